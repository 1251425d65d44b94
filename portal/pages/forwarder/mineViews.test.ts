/*
 * Pins the navigation tables of the mine page: which view an opening index leads to and whether
 * its list loads, and for each view its title, its way back and the list it reloads.
 */
import { describe, expect, it } from 'vitest';
import { backOf, listViewOf, openingOf, VIEW_TITLES, type MineView } from './mineViews';

describe('opening of the mine page', () => {
  // The index is compared as a number, so "03" opens the same view as "3". Unknown, empty and
  // non-numeric values fall back to entrust without loading.
  it.each([
    ['1', { view: 'entrust', load: true }],
    ['2', { view: 'partners', load: true }],
    ['3', { view: 'archive', load: true }],
    ['03', { view: 'archive', load: true }],
    [undefined, { view: 'entrust', load: false }],
    ['', { view: 'entrust', load: false }],
    ['4', { view: 'entrust', load: false }],
    ['0', { view: 'entrust', load: false }],
    ['x', { view: 'entrust', load: false }],
  ])('mineIndex %j opens %j', (index, opening) => {
    expect(openingOf(index)).toEqual(opening);
  });
});

describe('views: bar titles, where the left arrow leads, and which list a pull-down acts on', () => {
  // Sub-views reload nothing, hence null in the last column. eirDetail goes back to eirList, so it
  // takes two steps to reach archive.
  it.each<[MineView, string, MineView | null, MineView | null]>([
    ['entrust', '提货委托管理', null, 'entrust'],
    ['partners', '合作伙伴维护', null, 'partners'],
    ['partnerEdit', '合作伙伴维护', 'partners', null],
    ['partnerAdd', '新建合作伙伴', 'partners', null],
    ['archive', '归档管理', null, 'archive'],
    ['trace', '跟踪', 'archive', null],
    ['edo', '电子提货单详情', 'archive', null],
    ['eirList', '电子设备交接单', 'archive', null],
    ['eirDetail', '电子设备交接单详情', 'eirList', null],
  ])('%s: "%s", back to %s, reloads %s', (view, title, back, list) => {
    expect(VIEW_TITLES[view]).toBe(title);
    expect(backOf(view)).toBe(back);
    expect(listViewOf(view)).toBe(list);
  });
});
