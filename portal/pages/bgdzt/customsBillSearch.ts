// Rules of the customs declaration list: the default creation-date range and the fields a page
// of the list is asked with.
import { formatTime } from '@portal/common/js/Util';
import type { CustomsListQuery } from '@portal/common/net/factory/customs';

export const DAY_MS = 86_400_000;
export const DECL_PAGE_SIZE = 10;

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

/** The list fields: the range ends as day texts, empty numbers as empty texts. */
export function declQuery(filter: CustomsBillFilter, pageCode: number): CustomsListQuery {
  const [start, end] = filter.datetimerange ?? ['', ''];
  return {
    entryId: filter.entryId ?? '',
    billNo: filter.billNo ?? '',
    startDate: formatTime(start),
    endDate: formatTime(end),
    pageCode,
    pageSize: DECL_PAGE_SIZE,
  };
}
