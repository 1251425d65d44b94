/*
 * Builds portal page addresses from a bill row, resolves them as a page would receive them and
 * parses the JSON back out of the query. The id 'FW&1' holds an ampersand, which would cut the
 * query value short if the address carried it unencoded.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonQuery, resolvePath } from '@platform/navigation/url';
import { qrcodeUrl, traceUrl } from './portalLclRoad';
import { AWKWARD_ORDER as row } from '@lcl/testRecords';

describe('the portal\'s consolidation addresses', () => {
  it('hands the trace and card-code pages JSON that survives one decoding', () => {
    const trace = resolvePath(traceUrl(0, row), 'pages/pxyw/pxywHome')!;
    expect(trace.route).toBe('pages/pxyw/trace');
    expect(parseJsonQuery(trace.query.data)).toEqual({ id: 'FW&1', type: 'forwarder' });
    expect(trace.query.title).toBe('提货单管理');
    const change = resolvePath(traceUrl(1, { id: 'CB 9' }), 'pages/pxyw/pxywHome')!;
    expect(parseJsonQuery(change.query.data)).toEqual({ id: 'CB 9', type: 'consolidator' });
    const card = resolvePath(qrcodeUrl(row), 'pages/pxyw/pxywHome')!;
    expect(parseJsonQuery(card.query.dataInfo)).toEqual(row);
  });
});
