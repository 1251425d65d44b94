// The vessel-document search popup's filter: the attachment types, the record it confirms and
// its default range of receipt (the last 30 days).
import { formatTime } from '@portal/common/js/Util';

export const DEFAULT_DAYS_MS = 2592000000;

export const PORT_FILE_TYPES: ReadonlyArray<{ value: string; text: string }> = [
  { value: '', text: '全部' },
  { value: 'MSA0003', text: '进口岸申请书' },
  { value: 'MSA0022', text: '进口岸手续办妥通知单' },
  { value: 'MSA0023', text: '出口岸许可证' },
];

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
