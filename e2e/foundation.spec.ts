/*
 * Checks the app shell in a browser: which page stands at the start, how the tab bar and browser
 * back move between pages, what an unknown or unloadable route does, and what the app logs when it
 * starts, hides and shows again. Pages are found by their data-route attribute, so counting that
 * attribute counts the pages in the document. The sandbox server keeps state between requests, so
 * it is reset before each test. A planted fault has to be posted before the navigation that should
 * meet it.
 */
import { expect, test, type Page } from '@playwright/test';

const tabItems = (page: Page) => page.getByTestId('app-tabbar-item');
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('the portal starts on the home tab and switches among the three tabs', async ({ page }) => {
  await page.goto('/');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(tabItems(page)).toHaveText(['首页', '资讯', '我的']);
  await expect(tabItems(page).nth(0)).toHaveClass(/is-selected/);
  // White, 50 px high, the selected text in "#025AFA" and the others in "#aaaaaa".
  const bar = page.getByTestId('app-tabbar');
  expect((await bar.boundingBox())?.height).toBe(50);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Computed colours are reported as rgb(), so the hex pairs are compared in decimal: 02, 5A, FA
  // become 2, 90, 250.
  await expect(tabItems(page).nth(0).locator('span')).toHaveCSS('color', 'rgb(2, 90, 250)');
  await expect(tabItems(page).nth(1).locator('span')).toHaveCSS('color', 'rgb(170, 170, 170)');

  await tabItems(page).nth(1).tap();
  await expect(visiblePage(page, 'pages/kelmo/information')).toBeVisible();
  // toBeHidden also passes for an element that is gone, so this holds whether the home page is
  // kept in the document or removed.
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeHidden();
  await expect(tabItems(page).nth(1)).toHaveClass(/is-selected/);

  await tabItems(page).nth(2).tap();
  await expect(visiblePage(page, 'pages/kelmo/me')).toBeVisible();
  await expect(tabItems(page).nth(2)).toHaveClass(/is-selected/);

  await tabItems(page).nth(0).tap();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(tabItems(page).nth(0)).toHaveClass(/is-selected/);
});

test('a page opened by its address goes back to the home page with the browser back', async ({ page }) => {
  await page.goto('/#/pages/kelmo/aboutMe');
  const opened = visiblePage(page, 'pages/kelmo/aboutMe');
  await expect(opened).toBeVisible();
  await expect(opened.getByTestId('nav-title')).toHaveText('关于我们');
  await expect(page.getByTestId('app-tabbar')).toBeHidden();

  await page.goBack();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // A count of 0 is stricter than hidden: the page must have left the document.
  await expect(opened).toHaveCount(0);
  await expect(page.getByTestId('app-tabbar')).toBeVisible();
});

test('an address that is not a route opens nothing', async ({ page }) => {
  await page.goto('/#/pages/gjjs/Other');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // Hidden pages count too, so 1 means nothing was opened behind the home page either.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a page whose code cannot be fetched opens nothing and the current page stays', async ({ page, request }) => {
  // The about page's chunk, as the scripts the page names (the route table among them) name it.
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[\w-]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  let chunk: string | undefined;
  // The right side of ??= runs only while chunk is undefined, so no script is fetched after the
  // first hit. The match has no leading slash, as in assets/aboutMe-x1.js, which is why one is
  // added wherever it is used as a path.
  for (const script of scripts) chunk ??= /assets\/aboutMe-[\w-]+\.js/.exec(await (await request.get(script)).text())?.[0];
  expect(chunk).toBeTruthy();
  await request.post('/__sandbox/faults', { data: [{ path: `/${chunk}`, status: 503, body: 'unavailable', times: 5 }] });

  const errors: string[] = [];
  // Attached before goto, since console messages written earlier are not replayed to a new
  // listener.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/#/pages/kelmo/aboutMe');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // The page runtime's own line carries its level and where it was written.
  await expect
    .poll(() => errors.find((line) => line.includes('could not be loaded')))
    .toMatch(/^\[error\] pages\/kelmo\/aboutMe could not be loaded: .* at \/\S+:\d+$/);
  await expect(page.getByTestId('app-tabbar')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The request log ties the error to the planted 503: the chunk really was asked for.
  const asked = (await (await request.get('/__sandbox/requests')).json()) as { path: string }[];
  expect(asked.map((r) => r.path)).toContain(`/${chunk}`);
});

test('Tamsel starts on its entry page, which hands over to the lists', async ({ page }) => {
  await page.goto('/tamsel/');
  // The entry page routes at once; what stays is the delivery-order list with both tabs.
  await expect(page.locator('[data-route="pages/DeliveryOrderList/DeliveryOrderList"]')).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeVisible();
});

test('the start writes "App Launch" and "App Show", background and front "App Hide" and "App Show", each with its level and location', async ({
  page,
}) => {
  const lines: Array<{ type: string; text: string }> = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  await page.goto('/');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  const setVisible = (visible: boolean) =>
    page.evaluate((shown) => {
      // The property is defined on document itself and shadows the built-in getter. Without
      // configurable the second call, which brings the page back to the front, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  await setVisible(false);
  await setVisible(true);
  const appLines = () => lines.filter((l) => /\bApp (Launch|Show|Hide)\b/.test(l.text));
  await expect.poll(() => appLines().length).toBe(4);
  // The filter keeps the order of arrival, so position tells the two "App Show" lines apart:
  // second at the start, fourth on the return.
  const [launch, shown, hidden, back] = appLines();
  for (const [line, text] of [
    [launch, 'App Launch'],
    [shown, 'App Show'],
    [hidden, 'App Hide'],
    [back, 'App Show'],
  ] as const) {
    expect(line).toEqual({ type: 'log', text: expect.stringMatching(new RegExp(`^\\[log\\] ${text} at /\\S+:\\d+$`)) });
  }
});
