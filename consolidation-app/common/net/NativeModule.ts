// The session bridge: holds the back-end cookie the host handed over, reloads it when it is
// missing, and asks the host for a fresh one when the back end no longer takes it. The cookie
// lives in memory; only the start-up stores it.
import { platform } from '@platform/index';
import { LOCAL_COOKIE, readLaunchArgs } from '@tamsel/app/launchArgs';

/** Empty as the send step tests it: absent, null, "", or the texts "null", "[]" and "{}". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === '[]' || value === '{}';
}

export class NativeModule {
  private static instance: NativeModule | undefined;

  static getInstance(): NativeModule {
    if (!NativeModule.instance) NativeModule.instance = new NativeModule();
    return NativeModule.instance;
  }

  /** A fresh instance for each test. */
  static resetForTests(): void {
    NativeModule.instance = undefined;
  }

  private cookie: string | undefined;

  /** The stored cookie, replaced by the launch arguments' cookie when they carry one. */
  initModuleData(): void {
    const stored = platform.secureStorage.get(LOCAL_COOKIE);
    this.cookie = isEmptyValue(stored) ? '' : stored;
    const args = readLaunchArgs();
    if (args?.cookie !== undefined && !isEmptyValue(args.cookie)) this.cookie = args.cookie;
    platform.http.setSessionCookie(this.cookie);
  }

  /** The held cookie, unchanged (undefined before the first load). */
  getCookie(): string | undefined {
    return this.cookie;
  }

  /**
   * Asks the host for a new login; its answer (a text) becomes the held cookie, anything else
   * empties it so the next request reloads it. Without a host nothing happens.
   */
  getLoginInfo(callback: (cookie: string) => void): void {
    const host = platform.host.module();
    if (!host) return;
    try {
      host.getLoginInfo({ relogin: true }, (answer) => {
        this.cookie = typeof answer === 'string' ? answer : '';
        // The jar follows at once: the replaced cookie is expired before anything else is sent.
        platform.http.setSessionCookie(this.cookie);
        callback(this.cookie);
      });
    } catch {
      // A host that fails here leaves the cookie as it was; the page already shows the failure.
    }
  }
}
