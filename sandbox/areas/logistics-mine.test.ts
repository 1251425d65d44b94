// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';
import { archivedBillNo } from '../fixtures/logistics-mine.ts';
import { CANNOT_CANCEL, ENTERPRISE_NOT_FOUND, ROLE_MISSING } from './logistics-mine.ts';

const sb = useTestSandbox();
let headers: Record<string, string>;

beforeEach(async () => {
  headers = await sessionHeaders(sb, 'velmar-demo');
});

/**
 * `data` is of use once `success` is true; refusals carry their text in `failReason`, which the
 * tests compare with the area's exported constants.
 */
interface Envelope<D = unknown> {
  success: boolean;
  failReason: string;
  data: D;
}
type Row = Record<string, unknown>;

const get = async <D = unknown>(path: string, query: Record<string, string> = {}) => (await sb.get(path, query, headers)).json as Envelope<D>;

/**
 * `body` is spread last, so a test names just the fields it changes from the defaults (page 1, ten
 * rows, sent records). The envelope is already taken off: callers get `rows` and `total`.
 */
const entrusts = async (body: Record<string, unknown>) =>
  ((await sb.post('/logistics/transRecord/queryList', { pageNum: 1, pageSize: 10, billNo: '', type: '0', ...body }, headers)).json as Envelope<{ rows: Row[]; total: number }>).data;
/**
 * This service and the archive read the page from `pageNumber`, while the entrust records use
 * `pageNum`.
 */
const partners = (pname = '') => get<{ rows: Row[]; total: number }>('/logistics/enteRelationship/forwarder/queryData', { pageNumber: '1', pageSize: '50', pname });
/**
 * The status asked for is not the one stored: "0" selects the cancelled orders, whose rows carry
 * `archiveStatus` "2".
 */
const archive = (archiveStatus: '1' | '0', billNo = '') =>
  get<{ list: Row[]; total: number }>('/logistics/archiveDO/listData', { pageNumber: '1', pageSize: '50', billNo, archiveStatus });
const save = (fields: Record<string, string>) => get('/logistics/enteRelationship/forwarder/saveEnteRS', fields);

describe('entrust records', () => {
  it('pages the sent and the received records apart and finds a bill by part of its number', async () => {
    const sent = await Promise.all([1, 2, 3, 4].map((pageNum) => entrusts({ pageNum })));
    // 30 sent records fill three pages; a page past the end is empty and does not repeat the last
    // one.
    expect(sent.map((p) => p.rows.length)).toEqual([10, 10, 10, 0]);
    expect(sent[0].total).toBe(30);
    const received = await entrusts({ type: '1' });
    expect(received.total).toBe(12);
    expect(received.rows.every((r) => String(r.billNo).startsWith('OOLU'))).toBe(true);
    // The lower-case text still finds the COSU bills. There are 15, so page 2 holds the last five.
    const cosu = await entrusts({ billNo: 'cosu', pageNum: 2 });
    expect(cosu.total).toBe(15);
    expect(cosu.rows.map((r) => r.billNo)).toEqual(['COSU260021', 'COSU260023', 'COSU260025', 'COSU260027', 'COSU260029']);
    // Bill number and type narrow together: the COSU bills are all among the sent records.
    expect((await entrusts({ billNo: 'COSU', type: '1' })).total).toBe(0);
  });

  it('needs a session', async () => {
    const res = await sb.post('/logistics/transRecord/queryList', { pageNum: 1, pageSize: 10, billNo: '', type: '0' });
    // Without a session this service answers with a redirect status, not with a failure envelope.
    expect(res.status).toBe(302);
  });
});

describe('partners', () => {
  it('adds an enterprise of the register by its credit code, as a relation to confirm', async () => {
    expect(await save({ partnerOrg18: '91330206MA2GQ8RT5K', contact: '林', phone: '139', partnerRole: '2' })).toMatchObject({ success: true });
    // A new partner is put at the front of the list, so the first match for the name is the one
    // just added.
    const [first] = (await partners('新港')).data.rows;
    expect(first).toMatchObject({ enteName: '宁波北仑新港国际货运代理有限公司', partnerRole: '2', relStatus: '1', contact: '林' });
    // Twice is refused.
    expect((await save({ partnerOrg18: '91330206MA2GQ8RT5K', partnerRole: '2' })).success).toBe(false);
  });

  // Each case breaks one rule. The role is checked before the register, so the unknown code comes
  // with a valid role to reach the look-up, and the missing role comes with a code the register
  // knows.
  it.each([
    [{ partnerOrg18: 'NOSUCHCODE', partnerRole: '1' }, ENTERPRISE_NOT_FOUND],
    [{ partnerOrg18: '91330206MA2GQ8RT5K', partnerRole: '' }, ROLE_MISSING],
  ])('refuses a new partner %j: %s', async (fields, reason) => {
    expect(await save(fields)).toMatchObject({ success: false, failReason: reason });
  });

  it('edits a partner by id and deletes it', async () => {
    const [row] = (await partners('港信')).data.rows;
    expect(await save({ id: String(row.id), partnerOrg18: String(row.partnerOrg18), contact: '新联系人', phone: '0574', partnerRole: '1' })).toMatchObject({ success: true });
    // The edit sends `partnerRole` "1", but a save with an id copies just the credit code, contact
    // and phone; the role read before the edit must come back unchanged.
    expect((await partners('港信')).data.rows[0]).toMatchObject({ contact: '新联系人', phone: '0574', partnerRole: row.partnerRole });
    expect((await get('/logistics/enteRelationship/forwarder/deleteData', { strs: String(row.id) })).success).toBe(true);
    expect((await partners('港信')).data.total).toBe(0);
    // The id is gone by now, and a delete is refused when an id it names matches no partner.
    expect((await get('/logistics/enteRelationship/forwarder/deleteData', { strs: String(row.id) })).success).toBe(false);
  });
});

describe('archive', () => {
  it('moves an order to the cancelled segment and back, and keeps a system archive', async () => {
    const billNo = archivedBillNo(1);
    const [row] = (await archive('1', billNo)).data.list;
    // The list leaves out trace, detail and receipts; they have services of their own.
    expect(row).not.toHaveProperty('trace');
    expect((await get('/logistics/archiveDO/cancelArchiveEDOSingle', { Edoid: String(row.id) })).success).toBe(true);
    expect((await archive('1', billNo)).data.total).toBe(0);
    // Cancelling stamps the order with the current time and the list sorts newest first, so it
    // leads the cancelled ones. This relies on the seeded times lying in the past.
    expect((await archive('0')).data.list[0]).toMatchObject({ billNo, archiveStatus: '2', archiveMethod: '2' });
    expect((await get('/logistics/archiveDO/archiveEDOSingle', { Edoid: String(row.id) })).success).toBe(true);
    // Archiving again stamps a new time as well, so the order is back at the top of the archive,
    // now with method "1".
    expect((await archive('1')).data.list[0]).toMatchObject({ billNo, archiveStatus: '1', archiveMethod: '1' });

    // The order at index 0 was archived with reason "01", the one reason that rules out a cancel
    // even while the status is still "1".
    const [system] = (await archive('1', archivedBillNo(0))).data.list;
    expect(system.archiveReasonCode).toBe('01');
    expect(await get('/logistics/archiveDO/cancelArchiveEDOSingle', { Edoid: String(system.id) })).toMatchObject({ success: false, failReason: CANNOT_CANCEL });
  });

  it('answers the trace, the EDO detail as JSON text, the receipts and a receipt detail', async () => {
    const [row] = (await archive('1', archivedBillNo(2))).data.list;
    const trace = await get<{ statusReocrds: Row[] }>('/logistics/archiveDO/billTrackRecordData', { entrustId: '', deliveryOrderId: String(row.id) });
    expect(trace.data.statusReocrds.map((s) => s.statusCode)).toContain('5300 A');
    const detail = await get<string>('/logistics/archiveDO/getDeliveryOrderDetailMobile', { id: String(row.id) });
    // `data` is itself JSON text, so it takes a second parse after the envelope's own.
    expect(JSON.parse(detail.data)).toMatchObject({ deliveryOrder: { billNo: archivedBillNo(2) } });

    const receipts = (await get<Row[]>('/logistics/archiveDO/getEirDetailList', { deliveryOrderId: String(row.id) })).data;
    expect(receipts[0]).not.toHaveProperty('billNo');
    // The second receipt has no id, and the receipt detail is looked up by id, so it can be listed
    // but not opened.
    expect(receipts[1]).not.toHaveProperty('id');
    const one = await get<string>('/logistics/archiveDO/showReceiptDetailMobile', { id: String(receipts[0].id) });
    // The detail request names no order: the service searches the receipts of all orders for the
    // id and adds a `delivery` part to the one it finds.
    expect(JSON.parse(one.data)).toMatchObject({ receipt: { cntrNo: receipts[0].cntrNo }, delivery: { depositName: expect.any(String) } });

    const [bare] = (await archive('1', archivedBillNo(1))).data.list;
    // An order without receipts answers with an empty list; the failure is kept for an unknown
    // order id.
    expect((await get('/logistics/archiveDO/getEirDetailList', { deliveryOrderId: String(bare.id) })).data).toEqual([]);
  });
});
