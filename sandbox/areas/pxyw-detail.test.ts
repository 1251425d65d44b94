// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';
import { changeBillNo, deliveryBillNo } from '../fixtures/pxyw.ts';

/**
 * The sandbox handle is shared by the whole file. The helpers below send every request through it,
 * so one test reads the same records its own actions have just moved.
 */
const sb = useTestSandbox();
/**
 * Reassigned before each test. `get` reads this variable at call time, so the helpers can be
 * defined before a session exists.
 */
let headers: Record<string, string>;

beforeEach(async () => {
  headers = await sessionHeaders(sb, 'velmar-demo');
});

interface Envelope<D = Record<string, unknown>> {
  success: boolean;
  failReason: string;
  data: D;
}
type Row = Record<string, unknown>;

/**
 * The type parameter is only an assertion on the parsed JSON. Status and response headers are
 * dropped here, so a test that needs them calls `sb.get` directly.
 */
const get = async <T = Envelope>(path: string, query: Record<string, string> = {}) => (await sb.get(path, query, headers)).json as T;
/**
 * Filters by bill number and takes the first row of the first page. The result is typed as a row
 * even when nothing matches, so the number passed must belong to a seeded record.
 */
const list = async (path: string, cedoBillNo: string) =>
  (await get<Envelope<{ list: Row[] }>>(path, { pageNo: '1', pageSize: '10', cedoBillNo, billNo: '', flowStatus: '' })).data.list[0];
const delivery = (n: number) => list('/logistics/cedo/forwarder/list', deliveryBillNo(n));
const changeBill = (n: number) => list('/logistics/cedo/consolidator/list', changeBillNo(n));

describe('delivery-order detail', () => {
  it('gives a delivery order in full by its id', async () => {
    const row = await delivery(8);
    const { success, data } = await get(`/logistics/cedo/detailData/${row.id as string}`);
    expect(success).toBe(true);
    // The list row and the detail are built from one record, so the fields they share must agree.
    // The units have no counterpart to compare with here and are checked as fixed text.
    expect(data).toMatchObject({
      consolidatedBillNo: deliveryBillNo(8),
      vesselEName: row.vesselEName,
      voyageNo: row.voyageNo,
      billNo: row.billNo,
      weightUnit: 'KGS',
      volumeUnit: 'CBM',
    });
    // The second argument of `expect` puts the field's name in the failure message, which the loop
    // would otherwise hide.
    for (const field of ['vesselCName', 'loadPortName', 'cntrNo', 'sealNo', 'cargoDesc', 'packageNum', 'grossWeight', 'volume']) {
      expect(typeof data[field], field).toBe('string');
    }
  });

  it('gives a change bill’s record by the change bill’s id, its own delivery order where it has one', async () => {
    // The id of change bill 1 matches no delivery order, so the route finds the change bill and
    // follows its `fkCedoId`. The answer therefore carries the delivery order's number, not the
    // change bill's.
    const linked = await changeBill(1);
    expect((await get(`/logistics/cedo/detailData/${linked.id as string}`)).data.consolidatedBillNo).toBe(deliveryBillNo(1));
    // Change bill 5 leads to no delivery order, so the answer is built from the change bill itself
    // and keeps its own number.
    const other = await changeBill(5);
    const { data } = await get(`/logistics/cedo/detailData/${other.id as string}`);
    expect(data).toMatchObject({ consolidatedBillNo: changeBillNo(5), billNo: other.billNo, vesselEName: other.vesselEName });
    expect(data.cntrNo).toMatch(/^MSKU\d{7}$/);
  });

  it('refuses an unknown id and answers the login page without a session', async () => {
    expect(await get('/logistics/cedo/detailData/NOPE')).toMatchObject({ success: false, failReason: '记录不存在' });
    // Empty headers replace the session headers. The redirect shows in the status and `location`,
    // which `get` would not return.
    const anonymous = await sb.get('/logistics/cedo/detailData/CEDO00001', {}, {});
    expect(anonymous.status).toBe(302);
    expect(anonymous.headers.get('location')).toContain('/logistics/security/login');
  });
});

describe('status histories', () => {
  it('answers the forwarder history on the doubled-slash address and follows the actions', async () => {
    const row = await delivery(9);
    // The route is registered with single slashes, so this passes only if the doubled ones still
    // reach it. The key is `forwarderPkId`, not the order's `id`.
    const path = `//logistics/cedo/forwarder/traceData//${row.forwarderPkId as string}`;
    const before = (await get<Envelope<Row[]>>(path)).data;
    expect(before.at(-1)).toMatchObject({ title: '换单完成' });
    expect(before.every((s) => typeof s.time === 'string' && typeof s.content === 'string')).toBe(true);

    // Sending is accepted only in state 3400, the one titled 换单完成. It moves the order to 3500 and
    // appends exactly one entry, hence the length of `before` plus one.
    await get('/logistics/cedo/sendInsertCEdo', { forwarderPkId: row.forwarderPkId as string });
    const after = (await get<Envelope<Row[]>>(path)).data;
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ title: '已发送仓库' });
  });

  it('answers the consolidator history of a change bill by its id', async () => {
    const row = await changeBill(9);
    const { data } = await get<Envelope<Row[]>>(`/logistics/cedo/consolidator/traceData/${row.id as string}`);
    // Entries are appended, so the history reads oldest first and the last title is the current
    // state.
    expect(data.map((s) => s.title)).toEqual(['接收成功', '已允许换单', '已申请换单', '换单完成', '已发送仓库']);
  });

  it('refuses a record it does not hold', async () => {
    expect((await get('//logistics/cedo/forwarder/traceData//NOPE')).success).toBe(false);
    expect((await get('/logistics/cedo/consolidator/traceData/NOPE')).success).toBe(false);
  });
});

describe('IC cards', () => {
  it('gives the holder of the application’s card for the card’s own company', async () => {
    const row = await delivery(8);
    const { success, data } = await get('/logistics/cedo/icCardInfo/app_showDetail', {
      iCCardId: row.forwarderApplyIccardNo as string,
      enteCName: row.forwarderCoName as string,
      enteTrustCode: row.forwarderCoCode as string,
    });
    expect(success).toBe(true);
    // `toEqual` also fails on additional fields, so the answer must hold exactly these four.
    expect(data).toEqual({ enteCName: row.forwarderCoName, enteTrustCode: row.forwarderCoCode, iCCardId: row.forwarderApplyIccardNo, name: '陈海峰' });
  });

  // Both cases end in the same refusal: the first number finds no card, while the second finds one
  // whose company code differs from `enteTrustCode`.
  it.each([
    ['an unknown card', { iCCardId: 'IC000', enteTrustCode: '91330206MA2H7K3L5Q' }],
    ['another company’s card', { iCCardId: 'IC330200100301', enteTrustCode: '91330206MA2H7K3L5Q' }],
  ])('refuses %s', async (_name, query) => {
    expect(await get('/logistics/cedo/icCardInfo/app_showDetail', { enteCName: '', ...query })).toMatchObject({
      success: false,
      failReason: 'IC卡信息不存在',
    });
  });

  it('lists the signed-in company’s cards as the JSON text of a list', async () => {
    // Here `data` is itself JSON text inside the JSON envelope, so it needs a second parse.
    const { data } = await get<Envelope<string>>('/logistics/icCardInfo/selectEnteBindIcCardMobile', { pageNum: '1', pageSize: '100' });
    const cards = JSON.parse(data) as Row[];
    expect(cards.map((c) => c.CARDNO)).toEqual(['IC330200000008', 'IC330200000011', 'IC330200000027']);
    // Keys are sorted because only their presence matters, not the order in which they were
    // written.
    expect(Object.keys(cards[0]).sort()).toEqual(['CARDNAME', 'CARDNO']);
  });
});

describe('older change-bill search', () => {
  // `applyed` needs both state 3300 and a forwarder key. Order 1 is in 3200, so it gives '0';
  // order 2 is in 3300 without a key and also gives '0'; order 3 has both and gives '1'.
  it.each([
    [1, '3200', '0'],
    [2, '3300', '0'],
    [3, '3300', '1'],
  ])('finds delivery order %i with state %s and applyed %s', async (n, status, applyed) => {
    const { success, data } = await get('/logistics/cedo/forwarder/ApplySerach', { cBillNo: deliveryBillNo(n) });
    expect(success).toBe(true);
    expect(data).toMatchObject({ CBILL_NO: deliveryBillNo(n), FLOW_STATUS: status, applyed });
  });

  it('names the record the application takes, which the application then moves on', async () => {
    const { data } = await get('/logistics/cedo/forwarder/ApplySerach', { cBillNo: deliveryBillNo(1) });
    // The application looks the order up by `id` and then requires `consolidatorPkId` to match it,
    // so both values must come from the same search record.
    const apply = await get<Envelope<string>>('/logistics/cedo/forwarder/Apply', {
      consolidatorPkId: data.CONSOLIDATORPKID as string,
      id: data.ID as string,
      contactName: '陈海峰',
      contactTel: '13800138000',
    });
    expect(apply.success).toBe(true);
    const again = await get('/logistics/cedo/forwarder/ApplySerach', { cBillNo: deliveryBillNo(1) });
    expect(again.data).toMatchObject({ FLOW_STATUS: '3300', applyed: '1', FLOW_STATUS_NAME: '已申请换单' });
  });

  // The search compares the whole number as typed, so the lower-case form fails here although the
  // list filter accepts it. `%j` keeps the empty string visible in the test title.
  it.each([[''], [deliveryBillNo(1).toLowerCase()], ['NOSUCHBILL']])('finds nothing for %j', async (cBillNo) => {
    expect(await get('/logistics/cedo/forwarder/ApplySerach', { cBillNo })).toMatchObject({ success: false, failReason: '未查询到换单信息' });
  });
});
