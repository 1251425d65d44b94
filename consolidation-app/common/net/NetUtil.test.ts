/*
 * Checks the send step from both ends: which callbacks a reply leads to, and which headers, query
 * and body go out. Requests run against the HTTP fake, where a recorder lists the callbacks in
 * order and settle lets the pending reply arrive. The cookie is held by the shared NativeModule
 * instance across requests, so every test begins with a reset and one stored cookie.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { recorder, settle } from '@portal/common/net/netTestKit';
import { NativeModule } from './NativeModule';
import { buildRequest, sendGET, sendPost } from './NetUtil';
import { HOST, freshTamsel } from './tamselNetTestKit';

/**
 * The address lies under HOST, so it counts as a back-end address and its requests carry the
 * cookie.
 */
const URL_ = `${HOST}logistics/x`;
/**
 * The login path begins at index 6 here, after '<html>'. The check asks for an index above 0,
 * which is why the bare path in the table below, at index 0, is treated as an ordinary unreadable
 * reply.
 */
const LOGIN_TEXT = '<html>logistics/security/login</html>';

beforeEach(() => {
  freshTamsel();
  fake().secureStorage.seed({ localCookie: 'JSESSIONID=STORED' });
});

describe('send-step outcomes (callbacks after onPre, in order)', () => {
  // Each row gives a reply and the events expected after 'pre' and 'end'. Only success === true
  // hands on data, with a missing payload turned into null. A failure with a reason passes on its
  // own code and data; one without falls to the default text with code 2. The login page gives
  // code 5, and other statuses are reported under their own number.
  it.each([
    ['success hands on the payload', { status: 200, body: { success: true, data: { list: [1] } } }, [['success', { list: [1] }]]],
    ['success with a null payload', { status: 200, body: { success: true, data: null } }, [['success', null]]],
    ['success without data', { status: 200, body: { success: true } }, [['success', null]]],
    ['failure with a reason', { status: 200, body: { success: false, failReason: '无权限', failCode: 'E7', data: { x: 1 } } }, [['error', '无权限', 'E7', { x: 1 }]]],
    ['failure without a reason', { status: 200, body: { success: false } }, [['error', '请求失败', 2, '']]],
    ['a code envelope is not read', { status: 200, body: { code: 0, data: 1 } }, [['error', '请求失败', 2, '']]],
    ['an empty body', { status: 200, body: '' }, [['error', '请求失败', 2, '']]],
    ['a null body', { status: 200, body: null }, [['error', '请求失败', 2, '']]],
    ['the login page', { status: 200, body: LOGIN_TEXT }, [['error', '请求失败,请重试', 5, '']]],
    ['a text that begins with the login path', { status: 200, body: 'logistics/security/login' }, [['error', '请求失败', 2, '']]],
    ['302 off Android', { status: 302, body: '' }, [['error', '请求失败,请重试', 5, '']]],
    ['503', { status: 503 }, [['error', '服务器异常！', 503, '']]],
    ['404', { status: 404 }, [['error', '没有找到内容', 404, '']]],
    ['301', { status: 301 }, [['error', '网络请求异常！', 301, '']]],
  ])('%s', async (_name, reply, tail) => {
    // Off Android a 302 takes the same way as the login page, whereas on Android it would open a
    // dialog and give no error event.
    fake().system.set({ platform: 'ios' });
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, reply);
    const { events, cb } = recorder();
    sendGET(URL_, {}, cb);
    // onPre runs inside sendGET itself, before any reply can arrive, so it is already recorded
    // without waiting.
    expect(events).toEqual([['pre']]);
    await settle();
    expect(events).toEqual([['pre'], ['end'], ...tail]);
    expect(fake().http.requests).toHaveLength(1);
  });

  it('no reply: onEnd, then the network text without a code', async () => {
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, new TransportError('down'));
    const { events, cb } = recorder();
    sendGET(URL_, {}, cb);
    await settle();
    expect(events).toEqual([['pre'], ['end'], ['error', '网络请求异常！', undefined, '']]);
  });

  it('302 on Android: onEnd, the dialog, and the app quits once it is closed; no onError', async () => {
    fake().system.set({ platform: 'android' });
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, { status: 302 });
    const { events, cb } = recorder();
    sendGET(URL_, {}, cb);
    await settle();
    expect(events).toEqual([['pre'], ['end']]);
    expect(fake().ui.log).toContainEqual(expect.objectContaining({ kind: 'modal', options: { title: '提示', content: '当前账号登录已失效，请重新登录。', showCancel: false } }));
    // Quitting hangs on the promise of the dialog, so a second wait is needed before the count is
    // read.
    await settle();
    expect(fake().runtime.quits).toBe(1);
  });

  it('the login page asks the host once for a cookie, sends nothing again, and the next request carries it', async () => {
    const host = fake().host.useModule({ platform: 'ios' });
    host.replyLogin('JSESSIONID=FRESH');
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, { body: LOGIN_TEXT });
    sendGET(URL_, {}, {});
    await settle();
    expect(host.loginCalls).toEqual([{ method: 'getLoginInfo', options: { relogin: true } }]);
    expect(fake().http.requests).toHaveLength(1);
    sendGET(URL_, {}, {});
    // No wait is needed here, since the headers are built from the held cookie while sendGET runs.
    // The host's answer has already replaced the stored cookie by then.
    expect(fake().http.last()!.headers!.Cookie).toBe('JSESSIONID=FRESH');
  });
});

describe('what goes out', () => {
  it('only content-type and Cookie, the cookie of the launch arguments over the stored one', () => {
    fake().runtime.launchArgs = JSON.stringify({ cookie: 'JSESSIONID=ARGS', auth: 'hd' });
    sendGET(URL_, { a: 1, b: '' }, {});
    expect(fake().http.last()).toMatchObject({
      method: 'GET',
      query: { a: 1, b: '' },
      headers: { 'content-type': 'application/json', Cookie: 'JSESSIONID=ARGS' },
      timeoutMs: 60000,
      withSession: true,
    });
    // The match above ignores additional members, so the header names are listed exactly to show
    // that nothing else goes along.
    expect(Object.keys(fake().http.last()!.headers!)).toEqual(['content-type', 'Cookie']);
  });

  it.each([
    ['stored cookie, no arguments', { localCookie: 'JSESSIONID=STORED' }, '', 'JSESSIONID=STORED'],
    ['arguments that are not JSON count as absent', { localCookie: 'JSESSIONID=STORED' }, 'cookie=x', 'JSESSIONID=STORED'],
    ['an empty cookie in the arguments keeps the stored one', { localCookie: 'JSESSIONID=STORED' }, '{"cookie":""}', 'JSESSIONID=STORED'],
    ['a stored "null" counts as empty', { localCookie: 'null' }, '', ''],
    ['nothing at all: an empty Cookie', {}, '', ''],
  ])('%s', (_name, stored, args, expected) => {
    // The shared set-up has already stored a cookie; without clearing it, the last row would send
    // that one instead of an empty header.
    fake().secureStorage.data.clear();
    fake().secureStorage.seed(stored);
    fake().runtime.launchArgs = args;
    sendGET(URL_, {}, {});
    expect(fake().http.last()!.headers!.Cookie).toBe(expected);
  });

  // A cookie stored later goes unnoticed while the held one is not empty, because the send step
  // calls initModuleData only for an empty value. Both requests therefore carry the first cookie.
  it('reloads the cookie only while it is empty', () => {
    sendGET(URL_, {}, {});
    fake().secureStorage.seed({ localCookie: 'JSESSIONID=LATER' });
    sendGET(URL_, {}, {});
    expect(fake().http.requests.map((r) => r.headers!.Cookie)).toEqual(['JSESSIONID=STORED', 'JSESSIONID=STORED']);
  });

  it('sends no cookie to an address off the back end', () => {
    sendGET('https://elsewhere.test/logistics/x', {}, {});
    expect(fake().http.last()!.headers).toEqual({ 'content-type': 'application/json' });
    expect(fake().http.last()!.withSession).toBe(false);
  });

  // Null and the empty text both mean that nothing is to be sent, so query and body stay undefined
  // instead of becoming empty values.
  it.each([
    ['no fields at all', null],
    ['the empty text', ''],
  ] as const)('%s: a GET without a query, a POST without a body', (_name, fields) => {
    sendGET(URL_, fields, {});
    sendPost(URL_, fields, {});
    expect(fake().http.requests.map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', undefined, undefined],
      ['POST', undefined, undefined],
    ]);
  });

  it('a caller may give only onError and still hears the two default failures', async () => {
    fake().system.set({ platform: 'ios' });
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, { body: { success: false } });
    const errors: unknown[][] = [];
    // Only onError is given, so the other callbacks run with their defaults. A failure without a
    // reason goes to onUnFound, whose default passes the text and code 2 on to onError.
    buildRequest(URL_, {}, { onError: (...a: unknown[]) => void errors.push(a) }).send();
    await settle();
    expect(errors).toEqual([['请求失败', 2, '']]);
  });

  it('never writes the cookie into the log', async () => {
    fake().http.reply({ url: '/tamsel-api/logistics/x' }, new TransportError('down'));
    sendGET(URL_, {}, {});
    await settle();
    expect(fake().log.text()).not.toContain('STORED');
    // A request that gets no reply leaves the held cookie in place, so the next one can use it
    // without a reload.
    expect(NativeModule.getInstance().getCookie()).toBe('JSESSIONID=STORED');
  });
});
