// What the archive's detail views show: the time text, the trace steps, the delivery-order (EDO)
// table, the receipt (EIR) list and the receipt table. Every cell is plain text; a field the
// reply lacks is an empty cell.
import { formatDate, stringToDate } from '@portal/common/js/Util';
import type { BillTrackRecord, EirSummaryRecord } from '@portal/common/net/replies/logistics';
import type { EirDetailData } from '@portal/common/net/factory/logistics';
import type { DetailTableRow } from '@portal/components/types';
import { serviceText } from '@portal/common/js/serviceText';

type Fields = Record<string, unknown>;

const NUMERIC = /^-?\d+(?:\.\d+)?$/;

/**
 * "yyyy-MM-dd hh:mm:ss" in local time of milliseconds since the epoch (a number or its text) or of
 * a date text. Absent, empty, zero and anything that is not a time give empty text.
 */
export function timestampToTime(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : formatDate(value, 'yyyy-MM-dd hh:mm:ss');
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (NUMERIC.test(text)) return timestampToTime(Number(text));
  return formatDate(stringToDate(text), 'yyyy-MM-dd hh:mm:ss');
}

/** A number as the service sends it, without a trailing ".0" or ".00"; empty when absent. */
export function numberText(value: unknown): string {
  const text = serviceText(value).trim();
  if (text.endsWith('.0')) return text.slice(0, -2);
  if (text.endsWith('.00')) return text.slice(0, -3);
  return text;
}

/** A number and its unit, joined by `gap`; no number gives empty text, no unit the number alone. */
export function numberWithUnit(value: unknown, unit: unknown, gap = ''): string {
  const number = numberText(value);
  if (number === '') return '';
  const u = serviceText(unit);
  return u === '' ? number : `${number}${gap}${u}`;
}

/** "size type" of a container, an absent part as empty text ("40 " without a type). */
export const sizeType = (size: unknown, type: unknown) => `${serviceText(size)} ${serviceText(type)}`;

// ---------------------------------------------------------------- trace

/** The codes with a suffix, also sent with a blank before the suffix ("5300 A"). */
const SUFFIXED = new Set(['5300A', '5250BACK', '5300ABACK', '5840BACK']);

export function traceCode(code: unknown): string {
  const text = serviceText(code).trim();
  const joined = text.replace(/^(\d+) ([A-Z]+)$/, '$1$2');
  return SUFFIXED.has(joined) ? joined : text;
}

export interface TraceStep {
  title: string;
  desc: string;
}

/** One step per record, in the order received; a code outside the table has no title. */
export function traceSteps(records: readonly BillTrackRecord[], statusText: (code: string) => string | undefined): TraceStep[] {
  return records.map((r) => ({ title: statusText(traceCode(r.statusCode)) ?? '', desc: timestampToTime(r.statusTime) }));
}

// ---------------------------------------------------------------- tables

type Cell = (fields: Fields) => string;
type Pair = readonly [string, Cell, string, Cell];

const field = (name: string): Cell => (f) => serviceText(f[name]);
const time = (name: string): Cell => (f) => timestampToTime(f[name]);
/** A coded field: listed codes give their text, others `otherwise` (the code as sent, unless told). */
const coded =
  (name: string, codes: Readonly<Record<string, string>>, otherwise?: string): Cell =>
  (f) => {
    const code = serviceText(f[name]);
    return codes[code] ?? otherwise ?? code;
  };
const none: Cell = () => '';

function rowsOf(pairs: readonly Pair[], fields: Fields): DetailTableRow[] {
  return pairs.flatMap(([label1, cell1, label2, cell2]) => [
    { value1: label1, value2: label2 },
    { value1: cell1(fields), value2: cell2(fields) },
  ]);
}

const TRADE_FLAG = { N: 'N-内贸', W: 'W-外贸' };

const EDO_PAIRS: readonly Pair[] = [
  ['提单号', field('billNo'), '持有企业名称', field('holdEnteName')],
  ['持有企业代码', field('holdEnteOrgCode9'), '中文船名', field('vesselCName')],
  ['英文船名', field('vesselEName'), '航次', field('voyageNo')],
  ['收货人', field('consigneeEName'), '收货人地址', field('consigneeAddr')],
  ['收货人电话', field('consigneeTel'), '提货单生成', time('billTime')],
  ['换单企业全称', field('carrAgentName'), '换单企业编码', field('carrAgentOrgCode9')],
  ['换单操作员', field('changeBillPerson'), '交付条款', field('tclause')],
  ['合同号', field('contractNo'), '提单类型', coded('billType', { 1: '1-正本', 2: '2-电放', 3: '3-海运', 4: '4-银行担保', 5: '5-其他' }, '')],
  ['到付海运费', (f) => numberWithUnit(f.oft, f.oftCurrency, ' '), '集装箱描述', field('cntrDesc')],
  ['船公司名称', field('carrName'), '箱属公司码', field('xsgsm')],
  ['进口关区', field('importZone'), '第一程运输', field('firstVsl')],
  ['内外贸', coded('tradeFlag', TRADE_FLAG), '码头代码', field('delivPlaceCode')],
  ['起运港', field('loadPortName'), '卸货港', field('dischargePortName')],
  ['目的地', field('destination'), '卸货地点', field('dischargePlace')],
  ['到达日期', time('etaDate'), '提单唛头', field('billMark')],
  ['IMO', field('imo'), '货名', field('cargoName')],
  ['拼箱类型', coded('lclFlag', { 0: '0-整箱', 1: '1-拼箱' }), '件数/单位', (f) => numberWithUnit(f.pieceNum, f.pieceUnit)],
  ['重量/单位', (f) => numberWithUnit(f.weight, f.weightUnit), '体积/单位', (f) => numberWithUnit(f.volNum, f.volUnit)],
  ['免费箱使期', field('freeTimePeriod'), '箱使期到期日', field('freeDueDate')],
  ['备注', field('remark'), '办理港口业务企业名称', field('useContEnteName')],
  ['办理港口业务企业代码', field('useContEnteCode'), '船代备注', field('shipRemark')],
];

/** The EDO table of a delivery order: 21 label rows, each followed by its value row. */
export function edoTableRows(deliveryOrder: Fields): DetailTableRow[] {
  return rowsOf(EDO_PAIRS, deliveryOrder);
}

// The receipt table reads the receipt, except the cells marked `d:` that read its delivery order.
const d = (cell: Cell): Cell => (f) => cell((f.delivery ?? {}) as Fields);
const r = (cell: Cell): Cell => (f) => cell((f.receipt ?? {}) as Fields);

const CONTAINER_STATE = { E: 'E-空箱', F: 'F-重箱' };
const CONFIRMED = { 1: '1-已确认', 0: '0-未确认' };

function seizureText(f: Fields): string {
  const flag = serviceText(f.seizureFlag);
  if (flag === '1') return `是-${timestampToTime(f.seizureTime)}`;
  return flag === '0' ? '否' : '';
}

const EIR_PAIRS: readonly Pair[] = [
  ['箱号', r(field('cntrNo')), '提单号', r(field('billNo'))],
  ['交接单编号', r(field('receiptNo')), '内外贸', r(coded('tradeFlag', TRADE_FLAG))],
  ['中文船名', r(field('vesselCName')), '英文船名', r(field('vesselEName'))],
  ['船名代码', r(field('vesselNameCode')), 'IMO', r(field('imo'))],
  ['进口航次', r(field('voyageNo')), '箱型尺寸', r((f) => sizeType(f.cntrSizeCode, f.cntrTypeCode))],
  ['发往地点', r(field('delivToPlace')), '箱属公司代码', r(field('contUser'))],
  ['进场目的', r(field('arriveAim')), '进场状态', r(coded('inStatus', CONTAINER_STATE))],
  ['到港时间', r(time('arriveTime')), '押箱状态', r(coded('contState', { 0: '0-未押箱', 1: '1-已押箱' }))],
  ['EMF', r(coded('emf', { 0: '0-无', 1: '1-有' })), '船公司备注', r(field('shippingNote'))],
  ['特殊要求', r(field('remark')), '押箱企业全称', d(field('depositName'))],
  ['押箱企业编码', d(field('depositCode')), '押箱时间', r(time('contTime'))],
  ['押箱操作人', r(field('contPerson')), '用箱企业全称', d(field('holdEnteName'))],
  ['用箱企业编码', d(field('holdEnteOrgCode9')), '免费箱使期', r(field('freeTimePeriod'))],
  ['箱使期到期日', r(time('freeTime')), '提箱码头名称', r(field('delivPlaceName'))],
  ['提箱码头代码', r(field('delivPlaceCode')), '装货港', r(field('loadingPort'))],
  ['卸货港', r(field('dischargePort')), '卸货厂家', r(field('dischargeFactory'))],
  ['铅封号', r(field('sealNo')), '返空场站名称', r(field('rtnPlaceName'))],
  ['返空场站代码', r(field('rtnPlaceCode')), '是否异地还箱', r(coded('foreignReturnContFlag', { 0: '0-否', 1: '1-是' }))],
  ['异地还箱场站', r(field('foreignReturnStation')), '验证码', r(field('shippingValidateCode'))],
  ['出场状态', r(coded('outStatus', CONTAINER_STATE)), '出场目的', r(field('contExitAim'))],
  ['出场检查记录', r(field('contExitRecord')), '打印企业名称', d(field('printEnterpriseName'))],
  ['打印企业编码', d(field('printEnterpriseCode')), '打印操作员', r(field('printPerson'))],
  ['船代应急标记', r(field('shippingEmergFlag')), '场站扣单', r(seizureText)],
  ['进场时间', r(time('inTime')), '出场时间', r(time('outTime'))],
  ['场站收箱箱况', r(coded('badContFlag', { 1: '1-坏箱', 0: '0-正常' })), '场站确认状态', r(coded('stationConfirmFlag', CONFIRMED))],
  ['场站确认时间', r(time('stationConfirmTime')), '司机确认状态', r(coded('driverConfirmFlag', CONFIRMED))],
  ['司机确认时间', r(time('driverConfirmTime')), '生成时间', r(time('cDate'))],
  ['实际收箱场站', r(field('actualRecStation')), '', none],
];

/** The receipt table: 28 label rows, each followed by its value row. */
export function eirTableRows(detail: EirDetailData): DetailTableRow[] {
  return rowsOf(EIR_PAIRS, { receipt: detail.receipt, delivery: detail.delivery });
}

// ---------------------------------------------------------------- receipt list

export interface EirCard extends EirSummaryRecord {
  cntrSizeType: string;
  socFlagName: string;
}

const SOC_FLAG: Readonly<Record<string, string>> = { 1: '是', 0: '否' };

export function eirCards(records: readonly EirSummaryRecord[]): EirCard[] {
  return records.map((rec) => ({
    ...rec,
    cntrSizeType: sizeType(rec.cntrSizeCode, rec.cntrTypeCode),
    socFlagName: SOC_FLAG[serviceText(rec.socFlag)] ?? '-',
  }));
}

/** The fold bar's text: the first receipt's bill number, "未押箱" without one; none for no receipts. */
export function eirHeader(records: readonly EirSummaryRecord[]): string {
  if (!records.length) return '';
  return serviceText(records[0].billNo) || '未押箱';
}

/** A receipt without an id has no detail to open. */
export const hasReceiptId = (rec: EirSummaryRecord) => serviceText(rec.id) !== '';
