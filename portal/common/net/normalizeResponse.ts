// Turns a status-200 reply body into success or failure. The tests run in order; the first that
// applies decides.
import { NetErrorText, ResultCode } from './NetTypes';
import type { FailCode, NormalizedResult } from './NetTypes';

/** The back end's login page path; a text body carrying it means the session is gone. */
export const LOGIN_PAGE_MARK = 'logistics/security/login';

/** Loose numeric equality: 200 and "200" both equal 200; "" and non-numbers equal nothing. */
export function numericEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === expected;
  return false;
}

/** True for a login-invalid code, given as a number or as text. */
export function isUnauthorized(code: unknown): boolean {
  return numericEquals(code, ResultCode.UNAUTHORIZED);
}

function failure(code: FailCode, failReason: string | undefined): NormalizedResult {
  return { ok: false, code, failReason };
}

function asCode(value: unknown): FailCode {
  if (typeof value === 'number' || typeof value === 'string' || value === null) return value;
  return ResultCode.FAILURE;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function normalizeResponse(body: unknown): NormalizedResult {
  if (body === undefined || body === null || body === '') {
    return failure(ResultCode.FAILURE, NetErrorText.emptyBody);
  }
  if (typeof body === 'string') {
    // At index 0 it is not the served login page but some other text.
    if (body.indexOf(LOGIN_PAGE_MARK, 1) !== -1) return failure(ResultCode.UNAUTHORIZED, NetErrorText.loginInvalid);
    return failure(ResultCode.FAILURE, NetErrorText.badFormat);
  }
  const record = (typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if ('code' in record) {
    const code = record.code;
    if (numericEquals(code, 0) || numericEquals(code, 200)) return { ok: true, code: ResultCode.SUCCESS, data: body };
    return failure(asCode(code), asText(record.msg));
  }
  if ('isOk' in record) {
    if (numericEquals(record.isOk, 1)) return { ok: true, code: ResultCode.SUCCESS, data: body };
    return failure(ResultCode.FAILURE, asText(record.failReason));
  }
  if (record.success === true) return { ok: true, code: ResultCode.SUCCESS, data: body };
  return failure(ResultCode.FAILURE, asText(record.failReason));
}
