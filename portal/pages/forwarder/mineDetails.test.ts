/*
 * Checks the pure functions that turn the archive's replies into display text, with no page and no
 * network. Times and joined numbers are tested alone first, then the trace steps, the two tables
 * and the receipt list that build on such texts. Single table cells are checked through
 * `valueUnder`, which finds a value by its label, so those cases do not depend on where a pair
 * stands.
 */
import { describe, expect, it } from 'vitest';
import { edoTableRows, eirCards, eirHeader, eirTableRows, numberWithUnit, timestampToTime, traceSteps } from './mineDetails';

/**
 * Takes the month from 1 and builds the instant in local time, as the tested function formats it,
 * so the expected texts do not depend on the machine's time zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('timestampToTime', () => {
  const at = local(2026, 3, 7, 9, 5, 3);
  // Text made of digits is read as milliseconds, so `'0'` ends up empty like the number 0. A day
  // that does not exist must give empty text and not roll over into March.
  it.each([
    ['milliseconds', at, '2026-03-07 09:05:03'],
    ['milliseconds as text', String(at), '2026-03-07 09:05:03'],
    ['a date text', '2026-03-07 09:05:03', '2026-03-07 09:05:03'],
    ['a date text without seconds', '2026/3/7 9:05', '2026-03-07 09:05:00'],
    ['a day alone', '2026-03-07', '2026-03-07 00:00:00'],
    ['zero', 0, ''],
    ['zero as text', '0', ''],
    ['empty text', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['not a time', 'tomorrow', ''],
    ['a day that does not exist', '2026-02-30 10:00:00', ''],
    ['an object', { t: 1 }, ''],
    ['NaN', Number.NaN, ''],
  ])('%s', (_what, value, expected) => {
    expect(timestampToTime(value)).toBe(expected);
  });
});

describe('joined number cells', () => {
  // An ending of `.0` or `.00` is cut, so `1200.00` gives 1200, while `10.50` keeps its zero. The
  // gap is added only between a number and a unit, so `12` without a unit gets no trailing blank.
  it.each([
    ['1200.00', 'USD', ' ', '1200 USD'],
    ['12.0', 'PKG', '', '12PKG'],
    ['3.5', 'KGS', '', '3.5KGS'],
    ['10.50', 'CBM', '', '10.50CBM'],
    [64, 'CTNS', '', '64CTNS'],
    ['12', undefined, '', '12'],
    ['12', null, ' ', '12'],
    [undefined, 'KGS', '', ''],
    [null, 'USD', ' ', ''],
    ['', '', '', ''],
  ])('%j with %j gives %j', (value, unit, gap, expected) => {
    expect(numberWithUnit(value, unit, gap)).toBe(expected);
  });
});

describe('trace steps', () => {
  const TEXTS: Record<string, string> = { '5300A': '已换单待提取', '5250BACK': '撤销换单申请', '5300': '已换单已提取' };
  it('reads the suffixed codes also with a blank, keeps the order, and leaves an unknown code untitled', () => {
    const at = local(2026, 1, 2, 3, 4, 5);
    // `5300 B` has the form of a suffixed code, but 5300B is not among the known ones, so it stays
    // as sent, finds no text and still keeps its place and time.
    const steps = traceSteps(
      [
        { statusCode: '5300 A', statusTime: at },
        { statusCode: '5300A', statusTime: '' },
        { statusCode: '5250 BACK' },
        { statusCode: '5300 B', statusTime: String(at) },
        { statusCode: '5300' },
      ],
      (code) => TEXTS[code],
    );
    expect(steps).toEqual([
      { title: '已换单待提取', desc: '2026-01-02 03:04:05' },
      { title: '已换单待提取', desc: '' },
      { title: '撤销换单申请', desc: '' },
      { title: '', desc: '2026-01-02 03:04:05' },
      { title: '已换单已提取', desc: '' },
    ]);
  });
});

/** The value row under a label, found by the label's text. */
function valueUnder(rows: { value1: string; value2: string }[], label: string): string {
  // Labels stand in the even rows, so the odd ones are skipped and a value that equals a label is
  // not taken for one. The value is in the next row, on the same side.
  const i = rows.findIndex((row, n) => n % 2 === 0 && (row.value1 === label || row.value2 === label));
  if (i < 0) throw new Error(`no label ${label}`);
  return rows[i].value1 === label ? rows[i + 1].value1 : rows[i + 1].value2;
}

describe('EDO table', () => {
  it('has 21 label rows, each followed by its value row, in the given order', () => {
    const rows = edoTableRows({ billNo: 'COSU1', shipRemark: '注意' });
    expect(rows).toHaveLength(42);
    expect(rows[0]).toEqual({ value1: '提单号', value2: '持有企业名称' });
    expect(rows[1]).toEqual({ value1: 'COSU1', value2: '' });
    expect(rows[40]).toEqual({ value1: '办理港口业务企业代码', value2: '船代备注' });
    expect(rows[41]).toEqual({ value1: '', value2: '注意' });
  });

  // An unlisted `billType` gives an empty cell, whereas an unlisted `lclFlag` or `tradeFlag` shows
  // the code as sent. A currency without an amount shows nothing.
  it.each([
    ['提单类型', { billType: '2' }, '2-电放'],
    ['提单类型', { billType: '6' }, ''],
    ['拼箱类型', { lclFlag: '1' }, '1-拼箱'],
    ['拼箱类型', { lclFlag: '2' }, '2'],
    ['内外贸', { tradeFlag: 'W' }, 'W-外贸'],
    ['内外贸', { tradeFlag: 'X' }, 'X'],
    ['到付海运费', { oft: '1500.00', oftCurrency: 'USD' }, '1500 USD'],
    ['到付海运费', { oftCurrency: 'USD' }, ''],
    ['件数/单位', { pieceNum: '120.0', pieceUnit: 'CTNS' }, '120CTNS'],
    ['重量/单位', { weight: '2350.5', weightUnit: 'KGS' }, '2350.5KGS'],
    ['体积/单位', { volNum: '30' }, '30'],
    ['到达日期', { etaDate: '2026-05-14 08:00:00' }, '2026-05-14 08:00:00'],
    ['提货单生成', { billTime: 'n/a' }, ''],
    ['收货人', { consigneeEName: { name: 'x' } }, ''],
  ])('%s of %j shows %j', (label, order, expected) => {
    expect(valueUnder(edoTableRows(order), label)).toBe(expected);
  });
});

describe('EIR table', () => {
  const rowsOf = (receipt: Record<string, unknown>, delivery: Record<string, unknown> = {}) => eirTableRows({ receipt, delivery });

  it('has 28 label rows with an empty last right cell', () => {
    const rows = rowsOf({ actualRecStation: '北仑三期' });
    expect(rows).toHaveLength(56);
    expect(rows.slice(54)).toEqual([
      { value1: '实际收箱场站', value2: '' },
      { value1: '北仑三期', value2: '' },
    ]);
  });

  // `depositName` must come from the delivery even when the receipt has one too. The seizure time
  // is shown with flag 1 and ignored with flag 0. A size without a type keeps its trailing blank.
  it.each([
    ['箱型尺寸', { cntrSizeCode: '40' }, {}, '40 '],
    ['箱型尺寸', { cntrSizeCode: '40', cntrTypeCode: 'HC' }, {}, '40 HC'],
    ['进场状态', { inStatus: 'F' }, {}, 'F-重箱'],
    ['出场状态', { outStatus: 'Q' }, {}, 'Q'],
    ['押箱状态', { contState: '1' }, {}, '1-已押箱'],
    ['EMF', { emf: '0' }, {}, '0-无'],
    ['是否异地还箱', { foreignReturnContFlag: '1' }, {}, '1-是'],
    ['场站收箱箱况', { badContFlag: '1' }, {}, '1-坏箱'],
    ['司机确认状态', { driverConfirmFlag: '0' }, {}, '0-未确认'],
    ['场站扣单', { seizureFlag: '1', seizureTime: '2026-04-01 10:20:30' }, {}, '是-2026-04-01 10:20:30'],
    ['场站扣单', { seizureFlag: '0', seizureTime: '2026-04-01 10:20:30' }, {}, '否'],
    ['场站扣单', {}, {}, ''],
    ['押箱企业全称', { depositName: 'not read here' }, { depositName: '宁波押箱中心' }, '宁波押箱中心'],
    ['打印企业编码', {}, { printEnterpriseCode: 'P9' }, 'P9'],
    ['生成时间', { cDate: 0 }, {}, ''],
  ])('%s of %j / %j shows %j', (label, receipt, delivery, expected) => {
    expect(valueUnder(rowsOf(receipt, delivery), label)).toBe(expected);
  });
});

describe('receipt list', () => {
  // The first record alone decides the header. Records without a bill number are a different case
  // from no records, which give empty text.
  it.each([
    [[{ billNo: 'COSU1' }, { billNo: 'COSU2' }], 'COSU1'],
    [[{ cntrNo: 'TGHU1' }], '未押箱'],
    [[], ''],
  ])('%j has the header %j', (records, header) => {
    expect(eirHeader(records)).toBe(header);
  });

  it.each([
    [{ socFlag: '1', cntrSizeCode: '20', cntrTypeCode: 'GP' }, '是', '20 GP'],
    [{ socFlag: '0', cntrTypeCode: 'GP' }, '否', ' GP'],
    [{ cntrSizeCode: '40' }, '-', '40 '],
  ])('%j reads SOC %j and size %j', (record, soc, size) => {
    // A partial match, because the card also carries the record's own fields.
    expect(eirCards([record])[0]).toMatchObject({ socFlagName: soc, cntrSizeType: size });
  });
});
