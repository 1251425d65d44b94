/*
 * Drives the whole consolidation page through its buttons, popups and page events, with the back
 * end replaced by the fake HTTP port. A test first serves the lists, then calls open, which sets
 * the shared page and wrapper that the helpers read. From there it presses a card's button,
 * answers the dialog and looks at the requests, toasts and modals recorded by the fakes. Where the
 * sequence matters, watchOrder is started after the first load, so that "reload" in its list means
 * a load caused by the action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import type { HttpRequest } from '@platform/index';
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';
import { UserManager } from '@portal/common/net/UserManager';
import ConsolidatorPopups from './consolidatorPopups.vue';
import PxywHome from './pxywHome.vue';

const DELIVERY_LIST = '/logistics/cedo/forwarder/list';
const CHANGE_BILL_LIST = '/logistics/cedo/consolidator/list';

/**
 * Both helpers build a complete answer. A refusal is an answer with success false and a reason,
 * not a broken connection.
 */
const ok = (data: unknown = null) => ({ body: { success: true, failReason: '', data } });
const refused = (reason: string) => ({ body: { success: false, failReason: reason, data: null } });

/**
 * Each key has its own prefix before the same number, so an expected "FW5" or "D1" shows which key
 * a request must carry. The default status is a finished order; tests override it to get the
 * button they need.
 */
function delivery(n: number, extra: Partial<DeliveryOrderRecord> = {}): DeliveryOrderRecord {
  return {
    id: `D${n}`,
    forwarderPkId: `FW${n}`,
    consolidatorPkId: `CS${n}`,
    consolidatedBillNo: `NBLCL${n}`,
    billNo: `COSU${n}`,
    vesselEName: 'MSC ANNA',
    voyageNo: '412E',
    distributionCoName: '北仑分拨',
    consignee: '宁波博越',
    consolidatorCoName: null,
    applyVerifyCode: null,
    forwarderContactName: null,
    forwarderContactTel: null,
    pickUpIdCard: null,
    forwarderFlowStatus: 3600,
    forwarderFlowStatusTitle: '提货完成',
    forwarderApplyIccardNo: null,
    forwarderCoName: '甬港联合',
    forwarderCoCode: '9133',
    qrCode: null,
    ...extra,
  };
}

/**
 * Three keys are easy to mix up here: CB for the row, CP for the consolidator's key and CEDO for
 * the order behind it. The action tests expect different ones, such as CP2 for allowing a change
 * and CB2 for the company's own change. The status is a string by default, while some tests pass a
 * number.
 */
function changeBill(n: number, extra: Partial<ChangeBillRecord> = {}): ChangeBillRecord {
  return {
    id: `CB${n}`,
    consolidatorPkId: `CP${n}`,
    fkCedoId: `CEDO${n}`,
    consolidatedBillNo: `NBCB${n}`,
    billNo: `MEDU${n}`,
    cbillNo: `C${n}`,
    vesselEName: 'EVER GIVEN',
    voyageNo: '021E',
    distributionCoName: '大榭分拨',
    consignee: '慈星电器',
    consForwarderCoName: null,
    consForwarderCoCode: null,
    forwarderPkId: null,
    consolidatorFlowStatus: '3600',
    consolidatorFlowStatusTitle: '提货完成',
    ...extra,
  };
}

/** A list service over `rows`, paged by `pageNo` and `pageSize` as the back end pages. */
function serveList(path: string, rows: () => unknown[]) {
  // The rows come from a function that is called for each request, so a test can reassign its
  // array and the next load sees the new rows. The reply has no use limit because one test may
  // load the list many times.
  fake().http.reply(
    { url: path },
    (req: HttpRequest) => {
      const page = Number(req.query?.pageNo ?? 1);
      const size = Number(req.query?.pageSize ?? 10);
      const all = rows();
      // With 25 rows, page 3 of size 10 takes the slice from 20 to 30 and returns five rows, while
      // total stays 25. The search terms are not applied, so tests check them in the request and
      // not by the rows returned.
      return ok({ list: all.slice((page - 1) * size, page * size), total: all.length });
    },
    { times: Infinity },
  );
}

/**
 * Requests come in the order they were sent, so at(-1) is the latest one.
 */
const sent = (path: string) => fake().http.sent({ url: path });
const listCalls = (path: string) => sent(path).length;

/**
 * Both are set by open. The helpers below read them when called, so none of them works before the
 * page is open.
 */
let page: MountedPage;
let wrapper: VueWrapper;

async function open(role = '') {
  // The role has to be stored before mounting, because it decides on which tab the page opens and
  // which list it loads first.
  UserManager.getInstance().setPXPath(role);
  page = await mountPage(PxywHome, { attachTo: document.body });
  wrapper = page.wrapper;
  await flushPromises();
}

const cards = () => wrapper.findAll('[data-testid="pxyw-card"]');
/**
 * The bill numbers stand for the rows on screen, which lets a test name the loaded list in one
 * comparison.
 */
const bills = () => wrapper.findAll('[data-testid="pxyw-card-bill"]').map((b) => b.text());
const actionsOf = (card: DOMWrapper<Element>) => card.findAll('[data-testid="pxyw-action"]').map((b) => b.text());

function buttonIn(root: DOMWrapper<Element> | VueWrapper, text: string) {
  // Both sides are trimmed, as some button texts carry a space, for example " 撤回转出" or "查询 ". The
  // first match wins.
  const found = root.findAll('button').find((b) => (b.element.textContent ?? '').trim() === text.trim());
  // Failing here names the missing button, which says more than a click on nothing.
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

async function press(cardIndex: number, label: string) {
  // The cards are looked up anew on each press, since a reload may have replaced the elements.
  await buttonIn(cards()[cardIndex], label).trigger('click');
  await flushPromises();
}

/** The confirmation dialog's confirm (or cancel). */
async function answerConfirm(confirm = true) {
  // The dialog is found at the moment of the answer, so the action button must have been pressed
  // before.
  const dialog = wrapper.find('[data-testid="pxyw-confirm"]');
  await dialog.find(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').trigger('click');
  await flushPromises();
}

async function giveReason(text: string) {
  const dialog = wrapper.find('[data-testid="pxyw-reason"]');
  // The text is set even when it is empty, which is how the tests reach the refusal of a blank
  // reason.
  await dialog.find('input').setValue(text);
  await dialog.find('.van-dialog__confirm').trigger('click');
  await flushPromises();
}

/** What the ui port showed and which lists were asked, in one order, from this point on. */
function watchOrder() {
  // The array is returned while the wrapped methods keep adding to it, so a test can start the
  // watch first and read the result after the action.
  const order: string[] = [];
  const ui = fake().ui;
  // The originals are bound before they are replaced, so that the wrappers can still call them on
  // the fake and its own records stay complete.
  const show = ui.showToast.bind(ui);
  const modal = ui.showModal.bind(ui);
  ui.showToast = (o) => {
    order.push(`toast ${o.title}`);
    show(o);
  };
  ui.showModal = (o) => {
    order.push(`modal ${o.content}`);
    return modal(o);
  };
  const http = fake().http;
  const request = http.request.bind(http);
  http.request = (req) => {
    // The base address just makes relative addresses parseable. The query is dropped, so entries
    // can be compared by method and path, and queries are checked separately.
    const path = new URL(req.url, 'http://x').pathname;
    // Both lists are reduced to one word, because the order tests care that the list was loaded
    // again and not which one it was.
    order.push(path === DELIVERY_LIST || path === CHANGE_BILL_LIST ? 'reload' : `${req.method} ${path}`);
    return request(req);
  };
  return order;
}

beforeEach(() => {
  // The manager is shared between tests, so a role or cookie of the previous test would remain
  // without the reset. The session is then set on the new instance.
  UserManager.resetForTests();
  UserManager.getInstance().setCookie('JSESSIONID=S1', 'tok');
});

describe('pxywHome roles and tabs', () => {
  it.each([
    ['hd', false, DELIVERY_LIST, '提货单管理'],
    ['px', false, CHANGE_BILL_LIST, '换单管理'],
    ['other', true, DELIVERY_LIST, '提货单管理'],
    ['', true, DELIVERY_LIST, '提货单管理'],
  ])('role %j: tab bar %s, opens on %s', async (role, tabbar, list, title) => {
    serveList(DELIVERY_LIST, () => [delivery(1)]);
    serveList(CHANGE_BILL_LIST, () => [changeBill(1)]);
    await open(role);
    expect(wrapper.find('[data-testid="tabbar-view"]').exists()).toBe(tabbar);
    expect(wrapper.find('[data-testid="nav-title"]').text()).toBe(title);
    // The number is left open on purpose: with the tab bar the first page may be requested twice,
    // as the test on replaced loads shows. What counts is that the other list is not asked at all.
    expect(listCalls(list)).toBeGreaterThan(0);
    expect(listCalls(list === DELIVERY_LIST ? CHANGE_BILL_LIST : DELIVERY_LIST)).toBe(0);
    expect(bills()).toEqual([list === DELIVERY_LIST ? 'NBLCL1' : 'NBCB1']);
  });

  it('switches tabs from the tab bar, keeping each tab its own search text', async () => {
    serveList(DELIVERY_LIST, () => [delivery(1)]);
    serveList(CHANGE_BILL_LIST, () => [changeBill(1)]);
    await open();
    // The text is typed but not searched for, so keeping it depends on the page and not on a
    // request.
    await wrapper.find('[data-testid="pxyw-search-input"]').setValue('nb');
    await wrapper.findAll('[data-testid="tabbar-item"]')[1].trigger('click');
    await flushPromises();
    expect(bills()).toEqual(['NBCB1']);
    expect((wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('');
    // The second tab loads with empty terms, which proves that the text typed on the first did not
    // leak into its query.
    expect(sent(CHANGE_BILL_LIST).at(-1)!.query).toMatchObject({ pageNo: 1, pageSize: 10, cedoBillNo: '', billNo: '', flowStatus: '' });
    await wrapper.findAll('[data-testid="tabbar-item"]')[0].trigger('click');
    await flushPromises();
    // Back on the first tab the typed text is there again.
    expect((wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('nb');
  });

  it('drops the answer of a load that a newer load replaced', async () => {
    // Holding the answers lets the test decide in which order they arrive.
    const held = fake().http.hold({ url: DELIVERY_LIST });
    await open();
    // The tab bar's first report and the load itself both ask for page 1.
    expect(held).toHaveLength(2);
    // The newer request is answered first and the older one after it. If the late answer were
    // accepted, row 1 would replace row 2.
    held[1].resolve(ok({ list: [delivery(2)], total: 1 }));
    await flushPromises();
    held[0].resolve(ok({ list: [delivery(1)], total: 1 }));
    await flushPromises();
    expect(bills()).toEqual(['NBLCL2']);
  });

  it('the back arrow and the back key quit the application', async () => {
    serveList(DELIVERY_LIST, () => []);
    await open('hd');
    await wrapper.find('[data-testid="nav-left"]').trigger('click');
    expect(fake().runtime.quits).toBe(1);
    // The result true tells the platform that the page handled the key itself. Both ways out end
    // in the same call, so the count rises to two.
    expect(page.backPress()).toBe(true);
    expect(fake().runtime.quits).toBe(2);
  });
});

describe('pxywHome paging and search', () => {
  // Two full pages and a half one: enough to test both a further page and the end of the list.
  const rows = Array.from({ length: 25 }, (_, i) => delivery(i + 1));

  it('pages 25 rows 10, 10, 5 and then says there is no more', async () => {
    serveList(DELIVERY_LIST, () => rows);
    await open('hd');
    expect(cards()).toHaveLength(10);
    await page.reachBottom();
    expect(cards()).toHaveLength(20);
    await page.reachBottom();
    expect(cards()).toHaveLength(25);
    // The count is taken once all 25 rows are shown. Another arrival at the bottom must leave it
    // unchanged and give the toast instead.
    const asked = listCalls(DELIVERY_LIST);
    await page.reachBottom();
    expect(listCalls(DELIVERY_LIST)).toBe(asked);
    expect(fake().ui.toasts.at(-1)!.title).toBe('没有更多数据了');
    // Under the role "hd" there is no tab bar to report a tab, so page 1 is asked for exactly
    // once.
    expect(sent(DELIVERY_LIST).map((r) => r.query?.pageNo)).toEqual([1, 2, 3]);
  });

  it('"查询" after paging asks page 1 with the bill number upper-cased; the field keeps the typed text', async () => {
    serveList(DELIVERY_LIST, () => rows);
    await open('hd');
    // Paging to the end first makes sure that the search resets the page number and does not
    // continue after page 3.
    await page.reachBottom();
    await page.reachBottom();
    await wrapper.find('[data-testid="pxyw-search-input"]').setValue('nblcl1');
    await wrapper.find('[data-testid="pxyw-search-button"]').trigger('click');
    await flushPromises();
    expect(sent(DELIVERY_LIST).at(-1)!.query).toMatchObject({ pageNo: 1, cedoBillNo: 'NBLCL1' });
    expect(bills()[0]).toBe('NBLCL1');
    // Ten cards and not 35: the result of a search replaces the rows instead of being added to
    // them.
    expect(cards()).toHaveLength(10);
    expect((wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('nblcl1');
  });

  it('a pull-down reloads page 1 and always stops the pull-down', async () => {
    serveList(DELIVERY_LIST, () => rows);
    await open('hd');
    await page.reachBottom();
    // Two pages are loaded before the pull, so ten cards afterwards prove that the list started
    // over.
    await page.pullDown();
    expect(sent(DELIVERY_LIST).at(-1)!.query).toMatchObject({ pageNo: 1 });
    expect(cards()).toHaveLength(10);
    expect(fake().navigation.stopPullDownRefreshCount).toBeGreaterThan(0);
  });

  it('a failed load shows its reason and the network-error placeholder; the next good answer shows no data', async () => {
    fake().http.reply({ url: DELIVERY_LIST }, refused('服务暂不可用'));
    await open('hd');
    expect(wrapper.find('[data-testid="common-no-page"]').attributes('data-type')).toBe('netError');
    expect(wrapper.text()).toContain('网络错误');
    expect(fake().ui.modals.at(-1)).toEqual({ title: '提示', content: '服务暂不可用', showCancel: false });
    // The good answer is queued after the failed load, so the search that follows receives it. It
    // is empty, which shows that the placeholder changes from the error to "no data" without a
    // single row.
    fake().http.reply({ url: DELIVERY_LIST }, ok({ list: [], total: 0 }));
    await wrapper.find('[data-testid="pxyw-search-button"]').trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('无数据');
  });

  it('a failed next page keeps the rows and the page number', async () => {
    // Page 2 fails just once. The same request then succeeds, so the test can see whether the page
    // asks for it again.
    let failPage2 = true;
    fake().http.reply(
      { url: DELIVERY_LIST },
      (req: HttpRequest) => {
        const pageNo = Number(req.query?.pageNo);
        if (pageNo === 2 && failPage2) {
          failPage2 = false;
          return refused('超时');
        }
        return ok({ list: rows.slice((pageNo - 1) * 10, pageNo * 10), total: rows.length });
      },
      { times: Infinity },
    );
    await open('hd');
    await page.reachBottom();
    expect(cards()).toHaveLength(10);
    expect(fake().ui.modals.at(-1)!.content).toBe('超时');
    await page.reachBottom();
    expect(cards()).toHaveLength(20);
    // Had the page number advanced on the failure, the third request would ask for page 3 and rows
    // 11 to 20 would be missing.
    expect(sent(DELIVERY_LIST).map((r) => r.query?.pageNo)).toEqual([1, 2, 2]);
  });

  it('a scan fills the search field without a search; a refused camera says why', async () => {
    serveList(DELIVERY_LIST, () => rows);
    // The two answers are used in turn: the first tap gets a text, the second a refusal.
    fake().scanner.answerScan({ ok: true, result: 'nblcl7' }).answerScan({ ok: false, reason: '未获得相机权限，无法扫码' });
    await open('hd');
    const asked = listCalls(DELIVERY_LIST);
    await wrapper.find('[data-testid="pxyw-scan"]').trigger('click');
    await flushPromises();
    expect((wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('nblcl7');
    await wrapper.find('[data-testid="pxyw-scan"]').trigger('click');
    await flushPromises();
    // The refused scan must not clear what the first one wrote.
    expect((wrapper.find('[data-testid="pxyw-search-input"]').element as HTMLInputElement).value).toBe('nblcl7');
    expect(fake().ui.toasts.at(-1)!.title).toBe('未获得相机权限，无法扫码');
    // Neither scan loads the list; the user still has to press the search button.
    expect(listCalls(DELIVERY_LIST)).toBe(asked);
  });
});

/**
 * Closed overlays can remain in the document with their display set to none, so the first one that
 * is not hidden is taken.
 */
const visibleOverlay = () => wrapper.findAll('.van-overlay').find((o) => (o.element as HTMLElement).style.display !== 'none');
const filterOpen = () => wrapper.find('.popup-filter').exists();

// The panel must behave alike on both tabs. Each role opens the page directly on its own tab,
// which saves the tests a switch.
describe.each([
  [0, 'hd', DELIVERY_LIST],
  [1, 'px', CHANGE_BILL_LIST],
] as const)('pxywHome filter on tab %i', (_tab, role, list) => {
  const row = list === DELIVERY_LIST ? delivery(1) : changeBill(1);

  it('follows the panel: after an overlay tap the first tap on the search icon opens it again', async () => {
    serveList(list, () => [row]);
    await open(role);
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    expect(filterOpen()).toBe(true);
    // This closes the panel without the search icon. If the page kept a separate flag that missed
    // it, the next tap would merely correct the flag and open nothing.
    await visibleOverlay()!.trigger('click');
    await flushPromises();
    expect(filterOpen()).toBe(false);
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    expect(filterOpen()).toBe(true);
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    await flushPromises();
    expect(filterOpen()).toBe(false);
  });

  it('after a search that left it open, the first tap on the search icon closes it', async () => {
    let rows: unknown[] = [];
    serveList(list, () => rows);
    await open(role);
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    await buttonIn(wrapper.find('.popup-filter'), '查询 ').trigger('click');
    await flushPromises();
    // The search found nothing, so the panel stayed open by itself. The page must still know this,
    // or the next tap would try to open it again.
    expect(filterOpen()).toBe(true);
    rows = [row];
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    await flushPromises();
    expect(filterOpen()).toBe(false);
  });

  it('stays open over an empty answer and closes once a search finds rows', async () => {
    let rows: unknown[] = [row];
    serveList(list, () => rows);
    await open(role);
    // One term is typed in the page's field and the other in the panel, to show that a single
    // request carries both.
    await wrapper.find('[data-testid="pxyw-search-input"]').setValue('nb');
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    rows = [];
    await wrapper.find('input[name="haiyunBillNo"]').setValue('cosu9');
    await buttonIn(wrapper.find('.popup-filter'), '查询 ').trigger('click');
    await flushPromises();
    // Both numbers are upper-cased, and the untouched status goes out as an empty text.
    expect(sent(list).at(-1)!.query).toMatchObject({ pageNo: 1, cedoBillNo: 'NB', billNo: 'COSU9', flowStatus: '' });
    expect(filterOpen()).toBe(true);
    expect(wrapper.text()).toContain('无数据');
    rows = [row];
    await buttonIn(wrapper.find('.popup-filter'), '查询 ').trigger('click');
    // The same search with rows closes the panel, so the decision depends on the answer and not on
    // the button.
    await flushPromises();
    expect(filterOpen()).toBe(false);
    expect(cards()).toHaveLength(1);
  });
});

describe('pxywHome across the two tabs', () => {
  const tabItem = (i: number) => wrapper.findAll('[data-testid="tabbar-item"]')[i];

  it('a late answer of tab 0 leaves the filter panel open on tab 1', async () => {
    // The first tab's answers are kept back until the second tab is open, with its panel showing.
    const held = fake().http.hold({ url: DELIVERY_LIST });
    serveList(CHANGE_BILL_LIST, () => [changeBill(1)]);
    await open();
    await tabItem(1).trigger('click');
    await flushPromises();
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    expect(filterOpen()).toBe(true);
    // An answer with rows would close the panel on its own tab. Arriving for a tab that is no
    // longer shown, it must leave the other tab's panel alone.
    for (const h of held) h.resolve(ok({ list: [delivery(1)], total: 1 }));
    await flushPromises();
    expect(filterOpen()).toBe(true);
    // Holding ends here, so that the list served next can answer the return to the first tab.
    fake().http.release();
    serveList(DELIVERY_LIST, () => [delivery(2)]);
    await tabItem(0).trigger('click');
    await flushPromises();
    // The return loads the first tab again, and the rows of the late answers do not come back.
    expect(bills()).toEqual(['NBLCL2']);
  });

  it('a panel left open by a tab switch counts as closed: back on the tab, one tap opens it', async () => {
    serveList(DELIVERY_LIST, () => [delivery(1)]);
    serveList(CHANGE_BILL_LIST, () => [changeBill(1)]);
    await open();
    await tabItem(1).trigger('click');
    await flushPromises();
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    // The panel is open when the tab is left, without having been closed by the user.
    expect(filterOpen()).toBe(true);
    await tabItem(0).trigger('click');
    await flushPromises();
    expect(filterOpen()).toBe(false);
    await tabItem(1).trigger('click');
    await flushPromises();
    // If the page still counted the panel as open, this tap would close it and the test would find
    // nothing.
    await wrapper.find('[data-testid="nav-right"]').trigger('click');
    expect(filterOpen()).toBe(true);
  });

  it('a failed load on tab 1 shows "网络错误" on an emptied tab 0 until its own answer comes', async () => {
    const held = fake().http.hold({ url: DELIVERY_LIST });
    await open();
    // The first tab is emptied first, because the placeholder shows where there are no cards.
    for (const h of held) h.resolve(ok({ list: [], total: 0 }));
    await flushPromises();
    fake().http.reply({ url: CHANGE_BILL_LIST }, refused('服务暂不可用'));
    await tabItem(1).trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('网络错误');
    await tabItem(0).trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('网络错误');
    // The last held request is the one sent on the return to the first tab. Its answer replaces
    // the error that the other tab left behind, as the kind of placeholder is shared by both.
    held.at(-1)!.resolve(ok({ list: [], total: 0 }));
    await flushPromises();
    expect(wrapper.text()).toContain('无数据');
  });

  it('listens to the four popup events from load to unload', async () => {
    serveList(DELIVERY_LIST, () => []);
    await open();
    // These events run over a common bus, so listeners left after unloading would react to popups
    // opened later.
    const names = ['applyChangeBill', 'selectCompany', 'selectEnte', 'inputIcCard'];
    expect(names.map((n) => fake().events.count(n))).toEqual([1, 1, 1, 1]);
    await page.unload();
    expect(names.map((n) => fake().events.count(n))).toEqual([0, 0, 0, 0]);
  });
});

describe('pxywHome forwarder actions', () => {
  // Each row gives the button, the status that offers it, the expected call, its query and the
  // toast. The method and path are kept in one text to match the entries of watchOrder, and the
  // path is cut out again to queue the reply. One status is a string, since both forms must be
  // understood.
  it.each([
    ['撤回申请', { forwarderFlowStatus: 3300 }, 'GET /logistics/cedo/forwarder/withdrawCedoApply/FW5', {}, '撤回申请成功'],
    ['删除', { forwarderFlowStatus: '3010' }, 'GET /logistics/cedo/forwarder/delete/FW5', {}, '删除提货单成功'],
    ['发送仓库', { forwarderFlowStatus: 3400 }, 'GET /logistics/cedo/sendInsertCEdo', { forwarderPkId: 'FW5' }, '发送仓库成功'],
    ['撤回发送', { forwarderFlowStatus: 3500 }, 'GET /logistics/cedo/sendDelCEdo', { forwarderPkId: 'FW5' }, '撤回成功'],
  ] as const)('"%s" asks first, sends, toasts, then reloads from page 1', async (label, extra, call, query, toastText) => {
    serveList(DELIVERY_LIST, () => [delivery(5, extra)]);
    fake().http.reply({ url: call.split(' ')[1] }, ok());
    await open('hd');
    await press(0, label);
    expect(wrapper.find('[data-testid="pxyw-confirm"]').text()).toContain(`确定要${label}吗？`);
    // The watch starts with the dialog already open, so the confirmation alone causes the entries
    // that follow.
    const order = watchOrder();
    await answerConfirm();
    // The toast comes before the reload here. Other actions on this page reverse the two, so each
    // test states its own order.
    expect(order).toEqual([call, `toast ${toastText}`, 'reload']);
    // Calls that name the order in their path have no query; the fallback lets them be compared
    // with the empty object of the table.
    expect(fake().http.sent({ url: call.split(' ')[1] })[0].query ?? {}).toEqual(query);
    expect(fake().ui.loadings[0]).toEqual({ title: '加载中' });
    expect(fake().ui.loadingShown).toBe(false);
    expect(sent(DELIVERY_LIST).at(-1)!.query).toMatchObject({ pageNo: 1 });
  });

  it('a refused action shows its reason and keeps the list; a cancelled confirmation sends nothing', async () => {
    serveList(DELIVERY_LIST, () => [delivery(5, { forwarderFlowStatus: 3400 })]);
    fake().http.reply({ url: '/logistics/cedo/sendInsertCEdo' }, refused('仓库未开放'));
    await open('hd');
    await press(0, '发送仓库');
    // The cancelled attempt leaves the queued refusal unused, and the second attempt then receives
    // it.
    await answerConfirm(false);
    const order = watchOrder();
    await press(0, '发送仓库');
    await answerConfirm();
    expect(order).toEqual(['GET /logistics/cedo/sendInsertCEdo', 'modal 仓库未开放']);
    expect(fake().ui.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false });
    expect(cards()).toHaveLength(1);
  });

  it('applies with the typed contact: reloads first, then shows the code in brackets', async () => {
    // An order without a forwarder key is one nobody has applied for yet, so the apply button
    // appears.
    serveList(DELIVERY_LIST, () => [delivery(1, { forwarderPkId: null, forwarderFlowStatus: 3200 })]);
    fake().http.reply({ url: '/logistics/cedo/forwarder/Apply' }, ok('K7Q2M9'));
    await open('hd');
    expect(actionsOf(cards()[0])).toEqual(['申请换单']);
    await press(0, '申请换单');
    await wrapper.find('input[name="contactName"]').setValue('陈海峰');
    await wrapper.find('input[name="contactTel"]').setValue('13900001111');
    const order = watchOrder();
    await buttonIn(wrapper.find('.popup-apply'), '确定').trigger('click');
    await flushPromises();
    // The modal comes after the reload request, because it has to stay on screen until the user
    // has read the code.
    expect(order).toEqual([
      'GET /logistics/cedo/forwarder/Apply',
      'reload',
      'modal 换单申请已发送成功，换单验证码为【K7Q2M9】，请在办理业务时提供。',
    ]);
    // The forwarder's key does not exist before the application, so the order's id and the
    // consolidator's key identify it.
    expect(sent('/logistics/cedo/forwarder/Apply')[0].query).toEqual({
      consolidatorPkId: 'CS1',
      id: 'D1',
      contactName: '陈海峰',
      contactTel: '13900001111',
    });
  });

  it('acts on an application only when its own popup sent it', async () => {
    serveList(DELIVERY_LIST, () => [delivery(1, { forwarderPkId: null, forwarderFlowStatus: 3200 })]);
    await open('hd');
    // The event is sent once with the popup closed and once with it open. Neither may count, since
    // the bus also carries events from elsewhere.
    fake().events.emit('applyChangeBill', '别处', '12345678');
    await press(0, '申请换单');
    fake().events.emit('applyChangeBill', '别处', '12345678');
    await flushPromises();
    expect(sent('/logistics/cedo/forwarder/Apply')).toHaveLength(0);
    // The foreign event must not close the popup either, or the user would lose the input.
    expect(wrapper.find('.popup-apply').exists()).toBe(true);
  });

  it('transfers out to the company chosen in the search', async () => {
    serveList(DELIVERY_LIST, () => [delivery(9, { forwarderFlowStatus: 3400 })]);
    // The company search answers with a bare list, without the success and data wrapper of the
    // other calls.
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, {
      body: [{ ETPS_NAME: '宁波立达国际货运代理有限公司', SOCIAL_CREDIT_CODE: '91330203MA2GL0C57E' }],
    });
    fake().http.reply({ url: '/logistics/cedo/forwarder/transferBill' }, ok());
    await open('hd');
    expect(actionsOf(cards()[0])).toEqual(['转出', '发送仓库']);
    await press(0, '转出');
    // True when the dialog or its message is absent: transferring out opens its popup at once,
    // without a confirmation first.
    expect(wrapper.find('[data-testid="pxyw-confirm"]').exists() && wrapper.find('.van-dialog__message').exists()).toBe(false);
    const popup = wrapper.find('.popup-transfer');
    // The search field appears after the bar is tapped, and the list of companies after a text is
    // entered, so the steps cannot be swapped.
    await popup.find('.search-select__bar').trigger('click');
    await popup.find('input').setValue('立达');
    await flushPromises();
    await popup.find('.search-select__item').trigger('click');
    const order = watchOrder();
    await buttonIn(popup, '确定').trigger('click');
    await flushPromises();
    expect(order).toEqual(['GET /logistics/cedo/forwarder/transferBill', 'toast 转出成功', 'reload']);
    // The code and the name both come from the chosen entry, not from the typed text.
    expect(sent('/logistics/cedo/forwarder/transferBill')[0].query).toEqual({
      fwId: 'FW9',
      enteOrgCode: '91330203MA2GL0C57E',
      enteOrgName: '宁波立达国际货运代理有限公司',
    });
  });

  it('" 撤回转出" asks, then wants a reason before it sends one', async () => {
    serveList(DELIVERY_LIST, () => [delivery(10, { forwarderFlowStatus: 3450 })]);
    fake().http.reply({ url: '/logistics/cedo/forwarder/withdrawBill' }, ok());
    await open('hd');
    await press(0, '撤回转出');
    // The label's leading space stays in the question, while press finds the button without it.
    expect(wrapper.find('[data-testid="pxyw-confirm"] .van-dialog__message').element.textContent).toBe('确定要 撤回转出吗？');
    await answerConfirm();
    // Confirming leads to the question for a reason; nothing may be sent before that is answered.
    expect(sent('/logistics/cedo/forwarder/withdrawBill')).toHaveLength(0);
    expect(wrapper.find('[data-testid="pxyw-reason"] input').attributes('placeholder')).toBe('请输入撤回转出原因');
    // An empty reason gives a toast and leaves the dialog usable, so the second attempt needs no
    // new press.
    await giveReason('');
    expect(fake().ui.toasts.at(-1)!.title).toBe('原因不能为空');
    expect(sent('/logistics/cedo/forwarder/withdrawBill')).toHaveLength(0);
    const order = watchOrder();
    await giveReason('客户要求');
    expect(order).toEqual(['GET /logistics/cedo/forwarder/withdrawBill', 'toast 撤回成功', 'reload']);
    expect(sent('/logistics/cedo/forwarder/withdrawBill')[0].query).toEqual({ fwId: 'FW10', reason: '客户要求' });
  });

  it('opens the detail, trace, card-code and pick-up-code pages with encoded queries', async () => {
    // The id has a space and an ampersand, and the code an equals sign and an ampersand.
    // Unescaped, each would cut or add a parameter. The status, card number and code together make
    // all four targets available on one card.
    const row = delivery(11, { id: 'D 11&x', forwarderFlowStatus: 3500, forwarderApplyIccardNo: 'IC1', qrCode: 'PICK=1&2' });
    serveList(DELIVERY_LIST, () => [row]);
    await open('hd');
    await wrapper.find('[data-testid="pxyw-card-header"] .pxyw-card__title').trigger('click');
    await wrapper.find('[data-testid="pxyw-card-body"]').trigger('click');
    await wrapper.find('[data-testid="pxyw-card-qr"]').trigger('click');
    await press(0, '提货码');
    const urls = fake().navigation.callsOf('navigateTo').map((c) => c.url!);
    expect(urls[0]).toBe('/pages/pxyw/DeliveryOrderDetail?from=hd&id=D%2011%26x');
    expect(urls[1]).toBe(`/pages/pxyw/trace?data=${encodeURIComponent(JSON.stringify({ id: 'FW11', type: 'forwarder' }))}&title=${encodeURIComponent('提货单管理')}`);
    // Decoding once must give back the whole record, because the card-code page reads its request
    // parameters from it.
    expect(JSON.parse(decodeURIComponent(urls[2].split('dataInfo=')[1]))).toEqual(row);
    expect(urls[3]).toBe('/pages/pxyw/SuitcaseCodePage?id=D%2011%26x&qrCode=PICK%3D1%262');
    // Four taps, four pages: a tap on the header or the code icon does not also count as one on
    // the card's body.
    expect(urls).toHaveLength(4);
  });
});

describe('pxywHome consolidator actions', () => {
  // The company's own change identifies the row by CB2, the other three use CP2. It also has its
  // own title and a question that names the bill, NBCB2 here.
  it.each([
    ['允许换单', '3100', 'GET /logistics/cedo/consolidator/allow/CP2', '提示', '确定要允许换单吗？'],
    ['禁止换单', '3200', 'GET /logistics/cedo/consolidator/forbid/CP2', '提示', '确定要禁止换单吗？'],
    ['自行换单', 3300, 'GET /logistics/cedo/consolidator/selfChangeBill/CB2', '注意', '该操作会将分拨提货单（NBCB2）换单到本公司下，您确定要继续吗？'],
    ['删除', '3010', 'GET /logistics/cedo/consolidator/delete/CP2', '提示', '确定要删除吗？'],
  ] as const)('"%s" asks, sends, toasts, then reloads under the indicator with the toast kept', async (label, status, call, title, message) => {
    serveList(CHANGE_BILL_LIST, () => [changeBill(2, { consolidatorFlowStatus: status })]);
    fake().http.reply({ url: call.split(' ')[1] }, ok());
    await open('px');
    await press(0, label);
    const dialog = wrapper.find('[data-testid="pxyw-confirm"]');
    expect(dialog.find('.van-dialog__header').text()).toBe(title);
    expect(dialog.find('.van-dialog__message').text()).toBe(message);
    const order = watchOrder();
    // Entries before this position belong to the first load and are left out of the comparison.
    const uiBefore = fake().ui.log.length;
    // The reload is held so that the state between the request and its answer can be examined.
    const reload = fake().http.hold({ url: CHANGE_BILL_LIST });
    await answerConfirm();
    expect(order).toEqual([call, `toast ${label}成功`, 'reload']);
    const after = fake().ui.log.slice(uiBefore).map((e) => e.kind);
    // After the toast the indicator may appear and nothing else. A call that hides something at
    // this point would fail the comparison.
    expect(after.slice(after.indexOf('toast'))).toEqual(['toast', 'loading']);
    // While the reload runs: the list is emptied, the indicator shows and the toast stays.
    expect(cards()).toHaveLength(0);
    expect(fake().ui.loadingShown).toBe(true);
    expect(fake().ui.toastShown).toMatchObject({ title: `${label}成功` });
    // The order matters: holding ends first, then the waiting request is let go without an answer
    // of its own and gets the row from the served list.
    fake().http.release();
    reload[0].resolve();
    await flushPromises();
    expect(cards()).toHaveLength(1);
    expect(fake().ui.loadingShown).toBe(false);
    // Ending the reload's indicator must leave the toast as the visible message.
    expect(fake().ui.visible).toMatchObject({ kind: 'toast', options: { title: `${label}成功` } });
  });

  it('a refused action shows its reason and keeps the list', async () => {
    serveList(CHANGE_BILL_LIST, () => [changeBill(2, { consolidatorFlowStatus: '3100' })]);
    fake().http.reply({ url: '/logistics/cedo/consolidator/allow/CP2' }, refused('状态已变更'));
    await open('px');
    await press(0, '允许换单');
    const order = watchOrder();
    await answerConfirm();
    // No "reload" in the list: after a refusal the rows stay as they are.
    expect(order).toEqual(['GET /logistics/cedo/consolidator/allow/CP2', 'modal 状态已变更']);
    expect(cards()).toHaveLength(1);
  });

  it('cancels a change with a reason: one request for a double confirm, reload before the toast', async () => {
    serveList(CHANGE_BILL_LIST, () => [changeBill(8, { consolidatorFlowStatus: '3500' })]);
    fake().http.reply({ url: '/logistics/cedo/consolidator/withdraw/CB8' }, ok());
    // The role "px" opens the page on the change bills, where this button is offered.
    await open('px');
    await press(0, '取消换单');
    await answerConfirm();
    const dialog = wrapper.find('[data-testid="pxyw-reason"]');
    expect(dialog.find('input').attributes('placeholder')).toBe('请输入取消换单原因');
    // The blank attempt comes first to show that it neither sends anything nor blocks the
    // confirmation after it.
    await giveReason('');
    expect(fake().ui.toasts.at(-1)!.title).toBe('原因不能为空');
    await dialog.find('input').setValue('货主取消');
    const order = watchOrder();
    const loadingsBefore = fake().ui.loadings.length;
    const confirm = dialog.find('.van-dialog__confirm').element as HTMLElement;
    // Both clicks happen without waiting in between, so the dialog has no time to close or redraw.
    // The page itself must refuse the second one.
    confirm.click();
    confirm.click();
    await flushPromises();
    // Cancelling loads the list first and shows the toast after it, the reverse of allowing or
    // forbidding a change.
    expect(order).toEqual(['POST /logistics/cedo/consolidator/withdraw/CB8', 'reload', 'toast 取消换单成功']);
    expect(sent('/logistics/cedo/consolidator/withdraw/CB8')[0].body).toEqual({ reason: '货主取消' });
    // The cancellation's own indicator and the reload's; none for the refused second confirm.
    expect(fake().ui.loadings.length - loadingsBefore).toBe(2);
  });

  // The company code, name and key are parallel texts; with one entry each there is a single
  // applicant. Tests pass comma-separated lists to get several.
  const applied = (extra: Partial<ChangeBillRecord>) =>
    changeBill(4, { consolidatorFlowStatus: '3300', consForwarderCoCode: 'C1', consForwarderCoName: '远航', forwarderPkId: 'P1', ...extra });

  it('accepts a single applicant: a wrong code is refused with the fixed text, the right one accepts', async () => {
    serveList(CHANGE_BILL_LIST, () => [applied({})]);
    // The two answers are used in turn: the first code is refused, the second accepted.
    fake().http.reply({ url: '/logistics/cedo/consolidator/compareVCode' }, refused('验证码已过期'));
    fake().http.reply({ url: '/logistics/cedo/consolidator/compareVCode' }, ok());
    fake().http.reply({ url: '/logistics/cedo/consolidator/changeBill' }, ok());
    await open('px');
    expect(actionsOf(cards()[0])).toEqual(['受理换单', '自行换单']);

    const order = watchOrder();
    await press(0, '受理换单');
    // With one applicant there is nothing to choose, so the code dialog opens directly.
    expect(wrapper.find('.popup-ente').exists()).toBe(false);
    await wrapper.find('.popup-iccard input').setValue('WRONG1');
    await buttonIn(wrapper.find('.popup-iccard'), '确定').trigger('click');
    await flushPromises();
    // The service's own reason is not shown, and the change itself is not requested.
    expect(order).toEqual(['GET /logistics/cedo/consolidator/compareVCode', 'modal 校验码不正确，请确认']);

    // The array is emptied in place, because the wrapped methods keep writing to this one. A new
    // array would stay empty.
    order.length = 0;
    await press(0, '受理换单');
    await wrapper.find('.popup-iccard input').setValue('K7Q2M9');
    await buttonIn(wrapper.find('.popup-iccard'), '确定').trigger('click');
    await flushPromises();
    expect(order).toEqual([
      'GET /logistics/cedo/consolidator/compareVCode',
      'GET /logistics/cedo/consolidator/changeBill',
      'toast 受理换单成功',
      'reload',
    ]);
    expect(sent('/logistics/cedo/consolidator/compareVCode')[1].query).toEqual({ cedoId: 'CEDO4', vcode: 'K7Q2M9', forwarderCoCode: 'C1' });
    // toEqual ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(sent('/logistics/cedo/consolidator/compareVCode')[1].query!)).toEqual(['cedoId', 'vcode', 'forwarderCoCode']);
    // The code is called vcode in the comparison and vCode in the change, so the two queries
    // cannot be shared.
    expect(sent('/logistics/cedo/consolidator/changeBill')[0].query).toEqual({
      cedoId: 'CEDO4',
      forwarderPkId: 'P1',
      vCode: 'K7Q2M9',
      forwarderCoCode: 'C1',
      cbillNo: 'C4',
      billNo: 'MEDU4',
    });
    // Compares the number of all indicators with the number of those without a title, so a single
    // titled one would fail.
    expect(fake().ui.loadings).toHaveLength(fake().ui.loadings.filter((l) => l.title === '').length);
  });

  it('of two applicants with one code, sends the key of the one chosen by position', async () => {
    // Both companies have the code C1. A lookup by code would find the first and send P1, while
    // the second choice has to send P2.
    serveList(CHANGE_BILL_LIST, () => [applied({ consForwarderCoCode: 'C1,C1', consForwarderCoName: '嘉运一,嘉运二', forwarderPkId: 'P1,P2' })]);
    fake().http.reply({ url: '/logistics/cedo/consolidator/compareVCode' }, ok());
    fake().http.reply({ url: '/logistics/cedo/consolidator/changeBill' }, ok());
    await open('px');
    await press(0, '受理换单');
    const ente = wrapper.find('.popup-ente');
    expect(ente.findAll('.van-radio').map((r) => r.text())).toEqual(['嘉运一', '嘉运二']);
    await ente.findAll('.van-radio')[1].trigger('click');
    await buttonIn(ente, '确定').trigger('click');
    await flushPromises();
    await wrapper.find('.popup-iccard input').setValue('Z9X8C7');
    await buttonIn(wrapper.find('.popup-iccard'), '确定').trigger('click');
    await flushPromises();
    // The code alone would not reveal a mix-up, as it is C1 either way; the key does.
    expect(sent('/logistics/cedo/consolidator/changeBill')[0].query).toMatchObject({ forwarderPkId: 'P2', forwarderCoCode: 'C1' });
  });

  it('says so when nobody applied, and ignores answers its own popups did not send', async () => {
    // An empty code means no applicant, even though the name and key are filled.
    serveList(CHANGE_BILL_LIST, () => [applied({ consForwarderCoCode: '' })]);
    await open('px');
    await press(0, '受理换单');
    expect(fake().ui.toasts.at(-1)!.title).toBe('无申请换单企业');
    expect(wrapper.find('.popup-iccard').exists()).toBe(false);

    // No popup is open, so these events come from elsewhere. Taking them up would start an
    // acceptance that nobody asked for.
    fake().events.emit('selectEnte', { code: 'C1', name: 'x', pkid: 'P9' });
    fake().events.emit('inputIcCard', { value: 'ABCDEF' });
    await flushPromises();
    expect(sent('/logistics/cedo/consolidator/compareVCode')).toHaveLength(0);
  });

  it('a cancelled code dialog sends nothing and the acceptance can start again', async () => {
    serveList(CHANGE_BILL_LIST, () => [applied({})]);
    fake().http.reply({ url: '/logistics/cedo/consolidator/compareVCode' }, ok());
    fake().http.reply({ url: '/logistics/cedo/consolidator/changeBill' }, ok());
    await open('px');
    await press(0, '受理换单');
    // Cancelling must end the acceptance. If it stayed marked as running, the second press would
    // do nothing.
    await buttonIn(wrapper.find('.popup-iccard'), '取消').trigger('click');
    await flushPromises();
    expect(sent('/logistics/cedo/consolidator/compareVCode')).toHaveLength(0);
    await press(0, '受理换单');
    await wrapper.find('.popup-iccard input').setValue('K7Q2M9');
    await buttonIn(wrapper.find('.popup-iccard'), '确定').trigger('click');
    await flushPromises();
    expect(sent('/logistics/cedo/consolidator/changeBill')).toHaveLength(1);
  });
});

describe('pxywHome actions that fail', () => {
  // One applicant, so the acceptance goes straight to the code dialog that typeCode fills in.
  const applied = { consForwarderCoCode: 'C1', consForwarderCoName: '远航', forwarderPkId: 'P1' };

  async function typeCode(code: string) {
    await wrapper.find('.popup-iccard input').setValue(code);
    await buttonIn(wrapper.find('.popup-iccard'), '确定').trigger('click');
    await flushPromises();
  }

  /** Takes a card's action up to its request: through its confirmation, popup or reason. */
  const drive: Record<string, () => Promise<void>> = {
    // This table covers the actions that need more than a confirmation. They are called while the
    // page is open and the card's button is shown.
    申请换单: async () => {
      await press(0, '申请换单');
      await wrapper.find('input[name="contactName"]').setValue('陈海峰');
      await wrapper.find('input[name="contactTel"]').setValue('13900001111');
      await buttonIn(wrapper.find('.popup-apply'), '确定').trigger('click');
      await flushPromises();
    },
    转出: async () => {
      await press(0, '转出');
      const popup = wrapper.find('.popup-transfer');
      await popup.find('.search-select__bar').trigger('click');
      await popup.find('input').setValue('立达');
      // The wait lets the company search answer before an entry is picked.
      await flushPromises();
      await popup.find('.search-select__item').trigger('click');
      await buttonIn(popup, '确定').trigger('click');
      await flushPromises();
    },
    撤回转出: async () => {
      await press(0, ' 撤回转出');
      await answerConfirm();
      await giveReason('客户要求');
    },
    // The reason dialog opens after the confirmation, so the two answers must come in this order.
    取消换单: async () => {
      await press(0, '取消换单');
      await answerConfirm();
      await giveReason('货主取消');
    },
    受理换单: async () => {
      await press(0, '受理换单');
      await typeCode('K7Q2M9');
    },
  };

  // The status of each row is chosen so that its button is offered. Some differ from the earlier
  // tests, for example 3100 instead of 3300 for the company's own change, which shows that such a
  // button belongs to more than one status.
  it.each([
    ['hd', '申请换单', delivery(5, { forwarderPkId: null, forwarderFlowStatus: 3200 }), '/logistics/cedo/forwarder/Apply'],
    ['hd', '撤回申请', delivery(5, { forwarderFlowStatus: 3300 }), '/logistics/cedo/forwarder/withdrawCedoApply/FW5'],
    ['hd', '删除', delivery(5, { forwarderFlowStatus: 3010 }), '/logistics/cedo/forwarder/delete/FW5'],
    ['hd', '撤回发送', delivery(5, { forwarderFlowStatus: 3500 }), '/logistics/cedo/sendDelCEdo'],
    ['hd', '转出', delivery(5, { forwarderFlowStatus: 3400 }), '/logistics/cedo/forwarder/transferBill'],
    ['hd', '撤回转出', delivery(5, { forwarderFlowStatus: 3450 }), '/logistics/cedo/forwarder/withdrawBill'],
    ['px', '禁止换单', changeBill(2, { consolidatorFlowStatus: '3200' }), '/logistics/cedo/consolidator/forbid/CP2'],
    ['px', '自行换单', changeBill(2, { consolidatorFlowStatus: '3100' }), '/logistics/cedo/consolidator/selfChangeBill/CB2'],
    ['px', '删除', changeBill(2, { consolidatorFlowStatus: '3010' }), '/logistics/cedo/consolidator/delete/CP2'],
    ['px', '取消换单', changeBill(2, { consolidatorFlowStatus: '3400' }), '/logistics/cedo/consolidator/withdraw/CB2'],
    ['px', '受理换单', changeBill(2, { consolidatorFlowStatus: '3300', ...applied }), '/logistics/cedo/consolidator/changeBill'],
  ] as const)('%s "%s": the reason in the modal, the list as it was', async (role, label, row, path) => {
    const list = role === 'hd' ? DELIVERY_LIST : CHANGE_BILL_LIST;
    serveList(list, () => [row]);
    // Used by transferring out alone; the accepted code below serves only the acceptance. They
    // carry these two actions up to their last request, so the refusal meets that one and not a
    // step before it.
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, {
      body: [{ ETPS_NAME: '宁波立达国际货运代理有限公司', SOCIAL_CREDIT_CODE: '91330203MA2GL0C57E' }],
    });
    fake().http.reply({ url: '/logistics/cedo/consolidator/compareVCode' }, ok());
    fake().http.reply({ url: path }, refused('服务拒绝'));
    await open(role);
    const asked = listCalls(list);
    const order = watchOrder();
    // Labels without an entry in the table need a press and a confirmation.
    await (drive[label] ?? (() => press(0, label).then(() => answerConfirm())))();
    expect(sent(path)).toHaveLength(1);
    // The modal is the last entry, so neither a toast nor another request follows the refusal.
    expect(order.at(-1)).toBe('modal 服务拒绝');
    expect(order).not.toContain('reload');
    expect(fake().ui.modals.at(-1)).toEqual({ title: '提示', content: '服务拒绝', showCancel: false });
    expect(listCalls(list)).toBe(asked);
    // Together with the unchanged count this proves that the card was kept and not loaded again.
    expect(bills()).toEqual([row.consolidatedBillNo]);
    expect(fake().ui.loadingShown).toBe(false);
  });
});

describe('pxywHome card comparison', () => {
  it('"确定换单" performs the change with the acceptance record as it stands', async () => {
    // Two applicants, so that the choice of the second one can be recognised in the request.
    const row = changeBill(6, { consolidatorFlowStatus: '3300', consForwarderCoCode: 'C1,C2', consForwarderCoName: '甲,乙', forwarderPkId: 'P1,P2' });
    serveList(CHANGE_BILL_LIST, () => [row]);
    fake().http.reply({ url: '/logistics/cedo/consolidator/changeBill' }, ok());
    await open('px');
    await press(0, '受理换单');
    const ente = wrapper.find('.popup-ente');
    await ente.findAll('.van-radio')[1].trigger('click');
    await buttonIn(ente, '确定').trigger('click');
    await flushPromises();
    // Cancelling the code dialog leaves the chosen company in the acceptance record but no code.
    await buttonIn(wrapper.find('.popup-iccard'), '取消').trigger('click');
    await flushPromises();

    // The comparison is opened through the popup component itself instead of a tap on the page,
    // hence the cast to the part that is needed.
    (wrapper.findComponent(ConsolidatorPopups).vm as unknown as { compare: { open(): void } }).compare.open();
    await flushPromises();
    const order = watchOrder();
    await buttonIn(wrapper.find('.popup-compare'), '确定换单').trigger('click');
    await flushPromises();
    // The change is requested directly, without a code comparison before it.
    expect(order).toEqual(['GET /logistics/cedo/consolidator/changeBill', 'toast 受理换单成功', 'reload']);
    // P2 and C2 come from the earlier choice, and vCode is empty because no code was entered.
    expect(sent('/logistics/cedo/consolidator/changeBill')[0].query).toEqual({
      cedoId: 'CEDO6',
      forwarderPkId: 'P2',
      vCode: '',
      forwarderCoCode: 'C2',
      cbillNo: 'C6',
      billNo: 'MEDU6',
    });
  });
});
