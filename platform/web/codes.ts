// QR codes and Code 128 barcodes drawn on a canvas; the encoders load with the first drawing.
// What the caller leaves out takes the encoder's own default.
import type { CodesPort } from '../ports';

function defined<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Paints `symbol` onto `canvas`, sized `width` × `height`, at (x, y) with edge `w` × `h`, on white. */
function paint(canvas: HTMLCanvasElement, symbol: HTMLCanvasElement, width: number, height: number, at: [number, number, number, number]): void {
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  // Bars and modules keep hard edges when scaled.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(symbol, ...at);
}

export function createWebCodes(): CodesPort {
  return {
    async drawQr(canvas, text, options) {
      const { default: QRCode } = await import('qrcode');
      const { size, margin } = options ?? {};
      if (size === undefined || margin === undefined) {
        await QRCode.toCanvas(canvas, text, defined({ width: size, margin }));
        return;
      }
      // The margin is asked in pixels; the encoder counts it in modules, so the code is drawn
      // without one and placed inside a white square of the size asked for.
      const inner = Math.max(1, size - 2 * margin);
      const symbol = document.createElement('canvas');
      await QRCode.toCanvas(symbol, text, { width: inner, margin: 0 });
      paint(canvas, symbol, size, size, [margin, margin, inner, inner]);
    },
    async drawCode128(canvas, text, options) {
      const { default: JsBarcode } = await import('jsbarcode');
      const { width, height, displayValue } = options ?? {};
      if (width === undefined && height === undefined) {
        JsBarcode(canvas, text, { format: 'CODE128', ...defined({ displayValue }) });
        return;
      }
      // The encoder's own width is that of one bar; the size asked for is the whole symbol's, so
      // the symbol (with its quiet zone) is drawn one pixel per bar and scaled to fill the area.
      const symbol = document.createElement('canvas');
      JsBarcode(symbol, text, { format: 'CODE128', width: 1, height: 40, margin: 10, displayValue: displayValue ?? false });
      const w = width ?? symbol.width;
      const h = height ?? symbol.height;
      paint(canvas, symbol, w, h, [0, 0, w, h]);
    },
  };
}
