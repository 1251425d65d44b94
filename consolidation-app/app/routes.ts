// Tamsel's route table, in order; the first entry is the entry page that routes by role.
import type { AppDef, RouteDef, TabBarDef } from '@platform/navigation/types';
import workSelected from '../static/work_selected.svg?url';
import workUnselected from '../static/work_unselected.svg?url';
import changebillSelected from '../static/changebill_selected.svg?url';
import changebillUnselected from '../static/changebill_unselected.svg?url';
import { BRAND_BLUE } from '@portal/components/theme';

/**
 * The tab numbers 0 and 1 are the positions of the same two pages in tabBar.list below, and the
 * path texts must match its pagePath values exactly, so reordering or renaming in one place calls
 * for the same change in the other. Each load is a function around a dynamic import, so building
 * this table loads no page.
 */
export const routes: RouteDef[] = [
  { path: 'pages/index/index', title: '', load: () => import('../pages/index/index.vue'), backQuits: true },
  { path: 'pages/DeliveryOrderList/DeliveryOrderList', title: '提货单管理', load: () => import('../pages/DeliveryOrderList/DeliveryOrderList.vue'), tab: 0, backQuits: true, pullDownRefresh: true },
  { path: 'pages/ChangeBillList/ChangeBillList', title: '换单管理', load: () => import('../pages/ChangeBillList/ChangeBillList.vue'), tab: 1, backQuits: true, pullDownRefresh: true },
  { path: 'pages/ChangeBillQuery/ChangeBillQuery', title: '换单信息查询', load: () => import('../pages/ChangeBillQuery/ChangeBillQuery.vue') },
  { path: 'pages/DeliveryOrderList/DeliveryOrderDetail', title: '提货单详情', load: () => import('../pages/DeliveryOrderList/DeliveryOrderDetail.vue') },
  { path: 'pages/trace/trace', title: '状态变更记录', load: () => import('../pages/trace/trace.vue'), pullDownRefresh: true },
  { path: 'pages/DeliveryOrderList/QrcodePage', title: '换单信息', load: () => import('../pages/DeliveryOrderList/QrcodePage.vue') },
  { path: 'pages/DeliveryOrderList/SuitcaseCodePage', title: '提货码', load: () => import('../pages/DeliveryOrderList/SuitcaseCodePage.vue') },
  { path: 'pages/test/test', title: '', load: () => import('../pages/test/test.vue') },
];

// Static asset paths as the tab bar names them, mapped to our drawn icons.
export const assets: Record<string, string> = {
  'static/work_unselected.png': workUnselected,
  'static/work_selected.png': workSelected,
  'static/changebill_unselected.png': changebillUnselected,
  'static/changebill_selected.png': changebillSelected,
};

/**
 * Icons are looked up in assets by their .png names, although the values are the imported .svg
 * addresses. A name missing from that record yields undefined at run time, so a new tab needs its
 * two icons added there first.
 */
export const tabBar: TabBarDef = {
  color: '#6D7176',
  selectedColor: BRAND_BLUE,
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/DeliveryOrderList/DeliveryOrderList', text: '提货单管理', iconPath: assets['static/work_unselected.png'], selectedIconPath: assets['static/work_selected.png'] },
    { pagePath: 'pages/ChangeBillList/ChangeBillList', text: '换单管理', iconPath: assets['static/changebill_unselected.png'], selectedIconPath: assets['static/changebill_selected.png'] },
  ],
};

/**
 * The entry repeats the path of the first route and has to change with it. It has no tab of its
 * own: it only leads on to one of the two lists, both of which are tab pages.
 */
export const tamselApp: AppDef = {
  name: 'Tamsel',
  entry: 'pages/index/index',
  routes,
  tabBar,
  background: '#F8F8F8',
  // The entry routes by role as it loads.
  entryLeadsOn: true,
};
