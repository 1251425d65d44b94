// What the sections of the mine page share: the view shown (one at a time), the page's actions,
// and how a failed request is logged and shown.
import { nextTick, ref, type Ref } from 'vue';
import { platform } from '@platform/index';
import type { PageActions } from '@platform/navigation/pageActions';
import { usePagedList, type BoundFrom, type PageReply } from '@platform/paging/pagedList';
import { println } from '@portal/common/js/Util';
import { showWarning } from '@portal/common/js/presenters';
import { failureOf } from '@portal/common/net/readers';
import { listTab, useTabbedLists } from '@portal/components/useTabbedLists';
import type { MineView } from './mineViews';

export interface MineContext {
  view: Ref<MineView>;
  /** Shows a view; one opened goes to its top, one gone back to finds the place it was left at. */
  showView(next: MineView, back?: boolean): void;
  actions: PageActions;
  /** The failure of a request: its reason and code (and hidden message, when one came) to the log. */
  handleError(reason: unknown, code?: unknown, hidden?: unknown): void;
  /** An action's failure: logged, and its reason shown while the page is. */
  actionFailed(err: unknown): void;
}

export function mineContext(view: Ref<MineView>, actions: PageActions): MineContext {
  const scrollOf: Partial<Record<MineView, number>> = {};

  function showView(next: MineView, back = false): void {
    if (next === view.value) return;
    scrollOf[view.value] = platform.navigation.pageScrollY();
    view.value = next;
    const y = back ? (scrollOf[next] ?? 0) : 0;
    void nextTick(() => platform.navigation.pageScrollTo(y));
  }

  function handleError(reason: unknown, code?: unknown, hidden?: unknown): void {
    println(reason);
    println(code);
    if (hidden !== undefined) println(hidden);
  }

  function actionFailed(err: unknown): void {
    const f = failureOf(err);
    handleError(f.reason, f.code);
    actions.onScreen(() => showWarning(f.reason));
  }

  return { view, showView, actions, handleError, actionFailed };
}

/** A paged list of the page whose rows get their display fields as they arrive; failures only log. */
export function decoratedList<Raw, Row, Query>(
  ctx: MineContext,
  ask: (page: number, query: Query, size: number) => Promise<PageReply<Raw>>,
  decorate: (raw: Raw) => Row,
  boundFrom: BoundFrom,
  endToastPosition?: 'bottom',
) {
  return usePagedList<Row, Query, Raw>({ boundFrom, endToastPosition, fetch: ask, map: (rows) => rows.map(decorate), onError: ctx.handleError });
}

/**
 * Two segments of one section (sent and received records, archived and cancelled orders): each
 * its own paged list, both searched by the one bill-number text of the section.
 */
export function billNoSegments<Raw, Row>(
  ctx: MineContext,
  ask: (segment: 0 | 1, page: number, billNo: string, size: number) => Promise<PageReply<Raw>>,
  decorate: (raw: Raw) => Row,
  boundFrom: BoundFrom,
) {
  const billNo = ref('');
  const lists = ([0, 1] as const).map((segment) => decoratedList(ctx, (page, q: { billNo: string }, size) => ask(segment, page, q.billNo, size), decorate, boundFrom));
  const segments = useTabbedLists(lists.map((list) => listTab(list, () => ({ billNo: billNo.value }))));
  return { billNo, segments, current: () => lists[segments.currentIndex.value] };
}
