// Props the shared page components take.

/** One item of a page's own bottom tab bar. */
export interface TabbarItem {
  text: string;
  /** Picture when the item is not selected: a static path ("/static/gjjs/gfh.png") or a URL. */
  iconPath: string;
  /** Picture when the item is selected. */
  selectedIconPath: string;
}

/** The `tabbar` prop of `tabbarView`. */
export interface TabbarDescriptor {
  list?: TabbarItem[];
}

/** What `tabbarView` offers through a template reference. */
export interface TabbarViewApi {
  tabChange(index: number): void;
}

/** One sub-step under a timeline step. */
export interface TimelineDetail {
  name: string;
  date: string;
}

/** One step of `statusTimeline`: finished with its time, or waiting ("" as its time). */
export interface TimelineEntry {
  name: string;
  date: string;
  finished: boolean;
  /** Sub-steps listed under the step; `dividers` draws a grey line before and after each. */
  details?: { steps: TimelineDetail[]; dividers: boolean };
}

/** The `timeline` prop of `statusTimeline`: the steps top to bottom, and whether a closing item ends them. */
export interface TimelineView {
  entries: TimelineEntry[];
  closing: boolean;
}

/** One row of `detailTable`: the left and the right cell. */
export interface DetailTableRow {
  value1: string;
  value2: string;
}
