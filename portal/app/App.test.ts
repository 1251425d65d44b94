/*
 * Tests the portal's start: what setupApp puts on a Vue application, what onLaunch does at once
 * and what it defers, the page-key table with its reporter, and the SystemInfo record. The code
 * under test works through singletons and the platform fake, so a test arranges the fake first,
 * makes the call, then reads the fake or the singleton back. That shared state is why freshSession
 * runs before each test.
 */
import { createApp } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { Util } from '@portal/common/js/Util';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { SystemInfo } from '@portal/common/net/SystemInfo';
import { UserManager } from '@portal/common/net/UserManager';
import { App, setupApp } from './App';
import { StatisPageKeys, pageCodeOf } from './StatisPageKeys';
import { StatisUtil } from './StatisUtil';

const Root = {};

beforeEach(() => freshSession());

describe('setupApp', () => {
  it('sets the six global properties and registers base-view', () => {
    const app = createApp(Root);
    setupApp(app);
    const props = app.config.globalProperties;
    expect(props.$k_print).toBe(Util.println);
    expect(props.$k_util).toBe(Util);
    expect(props.$k_system).toBe(SystemInfo.getInstance());
    expect(props.$k_statisUtil).toBe(StatisUtil);
    expect(props.$k_actionName).toBe(StatisPageKeys);
    expect(props.$k_config).toMatchObject({ version: '1.0.1', requestTimeoutMs: 60000 });
    expect(app.component('base-view')).toBeDefined();
  });

  it.each([
    ['the back-key hint shows nothing', '再按一次退出应用', []],
    ['any other text shows as a plain toast', '已复制', [{ title: '已复制', icon: 'none' }]],
  ])('native toast: %s', (_name, text, toasts) => {
    // The application is thrown away; what matters is the override setupApp registers with the
    // platform. For the back-key hint it returns before showTextToast, so the toast list stays
    // empty.
    setupApp(createApp(Root));
    fake().ui.nativeToast(text);
    expect(fake().ui.toasts).toEqual(toasts);
  });
});

describe('onLaunch', () => {
  it('takes the hand-over at once and hands the update check to the scheduler', () => {
    // An older token is seeded so that the check below can tell the hand-over's 't' from a session
    // that was merely kept.
    fake().secureStorage.seed({ localToken: 'stale' });
    const tasks: (() => void)[] = [];
    // This scheduler collects the task without running it. The dynamic import of the update module
    // therefore never starts, and the empty request list shows that onLaunch itself sends nothing.
    App.onLaunch({ extraData: { token: 't', cookie: 'c', auth: 'px' } }, (task) => tasks.push(task));
    expect(UserManager.getInstance().getCookie(1)).toBe('t');
    expect(UserManager.getInstance().getPXPath()).toBe('px');
    expect(tasks).toHaveLength(1);
    expect(fake().http.requests).toEqual([]);
    expect(fake().log.text()).toContain('App Launch');
  });

  it('without launch options the stored session stays', () => {
    fake().secureStorage.seed({ localToken: 'kept' });
    App.onLaunch(undefined, () => {});
    expect(UserManager.getInstance().getCookie(1)).toBe('kept');
  });
});

describe('StatisPageKeys', () => {
  it('has 56 entries', () => {
    expect(Object.keys(StatisPageKeys)).toHaveLength(56);
  });

  // The rows mix both sources of a code. RzfwSxlb follows the rule: it splits into Rzfw and Sxlb
  // and gives rzfw_sxlb. HdyxWtdXq would give hdyx_wtd_xq by the rule, but its FIXED entry wins
  // with hdyx_wtdxq.
  it.each([
    ['RzfwSxlb', 'rzfw_sxlb'],
    ['MeHisstory', 'me_hisstory'],
    ['Kjdszt', 'kjdszt'],
    ['PxywThdglZtbgjl', 'pxyw_thdgl_ztbgjl'],
    ['HdyxWtdXq', 'hdyx_wtdxq'],
    ['HdyxDzthdXq', 'hdyx_dzthdxq'],
    ['HdyxDzsbjjdXq', 'hdyx_dzsbjjd'],
    ['HdyxHdxxCx', 'hdyx_hdxxcx'],
    ['HdyxWdThwtJl', 'hdyx_wd_thwtjl'],
    ['PxywThdXq', 'pxyw_thdXq'],
  ])('%s reports "%s"', (name, code) => {
    expect(StatisPageKeys[name as keyof typeof StatisPageKeys]).toBe(code);
  });

  it('all but six follow the rule', () => {
    // The odd ones are the entries of FIXED, so adding or removing an exception there changes this
    // count.
    const odd = Object.entries(StatisPageKeys).filter(([name, code]) => pageCodeOf(name) !== code);
    expect(odd).toHaveLength(6);
  });

  it('statisPage hands the code to the host module; without one nothing happens', () => {
    expect(() => StatisUtil.statisPage(StatisPageKeys.Kjdszt)).not.toThrow();
    // The module arrives after the first call on purpose: statisPage looks it up on each call, so
    // the second call reaches it without any new setup.
    const host = fake().host.useModule();
    StatisUtil.statisPage(StatisPageKeys.Kjdszt);
    expect(host.pageViews).toEqual(['kjdszt']);
  });
});

describe('SystemInfo', () => {
  it.each([
    ['android', false],
    ['ios', false],
    ['web', true],
    ['harmony', true],
  ])('isWeb on %s is %s', (name, web) => {
    fake().system.set({ platform: name });
    expect(SystemInfo.getInstance().isWeb()).toBe(web);
  });

  it('keeps the first record it read and its window size', () => {
    fake().system.set({ windowWidth: 320, windowHeight: 600 });
    expect(SystemInfo.getInstance().getSize()).toEqual({ width: 320, height: 600 });
    // The later size must not show through, because the instance keeps the record from its first
    // read.
    fake().system.set({ windowWidth: 1, windowHeight: 1 });
    expect(SystemInfo.getInstance().getSize()).toEqual({ width: 320, height: 600 });
  });

  it('the device guid stays the same within a run and changes after a restart', () => {
    const first = SystemInfo.getInstance().getDeviceId();
    expect(SystemInfo.getInstance().getDeviceId()).toBe(first);
    SystemInfo.resetForTests();
    expect(SystemInfo.getInstance().getDeviceId()).not.toBe(first);
  });

  it('getSystemInfo falls back to the synchronous read when the asynchronous one fails', async () => {
    fake().system.getInfo = () => Promise.reject(new Error('no'));
    const got: unknown[] = [];
    SystemInfo.getInstance().getSystemInfo((r) => got.push(r.platform));
    // Lets the rejected promise and the fallback run before the callback's result is read.
    await settle();
    expect(got).toEqual(['web']);
  });
});
