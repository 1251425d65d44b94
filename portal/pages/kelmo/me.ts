// Rules of the me tab: who the header shows, and the sign-out.
import { asJsonObject, isEmpty } from '@portal/common/js/Util';
import type { LoginSysRecord } from '@portal/common/net/UserManager';

export const AVATAR_SIGNED_IN = '/static/me/head_login.png';
export const AVATAR_SIGNED_OUT = '/static/me/head_unlogin.png';
/** The name shown while nobody is signed in; a tap on it opens the login page. */
export const LOGIN_PROMPT = '立即登录';

/** The record the message rows hand to the login and role check. */
export const MESSAGE_HISTORY_ENTRY: Readonly<LoginSysRecord> = Object.freeze({
  auth: 'portal_role_login',
  path: '/pages/kelmo/historyMessage',
});

/** What the header is derived from: the stored session values. */
export interface StoredSession {
  loginType: string;
  accountNo: string;
  mobile: string;
  password: string;
  /** The stored user record as JSON text ("" when none). */
  sysUser: string;
}

export interface MeHeader {
  signedIn: boolean;
  avatar: string;
  userName: string;
  companyName: string;
}

/** A standard account (type "1") counts as signed in with a stored mobile; any other with a stored password. */
export function isSignedIn(session: StoredSession): boolean {
  return session.loginType === '1' ? !isEmpty(session.mobile) : !isEmpty(session.password);
}

/** `companyName` of the stored user record; "" for an empty or unreadable record. */
export function companyOf(sysUser: string): string {
  const name = isEmpty(sysUser) ? undefined : asJsonObject(sysUser)?.companyName;
  return typeof name === 'string' ? name : '';
}

/**
 * The header for the stored session. A signed-in user without a stored record shows no company,
 * so a previous user's company never stays on screen.
 */
export function meHeader(session: StoredSession): MeHeader {
  if (!isSignedIn(session)) {
    return { signedIn: false, avatar: AVATAR_SIGNED_OUT, userName: LOGIN_PROMPT, companyName: '' };
  }
  return {
    signedIn: true,
    avatar: AVATAR_SIGNED_IN,
    userName: session.accountNo,
    companyName: companyOf(session.sysUser),
  };
}

export interface SignOutDeps {
  getAccountNo(): string;
  getToken(): string;
  clearCurUserInfo(): void;
  /** Redraws the header, which now finds nobody signed in. */
  redraw(): void;
  /** Sends the logout request; its answer is not waited for. */
  send(username: string, deviceId: string, deviceToken: string): void;
}

/**
 * Signs out locally first, then tells the back end with the account and token read before the
 * session was cleared. Nothing waits for the request and its answer changes nothing.
 */
export function signOut(deps: SignOutDeps): void {
  const account = deps.getAccountNo();
  const token = deps.getToken();
  deps.clearCurUserInfo();
  deps.redraw();
  deps.send(account, '', token);
}
