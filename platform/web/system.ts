// System information of the browser build.
import type { HostPort, StoragePort, SystemInfoRecord, SystemPort } from '../ports';

/**
 * Under another key an id already kept would not be found, and the browser would get a new one.
 */
const DEVICE_ID_KEY = '__deviceId';

/** "android" or "ios" when the host says so, else "web". */
export function platformName(host: HostPort): string {
  // Without a host module this is an empty text, which ends as `web`; `Android` matches after
  // lowering.
  const reported = String(host.module()?.platform ?? '').toLowerCase();
  return reported === 'android' || reported === 'ios' ? reported : 'web';
}

/** Height of the top safe area (the notch of a full-screen web app); 0 in a plain browser tab. */
function safeAreaTop(): number {
  try {
    // Script cannot read `env()` directly, so it is set as the padding of a hidden element and the
    // computed pixels are read back: `47px` gives 47.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const px = parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(px) ? px : 0;
  } catch {
    return 0;
  }
}

export function createWebSystem(options: {
  appName: string;
  appVersion: string;
  host: HostPort;
  storage: StoragePort;
  newId: () => string;
}): SystemPort {
  let deviceId: string | undefined;
  let statusBarHeight: number | undefined;
  const device = (): string => {
    // Settled on first use: the id in hand, then the stored one, then a new one stored at once. An
    // empty or non-text entry counts as none.
    if (deviceId) return deviceId;
    const kept = options.storage.get(DEVICE_ID_KEY);
    if (typeof kept === 'string' && kept) deviceId = kept;
    else {
      deviceId = options.newId();
      options.storage.set(DEVICE_ID_KEY, deviceId);
    }
    return deviceId;
  };
  const info = (): SystemInfoRecord => {
    // Measured once, and a 0 is kept too; the window sizes are read on each call.
    statusBarHeight ??= safeAreaTop();
    return {
      platform: platformName(options.host),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight,
      deviceId: device(),
      appName: options.appName,
      appVersion: options.appVersion,
    };
  };
  return {
    getInfoSync: info,
    getInfo: async () => info(),
  };
}
