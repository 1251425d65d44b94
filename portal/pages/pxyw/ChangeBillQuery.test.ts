/*
 * Drives the older change-bill query page through its whole course: search for a bill, open the
 * apply popup, load the cards and send the application. Each page test mounts the page with
 * openPage, queues fake replies by address before the step that needs them, and then reads the
 * rows, toasts, loading indicator and recorded requests. Replies can also be held, to settle two
 * searches in a chosen order. One test skips the page and checks the search reader together with
 * searchOutcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillApply } from '@portal/components/popup/applyPopupTestKit';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import ChangeBillQuery from './ChangeBillQuery.vue';
import PopupApplyChangeBill from '@portal/components/popup/PopupApplyChangeBill.vue';
import { readChangeBillSearch } from '@portal/common/net/pxywQueries';
import { searchOutcome } from '@lcl/billSearch';
import { SEARCH_RECORD as RECORD } from '@lcl/testRecords';

/**
 * The three requests follow this order on the page: the search, the card list when the popup is
 * opened, and the application once the popup is filled in.
 */
const SEARCH = '/logistics/cedo/forwarder/ApplySerach';
const CARDS = '/logistics/icCardInfo/selectEnteBindIcCardMobile';
const APPLY = '/logistics/cedo/forwarder/Apply';

const ok = (data: unknown) => ({ body: { success: true, failReason: '', data } });
/**
 * A refusal is still an answered request: success is false and failReason holds the text that the
 * page is expected to toast.
 */
const refused = (reason: string) => ({ body: { success: false, failReason: reason, data: null } });

describe('searchOutcome on the reader\'s record', () => {
  it('a reply without a record shows empty texts and keeps the button disabled', () => {
    // The reader takes the reply's body, so the wrapper built by refused() is opened first. With
    // null data, each text of the view must still be fit to show, never the word "null" or
    // "undefined".
    const outcome = searchOutcome(readChangeBillSearch(refused('').body));
    expect(outcome.applyDisable).toBe(true);
    expect(Object.values(outcome.view).join('')).not.toMatch(/null|undefined/);
  });
});

async function openPage() {
  const page = await mountPage(ChangeBillQuery, { attachTo: document.body });
  const w = page.wrapper;
  // Looks the button up anew at each call, so a test sees its state after the latest render.
  const button = (testId: string) => w.find(`[data-testid="${testId}"]`);
  // Pairs each label with the textarea's current value, read from the element's value property
  // because a value set by script does not appear in its text.
  const rows = () => w.findAll('[data-testid="cbq-row"]').map((r) => [r.find('.van-field__label').text(), r.find('textarea').element.value]);
  // Returns once the page has settled, not once a reply is in. With a held reply the search is
  // still pending afterwards, which the test of late answers depends on.
  async function search(billNo: string) {
    await w.find('[data-testid="cbq-input"]').setValue(billNo);
    await button('cbq-search').trigger('click');
    await settle();
  }
  return { page, w, button, rows, search };
}

describe('older change-bill query page', () => {
  let opened: MountedPage | undefined;
  beforeEach(() => {
    freshSession();
    opened = undefined;
    // Vitest runs a function returned from beforeEach as cleanup after the test. The optional
    // chaining covers a test that has stored no page, such as the last one, which unloads its page
    // itself.
    return () => opened?.wrapper.unmount();
  });

  it('starts with "申请换单" disabled and sends the bill number exactly as typed, also when empty', async () => {
    const { page, button, search } = await openPage();
    opened = page;
    expect(button('cbq-apply').attributes('disabled')).toBeDefined();
    // One refusal serves both searches below.
    fake().http.reply({ url: SEARCH }, refused('未查询到换单信息'), { times: 2 });
    await search(' nblcl240001 ');
    await search('');
    // The blanks around the number must reach the server untouched, and an empty field must still
    // send a request with an empty cBillNo.
    expect(fake().http.requests.map((r) => r.query)).toEqual([{ cBillNo: ' nblcl240001 ' }, { cBillNo: '' }]);
    expect(fake().ui.loadings[0]).toEqual({ title: '加载中' });
  });

  it('shows the seven rows of the bill found and enables "申请换单" when the state allows', async () => {
    const { page, button, rows, search } = await openPage();
    opened = page;
    // The null company name overrides the record's value, to show that a missing field gives an
    // empty row rather than a dropped one.
    fake().http.reply({ url: SEARCH }, ok({ ...RECORD, CONSOLIDATOR_CO_NAME: null }));
    await search('NBLCL240001');
    expect(rows()).toEqual([
      ['分拨提单号', 'NBLCL240001'],
      ['海运提单号', 'COSU62041007'],
      ['船名', 'COSCO SHIPPING LEO/中远海运狮子座'],
      ['航次', '036W'],
      ['拼箱公司', ''],
      ['起运港', '新加坡'],
      ['换单状态', '已允许换单'],
    ]);
    // Index 4 is the fifth row, the company left empty above, where the placeholder is what the
    // user sees.
    expect(page.wrapper.findAll('textarea')[4].attributes('placeholder')).toBe('拼箱公司');
    expect(button('cbq-apply').attributes('disabled')).toBeUndefined();
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a failed search after a good one toasts the reason and keeps the result and the button', async () => {
    const { page, button, rows, search } = await openPage();
    opened = page;
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    // Replies for the same address are used up in the order they were queued: the first search
    // succeeds and the second is refused.
    fake().http.reply({ url: SEARCH }, refused('未查询到换单信息'));
    await search('NBLCL240001');
    // Copies the rows before the second search, so that the comparison below shows the refusal
    // changed nothing.
    const shown = rows();
    await search('NBLCL249999');
    expect(fake().ui.toasts).toEqual([{ title: '未查询到换单信息', icon: 'none' }]);
    expect(rows()).toEqual(shown);
    expect(button('cbq-apply').attributes('disabled')).toBeUndefined();
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a later answer of an earlier search does not replace the bill shown', async () => {
    const { page, rows, search } = await openPage();
    opened = page;
    const held = fake().http.hold({ url: SEARCH });
    await search('A');
    await search('B');
    // The answer of the newer search comes in first, then that of the older one. Row 'B' must
    // survive the late 'A', so a page that simply showed the last answer to arrive would fail.
    held[1].resolve(ok({ ...RECORD, CBILL_NO: 'B' }));
    await settle();
    held[0].resolve(ok({ ...RECORD, CBILL_NO: 'A' }));
    await settle();
    expect(rows()[0]).toEqual(['分拨提单号', 'B']);
  });

  it('applies for the bill found with the popup’s contact values and says "申请换单成功"', async () => {
    const { page, w, button, search } = await openPage();
    opened = page;
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    // The card list arrives as JSON text inside data, not as an array, and the page has to parse
    // it.
    fake().http.reply({ url: CARDS }, ok('[{"CARDNO":"8800","CARDNAME":"一号卡"}]'));
    fake().http.reply({ url: APPLY }, ok('K7Q2M9'));
    await search('NBLCL240001');
    await button('cbq-apply').trigger('click');
    // The popup opens at once, before the card list is in.
    expect(w.find('input[name="contactName"]').exists()).toBe(true);
    await settle();
    expect(fake().http.sent({ url: CARDS })[0].query).toEqual({ pageNum: '1', pageSize: '100' });
    // Reads the list from the component's exposed values through Vue's internal instance, where it
    // is still a ref, hence the .value.
    expect(page.wrapper.vm.$.exposed?.cardList.value).toEqual(['一号卡']);
    // The popup is handed the card names, not the card records.
    expect(page.wrapper.findComponent(PopupApplyChangeBill).props('list')).toEqual(['一号卡']);
    expect(fake().ui.loadingShown).toBe(false);

    await fillApply(w, '陈海峰', '0574-86881234');
    const [apply] = fake().http.sent({ url: APPLY });
    // The two ids come from the bill that was found and the contact values from the popup; the
    // query must hold exactly these four fields.
    expect(apply.query).toEqual({ consolidatorPkId: 'CS00001', id: 'CEDO00001', contactName: '陈海峰', contactTel: '0574-86881234' });
    // The toast is a fixed text; the data of the answer does not appear in it.
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '申请换单成功', icon: 'none' });
    expect(w.find('input[name="contactName"]').exists()).toBe(false);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a refused application toasts the reason and opens the popup again', async () => {
    const { page, w, button, search } = await openPage();
    opened = page;
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    fake().http.reply({ url: CARDS }, ok('[]'));
    fake().http.reply({ url: APPLY }, refused('当前状态不允许该操作'));
    await search('NBLCL240001');
    await button('cbq-apply').trigger('click');
    await settle();
    await fillApply(w, '陈海峰', '13800138000');
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '当前状态不允许该操作', icon: 'none' });
    expect(w.find('input[name="contactName"]').exists()).toBe(true);
  });

  // All three replies report success but carry unusable data: text that is not JSON, an object
  // instead of an array, and null. They must end as an empty list without a toast, unlike a
  // refused card request, which toasts its reason.
  it.each([
    ['an unreadable card list', ok('not json')],
    ['a card list that is no list', ok('{"CARDNO":"8800"}')],
    ['no card list', ok(null)],
  ])('%s counts as no cards and hides the indicator', async (_name, reply) => {
    const { page, button, search } = await openPage();
    opened = page;
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    fake().http.reply({ url: CARDS }, reply);
    await search('NBLCL240001');
    await button('cbq-apply').trigger('click');
    await settle();
    expect(page.wrapper.vm.$.exposed?.cardList.value).toEqual([]);
    expect(fake().ui.loadingShown).toBe(false);
    expect(fake().ui.toasts).toEqual([]);
  });

  it('a failed card list toasts its reason; the popup stays open', async () => {
    const { page, w, button, search } = await openPage();
    opened = page;
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    fake().http.reply({ url: CARDS }, refused('查询IC卡失败'));
    await search('NBLCL240001');
    await button('cbq-apply').trigger('click');
    await settle();
    expect(fake().ui.toasts).toEqual([{ title: '查询IC卡失败', icon: 'none' }]);
    expect(fake().ui.loadingShown).toBe(false);
    // The popup does not depend on the cards, so the user can still apply after their request has
    // failed.
    expect(w.find('input[name="contactName"]').exists()).toBe(true);
  });

  it('ignores an application answer its own popup did not send, and every answer after unload', async () => {
    const { page, search } = await openPage();
    fake().http.reply({ url: SEARCH }, ok(RECORD));
    await search('NBLCL240001');
    // The event is sent straight onto the shared bus while this page has no popup open, as if
    // another page's popup had answered.
    fake().events.emit('applyChangeBill', '陈海峰', '13800138000');
    await settle();
    await page.unload();
    // A bill has been found, so a listener left behind after the unload would have what it needs
    // to apply. The final check covers both events at once.
    fake().events.emit('applyChangeBill', '陈海峰', '13800138000');
    await settle();
    expect(fake().http.sent({ url: APPLY })).toEqual([]);
  });
});
