import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmDialog, expectToast, handOver, openPage, requestLog, shot, visiblePage } from './support';

// Actions on a slow network (the sandbox holds each answer back): a second tap sends nothing, and
// a reply that comes after the user moved on keeps what the back end did and leaves alone the
// page, the form or the segment the user is on.

const DELAY = 2500;

async function delay(page: Page, path: string): Promise<void> {
  await page.request.post('/__sandbox/faults', { data: [{ path, delayMs: DELAY }] });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('a sign-in answered after back keeps the session and moves nobody', async ({ page }) => {
  await page.goto('/');
  const home = visiblePage(page, 'pages/kelmo/home');
  await expect(home.getByTestId('banner-img').first()).toBeVisible();
  await home.getByTestId('section-tile').filter({ hasText: '拼箱业务' }).tap();
  const login = visiblePage(page, 'pages/login/Login');
  await expect(login).toBeVisible();
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill('velmar-demo');
  await login.getByTestId('input-password').fill('Demo#2027');

  await delay(page, '/kelmo/user/a');
  const button = login.getByTestId('login-jb');
  await button.tap();
  // The indicator stands over the middle of the button; the second tap lands beside it.
  await button.dispatchEvent('click');
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.goBack();
  await expect(home).toBeVisible();
  // The loading indicator went with the login page.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

  await expect.poll(async () => (await requestLog(page, '/kelmo/user/saveWxId')).length, { timeout: DELAY + 5000 }).toBe(1);
  await page.waitForTimeout(500);
  expect(await requestLog(page, '/kelmo/user/a')).toHaveLength(1);
  await expect(home).toBeVisible();
  await expect(visiblePage(page, 'pages/pxyw/pxywHome')).toHaveCount(0);
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toHaveCount(0);

  // Signed in all the same: the tile opens its page without a login.
  await home.getByTestId('section-tile').filter({ hasText: '拼箱业务' }).tap();
  await expect(visiblePage(page, 'pages/pxyw/pxywHome')).toBeVisible();
  await expect(login).toHaveCount(0);
});

/** The mine page signed in by a host hand-over, on the view of `mineIndex`. */
async function openMine(page: Page, mineIndex: string): Promise<Locator> {
  const session = await handOver(page);
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: '' }));
  await page.goto('about:blank');
  await page.goto(`/#/pages/forwarder/mine?mineIndex=${mineIndex}&launchArgs=${launchArgs}`);
  const mine = visiblePage(page, 'pages/forwarder/mine');
  await expect(mine).toBeVisible();
  return mine;
}

test('a late partner save reloads the list and leaves the new form being typed', async ({ page }) => {
  const mine = await openMine(page, '2');
  const title = mine.getByTestId('nav-title');
  await expect(mine.getByTestId('mine-card').first()).toBeVisible();
  await mine.getByTestId('partner-edit').first().tap();
  await expect(title).toHaveText('合作伙伴维护');

  await delay(page, '/logistics/enteRelationship/forwarder/saveEnteRS');
  const save = mine.getByTestId('nav-right');
  await save.tap();
  await save.tap();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  // Back to the list, "+", and a new partner typed while the save is pending.
  await mine.getByTestId('nav-left').tap();
  await mine.getByTestId('nav-right').tap();
  await expect(title).toHaveText('新建合作伙伴');
  const contact = mine.getByTestId('partner-form').locator('input[name="contact"]');
  await contact.fill('林海');

  const listsBefore = (await requestLog(page, '/logistics/enteRelationship/forwarder/queryData')).length;
  await expectToast(page, '保存成功');
  expect(await requestLog(page, '/logistics/enteRelationship/forwarder/saveEnteRS')).toHaveLength(1);
  expect((await requestLog(page, '/logistics/enteRelationship/forwarder/queryData')).length).toBe(listsBefore + 1);
  await expect(title).toHaveText('新建合作伙伴');
  await expect(contact).toHaveValue('林海');
  await shot(page, 'late-partner-save');
});

test('an archive move answered while the user switched segments shows the row in the segment shown', async ({ page }) => {
  const mine = await openMine(page, '3');
  const billNo = 'COSU62041101';
  const cards = mine.getByTestId('mine-card');
  const card = cards.filter({ has: page.getByTestId('mine-card-title').getByText(billNo) });
  await expect(card).toBeVisible();

  await delay(page, '/logistics/archiveDO/cancelArchiveEDOSingle');
  const cancel = card.getByRole('button', { name: '取消归档', exact: true });
  await cancel.tap();
  await confirmDialog(page, `您是否要将${billNo}取消归档?`);
  await expect(cancel).toHaveAttribute('aria-busy', 'true');
  // A further tap while the move is pending asks nothing.
  await cancel.tap();
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);

  await mine.getByTestId('segment-item').filter({ hasText: '取消归档' }).tap();
  await expect(card).toHaveCount(0);
  // The answer comes: the shown segment is asked again from page 1 and holds the row.
  await expect(card).toBeVisible({ timeout: DELAY + 5000 });
  await expect(card).toContainText('归档状态：取消归档');
  expect(await requestLog(page, '/logistics/archiveDO/cancelArchiveEDOSingle')).toHaveLength(1);
  const lists = await requestLog(page, '/logistics/archiveDO/listData');
  expect(lists.at(-1)!.query).toMatchObject({ archiveStatus: '0', pageNumber: '1' });
  await shot(page, 'late-archive-move');
});

test('back from the push switches while a change is pending ends its indicator with the page', async ({ page }) => {
  const history = await openPage(page, 'pages/kelmo/historyMessage', { signedIn: true });
  await history.getByTestId('nav-right').tap();
  const switches = visiblePage(page, 'pages/kelmo/switchList');
  await expect(switches.getByTestId('switch-row').first()).toBeVisible();

  await page.request.post('/__sandbox/faults', { data: [{ path: '/kelmo/pushUser/switchChange', body: { code: 500, msg: '开关设置失败' }, delayMs: DELAY }] });
  const toggle = switches.getByTestId('switch').first();
  await toggle.tap();
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1);
  await page.goBack();
  await expect(history).toBeVisible();
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  // The page below takes taps at once, and the late refusal shows nothing there.
  await history.getByTestId('nav-right').tap();
  await expect(switches).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(DELAY + 500);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  expect(await requestLog(page, '/kelmo/pushUser/switchChange')).toHaveLength(1);
});
