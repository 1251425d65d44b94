/*
 * Drives the paged-list controller through a fetch whose replies each test releases by hand, so
 * overlapping requests can be answered in a chosen order. A test usually starts a load, checks the
 * recorded request, settles it, then awaits the load before reading the list's refs. Toasts and
 * stopped pull-downs are read from the platform fake, while failures are seen through an `onError`
 * spy. The last group checks the separate helper that cuts rows into blocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '@platform/testing/setup';
import { rowBlocks, usePagedList, type PageReply } from './pagedList';

interface Asked {
  page: number;
  query: string;
  resolve: (reply: PageReply<number>) => void;
  reject: (failure: unknown) => void;
}

/** A fetch whose answers the test hands out one by one. */
function scriptedFetch() {
  // The promise executor runs at once and the controller calls its fetch before its first await,
  // so a request is already in `asked` when `reload` or `loadMore` returns. That is why tests
  // index it without awaiting. Indexes follow the order of sending, not of answering.
  const asked: Asked[] = [];
  const fetch = (page: number, query: string) =>
    new Promise<PageReply<number>>((resolve, reject) => asked.push({ page, query, resolve, reject }));
  return { asked, fetch };
}

/**
 * Consecutive numbers make a lost, repeated or misplaced page visible: rows(10, 3) is [10, 11,
 * 12].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Read anew at each check. The exact counts below hold only if no toast or stop is carried over
 * from an earlier test.
 */
const toasts = () => fake().ui.toasts;
const pullDownsStopped = () => fake().navigation.stopPullDownRefreshCount;

/**
 * The page size is left at its default of 10, which the totals in these tests are chosen around.
 */
function setup(more: 'total' | 'pages' = 'total', extra: { endToast?: boolean; endToastPosition?: 'middle' | 'bottom'; emptyOnReload?: boolean } = {}) {
  const { asked, fetch } = scriptedFetch();
  const onError = vi.fn();
  const pl = usePagedList<number, string>({ fetch, more, onError, ...extra });
  return { asked, pl, onError };
}

describe('usePagedList', () => {
  it('replaces on reload and appends on loadMore with the query that started the list', async () => {
    const { asked, pl } = setup();
    const first = pl.reload('cat1');
    asked[0].resolve({ list: rows(0, 10), total: 25 });
    await first;
    expect(pl.list.value).toEqual(rows(0, 10));
    expect(pl.pageNum.value).toBe(1);

    const more = pl.loadMore();
    // Page 2 is asked because 1 × 10 < 25, with the query of the load that filled the list.
    expect(asked[1]).toMatchObject({ page: 2, query: 'cat1' });
    asked[1].resolve({ list: rows(10, 10), total: 25 });
    await more;
    expect(pl.list.value).toEqual(rows(0, 20));
    expect(pl.pageNum.value).toBe(2);

    const again = pl.reload('cat2');
    expect(asked[2]).toMatchObject({ page: 1, query: 'cat2' });
    asked[2].resolve({ list: [99], total: 1 });
    await again;
    expect(pl.list.value).toEqual([99]);
    expect(pl.pageNum.value).toBe(1);
    expect(pl.query()).toBe('cat2');
  });

  // For total 25, 10 and 20 rows leave more to ask but 3 × 10 = 30 does not, hence 2 further
  // pages. A total of 20 stops at 20 < 20, so an exactly full last page causes no extra empty
  // request. A page count of 2.5 is cut to 2, which leaves one page after the first.
  it.each([
    // rule, bound in the reply, pages the bottom may still add before the end toast
    ['total', { total: 25 }, 2],
    ['total', { total: 20 }, 1],
    ['total', { total: 10 }, 0],
    ['total', { total: 0 }, 0],
    ['pages', { pages: 3 }, 2],
    ['pages', { pages: 1 }, 0],
    // A page count is a whole number: a fraction counts its whole pages only.
    ['pages', { pages: 2.5 }, 1],
    ['pages', { pages: 1.9 }, 0],
  ] as const)('rule %s with %o allows %i further pages, then toasts and asks nothing', async (rule, bound, further) => {
    const { asked, pl } = setup(rule);
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), ...bound });
    await first;
    for (let i = 0; i < further; i++) {
      const p = pl.loadMore();
      // The reload took page 1, so the first round of the loop must ask page 2.
      expect(asked.at(-1)!.page).toBe(i + 2);
      asked.at(-1)!.resolve({ list: rows(0, 10), ...bound });
      await p;
    }
    expect(toasts()).toEqual([]);
    expect(pl.finished.value).toBe(true);
    // The call past the end still resolves, so a caller may await it; its only effect is the
    // toast.
    await pl.loadMore();
    expect(asked).toHaveLength(1 + further);
    expect(toasts()).toEqual([{ title: '没有更多数据了', icon: 'none' }]);
  });

  // Before any load the total is 0, so 1 × 10 < 0 is false and the list already counts as
  // finished. Reaching the bottom then can toast but never asks page 2 of a list that has no page
  // 1.
  it('shows no end toast when told not to, and toasts before anything was loaded', async () => {
    const quiet = setup('total', { endToast: false });
    await quiet.pl.loadMore();
    expect(toasts()).toEqual([]);
    expect(quiet.asked).toHaveLength(0);

    const loud = setup();
    await loud.pl.loadMore();
    expect(toasts()).toHaveLength(1);
    expect(loud.asked).toHaveLength(0);
  });

  // Only "bottom" puts a position into the toast; "middle" gives the same toast as leaving the
  // option out.
  it.each([
    [undefined, { title: '没有更多数据了', icon: 'none' }],
    ['middle', { title: '没有更多数据了', icon: 'none' }],
    ['bottom', { title: '没有更多数据了', icon: 'none', position: 'bottom' }],
  ] as const)('the end toast told to stand at %s shows %o', async (endToastPosition, shown) => {
    const { pl } = setup('total', { endToastPosition });
    await pl.loadMore();
    expect(toasts()).toEqual([shown]);
  });

  it('keeps the page number and the rows after a failed next page, and asks the same page again', async () => {
    const { asked, pl, onError } = setup();
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), total: 30 });
    await first;

    const failed = pl.loadMore();
    asked[1].reject({ reason: '服务器异常！', code: 500 });
    await failed;
    // The record carries no third value, so the presenter receives "" for it instead of undefined.
    expect(onError).toHaveBeenCalledWith('服务器异常！', 500, '');
    expect(pl.pageNum.value).toBe(1);
    expect(pl.list.value).toEqual(rows(0, 10));
    expect(pl.loading.value).toBe(false);

    // Left unanswered on purpose: the page asked is known at sending. It is 2 again because the
    // page number moves only when a page arrives.
    void pl.loadMore();
    expect(asked[2].page).toBe(2);
  });

  it('keeps the shown list after a failed reload unless told to empty it at sending', async () => {
    const keep = setup();
    let p = keep.pl.reload('a');
    keep.asked[0].resolve({ list: [1, 2], total: 2 });
    await p;
    p = keep.pl.reload('b');
    keep.asked[1].reject({ reason: 'x' });
    await p;
    expect(keep.pl.list.value).toEqual([1, 2]);
    // The query of the shown list is set on arrival, so the failed "b" does not replace "a".
    // Otherwise the next page of "b" could be appended to rows of "a".
    expect(keep.pl.query()).toBe('a');

    const empty = setup('total', { emptyOnReload: true });
    p = empty.pl.reload('a');
    empty.asked[0].resolve({ list: rows(0, 10), total: 30 });
    await p;
    p = empty.pl.reload('a');
    // Checked before the reply is settled, since this option clears the list at sending.
    expect(empty.pl.list.value).toEqual([]);
    empty.asked[1].reject({ reason: 'x' });
    await p;
    expect(empty.pl.list.value).toEqual([]);
    // Clearing also set the total to 0, so after the failure the bottom counts as the end and no
    // third request goes out.
    await empty.pl.loadMore();
    expect(empty.asked).toHaveLength(2);
  });

  // Both ways end in `reload`, which starts a new generation; a reply sent under the older one is
  // dropped when it arrives.
  it.each([
    ['a later reload', (pl: ReturnType<typeof setup>['pl']) => pl.reload('new')],
    ['a pull-down', (pl: ReturnType<typeof setup>['pl']) => pl.refresh()],
  ])('drops the reply of a load superseded by %s', async (_name, supersede) => {
    const { asked, pl, onError } = setup();
    const first = pl.reload('old');
    asked[0].resolve({ list: rows(0, 10), total: 30 });
    await first;

    // `stale` is asked[1] and `fresh` is asked[2]. The newer one is answered first, so the late
    // page 2 would be appended to [7] if it were not dropped.
    const stale = pl.loadMore();
    const fresh = supersede(pl);
    asked[2].resolve({ list: [7], total: 1 });
    await fresh;
    asked[1].resolve({ list: rows(10, 10), total: 30 });
    await stale;
    expect(pl.list.value).toEqual([7]);
    expect(pl.pageNum.value).toBe(1);

    // A superseded failure is not presented either.
    const stale2 = pl.reload('x');
    const fresh2 = pl.reload('y');
    asked[3].reject({ reason: 'late' });
    await stale2;
    // The older request has ended, but only the latest one may clear `loading`. Clearing it here
    // would let `loadMore` send a request while "y" is still in flight.
    expect(pl.loading.value).toBe(true);
    asked[4].resolve({ list: [8], total: 1 });
    await fresh2;
    expect(onError).not.toHaveBeenCalled();
    expect(pl.list.value).toEqual([8]);
    expect(pl.loading.value).toBe(false);
  });

  // The guard is the `loading` flag, set before the first call returns, so even calls made in the
  // same tick send nothing. Without it each would ask page 2 and its rows would be appended more
  // than once.
  it('sends no second next page while one is in flight', async () => {
    const { asked, pl } = setup();
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), total: 50 });
    await first;
    const a = pl.loadMore();
    void pl.loadMore();
    void pl.loadMore();
    expect(asked).toHaveLength(2);
    expect(pl.loading.value).toBe(true);
    asked[1].resolve({ list: rows(10, 10), total: 50 });
    await a;
    void pl.loadMore();
    expect(asked[2].page).toBe(3);
  });

  // The failure row matters because the indicator is stopped in a `finally`. The failed request
  // itself does not reject `refresh`, so `pull` can be awaited in both rows.
  it.each([
    ['success', (a: Asked) => a.resolve({ list: [1], total: 1 })],
    ['failure', (a: Asked) => a.reject({ reason: '网络请求异常！' })],
  ])('pull-down asks page 1 with the latest query and stops the indicator on %s', async (_name, answer) => {
    const { asked, pl } = setup();
    const first = pl.reload('cat3');
    asked[0].resolve({ list: rows(0, 10), total: 30 });
    await first;
    const more = pl.loadMore();
    asked[1].resolve({ list: rows(10, 10), total: 30 });
    await more;

    const pull = pl.refresh();
    expect(asked[2]).toMatchObject({ page: 1, query: 'cat3' });
    // The indicator must keep running until the request is settled.
    expect(pullDownsStopped()).toBe(0);
    answer(asked[2]);
    await pull;
    expect(pullDownsStopped()).toBe(1);
  });
});

describe('usePagedList refresh with the page\'s own filter', () => {
  it('asks page 1 with the filter given, before any load too, and later pages keep it', async () => {
    const { asked, pl } = setup();
    // No earlier load exists here, so there is no latest query to fall back on. The given filter
    // becomes the query of the shown list once page 1 arrives, and page 2 then reuses it.
    const pull = pl.refresh('typed');
    expect(asked[0]).toMatchObject({ page: 1, query: 'typed' });
    asked[0].resolve({ list: rows(0, 10), total: 20 });
    await pull;
    const more = pl.loadMore();
    expect(asked[1]).toMatchObject({ page: 2, query: 'typed' });
    asked[1].resolve({ list: rows(10, 10), total: 20 });
    await more;
    expect(pullDownsStopped()).toBe(1);
  });
});

describe('where the bound of the list comes from', () => {
  // Page 3 is asked either way, since 20 is below both 25 and 999. After it, 30 < 25 is false and
  // ends the "first" list, while 30 < 999 lets the "every" list ask page 4.
  it.each([
    // page 1 says 25 rows, page 2 says 999: a list bounded by page 1 ends after page 3.
    ['first', [3, 'end']],
    ['every', [3, 4]],
  ] as const)('with "%s", a later page that names another total', async (boundFrom, expected) => {
    const { asked, fetch } = scriptedFetch();
    const pl = usePagedList<number, string>({ fetch, boundFrom });
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), total: 25 });
    await first;
    const second = pl.loadMore();
    asked[1].resolve({ list: rows(10, 10), total: 999 });
    await second;
    const third = pl.loadMore();
    asked[2].resolve({ list: rows(20, 5), total: 999 });
    await third;
    // At the end `loadMore` adds no request, so the length taken beforehand tells a fourth request
    // apart from none.
    const before = asked.length;
    void pl.loadMore();
    const fourth = asked.length > before ? asked[before].page : 'end';
    expect([asked[2].page, fourth]).toEqual(expected);
    expect(toasts().some((t) => t.title === '没有更多数据了')).toBe(boundFrom === 'first');
  });

  it('keeps page 1\'s bound of a page-count list too, and a reload takes the new page 1\'s', async () => {
    const { asked, fetch } = scriptedFetch();
    const pl = usePagedList<number, string>({ fetch, more: 'pages', boundFrom: 'first' });
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), pages: 2 });
    await first;
    const second = pl.loadMore();
    asked[1].resolve({ list: rows(10, 10), pages: 9 });
    await second;
    // Page 2 named 9 pages, but the bound stays at 2 and 2 < 2 is false. A reload reads the bound
    // under either setting, which is why 9 counts afterwards.
    expect(pl.finished.value).toBe(true);
    const again = pl.reload('q');
    asked[2].resolve({ list: rows(0, 10), pages: 9 });
    await again;
    expect(pl.pages.value).toBe(9);
  });
});

describe('a fetch that fails without a failure record', () => {
  it('shows nothing of its exception and leaves the list usable', async () => {
    const onError = vi.fn();
    let fail = true;
    const pl = usePagedList<number>({
      onError,
      fetch: async () => {
        // An Error is not a failure record, so it is turned into a silent failure: it is logged,
        // `onError` is skipped and `reload` still resolves.
        if (fail) throw new TypeError("Cannot read properties of null (reading 'imageId')");
        return { list: rows(0, 3), total: 3 };
      },
    });
    await pl.reload();
    expect(onError).not.toHaveBeenCalled();
    fail = false;
    await pl.reload();
    expect(pl.list.value).toEqual([0, 1, 2]);
  });
});

describe('usePagedList map step', () => {
  it('keeps each arrived page as `map` makes it, with what it reads when the page arrives', async () => {
    const { asked, fetch } = scriptedFetch();
    let label = 'old';
    const mapped: number[][] = [];
    const pl = usePagedList<string, string, number>({
      fetch,
      pageSize: 2,
      map: (got) => {
        mapped.push(got);
        return got.map((n) => `${label}-${n}`);
      },
    });
    const first = pl.reload('q');
    // Changed after sending but before the reply. Rows labelled "new" prove that mapping happens
    // on arrival, not when the load is sent.
    label = 'new';
    asked[0].resolve({ list: [1, 2], total: 3 });
    await first;
    const more = pl.loadMore();
    asked[1].resolve({ list: [3], total: 3 });
    await more;
    expect(pl.list.value).toEqual(['new-1', 'new-2', 'new-3']);
    // Each page is mapped once and alone; rows already in the list are not passed through `map`
    // again when a page is appended.
    expect(mapped).toEqual([[1, 2], [3]]);
  });

  it('never maps a page that a newer load replaced, and a reply without a list maps as empty', async () => {
    const { asked, fetch } = scriptedFetch();
    const map = vi.fn((got: number[]) => got.map(String));
    const pl = usePagedList<string, string, number>({ fetch, map });
    const stale = pl.reload('a');
    const fresh = pl.reload('b');
    // The newer load is answered first, with null in place of its rows, which is treated as an
    // empty page.
    asked[1].resolve({ list: null as unknown as number[], total: 0 });
    asked[0].resolve({ list: [7], total: 1 });
    await Promise.all([stale, fresh]);
    // One call, whose single argument is an empty array. The reply holding 7 was dropped before
    // mapping.
    expect(map.mock.calls).toEqual([[[]]]);
    expect(pl.list.value).toEqual([]);
  });

  it('a map that throws on an odd row fails the page like its fetch would, and keeps the shown rows', async () => {
    const { asked, fetch } = scriptedFetch();
    const onError = vi.fn();
    const pl = usePagedList<string, string, number>({
      fetch,
      onError,
      pageSize: 1,
      map: (got) => got.map((n) => {
        // Throwing a record with a `reason` lets the message reach `onError`; a thrown Error would
        // be kept silent.
        if (n < 0) throw { reason: '数据错误' };
        return String(n);
      }),
    });
    const first = pl.reload('a');
    asked[0].resolve({ list: [1], total: 5 });
    await first;
    const more = pl.loadMore();
    asked[1].resolve({ list: [-1], total: 5 });
    await more;
    // Mapping runs before the list or page number is touched, so a throw leaves both as they were
    // and page 2 can be asked again.
    expect(pl.list.value).toEqual(['1']);
    expect(pl.pageNum.value).toBe(1);
    expect(onError).toHaveBeenCalledWith('数据错误', undefined, '');
  });
});

describe('rowBlocks', () => {
  // Five rows in steps of 2 start blocks at 0, 2 and 4, the last one short. A size of 0 is raised
  // to 1, without which the loop would never advance.
  it.each([
    ['no rows', [], 10, []],
    ['a part page', [1, 2, 3], 10, [{ start: 0, rows: [1, 2, 3] }]],
    ['whole pages and a part', [1, 2, 3, 4, 5], 2, [{ start: 0, rows: [1, 2] }, { start: 2, rows: [3, 4] }, { start: 4, rows: [5] }]],
    ['a size below one is one', [1, 2], 0, [{ start: 0, rows: [1] }, { start: 1, rows: [2] }]],
  ])('%s', (_name, rows, size, blocks) => {
    expect(rowBlocks(rows, size)).toEqual(blocks);
  });

  it('keeps every row once, in order, and each block starts where its rows stand in the list', () => {
    const rows = Array.from({ length: 23 }, (_, i) => ({ id: i }));
    const blocks = rowBlocks(rows, 10);
    expect(blocks.flatMap((b) => b.rows)).toEqual(rows);
    // `toBe` compares identity: blocks hold the list's own row objects, not copies. With 23 rows
    // the blocks start at 0, 10 and 20.
    for (const b of blocks) expect(b.rows[0]).toBe(rows[b.start]);
  });
});
