// The list filters of the sandbox's areas: a request's filter fields tested against a row. An
// absent or empty field asks nothing, so a list asked without filters lists every row.
import { fieldText, type Fields } from './http.ts';

export type Row = Record<string, unknown>;
export type Test = (row: Row) => boolean;
/** One field's test: the wanted text (never empty) against a row. */
export type FieldTest = (wanted: string, row: Row) => boolean;

const cell = (row: Row, column: string) => String(row[column] ?? '');

/** A row passes when every given field matches its test. */
export function where(fields: Fields, tests: Record<string, FieldTest>): Test {
  const active = Object.entries(tests)
    .map(([name, test]) => [fieldText(fields, name), test] as const)
    .filter(([wanted]) => wanted !== '');
  return (row) => active.every(([wanted, test]) => test(wanted, row));
}

/** The column holds exactly the wanted text. */
export const equals = (column: string): FieldTest => (wanted, row) => cell(row, column) === wanted;
/** One of the columns holds the wanted text, letter case counting. */
export const contains = (...columns: string[]): FieldTest => (wanted, row) => columns.some((c) => cell(row, c).includes(wanted));
/** The column's date text is on or after the wanted one. */
export const from = (column: string): FieldTest => (wanted, row) => cell(row, column) >= wanted;
/** The column has a date text on or before the wanted one. */
export const until = (column: string): FieldTest => (wanted, row) => cell(row, column) !== '' && cell(row, column) <= wanted;

/** The value holds the wanted text in any letter case; an empty wanted text asks nothing. */
export function hasText(value: unknown, wanted: string): boolean {
  return wanted === '' || String(value ?? '').toUpperCase().includes(wanted.toUpperCase());
}

/** The value is the wanted text (a number compared as its text); an empty wanted text asks nothing. */
export function sameText(value: unknown, wanted: string): boolean {
  return wanted === '' || String(value ?? '') === wanted;
}
