import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { setPageOrigin } from '@portal/settings';
import { HttpParams } from './HttpParams';
import { buildRequest, sendGET, sendPost } from './NetUtil';
import { BACKEND, freshSession, recorder, settle } from './netTestKit';
import { UserManager } from './UserManager';

const URL_ = `${BACKEND}/kelmo/x`;

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
});

describe('reply rules', () => {
  const LOGIN_TEXT = '<html>logistics/security/login</html>';
  it.each([
    ['success envelope', { status: 200, body: { success: true, data: 1 } }, false, [['success', { success: true, data: 1 }]]],
    ['failing code envelope', { status: 200, body: { code: 500, msg: 'boom' } }, false, [['error', 'boom', 500]]],
    ['code 101 fails with its msg', { status: 200, body: { code: 101, msg: 'taken' } }, false, [['error', 'taken', 101]]],
    ['success false without reason', { status: 200, body: { success: false } }, false, [['error', '请求失败,请重试', 102]]],
    ['a list where an envelope belongs', { status: 200, body: [] }, false, [['error', '请求失败,请重试', 102]]],
    ['a code envelope without msg', { status: 200, body: { code: 'x' } }, false, [['error', '请求失败,请重试', 'x']]],
    ['a blank msg', { status: 200, body: { code: 500, msg: '  ' } }, false, [['error', '请求失败,请重试', 500]]],
    ['isOk 0 with an empty reason', { status: 200, body: { isOk: 0, failReason: '' } }, false, [['error', '请求失败,请重试', 102]]],
    ['code 401 without msg on a re-send', { status: 200, body: { code: 401 } }, true, [['error', '请求失败,请重试', 401]]],
    ['empty body', { status: 200, body: '' }, false, [['error', '内容获取失败', 102]]],
    ['other text', { status: 200, body: 'hello' }, false, [['error', '内容格式错误', 102]]],
    ['code 401 on a re-send', { status: 200, body: { code: 401, msg: 'gone' } }, true, [['error', 'gone', 401]]],
    ['"401" as text on a re-send', { status: 200, body: { code: '401', msg: 'gone' } }, true, [['error', 'gone', 401]]],
    ['login page on a re-send', { status: 200, body: LOGIN_TEXT }, true, [['error', '登录身份失效', 401]]],
    ['302 on a re-send', { status: 302, body: '' }, true, [['error', '登录身份失效', 401]]],
    ['500', { status: 500, body: { success: true } }, false, [['error', '服务器异常！', 500, '']]],
    ['503', { status: 503 }, false, [['error', '服务器异常！', 503, '']]],
    ['404', { status: 404 }, false, [['error', '没有找到内容', 404, '']]],
    ['400', { status: 400 }, false, [['error', '没有找到内容', 400, '']]],
    ['204', { status: 204 }, false, [['error', '网络请求异常！', 204, '']]],
    ['301', { status: 301 }, false, [['error', '网络请求异常！', 301, '']]],
  ])('%s', async (_name, reply, isRelogin, tail) => {
    fake().http.reply({ url: '/kelmo/x' }, reply);
    const { events, cb } = recorder();
    const req = buildRequest(URL_, {}, cb);
    req.isRelogin = isRelogin;
    req.send();
    expect(events).toEqual([['pre']]);
    await settle();
    expect(events).toEqual([['pre'], ['end'], ...tail]);
    expect(fake().http.requests).toHaveLength(1);
  });

  it('a transport failure ends and fails without a code', async () => {
    fake().http.reply({ url: '/kelmo/x' }, new TransportError('down'));
    const { events, cb } = recorder();
    sendGET(URL_, {}, cb);
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['error', '网络请求异常！', undefined, '']]);
  });
});

describe('what goes out', () => {
  it('sends the session headers with the stored token, with a 60000 ms time-out', () => {
    sendGET(URL_, { a: 1 }, {});
    expect(fake().http.last()).toMatchObject({
      method: 'GET',
      url: URL_,
      query: { a: 1 },
      timeoutMs: 60000,
      withSession: true,
      headers: { 'content-type': 'application/json', Cookie: 'tok', 'kelmo-token': 'tok' },
    });
  });

  it('authentication "111" sends the content type alone, the field in the query', () => {
    sendGET(URL_, new HttpParams().putParams('u', 'x').cancelAuth().create(), {});
    const req = fake().http.last()!;
    expect(req.headers).toEqual({ 'content-type': 'application/json' });
    expect(req.withSession).toBe(false);
    expect(req.query).toEqual({ u: 'x', authentication: '111' });
  });

  it.each([
    ['another origin', `https://elsewhere.test/kelmo/x`, BACKEND],
    ['a plain-http back end off loopback', 'http://plain.test/kelmo/x', 'http://plain.test'],
  ])('no session headers to %s', (_name, url, origin) => {
    setPageOrigin(origin);
    sendGET(url, {}, {});
    expect(fake().http.last()!.headers).toEqual({ 'content-type': 'application/json' });
    expect(fake().http.last()!.withSession).toBe(false);
  });

  it('takes the token from the launch arguments when none is stored', () => {
    fake().secureStorage.data.clear();
    fake().runtime.launchArgs = JSON.stringify({ token: 'handed', cookie: 'sess', auth: 'hd' });
    sendGET(URL_, {}, {});
    expect(fake().http.last()!.headers).toMatchObject({ Cookie: 'handed', 'kelmo-token': 'handed' });
    expect(UserManager.getInstance().getCookie(2)).toBe('sess');
    expect(UserManager.getInstance().getPXPath()).toBe('hd');
  });

  it('leaves absent and null fields out of a GET query and sends "" empty', () => {
    sendGET(URL_, { a: '', b: null, c: undefined, d: 0 }, {});
    expect(fake().http.last()!.query).toEqual({ a: '', d: 0 });
  });

  it('a GET with the empty text as fields has no query; a POST carries its fields as the body', () => {
    sendGET(URL_, '', {});
    expect(fake().http.last()!.query).toBeUndefined();
    sendPost(URL_, { reason: 'r', n: 2 }, {});
    expect(fake().http.last()).toMatchObject({ method: 'POST', body: { reason: 'r', n: 2 } });
    expect(fake().http.last()!.query).toBeUndefined();
  });

  it('never logs the token, the fields or the query', async () => {
    fake().http.reply({ url: '/kelmo/x' }, new TransportError('down'));
    sendGET(URL_, { b: 'secret-digest' }, {});
    await settle();
    const text = fake().log.text();
    expect(text).toContain('/kelmo/x');
    expect(text).not.toMatch(/tok|secret-digest/);
  });
});

describe('buildRequest', () => {
  it('keeps only callbacks that are functions; onUnlogin and onUnFound report through onError', () => {
    const { events, cb } = recorder();
    const req = buildRequest(URL_, {}, { ...cb, onPre: 'not a function' as unknown as () => void });
    req.callback.onPre();
    req.callback.onUnlogin();
    req.callback.onUnFound();
    expect(events).toEqual([
      ['error', '请求失败,请重试', 5, ''],
      ['error', '请求失败', 2, ''],
    ]);
    expect(req.netMethod).toBe('GET');
    expect(req.setMethodPOST().netMethod).toBe('POST');
  });
});
