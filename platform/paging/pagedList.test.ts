import { describe, expect, it, vi } from 'vitest';
import { fake } from '@platform/testing/setup';
import { fromCallbacks, readDataList, usePagedList, type PageCallbacks, type PageReply } from './pagedList';

interface Asked {
  page: number;
  query: string;
  resolve: (reply: PageReply<number>) => void;
  reject: (failure: unknown) => void;
}

/** A fetch whose answers the test hands out one by one. */
function scriptedFetch() {
  const asked: Asked[] = [];
  const fetch = (page: number, query: string) =>
    new Promise<PageReply<number>>((resolve, reject) => asked.push({ page, query, resolve, reject }));
  return { asked, fetch };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const settle = () => new Promise((r) => setTimeout(r, 0));

const toasts = () => fake().ui.toasts;
const pullDownsStopped = () => fake().navigation.stopPullDownRefreshCount;

function setup(more: 'total' | 'pages' = 'total', extra: { endToast?: boolean; emptyOnReload?: boolean } = {}) {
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
      expect(asked.at(-1)!.page).toBe(i + 2);
      asked.at(-1)!.resolve({ list: rows(0, 10), ...bound });
      await p;
    }
    expect(toasts()).toEqual([]);
    expect(pl.finished.value).toBe(true);
    await pl.loadMore();
    expect(asked).toHaveLength(1 + further);
    expect(toasts()).toEqual([{ title: '没有更多数据了', icon: 'none' }]);
  });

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

  it('keeps the page number and the rows after a failed next page, and asks the same page again', async () => {
    const { asked, pl, onError } = setup();
    const first = pl.reload('q');
    asked[0].resolve({ list: rows(0, 10), total: 30 });
    await first;

    const failed = pl.loadMore();
    asked[1].reject({ reason: '服务器异常！', code: 500 });
    await failed;
    expect(onError).toHaveBeenCalledWith('服务器异常！', 500, '');
    expect(pl.pageNum.value).toBe(1);
    expect(pl.list.value).toEqual(rows(0, 10));
    expect(pl.loading.value).toBe(false);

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
    expect(keep.pl.query()).toBe('a');

    const empty = setup('total', { emptyOnReload: true });
    p = empty.pl.reload('a');
    empty.asked[0].resolve({ list: rows(0, 10), total: 30 });
    await p;
    p = empty.pl.reload('a');
    expect(empty.pl.list.value).toEqual([]);
    empty.asked[1].reject({ reason: 'x' });
    await p;
    expect(empty.pl.list.value).toEqual([]);
    await empty.pl.loadMore();
    expect(empty.asked).toHaveLength(2);
  });

  it.each([
    ['a later reload', (pl: ReturnType<typeof setup>['pl']) => pl.reload('new')],
    ['a pull-down', (pl: ReturnType<typeof setup>['pl']) => pl.refresh()],
  ])('drops the reply of a load superseded by %s', async (_name, supersede) => {
    const { asked, pl, onError } = setup();
    const first = pl.reload('old');
    asked[0].resolve({ list: rows(0, 10), total: 30 });
    await first;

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
    expect(pl.loading.value).toBe(true);
    asked[4].resolve({ list: [8], total: 1 });
    await fresh2;
    expect(onError).not.toHaveBeenCalled();
    expect(pl.list.value).toEqual([8]);
    expect(pl.loading.value).toBe(false);
  });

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
    expect(pullDownsStopped()).toBe(0);
    answer(asked[2]);
    await pull;
    expect(pullDownsStopped()).toBe(1);
  });
});

describe('the failure\'s third value', () => {
  it('reaches the page as text, empty when the request road gives none', async () => {
    const cases: [unknown, string][] = [['详情', '详情'], [undefined, ''], [null, '']];
    for (const [hidden, shown] of cases) {
      const fail = fromCallbacks((cb) => cb.onError('原因', 1, hidden), readDataList);
      await expect(fail).rejects.toEqual({ reason: '原因', code: 1, hidden: shown });
    }
  });
});

describe('usePagedList refresh with the page\'s own filter', () => {
  it('asks page 1 with the filter given, before any load too, and later pages keep it', async () => {
    const { asked, pl } = setup();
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

describe('fromCallbacks', () => {
  const body = { code: 0, data: { list: [{ id: 1 }], total: 11 } };

  it('resolves with the rows read from the body, running the hooks in onPre and onEnd', async () => {
    const hooks = { onPre: vi.fn(), onEnd: vi.fn() };
    const reply = fromCallbacks((cb) => (cb.onPre?.(), cb.onEnd?.(), cb.onSuccess(body)), readDataList, hooks);
    await expect(reply).resolves.toEqual({ list: [{ id: 1 }], total: 11 });
    expect(hooks.onPre).toHaveBeenCalledTimes(1);
    expect(hooks.onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after onEnd', (cb: PageCallbacks) => (cb.onEnd?.(), cb.onError('登录失败', 403))],
    ['before onEnd', (cb: PageCallbacks) => (cb.onError('登录失败', 403), cb.onEnd?.())],
  ])('rejects with reason and code when the failure comes %s', async (_name, script) => {
    await expect(fromCallbacks(script, readDataList)).rejects.toEqual({ reason: '登录失败', code: 403, hidden: '' });
  });

  it('waits past the first onEnd for the request a relogin sends again', async () => {
    const pl = usePagedList<unknown>({
      fetch: () =>
        fromCallbacks((cb) => {
          // A lapsed session: the first attempt ends, the relogin re-sends and the answer comes later.
          cb.onEnd?.();
          setTimeout(() => (cb.onPre?.(), cb.onEnd?.(), cb.onSuccess(body)), 30);
        }, readDataList),
    });
    const loading = pl.reload();
    await settle();
    expect(pl.loading.value).toBe(true);
    await loading;
    expect(pl.list.value).toEqual([{ id: 1 }]);
    expect(pl.loading.value).toBe(false);
  });

  it('reads an odd body as an empty page', () => {
    expect(readDataList(null)).toEqual({ list: [], total: 0 });
    expect(readDataList({ data: { list: 'x', total: 'n' } })).toEqual({ list: [], total: 0 });
  });
});
