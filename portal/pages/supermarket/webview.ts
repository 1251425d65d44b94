// Rules of the supermarket's two small pages: where the partner site's frame sits, and when a
// product's application address offers its copy line.
import { serviceSettings } from '@portal/settings';

const BAR_HEIGHT = 44;

export interface FrameBox {
  top: number;
  height: number;
}

/** The whole window at first; under the navigation bar once placed. */
export function frameBox(placed: boolean, windowHeight: number, statusBarHeight: number): FrameBox {
  if (!placed) return { top: 0, height: windowHeight };
  const top = statusBarHeight + BAR_HEIGHT;
  return { top, height: Math.max(0, windowHeight - top) };
}

const SSO_MARKER = 'cas/oauth2.0';

/**
 * The copy line shows for the trade-service site's single-sign-on login: an https address whose
 * host is that domain or lies under it (a look-alike host does not count) and whose path holds
 * the single-sign-on marker. A marker in a query, a fragment or another host does not count.
 */
export function showTip(applyLink: string, domain: string = serviceSettings.supermarket.tradeServiceDomain): boolean {
  let url: URL;
  try {
    url = new URL(applyLink);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const d = domain.trim().toLowerCase();
  return url.protocol === 'https:' && d !== '' && (host === d || host.endsWith(`.${d}`)) && url.pathname.includes(SSO_MARKER);
}

/** The QR-code picture to apply with, for the one product that has it. */
export const QR_PRODUCT_TITLE = '北京银行·银税速贷';
