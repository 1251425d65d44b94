// Tamsel's build settings, in one typed place. The page's own origin is handed in by the app
// entry (main.ts) through `setPageOrigin`; nothing here reads the window.
import { isSecureOrLoopback } from '@portal/settings';

/** Version name (the packaging may set it) and code of this build; the update check compares the published version. */
export const APP_VERSION = ((import.meta.env?.VITE_APP_VERSION ?? '') as string).trim() || '1.1.4';
export const APP_VERSION_CODE = 114;

/** Application id; it names the update descriptor `kelmo/update/update_<id>.json`. */
export const APP_ID = 'tamsel';

/** Time-out of every request, download and connection of the application (ms). */
export const REQUEST_TIMEOUT_MS = 60000;

let pageOrigin = '';

export function setPageOrigin(origin: string): void {
  pageOrigin = origin.trim().replace(/\/+$/, '');
}

/**
 * The back end's base address, ending with "/": the build setting VITE_TAMSEL_HOST_URI, else the
 * consolidation services beside the app on its own origin (`/tamsel-api/`, where the sandbox
 * answers them).
 */
export function hostUri(): string {
  const configured = ((import.meta.env?.VITE_TAMSEL_HOST_URI ?? '') as string).trim();
  const base = configured || (pageOrigin ? `${pageOrigin}/tamsel-api/` : '/tamsel-api/');
  return base.endsWith('/') ? base : `${base}/`;
}

/** Origin of the back end, or "" when the base address is relative or not a valid URL. */
function hostOrigin(): string {
  try {
    return new URL(hostUri()).origin;
  } catch {
    return '';
  }
}

/**
 * True when `url` lies on the back end, so that the cookie may go with it: same origin as
 * `HOST_URI`, over https or on the loopback host. With a relative base, only paths of this origin.
 */
export function isBackendUrl(url: string): boolean {
  const origin = hostOrigin();
  if (!origin) return url.startsWith('/') && !url.startsWith('//');
  if (!isSecureOrLoopback(origin)) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
