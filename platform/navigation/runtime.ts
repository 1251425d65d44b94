// The page runtime: a stack of live pages like a phone keeps, drawn by one Vue app, mirrored in
// the browser history (each page one entry, the browser's back = the phone's back key) and in
// the address's fragment ("#/pages/x/y?k=v").
import {
  computed,
  createApp,
  markRaw,
  nextTick,
  ref,
  shallowRef,
  type App as VueApp,
  type Component,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue';
import { platform } from '@platform/index';
import type { NavigationPort, TabBarItemChange } from '@platform/ports';
import { vPress } from './controls';
import AppShell from './appShell.vue';
import { createPageHooks, runBackPress, runHooks, type PageHookKind, type PageHooks, type PageQuery } from './lifecycle';
import type { AppDef, RouteDef, TabBarDef, TabBarItemDef } from './types';
import { buildUrl, resolveUrl, stripQuery, type ResolvedUrl } from './url';
import { createBrowserWindow, type NavigationWindow } from './window';
import { writeLog } from '@platform/log';

/** A page between its opening and its unloading. */
export interface LivePage {
  readonly id: number;
  readonly route: RouteDef;
  readonly query: PageQuery;
  readonly component: Component;
  readonly hooks: PageHooks;
  /** The pull-down indicator is spinning. */
  readonly refreshing: Ref<boolean>;
  readonly mounted: Promise<void>;
  markMounted(): void;
  /** Window scroll position kept while the page is hidden. */
  scrollY: number;
  /** Reach-bottom state: inside the bottom zone, and the content height when it last fired. */
  atBottom: boolean;
  bottomHeight: number;
}

/** What the app shell draws. */
export interface ShellState {
  readonly background: string;
  readonly tabBar: TabBarDef | undefined;
  /** The tab bar's items as they stand now (`setTabBarItem` changes them). */
  readonly tabItems: Readonly<ShallowRef<readonly TabBarItemDef[]>>;
  readonly alive: Readonly<ShallowRef<readonly LivePage[]>>;
  readonly top: ComputedRef<LivePage | undefined>;
  readonly tabBarShown: ComputedRef<boolean>;
  isTab(route: RouteDef): boolean;
  atTop(): boolean;
  pullDown(page: LivePage): void;
  selectTab(pagePath: string): void;
  /** The back arrow of the platform's own navigation bar: one page back. */
  goBack(): void;
}

export interface PageRuntime extends NavigationPort {
  /** Resolves once the entry page is shown. */
  readonly ready: Promise<void>;
  readonly vueApp: VueApp;
  unmount(): void;
}

export interface PageAppOptions {
  el: string | Element;
  /** Runs on the Vue app before it is mounted (global components, properties). */
  setup?: (vueApp: VueApp) => void;
  /** The browser facilities; the real window unless a test hands in its own. */
  window?: NavigationWindow;
  /** The app came to the front: runs before the page on top shows again. */
  onAppShow?: () => void;
  /** The app went to the background: runs after the page on top has hidden. */
  onAppHide?: () => void;
  /**
   * Markup of the entry page drawn at build time, shown until the live entry page is drawn
   * (then removed in the same frame); a selector or the element.
   */
  prerendered?: string | Element;
}

/** Pixels from the bottom of the content at which a page counts as scrolled to its bottom. */
export const REACH_BOTTOM_DISTANCE = 50;
/** How long a history move may take before we stop waiting for its report. */
const HISTORY_WAIT_MS = 500;
const NAV_STATE = '__pageNav';

type NavOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

interface HistoryState {
  [NAV_STATE]: string;
  depth: number;
}

let runCounter = 0;
let pageCounter = 0;

const normalizeRoute = (path: string) => path.replace(/^\/+/, '');

class PageStackRuntime implements NavigationPort {
  readonly shell: ShellState;
  ready!: Promise<void>;
  vueApp!: VueApp;

  private readonly routes = new Map<string, RouteDef>();
  private readonly routeKeys = new Set<string>();
  private readonly tabRoutes = new Set<string>();
  private readonly alive = shallowRef<readonly LivePage[]>([]);
  private readonly pages = shallowRef<readonly LivePage[]>([]);
  private readonly top = computed(() => this.pages.value[this.pages.value.length - 1] as LivePage | undefined);
  private readonly tabBarHidden = ref(false);
  private readonly tabItems: ShallowRef<readonly TabBarItemDef[]>;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly runId = `${Date.now().toString(36)}-${++runCounter}`;
  /** Depth of the history entry the browser stands on: 0 the guard entry below the first page. */
  private histDepth = 0;
  private pendingGo: ((state: unknown) => void) | null = null;
  /** Where we last put the window ourselves, until the user scrolls elsewhere. */
  private placedY: number | null = null;
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly app: AppDef,
    private readonly win: NavigationWindow,
    private readonly appHooks: Pick<PageAppOptions, 'onAppShow' | 'onAppHide'> = {},
  ) {
    for (const route of app.routes) {
      this.routes.set(route.path, route);
      this.routeKeys.add(route.path);
      if (route.tab !== undefined) this.tabRoutes.add(route.path);
    }
    for (const item of app.tabBar?.list ?? []) this.tabRoutes.add(normalizeRoute(item.pagePath));
    if (!this.routes.has(app.entry)) throw new Error(`entry page ${app.entry} is not in the route table`);
    this.tabItems = shallowRef([...(app.tabBar?.list ?? [])]);

    this.shell = {
      background: app.background ?? '',
      tabBar: app.tabBar,
      tabItems: this.tabItems,
      alive: this.alive,
      top: this.top,
      tabBarShown: computed(() => {
        const top = this.top.value;
        return !!app.tabBar && !!top && this.isTab(top.route) && !this.tabBarHidden.value;
      }),
      isTab: (route) => this.isTab(route),
      atTop: () => this.win.scrollY() <= 0,
      pullDown: (page) => this.pullDown(page),
      selectTab: (pagePath) => void this.switchTab(`/${normalizeRoute(pagePath)}`),
      goBack: () => void this.navigateBack(),
    };
  }

  // ------------------------------------------------------------ NavigationPort

  navigateTo(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.resolve('navigateTo', url);
      return target ? this.open(target) : false;
    });
  }

  redirectTo(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.resolve('redirectTo', url);
      if (!target) return false;
      if (this.tabRoutes.has(target.route)) return this.showTab(target);
      const page = await this.createPage(target);
      if (!page) return false;
      const old = this.top.value;
      if (old) this.unloadPage(old);
      await this.enter(page);
      return true;
    });
  }

  reLaunch(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.resolve('reLaunch', url);
      if (!target) return false;
      const page = await this.createPage(target);
      if (!page) return false;
      for (const old of [...this.pages.value].reverse()) this.unloadPage(old);
      for (const old of [...this.alive.value]) this.unloadPage(old);
      await this.enter(page);
      return true;
    });
  }

  switchTab(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.resolve('switchTab', url);
      if (!target) return false;
      if (!this.tabRoutes.has(target.route)) {
        this.log(`switchTab opens nothing: ${target.route} is not a tab page`);
        return false;
      }
      return this.showTab(target);
    });
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.enqueue(async () => {
      const count = this.pages.value.length;
      if (count <= 1) {
        platform.runtime.quit();
        return false;
      }
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), count - 1);
      for (let i = 0; i < steps; i++) this.unloadPage(this.top.value!);
      await this.reveal(this.top.value!);
      await this.syncHistory();
      return true;
    });
  }

  hideTabBar(): void {
    this.tabBarHidden.value = true;
  }

  showTabBar(): void {
    this.tabBarHidden.value = false;
  }

  setTabBarItem(index: number, item: TabBarItemChange): boolean {
    const items = this.tabItems.value;
    if (!Number.isInteger(index) || index < 0 || index >= items.length) return false;
    const changed = { ...items[index] };
    if (item.text !== undefined) changed.text = item.text;
    if (item.iconPath !== undefined) changed.iconPath = item.iconPath;
    if (item.selectedIconPath !== undefined) changed.selectedIconPath = item.selectedIconPath;
    this.tabItems.value = items.map((old, i) => (i === index ? changed : old));
    return true;
  }

  stopPullDownRefresh(): void {
    // Every spinning indicator ends: a reload that finishes after its page was covered must not
    // leave that page's indicator running.
    for (const page of this.alive.value) page.refreshing.value = false;
  }

  pageScrollY(): number {
    return this.win.scrollY();
  }

  pageScrollTo(y: number): void {
    this.placeScroll(y);
  }

  currentRoute(): string {
    return this.top.value?.route.path ?? '';
  }

  stack(): string[] {
    return this.pages.value.map((page) => page.route.path);
  }

  // ------------------------------------------------------------ start and stop

  start(): void {
    const hash = this.win.hash();
    const link = hash.startsWith('/') ? resolveUrl(hash, '', this.routeKeys) : null;
    // The entry the app was opened on becomes a guard below the first page, so the back key on
    // the first page still reaches us instead of leaving the site.
    this.win.replace(this.historyState(0), '');
    this.histDepth = 0;
    this.cleanups.push(this.win.onPopState((state) => this.onPopState(state)));
    this.cleanups.push(this.win.onScroll(() => this.checkReachBottom()));
    // Like a phone: the page on top hides when the app goes to the background and shows again
    // when it comes back to the front.
    this.cleanups.push(
      this.win.onVisibilityChange((visible) => {
        const top = this.top.value;
        if (visible) this.appHooks.onAppShow?.();
        if (top) this.run(top, visible ? 'show' : 'hide', []);
        if (!visible) this.appHooks.onAppHide?.();
      }),
    );

    const entry = { route: this.app.entry, query: link?.route === this.app.entry ? link.query : {} };
    const deep = link && link.route !== this.app.entry ? link : null;
    if (!deep || this.app.entryLeadsOn) {
      this.ready = this.enqueue(async () => {
        if (!(await this.open(entry))) throw new Error(`entry page ${this.app.entry} could not be opened`);
      });
      // The deep link opens over the entry, after whatever the entry itself opened when it loaded.
      if (deep) this.ready.then(() => this.navigateTo(`/${buildUrl(deep.route, deep.query)}`)).catch(() => undefined);
      return;
    }
    // A deep link is drawn first: the entry's code and requests wait until it stands. A page that
    // is not a tab then gets the entry below it, where the back key finds it; a tab page is shown
    // as if switched to, the entry loading when its tab is chosen.
    this.ready = this.enqueue(async () => {
      if (await this.open(deep)) return;
      // A link whose page does not load falls back to the entry.
      if (!(await this.open(entry))) throw new Error(`entry page ${this.app.entry} could not be opened`);
    });
    if (!this.tabRoutes.has(deep.route)) {
      this.ready.then(() => this.enqueue(() => this.placeEntryBelow(entry))).catch(() => undefined);
    }
  }

  unmount(): void {
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.vueApp.unmount();
  }

  // ------------------------------------------------------------ page stack

  private isTab(route: RouteDef): boolean {
    return this.tabRoutes.has(route.path);
  }

  /** Navigations run one after another, each to its end, in the order they were asked for. */
  private enqueue<T extends boolean | void>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => (this.disposed ? (false as T) : job()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private resolve(op: NavOp, url: string): ResolvedUrl | null {
    const target = resolveUrl(String(url), this.currentRoute(), this.routeKeys);
    if (!target) this.log(`${op} opens nothing: no page at ${stripQuery(String(url))}`);
    return target;
  }

  private async createPage(target: ResolvedUrl): Promise<LivePage | null> {
    const route = this.routes.get(target.route)!;
    let component: Component;
    try {
      component = (await route.load()).default;
    } catch (error) {
      this.log(`${route.path} could not be loaded: ${describe(error)}`);
      return null;
    }
    let markMounted!: () => void;
    const mounted = new Promise<void>((resolve) => (markMounted = resolve));
    return markRaw({
      id: ++pageCounter,
      route,
      query: { ...target.query },
      component: markRaw(component),
      hooks: createPageHooks(),
      refreshing: ref(false),
      mounted,
      markMounted,
      scrollY: 0,
      atBottom: false,
      bottomHeight: 0,
    });
  }

  /** Opens a page over the current one (a tab page is shown as by `switchTab`). */
  private async open(target: ResolvedUrl): Promise<boolean> {
    if (this.tabRoutes.has(target.route)) return this.showTab(target);
    const page = await this.createPage(target);
    if (!page) return false;
    const below = this.top.value;
    if (below) this.hidePage(below);
    await this.enter(page);
    return true;
  }

  private async showTab(target: ResolvedUrl): Promise<boolean> {
    let page = this.alive.value.find((p) => p.route.path === target.route);
    const fresh = !page;
    if (!page) {
      const created = await this.createPage(target);
      if (!created) return false;
      page = created;
    }
    const current = this.top.value;
    for (const old of [...this.pages.value].reverse()) if (!this.isTab(old.route)) this.unloadPage(old);
    const shown = this.top.value;
    if (shown && shown !== page && shown === current) this.hidePage(shown);
    if (fresh) {
      await this.enter(page, [page]);
    } else {
      this.pages.value = [page];
      if (current !== page) await this.reveal(page);
      await this.syncHistory();
    }
    return true;
  }

  /**
   * Loads the entry page hidden under the pages opened by a deep link, as if they had been opened
   * over it; its history entry goes below theirs. Nothing happens when the stack already starts
   * with a tab page (the user went to one meanwhile).
   */
  private async placeEntryBelow(entry: ResolvedUrl): Promise<void> {
    const first = this.pages.value[0];
    if (!first || this.isTab(first.route) || this.alive.value.some((p) => p.route.path === entry.route)) return;
    const page = await this.createPage(entry);
    if (!page) return;
    if (this.histDepth < this.pages.value.length) {
      // The back key came while the entry loaded: it leaves the linked page for the entry.
      for (const old of [...this.pages.value].reverse()) this.unloadPage(old);
      await this.enter(page, [page]);
      return;
    }
    this.alive.value = [page, ...this.alive.value];
    this.pages.value = [page, ...this.pages.value];
    await page.mounted;
    this.run(page, 'load', [{ ...page.query }]);
    // Our entries are rewritten from the first page's depth up, the top page's entry last.
    const pages = this.pages.value;
    this.win.replace(this.historyState(1), this.hashOf(pages[0]));
    for (let d = 2; d <= pages.length; d++) this.win.push(this.historyState(d), this.hashOf(pages[d - 1]));
    this.histDepth = pages.length;
  }

  /** Puts a new page on top (or `stack` in place of the stack), loads and shows it. */
  private async enter(page: LivePage, stack?: LivePage[]): Promise<void> {
    this.alive.value = [...this.alive.value, page];
    this.pages.value = stack ?? [...this.pages.value, page];
    await page.mounted;
    this.placeScroll(0);
    this.run(page, 'load', [{ ...page.query }]);
    this.run(page, 'show', []);
    await this.syncHistory();
  }

  /** Shows a page that is already loaded, where it was scrolled to. */
  private async reveal(page: LivePage): Promise<void> {
    await nextTick();
    this.placeScroll(page.scrollY);
    this.run(page, 'show', []);
  }

  private hidePage(page: LivePage): void {
    page.scrollY = this.win.scrollY();
    this.run(page, 'hide', []);
    this.endIndicator();
  }

  private unloadPage(page: LivePage): void {
    this.run(page, 'unload', []);
    this.endIndicator();
    this.pages.value = this.pages.value.filter((p) => p !== page);
    this.alive.value = this.alive.value.filter((p) => p !== page);
  }

  /**
   * The loading indicator (and its mask) is the page's on top: it ends when that page is left, not
   * when a reply the page waited for comes in, which may be a request time-out later.
   */
  private endIndicator(): void {
    platform.ui.hideLoading();
  }

  private run<K extends Exclude<PageHookKind, 'backPress'>>(
    page: LivePage,
    kind: K,
    args: Parameters<typeof runHooks<K>>[2],
  ): void {
    runHooks(page.hooks, kind, args, (failed, error) =>
      this.log(`${page.route.path} ${failed} handler failed: ${describe(error)}`),
    );
  }

  // ------------------------------------------------------------ pull-down and reach-bottom

  private pullDown(page: LivePage): void {
    if (!page.route.pullDownRefresh || page.refreshing.value) return;
    if (!page.hooks.pullDownRefresh.size) return;
    page.refreshing.value = true;
    this.run(page, 'pullDownRefresh', []);
  }

  private placeScroll(y: number): void {
    this.win.scrollTo(y);
    this.placedY = this.win.scrollY();
  }

  private checkReachBottom(): void {
    const page = this.top.value;
    if (!page) return;
    // The scroll that showing a page causes is not the user reaching its bottom.
    if (this.placedY !== null) {
      if (this.win.scrollY() === this.placedY) return;
      this.placedY = null;
    }
    const viewport = this.win.viewportHeight();
    const height = this.win.contentHeight();
    // A page that does not fill the window cannot be scrolled to its bottom.
    const near = height > viewport && this.win.scrollY() + viewport >= height - REACH_BOTTOM_DISTANCE;
    if (!near) {
      page.atBottom = false;
      return;
    }
    if (page.atBottom && height <= page.bottomHeight) return;
    page.atBottom = true;
    page.bottomHeight = height;
    this.run(page, 'reachBottom', []);
  }

  // ------------------------------------------------------------ browser history

  private historyState(depth: number): HistoryState {
    return { [NAV_STATE]: this.runId, depth };
  }

  private depthOf(state: unknown): number | null {
    if (!state || typeof state !== 'object') return null;
    const record = state as Partial<HistoryState>;
    return record[NAV_STATE] === this.runId && typeof record.depth === 'number' ? record.depth : null;
  }

  private hashOf(page: LivePage): string {
    return `/${buildUrl(page.route.path, page.query)}`;
  }

  /** Moves the browser's history so that it stands on the top page's entry, one entry a page. */
  private async syncHistory(): Promise<void> {
    const pages = this.pages.value;
    const depth = pages.length;
    if (this.histDepth > depth) {
      const arrived = new Promise<unknown>((resolve) => {
        this.pendingGo = resolve;
        setTimeout(resolve, HISTORY_WAIT_MS);
      });
      this.win.go(depth - this.histDepth);
      await arrived;
      this.pendingGo = null;
      this.histDepth = depth;
    }
    if (this.histDepth === depth) {
      if (depth) this.win.replace(this.historyState(depth), this.hashOf(pages[depth - 1]));
      return;
    }
    for (let d = this.histDepth + 1; d <= depth; d++) this.win.push(this.historyState(d), this.hashOf(pages[d - 1]));
    this.histDepth = depth;
  }

  private onPopState(state: unknown): void {
    if (this.pendingGo) {
      // The move we asked for ourselves.
      const arrived = this.pendingGo;
      this.pendingGo = null;
      arrived(state);
      return;
    }
    const depth = this.depthOf(state);
    if (depth !== null) {
      this.histDepth = depth;
      void this.enqueue(() => this.onHistoryMoved());
      return;
    }
    // An entry we did not make: a fragment typed or followed, one entry past ours.
    this.histDepth += 1;
    const hash = this.win.hash();
    const target = hash.startsWith('/') ? resolveUrl(hash, '', this.routeKeys) : null;
    void this.enqueue(async () => {
      if (target) await this.open(target);
      else await this.syncHistory();
    });
  }

  /** The browser moved within our entries: back (the back key) or forward (not a phone's move). */
  private async onHistoryMoved(): Promise<void> {
    let quit = false;
    let popped = false;
    while (this.pages.value.length > Math.max(this.histDepth, 0)) {
      const top = this.top.value!;
      const kept = runBackPress(top.hooks, (kind, error) =>
        this.log(`${top.route.path} ${kind} handler failed: ${describe(error)}`),
      );
      if (kept) break;
      if (this.isTab(top.route) || top.route.backQuits || this.pages.value.length === 1) {
        quit = true;
        break;
      }
      this.unloadPage(top);
      popped = true;
    }
    if (popped) await this.reveal(this.top.value!);
    await this.syncHistory();
    if (quit) platform.runtime.quit();
  }

  private log(line: string): void {
    writeLog('error', [line], 1);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The route the start opens first: the page the address's fragment names, else the entry. */
export function firstRoute(app: AppDef, hash: string): string {
  const link = hash.startsWith('/') ? resolveUrl(hash, '', new Set(app.routes.map((r) => r.path))) : null;
  return link?.route ?? app.entry;
}

/**
 * Creates and mounts the app's page runtime, installs it as `platform.navigation` and opens the
 * entry page (and the page the address's fragment names, over it).
 */
export async function createPageApp(app: AppDef, options: PageAppOptions): Promise<PageRuntime> {
  let prerendered = typeof options.prerendered === 'string' ? document.querySelector(options.prerendered) : options.prerendered;
  const win = options.window ?? createBrowserWindow();
  const first = firstRoute(app, win.hash());
  // The build drew the entry: an address that opens another page first shows none of it.
  if (prerendered && first !== app.entry && !app.entryLeadsOn) {
    prerendered.remove();
    prerendered = null;
  }
  // With a drawing on screen the entry's code is fetched first, so that the live entry follows
  // the mount within the same few steps and the two are seldom on the page together.
  if (prerendered) await app.routes.find((r) => r.path === app.entry)?.load().catch(() => undefined);
  const runtime = new PageStackRuntime(app, win, options);
  platform.navigation = runtime;
  const vueApp = createApp(AppShell, { shell: runtime.shell });
  runtime.vueApp = vueApp;
  vueApp.directive('press', vPress);
  options.setup?.(vueApp);
  vueApp.mount(options.el);
  runtime.start();
  // Also when the entry failed: a drawing of a page that will not come would only mislead.
  if (prerendered) void runtime.ready.catch(() => undefined).then(() => prerendered.remove());
  return runtime;
}
