/*
 * Checks Tamsel's start-up from launch to first page against the platform fakes: routing by role,
 * what the launch handler stores, the self-update and the page-view codes. Launch arguments,
 * stored keys and replies are set before the call under test, because the code reads them as it
 * runs. The results are then read from what the fakes recorded: navigation calls, the interface
 * log, installs and restarts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { HOST, TAMSEL_BACKEND, freshTamsel } from '@tamsel/common/net/tamselNetTestKit';
import { mountPage } from '@platform/testing/mountPage';
import { roleOf, entryRoute, routeByRole } from '@tamsel/pages/index/index';
import EntryPage from '@tamsel/pages/index/index.vue';
import { App } from './App';
import { StatisPageKeys } from './StatisPageKeys';
import { StatisUtil } from './StatisUtil';
import { checkForUpdate, updateDescriptorUrl } from './update';

beforeEach(() => freshTamsel());

describe('role routing', () => {
  // Each row gives the launch arguments, the stored role and the expected route. A single role
  // relaunches into its own list, while both sides switch to the first tab. In the last row the
  // text 'auth=px' does not parse, so readLaunchArgs returns an empty object and the stored 'hd'
  // decides.
  it.each([
    ['arguments say "hd"', '{"auth":"hd","cookie":"c"}', '', { kind: 'reLaunch', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
    ['arguments say "px"', '{"auth":"px"}', 'hd', { kind: 'reLaunch', url: '/pages/ChangeBillList/ChangeBillList?from=px' }],
    ['arguments without auth fall back to the stored role', '{"cookie":"c"}', 'px', { kind: 'reLaunch', url: '/pages/ChangeBillList/ChangeBillList?from=px' }],
    ['arguments without auth and nothing stored: both', '{"cookie":"c"}', '', { kind: 'switchTab', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
    ['no arguments: the stored role', '', 'hd', { kind: 'reLaunch', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
    ['no arguments and nothing stored: both', '', '', { kind: 'switchTab', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
    ['capitals are another role: both', '{"auth":"HD"}', '', { kind: 'switchTab', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
    ['arguments that are not JSON count as absent', 'auth=px', 'hd', { kind: 'reLaunch', url: '/pages/DeliveryOrderList/DeliveryOrderList' }],
  ])('%s', async (_name, args, stored, route) => {
    fake().runtime.launchArgs = args;
    // An empty stored role seeds nothing, so those rows run with the key absent rather than
    // present and empty.
    if (stored) fake().storage.seed({ localAuth: stored });
    await routeByRole();
    // Calls to hideTabBar are left out here so that the list holds just the route itself; the next
    // line checks the bar's final state instead.
    expect(fake().navigation.calls.filter((c) => c.op !== 'hideTabBar')).toEqual([{ op: route.kind, url: route.url }]);
    expect(fake().navigation.tabBarHidden).toBe(route.kind === 'reLaunch');
  });

  it('the entry page routes on load and hides the start-up indicator when the routing closes it', async () => {
    fake().runtime.launchArgs = '{"auth":"px"}';
    const entry = await mountPage(EntryPage);
    expect(fake().navigation.callsOf('reLaunch').map((c) => c.url)).toEqual(['/pages/ChangeBillList/ChangeBillList?from=px']);
    // Unloading stands in for the routing closing the entry page, which is when the indicator
    // shown at launch has to go.
    await entry.unload();
    expect(fake().ui.log.at(-1)).toMatchObject({ kind: 'hideLoading' });
  });

  it('the role of the arguments wins over the stored one, the default is both sides', () => {
    expect(roleOf({ auth: 'px' }, 'hd')).toBe('px');
    expect(roleOf({}, '')).toBe('hdpx');
    // Null means there were no launch arguments, and with nothing stored the role stays undefined;
    // an empty object means arguments without a role, which gives 'hdpx'. Both cases end on the
    // same switchTab route, as the table above shows.
    expect(roleOf(null, '')).toBeUndefined();
    expect(entryRoute('hdpx').kind).toBe('switchTab');
  });
});

describe('start-up', () => {
  it('shows the loading indicator and keeps the cookie and the role of the arguments', async () => {
    fake().runtime.launchArgs = JSON.stringify({ cookie: 'JSESSIONID=A', auth: 'hd' });
    const tasks: Array<() => void> = [];
    // This scheduler collects the task instead of running it, so no update check starts and the
    // test can count that exactly one was handed over.
    App.onLaunch((task) => tasks.push(task));
    // onLaunch does not wait for its two writes, so one turn is given up before the stores are
    // read.
    await Promise.resolve();
    expect(fake().ui.log[0]).toMatchObject({ kind: 'loading' });
    expect(fake().secureStorage.get('localCookie')).toBe('JSESSIONID=A');
    expect(fake().storage.get('localAuth')).toBe('hd');
    expect(tasks).toHaveLength(1);
  });

  // All three inputs leave cookie and auth undefined, by different ways: the empty text gives
  // null, empty members are dropped one by one, and text that does not parse gives an empty
  // object. Neither write is then made.
  it.each([
    ['no arguments', ''],
    ['empty members', '{"cookie":"","auth":""}'],
    ['arguments that are not JSON', 'not json'],
  ])('%s keep what an earlier launch stored', (_name, args) => {
    fake().secureStorage.seed({ localCookie: 'JSESSIONID=OLD' });
    fake().storage.seed({ localAuth: 'px' });
    fake().runtime.launchArgs = args;
    App.onLaunch(() => undefined);
    expect(fake().secureStorage.get('localCookie')).toBe('JSESSIONID=OLD');
    expect(fake().storage.get('localAuth')).toBe('px');
  });
});

describe('update check', () => {
  const PACKAGE = `${HOST}kelmo/update/tamsel-1.2.0.pkg`;
  const publish = (body: unknown) => fake().http.reply({ url: '/tamsel-api/kelmo/update/update_tamsel.json' }, { body });

  beforeEach(() => {
    // This is the version the published ones are compared with: 1.2.0 and 1.1.10 count as newer,
    // 1.1.4 does not.
    fake().runtime.installedVersion = '1.1.4';
  });

  it('a newer version is downloaded, installed unforced, and the app restarts at once', async () => {
    publish({ uni_version: '1.2.0', uni_update_file_url: PACKAGE });
    fake().download.reply(PACKAGE, { data: 'pkg' });
    await checkForUpdate();
    expect(updateDescriptorUrl()).toBe(`${TAMSEL_BACKEND}/tamsel-api/kelmo/update/update_tamsel.json`);
    expect(fake().http.requests[0].headers ?? {}).not.toHaveProperty('Cookie');
    expect(fake().runtime.installs.map((i) => i.options)).toEqual([{ force: false }]);
    // The single hideLoading comes from the installed callback, which runs before the restart, so
    // the exact list also shows that the update displays nothing of its own.
    expect(fake().ui.log.map((e) => e.kind)).toEqual(['hideLoading']);
    expect(fake().runtime.restarted).toBe(1);
    expect(fake().ui.modals).toEqual([]);
  });

  // The last row offers a version that is clearly newer, so it is the package's address alone that
  // stops the installation.
  it.each([
    ['the same version', { uni_version: '1.1.4', uni_update_file_url: PACKAGE }],
    ['no version', { uni_update_file_url: PACKAGE }],
    ['an error page', '<html>502</html>'],
    ['a package on another host', { uni_version: '9.0.0', uni_update_file_url: 'https://evil.test/p.pkg' }],
  ])('%s: nothing is installed and nothing shown', async (_name, body) => {
    publish(body);
    await checkForUpdate();
    expect(fake().runtime.installs).toEqual([]);
    expect(fake().runtime.restarted).toBe(0);
    expect(fake().ui.log).toEqual([]);
  });

  it('a failed installation is logged and the app goes on', async () => {
    // Version parts have to be compared as numbers: as plain text, 1.1.10 would sort before the
    // installed 1.1.4 and the installation would never be tried.
    publish({ uni_version: '1.1.10', uni_update_file_url: PACKAGE });
    fake().download.reply(PACKAGE, {});
    fake().runtime.installResult = { ok: false, reason: 'signature' };
    await checkForUpdate();
    expect(fake().runtime.restarted).toBe(0);
    expect(fake().log.text('error')).toContain('install fail....');
  });
});

describe('statistics', () => {
  it('has 55 entries; codes follow the rule and its fixed exceptions', () => {
    expect(Object.keys(StatisPageKeys)).toHaveLength(55);
    expect(Object.keys(StatisPageKeys).slice(0, 4)).toEqual(['Home', 'Message', 'Me', 'MeHisstory']);
    // The endings are not treated alike: Xq stays in pxyw_thdXq but is gone from hdyx_dzsbjjd. A
    // code therefore cannot be worked out from its name by one simple replacement.
    expect(StatisPageKeys).toMatchObject({
      MeHisstory: 'me_hisstory',
      PxywThdgl: 'pxyw_thdgl',
      PxywThdglZtbgjl: 'pxyw_thdgl_ztbgjl',
      PxywThdXq: 'pxyw_thdXq',
      PxywHdgl: 'pxyw_hdgl',
      PxywHdglZtbgjl: 'pxyw_hdgl_ztbgjl',
      HdyxDzsbjjdXq: 'hdyx_dzsbjjd',
      HdyxWdThwtJl: 'hdyx_wd_thwtjl',
    });
    expect(StatisPageKeys).not.toHaveProperty('RzfwSfxyqy');
  });

  it('reports to the host, and a failing host never reaches the page', () => {
    const host = fake().host.useModule();
    StatisUtil.statisPage(StatisPageKeys.PxywHdgl);
    expect(host.pageViews).toEqual(['pxyw_hdgl']);
    // The host's method is replaced only after the first report was recorded, so the same fake
    // serves both the working and the failing case.
    host.statisPage = () => {
      throw new Error('host');
    };
    expect(() => StatisUtil.statisPage('x')).not.toThrow();
  });
});
