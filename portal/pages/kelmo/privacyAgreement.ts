// Which address the privacy page shows: only the configured one, whatever the opening address says.
import { backendBaseUrl, serviceSettings } from '@portal/settings';

/** The configured privacy address as a full address; a path is taken on the back end. */
export function privacyAddress(configured: string = serviceSettings.privacyUrls.privacy, base: string = backendBaseUrl()): string {
  const value = configured.trim();
  if (!value) return '';
  if (value.startsWith('/') && !value.startsWith('//')) return base ? `${base}${value}` : value;
  return value;
}

/** The web view's place under the navigation bar. */
export function webViewBox(statusBarHeight: number, windowHeight: number): { top: number; height: number } {
  const top = statusBarHeight + 44;
  return { top, height: Math.max(0, windowHeight - top) };
}
