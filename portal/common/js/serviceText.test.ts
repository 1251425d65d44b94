import { describe, expect, it } from 'vitest';
import { DATE_ONLY, sameCode, serviceDate, serviceText } from './serviceText';

describe('service texts', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['A30', 'A30'],
    [{ a: 1 }, ''],
  ])('serviceText(%j) is %j', (value, text) => {
    expect(serviceText(value)).toBe(text);
  });

  it.each([
    ['2023-05-06 07:08:09', undefined, '2023-05-06 07:08:09'],
    ['2023-5-6 7:8:9', undefined, '2023-05-06 07:08:09'],
    ['2023-05-06 17:08:09', DATE_ONLY, '2023-05-06'],
    ['2023-05-06', undefined, '2023-05-06 00:00:00'],
    ['', undefined, ''],
    [null, undefined, ''],
    // Unreadable texts stand as sent, never as a broken date.
    ['20260312', undefined, '20260312'],
    ['2023-02-30 10:00:00', undefined, '2023-02-30 10:00:00'],
  ])('serviceDate(%j, %s) is %j', (value, pattern, text) => {
    expect(serviceDate(value, pattern)).toBe(text);
  });

  it('matches a code sent as a number by its digits', () => {
    expect(sameCode(1030, '1030')).toBe(true);
    expect(sameCode('1030 ', '1030')).toBe(false);
    expect(sameCode(null, '')).toBe(true);
  });
});
