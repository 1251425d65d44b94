// Vant makes a popup's overlay a button (a tap on it closes the popup); this names it. Vant hands
// attributes it does not know on to the overlay's element.
import type { OverlayProps } from 'vant';

export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>;
