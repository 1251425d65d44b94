// The user session as every part of the portal sees it: the host's hand-over, the own login and
// sign-out, the session values of the request road, the consolidation role, the menu record
// being opened and the host relogin.
import { platform } from '@platform/index';
import type { HostLoginReply, HostModule, LaunchOptions } from '@platform/index';
import { asJsonObject, isEmpty, isEmptyText, println } from '@portal/common/js/Util';
import { APP_ID, APP_VERSION } from '@portal/settings';
import { LocalStore } from './LocalStore';
import type { DeviceId } from './LocalStore';
import type { LoginReplyData } from './replies/login';

/** The consolidation role the host hands over ("hd", "px" or empty). */
export type PxAuthRole = string;

/** The hand-over record: from the referrer's extra data or the launch-arguments text. */
export interface HostLoginInfo {
  token?: string;
  cookie?: string;
  auth?: PxAuthRole;
}

/** What an own login records. */
export interface LoginSaveRecord {
  loginData: {
    loginType: '1' | '2';
    username: string;
    /** Login type "2" only. */
    password?: string;
    /** Login type "1" only. */
    mobile?: string;
    deviceId: DeviceId;
  };
  /** None when the reply carried no session record. */
  userData: LoginReplyData | undefined;
}

/** The menu record of the service being opened; its `type` is the system type of the logins. */
export interface LoginSysRecord {
  type?: string | number | null;
  path?: string;
  [key: string]: unknown;
}

/** Launch options as the runtime gives them; the extra data may also sit under `referrerInfo`. */
export type PortalLaunchOptions = LaunchOptions & { referrerInfo?: { extraData?: unknown } };

/** A host reply: the new session, or nothing when the host has none. */
export type HostReply = HostLoginReply | undefined;

export type HostReplyCallback = (reply: HostReply) => void;


function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A hand-over record counts only with a non-empty token. */
function handOver(value: unknown): HostLoginInfo | undefined {
  const record = asJsonObject(value);
  if (!record || isEmptyText(record.token) || typeof record.token !== 'string') return undefined;
  return { token: record.token, cookie: text(record.cookie), auth: text(record.auth) };
}

/** A host reply is absent when it is nothing or empty text; any other reply counts. */
function hostReply(value: unknown): HostLoginReply | null {
  if (value === undefined || value === null || value === '') return null;
  return (asJsonObject(value) ?? {}) as HostLoginReply;
}

export class UserManager {
  private static instance: UserManager | undefined;

  static getInstance(): UserManager {
    if (!UserManager.instance) UserManager.instance = new UserManager();
    return UserManager.instance;
  }

  /** For tests: forget the instance and the store, as a fresh run would. */
  static resetForTests(): void {
    UserManager.instance = undefined;
    LocalStore.resetForTests();
  }

  private readonly store = LocalStore.getInstance();
  private pxPath: PxAuthRole = '';
  private loginSys: LoginSysRecord | null = null;
  private wxCodeCount = 0;
  private wxCode = '';

  // ------------------------------------------------------------ host hand-over

  /** Launch hand-over: clears the session, then takes the referrer's extra data or the launch arguments. */
  initAppUserData(options: PortalLaunchOptions | undefined): void {
    this.setCookie('', '');
    const extra = options?.referrerInfo?.extraData ?? options?.extraData;
    const info = handOver(extra);
    if (info) {
      this.take(info);
      return;
    }
    this.initUserData();
  }

  /** Hand-over from the launch-arguments text; a text that is not such an object is ignored. */
  initUserData(): void {
    const args = platform.runtime.getLaunchArgs();
    if (isEmptyText(args)) return;
    const info = handOver(args);
    if (info) this.take(info);
  }

  private take(info: HostLoginInfo): void {
    this.setCookie(info.cookie ?? '', info.token ?? '');
    this.setPXPath(info.auth ?? '');
    println('session handed over by the host');
  }

  setCookie(cookie: string, token: string): void {
    this.store.setLoginPlat('1');
    this.store.setSessionId(cookie);
    this.store.setToken(token);
    this.sessionChanged();
  }

  /** The request road sends the token as its "Cookie"; the jar follows it at once. */
  private sessionChanged(): void {
    platform.http.setSessionCookie(this.store.getToken());
  }

  // ------------------------------------------------------------ own login

  saveUserData(record: LoginSaveRecord): void {
    const { loginData, userData } = record;
    this.store.setLoginPlat('2');
    this.store.setLoginType(loginData.loginType);
    this.store.setAccountNo(loginData.username);
    this.store.setDeviceId(loginData.deviceId);
    if (loginData.loginType === '2') this.store.setPassword(loginData.password ?? '');
    if (loginData.loginType === '1') this.store.setMobile(loginData.mobile ?? '');
    this.store.setSysUser(JSON.stringify(userData?.sysUser ?? null));
    this.store.setToken(text(userData?.token));
    this.sessionChanged();
  }

  /** Sign-out: login platform, login type, device id, user record and session id stay. */
  clearCurUserInfo(): void {
    this.store.setAccountNo('');
    this.store.setPassword('');
    this.store.setMobile('');
    this.store.setToken('');
    this.wxCodeCount = 0;
    this.sessionChanged();
  }

  // ------------------------------------------------------------ session values

  /** 1: the token; 2: the session id; anything else: nothing. */
  getCookie(kind: number): string | undefined {
    if (kind === 1) return this.store.getToken();
    if (kind === 2) return this.store.getSessionId();
    return undefined;
  }

  getToken(): string {
    return this.store.getToken();
  }
  getAccountNo(): string {
    return this.store.getAccountNo();
  }
  getPassword(): string {
    return this.store.getPassword();
  }
  getMobile(): string {
    return this.store.getMobile();
  }
  getLoginType(): string {
    return this.store.getLoginType();
  }
  getLoginPlat(): string {
    return this.store.getLoginPlat();
  }
  getDeviceId(): DeviceId {
    return this.store.getDeviceId();
  }
  setDeviceId(id: DeviceId): void {
    this.store.setDeviceId(id);
  }

  /** An empty role leaves the one held unchanged. */
  setPXPath(auth: PxAuthRole): void {
    if (!isEmpty(auth)) this.pxPath = auth;
  }
  getPXPath(): PxAuthRole {
    return this.pxPath;
  }

  setLoginSys(item: LoginSysRecord | null | undefined): void {
    this.loginSys = item ?? null;
  }
  getLoginSys(): LoginSysRecord | null {
    return this.loginSys;
  }

  getWxCodeCount(): number {
    return this.wxCodeCount;
  }
  setWxCodeCount(n: number): void {
    this.wxCodeCount = n;
  }
  getWxCode(): string {
    return this.wxCode;
  }
  setWxCode(code: string): void {
    this.wxCode = code;
  }

  // ------------------------------------------------------------ host relogin

  private host(): HostModule | undefined {
    try {
      return platform.host.module();
    } catch {
      return undefined;
    }
  }

  private storeReply(reply: HostLoginReply): void {
    if (typeof reply.token === 'string' && reply.token !== '') this.store.setToken(reply.token);
    if (typeof reply.cookie === 'string' && reply.cookie !== '') this.store.setSessionId(reply.cookie);
    this.sessionChanged();
  }

  /** Fresh session from the host (all platforms but Android). */
  getLoginInfo(callback: HostReplyCallback): void {
    const host = this.host();
    if (!host) {
      callback(undefined);
      return;
    }
    // The host is told which application asks; no credential goes with the call.
    host.getLoginNewInfo({ relogin: true, test: 1, token: { appid: APP_ID, version: APP_VERSION } }, (raw) => {
      const reply = hostReply(raw);
      if (reply === null) {
        callback(undefined);
        return;
      }
      this.storeReply(reply);
      callback(reply);
    });
  }

  /** Fresh session from the host, Android form: no session shows the expiry dialog, which quits. */
  nativeGetLoginInfo(callback: HostReplyCallback): void {
    const expired = () => {
      void platform.ui
        .showModal({ title: '登录过期', content: '当前账号登录已过期，请重新登录' })
        .then(() => platform.runtime.quit());
      callback(undefined);
    };
    const host = this.host();
    if (!host) {
      expired();
      return;
    }
    host.getLoginInfo({ newUni: true }, (raw) => {
      const reply = hostReply(raw);
      if (reply === null) {
        expired();
        return;
      }
      this.storeReply(reply);
      callback(reply);
    });
  }
}
