/*
 * Checks the me tab at two levels. The header rule and the sign-out are called on plain values,
 * then the mounted page runs against the fake platform. Page cases seed the login and the
 * `localSysUser` record before mounting, since the header is derived from what is stored, and read
 * requests, dialogs and navigation back through `fake()`. The sign-out order runs through both
 * halves: account and token are read, the session is cleared, the header is redrawn, and the
 * request goes out last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { registerPortalComponents } from '@portal/components/index';
import Me from './me.vue';
import { AVATAR_SIGNED_IN, AVATAR_SIGNED_OUT, meHeader, signOut, type StoredSession } from './me';

const record = JSON.stringify({ companyName: '港务物流有限公司', userName: 'x' });
/**
 * The defaults hold an account and a user record but neither mobile nor password, so a case is
 * signed out until it adds the one that counts. An account number alone signs nobody in.
 */
const session = (over: Partial<StoredSession>): StoredSession => ({
  loginType: '',
  accountNo: 'velmar-demo',
  mobile: '',
  password: '',
  sysUser: record,
  ...over,
});

describe('meHeader', () => {
  // For type "1" the mobile decides and for other types the password: type "1" with `Demo#2027`
  // and no mobile is signed out. The last four rows show that a missing or broken record costs the
  // company name, not the sign-in.
  it.each([
    // what is stored, signed in?, company shown
    ['standard, mobile, no password', { loginType: '1', mobile: '13800138000' }, true, '港务物流有限公司'],
    ['standard, password only', { loginType: '1', password: 'Demo#2027' }, false, ''],
    ['Velmar, password', { loginType: '2', password: 'Demo#2027' }, true, '港务物流有限公司'],
    ['Velmar, mobile only', { loginType: '2', mobile: '13800138000' }, false, ''],
    ['no type, password', { loginType: '', password: 'Demo#2027' }, true, '港务物流有限公司'],
    ['nothing stored', { accountNo: '', sysUser: '' }, false, ''],
    ['signed in, empty record', { loginType: '2', password: 'p', sysUser: '' }, true, ''],
    ['signed in, record "null"', { loginType: '2', password: 'p', sysUser: 'null' }, true, ''],
    ['signed in, unreadable record', { loginType: '2', password: 'p', sysUser: '{oops' }, true, ''],
    ['signed in, record without company', { loginType: '1', mobile: '1', sysUser: '{"a":1}' }, true, ''],
  ] as const)('%s', (_name, stored, signedIn, company) => {
    const header = meHeader(session(stored));
    // The whole header is compared, so a signed-out one must also hide the stored account and
    // company, which `session` still supplies in the "standard, password only" row, for instance.
    expect(header).toEqual(
      signedIn
        ? { signedIn, avatar: AVATAR_SIGNED_IN, userName: 'velmar-demo', companyName: company }
        : { signedIn, avatar: AVATAR_SIGNED_OUT, userName: '立即登录', companyName: '' },
    );
  });
});

describe('signOut', () => {
  it('clears the session before the request, which still carries the account and token read before', () => {
    const steps: string[] = [];
    const store = { account: 'velmar-demo', token: 'tok-123' };
    let sent: unknown[] | undefined;
    // The two getters read the live `store`, so an account or token fetched after the clear would
    // arrive at `send` as an empty string.
    signOut({
      getAccountNo: () => store.account,
      getToken: () => store.token,
      clearCurUserInfo: () => {
        steps.push('clear');
        store.account = '';
        store.token = '';
      },
      // Records whom the store holds at the moment of drawing; a redraw before the clear would log
      // `redraw:velmar-demo`.
      redraw: () => steps.push(`redraw:${store.account || 'nobody'}`),
      send: (...args) => {
        steps.push('send');
        sent = args;
      },
    });
    expect(steps).toEqual(['clear', 'redraw:nobody', 'send']);
    expect(sent).toEqual(['velmar-demo', '', 'tok-123']);
  });
});

// ---------------------------------------------------------------- the me tab

async function openMe() {
  const page = await mountPage(Me, { global: { plugins: [{ install: registerPortalComponents }] } });
  // `find` rather than `get`: a missing element can then be tested with `exists()`. The lookup
  // runs at each call, so it sees the header as drawn by then.
  const text = (id: string) => page.wrapper.find(`[data-testid="${id}"]`);
  return { page, text };
}

const LOGOUT = '/kelmo/user/logout';

describe('me tab', () => {
  beforeEach(() => freshSession());

  it('shows the signed-in account and company, and a tap on the name opens nothing', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'Demo#2027', token: 'tok-1' });
    fake().storage.seed({ localSysUser: record });
    const { text } = await openMe();
    expect(text('me-name').text()).toBe('velmar-demo');
    expect(text('me-company').text()).toBe('港务物流有限公司');
    expect(text('me-logout').exists()).toBe(true);
    await text('me-name').trigger('click');
    expect(fake().navigation.calls).toEqual([]);
  });

  it('signed out: "立即登录" opens the login page without a query and with no menu record', async () => {
    // A record left by an earlier menu tap. It is set first so that the null at the end proves the
    // tap on the name drops it.
    UserManager.getInstance().setLoginSys({ path: '/pages/x' });
    const { text } = await openMe();
    expect(text('me-logout').exists()).toBe(false);
    await text('me-name').trigger('click');
    expect(fake().navigation.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/Login' }]);
    expect(UserManager.getInstance().getLoginSys()).toBeNull();
  });

  it('logout signs out at once and then sends the account and token read before, waiting for nothing', async () => {
    seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000', token: 'tok-9' });
    fake().storage.seed({ localSysUser: record });
    // Keeps the logout unanswered until `resolve`. The header and session are checked in that gap,
    // which shows that neither waits for the back end.
    const held = fake().http.hold({ url: LOGOUT });
    const { page, text } = await openMe();
    await text('me-logout').trigger('click');
    await settle();

    // The question is confirmed without an answer being set; the cancel case sets its own.
    expect(fake().ui.modals).toEqual([{ title: '退出登录', content: '确定要退出当前账号吗？', showCancel: true }]);
    expect(held).toHaveLength(1);
    expect(held[0].request.query).toEqual({ username: 'standard-demo', deviceId: '', deviceToken: 'tok-9', authentication: '111' });
    // Still unanswered, yet the header already shows nobody.
    expect(text('me-name').text()).toBe('立即登录');
    expect(text('me-company').text()).toBe('');
    expect(text('me-logout').exists()).toBe(false);
    const user = UserManager.getInstance();
    expect([user.getAccountNo(), user.getMobile(), user.getToken()]).toEqual(['', '', '']);
    expect(fake().ui.loadings).toEqual([]);
    // The address carries the token as deviceToken: neither goes to the log.
    expect(fake().log.text()).not.toContain('tok-9');
    expect(fake().log.text()).not.toContain('/kelmo/user/logout');

    // Even a failed answer changes nothing: the one modal is still the question asked before, and
    // the header stays signed out.
    held[0].resolve({ status: 500 });
    await settle();
    expect(fake().ui.modals).toHaveLength(1);
    expect(fake().ui.toasts).toEqual([]);
    expect(page.wrapper.find('[data-testid="me-name"]').text()).toBe('立即登录');
    expect(fake().log.text()).not.toContain('tok-9');
  });

  it('a cancelled logout changes nothing', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 't' });
    fake().ui.answerModal({ confirm: false });
    const { text } = await openMe();
    await text('me-logout').trigger('click');
    await settle();
    expect(fake().http.requests).toEqual([]);
    expect(text('me-name').text()).toBe('velmar-demo');
  });

  it('shows no company of the previous user when the next one has no stored record', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 't' });
    fake().storage.seed({ localSysUser: record });
    const { page, text } = await openMe();
    expect(text('me-company').text()).toBe('港务物流有限公司');
    const user = UserManager.getInstance();
    // The next user's data has no user record, so the company can only be empty if the old record
    // went with the clear. `show` then draws the header from storage again.
    user.clearCurUserInfo();
    user.saveUserData({
      loginData: { loginType: '2', username: 'velmar-norole', password: 'p2', deviceId: 0.5 },
      userData: { token: 't2' } as never,
    });
    await page.show();
    expect(text('me-name').text()).toBe('velmar-norole');
    expect(text('me-company').text()).toBe('');
  });

  it('ends the pull-down once the header is drawn again', async () => {
    const { page } = await openMe();
    await page.pullDown();
    expect(fake().navigation.stopPullDownRefreshCount).toBe(1);
  });

  it('"消息" goes through the role check with the message entry', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 't' });
    fake().http.reply({ url: '/kelmo/user/hasRole' }, { body: { code: 0, data: [true] } });
    const { page } = await openMe();
    await page.wrapper.findAll('[data-testid="me-row"]')[0].trigger('click');
    await settle();
    expect(fake().http.requests[0].query).toMatchObject({ roles: 'portal_role_login' });
    expect(UserManager.getInstance().getLoginSys()).toEqual({ auth: 'portal_role_login', path: '/pages/kelmo/historyMessage' });
    expect(fake().navigation.callsOf('navigateTo').map((c) => c.url)).toEqual(['/pages/kelmo/historyMessage']);
    await page.wrapper.findAll('[data-testid="me-row"]')[1].trigger('click');
    // The second row navigates directly, with no `settle` in between. `at(-1)` skips the earlier
    // jump to the messages page, which stays in the list.
    expect(fake().navigation.callsOf('navigateTo').at(-1)?.url).toBe('./aboutMe');
  });
});
