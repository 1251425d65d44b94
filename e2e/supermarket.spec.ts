/*
 * Drives the app in a browser against a sandbox server that logs the requests it gets and can be
 * told to answer one with a failure. A test opens a page through `open`, taps on the locator it
 * gets back, and checks both what is shown and, through `productRequests`, what was asked. The
 * order of steps matters: a fault is posted before the action that should meet it, and the log is
 * read after the screen has settled, since a plain `expect` on it does not retry.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { confirmDialog, openPage, shot, type Logged } from './support';

// The finance supermarket, its web views and the trade-loan programme against the sandbox.

const HOME = 'pages/supermarket/supermarket';

/**
 * Reads the whole log anew on each call, so index 0 is the query sent at load and `at(-1)` the
 * latest one. Query values are strings, so a page number compares as '1', not 1.
 */
async function productRequests(request: APIRequestContext): Promise<Record<string, string>[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  return all.filter((r) => r.path === '/financeMarket/info/product/list/data').map((r) => r.query);
}

/**
 * The locator returned is resolved again at each use, so `view` still finds its page after a move
 * to another route and back.
 */
const open = (page: Page, route: string, signedIn = false) => openPage(page, route, { signedIn });
const closeDialog = confirmDialog;

/**
 * Strips count from 1: institution type, business type, institution. A choice in one can refill
 * those after it.
 */
const strip = (view: Locator, n: number) => view.getByTestId(`fs-strip-${n}`).getByTestId('strip-item');
const selected = (view: Locator, n: number) => view.getByTestId(`fs-strip-${n}`).locator('[data-selected="true"]');

// Exact counts, such as one product request after load, hold only if nothing logged by an earlier
// test remains.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('products filter by toggles, shortcuts and strips, page to their end, and open their description', async ({ page, request }) => {
  const view = await open(page, HOME);
  await expect(view.getByTestId('fs-home')).toBeVisible();
  await shot(page, 'supermarket-home');
  // The bank products are asked at load, whichever tab shows.
  await expect.poll(async () => (await productRequests(request)).length).toBe(1);
  // The empty strings are part of the check: the first query narrows neither by business type nor
  // by institution.
  expect((await productRequests(request))[0]).toMatchObject({ pageNo: '1', pageSize: '10', organizationType: '1', businessType: '', organizationCode: '' });

  await view.getByTestId('fs-shortcut-settlement').tap();
  await expect(view.getByTestId('fs-products')).toBeVisible();
  await expect(selected(view, 2)).toHaveText('国际结算');
  // An array makes `toHaveText` check number and order too, so an institution left over from
  // another business type would fail here.
  await expect(strip(view, 3)).toHaveText(['不限', '北京银行', '齐商银行', '济宁银行', '日照银行']);
  await expect(view.getByTestId('fs-product')).toHaveCount(2);
  await expect(view.getByTestId('fs-product').first().getByTestId('fs-product-attrs')).toHaveText(/手续费/);
  // This reads the log once, without polling, so the waits for the refilled strip and the two
  // products have to come first.
  expect((await productRequests(request)).at(-1)).toMatchObject({ organizationType: '1', businessType: '8', organizationCode: '' });

  // The first toggle: 银行 · 信用融资, 17 products, paged by count to the end without a request more.
  await view.getByTestId('fs-toggle').first().tap();
  // Ten is one page. The scroll below brings the second page with the remaining seven, 17 in all.
  await expect(view.getByTestId('fs-product')).toHaveCount(10);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(view.getByTestId('fs-product')).toHaveCount(17);
  const asked = (await productRequests(request)).length;
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The absence of a request cannot be polled for, so a fixed wait gives an unwanted third page
  // time to show up in the log.
  await page.waitForTimeout(300);
  expect((await productRequests(request)).length).toBe(asked);

  // Strip 3: only its tap sends an institution code.
  await strip(view, 3).filter({ hasText: '北京银行' }).tap();
  await expect(view.getByTestId('fs-product')).toHaveCount(5);
  // The business type set by the toggle stays at 5 while the institution is added; a tap on strip
  // 3 must not reset strip 2.
  expect((await productRequests(request)).at(-1)).toMatchObject({ businessType: '5', organizationCode: '22' });
  await shot(page, 'supermarket-products');

  await view.getByTestId('fs-product').filter({ hasText: '银税速贷' }).getByTestId('fs-product-detail').tap();
  const pro = page.locator('[data-route="pages/supermarket/webviewPro"]');
  await expect(pro.getByTestId('nav-title')).toHaveText('北京银行·银税速贷');
  await expect(pro.getByTestId('product-qr')).toBeVisible();
  // Reading the clipboard back from the page needs this permission, so it is granted before the
  // copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await pro.getByTestId('product-copy').tap();
  await closeDialog(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://trade.gov.example.cn/cas/oauth2.0/authorize?client=yssd&x=1');
  await shot(page, 'product-detail');
  await page.goBack();
  // Coming back keeps the tab, the strips and the list.
  await expect(selected(view, 3)).toHaveText('北京银行');
  await expect(view.getByTestId('fs-product')).toHaveCount(5);
});

/** How far the strip's indicator stands from the middle of its selected item, in px. */
async function indicatorOffset(view: Locator, n: number): Promise<number> {
  const row = view.getByTestId(`fs-strip-${n}`);
  const bar = await row.getByTestId('strip-indicator').boundingBox();
  const item = await row.locator('[data-selected="true"]').boundingBox();
  // A missing box or a bar without width counts as infinitely far, so the poll goes on until the
  // indicator is really drawn. Otherwise centres are compared: a bar at x 100, 20 wide, and an
  // item at x 80, 60 wide, both have their middle at 110, which gives 0.
  if (!bar || !item || bar.width === 0) return Number.POSITIVE_INFINITY;
  return Math.abs(bar.x + bar.width / 2 - (item.x + item.width / 2));
}

async function expectIndicatorsUnderSelection(view: Locator): Promise<void> {
  // Polled because the bar may still be moving after a tap; 1.5 px leaves room for rounding. The
  // message tells which strip failed.
  for (const n of [1, 2, 3]) await expect.poll(() => indicatorOffset(view, n), { message: `strip ${n}` }).toBeLessThan(1.5);
}

test('the indicator of each strip stands under the item chosen, also after the strip was refilled', async ({ page }) => {
  const view = await open(page, HOME);
  // A shortcut after another type: strip 2 goes from the bank's types to the insurer's and back.
  await view.getByTestId('fs-shortcut-insurance').tap();
  await expect(selected(view, 1)).toHaveText('保险公司');
  await expectIndicatorsUnderSelection(view);
  await view.getByTestId('tabbar-item').nth(0).tap();
  await view.getByTestId('fs-shortcut-settlement').tap();
  await expect(selected(view, 2)).toHaveText('国际结算');
  await expect(strip(view, 3)).toHaveCount(5);
  await expectIndicatorsUnderSelection(view);

  // Taps that refill the strips below them, then a tap on a refilled strip.
  for (const [n, label] of [
    [1, '征信公司'],
    [1, '银行'],
    [2, '抵押融资'],
    [3, '农业银行'],
    [2, '国际结算'],
    [3, '日照银行'],
  ] as const) {
    // `hasText` matches part of a text, and a tap fails when two items match, so each label here
    // must occur in one item of its strip only. The check after it compares the full text.
    await strip(view, n).filter({ hasText: label }).tap();
    await expect(selected(view, n)).toHaveText(label);
    await expectIndicatorsUnderSelection(view);
  }
  await shot(page, 'supermarket-strip-refilled');
});

test('a product description runs none of its scripts and a look-alike address offers no copy line', async ({ page }) => {
  const view = await open(page, HOME);
  await view.getByTestId('fs-shortcut-insurance').tap();
  await expect(view.getByTestId('fs-product')).toHaveCount(2);
  await view.getByTestId('fs-product').filter({ hasText: '货运险' }).getByTestId('fs-product-detail').tap();
  const pro = page.locator('[data-route="pages/supermarket/webviewPro"]');
  await expect(pro.getByTestId('product-content')).toContainText('货运险保障运输途中的货损');
  await pro.getByTestId('product-content').getByText('点我').tap();
  // The tap hit an element of the description's own markup. The next line looks only once, so a
  // handler that sets `__xss` late needs this time to be caught.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await expect(pro.locator('input, form, script')).toHaveCount(0);
  await expect(pro.getByTestId('product-copy')).toHaveCount(0);
  await page.goBack();

  await view.getByTestId('tabbar-item').nth(1).tap();
  await view.getByTestId('fs-toggle').nth(2).tap();
  await view.getByTestId('fs-product').filter({ hasText: '厂房抵押贷' }).getByTestId('fs-product-detail').tap();
  // Waiting for the content first gives the next line its meaning: a count of 0 would also hold on
  // a page not yet rendered.
  await expect(pro.getByTestId('product-content')).toBeVisible();
  await expect(pro.getByTestId('product-copy')).toHaveCount(0);
});

test('the entries ask for a login before settlement and financing, and a partner site opens in a sandboxed frame', async ({ page }) => {
  let view = await open(page, HOME);
  await view.getByTestId('fs-entry').filter({ hasText: '融资贷款' }).tap();
  await closeDialog(page, '请登录后再试');
  await view.getByTestId('fs-entry').filter({ hasText: '信保专区' }).tap();
  await closeDialog(page, '敬请期待！');
  // Neither dialog may lead away from the page: still seeing the home view shows that no
  // navigation followed.
  await expect(view).toBeVisible();

  await view.getByTestId('fs-partner-beijing').tap();
  const web = page.locator('[data-route="pages/supermarket/webview"]');
  await expect(web.getByTestId('nav-title')).toHaveText('详情');
  const frame = web.getByTestId('webview-frame');
  // `allow-same-origin` and top navigation are left out, so the framed site gets an opaque origin
  // and cannot move the app's own window. The exact match fails if a permission is added.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#partner-name')).toHaveText('北京银行');
  await expect(web.getByTestId('webview-box')).toHaveCSS('top', '44px');
  await shot(page, 'partner-site');
  await page.goBack();

  view = await open(page, HOME, true);
  await view.getByTestId('fs-entry').filter({ hasText: '国际结算' }).tap();
  await expect(page.locator('[data-route="pages/gjjs/Home"]')).toBeVisible();
});

test('a failed product page shows its reason and its third value, and the next reach of the bottom asks it again', async ({ page, request }) => {
  // Posted before the page opens, since the product query goes out at load. A fault without
  // `times` stands for one request, so the toggle further down gets its ten products.
  await request.post('/__sandbox/faults', { data: [{ path: '/financeMarket/info/product/list/data', body: { success: false, failReason: '产品服务维护中' } }] });
  const view = await open(page, HOME);
  await closeDialog(page, '产品服务维护中');
  await expect(page.locator('.van-dialog')).not.toContainText('undefined');

  await view.getByTestId('tabbar-item').nth(1).tap();
  await view.getByTestId('fs-toggle').first().tap();
  await expect(view.getByTestId('fs-product')).toHaveCount(10);
  // The other kind of failure: an HTTP error with no reason to show, so the general message is
  // expected in its place.
  await request.post('/__sandbox/faults', { data: [{ path: '/financeMarket/info/product/list/data', status: 500, body: 'down' }] });
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await closeDialog(page, '服务器异常！');
  await expect(view.getByTestId('fs-product')).toHaveCount(10);
  // Leave the bottom (and let the page see it), then reach it again.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(view.getByTestId('fs-product')).toHaveCount(17);
  // Page 1 failed at load and was asked again by the toggle; page 2 failed at the bottom and was
  // asked again at the next reach. A failure must not advance the page number, or the last entry
  // would be '3' and seven products would be skipped.
  expect((await productRequests(request)).map((q) => q.pageNo)).toEqual(['1', '1', '2', '2']);
});

test('the trade-loan programme lists its products by bank and opens their texts', async ({ page }) => {
  const view = await open(page, 'pages/devizeri/devizeri');
  await expect(view.getByTestId('lmd-product')).toHaveCount(8);
  await shot(page, 'devizeri-home');
  await view.getByTestId('lmd-bank').filter({ hasText: '工商银行' }).tap();
  await expect(view.getByTestId('lmd-product-name')).toHaveText(['银政通', '电力快贷']);
  await view.getByTestId('tabbar-item').nth(3).tap();
  // The tabs change inside one route, so `view` serves them all, while a product's text is a route
  // of its own and needs its own locator.
  await expect(view.getByTestId('nav-title')).toHaveText('产品介绍');
  await expect(view.getByTestId('lmd-product')).toHaveCount(8);
  await view.getByTestId('tabbar-item').nth(1).tap();
  await expect(view.getByTestId('lmd-text')).toContainText('政策介绍');
  await shot(page, 'devizeri-policy');
  await view.getByTestId('tabbar-item').nth(0).tap();
  await view.getByTestId('lmd-product').filter({ hasText: '中银企E贷·信用贷' }).tap();
  const detail = page.locator('[data-route="pages/devizeri/productDetail"]');
  await expect(detail.getByTestId('nav-title')).toHaveText('中银企E贷·信用贷');
  await expect(detail.getByTestId('lmd-detail')).toContainText('最高额度：300万元');
  await shot(page, 'devizeri-detail');
  await page.goBack();
  await expect(view.getByTestId('lmd-product')).toHaveCount(8);
});
