/* eslint-disable vue/one-component-per-file -- small inline pages are the fixture */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { platform, type LogPort, type RuntimePort } from '@platform/index';
import { createFakeWindow, type FakeWindow } from '@platform/testing/navigation';
import { fake } from '@platform/testing/setup';
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from './lifecycle';
import { createPageApp, type PageRuntime } from './runtime';
import type { AppDef, RouteDef } from './types';

// ---------------------------------------------------------------- fixture

let events: string[] = [];
/**
 * What a page's back-key handler returns, by page name. A name that is not set gives `undefined`,
 * which `runBackPress` does not count as a wish to stay.
 */
let backPressAnswer: Record<string, boolean> = {};

/** A page that writes its life cycle into `events` and keeps a counter the test can bump. */
function page(name: string) {
  return defineComponent({
    setup() {
      // The counter lives in the setup of one instance. A bumped value that is still there later
      // proves the page was hidden and not built anew.
      const count = ref(0);
      // The query is written only when it has keys, so a plain opening reads 'home.load' and one
      // with parameters reads 'detail.load {"id":"7"}'.
      onLoad((query) => events.push(`${name}.load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`));
      onShow(() => events.push(`${name}.show`));
      onHide(() => events.push(`${name}.hide`));
      onUnload(() => events.push(`${name}.unload`));
      onPullDownRefresh(() => events.push(`${name}.pullDown`));
      onReachBottom(() => events.push(`${name}.reachBottom`));
      onBackPress(() => {
        events.push(`${name}.backPress`);
        return backPressAnswer[name];
      });
      return () =>
        h('div', [
          h('span', { class: 'name' }, name),
          h('button', { class: 'bump', onClick: () => count.value++ }, String(count.value)),
        ]);
    },
  });
}

/**
 * The last part of the path becomes the title and the prefix of the page's events:
 * 'pages/kelmo/detail' gives 'detail'. `extra` is spread last, so a route can replace the title or
 * the loader, as the broken page does with a loader that rejects.
 */
const route = (path: string, extra: Partial<RouteDef> = {}): RouteDef => {
  const name = path.split('/').pop()!;
  return { path, title: name, load: async () => ({ default: page(name) }), ...extra };
};

const testApp: AppDef = {
  name: 'Test',
  entry: 'pages/kelmo/home',
  background: 'rgb(248, 248, 248)',
  routes: [
    route('pages/kelmo/home', { tab: 0, backQuits: true }),
    route('pages/kelmo/news', { tab: 1, backQuits: true, pullDownRefresh: true }),
    route('pages/kelmo/detail'),
    route('pages/forwarder/plain', { title: '', platformBar: true }),
    route('pages/login/Login'),
    route('pages/pxyw/list', { pullDownRefresh: true }),
    route('pages/pxyw/entry', { backQuits: true }),
    route('pages/broken/broken', { load: () => Promise.reject(new Error('chunk failed')) }),
  ],
  tabBar: {
    color: '#aaaaaa',
    selectedColor: '#025AFA',
    backgroundColor: '#ffffff',
    height: 50,
    list: [
      { pagePath: 'pages/kelmo/home', text: '首页', iconPath: '/static/home.png', selectedIconPath: '/static/home_sel.png' },
      { pagePath: 'pages/kelmo/news', text: '资讯', iconPath: '/static/news.png', selectedIconPath: '/static/news_sel.png' },
    ],
  },
};

let runtime: PageRuntime;
let win: FakeWindow;
let root: HTMLElement;
let quit: ReturnType<typeof vi.fn>;
let logLines: string[];

/** Lets history moves, scroll reports and page loads run to their end. */
async function settle(): Promise<void> {
  // One zero-delay timer is not enough, because a history move can lead to a page load that leads
  // to another move. Twenty rounds let such chains finish. It is a fixed number of turns and does
  // not check that everything is idle, so a much longer chain would need more.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Draws the app in a fresh fake window and root. It leaves `events` alone, so the entry's own
 * 'home.load' and 'home.show' are in the list afterwards, and tests that compare whole lists empty
 * it first.
 */
async function start(hash = '', app: AppDef = testApp): Promise<void> {
  win = createFakeWindow(hash);
  root = document.createElement('div');
  document.body.appendChild(root);
  runtime = await createPageApp(app, {
    el: root,
    window: win,
    onAppShow: () => events.push('app.show'),
    onAppHide: () => events.push('app.hide'),
  });
  await runtime.ready;
  // `ready` can resolve before the start is over: for a deep link the entry is fetched and put
  // below the linked page after that. Without this wait, tests would see a stack that is still
  // growing.
  await settle();
}

const pageEl = (path: string) => root.querySelector<HTMLElement>(`[data-route="${path}"]`);
/**
 * Covered pages stay in the document with `display: none`, so finding an element by `pageEl` does
 * not mean it can be seen. This list keeps those that are not hidden.
 */
const shownRoutes = () =>
  [...root.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route);
const tabBar = () => root.querySelector('[data-testid="app-tabbar"]');
/**
 * The history up to and including the current position. Entries after it, which a back leaves for
 * the browser's forward, are cut off so they do not disturb the comparison.
 */
const ourEntries = () => win.entries.slice(0, win.index + 1).map((entry) => entry.hash);

// Outer hooks run before those of the nested `describe` blocks, so the quit and log ports are
// replaced before a nested `start()` creates the runtime. The lists are new for each test, which
// lets a test count log lines exactly.
beforeEach(() => {
  events = [];
  backPressAnswer = {};
  logLines = [];
  quit = vi.fn();
  platform.runtime = { quit } as unknown as RuntimePort;
  platform.log = { write: (level, line) => logLines.push(`${level} ${line}`) } satisfies LogPort;
});

afterEach(() => {
  // The optional calls cover a test that failed before it had set a runtime or a root.
  runtime?.unmount();
  root?.remove();
});

// ---------------------------------------------------------------- tests

describe('start', () => {
  // The second row points the entry at the page whose loader rejects, so the same steps check that
  // the prerendered drawing goes away even when nothing takes its place.
  it.each([
    ['is drawn', testApp, true],
    ['fails to load', { ...testApp, entry: 'pages/broken/broken' }, false],
  ])('keeps the prerendered entry until the live entry %s, then removes it', async (_name, app, drawn) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const entry = app.routes.find((r) => r.path === app.entry)!;
    // Only the entry's loader is held back; the other routes are passed on as they are. Once
    // `held` resolves, the original loader decides whether the page is drawn or fails.
    const slowApp: AppDef = { ...app, routes: app.routes.map((r) => (r === entry ? { ...r, load: () => held.then(() => entry.load()) } : r)) };
    const shell = document.createElement('div');
    document.body.appendChild(shell);
    win = createFakeWindow('');
    root = document.createElement('div');
    document.body.appendChild(root);
    // The promise is kept instead of awaited, because the loader is released further down and the
    // drawing has to be looked at while the load is still pending.
    const starting = createPageApp(slowApp, { el: root, window: win, prerendered: shell });
    await settle();
    expect(shell.isConnected).toBe(true);
    release();
    runtime = await starting;
    // In the failing row `ready` may reject. Swallowing that here lets both rows go on to the same
    // checks.
    await runtime.ready.catch(() => undefined);
    await settle();
    expect(shell.isConnected).toBe(false);
    expect(pageEl(app.entry) !== null).toBe(drawn);
  });

  it('shows the entry page with its tab selected and one history entry over a guard', async () => {
    await start();
    expect(events).toEqual(['home.load', 'home.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(shownRoutes()).toEqual(['pages/kelmo/home']);
    expect(platform.navigation).toBe(runtime);
    expect(root.querySelector('[data-testid="app-tabbar-item"].is-selected')?.textContent).toBe('首页');
    // The empty hash is the guard below the entry page. After it the history holds one entry for
    // each page in the stack, a pattern the later history checks rely on.
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('opens a deep link over the entry, its query decoded once, and goes back to the entry', async () => {
    // The sequence %25 stands for a percent sign, so one decoding gives '提%A'. A second would meet
    // '%A', which is no valid escape, and `decodeURIComponent` would throw on it.
    await start('/pages/kelmo/detail?billNo=%E6%8F%90%25A&x=1');
    expect(runtime.stack()).toEqual(['pages/kelmo/home', 'pages/kelmo/detail']);
    expect(events).toContain('detail.load {"billNo":"提%A","x":"1"}');
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/kelmo/detail?billNo=%E6%8F%90%25A&x=1']);

    win.back();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });

  it('draws a deep link before it asks for the entry, then puts the entry below it', async () => {
    const asked: string[] = [];
    // Each loader is wrapped to note its path before it runs, so `asked` shows the order in which
    // page code is requested, apart from the order in which pages are drawn.
    const tracked: AppDef = {
      ...testApp,
      routes: testApp.routes.map((r) => ({ ...r, load: () => (asked.push(r.path), r.load()) })),
    };
    const shell = document.createElement('div');
    document.body.appendChild(shell);
    win = createFakeWindow('/pages/login/Login');
    root = document.createElement('div');
    document.body.appendChild(root);
    runtime = await createPageApp(tracked, { el: root, window: win, prerendered: shell });
    // The drawing of the entry is not the page the address opens.
    expect(shell.isConnected).toBe(false);
    await runtime.ready;
    // Checked before settling: at this moment only the linked page has been requested, so its
    // drawing did not wait for the entry.
    expect(asked).toEqual(['pages/login/Login']);
    expect(shownRoutes()).toEqual(['pages/login/Login']);
    await settle();
    expect(asked).toEqual(['pages/login/Login', 'pages/kelmo/home']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home', 'pages/login/Login']);
    // The entry is loaded below the linked page and therefore gets its load without a show. Its
    // show comes when the user goes back to it, as the last check of this test has it.
    expect(events).toEqual(['Login.load', 'Login.show', 'home.load']);
    expect(shownRoutes()).toEqual(['pages/login/Login']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/login/Login']);

    win.back();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(events.slice(-2)).toEqual(['Login.unload', 'home.show']);
  });

  it('opens a deep link over where an entry that leads on sends the user', async () => {
    const leads = defineComponent({
      setup() {
        onLoad(() => {
          events.push('entry.load');
          // The entry sends the user on from inside its own load handler, while it is still being
          // opened. The result is not awaited, since the handler has no use for it.
          void platform.navigation.switchTab('/pages/kelmo/news');
        });
        return () => h('div');
      },
    });
    const router: AppDef = {
      ...testApp,
      entry: 'pages/pxyw/entry',
      entryLeadsOn: true,
      routes: testApp.routes.map((r) => (r.path === 'pages/pxyw/entry' ? { ...r, load: async () => ({ default: leads }) } : r)),
    };
    await start('/pages/kelmo/detail', router);
    // The entry itself is gone from the stack: the tab it led to has taken its place, with the
    // linked page on top. With `entryLeadsOn` the entry runs first, the reverse of the usual order
    // for a deep link, because it decides what lies below.
    expect(runtime.stack()).toEqual(['pages/kelmo/news', 'pages/kelmo/detail']);
    expect(events.indexOf('entry.load')).toBeLessThan(events.indexOf('detail.load'));
  });

  it('leaves a deep link for the entry when the back key comes while the entry loads', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the entry is held. `route(r.path, r)` spreads the given route over the defaults, so it
    // ends in that route's own loader.
    const slowHome: AppDef = {
      ...testApp,
      routes: testApp.routes.map((r) => (r.path === testApp.entry ? { ...r, load: () => held.then(() => route(r.path, r).load()) } : r)),
    };
    win = createFakeWindow('/pages/login/Login');
    root = document.createElement('div');
    document.body.appendChild(root);
    runtime = await createPageApp(slowHome, { el: root, window: win });
    await runtime.ready;
    // At this point the linked page is the only one drawn and the entry's loader is still held.
    // The back key must be remembered as a wish to reach the entry, not treated as a back on the
    // last page, which would quit.
    win.back();
    await settle();
    release();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(shownRoutes()).toEqual(['pages/kelmo/home']);
    // The linked page is closed before the entry is loaded, and the entry gets its show directly
    // after its load because nothing covers it any more.
    expect(events).toEqual(['Login.load', 'Login.show', 'Login.unload', 'home.load', 'home.show']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
    expect(quit).not.toHaveBeenCalled();
  });

  // Two cases in which the stack holds a single page: a tab page is itself a bottom page and needs
  // no entry below it, and a link that fails to load leaves just the entry.
  it.each([
    ['a tab page, without the entry', '/pages/kelmo/news', ['pages/kelmo/news'], ['', '/pages/kelmo/news']],
    ['the entry, when the linked page does not load', '/pages/broken/broken', ['pages/kelmo/home'], ['', '/pages/kelmo/home']],
  ])('opens on a deep link to %s', async (_name, hash, stack, entries) => {
    await start(hash);
    expect(runtime.stack()).toEqual(stack);
    expect(shownRoutes()).toEqual(stack);
    expect(ourEntries()).toEqual(entries);
  });

  it('ignores a fragment that names no page', async () => {
    // The fragment has the form of launch parameters and matches no route, so the start is the
    // same as without one.
    await start('launchArgs=%7B%7D');
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });
});

describe('page stack', () => {
  // Tests in this block begin with the home tab drawn and its load and show already in `events`.
  beforeEach(() => start());

  it('opens a page over the current one, hiding it with its state kept', async () => {
    // Raises the counter to 1, which is read again after the return to show that the same instance
    // was kept.
    pageEl('pages/kelmo/home')!.querySelector<HTMLButtonElement>('.bump')!.click();
    events = [];
    let shownBeforeResolve = false;
    // The flag is read in the callback of the navigation itself, so it shows whether the new page
    // had its show by the time the promise resolved, not merely some time later.
    const opened = await runtime.navigateTo('detail?id=7').then((ok) => {
      shownBeforeResolve = events.includes('detail.show');
      return ok;
    });
    expect(opened).toBe(true);
    expect(shownBeforeResolve).toBe(true);
    expect(events).toEqual(['home.hide', 'detail.load {"id":"7"}', 'detail.show']);
    expect(shownRoutes()).toEqual(['pages/kelmo/detail']);
    expect(pageEl('pages/kelmo/home')!.style.display).toBe('none');
    expect(ourEntries().at(-1)).toBe('/pages/kelmo/detail?id=7');

    events = [];
    expect(await runtime.navigateBack()).toBe(true);
    await settle();
    // The page on top is closed before the one below is shown. There is no 'detail.backPress': a
    // back asked for by code does not consult the back-key handlers.
    expect(events).toEqual(['detail.unload', 'home.show']);
    expect(pageEl('pages/kelmo/detail')).toBeNull();
    expect(pageEl('pages/kelmo/home')!.querySelector('.bump')!.textContent).toBe('1');
    // The code's back moved the history once and was not taken for a second back key.
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('draws the platform bar only for a route that asks for it; its back arrow goes back a page', async () => {
    expect(pageEl('pages/kelmo/home')!.querySelector('[data-testid="platform-bar"]')).toBeNull();
    await runtime.navigateTo('/pages/forwarder/plain');
    await settle();
    const plain = pageEl('pages/forwarder/plain')!;
    expect(plain.querySelector('[data-testid="platform-bar-title"]')!.textContent).toBe('');
    expect(plain.querySelector('.name')!.textContent).toBe('plain');
    events = [];
    plain.querySelector<HTMLButtonElement>('[data-testid="platform-bar-back"]')!.click();
    await settle();
    // The arrow behaves like a back asked for by code. The page registers a back-key handler, yet
    // 'plain.backPress' does not appear.
    expect(events).toEqual(['plain.unload', 'home.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });

  it('pops several pages at once and keeps the history one entry a page', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    await runtime.navigateTo('/pages/login/Login');
    await runtime.navigateTo('/pages/pxyw/list');
    events = [];
    await runtime.navigateBack(2);
    await settle();
    // Two of four pages go, top first. Login is passed over on the way down and gets its unload
    // without ever being shown; only the page that ends up on top gets a show.
    expect(events).toEqual(['list.unload', 'Login.unload', 'detail.show']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/kelmo/detail']);

    // Nine is more than the stack holds. The count is cut to what can be popped, so the first page
    // stays, and its history entry with it.
    await runtime.navigateBack(9);
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('redirect replaces the top page and its history entry', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    events = [];
    // A relative address is resolved against the folder of the current page: from
    // 'pages/kelmo/detail', '../login/Login' gives 'pages/login/Login'. Home is covered before and
    // after, so it takes no part in the events.
    expect(await runtime.redirectTo('../login/Login?from=detail')).toBe(true);
    expect(events).toEqual(['detail.unload', 'Login.load {"from":"detail"}', 'Login.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home', 'pages/login/Login']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/login/Login?from=detail']);
  });

  it('reLaunch closes every page, top first, and opens one', async () => {
    // Switching tabs leaves the home tab alive but hidden. That is why 'home.unload' is expected
    // below although `stack()` would name only the news tab at the bottom.
    await runtime.switchTab('/pages/kelmo/news');
    await runtime.navigateTo('/pages/kelmo/detail');
    await runtime.navigateTo('/pages/login/Login');
    events = [];
    expect(await runtime.reLaunch('/pages/pxyw/entry?auth=px')).toBe(true);
    await settle();
    expect(events).toEqual([
      'Login.unload',
      'detail.unload',
      'news.unload',
      'home.unload',
      'entry.load {"auth":"px"}',
      'entry.show',
    ]);
    expect(runtime.stack()).toEqual(['pages/pxyw/entry']);
    // Counts the elements as well as the stack, so a tab page kept alive in the background would
    // be noticed.
    expect(root.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(ourEntries()).toEqual(['', '/pages/pxyw/entry?auth=px']);
  });

  it('switchTab closes the pages over the tabs and keeps loaded tab pages alive', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    await runtime.navigateTo('/pages/login/Login');
    events = [];
    expect(await runtime.switchTab('/pages/kelmo/news')).toBe(true);
    await settle();
    // Home has no event here. It was hidden when the detail page opened and stays hidden under the
    // new tab, so a second hide would be wrong.
    expect(events).toEqual(['Login.unload', 'detail.unload', 'news.load', 'news.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/news']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/news']);

    events = [];
    await runtime.switchTab('/pages/kelmo/home');
    // Coming back to a loaded tab gives a show without a load, since its page was kept.
    expect(events).toEqual(['news.hide', 'home.show']);
    expect(shownRoutes()).toEqual(['pages/kelmo/home']);

    events = [];
    // Switching to the tab that is already shown must not send its page through a hide and show.
    await runtime.switchTab('/pages/kelmo/home');
    expect(events).toEqual([]);
  });

  it('opening a tab page by address shows the tab', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    // A tab page cannot lie above other pages, so this closes the detail page and returns to the
    // tab instead of stacking a second home.
    await runtime.navigateTo('/pages/kelmo/home');
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });

  it.each([
    ['navigateTo', (r: PageRuntime) => r.navigateTo('/pages/gjjs/Other?token=s3cret')],
    ['redirectTo', (r: PageRuntime) => r.redirectTo('nothing?token=s3cret')],
    ['reLaunch', (r: PageRuntime) => r.reLaunch('../../../x?token=s3cret')],
    ['switchTab', (r: PageRuntime) => r.switchTab('/pages/kelmo/detail?token=s3cret')],
  ])('%s to an address that is no tab or page opens nothing', async (_op, call) => {
    events = [];
    // Each operation resolves `false` rather than rejecting. The four rows are an unknown absolute
    // path, an unknown relative one, one that climbs above the root, and a real page that is no
    // tab.
    expect(await call(runtime)).toBe(false);
    expect(events).toEqual([]);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(shownRoutes()).toEqual(['pages/kelmo/home']);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^error /);
    // The log names the failure but must leave out the query, which can carry a token.
    expect(logLines[0]).not.toContain('s3cret');
  });

  it('a page whose code cannot be loaded opens nothing', async () => {
    expect(await runtime.navigateTo('/pages/broken/broken')).toBe(false);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    // The page's code is loaded before the current page is hidden, so a failed load leaves the
    // screen and the life cycle of the current page untouched.
    expect(events).not.toContain('home.hide');
    expect(logLines).toEqual([expect.stringMatching(/^error \[error\] pages\/broken\/broken could not be loaded: chunk failed at \S*runtime\.ts:\d+$/)]);
  });

  it.each([
    ['back', (r: PageRuntime) => r.navigateBack()],
    ['opening a page over it', (r: PageRuntime) => r.navigateTo('/pages/pxyw/list')],
    ['a tab switch', (r: PageRuntime) => r.switchTab('/pages/kelmo/news')],
  ])('the indicator and mask of a page end when it is left by %s', async (_name, leave) => {
    await runtime.navigateTo('/pages/kelmo/detail');
    // The indicator is switched on directly through `platform.ui`, and the fixture pages do not
    // use `usePageActions`. Its end therefore has to come from the navigation and not from a
    // page's own hooks.
    platform.ui.showLoading({ title: '', mask: true });
    await leave(runtime);
    await settle();
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('navigateBack on the last page quits', async () => {
    // Nothing can be popped, so the result is `false` and the quit port is called. The page stays
    // in the stack because `quit` is a mock here and the app runs on.
    expect(await runtime.navigateBack()).toBe(false);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });

  it('runs operations asked for during a page load after that load', async () => {
    const app: AppDef = {
      ...testApp,
      entry: 'pages/index/index',
      routes: [
        ...testApp.routes,
        {
          path: 'pages/index/index',
          title: '',
          backQuits: true,
          load: async () => ({
            default: defineComponent({
              setup() {
                onLoad(() => {
                  // Asked for while the index page is still being opened. It has to wait for that
                  // opening to end; handling it in the middle would change the stack under the
                  // running operation. The tab bar is hidden once the new page stands.
                  void platform.navigation.reLaunch('/pages/kelmo/news?from=px').then((ok) => {
                    if (ok) platform.navigation.hideTabBar();
                  });
                });
                onUnload(() => events.push('index.unload'));
                return () => h('div');
              },
            }),
          }),
        },
      ],
    };
    // The block's `beforeEach` has already started the standard app. It is taken down first and
    // the events are cleared after that, so nothing from the first runtime is counted.
    runtime.unmount();
    events = [];
    await start('', app);
    expect(events).toEqual(['index.unload', 'news.load {"from":"px"}', 'news.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/news']);
    expect(tabBar()).toBeNull();
  });

  it('keeps navigating when a handler throws', async () => {
    const app: AppDef = {
      ...testApp,
      routes: [
        ...testApp.routes,
        {
          path: 'pages/kelmo/faulty',
          title: '',
          load: async () => ({
            default: defineComponent({
              setup() {
                // Handlers of one kind run in the order they were registered, so the throwing one
                // comes first. 'faulty.show2' shows that `runHooks` reported the error and went on
                // to the next.
                onShow(() => {
                  throw new Error('boom');
                });
                onShow(() => events.push('faulty.show2'));
                return () => h('div');
              },
            }),
          }),
        },
      ],
    };
    runtime.unmount();
    await start('', app);
    expect(await runtime.navigateTo('faulty')).toBe(true);
    expect(events).toContain('faulty.show2');
    // Comparing the whole list checks that the failure was logged exactly once, with the route and
    // the kind of the handler.
    expect(logLines).toEqual([expect.stringMatching(/^error \[error\] pages\/kelmo\/faulty show handler failed: boom at \S*runtime\.ts:\d+$/)]);
  });
});

describe('background and foreground', () => {
  beforeEach(() => start());

  it('hides the page on top when the app goes to the background and shows it again on return', async () => {
    await runtime.navigateTo('detail');
    events = [];
    // There is no wait between the two changes or before the check, so the hooks must run within
    // the visibility change itself. A platform may stop the app's timers once it is in the
    // background.
    win.setVisible(false);
    win.setVisible(true);
    // The two halves mirror each other: the page is hidden before the app, and the app is shown
    // before the page. The covered home page hears nothing of either.
    expect(events).toEqual(['detail.hide', 'app.hide', 'app.show', 'detail.show']);
  });
});

describe('back key', () => {
  beforeEach(() => start());

  it('pops the top page', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    events = [];
    win.back();
    await settle();
    // Unlike a back asked for by code, the phone's key asks the page's handler first. It answers
    // `undefined` here, so the page is closed.
    expect(events).toEqual(['detail.backPress', 'detail.unload', 'home.show']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(quit).not.toHaveBeenCalled();
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('keeps a page whose handler returns true, with its history entry restored', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    backPressAnswer.detail = true;
    events = [];
    win.back();
    await settle();
    expect(events).toEqual(['detail.backPress']);
    expect(runtime.stack()).toEqual(['pages/kelmo/home', 'pages/kelmo/detail']);
    // The browser has already moved one entry down when the handler is asked, so keeping the page
    // means putting its entry back. Otherwise the history would be one entry short and the next
    // back would hit the wrong page.
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/kelmo/detail']);

    // The restored entry works like any other.
    backPressAnswer.detail = false;
    win.back();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });

  // Four ways to stand on a page where the back key leaves the app. `arrange` builds the state and
  // `top` names the page that must still be current afterwards. The third has a page below it and
  // quits all the same because of `backQuits`.
  it.each([
    ['a tab page', async () => undefined, 'pages/kelmo/home'],
    ['another tab page', async () => void (await runtime.switchTab('/pages/kelmo/news')), 'pages/kelmo/news'],
    ['a page that quits on the back key', async () => void (await runtime.navigateTo('/pages/pxyw/entry')), 'pages/pxyw/entry'],
    ['the only page left', async () => void (await runtime.reLaunch('/pages/kelmo/detail')), 'pages/kelmo/detail'],
  ])('on %s quits without a hint', async (_name, arrange, top) => {
    await arrange();
    await settle();
    // Taken before the key is pressed, since the check is that the stack and the history come out
    // as they were.
    const stack = runtime.stack();
    const entries = ourEntries();
    win.back();
    await settle();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(runtime.currentRoute()).toBe(top);
    expect(runtime.stack()).toEqual(stack);
    expect(ourEntries()).toEqual(entries);
    // The browser's back has landed on the guard and not outside the app, so the window is still
    // ours.
    expect(win.left).toBe(false);
  });

  it('a page that keeps itself on the back key does not quit even on a tab page', async () => {
    // The home route has `backQuits`, but the handler is asked before that flag counts, so a
    // dialog on a tab page can catch the key.
    backPressAnswer.home = true;
    win.back();
    await settle();
    expect(quit).not.toHaveBeenCalled();
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('the browser forward after a back brings no page back', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    win.back();
    await settle();
    // The closed page's entry is still ahead in the history. Moving onto it must not open the page
    // again, and the runtime has to return to the entry of the page shown.
    win.forward();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home']);
  });

  it('a page address typed into the address bar opens that page', async () => {
    win.typeHash('/pages/kelmo/detail?q=%E4%B8%AD');
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home', 'pages/kelmo/detail']);
    expect(events).toContain('detail.load {"q":"中"}');
    // The typed address is kept in its encoded form in the history, while the page gets the
    // decoded value. It has one entry, so a single back closes it.
    expect(ourEntries()).toEqual(['', '/pages/kelmo/home', '/pages/kelmo/detail?q=%E4%B8%AD']);
    win.back();
    await settle();
    expect(runtime.stack()).toEqual(['pages/kelmo/home']);
  });
});

describe('tab bar', () => {
  beforeEach(() => start());

  it('is drawn on tab pages only, with the selected item and space kept for it', async () => {
    const items = root.querySelectorAll<HTMLElement>('[data-testid="app-tabbar-item"]');
    expect([...items].map((item) => item.textContent)).toEqual(['首页', '资讯']);
    expect(items[0].querySelector('img')!.getAttribute('src')).toBe('/static/home_sel.png');
    expect(items[1].querySelector('img')!.getAttribute('src')).toBe('/static/news.png');
    // Some DOM implementations keep a colour as it was written and others turn it into `rgb()`.
    // Hex 02, 5A, FA is 2, 90, 250, so both forms are accepted.
    expect(['#025afa', 'rgb(2, 90, 250)']).toContain(items[0].querySelector('span')!.style.color.toLowerCase());
    expect(['#aaaaaa', 'rgb(170, 170, 170)']).toContain(items[1].querySelector('span')!.style.color.toLowerCase());
    // The padding is the `height` of the tab bar, so the last lines of a page are not covered by
    // it. It goes away together with the bar.
    expect(pageEl('pages/kelmo/home')!.style.paddingBottom).toBe('50px');

    await runtime.navigateTo('/pages/kelmo/detail');
    expect(tabBar()).toBeNull();
    expect(pageEl('pages/kelmo/detail')!.style.paddingBottom).toBe('');
  });

  it('a tap on an item switches the tab', async () => {
    root.querySelectorAll<HTMLElement>('[data-testid="app-tabbar-item"]')[1].click();
    await settle();
    expect(runtime.currentRoute()).toBe('pages/kelmo/news');
    expect(root.querySelector('.is-selected')?.textContent).toBe('资讯');
  });

  it('setTabBarItem changes the text and pictures of one item and keeps where it leads', async () => {
    // Only the text and the unselected picture are given. The selected picture and the target page
    // keep their values, which the tap and the last picture check below confirm.
    expect(runtime.setTabBarItem(1, { text: '新闻', iconPath: '/static/news_new.png' })).toBe(true);
    await settle();
    const items = () => [...root.querySelectorAll<HTMLElement>('[data-testid="app-tabbar-item"]')];
    expect(items().map((item) => item.textContent)).toEqual(['首页', '新闻']);
    expect(items()[1].querySelector('img')!.getAttribute('src')).toBe('/static/news_new.png');
    items()[1].click();
    await settle();
    expect(runtime.currentRoute()).toBe('pages/kelmo/news');
    expect(items()[1].querySelector('img')!.getAttribute('src')).toBe('/static/news_sel.png');
    // The bar has two items, so 2 is just past the end and -1 before the start. Both are refused
    // with `false`.
    expect([runtime.setTabBarItem(2, { text: 'x' }), runtime.setTabBarItem(-1, {})]).toEqual([false, false]);
  });

  it('hideTabBar hides it across navigations until showTabBar', async () => {
    runtime.hideTabBar();
    await settle();
    expect(tabBar()).toBeNull();
    expect(pageEl('pages/kelmo/home')!.style.paddingBottom).toBe('');
    // Being hidden belongs to the bar and not to the page that asked, so a change of tab does not
    // bring it back.
    await runtime.switchTab('/pages/kelmo/news');
    expect(tabBar()).toBeNull();
    runtime.showTabBar();
    await settle();
    expect(tabBar()).not.toBeNull();
  });
});

describe('pull-down refresh', () => {
  beforeEach(() => start());

  // A pull with the mouse, from 10 down by `distance`. `buttons: 1` on the move says the button is
  // still held, and the events bubble so that a listener on an outer element gets them too.
  function drag(el: HTMLElement, distance: number): void {
    el.dispatchEvent(new MouseEvent('mousedown', { clientY: 10, button: 0, bubbles: true }));
    el.dispatchEvent(new MouseEvent('mousemove', { clientY: 10 + distance, buttons: 1, bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent('mouseup', { clientY: 10 + distance, bubbles: true }));
  }
  // The same pull with a finger. It returns whether a listener called `preventDefault` on the
  // move, which takes effect only for a cancelable event and a listener that is not passive.
  function swipe(el: HTMLElement, distance: number): boolean {
    const at = (y: number) => [{ clientX: 100, clientY: y } as Touch];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(10), bubbles: true }));
    const move = new TouchEvent('touchmove', { touches: at(10 + distance), bubbles: true, cancelable: true });
    el.dispatchEvent(move);
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    return move.defaultPrevented;
  }
  const indicator = () => root.querySelector('[data-testid="pull-refresh-indicator"]');

  it('runs the handlers of a page whose route allows it, until stopped', async () => {
    await runtime.switchTab('/pages/kelmo/news');
    events = [];
    // A pull of 200 starts a refresh, as does the swipe of 150 below, while 60 is too short. The
    // threshold lies between those two.
    drag(pageEl('pages/kelmo/news')!, 200);
    await settle();
    expect(events).toEqual(['news.pullDown']);
    expect(indicator()?.classList.contains('is-refreshing')).toBe(true);

    // A second pull while the first runs starts nothing.
    drag(pageEl('pages/kelmo/news')!, 200);
    expect(events).toEqual(['news.pullDown']);

    // Goes through `platform.navigation`, which is this runtime once the app has started, so it
    // also covers the way a page would stop its indicator.
    stopPullDownRefresh();
    await settle();
    expect(indicator()).toBeNull();
  });

  it('follows a finger, keeping the drag from scrolling the page', async () => {
    await runtime.switchTab('/pages/kelmo/news');
    events = [];
    expect(swipe(pageEl('pages/kelmo/news')!, 150)).toBe(true);
    await settle();
    expect(events).toEqual(['news.pullDown']);
  });

  it('ends at once on a page that has no pull-down handler', async () => {
    const app: AppDef = {
      ...testApp,
      routes: [
        ...testApp.routes,
        { path: 'pages/kelmo/plain', title: '', pullDownRefresh: true, load: async () => ({ default: defineComponent({ render: () => h('div') }) }) },
      ],
    };
    runtime.unmount();
    await start('', app);
    await runtime.navigateTo('plain');
    // The route allows the pull, but the page has registered nothing that would ever call
    // `stopPullDownRefresh`. The indicator has to end by itself or it would stay for good.
    drag(pageEl('pages/kelmo/plain')!, 200);
    await settle();
    expect(indicator()).toBeNull();
  });

  it('stops the indicator of a page that was covered while it refreshed', async () => {
    await runtime.navigateTo('/pages/pxyw/list');
    drag(pageEl('pages/pxyw/list')!, 200);
    await runtime.navigateTo('/pages/kelmo/detail');
    // The page on top is now the detail page, which is not refreshing. The stop must still reach
    // the list below it, or its indicator would be there again after the back.
    runtime.stopPullDownRefresh();
    await runtime.navigateBack();
    await settle();
    expect(indicator()).toBeNull();
  });

  it.each([
    ['a page without the flag', async () => void (await runtime.navigateTo('/pages/kelmo/detail')), 'pages/kelmo/detail', 0, 200],
    ['a short drag', async () => void (await runtime.switchTab('/pages/kelmo/news')), 'pages/kelmo/news', 0, 60],
    ['a page scrolled down', async () => void (await runtime.switchTab('/pages/kelmo/news')), 'pages/kelmo/news', 300, 200],
  ])('does nothing on %s', async (_name, arrange, path, scrolled, distance) => {
    await arrange();
    // The scroll is set and settled before `events` is emptied, so that anything the scroll itself
    // sets off is not blamed on the pull.
    win.setScroll({ content: 2000, y: scrolled });
    await settle();
    events = [];
    drag(pageEl(path)!, distance);
    await settle();
    expect(events).toEqual([]);
    expect(indicator()).toBeNull();
  });
});

describe('reach bottom', () => {
  beforeEach(() => start());

  it('fires once per arrival at the bottom, and again after the content grew', async () => {
    // The lower edge of the window is at 1150 + 800 = 1950, still 50 short of the content's 2000.
    // The hook fires near the bottom and does not wait for the exact end.
    win.setScroll({ viewport: 800, content: 2000, y: 1150 });
    await settle();
    expect(events.filter((e) => e.endsWith('reachBottom'))).toEqual(['home.reachBottom']);

    win.setScroll({ y: 1190 });
    await settle();
    // At 1190 the edge is at 1990, still the same arrival, so nothing new is reported.
    expect(events.filter((e) => e.endsWith('reachBottom'))).toHaveLength(1);

    // A next page arrived while the user stayed at the bottom.
    win.setScroll({ content: 2040, y: 1200 });
    await settle();
    // The edge is now at 2000 of 2040, again close to the end. The user did not leave the bottom,
    // but the content has a new height, which counts as a new arrival so that the next batch can
    // be loaded.
    expect(events.filter((e) => e.endsWith('reachBottom'))).toHaveLength(2);

    // Leaving the bottom arms the hook again; the jump back to the end then counts as the third
    // arrival.
    win.setScroll({ y: 0 });
    await settle();
    win.setScroll({ y: 2200 });
    await settle();
    expect(events.filter((e) => e.endsWith('reachBottom'))).toHaveLength(3);
  });

  it('does not take the scroll of showing a page for its bottom', async () => {
    win.setScroll({ viewport: 800, content: 2000, y: 1150 });
    await settle();
    events = [];
    await runtime.navigateTo('/pages/kelmo/detail');
    // The new page is barely taller than the window; the window was moved to its top for it.
    win.setScroll({ content: 830 });
    await settle();
    // With 830 of content and a window of 800, the top of the page is already within 30 of its
    // end. Reporting that would load more data just because the page was opened.
    expect(events.filter((e) => e.endsWith('reachBottom'))).toEqual([]);

    // Now the edge is at 30 + 800 = 830, the exact end, and this time the move counts as the
    // user's own scroll.
    win.setScroll({ y: 30 });
    await settle();
    expect(events.filter((e) => e.endsWith('reachBottom'))).toEqual(['detail.reachBottom']);
  });

  it('does not fire on a page shorter than the window', async () => {
    await runtime.navigateTo('/pages/kelmo/detail');
    win.setScroll({ viewport: 800, content: 700 });
    // The content of 700 fits into the window of 800, so there is no bottom to arrive at, even
    // though a scroll is reported.
    win.setScroll({ y: 10 });
    await settle();
    expect(events.filter((e) => e.endsWith('reachBottom'))).toEqual([]);
  });

  it('scrolls a page in place without taking the move for its bottom', async () => {
    win.setScroll({ viewport: 800, content: 2000, y: 300 });
    await settle();
    events = [];
    expect(runtime.pageScrollY()).toBe(300);
    // A page swaps a long view for a short one and goes to its end, the way a shorter view's end is.
    win.setScroll({ content: 1000 });
    // 200 + 800 is exactly the new height of 1000, so the page ends up at its bottom. The move was
    // made by code and must not be reported as an arrival.
    runtime.pageScrollTo(200);
    await settle();
    expect(win.scrollY()).toBe(200);
    expect(events.filter((e) => e.endsWith('reachBottom'))).toEqual([]);
  });

  it('gives each page its own scroll position back', async () => {
    win.setScroll({ viewport: 800, content: 3000, y: 400 });
    await settle();
    await runtime.navigateTo('/pages/kelmo/detail');
    // A page newly opened starts at its top. The window's scroll is shared by the pages, so the
    // position of the covered one has to be kept elsewhere until the return.
    expect(win.scrollY()).toBe(0);
    await runtime.navigateBack();
    await settle();
    expect(win.scrollY()).toBe(400);
  });
});
