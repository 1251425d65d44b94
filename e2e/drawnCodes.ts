// Reading back the codes the pages draw: the barcode-detector polyfill loaded into the page, its
// decoder served from the local copy, reading a canvas's pixels.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

const require = createRequire(import.meta.url);
// The package's browser build (dist/iife), beside the entry its exports name.
const DECODER = join(dirname(require.resolve('barcode-detector')), '../iife/ponyfill.js');
const DECODER_WASM = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

/** Loads the barcode-detector polyfill into the page, its decoder served from the local copy. */
export async function loadDecoder(page: Page) {
  await page.route(/zxing_reader\.wasm$/, (route) => route.fulfill({ body: DECODER_WASM, contentType: 'application/wasm' }));
  await page.addScriptTag({ path: DECODER });
}

/** The codes found on a canvas, read from its pixels. */
export async function readCanvas(canvas: Locator): Promise<Array<{ format: string; rawValue: string }>> {
  return canvas.evaluate(async (element) => {
    const api = (window as unknown as { BarcodeDetectionAPI: { BarcodeDetector: new (o: { formats: string[] }) => { detect(s: unknown): Promise<Array<{ format: string; rawValue: string }>> } } }).BarcodeDetectionAPI;
    const detector = new api.BarcodeDetector({ formats: ['qr_code', 'code_128'] });
    const codes = await detector.detect(element);
    return codes.map((c) => ({ format: c.format, rawValue: c.rawValue }));
  });
}

export async function canvasSize(canvas: Locator) {
  return canvas.evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight }));
}
