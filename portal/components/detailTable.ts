// The rows of a `detailTable` built from pairs of fields: a label row, then the row of the values
// under those labels, pair after pair.
import { serviceText } from '@portal/common/js/serviceText';
import type { DetailTableRow } from './types';

/** One pair: the two labels and how each value is taken from the record ("" for none). */
export type PairSpec<R> = readonly [label1: string, label2: string, value1: (r: R) => unknown, value2: (r: R) => unknown];

/** Field `name` of the record, as text. */
export const field =
  <R>(name: keyof R) =>
  (record: R): string =>
    serviceText(record[name]);

export const none = (): string => '';

/** The label and value rows of every pair, in order. */
export function pairRows<R>(specs: readonly PairSpec<R>[], record: R): DetailTableRow[] {
  return specs.flatMap(([label1, label2, value1, value2]) => [
    { value1: label1, value2: label2 },
    { value1: serviceText(value1(record)), value2: serviceText(value2(record)) },
  ]);
}
