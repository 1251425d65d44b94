/*
 * Mounts the older search page and checks one search that succeeds and one that fails. The page
 * sends no request on opening, so a test can queue its reply after mounting, as long as it does so
 * before tapping the search button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import SearchBill from './searchBill.vue';

const LIST = '/logistics/deliveryOrder/listDataMobile';

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
});

describe('older search page', () => {
  it('loads nothing on opening, then lists the filter’s first page on "搜索"', async () => {
    const page = await mountPage(SearchBill);
    expect(fake().http.requests).toEqual([]);
    expect(page.wrapper.get('[data-testid="search-bill-empty"]').text()).toBe('暂无数据');
    fake().http.reply({ url: LIST }, { body: { success: true, data: { list: [{ BILL_NO: 'B1', FLOW_STATUS: '5250' }], total: 1 } } });
    await page.wrapper.get('[data-testid="search-bill-no"]').setValue('B1');
    await page.wrapper.get('[data-testid="search-bill-button"]').trigger('click');
    await settle();
    // The typed bill number travels as `billNo` beside the first page's number and size.
    expect(fake().http.requests[0].query).toEqual({ pageNum: 1, pageSize: 10, billNo: 'B1' });
    const card = page.wrapper.get('[data-testid="search-card"]');
    expect(card.get('[data-testid="older-card-status"]').text()).toBe('已申请换单');
    await card.get('[data-testid="older-card-pictures"]').trigger('click');
    expect(page.wrapper.get('[data-testid="status-dialog"]').text()).toContain('接收EDO:已接收未提取');
    // The pictures button opens a dialog within the page, so no navigation is recorded.
    expect(fake().navigation.calls).toEqual([]);
  });

  it('a failed search leaves the empty picture without a text', async () => {
    const page = await mountPage(SearchBill);
    fake().http.reply({ url: LIST }, { status: 500, body: 'down' });
    await page.wrapper.get('[data-testid="search-bill-button"]').trigger('click');
    await settle();
    // On opening this element reads "暂无数据"; after a failure it must not, since that would pass for
    // a search that found nothing.
    expect(page.wrapper.get('[data-testid="search-bill-empty"]').text()).toBe('');
    // Checked separately, because an element without its picture would also have an empty text.
    expect(page.wrapper.find('[data-testid="search-bill-empty"] img').exists()).toBe(true);
  });
});
