/*
 * Checks the delivery-order detail on two levels: the pure functions, called with plain records,
 * and the mounted page, fed through the fake HTTP port. FULL serves both levels, so a wrong value
 * on the page alone points to the page and not to the row builder. Each page test queues its
 * reply, mounts the page and then awaits settle, because the page sends its request by itself on
 * opening and the table fills when the answer arrives. freshSession runs before each page test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { buildUrl, parseQuery } from '@platform/navigation/url';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import DeliveryOrderDetail from './DeliveryOrderDetail.vue';
import { readDeliveryDetail } from '@portal/common/net/pxywQueries';
import { detailFrom, detailTableRows } from './DeliveryOrderDetail';

/**
 * The 22 keys become 18 table fields: the two vessel names share one cell, the container and seal
 * numbers share another, and the two units are left out. Numbers and number-like strings are mixed
 * so that the conversion to text is covered.
 */
const FULL = {
  consolidatedBillNo: 'NBLCL240008',
  vesselEName: 'EVER GIVEN',
  vesselCName: '长赐',
  voyageNo: '1187-021E',
  billNo: 'COSU62041056',
  loadPortName: '汉堡',
  dischargePortName: '宁波',
  consignee: '宁波润禾家居用品有限公司',
  deliveryTerms: 'CY-CFS',
  oft: 'USD 350.00',
  arrivalDate: '2024-05-14',
  warehousingDate: '2024-05-16',
  firstVsl: 'N',
  warehouseName: '梅山保税仓二号库',
  cntrNo: 'TGHU8800296',
  sealNo: 'SL520104',
  cargoDesc: '家用小电器',
  packageNum: 64,
  grossWeight: '1420.3',
  weightUnit: 'KGS',
  volume: 15.2,
  volumeUnit: 'CBM',
};

/**
 * One pair for each label row, in screen order. The same list must come out for a full record and
 * for an empty one.
 */
const LABELS = [
  ['分拨提单号', '船名'],
  ['航次', '海运提单号'],
  ['起运港', '目的港'],
  ['收货人', '交付条款'],
  ['到付海运费', '进口日期'],
  ['进仓库日期', '第一程运输'],
  ['分拨仓库', '集装箱号/铅封号'],
  ['货名', '件数'],
  ['重量', '体积'],
];

const cells = (rows: { value1: string; value2: string }[]) => rows.map((r) => [r.value1, r.value2]);

describe('detailTableRows', () => {
  it('alternates the nine label rows with their values, derived fields and numbers as text, no units', () => {
    const rows = detailTableRows(FULL);
    expect(rows).toHaveLength(18);
    // Pair k of the table sits at rows 2k and 2k + 1, label row first, so the even indexes hold
    // captions and the odd ones values.
    expect(cells(rows.filter((_, i) => i % 2 === 0))).toEqual(LABELS);
    expect(cells(rows.filter((_, i) => i % 2 === 1))).toEqual([
      ['NBLCL240008', 'EVER GIVEN/长赐'],
      ['1187-021E', 'COSU62041056'],
      ['汉堡', '宁波'],
      ['宁波润禾家居用品有限公司', 'CY-CFS'],
      ['USD 350.00', '2024-05-14'],
      ['2024-05-16', 'N'],
      ['梅山保税仓二号库', 'TGHU8800296/SL520104'],
      ['家用小电器', '64'],
      ['1420.3', '15.2'],
    ]);
  });

  it.each([
    ['every field null', Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))],
    ['no fields', {}],
    ['no record', null],
    ['a list', [FULL]],
    ['only the second parts of the derived fields', { vesselCName: '长赐', sealNo: 'SL520104' }],
  ])('%s: the labels stand, every value is empty, nothing reads "undefined" or "null"', (_name, data) => {
    // The data passes through readDeliveryDetail first, as detailTableRows needs a record and some
    // cases supply null or a list. The last case shows that a lone second part yields an empty
    // cell and not "/长赐".
    const rows = detailTableRows(readDeliveryDetail({ success: true, data }));
    expect(cells(rows.filter((_, i) => i % 2 === 0))).toEqual(LABELS);
    const values = rows.filter((_, i) => i % 2 === 1).flatMap((r) => [r.value1, r.value2]);
    expect(values).toEqual(Array(18).fill(''));
  });

  it('a missing second part leaves its side of the "/" empty', () => {
    const rows = detailTableRows({ ...FULL, vesselCName: null, sealNo: undefined });
    // Row 1 holds the values of the first pair and row 13 those of the seventh, 2 × 6 + 1. The
    // slash stays when the first part is there.
    expect(rows[1].value2).toBe('EVER GIVEN/');
    expect(rows[13].value2).toBe('TGHU8800296/');
  });
});

describe('detailFrom', () => {
  it.each([
    ['hd', 'hd'],
    ['px', 'px'],
    [undefined, 'px'],
    ['', 'px'],
  ])('%j → %s', (from, expected) => {
    // Without "hd" the page counts as opened from the change bills, also for a missing or empty
    // parameter.
    expect(detailFrom(from)).toBe(expected);
  });
});

describe('delivery-order detail page', () => {
  beforeEach(() => freshSession());

  // Turns the table into one array of cell texts for each row, so its indexes match those of
  // detailTableRows.
  const rowsShown = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
    wrapper.findAll('[data-testid="detail-row"]').map((tr) => tr.findAll('td').map((td) => td.text()));

  it('asks for the record by its id under "加载中" and shows it, from either tab alike', async () => {
    // The page is mounted twice and each mount sends its own request, hence two uses of the reply.
    // The slash in the id has to arrive as %2F, or it would split the path.
    fake().http.reply({ url: '/logistics/cedo/detailData/CEDO%2F8' }, { body: { success: true, data: FULL } }, { times: 2 });
    const fromTab = await mountPage(DeliveryOrderDetail, { query: { from: 'hd', id: 'CEDO/8' } });
    await settle();
    const fromChangeBills = await mountPage(DeliveryOrderDetail, { query: { id: 'CEDO/8' } });
    await settle();

    const [request] = fake().http.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('https://backend.test/logistics/cedo/detailData/CEDO%2F8');
    expect(fake().ui.loadings[0]).toEqual({ title: '加载中' });
    expect(fake().ui.loadingShown).toBe(false);
    expect(rowsShown(fromTab.wrapper)).toHaveLength(18);
    expect(rowsShown(fromTab.wrapper)[1]).toEqual(['NBLCL240008', 'EVER GIVEN/长赐']);
    // The origin changes the exposed value and leaves the table alone.
    expect(rowsShown(fromChangeBills.wrapper)).toEqual(rowsShown(fromTab.wrapper));
    expect(fromTab.wrapper.vm.$.exposed?.from.value).toBe('hd');
    expect(fromChangeBills.wrapper.vm.$.exposed?.from.value).toBe('px');
    // Label rows and value rows alternate their backgrounds.
    const classes = fromTab.wrapper.findAll('[data-testid="detail-row"]').map((tr) => tr.classes()[0]);
    expect(classes.slice(0, 4)).toEqual(['detail-table__label-row', 'detail-table__value-row', 'detail-table__label-row', 'detail-table__value-row']);
  });

  it('takes the id decoded once from the address and sends it as one path segment', async () => {
    // The id holds separators, a space and a literal %2F. Decoding it twice would turn that %2F
    // into a slash, and the request address expected below would no longer match.
    const id = 'CEDO/8&from=hd#1 %2F';
    const url = buildUrl('/pages/pxyw/DeliveryOrderDetail', { from: 'hd', id });
    fake().http.reply({ url: /\/logistics\/cedo\/detailData\// }, { body: { success: true, data: FULL } });
    const page = await mountPage(DeliveryOrderDetail, { query: parseQuery(url.slice(url.indexOf('?') + 1)) });
    await settle();
    expect(fake().http.requests[0].url).toBe(`https://backend.test/logistics/cedo/detailData/${encodeURIComponent(id)}`);
    expect(page.wrapper.vm.$.exposed?.from.value).toBe('hd');
    expect(rowsShown(page.wrapper)).toHaveLength(18);
  });

  it('shows server texts as text', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/D1' }, { body: { success: true, data: { cargoDesc: '<img src=x onerror=alert(1)>' } } });
    const page = await mountPage(DeliveryOrderDetail, { query: { id: 'D1' } });
    await settle();
    // Row 15 is the value row of the eighth pair, and its left cell is the goods description.
    expect(rowsShown(page.wrapper)[15][0]).toBe('<img src=x onerror=alert(1)>');
    expect(page.wrapper.find('img').exists()).toBe(false);
  });

  it('a failure shows the reason in a modal without title or cancel and leaves the table empty', async () => {
    fake().http.reply({ url: '/logistics/cedo/detailData/D1' }, { body: { success: false, failReason: '记录不存在' } });
    const page = await mountPage(DeliveryOrderDetail, { query: { id: 'D1' } });
    await settle();
    expect(fake().ui.modals).toEqual([{ content: '记录不存在', showCancel: false }]);
    // A failure gives no rows at all, unlike an empty record, which still gives 18 rows with their
    // captions.
    expect(rowsShown(page.wrapper)).toEqual([]);
    expect(page.wrapper.find('[data-testid="detail-table"]').text()).toBe('暂无更多数据');
    expect(fake().ui.loadingShown).toBe(false);
  });
});
