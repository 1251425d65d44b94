/*
 * Covers the menu search from the matching rule to the page a found tile opens. The first group
 * tests matching and name splitting as pure functions over the shared section tiles; the second
 * mounts the search page and checks its list, highlight and navigation. The last group runs every
 * section tile through search, tap and login gate, once signed in and once signed out, against a
 * table written out by hand. That table fixes the role query, roles, path and type of each tile,
 * so it has to change together with the menu.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { QKHomeData, sectionTiles } from '@portal/static/data/QKHomeData';
import HomeSearch from './homeSearch.vue';
import { namePieces, searchMenu } from './homeSearch';
import { routeTarget } from '../login/Login';

const tiles = sectionTiles();
/**
 * Reduces each match to name, start and length, so the expected rows stay readable and a failure
 * does not print whole tile records.
 */
const found = (text: string) => searchMenu(tiles, text).map((m) => [m.tile.name, m.startIdx, m.strL]);

describe('menu search', () => {
  it('searches the 19 section tiles, not the top row', () => {
    expect(tiles).toHaveLength(19);
    expect(found('船舶动态')).toEqual([['船舶动态', 0, 4]]);
  });

  // In 跨境电商状态 the text 状态 starts at index 4 and is 2 long, hence 4, 2. The empty text needs its
  // own guard in searchMenu, because indexOf('') returns 0 and would match every tile.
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
      // A frozen record makes any write from module code throw, so a search that stored its result
      // on the tile would break at once.
      expect(Object.isFrozen(tile)).toBe(true);
    }
  });

  // Splitting 提箱还箱 at 1 for 1 gives 提, 箱 and 还箱; the second 箱 stays plain because one range is
  // marked. For 船舶动态 at 0 for 4, the pieces before and after the hit are empty and are filtered
  // out.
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
    // The starting text arrives in the page query, and the rows are expected without any input
    // event on the field.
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
    // Emptying the field must clear the list, not leave the last matches standing.
    expect(rows(page)).toEqual([]);
  });

  it('a tap opens like the all-services page and leaves the current login system alone', async () => {
    // A tile other than the one tapped is recorded first, so an overwrite by the tap would show in
    // the last check.
    const recorded = QKHomeData.data[0].menus[0];
    UserManager.getInstance().setLoginSys(recorded);
    const page = await mountPage(HomeSearch, { query: { name: '提箱' } });
    await page.wrapper.get('[data-testid="search-row"]').trigger('click');
    await settle();
    const url = fake().navigation.callsOf('navigateTo')[0].url!;
    expect(url.startsWith('/pages/login/Login?sysData=')).toBe(true);
    // The record handed to the login page is the menu record itself, without search fields.
    const sysData = JSON.parse(decodeURIComponent(url.split('sysData=')[1]));
    // Index 5 of section 1 is 提箱还箱, which the all-services grid hides but the search still finds.
    // An added startIdx or strL would make this comparison fail.
    expect(sysData).toEqual({ ...QKHomeData.data[1].menus[5] });
    expect(UserManager.getInstance().getLoginSys()).toBe(recorded);
  });

  it('the back picture goes back one page', async () => {
    const page = await mountPage(HomeSearch, { query: { name: '' } });
    await page.wrapper.get('[data-testid="search-back"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });
});

// Every section tile as the menu gives it: the role query it is checked with (none when it opens
// at once), the roles asked, the page it opens and the system type its login sends.
const TILE_TABLE: ReadonlyArray<[string, 'hasRole' | 'roleInfo' | null, string, string, number]> = [
  ['金融超市', null, '', '/pages/supermarket/supermarket', 0],
  ['rud', null, '', '/pages/devizeri/devizeri', 0],
  ['融资服务', 'hasRole', 'portal_role_login', '/pages/financing/Home', 8],
  ['结算服务', 'hasRole', 'portal_role_login', '/pages/gjjs/Home', 7],
  ['换单押箱', 'hasRole', 'logistics_OA', '/pages/forwarder/changeBillList', 2],
  ['拼箱业务', 'roleInfo', 'logistics_OA,logistics_role_consolidator', '/pages/pxyw/pxywHome', 6],
  ['换单信息', null, '', '/pages/hdxx/ChangeBillQuery', 0],
  ['收箱业务', 'hasRole', 'logistics_stataion_role', '/pages/gjjs/Home', 5],
  ['派车调度', 'hasRole', 'logistcs_role_moto_main,logistics_moto_child', '/pages/gjjs/Home', 3],
  ['提箱还箱', 'hasRole', 'logistics_driver', '/pages/gjjs/RemitOutApplyList', 1],
  ['二手车服务', 'hasRole', 'portal_role_login', '/pages/vehicleExport/veHome', 12],
  ['跨境电商状态', null, '', '/pages/eCommerce/eCommerceStatus', 0],
  ['报关单查询', 'hasRole', 'passage_role_login', '/pages/bgdzt/customsBillSearch', 9],
  // Names a role but needs no login.
  ['HS编码', null, 'portal_role_login', '/pages/hscode/hscode', 9],
  ['通关物流状态', null, '', '/pages/tgwlcx/CustomsLogisticsStatus', 0],
  ['舱单信息', 'hasRole', 'passage_role_login', '/pages/menifest/menifestStatus', 9],
  ['查验信息', 'hasRole', 'portal_role_login', '/pages/checkQuery/checkQueryList', 13],
  ['船舶动态', null, '', '/pages/ysgj/ShipCustSearch', 0],
  ['下发附件', 'hasRole', 'portal_role_login', '/pages/ysgj/VehicleMobMsaFile', 11],
];

describe('every section tile through the search and the gate', () => {
  beforeEach(() => freshSession());

  // Keeps just the two role endpoints, so other traffic does not disturb the count, and turns each
  // request into its kind and its roles text. A request without roles yields an empty string.
  const roleRequests = () =>
    fake().http.requests
      .filter((r) => /\/kelmo\/user\/hasRole|\/logistics\/security\/roleInfo/.test(r.url))
      .map((r) => [new URL(r.url).pathname.endsWith('roleInfo') ? 'roleInfo' : 'hasRole', r.query?.roles ?? '']);

  async function tapFound(name: string): Promise<void> {
    const page = await mountPage(HomeSearch, { query: { name } });
    // Takes the first row, which is the wanted tile as long as no earlier tile's name contains the
    // full name searched for. With no match at all, get throws and the test fails here.
    await page.wrapper.get('[data-testid="search-row"]').trigger('click');
    await settle();
  }

  it('the table holds every section tile, in menu order', () => {
    // Guards the table itself: a tile added to the menu, renamed or moved fails here until its row
    // follows.
    expect(TILE_TABLE.map(([name]) => name)).toEqual(tiles.map((t) => t.name));
  });

  it('every tile opens a page of the route table, but 提箱还箱, whose path is none', () => {
    const none = [...QKHomeData.topMenu, ...tiles].filter((t) => routeTarget(t.path) === undefined).map((t) => t.name);
    // The top row is checked as well. The tile without a route is still sent to navigateTo with
    // its path, as its row in the signed-in test expects.
    expect(none).toEqual(['提箱还箱']);
  });

  it.each(TILE_TABLE)('signed in with the role, %s: %s %j, then %s', async (name, query, roles, path) => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    // Both endpoints are given an answer because the row decides which one is asked. One true
    // beside a false is enough for the page to open.
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body: { code: 0, data: [false, true] } });
    fake().http.reply({ url: '/logistics/security/roleInfo' }, { body: { success: true, data: [false, true] } });
    await tapFound(name);
    // The consolidation role query asks no roles; the portal's asks the whole auth text.
    expect(roleRequests()).toEqual(query === null ? [] : [[query, query === 'roleInfo' ? '' : roles]]);
    expect(fake().navigation.callsOf('navigateTo').map((c) => c.url)).toEqual([path]);
  });

  // Leaves the 12 tiles that need a login; the other seven open directly and do not reach the
  // login page.
  it.each(TILE_TABLE.filter(([, query]) => query !== null))(
    'nobody signed in, %s opens the login page with its record',
    async (name, _query, roles, path, type) => {
      await tapFound(name);
      // The login check comes before the role check, so a signed-out tap goes to the login page
      // without asking the server about roles.
      expect(roleRequests()).toEqual([]);
      const [url] = fake().navigation.callsOf('navigateTo').map((c) => c.url!);
      const record = JSON.parse(decodeURIComponent(url.split('?sysData=')[1]));
      expect(url.startsWith('/pages/login/Login?sysData=')).toBe(true);
      // A partial match: these fields must be right, while others such as the icon may be present
      // unchecked.
      expect(record).toMatchObject({ name, auth: roles, path, type, needLogin: 1 });
    },
  );
});
