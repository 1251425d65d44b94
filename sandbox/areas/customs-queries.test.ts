// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';

/**
 * Expected counts in these tests come from the seeded fixtures, so changing the seed means
 * changing the numbers here.
 */
const sb = useTestSandbox();
type Json = Record<string, unknown> & { data?: unknown };

/**
 * Opens the session through test control, skipping the login routes, and returns the headers to
 * pass with each call that needs a login.
 */
async function signedIn(): Promise<Record<string, string>> {
  const { token } = (await sb.control('session', { account: 'velmar-demo' })) as { token: string };
  return { 'kelmo-token': token };
}

describe('customs query services', () => {
  // The code filter matches the start of a code, and total counts rows, not pages: 23 matches at
  // 10 a page leave 3 on page 3.
  it('pages HS codes by pageCode without a login, records and total under data.list', async () => {
    const page = (n: number) => sb.post('/kelmo/hscode/list', { gName: '', hscode: '0201', pageCode: n, pageSize: 10 });
    const first = (await page(1)).json as { data: { list: { records: unknown[]; total: number } } };
    expect(first.data.list.total).toBe(23);
    expect(first.data.list.records).toHaveLength(10);
    expect(((await page(3)).json as typeof first).data.list.records).toHaveLength(3);
  });

  it('answers vessel arrivals with rows and a page count beside the envelope', async () => {
    const reply = (await sb.get('/vehicle_custom_search/customsDeclareSearch/shipCustSearch', { imo: '', nameEn: 'orient', impSailings: '', port: '', startTime: '', endTime: '', page: '1', rows: '10' })).json as Json;
    // Here total is the number of pages, so 2 means 11 to 20 matching vessels. In the request,
    // rows is the page size; in the reply, it is the list. With a name given, the arrival range is
    // not applied.
    expect(reply).toMatchObject({ code: 0, total: 2 });
    expect((reply.rows as unknown[]).length).toBe(10);
  });

  it('keeps the signed-in services behind a login', async () => {
    const reply = await sb.post('/kelmo/manifest/list', { billNo: 'WFMF', iEFlag: 'E', voyageNo: '' });
    // Checks only that no bill leaks out, leaving the form of the refusal open.
    expect(JSON.stringify(reply.json)).not.toContain('WFMF2400001');
  });

  it('lists manifests by direction and gives container or bulk entries in the body\'s own list', async () => {
    const headers = await signedIn();
    const bills = ((await sb.post('/kelmo/manifest/list', { billNo: 'WFMF', iEFlag: 'E', voyageNo: '' }, headers)).json as { data: Json[] }).data;
    // The list accepts part of a bill number, whereas the entry queries below need the whole
    // number and the direction.
    expect(bills.map((b) => b.billNo)).toEqual(['WFMF2400001', 'WFMF2400002']);
    const cntr = (await sb.get('/kelmo/manifest/cntrList', { billNo: 'WFMF2400001', iEFlag: 'E', manifestId: 'MF2400001', declTrafMode: '2' }, headers)).json as Json;
    expect((cntr.list as unknown[]).length).toBe(2);
    // This bill has containers, so asking for its bulk entry gives an empty list instead of an
    // error.
    const wrong = (await sb.get('/kelmo/manifest/bulkList', { billNo: 'WFMF2400001', iEFlag: 'E' }, headers)).json as Json;
    expect(wrong.list).toEqual([]);
  });

  it('filters inspections by the body fields and pages by pageCode', async () => {
    const headers = await signedIn();
    // No filter fields are sent, so all 25 inspections count and page 3 holds the last 5.
    const all = ((await sb.post('/kelmo/transRequest/checkQueryList', { pageCode: 3, pageSize: 10 }, headers)).json as { data: { records: unknown[]; total: number } }).data;
    expect(all).toMatchObject({ total: 25 });
    expect(all.records).toHaveLength(5);
    const inspected = ((await sb.post('/kelmo/transRequest/checkQueryList', { pageCode: 1, pageSize: 10, checkFlag: '1' }, headers)).json as { data: { records: Json[] } }).data;
    expect(inspected.records.every((r) => r.checkFlag === '1')).toBe(true);
    // The queryId must equal an inspection's id; an unknown one would give an empty list.
    const places = ((await sb.get('/kelmo/transRequest/inspectionPlace', { queryId: 'CQ02' }, headers)).json as { data: Json[] }).data;
    expect(places[0].inspectionPlaceName).toContain('&');
  });

  it('traces exports by the filter body, nulls counting as no filter', async () => {
    const headers = await signedIn();
    const reply = (await sb.post('/kelmo/vehicleExport/processTrace', { pageNum: 1, pageSize: 10, recordNo: null, transferStatusCode: '1200' }, headers)).json as { data: { records: Json[]; total: number } };
    expect(reply.data.total).toBe(7);
    // The step codes are stripped from the rows before they are sent, so the filter on 1200 is
    // checked through the status name. All 7 matches fit on the one page of 10.
    expect(reply.data.records.every((r) => r.TRANSFER_STATUS_NAME === '过户完成')).toBe(true);
    const charges = ((await sb.post('/kelmo/vehicleExport/chargeList', {}, headers)).json as { data: { enteConnectionList: unknown[]; enteChargeList: unknown[] } }).data;
    expect(charges.enteConnectionList).toHaveLength(3);
  });
});
