/*
 * Mounts the whole supermarket page and checks that a shortcut and a toggle reach the filter
 * strips. Time and the product service are faked: the tests move the clock themselves, and the
 * product list answers with no products. Each test taps an element, lets pending promises settle
 * and then reads the selected labels back from the strips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import Supermarket from './supermarket.vue';
import { INITIAL_FILTER, TOGGLES, reduceFilter, stripLists } from './supermarket';

const PRODUCTS = '/financeMarket/info/product/list/data';
/**
 * Strips are numbered from 1. Reading the text throws when nothing is selected, so a missing
 * selection fails the test.
 */
const selected = (p: MountedPage, strip: number) => p.wrapper.find(`[data-testid="fs-strip-${strip}"] [data-selected="true"]`).text();

describe('finance supermarket page', () => {
  beforeEach(() => {
    freshSession();
    // Must come before mounting, so that timers the page starts are already the fake ones.
    vi.useFakeTimers();
    fake().http.reply({ url: PRODUCTS }, { body: { code: 0, data: { list: [], pages: 0 } } });
  });
  afterEach(() => vi.useRealTimers());

  it('a shortcut opens the products tab with its preset shown in the strips at once', async () => {
    const p = await mountPage(Supermarket, { global: { plugins: [{ install: registerPortalComponents }] } });
    await p.wrapper.find('[data-testid="fs-shortcut-settlement"]').trigger('click');
    // The shortcut sets its filter 500 ms after the tap; without this step strip 2 would not yet
    // show the preset.
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(p.wrapper.find('[data-testid="fs-products"]').isVisible()).toBe(true);
    expect(selected(p, 2)).toBe('国际结算');
  });

  it('a toggle sets its preset in the strips and asks page 1 with its codes', async () => {
    const p = await mountPage(Supermarket, { global: { plugins: [{ install: registerPortalComponents }] } });
    await p.wrapper.findAll('[data-testid="tabbar-item"]')[1]?.trigger('click');
    // Counted just before the toggle is tapped, so earlier requests do not matter and the toggle
    // must add exactly one.
    const before = fake().http.requests.length;
    await p.wrapper.findAll('[data-testid="fs-toggle"]')[0].trigger('click');
    await flushPromises();
    expect(fake().http.requests.length).toBe(before + 1);
    const f = reduceFilter(INITIAL_FILTER, { kind: 'preset', ...TOGGLES[0].preset });
    const strips = stripLists(f);
    // The filter's numbers index the strips directly. The first toggle has type 0 and business 1,
    // giving 银行 and, after "不限" at index 0, 信用融资.
    expect([selected(p, 1), selected(p, 2)]).toEqual([strips.tabList[f.type].dictLabel, strips.tabList2[f.business].dictLabel]);
  });
});
