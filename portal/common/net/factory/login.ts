// Sign-in, sign-out, roles and WeChat binding (group api_login): the calls, and the readers that
// turn their replies into what a page keeps.
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import type { DeviceId } from '../LocalStore';
import { buildRequest, sendGET } from '../NetUtil';
import type { requestConfig } from '../NetUtil';
import { NetErrorText, type RequestCallbacks } from '../NetTypes';
import { askFor, dataRecord } from '../readers';
import type { HasRolesReply, LoginActionReply, LoginReply, LoginReplyData } from '../replies';
import { passwordDigest, withPasswordDigest } from './passwordDigest';
import type { LoadingHooks } from './types';

/** The system type a sign-in sends: the opened tile's type as it came, or the default of the form. */
export type SystemType = unknown;

export interface SmsCodeFields {
  username: string;
  mobile: string;
  kaptcha: string;
  deviceId: DeviceId;
}

export interface StandardLoginFields {
  username: string;
  smsCode: string;
  mobile: string;
  sysType: SystemType;
  deviceId: DeviceId;
}

export interface StandardAutoLoginFields {
  account: string;
  mobile: string;
  sysType: SystemType;
  deviceId: DeviceId;
}

export interface JbLoginFields {
  account: string;
  /** Sent only as its digest. */
  password: string;
  sysType: SystemType;
  deviceId: DeviceId;
}

export interface LogoutFields {
  username: string;
  deviceId: DeviceId;
  deviceToken: string;
}

export interface HasRolesFields {
  /** The role codes, comma-separated. */
  roles: string;
}

export interface SaveWxIdFields {
  wxCode: string;
  wxId: DeviceId;
}

export const loginRequests = {
  getLoginSmsCode(f: SmsCodeFields, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', f.username)
      .putParams('kaptcha', f.kaptcha)
      .putParams('mobile', f.mobile)
      .putParams('deviceId', f.deviceId)
      .cancelAuth()
      .create();
    sendGET(ApiConfig.api_login.smsCode, fields, cb);
  },

  standardLogin(f: StandardLoginFields, cb: RequestCallbacks<LoginReply>): void {
    const fields = new HttpParams()
      .putParams('a', f.username)
      .putParams('b', f.smsCode)
      .putParams('c', f.mobile)
      .putParams('d', f.sysType)
      .putParams('e', f.deviceId)
      .create();
    sendGET(ApiConfig.api_login.standardLogin, fields, cb);
  },

  /** The request object of `standardAutoLogin`, not yet sent. */
  standardAutoLoginRequest(f: StandardAutoLoginFields, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', f.account)
      .putParams('b', f.mobile)
      .putParams('c', f.sysType)
      .putParams('d', '')
      .putParams('e', f.deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.standardAutoLogin, fields, cb);
  },

  standardAutoLogin(f: StandardAutoLoginFields, cb: RequestCallbacks<LoginReply>): void {
    this.standardAutoLoginRequest(f, cb).send();
  },

  /** The request object of `jbLogin`, not yet sent; only once the password digest is in. */
  jbLoginRequest(f: JbLoginFields, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', f.account)
      .putParams('b', passwordDigest(f.password))
      .putParams('c', f.sysType)
      .putParams('d', f.deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.jbLogin, fields, cb);
  },

  /** Sends once the password digest is in; a digest that cannot be fetched fails as a lost network. */
  jbLogin(f: JbLoginFields, cb: RequestCallbacks<LoginReply>): void {
    withPasswordDigest(
      () => this.jbLoginRequest(f, cb).send(),
      () => {
        cb.onPre?.();
        cb.onEnd?.();
        cb.onError?.(NetErrorText.networkError, undefined, '');
      },
    );
  },

  /** Sends a silent-login request of the relogin; it never starts a relogin itself. */
  silentRequest<B>(req: requestConfig<B>): void {
    req.isRelogin = true;
    req.send();
  },

  logout(f: LogoutFields, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', f.username)
      .putParams('deviceId', f.deviceId)
      .putParams('deviceToken', f.deviceToken)
      .cancelAuth()
      .create();
    sendGET(ApiConfig.api_login.logout, fields, cb);
  },

  hasRoles(f: HasRolesFields, cb: RequestCallbacks<HasRolesReply>): void {
    sendGET(ApiConfig.api_login.hasRole, new HttpParams().putParams('roles', f.roles).create(), cb);
  },

  saveWxId(f: SaveWxIdFields, cb: RequestCallbacks<LoginActionReply>): void {
    sendGET(ApiConfig.api_login.saveWxId, new HttpParams().putParams('wxCode', f.wxCode).putParams('wxId', f.wxId).create(), cb);
  },
};

/** The session a login reply hands over; none when the reply carries no record. */
export function readLoginData(body: unknown): LoginReplyData | undefined {
  return dataRecord(body) as LoginReplyData | undefined;
}

/** The two sign-ins of the login page, told apart by the form they come from. */
export type SignInRequest = { kind: 'standard'; fields: StandardLoginFields } | { kind: 'jb'; fields: JbLoginFields };

/** The area's calls as answers: a failure rejects with its reason and code. */
export const loginQueries = {
  signIn(req: SignInRequest, hooks?: LoadingHooks): Promise<LoginReplyData | undefined> {
    return askFor(
      (cb) => (req.kind === 'standard' ? loginRequests.standardLogin(req.fields, cb) : loginRequests.jbLogin(req.fields, cb)),
      readLoginData,
      hooks,
    );
  },

  smsCode(f: SmsCodeFields, hooks?: LoadingHooks): Promise<void> {
    return askFor((cb) => loginRequests.getLoginSmsCode(f, cb), () => undefined, hooks);
  },
};
