// What each tab of the consolidation page keeps (its search, filter and placeholder state) and
// its list on the shared paged-list controller.
import type { Ref } from 'vue';
import { usePagedList, type PageReply, type PagedList } from '@platform/paging/pagedList';
import type { SelectOption } from '@lcl/status';
import type { LoadingHooks } from '@portal/common/net/factory/types';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import type { ListQuery } from '@lcl/cards';

export interface TabData {
  inputBillno: string;
  inputHaiyunBillno: string;
  flowStatus: string;
  statusList: readonly SelectOption[];
  filterIsShowing: boolean;
  filterMarginTop: number;
}

export function newTab(statusList: readonly SelectOption[]): TabData {
  return { inputBillno: '', inputHaiyunBillno: '', flowStatus: '', statusList, filterIsShowing: false, filterMarginTop: 45 };
}

/** What the confirm and reason dialogs of a side show, in that side's action state. */
export interface SideDialogState {
  confirmShow: boolean;
  dialogTitle: string;
  dialogMessage: string;
  reasonShow: boolean;
  reasonText: string;
}

/** A side's confirm and reason dialogs: their state and what their "确定" does. */
export interface SideDialogs {
  state: SideDialogState;
  reasonPlaceholder: string;
  confirm: () => void;
  /** The reason dialog's "确定"; false keeps the dialog open. */
  reasonConfirm: (reason: string) => boolean;
}

export type NoPageType = 'nodata' | 'netError';

export interface TabListOptions<Row> {
  data: TabData;
  filter: () => PopupHostApi | null;
  ask: (query: ListQuery, page: number, size: number, hooks: LoadingHooks) => Promise<PageReply<Row>>;
  /** Runs before each request (the loading indicator, say). */
  before: () => void;
  /** Runs when a request ends, whatever its outcome. */
  ended: () => void;
  noPageType: Ref<NoPageType>;
  onError: (reason: string) => void;
}

/**
 * One tab's list. `reloads` counts the replacing loads, so that an answer of a superseded load
 * neither sets the placeholder nor closes the filter.
 */
export function useTabList<Row>(o: TabListOptions<Row>): PagedList<Row, ListQuery> {
  let reloads = 0;
  return usePagedList<Row, ListQuery>({
    // Every reply's `total` bounds the list, a further page's too.
    boundFrom: 'every',
    pageSize: 10,
    emptyOnReload: true,
    onError: (reason) => {
      o.noPageType.value = 'netError';
      o.onError(reason);
    },
    fetch: async (page, query, size) => {
      const at = page === 1 ? ++reloads : reloads;
      o.before();
      const reply = await o.ask(query, page, size, { onEnd: o.ended });
      if (at === reloads) {
        o.noPageType.value = 'nodata';
        if (page === 1 && reply.list.length > 0 && o.data.filterIsShowing) o.filter()?.close();
      }
      return reply;
    },
  });
}
