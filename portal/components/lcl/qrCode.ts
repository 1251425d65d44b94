// The QR codes of the consolidation code pages, drawn once their canvas is on screen. A failed
// drawing is logged and leaves the canvas empty; the page goes on.
import { platform } from '@platform/index';
import { printError } from '@portal/common/js/Util';

/** A 215-pixel square with a 10-pixel margin. */
export const QR_OPTIONS = { size: 215, margin: 10 } as const;

export async function drawQrCode(canvas: HTMLCanvasElement | null, text: string, what: string): Promise<void> {
  if (text === '' || !canvas) return;
  try {
    await platform.codes.drawQr(canvas, text, QR_OPTIONS);
  } catch (error) {
    printError(`${what} not drawn:`, error instanceof Error ? error.message : String(error));
  }
}
