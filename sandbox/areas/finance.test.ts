// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionHeaders, useTestSandbox } from '../testing/client.ts';

/**
 * Checks the settlement and financing routes over HTTP: paging, filters, history, documents and
 * the need for a session. The list tests go through `post`, which adds the headers of the current
 * test's session. Expected totals are fixed numbers, so a change in the number of seeded rows must
 * be matched here.
 */
const sb = useTestSandbox();
let headers: Record<string, string>;

// Signs in before each test; `post` reads `headers` when it is called, so it uses the session made
// here.
beforeEach(async () => {
  headers = await sessionHeaders(sb, 'velmar-demo');
});

type Page = { code: number; data: { list: Record<string, unknown>[]; total: number } };

const post = async (path: string, body: Record<string, unknown>) => (await sb.post(path, body, headers)).json as Page;

describe('finance area', () => {
  it.each([
    ['/kelmo/jbisp/getRemitOutApply', 'pageCode', 23],
    ['/kelmo/jbisp/getRemitInApply', 'pageCode', 14],
    ['/kelmo/jbisp/getSettlementRecord', 'pageCode', 12],
    ['/kelmo/jbisp/agreementList', 'pageCode', 13],
    ['/kelmo/springTrade/getCreditApplyList', 'pageNum', 22],
    ['/kelmo/springTrade/getDrawdownList', 'pageNum', 15],
    ['/kelmo/springTrade/agreementList', 'pageCode', 12],
  ])('%s pages its rows by %s', async (path, pageField, total) => {
    // Asks for the last page, where the row count reveals the page size and the total together.
    // With 23 rows, `last` is 3 and 23 - 2 * 10 leaves 3 rows; with 12 rows, page 2 holds 2.
    const last = Math.ceil(total / 10);
    const answer = await post(path, { [pageField]: last, pageSize: 10 });
    expect(answer.code).toBe(0);
    expect(answer.data.total).toBe(total);
    expect(answer.data.list).toHaveLength(total - (last - 1) * 10);
  });

  it('filters by the fields sent, a range bounding both ends', async () => {
    const byStatus = await post('/kelmo/jbisp/getRemitOutApply', { pageCode: 1, pageSize: 10, remitStatus: '1', payMode: '' });
    expect(byStatus.data.list.every((r) => r.remitStatus === '1')).toBe(true);
    expect(byStatus.data.total).toBeGreaterThan(0);
    const inRange = await post('/kelmo/springTrade/getCreditApplyList', {
      pageNum: 1,
      pageSize: 50,
      applDateStart: '2026-06-01 00:00:00',
      applDateEnd: '2026-08-31 23:59:59',
    });
    const dates = inRange.data.list.map((r) => String(r.APPL_DATE));
    expect(dates.length).toBeGreaterThan(0);
    // Compares as text, which follows time order for this format. A bare `2026-06-01` sorts before
    // the same day with a time, so it works as the lower bound.
    expect(dates.every((d) => d >= '2026-06-01' && d <= '2026-08-31 23:59:59')).toBe(true);
    // `detail` is left out of the list rows and has a route of its own.
    expect(inRange.data.list[0]).not.toHaveProperty('detail');
  });

  it('answers the status history at the top level and the documents as PDF', async () => {
    // The history stands beside `data` in the body, so this reply is not read as a `Page`.
    const history = (await sb.get('/kelmo/springTrade/getStatusList', { agreementNo: 'SF20266001' }, headers)).json as { list: unknown[] };
    expect(history.list).toHaveLength(3);
    const doc = await sb.get('/kelmo/springTrade/showAgreement/FA6003', {}, { 'kelmo-token': headers['kelmo-token'] });
    expect(doc.status).toBe(200);
    expect(doc.headers.get('content-type')).toBe('application/pdf');
    expect(doc.text.startsWith('%PDF-1.4')).toBe(true);
    // A financing agreement is served only when its id is known and its status is `A30`; otherwise
    // the route answers 404.
    expect((await sb.get('/kelmo/springTrade/showAgreement/FA6001', {}, headers)).status).toBe(404);
    // `other` is not one of the two document names the route accepts.
    expect((await sb.get('/kelmo/springTrade/showPdf/DD5001/other', {}, headers)).status).toBe(404);
  });

  it('needs a session', async () => {
    // Calls `sb.post` directly because the `post` helper would add the session headers.
    expect(((await sb.post('/kelmo/jbisp/getRemitOutApply', { pageCode: 1 })).json as { code: number }).code).toBe(401);
  });
});
