/*
 * Walks through the delivery-order pages as a signed-in forwarder or consignee, comparing what is
 * shown with the queries found in the sandbox's log. `openList` signs in, opens the list and waits
 * for its first card; the other pages are reached from there by taps or directly through
 * `openSignedIn`. For the two codes on the change-bill page, `readCanvas` loads a decoder into the
 * page and returns what it reads from the pixels. The sandbox is reset before each test, because
 * log, faults and data are kept on the server.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToast, handOver, requestLog, shot, visiblePage } from './support';

// Import delivery-order exchange: a forwarder's and a consignee's delivery orders by status group
// and filter, the change-bill information with its card codes read back from the canvases, the
// bill detail, the apply-change-bill dialog, the bill-number query and the older pages.

const LIST = 'pages/forwarder/changeBillList';
const LIST_SERVICE = '/logistics/deliveryOrder/listDataMobile';
/**
 * ES modules have no `require` of their own. This one is used only to find the installed packages'
 * files on disk.
 */
const require = createRequire(import.meta.url);

/** Signs in by a host hand-over and opens a page by its address. */
async function openSignedIn(page: Page, address: string, account = 'velmar-demo'): Promise<void> {
  // The hand-over must come first, because the token and cookie it returns become part of the
  // address opened next.
  const s = await handOver(page, account);
  const launchArgs = encodeURIComponent(JSON.stringify({ token: s.token, cookie: s.cookie, auth: '' }));
  await page.goto(`/#/${address}&launchArgs=${launchArgs}`);
}

async function openList(page: Page, account = 'velmar-demo'): Promise<Locator> {
  await openSignedIn(page, LIST, account);
  const list = visiblePage(page, LIST);
  // Waits for a card, so the first list call has been answered when a test starts counting calls.
  // The account therefore needs at least one order.
  await expect(list.getByTestId('bill-card').first()).toBeVisible();
  return list;
}

const logged = requestLog;

/**
 * Gives undefined while no list call is logged. Since a tap returns before its request reaches the
 * log, callers that follow a tap mostly wrap this in `expect.poll`, which asks again until the
 * query fits.
 */
const lastListQuery = async (page: Page) => (await logged(page, LIST_SERVICE)).at(-1)?.query;

/**
 * The exact label and number are required, so "QDEB26001" cannot also select a card whose longer
 * number begins with it.
 */
const card = (list: Locator, billNo: string) => list.getByTestId('bill-card').filter({ has: list.page().getByText(`提单号：${billNo}`, { exact: true }) });

const toast = expectToast;

// The barcode-detector polyfill reads the drawn codes from the canvases' pixels. The test injects
// it as an inline script, which the page's content policy refuses.
test.use({ bypassCSP: true });
/**
 * The package's entry file is resolved and the script build is reached from its directory, one
 * level up and into `iife`. This depends on how the package lays out its files.
 */
const DECODER = join(dirname(require.resolve('barcode-detector')), '../iife/ponyfill.js');
const DECODER_WASM = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

async function readCanvas(canvas: Locator): Promise<Array<{ format: string; rawValue: string }>> {
  const page = canvas.page();
  // The decoder fetches its WebAssembly by address. The route answers with the bytes read from
  // disk, so decoding needs no network; it must stand before the script is added and used.
  await page.route(/zxing_reader\.wasm$/, (route) => route.fulfill({ body: DECODER_WASM, contentType: 'application/wasm' }));
  await page.addScriptTag({ path: DECODER });
  return canvas.evaluate(async (element) => {
    // The injected script puts its API on `window`, which TypeScript does not know, hence the
    // cast.
    const api = (window as unknown as { BarcodeDetectionAPI: { BarcodeDetector: new (o: { formats: string[] }) => { detect(s: unknown): Promise<Array<{ format: string; rawValue: string }>> } } }).BarcodeDetectionAPI;
    const codes = await new api.BarcodeDetector({ formats: ['qr_code', 'code_128'] }).detect(element);
    // Copies just the two fields the tests compare. The detector also reports positions, which
    // would make an exact comparison depend on the layout.
    return codes.map((c) => ({ format: c.format, rawValue: c.rawValue }));
  });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('a forwarder lists the orders by status group and pages to the end', async ({ page }) => {
  const list = await openList(page);
  await expect(list.getByTestId('nav-title').first()).toHaveText('业务办理');
  await expect(list.getByTestId('bill-card')).toHaveCount(10);
  const first = list.getByTestId('bill-card').first();
  await expect(first).toContainText('船名航次：');
  await expect(first).toContainText('换单船代：');
  await shot(page, 'forwarder-list');

  await list.getByTestId('status-segment').filter({ hasText: '未押箱' }).tap();
  await expect.poll(() => lastListQuery(page)).toMatchObject({ pageNum: '1', statusType: '3' });
  const statuses = await list.getByTestId('bill-card-status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  // The segment stands for a group of seven states, not for one, so each card may show any of
  // these.
  for (const s of statuses) expect(['已换单已提取', '已撤回押箱申请', '押箱申请被驳回', '设备交接单被撤回', '已申请押箱', '已受理押箱申请', '押箱中']).toContain(s.trim());

  await list.getByTestId('status-segment').filter({ hasText: '全部' }).tap();
  await expect(list.getByTestId('bill-card')).toHaveCount(10);
  // There are 50 orders in pages of 10. The first page is already shown, and each scroll must
  // finish loading before the next one, or a scroll could be lost.
  for (const count of [20, 30, 40, 50]) {
    await page.mouse.wheel(0, 40000);
    await expect(list.getByTestId('bill-card')).toHaveCount(count);
  }
  await page.mouse.wheel(0, 40000);
  await toast(page, '没有更多数据了');
  const pages = (await logged(page, LIST_SERVICE)).map((r) => [r.query.pageNum, r.query.statusType]);
  // Had the last scroll asked for a sixth page, these five would end in "6". Choosing "全部" started
  // the count again at page 1 with status "0".
  expect(pages.slice(-5)).toEqual([['1', '0'], ['2', '0'], ['3', '0'], ['4', '0'], ['5', '0']]);
});

test('the search popup edits the filter live, resets and queries', async ({ page }) => {
  const list = await openList(page);
  await list.getByTestId('bill-search-toggle').tap();
  const popup = page.getByTestId('search-alert');
  await popup.getByTestId('bill-search-no').fill('QDEB26012');
  await shot(page, 'forwarder-search-popup');
  // Counted with the popup already open, so that the comparison covers only the closing tap.
  const before = (await logged(page, LIST_SERVICE)).length;
  // A tap outside the form closes the popup and loads nothing, but the number stays in the filter.
  await popup.tap({ position: { x: 180, y: 600 } });
  // The popup element reaches beyond its form, so a tap at a position inside the element but off
  // the form counts as outside.
  await expect(popup).toBeHidden();
  expect(await logged(page, LIST_SERVICE)).toHaveLength(before);
  await list.getByTestId('status-segment').filter({ hasText: '全部' }).tap();
  // The single card shows that the typed number reached the list's filter, even though "查询" was
  // never pressed.
  await expect(list.getByTestId('bill-card')).toHaveCount(1);
  expect(await lastListQuery(page)).toMatchObject({ billNo: 'QDEB26012', statusType: '0' });

  // "重置 " and a tap outside keep the filter; "重置 " and "查询 " load everything.
  await list.getByTestId('bill-search-toggle').tap();
  await expect(popup.getByTestId('bill-search-no')).toHaveValue('QDEB26012');
  await popup.getByRole('button', { name: '重置' }).tap();
  await expect(popup.getByTestId('bill-search-no')).toHaveValue('');
  await popup.tap({ position: { x: 180, y: 600 } });
  await list.getByTestId('bill-search-toggle').tap();
  // The reset emptied only the form's fields; closing without a query left the filter as it was,
  // so the number is back.
  await expect(popup.getByTestId('bill-search-no')).toHaveValue('QDEB26012');
  await popup.getByRole('button', { name: '重置' }).tap();
  await popup.getByTestId('bill-search-start').fill('2026-03-10');
  await popup.getByTestId('bill-search-end').fill('2026-03-12');
  await popup.getByRole('button', { name: '查询' }).tap();
  await expect(popup).toBeHidden();
  // `toEqual` compares the whole query, so a bill number or status left over from before the reset
  // would fail.
  await expect.poll(() => lastListQuery(page)).toEqual({ pageNum: '1', pageSize: '10', timeStart: '2026-03-10', timeEnd: '2026-03-12' });
  await expect(list.getByTestId('bill-card').first()).toBeVisible();
});

test('"查询 " without "重置 " first searches with what was typed and chosen', async ({ page }) => {
  const list = await openList(page);
  await list.getByTestId('bill-search-toggle').tap();
  const popup = page.getByTestId('search-alert');
  await popup.getByTestId('bill-search-no').fill('QDEB26012');
  // The option is chosen by its value "0", which is also what the query sends as `statusType`.
  await popup.getByTestId('bill-search-status').selectOption('0');
  await popup.getByTestId('bill-search-start').fill('2026-01-01');
  await popup.getByRole('button', { name: '查询' }).tap();
  await expect(popup).toBeHidden();
  // The end date was never filled, so `timeEnd` must be missing altogether and not sent empty.
  await expect.poll(() => lastListQuery(page)).toEqual({ pageNum: '1', pageSize: '10', billNo: 'QDEB26012', statusType: '0', timeStart: '2026-01-01' });
  await expect(list.getByTestId('bill-card')).toHaveCount(1);
  await expect(card(list, 'QDEB26012')).toBeVisible();
  await shot(page, 'forwarder-search-result');
  // Opened again, the popup holds the filter it searched with.
  await list.getByTestId('bill-search-toggle').tap();
  await expect(popup.getByTestId('bill-search-no')).toHaveValue('QDEB26012');
  await expect(popup.getByTestId('bill-search-start')).toHaveValue('2026-01-01');
  await shot(page, 'forwarder-search-after-query');
});

test('the status area opens the change-bill information with both codes of the card', async ({ page }) => {
  const list = await openList(page);
  // A tap on the status area leads to the change-bill information, while a tap on the card itself
  // opens the bill detail, as the next test shows.
  await card(list, 'QDEB26007').getByTestId('bill-card-status').tap();
  const info = visiblePage(page, 'pages/forwarder/changeBillInfo');
  await expect(info.getByTestId('nav-title')).toHaveText('换单信息');
  await expect(info.getByTestId('card-number')).toHaveText('IC330200000008');
  // A list of texts fixes the number of rows and their order as well as their content.
  await expect(info.getByTestId('bill-info-row')).toHaveText([
    '企业中文名：甬港联合国际物流有限公司',
    '社会统一信用证号：91330206MA2H7K3L5Q',
    '换单IC卡号：IC330200000008',
    '联系人：陈海峰',
    '联系方式：13905746624',
  ]);
  // The canvas element can be there before its code is drawn, and a blank canvas decodes to an
  // empty list, so the reading is repeated until the code is found.
  await expect.poll(() => readCanvas(info.getByTestId('card-barcode'))).toEqual([{ format: 'code_128', rawValue: 'IC330200000008' }]);
  expect(await readCanvas(info.getByTestId('card-qrcode'))).toEqual([{ format: 'qr_code', rawValue: 'IC330200000008' }]);
  // The list holds one id, so the page asked for the details exactly once, and for the entrust
  // record that belongs to this bill.
  expect((await logged(page, '/logistics/entrust/consignee/initEditMobile')).map((r) => r.query.id)).toEqual(['ENT26007']);
  await shot(page, 'forwarder-change-bill-info');
  await info.getByTestId('nav-left').tap();
  await expect(list.getByTestId('bill-card').first()).toBeVisible();
});

test('a card opens the bill detail with the transfer states its icons show', async ({ page }) => {
  const list = await openList(page);
  const first = card(list, 'QDEB26001');
  await expect(first.locator('img[src*="icon_edo_recv_red"]')).toHaveCount(1);
  await first.tap();
  const detail = visiblePage(page, 'pages/forwarder/billDetail');
  await expect(detail.getByTestId('nav-title')).toHaveText('QDEB26001');
  // Four rows in a fixed order, received before sent. The patterns let the letters of EDO and EIR
  // be spaced apart, because a regular expression is matched against the text with its blanks as
  // they are.
  await expect(detail.getByTestId('bill-detail-row')).toHaveText([/接收E\s?D\s?O:\s*已接收未提取/, /接收E\s+I\s+R:\s*未接收/, /发送E\s?D\s?O:\s*未发送/, /发送E\s+I\s+R:\s*未发送/]);
  await shot(page, 'forwarder-bill-detail');
  await detail.getByTestId('nav-left').tap();
  await expect(list.getByTestId('bill-card').first()).toBeVisible();

  // A card whose icon shows the EDO not received yet: its detail says so too.
  const second = card(list, 'QDEB26002');
  await expect(second.locator('img[src*="icon_edo_recv_un"]')).toHaveCount(1);
  await second.tap();
  // The same locator now has to show the second bill, so a detail page still filled with the first
  // one would fail here.
  await expect(detail.getByTestId('nav-title')).toHaveText('QDEB26002');
  await expect(detail.getByTestId('bill-detail-row').first()).toHaveText(/接收E\s?D\s?O:\s*未接收/);
});

test('the apply dialog walks from the confirmation to the companies step', async ({ page }) => {
  const list = await openList(page);
  const row = card(list, 'QDEB26006');
  await row.getByTestId('bill-card-button').filter({ hasText: '申请换单' }).tap();
  const tips = page.getByTestId('apply-tips');
  await expect(page.getByTestId('apply-tips-text')).toHaveText('本票费用已结清，您确定要申请换单吗？');
  // The confirmation text depends on the fee status, which is asked once, with the entrust id and
  // not the bill number.
  expect((await logged(page, '/logistics/entrust/consignee/getFeeStatus')).map((r) => r.query.id)).toEqual(['ENT26006']);
  await shot(page, 'forwarder-apply-confirm');
  await tips.getByTestId('apply-ok').tap();

  const step = page.getByTestId('apply-card');
  await expect(step).toBeVisible();
  // Confirming the empty step complains about the card first. With card and name given, the next
  // attempt asks for the phone number, so the checks report one missing field at a time.
  await step.getByTestId('apply-ok').tap();
  await toast(page, '请选择要使用的IC卡');
  await step.getByTestId('apply-card-select').selectOption({ label: '甬港联合二号卡' });
  await step.getByTestId('apply-name').fill('陈海峰');
  await step.getByTestId('apply-ok').tap();
  await toast(page, '请输入换单联系人电话');
  await shot(page, 'forwarder-apply-card');

  await step.getByTestId('apply-help').tap();
  await expect(page.getByTestId('apply-help-note')).toContainText('系统会根据您预选定的押箱企业进行自动申请押箱。');
  await shot(page, 'forwarder-apply-help');
  await page.getByTestId('apply-help-ok').tap();
  await expect(page.getByTestId('apply-help-note')).toBeHidden();

  // Ticking the box opens the companies step at once. The box must already be marked while that
  // second dialog is open.
  await step.getByTestId('apply-auto-box').tap();
  const companies = page.getByTestId('apply-companies');
  await expect(companies).toBeVisible();
  await expect(step.getByTestId('apply-auto-box')).toHaveAttribute('aria-checked', 'true');
  await companies.getByTestId('apply-deposit-ente').selectOption({ label: '中联船务代理有限公司' });
  // Choosing a company looks up its data by its organisation code together with the bill number.
  // The list must hold this one call and no other.
  await expect.poll(async () => (await logged(page, '/logistics/deliveryOrder/getPrintEirLoadData')).map((r) => r.query)).toEqual([{ enteOrgCode9: '264711908', billNo: 'QDEB26006' }]);
  await shot(page, 'forwarder-apply-companies');
  await companies.getByTestId('apply-companies-ok').tap();
  await expect(companies).toBeHidden();

  // Every field filled: "确定" keeps the step and sends nothing.
  await step.getByTestId('apply-phone').fill('13905746624');
  // Counts the whole log and not one path, so a request to any address would be noticed.
  const sent = (await (await page.request.get('/__sandbox/requests')).json()).length;
  await step.getByTestId('apply-ok').tap();
  await expect(step).toBeVisible();
  expect((await (await page.request.get('/__sandbox/requests')).json()).length).toBe(sent);
  await step.getByTestId('apply-cancel').tap();
  await expect(page.getByTestId('apply-dialog')).toBeHidden();
});

test('a failed card list ends the application with its reason; a failed list shows nothing', async ({ page }) => {
  const list = await openList(page);
  // The answer arrives normally but says `success: false`. That leads to a dialog with the given
  // reason, and the confirmation step never appears.
  await page.request.post('/__sandbox/faults', {
    data: [{ path: '/logistics/icCardInfo/selectEnteBindIcCardMobile', body: { success: false, failReason: 'IC卡服务暂不可用' } }],
  });
  await card(list, 'QDEB26006').getByTestId('bill-card-button').filter({ hasText: '申请换单' }).tap();
  const modal = page.locator('.van-dialog:visible').filter({ hasText: 'IC卡服务暂不可用' });
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('apply-tips')).toHaveCount(0);
  // Must be closed here, because the end of the test expects no visible dialog at all.
  await modal.locator('.van-dialog__confirm').tap();

  // Posted only after the list has opened, or the opening call would have met it. In contrast to
  // the refusal above, a failing list stays silent: no cards, an empty notice and no dialog.
  await page.request.post('/__sandbox/faults', { data: [{ path: LIST_SERVICE, status: 500, body: 'down' }] });
  await list.getByTestId('status-segment').filter({ hasText: '未换单' }).tap();
  await expect(list.getByTestId('bill-card')).toHaveCount(0);
  await expect(list.getByTestId('bill-empty')).toHaveText('');
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
});

test('a consignee sees its own orders and has no card to apply with', async ({ page }) => {
  const list = await openList(page, 'velmar-consignee');
  await expect(list.getByTestId('bill-card')).toHaveCount(5);
  const titles = await list.getByTestId('bill-card-title').allTextContents();
  // `every` is true for an empty array, so the count of five before it is what gives this check
  // its weight.
  expect(titles.every((t) => t.startsWith('提单号：QDCS26'))).toBe(true);
  await expect(list.getByText('提货单持有企业：甬港联合国际物流有限公司').first()).toBeVisible();
  await shot(page, 'consignee-list');
});

test('tab 1 finds a bill and shows its card; tab 2 opens the mine page', async ({ page }) => {
  const list = await openList(page);
  // `nth` counts from 0, so this is the second item of the bar.
  await list.getByTestId('tabbar-item').nth(1).tap();
  await expect(list.getByTestId('nav-title')).toHaveText('换单信息查询');
  // Pressed with the field empty on purpose: the query is still sent, with an empty number, and
  // appears first in the log check below.
  await list.getByTestId('bill-query-button').tap();
  await expect(list.getByTestId('bill-query-empty')).toHaveText('未查询到数据');
  await list.getByTestId('bill-query-input').fill('QDEB26011');
  await list.getByTestId('bill-query-button').tap();
  const found = list.getByTestId('bill-query-card');
  await expect(found).toHaveCount(1);
  await expect(found.getByTestId('older-card-title')).toHaveText('提单号：QDEB26011');
  await expect(found.getByTestId('older-card-status')).toHaveText(/^\s*已换单待提取\s*$/);
  expect((await logged(page, '/logistics/changableBill/listData')).map((r) => r.query.billNo)).toEqual(['', 'QDEB26011']);
  await shot(page, 'forwarder-tab-query');

  // Back on tab 0 the list is as it was.
  await list.getByTestId('tabbar-item').nth(0).tap();
  // The ten cards are shown again after a stay on the query tab, so moving between tabs does not
  // lose the list.
  await expect(list.getByTestId('bill-card')).toHaveCount(10);
  await list.getByTestId('tabbar-item').nth(2).tap();
  await expect(visiblePage(page, 'pages/forwarder/mine')).toBeVisible();
});

test('the older search page lists on demand with its status dialog', async ({ page }) => {
  await openSignedIn(page, 'pages/forwarder/searchBill');
  const search = visiblePage(page, 'pages/forwarder/searchBill');
  // Nothing is listed on opening; this page waits for its search button.
  await expect(search.getByTestId('search-bill-empty')).toContainText('暂无数据');
  // Part of a number is enough for this search: "QDEB2601" brings ten cards.
  await search.getByTestId('search-bill-no').fill('QDEB2601');
  await search.getByTestId('search-bill-button').tap();
  await expect(search.getByTestId('search-card')).toHaveCount(10);
  await shot(page, 'search-bill');
  // An older card has two places to tap: the pictures open a dialog over the page, and the status
  // opens another page.
  await search.getByTestId('older-card-pictures').first().tap();
  const dialog = page.getByTestId('status-dialog');
  await expect(dialog).toContainText('接收EDO:');
  await shot(page, 'search-bill-dialog');
  await dialog.getByTestId('status-dialog-close').tap();
  await expect(dialog).toBeHidden();
  await search.getByTestId('older-card-status').first().tap();
  const info = visiblePage(page, 'pages/forwarder/billDetailInfo');
  await expect(info.getByTestId('bill-detail-info')).toHaveText('billDetailInfo');
  // The platform's own bar, with an empty title, and no bar of the page's own.
  await expect(info.getByTestId('platform-bar-title')).toHaveText('');
  await expect(info.getByTestId('base-view')).toHaveCount(0);
  await shot(page, 'bill-detail-info');
  await info.getByTestId('platform-bar-back').tap();
  await expect(search.getByTestId('search-card').first()).toBeVisible();
});

test('the logistics test page shows the example reply, or its failure', async ({ page }) => {
  // The page asks for its example as it opens, so the prepared answer must be in place before
  // that.
  await page.request.post('/__sandbox/faults', { data: [{ path: '/logistics/transRecord/queryList', body: { success: true, data: { rows: [], total: 0 } } }] });
  await openSignedIn(page, 'pages/logistics/main');
  const main = visiblePage(page, 'pages/logistics/main');
  // The space after the colon is part of the check: the reply is shown as indented JSON and not on
  // one tight line.
  await expect(main.getByTestId('logistics-content')).toContainText('"total": 0');

  await page.request.post('/__sandbox/faults', { data: [{ path: '/logistics/transRecord/queryList', body: { success: false, failReason: '示例查询失败' } }] });
  // The two addresses differ only after the `#`, and such a change does not load a new document.
  // Going through a blank page makes the app start afresh and ask again, so the second fault is
  // met.
  await page.goto('about:blank');
  await openSignedIn(page, 'pages/logistics/main');
  await expect(page.locator('.van-dialog:visible').filter({ hasText: '示例查询失败' })).toBeVisible();
});
