// The readers between the request road and the pages: a factory call becomes a promise of what a
// page draws, typed by the call's own reply, and every reader is total over what a back end may
// really send (a list keeps only its object rows, a record reader gives the empty record, a
// reply refused by a field of its own becomes a failure).
import type { PageFailure, PageReply } from '@platform/paging/pagedList';
import { isRecord } from '@lcl/derive';
import { printError } from '@portal/common/js/Util';
import type { LoadingHooks } from './factory/types';
import { NetErrorText, type RequestCallbacks } from './NetTypes';

export type { PageFailure, PageReply };

/** A JSON object: not null, not a list, not a text. */
export type JsonRecord = Record<string, unknown>;


// ---------------------------------------------------------------- row helpers

export { isRecord };

/** The value under `key` of a record; undefined for anything that is not one. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The object rows of a list; anything else in it (null, a number, a text, a list) is dropped. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A count as a finite number; 0 for anything else. */
export function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The record itself, or the empty record for anything that is not one. */
export function recordOr<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** The record itself when it holds a field; none for an empty one or for anything else. */
export function filledRecord<T extends object>(value: unknown): T | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null;
}

/** The body's `data`, whatever it is. */
export function dataOf(body: unknown): unknown {
  return field(body, 'data');
}

/** The reply's `data` when it is a record (not null, a list or a text); none otherwise. */
export function dataRecord(body: unknown): JsonRecord | undefined {
  const data = dataOf(body);
  return isRecord(data) ? data : undefined;
}

// ---------------------------------------------------------------- envelope readers

/** A `PagedList` payload {list, total} as it stands (Tamsel's payload form). */
export function readPagedList<Row>(payload: unknown): PageReply<Row> {
  return { list: rowsOf<Row>(field(payload, 'list')), total: count(field(payload, 'total')) };
}

/** A paged payload bounded by a page count: {list, pages}. */
export function readPagedPages<Row>(payload: unknown): PageReply<Row> {
  return { list: rowsOf<Row>(field(payload, 'list')), pages: Math.trunc(count(field(payload, 'pages'))) };
}

/** The common paged payload {list, total} under the body's `data`. */
export function readDataList<Row>(body: unknown): PageReply<Row> {
  return readPagedList<Row>(dataOf(body));
}

/** The paged payload bounded by a page count: {list, pages} under `data`. */
export function readDataPages<Row>(body: unknown): PageReply<Row> {
  return readPagedPages<Row>(dataOf(body));
}

/** Rows and their total under `data` for the services that page with `rows`. */
export function readDataRows<Row>(body: unknown): PageReply<Row> {
  const data = dataOf(body);
  return { list: rowsOf<Row>(field(data, 'rows')), total: count(field(data, 'total')) };
}

/** The rows of a list answered at the body's top level, in its `list`. */
export function readTopList<Row>(body: unknown): Row[] {
  return rowsOf<Row>(field(body, 'list'));
}

/** The rows of a list answered as the body's `data` itself. */
export function readDataRowsList<Row>(body: unknown): Row[] {
  return rowsOf<Row>(dataOf(body));
}

// ---------------------------------------------------------------- refusals and failures

/** What a reader throws for a reply that its own field refuses; `askFor` rejects with it. */
export class Refusal {
  constructor(readonly failure: PageFailure) {}
}

/**
 * Passes a reply whose `success` is true; any other is refused with its `failReason` (then its
 * `msg`, then the road's own text, so a refusal always says why). `hidden` is the refusal's
 * third value, for a page that shows one.
 */
export function requireSuccess(body: unknown, hidden: 'reason' | 'none' = 'none'): void {
  if (field(body, 'success') === true) return;
  const own = field(body, 'failReason') ?? field(body, 'msg');
  const reason = typeof own === 'string' && own.trim() !== '' ? own : NetErrorText.unlogin;
  throw new Refusal({ reason, code: field(body, 'failCode') as PageFailure['code'], hidden: hidden === 'reason' ? reason : '' });
}

/**
 * A caught failure as a page shows it. A failure of the road keeps its reason, code and third
 * value; anything else (a fault of our own code) is logged and shown as the road's text for an
 * unreadable reply, never with its exception text.
 */
export function failureOf(err: unknown): PageFailure {
  if (err instanceof Refusal) return err.failure;
  if (isRecord(err) && 'reason' in err && !(err instanceof Error)) {
    const hidden = err.hidden;
    return {
      reason: String(err.reason ?? ''),
      code: err.code,
      hidden: hidden === undefined || hidden === null ? '' : String(hidden),
      ...(err.silent === true ? { silent: true } : {}),
    };
  }
  printError('reply could not be read:', err instanceof Error ? err.name : typeof err);
  return { reason: NetErrorText.badFormat, hidden: '' };
}

// ---------------------------------------------------------------- the call as a promise

/**
 * Turns a factory call that takes a callbacks record into a promise of what `read` takes out of
 * the reply body, `read` typed by the reply the call declares. `hooks` run in the record's
 * `onPre` / `onEnd` (a loading indicator, say). The promise settles on the answer alone
 * (`onSuccess` or `onError`), which may come after a relogin re-sent the request; it rejects with
 * a `PageFailure`, also for a reply that `read` refuses.
 */
export function askFor<B, T>(call: (callbacks: RequestCallbacks<B>) => void, read: (body: B) => T, hooks: LoadingHooks = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    call({
      onPre: () => hooks.onPre?.(),
      // A lapsed session ends the first attempt before the relogin sends it again, so `onEnd`
      // alone settles nothing: only the answer does.
      onEnd: () => hooks.onEnd?.(),
      onSuccess: (body) =>
        settle(() => {
          try {
            resolve(read(body));
          } catch (err) {
            reject(failureOf(err));
          }
        }),
      onError: (reason, code, hidden) =>
        settle(() => reject({ reason: String(reason ?? ''), code, hidden: hidden === undefined || hidden === null ? '' : String(hidden) } satisfies PageFailure)),
    });
  });
}

/** `askFor` for one page of a list. */
export function fromCallbacks<B, Row>(call: (callbacks: RequestCallbacks<B>) => void, read: (body: B) => PageReply<Row>, hooks: LoadingHooks = {}): Promise<PageReply<Row>> {
  return askFor(call, read, hooks);
}
