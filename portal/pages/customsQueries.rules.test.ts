/*
 * Checks the plain rules behind the customs query pages without mounting a page: search refusals,
 * request bodies, code-to-text formatting and the label and value rows the pages draw. Most cases
 * are tables of input and expected result. Dates are built from local parts and a fixed `NOW`, so
 * the expected day texts depend neither on the day of the run nor on its time zone.
 */
import { describe, expect, it } from 'vitest';
import { hsSearchRefusal } from './hscode/hscode';
import { billCardRows, billRows, carouselKind, declarationStatus, entryRows } from './menifest/menifest';
import { declQuery } from './bgdzt/customsBillSearch';
import { defaultRange } from '@portal/components/alertView/customsBillSearchAlert';
import { resetFilter, type CheckQueryFilter } from '@portal/components/alertView/checkQuerySearchAlert';
import { resetProcessFilter } from '@portal/components/alertView/processTraceSearchAlert';
import { defaultShipRange, shipQuery, shipSearchRefusal } from './ysgj/ShipCustSearch';
import {
  checkQueryFields,
  cusCodeDict,
  formateCheckCode,
  formateCheckFlag,
  formateCheckType,
  formateContCheck,
  formateExamResult,
  formateNoticeType,
  parsePlaces,
  rangeEnds,
} from './checkQuery/checkQuery';
import { chargeDetailEntries, chargeRows, filterFirms, parseChargeDetail, processBody, processRows } from './vehicleExport/vehicleExport';

// 2024-03-15 12:00 local time
const NOW = new Date(2024, 2, 15, 12, 0, 0).getTime();
/**
 * Gives undefined when no row has the label, so a test expecting an empty text also proves that
 * the row is there.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('HS-code search refusals, tested in order', () => {
  // A code of three characters is refused even when a name is given, so a short code outweighs a
  // usable name. Four characters are enough without a name.
  it.each([
    ['', '', '请输入商品名称或HS编码！'],
    ['牛肉', '020', 'HS编码请至少填写4位！'],
    ['', '020', 'HS编码请至少填写4位！'],
    ['牛肉', '', null],
    ['', '0201', null],
    ['牛肉', '02013000', null],
  ])('name %j, code %j → %j', (name, code, refusal) => expect(hsSearchRefusal(name, code)).toBe(refusal));
});

describe('manifest cards and detail', () => {
  const exportBill = { billNo: 'B1', iEFlag: 'E', customsStateCode: 'MIX', cntrCount: 2, custStatusCode: 'K', custStatusTime: '2024-03-01 10:00:00', custEntryId: null, custReleaseTime: 'T', custReleaseStatus: 'S' };

  // An unknown status code leaves its name blank but keeps the time and entry number. The second
  // case expects a slash after the name although nothing follows it; the last, with both fields
  // absent, expects none.
  it.each([
    [{ custStatusCode: 'K', custStatusTime: 't', custEntryId: null }, '放行/t'],
    [{ custStatusCode: 'A', custStatusTime: null, custEntryId: '' }, '删单/'],
    [{ custStatusCode: 'x', custStatusTime: 't', custEntryId: 'e' }, '/t/e'],
    [{ custStatusCode: 'R' }, '结关'],
  ])('declaration status of %j is %j', (record, line) => expect(declarationStatus(record)).toBe(line));

  it('shows the rows of the queried direction, whatever the radio says afterwards', () => {
    expect(billCardRows(exportBill, 'E')).toHaveLength(19);
    expect(value(billCardRows(exportBill, 'E'), '货物状态：')).toBe('转运集拼货物');
    const imports = billCardRows(exportBill, 'I');
    // The same export record read as an import: the five values after the tenth row come from its
    // release time and release status, which makes 15 rows in all.
    expect(imports.slice(10).map((r) => r.value)).toEqual(['T', 'S', 'S', 'T', 'T']);
    expect(billCardRows({}, undefined).every((r) => r.value === '')).toBe(true);
  });

  // The count may come as a number or as text, and an empty text counts as zero. In both
  // directions containers bring four rows more than bulk: 10 against 6, and 8 against 4.
  it.each([
    ['E', 2, 'containers', 10],
    ['E', 0, 'bulk', 6],
    ['E', '', 'bulk', 6],
    ['I', '1', 'containers', 8],
    ['I', '0', 'bulk', 4],
  ])('flag %s with count %j shows the %s carousel of %i rows', (iEFlag, cntrCount, kind, rows) => {
    const bill = { iEFlag, cntrCount, customsStateCode: '001' };
    expect(carouselKind(bill)?.kind).toBe(kind);
    expect(entryRows(bill, { billNo: 'B' })).toHaveLength(rows);
  });

  // An unknown direction, a missing count and a count that is not a number give no carousel,
  // unlike the empty text above, which means bulk.
  it.each([[{ iEFlag: 'X', cntrCount: 1 }], [{ iEFlag: 'E' }], [{ iEFlag: 'I', cntrCount: 'abc' }]])('%j shows no carousel', (bill) => {
    expect(carouselKind(bill)).toBeNull();
    expect(entryRows(bill, {})).toEqual([]);
  });

  it('fills the receipt results only when the audit times are there, and names the container kind', () => {
    const rows = entryRows(exportBill, { arrivalBelievableTime: 't', expTalBelievableTime: '', emptyContaMark: '4' });
    expect(value(rows, '出口运抵报告回执结果：')).toBe('接受申报_运抵正常');
    expect(value(rows, '出口理货报告回执结果：')).toBe('');
    expect(value(rows, '重箱/空箱：')).toBe('空箱');
    expect(value(entryRows(exportBill, { emptyContaMark: '5' }), '重箱/空箱：')).toBe('重箱');
    expect(value(entryRows(exportBill, {}), '重箱/空箱：')).toBe('');
  });

  it('takes the customs area from receiverCode only when customsCode is null', () => {
    // An empty `customsCode` is still a value and blocks the fallback; null lets `receiverCode`
    // through.
    expect(value(billRows({ customsCode: null, receiverCode: 'R' }), '关区代码：')).toBe('R');
    expect(value(billRows({ customsCode: '', receiverCode: 'R' }), '关区代码：')).toBe('');
  });
});

describe('declaration list fields', () => {
  it('defaults to the last 30 days and sends day texts of picker time stamps', () => {
    // 2024 is a leap year: 15 days back from 15 March is 29 February, and 15 more is 14 February.
    expect(defaultRange(NOW)).toEqual(['2024-02-14', '2024-03-15']);
    // The range mixes a numeric time stamp with a day text, and both must leave as day texts.
    expect(declQuery({ entryId: '', billNo: 'B', datetimerange: [new Date(2024, 0, 2).getTime(), '2024-01-05'] }, 3)).toEqual({
      entryId: '',
      billNo: 'B',
      startDate: '2024-01-02',
      endDate: '2024-01-05',
      pageCode: 3,
      pageSize: 10,
    });
  });
});

describe('ship-arrival search', () => {
  const range = defaultShipRange(NOW);
  it('defaults to seven days either side of today', () => expect(range).toEqual(['2024-03-08', '2024-03-22']));
  // An English name is enough even with an empty range. A port without a name needs both ends of
  // the range, so the single date in the last case is refused.
  it.each([
    [{ port: '', nameEn: '', datetimerange: range }, '请输入英文船名或抵达港口'],
    [{ port: '', nameEn: 'ORIENT', datetimerange: [] }, null],
    [{ port: 'CNWEF', nameEn: '', datetimerange: range }, null],
    [{ port: 'CNWEF', nameEn: '', datetimerange: ['2024-03-08'] }, '英文船名为空时，请选择抵达港口和预抵时间'],
  ])('%j → %j', (search, refusal) => expect(shipSearchRefusal(search)).toBe(refusal));
  it('always sends imo and impSailings, empty', () => {
    // The empty texts are listed because `toEqual` fails when such a field is missing from the
    // query.
    expect(shipQuery({ port: 'CNWEF', nameEn: '', datetimerange: range }, 2)).toEqual({
      imo: '', nameEn: '', impSailings: '', port: 'CNWEF', startTime: '2024-03-08', endTime: '2024-03-22', page: 2, rows: 10,
    });
  });
});

describe('inspection formatters', () => {
  // Each character is looked up in the table of its own position: in `2XB`, 2 gives the method, X
  // the equipment and B the extent. The commas belong to the later tables' texts, so `QXA`, whose
  // Q is unknown, starts with one.
  it.each([
    ['2XB', '机检,X货检X光机,抽查'],
    ['3JD', '人工加机检,大型集装箱检查设备,100%抽查'],
    ['', ''],
    ['QXA', ',X货检X光机,彻底查验'],
    ['1', '人工'],
    [undefined, ''],
  ])('method %j → %j', (code, text) => expect(formateCheckType(code)).toBe(text));

  it.each([
    [formateNoticeType, '7', '7'],
    [formateNoticeType, '3', '追加查验通知-追加箱'],
    [formateCheckFlag, '3', ''],
    [formateCheckFlag, '1', '已查验'],
    [formateExamResult, '9', ''],
    [formateExamResult, '0', '有问题'],
    [formateContCheck, 0, '非集装箱查验'],
    [formateContCheck, undefined, '非集装箱查验'],
    [formateContCheck, 2, '集装箱查验'],
  ])('%o(%j) → %j', (fn, code, text) => expect((fn as (c: unknown) => string)(code)).toBe(text));

  it('names areas from the dictionary, a later entry winning, and shows an unknown code as it is', () => {
    const dict = cusCodeDict([{ CODE: '4258', NAME: 'A' }, { CODE: '4258', NAME: 'B' }]);
    expect(formateCheckCode(dict, '4258')).toBe('B');
    expect(formateCheckCode(dict, '9999')).toBe('9999');
  });

  it('sends a range only with both ends, and resets every field the popup shows', () => {
    expect(rangeEnds(['2024-01-01', '2024-01-31'])).toEqual({ startDate: '2024-01-01', endDate: '2024-01-31' });
    expect(rangeEnds([])).toEqual({ startDate: null, endDate: null });
    const filter: CheckQueryFilter = { billNo: 'B', checkFlag: '1', datetimerange: ['a', 'b'], startDate: 'a', endDate: 'b' };
    // The filter is changed in place: text fields go to null, choices to an empty text and the
    // range to an empty list.
    resetFilter(filter);
    expect(filter).toMatchObject({ entryId: null, billNo: null, contaId: null, checkFlag: '', examResult: '', contaCheck: '', datetimerange: [] });
    // The range is taken out of the body even when it is incomplete, and unset fields are not
    // added as null.
    expect(checkQueryFields({ billNo: 'B', datetimerange: ['a'] }, 3)).toEqual({ billNo: 'B', pageNum: 3, pageSize: 10 });
  });

  it('reads the transfer list of its query, anything else counting as none', () => {
    // The name holds `&`, `#` and a bare `%`, which a second URI decode would choke on; the text
    // must only be parsed as JSON.
    const places = [{ contaId: 'C', inspectionPlaceName: 'A&B #3 100%' }];
    expect(parsePlaces(JSON.stringify(places))).toEqual(places);
    expect(parsePlaces('{oops')).toEqual([]);
    // This is valid JSON but not a list, so it fails the array check rather than the parse.
    expect(parsePlaces('{"a":1}')).toEqual([]);
    expect(parsePlaces(undefined)).toEqual([]);
  });
});

describe('used-vehicle export', () => {
  const firm = { ENTE_NAME: '潍坊汽车检测中心', ENTE_CONTACT: '李工', ENTE_CONTACT_DETAIL: '1', ENTE_CODE_SCC: 'S1' };
  // The second item carries another firm's code and must not appear in the detail built for S1.
  const items = [
    { ENTE_CODE_SCC: 'S1', EXPENSE_C_NAME: '检测费', EXPENSE: '货车<br>乘用车' },
    { ENTE_CODE_SCC: 'S2', EXPENSE_C_NAME: '其他', EXPENSE: 'x' },
  ];

  it('builds the detail from the firm and its own fee items, line breaks restored', () => {
    expect(chargeDetailEntries(firm, items)).toEqual([
      { title: '收费主体', value: '潍坊汽车检测中心' },
      { title: '联系人', value: '李工' },
      { title: '联系方式', value: '1' },
      { title: '检测费', value: '货车\n乘用车' },
    ]);
  });

  it.each([
    [0, 0],
    [3, 2],
    [9, 5],
    [10, 5],
  ])('%i entries make %i rows of two cells', (n, rows) => {
    const grid = chargeRows(Array.from({ length: n }, (_, i) => i));
    expect(grid).toHaveLength(rows);
    // With an odd count the last row has one cell: 9 entries fill four rows and leave the second
    // cell of the fifth undefined. Zero is even, so no row is looked up for it.
    if (n % 2) expect(grid[rows - 1][1]).toBeUndefined();
  });

  it('filters firms by a part of the name, case-sensitively, and keeps all for an empty text', () => {
    const firms = [{ ENTE_NAME: 'Weifang Auto' }, { ENTE_NAME: '潍坊汽车检测中心' }];
    expect(filterFirms(firms, '汽车')).toEqual([firms[1]]);
    expect(filterFirms(firms, 'auto')).toEqual([]);
    expect(filterFirms(firms, '')).toEqual(firms);
  });

  it('reads the detail list of its query as it was sent, and refuses what is not a list', () => {
    const entries = [{ title: '费 & 税', value: '100% #1' }];
    expect(parseChargeDetail(JSON.stringify(entries))).toEqual(entries);
    // Unreadable input gives undefined here, not an empty list as `parsePlaces` does, so it can be
    // told apart from a list without entries.
    expect(parseChargeDetail('%%')).toBeUndefined();
    expect(parseChargeDetail(undefined)).toBeUndefined();
  });

  it('writes the page into the filter body and resets the six search fields to null', () => {
    const filter = { recordNo: 'R', transferStatusCode: '1100' };
    // An empty filter gains the two page fields and no null search fields.
    expect(processBody({}, 1)).toEqual({ pageNum: 1, pageSize: 10 });
    resetProcessFilter(filter);
    // Only two fields were set before the reset, yet all six are now present as null and are sent
    // that way.
    expect(processBody(filter, 2)).toEqual({ recordNo: null, enteName: null, pilotEnteName: null, transferStatusCode: null, inspectionStatusCode: null, logoutStatusCode: null, pageNum: 2, pageSize: 10 });
  });

  it('draws the four times on a 24-hour clock and an unreadable one as empty', () => {
    // Three kinds of input: a number, an unreadable text and a ready date text. The hour 15 would
    // read 03 on a 12-hour clock, so it shows which clock is used.
    const rows = processRows({ APPROVE_AUDIT_TIME: new Date(2024, 2, 15, 15, 4, 5).getTime(), TRANSFER_TIME: 'garbage', LOGOUT_TIME: '2024-03-01 18:30:00' });
    expect(value(rows, '交易审核时间:')).toBe('2024-03-15 15:04:05');
    expect(value(rows, '过户完成时间:')).toBe('');
    expect(value(rows, '注销完成时间:')).toBe('2024-03-01 18:30:00');
  });
});
