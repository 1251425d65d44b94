// What the settlement and financing homes share: each tab's paged list (page 1 asked into an
// empty list, every reply's `total` bounding it, a failure's reason in a modal), the tab bar over
// them with each selected tab's page view, and the back arrow and back key quitting the app.
import { computed } from 'vue';
import { platform } from '@platform/index';
import { onBackPress, onPullDownRefresh, onReachBottom } from '@platform/navigation/lifecycle';
import { usePagedList, type PageReply } from '@platform/paging/pagedList';
import StatisPageKeys, { type StatisPageKey } from '@portal/app/StatisPageKeys';
import StatisUtil from '@portal/app/StatisUtil';
import { showReasonModal } from '@portal/common/js/presenters';
import { useTabbedLists, type ListTab } from '@portal/components/useTabbedLists';

/** One tab's list; `map` decorates each page's rows as they arrive. */
export function financeList<Row, Query>(fetch: (page: number, query: Query, size: number) => Promise<PageReply<Row>>, map?: (rows: Row[]) => Row[]) {
  return usePagedList<Row, Query>({ emptyOnReload: true, boundFrom: 'every', onError: (reason) => showReasonModal(reason), fetch, map });
}

/** The home's tabs, each with its texts and its page-view key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useFinanceHome<T extends { statis: StatisPageKey }>(specs: readonly T[], tabs: readonly ListTab<any>[]) {
  const lists = useTabbedLists(tabs, { onSelect: () => StatisUtil.statisPage(StatisPageKeys[tab.value.statis]) });
  const tab = computed(() => specs[lists.currentIndex.value]);

  function quit(): void {
    platform.runtime.quit();
  }

  onPullDownRefresh(lists.refresh);
  onReachBottom(lists.loadMore);
  onBackPress(() => {
    quit();
    return true;
  });

  return { tabs: lists, tab, currentIndex: lists.currentIndex, quit };
}
