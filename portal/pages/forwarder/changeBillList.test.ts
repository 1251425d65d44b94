/*
 * Mounts the change-bill pages on a fake platform and checks the requests, navigation, events and
 * texts that user actions lead to; the last groups call the list's plain rules directly. Replies
 * are registered on the shared `fake()` object before the action that asks for them, and since the
 * list loads on mounting, its reply has to stand before `mountPage`. The helpers build on one
 * another: `row` makes a record, `serveList` pages such records, and `openList` serves and mounts.
 * Assertions then read what the fake recorded, often its last entry, so the order of actions
 * within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import type { HttpRequest } from '@platform/index';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import ChangeBillList from './changeBillList.vue';
import ChangeBillInfo from './changeBillInfo.vue';
import BillDetail from './billDetail.vue';
import { billDetailRecord, decorateListRows, entrustTime, filterSnapshot, listBillDetailRecord, showsQrMark } from './changeBillList';

const LIST = '/logistics/deliveryOrder/listDataMobile';
const QUERY = '/logistics/changableBill/listData';
const DETAIL = '/logistics/entrust/consignee/initEditMobile';

/**
 * The defaults give a list card exactly one button, 申请换单. `extra` is spread last, so a test can
 * override a default field.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({ ENTRUST_ID: `E${n}`, BILL_NO: `B${n}`, FLOW_STATUS: '5200', CHANGABLE_BILL_STATUS: '01', ...extra });

/** A list service over `total` rows, answering the page asked. */
function serveList(total: number) {
  fake().http.reply(
    { url: LIST },
    (req: HttpRequest) => {
      const page = Number(req.query?.pageNum ?? 1);
      // With a total of 25, pages 1 to 3 hold 10, 10 and 5 rows, and page 3 starts at E21. For
      // page 4 the remainder is -5, which the inner `Math.max` turns into an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i + 1));
      return { body: { success: true, data: { list: rows, total } } };
    },
    { times: 50 },
  );
}

/**
 * Filters the recorded requests anew on each call, so it has to be called again after an action.
 * Matching the end of the URL leaves room for a host before the path.
 */
const listRequests = () => fake().http.requests.filter((r) => r.url.endsWith(LIST));
const cards = (page: MountedPage) => page.wrapper.findAll('[data-testid="bill-card"]');

async function openList(total = 25): Promise<MountedPage> {
  // Registered before mounting because the page asks for page 1 as it loads.
  serveList(total);
  return mountPage(ChangeBillList);
}

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
});

describe('change-bill list paging', () => {
  it('loads page 1 on load, appends to the total, then says there is no more', async () => {
    const page = await openList(25);
    expect(cards(page)).toHaveLength(10);
    await page.reachBottom();
    await page.reachBottom();
    // Two scrolls bring the cards from 10 to 20 to 25, which is the total of the reply.
    expect(cards(page)).toHaveLength(25);
    await page.reachBottom();
    // The third scroll adds no page 4: with all 25 rows loaded, the page shows a message instead
    // of asking again.
    expect(listRequests().map((r) => r.query?.pageNum)).toEqual([1, 2, 3]);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '没有更多数据了', icon: 'none' });
    // The cards carry the decorator's fields: list mode has no detail-only buttons.
    expect(cards(page)[0].findAll('[data-testid="bill-card-button"]').map((b) => b.text())).toEqual(['申请换单']);
  });

  it('shows "未查询到数据" under an empty reply', async () => {
    const page = await openList(0);
    expect(page.wrapper.get('[data-testid="bill-empty"]').text()).toBe('未查询到数据');
  });

  it('a failed load only logs: no text, no message', async () => {
    // Stands before the mount, since the first load is the one meant to fail.
    fake().http.reply({ url: LIST }, { status: 500, body: 'down' });
    const page = await mountPage(ChangeBillList);
    // An empty text tells a failed load apart from an empty reply, which shows 未查询到数据 in the same
    // place.
    expect(page.wrapper.get('[data-testid="bill-empty"]').text()).toBe('');
    expect(fake().ui.modals).toEqual([]);
    // The log is the one place where the failure shows, so this line proves that the request
    // really failed and was handled.
    expect(fake().log.text()).toContain('failReason=服务器异常！');
  });

  it('a segment tap loads page 1 with its group and the filter the popup left', async () => {
    const page = await openList(25);
    await page.wrapper.get('[data-testid="bill-search-toggle"]').trigger('click');
    await page.wrapper.get('[data-testid="bill-search-no"]').setValue('B7');
    // A tap outside closes the popup without a load.
    const before = listRequests().length;
    await page.wrapper.get('[data-testid="search-alert"]').trigger('click');
    // The popup has to be gone while the request count stays the same; the number typed before
    // remains in the page's filter for the segment tap below.
    expect(page.wrapper.find('[data-testid="search-alert"]').exists()).toBe(false);
    expect(listRequests()).toHaveLength(before);
    // Index 3 of the segments is also the `statusType` sent, because the position in
    // `STATUS_GROUPS` serves as the code.
    await page.wrapper.findAll('[data-testid="status-segment"]')[3].trigger('click');
    await settle();
    expect(listRequests().at(-1)?.query).toEqual({ pageNum: 1, pageSize: 10, billNo: 'B7', statusType: 3 });
    // A later page keeps the query of the load that started the list, even after the filter changed.
    (page.wrapper.vm.$.exposed?.param as { billNo?: string }).billNo = 'OTHER';
    // Paging on with the changed filter would mix rows of two queries in one list, so page 2 must
    // still carry B7 and not OTHER.
    await page.reachBottom();
    expect(listRequests().at(-1)?.query).toEqual({ pageNum: 2, pageSize: 10, billNo: 'B7', statusType: 3 });
  });

  it('"重置 " then "查询 " loads with an empty filter; "重置 " then a tap outside keeps it', async () => {
    const page = await openList(25);
    const param = page.wrapper.vm.$.exposed?.param as Record<string, unknown>;
    // Writes straight into the filter the page exposes, so the popup opens on a filter that
    // already holds values.
    Object.assign(param, { billNo: 'B1', timeStart: '2026-03-01' });
    await page.wrapper.get('[data-testid="bill-search-toggle"]').trigger('click');
    await page.wrapper.get('.search-alert__reset').trigger('click');
    await page.wrapper.get('[data-testid="search-alert"]').trigger('click');
    // The reset stays inside the popup until the search button confirms it, so closing by a tap
    // outside leaves both fields as they were. The spread compares a plain copy of the exposed
    // object.
    expect({ ...param }).toEqual({ billNo: 'B1', timeStart: '2026-03-01' });
    await page.wrapper.get('[data-testid="bill-search-toggle"]').trigger('click');
    await page.wrapper.get('.search-alert__reset').trigger('click');
    await page.wrapper.get('.search-alert__confirm').trigger('click');
    await settle();
    // The empty filter fields do not go out as empty values; just the paging fields are left.
    // `toEqual` treats a key holding undefined as absent.
    expect(listRequests().at(-1)?.query).toEqual({ pageNum: 1, pageSize: 10 });
  });

  it('"查询 " without "重置 " first loads with what the popup holds, not an empty filter', async () => {
    const page = await openList(25);
    await page.wrapper.get('[data-testid="bill-search-toggle"]').trigger('click');
    await page.wrapper.get('[data-testid="bill-search-no"]').setValue('B7');
    // The select is given the text '2', yet the query below expects the number 2, so the value has
    // to be converted on the way.
    await page.wrapper.get('[data-testid="bill-search-status"]').setValue('2');
    await page.wrapper.get('[data-testid="bill-search-start"]').setValue('2026-03-01');
    // On an input element `setValue` fires the input event, so the change event is fired
    // separately for the date field.
    await page.wrapper.get('[data-testid="bill-search-start"]').trigger('change');
    await page.wrapper.get('.search-alert__confirm').trigger('click');
    await settle();
    expect(listRequests().at(-1)?.query).toEqual({ pageNum: 1, pageSize: 10, billNo: 'B7', statusType: 2, timeStart: '2026-03-01' });
    // The popup's values must also reach the page's own filter, not just this one request, because
    // later segment taps and the reopened popup start from it.
    expect({ ...(page.wrapper.vm.$.exposed?.param as object) }).toEqual({ billNo: 'B7', statusType: 2, timeStart: '2026-03-01' });
    expect(page.wrapper.find('[data-testid="search-alert"]').exists()).toBe(false);
    // Opened again, the popup shows the filter it searched with.
    await page.wrapper.get('[data-testid="bill-search-toggle"]').trigger('click');
    expect((page.wrapper.get('[data-testid="bill-search-no"]').element as HTMLInputElement).value).toBe('B7');
  });

  it('a pull-down reloads and always ends its indicator, until the mine page said it is visible', async () => {
    const page = await openList(25);
    await page.pullDown();
    // One request comes from the first load and one from the pull-down.
    expect(listRequests()).toHaveLength(2);
    fake().events.emit('mineVisible');
    await page.pullDown();
    // After `mineVisible` the pull-down asks for nothing, but the indicator count still rises to
    // 2. Without that stop the refresh indicator would keep turning.
    expect(listRequests()).toHaveLength(2);
    expect(fake().navigation.stopPullDownRefreshCount).toBe(2);
    fake().events.emit('changeBillStatus', { scrollTop: 300, statusType: 2 });
    // The status event brings no load either while the mine page counts as visible, although it
    // names another status group.
    expect(listRequests()).toHaveLength(2);
    await page.unload();
    // Sent after the page is unloaded; an error thrown out of this emit would fail the test.
    fake().events.emit('changeBillStatus', { statusType: 4 });
  });
});

describe('change-bill list over odd replies', () => {
  it('draws the object rows of a list with null, number, text and list rows, and a sparse card without bare separators', async () => {
    // Six entries, of which two are plain objects and become cards. The nested list matters
    // because `typeof` calls an array an object too, so a check on that alone would draw a third
    // card.
    const odd = [row(1), null, 7, 'x', [row(9)], { ENTRUST_ID: 'E2' }];
    fake().http.reply({ url: LIST }, { body: { success: true, data: { list: odd, total: 6 } } });
    const page = await mountPage(ChangeBillList);
    expect(cards(page)).toHaveLength(2);
    // The E2 row has no vessel names and no voyage number, so joining its parts must not leave
    // separators standing next to each other.
    expect(page.wrapper.text()).not.toContain('//');
    // "Cannot read" is how the engine's message for a property access on null or undefined begins;
    // it would appear here if such an error were shown as page text.
    expect(page.wrapper.text()).not.toContain('Cannot read');
    expect(fake().ui.modals).toEqual([]);
  });

  it('keeps the total of page 1 when a further page names another', async () => {
    let asked = 0;
    fake().http.reply(
      { url: LIST },
      () => {
        // Counted before the reply is built, so the first answer sees 1 and names 25, while the
        // later ones name 999. The third answer holds 5 rows, which brings the list to 25.
        asked++;
        return { body: { success: true, data: { list: Array.from({ length: asked < 3 ? 10 : 5 }, (_, i) => row(asked * 10 + i)), total: asked === 1 ? 25 : 999 } } };
      },
      { times: 10 },
    );
    const page = await mountPage(ChangeBillList);
    await page.reachBottom();
    await page.reachBottom();
    await page.reachBottom();
    // Had the page taken over 999, the third scroll would have asked for page 4, since 25 rows
    // would be short of the total.
    expect(listRequests().map((r) => r.query?.pageNum)).toEqual([1, 2, 3]);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '没有更多数据了', icon: 'none' });
  });
});

describe('change-bill list taps and tab 1', () => {
  it('the status area opens the change-bill information with the consignee detail; a failure shows its reason', async () => {
    const page = await openList(3);
    fake().http.reply({ url: DETAIL }, { body: { success: true, data: { iccardId: 'IC1' } } });
    await cards(page)[1].get('[data-testid="bill-card-status"]').trigger('click');
    await settle();
    // The second card is row E2, so its entrust id is what the detail request must carry.
    expect(fake().http.requests.at(-1)?.query).toEqual({ id: 'E2' });
    expect(fake().navigation.callsOf('navigateTo').map((c) => c.url)).toEqual(['/pages/forwarder/changeBillInfo']);
    // The inner list holds the arguments of one emit: the opened page receives the `data` part of
    // the reply, not the whole body.
    expect(fake().events.emitted.filter((e) => e.name === 'changeBillInfo').map((e) => e.args)).toEqual([[{ iccardId: 'IC1' }]]);

    // Registered after the first reply has been used, so the next tap on a status area meets a
    // refusal with a reason.
    fake().http.reply({ url: DETAIL }, { body: { success: false, failReason: '委托记录不存在' } });
    await cards(page)[0].get('[data-testid="bill-card-status"]').trigger('click');
    await settle();
    expect(fake().ui.modals.at(-1)).toMatchObject({ title: '委托记录不存在', showCancel: false });
    // The count is still 1 from the successful tap, so the refused one opened no page.
    expect(fake().navigation.callsOf('navigateTo')).toHaveLength(1);
  });

  it('a card tap hands the bill detail its bill number and the transfer states its icons show', async () => {
    const page = await openList(3);
    await cards(page)[0].get('[data-testid="bill-card-title"]').trigger('click');
    await settle();
    const [sent] = fake().events.emitted.filter((e) => e.name === 'billDetail').map((e) => e.args[0]) as Array<Record<string, unknown>>;
    // Code 5200: the card's icon says the EDO is not received yet, and so does the detail.
    expect(sent).toMatchObject({ billNo: 'B1', edoReciverDesc: '未接收', edoReciverSrc: '/static/forwarder/icon_edo_recv_un.png', eirSendDesc: '未发送' });
  });

  it('a tab-1 row keeps the older rules for the bill detail', async () => {
    // This service answers with its records under `rows`, while the list service uses `list`.
    fake().http.reply({ url: QUERY }, { body: { success: true, data: { rows: [row(9, { FLOW_STATUS: '5200' })] } } });
    const page = await openList(1);
    await page.wrapper.findAll('[data-testid="tabbar-item"]')[1].trigger('click');
    await page.wrapper.get('[data-testid="bill-query-button"]').trigger('click');
    await settle();
    await page.wrapper.get('[data-testid="bill-query-card"] [data-testid="older-card-title"]').trigger('click');
    await settle();
    const sent = fake().events.emitted.filter((e) => e.name === 'billDetail').map((e) => e.args[0]);
    // The same code 5200 reads 未接收 on a tab-0 card. The different text and image folder prove that
    // this record went through the older rules.
    expect(sent).toMatchObject([{ billNo: 'B9', edoReciverDesc: '已接收未提取', edoReciverSrc: '../../static/changeBill/recv_edo_red.png' }]);
  });

  it('a button other than "申请换单" shows nothing', async () => {
    // For code 5250 a list card has the single button 撤销申请, so the tap below cannot hit 申请换单.
    fake().http.reply({ url: LIST }, { body: { success: true, data: { list: [row(1, { FLOW_STATUS: '5250' })], total: 1 } } });
    const page = await mountPage(ChangeBillList);
    await cards(page)[0].get('[data-testid="bill-card-button"]').trigger('click');
    await settle();
    expect(page.wrapper.find('[data-testid="apply-dialog"]').exists()).toBe(false);
    // The last request is still the list load, so the tap sent nothing to a service.
    expect(fake().http.requests.at(-1)?.url).toContain(LIST);
  });

  it('tab 1 sends even an empty number, draws its rows and leaves tab 0 alone', async () => {
    const page = await openList(25);
    await page.wrapper.get('[data-testid="bill-add-entrust"]').trigger('click');
    fake().http.reply({ url: QUERY }, { body: { success: true, data: { rows: [], total: 0 } } });
    await page.wrapper.get('[data-testid="bill-query-button"]').trigger('click');
    await settle();
    // Unlike the list filter, which drops empty fields, this query sends `billNo` even when it is
    // empty.
    expect(fake().http.requests.at(-1)?.query).toEqual({ billNo: '' });
    expect(page.wrapper.get('[data-testid="bill-query-empty"]').text()).toBe('未查询到数据');
    fake().http.reply({ url: QUERY }, { body: { success: true, data: { rows: [row(9, { FLOW_STATUS: '5300A' })], total: 1 } } });
    await page.wrapper.get('[data-testid="bill-query-input"]').setValue('B9');
    await page.wrapper.get('[data-testid="bill-query-button"]').trigger('click');
    await settle();
    expect(page.wrapper.get('[data-testid="bill-query-card"] [data-testid="older-card-status"]').text()).toBe('已换单待提取');
    await page.wrapper.findAll('[data-testid="tabbar-item"]')[0].trigger('click');
    expect(cards(page)).toHaveLength(10);
    // Going back to tab 0 shows the 10 cards already loaded; the one list request shows that
    // neither the switch nor the query reloaded them.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('pages opened by event', () => {
  it('the change-bill information shows nothing until a record comes, and the latest one', async () => {
    const page = await mountPage(ChangeBillInfo);
    expect(page.wrapper.find('[data-testid="bill-info"]').exists()).toBe(false);
    fake().events.emit('changeBillInfo', { iccardId: 'IC1', forwarderName: '甲' });
    // Sent before the page is given time to redraw, so the second record has to replace the first
    // instead of being added to it.
    fake().events.emit('changeBillInfo', { iccardId: 'IC2', forwarderName: '乙' });
    await settle();
    expect(page.wrapper.get('[data-testid="card-number"]').text()).toBe('IC2');
    // A field missing from the record keeps its row with nothing after the label, so five rows
    // stand in a fixed order even for a sparse record.
    expect(page.wrapper.findAll('[data-testid="bill-info-row"]').map((r) => r.text())).toEqual(['企业中文名：乙', '社会统一信用证号：', '换单IC卡号：IC2', '联系人：', '联系方式：']);
    expect(fake().codes.draws.at(-1)).toMatchObject({ kind: 'qr', text: 'IC2' });
    await page.unload();
    fake().events.emit('changeBillInfo', { iccardId: 'IC3' });
  });

  it('the bill detail is titled by the bill and goes back one page', async () => {
    const page = await mountPage(BillDetail);
    expect(page.wrapper.get('[data-testid="nav-title"]').text()).toBe('');
    // With no `BILL_NO` in the record, the title has to fall back to M1, the master bill number.
    fake().events.emit('billDetail', billDetailRecord({ MASTER_BILL_NO: 'M1', FLOW_STATUS: '5400', PROCESS_STATUS: '1', HAS_RECEIPT: '1' }));
    await settle();
    expect(page.wrapper.get('[data-testid="nav-title"]').text()).toBe('M1');
    expect(page.wrapper.findAll('[data-testid="bill-detail-row"]').map((r) => r.text())).toEqual(['接收E\u00A0D\u00A0O:已接收已提取', '接收E\u00A0\u00A0I\u00A0\u00A0R:已接收', '发送E\u00A0D\u00A0O:未发送', '发送E\u00A0\u00A0I\u00A0\u00A0R:未发送']);
    await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });
});

describe('bill detail of a tab-0 card', () => {
  // The spread makes a new object before decorating, which writes in place. The table's record
  // stays undecorated for the older rules checked at the end.
  const decorated = (record: Record<string, unknown>) => decorateListRows([{ btnDetail: false, ...record } as never])[0];
  // Picks the states in the order the table uses: EDO received, EIR received, EDO sent, EIR sent.
  const states = (r: Record<string, unknown>) => [r.edoReciverDesc, r.eirReciverDesc, r.edoSendDesc, r.eirSendDesc];
  // The second record shows the difference: at 5400 without `HAS_RECEIPT` the card counts the EIR
  // as received, while the older rules say 未接收.
  it.each([
    // record, the four states the card's icons show, the older rules' four states
    [{ BILL_NO: 'QDEB26002', FLOW_STATUS: '5200' }, ['未接收', '未接收', '未发送', '未发送'], ['已接收未提取', '未接收', '未发送', '未发送']],
    [{ FLOW_STATUS: '5400', PROCESS_STATUS: '1' }, ['已接收已提取', '已接收', '未发送', '未发送'], ['已接收已提取', '未接收', '未发送', '未发送']],
    [{ FLOW_STATUS: '5300', HAS_RECEIPT: '2', SEND_QDPORT_STATUS: '1', RECEIPT_SEND_STATUS: '2' }, ['已接收未提取', '接收中', '已发送至港口', '已撤回'], ['已接收未提取', '接收中', '已发送至港口', '未发送']],
    [{ FLOW_STATUS: null, HAS_RECEIPT: 1 }, ['已接收未提取', '已接收', '未发送', '未发送'], ['未接收', '已接收', '未发送', '未发送']],
    [{ FLOW_STATUS: 5600, type: 'grant-only', PROCESS_STATUS: 1 }, ['已接收已提取', '未接收', '未发送', '未发送'], ['已接收已提取', '未接收', '未发送', '未发送']],
  ])('%o: the detail says %o as its card, where the older rules said %o', (record, card, older) => {
    const bill = decorated(record);
    const icons = Object.fromEntries((bill.icons ?? []).map((i) => [i.title, i.message]));
    const detail = listBillDetailRecord(bill);
    expect(states(detail)).toEqual(card);
    for (const [title, text] of [['接收EDO', card[0]], ['接收EIR', card[1]], ['发送EDO', card[2]], ['发送EIR', card[3]]]) {
      // A grant-only card has no 接收EDO icon, so its text is compared just where the icon exists;
      // the detail still has to name that state.
      if (title in icons) expect(icons[title]).toBe(text);
    }
    // The folder tells the card's icons from the older images under `static/changeBill`.
    expect(detail.edoReciverSrc).toMatch(/^\/static\/forwarder\/icon_edo_recv_/);
    expect(states(billDetailRecord(record as never))).toEqual(older);
  });
});

describe('filter snapshot', () => {
  // Status 0 stands for all groups and is a real choice, so it must survive, while an empty text
  // or undefined is dropped.
  it.each([
    [{}, {}],
    [{ billNo: '', statusType: 0, timeStart: '', timeEnd: '2026-03-01' }, { statusType: 0, timeEnd: '2026-03-01' }],
    [{ billNo: 'B1', statusType: undefined }, { billNo: 'B1' }],
  ])('%j asks with %j', (param, query) => {
    expect(filterSnapshot(param)).toEqual(query);
  });
});

describe('card rules', () => {
  // The status is compared as text: the number 5250 matches, but "5250BACK" does not, although it
  // begins with the same digits.
  it.each([
    [{ FLOW_STATUS: '5250', CHANGABLE_BILL_STATUS: '01' }, true],
    [{ FLOW_STATUS: '5250', CHANGABLE_BILL_STATUS: '02' }, false],
    [{ FLOW_STATUS: '5250BACK', CHANGABLE_BILL_STATUS: '01' }, false],
    [{ FLOW_STATUS: 5250, CHANGABLE_BILL_STATUS: '01' }, true],
  ])('QR mark for %j: %s', (record, shown) => {
    expect(showsQrMark(record)).toBe(shown);
  });

  // The millisecond values are built from local date parts, with month 0 as January, so the
  // expected texts hold in whatever time zone the tests run. The 13 o'clock case proves that "hh"
  // gives a 24-hour value.
  it.each<[unknown, string]>([
    ['2026-03-05 08:07:09', '2026-03-05 08:07:09'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [String(new Date(2026, 0, 2, 13, 4, 5).getTime()), '2026-01-02 13:04:05'],
    ['not a date', ''],
    [undefined, ''],
    [{}, ''],
  ])('entrust time of %j is %j', (value, text) => {
    // Text that is no date, a missing value and an object all end as an empty string, so a card
    // never shows an invalid date.
    expect(entrustTime(value)).toBe(text);
  });
});
