// Which addresses the in-app web view shows, and opening links in a new window.
import type { WebViewPort } from '../ports';

function webUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True for an http/https address on one of `hosts` (host names, or host:port to allow one port
 * only), compared without regard to case.
 */
export function isAllowedWebViewUrl(url: string, hosts: readonly string[]): boolean {
  const parsed = webUrl(url);
  if (!parsed) return false;
  const hostname = parsed.hostname.toLowerCase();
  const host = parsed.host.toLowerCase();
  return hosts.some((h) => {
    const allowed = h.trim().toLowerCase();
    return allowed !== '' && (allowed === hostname || allowed === host);
  });
}

/** The hosts a web build allows: the configured ones plus the back end's own. */
export function webViewHosts(backendOrigin: string, extra: readonly string[] = []): string[] {
  const hosts = [...extra];
  try {
    hosts.push(new URL(backendOrigin).host);
  } catch {
    // no usable back-end address
  }
  return hosts;
}

/** The window's own address and its replacement, for `pageAddress` and `leaveTo`. */
export interface PageLocation {
  address(): string;
  assign(url: string): void;
}

const noLocation: PageLocation = { address: () => '', assign: () => {} };

export function createWebViewPort(
  hosts: readonly string[],
  open: (url: string) => void,
  here: PageLocation = noLocation,
): WebViewPort {
  return {
    allows: (url) => isAllowedWebViewUrl(url, hosts),
    openWindow(url: string): boolean {
      const parsed = webUrl(url);
      if (!parsed) return false;
      open(parsed.href);
      return true;
    },
    pageAddress: () => here.address(),
    leaveTo(url: string): boolean {
      const parsed = webUrl(url);
      if (!parsed) return false;
      here.assign(parsed.href);
      return true;
    },
  };
}

export function createWebWebView(hosts: readonly string[]): WebViewPort {
  return createWebViewPort(
    hosts,
    (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    { address: () => window.location.href, assign: (url) => window.location.assign(url) },
  );
}
