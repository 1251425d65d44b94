// Field-building helpers shared by the request modules of every service area.
import { convertDateTime, isEmpty } from '@portal/common/js/Util';
import type { DateRange } from '../replies';
import type { HttpParams } from '../HttpParams';

/** A field value as the caller gives it (text, number, empty): it goes out unchanged. */
export type Value = string | number | null | undefined;

export function putIfNotEmpty(params: HttpParams, key: string, value: unknown): HttpParams {
  if (!isEmpty(value)) params.putParams(key, value);
  return params;
}

/** Puts a date range as its start ("00:00:00") and end ("23:59:59") bounds, when it is set. */
export function putRange(params: HttpParams, range: DateRange | null | undefined, startKey: string, endKey: string): void {
  if (isEmpty(range) || !Array.isArray(range)) return;
  const start = convertDateTime(`${range[0]} 00:00:00`);
  const end = convertDateTime(`${range[1]} 23:59:59`);
  if (start) params.putParams(startKey, start);
  if (end) params.putParams(endKey, end);
}
