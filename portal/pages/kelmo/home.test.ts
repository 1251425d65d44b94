/*
 * Checks the home page in two layers. The first part calls the pure rules of ./home directly:
 * which tiles a section draws, how sections share rows, what a tile or banner leads to and when
 * the message icon is marked. The second part mounts the page over faked HTTP, storage, navigation
 * and web view, and follows taps through to the page opened, the role request sent and the login
 * system recorded in UserManager. Replies have to be registered before the load or tap that uses
 * them, and the session is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { QKHomeData, type MenuItemRecord, type MenuSectionRecord } from '@portal/static/data/QKHomeData';
import { asset } from '@portal/static/assets';
import Home from './home.vue';
import { MESSAGE_ICON, MESSAGE_ICON_MARKED, MORE_TILE, bannerTile, drawnSections, sectionRows, shouldMark, tileAction, type SectionLayout } from './home';

const names = (tiles: readonly MenuItemRecord[]) => tiles.map((t) => t.name);

describe('drawn sections', () => {
  // Computed once from the real menu data and shared by the cases below, so a change in that data
  // shows up here.
  const drawn = drawnSections(QKHomeData.data);

  it.each([
    [0, '金融服务', 'grid4', ['金融超市', 'rud', '融资服务', '结算服务']],
    [1, '物流服务', 'grid4', ['换单押箱', '拼箱业务', '换单信息', '更多']],
    [2, '贸易服务', 'half', ['二手车服务']],
    [3, '跨境电商', 'half', ['跨境电商状态']],
    [4, '通关服务', 'grid4', ['报关单查询', 'HS编码', '通关物流状态', '更多']],
    [5, '运输工具', 'grid2', ['船舶动态', '下发附件']],
  ])('section %i (%s) is drawn %s with %j', (position, name, layout, tiles) => {
    // Background pictures are numbered from 1 while positions start at 0: section 0 uses
    // service_1.png and section 5 uses service_6.png.
    expect(drawn[position]).toMatchObject({ name, layout, background: `/static/home/service_${position + 1}.png` });
    expect(names(drawn[position].tiles)).toEqual(tiles);
  });

  it('a section of fewer than four tiles at place 1 shows no "更多"', () => {
    // A copy cut to three tiles; the spread leaves the shared menu data untouched for the other
    // tests.
    const short: MenuSectionRecord = { ...QKHomeData.data[1], menus: QKHomeData.data[1].menus.slice(0, 3) };
    // The first section is passed along only to put the short one at place 1, where the full
    // section does get "更多". The tile count therefore matters as well as the place.
    const [, second] = drawnSections([QKHomeData.data[0], short]);
    expect(names(second.tiles)).toEqual(['换单押箱', '拼箱业务', '换单信息']);
  });
});

describe('section rows', () => {
  // Rows depend on the order and layout of the sections, so names, tiles and backgrounds can stay
  // blank.
  const sections = (...layouts: SectionLayout[]) => layouts.map((layout, position) => ({ position, name: '', layout, tiles: [], background: '' }));
  const positions = (rows: { position: number }[][]) => rows.map((row) => row.map((s) => s.position));

  it.each([
    ['the home page', ['grid4', 'grid4', 'half', 'half', 'grid4', 'grid2'], [[0], [1], [2, 3], [4], [5]]],
    ['three halves: the third stands alone', ['half', 'half', 'half'], [[0, 1], [2]]],
    ['halves apart stay apart', ['half', 'grid4', 'half'], [[0], [1], [2]]],
    ['a half after a full row starts its own', ['grid2', 'half', 'half'], [[0], [1, 2]]],
  ] as const)('%s', (_name, layouts, expected) => {
    // Only neighbouring halves pair up, two at most: half, half, half gives [0, 1] and [2], while
    // a full-width section between two halves leaves each on its own row.
    expect(positions(sectionRows(sections(...layouts)))).toEqual(expected);
  });
});

describe('tile action and banner tile', () => {
  // Looks the tile up in the sections by name. The assertion hides a missing name from the
  // compiler, so renaming a tile in the data makes the cases using it fail.
  const tile = (name: string) => QKHomeData.data.flatMap((s) => s.menus).find((t) => t.name === name)!;

  it.each([
    ['更多', MORE_TILE, 'more'],
    ['HS编码 names a role but needs no login', tile('HS编码'), 'open'],
    ['金融超市', tile('金融超市'), 'open'],
    ['拼箱业务', tile('拼箱业务'), 'gate'],
    ['下发附件', tile('下发附件'), 'gate'],
  ])('%s → %s', (_name, record, kind) => {
    // "gate" means that login and role are checked before the page opens, "open" that it opens
    // directly. The HS-code case shows that a role named in the record is not enough to gate a
    // tile.
    expect(tileAction(record).kind).toBe(kind);
  });

  it.each([
    ['拼箱业务', '/pages/pxyw/pxywHome', 'icon_px.png'],
    // The sections are searched, not the top row: the section tile's own picture.
    ['金融超市', '/pages/supermarket/supermarket', 'icon_jrcs.png'],
    ['提箱还箱', '/pages/gjjs/RemitOutApplyList', 'icon_txhx.png'],
  ])('a banner titled %s stands for the tile of %s', (title, path, icon) => {
    // The search covers whole sections, not just what is drawn: 提箱还箱 is on none of the section
    // lists expected above, yet a banner can lead to it.
    expect(bannerTile(QKHomeData.data, title)).toMatchObject({ path, icon: `/static/home/${icon}` });
  });

  // Titles come from the server, so an absent or non-text one has to count as no match instead of
  // throwing.
  it.each([['港区集装箱吞吐量创新高'], [''], [undefined], [42]])('a banner titled %j stands for no tile', (title) => {
    expect(bannerTile(QKHomeData.data, title)).toBeUndefined();
  });
});

describe('message mark', () => {
  // Having seen nothing differs from having seen 0: with count 0 the first is marked and the
  // second is not. The pair "3" and "12" needs a numeric comparison, because as texts "3" sorts
  // after "12" and the mark would be missing.
  it.each([
    ['nothing seen yet, count 0', undefined, 0, true],
    ['nothing seen yet, count 5', undefined, 5, true],
    ['seen empty text', '', 3, true],
    ['seen smaller', 3, 5, true],
    ['seen smaller, as texts', '3', '12', true],
    ['seen equal', 5, 5, false],
    ['seen equal at 0', 0, 0, false],
    ['seen greater', 7, 5, false],
  ])('%s → %s', (_name, seen, latest, marked) => {
    expect(shouldMark(seen, latest)).toBe(marked);
  });
});

// ---------------------------------------------------------------- the page

const BANNERS = [
  { articleTitle: '金融超市', articleLabel: 'https://backend.test/p/1.svg', articleContent: 'https://backend.test/a/1.html' },
  { articleTitle: '单一窗口上线', articleLabel: 'https://backend.test/p/2.svg', articleContent: 'https://backend.test/a/2.html' },
  { articleTitle: '拼箱业务', articleLabel: 'https://backend.test/p/3.svg', articleContent: 'javascript:alert(1)' },
];
/**
 * The title carries markup on purpose, to show that it is drawn as characters.
 */
const NOTICES = [{ articleTitle: '<b>关于调整</b>通关流程的公告', articleContent: 'https://backend.test/a/9.html' }];
const NEWS = [
  { articleTitle: '港区吞吐量创新高', articleLabel: 'https://backend.test/p/5.svg', articleContent: 'https://backend.test/a/5.html', createDate: '2026-03-28 09:30:00' },
];

/**
 * One address serves all three blocks, so the query tells them apart: no `newsType` means banners,
 * a page size of 3 means news, and the remaining request, with page size 4, means notices.
 */
function articles(req: HttpRequest) {
  const q = req.query ?? {};
  if (q.newsType === undefined) return { body: { code: 0, data: { list: BANNERS, total: 3 } } };
  return { body: { code: 0, data: { list: q.pageSize === 3 ? NEWS : NOTICES, total: 1 } } };
}

/**
 * Drops host and query so that requests compare by path alone; the URL constructor needs an
 * absolute address and throws on a relative one.
 */
const pathOf = (req: HttpRequest) => new URL(req.url).pathname;
const opened = () => fake().navigation.callsOf('navigateTo').map((c) => c.url);
const modalTitles = () => fake().ui.modals.map((m) => m.title);

async function openHome(options: { count?: unknown } = {}): Promise<MountedPage> {
  // Three uses, one each for the banner, notice and news requests of a single page load.
  fake().http.reply({ url: '/kelmo/article/datagrid' }, articles, { times: 3 });
  // Registered only when a count is given, so a test can put its own count reply in place first.
  // The check is against undefined because 0 is a count worth testing.
  if (options.count !== undefined) fake().http.reply({ url: '/kelmo/push/count' }, { body: { code: 0, data: options.count } });
  const page = await mountPage(Home);
  await settle();
  return page;
}

const messageIcon = (page: MountedPage) => page.wrapper.get('[data-testid="home-right"] img').attributes('src');

/**
 * Takes the first tile with this text; "更多" stands in two sections, and the one in the earlier
 * section is tapped.
 */
async function tapTile(page: MountedPage, name: string): Promise<void> {
  const tile = page.wrapper.findAll('[data-testid="section-tile"]').find((t) => t.text() === name);
  // Fails with the name, which is easier to trace than a later error on undefined.
  if (!tile) throw new Error(`no tile ${name}`);
  await tile.trigger('click');
  await settle();
}

// Login, stored counts and recorded calls would otherwise carry over and change the mark and the
// gate of the next test.
beforeEach(() => freshSession());

describe('home page loading', () => {
  it('asks for banners, notices and news, and draws them with every section tile', async () => {
    const page = await openHome();
    const grids = fake().http.sent({ url: '/kelmo/article/datagrid' }).map((r) => r.query);
    // The order is checked too, since other tests rely on banners being asked first. Notices and
    // news differ only in page size.
    expect(grids).toEqual([
      { pageNum: 1, pageSize: 4, articleType: 0 },
      { pageNum: 1, pageSize: 4, newsType: 1, articleType: 1 },
      { pageNum: 1, pageSize: 3, newsType: 1, articleType: 1 },
    ]);
    const w = page.wrapper;
    expect(w.findAll('[data-testid="banner-img"]').map((i) => i.attributes('src'))).toEqual(BANNERS.map((b) => b.articleLabel));
    // Server texts are drawn as text.
    expect(w.get('[data-testid="notice-title"]').text()).toBe('<b>关于调整</b>通关流程的公告');
    expect(w.get('[data-testid="notice-title"]').find('b').exists()).toBe(false);
    expect(w.get('[data-testid="news-row"]').text()).toContain('2026-03-28');
    expect(w.findAll('[data-testid="top-tile"]').map((t) => t.text())).toEqual(['金融超市', '通关物流状态', '船舶动态', '跨境电商状态']);
    expect(w.findAll('[data-testid="section-name"]').map((t) => t.text())).toEqual(['金融服务', '物流服务', '贸易服务', '跨境电商', '通关服务', '运输工具']);
    // One term per section in drawing order, with "更多" counted as a tile: 16 in all.
    expect(w.findAll('[data-testid="section-tile"]')).toHaveLength(4 + 4 + 1 + 1 + 4 + 2);
    expect(w.findAll('[data-testid="home-hint"]').map((h) => h.text()).slice(0, 4)).toEqual(['金融超市', '通关物流状态', '船舶动态', '跨境电商状态']);
  });

  it('a failed article load shows the reason in a toast and leaves that block empty', async () => {
    // The first reply goes to the first request, the banners, and the next two requests get normal
    // articles. That is why the banner block is empty while the notice is still drawn.
    fake().http.reply({ url: '/kelmo/article/datagrid' }, { body: { code: 500, msg: '文章服务繁忙' } });
    fake().http.reply({ url: '/kelmo/article/datagrid' }, articles, { times: 2 });
    const page = await mountPage(Home);
    await settle();
    expect(fake().ui.toasts.map((t) => t.title)).toEqual(['文章服务繁忙']);
    expect(page.wrapper.findAll('[data-testid="banner-img"]')).toHaveLength(0);
    expect(page.wrapper.findAll('[data-testid="notice-title"]')).toHaveLength(1);
    expect(fake().ui.loadingShown).toBe(false);
  });
});

describe('message mark on the home page', () => {
  it('no token: no count request and no mark', async () => {
    const page = await openHome();
    expect(fake().http.sent({ url: '/kelmo/push/count' })).toHaveLength(0);
    expect(messageIcon(page)).toBe(asset(MESSAGE_ICON));
    // `historyCount2` holds the latest count fetched, so it must stay unset when none was asked
    // for.
    expect(fake().storage.get('historyCount2')).toBeUndefined();
  });

  it('marks on a first count, clears on a tap, and marks again only for a greater count', async () => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    const first = await openHome({ count: 0 });
    // Nothing has been seen yet, so even a count of 0 sets the mark.
    expect(messageIcon(first)).toBe(asset(MESSAGE_ICON_MARKED));

    // The message page is recorded with a role, so a granting answer has to be ready before the
    // tap.
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body: { code: 0, data: [true] } });
    await first.wrapper.get('[data-testid="home-right"]').trigger('click');
    await settle();
    expect(messageIcon(first)).toBe(asset(MESSAGE_ICON));
    // The tap stores the fetched count as seen. The next loads compare against it: 0 is not
    // greater than 0, so there is no mark, while 2 is.
    expect(fake().storage.get('historyCount')).toBe(0);
    expect(UserManager.getInstance().getLoginSys()).toEqual({ auth: 'portal_role_login', path: '/pages/kelmo/historyMessage' });
    expect(opened()).toEqual(['/pages/kelmo/historyMessage']);
    // The old page is unloaded before the next is mounted, so just one home page is alive and the
    // new one has to read the seen count from storage.
    await first.unload();

    const same = await openHome({ count: 0 });
    expect(messageIcon(same)).toBe(asset(MESSAGE_ICON));
    await same.unload();

    const more = await openHome({ count: 2 });
    expect(messageIcon(more)).toBe(asset(MESSAGE_ICON_MARKED));
    // Fetching updates only the latest count; the seen one moves on a tap, which is what keeps the
    // mark until the user looks.
    expect(fake().storage.get('historyCount2')).toBe(2);
  });

  it('a failed count changes nothing and shows nothing', async () => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    // Registered before the page opens, and openHome gets no count, so this failure is the answer
    // the count request receives.
    fake().http.reply({ url: '/kelmo/push/count' }, { status: 500 });
    const page = await openHome();
    expect(messageIcon(page)).toBe(asset(MESSAGE_ICON));
    expect(fake().ui.toasts).toEqual([]);
    expect(fake().ui.modals).toEqual([]);
  });
});

describe('tiles on the home page', () => {
  it('"更多" clears the current login system and opens the all-services page', async () => {
    const page = await openHome();
    // A login system is set first so that the null below proves the tap cleared it, not that it
    // was empty from the start.
    UserManager.getInstance().setLoginSys({ type: 6, path: '/pages/pxyw/pxywHome' });
    await tapTile(page, '更多');
    expect(UserManager.getInstance().getLoginSys()).toBeNull();
    expect(opened()).toEqual(['./homeDetail']);
  });

  it('a tile without login opens at once and is recorded; a top tile answers its picture', async () => {
    const page = await openHome();
    await tapTile(page, 'HS编码');
    expect(opened()).toEqual(['/pages/hscode/hscode']);
    expect(UserManager.getInstance().getLoginSys()).toMatchObject({ name: 'HS编码', type: 9 });
    // Index 2 is the third top picture, 船舶动态. Navigation calls add up within a test, so the list
    // below still starts with the HS-code page.
    await page.wrapper.findAll('[data-testid="top-tile"] img')[2].trigger('click');
    expect(opened()).toEqual(['/pages/hscode/hscode', '/pages/ysgj/ShipCustSearch']);
    expect(fake().http.sent({ url: /hasRole|roleInfo/ })).toEqual([]);
  });

  it.each([
    [0, '/pages/supermarket/supermarket'],
    [1, '/pages/tgwlcx/CustomsLogisticsStatus'],
    [2, '/pages/ysgj/ShipCustSearch'],
    [3, '/pages/eCommerce/eCommerceStatus'],
  ])('the name under top tile %i opens it as its picture does: %s', async (index, path) => {
    const page = await openHome();
    await page.wrapper.findAll('[data-testid="top-tile-name"]')[index].trigger('click');
    expect(opened()).toEqual([path]);
    expect(UserManager.getInstance().getLoginSys()).toMatchObject({ name: QKHomeData.topMenu[index].name });
  });

  it('a gated tile with nobody signed in opens the login page with the tile record', async () => {
    const page = await openHome();
    await tapTile(page, '融资服务');
    // The third tile of the first section is 融资服务. Its whole record goes into `sysData`, which
    // lets the login page know where the user was heading.
    const tile = QKHomeData.data[0].menus[2];
    expect(opened()).toEqual([`/pages/login/Login?sysData=${encodeURIComponent(JSON.stringify(tile))}`]);
  });

  // The two services signal success differently, by `code` 0 or by `success`. One true in `data`
  // is enough, so [false, true] opens the page and [false, false] is refused. With code 200 the
  // reply counts as failed and its message is shown, although `data` holds true.
  it.each([
    ['换单押箱', '/kelmo/user/hasRole', { code: 0, data: [true] }, ['/pages/forwarder/changeBillList'], []],
    ['换单押箱', '/kelmo/user/hasRole', { code: 0, data: [false] }, [], ['没有登录系统权限！']],
    ['换单押箱', '/kelmo/user/hasRole', { code: 200, msg: '角色服务异常', data: [true] }, [], ['角色服务异常']],
    ['拼箱业务', '/logistics/security/roleInfo', { success: true, data: [false, true] }, ['/pages/pxyw/pxywHome'], []],
    ['拼箱业务', '/logistics/security/roleInfo', { success: true, data: [false, false] }, [], ['没有登录系统权限！']],
  ])('signed in, %s asks %s: %j', async (name, path, body, pages, titles) => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    const page = await openHome({ count: 0 });
    fake().http.reply({ url: path }, { body });
    await tapTile(page, name);
    // Article and count requests are filtered out, so the comparison shows that exactly one role
    // service was asked, and which one.
    const roleRequests = fake().http.requests.filter((r) => /hasRole|roleInfo/.test(r.url)).map(pathOf);
    expect(roleRequests).toEqual([path]);
    expect(opened()).toEqual(pages);
    expect(modalTitles()).toEqual(titles);
  });

  it('every drawn tile opens its page through the gate it needs, and is recorded as the login system', async () => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    const page = await openHome({ count: 0 });
    // Both services grant access without limit, because several gated tiles are tapped in turn on
    // the same page.
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body: { code: 0, data: [true] } }, { times: Infinity });
    fake().http.reply({ url: '/logistics/security/roleInfo' }, { body: { success: true, data: [true] } }, { times: Infinity });
    // "更多" leads to the all-services page and clears the login system, so it does not fit the
    // table below.
    const tiles = page.wrapper.findAll('[data-testid="section-tile"]').filter((t) => t.text() !== '更多');
    const expected: Array<[string, string, boolean]> = [
      ['金融超市', '/pages/supermarket/supermarket', false],
      ['rud', '/pages/devizeri/devizeri', false],
      ['融资服务', '/pages/financing/Home', true],
      ['结算服务', '/pages/gjjs/Home', true],
      ['换单押箱', '/pages/forwarder/changeBillList', true],
      ['拼箱业务', '/pages/pxyw/pxywHome', true],
      ['换单信息', '/pages/hdxx/ChangeBillQuery', false],
      ['二手车服务', '/pages/vehicleExport/veHome', true],
      ['跨境电商状态', '/pages/eCommerce/eCommerceStatus', false],
      ['报关单查询', '/pages/bgdzt/customsBillSearch', true],
      ['HS编码', '/pages/hscode/hscode', false],
      ['通关物流状态', '/pages/tgwlcx/CustomsLogisticsStatus', false],
      ['船舶动态', '/pages/ysgj/ShipCustSearch', false],
      ['下发附件', '/pages/ysgj/VehicleMobMsaFile', true],
    ];
    // Names are compared first because the loop pairs tiles and expectations by index; a shifted
    // list would otherwise blame the wrong tile.
    expect(tiles.map((t) => t.text())).toEqual(expected.map(([name]) => name));
    for (const [i, [name, path, gated]] of expected.entries()) {
      // Remembering the request count limits the role check below to requests of this tap; earlier
      // gated tiles have already left theirs in the list.
      const before = fake().http.requests.length;
      await tiles[i].trigger('click');
      await settle();
      // The page stays mounted and its navigations pile up, so only the last one belongs to this
      // tap.
      expect(opened().at(-1), name).toBe(path);
      expect(UserManager.getInstance().getLoginSys()?.name, name).toBe(name);
      expect(fake().http.requests.slice(before).some((r) => /hasRole|roleInfo/.test(r.url)), name).toBe(gated);
    }
    expect(modalTitles()).toEqual([]);
  });

  it('the four top tiles open their pages at once', async () => {
    const page = await openHome();
    for (const icon of page.wrapper.findAll('[data-testid="top-tile"] img')) await icon.trigger('click');
    expect(opened()).toEqual([
      '/pages/supermarket/supermarket',
      '/pages/tgwlcx/CustomsLogisticsStatus',
      '/pages/ysgj/ShipCustSearch',
      '/pages/eCommerce/eCommerceStatus',
    ]);
    expect(fake().http.sent({ url: /hasRole|roleInfo/ })).toEqual([]);
  });

  it('a failed role query shows its reason', async () => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    const page = await openHome({ count: 0 });
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { status: 500 });
    await tapTile(page, '下发附件');
    expect(opened()).toEqual([]);
    // Exactly one modal with some title is required; the wording of the reason is left open here.
    expect(modalTitles()).toHaveLength(1);
    expect(modalTitles()[0]).not.toBe('');
  });
});

describe('banners, notices, news and the search bar', () => {
  async function tapBannerAt(page: MountedPage, index: number): Promise<void> {
    const swipe = page.wrapper.findComponent({ name: 'van-swipe' });
    // The swipe reports the banner in view through its change event. Emitting it sets the index
    // without a real gesture, and the tap on the area then acts on that banner.
    swipe.vm.$emit('change', index);
    await page.wrapper.get('[data-testid="banner"]').trigger('click');
    await settle();
  }

  it('a banner named like a tile opens that tile; any other opens its article; a non-web link opens nothing', async () => {
    seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' });
    const page = await openHome({ count: 0 });
    await tapBannerAt(page, 0);
    expect(opened()).toEqual(['/pages/supermarket/supermarket']);
    await tapBannerAt(page, 1);
    expect(fake().webView.opened).toEqual(['https://backend.test/a/2.html']);
    // The third banner carries the title of the gated tile 拼箱业务, so its tap needs a role answer as
    // well as the login seeded above.
    fake().http.reply({ url: '/logistics/security/roleInfo' }, { body: { success: true, data: [true, true] } });
    await tapBannerAt(page, 2);
    expect(opened()).toEqual(['/pages/supermarket/supermarket', '/pages/pxyw/pxywHome']);
    // The list is unchanged after the third tap: the title matched a tile, so the banner's own
    // link never reached the web view.
    expect(fake().webView.opened).toEqual(['https://backend.test/a/2.html']);
  });

  it('the notice and the news rows open their articles', async () => {
    const page = await openHome();
    await page.wrapper.get('[data-testid="notice"]').trigger('click');
    await page.wrapper.get('[data-testid="news-row"]').trigger('click');
    expect(fake().webView.opened).toEqual(['https://backend.test/a/9.html', 'https://backend.test/a/5.html']);
  });

  it('with no banners a tap on the banner area does nothing', async () => {
    // All three article requests get an empty list, so neither the banner area nor the notice has
    // a record to act on, though both elements are still there to tap.
    fake().http.reply({ url: '/kelmo/article/datagrid' }, { body: { code: 0, data: { list: [], total: 0 } } }, { times: 3 });
    const page = await mountPage(Home);
    await settle();
    await page.wrapper.get('[data-testid="banner"]').trigger('click');
    await page.wrapper.get('[data-testid="notice"]').trigger('click');
    expect(opened()).toEqual([]);
    expect(fake().webView.opened).toEqual([]);
  });

  it('the search bar opens the search page with its text encoded once', async () => {
    const page = await openHome();
    await page.wrapper.get('[data-testid="home-search"] .home-nav__hints').trigger('click');
    // The text is the first hint. Encoding it twice would turn each % into %25, and the search
    // page would receive escape codes instead of the name.
    expect(opened()).toEqual([`/pages/kelmo/homeSearch?name=${encodeURIComponent('金融超市')}`]);
  });

  it('news "更多" switches to the news tab; the floating button opens customer service', async () => {
    const page = await openHome();
    await page.wrapper.get('[data-testid="news-more"]').trigger('click');
    await page.wrapper.get('[data-testid="kefu-button"]').trigger('click');
    // The news page is reached by switching tabs and customer service by an ordinary navigation;
    // the fake records the two kinds separately, so each list holds one address.
    expect(fake().navigation.callsOf('switchTab').map((c) => c.url)).toEqual(['/pages/kelmo/information']);
    expect(opened()).toEqual(['/pages/kelmo/kefu']);
  });
});
