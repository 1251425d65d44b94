// Tamsel's route table, in order; the first entry is the entry page that routes by role.
import type { AppDef, RouteDef, TabBarDef } from '@platform/navigation/types';
import { placeholder } from '@portal/components/placeholder';
import workSelected from '../static/work_selected.svg?url';
import workUnselected from '../static/work_unselected.svg?url';
import changebillSelected from '../static/changebill_selected.svg?url';
import changebillUnselected from '../static/changebill_unselected.svg?url';
import { BRAND_BLUE } from '@portal/components/theme';

export const routes: RouteDef[] = [
  { path: 'pages/index/index', title: '', load: () => import('../pages/index/index.vue'), backQuits: true },
  { path: 'pages/DeliveryOrderList/DeliveryOrderList', title: '提货单管理', load: () => import('../pages/DeliveryOrderList/DeliveryOrderList.vue'), tab: 0, backQuits: true, pullDownRefresh: true },
  { path: 'pages/ChangeBillList/ChangeBillList', title: '换单管理', load: () => import('../pages/ChangeBillList/ChangeBillList.vue'), tab: 1, backQuits: true, pullDownRefresh: true },
  { path: 'pages/ChangeBillQuery/ChangeBillQuery', title: '换单信息查询', load: placeholder('换单信息查询') },
  { path: 'pages/DeliveryOrderList/DeliveryOrderDetail', title: '提货单详情', load: placeholder('提货单详情') },
  { path: 'pages/trace/trace', title: '状态变更记录', load: placeholder('状态变更记录'), pullDownRefresh: true },
  { path: 'pages/DeliveryOrderList/QrcodePage', title: '换单信息', load: placeholder('换单信息') },
  { path: 'pages/DeliveryOrderList/SuitcaseCodePage', title: '提货码', load: placeholder('提货码') },
  { path: 'pages/test/test', title: '', load: placeholder('') },
];

// Static asset paths as the tab bar names them, mapped to our drawn icons.
export const assets: Record<string, string> = {
  'static/work_unselected.png': workUnselected,
  'static/work_selected.png': workSelected,
  'static/changebill_unselected.png': changebillUnselected,
  'static/changebill_selected.png': changebillSelected,
};

export const tabBar: TabBarDef = {
  color: '#7A7E83',
  selectedColor: BRAND_BLUE,
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/DeliveryOrderList/DeliveryOrderList', text: '提货单管理', iconPath: assets['static/work_unselected.png'], selectedIconPath: assets['static/work_selected.png'] },
    { pagePath: 'pages/ChangeBillList/ChangeBillList', text: '换单管理', iconPath: assets['static/changebill_unselected.png'], selectedIconPath: assets['static/changebill_selected.png'] },
  ],
};

export const tamselApp: AppDef = {
  name: 'Tamsel',
  entry: 'pages/index/index',
  routes,
  tabBar,
  background: '#F8F8F8',
};
