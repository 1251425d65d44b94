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

/** Quiet zone beside the bars and above and below them, in bar widths. */
const QUIET_ZONE = 10;
const QUIET_ZONE_Y = 2;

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
      // The encoder's own width is that of one bar; the size asked for is the whole symbol's. A
      // scanner needs every bar a whole number of pixels wide, so the widest whole bar that fits
      // (quiet zone included) is chosen and the symbol is centred on white.
      const w = width ?? 0;
      const h = height ?? 0;
      const probe = document.createElement('canvas');
      JsBarcode(probe, text, { format: 'CODE128', width: 1, height: 1, margin: QUIET_ZONE, displayValue: false });
      const bar = w > 0 ? Math.max(1, Math.floor(w / probe.width)) : 2;
      const symbol = document.createElement('canvas');
      JsBarcode(symbol, text, {
        format: 'CODE128',
        width: bar,
        height: Math.max(1, h > 0 ? h - 2 * bar * QUIET_ZONE_Y : 40),
        margin: bar * QUIET_ZONE,
        marginTop: bar * QUIET_ZONE_Y,
        marginBottom: bar * QUIET_ZONE_Y,
        displayValue: displayValue ?? false,
      });
      const cw = w > 0 ? w : symbol.width;
      const ch = h > 0 ? h : symbol.height;
      const sw = Math.min(symbol.width, cw);
      const sh = Math.min(symbol.height, ch);
      paint(canvas, symbol, cw, ch, [Math.floor((cw - sw) / 2), Math.floor((ch - sh) / 2), sw, sh]);
    },
  };
}
