import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@platform/testing/setup';
import { sendGET } from './NetUtil';
import { BACKEND, freshSession, recorder, seedOwnLogin, settle } from './netTestKit';
import { passwordDigest } from './ReqeustFactory';
import { SystemInfo } from './SystemInfo';
import { UserManager } from './UserManager';
import { loadPasswordDigest, resetPasswordDigestForTests } from '@portal/common/net/factory/passwordDigest';

// A sign-in's hashing code is fetched on demand; these cases start with it in.
beforeAll(() => loadPasswordDigest());

const PAGE = `${BACKEND}/kelmo/page`;
const INVALID = { code: 401, msg: 'expired' };
const OK = { success: true, data: 'page' };
const LOGIN_OK = { code: 0, data: { token: 'fresh', sysUser: { companyName: 'ACME' } } };

function send() {
  const r = recorder();
  sendGET(PAGE, { q: 1 }, r.cb);
  return r;
}

const sent = () => fake().http.requests.map((r) => new URL(r.url).pathname);
const loginOpens = () => fake().navigation.callsOf('navigateTo').map((c) => c.url);

beforeEach(() => {
  freshSession();
});

describe('own login, Velmar account', () => {
  beforeEach(() => seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'Demo#2027', deviceId: 0.25, token: 'old' }));

  it('logs in silently with the per-run guid and re-sends once with the new token', async () => {
    UserManager.getInstance().setLoginSys({ type: 7, path: '/pages/x' });
    const http = fake().http;
    http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await settle();

    const guid = SystemInfo.getInstance().getDeviceId();
    expect(sent()).toEqual(['/kelmo/page', '/kelmo/user/a', '/kelmo/page']);
    expect(http.requests[1].query).toEqual({ a: 'velmar-demo', b: passwordDigest('Demo#2027'), c: 7, d: guid });
    expect(http.requests[2].headers).toMatchObject({ Cookie: 'fresh', 'kelmo-token': 'fresh' });
    expect(http.requests[2].query).toEqual({ q: 1 });
    expect(events).toEqual([['pre'], ['pre'], ['end'], ['success', OK]]);
    const user = UserManager.getInstance();
    expect(user.getDeviceId()).toBe(guid);
    expect(user.getLoginPlat()).toBe('2');
    expect(fake().storage.get('localSysUser')).toBe('{"companyName":"ACME"}');
  });

  it('a silent login before any sign-in of this start fetches the hashing code first, then re-sends once', async () => {
    resetPasswordDigestForTests();
    const http = fake().http;
    http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await vi.waitFor(() => expect(events).toContainEqual(['success', OK]));
    expect(sent()).toEqual(['/kelmo/page', '/kelmo/user/a', '/kelmo/page']);
    expect(http.requests[1].query).toMatchObject({ a: 'velmar-demo', b: passwordDigest('Demo#2027') });
  });

  it('a re-send that meets a login-invalid answer again fails with 401, no second login', async () => {
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }, { times: 2 }).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK });
    const { events } = send();
    await settle();
    expect(sent()).toEqual(['/kelmo/page', '/kelmo/user/a', '/kelmo/page']);
    expect(events).toEqual([['pre'], ['pre'], ['end'], ['error', 'expired', 401]]);
  });

  it.each([
    ['a login-invalid answer', { body: { code: 401, msg: 'again' } }, ['error', 'again', 401], false],
    ['a 302', { status: 302 }, ['error', '登录身份失效', 401], false],
    ['a refusal with 403', { body: { code: 403, msg: 'locked' } }, ['error', 'locked', 403], true],
    ['a server error', { status: 500 }, ['error', '服务器异常！', 500, ''], false],
  ])('a silent login answered with %s fails the request once', async (_name, loginReply, error, opensLogin) => {
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/user/a' }, loginReply);
    const { events } = send();
    await settle();
    expect(sent()).toEqual(['/kelmo/page', '/kelmo/user/a']);
    expect(events).toEqual([['pre'], error, ['end']]);
    expect(loginOpens()).toEqual(opensLogin ? ['/pages/login/Login'] : []);
  });

  it.each([
    ['code "401" as text', { body: { code: '401', msg: 'expired' } }],
    ['the login page served as text', { body: '<html><form action="/logistics/security/login"></form></html>' }],
  ])('a first attempt answered with %s logs in silently and re-sends once', async (_name, lapse) => {
    fake().http.reply({ url: '/kelmo/page' }, lapse).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await settle();
    expect(sent()).toEqual(['/kelmo/page', '/kelmo/user/a', '/kelmo/page']);
    expect(events).toEqual([['pre'], ['pre'], ['end'], ['success', OK]]);
  });

  it('a 302 on the first attempt ends the request before the relogin', async () => {
    fake().http.reply({ url: '/kelmo/page' }, { status: 302 }).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['pre'], ['end'], ['success', OK]]);
  });
});

describe('own login, standard account', () => {
  beforeEach(() => seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000', deviceId: 0.42, token: 'old' }));

  it('logs in silently with the stored device id and an empty d, then re-sends', async () => {
    const http = fake().http;
    http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/user/c' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await settle();
    expect(http.requests[1].query).toEqual({ a: 'standard-demo', b: '13800138000', c: 0, d: '', e: 0.42 });
    expect(http.requests[2].headers).toMatchObject({ 'kelmo-token': 'fresh' });
    expect(events).toEqual([['pre'], ['pre'], ['end'], ['success', OK]]);
    expect(UserManager.getInstance().getDeviceId()).toBe(0.42);
    expect(fake().ui.log.filter((e) => e.kind === 'hideLoading')).toHaveLength(1);
  });

  it('a refused silent login hides the loading, opens the login page and reports its reason', async () => {
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/user/c' }, { body: { code: 403, msg: 'no' } });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['error', 'no', 403], ['end']]);
    expect(loginOpens()).toEqual(['/pages/login/Login']);
    expect(fake().ui.log.some((e) => e.kind === 'hideLoading')).toBe(true);
  });
});

describe('own login without what it needs', () => {
  it('opens no second login page when the login page is already on top', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo' });
    fake().navigation.setStack(['pages/kelmo/home', 'pages/login/Login']);
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['error', '登录已失效,请重新登录', 401, ''], ['end']]);
    expect(loginOpens()).toEqual([]);
  });

  it.each([
    ['Velmar account signed out (no password)', { loginType: '2', account: 'velmar-demo' }],
    ['Velmar account without account', { loginType: '2', password: 'pw' }],
    ['standard account without mobile', { loginType: '1', account: 'standard-demo' }],
  ])('%s: error before end, login page without a query, nothing sent', async (_name, stored) => {
    seedOwnLogin(stored);
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['error', '登录已失效,请重新登录', 401, ''], ['end']]);
    expect(loginOpens()).toEqual(['/pages/login/Login']);
    expect(sent()).toEqual(['/kelmo/page']);
  });

  it('no login type stored: end, then "登录失败" with 403; nothing sent, nothing opens', async () => {
    seedOwnLogin({ account: 'a', password: 'p' });
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['error', '登录失败', 403, '']]);
    expect(sent()).toEqual(['/kelmo/page']);
    expect(loginOpens()).toEqual([]);
  });
});

describe('session from the host', () => {
  it('a reply re-sends with the token and cookie it carries (host form outside Android)', async () => {
    fake().system.set({ platform: 'ios' });
    const host = fake().host.useModule({ platform: 'ios' }).replyLogin({ token: 'T2', cookie: 'C2' });
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }).reply({ url: '/kelmo/page' }, { body: OK });
    const { events } = send();
    await settle();
    expect(host.loginCalls).toEqual([{ method: 'getLoginNewInfo', options: expect.objectContaining({ relogin: true, test: 1 }) }]);
    expect(fake().http.requests[1].headers).toMatchObject({ Cookie: 'T2' });
    expect(UserManager.getInstance().getCookie(2)).toBe('C2');
    expect(events).toEqual([['pre'], ['pre'], ['end'], ['success', OK]]);
  });

  it.each([
    ['iOS host without a reply', 'ios', true],
    ['plain browser without a host module', 'web', false],
  ])('%s: end, then the page learns it failed', async (_name, platformName, withHost) => {
    fake().system.set({ platform: platformName });
    if (withHost) fake().host.useModule({ platform: platformName }).replyLogin(null);
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID });
    const { events } = send();
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['error', '登录已失效,请重新登录', 401, '']]);
    expect(fake().ui.modals).toEqual([]);
    expect(sent()).toEqual(['/kelmo/page']);
  });

  it('Android host without a reply: end alone, and the expiry dialog quits', async () => {
    fake().system.set({ platform: 'android' });
    const host = fake().host.useModule({ platform: 'android' }).replyLogin(undefined);
    fake().http.reply({ url: '/kelmo/page' }, { status: 302 });
    const { events } = send();
    await settle();
    expect(host.loginCalls).toEqual([{ method: 'getLoginInfo', options: { newUni: true } }]);
    expect(events).toEqual([['pre'], ['end'], ['end']]);
    expect(fake().ui.modals).toEqual([{ title: '登录过期', content: '当前账号登录已过期，请重新登录' }]);
    expect(fake().runtime.quits).toBe(1);
  });
});

describe('a storm of requests failing "login invalid" together', () => {
  const N = 50;
  const storm = () => Array.from({ length: N }, () => send());
  const count = (path: string) => sent().filter((p) => p === path).length;

  it('one silent login serves them all, and each is re-sent exactly once', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'Demo#2027', deviceId: 1, token: 'old' });
    const http = fake().http;
    http.reply({ url: '/kelmo/page' }, { body: INVALID }, { times: N }).reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK });
    http.reply({ url: '/kelmo/page' }, { body: OK }, { times: N });
    const calls = storm();
    await settle();
    await settle();
    expect(count('/kelmo/user/a')).toBe(1);
    expect(count('/kelmo/page')).toBe(2 * N);
    expect(http.requests.slice(-N).every((r) => r.headers?.['kelmo-token'] === 'fresh')).toBe(true);
    for (const { events } of calls) expect(events).toEqual([['pre'], ['pre'], ['end'], ['success', OK]]);
  });

  it('one host call serves them all', async () => {
    fake().system.set({ platform: 'ios' });
    const host = fake().host.useModule({ platform: 'ios' }).replyLogin({ token: 'T2', cookie: 'C2' });
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }, { times: N }).reply({ url: '/kelmo/page' }, { body: OK }, { times: N });
    const calls = storm();
    await settle();
    expect(host.loginCalls).toHaveLength(1);
    expect(count('/kelmo/page')).toBe(2 * N);
    for (const { events } of calls) expect(events.at(-1)).toEqual(['success', OK]);
  });

  it('a refused silent login fails each once with its reason and opens the login page once', async () => {
    seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000', deviceId: 1, token: 'old' });
    fake().http.reply({ url: '/kelmo/page' }, { body: INVALID }, { times: N }).reply({ url: '/kelmo/user/c' }, { body: { code: 403, msg: 'no' } });
    const calls = storm();
    await settle();
    expect(count('/kelmo/user/c')).toBe(1);
    expect(count('/kelmo/page')).toBe(N);
    expect(loginOpens()).toEqual(['/pages/login/Login']);
    for (const { events } of calls) expect(events).toEqual([['pre'], ['error', 'no', 403], ['end']]);
  });

  it('a request whose refusal comes in after the relogin ended is re-sent in the new session, no second login', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'Demo#2027', deviceId: 1, token: 'old' });
    const http = fake().http;
    const held = http.hold({ url: '/kelmo/page' });
    http.reply({ url: '/kelmo/user/a' }, { body: LOGIN_OK }).reply({ url: '/kelmo/page' }, { body: OK }, { times: 2 });
    const [early, late] = [send(), send()];
    http.release();
    held[0].resolve({ body: INVALID });
    await settle();
    expect(count('/kelmo/user/a')).toBe(1);
    expect(early.events.at(-1)).toEqual(['success', OK]);
    held[1].resolve({ body: INVALID });
    await settle();
    expect(count('/kelmo/user/a')).toBe(1);
    expect(http.requests.at(-1)?.headers).toMatchObject({ 'kelmo-token': 'fresh' });
    expect(early.events.at(-1)).toEqual(['success', OK]);
    expect(late.events.at(-1)).toEqual(['success', OK]);
  });
});
