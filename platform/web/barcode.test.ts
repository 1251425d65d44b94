// Decoding through the polyfill (happy-dom has no BarcodeDetector), over pictures made by the
// same encoders the codes port draws with.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import JsBarcode from 'jsbarcode';
import { decodeImage } from './barcode';
import { useDecoderBinary } from './barcodePolyfill';

beforeAll(() => {
  const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
  // A Node Buffer can be a view into a larger ArrayBuffer, so slicing by offset and length hands
  // over exactly the file's bytes.
  useDecoderBinary(wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer);
});

/** Black-on-white picture of a module grid, with a quiet zone around it. */
function picture(cols: number, rows: number, dark: (x: number, y: number) => boolean, scale: number, quiet: number): ImageData {
  const w = (cols + 2 * quiet) * scale;
  const h = (rows + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Maps a pixel back to its module, negative inside the leading quiet zone: with scale 4 and
      // quiet 4, pixels 0 to 15 give -4 to -1 and pixel 16 starts module 0.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      if (mx >= 0 && my >= 0 && mx < cols && my < rows && dark(mx, my)) {
        const i = (y * w + x) * 4;
        // Only red, green and blue drop to 0; alpha keeps the 255 of the fill, so the module is
        // opaque black.
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return new ImageData(data, w, h);
}

function qrPicture(text: string): ImageData {
  const { modules } = QRCode.create(text, {});
  // The encoder's matrix is read row first, hence y before x.
  return picture(modules.size, modules.size, (x, y) => Boolean(modules.get(y, x)), 4, 4);
}

function code128Picture(text: string): ImageData {
  const out: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(out, text, { format: 'CODE128' });
  // Given a plain object, JsBarcode leaves its encodings there instead of drawing; joined, they
  // hold one character per module, so the length is the column count.
  const bars = (out.encodings ?? []).map((e) => e.data).join('');
  return picture(bars.length, 40, (x) => bars[x] === '1', 2, 10);
}

describe('decodeImage', () => {
  it.each([
    ['a QR code', qrPicture('{"billNo":"HD2027-0001","中":1}'), '{"billNo":"HD2027-0001","中":1}', 'qr_code'],
    ['a Code 128 barcode', code128Picture('IC20270001'), 'IC20270001', 'code_128'],
  ])('reads %s', async (_name, image, text, format) => {
    expect(await decodeImage(image)).toEqual({ rawValue: text, format });
  });

  it('answers null for a picture without a code', async () => {
    // No module is dark, so this is a plain white square of (10 + 2 × 2) × 4 = 56 pixels a side.
    expect(await decodeImage(picture(10, 10, () => false, 4, 2))).toBeNull();
  });
});
