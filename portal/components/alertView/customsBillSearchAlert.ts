// The declaration search popup's filter: the record it confirms and its default creation-date
// range.
import { formatTime } from '@portal/common/js/Util';

export const DAY_MS = 86_400_000;

/** A range end: a date text of `formatTime` or a time stamp in milliseconds from the picker. */
export type RangeEnd = string | number;
export type DateRangeValue = [RangeEnd, RangeEnd];

export interface CustomsBillFilter {
  entryId: string;
  billNo: string;
  datetimerange: DateRangeValue;
}

/** The last 30 days, ending now. */
export function defaultRange(now: number): DateRangeValue {
  return [formatTime(now - 30 * DAY_MS), formatTime(now)];
}
