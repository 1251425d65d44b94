// The portal's build settings, in one typed place. Nothing here reads the window: the page's own
// origin is handed in by the app entry (main.ts) through `setPageOrigin`.

/** Version of this build; the update check compares the published version against it. */
export const APP_VERSION = ((import.meta.env?.VITE_APP_VERSION ?? '') as string).trim() || '1.0.1';

/** Application id; it names the update descriptor `/kelmo/update/update_<id>.json`. */
export const APP_ID = 'norvane';

/** Time-out of every request of the network road and of the update check (ms). */
export const REQUEST_TIMEOUT_MS = 60000;

/** Time-out of the login page's server-configuration request (ms). */
export const CONFIG_TIMEOUT_MS = 20000;

// ---------------------------------------------------------------- back-end address

let pageOrigin = '';

/** Called once by the app entry with the page's own origin, the default back-end address. */
export function setPageOrigin(origin: string): void {
  pageOrigin = trimSlash(origin);
}

/** The page's own origin as the app entry handed it in ("" before that, e.g. in tests). */
export function appOrigin(): string {
  return pageOrigin;
}

function trimSlash(text: string): string {
  return text.trim().replace(/\/+$/, '');
}

function configuredBackend(): string {
  const env = (import.meta.env?.VITE_BACKEND_URL ?? '') as string;
  return trimSlash(env);
}

/**
 * Back-end base address (scheme and host, no trailing slash): the build setting
 * VITE_BACKEND_URL, else the page's own origin. Empty when neither is known (addresses stay
 * relative to the page).
 */
export function backendBaseUrl(): string {
  return configuredBackend() || pageOrigin;
}

/** Origin of the back end, or "" when the address is relative or not a valid URL. */
export function backendOrigin(): string {
  const base = backendBaseUrl();
  if (!base) return '';
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** True for an https address, or any http address on the loopback host (development, tests). */
export function isSecureOrLoopback(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

/**
 * True when `url` lies on the configured back end, so that session headers may go with it.
 * A back end on plain http off the loopback host never gets them.
 */
export function isBackendUrl(url: string): boolean {
  const origin = backendOrigin();
  if (!origin) {
    // No known origin: only a path on the page's own origin qualifies.
    return url.startsWith('/') && !url.startsWith('//');
  }
  if (!isSecureOrLoopback(origin)) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

function env(name: string): string {
  return ((import.meta.env?.[name] ?? '') as string).trim();
}

export const PARTNER_KEYS = ['jnBank', 'beijing', 'qishang', 'qilu', 'zheshang', 'rizhao', 'zhongxinbao', 'taibao', 'gelande', 'tourongzi'] as const;
export type PartnerSiteKey = (typeof PARTNER_KEYS)[number];

/** `VITE_PARTNER_SITES`: a JSON object of partner key → address; anything else counts as none. */
function partnerSitesSetting(): Partial<Record<PartnerSiteKey, string>> {
  try {
    const parsed: unknown = JSON.parse(env('VITE_PARTNER_SITES') || '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const sites: Partial<Record<PartnerSiteKey, string>> = {};
    for (const key of PARTNER_KEYS) {
      const value = (parsed as Record<string, unknown>)[key];
      if (typeof value === 'string' && value.trim()) sites[key] = value.trim();
    }
    return sites;
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------- service settings
// Addresses, numbers and keys the pages use (login and WeChat binding, me/about, customer
// service, update signature). Keep every such value here rather than in a page.

export const serviceSettings = {
  /**
   * WeChat web authorisation: application id of the official account, the state word (each
   * attempt sends it with a random value of its own), the return address (default: the binding
   * page of this web build) and WeChat's public authorise endpoint.
   */
  wechat: {
    appId: env('VITE_WECHAT_APP_ID'),
    state: env('VITE_WECHAT_STATE') || 'norvane',
    redirectUri: env('VITE_WECHAT_REDIRECT_URI'),
    authorizeEndpoint: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  },
  /** Customer-service page address (default: the back end's customer-service page). */
  customerServiceUrl: env('VITE_CUSTOMER_SERVICE_URL'),
  /** Privacy and service-agreement page addresses. */
  /** A path is on the back end ("/..."), else a full https address. */
  privacyUrls: { agreement: '', privacy: '/kelmo/public/privacy.html' },
  /** About page: web address, service number, rights line. */
  about: {
    webUrl: 'https://www.norvane.example.cn',
    serviceNumber: '0574-96580',
    rights: 'Copyright © 2026 Norvane 版权所有',
  },
  /** The finance supermarket: partner sites (JSON of key → https address), names and markers. */
  supermarket: {
    partnerSites: partnerSitesSetting(),
    /** Institution 45 of the product dictionary and the last partner logo. */
    guaranteeGroupName: env('VITE_GUARANTEE_GROUP_NAME') || '省投融资担保集团',
    /** A product application address on this site (or a single-sign-on login) offers its copy line. */
    tradeServiceDomain: env('VITE_TRADE_SERVICE_DOMAIN') || 'trade.gov.example.cn',
  },
  /**
   * Where the apply-change-bill dialog sends a user whose fee check failed: each party's match
   * text (searched for in the failure reason, in this order), the address its hint names, and
   * the two offices' phone numbers of the port platform.
   */
  feeHints: {
    cosco: { match: 'lines.coscoshipping.com', site: env('VITE_FEE_HINT_COSCO_SITE') || 'https://lines.coscoshipping.com' },
    portPlatform: {
      match: 'https://www.yungangtong.com',
      qingdaoPhone: env('VITE_FEE_HINT_QINGDAO_PHONE') || '0532-82983377',
      huangdaoPhone: env('VITE_FEE_HINT_HUANGDAO_PHONE') || '0532-86986788',
    },
    sinolines: { match: 'https://www.sinolines.com', feePage: env('VITE_FEE_HINT_SINOLINES_FEE_PAGE') || 'https://www.sinolines.com/fee' },
    wanhai: { match: 'https://www.wanhai.com', site: env('VITE_FEE_HINT_WANHAI_SITE') || 'https://www.wanhai.com' },
  },
  /** Base64 Ed25519 public key of update packages; the web runtime port checks against it. */
  updatePublicKey: ((import.meta.env?.VITE_UPDATE_PUBLIC_KEY ?? '') as string).trim(),
};

/** The address WeChat returns to: the setting, else this build's WeChat binding page. */
export function wechatRedirectUri(): string {
  return serviceSettings.wechat.redirectUri || (pageOrigin ? `${pageOrigin}/#/pages/login/wxLogin` : '');
}

/** The customer-service page: the setting, else the back end's own page. */
export function customerServiceUrl(): string {
  return serviceSettings.customerServiceUrl || `${backendBaseUrl()}/kelmo/public/kefu.html`;
}

/** Where the back end serves the partner pages; kept off the session cookie's paths. */
export const PARTNER_PAGE_PATH = '/financeMarket/partner';

/** A partner's web site: the setting, else the partner page the back end serves. */
export function partnerSiteUrl(
  key: PartnerSiteKey,
  sites: Partial<Record<PartnerSiteKey, string>> = serviceSettings.supermarket.partnerSites,
  backend: string = backendBaseUrl(),
): string {
  return sites[key] || `${backend}${PARTNER_PAGE_PATH}/${key}.html`;
}

/** Hosts of the configured partner sites, which the in-app web view may show. */
export function partnerSiteHosts(): string[] {
  const hosts: string[] = [];
  for (const url of Object.values(serviceSettings.supermarket.partnerSites)) {
    try {
      hosts.push(new URL(url).host);
    } catch {
      // not an address: nothing to allow
    }
  }
  return hosts;
}
