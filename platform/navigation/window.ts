// The few browser facilities the page runtime needs: the address bar's fragment and history,
// and the window's scrolling. Kept behind one small interface so tests can drive them.

export interface NavigationWindow {
  /** The address's fragment without "#", as the browser holds it (percent-encoded). */
  hash(): string;
  /** Adds a history entry; `hash` "" leaves the fragment off. */
  push(state: unknown, hash: string): void;
  /** Rewrites the current history entry. */
  replace(state: unknown, hash: string): void;
  /** Moves in the history; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(handler: (state: unknown) => void): () => void;
  scrollY(): number;
  scrollTo(y: number): void;
  /** Height of the visible area. */
  viewportHeight(): number;
  /** Height of the whole scrollable document. */
  contentHeight(): number;
  onScroll(handler: () => void): () => void;
  /** The app going to the background (false) or coming back to the front (true). */
  onVisibilityChange(handler: (visible: boolean) => void): () => void;
}

export function createBrowserWindow(win: Window = window): NavigationWindow {
  // Each page keeps its own scroll position; the browser must not restore one on a history move.
  if ('scrollRestoration' in win.history) win.history.scrollRestoration = 'manual';
  const base = () => win.location.pathname + win.location.search;
  const address = (hash: string) => (hash ? `${base()}#${hash}` : base());
  return {
    hash: () => win.location.hash.replace(/^#/, ''),
    push: (state, hash) => win.history.pushState(state, '', address(hash)),
    replace: (state, hash) => win.history.replaceState(state, '', address(hash)),
    go: (delta) => win.history.go(delta),
    onPopState(handler) {
      const listener = (event: PopStateEvent) => handler(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    scrollY: () => win.scrollY,
    // Instant even where the page asks for smooth scrolling: the runtime reads the position back.
    scrollTo: (y) => win.scrollTo({ top: y, behavior: 'instant' }),
    viewportHeight: () => win.innerHeight,
    contentHeight: () => win.document.documentElement.scrollHeight,
    onScroll(handler) {
      win.addEventListener('scroll', handler, { passive: true });
      return () => win.removeEventListener('scroll', handler);
    },
    onVisibilityChange(handler) {
      const listener = () => handler(win.document.visibilityState === 'visible');
      win.document.addEventListener('visibilitychange', listener);
      return () => win.document.removeEventListener('visibilitychange', listener);
    },
  };
}
