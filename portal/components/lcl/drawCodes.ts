// Draws the codes of the code pages once their canvases are on screen. A failed drawing is
// logged and leaves the canvas empty; the page goes on.
import { platform } from '@platform/index';
import { printError } from '@portal/common/js/Util';

/** QR codes of the code pages: a 215-pixel square with a 10-pixel margin. */
export const QR_OPTIONS = { size: 215, margin: 10 } as const;

export interface CodeCanvases {
  /** Code 128 of the text at this size, when given. */
  barcode?: { canvas: HTMLCanvasElement | null; width: number; height: number };
  qrcode: HTMLCanvasElement | null;
}

export async function drawCodes(text: string, canvases: CodeCanvases, what: string): Promise<void> {
  if (text === '') return;
  try {
    const { barcode, qrcode } = canvases;
    if (barcode?.canvas) {
      await platform.codes.drawCode128(barcode.canvas, text, { width: barcode.width, height: barcode.height, displayValue: false });
    }
    if (qrcode) await platform.codes.drawQr(qrcode, text, QR_OPTIONS);
  } catch (error) {
    printError(`${what} not drawn:`, error instanceof Error ? error.message : String(error));
  }
}
