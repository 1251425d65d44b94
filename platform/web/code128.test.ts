// The bar layout, checked the way a scanner and an eye see it: decoded from the drawn pixels by
// the same decoder the scanner uses, at the widths the card page asks for and at pixel ratios 1 to 3.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import JsBarcode from 'jsbarcode';
import { decodeImage } from './barcode';
import { useDecoderBinary } from './barcodePolyfill';
import { barRuns, barSpan } from './code128';

beforeAll(() => {
  const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
  useDecoderBinary(wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer);
});

function pattern(text: string): string {
  const out: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(out, text, { format: 'CODE128' });
  return (out.encodings ?? []).map((e) => e.data).join('');
}

/** The row of runs drawn `height` pixels high, with `margin` pixels of page white on each side. */
function picture(runs: readonly (readonly [number, number])[], width: number, height: number, margin: number): ImageData {
  const w = width + 2 * margin;
  const data = new Uint8ClampedArray(w * height * 4).fill(255);
  for (let y = 0; y < height; y++) {
    for (const [from, to] of runs) {
      for (let x = from; x < to; x++) {
        const i = (y * w + x + margin) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return new ImageData(data, w, height);
}

describe('Code 128 bars', () => {
  // The card page asks 600 × 150 of 750 units: 300 × 75 px on a 375 px screen, 331 × 83 on 414;
  // its white code area leaves at least 20 px beside the canvas.
  const cases = [
    ['IC330200000008', 300],
    ['IC330200000008', 331],
    ['A1', 300],
    ['NB-0574', 331],
  ] as const;

  it.each(cases.flatMap(([text, width]) => [1, 2, 3].map((ratio) => [text, width, ratio] as const)))(
    '"%s" at %d px and pixel ratio %d fills the width and decodes',
    async (text, cssWidth, ratio) => {
      const width = cssWidth * ratio;
      const runs = barRuns(pattern(text), width);
      const covered = runs.at(-1)![1] - runs[0][0];
      expect(covered / width).toBeGreaterThanOrEqual(0.9);
      expect(runs[0][0]).toBeGreaterThanOrEqual(0);
      expect(runs.at(-1)![1]).toBeLessThanOrEqual(width);
      const decoded = await decodeImage(picture(runs, width, 40 * ratio, 20 * ratio));
      expect(decoded).toEqual({ rawValue: text, format: 'code_128' });
    },
  );

  it('gives every module a whole number of pixels, one module never a pixel more than another', () => {
    const bars = pattern('IC330200000008');
    const runs = barRuns(bars, 331);
    const { span } = barSpan(bars.length, 331);
    const modulePx = span / bars.length;
    for (const [from, to] of runs) {
      expect(Number.isInteger(from) && Number.isInteger(to)).toBe(true);
    }
    // Each run of n dark modules is n modules wide to within a pixel.
    let i = 0;
    for (const [from, to] of runs) {
      while (bars[i] !== '1') i++;
      let n = 0;
      while (bars[i + n] === '1') n++;
      i += n;
      expect(Math.abs(to - from - n * modulePx)).toBeLessThan(1);
    }
  });

  it.each([
    ['fills 92 % and keeps the rest as quiet zone', 134, 300, { left: 12, span: 276 }],
    ['keeps 6 modules of quiet zone where they fit in the other 8 %', 200, 600, { left: 17, span: 566 }],
    ['gives modules too narrow to vary one whole pixel each', 240, 300, { left: 30, span: 240 }],
    ['draws nothing without modules', 0, 300, { left: 0, span: 0 }],
  ])('%s', (_name, modules, width, expected) => {
    expect(barSpan(modules, width)).toEqual(expected);
  });

  it('a long text on a narrow area still decodes, with whole-pixel modules', async () => {
    const text = 'CARD-2027/0001-XYZ';
    const runs = barRuns(pattern(text), 331);
    expect(await decodeImage(picture(runs, 331, 40, 20))).toEqual({ rawValue: text, format: 'code_128' });
  });
});
