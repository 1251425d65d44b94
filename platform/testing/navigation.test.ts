/*
 * Checks the navigation fake from two sides: the route stack it keeps and the log of calls it
 * records. Each test builds its own fake with a starting stack, because relative addresses resolve
 * against the top route. The steps of the first test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createFakeNavigation } from './navigation';

describe('createFakeNavigation', () => {
  it('records calls and keeps a route stack with relative addresses', async () => {
    const nav = createFakeNavigation(['pages/kelmo/home']);
    expect(await nav.navigateTo('../login/Login?from=home')).toBe(true);
    expect(nav.currentRoute()).toBe('pages/login/Login');
    await nav.redirectTo('wxLogin');
    await nav.navigateTo('/pages/pxyw/trace');
    expect(nav.stack()).toEqual(['pages/kelmo/home', 'pages/login/wxLogin', 'pages/pxyw/trace']);
    // Going back too far stops at the bottom page: with 3 routes and a delta of 5, the cut is at
    // max(1, 3 - 5) = 1.
    await nav.navigateBack(5);
    expect(nav.stack()).toEqual(['pages/kelmo/home']);
    expect(await nav.navigateBack()).toBe(false);
    await nav.reLaunch('/pages/index/index');
    nav.hideTabBar();
    nav.stopPullDownRefresh();
    expect(nav.calls).toEqual([
      { op: 'navigateTo', url: '../login/Login?from=home' },
      { op: 'redirectTo', url: 'wxLogin' },
      { op: 'navigateTo', url: '/pages/pxyw/trace' },
      { op: 'navigateBack', delta: 5 },
      { op: 'navigateBack', delta: 1 },
      { op: 'reLaunch', url: '/pages/index/index' },
      { op: 'hideTabBar' },
      { op: 'stopPullDownRefresh' },
    ]);
    expect(nav.hideTabBarCount).toBe(1);
    expect(nav.tabBarHidden).toBe(true);
    expect(nav.stopPullDownRefreshCount).toBe(1);
  });

  it('refuses the next navigation when told to', async () => {
    const nav = createFakeNavigation(['pages/a/a']);
    nav.refuseNext();
    expect(await nav.navigateTo('b')).toBe(false);
    expect(nav.stack()).toEqual(['pages/a/a']);
    expect(await nav.navigateTo('b')).toBe(true);
    // The refused call is recorded too, since logging comes before the refusal check.
    expect(nav.callsOf('navigateTo')).toHaveLength(2);
  });
});
