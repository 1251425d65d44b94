// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';
import { FLOW_CODES } from '../fixtures/logistics-bills.ts';

const sb = useTestSandbox();

/**
 * Failures come back in this same shape with `success` false, so tests look at `success` before
 * relying on `data`.
 */
interface Envelope<D = unknown> {
  success: boolean;
  failReason: string;
  data: D;
}
type Row = Record<string, string>;

/**
 * Signs in once and returns a getter bound to that account's headers. `T` is a cast for the reader
 * of the reply; nothing checks the shape at run time.
 */
async function as(account: string) {
  const headers = await sessionHeaders(sb, account);
  return async <T>(path: string, query: Record<string, string> = {}) => (await sb.get(path, query, headers)).json as Envelope<T>;
}

const LIST = '/logistics/deliveryOrder/listDataMobile';

describe('delivery-order list', () => {
  it('holds one forwarder order in every flow status and one in none, ten a page', async () => {
    const get = await as('velmar-demo');
    const all: Row[] = [];
    // Five pages of ten hold at most 50 orders. If `FLOW_CODES` grows past 49 entries, the
    // comparison after the loop fails until more pages are read.
    for (let page = 1; page <= 5; page++) {
      const reply = await get<{ list: Row[]; total: number }>(LIST, { pageNum: String(page), pageSize: '10' });
      expect(reply.data.total).toBe(FLOW_CODES.length + 1);
      all.push(...reply.data.list);
    }
    // Both sides are sorted because the order of the list is not under test. Arrays are compared,
    // not sets, so a status that appears twice fails too; the empty text stands for the order
    // without a status.
    expect(all.map((r) => r.FLOW_STATUS).sort()).toEqual(['', ...FLOW_CODES].sort());
  });

  it('gives each account its own company’s orders', async () => {
    const get = await as('velmar-consignee');
    const reply = await get<{ list: Row[]; total: number }>(LIST, { pageNum: '1', pageSize: '10' });
    expect(reply.data.total).toBe(5);
    // The set drops repeats: five orders, two types between them.
    expect(new Set(reply.data.list.map((r) => r.type))).toEqual(new Set(['grant-only', 'real-deposit']));
  });

  // Each case gives a name, the query to send and the condition that every returned row must meet.
  // Flow codes and dates are compared as text, which works since they have a fixed width with the
  // largest unit first; cutting a date to 10 characters keeps an order from late on 2026-03-12
  // inside the range.
  it.each<[string, Record<string, string>, (r: Row) => boolean]>([
    ['not changed', { statusType: '1' }, (r) => /^5[0-2]/.test(r.FLOW_STATUS)],
    ['no deposit yet', { statusType: '3' }, (r) => r.FLOW_STATUS >= '5300' && r.FLOW_STATUS < '5400' && r.PROCESS_STATUS === '1'],
    ['a bill number in any case', { billNo: 'qdeb26012' }, (r) => r.BILL_NO === 'QDEB26012'],
    ['entrust days', { timeStart: '2026-03-10', timeEnd: '2026-03-12' }, (r) => (r.ENTRUST_DATE || r.CREATE_DATE).slice(0, 10) >= '2026-03-10' && (r.ENTRUST_DATE || r.CREATE_DATE).slice(0, 10) <= '2026-03-12'],
  ])('narrows by %s', async (_name, query, holds) => {
    const get = await as('velmar-demo');
    // The large page size brings the matches into one reply, as `every` below sees just the rows
    // of this page.
    const reply = await get<{ list: Row[]; total: number }>(LIST, { pageNum: '1', pageSize: '100', ...query });
    // `every` is true for an empty list, so without this line a filter that drops everything would
    // pass.
    expect(reply.data.total).toBeGreaterThan(0);
    expect(reply.data.list.every(holds)).toBe(true);
  });

  it('asks for a session', async () => {
    const reply = await sb.get(LIST, { pageNum: '1', pageSize: '10' });
    expect(reply.json).not.toMatchObject({ success: true });
  });
});

describe('order services', () => {
  it('finds a bill by its number, and none for an empty or another company’s number', async () => {
    const get = await as('velmar-demo');
    const found = await get<{ rows: Row[]; total: number }>('/logistics/changableBill/listData', { billNo: 'QDEB26012' });
    expect(found.data.rows.map((r) => r.BILL_NO)).toEqual(['QDEB26012']);
    // An empty number must give no rows here, unlike the list service, where an empty `billNo`
    // turns the filter off.
    expect((await get<{ rows: Row[] }>('/logistics/changableBill/listData', { billNo: '' })).data.rows).toEqual([]);
    // Another company's bill gives an empty result and not an error, the same as a number that
    // does not exist.
    expect((await get<{ rows: Row[] }>('/logistics/changableBill/listData', { billNo: 'QDCS26001' })).data.rows).toEqual([]);
  });

  it('gives the consignee detail and fee check of an own order only', async () => {
    const get = await as('velmar-demo');
    const detail = await get<Row>('/logistics/entrust/consignee/initEditMobile', { id: 'ENT26012' });
    // The card id comes from the order's consignee data, the forwarder's name and code from the
    // signed-in account's company.
    expect(detail.data).toMatchObject({ iccardId: 'IC330200000008', forwarderName: '甬港联合国际物流有限公司', forwarderOrgCode9: '91330206MA2H7K3L5Q' });
    expect((await get<Row>('/logistics/entrust/consignee/getFeeStatus', { id: 'ENT26012' })).data).toHaveProperty('operflag');
    // This order belongs to another company. The look-up runs over the account's own orders, so it
    // fails just as an unknown id does.
    const other = await get('/logistics/entrust/consignee/initEditMobile', { id: 'ENC26001' });
    expect(other.success).toBe(false);
  });

  it('lists the deposit companies and looks up the EIR maker of a company and bill', async () => {
    const get = await as('velmar-demo');
    const entes = await get<Array<{ id: unknown; enteOrgCode9: string }>>('/logistics/enteInfo/getJoinEntes');
    expect(entes.data.length).toBeGreaterThan(1);
    // The look-up needs both a listed company and an own bill; the last check keeps the bill and
    // spoils the company code.
    const eir = await get('/logistics/deliveryOrder/getPrintEirLoadData', { enteOrgCode9: entes.data[0].enteOrgCode9, billNo: 'QDEB26012' });
    expect(eir.success).toBe(true);
    expect((await get('/logistics/deliveryOrder/getPrintEirLoadData', { enteOrgCode9: 'x', billNo: 'QDEB26012' })).success).toBe(false);
  });
});
