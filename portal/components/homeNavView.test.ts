/*
 * Drives the home bar on fake time and reads back which hint it holds by tapping the search, since
 * clickSearch carries the hint shown at that moment. The cases step through the rolling of the
 * hints, its jump back to the start, and lists of no hint or one. Timers are faked before each
 * mount and restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { asset } from '@portal/static/assets';
import HomeNavView from './homeNavView.vue';

beforeEach(() => {
  // This has to come before the mount: a timer started on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const mountBar = (searchArr: string[] = ['提单号', '箱号', '船名']) =>
  mount(HomeNavView, { props: { searchArr, bgColor: '#0920D0', rightIcon: '/static/home/message_n.png' } });

async function tapSearch(w: ReturnType<typeof mountBar>, which: 'box' | 'button' = 'box') {
  await w.get(which === 'box' ? '[data-testid="home-search"] .home-nav__hints' : '[data-testid="home-search-btn"]').trigger('click');
}
/**
 * emitted gives undefined for an event that never fired, hence the empty list; each entry is an
 * argument array, whose first item is the hint.
 */
const searches = (w: ReturnType<typeof mountBar>) => (w.emitted('clickSearch') ?? []).map((e) => e[0]);

describe('homeNavView', () => {
  it('draws the logo, the hints and the right picture', () => {
    const w = mountBar();
    const imgs = w.findAll('img').map((i) => i.attributes('src'));
    expect(imgs).toEqual([asset('/static/home/logo.png'), asset('/static/home/message_n.png')]);
    // The strip ends with a copy of its first hint, so the slice keeps just the three given ones.
    expect(w.findAll('[data-testid="home-hint"]').map((h) => h.text()).slice(0, 3)).toEqual(['提单号', '箱号', '船名']);
    expect(w.get('[data-testid="home-search-btn"]').text()).toBe('搜索');
  });

  it('the box and the button each emit clickSearch once with the hint shown', async () => {
    const w = mountBar();
    await tapSearch(w, 'box');
    await tapSearch(w, 'button');
    expect(searches(w)).toEqual(['提单号', '提单号']);
  });

  it('advances the hint every 5000 ms and comes round to the first', async () => {
    const w = mountBar();
    // One millisecond short of the interval the first hint still stands; the next millisecond
    // completes 5000 and brings the second.
    vi.advanceTimersByTime(4999);
    await tapSearch(w);
    vi.advanceTimersByTime(1);
    await tapSearch(w);
    vi.advanceTimersByTime(5000);
    await tapSearch(w);
    vi.advanceTimersByTime(5000);
    await tapSearch(w);
    vi.advanceTimersByTime(5000);
    await tapSearch(w);
    expect(searches(w)).toEqual(['提单号', '箱号', '船名', '提单号', '箱号']);
  });

  it('rolls upwards with a 500 ms transition, and back to the start without one after the last hint', async () => {
    const w = mountBar(['a', 'b']);
    const strip = () => w.get('.home-nav__strip').element as HTMLElement;
    vi.advanceTimersByTime(5000);
    await w.vm.$nextTick();
    expect(strip().style.transform).toBe('translateY(calc(-1 * var(--hint-height)))');
    expect(strip().style.transition).toContain('500ms');
    vi.advanceTimersByTime(5000);
    await w.vm.$nextTick();
    expect(strip().style.transform).toBe('translateY(calc(-2 * var(--hint-height)))'); // the copy of "a"
    // Once the 500 ms roll onto the copy of "a" is over, the strip returns to offset 0 with no
    // transition. Both places show the same text, so the user sees no jump.
    vi.advanceTimersByTime(500);
    await w.vm.$nextTick();
    expect(strip().style.transform).toBe('translateY(calc(-0 * var(--hint-height)))');
    expect(strip().style.transition).toBe('none');
    await tapSearch(w);
    expect(searches(w)).toEqual(['a']);
  });

  it('with no hints shows the box with no hint and still emits clickSearch', async () => {
    const w = mountBar([]);
    expect(w.findAll('[data-testid="home-hint"]')).toHaveLength(0);
    vi.advanceTimersByTime(20000);
    await tapSearch(w, 'box');
    await tapSearch(w, 'button');
    expect(searches(w)).toEqual(['', '']);
  });

  it('a single hint stays put', async () => {
    const w = mountBar(['only']);
    vi.advanceTimersByTime(15000);
    await tapSearch(w);
    expect(searches(w)).toEqual(['only']);
    // One element means that a single hint gets no copy at the end, as there is nothing to roll
    // to.
    expect(w.findAll('[data-testid="home-hint"]')).toHaveLength(1);
  });

  it('follows a new hint list', async () => {
    const w = mountBar([]);
    await w.setProps({ searchArr: ['x', 'y'] });
    // The bar was mounted with no hints, so reaching "y" after 5000 ms shows that the rolling
    // starts with the new list.
    vi.advanceTimersByTime(5000);
    await tapSearch(w);
    expect(searches(w)).toEqual(['y']);
  });

  it('reports a tap on the right picture', async () => {
    const w = mountBar();
    await w.get('[data-testid="home-right"]').trigger('click');
    expect(w.emitted('clickRight')).toHaveLength(1);
    expect(w.emitted('clickSearch')).toBeUndefined();
  });

  it('stops its timers when unmounted', () => {
    const w = mountBar();
    // With several hints at rest one timer is pending, and the unmount must clear it.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
