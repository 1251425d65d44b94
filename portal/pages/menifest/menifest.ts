// Rules of the manifest query and detail pages: the code tables and the rows each card and each
// carousel page shows. A missing value shows as empty text.
import type { ManifestBillRecord, ManifestEntryRecord } from '@portal/common/net/replies/customs';
import { serviceText } from '@portal/common/js/serviceText';

/**
 * In the rows built below, each label carries its own full-width colon. Pages show rows in array
 * order, so moving an entry moves it on screen.
 */
export interface Row {
  label: string;
  value: string;
}

/**
 * Keys are texts whose leading zeros count: '001' finds an entry, while '1' or the number 1 finds
 * none. A code that is not listed, such as '005', shows as empty text.
 */
export const CUSTOMS_STATE_DICTS: Readonly<Record<string, string>> = {
  '001': '进、出口货物',
  '002': '国际转运货物',
  '003': '过境货物',
  '004': '暂时进出境集装箱',
  '007': '互市贸易',
  '008': '惰性物料',
  MIX: '转运集拼货物',
};

/**
 * Several codes share one text: P, B and K all read 放行, and A, D and Z all read 删单. The text
 * therefore cannot be turned back into a code. Letter case matters, so 'p' finds nothing.
 */
const CHANNEL_STATUS: Readonly<Record<string, string>> = {
  '7': '已申报',
  L: '海关入库成功',
  J: '审结',
  C: '查验通知',
  P: '放行',
  B: '放行',
  K: '放行',
  R: '结关',
  E: '退单',
  A: '删单',
  D: '删单',
  Z: '删单',
  O: '准予进卡',
  N: '补传/重传',
  G: '接单交单',
  H: '挂起',
};

/** Codes are compared as exact texts; anything else shows empty. */
function lookUp(table: Readonly<Record<string, string>>, code: unknown): string {
  // The type test stops a number such as 7 from being turned into the key '7' and matching.
  // Object.hasOwn keeps inherited names such as "constructor" from returning something that is not
  // a table text.
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : '';
}

export const customsStateText = (code: unknown): string => lookUp(CUSTOMS_STATE_DICTS, code);
export const getChannelStatus = (code: unknown): string => lookUp(CHANNEL_STATUS, code);

/** "放行/<time>/<entry id>": each part after the status only when its field is not null. */
export function declarationStatus(record: ManifestBillRecord): string {
  // Code 'P' with time 'T1' and no entry id gives "放行/T1"; with entry id 'E9' it gives "放行/T1/E9".
  // An undefined field is left out just like a null one.
  let line = getChannelStatus(record.custStatusCode);
  if (record.custStatusTime !== null && record.custStatusTime !== undefined) line += `/${record.custStatusTime}`;
  if (record.custEntryId !== null && record.custEntryId !== undefined) line += `/${record.custEntryId}`;
  return line;
}

/** The rows of one bill's card, the direction rows those of the direction that was queried. */
export function billCardRows(record: ManifestBillRecord, direction: string | undefined): Row[] {
  // These ten rows come first whatever the direction. Direction 'E' adds nine more for 19 in all,
  // and 'I' adds five for 15.
  const rows: Row[] = [
    { label: 'IMO：', value: serviceText(record.transportId) },
    { label: '运输工具名称：', value: serviceText(record.transportName) },
    { label: '航次：', value: serviceText(record.voyageNo) },
    { label: '货物状态：', value: customsStateText(record.customsStateCode) },
    { label: '申报箱数：', value: serviceText(record.cntrCount) },
    { label: '件数：', value: serviceText(record.packNo) },
    { label: '重量：', value: serviceText(record.grossWt) },
    { label: '报关状态：', value: declarationStatus(record) },
    { label: '提单放行时间：', value: serviceText(record.custReleaseTime) },
    { label: '提单放行状态：', value: serviceText(record.custReleaseStatus) },
  ];
  // The choice rests on the direction passed in, not on the bill's own flag. Undefined or any
  // other value leaves just the ten common rows.
  if (direction === 'E') {
    rows.push(
      { label: '预配舱单审核时间：', value: serviceText(record.mftBelievableTime) },
      { label: '预配舱单回执状态：', value: serviceText(record.mftReceiptResult) },
      { label: '出口运抵报告审核时间：', value: serviceText(record.arrivalBelievableTime) },
      { label: '出口运抵报告回执状态：', value: serviceText(record.arrivalReceiptResult) },
      { label: '落货改配状态：', value: serviceText(record.offLoadChangeTransReceiptResult) },
      { label: '出口装载审核时间：', value: serviceText(record.loadBelievableTime) },
      { label: '出口装载回执状态：', value: serviceText(record.loadReceiptResult) },
      { label: '出口理货审核时间：', value: serviceText(record.talBelievableTime) },
      { label: '出口理货回执状态：', value: serviceText(record.talReceiptResult) },
    );
  } else if (direction === 'I') {
    // The import milestones have no fields of their own: they repeat the bill's release values.
    const time = serviceText(record.custReleaseTime);
    const status = serviceText(record.custReleaseStatus);
    rows.push(
      { label: '进口理货审核时间：', value: time },
      { label: '分拨分流审核时间：', value: status },
      { label: '分拨分流回执结果：', value: status },
      { label: '分拨分流运抵结果：', value: time },
      { label: '分拨理货：', value: time },
    );
  }
  return rows;
}

/** The bill's import/export flag. */
const flagOf = (record: ManifestBillRecord): string => serviceText(record.iEFlag);

/**
 * Reads the direction from the bill's own flag, unlike billCardRows, which is told the direction
 * that was queried.
 */
export function detailSectionTitle(record: ManifestBillRecord): string {
  return flagOf(record) === 'E' ? '运抵、理货信息' : '理货信息';
}

export function basicRows(record: ManifestBillRecord): Row[] {
  // The code is turned into text before it is compared. Anything but '2' or '5' shows as empty
  // text, not as the raw code.
  const mode = serviceText(record.declTrafMode);
  return [
    { label: '舱单信息编号：', value: serviceText(record.manifestId) },
    { label: '进出口类型：', value: flagOf(record) === 'I' ? '进口' : '出口' },
    { label: '航次：', value: serviceText(record.voyageNo) },
    { label: '运输方式：', value: mode === '2' ? '海上运输' : mode === '5' ? '航空运输' : '' },
    { label: '运输工具代码：', value: serviceText(record.transportId) },
    { label: '运输工具名称：', value: serviceText(record.transportName) },
  ];
}

export function billRows(record: ManifestBillRecord): Row[] {
  // '0' is a real code here, the master bill, so the type is compared as text and never tested for
  // truthiness.
  const type = serviceText(record.billType);
  // The customs district falls back to receiverCode when customsCode is null or undefined. An
  // empty text in customsCode does not trigger the fallback.
  return [
    { label: '提运单号：', value: serviceText(record.billNo) },
    { label: '提运单类型：', value: type === '0' ? '总单' : type === '1' ? '分单' : '' },
    { label: '父提运单号：', value: serviceText(record.parentBillNo) },
    { label: '关区代码：', value: serviceText(record.customsCode === null || record.customsCode === undefined ? record.receiverCode : record.customsCode) },
    { label: '货物体积：', value: serviceText(record.volume) },
    { label: '体积单位：', value: serviceText(record.volumeUnit) },
    { label: '装货地代码：', value: serviceText(record.loadCode) },
    { label: '卸货地代码：', value: serviceText(record.unloadCode) },
    { label: '托运货物件数：', value: serviceText(record.packNo) },
    { label: '货物总毛重：', value: serviceText(record.grossWt) },
    { label: '重量单位：', value: serviceText(record.weightUnit) },
    // The record carries no departure time.
    { label: '运输工具启运时间：', value: '' },
  ];
}

/**
 * The number 0 and false count as present; null, undefined and the empty text do not. entryRows
 * uses this to decide whether a report time has come in.
 */
const notEmpty = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** "above 0", "0" (the number, "0" or ""), or neither (a missing or unreadable count). */
function countKind(count: unknown): 'containers' | 'bulk' | null {
  if (count === 0 || count === '0' || count === '') return 'bulk';
  if (count === undefined || count === null) return null;
  // Bulk was already decided by exact values above, so a text such as '0.0' becomes 0 here and
  // gives null, not 'bulk'. '3' gives 'containers', while '-1' and 'abc' give null.
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? 'containers' : null;
}

/** Which carousel the bill shows, or null for none. */
export function carouselKind(record: ManifestBillRecord): { flag: 'E' | 'I'; kind: 'containers' | 'bulk' } | null {
  const flag = flagOf(record);
  const kind = countKind(record.cntrCount);
  // Both halves must be known. Flag 'E' with count '2' gives containers for export; an empty flag
  // or an unreadable count gives null, and entryRows then returns no rows.
  if ((flag !== 'E' && flag !== 'I') || !kind) return null;
  return { flag, kind };
}

/** The rows of one carousel page. */
export function entryRows(record: ManifestBillRecord, entry: ManifestEntryRecord): Row[] {
  // The layout is decided by the bill, not by the entry, so the pages of one bill all have the
  // same rows.
  const which = carouselKind(record);
  if (!which) return [];
  // Mark '4' reads as an empty container, any other mark that is not empty as a loaded one, and a
  // missing mark as empty text.
  const mark = serviceText(entry.emptyContaMark);
  // Bulk cargo has no container rows, so an export page has ten rows with containers and six
  // without, and an import page eight or four.
  const container: Row[] =
    which.kind === 'containers'
      ? [
          { label: '集装箱号：', value: serviceText(entry.contaId) },
          { label: '集装箱类型：', value: serviceText(entry.contaType) },
          { label: '重箱/空箱：', value: mark === '4' ? '空箱' : mark !== '' ? '重箱' : '' },
          { label: '封志号码，类型和施加封志人：', value: serviceText(entry.sealId) },
        ]
      : [];
  // The bill number comes from the entry, but the goods state comes from the bill and so is the
  // same on each page.
  const head: Row[] = [
    { label: '提单号：', value: serviceText(entry.billNo) },
    { label: '货物状态：', value: customsStateText(record.customsStateCode) },
  ];
  // The receipt results are not read from the entry. Each is a fixed text shown once its report
  // time is present, so a page without the time leaves both rows empty.
  if (which.flag === 'E') {
    return [
      ...head,
      ...container,
      { label: '出口运抵报告审核时间：', value: serviceText(entry.arrivalBelievableTime) },
      { label: '出口运抵报告回执结果：', value: notEmpty(entry.arrivalBelievableTime) ? '接受申报_运抵正常' : '' },
      { label: '出口理货报告审核时间：', value: serviceText(entry.expTalBelievableTime) },
      { label: '出口理货报告回执结果：', value: notEmpty(entry.expTalBelievableTime) ? '接受申报_正常理货' : '' },
    ];
  }
  // The flag can only be 'I' by now, because carouselKind returns nothing but 'E' or 'I' and the
  // export case has already returned.
  return [
    ...head,
    ...container,
    { label: '进口理货报告审核时间：', value: serviceText(entry.impTalBelievableTime) },
    { label: '进口理货报告回执结果：', value: notEmpty(entry.impTalBelievableTime) ? '接受申报_正常理货' : '' },
  ];
}
