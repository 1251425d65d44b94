/*
 * Mounts the financing pages and the drawdown popup on the faked platform and checks what they
 * send, show and count as page views. Replies are queued before the step that asks for them,
 * because a page sends its first request as it opens; settle() then lets the reply arrive before
 * anything is compared. Most expectations compare the complete list of requests, modals or page
 * views, so an extra one fails the test as surely as a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { BACKEND, freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components';
import CreditDetail from './CreditDetail.vue';
import DrawdownAlert from './drawdownAlert.vue';
import FinancingDrawdownInfo from './FinancingDrawdownInfo.vue';
import FinancingDrawdownStatus from './FinancingDrawdownStatus.vue';
import FinancingStatusTrace from './FinancingStatusTrace.vue';
import Home from './Home.vue';

/**
 * Registers the portal's shared components for the mounted pages; the popup tests mount without
 * it.
 */
const global = { plugins: [{ install: registerPortalComponents }] };
const CREDITS = '/kelmo/springTrade/getCreditApplyList';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: `C${i}`, CREDIT_APPLY_SEQ: `SX${i}` }));

let host: ReturnType<ReturnType<typeof fake>['host']['useModule']>;
// The session, the token and the host module are set up before each test, ahead of any mounting.
// The token seeded here is the one the PDF download below must carry in its kelmo-token header.
beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
  host = fake().host.useModule();
});

describe('financing home', () => {
  it('opens with one credit request and one report; the selected tab tapped again sends nothing', async () => {
    fake().http.reply({ url: CREDITS }, { body: { code: 0, data: { list: rows(10), total: 10 } } });
    const page = await mountPage(Home, { global });
    await settle();
    // Comparing the list of all bodies proves both the paging values and that opening the page
    // sends a single request.
    expect(fake().http.requests.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(host.pageViews).toEqual(['rzfw_sxlb']);
    // The first tab is already selected at this point. The request count further down covers this
    // tap and the reach of the bottom together, so it must still be 1 after both.
    await page.wrapper.findAll('[data-testid="tabbar-item"]')[0].trigger('click');
    // Ten of ten: the bottom says so and asks nothing.
    await page.reachBottom();
    expect(fake().http.requests).toHaveLength(1);
    expect(fake().ui.toasts).toEqual([{ title: '没有更多数据了', icon: 'none' }]);
    expect(page.wrapper.findAll('[data-testid="info-card"]')).toHaveLength(10);
  });

  it('keeps the rows after a failed next page, shows the reason, and a first page without data empties the total', async () => {
    // A total of 11 with ten rows leaves one row to fetch, so reaching the bottom does ask page 2,
    // which then takes the failure queued next.
    fake().http.reply({ url: CREDITS }, { body: { code: 0, data: { list: rows(10), total: 11 } } });
    fake().http.reply({ url: CREDITS }, { body: { code: 500, msg: '授信服务维护中' } });
    const page = await mountPage(Home, { global });
    await settle();
    await page.reachBottom();
    await settle();
    expect(page.wrapper.findAll('[data-testid="info-card"]')).toHaveLength(10);
    // On the home the reason itself is the modal's title and there is no content, unlike the
    // detail pages, which put it under "提示".
    expect(fake().ui.modals).toEqual([{ title: '授信服务维护中', showCancel: false }]);

    // A successful code without data counts as an empty first page: the old rows go, and so does
    // the total of 11 that would have allowed another page.
    fake().http.reply({ url: CREDITS }, { body: { code: 0 } });
    await page.pullDown();
    await settle();
    expect(page.wrapper.text()).toContain('无数据');
    await page.reachBottom();
    // The three requests are the first page, the failed second page and the pull-down; the last
    // reach of the bottom adds none.
    expect(fake().http.sent({ url: CREDITS })).toHaveLength(3);
  });
});

describe('drawdown popup', () => {
  // The choices offered; the placeholder stands for no choice and is not one.
  const products = (wrapper: ReturnType<typeof mount>) =>
    wrapper
      .findAll('[data-testid="drawdown-product"] option')
      .filter((o) => !(o.element as HTMLOptionElement).hidden)
      .map((o) => o.text());
  // Reads the selected option's text even if it is the hidden placeholder, which the list of
  // choices leaves out. That is how a cleared product can be told from a chosen one.
  const shownProduct = (wrapper: ReturnType<typeof mount>) => (wrapper.find('[data-testid="drawdown-product"]').element as HTMLSelectElement).selectedOptions[0]?.text;

  it('shows the preset bank and product; a new bank clears the product; "重置 " empties the product list too', async () => {
    const wrapper = mount(DrawdownAlert, { props: { param: { bankCode: 'BOB', productCode: 'JCMYD', contractNo: '' } } });
    expect((wrapper.find('[data-testid="drawdown-product"]').element as HTMLSelectElement).value).toBe('JCMYD');
    expect(products(wrapper)).toEqual(['全部', '京彩贸易贷']);

    // The product JCMYD belongs to the preset bank. Changing the bank must drop it along with the
    // old choices, otherwise the confirmed filter would pair CZB with a product picked for BOB.
    await wrapper.find('[data-testid="drawdown-bank"]').setValue('CZB');
    expect(products(wrapper)).toHaveLength(12);
    expect(shownProduct(wrapper)).toBe('请选择业务品种');
    await wrapper.find('.search-alert__confirm').trigger('click');
    // Each emission is recorded as its list of arguments, hence the array around the form.
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ contractNo: '', bankCode: 'CZB', productCode: '' }]);

    await wrapper.find('.search-alert__reset').trigger('click');
    // Without a bank there is nothing to choose, not even "全部", which BOB's list does offer.
    expect(products(wrapper)).toEqual([]);
    expect(shownProduct(wrapper)).toBe('请选择业务品种');
    await wrapper.find('.search-alert__confirm').trigger('click');
    expect(wrapper.emitted('confirm')?.[1]).toEqual([{ contractNo: '', bankCode: '', productCode: '' }]);
  });
});

describe('detail pages', () => {
  it('a failed credit detail shows "提示" with the reason and both tables empty', async () => {
    // The reply has a status but no message from the service, so the modal has to show the general
    // server error text.
    fake().http.reply({ url: '/kelmo/springTrade/getCreditApplyInfo' }, { status: 500 });
    const page = await mountPage(CreditDetail, { global, query: { id: 'C 1' } });
    await settle();
    // The query is compared in decoded form, so the blank in the id must come through unchanged.
    expect(fake().http.last()!.query).toEqual({ id: 'C 1' });
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '服务器异常！', showCancel: false }]);
    expect(page.wrapper.findAll('.detail-table__empty').map((c) => c.text())).toEqual(['暂无更多数据', '暂无更多数据']);
    expect(host.pageViews).toEqual(['rzfw_sxxq']);
    // Showing the page again counts a second page view but does not load again: the request count
    // stays at 1.
    await page.show();
    expect(host.pageViews).toEqual(['rzfw_sxxq', 'rzfw_sxxq']);
    expect(fake().http.requests).toHaveLength(1);
  });

  // The code comes once as a number and once as text, since the status comparison has to accept
  // both forms.
  it.each([
    [1020, 2],
    ['1030', 0],
  ])('an application with status %j shows %i document buttons; the first opens the form', async (code, buttons) => {
    fake().http.reply({ url: '/kelmo/springTrade/getDrawdownInfo' }, { body: { code: 0, data: { id: 'D/1', drawdownStatusCode: code, entName: 'E' } } });
    fake().download.reply(() => true, { status: 200, data: '%PDF', contentType: 'application/pdf' });
    const page = await mountPage(FinancingDrawdownInfo, { global, query: { id: 'D/1' } });
    await settle();
    const found = page.wrapper.findAll('[data-testid="document-button"]');
    expect(found).toHaveLength(buttons);
    // With no button there is nothing to tap, so the row with status 1030 ends here.
    if (!buttons) return;
    await found[0].trigger('click');
    await settle();
    // The slash of D/1 must reach the back end as %2F inside one segment. The preview has by then
    // undone the outer encoding of the address it was handed.
    expect(fake().download.downloads).toEqual([{ url: `${BACKEND}/kelmo/springTrade/showPdf/D%2F1/financingPdfPath`, headers: { 'kelmo-token': 'tok' } }]);
  });

  it('asks the receipts of page 1 by ten with the id', async () => {
    // The total of 12 exceeds the page size of ten on purpose: a paged list would ask for page 2
    // at the bottom, while this page must stay at one request.
    fake().http.reply({ url: '/kelmo/springTrade/queryDrawdownStatusZs' }, { body: { code: 0, data: { list: [{ DRAWDOWN_NO: 'RZ1' }], total: 12 } } });
    const page = await mountPage(FinancingDrawdownStatus, { global, query: { id: 'D1' } });
    await settle();
    expect(fake().http.last()!.query).toEqual({ pageNum: 1, pageSize: 10, fkFinancingId: 'D1' });
    expect(page.wrapper.findAll('[data-testid="receipt-row"]')).toHaveLength(1);
    await page.reachBottom();
    expect(fake().http.requests).toHaveLength(1);
  });
});

describe('agreement status trace', () => {
  // The times cover a full text, an empty one and null; the last two must both be drawn as an
  // empty time.
  const STEPS = [
    { agreementStatusName: '提交', agreementStatusTime: '2023-05-06 07:08:09', agreementStatusDetail: 'a' },
    { agreementStatusName: '受理', agreementStatusTime: '', agreementStatusDetail: 'b' },
    { agreementStatusName: '签约', agreementStatusTime: null, agreementStatusDetail: 'c' },
  ];

  it('asks afresh on every show and draws each step once; a failure keeps what is shown', async () => {
    // The steps stand beside data, not inside it, and data is null. The reply is queued twice, for
    // the opening and for the show that follows.
    fake().http.reply({ url: '/kelmo/springTrade/getStatusList' }, { body: { code: 0, data: null, list: STEPS } }, { times: 2 });
    const page = await mountPage(FinancingStatusTrace, { global, query: { agreementNo: 'SF 1' } });
    await settle();
    expect(fake().http.last()!.query).toEqual({ agreementNo: 'SF 1' });
    await page.hide();
    await page.show();
    await settle();
    const steps = page.wrapper.findAll('[data-testid="timeline-step"]');
    // Two loads of three steps must still give three: the second reply replaces the first and is
    // not appended to it.
    expect(steps).toHaveLength(3);
    expect(page.wrapper.findAll('[data-testid="timeline-time"]').map((t) => t.text())).toEqual(['2023-05-06 07:08:09', '', '']);
    // Only the opening counts as a page view here, although the page was shown again, unlike the
    // credit detail above.
    expect(host.pageViews).toEqual(['rzfw_ztgz']);

    // Both earlier replies are used up by now, so the next show meets this failure.
    fake().http.reply({ url: '/kelmo/springTrade/getStatusList' }, { body: { code: 500, msg: '查询失败' } });
    await page.show();
    await settle();
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '查询失败', showCancel: false }]);
    expect(page.wrapper.findAll('[data-testid="timeline-step"]')).toHaveLength(3);
  });
});
