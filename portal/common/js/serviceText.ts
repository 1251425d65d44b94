// Texts of the fields that a service sends, as every page draws them: values as text, dates
// through the project's formatter, codes compared as texts.
import { lclText } from '@lcl/derive';
import { formatDate, stringToDate } from './Util';

/**
 * A service field as display text: a text as sent, a number or a yes/no as its text; absent,
 * null, an object or a list as empty text. The rule is the consolidation domain's own (`lclText`),
 * which the domain keeps below both apps.
 */
export const serviceText: (value: unknown) => string = lclText;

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
