// A tab bar over paged lists, each with its own kept filter and, where it has one, its search
// popup: which tab shows, page 1 of a tab asked with its filter, the popup of the tab shown, and
// the pull-down and the bottom of the page going to the list shown.
import { computed, ref } from 'vue';
import type { PagedList } from '@platform/paging/pagedList';

/** One tab: its list, the query its page 1 is asked with, and its popup's flag if it has one. */
export interface ListTab<Query> {
  list: Pick<PagedList<unknown, Query>, 'reload' | 'refresh' | 'loadMore'>;
  /** The tab's kept filter as the next page 1 asks it (a copy, so later edits do not leak in). */
  query: () => Query;
  popup?: { showAlert: boolean };
}

/** A tab whose query type is the list's own. */
export function listTab<Row, Query>(list: PagedList<Row, Query>, query: () => Query, popup?: { showAlert: boolean }): ListTab<Query> {
  return { list: list as unknown as ListTab<Query>['list'], query, popup };
}

export interface TabbedListsOptions {
  /** The tab shown first (0 unless told). */
  first?: number;
  /** After a tab is selected and its page 1 asked (a page view, say). */
  onSelect?: (index: number) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useTabbedLists(tabs: readonly ListTab<any>[], options: TabbedListsOptions = {}) {
  const last = tabs.length - 1;
  /** A tab bar reports whole numbers; anything outside the tabs falls on the nearest end. */
  const clamp = (index: number) => Math.min(Math.max(Number.isInteger(index) ? index : 0, 0), last);

  const currentIndex = ref(clamp(options.first ?? 0));
  const current = computed(() => tabs[currentIndex.value]);

  /** Page 1 of a tab (the one shown unless told) with its kept filter. */
  function load(index: number = currentIndex.value): Promise<void> {
    const tab = tabs[clamp(index)];
    return tab.list.reload(tab.query());
  }

  /** Show a tab without asking anything. */
  function show(index: number): void {
    currentIndex.value = clamp(index);
  }

  /** Show a tab and ask its page 1 (what a tab bar's change does). */
  function select(index: number): Promise<void> {
    show(index);
    const loading = load();
    options.onSelect?.(currentIndex.value);
    return loading;
  }

  function togglePopup(): void {
    const popup = current.value.popup;
    if (popup) popup.showAlert = !popup.showAlert;
  }

  function closePopup(): void {
    const popup = current.value.popup;
    if (popup) popup.showAlert = false;
  }

  /** The shown tab's popup confirmed: `keep` stores its filter, page 1 is asked, the popup closes. */
  function confirm(keep: () => void): void {
    keep();
    void load();
    closePopup();
  }

  return {
    currentIndex,
    current,
    load,
    show,
    select,
    togglePopup,
    closePopup,
    confirm,
    refresh: () => current.value.list.refresh(),
    loadMore: () => current.value.list.loadMore(),
  };
}
