/*
 * Compares the markup served at the root address with the page the scripts then build, and uses
 * the sandbox server to delay or refuse chosen answers on the way. `#app-shell` marks the drawing
 * and `data-route` marks live pages, so the two selectors tell which one is on screen. Listeners
 * and faults are set before the navigation they concern, since they act only on what comes after
 * them. The benchmark test opens no page: it runs a child process and reads its output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// The first screen: the home the build drew into the page, its replacement by the live home,
// and a short run of the benchmark.

const HOME = 'pages/kelmo/home';
const shots = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Text as a reader sees it, blank runs made one. */
const words = (text: string) => text.replace(/\s+/g, ' ').trim();

// The sandbox is a server outside the browser page, so a new page alone would not undo what an
// earlier test changed there.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('the prerendered home shows the text of the live home before its data, and nothing that runs', async ({ browser, page, request }) => {
  // The page as it arrives, before any script: only the drawing.
  const still = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false });
  // `goto('/')` needs a base address, and a context made by hand gets one only through the project
  // options spread into it. The test must also close this context itself.
  const bare = await still.newPage();
  await bare.goto('/');
  const drawing = bare.locator('#app-shell');
  await expect(drawing.getByText('下发附件')).toBeVisible();
  await shot(bare, 'first-screen-prerendered');
  const drawn = words(await drawing.innerText());
  expect(await drawing.locator('script, iframe, object, embed').count()).toBe(0);
  // Gathers the attribute names of all descendants and keeps those starting with "on", such as
  // `onclick`. `#app-shell` itself is not among its own descendants, so its id does not disturb
  // the count of hooks either.
  const handlers = await drawing.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((name) => name.startsWith('on')));
  expect(handlers).toEqual([]);
  // Its hooks belong to the live page alone.
  expect(await drawing.locator('[data-testid], [data-route], [id]').count()).toBe(0);
  await still.close();
  // Every script of the page is a file (no inline code).
  const html = await (await request.get('/')).text();
  // The lookahead rejects a script tag with no `src=` before its closing bracket: `<script>`
  // matches and fails the test, `<script type="module" src="/a.js">` does not.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  // The live home with its data held back.
  const held = ['/kelmo/article/datagrid', '/kelmo/push/count'].map((path) => ({ path, delayMs: 20_000, times: 10 }));
  // The faults must stand before the page opens. Each answer then comes 20 seconds late, so the
  // text compared below is that of a home still without data.
  await request.post('/__sandbox/faults', { data: held });
  await page.goto('/');
  const live = page.locator(`[data-route="${HOME}"]`);
  await expect(live.getByText('下发附件')).toBeVisible();
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await shot(page, 'first-screen-live');
  // A plain `toBe` reads the text once and does not retry, so it comes after the waits for the
  // live home and for the drawing's removal. `words` on both sides keeps line breaks from counting
  // as a difference.
  expect(words(await page.locator('#app').innerText())).toBe(drawn);
});

test('the live home replaces the drawing and answers taps', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('app-tabbar-item').filter({ hasText: '资讯' }).tap();
  await expect(page.locator('[data-route="pages/kelmo/information"]')).toBeVisible();
});

test('when the home cannot be loaded the drawing does not stay as if it were the home', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  // The chunk's name carries a part that may change with the build, so it is read from the served
  // page: `href="/assets/home-Ab_1.js"` gives `/assets/home-Ab_1.js`. Without a match the value is
  // undefined, and the next line stops the test before a fault is posted with no path.
  const homeChunk = /href="(\/assets\/home-[\w-]+\.js)"/.exec(html)?.[1];
  expect(homeChunk).toBeTruthy();
  await request.post('/__sandbox/faults', { data: [{ path: homeChunk, status: 503, body: 'unavailable', times: 5 }] });
  await page.goto('/');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await expect(page.locator(`[data-route="${HOME}"]`)).toHaveCount(0);
});

test('a link to the login draws the login first, without the drawing of the home, and the back key finds the home under it', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the navigation so that the first requests are recorded too. The list keeps
  // their order, which the index comparison below relies on.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/#/pages/login/Login');
  await expect(page.locator('[data-route="pages/login/Login"]').getByText('标准版账号登录')).toBeVisible();
  await expect(page.locator('#app-shell')).toHaveCount(0);
  // The home's news are asked only once the login stands.
  const news = asked.findIndex((path) => path === '/kelmo/article/datagrid');
  const loginPictures = asked.findIndex((path) => /\/assets\/login_bg-/.test(path));
  expect(loginPictures).toBeGreaterThanOrEqual(0);
  // `findIndex` gives -1 when the news have not been asked yet. That is allowed here; only news
  // asked before the login picture fail.
  if (news >= 0) expect(news).toBeGreaterThan(loginPictures);
  // The home is put under the login, hidden.
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeAttached();
  // `toBeHidden` also passes for an element that does not exist, so the attached check before it
  // is what proves the home is really there.
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeHidden();
  await page.goBack();
  await expect(page.locator(`[data-route="${HOME}"]`).getByText('下发附件')).toBeVisible();
});

test("icons are drawn with the font from the app's own files, with no other host asked and nothing the content policy refuses", async ({ page, baseURL }) => {
  const hosts = new Set<string>();
  const fonts: string[] = [];
  const refused: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only http and https addresses count as hosts; `data:` and `blob:` addresses reach no server.
    if (url.protocol.startsWith('http')) hosts.add(url.origin);
    if (r.resourceType() === 'font') fonts.push(url.pathname);
  });
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to load/i.test(m.text())) refused.push(m.text());
  });
  await page.goto('/#/pages/kelmo/me');
  const arrow = page.locator('[data-route="pages/kelmo/me"] .van-icon-arrow').first();
  await expect(arrow).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // `check` is false while a needed font is still loading, so `fonts.ready` is awaited first.
  expect(await page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  // The whole list is compared, so a second font request would fail as well as a wrong path.
  expect(fonts).toEqual([expect.stringMatching(/^\/assets\/vant-icon-[\w-]+\.woff2$/)]);
  expect([...hosts]).toEqual([new URL(baseURL!).origin]);
  expect(refused).toEqual([]);
});

test('a short run of the benchmark prints and writes its table', async () => {
  // Longer than the 110 seconds given to the child process, so a hanging benchmark is ended by its
  // own limit and the directory is still removed. Its status is then null, which fails the check
  // for 0 with stderr as the message.
  test.setTimeout(120_000);
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    const out = join(dir, 'last.md');
    const run = spawnSync('npx', ['tsx', 'bench/run.ts', '--smoke', '--no-build', '--dist', process.env.DIST_DIR || 'dist', '--out', out], { encoding: 'utf8', timeout: 110_000 });
    expect(run.status, run.stderr).toBe(0);
    const table = readFileSync(out, 'utf8');
    expect(run.stdout).toContain(table);
    for (const row of ['Portal home', 'Login page', "Tamsel's first list", 'News list', 'Consolidation list']) expect(table).toContain(`| ${row} |`);
    // Every first-screen row has figures, not blanks.
    const firstScreens = table.split('## What')[0];
    // A matching row would be `| Portal home | 120 | 45 | 900 ("拼箱业务") | 300 | 1.20 (≤ 1.5x, met)
    // |`. Both "met" and "missed" pass: the form of the row is tested, not the speed of the
    // machine.
    expect(firstScreens).toMatch(/\| Portal home \| \d+ \| \d+ \| \d+ \("拼箱业务"\) \| \d+ \| \d+\.\d\d \(≤ 1\.5x, (met|missed)\) \|/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
