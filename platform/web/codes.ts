// QR codes and Code 128 barcodes drawn on a canvas; the encoders load with the first drawing.
// What the caller leaves out takes a default.
import type { CodesPort } from '../ports';
import { barRuns } from './code128';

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

/** Size of a barcode drawn without one asked: 2 px a module, 10 modules of quiet zone a side. */
const DEFAULT_MODULE_PX = 2;
const DEFAULT_QUIET_MODULES = 10;
const DEFAULT_HEIGHT_PX = 80;
/** Height of the text line under the bars, when asked for, in CSS pixels. */
const TEXT_LINE_PX = 18;

/** The module pattern of `text` ("1" dark, "0" light), in the code set the encoder picks. */
async function code128Pattern(text: string): Promise<string> {
  const { default: JsBarcode } = await import('jsbarcode');
  const out: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(out, text, { format: 'CODE128' });
  return (out.encodings ?? []).map((e) => e.data).join('');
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
      const { width, height, displayValue } = options ?? {};
      const pattern = await code128Pattern(text);
      // The canvas is sized in device pixels and shown at the CSS size asked for, so each bar
      // edge lands on a whole device pixel.
      const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      const cssWidth = width && width > 0 ? width : (pattern.length + 2 * DEFAULT_QUIET_MODULES) * DEFAULT_MODULE_PX;
      const cssHeight = height && height > 0 ? height : DEFAULT_HEIGHT_PX;
      const w = Math.max(1, Math.round(cssWidth * ratio));
      const h = Math.max(1, Math.round(cssHeight * ratio));
      canvas.width = w;
      canvas.height = h;
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${cssHeight}px`;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
      const textLine = displayValue ? Math.min(Math.round(TEXT_LINE_PX * ratio), Math.floor(h / 3)) : 0;
      ctx.fillStyle = '#000000';
      for (const [from, to] of barRuns(pattern, w)) ctx.fillRect(from, 0, to - from, h - textLine);
      if (textLine > 0) {
        ctx.font = `${Math.round(textLine * 0.8)}px sans-serif`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'bottom';
        ctx.fillText(text, w / 2, h);
      }
    },
  };
}
