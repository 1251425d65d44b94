/*
 * Mounts the charge detail page with a given query and reads back the rows it draws. The page is
 * handed its data as JSON text in the query, so each case is one query, and the cells are read
 * after pending work has settled. The cases cover queries that hold no usable list and one list
 * with an odd number of entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components';
import ChargeDetail from './chargeDetail.vue';

async function open(query: Record<string, string>) {
  const page = await mountPage(ChargeDetail, { query, global: { plugins: [{ install: registerPortalComponents }] } });
  await settle();
  const cells = page.wrapper.findAll('[data-testid="charge-row"]').map((r) => r.findAll('[data-testid="charge-cell"]').map((c) => c.text()));
  return { page, cells };
}

describe('charge detail page', () => {
  let host: ReturnType<ReturnType<typeof fake>['host']['useModule']>;
  beforeEach(() => {
    freshSession();
    host = fake().host.useModule();
  });

  it.each([[{}], [{ data: '' }], [{ data: '{broken' }], [{ data: '{"title":"收费主体"}' }], [{ data: '[]' }]])(
    'opened with %j it shows no firm, asks nothing and still reports its view',
    async (query) => {
      const { page, cells } = await open(query);
      expect(cells).toEqual([]);
      expect(page.wrapper.text()).not.toContain('收费主体');
      expect(fake().http.requests).toEqual([]);
      expect(host.pageViews).toEqual(['escfw_sfgsmx']);
    },
  );

  it('shows the firm it was handed, two cells a row', async () => {
    const data = JSON.stringify([
      { title: '收费主体', value: '甲公司' },
      { title: '联系人', value: '张三' },
      { title: '联系方式', value: '0536-1' },
    ]);
    const { cells } = await open({ data });
    // Entries fill the rows in pairs, so three of them give 0 and 1, then 2 with an empty right
    // cell; title and value run together in a cell's text.
    expect(cells).toEqual([['收费主体甲公司', '联系人张三'], ['联系方式0536-1', '']]);
  });
});
