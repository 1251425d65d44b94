import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from './netTestKit';
import { UserManager } from './UserManager';
import type { PortalLaunchOptions } from './UserManager';

const user = () => UserManager.getInstance();
const session = () => ({ token: user().getCookie(1), sessionId: user().getCookie(2), plat: user().getLoginPlat(), role: user().getPXPath() });

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'stale', localSessionId: 'stale-sid' });
});

describe('launch hand-over', () => {
  const args = JSON.stringify({ token: 'argTok', cookie: 'argCookie' });
  it.each<[string, PortalLaunchOptions, string, ReturnType<typeof session>]>([
    ['extra data with a token wins over the launch arguments', { extraData: { token: 't', cookie: 'c', auth: 'hd' } }, args, { token: 't', sessionId: 'c', plat: '1', role: 'hd' }],
    ['extra data under referrerInfo', { referrerInfo: { extraData: { token: 't', cookie: 'c', auth: 'px' } } }, '', { token: 't', sessionId: 'c', plat: '1', role: 'px' }],
    ['extra data as JSON text', { extraData: '{"token":"t","cookie":"c"}' }, '', { token: 't', sessionId: 'c', plat: '1', role: '' }],
    ['extra data without a token falls back to the launch arguments', { extraData: { cookie: 'x', auth: 'px' } }, args, { token: 'argTok', sessionId: 'argCookie', plat: '1', role: '' }],
    ['launch arguments without a cookie', {}, '{"token":"t"}', { token: 't', sessionId: '', plat: '1', role: '' }],
    ['a hand-over without a token is ignored whole', {}, '{"cookie":"c","auth":"hd"}', { token: '', sessionId: '', plat: '1', role: '' }],
    ['bad JSON counts as no hand-over', {}, '{token:', { token: '', sessionId: '', plat: '1', role: '' }],
    ['JSON that is not an object counts as no hand-over', {}, '["t"]', { token: '', sessionId: '', plat: '1', role: '' }],
    ['no hand-over at all clears the stored session', {}, '', { token: '', sessionId: '', plat: '1', role: '' }],
  ])('%s', (_name, options, launchArgs, expected) => {
    fake().runtime.launchArgs = launchArgs;
    expect(() => user().initAppUserData(options)).not.toThrow();
    expect(session()).toEqual(expected);
  });

  it('a later hand-over with an empty auth keeps the earlier role', () => {
    user().initAppUserData({ extraData: { token: 't1', auth: 'hd' } });
    user().initAppUserData({ extraData: { token: 't2', auth: '' } });
    expect(session()).toMatchObject({ token: 't2', role: 'hd' });
  });

  it('no log line carries the handed-over token or cookie', () => {
    user().initAppUserData({ extraData: { token: 'tok-SECRET', cookie: 'cookie-SECRET' } });
    expect(fake().log.text()).not.toContain('SECRET');
  });
});

describe('own login and sign-out', () => {
  const reply = { token: 'T', sysUser: { companyName: 'ACME' } };

  it('a standard login after a Velmar login keeps the stored password', () => {
    user().saveUserData({ loginData: { loginType: '2', username: 'v', password: 'pw', deviceId: 'd1' }, userData: reply });
    user().saveUserData({ loginData: { loginType: '1', username: 's', mobile: '138', deviceId: 'd2' }, userData: reply });
    expect([user().getLoginType(), user().getAccountNo(), user().getPassword(), user().getMobile(), user().getDeviceId()]).toEqual(['1', 's', 'pw', '138', 'd2']);
    expect([user().getLoginPlat(), user().getToken()]).toEqual(['2', 'T']);
    expect(fake().storage.get('localSysUser')).toBe('{"companyName":"ACME"}');
  });

  it('sign-out clears account, password, mobile and token and keeps the rest', () => {
    user().saveUserData({ loginData: { loginType: '2', username: 'v', password: 'pw', deviceId: 'd1' }, userData: reply });
    user().setCookie('sid', 'T');
    user().setWxCodeCount(3);
    user().clearCurUserInfo();
    expect([user().getAccountNo(), user().getPassword(), user().getMobile(), user().getToken()]).toEqual(['', '', '', '']);
    expect([user().getLoginType(), user().getDeviceId(), user().getCookie(2), user().getWxCodeCount()]).toEqual(['2', 'd1', 'sid', 0]);
    expect(fake().storage.get('localSysUser')).toBe('{"companyName":"ACME"}');
  });

  it('getCookie answers only kinds 1 and 2', () => {
    user().setCookie('sid', 'T');
    expect([user().getCookie(1), user().getCookie(2), user().getCookie(3)]).toEqual(['T', 'sid', undefined]);
  });
});

describe('host relogin', () => {
  it.each([
    ['stores both values', { token: 'T', cookie: 'C' }, { token: 'T', sessionId: 'C' }],
    ['keeps what an empty value would clear', { token: '', cookie: 'C' }, { token: 'stale', sessionId: 'C' }],
    ['takes a reply given as JSON text', '{"token":"T"}', { token: 'T', sessionId: 'stale-sid' }],
  ])('getLoginInfo %s', async (_name, answer, expected) => {
    fake().host.useModule({ platform: 'ios' }).replyLogin(answer);
    const replies: unknown[] = [];
    user().getLoginInfo((r) => replies.push(r));
    await settle();
    expect(replies).toHaveLength(1);
    expect(replies[0]).not.toBeUndefined();
    expect({ token: user().getCookie(1), sessionId: user().getCookie(2) }).toEqual(expected);
    expect(user().getLoginPlat()).not.toBe('1');
  });
});

describe('the session cookie jar follows the session', () => {
  const jar = () => fake().http.sessionCookies;
  it.each<[string, () => void, string]>([
    ['a launch that clears the token', () => user().initAppUserData({}), ''],
    ['a host hand-over', () => user().initAppUserData({ extraData: { token: 'host-tok', cookie: 'c' } }), 'host-tok'],
    ['an own sign-in', () => user().saveUserData({ loginData: { loginType: '2', username: 'u', password: 'p', deviceId: 1 }, userData: { token: 'own-tok', sysUser: {} } }), 'own-tok'],
    ['a sign-out', () => user().clearCurUserInfo(), ''],
  ])('%s hands the jar its value at once', (_name, change, value) => {
    change();
    expect(jar().at(-1)).toBe(value);
  });
});
