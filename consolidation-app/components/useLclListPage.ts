// One of Tamsel's two lists on the shared paged-list controller: the search (bill number from the
// search bar or the filter, ocean bill number and status from the filter), the filter's host, the
// text shown while the list is empty, the warning dialog of a failed fetch, and the page's life
// cycle (popup answers heard from load to unload, a page view on every show).
import { reactive, ref, type Ref } from 'vue';
import { platform } from '@platform/index';
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
  type PageQuery,
} from '@platform/navigation/lifecycle';
import { usePagedList, type PageReply } from '@platform/paging/pagedList';
import { listenLclEvents, type LclEventHandlers } from '@lcl/events';
import { showWarning } from '@portal/common/js/presenters';
import type { LoadingHooks } from '@portal/common/net/factory/types';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import { scanText } from '@portal/components/popup/scan';
import { listQuery, type ListQuery } from '@lcl/cards';
import { StatisUtil } from '@tamsel/app/StatisUtil';

/** Shown in place of a first page that came back without rows. */
export const NO_ROWS = '未查询到数据';

export interface LclListOptions<Row> {
  fetch: (query: ListQuery, page: number, size: number, hooks: LoadingHooks) => Promise<PageReply<Row>>;
  /** Show the loading indicator as each page is asked (the change bills do). */
  loadingOnFetch: boolean;
  /** The search bar's scanner reads from the camera only (the change bills'). */
  cameraOnly?: boolean;
}

export function useLclListPage<Row>(options: LclListOptions<Row>) {
  const search = reactive({ inputBillno: '', inputHaiyunBillno: '', flowStatus: '' });
  const filter: Ref<PopupHostApi | null> = ref(null);
  const filterShowing = ref(false);
  const emptyContent = ref('');
  const filterMarginTop = ref(45);

  // A reload right after a success toast goes without the indicator, which would hide the toast.
  let quiet = false;
  // Counts the replacing loads, so that a superseded answer neither sets the text nor closes the filter.
  let reloads = 0;

  const ended: LoadingHooks = {
    onEnd: () => {
      stopPullDownRefresh();
      platform.ui.hideLoading();
    },
  };

  const list = usePagedList<Row, ListQuery>({
    // Every reply's `total` bounds the list, a further page's too.
    boundFrom: 'every',
    pageSize: 10,
    emptyOnReload: true,
    // Both lists announce their end at the bottom of the screen.
    endToastPosition: 'bottom',
    onError: (reason) => showWarning(reason),
    fetch: async (page, query, size) => {
      const at = page === 1 ? ++reloads : reloads;
      emptyContent.value = '';
      if (options.loadingOnFetch && !quiet) platform.ui.showLoading({ title: '' });
      quiet = false;
      const reply = await options.fetch(query, page, size, ended);
      if (page === 1 && at === reloads) {
        if (reply.list.length > 0) {
          if (filterShowing.value) filter.value?.close();
        } else {
          emptyContent.value = NO_ROWS;
        }
      }
      return reply;
    },
  });

  /** Page 1 with what the search bar and the filter hold, replacing the list. */
  function reload(): Promise<void> {
    return list.reload(listQuery(search));
  }

  /** The reload after an action; `quiet` keeps a toast just shown on screen. */
  function refreshPage(opts: { quiet?: boolean } = {}): void {
    if (opts.quiet) quiet = true;
    void reload();
  }

  function loadMore(): void {
    if (!list.loading.value && !list.finished.value) platform.ui.showLoading({ title: '' });
    void list.loadMore();
  }

  function refresh(): void {
    void reload().finally(stopPullDownRefresh);
  }

  function toggleFilter(): void {
    if (filterShowing.value) filter.value?.close();
    else filter.value?.open();
  }

  function filterChanged(state: { show: boolean }): void {
    filterShowing.value = state.show;
  }

  function filterConfirm(billNo: string, haiyunBillNo: string, flowStatus: string): void {
    search.inputBillno = billNo;
    search.inputHaiyunBillno = haiyunBillNo;
    search.flowStatus = flowStatus;
    void reload();
  }

  /** The search bar's text as typed. */
  function typeBillNo(text: string): void {
    search.inputBillno = text;
  }

  /** The filter's host, as the list's frame draws it. */
  function holdFilter(host: PopupHostApi | null): void {
    filter.value = host;
  }

  async function scan(): Promise<void> {
    const text = await scanText(options.cameraOnly ? { onlyFromCamera: true } : undefined);
    if (text !== null) search.inputBillno = text;
  }

  /**
   * The page's life: on load it hears its popups' answers, places the filter below the
   * navigation bar and asks page 1; every show reports `pageCode`; unload stops the listening.
   */
  function wire(listeners: Partial<LclEventHandlers>, pageCode: string, loaded?: (query: PageQuery) => void): void {
    let stopListening: (() => void) | null = null;
    onLoad((query: PageQuery) => {
      loaded?.(query);
      stopListening = listenLclEvents(platform.events, listeners);
      filterMarginTop.value = (platform.system.getInfoSync().statusBarHeight || 0) + 45;
      void reload();
    });
    onShow(() => StatisUtil.statisPage(pageCode));
    onUnload(() => {
      stopListening?.();
      stopListening = null;
    });
    onPullDownRefresh(refresh);
    onReachBottom(loadMore);
  }

  return {
    search,
    list,
    filter,
    filterShowing,
    emptyContent,
    filterMarginTop,
    reload,
    refreshPage,
    loadMore,
    refresh,
    toggleFilter,
    filterChanged,
    filterConfirm,
    scan,
    typeBillNo,
    holdFilter,
    wire,
  };
}
