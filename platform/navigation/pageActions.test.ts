/* eslint-disable vue/one-component-per-file -- small inline pages are the fixture */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { actionBusy, runAction, usePageActions, type PageActions } from './pageActions';

/** A page whose parts share one set of actions; the test drives it through `actions`. */
async function page() {
  // Both variables are filled by the setups below, so they may be read only once `mountPage` has
  // resolved.
  let actions!: PageActions;
  let part!: PageActions;
  const Part = defineComponent({
    setup() {
      part = usePageActions();
      return () => h('i');
    },
  });
  const Page = defineComponent({
    setup() {
      actions = usePageActions();
      // `Part` is drawn as a child of the page, so its `inject` finds the page's registry, and
      // `track` hands it the same state the page got.
      return () => h('div', [h(Part)]);
    },
  });
  const mounted = await mountPage(Page);
  return { mounted, actions: () => actions, part: () => part };
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('actions keyed by what they change', () => {
  it('refuses the key while it is pending, lets other keys go, and frees it once settled, failed or not', async () => {
    const first = deferred();
    const calls: string[] = [];
    // Not awaited on purpose. `runAction` takes the key and calls `fn` before its first await, so
    // 'a' is recorded and 'row:1' is held when this line ends.
    const a = runAction('row:1', () => (calls.push('a'), first.promise));
    expect(await runAction('row:1', () => calls.push('again'))).toBeUndefined();
    await runAction('row:2', () => calls.push('other'));
    expect(actionBusy('row:1')).toBe(true);
    first.resolve();
    // Resolving the promise does not free the key by itself. The `finally` in `runAction` runs
    // after its await, so the test waits for the action before asking `actionBusy`.
    await a;
    expect(actionBusy('row:1')).toBe(false);
    // The rejection reaches the caller unchanged, and the key is still released on the way out.
    await expect(runAction('row:1', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(actionBusy('row:1')).toBe(false);
    expect(calls).toEqual(['a', 'other']);
  });
});

describe('a reply and the page that asked', () => {
  it('shows its messages only while the page is on screen, and its parts see the same page', async () => {
    const { mounted, actions, part } = await page();
    const seen: string[] = [];
    actions().onScreen(() => seen.push('shown'));
    await mounted.hide();
    // `onScreen` drops what it cannot run instead of keeping it, so neither this nor the part's
    // message turns up after the next show.
    actions().onScreen(() => seen.push('hidden'));
    part().onScreen(() => seen.push('hidden part'));
    await mounted.show();
    part().onScreen(() => seen.push('back'));
    await mounted.unload();
    actions().onScreen(() => seen.push('closed'));
    expect(seen).toEqual(['shown', 'back']);
  });

  it('keeps a reload for the next show, once for several replies, and forgets it when the page closes', async () => {
    const { mounted, actions } = await page();
    const reloads: string[] = [];
    actions().whenShown('list', () => reloads.push('now'));
    await mounted.hide();
    actions().whenShown('list', () => reloads.push('first'));
    // Same name as the wish before it, so it overwrites that one in the `deferred` map and 'first'
    // is lost.
    actions().whenShown('list', () => reloads.push('second'));
    expect(reloads).toEqual(['now']);
    await mounted.show();
    expect(reloads).toEqual(['now', 'second']);
    await mounted.hide();
    actions().whenShown('list', () => reloads.push('after close'));
    await mounted.unload();
    expect(reloads).toEqual(['now', 'second']);
  });

  it('ends its indicator when the page is left, and a late end leaves the indicator shown since alone', async () => {
    const { mounted, actions } = await page();
    const first = actions().loading('加载中');
    expect(fake().ui.loadingOn).toEqual({ title: '加载中' });
    await mounted.hide();
    expect(fake().ui.loadingShown).toBe(false);
    // Another page's indicator, then the late answer of this page's request.
    fake().ui.showLoading({ title: '' });
    // Leaving the page set `loadingVisit` to 0, which no longer equals the visit this request
    // remembered, so `onEnd` returns without touching the indicator.
    first.onEnd();
    expect(fake().ui.loadingShown).toBe(true);
    await mounted.show();
    // The show raised `visit`, and `loading` stores the new number. Its own `onEnd` matches it and
    // hides the indicator.
    const second = actions().loading();
    second.onEnd();
    expect(fake().ui.loadingShown).toBe(false);
  });
});
