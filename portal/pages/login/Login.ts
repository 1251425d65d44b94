// Rules of the login page that need no screen: reading the tile handed over in `sysData`, the
// checks before the SMS request and before each sign-in, the request and the stored login each
// sign-in makes, and the SMS button's count-down.
import { ref, type Ref } from 'vue';
import { platform, type TimerId } from '@platform/index';
import { parseJsonQuery, resolveUrl } from '@platform/navigation/url';
import { isEmptyText } from '@portal/common/js/Util';
import { routes } from '@portal/app/routes';
import type { SignInRequest } from '@portal/common/net/factory/login';
import type { DeviceId } from '@portal/common/net/LocalStore';
import type { ServerConfigRecord } from '@portal/common/net/replies';
import type { LoginSaveRecord } from '@portal/common/net/UserManager';

export const HOME_TAB = '/pages/kelmo/home';

/** 11 digits, the first 1, the second 3 to 9. */
export const MOBILE_PATTERN = /^[1][3456789][0-9]{9}$/;

export const SMS_LABEL = '获取验证码';

/** The keys of the page's two actions: a sign-in (either kind) makes the session, the SMS code is one. */
export const SIGN_IN_ACTION = 'session:sign-in';
export const SMS_ACTION = 'login:sms-code';
export const SMS_SECONDS = 60;

/** The service to open after a sign-in, as the tile record handed it over. */
export interface LoginSysRecord {
  type?: unknown;
  path?: unknown;
  [key: string]: unknown;
}

const ROUTE_KEYS: ReadonlySet<string> = new Set(routes.map((r) => r.path));

/** `sysData` read with a guard: only a JSON object counts, anything else is no tile. */
export function parseSysData(text: string | undefined): LoginSysRecord | undefined {
  const parsed = parseJsonQuery<unknown>(text);
  if (parsed === undefined || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return parsed as LoginSysRecord;
}

/** The tile's path when it is a page of the app ("/pages/..."), else none. */
export function routeTarget(path: unknown, keys: ReadonlySet<string> = ROUTE_KEYS): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  return resolveUrl(path, '', keys) ? path : undefined;
}

// ---------------------------------------------------------------- checks before a request

export type Prompt = { kind: 'modal'; title: string } | { kind: 'toast'; title: string };

export type SmsButtonOutcome = { kind: 'busy' } | { kind: 'open' } | Prompt;

/** The SMS button, checked in this order: count-down running, account, mobile's format. */
export function smsButtonCheck(state: { smsCd: number; username: string; mobile: string }): SmsButtonOutcome {
  if (state.smsCd !== 0) return { kind: 'busy' };
  if (isEmptyText(state.username)) return { kind: 'modal', title: '请输入账号！' };
  if (!MOBILE_PATTERN.test(state.mobile ?? '')) return { kind: 'toast', title: '手机号填写格式错误' };
  return { kind: 'open' };
}

/** The first missing input of the standard sign-in (the mobile's format is not tested here). */
export function standardLoginCheck(state: { username: string; mobile: string; smsCode: string }): string | undefined {
  if (isEmptyText(state.username)) return '请输入账号！';
  if (isEmptyText(state.mobile)) return '请输入手机号！';
  if (isEmptyText(state.smsCode)) return '请输入短信验证码！';
  return undefined;
}

export function jbLoginCheck(state: { username: string; password: string }): string | undefined {
  if (isEmptyText(state.username)) return '请输入账号！';
  if (isEmptyText(state.password)) return '请输入密码！';
  return undefined;
}

// ---------------------------------------------------------------- system types

function tileType(loginSys: LoginSysRecord): unknown {
  const type = loginSys.type;
  return isEmptyText(type) ? 0 : type;
}

/** Standard sign-in: the tile's type, else 0. */
export function standardSysType(loginSys: LoginSysRecord | undefined): unknown {
  return loginSys ? tileType(loginSys) : 0;
}

/** Velmar sign-in: the tile's type (0 when it has none), 2 without a tile. */
export function jbSysType(loginSys: LoginSysRecord | undefined): unknown {
  return loginSys ? tileType(loginSys) : 2;
}

// ---------------------------------------------------------------- sign-in

/** The two forms: "standard" (account, mobile, SMS code) and "jb" (Velmar account, password). */
export type SignInKind = SignInRequest['kind'];

export interface LoginForm {
  username: string;
  mobile: string;
  password: string;
  smsCode: string;
  deviceId: DeviceId;
}

/** What a sign-in sends and, once it succeeds, stores; or the first missing input. */
export type SignInPlan = { missing: string } | { request: SignInRequest; loginData: LoginSaveRecord['loginData'] };

export function signInPlan(kind: SignInKind, form: LoginForm, loginSys: LoginSysRecord | undefined): SignInPlan {
  const { username, mobile, password, smsCode, deviceId } = form;
  if (kind === 'standard') {
    const missing = standardLoginCheck({ username, mobile, smsCode });
    if (missing) return { missing };
    return {
      request: { kind, fields: { username, smsCode, mobile, sysType: standardSysType(loginSys), deviceId } },
      loginData: { loginType: '1', username, mobile, deviceId },
    };
  }
  const missing = jbLoginCheck({ username, password });
  if (missing) return { missing };
  return {
    request: { kind, fields: { account: username, password, sysType: jbSysType(loginSys), deviceId } },
    loginData: { loginType: '2', username, password, deviceId },
  };
}

// ---------------------------------------------------------------- SMS count-down

export function smsCaption(seconds: number): string {
  return seconds > 0 ? `重新发送(${seconds})` : SMS_LABEL;
}

/**
 * Seconds left of a count-down started at `startedAt` (ms), or 0 when none is running: less than
 * 60 s must have passed, rounded to the nearest whole second.
 */
export function resumeSeconds(startedAt: number, now: number): number {
  if (!Number.isFinite(startedAt) || startedAt <= 0) return 0;
  const elapsed = now - startedAt;
  if (elapsed < 0 || elapsed >= SMS_SECONDS * 1000) return 0;
  return Math.max(0, SMS_SECONDS - Math.round(elapsed / 1000));
}

export interface SmsCountdown {
  /** Seconds until the SMS code may be asked again; 0 = now. */
  smsCd: Ref<number>;
  smsLabel: Ref<string>;
  /** Cancels a running count-down, then counts down from `seconds`, one step a second. */
  start(seconds: number): void;
  stop(): void;
}

export function useSmsCountdown(): SmsCountdown {
  const smsCd = ref(0);
  const smsLabel = ref(SMS_LABEL);
  let timer: TimerId | undefined;

  function stop(): void {
    platform.clock.clearInterval(timer);
    timer = undefined;
  }

  function start(seconds: number): void {
    stop();
    smsCd.value = seconds;
    smsLabel.value = smsCaption(seconds);
    if (seconds <= 0) return;
    timer = platform.clock.setInterval(() => {
      smsCd.value = Math.max(0, smsCd.value - 1);
      smsLabel.value = smsCaption(smsCd.value);
      if (smsCd.value === 0) stop();
    }, 1000);
  }

  return { smsCd, smsLabel, start, stop };
}

// ---------------------------------------------------------------- login tips

export interface LoginTips {
  standard: string;
  jb: string;
}

/** The two tips of a configuration that carries `loginTip`; none otherwise. */
export function tipsOf(config: ServerConfigRecord | undefined): LoginTips | undefined {
  const tip = config?.loginTip;
  if (!tip || typeof tip !== 'object') return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { standard: text(tip.standard), jb: text(tip.jb) };
}

/**
 * The sanitiser that keeps of the server's tip HTML only text formatting and outside links. It is
 * loaded with the first tips, so its code stays off the login's start.
 */
export async function loadTipSanitizer(): Promise<(html: string) => string> {
  const { sanitizeTipHtml } = await import('@portal/common/js/richText');
  return sanitizeTipHtml;
}
