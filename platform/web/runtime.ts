// The running application: its launch options, its version, restart and quit.
import type { DownloadedFile, HostPort, InstallResult, LaunchOptions, LogPort, RuntimePort } from '../ports';
import { logLine } from '../log';
import type { LaunchFragment } from './launch';

export const INSTALL_UNAVAILABLE = 'offline package install is not available in the browser build';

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
  host: HostPort;
  log: LogPort;
}): RuntimePort {
  const { launch } = options;
  const launchOptions: LaunchOptions = launch.extraData === undefined ? {} : { extraData: launch.extraData };
  return {
    getLaunchOptions: () => launchOptions,
    getLaunchArgs: () => launch.launchArgs,
    getInstalledVersion: async () => options.appVersion,
    async installPackage(_file: DownloadedFile): Promise<InstallResult> {
      // Nothing is installed unverified; the browser build has no package installer yet.
      options.log.write('error', logLine('error', [`installPackage refused: ${INSTALL_UNAVAILABLE}`]));
      return { ok: false, reason: INSTALL_UNAVAILABLE };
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
