// The customer-service page's web view: which address it may show and where its box sits.
import { customerServiceUrl } from '@portal/settings';

const BAR_HEIGHT = 44;

export interface WebViewBox {
  top: string;
  height: string;
}

/** Below the bar, filling the rest of the window. */
export function webViewBox(windowHeight: number, statusBarHeight: number): WebViewBox {
  const top = statusBarHeight + BAR_HEIGHT;
  return { top: `${top}px`, height: `${Math.max(0, windowHeight - top)}px` };
}

/** The customer-service address when the web view may show it; "" otherwise. */
export function kefuAddress(allows: (url: string) => boolean, url: string = customerServiceUrl()): string {
  return url && allows(url) ? url : '';
}
