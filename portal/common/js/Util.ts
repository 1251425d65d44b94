// The portal's small pure helpers: emptiness tests, ids, the log line and the date texts (the
// MD5 digest is `./md5`, fetched with a sign-in). Pages reach them as `$k_util` (and `println`
// as `$k_print`); modules import them.
import { platform } from '@platform/index';
import { redact, writeLog } from '@platform/log';

// ---------------------------------------------------------------- emptiness

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for undefined, null, "", [] and a plain object without keys. The number 0 and false are
 * values (the banner request sends `articleType` 0), so they are not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

/** True for an absent value (undefined or null). */
export function isNotSet(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** True for an absent value or the empty text. */
export function isEmptyText(value: unknown): boolean {
  return isNotSet(value) || value === '';
}

/**
 * A JSON object given as itself or as its JSON text (replies, stored records, hand-overs);
 * anything else, unreadable text included, gives undefined.
 */
export function asJsonObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return asJsonObject(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

// ---------------------------------------------------------------- ids and digests

/** A new random identifier on every call (UUID text). */
export function guid(): string {
  return platform.random.uuid();
}

// ---------------------------------------------------------------- log

/** Writes one line at level "log", with the caller's source location; values are redacted. */
export function println(...values: unknown[]): void {
  writeLog('log', values, 1);
}

/** Writes one line at level "error", with the caller's source location; values are redacted. */
export function printError(...values: unknown[]): void {
  writeLog('error', values, 1);
}

export { redact };

// ---------------------------------------------------------------- dates

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function toDate(date: Date | number | string | null | undefined): Date | undefined {
  if (date instanceof Date) return isValidDate(date) ? date : undefined;
  if (typeof date === 'number') {
    const d = new Date(date);
    return isValidDate(d) ? d : undefined;
  }
  if (typeof date === 'string') return stringToDate(date);
  return undefined;
}

/**
 * Formats a date by pattern, in local time. Tokens: yyyy year, MM month, dd or DD day of the
 * month, hh or HH hours (24-hour clock), mm minutes, ss seconds, all zero-padded; anything else
 * stands as written. "yyyy-MM-dd hh:mm:ss" and "yyyy-MM-DD hh:mm:ss" give the same text.
 * A missing or invalid date gives "".
 */
export function formatDate(date: Date | number | string | null | undefined, pattern: string): string {
  const d = toDate(date);
  if (!d) return '';
  const parts: Record<string, string> = {
    yyyy: pad(d.getFullYear(), 4),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    DD: pad(d.getDate()),
    hh: pad(d.getHours()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|DD|hh|HH|mm|ss/g, (token) => parts[token]);
}

/** The local calendar day as "yyyy-MM-dd", the form the date-range pickers hold; "" when invalid. */
export function formatTime(date: Date | number | string | null | undefined): string {
  return formatDate(date, 'yyyy-MM-dd');
}

const DATE_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d{1,9})?)?)?\s*$/;

/** The parts of a "yyyy-MM-dd[ HH:mm[:ss]]" text, checked against the calendar. */
export function parseDateText(
  text: unknown,
): { year: number; month: number; day: number; hours: number; minutes: number; seconds: number; hasTime: boolean } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hasTime = m[4] !== undefined;
  const hours = hasTime ? Number(m[4]) : 0;
  const minutes = hasTime ? Number(m[5]) : 0;
  const seconds = m[6] !== undefined ? Number(m[6]) : 0;
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > new Date(year, month, 0).getDate()) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { year, month, day, hours, minutes, seconds, hasTime };
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd" (also with "/" or a "T") as
 * local time. Anything else gives undefined, never an invalid date.
 */
export function stringToDate(text: unknown): Date | undefined {
  const p = parseDateText(text);
  if (!p) return undefined;
  const d = new Date(p.year, p.month - 1, p.day, p.hours, p.minutes, p.seconds);
  // Years below 100 are mapped to 19xx by the constructor; set the year explicitly.
  d.setFullYear(p.year);
  return d;
}

/**
 * Turns a range bound of the settlement and financing lists ("yyyy-MM-dd 00:00:00" for the start,
 * "yyyy-MM-dd 23:59:59" for the end) into the value their services take: the same
 * "yyyy-MM-dd HH:mm:ss" text, checked and zero-padded. A date without a time stays a
 * "yyyy-MM-dd" text; anything unreadable gives "", which the request leaves out.
 */
export function convertDateTime(text: unknown): string {
  const p = parseDateText(text);
  if (!p) return '';
  const day = `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
  if (!p.hasTime) return day;
  return `${day} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

export const Util = {
  isEmpty,
  isNotSet,
  isEmptyText,
  guid,
  println,
  printError,
  redact,
  formatDate,
  formatTime,
  stringToDate,
  convertDateTime,
};

export default Util;
