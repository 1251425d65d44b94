/*
 * Drives the news and me tabs in a real browser against the sandbox back end, comparing what a
 * page shows with the requests the sandbox logged. A reset runs before each test, because several
 * tests compare the log with exact lists or counts. Pages are found by their route attribute and
 * searched from there, so the same test id on another page does not interfere. Scrolling and
 * dragging set off paging and refresh, and a posted fault replaces an answer on a chosen path.
 * Tests that need a user go through the login page and get the me page back.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The news tab, the me tab with its messages and push switches, the sign-out, about and privacy.

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const tabItems = (page: Page) => page.getByTestId('app-tabbar-item');
/**
 * Matches on the route attribute alone. Whether the page is really on screen has to be asserted by
 * the caller, as signIn does before it returns.
 */
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The log keeps growing within a test, so a later call gives the earlier requests again. The path
 * is compared whole and holds no query string, which the log keeps in a field of its own.
 */
async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  return all.filter((r) => r.path === path);
}

/** The news tab's article requests (the home page asks smaller pages of its own). */
async function newsPages(request: APIRequestContext): Promise<string[]> {
  // Each request becomes category and page, so the third page of category 1 reads "1:3". Query
  // values are logged as strings, hence the quoted 10.
  return (await requests(request, '/kelmo/article/datagrid'))
    .filter((r) => r.query.pageSize === '10')
    .map((r) => `${r.query.newsType}:${r.query.pageNum}`);
}

async function shot(page: Page, name: string): Promise<void> {
  // A loading toast would cover the picture, so the shot waits until none is visible.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `${process.env.SHOT_DIR ?? '.tmp/news'}/${name}.png` });
}

/** Scrolls the window to the end of the page, which counts as reaching its bottom. */
async function reachBottom(page: Page): Promise<void> {
  // scrollHeight is more than the window can scroll by; the browser stops at the last possible
  // position, which is the bottom.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/** Drags the page down from its top far enough to start a refresh. */
async function pullDown(page: Page): Promise<void> {
  // A toast fading out lies over the page; the drag would leave the page across it.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  // The tests scroll down before they pull, so the page is put back at its top first.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.mouse.move(180, 260);
  await page.mouse.down();
  // The 240 pixels are covered in 12 moves of 20, so the page sees a gradual drag and not one
  // jump.
  await page.mouse.move(180, 500, { steps: 12 });
  await page.mouse.up();
}

/** Signs the Velmar demo account in through the login page opened from the me tab. */
async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await tabItems(page).nth(2).tap();
  const me = visiblePage(page, 'pages/kelmo/me');
  // Signed out, the name field holds the login prompt, and a tap on it opens the login page. After
  // the login the same field shows the user name.
  await me.getByTestId('me-name').tap();
  const login = visiblePage(page, 'pages/login/Login');
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill('velmar-demo');
  await login.getByTestId('input-password').fill('Demo#2027');
  await login.getByTestId('login-jb').tap();
  // The me page coming back into view marks the end of the login. Without this wait a caller could
  // act while the login page is still open.
  await expect(me).toBeVisible();
  return me;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('the news tab pages a category to its end and keeps categories apart', async ({ page, request }) => {
  await page.goto('/');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await shot(page, 'home-tab');
  await tabItems(page).nth(1).tap();
  const news = visiblePage(page, 'pages/kelmo/information');
  const cards = news.getByTestId('news-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('港区集装箱吞吐量创新高（1）');
  await expect(news.locator('.news-card__picture').first()).toBeVisible();
  await shot(page, 'news-tab');

  await reachBottom(page);
  // Each count is awaited before the next scroll. Two scrolls in a row could both land on the same
  // bottom and load a single page.
  await expect(cards).toHaveCount(20);
  await reachBottom(page);
  await expect(cards).toHaveCount(25);
  await expect(cards.last()).toContainText('（25）');
  await reachBottom(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The 25 articles come as pages of 10, 10 and 5. The fourth scroll brought the end message
  // without a request, so there is no "1:4".
  expect(await newsPages(request)).toEqual(['1:1', '1:2', '1:3']);

  // Another category: its own rows, then a pull-down reloads it alone.
  await news.getByTestId('segment-item').nth(1).tap();
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('关于优化进出口货物通关流程的公告（1）');
  // Articles of this category have no pictures, so a picture here would be one left over from the
  // first category.
  await expect(news.locator('.news-card__picture')).toHaveCount(0);
  await shot(page, 'news-category');
  await reachBottom(page);
  await expect(cards).toHaveCount(12);
  await pullDown(page);
  // Going from 12 rows back to 10 shows that the refresh replaced the list with its first page.
  // Appending would have given 22.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('关于优化进出口货物通关流程的公告（1）');

  await news.getByTestId('segment-item').nth(0).tap();
  await expect(cards).toHaveCount(25);
  await expect(cards.first()).toContainText('港区集装箱吞吐量创新高（1）');
  // The last "2:1" is the pull-down. Returning to the first category added nothing: its 25 rows
  // were kept and shown again without a request.
  expect(await newsPages(request)).toEqual(['1:1', '1:2', '1:3', '2:1', '2:2', '2:1']);

  // An empty category shows the no-data placeholder.
  await news.getByTestId('segment-item').nth(4).tap();
  await expect(news.getByText('无数据')).toBeVisible();
  await shot(page, 'news-empty');

  // A failed page shows the reason and leaves the category as it was.
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/article/datagrid', body: { code: 500, msg: '文章服务繁忙' } }] });
  // This category has not been opened before, so the tap does ask the back end and meets the fault
  // set just above.
  await news.getByTestId('segment-item').nth(3).tap();
  await expect(page.getByText('文章服务繁忙')).toBeVisible();
  await expect(news.getByText('无数据')).toBeVisible();
});

test('an article opens its own web page in a new window', async ({ page, context }) => {
  await page.goto('/');
  await tabItems(page).nth(1).tap();
  const news = visiblePage(page, 'pages/kelmo/information');
  // The wait for the new window starts before the tap. If the tap were awaited first, the window
  // could open before anyone listens.
  const [popup] = await Promise.all([context.waitForEvent('page'), news.getByTestId('news-card').first().tap()]);
  await popup.waitForLoadState();
  // The article number may be any digits, and comparing the path alone keeps the test independent
  // of host and port.
  expect(new URL(popup.url()).pathname).toMatch(/^\/kelmo\/article\/page\/\d+\.html$/);
  await expect(popup.locator('h1')).toContainText('港区集装箱吞吐量创新高（1）');
});

test('signed in, the me tab shows the user and company and the messages page by page', async ({ page, request }) => {
  const me = await signIn(page);
  await expect(me.getByTestId('me-name')).toHaveText('velmar-demo');
  await expect(me.getByTestId('me-company')).toHaveText('甬港联合国际物流有限公司');
  await expect(me.getByTestId('me-logout')).toContainText('退出');
  await shot(page, 'me-signed-in');

  await me.getByTestId('me-row').filter({ hasText: '消息' }).tap();
  const history = visiblePage(page, 'pages/kelmo/historyMessage');
  const blocks = history.getByTestId('message');
  await expect(blocks).toHaveCount(10);
  // Markup in a message shows as typed.
  await expect(blocks.first()).toContainText('提单 <b>NVS2026031801</b> 的换单申请已受理');
  await shot(page, 'messages');
  await reachBottom(page);
  await expect(blocks).toHaveCount(20);
  await reachBottom(page);
  await expect(blocks).toHaveCount(23);
  await reachBottom(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  const pages = (await requests(request, '/kelmo/push/list')).map((r) => [r.query.pageNum, r.query.username]);
  // The 23 messages come as pages of 10, 10 and 3, each asked for with the user's name. The third
  // scroll finds the end and sends no request.
  expect(pages).toEqual([
    ['1', 'velmar-demo'],
    ['2', 'velmar-demo'],
    ['3', 'velmar-demo'],
  ]);
});

test('a switch change reaches the service, and a failed one turns back', async ({ page, request }) => {
  const me = await signIn(page);
  await me.getByTestId('me-row').filter({ hasText: '消息' }).tap();
  const history = visiblePage(page, 'pages/kelmo/historyMessage');
  await history.getByTestId('nav-right').getByText('消息开关').tap();

  const switches = visiblePage(page, 'pages/kelmo/switchList');
  const rows = switches.getByTestId('switch-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('换单业务通知');
  // Gives a fresh locator per row. It is looked up again at each use, so it stays valid when the
  // list is redrawn.
  const toggle = (i: number) => rows.nth(i).getByTestId('switch');
  await expect(toggle(0)).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(1)).toHaveAttribute('aria-checked', 'false');
  await expect(toggle(2)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'switches');

  await toggle(1).tap();
  await expect(toggle(1)).toHaveAttribute('aria-checked', 'true');
  const changes = await requests(request, '/kelmo/pushUser/switchChange');
  // Turning a switch on sends status "0", so zero means on here. The exact list also shows that
  // one tap made one request.
  expect(changes.map((r) => r.query)).toEqual([{ switchType: 'pxyw', status: '0' }]);

  await request.post('/__sandbox/faults', {
    data: [{ path: '/kelmo/pushUser/switchChange', body: { code: 500, msg: '开关设置失败' }, delayMs: 300 }],
  });
  await toggle(0).tap();
  // The switch was on before the tap, so the check below would also pass if it ran too early.
  // Waiting for the failure message first puts it after the answer.
  await expect(page.getByText('开关设置失败')).toBeVisible();
  await expect(toggle(0)).toHaveAttribute('aria-checked', 'true');

  // What the service holds: the first change only.
  const token = changes[0].headers['kelmo-token'];
  const held = await (await request.get('/kelmo/pushUser/switchList', { headers: { 'kelmo-token': token } })).json();
  const statuses = (held.data.list as { switchType: string; switchStatus: number }[]).map((s) => [s.switchType, s.switchStatus]);
  // The second entry is 0 through the change that succeeded. The first is still 0 although its
  // switch was tapped, so the refused change was not stored.
  expect(statuses).toEqual([
    ['hdyx', 0],
    ['pxyw', 0],
    ['jrfw', 2],
    ['xtgg', 0],
  ]);
});

test('logout clears the session, so the message entry asks for the login again', async ({ page, request }) => {
  const lines: string[] = [];
  // The listener is attached before the login, so that lines written while signing in are also
  // searched for the token at the end.
  page.on('console', (message) => lines.push(message.text()));
  const me = await signIn(page);
  await expect(me.getByTestId('me-name')).toHaveText('velmar-demo');
  const signedIn = await requests(request, '/kelmo/user/a');
  expect(signedIn).toHaveLength(1);

  await me.getByTestId('me-logout').tap();
  await expect(page.getByText('确定要退出当前账号吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(me.getByTestId('me-name')).toHaveText('立即登录');
  await expect(me.getByTestId('me-company')).toHaveText('');
  await expect(me.getByTestId('me-logout')).toHaveCount(0);
  await shot(page, 'me-signed-out');

  const [logout] = await requests(request, '/kelmo/user/logout');
  // A partial match, since the query also carries the device token, whose value differs per
  // session and is checked by its form below.
  expect(logout.query).toMatchObject({ username: 'velmar-demo', deviceId: '' });
  const token = logout.query.deviceToken;
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  // At logout the token travels in the query and not in the usual session header.
  expect(logout.headers['kelmo-token']).toBeUndefined();
  // The back end ended the session: the old token no longer answers.
  const after = await (await request.get('/kelmo/push/list', { headers: { 'kelmo-token': token, cookie: token } })).json();
  expect(after.code).toBe(401);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);

  // The gated entries ask for the login again: the message row, and a tile of the home page.
  await me.getByTestId('me-row').filter({ hasText: '消息' }).tap();
  const login = visiblePage(page, 'pages/login/Login');
  await expect(login).toBeVisible();
  await login.getByTestId('nav-left').tap();
  await expect(me).toBeVisible();
  await tabItems(page).nth(0).tap();
  await visiblePage(page, 'pages/kelmo/home').getByTestId('section-tile').filter({ hasText: '融资服务' }).tap();
  await expect(login).toBeVisible();
  // The tile led to the login before any role was asked for, so the login check comes first.
  expect(await requests(request, '/kelmo/user/hasRole')).toHaveLength(0);
});

test('about shows the application and its contacts; privacy shows only the configured page', async ({ page, context }) => {
  // The about page copies its web address, and the browser would otherwise hold back clipboard
  // access.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await tabItems(page).nth(2).tap();
  await shot(page, 'me-tab');
  await visiblePage(page, 'pages/kelmo/me').getByTestId('me-row').filter({ hasText: '关于我们' }).tap();
  const about = visiblePage(page, 'pages/kelmo/aboutMe');
  await expect(about.getByTestId('nav-title')).toHaveText('关于我们');
  await expect(about.getByTestId('about-name')).toHaveText('Norvane');
  await expect(about.getByTestId('about-version')).toContainText('版本号：');
  await expect(about.getByText('微信公众号：Orvik')).toBeVisible();
  await about.getByTestId('about-web').tap();
  await expect(page.getByText('网址已复制')).toBeVisible();
  await shot(page, 'about');
  await about.getByTestId('nav-left').tap();
  await expect(visiblePage(page, 'pages/kelmo/me')).toBeVisible();

  // The address names a foreign page on purpose. The frame must still show the configured privacy
  // page, as the source check below expects.
  await page.goto(`/#/pages/kelmo/privacyAgreement?url=${encodeURIComponent('https://elsewhere.example/')}`);
  const privacy = visiblePage(page, 'pages/kelmo/privacyAgreement');
  await expect(privacy.getByTestId('nav-title')).toHaveText('服务协议和隐私政策');
  const frame = privacy.getByTestId('privacy-view');
  await expect(frame).toHaveAttribute('src', /\/kelmo\/public\/privacy\.html$/);
  // Page locators do not look inside an iframe, so the heading is reached through a frame locator.
  await expect(page.frameLocator('[data-testid="privacy-view"]').locator('h1')).toHaveText('服务协议和隐私政策');
  await shot(page, 'privacy');
});
