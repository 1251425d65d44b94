/*
 * Checks that the barcode keeps its share of the window width and rounds each side by itself: 414
 * px gives 331.2 by 82.8, so 331 by 83.
 */
import { describe, expect, it } from 'vitest';
import { barcodeSize } from './lclPages';

describe('barcodeSize', () => {
  it.each([
    [375, { width: 300, height: 75 }],
    [414, { width: 331, height: 83 }],
    [750, { width: 600, height: 150 }],
    [320, { width: 256, height: 64 }],
  ])('window %i px wide → %j', (windowWidth, size) => {
    expect(barcodeSize(windowWidth)).toEqual(size);
  });
});
