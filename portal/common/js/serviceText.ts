// Texts of the fields that a service sends, as the financial pages draw them: values as text,
// dates through the project's formatter.
import { formatDate, stringToDate } from './Util';

/** A field as text: absent and null give "", numbers their decimal text, objects nothing. */
export function serviceText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The card date pattern of the settlement and financing lists. */
export const DATE_TIME = 'yyyy-MM-dd hh:mm:ss';
export const DATE_ONLY = 'yyyy-MM-dd';

/**
 * A service date in `pattern`. An empty value gives ""; a value the formatter cannot read is
 * shown as sent rather than as a broken date.
 */
export function serviceDate(value: unknown, pattern: string = DATE_TIME): string {
  const text = serviceText(value);
  if (text === '') return '';
  if (typeof value === 'number') return formatDate(value, pattern);
  return stringToDate(text) ? formatDate(text, pattern) : text;
}

/** Two codes match when their texts are equal, so the number 1030 matches "1030". */
export function sameCode(code: unknown, expected: string): boolean {
  return serviceText(code) === expected;
}

/** One label-value line of a list card. */
export interface CardLine {
  label: string;
  value: string;
}

export const textLine = (label: string, value: unknown): CardLine => ({ label, value: serviceText(value) });
export const dateLine = (label: string, value: unknown): CardLine => ({ label, value: serviceDate(value) });
