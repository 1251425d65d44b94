// Rules of the vessel-document list: the attachment types, the date range of receipt (the last
// 30 days unless the user picks one), the fields of a page request, and a document's address.
import { withSegment } from '@platform/pathSegment';
import { joinParts } from '@lcl/derive';
import { formatTime } from '@portal/common/js/Util';
import type { VehicleFileQuery } from '@portal/common/net/factory/customs';
import type { VehicleFileRecord } from '@portal/common/net/replies/customs';

export const PAGE_SIZE = 10;
export const DEFAULT_DAYS_MS = 2592000000;

export const PORT_FILE_TYPES: ReadonlyArray<{ value: string; text: string }> = [
  { value: '', text: '全部' },
  { value: 'MSA0003', text: '进口岸申请书' },
  { value: 'MSA0022', text: '进口岸手续办妥通知单' },
  { value: 'MSA0023', text: '出口岸许可证' },
];

/** The text of a type code in the filter; "" for a code outside the table. */
export function fileTypeText(value: string): string {
  return PORT_FILE_TYPES.find((t) => t.value === value)?.text ?? '';
}

/** Start and end of a range of receipt: date texts, or times in milliseconds from the picker. */
export type DateRange = [string | number, string | number];

export interface VehicleFilter {
  imo: string;
  shipNameCn: string;
  fileType: string;
  datetimerange: DateRange;
}

/** From 30 days before `now` to `now`, as date texts. */
export function defaultRange(now: number): DateRange {
  return [formatTime(now - DEFAULT_DAYS_MS), formatTime(now)];
}

export function defaultFilter(now: number): VehicleFilter {
  return { imo: '', shipNameCn: '', fileType: '', datetimerange: defaultRange(now) };
}

/** The range as two date texts; a range with an end that is no date falls back to the default. */
export function rangeTexts(range: unknown, now: number): [string, string] {
  if (Array.isArray(range) && range.length === 2) {
    const start = formatTime(range[0] as string | number);
    const end = formatTime(range[1] as string | number);
    if (start && end) return [start, end];
  }
  const [start, end] = defaultRange(now);
  return [String(start), String(end)];
}

/** One page's request fields; every field goes, and the range always has both dates. */
export function vehicleQuery(filter: VehicleFilter, pageNum: number, now: number): VehicleFileQuery {
  const [startTime, endTime] = rangeTexts(filter.datetimerange, now);
  return {
    imo: filter.imo,
    shipNameCn: filter.shipNameCn,
    fileType: filter.fileType,
    startTime,
    endTime,
    pageNum,
    pageSize: PAGE_SIZE,
  };
}

/**
 * The document's address on the back end; the id is one path segment, whatever it holds, and an
 * id that cannot stay one ("", ".", "..") gives "" (nothing to open).
 */
export function documentUrl(backend: string, fileId: unknown): string {
  return withSegment(`${backend}/kelmo/vehicleMob/showVehicleFile`, fileId) ?? '';
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The lines of one attachment's block, as the service sends its values. */
export function fileLines(record: VehicleFileRecord): { type: string; ship: string; imo: string; imp: string; exp: string; port: string; time: string } {
  return {
    type: `附件类型：${text(record.fileType)}`,
    ship: `船名：${joinParts([text(record.shipNameCn), text(record.shipNameEn)])}`,
    imo: `IMO号：${text(record.imo)}`,
    imp: `进口航次：${text(record.impSailings)}`,
    exp: `出口航次：${text(record.expSailings)}`,
    port: text(record.custName),
    time: `接收时间：${text(record.createTime)}`,
  };
}
