// The application object: global page properties, the native-toast override, and the launch
// handler with the session hand-over and the (deferred) update check.
import type { App as VueApp } from 'vue';
import { platform } from '@platform/index';
import { showTextToast } from '@portal/common/js/presenters';
import { Util, println, printError } from '@portal/common/js/Util';
import { SystemInfo } from '@portal/common/net/SystemInfo';
import { UserManager } from '@portal/common/net/UserManager';
import type { PortalLaunchOptions } from '@portal/common/net/UserManager';
import { registerPortalComponents } from '@portal/components/index';
import { APP_ID, APP_VERSION, CONFIG_TIMEOUT_MS, REQUEST_TIMEOUT_MS, backendBaseUrl } from '@portal/settings';
import { StatisPageKeys } from './StatisPageKeys';
import { StatisUtil } from './StatisUtil';

/** The platform's back-key hint on the tab pages; never shown. */
export const BACK_HINT = '再按一次退出应用';

/** The application's configuration record (`$k_config`). */
export interface PortalConfig {
  appId: string;
  version: string;
  requestTimeoutMs: number;
  configTimeoutMs: number;
  backendBaseUrl: string;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $k_config: PortalConfig;
    $k_print: typeof Util.println;
    $k_util: typeof Util;
    $k_system: SystemInfo;
    $k_statisUtil: typeof StatisUtil;
    $k_actionName: typeof StatisPageKeys;
  }
}

/** Replaces the runtime's native toast: the back-key hint shows nothing, other texts a plain toast. */
export function overrideNativeToast(): void {
  platform.ui.overrideNativeToast((text) => {
    if (text === BACK_HINT) return;
    showTextToast(text);
  });
}

/** Prepares the Vue application before it is mounted. */
export function setupApp(app: VueApp): void {
  overrideNativeToast();
  const props = app.config.globalProperties;
  props.$k_config = {
    appId: APP_ID,
    version: APP_VERSION,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    configTimeoutMs: CONFIG_TIMEOUT_MS,
    backendBaseUrl: backendBaseUrl(),
  };
  props.$k_print = Util.println;
  props.$k_util = Util;
  props.$k_system = SystemInfo.getInstance();
  props.$k_statisUtil = StatisUtil;
  props.$k_actionName = StatisPageKeys;
  registerPortalComponents(app);
}

/** Runs a task; main.ts passes a scheduler that waits until the first page is drawn. */
export type Scheduler = (task: () => void) => void;

/** The update check, loaded on its own so it stays off the start road. */
export function runUpdateCheck(): void {
  import('./update')
    .then((m) => m.checkForUpdate())
    .catch(() => printError('update check could not run'));
}

export const App = {
  /** Takes the host's hand-over, then hands the update check to `schedule`. */
  onLaunch(options: PortalLaunchOptions | undefined, schedule: Scheduler = (task) => task()): void {
    println('App Launch');
    if (options) UserManager.getInstance().initAppUserData(options);
    schedule(runUpdateCheck);
  },
  onShow(): void {
    println('App Show');
  },
  onHide(): void {
    println('App Hide');
  },
};

export default App;
