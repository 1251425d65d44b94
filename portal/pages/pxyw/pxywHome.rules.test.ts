/*
 * Checks that the role match is case-sensitive: "PX" counts as no known role, shows both tabs and
 * opens on the first.
 */
import { describe, expect, it } from 'vitest';
import { tabsForRole } from './pxywHome.rules';

describe('pxywHome rules', () => {
  it.each([
    ['hd', { showTabbar: false, currentIndex: 0 }],
    ['px', { showTabbar: false, currentIndex: 1 }],
    ['PX', { showTabbar: true, currentIndex: 0 }],
    [null, { showTabbar: true, currentIndex: 0 }],
  ])('role %j → %o', (role, expected) => {
    expect(tabsForRole(role)).toEqual(expected);
  });
});
