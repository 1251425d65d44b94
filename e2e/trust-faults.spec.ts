/*
 * Crosses eleven ways of making a request with six bad answers, which gives 66 tests, and adds one
 * for a slow answer. A test opens the page, sets the fault in the sandbox, makes the request and
 * then checks the message, the spinner, the overlay, the page and the typed text. The order
 * matters: a fault set earlier could be met by the requests that opening the page makes, and the
 * action under test would not be what meets it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './support';
import { DEMO_PASSWORD, dismissDialog, openSignedIn, signIn } from './trustKit';

// Faults on every road of the pages: whatever the back end answers, the user is told why, no
// spinner is left, the page stays usable and what was typed stays.

interface Fault {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
}

/**
 * Holds the name for the test title, the answer and the text the user must see. A pattern stands
 * where the wording differs from road to road.
 */
const FAULTS: Array<[string, Fault, string | RegExp]> = [
  ['500', { status: 500, body: 'Internal Server Error' }, '服务器异常！'],
  ['an HTML page', { body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }, '内容格式错误'],
  ['not JSON', { body: '{"success": tr', contentType: 'application/json' }, '内容格式错误'],
  ['[]', { body: [] }, '请求失败,请重试'],
  ['{"code":"x"}', { body: { code: 'x' } }, '请求失败,请重试'],
  // The relogin fails, in the words of the way the session was made: no host to renew a host
  // session, an own login's silent login meeting the same answer, a sign-in not yet made.
  ['login invalid', { status: 302 }, /登录已失效,请重新登录|登录身份失效|登录失败/],
];

/**
 * Where a page loads its data on opening, `open` only hands back a locator, which needs no page
 * yet, and `act` does the navigation. Otherwise `open` goes to the page and `act` taps.
 */
interface Road {
  name: string;
  /** Paths of the requests the fault answers. */
  paths: string[];
  /** Brings the app to where the request is made, before the fault is set; gives the page to watch. */
  open(page: Page): Promise<Locator>;
  /** Makes the request the fault answers; returns the input whose typed text must stay. */
  act(view: Locator, page: Page): Promise<Locator | void>;
}

const ROADS: Road[] = [
  {
    name: 'home news',
    paths: ['/kelmo/article/datagrid'],
    open: async (page) => visiblePage(page, 'pages/kelmo/home'),
    // `void` drops the response that goto gives, so the result is undefined and the test knows
    // there is no typed text to check.
    act: async (_view, page) => void (await page.goto('/')),
  },
  {
    name: 'news tab',
    paths: ['/kelmo/article/datagrid'],
    open: async (page) => {
      await page.goto('/');
      // The home page asks for the same path as the news tab. Its rows must be there first, or its
      // own load could meet the fault in place of the tab's.
      await expect(visiblePage(page, 'pages/kelmo/home').getByTestId('news-row').first()).toBeVisible();
      return visiblePage(page, 'pages/kelmo/information');
    },
    act: async (_view, page) => page.getByTestId('app-tabbar-item').nth(1).tap(),
  },
  {
    name: 'the gate of a service tile',
    paths: ['/kelmo/user/hasRole'],
    open: async (page) => {
      await signIn(page);
      // The tile is on the home page, so the road goes back to the first tab after signing in;
      // only the role check is left to meet the fault.
      await page.getByTestId('app-tabbar-item').nth(0).tap();
      return visiblePage(page, 'pages/kelmo/home');
    },
    act: async (view) => view.getByTestId('section-tile').filter({ hasText: '融资服务' }).tap(),
  },
  {
    name: 'Velmar login',
    paths: ['/kelmo/user/a'],
    open: async (page) => {
      await page.goto('/#/pages/login/Login');
      const login = visiblePage(page, 'pages/login/Login');
      await login.getByTestId('tab-jb').tap();
      return login;
    },
    act: async (view) => {
      await view.getByTestId('input-username').fill('velmar-demo');
      await view.getByTestId('input-password').fill(DEMO_PASSWORD);
      await view.getByTestId('login-jb').tap();
      // The user name is handed back as the text that must outlive a failed login; the password is
      // not compared.
      return view.getByTestId('input-username');
    },
  },
  {
    name: 'messages',
    paths: ['/kelmo/push/list'],
    open: async (page) => visiblePage(page, 'pages/kelmo/historyMessage'),
    act: async (_view, page) => void (await openSignedIn(page, 'pages/kelmo/historyMessage')),
  },
  {
    name: 'consolidation list',
    paths: ['/logistics/cedo/forwarder/list'],
    open: async (page) => {
      await openSignedIn(page, 'pages/pxyw/pxywHome');
      const home = visiblePage(page, 'pages/pxyw/pxywHome');
      // The first load uses the same path as the search, so it has to be finished before the fault
      // is set.
      await expect(home.getByTestId('pxyw-card').first()).toBeVisible();
      return home;
    },
    act: async (view) => {
      await view.getByTestId('pxyw-search-input').fill('NBLCL240009');
      await view.getByTestId('pxyw-search-button').tap();
      return view.getByTestId('pxyw-search-input');
    },
  },
  {
    name: 'delivery order detail',
    paths: ['/logistics/cedo/detailData/CEDO00009'],
    open: async (page) => visiblePage(page, 'pages/pxyw/DeliveryOrderDetail'),
    // The id here and the one in `paths` must stay the same, or the fault would sit on a path the
    // page never asks for.
    act: async (_view, page) => void (await openSignedIn(page, 'pages/pxyw/DeliveryOrderDetail?id=CEDO00009&from=px')),
  },
  {
    name: 'status history',
    paths: ['/logistics/cedo/consolidator/traceData/CB00008'],
    open: async (page) => visiblePage(page, 'pages/pxyw/trace'),
    act: async (_view, page) =>
      void (await openSignedIn(page, `pages/pxyw/trace?data=${encodeURIComponent(JSON.stringify({ id: 'CB00008', type: 'consolidator' }))}`)),
  },
  {
    name: 'pick-up code',
    paths: ['/logistics/cedo/detailData/CEDO00011'],
    open: async (page) => visiblePage(page, 'pages/pxyw/SuitcaseCodePage'),
    act: async (_view, page) => void (await openSignedIn(page, 'pages/pxyw/SuitcaseCodePage?id=CEDO00011&qrCode=PK1')),
  },
  {
    name: 'change-bill query',
    paths: ['/logistics/cedo/forwarder/ApplySerach'],
    open: async (page) => {
      await openSignedIn(page, 'pages/pxyw/ChangeBillQuery');
      return visiblePage(page, 'pages/pxyw/ChangeBillQuery');
    },
    act: async (view) => {
      await view.getByTestId('cbq-input').fill('NBLCL240001');
      await view.getByTestId('cbq-search').tap();
      return view.getByTestId('cbq-input');
    },
  },
  {
    name: 'public change-bill information query',
    paths: ['/kelmo/logistics/motorcade/changableBill/listData'],
    open: async (page) => {
      // Opened without signing in, unlike the other change-bill query above.
      await page.goto('/#/pages/hdxx/ChangeBillQuery');
      return visiblePage(page, 'pages/hdxx/ChangeBillQuery');
    },
    act: async (view) => {
      await view.getByTestId('hdxx-input').fill('COSU6204108850');
      await view.getByTestId('hdxx-search').tap();
      return view.getByTestId('hdxx-input');
    },
  },
];

/**
 * A reason may come as a toast or as a dialog, and either will do.
 */
const presenters = (page: Page) => page.locator('.van-toast:visible, .van-dialog:visible');

async function inject(page: Page, paths: string[], fault: Fault): Promise<void> {
  // Makes one entry for each path, all with the same answer.
  await page.request.post('/__sandbox/faults', { data: paths.map((path) => ({ path, ...fault, times: 3 })) });
}

const shots = process.env.E2E_SHOTS_DIR;

test.afterEach(async ({ page }, info) => {
  // Also true for a test that passes although it was expected to fail. The last two titles form
  // the file name, with each run of other characters turned into one hyphen: "home news" and
  // "answered 500: says why" begin it as home-news-answered-500-says-why.
  if (shots && info.status !== info.expectedStatus) {
    await page.screenshot({ path: `${shots}/fault-${info.titlePath.slice(-2).join('-').replace(/\W+/g, '-')}.png` });
  }
});

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

for (const road of ROADS) {
  test.describe(road.name, () => {
    for (const [faultName, fault, reason] of FAULTS) {
      test(`answered ${faultName}: says why, leaves no spinner, stays usable`, async ({ page }) => {
        const view = await road.open(page);
        await inject(page, road.paths, fault);
        const typed = await road.act(view, page);
        // Read before the message is awaited, so that a field emptied by the error handling shows
        // up as a difference below.
        const typedValue = typed ? await typed.inputValue() : undefined;

        // A toast and a dialog may both carry the text; `first` keeps two matches from being an
        // error.
        await expect(presenters(page).filter({ hasText: reason }).first()).toBeVisible();
        await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
        await dismissDialog(page);
        // An overlay left behind would cover the page and swallow every tap, even with the dialog
        // gone.
        await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
        // The page must still be the same one: a failed request may not lead the user elsewhere.
        await expect(view).toBeVisible();
        if (typed) {
          await expect(typed).toHaveValue(typedValue ?? '');
          await expect(typed).toBeEditable();
        }
      });
    }
  });
}

test.describe('a slow back end', () => {
  // Has to hold the sign-in, the 15 s of delay and the wait of up to 20 s for the rows.
  test.setTimeout(45_000);

  test('a list answered after 15 s shows its rows then, and the page stays usable meanwhile', async ({ page }) => {
    await openSignedIn(page, 'pages/pxyw/ChangeBillQuery');
    const query = visiblePage(page, 'pages/pxyw/ChangeBillQuery');
    await page.request.post('/__sandbox/faults', { data: [{ path: '/logistics/cedo/forwarder/ApplySerach', delayMs: 15_000 }] });
    const started = Date.now();
    await query.getByTestId('cbq-input').fill('NBLCL240001');
    await query.getByTestId('cbq-search').tap();
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1);
    await expect(query.getByTestId('cbq-input')).toHaveValue('NBLCL240001');
    const values = query.getByTestId('cbq-row').locator('textarea');
    await expect(values.nth(0)).toHaveValue('NBLCL240001', { timeout: 20_000 });
    // The clock starts before the tap, so a delayed answer takes about 15 s. The bound of 14 s
    // leaves a second of slack and still shows that the rows did not come early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await expect(query.getByTestId('cbq-apply')).toBeEnabled();
  });
});
