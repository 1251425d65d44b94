// Mounts a page component for a component test with its life-cycle hooks working, and drives
// them as the page runtime would: load(query) and show at once, then whatever the test asks.
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createPageHooks, PAGE_HOOKS, runBackPress, runHooks, type PageHooks, type PageQuery } from '@platform/navigation/lifecycle';

export interface MountPageOptions {
  /** The query the page is opened with (values as the page receives them, already decoded). */
  query?: PageQuery;
  props?: Record<string, unknown>;
  global?: ComponentMountingOptions<Component>['global'];
  /** Passed to mount, e.g. `document.body` for pages that measure elements. */
  attachTo?: Element | string;
}

export interface MountedPage {
  wrapper: VueWrapper;
  hooks: PageHooks;
  /** The page comes to the front again. */
  show(): Promise<void>;
  /** Another page covers it. */
  hide(): Promise<void>;
  /** The page is closed: its unload handlers run, then it is unmounted. */
  unload(): Promise<void>;
  /** The user pulled the page down. */
  pullDown(): Promise<void>;
  /** The page was scrolled to its bottom. */
  reachBottom(): Promise<void>;
  /** The back key: true when a handler kept the page. */
  backPress(): boolean;
}

export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const hooks = createPageHooks();
  const global = options.global ?? {};
  const mountOptions = {
    props: options.props,
    attachTo: options.attachTo,
    global: { ...global, provide: { ...(global.provide ?? {}), [PAGE_HOOKS as symbol]: hooks } },
  };
  const wrapper = mount(component as never, mountOptions as never) as VueWrapper;
  await flushPromises();

  // Handler errors surface in the test rather than being logged away.
  const run = async (step: () => void) => {
    step();
    await flushPromises();
  };
  await run(() => runHooks(hooks, 'load', [{ ...(options.query ?? {}) }]));
  await run(() => runHooks(hooks, 'show', []));

  return {
    wrapper,
    hooks,
    show: () => run(() => runHooks(hooks, 'show', [])),
    hide: () => run(() => runHooks(hooks, 'hide', [])),
    unload: () =>
      run(() => {
        runHooks(hooks, 'unload', []);
        wrapper.unmount();
      }),
    pullDown: () => run(() => runHooks(hooks, 'pullDownRefresh', [])),
    reachBottom: () => run(() => runHooks(hooks, 'reachBottom', [])),
    backPress: () => runBackPress(hooks),
  };
}
