// The views of the mine page: which main view an opening shows, each view's bar title, and where
// each view's left arrow leads. The page shows one view at a time.

/** The three main views; the page keeps the one it opened with. */
export type MainView = 'entrust' | 'partners' | 'archive';

export type MineView = MainView | 'partnerEdit' | 'partnerAdd' | 'trace' | 'edo' | 'eirList' | 'eirDetail';

export interface Opening {
  view: MainView;
  /** Load page 1 of the view's list at once. */
  load: boolean;
}

const BY_INDEX: Record<number, MainView> = { 1: 'entrust', 2: 'partners', 3: 'archive' };

/** The view `mineIndex` (compared as a number) opens; without a known index nothing loads. */
export function openingOf(mineIndex: string | undefined): Opening {
  const view = mineIndex === undefined || mineIndex.trim() === '' ? undefined : BY_INDEX[Number(mineIndex)];
  return view ? { view, load: true } : { view: 'entrust', load: false };
}

export const VIEW_TITLES: Readonly<Record<MineView, string>> = {
  entrust: '提货委托管理',
  partners: '合作伙伴维护',
  partnerEdit: '合作伙伴维护',
  partnerAdd: '新建合作伙伴',
  archive: '归档管理',
  trace: '跟踪',
  edo: '电子提货单详情',
  eirList: '电子设备交接单',
  eirDetail: '电子设备交接单详情',
};

const BACK: Readonly<Record<MineView, MineView | null>> = {
  entrust: null,
  partners: null,
  archive: null,
  partnerEdit: 'partners',
  partnerAdd: 'partners',
  trace: 'archive',
  edo: 'archive',
  eirList: 'archive',
  eirDetail: 'eirList',
};

/** The view the left arrow leads back to; null leaves the page. */
export function backOf(view: MineView): MineView | null {
  return BACK[view];
}

/** The main view whose list a pull-down or the bottom acts on; null where nothing reloads. */
export function listViewOf(view: MineView): MainView | null {
  return view === 'entrust' || view === 'partners' || view === 'archive' ? view : null;
}

/** The key of a partner's save and delete ("new" for a partner not saved yet): the partner they change. */
export function partnerActionKey(id: unknown): string {
  return id === undefined || id === null || id === '' ? 'mine:partner:new' : `mine:partner:${String(id)}`;
}

/** The key of an archive move: the delivery order whose archive it changes. */
export function archiveActionKey(id: unknown): string {
  return `mine:archive:${String(id ?? '')}`;
}
