// QR codes and Code 128 barcodes drawn on a canvas; the encoders load with the first drawing.
// What the caller leaves out takes the encoder's own default.
import type { CodesPort } from '../ports';

function defined<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export function createWebCodes(): CodesPort {
  return {
    async drawQr(canvas, text, options) {
      const { default: QRCode } = await import('qrcode');
      await QRCode.toCanvas(canvas, text, defined({ width: options?.size, margin: options?.margin }));
    },
    async drawCode128(canvas, text, options) {
      const { default: JsBarcode } = await import('jsbarcode');
      JsBarcode(canvas, text, {
        format: 'CODE128',
        ...defined({ width: options?.width, height: options?.height, displayValue: options?.displayValue }),
      });
    },
  };
}
