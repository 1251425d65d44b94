// Sign-in, sign-out, roles and WeChat binding (group api_login).
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { buildRequest, sendGET } from '../NetUtil';
import type { requestConfig } from '../NetUtil';
import type { RequestCallbacks } from '../NetTypes';
import type { HasRolesReply, LoginActionReply, LoginReply } from '../replies';
import { passwordDigest, type Value } from './fields';

export const loginRequests = {
  getLoginSmsCode(username: Value, mobile: Value, kaptcha: Value, deviceId: Value, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', username)
      .putParams('kaptcha', kaptcha)
      .putParams('mobile', mobile)
      .putParams('deviceId', deviceId)
      .cancelAuth()
      .create();
    sendGET(ApiConfig.api_login.smsCode, fields, cb);
  },

  standardLogin(username: Value, smsCode: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    const fields = new HttpParams()
      .putParams('a', username)
      .putParams('b', smsCode)
      .putParams('c', mobile)
      .putParams('d', sysType)
      .putParams('e', deviceId)
      .create();
    sendGET(ApiConfig.api_login.standardLogin, fields, cb);
  },

  /** The request object of `standardAutoLogin`, not yet sent. */
  standardAutoLoginRequest(account: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', account)
      .putParams('b', mobile)
      .putParams('c', sysType)
      .putParams('d', '')
      .putParams('e', deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.standardAutoLogin, fields, cb);
  },

  standardAutoLogin(account: Value, mobile: Value, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    this.standardAutoLoginRequest(account, mobile, sysType, deviceId, cb).send();
  },

  /** The request object of `jbLogin`, not yet sent. */
  jbLoginRequest(account: Value, password: string, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): requestConfig<LoginReply> {
    const fields = new HttpParams()
      .putParams('a', account)
      .putParams('b', passwordDigest(password))
      .putParams('c', sysType)
      .putParams('d', deviceId)
      .create();
    return buildRequest(ApiConfig.api_login.jbLogin, fields, cb);
  },

  jbLogin(account: Value, password: string, sysType: Value, deviceId: Value, cb: RequestCallbacks<LoginReply>): void {
    this.jbLoginRequest(account, password, sysType, deviceId, cb).send();
  },

  /** Sends a silent-login request of the relogin; it never starts a relogin itself. */
  silentRequest<B>(req: requestConfig<B>): void {
    req.isRelogin = true;
    req.send();
  },

  logout(username: Value, deviceId: Value, deviceToken: Value, cb: RequestCallbacks<LoginActionReply>): void {
    const fields = new HttpParams()
      .putParams('username', username)
      .putParams('deviceId', deviceId)
      .putParams('deviceToken', deviceToken)
      .cancelAuth()
      .create();
    sendGET(ApiConfig.api_login.logout, fields, cb);
  },

  hasRoles(roles: Value, cb: RequestCallbacks<HasRolesReply>): void {
    sendGET(ApiConfig.api_login.hasRole, new HttpParams().putParams('roles', roles).create(), cb);
  },

  saveWxId(wxCode: Value, wxId: Value, cb: RequestCallbacks<LoginActionReply>): void {
    sendGET(ApiConfig.api_login.saveWxId, new HttpParams().putParams('wxCode', wxCode).putParams('wxId', wxId).create(), cb);
  },
};
