// Rules of the customs inspection pages: the code tables and formatters of a record's lines, the
// popup's choices and the range ends a confirmed search sends.
import type { CheckQueryFilter } from '@portal/components/alertView/checkQuerySearchAlert';
import type { CusCodeRecord, InspectionPlaceRecord } from '@portal/common/net/replies/customs';
import { serviceText } from '@portal/common/js/serviceText';

export const CHECK_PAGE_SIZE = 10;

const NOTICE_TYPES: Readonly<Record<string, string>> = {
  '0': '查验通知作废',
  '1': '口岸查验通知',
  '2': '目的地查验通知',
  '3': '追加查验通知-追加箱',
  '4': '追加查验通知-机检转人工',
  '5': '追加查验通知-机检辅助',
  '6': '追加查验通知-追加检查类型',
};

const METHOD_POSITIONS: readonly Readonly<Record<string, string>>[] = [
  { '1': '人工', '2': '机检', '3': '人工加机检' },
  { J: ',大型集装箱检查设备', X: ',X货检X光机' },
  { A: ',彻底查验', B: ',抽查', C: ',外形查验', D: ',100%抽查' },
];

const CHECK_FLAGS: Readonly<Record<string, string>> = { '0': '待查验', '1': '已查验', '2': '已作废' };
const EXAM_RESULTS: Readonly<Record<string, string>> = { '1': '无问题', '0': '有问题' };

const own = (table: Readonly<Record<string, string>>, code: unknown): string | undefined =>
  typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;

/** A code the table lacks is shown as it is. */
export function formateNoticeType(code: unknown): string {
  return own(NOTICE_TYPES, code) ?? serviceText(code);
}

/** Read position by position; a character the table lacks adds nothing. */
export function formateCheckType(code: unknown): string {
  const chars = typeof code === 'string' ? code : '';
  return METHOD_POSITIONS.map((table, i) => own(table, chars.charAt(i)) ?? '').join('');
}

export function formateContCheck(count: unknown): string {
  const n = Number(count);
  return count !== null && count !== undefined && count !== '' && Number.isFinite(n) && n > 0 ? '集装箱查验' : '非集装箱查验';
}

export const formateCheckFlag = (code: unknown): string => own(CHECK_FLAGS, code) ?? '';
export const formateExamResult = (code: unknown): string => own(EXAM_RESULTS, code) ?? '';

/** The dictionary's name for an area code, else the code. */
export function formateCheckCode(dict: ReadonlyMap<string, string>, code: unknown): string {
  const key = code === undefined || code === null ? '' : String(code);
  return dict.get(key) ?? key;
}

/** Code to name; a later entry with the same code wins. */
export function cusCodeDict(records: readonly CusCodeRecord[]): Map<string, string> {
  const dict = new Map<string, string>();
  for (const r of records) if (r && r.CODE !== undefined) dict.set(String(r.CODE), String(r.NAME ?? ''));
  return dict;
}

/** The range's two ends, both null when it has fewer than two. */
export function rangeEnds(range: readonly string[] | undefined): { startDate: string | null; endDate: string | null } {
  if (!Array.isArray(range) || range.length < 2 || !range[0] || !range[1]) return { startDate: null, endDate: null };
  return { startDate: range[0], endDate: range[1] };
}

/** The record a page of the list is asked with: fields never set stay out of the body. */
export function checkQueryFields(filter: CheckQueryFilter, pageNum: number): CheckQueryFilter {
  const { datetimerange: _range, ...fields } = filter;
  return { ...fields, pageNum, pageSize: CHECK_PAGE_SIZE };
}

/** The transfer page's list from its query; anything that is not a JSON list counts as none. */
export function parsePlaces(data: string | undefined): InspectionPlaceRecord[] {
  if (data === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) ? parsed.filter((p): p is InspectionPlaceRecord => p !== null && typeof p === 'object') : [];
  } catch {
    return [];
  }
}
