import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { QKHomeData, sectionTiles } from '@portal/static/data/QKHomeData';
import HomeSearch from './homeSearch.vue';
import { namePieces, searchMenu } from './homeSearch';

const tiles = sectionTiles();
const found = (text: string) => searchMenu(tiles, text).map((m) => [m.tile.name, m.startIdx, m.strL]);

describe('menu search', () => {
  it('searches the 19 section tiles, not the top row', () => {
    expect(tiles).toHaveLength(19);
    expect(found('船舶动态')).toEqual([['船舶动态', 0, 4]]);
  });

  it.each([
    ['状态', [['跨境电商状态', 4, 2], ['通关物流状态', 4, 2]]],
    // Hidden tiles are found too; 提箱还箱 highlights its first occurrence only.
    ['箱', [['换单押箱', 3, 1], ['拼箱业务', 1, 1], ['收箱业务', 1, 1], ['提箱还箱', 1, 1]]],
    ['hs', []],
    ['HS', [['HS编码', 0, 2]]],
    ['', []],
  ])('%j finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('never writes onto the shared menu records', () => {
    searchMenu(tiles, '箱');
    for (const tile of tiles) {
      expect(tile).not.toHaveProperty('startIdx');
      expect(tile).not.toHaveProperty('strL');
      expect(Object.isFrozen(tile)).toBe(true);
    }
  });

  it.each([
    ['提箱还箱', 1, 1, [['提', false], ['箱', true], ['还箱', false]]],
    ['跨境电商状态', 4, 2, [['跨境电商', false], ['状态', true]]],
    ['船舶动态', 0, 4, [['船舶动态', true]]],
    ['HS编码', 0, 2, [['HS', true], ['编码', false]]],
  ])('%s split at %i for %i', (name, start, length, pieces) => {
    expect(namePieces(name, start, length).map((p) => [p.text, p.hit])).toEqual(pieces);
  });
});

describe('menu search page', () => {
  beforeEach(() => freshSession());

  const rows = (page: Awaited<ReturnType<typeof mountPage>>) =>
    page.wrapper.findAll('[data-testid="search-row"]').map((r) => r.text());

  it('searches the starting text at once and highlights the match', async () => {
    const page = await mountPage(HomeSearch, { query: { name: '状态' } });
    expect(rows(page)).toEqual(['跨境电商状态', '通关物流状态']);
    expect(page.wrapper.findAll('.is-hit').map((h) => h.text())).toEqual(['状态', '状态']);
    expect((page.wrapper.get('[data-testid="search-field"]').element as HTMLInputElement).value).toBe('状态');
  });

  it('rebuilds the list on every change of the field', async () => {
    const page = await mountPage(HomeSearch, { query: { name: '' } });
    expect(rows(page)).toEqual([]);
    await page.wrapper.get('[data-testid="search-field"]').setValue('提箱');
    expect(rows(page)).toEqual(['提箱还箱']);
    await page.wrapper.get('[data-testid="search-field"]').setValue('');
    expect(rows(page)).toEqual([]);
  });

  it('a tap opens like the all-services page and leaves the current login system alone', async () => {
    const recorded = QKHomeData.data[0].menus[0];
    UserManager.getInstance().setLoginSys(recorded);
    const page = await mountPage(HomeSearch, { query: { name: '提箱' } });
    await page.wrapper.get('[data-testid="search-row"]').trigger('click');
    await settle();
    const url = fake().navigation.callsOf('navigateTo')[0].url!;
    expect(url.startsWith('/pages/login/Login?sysData=')).toBe(true);
    // The record handed to the login page is the menu record itself, without search fields.
    const sysData = JSON.parse(decodeURIComponent(url.split('sysData=')[1]));
    expect(sysData).toEqual({ ...QKHomeData.data[1].menus[5] });
    expect(UserManager.getInstance().getLoginSys()).toBe(recorded);
  });

  it('the back picture goes back one page', async () => {
    const page = await mountPage(HomeSearch, { query: { name: '' } });
    await page.wrapper.get('[data-testid="search-back"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });
});
