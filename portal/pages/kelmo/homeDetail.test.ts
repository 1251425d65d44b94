/*
 * Checks the all-services page in two layers. The pure rules are called directly with offsets,
 * window sizes and the built-in menu; then the page itself is mounted, tapped, and judged by what
 * it draws and by the navigation calls the fake platform records. Expected names and cell counts
 * come from the real menu data, so a change to the menu can fail these cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { registerPortalComponents } from '@portal/components/index';
import { QKHomeData } from '@portal/static/data/QKHomeData';
import HomeDetail from './homeDetail.vue';
import { gridCells, listHeight, offsetOfSegment, sectionAt } from './homeDetail';

describe('all-services rules', () => {
  // Each start after 0 is paired with the offset one pixel below it, such as 109 and 110, so
  // changing >= to > in sectionAt fails here.
  it.each([
    [0, 0],
    [109, 0],
    [110, 1],
    [224, 1],
    [225, 2],
    [336, 2],
    [337, 3],
    [449, 3],
    [450, 4],
    [639, 4],
    [640, 5],
    [5000, 5],
  ])('offset %i names section %i', (t, section) => {
    expect(sectionAt(t)).toBe(section);
  });

  it('a tap on each name scrolls to where the scroll rule names that section again', () => {
    expect([0, 1, 2, 3, 4, 5].map(offsetOfSegment)).toEqual([0, 110, 300, 420, 530, 720]);
    // From section 2 on, the tap offsets lie past the section starts: a tap on section 2 scrolls
    // to 300, which falls within 225 to 336 and so maps back to 2.
    expect([0, 1, 2, 3, 4, 5].map((i) => sectionAt(offsetOfSegment(i)))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('the list is the window less the status bar and 70 px', () => {
    expect(listHeight(812, 20)).toBe('722px');
  });

  it('物流服务 shows three tiles and leaves the hidden ones empty', () => {
    const cells = gridCells(QKHomeData.data[1]).map((c) => c?.name ?? null);
    // Hidden tiles become null instead of being dropped, so the cell count still equals the menu's
    // six.
    expect(cells).toEqual(['换单押箱', '拼箱业务', '换单信息', null, null, null]);
    const others = QKHomeData.data.filter((_, i) => i !== 1).flatMap(gridCells);
    expect(others.every((c) => c !== null)).toBe(true);
  });
});

const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };

describe('all-services page', () => {
  beforeEach(() => freshSession());

  it('draws the light bar "全部" whose back control goes back', async () => {
    const page = await mountPage(HomeDetail, withBar);
    expect(page.wrapper.get('[data-testid="nav-title"]').text()).toBe('全部');
    await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });

  it('draws the strip and every visible tile; a tap on a name moves the strip', async () => {
    const page = await mountPage(HomeDetail, withBar);
    const w = page.wrapper;
    expect(w.findAll('[data-testid="segment"]').map((s) => s.text())).toEqual(['金融服务', '物流服务', '贸易服务', '跨境电商', '通关服务', '运输工具']);
    // The 19 section tiles less the three hidden ones leave 16 pictures; an empty cell draws no
    // img.
    expect(w.findAll('[data-testid="detail-cell"] img')).toHaveLength(16);
    await w.findAll('[data-testid="segment"]')[3].trigger('click');
    expect(w.findAll('[data-testid="segment"]')[3].classes()).toContain('is-active');
  });

  it('a tile opens at once or through the gate, and the current login system stays', async () => {
    const recorded = QKHomeData.data[4].menus[0];
    UserManager.getInstance().setLoginSys(recorded);
    const page = await mountPage(HomeDetail, withBar);
    const cell = (name: string) => page.wrapper.findAll('[data-testid="detail-cell"]').find((c) => c.text() === name)!;
    await cell('金融超市').get('img').trigger('click');
    await cell('拼箱业务').get('img').trigger('click');
    await settle();
    const urls = fake().navigation.callsOf('navigateTo').map((c) => c.url!);
    expect(urls[0]).toBe('/pages/supermarket/supermarket');
    expect(urls[1].startsWith('/pages/login/Login?sysData=')).toBe(true);
    // Compared by identity: both a cleared and a replaced login system would fail.
    expect(UserManager.getInstance().getLoginSys()).toBe(recorded);
  });
});
