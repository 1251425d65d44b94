// Sizes and rules of the card codes: a card number drawn as a Code 128 barcode and a QR code.

const SCREEN_UNITS = 750;

/** A size given in units of 1/750 of the screen width, in whole pixels. */
export function unitsToPx(units: { width: number; height: number }, windowWidth: number): { width: number; height: number } {
  const px = (n: number) => Math.round((n * windowWidth) / SCREEN_UNITS);
  return { width: px(units.width), height: px(units.height) };
}

/**
 * Whether Code 128 can carry the text: printable ASCII only. A card number with anything else
 * (a full-width digit, say) is shown as text without a barcode.
 */
export function code128Encodable(text: string): boolean {
  return /^[\x20-\x7e]+$/.test(text);
}
