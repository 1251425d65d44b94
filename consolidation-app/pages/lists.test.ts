/*
 * Mounts Tamsel's two list pages on fake platform services and checks the requests, cards,
 * dialogs, toasts, navigation and page views that result. `serve` answers a list address page by
 * page, while single replies stand for failures and actions. The tests act on the drawn page, let
 * pending promises finish and read what the fakes recorded. Replies have to be set before the step
 * that uses them, and mounting a page already asks for page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { mountPage as mountBare, type MountPageOptions, type MountedPage } from '@platform/testing/mountPage';
import { registerPortalComponents } from '@portal/components/index';
import type { HttpRequest } from '@platform/index';
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';
import { freshTamsel } from '@tamsel/common/net/tamselNetTestKit';
import DeliveryOrderList from './DeliveryOrderList/DeliveryOrderList.vue';
import ChangeBillList from './ChangeBillList/ChangeBillList.vue';

/** Mounts a page with the global navigation bar, as the app registers it. */
const mountPage = (page: Parameters<typeof mountBare>[0], options: MountPageOptions = {}) =>
  mountBare(page, { ...options, global: { plugins: [{ install: registerPortalComponents }] } });

const DELIVERIES = '/tamsel-api/logistics/cedo/forwarder/list';
const CHANGE_BILLS = '/tamsel-api/logistics/cedo/consolidator/list';
const ok = (data: unknown) => ({ body: { success: true, data } });

const delivery = (n: number, extra: Partial<DeliveryOrderRecord> = {}): DeliveryOrderRecord => ({
  id: `D${n}`,
  forwarderPkId: `FW${n}`,
  consolidatorPkId: `CS${n}`,
  consolidatedBillNo: `NBLCL${n}`,
  forwarderFlowStatus: 3600,
  forwarderFlowStatusTitle: '提货完成',
  forwarderApplyIccardNo: 'IC1',
  ...extra,
});

const changeBill = (n: number, extra: Partial<ChangeBillRecord> = {}): ChangeBillRecord => ({
  id: `CB${n}`,
  consolidatorPkId: `CP${n}`,
  consolidatedBillNo: `NBCB${n}`,
  consolidatorFlowStatus: '3600',
  consolidatorFlowStatusTitle: '提货完成',
  ...extra,
});

/**
 * Answers like a paging back end: with 11 rows, page 1 gets the first ten, page 2 the eleventh,
 * and both replies carry total 11. `rows` is called anew for each request, and the reply is not
 * used up, so reloads are answered too.
 */
function serve(path: string, rows: () => unknown[]) {
  fake().http.reply(
    { url: path },
    (req: HttpRequest) => {
      const page = Number(req.query?.pageNo ?? 1);
      const all = rows();
      return ok({ list: all.slice((page - 1) * 10, page * 10), total: all.length });
    },
    { times: Infinity },
  );
}

/**
 * The query is kept apart from the url, so matching the url's end is enough; at(-1) of the result
 * is the latest request.
 */
const sent = (path: string) => fake().http.requests.filter((r) => r.url.endsWith(path));
const cards = (p: MountedPage) => p.wrapper.findAll('[data-testid="pxyw-card"]');
/**
 * Looks the card up afresh at each press, since a reload may have redrawn the list. A label the
 * card does not show ends in a TypeError, so a press also proves the button is there.
 */
const press = async (p: MountedPage, index: number, label: string) => {
  const button = cards(p)[index].findAll('[data-testid="pxyw-action"]').find((b) => b.text() === label.trim());
  await button!.trigger('click');
  await flushPromises();
};

let host: ReturnType<ReturnType<typeof fake>['host']['useModule']>;

beforeEach(() => {
  freshTamsel();
  fake().secureStorage.seed({ localCookie: 'JSESSIONID=T1' });
  // The fake host has to be in place before a page is mounted, because the first show already
  // reports a page view to it.
  host = fake().host.useModule({ platform: 'ios' });
});

describe('delivery-order list', () => {
  it.each([
    ['a null payload', ok(null)],
    ['a payload without a list', ok({ total: 3 })],
    ['an empty page', ok({ list: [], total: 0 })],
  ])('%s counts as a page without rows', async (_name, reply) => {
    fake().http.reply({ url: DELIVERIES }, reply);
    const p = await mountPage(DeliveryOrderList);
    expect(cards(p)).toHaveLength(0);
    expect(p.wrapper.find('[data-testid="lcl-empty"]').text()).toBe('未查询到数据');
    expect(fake().ui.modals).toEqual([]);
  });

  it('a failed load shows the reason in the "提示" dialog and leaves the empty text blank', async () => {
    fake().http.reply({ url: DELIVERIES }, { status: 503 });
    const p = await mountPage(DeliveryOrderList);
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '服务器异常！', showCancel: false }]);
    // The page clears this text before the request and sets it only after a reply has arrived, so
    // a failure does not claim that there are no rows.
    expect(p.wrapper.find('[data-testid="lcl-empty"]').text()).toBe('');
  });

  it('reports its page view on every show, and the trace view just before a card opens its history', async () => {
    serve(DELIVERIES, () => [delivery(1)]);
    const p = await mountPage(DeliveryOrderList);
    await p.show();
    expect(host.pageViews).toEqual(['pxyw_thdgl', 'pxyw_thdgl']);

    await cards(p)[0].find('[data-testid="pxyw-card-body"]').trigger('click');
    await cards(p)[0].find('[data-testid="pxyw-card-header"] .pxyw-card__title').trigger('click');
    await cards(p)[0].find('[data-testid="pxyw-card-qr"]').trigger('click');
    expect(host.pageViews.at(-1)).toBe('pxyw_thdgl_ztbgjl');
    const opened = fake().navigation.callsOf('navigateTo').map((c) => decodeURIComponent(c.url!));
    // The history is opened with forwarderPkId (FW1), the detail below with the record's own id
    // (D1).
    expect(opened[0]).toBe('/pages/trace/trace?data={"id":"FW1","type":"forwarder"}&title=提货单管理');
    expect(opened[1]).toBe('/pages/DeliveryOrderList/DeliveryOrderDetail?from=hd&id=D1');
    expect(opened[2]).toMatch(/^\/pages\/DeliveryOrderList\/QrcodePage\?dataInfo=\{"id":"D1"/);
  });

  it('searches with the typed bill number in capitals; the field keeps capitals once it loses focus', async () => {
    serve(DELIVERIES, () => []);
    const p = await mountPage(DeliveryOrderList);
    const input = p.wrapper.find('[data-testid="pxyw-search-input"]');
    await input.setValue('nblcl7');
    await p.wrapper.find('[data-testid="pxyw-search-button"]').trigger('click');
    await flushPromises();
    expect(sent('/forwarder/list').at(-1)!.query).toMatchObject({ cedoBillNo: 'NBLCL7', pageNo: 1, pageSize: 10 });
    await input.trigger('blur');
    expect((input.element as HTMLInputElement).value).toBe('NBLCL7');
    await p.wrapper.find('[data-testid="pxyw-search-clear"]').trigger('click');
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(p.wrapper.find('[data-testid="pxyw-search-clear"]').exists()).toBe(false);
  });

  it('applies for the remembered order: the list reloads, then the notice shows the code; no "null" without one', async () => {
    serve(DELIVERIES, () => [delivery(1, { forwarderPkId: null, forwarderFlowStatus: 3200 })]);
    // The two replies for this address are used up in turn: the first application gets the code,
    // the second null. The loop below expects that order.
    fake().http.reply({ url: '/tamsel-api/logistics/cedo/forwarder/Apply' }, ok('K7Q2M9'));
    fake().http.reply({ url: '/tamsel-api/logistics/cedo/forwarder/Apply' }, ok(null));
    const p = await mountPage(DeliveryOrderList);
    for (const expected of ['【K7Q2M9】', '【】']) {
      await press(p, 0, '申请换单');
      const popup = p.wrapper.find('.popup-apply');
      await popup.find('input[name="contactName"]').setValue('陈海峰');
      await popup.find('input[name="contactTel"]').setValue('13900001111');
      // Counted once the popup is filled in, so the one extra request is the reload that
      // confirming causes.
      const before = sent('/forwarder/list').length;
      await popup.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
      await flushPromises();
      expect(sent('/forwarder/list').length).toBe(before + 1);
      expect(fake().ui.modals.at(-1)!.content).toContain(expected);
    }
    // Both ids come from the pressed card and the contact from the popup, so the page has to
    // remember the order between the two steps.
    expect(sent('/forwarder/Apply')[0].query).toEqual({ consolidatorPkId: 'CS1', id: 'D1', contactName: '陈海峰', contactTel: '13900001111' });
  });

  it('acts on no application that another page’s popup sent', async () => {
    serve(DELIVERIES, () => [delivery(1, { forwarderFlowStatus: 3200 })]);
    const p = await mountPage(DeliveryOrderList);
    await press(p, 0, '申请换单');
    // The event carries a name and a phone but no order, so acting on it would apply for the order
    // this page remembered at the press above.
    fake().events.emit('applyChangeBill', '别处', '12345678');
    await flushPromises();
    expect(sent('/forwarder/Apply')).toHaveLength(0);
    await p.unload();
  });
});

describe('the search bar scanner', () => {
  it.each([
    ['the delivery orders read any code', DeliveryOrderList, DELIVERIES, {}],
    ['the change bills read from the camera', ChangeBillList, CHANGE_BILLS, { onlyFromCamera: true }],
  ] as const)('%s; the text fills the field and nothing is searched', async (_name, component, path, options) => {
    serve(path, () => []);
    fake().scanner.answerScan({ ok: true, result: 'nbcb9' });
    const p = await mountPage(component);
    // Mounting has already asked for page 1, so the count is taken here; a search started by the
    // scan would show as one more request.
    const before = fake().http.requests.length;
    await p.wrapper.find('[data-testid="pxyw-scan"]').trigger('click');
    await flushPromises();
    expect(fake().scanner.calls).toEqual([options]);
    // Still in lower case as scanned: capitals come with a search or a blur, and neither has
    // happened.
    expect((p.wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('nbcb9');
    expect(fake().http.requests.length).toBe(before);
  });
});

describe('change-bill list', () => {
  // entryRoute opens this page with from=px for the role that sees the change bills alone. There
  // is no page to go back to, so the arrow quits the app; as a tab the same click does nothing.
  it.each([
    ['opened for a consolidator alone', { from: 'px' }, true],
    ['opened as a tab', {}, false],
  ])('%s: back arrow %s', async (_name, query, arrow) => {
    serve(CHANGE_BILLS, () => []);
    const p = await mountPage(ChangeBillList, { query });
    expect(p.wrapper.find('[data-testid="nav-left-icon"]').exists()).toBe(arrow);
    await p.wrapper.find('[data-testid="nav-left"]').trigger('click');
    expect(fake().runtime.quits).toBe(arrow ? 1 : 0);
    expect(host.pageViews).toEqual(['pxyw_hdgl']);
  });

  it('the filter stays open on an empty answer and closes on one with rows', async () => {
    const rows = [changeBill(1, { consolidatorFlowStatus: '3300', billNo: 'MEDU1' })];
    // An empty billNo matches every row, and total stays 1 even when nothing matches, so the empty
    // text has to follow the length of the list and not the total.
    fake().http.reply({ url: CHANGE_BILLS }, (req: HttpRequest) => ok({ list: rows.filter((r) => r.billNo === req.query?.billNo || req.query?.billNo === ''), total: 1 }), { times: Infinity });
    const p = await mountPage(ChangeBillList, { attachTo: document.body });
    await p.wrapper.find('[data-testid="nav-right"]').trigger('click');
    await flushPromises();
    const filter = () => document.querySelector('.popup-filter');
    (filter()!.querySelector('input[name="haiyunBillNo"]') as HTMLInputElement).value = 'none';
    // Setting `value` from a script fires no event, so one is dispatched by hand for the typed
    // text to reach the filter.
    filter()!.querySelector('input[name="haiyunBillNo"]')!.dispatchEvent(new Event('input'));
    const query = () => [...filter()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '查询')!;
    query().click();
    await flushPromises();
    expect(p.wrapper.find('[data-testid="lcl-empty"]').text()).toBe('未查询到数据');
    expect(filter()).not.toBeNull();
    (filter()!.querySelector('input[name="haiyunBillNo"]') as HTMLInputElement).value = 'medu1';
    filter()!.querySelector('input[name="haiyunBillNo"]')!.dispatchEvent(new Event('input'));
    query().click();
    await flushPromises();
    expect(sent('/consolidator/list').at(-1)!.query).toMatchObject({ billNo: 'MEDU1' });
    expect(cards(p)).toHaveLength(1);
    // flushPromises does not wait for timers, so the closing popup gets 400 ms of real time to
    // leave the document.
    await new Promise((r) => setTimeout(r, 400));
    expect(filter()).toBeNull();
    // The page was attached to document.body and has to be taken out again, or later tests would
    // share the document with it.
    p.wrapper.unmount();
  });

  it('a success toast stays up over the reload that follows it', async () => {
    serve(CHANGE_BILLS, () => [changeBill(1, { consolidatorFlowStatus: '3100' })]);
    fake().http.reply({ url: '/tamsel-api/logistics/cedo/consolidator/allow/CP1' }, ok(null));
    const p = await mountPage(ChangeBillList);
    await press(p, 0, '允许换单');
    await p.wrapper.find('[data-testid="lcl-confirm"] .van-dialog__confirm').trigger('click');
    await flushPromises();
    expect(sent('/consolidator/allow/CP1')).toHaveLength(1);
    // This list shows the loading indicator as it fetches, which would replace the toast. The
    // reload after a success is therefore a quiet one that skips the indicator.
    expect(fake().ui.visible).toMatchObject({ kind: 'toast', options: { title: '允许换单成功' } });
    // One load from mounting and one after the action; without the second, the toast check above
    // would prove nothing.
    expect(sent('/consolidator/list')).toHaveLength(2);
  });
});

describe('the end of both lists', () => {
  it.each([
    ['delivery orders', DeliveryOrderList, DELIVERIES, (n: number) => delivery(n)],
    ['change bills', ChangeBillList, CHANGE_BILLS, (n: number) => changeBill(n)],
  ] as const)('%s: 11 rows load page 2, then "没有更多数据了" stands at the bottom of the screen', async (_name, page, path, row) => {
    serve(path, () => Array.from({ length: 11 }, (_, i) => row(i + 1)));
    const p = await mountPage(page);
    await p.reachBottom();
    expect(cards(p)).toHaveLength(11);
    // All 11 of 11 rows are loaded by now, so reaching the bottom again asks for no page 3 and
    // shows the end notice instead.
    await p.reachBottom();
    expect(sent(path).map((r) => r.query?.pageNo)).toEqual([1, 2]);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '没有更多数据了', icon: 'none', position: 'bottom' });
  });
});
