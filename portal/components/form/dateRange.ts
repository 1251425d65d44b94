// The value of a date-range control: the empty text, or two "yyyy-MM-dd" days in order.
import { parseDateText } from '@portal/common/js/Util';

export type PickedRange = [start: string, end: string] | '';

/** A whole range from two picked days, earlier first; "" while either is missing or unreadable. */
export function dateRangeOf(start: string, end: string): PickedRange {
  if (!parseDateText(start) || !parseDateText(end)) return '';
  return start <= end ? [start, end] : [end, start];
}
