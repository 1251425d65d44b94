/*
 * Exercises the gate a service tile passes through: stored login first, then the role query, then
 * the page or a dialog. Each test seeds a login, scripts the reply, calls `hasRole` and lets
 * pending work settle before reading the navigation and the dialogs. `hasRole` returns nothing to
 * await, so without `settle` the outcome of a query would not be there yet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { LoginUtil } from './LoginUtil';

/**
 * The two tiles differ in `auth`, which picks the back end: the second names the consolidator role
 * and so takes the other query.
 */
const TILE = { name: '换单押箱', auth: 'portal_role_login', type: 3, path: '/pages/forwarder/changeBillList' };
const PX_TILE = { name: '拼箱业务', auth: 'logistics_OA,logistics_role_consolidator', type: 4, path: '/pages/pxyw/pxywHome' };

const opened = () => fake().navigation.callsOf('navigateTo').map((c) => c.url);
const paths = () => fake().http.requests.map((r) => new URL(r.url).pathname);
const modalTitles = () => fake().ui.modals.map((m) => m.title);

beforeEach(() => freshSession());

describe('login check', () => {
  // Each row fails a different condition: no account, type 1 without a mobile (its password does
  // not help), type 2 without a password (its mobile does not help).
  it.each([
    ['no stored account', {}],
    ['standard account without a mobile, even with a password', { loginType: '1', account: 'a', password: 'p' }],
    ['Velmar account without a password', { loginType: '2', account: 'a', mobile: '138' }],
  ])('%s opens the login page with the tile record; nothing is sent', (_name, stored) => {
    seedOwnLogin(stored);
    LoginUtil.hasRole(TILE);
    expect(opened()).toEqual([`/pages/login/Login?sysData=${encodeURIComponent(JSON.stringify(TILE))}`]);
    expect(fake().http.requests).toEqual([]);
  });

  // A missing login type is handled like any type other than '1', so the password decides. The
  // request is recorded synchronously, which is why nothing is awaited here.
  it('no login type stored, with account and password: the role query is sent', () => {
    seedOwnLogin({ account: 'a', password: 'p' });
    LoginUtil.hasRole(TILE);
    expect(paths()).toEqual(['/kelmo/user/hasRole']);
    expect(fake().http.last()!.query).toEqual({ roles: 'portal_role_login' });
  });
});

describe('role check', () => {
  // Runs after the outer `freshSession`, so the seeded login is still there when the test starts.
  beforeEach(() => seedOwnLogin({ loginType: '2', account: 'a', password: 'p', token: 't' }));

  // Permission needs both code 0 and one true entry; code 200 is refused even though its data
  // holds true.
  it.each([
    ['code 0 with one true entry opens the page', { code: 0, data: [false, true] }, [TILE.path], []],
    ['code 0 with a non-zero number opens the page', { code: 0, data: [0, 1] }, [TILE.path], []],
    ['code 0 with a non-empty text opens the page', { code: 0, data: ['', 'y'] }, [TILE.path], []],
    ['code 0 with no true entry', { code: 0, data: [false, 0, ''] }, [], ['没有登录系统权限！']],
    ['code 0 with an empty list', { code: 0, data: [] }, [], ['没有登录系统权限！']],
    ['code 0 without data', { code: 0 }, [], ['没有登录系统权限！']],
    ['code 200 shows its msg', { code: 200, msg: 'm200', data: [true] }, [], ['m200']],
    ['a failing code shows its msg', { code: 500, msg: 'bad' }, [], ['bad']],
  ])('portal roles: %s', async (_name, body, pages, titles) => {
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body });
    LoginUtil.hasRole(TILE);
    await settle();
    expect(opened()).toEqual(pages);
    expect(modalTitles()).toEqual(titles);
  });

  // The refusal carries both texts and must show `failReason`. The success handler would show
  // `msg`, so this reply has to arrive through `onError`.
  it.each([
    ['success with a true entry opens the page', { status: 200, body: { success: true, data: [true] } }, [PX_TILE.path], []],
    ['success without a true entry', { status: 200, body: { success: true, data: [false] } }, [], ['没有登录系统权限！']],
    ['a refusal shows its reason', { status: 200, body: { success: false, failReason: 'fr', msg: 'm' } }, [], ['fr']],
    ['a status failure shows its reason', { status: 500 }, [], ['服务器异常！']],
  ])('consolidation role: %s', async (_name, reply, pages, titles) => {
    fake().http.reply({ url: '/logistics/security/roleInfo' }, reply);
    LoginUtil.hasRole(PX_TILE);
    await settle();
    expect(paths()).toEqual(['/logistics/security/roleInfo']);
    expect(opened()).toEqual(pages);
    expect(modalTitles()).toEqual(titles);
    expect(fake().ui.modals.every((m) => m.showCancel === false)).toBe(true);
  });

  it('shows a loading indicator with an empty title around the query', async () => {
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body: { code: 0, data: [true] } });
    LoginUtil.hasRole(TILE);
    // Read before `settle`, while the query is still open.
    expect(fake().ui.loadingShown).toBe(true);
    expect(fake().ui.loadings).toEqual([{ title: '' }]);
    await settle();
    expect(fake().ui.loadingShown).toBe(false);
  });
});

describe('server configuration', () => {
  it('holds nothing at first, then the record it was given, also after a sign-out', () => {
    // The configuration is module state that outlives a test, so it is emptied explicitly first.
    LoginUtil.setConfig(undefined);
    expect(LoginUtil.getConfig()).toBeUndefined();
    const config = { loginTip: { standard: '<b>s</b>', jb: 'j' } };
    LoginUtil.setConfig(config);
    UserManager.getInstance().clearCurUserInfo();
    expect(LoginUtil.getConfig()).toBe(config);
  });
});
