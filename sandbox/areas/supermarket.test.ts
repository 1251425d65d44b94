// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';

const sb = useTestSandbox();
const LIST = '/financeMarket/info/product/list/data';
type Reply = { success: boolean; data: { list: { title: string; organizationCode: string }[]; pages: number } };

const products = async (q: Record<string, string>) =>
  ((await sb.get(LIST, { pageNo: '1', pageSize: '10', organizationType: '', businessType: '', organizationCode: '', ...q })).json as Reply).data;

describe('finance supermarket services', () => {
  it('filters products by each code, empty codes not limiting, and counts pages', async () => {
    expect((await products({ organizationType: '1', businessType: '5' })).pages).toBe(2);
    const bj = await products({ organizationType: '1', businessType: '5', organizationCode: '22' });
    expect(bj.list.every((p) => p.organizationCode === '22')).toBe(true);
    expect((await products({ organizationType: '2' })).list.map((p) => p.title)).toEqual(['中信保短期出口信用保险', '太平洋保险货运险']);
  });

  it('serves the partner pages and nothing else under their folder', async () => {
    const page = await sb.get('/financeMarket/partner/beijing.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain('北京银行');
    expect((await sb.get('/financeMarket/partner/..%2F..%2Fetc.html')).status).toBe(404);
  });
});
