/*
 * Checks the login page from its rule functions up to whole sign-ins. The first half calls the
 * rules on plain values: what the address may hand over, the order of the input checks, the system
 * type and the count-down. The second half mounts the page against the fake platform, where a case
 * registers its replies, fills the form by test id, taps, lets pending work settle and reads back
 * requests, storage and navigation. The count-down cases also replace the clock, so real timers
 * have to be restored after them.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import LoginUtil from '@portal/common/js/LoginUtil';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { QKHomeData } from '@portal/static/data/QKHomeData';
import Login from './Login.vue';
import {
  jbSysType,
  parseSysData,
  resumeSeconds,
  routeTarget,
  signInPlan,
  smsButtonCheck,
  smsCaption,
  standardLoginCheck,
  standardSysType,
} from './Login';
import { loadPasswordDigest } from '@portal/common/net/factory/passwordDigest';

// A sign-in's hashing code is fetched on demand; these cases start with it in.
beforeAll(() => loadPasswordDigest());

const tile = (name: string) => QKHomeData.data.flatMap((s) => s.menus).find((t) => t.name === name)!;
const sysData = (record: unknown) => JSON.stringify(record);

// ---------------------------------------------------------------- rules

describe('sysData', () => {
  // Only a plain object counts as a record. Broken text, numbers, lists and null give `undefined`
  // without throwing, so a bad address opens the page as if no tile had been tapped.
  it.each([
    ['a tile record', sysData(tile('拼箱业务')), tile('拼箱业务')],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not JSON', '{oops', undefined],
    ['a number', '5', undefined],
    ['a list', '[1,2]', undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseSysData(text)).toEqual(expected);
  });

  // The path comes from the address, so it is accepted only as a known app page written with its
  // leading slash. `pages/pxyw/pxywHome` fails for the missing slash, and
  // `/pages/gjjs/RemitOutApplyList` although it has the right form.
  it.each([
    ['/pages/pxyw/pxywHome', '/pages/pxyw/pxywHome'],
    ['/pages/kelmo/historyMessage', '/pages/kelmo/historyMessage'],
    ['/pages/gjjs/RemitOutApplyList', undefined],
    ['pages/pxyw/pxywHome', undefined],
    ['https://elsewhere.example/pages/pxyw/pxywHome', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('only a page of the app is a target: %j', (path, expected) => {
    expect(routeTarget(path)).toBe(expected);
  });
});

describe('SMS button checks, in order', () => {
  // The first failing check decides. With 12 seconds left the button is busy even though account
  // and mobile are bad too; with an empty account the bad mobile is not mentioned. A mobile needs
  // 11 digits, and a second digit of 0, 1 or 2 is refused.
  it.each([
    ['count-down running', { smsCd: 12, username: '', mobile: 'x' }, { kind: 'busy' }],
    ['empty account comes before a bad mobile', { smsCd: 0, username: '', mobile: '123' }, { kind: 'modal', title: '请输入账号！' }],
    ['10 digits', { smsCd: 0, username: 'a', mobile: '1380013800' }, { kind: 'toast', title: '手机号填写格式错误' }],
    ['12 digits', { smsCd: 0, username: 'a', mobile: '138001380001' }, { kind: 'toast', title: '手机号填写格式错误' }],
    ['second digit 0', { smsCd: 0, username: 'a', mobile: '10800138000' }, { kind: 'toast', title: '手机号填写格式错误' }],
    ['second digit 1', { smsCd: 0, username: 'a', mobile: '11800138000' }, { kind: 'toast', title: '手机号填写格式错误' }],
    ['second digit 2', { smsCd: 0, username: 'a', mobile: '12800138000' }, { kind: 'toast', title: '手机号填写格式错误' }],
    ['a valid mobile', { smsCd: 0, username: 'a', mobile: '19900001111' }, { kind: 'open' }],
  ])('%s', (_name, state, outcome) => {
    expect(smsButtonCheck(state)).toEqual(outcome);
  });

  // Presence is tested in the order account, mobile, code, and the first gap names the message.
  it.each([
    [{ username: '', mobile: '', smsCode: '' }, '请输入账号！'],
    [{ username: 'a', mobile: '', smsCode: '1' }, '请输入手机号！'],
    [{ username: 'a', mobile: '1', smsCode: '' }, '请输入短信验证码！'],
    // The mobile's format is not tested by the sign-in.
    [{ username: 'a', mobile: '1', smsCode: '1' }, undefined],
  ])('standard sign-in check %j → %s', (state, message) => {
    expect(standardLoginCheck(state)).toBe(message);
  });
});

describe('system types', () => {
  // A record without a type and no record at all differ for the Velmar sign-in: 0 against 2. The
  // standard one sends 0 for both.
  it.each([
    ['a tile of type 6', { type: 6, path: '/p' }, 6, 6],
    ['a tile of type ""', { type: '', path: '/p' }, 0, 0],
    ['a record without a type', { path: '/p' }, 0, 0],
    ['no tile', undefined, 0, 2],
  ])('%s: standard %j, Velmar %j', (_name, record, standard, jb) => {
    expect(standardSysType(record)).toBe(standard);
    expect(jbSysType(record)).toBe(jb);
  });
});

describe('what each sign-in sends and stores', () => {
  // Everything is filled in, so a field that belongs to the other sign-in would show up in the
  // comparison.
  const form = { username: 'acc', mobile: '13800138000', password: 'pw', smsCode: '246810', deviceId: 'dev' };

  // The request and the data to store are separate: the standard one sends the SMS code but does
  // not store it, and the Velmar one leaves the mobile out of both.
  it.each([
    [
      'standard',
      { kind: 'standard', fields: { username: 'acc', smsCode: '246810', mobile: '13800138000', sysType: 6, deviceId: 'dev' } },
      { loginType: '1', username: 'acc', mobile: '13800138000', deviceId: 'dev' },
    ],
    [
      'jb',
      { kind: 'jb', fields: { account: 'acc', password: 'pw', sysType: 6, deviceId: 'dev' } },
      { loginType: '2', username: 'acc', password: 'pw', deviceId: 'dev' },
    ],
  ] as const)('%s', (kind, request, loginData) => {
    expect(signInPlan(kind, form, { type: 6 })).toEqual({ request, loginData });
  });

  it.each([
    ['standard', { smsCode: '' }, '请输入短信验证码！'],
    ['jb', { password: '' }, '请输入密码！'],
  ] as const)('%s without its secret asks for it', (kind, change, missing) => {
    // The plan then holds just the message, so there is nothing that could be sent or stored.
    expect(signInPlan(kind, { ...form, ...change }, undefined)).toEqual({ missing });
  });
});

describe('count-down rules', () => {
  it.each([
    [60, '重新发送(60)'],
    [1, '重新发送(1)'],
    [0, '获取验证码'],
  ])('caption at %i', (seconds, caption) => {
    expect(smsCaption(seconds)).toBe(caption);
  });

  // What is left of 60 seconds, rounded: 20,400 ms ago leaves 39.6, shown as 40; 20,600 ms leaves
  // 39.4, shown as 39; 59,600 ms leaves 0.4, which is already the end. A start in the future gives
  // 0 and not more than 60, so a clock set back cannot lock the button.
  it.each([
    ['nothing stored', 0, 0],
    ['just now', 1_000_000, 60],
    ['20.4 s ago', 1_000_000 - 20_400, 40],
    ['20.6 s ago', 1_000_000 - 20_600, 39],
    ['59.4 s ago', 1_000_000 - 59_400, 1],
    ['59.6 s ago rounds to the end', 1_000_000 - 59_600, 0],
    ['60 s ago', 1_000_000 - 60_000, 0],
    ['a time after now', 1_000_000 + 5_000, 0],
  ])('resume: %s', (_name, startedAt, seconds) => {
    expect(resumeSeconds(startedAt, 1_000_000)).toBe(seconds);
  });
});

// ---------------------------------------------------------------- the page

const CONFIG = { loginTip: { standard: '<p>标准版提示<script>x()</script></p>', jb: '<p>Velmar版提示</p>' } };
const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };

const pathOf = (req: HttpRequest) => new URL(req.url).pathname;
const modalTitles = () => fake().ui.modals.map((m) => m.title);
const sent = (path: string) => fake().http.requests.filter((r) => pathOf(r) === path);

async function openLogin(query: Record<string, string> = {}, config: unknown = CONFIG): Promise<MountedPage> {
  // Answers any number of requests, because the page asks again on a later show while it holds no
  // configuration.
  if (config !== undefined) fake().http.reply({ url: '/kelmo/update/config.json' }, { body: config }, { times: Infinity });
  const page = await mountPage(Login, { query, ...withBar });
  await settle();
  return page;
}

const byId = (page: MountedPage, id: string) => page.wrapper.get(`[data-testid="${id}"]`);
const smsButton = (page: MountedPage) => byId(page, 'sms-button');
const popupShown = (page: MountedPage) => page.wrapper.find('[data-testid="kaptcha-alert"]').exists();

async function fillStandard(page: MountedPage, values: { username?: string; mobile?: string; sms?: string } = {}) {
  // The mobile field exists on the standard tab alone, so its absence means the tab has to be
  // opened first.
  if (!page.wrapper.find('[data-testid="input-mobile"]').exists()) await byId(page, 'tab-standard').trigger('click');
  // `??` lets an empty text through, so a case can blank the account; `standard-demo` is taken
  // just when none is given.
  await byId(page, 'input-username').setValue(values.username ?? 'standard-demo');
  await byId(page, 'input-mobile').setValue(values.mobile ?? '13800138000');
  if (values.sms !== undefined) await byId(page, 'input-sms').setValue(values.sms);
}

async function askSmsCode(page: MountedPage, picture = '8888'): Promise<void> {
  // Needs a valid account and mobile in the form: otherwise the popup stays closed and the next
  // lookup throws.
  await smsButton(page).trigger('click');
  await byId(page, 'kaptcha-input').setValue(picture);
  await byId(page, 'kaptcha-ok').trigger('click');
  await settle();
}

beforeEach(() => {
  freshSession();
  // The configuration is held outside the page; without this reset a later case would find it and
  // send no request.
  LoginUtil.setConfig(undefined);
});

describe('opening the login page', () => {
  it('makes the own login the platform even when left at once; shows the Velmar tab without a login type', async () => {
    // Seeded with the other value, so the "2" after opening must have been written by the page
    // itself.
    fake().storage.seed({ localLoginPlat: '1' });
    const page = await openLogin();
    expect(fake().storage.get('localLoginPlat')).toBe('2');
    expect(page.wrapper.find('[data-testid="input-password"]').exists()).toBe(true);
    expect(byId(page, 'tab-jb').classes()).toContain('is-active');
  });

  it('shows the last login kind with the stored account and mobile; switching tabs keeps what is typed', async () => {
    seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000' });
    const page = await openLogin();
    expect((byId(page, 'input-username').element as HTMLInputElement).value).toBe('standard-demo');
    expect((byId(page, 'input-mobile').element as HTMLInputElement).value).toBe('13800138000');
    await byId(page, 'input-username').setValue('other');
    // Both tabs show the same account value, so what was typed on one is there on the other.
    await byId(page, 'tab-jb').trigger('click');
    expect((byId(page, 'input-username').element as HTMLInputElement).value).toBe('other');
  });

  it('draws the server tips, and with a configuration held asks for none', async () => {
    const page = await openLogin({}, CONFIG);
    // The sanitiser is loaded with the first tips.
    await vi.waitFor(() => expect(byId(page, 'tip-jb').html()).toContain('Velmar版提示'));
    await byId(page, 'tab-standard').trigger('click');
    // What the sanitiser takes out is checked in the browser journeys: this DOM does not run it faithfully.
    expect(byId(page, 'tip-standard').html()).toContain('标准版提示');
    expect(sent('/kelmo/update/config.json')).toHaveLength(1);
    const request = sent('/kelmo/update/config.json')[0];
    // The configuration is asked for without a token and with a limit of 20 seconds.
    expect(request.headers?.['kelmo-token']).toBeUndefined();
    expect(request.timeoutMs).toBe(20000);
    // Neither a show nor a second page asks again: the count stays at 1, and the second page draws
    // its tips from the held configuration.
    await page.show();
    const again = await openLogin({}, undefined);
    expect(sent('/kelmo/update/config.json')).toHaveLength(1);
    await vi.waitFor(() => expect(byId(again, 'tip-jb').html()).toContain('Velmar版提示'));
  });

  it('a failed configuration caches nothing and the next show asks again', async () => {
    // The replies are taken in order: the first opening fails, the show gets an answer without
    // `loginTip`. Neither is held, so `getConfig` stays undefined.
    fake().http.reply({ url: '/kelmo/update/config.json' }, { status: 500 });
    fake().http.reply({ url: '/kelmo/update/config.json' }, { body: { other: 1 } });
    const page = await openLogin({}, undefined);
    await page.show();
    expect(sent('/kelmo/update/config.json')).toHaveLength(2);
    expect(LoginUtil.getConfig()).toBeUndefined();
    expect(byId(page, 'tip-jb').text()).toBe('');
    expect(fake().ui.loadingShown).toBe(false);
  });
});

describe('the SMS code', () => {
  beforeEach(() => {
    // Only the interval and the date are replaced. They move together, so the stored start and the
    // ticking agree; `setTimeout` keeps running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-03-28T09:30:00Z'));
  });
  // Left in place, the fake clock would stop the intervals of later cases.
  afterEach(() => vi.useRealTimers());

  it('the account is checked before the mobile, and nothing opens or is sent on a bad input', async () => {
    const page = await openLogin();
    await fillStandard(page, { username: '', mobile: '123' });
    await smsButton(page).trigger('click');
    // The first tap stopped at the account; this one has an account and stops at the mobile, hence
    // one modal and one toast below.
    await fillStandard(page, { username: 'a', mobile: '12800138000' });
    await smsButton(page).trigger('click');
    expect(modalTitles()).toEqual(['请输入账号！']);
    expect(fake().ui.toasts).toEqual([{ title: '手机号填写格式错误', icon: 'error' }]);
    expect(popupShown(page)).toBe(false);
    expect(sent('/kelmo/public/getSmsCode')).toHaveLength(0);
  });

  it('counts down from 60 after a sent code, stores its start, and ignores taps while counting', async () => {
    fake().http.reply({ url: '/kelmo/public/getSmsCode' }, { body: { code: 0, msg: 'ok' } });
    const page = await openLogin();
    await fillStandard(page);
    await askSmsCode(page);
    const request = sent('/kelmo/public/getSmsCode')[0];
    expect(request.query).toMatchObject({ username: 'standard-demo', kaptcha: '8888', mobile: '13800138000', authentication: '111' });
    expect(request.headers?.['kelmo-token']).toBeUndefined();
    expect(popupShown(page)).toBe(false);
    expect(modalTitles()).toEqual(['短信验证码发送成功，请注意查收']);
    // Exact equality works because the clock stands still until it is advanced.
    expect(fake().storage.get('sms_cd_starter')).toBe(Date.now());

    const captionAfter = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      // The tick changes the state; the caption follows after the next render.
      await page.wrapper.vm.$nextTick();
      return smsButton(page).text();
    };
    expect(await captionAfter(0)).toBe('重新发送(60)');
    expect(await captionAfter(1000)).toBe('重新发送(59)');
    await smsButton(page).trigger('click');
    expect(popupShown(page)).toBe(false);
    // 59 - 58 = 1; one more second ends the count, and another five leave the caption as it is, so
    // it does not run below 0.
    expect(await captionAfter(58_000)).toBe('重新发送(1)');
    expect(await captionAfter(1000)).toBe('获取验证码');
    expect(await captionAfter(5000)).toBe('获取验证码');
    await smsButton(page).trigger('click');
    expect(popupShown(page)).toBe(true);
    expect(sent('/kelmo/public/getSmsCode')).toHaveLength(1);
  });

  it('resumes a count-down started less than a minute ago', async () => {
    // Stored before the page opens, as the rest is worked out on opening: 60 - 20.4 = 39.6, drawn
    // as 40. After 40 ticks the button is free.
    fake().storage.seed({ sms_cd_starter: Date.now() - 20_400 });
    const page = await openLogin();
    await byId(page, 'tab-standard').trigger('click');
    expect(smsButton(page).text()).toBe('重新发送(40)');
    vi.advanceTimersByTime(40_000);
    await page.wrapper.vm.$nextTick();
    expect(smsButton(page).text()).toBe('获取验证码');
  });

  // Code 1, as number or text, leaves the popup open for another try; 2 closes it. In both cases
  // no start is stored, so the button stays free.
  it.each([
    ['code 1 keeps the popup', 1, true],
    ['code "1" keeps the popup', '1', true],
    ['code 2 closes it', 2, false],
  ])('%s; the count-down does not start', async (_name, code, kept) => {
    fake().http.reply({ url: '/kelmo/public/getSmsCode' }, { body: { code, msg: '图形验证码错误' } });
    const page = await openLogin();
    await fillStandard(page);
    await askSmsCode(page, '1234');
    expect(fake().ui.modals).toEqual([{ title: '发送失败', content: '图形验证码错误', showCancel: false }]);
    expect(popupShown(page)).toBe(kept);
    expect(smsButton(page).text()).toBe('获取验证码');
    expect(fake().storage.get('sms_cd_starter')).toBeUndefined();
  });

  it('"取消" closes the popup; opening it again shows a new picture', async () => {
    const page = await openLogin();
    await fillStandard(page);
    await smsButton(page).trigger('click');
    const first = byId(page, 'kaptcha-picture').attributes('src');
    await byId(page, 'kaptcha-cancel').trigger('click');
    expect(popupShown(page)).toBe(false);
    // The fake clock does not move by itself, so both openings would otherwise fall on the same
    // instant.
    vi.advanceTimersByTime(1500);
    await smsButton(page).trigger('click');
    expect(byId(page, 'kaptcha-picture').attributes('src')).not.toBe(first);
  });

  it('"确定" with nothing typed asks for the picture code and keeps the popup', async () => {
    const page = await openLogin();
    await fillStandard(page);
    await smsButton(page).trigger('click');
    await byId(page, 'kaptcha-ok').trigger('click');
    expect(modalTitles()).toEqual(['请输入图形验证码！']);
    expect(popupShown(page)).toBe(true);
    expect(sent('/kelmo/public/getSmsCode')).toHaveLength(0);
  });
});

describe('signing in', () => {
  const loginReply = { body: { code: 0, msg: '登录成功', data: { token: 'tok-1', sysUser: { companyName: '港务' } } } };

  async function standardSignIn(query: Record<string, string>) {
    fake().http.reply({ url: '/kelmo/user/b' }, loginReply);
    const page = await openLogin(query);
    await fillStandard(page, { sms: '246810' });
    await byId(page, 'login-standard').trigger('click');
    await settle();
    return page;
  }

  async function jbSignIn(query: Record<string, string>) {
    fake().http.reply({ url: '/kelmo/user/a' }, loginReply);
    const page = await openLogin(query);
    // After a standard sign-in the page opens on the standard tab, so the Velmar one is chosen
    // explicitly.
    await byId(page, 'tab-jb').trigger('click');
    await byId(page, 'input-username').setValue('velmar-demo');
    await byId(page, 'input-password').setValue('Demo#2027');
    await byId(page, 'login-jb').trigger('click');
    await settle();
    return page;
  }

  // The last two columns are the system types of the standard and the Velmar sign-in. They agree
  // when a tile is given and differ without one: 0 and 2.
  it.each([
    ['拼箱业务 (type 6)', { sysData: sysData(tile('拼箱业务')) }, 6, 6],
    ['提箱还箱 (type 1)', { sysData: sysData(tile('提箱还箱')) }, 1, 1],
    ['the me page (no tile)', {}, 0, 2],
  ])('from %s: the system type each sign-in sends', async (_name, query, d, c) => {
    await standardSignIn(query);
    expect(sent('/kelmo/user/b')[0].query).toMatchObject({ a: 'standard-demo', b: '246810', c: '13800138000', d });
    await jbSignIn(query);
    expect(sent('/kelmo/user/a')[0].query).toMatchObject({ a: 'velmar-demo', c });
    // The password as typed must not appear in the request.
    expect(sent('/kelmo/user/a')[0].query?.b).not.toContain('Demo');
  });

  it('a sign-in from a tile replaces the login page by the tile page and reports the device id', async () => {
    fake().navigation.setStack(['pages/kelmo/home', 'pages/login/Login']);
    await standardSignIn({ sysData: sysData(tile('拼箱业务')) });
    expect(fake().navigation.callsOf('redirectTo').map((c) => c.url)).toEqual(['/pages/pxyw/pxywHome']);
    // The login page is replaced, not covered, so going back from the tile page leads home.
    expect(fake().navigation.stack()).toEqual(['pages/kelmo/home', 'pages/pxyw/pxywHome']);
    expect(fake().ui.toasts).toEqual([]);
    expect(fake().secureStorage.get('localToken')).toBe('tok-1');
    expect(fake().storage.get('localLoginType')).toBe('1');
    const report = sent('/kelmo/user/saveWxId')[0];
    expect(report.query).toMatchObject({ wxCode: '' });
    // The report carries the new token, so the session has to be stored before it is sent.
    expect(report.headers?.['kelmo-token']).toBe('tok-1');
  });

  it.each([
    ['without a tile', {}],
    ['from a tile whose path is no page (提箱还箱)', { sysData: sysData(tile('提箱还箱')) }],
  ])('%s: "登录成功", then back to the page below', async (_name, query) => {
    // A page below is needed here: the sign-in ends by going back to it. Neither case has a valid
    // target, so no redirect happens.
    fake().navigation.setStack(['pages/kelmo/me', 'pages/login/Login']);
    await jbSignIn(query);
    expect(fake().ui.toasts.map((t) => t.title)).toEqual(['登录成功']);
    expect(fake().navigation.callsOf('redirectTo')).toEqual([]);
    expect(fake().navigation.stack()).toEqual(['pages/kelmo/me']);
  });

  it('the page\'s WeChat step, which no control calls, replaces the login page by the binding page', async () => {
    fake().navigation.setStack(['pages/kelmo/me', 'pages/login/Login']);
    const page = await openLogin();
    (page.wrapper.vm as unknown as { getWxOpenId(): void }).getWxOpenId();
    await settle();
    expect(fake().navigation.callsOf('redirectTo').map((c) => c.url)).toEqual(['/pages/login/wxLogin']);
  });

  it('with no page below, "登录成功" ends on the home tab', async () => {
    // The login page stands alone, so there is nothing to go back to and the home tab is opened
    // instead.
    fake().navigation.setStack(['pages/login/Login']);
    await jbSignIn({});
    expect(fake().navigation.callsOf('navigateBack')).toEqual([]);
    expect(fake().navigation.callsOf('switchTab').map((c) => c.url)).toEqual(['/pages/kelmo/home']);
  });

  it('a failed sign-in shows the reason and stores nothing', async () => {
    fake().http.reply({ url: '/kelmo/user/a' }, { body: { code: 403, msg: '账号或密码错误' } });
    const page = await openLogin();
    await byId(page, 'input-username').setValue('velmar-demo');
    await byId(page, 'input-password').setValue('wrong');
    await byId(page, 'login-jb').trigger('click');
    await settle();
    expect(modalTitles()).toEqual(['账号或密码错误']);
    expect(fake().storage.get('localAccountNo')).toBeUndefined();
    expect(fake().secureStorage.get('localToken')).toBe('');
    expect(fake().navigation.calls.filter((c) => c.op !== 'stopPullDownRefresh')).toEqual([]);
  });

  // In the first row both fields are empty, yet the account is named: it is checked before the
  // password.
  it.each([
    ['login-jb', '', '请输入账号！'],
    ['login-jb', 'a', '请输入密码！'],
  ])('%s checks its inputs first: account %j → %s', async (button, account, message) => {
    const page = await openLogin();
    await byId(page, 'input-username').setValue(account);
    await byId(page, button).trigger('click');
    expect(modalTitles()).toEqual([message]);
    expect(sent('/kelmo/user/a')).toHaveLength(0);
  });
});
