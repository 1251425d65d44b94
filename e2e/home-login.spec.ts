/*
 * Drives the home page and the pages reached from it, on a screen 375 px wide and 812 px high,
 * against the sandbox server. A test usually opens home, taps a tile, signs in if the login page
 * comes up, and then checks both the page that opened and the requests the sandbox logged. Faults
 * replace single answers and must be posted before the action that asks for them. The request
 * counts rely on the reset before each test, and a login made within a test carries over when that
 * test opens home again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The home menu hub, the all-services and search pages, customer service and the login page.

interface Logged {
  method: string;
  path: string;
  /**
   * Values are strings, so a number in a query is compared as text, such as '11'.
   */
  query: Record<string, string>;
}

const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Dialogs that are hidden but still in the document are left out, so a count of 0 means that none
 * is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  // The path must match exactly, and the log's order is kept. A path that was not asked for gives
  // an empty list, which is what the tests for zero requests count.
  return all.filter((r) => r.path === path);
}

async function shot(page: Page, name: string): Promise<void> {
  // Waits until no loading indicator is visible, so that it does not end up in the picture. The
  // picture is only written to disk and compared with nothing, so its looks cannot fail a test.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `.tmp/issue4/${name}.png` });
}

async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = visiblePage(page, 'pages/kelmo/home');
  // The banners come with the article reply, so the page has loaded data before a test taps
  // anything. A test that makes the articles fail cannot use this helper, because the wait would
  // time out.
  await expect(home.getByTestId('banner-img').first()).toBeVisible();
  return home;
}

async function tapTile(home: Locator, name: string): Promise<void> {
  // hasText matches part of the text, and tap needs exactly one match. "更多" stands on two tiles,
  // so the tests pick that one with first() instead of coming through here.
  await home.getByTestId('section-tile').filter({ hasText: name }).tap();
}

async function confirmDialog(page: Page, title: string): Promise<void> {
  await expect(dialog(page)).toContainText(title);
  await dialog(page).locator('.van-dialog__confirm').tap();
  // Waits for the dialog to go, so that a following tap or dialog check does not meet the one that
  // is closing.
  await expect(dialog(page)).toHaveCount(0);
}

/** Signs in with a Velmar account on the login page that is showing. */
async function velmarLogin(page: Page, account: string): Promise<void> {
  const login = visiblePage(page, 'pages/login/Login');
  await expect(login).toBeVisible();
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill(account);
  await login.getByTestId('input-password').fill('Demo#2027');
  // Returns right after the tap, without waiting for the answer. The caller has to wait for the
  // page or dialog that follows.
  await login.getByTestId('login-jb').tap();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('home shows the banners, notices, news and every tile', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByTestId('banner-img')).toHaveCount(4);
  await expect(home.getByTestId('notice-title').first()).toContainText('港区集装箱吞吐量创新高（1）');
  await expect(home.getByTestId('news-row')).toHaveCount(3);
  await expect(home.getByTestId('news-row').first()).toContainText('2026-03-28');
  await expect(home.getByTestId('top-tile')).toHaveText(['金融超市', '通关物流状态', '船舶动态', '跨境电商状态']);
  await expect(home.getByTestId('section-name')).toHaveText(['金融服务', '物流服务', '贸易服务', '跨境电商', '通关服务', '运输工具']);
  // An array demands the same number of tiles in the same order, so an added, missing or swapped
  // tile fails here. The row above the sections has its own test id, so its "金融超市" is not counted
  // among these 16.
  await expect(home.getByTestId('section-tile')).toHaveText([
    '金融超市', 'rud', '融资服务', '结算服务',
    '换单押箱', '拼箱业务', '换单信息', '更多',
    '二手车服务', '跨境电商状态',
    '报关单查询', 'HS编码', '通关物流状态', '更多',
    '船舶动态', '下发附件',
  ]);
  // The home page is the first screen: nothing may run past the phone's width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await shot(page, 'home');
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await shot(page, 'home-bottom');

  // A tile without a login opens at once; "更多" opens every section.
  await page.evaluate(() => window.scrollTo(0, 0));
  await tapTile(home, '换单信息');
  await expect(visiblePage(page, 'pages/hdxx/ChangeBillQuery')).toBeVisible();
  await page.goBack();
  await home.getByTestId('section-tile').filter({ hasText: '更多' }).first().tap();
  const all = visiblePage(page, 'pages/kelmo/homeDetail');
  await expect(all.getByTestId('nav-title')).toHaveText('全部');
  await expect(all.getByTestId('detail-cell').locator('img')).toHaveCount(16);
  await shot(page, 'home-detail');
});

test('the floating customer-service button keeps 60 px above the tab bar', async ({ page }) => {
  const home = await openHome(page);
  // boundingBox gives null for an element that is not visible. The && chains below then pass null
  // on to the matcher, which fails, so a missing button or bar cannot slip through. With a bar
  // starting at y 762, a button bottom from 701 to 703 is accepted.
  const button = await home.getByTestId('kefu').boundingBox();
  const tabBar = await page.getByTestId('app-tabbar').boundingBox();
  // The bar's 1 px top line may sit inside the 60 px.
  expect(button && tabBar && Math.abs(tabBar.y - (button.y + button.height) - 60)).toBeLessThanOrEqual(1);
  expect(button && Math.round(375 - (button.x + button.width))).toBe(20);
});

test('the banners roll every 6 s and the notices every 5 s; a banner named like a tile opens it', async ({ page, request }) => {
  const article = (id: number, title: string) => ({
    articleTitle: title,
    articleLabel: `/kelmo/article/picture/${id}.svg`,
    articleContent: `http://127.0.0.1/kelmo/article/page/${id}.html`,
    createDate: '2026-03-28 09:30:00',
  });
  // Banners, notices and news all get this list.
  const list = [article(1001, '单一窗口移动端全新上线'), article(1002, '金融超市')];
  await request.post('/__sandbox/faults', {
    data: [{ path: '/kelmo/article/datagrid', body: { code: 0, data: { list, total: 2 } }, times: 3 }],
  });
  // Installed before the page loads, so that the timers the page starts run on the controlled
  // clock. Installed later, it would miss those already set.
  await page.clock.install();
  await page.goto('/');
  const home = visiblePage(page, 'pages/kelmo/home');
  await expect(home.getByTestId('banner-img').first()).toBeVisible();
  const dots = home.locator('.home__dot');
  const ticker = home.getByTestId('notice');
  // A notice counts as shown when its top edge is less than 2 px from the top of the ticker. A
  // missing box gives false, so a poll simply tries again.
  const noticeShown = async (i: number) => {
    const [box, title] = [await ticker.boundingBox(), await home.getByTestId('notice-title').nth(i).boundingBox()];
    return !!box && !!title && Math.abs(title.y - box.y) < 2;
  };
  await expect(dots.nth(0)).toHaveClass(/is-active/);
  expect(await noticeShown(0)).toBe(true);

  // 5100 ms is past the notices' first turn at 5 s but short of the banners' at 6 s, so only the
  // notice may have moved. The next 1000 ms makes 6100: past the banners' turn and well before the
  // notices' second at 10 s.
  await page.clock.runFor(5100);
  await expect.poll(() => noticeShown(1)).toBe(true);
  await expect(dots.nth(0)).toHaveClass(/is-active/);
  await page.clock.runFor(1000);
  await expect(dots.nth(1)).toHaveClass(/is-active/);

  // The banner shown is titled like the 金融服务 tile: it opens that tile's page.
  await home.getByTestId('banner').tap();
  await expect(visiblePage(page, 'pages/supermarket/supermarket')).toBeVisible();
});

test('a tap on a section name in the all-services strip brings that section to the top', async ({ page }) => {
  const home = await openHome(page);
  await home.getByTestId('section-tile').filter({ hasText: '更多' }).first().tap();
  const all = visiblePage(page, 'pages/kelmo/homeDetail');
  const list = all.getByTestId('detail-list');
  await expect(all.getByTestId('segment')).toHaveCount(6);
  // The order mixes jumps down and up and includes both ends. Index 5 is the last section, so the
  // list needs enough room below it to bring its name to the top.
  for (const i of [3, 5, 1, 4, 2, 0]) {
    await all.getByTestId('segment').nth(i).tap();
    await expect(all.getByTestId('segment').nth(i)).toHaveClass(/is-active/);
    // The strip has to move along with the choice, or the active segment could stand outside the
    // screen.
    await expect(all.getByTestId('segment').nth(i)).toBeInViewport();
    // The boxes are read once, without a retry, so the list must have come to rest by the time the
    // segment is active and in view.
    const [top, name] = [await list.boundingBox(), await all.getByTestId('detail-section-name').nth(i).boundingBox()];
    expect(top && name && Math.abs(name.y - top.y)).toBeLessThanOrEqual(4);
  }
  // The page itself does not scroll: the bar and the strip stay where they are.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(812);
});

test('a gated tile opens the login page; a standard login with captcha and SMS lands on the tile page', async ({ page, request }) => {
  const home = await openHome(page);
  await tapTile(home, '换单押箱');
  const login = visiblePage(page, 'pages/login/Login');
  await expect(login.getByTestId('nav-title')).toHaveText('登录');
  await expect(login.getByTestId('tip-jb')).toContainText('Velmar版单一窗口账号');
  await shot(page, 'login-velmar');

  await login.getByTestId('tab-standard').tap();
  await login.getByTestId('input-username').fill('standard-demo');
  await login.getByTestId('input-mobile').fill('13800138000');
  await login.getByTestId('sms-button').tap();
  const popup = login.getByTestId('kaptcha-alert');
  await expect(popup).toBeVisible();
  // complete is an image's own flag for having finished loading, so the picture is not taken
  // halfway through.
  await expect(popup.getByTestId('kaptcha-picture')).toHaveJSProperty('complete', true);
  await shot(page, 'login-captcha');

  // A wrong picture code is answered with code 1: the popup stays for another try.
  await popup.getByTestId('kaptcha-input').fill('1234');
  await popup.getByTestId('kaptcha-ok').tap();
  await expect(dialog(page)).toContainText('图形验证码错误，请重新输入');
  await confirmDialog(page, '发送失败');
  await expect(popup).toBeVisible();

  await popup.getByTestId('kaptcha-picture').tap();
  await popup.getByTestId('kaptcha-input').fill('8888');
  await popup.getByTestId('kaptcha-ok').tap();
  await confirmDialog(page, '短信验证码发送成功，请注意查收');
  await expect(popup).toHaveCount(0);
  // The countdown may already have ticked once when the text is read, so 59 is accepted beside 60.
  await expect(login.getByTestId('sms-button')).toHaveText(/重新发送\((60|59)\)/);
  await shot(page, 'login-standard');

  await login.getByTestId('input-sms').fill('246810');
  await login.getByTestId('login-standard').tap();
  await expect(visiblePage(page, 'pages/forwarder/changeBillList')).toBeVisible();
  await expect(login).toHaveCount(0);
  // The tile page is already showing, so the sign-in is in the log. toMatchObject checks the named
  // keys and ignores further ones.
  const [signIn] = await requests(request, '/kelmo/user/b');
  expect(signIn.query).toMatchObject({ a: 'standard-demo', b: '246810', c: '13800138000', d: '2' });

  // Back from the tile page goes to the home page, not to the login page.
  await page.goBack();
  await expect(home).toBeVisible();
});

test('a Velmar login with a password lands on the tile page, and a later role check opens tiles', async ({ page, request }) => {
  const home = await openHome(page);
  await tapTile(home, '下发附件');
  await velmarLogin(page, 'velmar-demo');
  await expect(visiblePage(page, 'pages/ysgj/VehicleMobMsaFile')).toBeVisible();
  const [signIn] = await requests(request, '/kelmo/user/a');
  expect(signIn.query).toMatchObject({ a: 'velmar-demo', c: '11' });
  // The password typed was "Demo#2027", which would fail this pattern: it must leave the page as
  // 32 lowercase hex digits.
  expect(signIn.query.b).toMatch(/^[0-9a-f]{32}$/);
  // Read once, without polling, so the save must have been logged by the time the tile page shows.
  expect((await requests(request, '/kelmo/user/saveWxId')).length).toBe(1);

  // Signed in, the consolidation tile asks the consolidation role query only. The attachment page
  // is a top-level service page (the back key quits), so the home page is opened anew.
  await openHome(page);
  await tapTile(home, '拼箱业务');
  await expect(visiblePage(page, 'pages/pxyw/pxywHome')).toBeVisible();
  // Both counts are read after the page has opened, so a role query made on the way there is
  // already in the log.
  expect(await requests(request, '/logistics/security/roleInfo')).toHaveLength(1);
  expect(await requests(request, '/kelmo/user/hasRole')).toHaveLength(0);
});

test('a tile whose role the user lacks shows "没有登录系统权限！"', async ({ page }) => {
  let home = await openHome(page);
  await tapTile(home, '融资服务');
  await velmarLogin(page, 'velmar-norole');
  // The sign-in opens the tile it came from without asking the roles again.
  await expect(visiblePage(page, 'pages/financing/Home')).toBeVisible();
  // The service page quits the app on the back key; it starts again at home, still signed in.
  await page.goBack();
  await expect(page.locator('[data-quit-screen]')).toBeVisible();
  home = await openHome(page);
  await tapTile(home, '换单押箱');
  await confirmDialog(page, '没有登录系统权限！');
  await expect(home).toBeVisible();
  // A single page in the document shows that the refusal put neither the login page nor the tile's
  // page over home.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the search finds a hidden tile by part of its name and opens it', async ({ page, request }) => {
  let home = await openHome(page);
  // Signed in first, so the hidden tile's role check can pass.
  await tapTile(home, '结算服务');
  await velmarLogin(page, 'velmar-demo');
  await expect(visiblePage(page, 'pages/gjjs/Home')).toBeVisible();
  // The service page quits the app on the back key; it starts again at home, still signed in.
  await page.goBack();
  await expect(page.locator('[data-quit-screen]')).toBeVisible();
  home = await openHome(page);

  await home.getByTestId('home-search').tap();
  const search = visiblePage(page, 'pages/kelmo/homeSearch');
  // With nothing typed the list is not every tile but this one row.
  await expect(search.getByTestId('search-row')).toHaveText(['金融超市']);
  const field = search.getByTestId('search-field');
  await expect(field).toBeFocused();
  await field.fill('箱');
  // "收箱业务" and "提箱还箱" are not among the home page's tiles, so the search covers more than home
  // shows.
  await expect(search.getByTestId('search-row')).toHaveText(['换单押箱', '拼箱业务', '收箱业务', '提箱还箱']);
  // "提箱还箱" holds the character twice, yet the total stays at four marks for four rows.
  await expect(search.locator('.is-hit')).toHaveText(['箱', '箱', '箱', '箱']);
  await shot(page, 'search');
  await field.fill('收箱');
  await expect(search.getByTestId('search-row')).toHaveText(['收箱业务']);
  await search.getByTestId('search-row').tap();
  await expect(visiblePage(page, 'pages/gjjs/Home')).toBeVisible();
  const roles = (await requests(request, '/kelmo/user/hasRole')).map((r) => r.query.roles);
  // The sign-in through "结算服务" left no entry here, because it opened its page without asking for
  // roles. The one query comes from the search row.
  expect(roles).toEqual(['logistics_stataion_role']);
});

test('a failed article load shows the server reason', async ({ page, request }) => {
  await request.post('/__sandbox/faults', {
    data: [{ path: '/kelmo/article/datagrid', body: { code: 500, msg: '文章服务暂不可用' }, times: 3 }],
  });
  // Opened directly, because openHome waits for a banner and none comes here.
  await page.goto('/');
  const home = visiblePage(page, 'pages/kelmo/home');
  // The locator must match exactly one element, so the failed article loads may leave only one
  // toast visible.
  await expect(page.locator('.van-toast:visible')).toContainText('文章服务暂不可用');
  await expect(home.getByTestId('banner-img')).toHaveCount(0);
  await expect(home.getByTestId('news-row')).toHaveCount(0);
  // The tiles do not depend on the articles: all 16 stand although every article list failed.
  await expect(home.getByTestId('section-tile')).toHaveCount(16);
});

test('a failed login shows the server reason and stays on the login page', async ({ page }) => {
  const home = await openHome(page);
  await tapTile(home, '融资服务');
  const login = visiblePage(page, 'pages/login/Login');
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill('velmar-demo');
  await login.getByTestId('input-password').fill('wrong-password');
  await login.getByTestId('login-jb').tap();
  await confirmDialog(page, '账号或密码错误');
  await expect(login).toBeVisible();
  // The refusal must not clear the form, so the account is still there for another try.
  await expect(login.getByTestId('input-username')).toHaveValue('velmar-demo');
});

test('the login tips show the server text with nothing active left in it', async ({ page, request }) => {
  const hostile = '<p>提示<strong>加粗</strong></p><script>window.__tipRan = 1</script><img src="x" onerror="window.__tipRan = 2">';
  await request.post('/__sandbox/faults', {
    data: [{ path: '/kelmo/update/config.json', body: { loginTip: { standard: hostile, jb: hostile } } }],
  });
  await page.goto('/#/pages/login/Login');
  const tip = visiblePage(page, 'pages/login/Login').getByTestId('tip-jb');
  // Waiting for the bold text first proves that the server's tip has arrived. The zero counts
  // below would also pass on a tip that is still empty.
  await expect(tip.locator('strong')).toHaveText('加粗');
  await expect(tip.locator('script')).toHaveCount(0);
  // Tips carry no pictures at all, so the handler has nothing to sit on.
  await expect(tip.locator('img')).toHaveCount(0);
  // Counting elements is not enough: a script or handler could run and its element be removed
  // afterwards. Either one would have left 1 or 2 here.
  expect(await page.evaluate(() => (window as unknown as { __tipRan?: number }).__tipRan)).toBeUndefined();
});

test('the floating button opens the customer-service page below its own bar', async ({ page }) => {
  const home = await openHome(page);
  await home.getByTestId('kefu-button').tap();
  const kefu = visiblePage(page, 'pages/kelmo/kefu');
  await expect(kefu.getByTestId('nav-title')).toHaveText('在线客服');
  const frame = page.frameLocator('[data-testid="kefu-frame"]');
  await expect(frame.getByText('单一窗口在线客服')).toBeVisible();
  const box = await kefu.getByTestId('kefu-box').boundingBox();
  expect(box?.y).toBe(44);
  // The box takes all the height under the 44 px bar, 768 px, so no strip is left for the tab bar.
  expect(box?.height).toBe(812 - 44);
  await shot(page, 'kefu');
  await kefu.getByTestId('nav-left').tap();
  await expect(home).toBeVisible();
});

test('WeChat’s return saves its code, and after a failed save the same return sends it again; a spent state guards the rest', async ({
  page,
  request,
}) => {
  const STATE = 'norvane0123456789abcdef0123456789abcdef';
  const back = `/?code=WX-CODE-1&state=${STATE}#/pages/login/wxLogin`;
  // The state this installation sent with its trip to WeChat.
  await page.goto('/');
  // localStorage belongs to an origin, so the app has to be open before the state can be written.
  // The value is stored as JSON, quotes included, which is why it is compared with
  // JSON.stringify(STATE) later.
  await page.evaluate((state) => localStorage.setItem('norvane:wxOauthState', JSON.stringify(state)), STATE);
  const storedState = () => page.evaluate(() => localStorage.getItem('norvane:wxOauthState'));
  const saves = async () => (await requests(request, '/kelmo/user/saveWxId')).map((r) => r.query.wxCode);

  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/user/saveWxId', status: 500, body: 'down' }] });
  await page.goto(back);
  await expect.poll(saves).toEqual(['WX-CODE-1']);
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // The failed save leaves the state in place, and that is what lets the same return send its code
  // again.
  expect(await storedState()).toBe(JSON.stringify(STATE));

  // Going to "/" first makes the next goto a full load. Addresses that differ only after the # are
  // a move within the same document, and the app would not start again.
  await page.goto('/');
  await page.goto(back);
  // The failed request is logged too, so the second save makes two entries.
  await expect.poll(saves).toEqual(['WX-CODE-1', 'WX-CODE-1']);
  await expect.poll(storedState).toBeNull();

  // The same return once more: its state is spent, so the code is not sent; without WeChat
  // settings in this build the page moves on at once.
  await page.goto('/');
  // The wait is set up before goto and awaited after it. Set up later, it could miss a message
  // written during the load.
  const movedOn = page.waitForEvent('console', (message) => message.text().includes('WeChat binding is not configured'));
  await page.goto(back);
  await movedOn;
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // Checked after the page has moved on, when a third save would already have been sent.
  expect(await saves()).toEqual(['WX-CODE-1', 'WX-CODE-1']);
});
