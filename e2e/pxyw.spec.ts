/*
 * Drives the consolidation page in a real browser through five flows: forwarder actions,
 * consolidator actions, paging with a status filter, a single-role view, and a failed list load. A
 * flow starts from a sandbox reset, takes a session token and cookie over the API and passes them
 * to the page in its address. It then narrows the list to one bill, taps an action on its card,
 * answers the dialogs and waits for the toast and the new status text. The two flows that change
 * bills finish by reading the sandbox's request log, so they check what was sent to the server as
 * well as what the screen shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// LCL consolidation: a signed-in user with both roles works the forwarder's delivery orders and
// the consolidator's change bills against the sandbox.

const HOME = 'pages/pxyw/pxywHome';
const shots = process.env.E2E_SHOTS_DIR;

/** With E2E_SHOTS_DIR set, a screenshot once the popups' transitions have run. */
async function shot(page: Page, name: string) {
  // Without the variable this returns before the half-second wait, so normal runs lose no time
  // here.
  if (!shots) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signs in by a host hand-over and opens the consolidation page by its address. */
async function openSignedIn(page: Page, auth = ''): Promise<Locator> {
  const session = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as {
    token: string;
    cookie: string;
  };
  // The JSON must be percent-encoded, since it sits as one parameter in the address's hash and a
  // raw & or quote could break it up. The role travels in auth: empty shows both lists behind a
  // tab bar, 'hd' only the delivery orders, 'px' only the change bills.
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth }));
  await page.goto(`/#/${HOME}&launchArgs=${launchArgs}`);
  const home = page.locator(`[data-route="${HOME}"]`);
  await expect(home).toBeVisible();
  // Waiting for a first card means the first list load has finished before a test acts. A caller
  // that expects no cards therefore can't use this helper.
  await expect(home.getByTestId('pxyw-card').first()).toBeVisible();
  return home;
}

/**
 * The bill number is matched exactly, so a longer number containing it doesn't count. The result
 * is a lazy locator, looked up afresh at each use, which is why a card held in a variable still
 * works after the list reloads.
 */
const card = (home: Locator, billNo: string) =>
  home.getByTestId('pxyw-card').filter({ has: home.page().getByTestId('pxyw-card-bill').getByText(billNo, { exact: true }) });

/** Narrows the list to one bill by the search bar. */
async function find(home: Locator, billNo: string): Promise<Locator> {
  await home.getByTestId('pxyw-search-input').fill(billNo);
  await home.getByTestId('pxyw-search-button').tap();
  const found = card(home, billNo);
  await expect(found).toHaveCount(1);
  // The bill may already be on screen in the unfiltered list, so finding it proves little. Only a
  // total of one card shows that the search result has replaced the old list.
  await expect(home.getByTestId('pxyw-card')).toHaveCount(1);
  return found;
}

/**
 * Anchoring the pattern at both ends keeps '转出' from also matching the '撤回转出' button. The label
 * goes into the pattern unescaped, so it must hold no regular-expression characters.
 */
const action = (row: Locator, label: string) => row.getByTestId('pxyw-action').filter({ hasText: new RegExp(`^\\s*${label.trim()}\\s*$`) });

async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.locator('.van-dialog__confirm').tap();
  // Waiting until the dialog has gone keeps a following step from meeting it, as several flows
  // open a second dialog straight after this one.
  await expect(dialog).toBeHidden();
}

async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();
}

const status = (row: Locator) => row.getByTestId('pxyw-card-status');

test.beforeEach(async ({ request }) => {
  // The tests change statuses and delete a bill, so each needs the same starting data whatever ran
  // before it.
  await request.post('/__sandbox/reset', { data: {} });
});

test('a forwarder applies for a change of bill, withdraws it, sends to the warehouse and transfers out', async ({ page }) => {
  const home = await openSignedIn(page);
  await shot(page, 'tab-delivery');

  // Apply: the success dialog carries the change-bill code, and the card shows it after the reload.
  let row = await find(home, 'NBLCL240001');
  await expect(status(row)).toHaveText('已允许换单');
  await action(row, '申请换单').tap();
  const apply = page.locator('.popup-apply');
  await expect(apply).toBeVisible();
  await apply.locator('input[name="contactName"]').fill('陈海峰');
  // Seven digits fall just short of the 8 to 20 allowed, so the form stays open with a toast; the
  // 11 digits filled in next pass.
  await apply.locator('input[name="contactTel"]').fill('1390000');
  await apply.getByRole('button', { name: '确定' }).tap();
  await toast(page, '请输入8-20位联系方式!');
  await apply.locator('input[name="contactTel"]').fill('13900001111');
  await shot(page, 'popup-apply');
  await apply.getByRole('button', { name: '确定' }).tap();
  const done = page.locator('.van-dialog').filter({ hasText: '换单申请已发送成功' });
  await expect(done).toBeVisible();
  // Captures the six characters between the brackets. The code is read from the dialog, not fixed
  // in the test, and then has to reappear on the card.
  const code = /【(.{6})】/.exec((await done.textContent()) ?? '')?.[1];
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await done.locator('.van-dialog__confirm').tap();
  row = card(home, 'NBLCL240001');
  await expect(status(row)).toHaveText('已申请换单');
  await expect(row).toContainText(`换单验证码：${code}`);
  await expect(row).toContainText('换单联系电话：13900001111');

  // Withdraw the application.
  await action(row, '撤回申请').tap();
  await shot(page, 'dialog-confirm');
  await confirmDialog(page, '确定要撤回申请吗？');
  await toast(page, '撤回申请成功');
  await expect(status(row)).toHaveText('换单申请已撤回');

  // Send to the warehouse.
  row = await find(home, 'NBLCL240008');
  await action(row, '发送仓库').tap();
  await confirmDialog(page, '确定要发送仓库吗？');
  await toast(page, '发送仓库成功');
  await expect(status(row)).toHaveText('已发送仓库');
  await expect(action(row, '提货码')).toBeVisible();

  // Transfer out, found by keyword.
  row = await find(home, 'NBLCL240009');
  await action(row, '转出').tap();
  const transfer = page.locator('.popup-transfer');
  await expect(transfer).toBeVisible();
  await transfer.locator('.search-select__bar').tap();
  // A long list reaches past the dialog, whole; a tap beside the dialog closes it.
  await transfer.locator('input').fill('宁波');
  await expect(transfer.locator('.search-select__item')).toHaveCount(4);
  // Ratio 1 asks for the whole last entry to be in view, so a list clipped by the dialog's edge
  // would fail.
  await expect(transfer.locator('.search-select__item').last()).toBeInViewport({ ratio: 1 });
  await shot(page, 'popup-transfer-list');
  // These are fixed viewport coordinates, so they rely on a screen taller than 780 pixels with the
  // dialog clear of that point. The tap must close the list alone and leave the transfer dialog
  // open.
  await page.touchscreen.tap(20, 780);
  await expect(transfer.locator('.search-select__list')).toBeHidden();
  await expect(transfer).toBeVisible();
  await transfer.locator('.search-select__clear').tap();
  await transfer.locator('.search-select__bar').tap();
  // Typed key by key, unlike fill, which sets the value in one go. The earlier keyword is cleared
  // first because typing doesn't replace what is already there.
  await transfer.locator('input').pressSequentially('立达');
  await expect(transfer.locator('.search-select__item')).toHaveText(['宁波立达国际货运代理有限公司']);
  await shot(page, 'popup-transfer');
  await transfer.locator('.search-select__item').tap();
  await transfer.getByRole('button', { name: '确定' }).tap();
  await toast(page, '转出成功');
  await expect(status(row)).toHaveText('已转出');

  // And withdraw the transfer with a reason.
  await action(row, '撤回转出').tap();
  // The space inside this message is part of the text being matched; without it the dialog
  // wouldn't be found.
  await confirmDialog(page, '确定要 撤回转出吗？');
  // The confirmation and the reason prompt are both van-dialog elements, so the prompt is picked
  // out by its input's placeholder. An empty reason leaves it open, and the same locator serves
  // for the second attempt.
  const reason = page.locator('.van-dialog:visible').filter({ has: page.getByPlaceholder('请输入撤回转出原因') });
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '原因不能为空');
  await reason.getByPlaceholder('请输入撤回转出原因').fill('客户要求改派');
  await shot(page, 'dialog-reason');
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '撤回成功');
  await expect(status(row)).toHaveText('换单完成');

  const log = (await (await page.request.get('/__sandbox/requests')).json()) as { path: string; query: Record<string, string> }[];
  const transferCall = log.find((r) => r.path === '/logistics/cedo/forwarder/transferBill');
  // Both the organisation code and the name must come from the picked entry, though only the name
  // was seen on screen.
  expect(transferCall?.query).toMatchObject({ enteOrgCode: '91330203MA2GL0C57E', enteOrgName: '宁波立达国际货运代理有限公司' });
});

test('a consolidator allows, accepts with the code, cancels with a reason and deletes', async ({ page }) => {
  const home = await openSignedIn(page);
  await home.getByTestId('tabbar-item').nth(1).tap();
  await expect(home.getByTestId('nav-title')).toHaveText('换单管理');
  await expect(home.getByTestId('pxyw-card').first()).toBeVisible();
  await shot(page, 'tab-changebill');

  // Allow: the toast, then the reload under the loading indicator, the toast still on screen.
  let row = await find(home, 'NBCB240002');
  // The two-second delay holds the reload open long enough to see the spinner, the toast and the
  // emptied list together. It is set after find, whose own search would otherwise be slowed too.
  await page.request.post('/__sandbox/faults', { data: [{ path: '/logistics/cedo/consolidator/list', delayMs: 2000 }] });
  await action(row, '允许换单').tap();
  await confirmDialog(page, '确定要允许换单吗？');
  const spinner = page.locator('.van-toast--loading:visible');
  await expect(spinner).toBeVisible();
  await toast(page, '允许换单成功');
  await expect(home.getByTestId('pxyw-card')).toHaveCount(0);
  await shot(page, 'toast-over-reload');
  await expect(spinner).toBeHidden();
  await expect(status(row)).toHaveText('已允许换单');

  // Accept: a wrong code is refused, the six-character code of the application accepts.
  row = await find(home, 'NBCB240004');
  await action(row, '受理换单').tap();
  const codeDialog = page.locator('.popup-iccard');
  await expect(codeDialog).toBeVisible();
  // Three characters fail the format check inside the popup and send nothing: the log checked at
  // the end holds no 'ABC'. 'WRONG1' has the right length, so it goes to the server and is refused
  // there.
  await codeDialog.locator('input').fill('ABC');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await expect(codeDialog).toContainText('换单验证码格式不正确');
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

  // Two applicants: the company choice comes first.
  row = await find(home, 'NBCB240005');
  await action(row, '受理换单').tap();
  const ente = page.locator('.popup-ente');
  await expect(ente.locator('.van-radio')).toHaveText(['宁波远航货运代理有限公司', '浙江海通供应链管理有限公司']);
  await shot(page, 'popup-ente');
  // Picks the second applicant, whose own code follows. The log check at the end expects 'FWX05B'
  // for this choice.
  await ente.locator('.van-radio').nth(1).tap();
  await ente.getByRole('button', { name: '确定' }).tap();
  await codeDialog.locator('input').fill('H6J2L4');
  await codeDialog.getByRole('button', { name: '确定' }).tap();
  await toast(page, '受理换单成功');

  // Cancel a change with a reason.
  row = await find(home, 'NBCB240008');
  await action(row, '取消换单').tap();
  await confirmDialog(page, '确定要取消换单吗？');
  const reason = page.locator('.van-dialog:visible').filter({ has: page.getByPlaceholder('请输入取消换单原因') });
  await reason.getByPlaceholder('请输入取消换单原因').fill('货主取消委托');
  await reason.locator('.van-dialog__confirm').tap();
  await toast(page, '取消换单成功');
  await expect(status(row)).toHaveText('已允许换单');

  // Delete a withdrawn change bill.
  row = await find(home, 'NBCB240010');
  await action(row, '删除').tap();
  await confirmDialog(page, '确定要删除吗？');
  await toast(page, '删除成功');
  // The search still holds the deleted bill's number, so the reload finds nothing and the
  // empty-list text appears.
  await expect(home.getByText('无数据')).toBeVisible();

  const log = (await (await page.request.get('/__sandbox/requests')).json()) as {
    method: string;
    path: string;
    query: Record<string, string>;
    body: unknown;
  }[];
  // The codes are compared in order and in full, so an extra or missing check fails. Three
  // comparisons but only two acceptances below show that the wrong code never led to one.
  expect(log.filter((r) => r.path === '/logistics/cedo/consolidator/compareVCode').map((r) => r.query.vcode)).toEqual(['WRONG1', 'K7Q2M9', 'H6J2L4']);
  expect(log.find((r) => r.path === '/logistics/cedo/consolidator/withdraw/CB00008')).toMatchObject({ method: 'POST', body: { reason: '货主取消委托' } });
  const accepted = log.filter((r) => r.path === '/logistics/cedo/consolidator/changeBill');
  expect(accepted.map((r) => r.query.forwarderPkId)).toEqual(['FWX04A', 'FWX05B']);
});

test('the lists page to their end and the filter narrows by status', async ({ page }) => {
  const home = await openSignedIn(page, 'hd');
  await expect(home.getByTestId('tabbar-view')).toHaveCount(0);
  await expect(home.getByTestId('pxyw-card')).toHaveCount(10);
  // Pages hold ten cards: 10, then 20, then a last page of 6 makes 26. Waiting for each count
  // before the next scroll ensures that the page has arrived.
  for (const count of [20, 26]) {
    await page.mouse.wheel(0, 20000);
    await expect(home.getByTestId('pxyw-card')).toHaveCount(count);
  }
  await page.mouse.wheel(0, 20000);
  await toast(page, '没有更多数据了');

  await home.getByTestId('nav-right').tap();
  const filter = page.locator('.popup-filter');
  await expect(filter).toBeVisible();
  await filter.locator('.popup-filter__select').tap();
  await page.locator('.van-picker-column__item').filter({ hasText: '已发送仓库' }).tap();
  await page.locator('.van-picker__confirm').tap();
  await shot(page, 'popup-filter');
  await filter.getByRole('button', { name: '查询' }).tap();
  await expect(filter).toBeHidden();
  const statuses = await home.getByTestId('pxyw-card-status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  // The set folds repeated statuses into one, so a single card with another status is enough to
  // fail.
  expect(new Set(statuses)).toEqual(new Set(['已发送仓库']));
});

test('the consolidator alone sees the change bills, paged to their end', async ({ page }) => {
  const home = await openSignedIn(page, 'px');
  await expect(home.getByTestId('tabbar-view')).toHaveCount(0);
  await expect(home.getByTestId('nav-title')).toHaveText('换单管理');
  await expect(home.getByTestId('pxyw-card')).toHaveCount(10);
  // Same paging with 23 change bills: two pages of ten and a last one of three.
  for (const count of [20, 23]) {
    await page.mouse.wheel(0, 20000);
    await expect(home.getByTestId('pxyw-card')).toHaveCount(count);
  }
});

test('a failed list load shows the network-error placeholder', async ({ page }) => {
  // Set before the page opens, so that the very first list request already fails.
  await page.request.post('/__sandbox/faults', {
    data: [{ path: '/logistics/cedo/forwarder/list', status: 500, body: 'down', times: 5 }],
  });
  // Signs in by hand because openSignedIn waits for a card, and none appears when the list fails.
  const session = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as {
    token: string;
    cookie: string;
  };
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: 'hd' }));
  await page.goto(`/#/${HOME}&launchArgs=${launchArgs}`);
  const home = page.locator(`[data-route="${HOME}"]`);
  // The server error shows as a dialog first; once it is dismissed, the placeholder is checked in
  // the list's place.
  await confirmDialog(page, '服务器异常！');
  await expect(home.getByTestId('common-no-page')).toHaveAttribute('data-type', 'netError');
  await expect(home.getByText('网络错误')).toBeVisible();
  await shot(page, 'net-error');
});
