/*
 * Checks that the filter strip puts its indicator under the right item after its list has been
 * replaced. The lists come from the real filter rules, and a stubbed box measurement gives each
 * item a width that depends on its label. Each test calls the layout stub before mounting, swaps
 * the list, has the component measure its items and then finish the scroll. The indicator's inline
 * style is then compared with the middle computed from the same boxes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Scrollview from './scrollview.vue';
import { INITIAL_FILTER, reduceFilter, stripLists } from './supermarket';

// The test DOM lays nothing out: each item is given a box from its place among its siblings and
// the length of its label, as a browser would draw them side by side.
function layOut(): void {
  // A plain function is needed here, since "this" must be the element being measured. Whatever is
  // not a strip item gets the strip's own box, starting at x 60.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('strip__item')) return DOMRect.fromRect({ x: 60, y: 0, width: 450, height: 20 });
    let left = 60;
    for (let el = this.previousElementSibling; el; el = el.previousElementSibling) left += width(el);
    return DOMRect.fromRect({ x: left, y: 0, width: width(this), height: 20 });
  });
}
/**
 * A label of two characters is 40 wide and one of four is 60. Lists with different labels
 * therefore have their items in different places.
 */
const width = (el: Element) => 20 + 10 * (el.textContent ?? '').trim().length;

type Strip = ReturnType<typeof mountStrip>;
const mountStrip = (tabList: { id: string; dictLabel: string }[]) => mount(Scrollview, { props: { tabList, scroll: false } });
/**
 * Queried afresh on each call, so after a refill it finds the items now drawn.
 */
const items = (w: Strip) => w.findAll('[data-testid="strip-item"]');
/**
 * Reads the inline left and width, dropping the unit. A missing style gives NaN, which fails the
 * comparison.
 */
const indicatorMiddle = (w: Strip) => {
  const style = (w.get('[data-testid="strip-indicator"]').element as HTMLElement).style;
  return parseFloat(style.left) + parseFloat(style.width) / 2;
};
/** Middle of item `i` within the strip, from its drawn box. */
const itemMiddle = (w: Strip, i: number) => {
  const r = items(w)[i].element.getBoundingClientRect();
  return r.left - 60 + r.width / 2;
};

// The stub sits on the prototype shared by all elements, so it must be undone after each test.
afterEach(() => vi.restoreAllMocks());

describe('the filter strip', () => {
  // Folds the actions from the initial filter, so the strips hold what real taps would produce.
  const lists = (...actions: Parameters<typeof reduceFilter>[1][]) => stripLists(actions.reduce(reduceFilter, INITIAL_FILTER));
  const banks = lists({ kind: 'type', index: 0 }).tabList2;
  const insurer = lists({ kind: 'type', index: 1 }).tabList2;
  const settlementBanks = lists({ kind: 'preset', type: 0, business: 4 }).tabList3;
  const mortgageBanks = lists({ kind: 'preset', type: 0, business: 3 }).tabList3;

  it.each([
    ['the insurer\'s types after the bank\'s', banks, insurer, [0, 1]],
    ['the bank\'s types after the insurer\'s', insurer, banks, [0, 1, 2, 3, 4]],
    ['four banks after two', mortgageBanks, settlementBanks, [0, 1, 2, 3, 4]],
    ['two banks after four', settlementBanks, mortgageBanks, [0, 1, 2]],
  ])('places its indicator under the item asked for once refilled: %s', async (_name, before, after, indices) => {
    layOut();
    const w = mountStrip(before);
    // Measures the old list first, so that sizes kept from it would show. Item 1 has its middle at
    // 80 in the insurer's strip (40 + 80 / 2) but at 70 in the bank's (40 + 60 / 2).
    await w.vm.getTabbarItemsSize();
    await w.setProps({ tabList: after });
    for (const i of indices) {
      await w.vm.getTabbarItemsSize();
      await w.vm.scrollfinish(i);
      expect(indicatorMiddle(w), `item ${i}`).toBeCloseTo(itemMiddle(w, i));
    }
  });

  it('a tap on an item of a refilled strip selects it, reports it and places the bar under it', async () => {
    layOut();
    const w = mountStrip(insurer);
    // The insurer's strip has only two items, so index 3 exists only after this refill.
    await w.setProps({ tabList: banks });
    await w.vm.getTabbarItemsSize();
    await items(w)[3].trigger('click');
    await w.vm.scrollfinish(3);
    // Exactly one event, carrying the index alone.
    expect(w.emitted('ontabtap')).toEqual([[3]]);
    expect(items(w)[3].attributes('data-selected')).toBe('true');
    expect(indicatorMiddle(w)).toBeCloseTo(itemMiddle(w, 3));
    expect(items(w)[3].text()).toBe('抵押融资');
  });
});
