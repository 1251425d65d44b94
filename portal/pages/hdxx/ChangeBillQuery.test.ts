/*
 * Covers the change-bill query twice: first its text rules alone, then the mounted page against
 * fake replies. A search on the page asks for the bill list, takes the first record and asks for
 * the expenses of its id, so most page tests prepare both replies before calling `search`. The
 * cases then vary which of the two is empty, failed or late, and check that nothing of an earlier
 * bill stays on the page. Helpers read the page at the time of the call, so they can be used again
 * after each search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { readExpenses } from '@portal/common/net/pxywQueries';
import ChangeBillQuery from './ChangeBillQuery.vue';
import { billLines, docTypeText, expensesStateText, expensesView, firstBill, openText } from './ChangeBillQuery';

const LIST = '/kelmo/logistics/motorcade/changableBill/listData';
const EXPENSES = '/kelmo/logistics/motorcade/paymentRecord/getExpensesNew';

/**
 * Mixes numbers and texts as a reply may, and its remark holds markup that must show up literally.
 * Tests copy it with changed fields and leave the shared object as it is.
 */
const BILL = {
  id: 'HD1001',
  billNo: 'COSU6204108850',
  docType: 3,
  vesselCName: '中远海运狮子座',
  vesselEName: 'COSCO SHIPPING LEO',
  voyageNo: '036W',
  arrivalDateTime: '2024-05-12 06:30',
  carrAgentName: '宁波中远海运船务代理有限公司',
  contactInfo: '0574-27688888',
  contactAddress: '宁波市江北区人民路132号',
  acceptDepositCoName: '宁波港集装箱押箱中心',
  carrier: 'COSCO',
  packageNum: 18,
  grossWeight: '2350.5',
  volume: '12.6',
  cargoDesc: '机械零配件',
  remark: '<script>alert(1)</script>',
};

/**
 * One amount is a text and one a number, and `open` is '1' in one row and 0 in the other, so the
 * conversion to cell texts is exercised both ways.
 */
const FEES = {
  description: '费用已确认，请携带正本提单换单',
  expensesInfo: '01',
  remark: '周末不办理',
  expensesList: [
    { serialNo: 1, feeName: '换单费', amount: '300.00', currency: 'CNY', open: '1', remark: '' },
    { serialNo: 2, feeName: '码头操作费', amount: 45, currency: 'USD', open: 0, remark: '<b>按箱</b>' },
  ],
};

/**
 * Wraps data in a successful reply; failures are written out in the tests because they need
 * another code.
 */
const code = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } });

describe('sign types and states', () => {
  // Numbers and their texts are alike here. Anything outside 1 to 5 gives an empty text, and
  // 'toString' makes sure that a name inherited by every object is not taken for a type.
  it.each([
    [1, '正本'],
    [2, '电放'],
    [3, '海运单（SEAWAYBILL）'],
    ['3', '海运单（SEAWAYBILL）'],
    [4, '银行担保'],
    ['5', '其他'],
    [6, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['toString', ''],
  ])('docType %j → %j', (docType, textShown) => {
    expect(docTypeText(docType)).toBe(textShown);
  });

  // The code must match exactly, leading zero included: '01' has a text, but '1' and the number 1
  // have none.
  it.each([
    ['01', '换单状态：可换单（费用已确认，允许换单）'],
    ['02', '换单状态：不可换单(费用已确认，尚未允许换单)'],
    ['03', '换单状态：不可换单(费用已确认，禁止换单'],
    ['04', ''],
    ['1', ''],
    [1, ''],
    ['', ''],
    [null, ''],
  ])('expensesInfo %j → %j', (info, textShown) => {
    expect(expensesStateText(info)).toBe(textShown);
  });

  // Besides true and the number 1, the texts '1' and '是' count as open; empty and absent values
  // read as '否' rather than as blank.
  it.each([
    [true, '是'],
    [1, '是'],
    ['1', '是'],
    ['是', '是'],
    [false, '否'],
    [0, '否'],
    ['', '否'],
    [null, '否'],
    [undefined, '否'],
  ])('open %j → %s', (open, textShown) => {
    expect(openText(open)).toBe(textShown);
  });
});

describe('bill and fee rows', () => {
  it('shows the first row of a reply with rows, and only a bill with an id', () => {
    // `toBe` asks for the very same object, so the bill is passed on and not copied. The second
    // row is ignored.
    expect(firstBill({ rows: [BILL, { ...BILL, id: 'HD2' }], total: 2 })).toBe(BILL);
    expect(firstBill({ rows: [], total: 0 })).toBeNull();
    // Without an id there is nothing to ask the expenses for, so such a row does not count as a
    // bill.
    expect(firstBill({ rows: [{ ...BILL, id: null }] })).toBeNull();
    expect(firstBill(null)).toBeNull();
    expect(firstBill({ rows: 'x' })).toBeNull();
    // Rows that are no record are passed over: the first record is the bill.
    expect(firstBill({ rows: [null, 3, 'x', BILL] })).toBe(BILL);
  });

  it('joins the vessel, voyage and figures lines and leaves absent parts empty', () => {
    // Takes away one part each of two joined lines and gives an unknown sign type, to show that
    // the lines stay in place when their values are missing.
    const lines = billLines({ ...BILL, vesselEName: null, arrivalDateTime: undefined, docType: 6 });
    expect(lines.map((l) => l.label)).toEqual([
      '提单号：',
      '签单方式：',
      '船名：',
      '航次/到达：',
      '换单船代：',
      '联系方式：',
      '换单地址：',
      '受理押箱：',
      '承运人：',
      '件/重/尺：',
      '货物描述：',
      '备注：',
    ]);
    expect(lines[1].value).toBe('');
    // The slash remains when the second part is absent, so the reader can tell which half is
    // missing.
    expect(lines[2].value).toBe('中远海运狮子座/');
    expect(lines[3].value).toBe('036W/');
    expect(lines[9].value).toBe('18/2350.5/12.6');
    // With no field at all even the joined lines are empty: no lone slashes are left.
    expect(billLines({}).map((l) => l.value).join('')).toBe('');
  });

  it('an expenses reply without a record changes nothing; fee rows are texts in the header order', () => {
    // Null means that there is no record to show, which is different from a record whose fee list
    // is unusable: the next case still gives a view, with an empty list.
    expect(expensesView(readExpenses({ code: 0, data: null }))).toBeNull();
    expect(expensesView(readExpenses({ code: 0, data: { expensesInfo: '02', expensesList: 'x' } }))?.expensesList).toEqual([]);
    // Each cell is a text, so the amount 45 becomes '45' and `open` becomes '是' or '否'. The markup
    // in the remark passes through unchanged, as drawing it as text is left to the page.
    expect(expensesView(readExpenses({ code: 0, data: FEES }))?.expensesList).toEqual([
      { serialNo: '1', feeName: '换单费', amount: '300.00', currency: 'CNY', open: '是', remark: '' },
      { serialNo: '2', feeName: '码头操作费', amount: '45', currency: 'USD', open: '否', remark: '<b>按箱</b>' },
    ]);
  });
});

/**
 * Mounts the page without any reply prepared, which works because it sends nothing until the first
 * search.
 */
async function openQuery() {
  const page = await mountPage(ChangeBillQuery);
  const w = page.wrapper;
  // Settles twice because a search is two queries in a row: the expenses can only be asked for
  // once the bill's id is known.
  async function search(billNo: string) {
    await w.find('[data-testid="hdxx-input"]').setValue(billNo);
    await w.find('[data-testid="hdxx-search"]').trigger('click');
    await settle();
    await settle();
  }
  // One array of cell texts for each fee row, read anew on every call.
  const fees = () => w.findAll('[data-testid="hdxx-fee"]').map((tr) => tr.findAll('td').map((td) => td.text()));
  const state = () => w.find('[data-testid="hdxx-state"]');
  return { page, w, search, fees, state };
}

describe('change-bill information page', () => {
  beforeEach(() => freshSession());

  it('asks nothing until "查询", then finds the bill, its state and fees, drawing server texts as text', async () => {
    const { w, search, fees, state } = await openQuery();
    expect(fake().http.requests).toEqual([]);
    expect(w.find('[data-testid="hdxx-bill"]').exists()).toBe(false);

    // Two rows match, and only the first may be shown: the expenses query below carries 'HD1001',
    // not 'HD2'.
    fake().http.reply({ url: LIST }, code({ rows: [BILL, { ...BILL, id: 'HD2', billNo: 'OTHER' }], total: 2 }));
    fake().http.reply({ url: EXPENSES }, code(FEES));
    // The leading blank and the small letters are deliberate: the next check expects the number to
    // be sent just as it was typed.
    await search(' cosu6204108850');
    expect(fake().http.requests.map((r) => r.query)).toEqual([
      { billNo: ' cosu6204108850', pageNum: 1, pageSize: 10, pushFlag: '1' },
      { id: 'HD1001' },
    ]);
    // One indicator spans both queries, and it must be gone once the expenses are in.
    expect(fake().ui.loadings).toEqual([{ title: '' }]);
    expect(fake().ui.loadingShown).toBe(false);

    const lines = w.findAll('[data-testid="hdxx-line"]').map((l) => l.text());
    expect(lines[0]).toBe('提单号：COSU6204108850');
    expect(lines[1]).toBe('签单方式：海运单（SEAWAYBILL）');
    expect(lines[11]).toBe('备注：<script>alert(1)</script>');
    // Together with the line above this shows that the remark was drawn as characters: its text is
    // on the page, but no such element was created.
    expect(w.find('script').exists()).toBe(false);
    expect(state().text()).toBe('换单状态：可换单（费用已确认，允许换单）');
    expect(w.find('[data-testid="hdxx-description"]').text()).toBe('换单说明：费用已确认，请携带正本提单换单');
    expect(w.find('[data-testid="hdxx-remark"]').text()).toBe('船代备注：周末不办理');
    expect(w.findAll('th').map((th) => th.text())).toEqual(['序号', '费用名称', '金额', '币制', '是否公开', '备注']);
    expect(fees()).toEqual([
      ['1', '换单费', '300.00', 'CNY', '是', ''],
      ['2', '码头操作费', '45', 'USD', '否', '<b>按箱</b>'],
    ]);
    expect(w.find('b').exists()).toBe(false);
  });

  it('a search without rows hides the indicator quietly and leaves no earlier bill or fees', async () => {
    const { w, search, fees } = await openQuery();
    // Replies to one address are used up in the order given, so the first search finds the bill
    // and the second gets the empty list.
    fake().http.reply({ url: LIST }, code({ rows: [BILL], total: 1 }));
    fake().http.reply({ url: EXPENSES }, code(FEES));
    fake().http.reply({ url: LIST }, code({ rows: [], total: 0 }));
    await search('COSU6204108850');
    expect(fees()).toHaveLength(2);
    await search('NOSUCHBILL');
    // Still the single expenses query of the first search: without a bill the second step is left
    // out.
    expect(fake().http.sent({ url: EXPENSES })).toHaveLength(1);
    expect(w.find('[data-testid="hdxx-bill"]').exists()).toBe(false);
    expect(fake().ui.modals).toEqual([]);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a new bill whose expenses fail shows no fees of the bill before', async () => {
    const { w, search, fees, state } = await openQuery();
    fake().http.reply({ url: LIST }, code({ rows: [BILL], total: 1 }));
    fake().http.reply({ url: EXPENSES }, code(FEES));
    fake().http.reply({ url: LIST }, code({ rows: [{ ...BILL, id: 'HD2', billNo: 'MEDU7152011' }], total: 1 }));
    // The bill query succeeds and only the second step fails, so the new bill appears while its
    // fees stay unknown.
    fake().http.reply({ url: EXPENSES }, { body: { code: 500, msg: '查询失败' } });
    await search('COSU6204108850');
    await search('MEDU7152011');
    expect(w.findAll('[data-testid="hdxx-line"]')[0].text()).toBe('提单号：MEDU7152011');
    expect(fees()).toEqual([]);
    // The fees of the first bill must have been cleared before the new ones were asked for;
    // otherwise the failure would leave them under the wrong bill.
    expect(w.find('[data-testid="hdxx-fees"] tbody').text()).toBe('暂无更多数据');
    expect(state().text()).toBe('');
    expect(w.find('[data-testid="hdxx-remark"]').text()).toBe('船代备注：');
    // A failed expenses query stays silent, unlike a failed bill query, which opens a modal.
    expect(fake().ui.modals).toEqual([]);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('expenses that arrive for a bill no longer shown are dropped', async () => {
    const { w, search, fees } = await openQuery();
    fake().http.reply({ url: LIST }, code({ rows: [BILL], total: 1 }));
    fake().http.reply({ url: LIST }, code({ rows: [], total: 0 }));
    // Keeps the expenses of the first bill open while the second search runs, which ends without a
    // bill.
    const held = fake().http.hold({ url: EXPENSES });
    await search('COSU6204108850');
    await search('NOSUCHBILL');
    // Only now do the first bill's fees arrive. The page has moved on, so they must not appear,
    // nor bring the bill back.
    held[0].resolve(code(FEES));
    await settle();
    expect(fees()).toEqual([]);
    expect(w.find('[data-testid="hdxx-bill"]').exists()).toBe(false);
  });

  it('an expenses reply without data keeps the state box empty', async () => {
    const { search, fees, state } = await openQuery();
    fake().http.reply({ url: LIST }, code({ rows: [BILL], total: 1 }));
    // A successful reply with null data gives no expenses view, so the page keeps the cleared
    // state it had after the search began.
    fake().http.reply({ url: EXPENSES }, code(null));
    await search('COSU6204108850');
    expect(state().text()).toBe('');
    expect(fees()).toEqual([]);
  });

  it('a failed bill query hides the indicator and shows the reason in a one-button modal without title', async () => {
    const { search } = await openQuery();
    fake().http.reply({ url: LIST }, { body: { code: 500, msg: '服务繁忙' } });
    await search('COSU6204108850');
    // The comparison is with the whole modal, so a title or a second button would fail the test.
    // The text is the message from the reply.
    expect(fake().ui.modals).toEqual([{ content: '服务繁忙', showCancel: false }]);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('the back arrow quits the application', async () => {
    const { w } = await openQuery();
    await w.find('[data-testid="nav-left"]').trigger('click');
    // Checks that the arrow ends the application, and does so exactly once.
    expect(fake().runtime.quits).toBe(1);
  });
});
