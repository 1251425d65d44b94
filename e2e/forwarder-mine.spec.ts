/*
 * Drives the mine page through its three views and checks each step twice: by what the page shows
 * and by what the sandbox logged as asked. A test opens a view with `openMine`, which signs in and
 * returns the page's locator, and the small helpers then find cards, segments and buttons inside
 * it. `fault` makes the sandbox refuse or delay an answer, and `requests` reads back the calls
 * sent to one path. Faults, log and records live in the server, so each test begins with a reset
 * and the order of steps within a test matters.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The forwarder's mine page against the sandbox: entrust records, partners, the archive and the
// archive's trace, EDO detail and receipts, opened by address as the change-bill list opens it.

const MINE = 'pages/forwarder/mine';
const shots = process.env.E2E_SHOTS_DIR;

/** With E2E_SHOTS_DIR set, a screenshot once transitions and the loading indicator are over. */
async function shot(page: Page, name: string) {
  if (!shots) return;
  // A loading toast or a half-finished transition would otherwise end up in the picture. The fixed
  // 400 ms follows the toast check because a transition leaves no element to wait for here.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signs in by a host hand-over and opens the mine page with that `mineIndex` (none when null). */
async function openMine(page: Page, mineIndex: string | null): Promise<Locator> {
  // `page.request` shares its cookies with the page's browser context, unlike the separate
  // `request` fixture.
  const session = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as {
    token: string;
    cookie: string;
  };
  // The session travels inside the address as JSON, so it is encoded; a raw `&` or `#` in a token
  // would otherwise cut the address.
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: '' }));
  const query = mineIndex === null ? '' : `?mineIndex=${mineIndex}`;
  // A fresh document each time: a second address in the same one would stack a second page.
  await page.goto('about:blank');
  await page.goto(`/#/${MINE}${query}&launchArgs=${launchArgs}`);
  const mine = page.locator(`[data-route="${MINE}"]`);
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * One entry of the sandbox's request log. The log is cast to this type and not checked at run
 * time. Calls sent by GET are examined through `query`, where values are strings, and the list
 * calls through `body`, where numbers stay numbers.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  // Matches the whole path and keeps the log's order. Tests take the last entries as the newest.
  return log.filter((r) => r.path === path);
}

/**
 * A fault given without `times` is counted on to hit one answer: the tests below see a refusal and
 * then succeed with the same call. The refused call is still logged.
 */
async function fault(request: APIRequestContext, faults: object[]) {
  await request.post('/__sandbox/faults', { data: faults });
}

const title = (mine: Locator) => mine.getByTestId('nav-title');
const cards = (mine: Locator) => mine.getByTestId('mine-card');
/**
 * Looks for the text in the card's title only, so a number mentioned elsewhere in a card does not
 * select it. The text may be just a part of the title. Being a locator, it is looked up again at
 * each use, so it follows the list as rows come and go.
 */
const card = (mine: Locator, text: string) => cards(mine).filter({ has: mine.page().getByTestId('mine-card-title').getByText(text) });
/**
 * `exact` matters for short labels: without it "是" would match any button whose name contains that
 * character.
 */
const button = (scope: Locator, label: string) => scope.getByRole('button', { name: label, exact: true });
const segment = (mine: Locator, label: string) => mine.getByTestId('segment-item').filter({ hasText: label });

/**
 * Filling the field sends nothing by itself; the list is asked on the button's tap. The paging
 * test depends on this difference.
 */
async function search(mine: Locator, text: string) {
  await mine.getByTestId('mine-search-input').fill(text);
  await mine.getByTestId('mine-search-button').tap();
}

async function reachBottom(page: Page) {
  // The distance is far more than one screen; the browser stops at the end of the content. Each
  // call is expected to bring one more page, so callers wait for the new count before scrolling
  // again.
  await page.mouse.wheel(0, 20000);
}

async function answer(page: Page, message: string, label: string) {
  // Only visible dialogs are considered, and the message picks the right one when one dialog
  // follows another, as with a confirmation and then a refusal.
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: label, exact: true }).tap();
  // Waits until the dialog has gone, so that it cannot cover the next tap or be taken for the next
  // dialog.
  await expect(dialog).toBeHidden();
}

/**
 * Returns the promise of the check, so callers must await it, and soon after the action, while the
 * toast is still on screen.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();

const ENTRUST_LIST = '/logistics/transRecord/queryList';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('mineIndex picks the main view; without one the entrust view shows empty and asks nothing', async ({ page }) => {
  for (const [index, heading, view] of [
    ['1', '提货委托管理', 'mine-entrust'],
    ['2', '合作伙伴维护', 'mine-partners'],
    ['3', '归档管理', 'mine-archive'],
  ] as const) {
    const mine = await openMine(page, index);
    await expect(title(mine)).toHaveText(heading);
    await expect(mine.getByTestId(view)).toBeVisible();
    await expect(cards(mine).first()).toBeVisible();
  }

  // The view with index 1 has just asked the entrust list. Resetting the sandbox clears that call
  // from the log, so the count of zero below speaks only for the page opened next.
  await page.request.post('/__sandbox/reset', { data: {} });
  const mine = await openMine(page, null);
  await expect(title(mine)).toHaveText('提货委托管理');
  await expect(mine.getByTestId('no-page-text')).toHaveText('无数据');
  await shot(page, 'mine-none');
  // Nothing on screen announces a request that is not sent, so a stray one is given 300 ms to
  // reach the log before the log is read.
  await page.waitForTimeout(300);
  expect(await requests(page.request, ENTRUST_LIST)).toHaveLength(0);
});

test('entrust records page to their end, switch segments, and a filtered list pages with its own filter', async ({ page }) => {
  const mine = await openMine(page, '1');
  await expect(cards(mine)).toHaveCount(10);
  await expect(card(mine, 'COSU260001')).toContainText('被委托企业：');
  await shot(page, 'entrust-sent');
  // The sent records number 30, in pages of 10: two scrolls bring 20 and then 30, and the scroll
  // after the loop finds nothing more and shows the toast.
  for (const count of [20, 30]) {
    await reachBottom(page);
    await expect(cards(mine)).toHaveCount(count);
  }
  await reachBottom(page);
  await toast(page, '没有更多数据了');

  // The received records, loaded on first sight; the sent ones come back as they were, unasked.
  await segment(mine, '接收记录').tap();
  await expect(card(mine, 'OOLU260001')).toContainText('委托企业：');
  await expect(card(mine, 'OOLU260001')).toContainText('被委托时间：');
  await expect(cards(mine)).toHaveCount(10);
  await shot(page, 'entrust-received');
  // Taken after the received rows are on screen, so their own request is already counted.
  // Returning to the sent records must leave this number unchanged.
  const asked = (await requests(page.request, ENTRUST_LIST)).length;
  await segment(mine, '发送记录').tap();
  // All 30 rows are back and not just the first 10, which shows that the segment kept its loaded
  // pages.
  await expect(cards(mine)).toHaveCount(30);
  await expect(mine.getByTestId('mine-search-input')).toHaveValue('');
  expect(await requests(page.request, ENTRUST_LIST)).toHaveLength(asked);

  // A filter, then the field edited without asking: the next page keeps the filter it started with.
  await search(mine, 'COSU');
  // Ten of the 15 matching records. Waiting for this count also makes sure that the old 30 rows
  // are gone before the field is edited.
  await expect(cards(mine)).toHaveCount(10);
  await mine.getByTestId('mine-search-input').fill('MAEU');
  await reachBottom(page);
  await expect(cards(mine)).toHaveCount(15);
  // `allTextContents` does not wait, so it is read only after the count of 15 has been reached.
  for (const t of await mine.getByTestId('mine-card-title').allTextContents()) expect(t).toContain('COSU');
  // The last two calls are the first filtered page and its continuation. Both must carry "COSU",
  // although the field held "MAEU" when the second was sent.
  const pages = (await requests(page.request, ENTRUST_LIST)).slice(-2).map((r) => r.body);
  expect(pages).toEqual([
    { pageNum: 1, pageSize: 10, billNo: 'COSU', type: '0' },
    { pageNum: 2, pageSize: 10, billNo: 'COSU', type: '0' },
  ]);
});

test('a partner is added (after a refused save), edited and deleted; a failed delete shows its reason', async ({ page }) => {
  const mine = await openMine(page, '2');
  await expect(cards(mine)).toHaveCount(10);
  await shot(page, 'partners');

  // The same corner button has two jobs: on the list it opens an empty form, and on the form it
  // saves.
  await mine.getByTestId('nav-right').tap();
  await expect(title(mine)).toHaveText('新建合作伙伴');
  const form = mine.getByTestId('partner-form');
  await expect(form.locator('[name="enteName"]')).toHaveAttribute('readonly', '');
  await form.locator('input[name="partnerOrg18"]').fill('91330299XXXXXXXXXX');
  await form.locator('input[name="contact"]').fill('林海');
  await form.locator('input[name="phone"]').fill('13905749999');
  const role = form.locator('select[name="partnerRole"]');
  // For a new partner the role can be chosen; the edit form further down shows the same select
  // disabled.
  await expect(role).toBeEnabled();
  await role.selectOption({ label: '货代' });
  await shot(page, 'partner-add');
  // The first code belongs to no known company, so the save is refused with a dialog and the form
  // must survive it.
  await mine.getByTestId('nav-right').tap();
  await answer(page, '未找到该统一社会信用代码对应的企业', '确定');
  // The form stays with what was typed.
  await expect(title(mine)).toHaveText('新建合作伙伴');
  await expect(form.locator('input[name="contact"]')).toHaveValue('林海');

  await form.locator('input[name="partnerOrg18"]').fill('91330206MA2GQ8RT5K');
  await mine.getByTestId('nav-right').tap();
  await toast(page, '保存成功');
  await expect(title(mine)).toHaveText('合作伙伴维护');
  const added = card(mine, '宁波北仑新港国际货运代理有限公司');
  await expect(added).toContainText('待确认');
  await expect(added).toContainText('企业性质：货代');
  await expect(added).toContainText('联系人：林海');
  // Both attempts are in the log, the refused one and the one that succeeded, which is why index 1
  // is examined below.
  const saves = await requests(page.request, '/logistics/enteRelationship/forwarder/saveEnteRS');
  expect(saves.map((r) => r.method)).toEqual(['GET', 'GET']);
  // A save without `id` is a new partner. The role goes out as the option's value "2", not as its
  // label "货代".
  expect(saves[1].query).not.toHaveProperty('id');
  expect(saves[1].query).toMatchObject({ partnerOrg18: '91330206MA2GQ8RT5K', partnerRole: '2' });

  // Edit: the role stays as it is; the new contact shows in the list.
  await button(added, '编辑').tap();
  await expect(title(mine)).toHaveText('合作伙伴维护');
  // The edit form has the same title as the list, so the title check above does not prove that the
  // form opened. The filled company name does.
  await expect(form.locator('[name="enteName"]')).toHaveValue('宁波北仑新港国际货运代理有限公司');
  // The role is a select, shown and not to be changed.
  await expect(role).toHaveValue('2');
  await expect(role.locator('option:checked')).toHaveText('货代');
  await expect(role).toBeDisabled();
  await form.locator('input[name="contact"]').fill('林海峰');
  await shot(page, 'partner-edit');
  await mine.getByTestId('nav-right').tap();
  await toast(page, '保存成功');
  await expect(card(mine, '宁波北仑新港国际货运代理有限公司')).toContainText('联系人：林海峰');

  // A new partner's form starts empty again.
  await mine.getByTestId('nav-right').tap();
  // Checks that neither the contact nor the code of the partner just edited leaks into the next
  // new form. The form is then left by the back button, without saving.
  await expect(form.locator('input[name="contact"]')).toHaveValue('');
  await expect(form.locator('input[name="partnerOrg18"]')).toHaveValue('');
  await mine.getByTestId('nav-left').tap();

  // Delete: cancel sends nothing; a refused delete shows why; then it goes.
  const DELETE = '/logistics/enteRelationship/forwarder/deleteData';
  await button(card(mine, '宁波北仑新港国际货运代理有限公司'), '删除').tap();
  await answer(page, '确认要删除该合作伙伴吗', '取消');
  expect(await requests(page.request, DELETE)).toHaveLength(0);
  // Posted only after the cancelled attempt, so that it meets the first delete actually sent.
  await fault(page.request, [{ path: DELETE, body: { success: false, failReason: '该合作伙伴存在未完成的委托', data: null } }]);
  await button(card(mine, '宁波北仑新港国际货运代理有限公司'), '删除').tap();
  await answer(page, '确认要删除该合作伙伴吗', '确定');
  // A second dialog, with the server's reason, follows the confirmation. The card is still there
  // after it, and the next delete goes through.
  await answer(page, '该合作伙伴存在未完成的委托', '确定');
  await expect(card(mine, '宁波北仑新港国际货运代理有限公司')).toHaveCount(1);
  await button(card(mine, '宁波北仑新港国际货运代理有限公司'), '删除').tap();
  await answer(page, '确认要删除该合作伙伴吗', '确定');
  await expect(card(mine, '宁波北仑新港国际货运代理有限公司')).toHaveCount(0);
  await expect(cards(mine)).toHaveCount(10);
  const deletes = await requests(page.request, DELETE);
  // Two entries for three taps on delete: the cancelled one sent nothing, while the refused and
  // the successful one both named P0014.
  expect(deletes.map((r) => r.query.strs)).toEqual(['P0014', 'P0014']);
});

// Follows one order through a full circle: refused cancel, cancel, a look at it in the other
// segment, archiving again, and its return to the first segment. The steps build on each other,
// since each one leaves the order where the next expects it.
test('an order is taken out of the archive and archived again, each segment showing it where it is', async ({ page }) => {
  const mine = await openMine(page, '3');
  const billNo = 'COSU62041101';
  await expect(card(mine, billNo)).toBeVisible();

  // "否" sends nothing; a refused cancel shows its reason and changes nothing.
  const CANCEL = '/logistics/archiveDO/cancelArchiveEDOSingle';
  await button(card(mine, billNo), '取消归档').tap();
  await shot(page, 'archive-cancel-dialog');
  await answer(page, `您是否要将${billNo}取消归档?`, '否');
  expect(await requests(page.request, CANCEL)).toHaveLength(0);
  await fault(page.request, [{ path: CANCEL, body: { success: false, failReason: '电子提货单状态已变更', data: null } }]);
  await button(card(mine, billNo), '取消归档').tap();
  await answer(page, `您是否要将${billNo}取消归档?`, '是');
  await answer(page, '电子提货单状态已变更', '确定');
  await expect(card(mine, billNo)).toBeVisible();

  await button(card(mine, billNo), '取消归档').tap();
  await answer(page, `您是否要将${billNo}取消归档?`, '是');
  await expect(card(mine, billNo)).toHaveCount(0);
  // The list still shows ten cards after losing one, so the freed place has been filled again.
  await expect(cards(mine)).toHaveCount(10);

  // The segment and the button on an archived card share the label "取消归档"; `segment` looks only
  // among the segment items and so cannot hit a card's button.
  await segment(mine, '取消归档').tap();
  const moved = card(mine, billNo);
  await expect(moved).toContainText('归档状态：取消归档');
  await expect(moved).toContainText('归档方式：手工取消归档');
  await expect(button(moved, 'EDO')).toHaveCount(0);
  await shot(page, 'archive-cancelled');
  await button(moved, '再次归档').tap();
  await answer(page, `您是否要将${billNo}再次归档?`, '是');
  await expect(card(mine, billNo)).toHaveCount(0);

  // The archived segment had its rows, but one moved back into it: it is asked again.
  await segment(mine, '已归档').tap();
  // The returned order must stand first, now marked as archived by hand. A segment that merely
  // showed its earlier rows again would fail here.
  await expect(cards(mine).first()).toContainText(billNo);
  await expect(cards(mine).first()).toContainText('归档方式：手工归档');
});

test('the trace, the EDO detail and the receipts of an archived order open and lead back', async ({ page }) => {
  const mine = await openMine(page, '3');
  const order = card(mine, 'COSU62041102');
  await expect(order).toBeVisible();

  // A failed detail opens nothing.
  await fault(page.request, [{ path: '/logistics/archiveDO/getDeliveryOrderDetailMobile', status: 500 }]);
  await button(order, 'EDO').tap();
  // A detail that opened in spite of the error would need a moment to appear; without this pause
  // the title check could pass too early.
  await page.waitForTimeout(300);
  await expect(title(mine)).toHaveText('归档管理');

  await button(order, '跟踪').tap();
  await expect(title(mine)).toHaveText('跟踪');
  const steps = mine.getByTestId('trace-step');
  await expect(steps).toHaveCount(11);
  await expect(mine.getByTestId('trace-step-title').filter({ hasText: '已换单待提取' })).toHaveCount(1);
  // Fixes the day, the minutes and the seconds and leaves the hour open: "2026-02-03 08:10:00"
  // fits, "2026-02-03 08:11:00" does not.
  await expect(mine.getByTestId('trace-step-desc').first()).toHaveText(/^2026-02-03 \d\d:10:00$/);
  await shot(page, 'trace');
  await mine.getByTestId('nav-left').tap();
  await expect(title(mine)).toHaveText('归档管理');

  await button(order, 'EDO').tap();
  await expect(title(mine)).toHaveText('电子提货单详情');
  // The same locator serves both detail pages, since it is looked up again at each use: 42 rows
  // for the delivery order here, 56 for the receipt later. `nth` counts from 0, so `nth(1)` is the
  // second row.
  const rows = mine.getByTestId('detail-row');
  await expect(rows).toHaveCount(42);
  await expect(rows.nth(1)).toContainText('COSU62041102');
  await expect(rows.nth(17)).toHaveText(/1350 USD/);
  await shot(page, 'edo-detail');
  await mine.getByTestId('nav-left').tap();

  await button(order, 'EIR').tap();
  await expect(title(mine)).toHaveText('电子设备交接单');
  // The receipts are folded under this bar, so no card exists until it is tapped.
  const bar = mine.getByTestId('eir-fold-bar');
  await expect(bar).toHaveText('未押箱');
  await expect(mine.getByTestId('eir-card')).toHaveCount(0);
  await bar.tap();
  await expect(mine.getByTestId('eir-card')).toHaveCount(3);
  await shot(page, 'eir-list');
  // The second container has no receipt. That is told by the message popup and must not appear as
  // a toast too; the popup closes by itself within four seconds, and the list stays open.
  await mine.getByTestId('eir-card').nth(1).tap();
  const message = page.getByTestId('message-popup');
  await expect(message).toHaveText('无电子设备交接单');
  await expect(message).toHaveAttribute('data-type', 'info');
  await expect(page.locator('.van-toast').filter({ hasText: '无电子设备交接单' })).toHaveCount(0);
  await shot(page, 'eir-no-receipt');
  await expect(message).toBeHidden({ timeout: 4000 });
  await expect(title(mine)).toHaveText('电子设备交接单');
  await mine.getByTestId('eir-card').first().tap();
  await expect(title(mine)).toHaveText('电子设备交接单详情');
  await expect(rows).toHaveCount(56);
  await expect(rows.nth(1)).toContainText('CSNU6000020');
  await shot(page, 'eir-detail');
  await mine.getByTestId('nav-left').tap();
  // Back from the receipt the cards are still unfolded. The next back button leaves the list for
  // the archive.
  await expect(mine.getByTestId('eir-card')).toHaveCount(3);
  await mine.getByTestId('nav-left').tap();

  // An order without receipts shows an empty list, cleanly.
  await button(card(mine, 'COSU62041101'), 'EIR').tap();
  await expect(title(mine)).toHaveText('电子设备交接单');
  await expect(mine.getByTestId('no-page-text')).toHaveText('无数据');
  await expect(bar).toHaveCount(0);
  await shot(page, 'eir-empty');
  await mine.getByTestId('nav-left').tap();

  // Two quick taps: the later one wins, the slower earlier answer opens nothing.
  await fault(page.request, [{ path: '/logistics/archiveDO/getDeliveryOrderDetailMobile', delayMs: 800 }]);
  // This answer is held for 800 ms, and the trace is asked for before it arrives.
  await button(order, 'EDO').tap();
  await button(card(mine, 'COSU62041100'), '跟踪').tap();
  await expect(title(mine)).toHaveText('跟踪');
  // Waits past the 800 ms, so the late answer has come in when the title is checked the second
  // time. The check before the pause alone would not show that it is ignored.
  await page.waitForTimeout(1200);
  await expect(title(mine)).toHaveText('跟踪');
});
