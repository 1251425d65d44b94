// The data-changing actions of a page, and the replies that belong to the page that asked.
//
// An action is keyed by what it changes (the session, a partner, a row): while one is pending, the
// same key is refused, so a double tap or a tap while the reply is pending sends nothing further,
// and the control reads `busy(key)` to show it. Keys are shared by the whole app, since what the
// back end is doing does not end with the page that asked.
//
// A reply belongs to its page. Once that page has been left (covered by another page, or closed),
// the reply still keeps what the back end did (the page's caller stores a session, marks a list to
// reload), but the page's messages, dialogs, navigation and view switches are dropped: `onScreen`
// runs only while the page is shown, `whenShown` waits for the page to be shown again. The page's
// own loading indicator ends when the page is left.
import { getCurrentInstance, inject, reactive } from 'vue';
import { platform } from '@platform/index';
import { PAGE_HOOKS, type PageHooks } from './lifecycle';

/** Keys of the actions whose reply is pending, app-wide. */
const pending = reactive(new Set<string>());

/** True while the action of `key` is pending. */
export function actionBusy(key: string): boolean {
  return pending.has(key);
}

/** Forgets every pending action (between tests). */
export function resetActionsForTests(): void {
  pending.clear();
}

/**
 * Runs `fn` as the action of `key` unless one is pending: the key is held until `fn` settles. A
 * refused run resolves `undefined` at once and calls nothing.
 */
export async function runAction<T>(key: string, fn: () => Promise<T> | T): Promise<T | undefined> {
  if (pending.has(key)) return undefined;
  pending.add(key);
  try {
    return await fn();
  } finally {
    pending.delete(key);
  }
}

export interface PageActions {
  /** True while the action of `key` is pending (reactive, for the control's busy look). */
  busy(key: string): boolean;
  /** `runAction` for this page. */
  run<T>(key: string, fn: () => Promise<T> | T): Promise<T | undefined>;
  /** The page is the one on screen. */
  shown(): boolean;
  /** The page has been closed for good. */
  gone(): boolean;
  /** Runs `fn` only while the page is on screen: a reply's message, dialog, navigation or view switch. */
  onScreen(fn: () => void): void;
  /**
   * Runs `fn` now while the page is on screen, else once when it is shown again (never after it
   * closed); a second wish under the same name before then replaces the first.
   */
  whenShown(name: string, fn: () => void): void;
  /**
   * Shows the loading indicator for a request of this page and gives the `onEnd` that hides it. It
   * is hidden when the page is left, and the reply of a page left since does not hide it again (it
   * may be another page's by then).
   */
  loading(title?: string): { onEnd(): void };
}

interface PageState {
  shown: boolean;
  gone: boolean;
  /** Counts the page's showings, so a reply can tell the page was left since it asked. */
  visit: number;
  /** The visit whose indicator is on screen, 0 for none. */
  loadingVisit: number;
  deferred: Map<string, () => void>;
}

const states = new WeakMap<PageHooks, PageState>();

function track(hooks: PageHooks | null): PageState {
  // A component drawn outside a page (a test of the component alone) is always on screen.
  if (!hooks) return { shown: true, gone: false, visit: 1, loadingVisit: 0, deferred: new Map() };
  const state = states.get(hooks);
  if (state) return state;
  // A page is drawn on top and shown right away; the hooks below follow it from then on. They go
  // into the page's own registry, which lives as long as the page, whichever part asked first.
  const made: PageState = { shown: true, gone: false, visit: 1, loadingVisit: 0, deferred: new Map() };
  states.set(hooks, made);
  const left = () => {
    made.shown = false;
    if (made.loadingVisit) {
      made.loadingVisit = 0;
      platform.ui.hideLoading();
    }
  };
  hooks.show.add(() => {
    made.shown = true;
    made.visit += 1;
    const wishes = [...made.deferred.values()];
    made.deferred.clear();
    for (const wish of wishes) wish();
  });
  hooks.hide.add(left);
  hooks.unload.add(() => {
    left();
    made.gone = true;
    made.deferred.clear();
  });
  return made;
}

/** The actions and reply gate of the page whose setup calls it (one per page, shared by its parts). */
export function usePageActions(): PageActions {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null;
  const state = track(hooks);
  return {
    busy: actionBusy,
    run: runAction,
    shown: () => state.shown && !state.gone,
    gone: () => state.gone,
    onScreen(fn) {
      if (state.shown && !state.gone) fn();
    },
    whenShown(name, fn) {
      if (state.gone) return;
      if (state.shown) fn();
      else state.deferred.set(name, fn);
    },
    loading(title = '') {
      if (!(state.shown && !state.gone)) return { onEnd: () => undefined };
      const visit = state.visit;
      state.loadingVisit = visit;
      platform.ui.showLoading({ title });
      return {
        onEnd: () => {
          if (state.loadingVisit !== visit) return;
          state.loadingVisit = 0;
          platform.ui.hideLoading();
        },
      };
    },
  };
}
