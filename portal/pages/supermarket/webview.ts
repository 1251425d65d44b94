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

/**
 * The copy line shows for a single-sign-on login address, or an address on the government
 * trade-service site: its host is that domain or lies under it (a look-alike host does not count).
 */
export function showTip(applyLink: string, domain: string = serviceSettings.supermarket.tradeServiceDomain): boolean {
  if (!applyLink) return false;
  if (applyLink.includes('cas/oauth2.0')) return true;
  let host: string;
  try {
    host = new URL(applyLink).hostname.toLowerCase();
  } catch {
    return false;
  }
  const d = domain.trim().toLowerCase();
  return d !== '' && (host === d || host.endsWith(`.${d}`));
}

/** The QR-code picture to apply with, for the one product that has it. */
export const QR_PRODUCT_TITLE = '北京银行·银税速贷';
