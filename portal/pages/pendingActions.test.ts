// Every data-changing action of the portal, tapped twice at once and once more while its reply is
// held: each sends one request, and its control reads busy until the answer is in.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';
import LoginUtil from '@portal/common/js/LoginUtil';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { UserManager } from '@portal/common/net/UserManager';
import { registerPortalComponents } from '@portal/components/index';
import { fillApply } from '@portal/components/popup/applyPopupTestKit';
import Mine from './forwarder/mine.vue';
import SwitchList from './kelmo/switchList.vue';
import Me from './kelmo/me.vue';
import Login from './login/Login.vue';
import ChangeBillQuery from './pxyw/ChangeBillQuery.vue';
import PxywHome from './pxyw/pxywHome.vue';
import { LCL_ACTION_CASES, serveActionSteps, expectOneSend } from '@portal/components/lcl/lclActionsTestKit';
import { loadPasswordDigest } from '@portal/common/net/factory/passwordDigest';

// A sign-in's hashing code is fetched on demand; these cases start with it in.
beforeAll(() => loadPasswordDigest());

/**
 * Mount options that install the portal's shared components as a plugin. They are spread or passed
 * whole into mountPage by the cases that need them.
 */
const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };
/**
 * The reply shape of a successful call. Without an argument its data is null, which is enough for
 * actions whose answer carries nothing the case looks at.
 */
const ok = (data: unknown = null) => ({ body: { success: true, failReason: '', data } });
/**
 * Drops host and query, so a request is matched by its path alone. The URL must be absolute, or
 * the URL constructor throws.
 */
const pathOf = (req: HttpRequest) => new URL(req.url).pathname;
/**
 * Gives undefined for a missing control instead of throwing, so a tap on a control that has
 * already left the page does nothing.
 */
const el = (page: MountedPage, selector: string) => {
  const found = page.wrapper.find(selector);
  return found.exists() ? (found.element as HTMLElement) : undefined;
};
/**
 * Uses the DOM's own click and waits for no render. Two calls in a row therefore both arrive
 * before Vue has updated the page to its busy look.
 */
const click = (page: MountedPage, selector: string) => el(page, selector)?.click();

/**
 * The test runs open once, then press twice, then finish, then press and finish again while the
 * reply is held. The address in sends is compared with the whole request path, so it must hold no
 * host or query.
 */
interface PortalCase {
  name: string;
  /** The address of the request the action sends. */
  sends: string;
  /** Opens the page and brings it to the control. */
  open(): Promise<MountedPage>;
  /** One tap on the control. */
  press(page: MountedPage): void;
  /** What the user does after the tap (a popup to fill); nothing for most. */
  finish?(page: MountedPage): Promise<void>;
  /** The control that reads busy while the reply is pending (none where it is gone by then). */
  busyAt?: string;
}

/**
 * Sign-in replies use a code and a token rather than the success flag of ok(), so they need a
 * shape of their own.
 */
const loginReply = { body: { code: 0, data: { token: 'tok-1', sysUser: {} } } };

async function openLogin(): Promise<MountedPage> {
  // The configuration is answered without a limit, however often the page asks for it, and the
  // reply is in place before the page mounts.
  fake().http.reply({ url: '/kelmo/update/config.json' }, { body: {} }, { times: Infinity });
  const page = await mountPage(Login, withBar);
  await settle();
  return page;
}

async function openStandard(): Promise<MountedPage> {
  // The stored login is seeded before the page mounts. Only the SMS field is typed in afterwards.
  seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000' });
  const page = await openLogin();
  await page.wrapper.get('[data-testid="input-sms"]').setValue('246810');
  return page;
}

/**
 * The index goes to the page as mineIndex: the partner cases open '2' and the archive cases '3'.
 * Both list replies are served without a limit, so a list read again after the action is answered
 * as well.
 */
async function openMine(index: string): Promise<MountedPage> {
  seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
  fake().http.reply(
    { url: '/logistics/enteRelationship/forwarder/queryData' },
    ok({ rows: [{ id: 'P1', enteName: '远航货代', partnerRole: '2', relStatus: '2' }], total: 1 }),
    { times: Infinity },
  );
  // The reply depends on the query: archiveStatus '0' gets bill E2 with status '2', any other
  // value gets E1 with status '1'. This gives the two archive cases different rows to act on.
  fake().http.reply(
    { url: '/logistics/archiveDO/listData' },
    (req: HttpRequest) =>
      req.query?.archiveStatus === '0'
        ? ok({ list: [{ id: 'E2', billNo: 'B-2', archiveStatus: '2' }], total: 1 })
        : ok({ list: [{ id: 'E1', billNo: 'B-1', archiveStatus: '1', archiveReasonCode: '02' }], total: 1 }),
    { times: Infinity },
  );
  const page = await mountPage(Mine, { query: { mineIndex: index }, ...withBar });
  await settle();
  return page;
}

/**
 * Both archive actions share one test id, so the button is picked by its exact text. If none
 * matches, the tap does nothing and the case fails on its count of requests, 0 instead of 1.
 */
const archiveButton = (label: string) => (page: MountedPage) =>
  (page.wrapper.findAll('[data-testid="archive-action"]').find((b) => b.text() === label)?.element as HTMLElement | undefined)?.click();

/**
 * Each entry becomes one test titled by its name. The entries share no state, since the session is
 * made fresh before each test.
 */
const PORTAL_CASES: PortalCase[] = [
  {
    name: 'standard sign-in',
    sends: '/kelmo/user/b',
    open: openStandard,
    press: (p) => click(p, '[data-testid="login-standard"]'),
    busyAt: '[data-testid="login-standard"]',
  },
  {
    name: 'Velmar sign-in',
    sends: '/kelmo/user/a',
    async open() {
      const page = await openLogin();
      await page.wrapper.get('[data-testid="input-username"]').setValue('velmar-demo');
      await page.wrapper.get('[data-testid="input-password"]').setValue('Demo#2027');
      return page;
    },
    press: (p) => click(p, '[data-testid="login-jb"]'),
    busyAt: '[data-testid="login-jb"]',
  },
  {
    name: 'SMS code',
    sends: '/kelmo/public/getSmsCode',
    // Goes as far as the filled captcha popup. The SMS request is sent by the popup's confirm
    // button, which is why that button, not the one that opened the popup, is pressed and checked
    // for busy.
    async open() {
      const page = await openStandard();
      await page.wrapper.get('[data-testid="sms-button"]').trigger('click');
      await page.wrapper.get('[data-testid="kaptcha-input"]').setValue('8888');
      return page;
    },
    press: (p) => click(p, '[data-testid="kaptcha-ok"]'),
    busyAt: '[data-testid="kaptcha-ok"]',
  },
  {
    name: 'partner save (new)',
    sends: '/logistics/enteRelationship/forwarder/saveEnteRS',
    async open() {
      // The right-hand navigation control serves twice: one tap here leads to the new partner, and
      // the taps under test save it.
      const page = await openMine('2');
      await page.wrapper.get('[data-testid="nav-right"]').trigger('click');
      return page;
    },
    press: (p) => click(p, '[data-testid="nav-right"]'),
    busyAt: '[data-testid="nav-right"]',
  },
  {
    name: 'partner save (edit)',
    sends: '/logistics/enteRelationship/forwarder/saveEnteRS',
    async open() {
      // Starts from the partner row served by openMine. The save then goes to the same path as for
      // a new partner.
      const page = await openMine('2');
      await page.wrapper.get('[data-testid="partner-edit"]').trigger('click');
      return page;
    },
    press: (p) => click(p, '[data-testid="nav-right"]'),
    busyAt: '[data-testid="nav-right"]',
  },
  {
    name: 'partner delete',
    sends: '/logistics/enteRelationship/forwarder/deleteData',
    open: () => openMine('2'),
    press: (p) => click(p, '[data-testid="partner-delete"]'),
    busyAt: '[data-testid="partner-delete"]',
  },
  {
    name: 'archive cancel',
    sends: '/logistics/archiveDO/cancelArchiveEDOSingle',
    open: () => openMine('3'),
    press: archiveButton('取消归档'),
    busyAt: '[data-testid="archive-action"]',
  },
  {
    name: 'archive again',
    sends: '/logistics/archiveDO/archiveEDOSingle',
    async open() {
      const page = await openMine('3');
      // Switches to the second segment and lets its list load, because the button looked for is
      // not reached from the first one.
      await page.wrapper.findAll('.segment-control__item, [data-testid="segment-item"]').at(1)?.trigger('click');
      await settle();
      return page;
    },
    press: archiveButton('再次归档'),
    busyAt: '[data-testid="archive-action"]',
  },
  {
    name: 'push switch',
    sends: '/kelmo/pushUser/switchChange',
    async open() {
      seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
      // The page takes its switches as JSON text in the query, not from a request, so no list
      // reply is needed. The switch starts at 0.
      const data = JSON.stringify([{ name: '换单业务通知', switchType: 'hdyx', switchStatus: 0 }]);
      return mountPage(SwitchList, { query: { data }, ...withBar });
    },
    press: (p) => click(p, '[data-testid="switch"]'),
    busyAt: '[data-testid="switch"]',
  },
  {
    name: 'logout',
    sends: '/kelmo/user/logout',
    // This case names no busy control, so the busy checks are skipped for it and only the number
    // of requests is tested.
    async open() {
      seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
      return mountPage(Me, withBar);
    },
    press: (p) => click(p, '[data-testid="me-logout"]'),
  },
  {
    name: 'older change-bill query: apply',
    sends: '/logistics/cedo/forwarder/Apply',
    async open() {
      seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
      // The search reply supplies a bill that can be applied for, and the card list is an empty
      // array as JSON text. Both are registered before the page is used.
      fake().http.reply({ url: '/logistics/cedo/forwarder/ApplySerach' }, ok({ FLOW_STATUS: '3200', applyed: '0', ID: 'CEDO1', CONSOLIDATORPKID: 'CS1' }));
      fake().http.reply({ url: '/logistics/icCardInfo/selectEnteBindIcCardMobile' }, ok('[]'), { times: Infinity });
      const page = await mountPage(ChangeBillQuery, withBar);
      await page.wrapper.get('[data-testid="cbq-input"]').setValue('NBLCL1');
      await page.wrapper.get('[data-testid="cbq-search"]').trigger('click');
      await settle();
      return page;
    },
    press: (p) => click(p, '[data-testid="cbq-apply"]'),
    async finish(p) {
      // Runs after each round of taps. The popup may be closed the second time, so it is filled
      // only when it is there.
      if (p.wrapper.find('.popup-apply').exists()) await fillApply(p.wrapper, '陈海峰', '13900001111');
    },
    busyAt: '[data-testid="cbq-apply"]',
  },
];

beforeEach(() => {
  freshSession();
  // The configuration sits on the shared LoginUtil, so it is cleared separately to keep one test's
  // value from reaching the next.
  LoginUtil.setConfig(undefined);
});

describe('a double tap and a tap while the reply is pending each send once', () => {
  it.each(PORTAL_CASES)('$name', async (action) => {
    const page = await action.open();
    // The hold starts after the page is open and covers just the action's path, so requests made
    // while opening are answered normally.
    const held = fake().http.hold((req) => pathOf(req) === action.sends);
    const sent = () => fake().http.requests.filter((r) => pathOf(r) === action.sends).length;

    // Both taps happen in the same turn, before any render or reply. A guard that relied on the
    // control being redrawn as disabled would let the second one through.
    action.press(page);
    action.press(page);
    await settle();
    await action.finish?.(page);
    expect(sent()).toBe(1);

    // By now the page has rendered but the reply is still held, so this tap tests the pending
    // state rather than the double tap.
    action.press(page);
    await settle();
    await action.finish?.(page);
    expect(sent()).toBe(1);
    if (action.busyAt) expect(el(page, action.busyAt)?.getAttribute('aria-busy')).toBe('true');

    fake().http.release();
    // Sign-in and logout paths start with '/kelmo/user/' and get the sign-in shape.
    // '/kelmo/pushUser/switchChange' does not match that prefix and gets ok().
    for (const request of held) request.resolve(action.sends.startsWith('/kelmo/user/') ? loginReply : ok());
    await settle();
    // A successful action may take its control off the page, so the check applies only if it is
    // still there. A missing aria-busy passes as well as 'false'.
    if (action.busyAt && el(page, action.busyAt)) expect(el(page, action.busyAt)?.getAttribute('aria-busy')).not.toBe('true');
  });

  // The case's own fields are spread last and so win over these defaults. The cast is needed
  // because only part of the record is filled in.
  const delivery = (extra: Record<string, unknown>): DeliveryOrderRecord => ({ id: 'D5', forwarderPkId: 'FW5', consolidatorPkId: 'CS5', consolidatedBillNo: 'NBLCL5', ...extra }) as DeliveryOrderRecord;
  const changeBill = (extra: Record<string, unknown>): ChangeBillRecord =>
    ({ id: 'CB2', consolidatorPkId: 'CP2', fkCedoId: 'CEDO2', consolidatedBillNo: 'NBCB2', billNo: 'MEDU2', cbillNo: 'C2', ...extra }) as ChangeBillRecord;

  it.each(LCL_ACTION_CASES)('consolidation: $name', async (action) => {
    // The action's side decides three things that must agree: the list address, the kind of row,
    // and the path set on UserManager before the page mounts ('hd' for delivery, otherwise 'px').
    const list = action.side === 'delivery' ? '/logistics/cedo/forwarder/list' : '/logistics/cedo/consolidator/list';
    const row = action.side === 'delivery' ? delivery(action.row) : changeBill(action.row);
    fake().http.reply({ url: list }, ok({ list: [row], total: 1 }), { times: Infinity });
    serveActionSteps();
    UserManager.getInstance().setPXPath(action.side === 'delivery' ? 'hd' : 'px');
    const page = await mountPage(PxywHome, { attachTo: document.body });
    await settle();

    await expectOneSend(page.wrapper, 'pxyw', action);
    // The page was attached to document.body, so it is removed before the next case looks for its
    // own controls.
    page.wrapper.unmount();
  });
});
