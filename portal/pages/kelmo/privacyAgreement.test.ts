/*
 * Checks which address the privacy page resolves to and how its web view is sized, calling both
 * functions on plain values with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { privacyAddress, webViewBox } from './privacyAgreement';

describe('privacy page', () => {
  it.each([
    ['/kelmo/public/privacy.html', 'https://backend.test', 'https://backend.test/kelmo/public/privacy.html'],
    ['https://legal.example.cn/privacy', 'https://backend.test', 'https://legal.example.cn/privacy'],
    ['/kelmo/public/privacy.html', '', '/kelmo/public/privacy.html'],
    ['  ', 'https://backend.test', ''],
  ])('the configured %o on %o is shown as %o', (configured, base, expected) => {
    expect(privacyAddress(configured, base)).toBe(expected);
  });

  it('places the web view under the bar', () => {
    // The bar takes 44 below the status bar: 20 + 44 = 64, which leaves 812 - 64 = 748.
    expect(webViewBox(20, 812)).toEqual({ top: 64, height: 748 });
  });
});
