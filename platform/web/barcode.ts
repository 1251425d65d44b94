// Reading barcodes and QR codes from images: the browser's own BarcodeDetector where it reads the
// formats we need, else the ZXing-based polyfill, loaded only when the first code is read.

/** Every format the scanner accepts; the first four are the ones a detector must read. */
export const SCAN_FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'ean_13',
  'ean_8',
  'code_93',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
  'data_matrix',
  'pdf417',
  'aztec',
] as const;
const REQUIRED = SCAN_FORMATS.slice(0, 4);

export interface DetectedCode {
  rawValue: string;
  format: string;
}

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDetector(): Promise<CodeDetector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const supported = await Native.getSupportedFormats();
    if (!REQUIRED.every((f) => supported.includes(f))) return undefined;
    return new Native({ formats: SCAN_FORMATS.filter((f) => supported.includes(f)) });
  } catch {
    return undefined;
  }
}

let detector: Promise<CodeDetector> | undefined;

export function codeDetector(): Promise<CodeDetector> {
  detector ??= (async () => {
    const native = await nativeDetector();
    if (native) return native;
    const { createPolyfillDetector } = await import('./barcodePolyfill');
    return createPolyfillDetector([...SCAN_FORMATS]);
  })();
  // A failed load (offline, say) is tried again on the next scan.
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

/** The first code found in the image, or null when it shows none. */
export async function decodeImage(source: ImageBitmapSource): Promise<DetectedCode | null> {
  const codes = await (await codeDetector()).detect(source);
  const first = codes.find((c) => c.rawValue !== '');
  return first ? { rawValue: first.rawValue, format: first.format } : null;
}
