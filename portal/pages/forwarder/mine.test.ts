/*
 * Drives the whole mine page as a user would, against faked network, navigation, message and log
 * services. A test registers replies, opens the page at a view by `mineIndex`, taps elements found
 * by their `data-testid`, and reads back the title, the cards, the messages and the requests sent.
 * Replies wanted during opening must be registered before `open`, and `settle` must follow an
 * action whose answer the next check needs. A new session with a login is set up before every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components';
import Mine from './mine.vue';

const ARCHIVE = '/logistics/archiveDO/listData';
const EDO = '/logistics/archiveDO/getDeliveryOrderDetailMobile';
const EIRS = '/logistics/archiveDO/getEirDetailList';
const EIR = '/logistics/archiveDO/showReceiptDetailMobile';
const TRACE = '/logistics/archiveDO/billTrackRecordData';
const SAVE = '/logistics/enteRelationship/forwarder/saveEnteRS';
const FRIENDS = '/logistics/enteRelationship/forwarder/queryData';
const ENTRUSTS = '/logistics/transRecord/queryList';

const ok = (data: unknown) => ({ body: { success: true, failReason: '', data } });
const refused = (failReason: string) => ({ body: { success: false, failReason, data: null } });

/**
 * Without an index the query is an empty object, so the page gets no `mineIndex` key at all. The
 * settle lets requests made on opening be answered first.
 */
async function open(mineIndex?: string): Promise<MountedPage> {
  const page = await mountPage(Mine, {
    query: mineIndex === undefined ? {} : { mineIndex },
    global: { plugins: [{ install: registerPortalComponents }] },
  });
  await settle();
  return page;
}

const find = (page: MountedPage, testId: string) => page.wrapper.findAll(`[data-testid="${testId}"]`);
const title = (page: MountedPage) => page.wrapper.get('[data-testid="nav-title"]').text();

async function tapArchive(page: MountedPage, label: string, card = 0): Promise<void> {
  const button = find(page, 'mine-card')[card].findAll('[data-testid="archive-action"]').find((b) => b.text() === label);
  await button!.trigger('click');
  await settle();
}

// Runs after a failed test too, so the faked timers of the popup test cannot reach the next one.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  freshSession();
  seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
});

describe('archive details', () => {
  const rows = [
    { id: 'A', billNo: 'B-A', archiveStatus: '1', archiveReasonCode: '02' },
    { id: 'B', billNo: 'B-B', archiveStatus: '1', archiveReasonCode: '02' },
  ];
  beforeEach(() => {
    fake().http.reply({ url: ARCHIVE }, ok({ list: rows, total: 2 }), { times: Infinity });
  });

  it('opens no EDO view for a reply whose data is not JSON, nor for a failed one', async () => {
    // One reply for each tap, in this order: data that cannot be parsed, then a failed request.
    // Both must leave the archive list on screen.
    fake().http.reply({ url: EDO }, ok('not json {'));
    fake().http.reply({ url: EDO }, { status: 500 });
    const page = await open('3');
    await tapArchive(page, 'EDO');
    await tapArchive(page, 'EDO');
    expect(title(page)).toBe('归档管理');
  });

  it('opens only the view of the latest tap', async () => {
    const page = await open('3');
    // Holding starts after the page is open, so the list is already answered and `held[0]` and
    // `held[1]` are the requests of the two taps, in tap order.
    const held = fake().http.hold();
    await tapArchive(page, 'EDO', 0);
    await tapArchive(page, '跟踪', 1);
    // The earlier tap's answer comes first: it is no longer wanted.
    held[0].resolve(ok(JSON.stringify({ deliveryOrder: { billNo: 'B-A' } })));
    await settle();
    expect(title(page)).toBe('归档管理');
    held[1].resolve(ok({ statusReocrds: [{ statusCode: '5300 A', statusTime: '2026-01-02 03:04:05' }] }));
    await settle();
    expect(title(page)).toBe('跟踪');
    expect(find(page, 'trace-step-title').map((s) => s.text())).toEqual(['已换单待提取']);
    // The row has no `entrustId`, yet the query must carry it as empty text; `toEqual` would not
    // take a missing key for it.
    expect(fake().http.requests.find((r) => r.url.endsWith(TRACE))?.query).toEqual({ entrustId: '', deliveryOrderId: 'B' });
  });

  it('opens a receipt at once with an empty table that stays empty on failure and on data that is not JSON', async () => {
    fake().http.reply({ url: EIRS }, ok([{ id: 'R1', billNo: 'B-A', cntrNo: 'C1' }]));
    const page = await open('3');
    await tapArchive(page, 'EIR');
    await page.wrapper.get('[data-testid="eir-fold-bar"] .mine-eir__header').trigger('click');

    // Opens the receipt with the given answer, counts the table rows and goes back to the list, so
    // that calls can follow one another. The title is checked inside because the view must open
    // whatever the answer is.
    const openReceipt = async (answer: object) => {
      fake().http.reply({ url: EIR }, answer);
      await page.wrapper.get('[data-testid="eir-card"]').trigger('click');
      await settle();
      expect(title(page)).toBe('电子设备交接单详情');
      const rowsShown = find(page, 'detail-row').length;
      await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
      await settle();
      return rowsShown;
    };
    expect(await openReceipt({ status: 500 })).toBe(0);
    expect(await openReceipt(ok('<html>'))).toBe(0);
    // 28 label rows, each followed by its value row, make 56. The table is built from a fixed list
    // of labels, so the empty `delivery` leaves empty cells and removes no row.
    expect(await openReceipt(ok(JSON.stringify({ receipt: { cntrNo: 'C1' }, delivery: {} })))).toBe(56);
    // The table of the receipt before is gone when a receipt opens, also when its answer fails.
    expect(await openReceipt({ status: 500 })).toBe(0);
    // Back from a receipt, the list is as it was left: unfolded.
    expect(find(page, 'eir-card')).toHaveLength(1);
  });

  it('stops the pull-down at once on a view that reloads nothing, and leaves the page on the back key', async () => {
    fake().http.reply({ url: TRACE }, ok({ statusReocrds: [] }));
    const page = await open('3');
    await tapArchive(page, '跟踪');
    // Counted after the trace has loaded, so any request the pull-down makes would raise the
    // number.
    const asked = fake().http.requests.length;
    await page.pullDown();
    expect(fake().navigation.stopPullDownRefreshCount).toBe(1);
    expect(fake().http.requests).toHaveLength(asked);
    // The system back key leaves the page from a sub-view too; the bar's arrow goes back a view.
    expect(page.backPress()).toBe(false);
    await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
    expect(title(page)).toBe('归档管理');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(0);
  });
});

describe('opening without a view', () => {
  it('asks nothing until pulled down, then page 1 of the sent records', async () => {
    fake().http.reply({ url: ENTRUSTS }, ok({ rows: [{ billNo: 'COSU1', processType: '0' }], total: 1 }));
    const page = await open();
    expect(fake().http.requests).toHaveLength(0);
    expect(page.wrapper.text()).toContain('无数据');
    await page.pullDown();
    await settle();
    // Comparing the whole array checks the count as well: a single request, for page 1 of 10 rows,
    // with type 0 for the sent records.
    expect(fake().http.requests.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, billNo: '', type: '0' }]);
    expect(find(page, 'mine-card-state').map((s) => s.text())).toEqual(['提货委托中']);
    expect(fake().navigation.stopPullDownRefreshCount).toBe(1);
  });
});

describe('the end of the mine lists', () => {
  it.each([
    // mine index, list service, rows key, where the end toast stands
    ['1', ENTRUSTS, 'rows', {}],
    ['2', FRIENDS, 'rows', { position: 'bottom' }],
  ] as const)('list %s (%s) with total 12 loads page 2, then toasts the end', async (mineIndex, path, key, where) => {
    const row = (n: number) => ({ id: `R${n}`, billNo: `B${n}`, enteName: `E${n}` });
    fake().http.reply(
      { url: path },
      (req) => {
        // The fields may arrive in the query or in the body, and the page number under either
        // name; without one, page 1 is answered.
        const fields = (req.query ?? req.body) as Record<string, unknown>;
        const page = Number(fields.pageNum ?? fields.pageNumber ?? 1);
        const all = Array.from({ length: 12 }, (_, i) => row(i + 1));
        // Page 1 is slice(0, 10), ten rows, and page 2 is slice(10, 20), which holds the last two
        // of the 12.
        return ok({ [key]: all.slice((page - 1) * 10, page * 10), total: 12 });
      },
      { times: Infinity },
    );
    const page = await open(mineIndex);
    await page.reachBottom();
    await settle();
    expect(find(page, 'mine-card')).toHaveLength(12);
    // With 12 of 12 rows loaded the list is at its end, so this reach shows the toast and the
    // count of requests stays at 2.
    await page.reachBottom();
    expect(fake().http.sent({ url: path })).toHaveLength(2);
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '没有更多数据了', icon: 'none', ...where });
  });
});

describe('a receipt without an id', () => {
  it('says "无电子设备交接单" in the information-style message popup for 2000 ms, not a toast, and opens nothing', async () => {
    fake().http.reply({ url: ARCHIVE }, ok({ list: [{ id: 'A', billNo: 'B-A', archiveStatus: '1', archiveReasonCode: '02' }], total: 1 }), { times: Infinity });
    fake().http.reply({ url: EIRS }, ok([{ billNo: 'B-A', cntrNo: 'C1' }]));
    const page = await open('3');
    await tapArchive(page, 'EIR');
    await page.wrapper.get('[data-testid="eir-fold-bar"] .mine-eir__header').trigger('click');
    // The timers are faked after the page has opened and settled, just before the tap that starts
    // the popup's timeout. Naming the two functions leaves the other timers and the date real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.wrapper.get('[data-testid="eir-card"]').trigger('click');
    const popup = () => page.wrapper.find('[data-testid="message-popup"]');
    expect(popup().text()).toBe('无电子设备交接单');
    expect(popup().attributes('data-type')).toBe('info');
    expect(fake().ui.toasts).toEqual([]);
    expect(title(page)).toBe('电子设备交接单');
    expect(fake().http.sent({ url: EIR })).toEqual([]);
    // 1999 ms and then 1 ms more pin the end at exactly 2000 ms. The awaited tick lets Vue render
    // before the popup is looked up again.
    vi.advanceTimersByTime(1999);
    await page.wrapper.vm.$nextTick();
    expect(popup().exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await page.wrapper.vm.$nextTick();
    expect(popup().exists()).toBe(false);
  });
});

describe('partner role select', () => {
  it('is a select: fixed on the edit form at the row\'s role, free on the add form, whose choice is sent', async () => {
    fake().http.reply({ url: FRIENDS }, ok({ rows: [{ id: 7, enteName: '宁波海川', partnerRole: '2', relStatus: '2' }], total: 1 }), { times: Infinity });
    fake().http.reply({ url: SAVE }, ok(null), { times: Infinity });
    const page = await open('2');
    // A function, because the form is left and opened again: the select has to be looked up afresh
    // on the add form.
    const role = () => page.wrapper.get('select[name="partnerRole"]');
    await page.wrapper.get('[data-testid="partner-edit"]').trigger('click');
    await settle();
    expect((role().element as HTMLSelectElement).value).toBe('2');
    expect((role().element as HTMLSelectElement).selectedOptions[0].text).toBe('货代');
    expect(role().attributes('disabled')).toBeDefined();
    expect(role().findAll('option:not([disabled])').map((o) => o.text())).toEqual(['货主', '货代', '车队']);

    await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
    // The right button of the bar opens the add form from the list; on the form the same button
    // saves, as the tap after `setValue` does.
    await page.wrapper.get('[data-testid="nav-right"]').trigger('click');
    await settle();
    expect(role().attributes('disabled')).toBeUndefined();
    expect((role().element as HTMLSelectElement).value).toBe('');
    await role().setValue('3');
    await page.wrapper.get('[data-testid="nav-right"]').trigger('click');
    await settle();
    expect(fake().http.sent({ url: SAVE }).at(-1)?.query).toMatchObject({ partnerRole: '3' });
  });
});

describe('partner save', () => {
  it('shows a refusal, keeps the form, and writes neither the fields nor the address to the log', async () => {
    fake().http.reply({ url: FRIENDS }, ok({ rows: [], total: 0 }), { times: Infinity });
    fake().http.reply({ url: SAVE }, refused('未找到该统一社会信用代码对应的企业'));
    const page = await open('2');
    await page.wrapper.get('[data-testid="nav-right"]').trigger('click');
    await settle();
    await page.wrapper.get('input[name="phone"]').setValue('13905749999');
    await page.wrapper.get('input[name="contact"]').setValue('林海');
    await page.wrapper.get('[data-testid="nav-right"]').trigger('click');
    await settle();
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '未找到该统一社会信用代码对应的企业', showCancel: false }]);
    expect(title(page)).toBe('新建合作伙伴');
    expect((page.wrapper.get('input[name="phone"]').element as HTMLInputElement).value).toBe('13905749999');
    const sent = fake().http.sent({ url: SAVE });
    // The save is a GET whose fields travel in the query, so a logged address would give away the
    // phone and the contact.
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    const log = fake().log.lines.map((l) => l.line).join('\n');
    // Also proves that something was logged; without it the two checks below would pass on an
    // empty log.
    expect(log).toContain('未找到该统一社会信用代码对应的企业');
    expect(log).not.toContain('13905749999');
    expect(log).not.toContain('林海');
  });
});
