/*
 * Drives the tab logic with fake lists that write their calls into one shared `asked` log, so a
 * single array shows which tab was asked, with which filter and in what order. `setUp` builds
 * three tabs with reactive filters and gives popups to the first two. The tests then select, show
 * or confirm and compare the log, the current index and the popup flags.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { useTabbedLists, type ListTab } from './useTabbedLists';

/** A tab whose list records what it was asked. */
function fakeTab(name: string, asked: string[], filter: { text: string }, popup?: { showAlert: boolean }): ListTab<{ text: string }> {
  return {
    list: {
      // The push runs as soon as `reload` is called, before any await, so the log keeps true call
      // order. `void` drops the length that `push` returns.
      reload: async (q) => void asked.push(`${name} reload ${q.text}`),
      refresh: async () => void asked.push(`${name} refresh`),
      loadMore: async () => void asked.push(`${name} more`),
    },
    // Copies the filter at the moment of asking, as `ListTab` requires of a query.
    query: () => ({ ...filter }),
    popup,
  };
}

function setUp() {
  const asked: string[] = [];
  const filters = [reactive({ text: 'a' }), reactive({ text: 'b' }), reactive({ text: 'c' })];
  const popups = [reactive({ showAlert: false }), reactive({ showAlert: false })];
  const tabs = useTabbedLists([fakeTab('out', asked, filters[0], popups[0]), fakeTab('in', asked, filters[1], popups[1]), fakeTab('deals', asked, filters[2])]);
  return { asked, filters, popups, tabs };
}

describe('useTabbedLists', () => {
  // With three tabs the last index is 2, so 7 falls to 2 and -1 rises to 0. NaN and 1.5 are not
  // whole numbers and become 0 without rounding.
  it.each([
    [1, 1],
    [2, 2],
    [7, 2],
    [-1, 0],
    [Number.NaN, 0],
    [1.5, 0],
  ])('selecting %d shows tab %d and asks its page 1 with its kept filter', async (index, shown) => {
    const { asked, tabs } = setUp();
    await tabs.select(index);
    expect(tabs.currentIndex.value).toBe(shown);
    expect(asked).toEqual([`${['out', 'in', 'deals'][shown]} reload ${'abc'[shown]}`]);
  });

  it('reports the tab selected after asking its page 1, and starts on the tab told', async () => {
    const asked: string[] = [];
    const tabs = useTabbedLists([fakeTab('out', asked, { text: 'a' }), fakeTab('in', asked, { text: 'b' })], {
      first: 1,
      onSelect: (index) => asked.push(`selected ${index}`),
    });
    expect(tabs.currentIndex.value).toBe(1);
    await tabs.select(9);
    // Index 9 is clamped to 1 before `onSelect` hears of it, and the callback comes after the
    // reload has been asked.
    expect(asked).toEqual(['in reload b', 'selected 1']);
  });

  it('sends the pull-down and the bottom of the page to the tab shown, and show() asks nothing', async () => {
    const { asked, tabs } = setUp();
    tabs.show(1);
    await tabs.refresh();
    await tabs.loadMore();
    tabs.show(2);
    await tabs.loadMore();
    expect(asked).toEqual(['in refresh', 'in more', 'deals more']);
  });

  it('opens and closes only the popup of the tab shown; a tab without one ignores the search icon', () => {
    const { popups, tabs } = setUp();
    tabs.togglePopup();
    expect(popups.map((p) => p.showAlert)).toEqual([true, false]);
    tabs.show(1);
    tabs.togglePopup();
    tabs.closePopup();
    // Tab 0's flag stays true because both later calls act on tab 1.
    expect(popups.map((p) => p.showAlert)).toEqual([true, false]);
    tabs.show(2);
    expect(() => tabs.togglePopup()).not.toThrow();
    tabs.show(0);
    tabs.togglePopup();
    expect(popups[0].showAlert).toBe(false);
  });

  it('a confirmed filter is kept before page 1 is asked with it, and the popup closes', async () => {
    const { asked, filters, popups, tabs } = setUp();
    await tabs.select(1);
    tabs.togglePopup();
    // Not awaited: `confirm` stores the filter, asks page 1 and closes the popup before it
    // returns.
    tabs.confirm(() => (filters[1].text = 'b2'));
    // A later edit of the kept filter does not reach a load already asked.
    filters[1].text = 'b3';
    expect(asked).toEqual(['in reload b', 'in reload b2']);
    expect(popups[1].showAlert).toBe(false);
  });
});
