// The ZXing polyfill of BarcodeDetector. Its decoder (a wasm file) is served with our own build
// instead of being fetched from a public CDN.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeDetector } from './barcode';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

/** Hands the decoder's bytes in directly, where no address can serve them (tests under Node). */
export function useDecoderBinary(wasmBinary: ArrayBuffer): void {
  prepareZXingModule({ overrides: { wasmBinary } });
}

export function createPolyfillDetector(formats: string[]): CodeDetector {
  return new BarcodeDetector({ formats: formats as BarcodeFormat[] });
}
