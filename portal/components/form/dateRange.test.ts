/*
 * Checks dateRangeOf with a pair in order, a reversed pair that comes back swapped, and missing or
 * impossible days that give empty text.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeOf } from './dateRange';

describe('dateRangeOf', () => {
  it.each([
    ['2026-03-01', '2026-03-31', ['2026-03-01', '2026-03-31']],
    ['2026-03-31', '2026-03-01', ['2026-03-01', '2026-03-31']],
    ['2026-03-01', '', ''],
    ['', '2026-03-01', ''],
    ['2026-02-30', '2026-03-01', ''],
  ])('%j to %j gives %j', (start, end, range) => {
    expect(dateRangeOf(start, end)).toEqual(range);
  });
});
