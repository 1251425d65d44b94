/*
 * Checks that a status sent as number or text comes down to one numeric code or null, and which
 * codes each side's filter offers in which order.
 */
import { describe, expect, it } from 'vitest';
import { consolidatorStatusOptions, flowStatusNumber, forwarderStatusOptions, isFlowStatus } from './status';

describe('flowStatusNumber', () => {
  // 3300.5 and NaN are of type number, so the integer check is what turns them into null.
  it.each([
    [3300, 3300],
    ['3300', 3300],
    [' 3300 ', 3300],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['33a0', null],
    [3300.5, null],
    [Number.NaN, null],
  ])('%j → %j', (value, expected) => {
    expect(flowStatusNumber(value)).toBe(expected);
  });

  it('matches a code whether it came as text or number', () => {
    expect(isFlowStatus('3450', 3450)).toBe(true);
    expect(isFlowStatus(3450, 3400, 3500)).toBe(false);
    // Number('') is 0, so without the null for blank text an empty status would match code 0.
    expect(isFlowStatus('', 0)).toBe(false);
  });
});

describe('status filters', () => {
  it.each([
    ['forwarder', forwarderStatusOptions, '3300,3400,3500,3600,3040,3010,3020,3030'],
    ['consolidator', consolidatorStatusOptions, '3100,3200,3300,3400,3010,3500,3600'],
  ])('%s: "（全部）" with the empty value first, then the codes as text', (_, options, codes) => {
    expect(options[0]).toEqual({ value: '', text: '（全部）' });
    expect(options.slice(1).map((o) => o.value).join(',')).toBe(codes);
    // A code missing from flowStatusTexts gets an empty text, which this catches.
    expect(options.every((o) => o.text !== '')).toBe(true);
  });

  it('offers no filter for a transferred-out order (3450)', () => {
    expect([...forwarderStatusOptions, ...consolidatorStatusOptions].some((o) => o.value === '3450')).toBe(false);
  });
});
