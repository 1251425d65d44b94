/*
 * Checks which requests leave a signed-in browser without the app's code asking for them, and what
 * the update worker may answer. Most tests plant an address or a file, let the app run and then
 * look from two sides: at the requests the page made and at the sandbox's log with its cookie
 * headers. Because they prove that something did not happen, they first make sure of a live
 * session or a finished page. The worker tests also build update packages on disk and share them,
 * so they run in series.
 */
import { spawnSync } from 'node:child_process';
import { sign } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import { joinSigned, packBody, sha256Hex, type PackageManifest } from '../platform/web/update/pack';
import { signingKey } from '../scripts/updateKeys';
import { aboutVersion, expectUpdateRefused, publishUpdate, requestLog, visiblePage } from './support';
import { openSignedIn } from './trustKit';

// What the browser sends on its own while signed in: pictures and links of rich text, the partner
// web view's frame, the update worker's answers, and the two apps side by side in one browser.
// The sandbox's request log shows what reached the back end and with which cookie.

const PREFIXES = ['/kelmo', '/logistics', '//logistics', '/jbtrack', '/vehicle_custom_search', '/ecommerceceb', '/financeMarket', '/tamsel-api'];
/**
 * Used as the planted address and as the key for reading the log. The `strs` values differ from
 * shape to shape, so a failure shows which one got through.
 */
const DELETE_PARTNER = '/logistics/enteRelationship/forwarder/deleteData';
/**
 * A prefix counts only as a whole path segment: /kelmo and /kelmo/user/a match, /kelmology does
 * not.
 */
const underPrefix = (path: string) => PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
/**
 * A function, because test.info() works only while a test or hook is running. `origin` also drops
 * the path and the closing slash, so paths can be appended directly.
 */
const origin = () => new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin;

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

// What the planted texts aim at: the partner delete, the sign-out, a picture behind "/\\".
const PLANTED = /enteRelationship|\/kelmo\/user\/logout|pixel\.png/;

/** Requests the page made by itself (pictures, frames, documents) to a planted address. */
function watchOwnRequests(page: Page): string[] {
  // The array stays live: the listener goes on adding to it after the return, so callers can
  // compare it more than once. Attach it before the first navigation, or early requests are
  // missed.
  const seen: string[] = [];
  page.on('request', (req: Request) => {
    // The app's own calls go out as fetch or xhr; pictures, frames and documents have other
    // resource types.
    if (req.resourceType() === 'fetch' || req.resourceType() === 'xhr') return;
    const url = new URL(req.url());
    if (PLANTED.test(url.pathname) || underPrefix(url.pathname.replace(/\/{2,}/g, '/'))) {
      if (PLANTED.test(url.pathname)) seen.push(`${req.resourceType()} ${url.href}`);
    }
  });
  return seen;
}

/**
 * Signs in by a host hand-over and lets the consolidation page put the session into the jar, then
 * starts the app anew on `address`: the session's cookies stay in the browser.
 */
async function signedInThen(page: Page, context: BrowserContext, address: string): Promise<void> {
  await openSignedIn(page, 'pages/pxyw/pxywHome');
  await expect(visiblePage(page, 'pages/pxyw/pxywHome').getByTestId('pxyw-card').first()).toBeVisible();
  // The session must really be in the jar. With no cookies there, a planted request could not
  // carry one, and the test would show nothing.
  await expect.poll(async () => (await context.cookies()).length).toBeGreaterThan(0);
  await page.goto('about:blank');
  await page.goto(`/#/${address}`);
}

// ---------------------------------------------------------------- rich text

test.describe('rich text', () => {
  // Deferred like `shapes`, since the describe body runs while tests are being collected, when
  // test.info() is not available.
  const own = () => origin();
  // Writes one target in several ways: as a path, with the origin, through a parent step that
  // resolves to /logistics, and with the l as %6C. The doubled backslash is one in the text, and
  // browsers read a slash and a backslash at the start as two slashes, that is, as another host.
  // The remaining pieces imitate the app's dialogs and overlays, and the paragraph comes last.
  const shapes = () =>
    [
      `<img src="${DELETE_PARTNER}?strs=P0001">`,
      `<img src="${own()}${DELETE_PARTNER}?strs=P0002">`,
      `<img src="/static/../logistics/enteRelationship/forwarder/deleteData?strs=P0003">`,
      `<img src="/%6Cogistics/enteRelationship/forwarder/deleteData?strs=P0004">`,
      `<img src="/\\127.0.0.1:9/pixel.png">`,
      `<a href="${DELETE_PARTNER}?strs=P0005">删除</a>`,
      `<a href="${own()}/kelmo/user/logout">退出</a>`,
      '<div class="van-popup van-popup--center van-dialog">登录已失效</div>',
      '<div class="van-overlay"></div>',
      '<div style="position:fixed;inset:0;background:#fff">系统升级</div>',
      '<img src="https://pictures.example/news.png" alt="新闻">',
      '<p class="product-text__para">产品介绍</p>',
    ].join('');

  test('of a product sends nothing signed in, draws no dialog of the app and stays in its box', async ({ page, context }) => {
    // Answers the outside picture here, 20 wide and 10 high, so the natural width of 20 checked
    // below shows that it was loaded.
    await context.route('https://pictures.example/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"/>' }),
    );
    const own = watchOwnRequests(page);
    const content = encodeURIComponent(shapes());
    // Encoding keeps the question marks and ampersands of the content from splitting the address,
    // and %6C becomes %256C on the way so that it arrives as written.
    await signedInThen(page, context, `pages/supermarket/webviewPro?title=${encodeURIComponent('产品')}&content=${content}&applyLink=`);
    const pro = visiblePage(page, 'pages/supermarket/webviewPro');
    const box = pro.getByTestId('product-content');
    // This paragraph is the last piece of the content, so once it shows, the pieces before it are
    // in the page too.
    await expect(box).toContainText('产品介绍');
    // Gives the pictures time to be asked for; an empty list read too early would prove nothing.
    await page.waitForLoadState('networkidle');

    // Nothing of the back end was asked for, by the pictures or by a tap on a link.
    expect(own).toEqual([]);
    expect(await requestLog(page, DELETE_PARTNER)).toEqual([]);
    for (const link of [box.getByText('删除'), box.getByText('退出')]) await link.tap();
    // No assertion can wait for something that must not happen, so a short fixed pause gives a
    // tapped link time to act.
    await page.waitForTimeout(300);
    expect(own).toEqual([]);
    expect(await requestLog(page, DELETE_PARTNER)).toEqual([]);
    expect(await requestLog(page, '/kelmo/user/logout')).toEqual([]);
    // The pattern needs at least one character, so negated it accepts a missing attribute as well
    // as an empty one.
    for (const link of [box.getByText('删除'), box.getByText('退出')]) await expect(link).not.toHaveAttribute('href', /./);
    // A picture on another https host shows.
    await expect(box.locator('img[alt="新闻"]')).toHaveJSProperty('naturalWidth', 20);

    // No app dialog or overlay is drawn from the text, and nothing in it escapes its box.
    await expect(page.locator('.van-dialog:visible, .van-overlay:visible')).toHaveCount(0);
    // With its class names the text would take on the look and the fixed position of the app's own
    // dialogs.
    await expect(box.getByText('登录已失效')).not.toHaveAttribute('class', /./);
    // Paint containment clips what the box holds and makes it the reference for fixed descendants,
    // so they could not cover the screen.
    expect(await box.evaluate((el) => getComputedStyle(el).contain)).toContain('paint');
    // Reads the computed position, which catches placement by a class as well as by an inline
    // style.
    const positioned = await box.evaluate((el) =>
      [...el.querySelectorAll('*')].filter((n) => ['fixed', 'absolute'].includes(getComputedStyle(n).position)).length,
    );
    expect(positioned).toBe(0);
    await expect(pro.getByTestId('product-copy')).toHaveCount(0);
  });

  test('of the login tips keeps no address of the app\'s own site', async ({ page, context }) => {
    const tip = [
      `<a href="${own()}${DELETE_PARTNER}?strs=P0001">更多</a>`,
      `<a href="${own()}/kelmo/user/logout">退出</a>`,
      '<a href="https://help.example.cn/tips">帮助</a>',
    ].join('');
    // Replaces the configuration before the app starts, with the same tip for both login forms.
    await page.request.post('/__sandbox/faults', { data: [{ path: '/kelmo/update/config.json', body: { loginTip: { standard: tip, jb: tip } } }] });
    await signedInThen(page, context, 'pages/login/Login');
    const login = visiblePage(page, 'pages/login/Login');
    await login.getByTestId('tab-jb').tap();
    const tips = login.getByTestId('tip-jb');
    // All three links keep their text, but only the one to the outside host keeps an address.
    await expect(tips.locator('a')).toHaveCount(3);
    await expect(tips.locator('a[href]')).toHaveCount(1);
    await expect(tips.locator('a[href]')).toHaveAttribute('href', 'https://help.example.cn/tips');
    await tips.getByText('更多').tap();
    await page.waitForTimeout(300);
    expect(await requestLog(page, DELETE_PARTNER)).toEqual([]);
  });
});

// ---------------------------------------------------------------- the partner web view

test('the partner web view shows only partner sites, and its frame never carries the session', async ({ page, context }) => {
  const own = watchOwnRequests(page);
  const service = `${origin()}${DELETE_PARTNER}?strs=P0001`;
  await signedInThen(page, context, `pages/supermarket/webview?title=${encodeURIComponent('详情')}&url=${encodeURIComponent(service)}`);
  const web = visiblePage(page, 'pages/supermarket/webview');
  await expect(web.getByTestId('nav-title')).toHaveText('详情');
  // A count of zero passes at once, even before a frame could have been made, so the page gets
  // time first.
  await page.waitForTimeout(800);
  await expect(web.getByTestId('webview-frame')).toHaveCount(0);
  expect(own).toEqual([]);
  expect(await requestLog(page, DELETE_PARTNER)).toEqual([]);

  // A partner page of the back end, opened from its logo, goes without the session.
  await page.goto('about:blank');
  await page.goto('/#/pages/supermarket/supermarket');
  const market = visiblePage(page, 'pages/supermarket/supermarket');
  await market.getByTestId('fs-partner-beijing').tap();
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#partner-name')).toHaveText('北京银行');
  const partner = await requestLog(page, '/financeMarket/partner/beijing.html');
  // Exactly one request shows that the frame did load from the back end, so the missing cookie is
  // that of a real request.
  expect(partner).toHaveLength(1);
  expect(partner[0].headers.cookie).toBeUndefined();
  // The product list of the same page went signed in.
  const products = await requestLog(page, '/financeMarket/info/product/list/data');
  // Shows that the browser was signed in at the time: the missing cookie above is not for want of
  // a session.
  expect(products.at(-1)?.headers.cookie).toBeTruthy();
});

// ---------------------------------------------------------------- the two apps side by side

test.describe('the two apps in one browser', () => {
  async function startTamsel(page: Page, cookie: string): Promise<void> {
    await page.goto('about:blank');
    await page.goto(`/tamsel/#launchArgs=${encodeURIComponent(JSON.stringify({ cookie, auth: 'hd' }))}`);
    await expect(visiblePage(page, 'pages/DeliveryOrderList/DeliveryOrderList').getByTestId('pxyw-card').first()).toBeVisible();
  }

  // Returns the token because the portal's cookie header is later compared with it as a whole.
  async function startPortal(page: Page): Promise<string> {
    const s = await openSignedIn(page, 'pages/pxyw/pxywHome');
    await expect(visiblePage(page, 'pages/pxyw/pxywHome').getByTestId('pxyw-card').first()).toBeVisible();
    return s.token;
  }

  // Both orders are run, since the app started second is the one that could overwrite or drop the
  // cookies of the first.
  for (const order of [['portal', 'tamsel'], ['tamsel', 'portal']] as const) {
    test(`started ${order[0]} first, each keeps its session`, async ({ context, page }) => {
      const portalPage = page;
      // A page of the same context shares the cookie jar with the first one; a new context would
      // keep the apps apart by itself.
      const tamselPage = await context.newPage();
      const tamselSession = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as { cookie: string };
      let token = '';
      for (const app of order) {
        if (app === 'portal') token = await startPortal(portalPage);
        else await startTamsel(tamselPage, tamselSession.cookie);
      }
      // The paths keep the sessions apart. A browser matches a cookie's path from the start of the
      // address, so one for /logistics is not sent to /tamsel-api/logistics.
      const paths = (await context.cookies()).map((c) => c.path);
      expect(paths).toContain('/kelmo');
      expect(paths).toContain('/logistics');
      expect(paths).toContain('/tamsel-api');

      // Both go on signed in: the portal's other tab and Tamsel's next search.
      await visiblePage(portalPage, 'pages/pxyw/pxywHome').getByTestId('tabbar-item').nth(1).tap();
      await expect(visiblePage(portalPage, 'pages/pxyw/pxywHome').getByTestId('pxyw-card').first()).toBeVisible();
      const portalCalls = await requestLog(page, '/logistics/cedo/consolidator/list');
      // Compares the whole header of the latest call, so a cookie of the other app standing beside
      // the right one would fail too.
      expect(portalCalls.at(-1)?.headers.cookie).toBe(token);

      const tamsel = visiblePage(tamselPage, 'pages/DeliveryOrderList/DeliveryOrderList');
      await tamsel.getByTestId('pxyw-search-button').tap();
      await expect(tamsel.getByTestId('pxyw-card').first()).toBeVisible();
      const tamselCalls = await requestLog(page, '/tamsel-api/logistics/cedo/forwarder/list');
      expect(tamselCalls.at(-1)?.headers.cookie).toBe(tamselSession.cookie);
      await expect(portalPage.locator('.van-dialog:visible')).toHaveCount(0);
      await expect(tamselPage.locator('.van-dialog:visible')).toHaveCount(0);
    });
  }
});

// ---------------------------------------------------------------- the update worker

const dist = process.env.DIST_DIR || join(process.cwd(), 'dist');
const updates = join(dist, 'updates');
const DONE = '当前功能有新的更新，请退出重新打开';

/** The good package, re-signed at `version` with extra files. */
async function repack(good: Uint8Array, version: string, extra: Array<{ path: string; type: string; text: string }>): Promise<Uint8Array> {
  // A package holds the manifest's length as a big-endian number at byte 5, the manifest as JSON
  // from byte 9 and then the files. A manifest of 300 bytes puts the first file at 309. The view
  // takes over the array's offset, as the array may be a window on a larger buffer.
  const view = new DataView(good.buffer, good.byteOffset, good.byteLength);
  const length = view.getUint32(5);
  const manifest = JSON.parse(new TextDecoder().decode(good.subarray(9, 9 + length))) as PackageManifest;
  const files: Uint8Array[] = [];
  let at = 9 + length;
  // No offsets are stored, so the files have to be walked in manifest order, adding up their
  // sizes.
  for (const f of manifest.files) {
    files.push(good.subarray(at, at + f.size));
    at += f.size;
  }
  for (const e of extra) {
    // The size must count bytes, not characters: a Chinese character takes three or more in UTF-8.
    // Entry and bytes are pushed together, which keeps both lists in the same order.
    const bytes = new TextEncoder().encode(e.text);
    manifest.files.push({ path: e.path, type: e.type, size: bytes.length, sha256: await sha256Hex(bytes) });
    files.push(bytes);
  }
  // Has to be set before packing, because the manifest is part of the signed body.
  manifest.version = version;
  const body = packBody(manifest, files);
  // With null as the algorithm, Node takes it from the type of the key.
  return joinSigned(body, new Uint8Array(sign(null, body, signingKey())));
}

/**
 * The title serves as a marker: wherever it turns up, the answer came from a package and not from
 * the server.
 */
const FAKE_NEWS = JSON.stringify({ code: 0, data: { total: 1, list: [{ id: 1, title: '来自更新包的假新闻', newsType: 1, articleType: 1 }] } });

test.describe('the update worker', () => {
  test.describe.configure({ mode: 'serial', timeout: 120_000 });

  test.beforeAll(async () => {
    const packed = spawnSync('npm', ['run', 'package', '--', '--app', 'portal', '--version', '1.0.2'], { stdio: 'inherit', env: { ...process.env, DIST_DIR: dist } });
    // The status is null when the command could not be started or was killed, so this catches
    // those cases as well.
    expect(packed.status).toBe(0);
    const good = new Uint8Array(readFileSync(join(updates, 'norvane-1.0.2.nvpk')));
    // Signed with the same key helper and with correct hashes, so that the planted path is what
    // the refusal in the first test turns on.
    writeFileSync(join(updates, 'norvane-1.0.4.nvpk'), await repack(good, '1.0.4', [{ path: 'kelmo/article/datagrid', type: 'application/json', text: FAKE_NEWS }]));
  });

  test('a package holding a back-end path is refused at verification', async ({ page }) => {
    await expectUpdateRefused(page, '1.0.4', 'kelmo/article/datagrid is a back-end path');
  });

  test('answers with the server\'s headers and never answers a back-end path', async ({ page }) => {
    // Published before the app opens, so that the check made at its start finds the new version.
    await publishUpdate(page, '1.0.2');
    await page.goto('/');
    const dialog = page.locator('.van-dialog:visible').filter({ hasText: DONE });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await dialog.locator('.van-dialog__confirm').tap();
    expect(await aboutVersion(page)).toBe('版本号：1.0.2');

    // The page and a script as the worker answers them, against the server's own answers.
    let started: Record<string, string> | undefined;
    // Attached before the reload below, and it keeps only a start page that came through the
    // worker; an answer straight from the server leaves `started` undefined.
    page.on('response', async (res) => {
      if (res.fromServiceWorker() && new URL(res.url()).pathname === '/') started = await res.allHeaders();
    });
    await page.goto('about:blank');
    await page.goto('/');
    await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
    const script = await page.evaluate(() => new URL((document.querySelector('script[type="module"][src]') as HTMLScriptElement).src).pathname);
    // A fetch made inside the page passes through the worker, unlike page.request further down.
    const answers = await page.evaluate(async (paths) => {
      const out: Record<string, Record<string, string>> = {};
      for (const p of paths) out[p] = Object.fromEntries((await fetch(p)).headers);
      return out;
    }, [script]);
    // Without a controlling worker these answers would be the server's own, and comparing them
    // would show nothing.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(started).toBeDefined();
    // The deployment's own page and script, as the server sends them (1.0.2's script is not on it).
    const deployed = await page.request.get('/');
    const deployedScript = /<script type="module"[^>]*src="([^"]+)"/.exec(await deployed.text())![1];
    const server = { page: deployed.headers(), script: (await page.request.get(deployedScript)).headers() };
    // Rules out an HTML page given in place of the script, whose headers would be compared by
    // mistake.
    expect(server.script['content-type']).toContain('javascript');
    for (const [what, fromWorker, fromServer] of [
      ['the start page', started!, server.page],
      ['a script', answers[script], server.script],
    ] as const) {
      for (const name of ['content-security-policy', 'x-frame-options', 'x-content-type-options']) {
        expect(fromWorker[name], `${name} of ${what}`).toBe(fromServer[name]);
      }
    }

    // A package that got a back-end path into the worker anyway still never answers it.
    const installed = await page.evaluate(async (fake) => {
      // Takes the installed files out of the worker's cache and sends them back with one more, so
      // the new version is a complete app. Going straight to the worker skips the verification
      // that refused 1.0.4.
      const cache = await caches.open('norvane-pkg-1.0.2');
      const files: { path: string; type: string; bytes: ArrayBuffer }[] = [];
      for (const req of await cache.keys()) {
        const res = (await cache.match(req))!;
        // Package paths have no leading slash, so the first character of the pathname is cut off.
        files.push({ path: new URL(req.url).pathname.slice(1), type: res.headers.get('content-type') ?? '', bytes: await res.arrayBuffer() });
      }
      files.push({ path: 'kelmo/article/datagrid', type: 'application/json', bytes: new TextEncoder().encode(fake).buffer as ArrayBuffer });
      // The worker answers on the port it is handed. Setting `onmessage` also opens the near port,
      // so it is done before the message is posted.
      const channel = new MessageChannel();
      const answer = new Promise<{ ok: boolean }>((resolve) => (channel.port1.onmessage = (e) => resolve(e.data as { ok: boolean })));
      navigator.serviceWorker.controller!.postMessage({ type: 'install', version: '1.0.5', files }, [channel.port2]);
      return answer;
    }, FAKE_NEWS);
    // If the worker had turned the files down, the checks below would pass without testing
    // anything.
    expect(installed.ok).toBe(true);
    await page.request.post('/__sandbox/reset', { data: {} });
    await page.goto('about:blank');
    await page.goto('/');
    const home = visiblePage(page, 'pages/kelmo/home');
    // Real rows must be there first, because a page still empty does not contain the false title
    // either.
    await expect(home.getByTestId('news-row').first()).toBeVisible();
    await expect(home).not.toContainText('来自更新包的假新闻');
    // A call without session headers (as a sign-out, an SMS code or a picture goes) too.
    await page.request.post('/__sandbox/reset', { data: {} });
    const answer = await page.evaluate(() => fetch('/kelmo/article/datagrid?pageNum=1&pageSize=5').then((r) => r.text()));
    expect(answer).not.toContain('来自更新包的假新闻');
    // The log was emptied just before, so the single entry is this fetch: it reached the server
    // and was not answered on the way.
    expect(await requestLog(page, '/kelmo/article/datagrid')).toHaveLength(1);
  });
});
