// Route tables are data: one entry per page, loaded lazily so every page is its own chunk.
import type { Component } from 'vue';

export interface RouteDef {
  /** Route key, the page path without a leading slash: "pages/kelmo/home". */
  path: string;
  /** Title the page draws in its own navigation bar ("" when it draws none). */
  title: string;
  load: () => Promise<{ default: Component }>;
  /** Index in the app's tab bar, for tab pages. */
  tab?: number;
  /** The back key quits the application on this page. */
  backQuits?: boolean;
  /** Dragging the page down runs its `onPullDownRefresh`. */
  pullDownRefresh?: boolean;
  /**
   * The platform draws its own navigation bar above the page (a back arrow and `title`), for
   * the few pages that draw none of their own.
   */
  platformBar?: boolean;
}

export interface TabBarItemDef {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarDef {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** Height in px. */
  height: number;
  list: TabBarItemDef[];
}

export interface AppDef {
  /** Default title, e.g. "Norvane". */
  name: string;
  /** Route key of the page shown at start. */
  entry: string;
  routes: RouteDef[];
  tabBar?: TabBarDef;
  /** Page background. */
  background?: string;
  /**
   * The entry page draws nothing and sends the user on when it loads: a deep link then opens
   * after it, over the page it leads to. Otherwise a deep link is drawn first, the entry below it.
   */
  entryLeadsOn?: boolean;
}
