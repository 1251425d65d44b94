// The running application: its launch options, its version, restart and quit.
import type { DownloadedFile, HostPort, InstallResult, LaunchOptions, LogPort, RuntimePort } from '../ports';
import { logLine } from '../log';
import type { LaunchFragment } from './launch';
import type { UpdateWorker } from './update/worker';

/** What is left on screen when the window cannot be closed. */
function showQuitScreen(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-quit-screen', '');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff;color:#999;font-size:16px';
  screen.textContent = '已退出';
  document.body.replaceChildren(screen);
}

export function createWebRuntime(options: {
  launch: LaunchFragment;
  appVersion: string;
  /** The id update packages of this app carry. */
  appId: string;
  /** Base64 Ed25519 key that update packages are checked against ("" refuses every package). */
  updatePublicKey: string;
  updateWorker: UpdateWorker;
  /** The app's base path, where its package's files are served. */
  scope?: string;
  /** The back end's path prefixes, which no package file may take. */
  servicePrefixes?: readonly string[];
  host: HostPort;
  log: LogPort;
}): RuntimePort {
  const { launch } = options;
  const launchOptions: LaunchOptions = launch.extraData === undefined ? {} : { extraData: launch.extraData };
  return {
    getLaunchOptions: () => launchOptions,
    getLaunchArgs: () => launch.launchArgs,
    getInstalledVersion: async () => options.appVersion,
    async installPackage(file: DownloadedFile, install: { force?: boolean } = {}): Promise<InstallResult> {
      // Nothing is installed unless the whole package verifies against this build's key.
      // The checker loads with the first package, off the start road.
      const { verifyPackage } = await import('./update/pack');
      const checked = await verifyPackage(new Uint8Array(file.data), {
        publicKey: options.updatePublicKey,
        appId: options.appId,
        installedVersion: options.appVersion,
        force: install.force ?? false,
        scope: options.scope ?? '/',
        servicePrefixes: options.servicePrefixes ?? [],
      });
      if (!checked.ok) {
        options.log.write('error', logLine('error', [`update package refused: ${checked.reason}`]));
        return { ok: false, reason: checked.reason };
      }
      const result = await options.updateWorker.install(checked.manifest.version, checked.files);
      if (!result.ok) options.log.write('error', logLine('error', [`update package not installed: ${result.reason ?? ''}`]));
      return result;
    },
    startUpdates(): void {
      options.updateWorker.register();
      options.updateWorker.started();
    },
    restart(): void {
      location.reload();
    },
    quit(): void {
      const host = options.host.module();
      if (host && typeof host.quit === 'function') {
        host.quit();
        return;
      }
      // Scripts may close only windows they opened; otherwise the app is left on a blank screen.
      window.close();
      setTimeout(() => {
        if (!window.closed) showQuitScreen();
      }, 0);
    },
  };
}
