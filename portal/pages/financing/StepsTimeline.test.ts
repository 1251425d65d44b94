/*
 * Checks whole rows of steps at once, passing plain words as the two colours so that each expected
 * table shows which argument was picked.
 */
import { describe, expect, it } from 'vitest';
import { stepColours, TRANSPARENT } from './StepsTimeline';

const A = 'active';
const D = 'dim';
const T = TRANSPARENT;

describe('stepColours', () => {
  it('with step 2 of four active: connectors up to it active, the ends transparent, only it highlighted', () => {
    const steps = [0, 1, 2, 3].map((i) => stepColours(i, 4, 2, A, D));
    expect(steps).toEqual([
      { colour: D, before: T, after: A },
      { colour: D, before: A, after: A },
      { colour: A, before: A, after: D },
      { colour: D, before: D, after: T },
    ]);
  });

  it('with the first of three active: the others dimmed', () => {
    expect([0, 1, 2].map((i) => stepColours(i, 3, 0, A, D))).toEqual([
      { colour: A, before: T, after: D },
      { colour: D, before: D, after: D },
      { colour: D, before: D, after: T },
    ]);
  });

  // Index 0 is both the first and the last step here, so both end rules apply and win over the
  // active colour.
  it('a single step has no visible connector', () => {
    expect(stepColours(0, 1, 0, A, D)).toEqual({ colour: A, before: T, after: T });
  });
});
