// Rules of the supermarket's two small pages: where the partner site's frame sits, and when a
// product's application address offers its copy line.
import { isUnder } from '@platform/servicePaths';
import {
  PARTNER_KEYS,
  PARTNER_PAGE_PATH,
  appOrigin,
  backendBaseUrl,
  isSecureOrLoopback,
  partnerSiteUrl,
  serviceSettings,
  type PartnerSiteKey,
} from '@portal/settings';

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

/** The address as a browser writes it ("" for none), and its host. */
function parts(url: string): { href: string; host: string } {
  try {
    const parsed = new URL(url);
    return { href: parsed.href, host: parsed.host.toLowerCase() };
  } catch {
    return { href: '', host: '' };
  }
}

/**
 * The partner web view shows a partner's site only: one of the configured partner addresses
 * exactly, over https (or loopback); on the app's own host or the back end's, only the back end's
 * partner pages, which the session cookie never reaches.
 */
export function partnerSiteShown(
  url: string,
  sites: Partial<Record<PartnerSiteKey, string>> = serviceSettings.supermarket.partnerSites,
  backend: string = backendBaseUrl(),
): boolean {
  const { href, host } = parts(url);
  if (!href || !isSecureOrLoopback(href)) return false;
  if (!PARTNER_KEYS.some((key) => parts(partnerSiteUrl(key, sites, backend)).href === href)) return false;
  const own = [parts(backend).host, parts(appOrigin()).host].filter((h) => h !== '');
  return !own.includes(host) || isUnder(new URL(href).pathname, PARTNER_PAGE_PATH);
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
