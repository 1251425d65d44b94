// In-memory stand-ins for navigation: a NavigationPort fake that records calls, and a fake of the
// browser's history and scrolling for tests of the page runtime itself.
import type { NavigationPort, TabBarItemChange } from '@platform/ports';
import { resolvePath } from '@platform/navigation/url';
import type { NavigationWindow } from '@platform/navigation/window';

export type NavigationOp =
  | 'navigateTo'
  | 'redirectTo'
  | 'reLaunch'
  | 'switchTab'
  | 'navigateBack'
  | 'hideTabBar'
  | 'showTabBar'
  | 'setTabBarItem'
  | 'stopPullDownRefresh'
  | 'pageScrollTo';

export interface NavigationCall {
  op: NavigationOp;
  /** The address as the caller gave it (navigateTo, redirectTo, reLaunch, switchTab). */
  url?: string;
  /** navigateBack's count. */
  delta?: number;
  /** pageScrollTo's position. */
  y?: number;
  /** setTabBarItem's item index and change. */
  index?: number;
  item?: TabBarItemChange;
}

export interface FakeNavigation extends NavigationPort {
  /** Every call but the reads, oldest first. */
  readonly calls: NavigationCall[];
  /** The next `count` navigations resolve false and change nothing. */
  refuseNext(count?: number): void;
  /** The current page's scroll position, as `pageScrollTo` left it. */
  scrollY: number;
  /** Replaces the route stack (bottom first), as if those pages were open. */
  setStack(routes: string[]): void;
  readonly hideTabBarCount: number;
  readonly showTabBarCount: number;
  readonly stopPullDownRefreshCount: number;
  /** hideTabBar was called more recently than showTabBar. */
  readonly tabBarHidden: boolean;
  /** The calls of one operation. */
  callsOf(op: NavigationOp): NavigationCall[];
}

export function createFakeNavigation(initialStack: string[] = []): FakeNavigation {
  let routes = [...initialStack];
  let refusals = 0;
  const calls: NavigationCall[] = [];
  const counts = { hide: 0, show: 0, stop: 0 };
  let hidden = false;
  let scrollY = 0;

  const current = () => routes[routes.length - 1] ?? '';

  function navigate(op: NavigationOp, url: string, change: (route: string) => void): Promise<boolean> {
    calls.push({ op, url });
    if (refusals > 0) {
      refusals--;
      return Promise.resolve(false);
    }
    const target = resolvePath(String(url), current());
    if (!target) return Promise.resolve(false);
    change(target.route);
    return Promise.resolve(true);
  }

  return {
    calls,
    navigateTo: (url) => navigate('navigateTo', url, (route) => routes.push(route)),
    redirectTo: (url) =>
      navigate('redirectTo', url, (route) => {
        routes.pop();
        routes.push(route);
      }),
    reLaunch: (url) => navigate('reLaunch', url, (route) => (routes = [route])),
    switchTab: (url) => navigate('switchTab', url, (route) => (routes = [route])),
    navigateBack(delta = 1) {
      calls.push({ op: 'navigateBack', delta });
      if (refusals > 0) {
        refusals--;
        return Promise.resolve(false);
      }
      if (routes.length <= 1) return Promise.resolve(false);
      routes.splice(Math.max(1, routes.length - Math.max(1, delta)));
      return Promise.resolve(true);
    },
    hideTabBar() {
      calls.push({ op: 'hideTabBar' });
      counts.hide++;
      hidden = true;
    },
    showTabBar() {
      calls.push({ op: 'showTabBar' });
      counts.show++;
      hidden = false;
    },
    setTabBarItem(index, item) {
      calls.push({ op: 'setTabBarItem', index, item: { ...item } });
      return true;
    },
    stopPullDownRefresh() {
      calls.push({ op: 'stopPullDownRefresh' });
      counts.stop++;
    },
    pageScrollY: () => scrollY,
    pageScrollTo(y) {
      calls.push({ op: 'pageScrollTo', y });
      scrollY = y;
    },
    get scrollY() {
      return scrollY;
    },
    set scrollY(y: number) {
      scrollY = y;
    },
    currentRoute: current,
    stack: () => [...routes],
    refuseNext(count = 1) {
      refusals += count;
    },
    setStack(next) {
      routes = [...next];
    },
    get hideTabBarCount() {
      return counts.hide;
    },
    get showTabBarCount() {
      return counts.show;
    },
    get stopPullDownRefreshCount() {
      return counts.stop;
    },
    get tabBarHidden() {
      return hidden;
    },
    callsOf: (op) => calls.filter((call) => call.op === op),
  };
}

export interface FakeHistoryEntry {
  state: unknown;
  hash: string;
}

export interface FakeWindow extends NavigationWindow {
  readonly entries: FakeHistoryEntry[];
  /** Position of the current entry in `entries`. */
  readonly index: number;
  /** Moves past the first entry went out of the app (the site was left). */
  readonly left: boolean;
  /** The browser's back button, i.e. the phone's back key. */
  back(): void;
  forward(): void;
  /** A fragment typed into the address bar: a new entry the app did not make. */
  typeHash(hash: string): void;
  /** Sets the sizes the runtime measures; `y` scrolls (and reports a scroll). */
  setScroll(sizes: { y?: number; viewport?: number; content?: number }): void;
  /** The app goes to the background (false) or comes back to the front (true). */
  setVisible(visible: boolean): void;
}

/**
 * A browser history and window in memory. Like a browser, history moves and scrolls are
 * reported a task later, not during the call.
 */
export function createFakeWindow(startHash = ''): FakeWindow {
  const entries: FakeHistoryEntry[] = [{ state: null, hash: startHash }];
  let index = 0;
  let left = false;
  let y = 0;
  let viewport = 800;
  let content = 800;
  const popHandlers = new Set<(state: unknown) => void>();
  const scrollHandlers = new Set<() => void>();
  const visibilityHandlers = new Set<(visible: boolean) => void>();

  const later = (fn: () => void) => setTimeout(fn, 0);
  function move(delta: number): void {
    later(() => {
      const next = index + delta;
      if (next < 0) {
        left = true;
        return;
      }
      if (next >= entries.length || delta === 0) return;
      index = next;
      for (const handler of [...popHandlers]) handler(entries[index].state);
    });
  }
  function scroll(to: number): void {
    const clamped = Math.max(0, Math.min(to, Math.max(0, content - viewport)));
    if (clamped === y) return;
    y = clamped;
    later(() => scrollHandlers.forEach((handler) => handler()));
  }

  return {
    entries,
    get index() {
      return index;
    },
    get left() {
      return left;
    },
    hash: () => entries[index].hash,
    push(state, hash) {
      entries.splice(index + 1);
      entries.push({ state, hash });
      index = entries.length - 1;
    },
    replace(state, hash) {
      entries[index] = { state, hash };
    },
    go: move,
    onPopState(handler) {
      popHandlers.add(handler);
      return () => popHandlers.delete(handler);
    },
    scrollY: () => y,
    scrollTo: scroll,
    viewportHeight: () => viewport,
    contentHeight: () => content,
    onScroll(handler) {
      scrollHandlers.add(handler);
      return () => scrollHandlers.delete(handler);
    },
    onVisibilityChange(handler) {
      visibilityHandlers.add(handler);
      return () => visibilityHandlers.delete(handler);
    },
    setVisible(visible) {
      visibilityHandlers.forEach((handler) => handler(visible));
    },
    back: () => move(-1),
    forward: () => move(1),
    typeHash(hash) {
      entries.splice(index + 1);
      entries.push({ state: null, hash });
      index = entries.length - 1;
      later(() => popHandlers.forEach((handler) => handler(null)));
    },
    setScroll(sizes) {
      if (sizes.viewport !== undefined) viewport = sizes.viewport;
      if (sizes.content !== undefined) content = sizes.content;
      if (sizes.y !== undefined) scroll(sizes.y);
    },
  };
}
