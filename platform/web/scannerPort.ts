// The camera scanner port. Its code (the camera overlay and the decoder) is loaded with the first
// scan, so it stays off the start road.
import type { ScanResult, ScannerPort } from '../ports';

export const NO_CAMERA = '未获得相机权限，无法扫码';
export const SCANNER_UNAVAILABLE = '扫码功能不可用';

export function createLazyScanner(): ScannerPort {
  let scanner: Promise<ScannerPort> | undefined;
  return {
    async scan(options?: { onlyFromCamera?: boolean }): Promise<ScanResult> {
      scanner ??= import('./scanner').then((m) => m.createWebScanner());
      let loaded: ScannerPort;
      try {
        loaded = await scanner;
      } catch {
        // The next scan tries to load it again.
        scanner = undefined;
        return { ok: false, reason: SCANNER_UNAVAILABLE };
      }
      return loaded.scan(options);
    },
  };
}
