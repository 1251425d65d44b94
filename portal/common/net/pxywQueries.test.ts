/*
 * Holds the four record readers to one contract: a plain record under `data` is returned, and
 * anything else gives that reader's empty answer, `{}` for three of them and `null` for
 * `readExpenses`.
 */
import { describe, expect, it } from 'vitest';
import { readCardInfo, readChangeBillSearch, readDeliveryDetail, readExpenses } from './pxywQueries';

describe('consolidation reply readers', () => {
  const record = { id: 'R1', name: '甬港' };
  const readers = [
    ['readDeliveryDetail', readDeliveryDetail, {}],
    ['readCardInfo', readCardInfo, {}],
    ['readChangeBillSearch', readChangeBillSearch, {}],
    ['readExpenses', readExpenses, null],
  ] as const;

  it.each(readers)('%s takes the record of data', (_name, read) => {
    expect(read({ success: true, data: record })).toEqual(record);
  });

  // Crosses four readers with four payloads, 16 cases; `[record]` shows that an array around a
  // good record is not unwrapped.
  it.each(readers.flatMap(([name, read, none]) =>
    [null, [record], 'R1', 7].map((data) => [name, data, read, none] as const),
  ))('%s of data %j is the empty answer', (_name, data, read, none) => {
    expect(read({ success: true, data })).toEqual(none);
  });

  it.each(readers)('%s of no body is the empty answer', (_name, read, none) => {
    expect(read(undefined)).toEqual(none);
  });
});
