// The one road by which the portal talks to its back end: the request object, the send step
// with its session headers, and the reply rules.
import { platform } from '@platform/index';
import type { HttpRequest, HttpResponse } from '@platform/index';
import { isEmptyText, printError } from '@portal/common/js/Util';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@portal/settings';
import { NO_AUTH } from './HttpParams';
import { NetErrorText, ResultCode, reasonOrDefault } from './NetTypes';
import type { RequestCallbacks, RequestFields, ResolvedCallbacks } from './NetTypes';
import { isUnauthorized, normalizeResponse } from './normalizeResponse';
import { reloginAndResend, sessionGeneration } from './Relogin';
import { UserManager } from './UserManager';

const CALLBACK_NAMES = ['onPre', 'onEnd', 'onEmpty', 'onSuccess', 'onError', 'onUnlogin', 'onUnFound'] as const;

function defaultCallbacks<B>(): ResolvedCallbacks<B> {
  const record: ResolvedCallbacks<B> = {
    onPre() {},
    onEnd() {},
    onSuccess() {},
    onError() {},
    onEmpty() {},
    onUnlogin() {
      record.onError(NetErrorText.unlogin, 5, '');
    },
    onUnFound() {
      record.onError(NetErrorText.unFound, 2, '');
    },
  };
  return record;
}

/** The request object: address, fields, verb, the relogin mark and the callbacks. */
export class requestConfig<B = unknown> {
  /** The full URL. */
  urlTail = '';
  /** The fields, or the empty text for none. */
  params: RequestFields | '' = {};
  netMethod: 'GET' | 'POST' = 'GET';
  /** Set by the relogin; such a request is never logged in again. */
  isRelogin = false;
  /** The relogin count when it was last sent (see `sessionGeneration`). */
  sentInSession = 0;
  callback: ResolvedCallbacks<B> = defaultCallbacks<B>();

  setMethodPOST(): this {
    this.netMethod = 'POST';
    return this;
  }

  send(): void {
    request(this);
  }
}

/** A new request object with the caller's callbacks (only those that are functions). */
export function buildRequest<B = unknown>(
  url: string,
  params: RequestFields | '',
  callbacks: RequestCallbacks<B> | undefined,
): requestConfig<B> {
  const req = new requestConfig<B>();
  req.urlTail = url;
  req.params = params;
  if (callbacks) {
    const target = req.callback as unknown as Record<string, unknown>;
    for (const name of CALLBACK_NAMES) {
      const fn = (callbacks as Record<string, unknown>)[name];
      if (typeof fn === 'function') target[name] = fn.bind(callbacks);
    }
  }
  return req;
}

/** GET fields as a query: absent and null values are left out, "" goes as an empty value. */
function queryOf(params: RequestFields | ''): Record<string, unknown> | undefined {
  if (params === '' || params === null || typeof params !== 'object') return undefined;
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query[key] = value;
  }
  return Object.keys(query).length ? query : undefined;
}

/** The address without query or fragment, for log lines. */
export function pathForLog(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** The send step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function request(req: requestConfig<any>): void {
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

  const httpReq: HttpRequest = {
    method: req.netMethod,
    url: req.urlTail,
    headers,
    timeoutMs: REQUEST_TIMEOUT_MS,
    withSession,
  };
  if (req.netMethod === 'GET') {
    const query = queryOf(params);
    if (query) httpReq.query = query;
  } else if (params !== '') {
    httpReq.body = params;
  }

  let pending: Promise<HttpResponse>;
  try {
    pending = platform.http.request(httpReq);
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (res) => handleReply(req, res),
    () => {
      printError('request failed (transport):', pathForLog(req.urlTail));
      cb.onEnd();
      cb.onError(NetErrorText.networkError, undefined, '');
    },
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function handleReply(req: requestConfig<any>, res: HttpResponse): void {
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
  if (status >= 500) cb.onError(NetErrorText.serverError, status, '');
  else if (status >= 400) cb.onError(NetErrorText.notFound, status, '');
  else cb.onError(NetErrorText.networkError, status, '');
}

/** Builds a GET request object and sends it. */
export function sendGET<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B> | undefined): void {
  buildRequest(url, fields, cb).send();
}

/** Builds a POST request object (fields as the JSON body) and sends it. */
export function sendPost<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B> | undefined): void {
  buildRequest(url, fields, cb).setMethodPOST().send();
}

export const NetUtil = { request, requestConfig, buildRequest, sendGET, sendPost };
