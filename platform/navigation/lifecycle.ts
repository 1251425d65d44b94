// Page life-cycle hooks, used inside `<script setup>` of a page or of a component on a page.
// The page runtime (or `mountPage` in tests) provides each page's hook registry; a hook
// registered by a component is dropped again when that component unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import { platform } from '@platform/index';

export type PageQuery = Record<string, string>;

export interface PageHookFns {
  load: (query: PageQuery) => unknown;
  show: () => unknown;
  hide: () => unknown;
  unload: () => unknown;
  pullDownRefresh: () => unknown;
  reachBottom: () => unknown;
  /** Return true to keep the page on the back key. */
  backPress: () => boolean | void;
}

export type PageHookKind = keyof PageHookFns;

export type PageHooks = { [K in PageHookKind]: Set<PageHookFns[K]> };

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks');

export function createPageHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    backPress: new Set(),
  };
}

export type HookErrorHandler = (kind: PageHookKind, error: unknown) => void;

/**
 * Runs every handler of one kind in registration order. A throwing or rejecting handler is
 * reported to `onError` and does not stop the others, nor the navigation that runs them.
 */
export function runHooks<K extends Exclude<PageHookKind, 'backPress'>>(
  hooks: PageHooks,
  kind: K,
  args: Parameters<PageHookFns[K]>,
  onError?: HookErrorHandler,
): void {
  for (const fn of [...hooks[kind]] as ((...a: unknown[]) => unknown)[]) {
    if (!onError) {
      fn(...args);
      continue;
    }
    try {
      const result = fn(...args);
      if (result instanceof Promise) result.catch((error: unknown) => onError(kind, error));
    } catch (error) {
      onError(kind, error);
    }
  }
}

/** Asks the back-key handlers in order; the first that returns true keeps the page. */
export function runBackPress(hooks: PageHooks, onError?: HookErrorHandler): boolean {
  for (const fn of [...hooks.backPress]) {
    if (!onError) {
      if (fn() === true) return true;
      continue;
    }
    try {
      if (fn() === true) return true;
    } catch (error) {
      onError('backPress', error);
    }
  }
  return false;
}

function register<K extends PageHookKind>(kind: K, fn: PageHookFns[K]): void {
  // Outside a component's setup there is nothing to attach to.
  if (!getCurrentInstance()) return;
  const hooks = inject(PAGE_HOOKS, null);
  if (!hooks) return;
  const set = hooks[kind] as Set<PageHookFns[K]>;
  set.add(fn);
  onUnmounted(() => set.delete(fn));
}

/** The page was opened; `query` holds the address's query, each value decoded once. */
export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('load', fn);
}

/** The page came to the front (after load, and on every return to it). */
export function onShow(fn: () => unknown): void {
  register('show', fn);
}

/** Another page was opened over this one, or another tab was shown. */
export function onHide(fn: () => unknown): void {
  register('hide', fn);
}

/** The page is closed for good. */
export function onUnload(fn: () => unknown): void {
  register('unload', fn);
}

/** The user pulled the page down (only on routes with pull-down refresh). */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', fn);
}

/** The page was scrolled to its bottom. */
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn);
}

/** The phone's back key (the browser's back) on this page; return true to stay. */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn);
}

/** Ends the pull-down indicator. */
export function stopPullDownRefresh(): void {
  platform.navigation.stopPullDownRefresh();
}
