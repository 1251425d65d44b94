// Replies that come after the user moved on: they keep what the back end did and leave alone the
// page, the form or the segment the user went to.
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import LoginUtil from '@portal/common/js/LoginUtil';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { QKHomeData } from '@portal/static/data/QKHomeData';
import Mine from './forwarder/mine.vue';
import SwitchList from './kelmo/switchList.vue';
import Login from './login/Login.vue';

const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };
/**
 * Envelope of the `/logistics` answers, with `success` and `failReason`; the `/kelmo` answers
 * below use `code` and `msg` instead.
 */
const ok = (data: unknown = null) => ({ body: { success: true, failReason: '', data } });
const pathOf = (req: HttpRequest) => new URL(req.url).pathname;
const byId = (page: MountedPage, id: string) => page.wrapper.get(`[data-testid="${id}"]`);
const title = (page: MountedPage) => byId(page, 'nav-title').text();
const tile = (name: string) => QKHomeData.data.flatMap((s) => s.menus).find((t) => t.name === name)!;

beforeEach(() => {
  freshSession();
  // A held configuration outlives a mounted page and would keep the next case from asking for it.
  LoginUtil.setConfig(undefined);
});

async function openLogin(query: Record<string, string> = {}): Promise<MountedPage> {
  fake().http.reply({ url: '/kelmo/update/config.json' }, { body: {} }, { times: Infinity });
  // A stored standard login opens the page on the standard tab with account and mobile filled in,
  // so the cases type just the code.
  seedOwnLogin({ loginType: '1', account: 'standard-demo', mobile: '13800138000' });
  const page = await mountPage(Login, { query, ...withBar });
  await settle();
  return page;
}

describe('the login page left while its request is pending', () => {
  // Both ways of leaving count: `unload` ends the page, `hide` leaves it in place under another
  // one.
  it.each([
    ['back pressed', (page: MountedPage) => page.unload()],
    ['covered by another page', (page: MountedPage) => page.hide()],
  ])('%s: the sign-in keeps its session but neither moves the user nor toasts', async (_name, leave) => {
    fake().navigation.setStack(['pages/kelmo/home', 'pages/login/Login']);
    // This tile leads to a page of the app, so an answer in time would redirect there. The empty
    // navigation list below is therefore the effect of leaving.
    const page = await openLogin({ sysData: JSON.stringify(tile('拼箱业务')) });
    await byId(page, 'input-sms').setValue('246810');
    const held = fake().http.hold({ url: '/kelmo/user/b' });
    await byId(page, 'login-standard').trigger('click');
    await settle();
    expect(fake().ui.loadingShown).toBe(true);
    await leave(page);
    // The indicator belongs to the page: it ends on leaving, though the request is still held.
    expect(fake().ui.loadingShown).toBe(false);
    held[0].resolve({ body: { code: 0, data: { token: 'tok-late', sysUser: {} } } });
    await settle();
    // The back end has signed the user in, so token and login type are stored even with the page
    // gone.
    expect(fake().secureStorage.get('localToken')).toBe('tok-late');
    expect(fake().storage.get('localLoginType')).toBe('1');
    // `stopPullDownRefresh` is recorded among the calls but moves nobody, so it is left out.
    expect(fake().navigation.calls.filter((c) => c.op !== 'stopPullDownRefresh')).toEqual([]);
    expect(fake().ui.toasts).toEqual([]);
    expect(fake().ui.modals).toEqual([]);
  });

  it('an SMS code answered after back: no message on the page below, the count-down is kept for the next opening', async () => {
    const page = await openLogin();
    await byId(page, 'sms-button').trigger('click');
    await byId(page, 'kaptcha-input').setValue('8888');
    const held = fake().http.hold({ url: '/kelmo/public/getSmsCode' });
    await byId(page, 'kaptcha-ok').trigger('click');
    await settle();
    await page.unload();
    held[0].resolve({ body: { code: 0, msg: '', data: null } });
    await settle();
    expect(fake().ui.modals).toEqual([]);
    // The code was sent, so the start time is kept: a login page opened within the minute goes on
    // counting from it.
    expect(Number(fake().storage.get('sms_cd_starter'))).toBeGreaterThan(0);
  });
});

describe('the push switches left while a change is pending', () => {
  it('the indicator ends with the page, and a late refusal shows nothing on the page below', async () => {
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
    const data = JSON.stringify([{ name: '换单业务通知', switchType: 'hdyx', switchStatus: 0 }]);
    const page = await mountPage(SwitchList, { query: { data }, ...withBar });
    const held = fake().http.hold({ url: '/kelmo/pushUser/switchChange' });
    await byId(page, 'switch').trigger('click');
    await settle();
    expect(fake().ui.loadingShown).toBe(true);
    // The indicator is shown without a mask, so taps stay possible while the change is pending.
    expect(fake().ui.loadings.at(-1)).not.toMatchObject({ mask: true });
    await page.unload();
    expect(fake().ui.loadingShown).toBe(false);
    held[0].resolve({ body: { code: 500, msg: '设置失败' } });
    await settle();
    expect(fake().ui.modals).toEqual([]);
  });
});

// ---------------------------------------------------------------- the mine page

const FRIENDS = '/logistics/enteRelationship/forwarder/queryData';
const SAVE = '/logistics/enteRelationship/forwarder/saveEnteRS';
const ARCHIVE = '/logistics/archiveDO/listData';
const CANCEL = '/logistics/archiveDO/cancelArchiveEDOSingle';

/**
 * `mineIndex` picks the section: the cases below use 2 for the partners and 3 for the archive.
 */
async function openMine(index: string): Promise<MountedPage> {
  seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
  const page = await mountPage(Mine, { query: { mineIndex: index }, ...withBar });
  await settle();
  return page;
}

describe('a partner saved while the user opened another form', () => {
  it('reloads the list and toasts, and leaves the new form and what was typed in it', async () => {
    fake().http.reply({ url: FRIENDS }, ok({ rows: [{ id: 'P1', enteName: '远航货代', contact: '王', partnerRole: '2', relStatus: '2' }], total: 1 }), { times: Infinity });
    const page = await openMine('2');
    await byId(page, 'partner-edit').trigger('click');
    const held = fake().http.hold({ url: SAVE });
    // The right-hand button of the bar depends on what is shown: here it saves the open form, on
    // the list it opens a new one.
    await byId(page, 'nav-right').trigger('click');
    await settle();
    // Back to the list, "+", a new partner typed while the save is pending.
    await byId(page, 'nav-left').trigger('click');
    await byId(page, 'nav-right').trigger('click');
    await page.wrapper.get('input[name="contact"]').setValue('林海');
    // Counted before the answer, so the one extra request further down can only be the reload
    // caused by the late save.
    const listsBefore = fake().http.sent({ url: FRIENDS }).length;
    held[0].resolve(ok());
    await settle();
    expect(title(page)).toBe('新建合作伙伴');
    // The typed contact proves the form was neither closed nor filled anew by the late answer.
    expect((page.wrapper.get('input[name="contact"]').element as HTMLInputElement).value).toBe('林海');
    expect(fake().http.sent({ url: FRIENDS }).length).toBe(listsBefore + 1);
    expect(fake().ui.toasts.map((t) => t.title)).toContain('保存成功');
  });

  it('still goes back to the list when the saved form is the one shown', async () => {
    fake().http.reply({ url: FRIENDS }, ok({ rows: [], total: 0 }), { times: Infinity });
    fake().http.reply({ url: SAVE }, ok());
    const page = await openMine('2');
    await byId(page, 'nav-right').trigger('click');
    expect(title(page)).toBe('新建合作伙伴');
    // With no other form opened in between, the answer to this second tap does close the form.
    await byId(page, 'nav-right').trigger('click');
    await settle();
    expect(title(page)).toBe('合作伙伴维护');
  });
});

describe('an archive move answered while the user switched segments', () => {
  it('reloads page 1 of the segment shown, where the row now stands', async () => {
    // The back end's archive: the row moves from "已归档" to "取消归档" when the cancel is done.
    let moved = false;
    // The function runs per request and reads `moved` at that time, so the same address answers
    // differently before and after the cancel.
    fake().http.reply(
      { url: ARCHIVE },
      (req: HttpRequest) => {
        const cancelled = req.query?.archiveStatus === '0';
        const row = moved ? { id: 'E1', billNo: 'B-1', archiveStatus: '2' } : { id: 'E1', billNo: 'B-1', archiveStatus: '1', archiveReasonCode: '02' };
        // The row is listed where the two flags agree. Before the move, the archived list (false,
        // false) has it and the cancelled list (true, false) is empty; after it, the cancelled
        // list (true, true) has it.
        return ok({ list: cancelled === moved ? [row] : [], total: cancelled === moved ? 1 : 0 });
      },
      { times: Infinity },
    );
    const page = await openMine('3');
    const held = fake().http.hold({ url: CANCEL });
    const cancel = page.wrapper.findAll('[data-testid="archive-action"]').find((b) => b.text() === '取消归档')!;
    await cancel.trigger('click');
    await settle();
    await page.wrapper.findAll('[data-testid="segment-item"]')[1].trigger('click');
    await settle();
    expect(page.wrapper.findAll('[data-testid="mine-card"]')).toHaveLength(0);
    // Set before the answer is released, since the answer triggers the reload that must find the
    // row in its new place.
    moved = true;
    held[0].resolve(ok());
    await settle();
    // The last archive request is the reload: `archiveStatus` 0 shows that it follows the segment
    // now open, not the one the cancel was tapped in.
    const last = fake().http.requests.filter((r) => pathOf(r) === ARCHIVE).at(-1)!;
    expect(last.query).toMatchObject({ archiveStatus: '0', pageNumber: 1 });
    expect(page.wrapper.findAll('[data-testid="mine-card-title"]').map((t) => t.text())).toEqual(['提单号：B-1']);
  });
});
