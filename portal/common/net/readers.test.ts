/*
 * Covers the step from callback-style requests to promises: `fromCallbacks` starts a call, passes
 * the success body through a reader and rejects with a `{ reason, code, hidden }` record. The
 * scripts passed in play the request road by calling the callbacks themselves, so no request is
 * sent. The later groups check what becomes of bodies a reader refuses or fails on, and how
 * `failureOf` shapes any thrown value for a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '@platform/testing/setup';
import { usePagedList } from '@platform/paging/pagedList';
import type { RequestCallbacks } from './NetTypes';
import { failureOf, fromCallbacks, readDataList, requireSuccess } from './readers';

type Callbacks = RequestCallbacks<unknown>;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the failure\'s third value', () => {
  it('reaches the page as text, empty when the request road gives none', async () => {
    const cases: [unknown, string][] = [['详情', '详情'], [undefined, ''], [null, '']];
    for (const [hidden, shown] of cases) {
      const fail = fromCallbacks((cb) => cb.onError?.('原因', 1, hidden), readDataList);
      await expect(fail).rejects.toEqual({ reason: '原因', code: 1, hidden: shown });
    }
  });
});

describe('fromCallbacks', () => {
  // One row with a total of 11 shows that `total` is read from the body and not counted from the
  // rows.
  const body = { code: 0, data: { list: [{ id: 1 }], total: 11 } };

  it('resolves with the rows read from the body, running the hooks in onPre and onEnd', async () => {
    const hooks = { onPre: vi.fn(), onEnd: vi.fn() };
    const reply = fromCallbacks((cb) => (cb.onPre?.(), cb.onEnd?.(), cb.onSuccess?.(body)), readDataList, hooks);
    await expect(reply).resolves.toEqual({ list: [{ id: 1 }], total: 11 });
    expect(hooks.onPre).toHaveBeenCalledTimes(1);
    expect(hooks.onEnd).toHaveBeenCalledTimes(1);
  });

  // `onError` settles the promise on either side of `onEnd`, so callers may not rely on the order
  // of the two.
  it.each([
    ['after onEnd', (cb: Callbacks) => (cb.onEnd?.(), cb.onError?.('登录失败', 403))],
    ['before onEnd', (cb: Callbacks) => (cb.onError?.('登录失败', 403), cb.onEnd?.())],
  ])('rejects with reason and code when the failure comes %s', async (_name, script) => {
    await expect(fromCallbacks(script, readDataList)).rejects.toEqual({ reason: '登录失败', code: 403, hidden: '' });
  });

  // `onEnd` alone must not settle the promise, because a relogin can still bring the answer
  // through the same callbacks.
  it('waits past the first onEnd for the request a relogin sends again', async () => {
    const pl = usePagedList<unknown>({
      fetch: () =>
        fromCallbacks((cb) => {
          // A lapsed session: the first attempt ends, the relogin re-sends and the answer comes later.
          cb.onEnd?.();
          setTimeout(() => (cb.onPre?.(), cb.onEnd?.(), cb.onSuccess?.(body)), 30);
        }, readDataList),
    });
    const loading = pl.reload();
    // This zero-delay timer fires well before the 30 ms reply, so `loading` is checked between the
    // first `onEnd` and the answer. Had `onEnd` settled the promise, it would already be false.
    await settle();
    expect(pl.loading.value).toBe(true);
    await loading;
    expect(pl.list.value).toEqual([{ id: 1 }]);
    expect(pl.loading.value).toBe(false);
  });

  it('reads an odd body as an empty page', () => {
    expect(readDataList(null)).toEqual({ list: [], total: 0 });
    // Each field falls back on its own: a `list` that is no array becomes `[]`, and a `total` that
    // is no number becomes 0.
    expect(readDataList({ data: { list: 'x', total: 'n' } })).toEqual({ list: [], total: 0 });
  });
});

describe('a reply the reader cannot read', () => {
  it('rejects with the road\'s text, never with the exception text, and logs no more than its kind', async () => {
    const boom = (): never => {
      throw new TypeError("Cannot read properties of null (reading 'bankCode')");
    };
    // The catch turns the rejection into a value, so the failure and the log can both be checked
    // after the same run.
    const failure = await fromCallbacks((cb: Callbacks) => cb.onSuccess?.({}), boom).catch((f: unknown) => f);
    expect(failure).toEqual({ reason: '内容格式错误', hidden: '' });
    expect(JSON.stringify(fake().log.lines)).not.toContain('bankCode');
  });
});

describe('requireSuccess', () => {
  // Only a `success` of boolean true passes: the text 'true' is refused, and so is `{ code: 0 }`,
  // which `normalizeResponse` alone would accept. The reason comes from `failReason` or `msg`
  // where the body has one.
  it.each([
    [{ code: 0, success: false, failReason: '产品已下架' }, '产品已下架'],
    [{ isOk: '1', success: false, msg: '暂无权限' }, '暂无权限'],
    [{ code: 0, success: 'true' }, '请求失败,请重试'],
    [{ code: 0 }, '请求失败,请重试'],
    [null, '请求失败,请重试'],
  ])('refuses %j with a reason of its own or the road\'s', async (body, reason) => {
    // With 'reason' as second argument, the refusal carries its reason in `hidden` as well, which
    // the expectation below checks.
    const read = (b: unknown) => (requireSuccess(b, 'reason'), 'drawn');
    await expect(fromCallbacks((cb: Callbacks) => cb.onSuccess?.(body), read as never)).rejects.toMatchObject({ reason, hidden: reason });
  });

  it('passes a reply whose success is true', () => {
    expect(() => requireSuccess({ success: true, data: null })).not.toThrow();
  });
});

describe('failureOf', () => {
  // A record with a `reason` is kept, even when that reason is empty, and its null or absent
  // `hidden` becomes ''. An Error, a text or undefined gets the fixed format text, so an exception
  // message does not reach the page.
  it.each([
    [{ reason: '网络请求异常！', code: 500, hidden: null }, { reason: '网络请求异常！', code: 500, hidden: '' }],
    [{ reason: '', silent: true }, { reason: '', code: undefined, hidden: '', silent: true }],
    [new Error('x is undefined'), { reason: '内容格式错误', hidden: '' }],
    ['text', { reason: '内容格式错误', hidden: '' }],
    [undefined, { reason: '内容格式错误', hidden: '' }],
  ])('reads %j as a failure a page can show', (err, shown) => {
    expect(failureOf(err)).toEqual(shown);
  });
});
