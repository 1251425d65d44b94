/*
 * Runs `normalizeResponse` over a table of reply bodies, each row giving a label, the body and the
 * result it must become. The rows roughly follow the function's own order of tests: empty bodies,
 * text, then `code`, `isOk` and `success`. Rows that carry two of those fields fix which one
 * decides, so reordering the branches fails here.
 */
import { describe, expect, it } from 'vitest';
import { normalizeResponse } from './normalizeResponse';

/**
 * `data` is the whole body, envelope included: `{ code: 0, data: 1 }` comes back as `data: { code:
 * 0, data: 1 }`, not as 1.
 */
const ok = (body: unknown) => ({ ok: true, code: 101, data: body });
const fail = (code: unknown, failReason: unknown) => ({ ok: false, code, failReason });

describe('normalizeResponse', () => {
  // The login mark is searched from index 1, so `<html>` before it gives 401, while the mark at
  // index 0 gives 102. The `code ""` row guards the blank check in `numericEquals`: `Number('')`
  // is 0 and would otherwise pass as success.
  it.each([
    ['no body', undefined, fail(102, '内容获取失败')],
    ['null body', null, fail(102, '内容获取失败')],
    ['empty text', '', fail(102, '内容获取失败')],
    ['login page after the first character', '<html>logistics/security/login', fail(401, '登录身份失效')],
    ['login page at index 0 is just text', 'logistics/security/login?x', fail(102, '内容格式错误')],
    ['other text', '<html>oops</html>', fail(102, '内容格式错误')],
    ['code 0', { code: 0, data: 1 }, 'ok'],
    ['code 200', { code: 200 }, 'ok'],
    ['code "200" as text', { code: '200' }, 'ok'],
    ['code "0" as text', { code: '0' }, 'ok'],
    ['code 500 fails with msg', { code: 500, msg: 'boom' }, fail(500, 'boom')],
    ['code "401" as text keeps its code', { code: '401', msg: 'expired' }, fail('401', 'expired')],
    ['code "" is no success', { code: '', msg: 'm' }, fail('', 'm')],
    ['code 101 is a failure, not a success', { code: 101, msg: 'taken' }, fail(101, 'taken')],
    ['code wins over success', { code: 0, success: false }, 'ok'],
    ['code wins over isOk', { code: 3, msg: 'x', isOk: '1' }, fail(3, 'x')],
    ['isOk "1"', { isOk: '1' }, 'ok'],
    ['isOk 1 as number', { isOk: 1 }, 'ok'],
    ['isOk wins over success', { isOk: '0', success: true, failReason: 'no' }, fail(102, 'no')],
    ['success true', { success: true, data: [] }, 'ok'],
    ['success false with reason', { success: false, failReason: 'r', failCode: 7 }, fail(102, 'r')],
    ['success false without reason', { success: false }, fail(102, undefined)],
    ['object without any envelope', {}, fail(102, undefined)],
  ])('%s', (_name, body, expected) => {
    // The word 'ok' in a row stands for success with that row's own body, which the table cannot
    // refer to itself.
    expect(normalizeResponse(body)).toEqual(expected === 'ok' ? ok(body) : expected);
  });
});
