// The page runtime's public surface.
export * from './types';
export { buildUrl, parseJsonQuery, parseQuery, resolvePath, resolveUrl, stripQuery } from './url';
export type { QueryValue, ResolvedUrl } from './url';
export {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from './lifecycle';
export type { PageQuery } from './lifecycle';
export { createPageApp, REACH_BOTTOM_DISTANCE } from './runtime';
export type { PageAppOptions, PageRuntime } from './runtime';
export { createBrowserWindow } from './window';
export type { NavigationWindow } from './window';
