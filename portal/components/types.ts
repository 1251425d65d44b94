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
