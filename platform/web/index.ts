// The browser implementation of every port but navigation (that one is `platform/navigation`).
import type { Platform } from '../ports';
import { logLine } from '../log';
import { createWebClock, createWebLog, createWebRandom } from './basics';
import { createWebCodes } from './codes';
import { createWebClipboard, createWebDialer, createWebDocumentViewer } from './devices';
import { createWebDownload } from './download';
import { createEventBus } from './events';
import { createWebHost } from './host';
import { createPageSessionJar, createWebHttp } from './http';
import { readLaunchFragment } from './launch';
import { createWebRuntime } from './runtime';
import { createLazyScanner } from './scannerPort';
import { createWebSecureStorage } from './secureStorage';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { createWebUi } from './ui';
import { createUpdateWorker } from './update/worker';
import { createWebWebView, webViewHosts } from './webView';

export { readLaunchFragment, type LaunchFragment } from './launch';

export interface WebPlatformSettings {
  /** Namespaces every stored value, so the two apps on one origin share no state. */
  appKey: 'norvane' | 'tamsel';
  /** Back-end origin, e.g. "https://trade.example.cn" (its host is allowed in the web view). */
  backendOrigin: string;
  appName: string;
  appVersion: string;
  /** Base64 Ed25519 key that update packages are checked against. */
  updatePublicKey?: string;
  /** Id of the app in its update packages (default: `appKey`). */
  appId?: string;
  /** The app's base path, where its update worker lives (default "/"). */
  scope?: string;
  /** Further hosts the in-app web view may show. */
  webViewHosts?: string[];
  /** The back end's path prefixes ("/kelmo", ...): the only paths the session cookie is sent to. */
  sessionPaths?: readonly string[];
  /** Back-end pages a frame shows, which the session cookie never reaches. */
  sessionKeepOff?: readonly string[];
  /** The first segments of the back end's paths: no update package may hold a file there. */
  servicePrefixes?: readonly string[];
}

/**
 * Builds the ports on browser APIs. Call once at start, before the page runtime reads the
 * address: the launch options are taken out of the URL fragment here.
 */
export function createWebPlatform(settings: WebPlatformSettings): Omit<Platform, 'navigation'> {
  const log = createWebLog();
  // The platform layer's own failures, as lines with their level and location.
  const logError = (...values: unknown[]) => log.write('error', logLine('error', values, 1));
  const updateWorker = createUpdateWorker(settings.scope ?? '/', logError);
  const random = createWebRandom();
  const host = createWebHost();
  const storage = createWebStorage(settings.appKey);
  const jar = createPageSessionJar(settings.appKey, settings.sessionPaths, settings.sessionKeepOff);
  return {
    http: createWebHttp(jar),
    download: createWebDownload(jar),
    storage,
    secureStorage: createWebSecureStorage(settings.appKey, logError),
    events: createEventBus((name, err) => logError(`event handler of "${name}" failed:`, err)),
    ui: createWebUi(),
    system: createWebSystem({
      appName: settings.appName,
      appVersion: settings.appVersion,
      host,
      storage,
      newId: random.uuid,
    }),
    runtime: createWebRuntime({
      launch: readLaunchFragment(),
      appVersion: settings.appVersion,
      appId: settings.appId ?? settings.appKey,
      updatePublicKey: settings.updatePublicKey ?? '',
      updateWorker,
      scope: settings.scope ?? '/',
      servicePrefixes: settings.servicePrefixes ?? [],
      host,
      log,
    }),
    host,
    scanner: createLazyScanner(),
    clipboard: createWebClipboard(),
    dialer: createWebDialer(),
    documentViewer: createWebDocumentViewer(),
    webView: createWebWebView(webViewHosts(settings.backendOrigin, settings.webViewHosts)),
    codes: createWebCodes(),
    clock: createWebClock(),
    random,
    log,
  };
}
