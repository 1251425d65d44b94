// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';
import { SEEDED_ACCEPT_CODE, changeBillNo, deliveryBillNo, deliveryByPk } from '../fixtures/pxyw.ts';
import { json } from '../core/http.ts';
import { extendPxywArea } from './pxyw.ts';

// A further service over the same records, as the detail and trace services are added.
extendPxywArea((r) => {
  // Registered while the module loads, because the area runs through its extensions once, when its
  // routes are built. The answer is the bare history, or null for an unknown key, with no envelope
  // around it.
  r.get('/logistics/cedo/test/history/:pk', ({ state, params }) => json(deliveryByPk(state, params.pk)?.trace ?? null));
});

const sb = useTestSandbox();
let headers: Record<string, string>;

beforeEach(async () => {
  headers = await sessionHeaders(sb, 'velmar-demo');
});

interface Envelope<D = unknown> {
  success: boolean;
  failReason: string;
  data: D;
}
type Row = Record<string, unknown>;
/**
 * `total` counts all matching records, while `list` holds just the requested page.
 */
type Page = Envelope<{ list: Row[]; total: number }>;

const get = async <T = Envelope>(path: string, query: Record<string, string> = {}) =>
  (await sb.get(path, query, headers)).json as T;

/**
 * The defaults ask for an unfiltered first page of ten. `query` is spread last, so a test
 * overrides only the field it names.
 */
const deliveries = (query: Record<string, string> = {}) =>
  get<Page>('/logistics/cedo/forwarder/list', { pageNo: '1', pageSize: '10', cedoBillNo: '', billNo: '', flowStatus: '', ...query });
const changeBills = (query: Record<string, string> = {}) =>
  get<Page>('/logistics/cedo/consolidator/list', { pageNo: '1', pageSize: '10', cedoBillNo: '', billNo: '', flowStatus: '', ...query });

async function delivery(n: number): Promise<Row> {
  // The filter matches parts of a number, so the full number is passed to narrow the list to one
  // record.
  return (await deliveries({ cedoBillNo: deliveryBillNo(n) })).data.list[0];
}
/**
 * May be undefined, because one test looks for a bill it has just deleted. Callers that know the
 * bill exists assert it with `!`.
 */
async function changeBill(n: number): Promise<Row | undefined> {
  return (await changeBills({ cedoBillNo: changeBillNo(n) })).data.list[0];
}

describe('pxyw lists', () => {
  it('pages both lists by pageNo and filters by bill number part (any case) and status', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => deliveries({ pageNo: String(n) })));
    // 26 delivery orders at ten a page leave six for the third page.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 6]);
    expect(pages[0].data.total).toBe(26);
    expect((await changeBills()).data.total).toBe(23);

    // The number is lower-cased on purpose: the list filter ignores case.
    const one = await deliveries({ cedoBillNo: deliveryBillNo(8).toLowerCase() });
    expect(one.data.list.map((r) => r.consolidatedBillNo)).toEqual([deliveryBillNo(8)]);
    const applied = await changeBills({ flowStatus: '3300' });
    expect(applied.data.list.every((r) => r.consolidatorFlowStatus === '3300')).toBe(true);
    // `every` passes on an empty list, so the total makes sure there was something to check.
    expect(applied.data.total).toBeGreaterThan(3);
  });

  it('joins the applying companies of a change bill position by position', async () => {
    // Both applications come from one company, so its code appears twice while the keys differ.
    // Position one of each list describes the first application, position two the second.
    expect(await changeBill(6)).toMatchObject({
      consForwarderCoCode: '91310115MA1K3Y0W2T,91310115MA1K3Y0W2T',
      forwarderPkId: 'FWX06A,FWX06B',
    });
    // A change bill without applicants gives null, not an empty string.
    expect(await changeBill(7)).toMatchObject({ consForwarderCoCode: null, consForwarderCoName: null });
  });

  it('answers a request without a session with the logistics redirect', async () => {
    // No headers are passed, so the request carries no session. The status is read from the raw
    // response.
    const res = await sb.get('/logistics/cedo/forwarder/list', { pageNo: '1' });
    expect(res.status).toBe(302);
  });
});

describe('pxyw forwarder actions', () => {
  it('an application issues a code that the linked change bill then accepts', async () => {
    const d1 = await delivery(1);
    // Both keys must name the same order, and the telephone number must have 8 to 20 characters;
    // this one has 11.
    const apply = await get<Envelope<string>>('/logistics/cedo/forwarder/Apply', {
      consolidatorPkId: String(d1.consolidatorPkId),
      id: String(d1.id),
      contactName: '陈海峰',
      contactTel: '13900001111',
    });
    expect(apply.success).toBe(true);
    expect(apply.data).toMatch(/^[A-Z0-9]{6}$/);
    const after = await delivery(1);
    // The state is a number in a delivery row but text in a change-bill row, which is why 3300 is
    // written both ways in this test.
    expect(after).toMatchObject({ forwarderFlowStatus: 3300, applyVerifyCode: apply.data, forwarderContactTel: '13900001111' });
    expect(after.forwarderPkId).toBeTruthy();

    const c1 = (await changeBill(1))!;
    // With a single applicant the joined key list is just that applicant's key, so it can be
    // compared with the order's key and sent back as it stands.
    expect(c1).toMatchObject({ consolidatorFlowStatus: '3300', forwarderPkId: after.forwarderPkId });
    // Comparing a code changes nothing, so a wrong attempt does not spoil the right one that
    // follows.
    const compare = (vcode: string) =>
      get('/logistics/cedo/consolidator/compareVCode', { cedoId: String(c1.fkCedoId), vcode, forwarderCoCode: String(c1.consForwarderCoCode) });
    expect((await compare('WRONG1')).success).toBe(false);
    expect((await compare(apply.data)).success).toBe(true);

    // Acceptance repeats the code check and also needs the applicant's key, its company code and
    // both bill numbers to match the change bill.
    const change = await get('/logistics/cedo/consolidator/changeBill', {
      cedoId: String(c1.fkCedoId),
      forwarderPkId: String(c1.forwarderPkId),
      vCode: apply.data,
      forwarderCoCode: String(c1.consForwarderCoCode),
      cbillNo: String(c1.cbillNo),
      billNo: String(c1.billNo),
    });
    expect(change.success).toBe(true);
    expect(await changeBill(1)).toMatchObject({ consolidatorFlowStatus: '3400' });
    // Accepting the order's own application moves the delivery order too and fills in the
    // consolidator's name.
    expect(await delivery(1)).toMatchObject({ forwarderFlowStatus: 3400, consolidatorCoName: expect.any(String) });
  });

  // Each number picks an order already in the state its action starts from: 3300 for order 3, 3400
  // for orders 8 and 9, 3500 for order 11 and 3450 for order 10.
  it.each([
    ['withdraw the application', 3, (pk: string) => [`/logistics/cedo/forwarder/withdrawCedoApply/${pk}`, {}], 3040],
    ['send to the warehouse', 8, (pk: string) => ['/logistics/cedo/sendInsertCEdo', { forwarderPkId: pk }], 3500],
    ['withdraw the sending', 11, (pk: string) => ['/logistics/cedo/sendDelCEdo', { forwarderPkId: pk }], 3400],
    ['withdraw the transfer', 10, (pk: string) => ['/logistics/cedo/forwarder/withdrawBill', { fwId: pk, reason: '客户要求' }], 3400],
    [
      'transfer out',
      9,
      (pk: string) => ['/logistics/cedo/forwarder/transferBill', { fwId: pk, enteOrgCode: '91330203MA2GL0C57E', enteOrgName: '宁波立达国际货运代理有限公司' }],
      3450,
    ],
  ] as const)('%s moves the delivery order on and is refused the second time', async (_name, n, call, status) => {
    const row = await delivery(n);
    // `as const` turns the table into a union of readonly tuples; the cast brings each call back
    // to one path and query type.
    const [path, query] = call(String(row.forwarderPkId)) as [string, Record<string, string>];
    expect((await get(path, query)).success).toBe(true);
    expect((await delivery(n)).forwarderFlowStatus).toBe(status);
    // No action here accepts the state it leads to. Sending, for instance, turns 3400 into 3500
    // but accepts only 3400, so repeating it fails.
    const again = await get(path, query);
    expect(again).toMatchObject({ success: false });
  });

  it('notes each step in the history that further services read from the same state', async () => {
    const d8 = await delivery(8);
    await get('/logistics/cedo/sendInsertCEdo', { forwarderPkId: String(d8.forwarderPkId) });
    // The route added at the top of this file answers without an envelope, so the array is read
    // directly and not through `data`.
    const trace = await get<{ title: string }[]>(`/logistics/cedo/test/history/${String(d8.forwarderPkId)}`);
    expect(trace.at(-1)).toMatchObject({ title: '已发送仓库' });
  });

  it('deletes a delivery order by its forwarder key and refuses one that offers no deletion', async () => {
    const d7 = await delivery(7);
    expect((await get(`/logistics/cedo/forwarder/delete/${String(d7.forwarderPkId)}`)).success).toBe(true);
    expect((await deliveries({ cedoBillNo: deliveryBillNo(7) })).data.total).toBe(0);
    // Order 8 is past its application, in 3400, which is not among the states that allow deletion.
    const d8 = await delivery(8);
    expect(await get(`/logistics/cedo/forwarder/delete/${String(d8.forwarderPkId)}`)).toMatchObject({ success: false });
  });

  it('finds transfer companies by keyword as a bare list', async () => {
    const list = await get<Row[]>('/logistics/cedo/forwarder/getSendEntList', { q: '立' });
    expect(Array.isArray(list)).toBe(true);
    expect(list.map((c) => c.ETPS_NAME)).toEqual(['宁波立达国际货运代理有限公司', '宁波立信报关有限公司']);
    // An empty keyword gives an empty list, not all companies.
    expect(await get('/logistics/cedo/forwarder/getSendEntList', { q: '' })).toEqual([]);
  });
});

describe('pxyw consolidator actions', () => {
  // Bill 2 starts in 3100 and bill 3 in 3200. Allowing and forbidding find the bill by
  // `consolidatorPkId`, while changing by itself uses `id`.
  it.each([
    ['allow', 2, (c: Row) => `/logistics/cedo/consolidator/allow/${String(c.consolidatorPkId)}`, '3200'],
    ['forbid', 3, (c: Row) => `/logistics/cedo/consolidator/forbid/${String(c.consolidatorPkId)}`, '3100'],
    ['change by itself', 2, (c: Row) => `/logistics/cedo/consolidator/selfChangeBill/${String(c.id)}`, '3400'],
  ] as const)('%s moves the change bill on', async (_name, n, path, status) => {
    const c = (await changeBill(n))!;
    expect((await get(path(c))).success).toBe(true);
    expect((await changeBill(n))!.consolidatorFlowStatus).toBe(status);
  });

  it('accepts the seeded single applicant with its code only', async () => {
    const c4 = (await changeBill(4))!;
    // Only the code varies between the two calls, so the refusal can come from nothing else. A
    // wrong code leaves the bill in 3300, ready for the second attempt.
    const query = (vCode: string) => ({
      cedoId: String(c4.fkCedoId),
      forwarderPkId: String(c4.forwarderPkId),
      vCode,
      forwarderCoCode: String(c4.consForwarderCoCode),
      cbillNo: String(c4.cbillNo),
      billNo: String(c4.billNo),
    });
    expect(await get('/logistics/cedo/consolidator/changeBill', query('AAAAAA'))).toMatchObject({ success: false });
    expect((await get('/logistics/cedo/consolidator/changeBill', query(SEEDED_ACCEPT_CODE))).success).toBe(true);
  });

  it('cancels a change only with a reason in the body, then deletes only a withdrawn one', async () => {
    const c8 = (await changeBill(8))!;
    const cancel = async (reason?: string) =>
      (await sb.post(`/logistics/cedo/consolidator/withdraw/${String(c8.id)}`, reason === undefined ? {} : { reason }, headers)).json as Envelope;
    // The missing reason is refused before anything moves, so the same bill can still be cancelled
    // next.
    expect(await cancel()).toMatchObject({ success: false });
    expect((await cancel('货主取消')).success).toBe(true);
    // Cancelling returns the bill to 3200, where it is open to applications again.
    expect((await changeBill(8))!.consolidatorFlowStatus).toBe('3200');

    // Bill 10 is in 3010, the one state that allows a change bill's deletion; bill 2 below is not.
    const c10 = (await changeBill(10))!;
    expect((await get(`/logistics/cedo/consolidator/delete/${String(c10.consolidatorPkId)}`)).success).toBe(true);
    expect(await changeBill(10)).toBeUndefined();
    const c2 = (await changeBill(2))!;
    expect(await get(`/logistics/cedo/consolidator/delete/${String(c2.consolidatorPkId)}`)).toMatchObject({ success: false });
  });
});
