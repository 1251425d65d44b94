// The self-update check: fetch the published descriptor, and when its version is newer download
// the package and hand it to the platform's installer, which verifies its signature.
import { platform } from '@platform/index';
import { compareVersions } from '@platform/versions';
import { TooLargeError, type DownloadedFile } from '@platform/index';
import { asJsonObject, printError, println } from '@portal/common/js/Util';
import { APP_ID, REQUEST_TIMEOUT_MS, backendBaseUrl, backendOrigin, isSecureOrLoopback } from '@portal/settings';

/** The published descriptor, field names as the server spells them. */
export interface UpdateDescriptor {
  uni_version?: unknown;
  uni_update_file_url?: unknown;
}

export const UPDATE_DONE_TEXT = '当前功能有新的更新，请退出重新打开';

/** A package is read no further than this: four times today's builds (about 2 MB each). */
export const UPDATE_MAX_BYTES = 8 * 1024 * 1024;

export function updateDescriptorUrl(): string {
  return `${backendBaseUrl()}/kelmo/update/update_${APP_ID}.json`;
}

export { compareVersions };

/**
 * The package address resolved against `base` when it lies on the origin of `base` over https
 * (or loopback); else undefined, so a package is never fetched from anywhere else.
 */
export function packageUrlOn(address: string, base: string): string | undefined {
  let origin: string;
  let url: URL;
  try {
    origin = new URL(base).origin;
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || !isSecureOrLoopback(url.href)) return undefined;
  return url.href;
}

/** The package address when it lies on the back end over https (or loopback); else undefined. */
export function packageUrlOf(address: string): string | undefined {
  return backendOrigin() ? packageUrlOn(address, backendBaseUrl()) : undefined;
}

/** Where an app's update check looks, and what it does once a package is installed. */
export interface UpdateRoad {
  descriptorUrl: string;
  /** The package address to download, or undefined to refuse it. */
  packageUrl(address: string): string | undefined;
  timeoutMs: number;
  /** After a successful installation. */
  installed(): Promise<void> | void;
}

/**
 * One update check: the descriptor, a version newer by its numeric parts, the download, and the
 * platform's installer, which verifies the package. Every failure is logged only.
 */
export async function runUpdateCheck(road: UpdateRoad): Promise<void> {
  let installed: string;
  let descriptor: UpdateDescriptor | undefined;
  try {
    installed = await platform.runtime.getInstalledVersion();
    const res = await platform.http.request({ method: 'GET', url: road.descriptorUrl, timeoutMs: road.timeoutMs });
    if (res.status !== 200) {
      printError('update check failed, status', res.status);
      return;
    }
    descriptor = asJsonObject(res.body) as UpdateDescriptor | undefined;
  } catch (error) {
    printError('update check failed:', error instanceof Error ? error.name : 'error');
    return;
  }

  const version = descriptor?.uni_version;
  if (typeof version !== 'string' || compareVersions(version, installed) <= 0) return;
  const address = descriptor?.uni_update_file_url;
  const url = typeof address === 'string' ? road.packageUrl(address) : undefined;
  if (!url) {
    printError('update refused: the package is not on the back end over https');
    return;
  }

  let file: DownloadedFile;
  try {
    file = await platform.download.download(url, undefined, { maxBytes: UPDATE_MAX_BYTES });
  } catch (error) {
    if (error instanceof TooLargeError) printError(`update refused: the package is larger than ${error.limit} bytes`);
    else println('update download failed');
    return;
  }
  try {
    if (file.status !== 200) {
      println('update download failed, status', file.status);
      return;
    }
    const result = await platform.runtime.installPackage(file, { force: false });
    if (!result.ok) {
      printError('install fail....', result.reason ?? '');
      return;
    }
  } catch {
    printError('install fail....');
    return;
  } finally {
    platform.download.release(file);
  }
  await road.installed();
}

/** The portal's check: after an installation, the modal, and closing it quits. */
export function checkForUpdate(): Promise<void> {
  return runUpdateCheck({
    descriptorUrl: updateDescriptorUrl(),
    packageUrl: packageUrlOf,
    timeoutMs: REQUEST_TIMEOUT_MS,
    installed: async () => {
      platform.ui.hideLoading();
      await platform.ui.showModal({ title: '', content: UPDATE_DONE_TEXT, showCancel: false });
      platform.runtime.quit();
    },
  });
}
