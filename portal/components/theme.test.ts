import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BRAND_BLUE } from './theme';

describe('the brand blue', () => {
  it('is the same value in the style sheet and in the code', () => {
    // Read as a file: the test run does not load style sheets.
    const css = readFileSync('portal/components/theme.css', 'utf8');
    const declared = /--brand-blue:\s*([^;]+);/.exec(css)?.[1].trim();
    expect(declared?.toLowerCase()).toBe(BRAND_BLUE.toLowerCase());
  });
});
