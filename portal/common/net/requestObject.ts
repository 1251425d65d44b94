// The request object and callback record that both apps' request roads share. Each app has its
// own send step (headers, envelope, relogin); the object only carries what one sending needs and
// hands itself to the send step it was built for.
import { platform } from '@platform/index';
import type { HttpRequest, HttpResponse } from '@platform/index';
import { printError } from '@portal/common/js/Util';
import { NetErrorText } from './NetTypes';
import type { RequestCallbacks, RequestFields, ResolvedCallbacks } from './NetTypes';

const CALLBACK_NAMES = ['onPre', 'onEnd', 'onEmpty', 'onSuccess', 'onError', 'onUnlogin', 'onUnFound'] as const;

/** Request fields as a factory passes them: a record, the empty text, or none at all. */
export type RequestParams = RequestFields | '' | null;

/** Every callback present; `onUnlogin` and `onUnFound` fail through the record's own `onError`. */
export function defaultCallbacks<B>(): ResolvedCallbacks<B> {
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SendStep = (req: requestConfig<any>) => void;

/** The request object: address, fields, verb, the relogin mark and the callbacks. */
export class requestConfig<B = unknown> {
  /** The full URL. */
  urlTail = '';
  /** The fields, the empty text for none, or null for no fields at all. */
  params: RequestParams = {};
  netMethod: 'GET' | 'POST' = 'GET';
  /** Set by a relogin; such a request is never logged in again. */
  isRelogin = false;
  /** The count of relogins when it was last sent, so a later relogin's session is tried first. */
  sentInSession = 0;
  callback: ResolvedCallbacks<B> = defaultCallbacks<B>();

  constructor(private readonly sendStep: SendStep) {}

  setMethodPOST(): this {
    this.netMethod = 'POST';
    return this;
  }

  send(): void {
    this.sendStep(this);
  }
}

/** Fills a new request object: address, fields, and the caller's callbacks that are functions. */
export function fillRequest<B, R extends requestConfig<B>>(
  req: R,
  url: string,
  params: RequestParams,
  callbacks: RequestCallbacks<B> | undefined,
): R {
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

/**
 * An app's request road over its send step: its request object (`new requestConfig()` goes out
 * through that step), `buildRequest` with the caller's callbacks, and the two verbs.
 */
export function requestRoad(sendStep: SendStep) {
  class appRequest<B = unknown> extends requestConfig<B> {
    constructor() {
      super(sendStep);
    }
  }

  /** A new request object with the caller's callbacks (only those that are functions). */
  function buildRequest<B = unknown>(url: string, params: RequestParams, callbacks: RequestCallbacks<B> | undefined): requestConfig<B> {
    return fillRequest(new appRequest<B>(), url, params, callbacks);
  }

  /** Builds a GET request object and sends it. */
  function sendGET<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B> | undefined): void {
    buildRequest(url, fields, cb).send();
  }

  /** Builds a POST request object (fields as the JSON body) and sends it. */
  function sendPost<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B> | undefined): void {
    buildRequest(url, fields, cb).setMethodPOST().send();
  }

  return { requestConfig: appRequest, buildRequest, sendGET, sendPost };
}

/** GET fields as a query: absent and null values are left out, "" goes as an empty value. */
export function queryOf(params: RequestParams): Record<string, unknown> | undefined {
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

/**
 * Sends the request object with the send step's headers: fields as the query of a GET or the
 * JSON body of a POST. A reply of any status goes to `onReply`; no reply at all ends the request
 * and fails it with the network text, without a code.
 */
export function transmit(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  req: requestConfig<any>,
  sending: { headers: Record<string, string>; withSession: boolean; timeoutMs: number },
  onReply: (res: HttpResponse) => void,
): void {
  const httpReq: HttpRequest = { method: req.netMethod, url: req.urlTail, ...sending };
  const params = req.params;
  if (req.netMethod === 'GET') {
    const query = queryOf(params);
    if (query) httpReq.query = query;
  } else if (params !== '' && params !== null) {
    httpReq.body = params;
  }

  let pending: Promise<HttpResponse>;
  try {
    pending = platform.http.request(httpReq);
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(onReply, () => {
    printError('request failed (transport):', pathForLog(req.urlTail));
    req.callback.onEnd();
    req.callback.onError(NetErrorText.networkError, undefined, '');
  });
}

/** A reply of a status other than 200 and 302: the texts both roads give, with the status. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function failByStatus(cb: ResolvedCallbacks<any>, status: number): void {
  if (status >= 500) cb.onError(NetErrorText.serverError, status, '');
  else if (status >= 400) cb.onError(NetErrorText.notFound, status, '');
  else cb.onError(NetErrorText.networkError, status, '');
}
