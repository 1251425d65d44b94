// Rules of the vessel-document list: a type code's text, the page's first filter, the fields of a
// page request (the range of receipt always with both dates), and a document's address.
import { withSegment } from '@platform/pathSegment';
import { joinParts } from '@lcl/derive';
import { formatTime } from '@portal/common/js/Util';
import type { VehicleFileQuery } from '@portal/common/net/factory/customs';
import type { VehicleFileRecord } from '@portal/common/net/replies/customs';
import { PORT_FILE_TYPES, defaultRange, type VehicleFilter } from '@portal/components/alertView/vehicleMobAlert';
import { serviceText } from '@portal/common/js/serviceText';

export const PAGE_SIZE = 10;
/** The text of a type code in the filter; "" for a code outside the table. */
export function fileTypeText(value: string): string {
  return PORT_FILE_TYPES.find((t) => t.value === value)?.text ?? '';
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

/** The lines of one attachment's block, as the service sends its values. */
export function fileLines(record: VehicleFileRecord): { type: string; ship: string; imo: string; imp: string; exp: string; port: string; time: string } {
  return {
    type: `附件类型：${serviceText(record.fileType)}`,
    ship: `船名：${joinParts([serviceText(record.shipNameCn), serviceText(record.shipNameEn)])}`,
    imo: `IMO号：${serviceText(record.imo)}`,
    imp: `进口航次：${serviceText(record.impSailings)}`,
    exp: `出口航次：${serviceText(record.expSailings)}`,
    port: serviceText(record.custName),
    time: `接收时间：${serviceText(record.createTime)}`,
  };
}
