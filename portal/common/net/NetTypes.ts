// Shapes of the request road: the callback record, the three reply envelopes, the normalised
// outcome and the failure texts.

/** A failure code: a normalised code, an envelope's own code, an HTTP status, or none. */
export type FailCode = number | string | null | undefined;

/**
 * The caller's callback record. Every callback is optional; `buildRequest` fills in the defaults.
 * `B` is the reply body that `onSuccess` receives (the whole body, whichever envelope it is).
 * Declared as methods so that a page may narrow the body to the record it expects.
 */
export interface RequestCallbacks<B = unknown> {
  /** First, before anything is sent (again on a re-send after a relogin). */
  onPre?(): void;
  /** When the reply or failure is in; before `onSuccess`/`onError` except on two relogin paths. */
  onEnd?(): void;
  onSuccess?(body: B): void;
  /** `reason` is absent when a failing envelope carries none; `hidden` is "" on status failures (Tamsel: the envelope's payload). */
  onError?(reason: string | undefined, code?: FailCode, hidden?: unknown): void;
  /** Part of the shared shape; the portal's road never calls these three. */
  onEmpty?(): void;
  onUnlogin?(): void;
  onUnFound?(): void;
}

/** The record with every callback present. */
export type ResolvedCallbacks<B = unknown> = { [K in keyof RequestCallbacks<B>]-?: NonNullable<RequestCallbacks<B>[K]> };

/** Request fields: a flat record of named values. */
export type RequestFields = Record<string, unknown>;

// ---------------------------------------------------------------- reply envelopes

/** `code` envelope: 0 or 200 is a success, any other code fails with `msg`. */
export interface CodeEnvelope<D = unknown> {
  code: number | string;
  msg?: string;
  data?: D;
}

/** `isOk` envelope: "1" is a success. */
export interface IsOkEnvelope<D = unknown> {
  isOk: string | number;
  failReason?: string;
  data?: D;
}

/** `success` envelope: true is a success, else `failReason`. */
export interface SuccessEnvelope<D = unknown> {
  success: boolean;
  failReason?: string;
  failCode?: string | number | null;
  msg?: string;
  data?: D;
}

/** The common paged payload under a reply's `data`. */
export interface PagedList<T> {
  list: T[];
  total: number;
}

// ---------------------------------------------------------------- normalised outcome

export const ResultCode = {
  SUCCESS: 101,
  FAILURE: 102,
  UNAUTHORIZED: 401,
} as const;

/**
 * What the normaliser hands the send step. Tagged by `ok`, so an envelope's own failing code can
 * never be mistaken for `SUCCESS` (a `code` envelope answering 101 is a failure).
 */
export type NormalizedResult =
  | { ok: true; code: typeof ResultCode.SUCCESS; data: unknown }
  | { ok: false; code: FailCode; failReason: string | undefined };

/** Failure texts of the request road, shown to the user by the caller. */
export const NetErrorText = {
  emptyBody: '内容获取失败',
  badFormat: '内容格式错误',
  loginInvalid: '登录身份失效',
  serverError: '服务器异常！',
  notFound: '没有找到内容',
  networkError: '网络请求异常！',
  reloginRequired: '登录已失效,请重新登录',
  loginFailed: '登录失败',
  unlogin: '请求失败,请重试',
  unFound: '请求失败',
} as const;

/** A failure's reason, or the road's own text when it carries none, so a failure always says why. */
export function reasonOrDefault(reason: string | undefined): string {
  return reason === undefined || reason.trim() === '' ? NetErrorText.unlogin : reason;
}
