/*
 * Tests the WeChat sign-in return at two levels: the address, state and decision functions with
 * literal values, then the mounted page against the fake platform. The page cases share one flow:
 * seed the stored state and the web view's address, queue the HTTP reply, mount, settle, then read
 * the recorded requests, navigation and stored values. Seeding must come before mounting, because
 * the visit is decided from what storage and address hold at that time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { serviceSettings } from '@portal/settings';
import WxLogin from './wxLogin.vue';
import { WX_STATE_KEY, authorizeUrl, getUrlCode, newWxState, wxStep, type WxVisit } from './wxLogin';

describe('getUrlCode', () => {
  // The parameter is found both before the `#` and in a query inside the fragment. A `;` ends a
  // value, an empty value counts as none, and the name must match whole, so `xcode` is no `code`.
  // `+` reads as a space while `%2B` stays a plus, and a broken escape such as `100%` comes back
  // as written instead of throwing.
  it.each([
    ['https://m.test/?code=abc&state=s1#/pages/login/wxLogin', 'code', 'abc'],
    ['https://m.test/?state=s1&code=abc#/pages/login/wxLogin', 'code', 'abc'],
    ['https://m.test/#/pages/login/wxLogin?code=abc', 'code', 'abc'],
    ['https://m.test/?code=a;b', 'code', 'a'],
    ['https://m.test/?code=', 'code', undefined],
    ['https://m.test/?code=&state=s', 'code', undefined],
    ['https://m.test/?xcode=abc', 'code', undefined],
    ['https://m.test/?code=a+b', 'code', 'a b'],
    ['https://m.test/?code=a%2Bb%20c', 'code', 'a+b c'],
    ['https://m.test/?code=100%', 'code', '100%'],
    ['https://m.test/', 'code', undefined],
  ])('%s → %s = %j', (address, name, value) => {
    expect(getUrlCode(address, name)).toBe(value);
  });
});

describe('what a visit does', () => {
  // The defaults describe a visit that saves. An override of `undefined` still replaces its
  // default, since spread copies the key; the rows without a code or state rely on that.
  const visit = (over: Partial<WxVisit>): WxVisit => ({
    code: 'c1',
    returnedState: 'st',
    expectedState: 'st',
    lastCode: '',
    codeCount: 0,
    ...over,
  });

  // Saving takes a code that differs from `lastCode` and two states that are present and equal.
  // Otherwise `codeCount` decides: 0 leaves for WeChat, 1 goes on into the app, which keeps a
  // failed return from redirecting for ever.
  it.each([
    ['a new code with the state sent', {}, 'save'],
    ['a new code after a trip in this run', { codeCount: 1 }, 'save'],
    ['the code saved last, trip made', { lastCode: 'c1', codeCount: 1 }, 'stepToSys'],
    ['the code saved last, no trip', { lastCode: 'c1' }, 'authorize'],
    ['a state that differs, trip made', { returnedState: 'other', codeCount: 1 }, 'stepToSys'],
    ['a state that differs, fresh run', { returnedState: 'other' }, 'authorize'],
    ['no state sent by this installation', { expectedState: undefined }, 'authorize'],
    ['no state handed back', { returnedState: undefined, codeCount: 1 }, 'stepToSys'],
    ['no code, trip made', { code: undefined, codeCount: 1 }, 'stepToSys'],
    ['no code, first visit', { code: undefined }, 'authorize'],
  ])('%s → %s', (_name, over, step) => {
    expect(wxStep(visit(over))).toBe(step);
  });
});

describe('the authorisation address', () => {
  it('carries the fields in order, the return address encoded, and the WeChat fragment', () => {
    const url = authorizeUrl({
      endpoint: 'https://open.weixin.qq.com/connect/oauth2/authorize',
      appId: 'wx123',
      redirectUri: 'https://m.test/#/pages/login/wxLogin',
      state: 'norvane0a1b',
    });
    // The `#` of the return address has to arrive as `%23`; left raw it would start the fragment
    // there, and `response_type`, `scope` and `state` would drop out of the query.
    expect(url).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx123&redirect_uri=https%3A%2F%2Fm.test%2F%23%2Fpages%2Flogin%2FwxLogin&response_type=code&scope=snsapi_base&state=norvane0a1b#wechat_redirect',
    );
  });

  it('a state is the word and 32 hex digits, new every attempt, letters and digits only', () => {
    const a = newWxState('nor-vane_1');
    const b = newWxState('nor-vane_1');
    // The hyphen and underscore of `nor-vane_1` are dropped, giving `norvane1` plus 32 hex digits,
    // 40 characters in all.
    expect(a).toMatch(/^norvane1[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });
});

describe('WeChat binding page', () => {
  // Copied before any case runs, because the cases change the shared settings object in place and
  // `afterEach` writes these values back.
  const saved = { ...serviceSettings.wechat };
  beforeEach(() => {
    freshSession();
    Object.assign(serviceSettings.wechat, { appId: 'wx123', redirectUri: 'https://m.test/#/pages/login/wxLogin' });
    fake().storage.seed({ localDeviceId: 0.5 });
  });
  afterEach(() => Object.assign(serviceSettings.wechat, saved));

  const saves = () => fake().http.requests.filter((r) => r.url.endsWith('/kelmo/user/saveWxId'));
  const switched = () => fake().navigation.callsOf('switchTab').map((c) => c.url);

  it('a first visit leaves for WeChat with a fresh state it keeps for the return', async () => {
    await mountPage(WxLogin);
    const [left] = fake().webView.left;
    const state = fake().storage.get(WX_STATE_KEY) as string;
    expect(state).toMatch(/^norvane[0-9a-f]{32}$/);
    // The state sent and the state stored must be the same text, as the return is accepted only by
    // comparing them.
    expect(getUrlCode(left, 'state')).toBe(state);
    expect(getUrlCode(left, 'appid')).toBe('wx123');
    expect(UserManager.getInstance().getWxCodeCount()).toBe(1);
    expect(saves()).toEqual([]);
  });

  it('a return with the state sent saves the code, takes the answered device id and ends on the home tab', async () => {
    fake().storage.seed({ [WX_STATE_KEY]: 'norvaneabc' });
    fake().webView.address = 'https://m.test/?code=C1&state=norvaneabc#/pages/login/wxLogin';
    fake().http.reply({ url: '/kelmo/user/saveWxId' }, { body: { code: 0, data: 'dev-77' } });
    await mountPage(WxLogin);
    await settle();
    // The request carries the old device id, 0.5; the answered `dev-77` replaces it only
    // afterwards.
    expect(saves().map((r) => r.query)).toEqual([{ wxCode: 'C1', wxId: 0.5 }]);
    expect(UserManager.getInstance().getDeviceId()).toBe('dev-77');
    expect(UserManager.getInstance().getWxCode()).toBe('C1');
    expect(fake().storage.get(WX_STATE_KEY)).toBeUndefined();
    expect(switched()).toEqual(['/pages/kelmo/home']);
    expect(fake().webView.left).toEqual([]);
  });

  it('with a remembered menu record the page is replaced by its page', async () => {
    UserManager.getInstance().setLoginSys({ type: 6, path: '/pages/pxyw/pxywHome' });
    fake().storage.seed({ [WX_STATE_KEY]: 'st' });
    fake().webView.address = 'https://m.test/?code=C1&state=st';
    // The failing reply shows that moving on to the remembered page does not depend on the save
    // succeeding.
    fake().http.reply({ url: '/kelmo/user/saveWxId' }, { status: 500 });
    await mountPage(WxLogin);
    await settle();
    expect(fake().navigation.callsOf('redirectTo').map((c) => c.url)).toEqual(['/pages/pxyw/pxywHome']);
    // A failed save is silent and keeps the device id.
    expect(fake().ui.modals).toEqual([]);
    expect(UserManager.getInstance().getDeviceId()).toBe(0.5);
  });

  it('a code that comes back with another state is never sent', async () => {
    fake().storage.seed({ [WX_STATE_KEY]: 'mine' });
    fake().webView.address = 'https://m.test/?code=FORGED&state=theirs';
    await mountPage(WxLogin);
    await settle();
    // The states differ and no trip was made in this run, so the visit ends in `authorize`:
    // nothing is saved and the stored state is overwritten.
    expect(saves()).toEqual([]);
    // A fresh run goes to WeChat once more, with a new state.
    expect(fake().webView.left).toHaveLength(1);
    expect(fake().storage.get(WX_STATE_KEY)).not.toBe('mine');
  });

  it('the same code is sent once after a successful save, and again after a failed one', async () => {
    // The state is sent once; only a successful save spends it.
    fake().storage.seed({ [WX_STATE_KEY]: 'st' });
    const visit = async (reply: { status?: number; body?: unknown }) => {
      fake().webView.address = 'https://m.test/?code=SAME&state=st';
      fake().http.reply({ url: '/kelmo/user/saveWxId' }, reply);
      const page = await mountPage(WxLogin);
      await settle();
      await page.unload();
    };
    // With a trip already counted, the third visit steps into the app instead of leaving for
    // WeChat again.
    UserManager.getInstance().setWxCodeCount(1);
    await visit({ status: 500 });
    expect(fake().storage.get(WX_STATE_KEY)).toBe('st');
    await visit({ body: { code: 0, data: 'd1' } });
    expect(fake().storage.get(WX_STATE_KEY)).toBeUndefined();
    await visit({ body: { code: 0, data: 'd2' } });
    // Three visits make two requests: the failed save and its repeat. The third finds its code
    // already saved, so the `d2` reply is never used and the device id stays `d1`.
    expect(saves()).toHaveLength(2);
    expect(UserManager.getInstance().getDeviceId()).toBe('d1');
  });

  it('without an application id it does not leave and ends on the home tab', async () => {
    // This first visit has no code and would otherwise leave for WeChat; the empty id alone turns
    // it to the home tab.
    serviceSettings.wechat.appId = '';
    await mountPage(WxLogin);
    expect(fake().webView.left).toEqual([]);
    expect(switched()).toEqual(['/pages/kelmo/home']);
  });
});
