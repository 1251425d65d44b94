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
import { SystemInfo } from './SystemInfo';
import { UserManager } from './UserManager';
import type { HostReply, LoginSaveRecord, LoginSysRecord } from './UserManager';

export const LOGIN_PAGE = '/pages/login/Login';

function openLoginPage(): void {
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

/**
 * The callbacks of a silent sign-in: on success the new session is stored and the request sent
 * again; a failure (403 also opens the login page) reaches the request's callbacks exactly as it
 * came. The standard edition's sign-in also hides the loading indicator when it ends.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function silentCallbacks(req: requestConfig<any>, loginData: LoginSaveRecord['loginData'], hidesLoading: boolean): RequestCallbacks<LoginReply> {
  const cb = req.callback;
  const hide = () => {
    if (hidesLoading) platform.ui.hideLoading();
  };
  return {
    onEnd: hide,
    onSuccess(body) {
      UserManager.getInstance().saveUserData({ loginData, userData: readLoginData(body) });
      request(req);
    },
    onError(...failure) {
      hide();
      if (numericEquals(failure[1], 403)) openLoginPage();
      cb.onError(...failure);
      cb.onEnd();
    },
  };
}

/** Called by the send step on a login-invalid answer to a first attempt. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function reloginAndResend(req: requestConfig<any>, _code: FailCode): void {
  req.isRelogin = true;
  const cb = req.callback;
  const user = UserManager.getInstance();
  const sysType = systemTypeOf(user.getLoginSys());

  const credentialsMissing = () => {
    cb.onError(NetErrorText.reloginRequired, 401, '');
    cb.onEnd();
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
      const silent = silentCallbacks(req, { loginType: '2', username: account, password, deviceId }, false);
      loginRequests.silentRequest(loginRequests.jbLoginRequest({ account, password, sysType, deviceId }, silent));
      return;
    }

    if (loginType === '1') {
      const mobile = user.getMobile();
      const deviceId = user.getDeviceId();
      if (isEmptyText(account) || isEmptyText(mobile)) {
        credentialsMissing();
        return;
      }
      const silent = silentCallbacks(req, { loginType: '1', username: account, mobile, deviceId }, true);
      loginRequests.silentRequest(loginRequests.standardAutoLoginRequest({ account, mobile, sysType, deviceId }, silent));
      return;
    }

    cb.onEnd();
    cb.onError(NetErrorText.loginFailed, 403, '');
    return;
  }

  // Session from the host.
  const android = platformName() === 'android';
  const onReply = (reply: HostReply) => {
    if (reply !== undefined) {
      request(req);
      return;
    }
    cb.onEnd();
    // On Android the expiry dialog is showing and quits; elsewhere the page must learn it failed.
    if (!android) cb.onError(NetErrorText.reloginRequired, 401, '');
  };
  if (android) user.nativeGetLoginInfo(onReply);
  else user.getLoginInfo(onReply);
}
