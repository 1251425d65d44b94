// Logs in again the way the current session was made, then sends the same request once more.
import { platform } from '@platform/index';
import { isEmpty, isEmptyText } from '@portal/common/js/Util';
import { NetErrorText } from './NetTypes';
import type { FailCode, RequestCallbacks } from './NetTypes';
import { numericEquals } from './normalizeResponse';
import { request } from './NetUtil';
import type { requestConfig } from './NetUtil';
import type { LoginReply } from './replies';
// The sign-in calls straight from their module: the facade gathers modules that send through
// NetUtil, which calls this one, so importing the facade here would close an import cycle.
import { loginRequests, readLoginData } from './factory/login';
import { withPasswordDigest } from './factory/passwordDigest';
import { SystemInfo } from './SystemInfo';
import { UserManager } from './UserManager';
import type { HostReply, LoginSaveRecord, LoginSysRecord } from './UserManager';

export const LOGIN_PAGE = '/pages/login/Login';

function openLoginPage(): void {
  // A lapsed session found while the login page is already on top (a page loading below it) opens
  // no second one over it.
  if (`/${platform.navigation.currentRoute()}` === LOGIN_PAGE) return;
  void platform.navigation.navigateTo(LOGIN_PAGE);
}

/** The system type of the menu record being opened; 0 when none is held or it is empty or 0. */
export function systemTypeOf(item: LoginSysRecord | null): string | number {
  const type = item?.type;
  if (isEmpty(type) || numericEquals(type, 0) || (typeof type !== 'string' && typeof type !== 'number')) return 0;
  return type;
}

function platformName(): string {
  try {
    return SystemInfo.getInstance().getPlatform();
  } catch {
    return '';
  }
}

type AnyRequest = requestConfig<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Callbacks = AnyRequest['callback'];

// One relogin at a time: requests that fail "login invalid" while one is under way wait for it and
// are re-sent once with its result (a back end that ends the previous session on a new login would
// refuse them otherwise); its failure fails each of them once.
let waiting: AnyRequest[] | null = null;
// Counts the relogins that succeeded, so a request sent before the latest one is simply re-sent.
let generation = 0;

/** The session a request is sent in: the number of relogins so far. */
export function sessionGeneration(): number {
  return generation;
}

/** For tests: forget a relogin left under way. */
export function resetReloginForTests(): void {
  waiting = null;
  generation = 0;
}

function resendAll(): void {
  const all = waiting ?? [];
  waiting = null;
  generation += 1;
  for (const req of all) request(req);
}

function failAll(fail: (cb: Callbacks) => void): void {
  const all = waiting ?? [];
  waiting = null;
  for (const req of all) fail(req.callback);
}

/**
 * The callbacks of a silent sign-in: on success the new session is stored and the waiting
 * requests sent again; a failure (403 also opens the login page) reaches each waiting request's
 * callbacks exactly as it came. The standard edition's sign-in also hides the loading indicator
 * when it ends.
 */
function silentCallbacks(loginData: LoginSaveRecord['loginData'], hidesLoading: boolean): RequestCallbacks<LoginReply> {
  const hide = () => {
    if (hidesLoading) platform.ui.hideLoading();
  };
  return {
    onEnd: hide,
    onSuccess(body) {
      UserManager.getInstance().saveUserData({ loginData, userData: readLoginData(body) });
      resendAll();
    },
    onError(...failure) {
      hide();
      if (numericEquals(failure[1], 403)) openLoginPage();
      failAll((cb) => {
        cb.onError(...failure);
        cb.onEnd();
      });
    },
  };
}

/** Called by the send step on a login-invalid answer to a first attempt. */
export function reloginAndResend(req: AnyRequest, _code: FailCode): void {
  req.isRelogin = true;
  if (waiting) {
    waiting.push(req);
    return;
  }
  if (req.sentInSession < generation) {
    // A relogin already ended since this was sent: its session is the one to try.
    request(req);
    return;
  }
  waiting = [req];
  relogin();
}

function relogin(): void {
  const user = UserManager.getInstance();
  const sysType = systemTypeOf(user.getLoginSys());

  const credentialsMissing = () => {
    failAll((cb) => {
      cb.onError(NetErrorText.reloginRequired, 401, '');
      cb.onEnd();
    });
    openLoginPage();
  };

  if (user.getLoginPlat() === '2') {
    const loginType = user.getLoginType();
    const account = user.getAccountNo();

    if (loginType === '2') {
      const deviceId = SystemInfo.getInstance().getDeviceId();
      const password = user.getPassword();
      if (isEmptyText(account) || isEmptyText(password)) {
        credentialsMissing();
        return;
      }
      const silent = silentCallbacks({ loginType: '2', username: account, password, deviceId }, false);
      // The digest's code may not be in yet (no sign-in in this start): fetched first.
      withPasswordDigest(
        () => loginRequests.silentRequest(loginRequests.jbLoginRequest({ account, password, sysType, deviceId }, silent)),
        // As a sign-in lost on the network.
        () => silent.onError?.(NetErrorText.networkError, undefined, ''),
      );
      return;
    }

    if (loginType === '1') {
      const mobile = user.getMobile();
      const deviceId = user.getDeviceId();
      if (isEmptyText(account) || isEmptyText(mobile)) {
        credentialsMissing();
        return;
      }
      const silent = silentCallbacks({ loginType: '1', username: account, mobile, deviceId }, true);
      loginRequests.silentRequest(loginRequests.standardAutoLoginRequest({ account, mobile, sysType, deviceId }, silent));
      return;
    }

    failAll((cb) => {
      cb.onEnd();
      cb.onError(NetErrorText.loginFailed, 403, '');
    });
    return;
  }

  // Session from the host.
  const android = platformName() === 'android';
  const onReply = (reply: HostReply) => {
    if (reply !== undefined) {
      resendAll();
      return;
    }
    // On Android the expiry dialog is showing and quits; elsewhere the page must learn it failed.
    failAll((cb) => {
      cb.onEnd();
      if (!android) cb.onError(NetErrorText.reloginRequired, 401, '');
    });
  };
  if (android) user.nativeGetLoginInfo(onReply);
  else user.getLoginInfo(onReply);
}
