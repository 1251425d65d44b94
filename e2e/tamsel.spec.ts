/*
 * Plays a host and a touch user of Tamsel in the browser, with a sandbox as the back end. A test
 * gets a session cookie, opens the app with launch arguments in the URL hash, narrows a list to
 * one bill and works through that bill's actions. After an action it checks the toast and the
 * card's status, and at the end it may read the sandbox's request log to see what was sent. Steps
 * within a test depend on their order, because the status one action leaves is the starting point
 * of the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// Tamsel: the host starts it with a back-end cookie and a role in its launch arguments; the
// forwarder works the delivery orders and the consolidator the change bills against the sandbox.

const DELIVERY = 'pages/DeliveryOrderList/DeliveryOrderList';
const CHANGE_BILLS = 'pages/ChangeBillList/ChangeBillList';
/**
 * Tamsel's calls appear in the sandbox's log under this prefix, and a fault has to name the full
 * path with it.
 */
const API = '/tamsel-api';
const shots = process.env.E2E_SHOTS_DIR;

/**
 * The pause happens only when a directory is set, so no assertion after a shot may count on it for
 * time.
 */
async function shot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/tamsel-${name}.png` });
}

/**
 * Returns the cookie as one string. The first test splits it at the equals sign, so it has to have
 * the form name=value.
 */
async function hostCookie(page: Page): Promise<string> {
  const session = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as { cookie: string };
  return session.cookie;
}

/** Starts Tamsel as a host would; `auth` undefined leaves the role out. */
async function start(page: Page, args: { cookie?: string; auth?: string } | null): Promise<void> {
  // `null` leaves out the hash altogether, while an object without a role still gives one:
  // JSON.stringify drops a key whose value is undefined.
  const hash = args === null ? '' : `#launchArgs=${encodeURIComponent(JSON.stringify(args))}`;
  // A fresh document each time: a start reads its launch arguments once.
  await page.goto('about:blank');
  // From one Tamsel address to another only the hash would change, and a browser does not load the
  // document again for that. localStorage belongs to the origin and outlives both steps, which the
  // restart without arguments relies on.
  await page.goto(`/tamsel/${hash}`);
}

const list = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The exact match keeps a number that is only part of a longer one from matching. The inner
 * locator starts from the page, not from `view`, because `has` is resolved inside each card, where
 * the list itself cannot be found.
 */
const card = (view: Locator, billNo: string) =>
  view.getByTestId('pxyw-card').filter({ has: view.page().getByTestId('pxyw-card-bill').getByText(billNo, { exact: true }) });

/**
 * The first count waits for the wanted card, the second shows that the search has narrowed the
 * list, since the card may already stand in the unfiltered one. The number stays in the search
 * field, so later reloads still show this bill alone.
 */
async function find(view: Locator, billNo: string): Promise<Locator> {
  await view.getByTestId('pxyw-search-input').fill(billNo);
  await view.getByTestId('pxyw-search-button').tap();
  const found = card(view, billNo);
  await expect(found).toHaveCount(1);
  await expect(view.getByTestId('pxyw-card')).toHaveCount(1);
  return found;
}

/**
 * Anchored at both ends because labels contain one another: 转出 is also part of 撤回转出. The label
 * goes into the pattern unescaped and so must hold no regex characters.
 */
const action = (row: Locator, label: string) => row.getByTestId('pxyw-action').filter({ hasText: new RegExp(`^\\s*${label.trim()}\\s*$`) });
const status = (row: Locator) => row.getByTestId('pxyw-card-status');

/**
 * Waits until the dialog is gone, so that the next tap does not land on it. Once closed, the
 * `:visible` locator matches nothing, which toBeHidden accepts.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.locator('.van-dialog__confirm').tap();
  await expect(dialog).toBeHidden();
}

/**
 * A toast may go away by itself, so call this straight after the tap that raises it, before slower
 * checks.
 */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();
}

type Logged = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown };
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get('/__sandbox/requests')).json()) as Logged[];
}

// The tests change bills and read the whole request log, so each needs the bills in their first
// status and a log of its own calls.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('the role of the launch arguments decides the lists, and a restart without them keeps cookie and role', async ({ page }) => {
  const cookie = await hostCookie(page);

  await start(page, { cookie, auth: 'hd' });
  const delivery = list(page, DELIVERY);
  await expect(delivery.getByTestId('pxyw-card').first()).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeHidden();
  await shot(page, 'delivery-list');

  // A restart without launch arguments: the stored role routes the same way, with the stored cookie.
  await start(page, null);
  await expect(list(page, DELIVERY).getByTestId('pxyw-card').first()).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeHidden();

  // A role that is given wins over the stored one: hd was stored by the first start, yet px now
  // opens the other list.
  await start(page, { cookie, auth: 'px' });
  const bills = list(page, CHANGE_BILLS);
  await expect(bills.getByTestId('pxyw-card').first()).toBeVisible();
  await expect(page).toHaveURL(/ChangeBillList\?from=px/);
  await expect(bills.getByTestId('nav-left-icon')).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeHidden();
  await shot(page, 'changebill-list');

  // No role anywhere: both tabs.
  await page.evaluate(() => localStorage.clear());
  await start(page, { cookie });
  await expect(list(page, DELIVERY).getByTestId('pxyw-card').first()).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeVisible();
  await page.getByTestId('app-tabbar-item').nth(1).tap();
  await expect(list(page, CHANGE_BILLS).getByTestId('pxyw-card').first()).toBeVisible();
  // Within the tabs the list is a root page and has no back icon, unlike the same list started
  // with px above.
  await expect(list(page, CHANGE_BILLS).getByTestId('nav-left-icon')).toHaveCount(0);
  await shot(page, 'tabs');

  // Every service call carries the cookie and no token; the update check goes without a session.
  const all = (await requests(page)).filter((r) => r.path.startsWith(API));
  const log = all.filter((r) => !r.path.startsWith(`${API}/kelmo/update/`));
  expect(all.filter((r) => r.path === `${API}/kelmo/update/update_tamsel.json`).every((r) => !r.headers.cookie)).toBe(true);
  // The loop below would pass on an empty log, so the count comes first. Four starts that each
  // load a list give at least four calls.
  expect(log.length).toBeGreaterThan(3);
  for (const r of log) {
    // Compares the value after the equals sign, as part of the header, so other cookies may stand
    // beside it.
    expect(r.headers.cookie ?? '').toContain(cookie.split('=')[1]);
    expect(r.headers).not.toHaveProperty('kelmo-token');
  }
});

test('a forwarder applies, withdraws, sends to the warehouse, transfers out and back', async ({ page }) => {
  await start(page, { cookie: await hostCookie(page), auth: 'hd' });
  const view = list(page, DELIVERY);
  await expect(view.getByTestId('pxyw-card').first()).toBeVisible();

  let row = await find(view, 'NBLCL240001');
  await action(row, '申请换单').tap();
  const apply = page.locator('.popup-apply');
  await apply.locator('input[name="contactName"]').fill('陈海峰');
  // Seven digits, one below the allowed 8 to 20, so the form refuses them and stays open; the
  // eleven digits filled in next pass.
  await apply.locator('input[name="contactTel"]').fill('1390000');
  await apply.getByRole('button', { name: '确定' }).tap();
  await toast(page, '请输入8-20位联系方式!');
  await apply.locator('input[name="contactTel"]').fill('13900001111');
  await shot(page, 'popup-apply');
  await apply.getByRole('button', { name: '确定' }).tap();
  const done = page.locator('.van-dialog').filter({ hasText: '换单申请已发送成功' });
  await expect(done).toBeVisible();
  // The code is read while the dialog is still open, and the card must later show the same one.
  // Without a match `code` is undefined and the next line fails.
  const code = /【(.{6})】/.exec((await done.textContent()) ?? '')?.[1];
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await done.locator('.van-dialog__confirm').tap();
  // No new search is needed: the field still holds this number, and the locator finds the card
  // again after each reload.
  row = card(view, 'NBLCL240001');
  await expect(status(row)).toHaveText('已申请换单');
  await expect(row).toContainText(`换单验证码：${code}`);

  await action(row, '撤回申请').tap();
  await shot(page, 'dialog-confirm');
  await confirmDialog(page, '确定要撤回申请吗？');
  await toast(page, '撤回申请成功');
  await expect(status(row)).toHaveText('换单申请已撤回');

  await action(row, '删除').tap();
  await confirmDialog(page, '确定要删除吗？');
  await toast(page, '删除提货单成功');
  // The search still asks for the deleted bill, so its removal leaves an empty list and not the
  // remaining bills.
  await expect(view.getByTestId('lcl-empty')).toHaveText('未查询到数据');

  row = await find(view, 'NBLCL240008');
  await action(row, '发送仓库').tap();
  await confirmDialog(page, '确定要发送仓库吗？');
  await toast(page, '发送仓库成功');
  await expect(status(row)).toHaveText('已发送仓库');
  // Sending and withdrawing bring the bill back to 换单完成, the status from which it is transferred
  // next.
  await action(row, '撤回发送').tap();
  await confirmDialog(page, '确定要撤回发送吗？');
  await toast(page, '撤回成功');
  await expect(status(row)).toHaveText('换单完成');

  await action(row, '转出').tap();
  const transfer = page.locator('.popup-transfer');
  await transfer.locator('.search-select__bar').tap();
  await transfer.locator('input').pressSequentially('立达');
  // An array compares the number of items as well as their text, so the keyword must leave exactly
  // this one company.
  await expect(transfer.locator('.search-select__item')).toHaveText(['宁波立达国际货运代理有限公司']);
  await shot(page, 'popup-transfer');
  await expect(transfer.getByTestId('dialog-frame-title')).toHaveCSS('color', 'rgb(240, 173, 78)');
  await transfer.locator('.search-select__item').tap();
  await expect(transfer.locator('.search-select__list')).toBeHidden();
  // The keyword edited after the choice drops it and opens the list again for the new text.
  await transfer.locator('input').press('Backspace');
  await expect(transfer.locator('.search-select__item')).toHaveText(['宁波立达国际货运代理有限公司']);
  await transfer.locator('.search-select__item').tap();
  await transfer.getByRole('button', { name: '确定' }).tap();
  await toast(page, '转出成功');
  await expect(status(row)).toHaveText('已转出');

  await action(row, '撤回转出').tap();
  // The space before 撤回转出 belongs to the message: text matching folds runs of whitespace into one
  // but does not drop it.
  await confirmDialog(page, '确定要 撤回转出吗？');
  // The second dialog is told from the confirmation by its input's placeholder. An empty reason is
  // refused without closing it, so the same locator serves for the second try.
  const reason = page.locator('.van-dialog:visible').filter({ has: page.getByPlaceholder('请输入撤回转出原因') });
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '原因不能为空');
  await reason.getByPlaceholder('请输入撤回转出原因').fill('客户要求改派');
  await shot(page, 'dialog-reason');
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '撤回成功');
  await expect(status(row)).toHaveText('换单完成');

  await expect(action(row, '发送仓库')).toBeVisible();
  const log = await requests(page);
  // toMatchObject looks only at the named keys, so further query parameters do not matter. If the
  // call was never made, `find` gives undefined and the check fails.
  expect(log.find((r) => r.path === `${API}/logistics/cedo/forwarder/transferBill`)?.query).toMatchObject({ enteOrgName: '宁波立达国际货运代理有限公司' });
  expect(log.find((r) => r.path === `${API}/logistics/cedo/forwarder/withdrawBill`)?.query).toMatchObject({ reason: '客户要求改派' });
});

test('a consolidator allows, accepts with the code (and a refusal), cancels, changes by itself and deletes', async ({ page }) => {
  await start(page, { cookie: await hostCookie(page), auth: 'px' });
  const view = list(page, CHANGE_BILLS);
  await expect(view.getByTestId('pxyw-card').first()).toBeVisible();

  let row = await find(view, 'NBCB240002');
  await action(row, '允许换单').tap();
  await confirmDialog(page, '确定要允许换单吗？');
  await toast(page, '允许换单成功');
  await expect(status(row)).toHaveText('已允许换单');
  await action(row, '禁止换单').tap();
  await confirmDialog(page, '确定要禁止换单吗？');
  await toast(page, '禁止换单成功');
  await expect(status(row)).toHaveText('接收成功');

  row = await find(view, 'NBCB240004');
  await action(row, '受理换单').tap();
  const codeDialog = page.locator('.popup-iccard');
  await expect(codeDialog.getByTestId('dialog-frame-title')).toHaveCSS('color', 'rgb(240, 173, 78)');
  // Three characters are refused by the dialog itself and never sent, which the list of codes at
  // the end of the test confirms.
  await codeDialog.locator('input').fill('ABC');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await expect(codeDialog).toContainText('换单验证码格式不正确');
  // Six characters pass the form check, so this code reaches the back end and is refused there;
  // the bill keeps its status and can be accepted again.
  await codeDialog.locator('input').fill('WRONG1');
  await shot(page, 'popup-iccard');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await confirmDialog(page, '校验码不正确，请确认');
  await expect(status(row)).toHaveText('已申请换单');
  await action(row, '受理换单').tap();
  await codeDialog.locator('input').fill('K7Q2M9');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await toast(page, '受理换单成功');
  await expect(status(row)).toHaveText('换单完成');

  // This bill has two possible forwarders, so the choice comes before the code. The second radio
  // is taken, which shows up as FWX05B in the log below.
  row = await find(view, 'NBCB240005');
  await action(row, '受理换单').tap();
  const ente = page.locator('.popup-ente');
  await expect(ente.locator('.van-radio')).toHaveText(['宁波远航货运代理有限公司', '浙江海通供应链管理有限公司']);
  await shot(page, 'popup-ente');
  await ente.locator('.van-radio').nth(1).tap();
  await ente.getByRole('button', { name: '确定' }).tap();
  await codeDialog.locator('input').fill('H6J2L4');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await toast(page, '受理换单成功');

  row = await find(view, 'NBCB240008');
  await action(row, '取消换单').tap();
  await confirmDialog(page, '确定要取消换单吗？');
  const reason = page.locator('.van-dialog:visible').filter({ has: page.getByPlaceholder('请输入取消换单原因') });
  await reason.getByPlaceholder('请输入取消换单原因').fill('货主取消委托');
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '取消换单成功');
  await expect(status(row)).toHaveText('已允许换单');

  // Cancelling has put the bill back to 已允许换单, and the self-change starts from there.
  await action(row, '自行换单').tap();
  await shot(page, 'dialog-self-change');
  await confirmDialog(page, '该操作会将分拨提货单（NBCB240008）换单到本公司下，您确定要继续吗？');
  await toast(page, '自行换单成功');
  await expect(status(row)).toHaveText('换单完成');

  row = await find(view, 'NBCB240010');
  await action(row, '删除').tap();
  await confirmDialog(page, '确定要删除吗？');
  await toast(page, '删除成功');
  await expect(view.getByTestId('lcl-empty')).toHaveText('未查询到数据');

  const log = await requests(page);
  // Exact and in order: ABC is missing because it never left the dialog.
  expect(log.filter((r) => r.path === `${API}/logistics/cedo/consolidator/compareVCode`).map((r) => r.query.vcode)).toEqual(['WRONG1', 'K7Q2M9', 'H6J2L4']);
  // Three codes were compared but only two changes followed, since the refused WRONG1 must not
  // lead to one.
  expect(log.filter((r) => r.path === `${API}/logistics/cedo/consolidator/changeBill`).map((r) => r.query.forwarderPkId)).toEqual(['FWX04A', 'FWX05B']);
  // Here the reason travels in a POST body, whereas the forwarder's withdrawal above carries it in
  // the query.
  expect(log.find((r) => r.path === `${API}/logistics/cedo/consolidator/withdraw/CB00008`)).toMatchObject({ method: 'POST', body: { reason: '货主取消委托' } });
});

test('the filter narrows by status and leaves itself open on an empty answer; the list pages to its end', async ({ page }) => {
  await start(page, { cookie: await hostCookie(page), auth: 'hd' });
  const view = list(page, DELIVERY);
  await expect(view.getByTestId('pxyw-card')).toHaveCount(10);
  // Ten cards come with each page, so 26 orders show as 10, 20 and 26. Waiting for each count lets
  // one page arrive before the next scroll asks for more.
  for (const count of [20, 26]) {
    await page.mouse.wheel(0, 20000);
    await expect(view.getByTestId('pxyw-card')).toHaveCount(count);
  }
  await page.mouse.wheel(0, 20000);
  await toast(page, '没有更多数据了');

  await view.getByTestId('nav-right').tap();
  const filter = page.locator('.popup-filter');
  await expect(filter).toBeVisible();
  await filter.locator('input[name="billNo"]').fill('nomatch');
  await filter.getByRole('button', { name: '查询' }).tap();
  await expect(view.getByTestId('lcl-empty')).toHaveText('未查询到数据');
  await expect(filter).toBeVisible();
  // Without the reset, nomatch would still narrow the next query and no status could match.
  await filter.getByRole('button', { name: '重置' }).tap();
  await filter.locator('.popup-filter__select').tap();
  await page.locator('.van-picker-column__item').filter({ hasText: '已发送仓库' }).tap();
  await page.locator('.van-picker__confirm').tap();
  await shot(page, 'popup-filter');
  await filter.getByRole('button', { name: '查询' }).tap();
  await expect(filter).toBeHidden();
  // allTextContents reads at once without waiting, so it has to follow the closing of the filter,
  // which stays open on an empty answer.
  const statuses = await view.getByTestId('pxyw-card-status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  expect(new Set(statuses)).toEqual(new Set(['已发送仓库']));
});

test('a failed load shows the warning dialog with the reason', async ({ page }) => {
  // Set before the start, because the list loads while the app opens.
  await page.request.post('/__sandbox/faults', { data: [{ path: `${API}/logistics/cedo/forwarder/list`, status: 500, body: 'down' }] });
  await start(page, { cookie: await hostCookie(page), auth: 'hd' });
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: '服务器异常！' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('提示');
  await shot(page, 'net-error');
  await dialog.locator('.van-dialog__confirm').tap();
  await expect(list(page, DELIVERY).getByTestId('pxyw-card')).toHaveCount(0);
});
