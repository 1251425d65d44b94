/*
 * Mounts the consolidation pages over the platform fakes and checks them from outside: the
 * requests sent, the text shown, and the toasts, modals, codes and clipboard writes that the fakes
 * record. A test queues its replies before the step that needs them, opens the page with a query
 * that has been through an address, lets pending work settle, then reads page and fakes. The fakes
 * are the state shared by helpers and tests, and they are seeded with a session cookie and a host
 * module before each test. The last group mounts no page and drives `SampleRefresh` on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillApply } from '@portal/components/popup/applyPopupTestKit';
import { fake } from '@platform/testing/setup';
import { mountPage as mountBare, type MountPageOptions, type MountedPage } from '@platform/testing/mountPage';
import { buildUrl, parseQuery } from '@platform/navigation/url';
import type { ChangeBillSearchRecord, DeliveryOrderRecord } from '@lcl/records';
import { LclEvent } from '@lcl/records';
import { settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { freshTamsel } from '@tamsel/common/net/tamselNetTestKit';
import DeliveryOrderDetail from './DeliveryOrderList/DeliveryOrderDetail.vue';
import { detailRows } from './DeliveryOrderList/DeliveryOrderDetail';
import QrcodePage from './DeliveryOrderList/QrcodePage.vue';
import SuitcaseCodePage from './DeliveryOrderList/SuitcaseCodePage.vue';
import TracePage from './trace/trace.vue';
import ChangeBillQuery from './ChangeBillQuery/ChangeBillQuery.vue';
import { REFRESH_MS, START_DELAY_MS, SampleRefresh, type Triggered } from './test/test';

/**
 * The `global` key stands after the spread, so a `global` given in the options is replaced, not
 * merged.
 */
const mountPage = (page: Parameters<typeof mountBare>[0], options: MountPageOptions = {}) =>
  mountBare(page, { ...options, global: { plugins: [{ install: registerPortalComponents }] } });

/** Opens a page by an address as the lists build it: encoded once, decoded once. */
async function open(page: Parameters<typeof mountBare>[0], path: string, query: Record<string, string>, attach = false): Promise<MountedPage> {
  // The query goes through `buildUrl` and `parseQuery` instead of straight to the page, so values
  // holding `&`, `%` or `#` are tested as a real address would carry them.
  const url = buildUrl(path, query);
  const mounted = await mountPage(page, { query: parseQuery(url.slice(url.indexOf('?') + 1)), ...(attach ? { attachTo: document.body } : {}) });
  // Lets the requests made on opening be answered before the test looks. A reply that a test holds
  // back stays pending, and `open` still returns.
  await settle();
  return mounted;
}

/**
 * Replies are matched, and requests compared, by full address, so a page that builds another host
 * or prefix fails here.
 */
const API = 'https://backend.test/tamsel-api/logistics';

/** The page's own failure dialog as it stands in the document, if any. */
const noticeOnScreen = () => document.querySelector('[data-testid="page-notice"]');

/** The page's own dialog shows the title and reason, and no app-wide modal was asked for. */
async function expectPageNotice(title: string, message: string): Promise<void> {
  // The notice can be in the document while hidden, so this waits for its display to change. An
  // absent notice gives undefined, which also passes this line; the reads below then fail on null.
  await vi.waitFor(() => expect((noticeOnScreen() as HTMLElement | null)?.style.display).not.toBe('none'));
  const notice = noticeOnScreen()!;
  // A dialog without a title may draw no header at all, which counts as the empty title.
  expect(notice.querySelector('.van-dialog__header')?.textContent ?? '').toBe(title);
  expect(notice.querySelector('.van-dialog__message')?.textContent).toBe(message);
  // The confirm button must be the only one: there is no cancel.
  expect([...notice.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定']);
  expect(fake().ui.modals).toEqual([]);
}
/**
 * Both answers carry the same envelope and differ in `success`, so a refusal is a reply that
 * arrived, not a broken connection.
 */
const ok = (data: unknown) => ({ body: { success: true, data } });
const refused = (reason: string) => ({ body: { success: false, failReason: reason, failCode: '500', data: null } });

const DETAIL = {
  consolidatedBillNo: 'NBLCL240009',
  vesselEName: 'MAERSK ESSEX',
  vesselCName: '马士基埃塞克斯',
  voyageNo: '245N',
  cntrNo: 'TGHU8800333',
  sealNo: 'SL520117',
  packageNum: 40,
  grossWeight: '20000',
  weightUnit: 'KGS',
  volume: '24.1',
  volumeUnit: 'CBM',
};

/**
 * Kept outside the hook so that the detail page's tests can read the page views recorded on it.
 */
let host: ReturnType<ReturnType<typeof fake>['host']['useModule']>;
beforeEach(() => {
  freshTamsel();
  fake().secureStorage.seed({ localCookie: 'JSESSIONID=T1' });
  host = fake().host.useModule({ platform: 'ios' });
});

describe('detail rows', () => {
  // The pairs are not treated alike on both sides. A missing second part leaves the slash, as in
  // "MAERSK ESSEX/", while a missing first part drops the pair: the third case still has its
  // Chinese vessel name and seal number, yet shows "OWN" and an empty container.
  it.each([
    ['both parts', DETAIL, 'MAERSK ESSEX/马士基埃塞克斯', 'TGHU8800333/SL520117', '重量（KGS）', '体积（CBM）'],
    ['no second parts or units', { ...DETAIL, vesselCName: null, sealNo: undefined, weightUnit: null, volumeUnit: undefined }, 'MAERSK ESSEX/', 'TGHU8800333/', '重量（）', '体积（）'],
    ['no first parts, the record’s own fields', { ...DETAIL, vesselEName: '', cntrNo: null, vesselName: 'OWN', cntrSealNo: null }, 'OWN', '', '重量（KGS）', '体积（CBM）'],
  ])('%s', (_name, record, vessel, container, weight, volume) => {
    const rows = detailRows(record);
    // The assertions below pick rows by position, so adding or moving a row in `detailRows` means
    // changing these indexes too.
    expect(rows).toHaveLength(18);
    expect(rows[1]).toEqual({ label: '船名', value: vessel });
    expect(rows[13]).toEqual({ label: '集装箱号/铅封号', value: container });
    expect([rows[16].label, rows[17].label]).toEqual([weight, volume]);
    // Searching the serialised rows catches a null or the word "undefined" in any label or value,
    // not just in the four rows checked above.
    expect(JSON.stringify(rows)).not.toMatch(/undefined|null/);
  });

  // The third payload is an array holding a good record. It must still count as no record, though
  // an array is an object to `typeof`.
  it.each([[null], ['text'], [[DETAIL]]])('a payload that is no record (%j) gives the labels with empty values', (payload) => {
    const rows = detailRows(payload);
    expect(rows.map((r) => r.value).join('')).toBe('');
    expect(rows[16].label).toBe('重量（）');
  });
});

describe('delivery-order detail page', () => {
  // Reads the live `value` property, because a textarea's text content does not follow a value set
  // from code.
  const values = (p: MountedPage) => p.wrapper.findAll('[data-testid="detail-field"] textarea').map((t) => (t.element as HTMLTextAreaElement).value);

  it('asks for the record under its id alone, fills the rows and reports its page view on every show', async () => {
    fake().http.reply({ url: `${API}/cedo/detailData/42` }, ok(DETAIL));
    const p = await open(DeliveryOrderDetail, '/pages/DeliveryOrderList/DeliveryOrderDetail', { from: 'hd', id: '42' });
    // `from` is in the page's query but must not be passed on: the id goes into the path and the
    // request has no query.
    const [request] = fake().http.requests;
    expect(request.url).toBe(`${API}/cedo/detailData/42`);
    expect(request.query ?? {}).toEqual({});
    // `loadings` logs each indicator ever shown and `loadingShown` is the present state: together
    // they prove one was shown and then taken away.
    expect(fake().ui.loadings).toEqual([{ title: '加载中' }]);
    expect(fake().ui.loadingShown).toBe(false);
    expect(values(p).slice(0, 2)).toEqual(['NBLCL240009', 'MAERSK ESSEX/马士基埃塞克斯']);
    expect(p.wrapper.findAll('[data-testid="detail-field"]')[16].text()).toContain('重量（KGS）');
    // Opening has already reported one view, so this second show makes two.
    await p.show();
    expect(host.pageViews).toEqual(['pxyw_thdXq', 'pxyw_thdXq']);
  });

  // An empty id and an absent one must behave alike. No reply is queued, since no request may
  // leave.
  it.each([[{}], [{ id: '' }], [{ from: 'hd' }]])('opened with %j it asks nothing and shows empty rows, still reporting its view', async (query) => {
    const p = await open(DeliveryOrderDetail, '/pages/DeliveryOrderList/DeliveryOrderDetail', query);
    expect(fake().http.requests).toEqual([]);
    expect(fake().ui.loadings).toEqual([]);
    expect(values(p).join('')).toBe('');
    expect(host.pageViews).toEqual(['pxyw_thdXq']);
  });

  it('a failed call shows the reason in the page’s own dialog, which goes with the page, and leaves the values empty', async () => {
    fake().http.reply({ url: `${API}/cedo/detailData/42` }, refused('提货单信息暂不可用'));
    // Attached to the body because the notice is looked up through `document`, which does not see
    // a detached page.
    const p = await open(DeliveryOrderDetail, '/pages/DeliveryOrderList/DeliveryOrderDetail', { id: '42' }, true);
    await expectPageNotice('', '提货单信息暂不可用');
    expect(values(p).join('')).toBe('');
    await p.unload();
    expect(noticeOnScreen()).toBeNull();
  });
});

describe('status trace page', () => {
  // One step has content and one has none: the dash before the content appears for the second
  // alone, so an empty content leaves no trailing dash.
  const HISTORY = [
    { title: '接收成功', time: '2024-05-09 09:12:05', content: '' },
    { title: '拼箱公司撤回', time: '2024-05-11 11:20:33', content: '单证不符' },
  ];
  const steps = (p: MountedPage) => p.wrapper.findAll('[data-testid="trace-step"]').map((s) => s.text());

  // The last case covers two rules at once: a type that is neither of the two known ones takes the
  // forwarder path, and a numeric id is accepted as well as a string.
  it.each([
    [{ id: 'CB1', type: 'consolidator' }, `${API}/cedo/consolidator/traceData/CB1`],
    [{ id: 'FW3', type: 'forwarder' }, `${API}/cedo/forwarder/traceData/FW3`],
    [{ id: 42, type: 'other' }, `${API}/cedo/forwarder/traceData/42`],
  ])('%j asks %s and shows each step once, again on every show and pull-down', async (data, url) => {
    // The same reply has to serve three calls: opening, the second show and the pull-down.
    fake().http.reply({ url }, ok(HISTORY), { times: Infinity });
    const p = await open(TracePage, '/pages/trace/trace', { data: JSON.stringify(data), title: '换单管理' });
    expect(fake().http.requests.map((r) => r.url)).toEqual([url]);
    expect(steps(p)).toEqual(['接收成功2024-05-09 09:12:05', '拼箱公司撤回2024-05-11 11:20:33-单证不符']);
    await p.show();
    await settle();
    await p.pullDown();
    await settle();
    expect(fake().http.requests).toHaveLength(3);
    // Three answers of two steps each still show two: a reload replaces the list, where appending
    // would give six.
    expect(steps(p)).toHaveLength(2);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a failed history opens the page’s "提示" dialog with the reason, shows no steps, and the dialog goes with the page', async () => {
    fake().http.reply({ url: `${API}/cedo/forwarder/traceData/FW3` }, refused('轨迹服务繁忙'));
    const p = await open(TracePage, '/pages/trace/trace', { data: '{"id":"FW3","type":"forwarder"}' }, true);
    await expectPageNotice('提示', '轨迹服务繁忙');
    expect(steps(p)).toEqual([]);
    // Its confirm button closes it.
    (noticeOnScreen()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    // Confirming hides the notice but leaves it in the document, so its display is checked here
    // and its absence only after the unload.
    await vi.waitFor(() => expect((noticeOnScreen() as HTMLElement | null)?.style.display).toBe('none'));
    // The first refusal has been used up, so another is queued before the page is shown again. The
    // same dialog must then reopen after having been closed.
    fake().http.reply({ url: `${API}/cedo/forwarder/traceData/FW3` }, refused('轨迹服务繁忙'));
    await p.show();
    await settle();
    await expectPageNotice('提示', '轨迹服务繁忙');
    // The system back key: the page goes, and its dialog with it.
    expect(p.backPress()).toBe(false);
    // `backPress` returned false, so the page did not keep the key for itself, and the test takes
    // the page down as the navigation would.
    await p.unload();
    expect(noticeOnScreen()).toBeNull();
  });

  // Three ways to name no record: text that does not parse, JSON that parses but has a null id,
  // and an empty string.
  it.each([['{broken'], ['{"id":null,"type":"forwarder"}'], ['']])('a query %j that names no record shows an empty history without asking', async (data) => {
    const p = await open(TracePage, '/pages/trace/trace', { data });
    expect(fake().http.requests).toEqual([]);
    expect(steps(p)).toEqual([]);
  });
});

describe('card-code page', () => {
  // The company name holds a space, `&` and a bare `%`. Decoding the address twice would fail on
  // "100%", since `decodeURIComponent` rejects a lone percent sign.
  const ORDER: DeliveryOrderRecord = {
    id: 'CEDO00008',
    forwarderApplyIccardNo: 'IC330200000008',
    forwarderCoName: '甬港联合 & 分公司 100%',
    forwarderCoCode: '91330206MA2H7K3L5Q',
  };
  // The reply's card number and company name differ from the order's on purpose of the checks
  // below: they show which source each request field, code and label was taken from.
  const CARD = { enteCName: '甬港联合国际物流有限公司', enteTrustCode: '91330206MA2H7K3L5Q', iCCardId: 'MEDIUM0008', name: '陈海峰' };
  const openCard = () => open(QrcodePage, '/pages/DeliveryOrderList/QrcodePage', { dataInfo: JSON.stringify(ORDER) });

  // The sizes fit four fifths and one fifth of the window's width, rounded: 414 gives 331.2, so
  // 331, and 82.8, so 83. The QR code stays at 215 for both widths.
  it.each([
    [375, { width: 300, height: 75 }],
    [414, { width: 331, height: 83 }],
  ])('at %i px draws the reply’s medium number as a %j barcode and a QR code', async (windowWidth, size) => {
    fake().system.set({ windowWidth });
    fake().http.reply({ url: `${API}/cedo/icCardInfo/app_showDetail` }, ok(CARD));
    const p = await openCard();
    // The order's number is sent as `iCCardId`, the same key under which the reply returns the
    // medium number; the two must not be mixed up.
    expect(fake().http.requests[0].query).toEqual({ iCCardId: 'IC330200000008', enteCName: '甬港联合 & 分公司 100%', enteTrustCode: '91330206MA2H7K3L5Q' });
    expect(fake().codes.draws.map((d) => [d.kind, d.text, d.options])).toEqual([
      ['code128', 'MEDIUM0008', { ...size, displayValue: false }],
      ['qr', 'MEDIUM0008', { size: 215, margin: 10 }],
    ]);
    // The number in print is the order's, while both codes above carry the reply's.
    expect(p.wrapper.find('[data-testid="card-number"]').text()).toBe('IC330200000008');
    expect(p.wrapper.findAll('[data-testid="card-row"]').map((r) => r.text())[3]).toBe('持卡人姓名：陈海峰');
  });

  it('copies the medium number once the card is in, and nothing after a failed card call', async () => {
    fake().http.reply({ url: `${API}/cedo/icCardInfo/app_showDetail` }, ok(CARD));
    const p = await openCard();
    await p.wrapper.get('[data-testid="card-codes"]').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toEqual(['MEDIUM0008']);
    expect(fake().ui.toasts).toEqual([{ title: '已复制到剪贴板', icon: 'none' }]);

    // The first page stays mounted and the fakes' logs run on, so from here the latest toast is
    // read and the earlier copy and draws still count.
    fake().http.reply({ url: `${API}/cedo/icCardInfo/app_showDetail` }, refused('IC卡信息不存在'));
    const failed = await openCard();
    expect(fake().ui.toasts.at(-1)).toEqual({ title: 'IC卡信息不存在', icon: 'none' });
    await failed.wrapper.find('[data-testid="card-codes"]').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toEqual(['MEDIUM0008']);
    // These two are the first card's barcode and QR code; the failed card added none.
    expect(fake().codes.draws).toHaveLength(2);
  });

  // The last three values are valid JSON that is still no order: a string, null and an array.
  // Undefined stands for leaving the key out of the query.
  it.each([[undefined], ['{not json'], ['"text"'], ['null'], ['[1]']])('a dataInfo %j that names no order asks nothing and shows the empty page', async (dataInfo) => {
    const p = await open(QrcodePage, '/pages/DeliveryOrderList/QrcodePage', dataInfo === undefined ? {} : { dataInfo });
    expect(fake().http.requests).toEqual([]);
    expect(fake().ui.loadings).toEqual([]);
    expect(fake().ui.toasts).toEqual([]);
    expect(p.wrapper.find('[data-testid="card-number"]').text()).toBe('');
    expect(fake().codes.draws).toEqual([]);
    // With no medium number there is nothing to copy, so the tap must not overwrite the clipboard.
    await p.wrapper.get('[data-testid="card-codes"]').trigger('click');
    expect(fake().clipboard.texts).toEqual([]);
  });
});

describe('pick-up-code page', () => {
  // Holds `&`, `=`, `#` and a literal `%2F`. Unencoded, the `&` would split the value; decoded
  // twice, `%2F` would turn into a slash and the drawn code would be wrong.
  const CODE = 'PICKUP-NBLCL240011-087109&wh=BL01%2F3#A';
  const openPickUp = () => open(SuitcaseCodePage, '/pages/DeliveryOrderList/SuitcaseCodePage', { id: 'CEDO00011', qrCode: CODE });

  it('draws the code from the query only after the detail has come, and copies it before that', async () => {
    // Set when the page sends its request, so `answer` may be called only after the page has been
    // opened. Until then the reply stays pending.
    let answer: (() => void) | undefined;
    fake().http.reply({ url: `${API}/cedo/detailData/CEDO00011` }, () => new Promise((resolve) => (answer = () => resolve(ok(DETAIL)))));
    const p = await openPickUp();
    // The code is already known from the query, yet drawing waits for the detail. Copying does
    // not.
    expect(fake().codes.draws).toEqual([]);
    await p.wrapper.find('[data-testid="pickup-qrcode"]').trigger('click');
    expect(fake().clipboard.texts).toEqual([CODE]);
    // Copying raises no toast from this page, unlike the card-code page.
    expect(fake().ui.toasts).toEqual([]);

    answer!();
    await settle();
    expect(fake().codes.draws.map((d) => [d.kind, d.text])).toEqual([['qr', CODE]]);
    expect(p.wrapper.findAll('[data-testid="pickup-row"]').map((r) => r.text())).toContain('重量(KGS)：20000');
  });

  it('a failed detail shows the reason in a modal and draws nothing', async () => {
    fake().http.reply({ url: `${API}/cedo/detailData/CEDO00011` }, refused('提货单信息暂不可用'));
    const p = await openPickUp();
    // Here the failure goes to the app-wide modal, where the detail and trace pages use a notice
    // of their own.
    expect(fake().ui.modals).toEqual([expect.objectContaining({ content: '提货单信息暂不可用', showCancel: false })]);
    expect(fake().codes.draws).toEqual([]);
    // The failed detail leaves the rows standing with an empty unit and value; compare
    // "重量(KGS)：20000" once it has come.
    expect(p.wrapper.findAll('[data-testid="pickup-row"]').map((r) => r.text())[4]).toBe('重量()：');
  });
});

describe('change-bill query page', () => {
  // A bill with this status and `applyed` "0" leaves the apply button enabled, which the tests
  // below rely on.
  const RECORD: ChangeBillSearchRecord = {
    CBILL_NO: 'NBLCL240001',
    VESSEL_E_NAME: 'COSCO SHIPPING LEO',
    VESSEL_C_NAME: '中远海运狮子座',
    FLOW_STATUS: '3200',
    FLOW_STATUS_NAME: '已允许换单',
    applyed: '0',
    CONSOLIDATORPKID: 'CS00001',
    ID: 'CEDO00001',
  };
  let opened: MountedPage | undefined;
  // The page is attached to the body, so without this its popup could stay in the document and be
  // found by the next test.
  afterEach(() => opened?.wrapper.unmount());

  async function openQuery() {
    opened = await mountPage(ChangeBillQuery, { attachTo: document.body });
    const w = opened.wrapper;
    const search = async () => {
      await w.find('[data-testid="cbq-search"]').trigger('click');
      await settle();
    };
    // Looked up anew on each call, so a re-render cannot leave a test holding an old element.
    const applyButton = () => w.find('[data-testid="cbq-apply"]');
    return { w, search, applyButton };
  }

  // Compares the whole address, because the search address `ApplySerach` begins with the same text
  // and would be counted by a prefix match.
  const applications = () => fake().http.requests.filter((r) => r.url === `${API}/cedo/forwarder/Apply`);

  it('applies once per confirmation with the shown bill’s keys; a refusal toasts and leaves the popup closed', async () => {
    const { w, search, applyButton } = await openQuery();
    fake().http.reply({ url: `${API}/cedo/forwarder/ApplySerach` }, ok(RECORD));
    await search();
    expect(applyButton().attributes('disabled')).toBeUndefined();

    // The card lookup runs for each of the two popup openings, hence two replies. Data that is no
    // list must not stop the popup from being filled in.
    fake().http.reply({ url: `${API}/icCardInfo/selectEnteBindIcCardMobile` }, ok('not a list'), { times: 2 });
    fake().http.reply({ url: `${API}/cedo/forwarder/Apply` }, refused('该提单暂不能申请换单'));
    await applyButton().trigger('click');
    await settle();
    expect(fake().ui.loadingShown).toBe(false);
    await fillApply(w, '陈海峰', '13900001111');
    // The keys come from the bill found by the search: `CONSOLIDATORPKID` becomes
    // `consolidatorPkId` and `ID` becomes `id`.
    expect(applications().map((r) => r.query)).toEqual([{ consolidatorPkId: 'CS00001', id: 'CEDO00001', contactName: '陈海峰', contactTel: '13900001111' }]);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '该提单暂不能申请换单', icon: 'none' });
    // A refusal closes the popup too, so applying again starts from the button.
    expect(document.querySelector('.popup-apply')).toBeNull();

    fake().http.reply({ url: `${API}/cedo/forwarder/Apply` }, ok('K7Q2M9'));
    await applyButton().trigger('click');
    await settle();
    await fillApply(w, '陈海峰', '13900001111');
    // One more than before. A listener left over from the first popup would send again and raise
    // the count.
    expect(applications()).toHaveLength(2);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '申请换单成功', icon: 'none' });
  });

  it('hears no application that its own popup did not send, even while that popup is open', async () => {
    const { search, applyButton } = await openQuery();
    fake().http.reply({ url: `${API}/cedo/forwarder/ApplySerach` }, ok(RECORD));
    await search();
    fake().http.reply({ url: `${API}/icCardInfo/selectEnteBindIcCardMobile` }, ok('[]'));
    await applyButton().trigger('click');
    await settle();
    // Makes sure the popup is really open; otherwise the silence checked below would prove nothing
    // about that case.
    expect(document.querySelector('.popup-apply')).not.toBeNull();
    // The same event with plausible arguments, but sent from outside the popup.
    fake().events.emit(LclEvent.applyChangeBill, '陈海峰', '13900001111');
    await settle();
    expect(applications()).toEqual([]);
  });

  it('a failed search keeps the earlier bill and button; an empty number is still sent', async () => {
    const { w, search, applyButton } = await openQuery();
    fake().http.reply({ url: `${API}/cedo/forwarder/ApplySerach` }, ok(RECORD));
    await search();
    fake().http.reply({ url: `${API}/cedo/forwarder/ApplySerach` }, refused('未查询到换单信息'));
    await search();
    // The input is never filled, so both searches carry the empty number and neither is held back.
    expect(fake().http.requests.map((r) => r.query?.cBillNo)).toEqual(['', '']);
    expect(fake().ui.toasts).toEqual([{ title: '未查询到换单信息', icon: 'none' }]);
    // The third row still shows the first search's vessel: the refusal cleared nothing.
    expect((w.findAll('[data-testid="cbq-row"] textarea')[2].element as HTMLTextAreaElement).value).toBe('COSCO SHIPPING LEO/中远海运狮子座');
    expect(applyButton().attributes('disabled')).toBeUndefined();
  });
});

describe('test page’s sample refresh', () => {
  // Runs after the outer hook. The real timers are put back afterwards, as other tests wait on
  // them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes 1000 ms after load for 3000 ms, ignores pulls meanwhile, and restores after', () => {
    const seen: Triggered[] = [];
    const sample = new SampleRefresh({ setTimeout: (fn, ms) => setTimeout(fn, ms) }, (t) => seen.push(t));
    sample.loaded();
    // At 999 ms nothing may have happened; the next millisecond starts the refresh.
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sample.triggered).toBe(true);
    // Both calls fall inside the running refresh. The pull returns at once and does not restart
    // the 3000 ms, and the restore is ignored, so `seen` keeps its single entry.
    sample.refresh();
    sample.restored();
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(seen).toEqual([true]);
    // 4000 ms after load: the refresh ends and reports false. Only now does `restored` have an
    // effect.
    vi.advanceTimersByTime(1);
    sample.restored();
    expect(seen).toEqual([true, false, 'restore']);
    // The end of the first refresh freed the running flag, so a new pull starts another.
    sample.refresh();
    expect(sample.triggered).toBe(true);
  });
});
