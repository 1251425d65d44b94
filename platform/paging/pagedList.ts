// The one paged-list controller behind every paged list of both apps.
//
// A replacing load (`reload`) asks page 1 and supersedes whatever is in flight; reaching the bottom
// (`loadMore`) asks the next page with the query of the load that started the shown list; the page
// number moves only once its page has arrived; a reply of a superseded load is dropped; only one
// request runs per list; a pull-down (`refresh`) always ends the pull-down indicator.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@platform/index';
import { stopPullDownRefresh } from '@platform/navigation/lifecycle';

/** One page as a list's fetch answers it. */
export interface PageReply<Row> {
  list: Row[];
  /** Rows in all (rule "total"). */
  total?: number;
  /** Pages in all (rule "pages"); a whole number, as a count of pages is. */
  pages?: number;
  /** The answer empties the list whatever page it answers (a list whose reply without rows
   * means that the search has none). */
  clears?: boolean;
}

/** What a fetch rejects with. `silent`: the request ended without an answer worth showing. */
export interface PageFailure {
  reason: string;
  code?: unknown;
  /** The failure's third value, where the request road gives one ("" when it gives none). */
  hidden?: string;
  silent?: boolean;
}

export type MoreRule = 'total' | 'pages';

/** Which replies set the list's bound: page 1's alone, or every page's. */
export type BoundFrom = 'first' | 'every';

export interface PagedListOptions<Row, Query, Fetched = Row> {
  /** Rows a page, 10 unless told. */
  pageSize?: number;
  /** Asks one page; rejects with a `PageFailure`. */
  fetch: (page: number, query: Query, pageSize: number) => Promise<PageReply<Fetched>>;
  /**
   * The rows of a page as the list keeps them (display fields added, records decorated), made
   * when the page arrives and only for a page that is still wanted. Required when `Fetched` is not
   * `Row`.
   */
  map?: (rows: Fetched[]) => Row[];
  /** "total": more while pageNum × pageSize < total; "pages": more while pageNum < pages. */
  more?: MoreRule;
  /**
   * "every" (default): each reply's `total` / `pages` replaces the bound; "first": only the reply
   * to page 1 sets it, and a further page never changes it.
   */
  boundFrom?: BoundFrom;
  /** Toast "没有更多数据了" when the bottom is reached at the end (default true). */
  endToast?: boolean;
  /** Where the end toast stands, for lists that show it at the bottom of the screen. */
  endToastPosition?: 'middle' | 'bottom';
  /** Empty the list (page 1, total 0) when a replacing load is sent, not only when it arrives. */
  emptyOnReload?: boolean;
  /** The page's own presenter of a failed request. */
  onError?: (reason: string, code: unknown, hidden: string) => void;
}

export interface PagedList<Row, Query> {
  list: Ref<Row[]>;
  /** Page number of the last page that arrived (1 before any). */
  pageNum: Ref<number>;
  total: Ref<number>;
  pages: Ref<number>;
  /** A request of this list is in flight. */
  loading: Ref<boolean>;
  /** A page of the current list has arrived at least once. */
  loaded: Ref<boolean>;
  /** Nothing further to ask. */
  finished: ComputedRef<boolean>;
  /** Query of the load that started the shown list. */
  query(): Query | undefined;
  /** Page 1 with this query, replacing the list; supersedes anything in flight. */
  reload(query: Query): Promise<void>;
  /** The next page, appended; at the end the end toast and no request. */
  loadMore(): Promise<void>;
  /**
   * Pull-down: page 1 with the given query (a page whose filter lives in its fields passes it), or
   * else the latest; then the pull-down indicator always stops.
   */
  refresh(query?: Query): Promise<void>;
}

export const END_TOAST_TEXT = '没有更多数据了';

// A fetch rejects with a `PageFailure`; anything else is a fault of the fetch itself, which is not
// an answer to show (its exception text never reaches the user).
function asFailure(err: unknown): PageFailure {
  if (err && typeof err === 'object' && !(err instanceof Error) && 'reason' in err) {
    const f = err as PageFailure;
    return { reason: String(f.reason ?? ''), code: f.code, hidden: f.hidden, silent: f.silent };
  }
  platform.log.write('error', 'paged list: the fetch failed without a failure record');
  return { reason: '', silent: true };
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function usePagedList<Row, Query = void, Fetched = Row>(options: PagedListOptions<Row, Query, Fetched>): PagedList<Row, Query> {
  const pageSize = options.pageSize ?? 10;
  const rule: MoreRule = options.more ?? 'total';
  const endToast = options.endToast ?? true;
  const boundFrom: BoundFrom = options.boundFrom ?? 'every';

  const list = ref([]) as Ref<Row[]>;
  const pageNum = ref(1);
  const total = ref(0);
  const pages = ref(0);
  const loading = ref(false);
  const loaded = ref(false);

  // Each request carries the generation it was sent in; a newer replacing load bumps it, so
  // whatever the older one answers is dropped.
  let generation = 0;
  let inFlight = 0;
  let shownQuery: Query | undefined;
  let latestQuery: Query | undefined;

  const hasMore = () => (rule === 'pages' ? pageNum.value < pages.value : pageNum.value * pageSize < total.value);
  const finished = computed(() => !hasMore());

  const keep = options.map ?? ((rows: Fetched[]) => rows as unknown as Row[]);

  function take(reply: PageReply<unknown>) {
    if (reply.total !== undefined) total.value = count(reply.total);
    if (reply.pages !== undefined) pages.value = Math.trunc(count(reply.pages));
  }

  function fail(err: unknown) {
    const f = asFailure(err);
    if (!f.silent) options.onError?.(f.reason, f.code, f.hidden ?? '');
  }

  async function run(page: number, query: Query, onArrived: (rows: Row[], reply: PageReply<Fetched>) => void) {
    const mine = ++inFlight;
    const gen = generation;
    loading.value = true;
    try {
      const reply = await options.fetch(page, query, pageSize);
      if (gen !== generation) return;
      onArrived(keep(Array.isArray(reply?.list) ? reply.list : []), reply ?? { list: [] });
    } catch (err) {
      if (gen !== generation) return;
      fail(err);
    } finally {
      if (mine === inFlight) loading.value = false;
    }
  }

  function reload(query: Query): Promise<void> {
    generation++;
    latestQuery = query;
    if (options.emptyOnReload) {
      list.value = [];
      pageNum.value = 1;
      total.value = 0;
      pages.value = 0;
      loaded.value = false;
    }
    return run(1, query, (rows, reply) => {
      list.value = rows;
      pageNum.value = 1;
      take(reply);
      shownQuery = query;
      loaded.value = true;
    });
  }

  function loadMore(): Promise<void> {
    if (loading.value) return Promise.resolve();
    if (!hasMore()) {
      if (endToast) platform.ui.showToast({ title: END_TOAST_TEXT, icon: 'none', ...(options.endToastPosition === 'bottom' && { position: 'bottom' }) });
      return Promise.resolve();
    }
    const next = pageNum.value + 1;
    return run(next, shownQuery as Query, (rows, reply) => {
      list.value = reply.clears ? [] : list.value.concat(rows);
      pageNum.value = next;
      if (boundFrom === 'every') take(reply);
    });
  }

  async function refresh(query?: Query): Promise<void> {
    try {
      await reload(query === undefined ? (latestQuery as Query) : query);
    } finally {
      stopPullDownRefresh();
    }
  }

  return {
    list,
    pageNum,
    total,
    pages,
    loading,
    loaded,
    finished,
    query: () => shownQuery,
    reload,
    loadMore,
    refresh,
  };
}

/** A run of a list's rows drawn as one block; `start` is the index of its first row in the list. */
export interface RowBlock<Row> {
  start: number;
  rows: Row[];
}

/**
 * The rows cut into blocks of `size` (the list's page size). A long list draws its rows in these
 * blocks, each one laid out and painted only while near the screen: the browser then tracks one
 * block a page instead of every row, so an appended page costs the same however long the list is.
 */
export function rowBlocks<Row>(rows: readonly Row[], size: number): RowBlock<Row>[] {
  const step = Math.max(1, Math.floor(size) || 1);
  const blocks: RowBlock<Row>[] = [];
  for (let start = 0; start < rows.length; start += step) blocks.push({ start, rows: rows.slice(start, start + step) });
  return blocks;
}
