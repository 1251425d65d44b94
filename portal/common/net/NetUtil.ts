// The one road by which the portal talks to its back end: the request object, the send step
// with its session headers, and the reply rules.
import type { HttpResponse } from '@platform/index';
import { isEmptyText } from '@portal/common/js/Util';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@portal/settings';
import { NO_AUTH } from './HttpParams';
import { NetErrorText, ResultCode, reasonOrDefault } from './NetTypes';
import type { RequestCallbacks } from './NetTypes';
import { fillRequest, pathForLog, failByStatus, requestConfig as SharedRequestConfig, transmit, type RequestParams } from './requestObject';
import { isUnauthorized, normalizeResponse } from './normalizeResponse';
import { reloginAndResend, sessionGeneration } from './Relogin';
import { UserManager } from './UserManager';

/** The portal's request object: it goes out through the portal's send step. */
export class requestConfig<B = unknown> extends SharedRequestConfig<B> {
  constructor() {
    super(request);
  }
}

/** A new request object with the caller's callbacks (only those that are functions). */
export function buildRequest<B = unknown>(
  url: string,
  params: RequestParams,
  callbacks: RequestCallbacks<B> | undefined,
): requestConfig<B> {
  return fillRequest(new requestConfig<B>(), url, params, callbacks);
}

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

/** Builds a GET request object and sends it. */
export function sendGET<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B> | undefined): void {
  buildRequest(url, fields, cb).send();
}

/** Builds a POST request object (fields as the JSON body) and sends it. */
export function sendPost<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B> | undefined): void {
  buildRequest(url, fields, cb).setMethodPOST().send();
}

export const NetUtil = { request, requestConfig, buildRequest, sendGET, sendPost };
