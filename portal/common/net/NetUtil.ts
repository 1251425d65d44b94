// The one road by which the portal talks to its back end: the request object, the send step
// with its session headers, and the reply rules.
import type { HttpResponse } from '@platform/index';
import { isEmptyText } from '@portal/common/js/Util';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@portal/settings';
import { NO_AUTH } from './HttpParams';
import { NetErrorText, ResultCode, reasonOrDefault } from './NetTypes';
import { pathForLog, failByStatus, requestRoad, transmit, type requestConfig as SharedRequestConfig } from './requestObject';
import { isUnauthorized, normalizeResponse } from './normalizeResponse';
import { reloginAndResend, sessionGeneration } from './Relogin';
import { UserManager } from './UserManager';

/** The portal's request object, `buildRequest` and the two verbs, over the portal's send step. */
const road = requestRoad((req) => request(req));
export const { requestConfig, buildRequest, sendGET, sendPost } = road;
export type requestConfig<B = unknown> = SharedRequestConfig<B>;

export { pathForLog };

/** The send step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function request(req: SharedRequestConfig<any>): void {
  const cb = req.callback;
  cb.onPre();
  req.sentInSession = sessionGeneration();

  const user = UserManager.getInstance();
  if (isEmptyText(user.getCookie(1))) user.initUserData();
  const token = user.getCookie(1) ?? '';

  const params = req.params;
  const noAuth = typeof params === 'object' && params !== null && params.authentication === NO_AUTH;
  // Session headers go only to the configured back end, and never with the no-auth switch.
  const withSession = !noAuth && isBackendUrl(req.urlTail);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (withSession) {
    headers.Cookie = token;
    headers['kelmo-token'] = token;
  }

  transmit(req, { headers, withSession, timeoutMs: REQUEST_TIMEOUT_MS }, (res) => handleReply(req, res));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function handleReply(req: SharedRequestConfig<any>, res: HttpResponse): void {
  const cb = req.callback;
  const status = res.status;
  if (status === 200) {
    const result = normalizeResponse(res.body);
    if (result.ok) {
      cb.onEnd();
      cb.onSuccess(res.body);
      return;
    }
    if (isUnauthorized(result.code)) {
      if (!req.isRelogin) {
        reloginAndResend(req, ResultCode.UNAUTHORIZED);
        return;
      }
      cb.onEnd();
      cb.onError(reasonOrDefault(result.failReason), ResultCode.UNAUTHORIZED);
      return;
    }
    cb.onEnd();
    cb.onError(reasonOrDefault(result.failReason), result.code);
    return;
  }
  cb.onEnd();
  if (status === 302) {
    if (!req.isRelogin) reloginAndResend(req, ResultCode.UNAUTHORIZED);
    else cb.onError(NetErrorText.loginInvalid, ResultCode.UNAUTHORIZED);
    return;
  }
  failByStatus(cb, status);
}

export const NetUtil = { request, requestConfig, buildRequest, sendGET, sendPost };
