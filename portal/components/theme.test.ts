import { describe, expect, it } from 'vitest';
import css from './theme.css?raw';
import { BRAND_BLUE } from './theme';

describe('the brand blue', () => {
  it('is the same value in the style sheet and in the code', () => {
    const declared = /--brand-blue:\s*([^;]+);/.exec(css)?.[1].trim();
    expect(declared?.toLowerCase()).toBe(BRAND_BLUE.toLowerCase());
  });
});
