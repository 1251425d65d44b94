// The portal's route table: every page it can open, each its own lazily loaded chunk.
// A page address that is not one of these keys opens nothing.
import type { AppDef, RouteDef, TabBarDef } from '@platform/navigation/types';
import { placeholder } from '@portal/components/placeholder';
import { asset } from '@portal/static/assets';
import { BRAND_BLUE } from '@portal/components/theme';

/**
 * Keys are written without a leading slash, while tile records elsewhere name pages with one, such
 * as '/pages/forwarder/changeBillList'. Each `load` holds its import inside an arrow function, so
 * a page's code is fetched when `load` is called, not when this table is read; the specifiers are
 * literals because a bundler finds chunks by reading them. `placeholder(...)` is different: it
 * runs while the table is built and returns the loader, so its text repeats the row's `title` and
 * both change together. Titles do not identify a row: two pages are called 我的, two 换单信息查询. The
 * three rows with `tab` carry positions in `tabBar.list`.
 */
export const routes: RouteDef[] = [
  { path: 'pages/kelmo/home', title: 'Norvane', load: () => import('@portal/pages/kelmo/home.vue'), tab: 0, backQuits: true },
  { path: 'pages/kelmo/kefu', title: '在线客服', load: () => import('@portal/pages/kelmo/kefu.vue') },
  { path: 'pages/kelmo/homeDetail', title: '全部', load: () => import('@portal/pages/kelmo/homeDetail.vue') },
  { path: 'pages/kelmo/homeSearch', title: '', load: () => import('@portal/pages/kelmo/homeSearch.vue') },
  { path: 'pages/kelmo/information', title: '资讯', load: () => import('@portal/pages/kelmo/information.vue'), tab: 1, backQuits: true, pullDownRefresh: true },
  { path: 'pages/kelmo/informationDetail', title: '资讯详情', load: () => import('@portal/pages/kelmo/informationDetail.vue') },
  { path: 'pages/kelmo/historyMessage', title: '历史消息', load: () => import('@portal/pages/kelmo/historyMessage.vue') },
  { path: 'pages/kelmo/aboutMe', title: '关于我们', load: () => import('@portal/pages/kelmo/aboutMe.vue') },
  { path: 'pages/kelmo/privacyAgreement', title: '服务协议和隐私政策', load: () => import('@portal/pages/kelmo/privacyAgreement.vue') },
  { path: 'pages/kelmo/me', title: '我的', load: () => import('@portal/pages/kelmo/me.vue'), tab: 2, backQuits: true, pullDownRefresh: true },
  { path: 'pages/kelmo/switchList', title: '消息开关', load: () => import('@portal/pages/kelmo/switchList.vue') },
  { path: 'pages/login/Login', title: '登录', load: () => import('@portal/pages/login/Login.vue') },
  { path: 'pages/login/wxLogin', title: '正在登录...', load: () => import('@portal/pages/login/wxLogin.vue') },
  { path: 'pages/hscode/hscode', title: 'HS编码查询', load: () => import('@portal/pages/hscode/hscode.vue'), backQuits: true },
  { path: 'pages/menifest/menifestStatus', title: '舱单查询', load: () => import('@portal/pages/menifest/menifestStatus.vue'), backQuits: true },
  { path: 'pages/menifest/menifestDetail', title: '舱单信息详情', load: () => import('@portal/pages/menifest/menifestDetail.vue') },
  { path: 'pages/eCommerce/eCommerceStatus', title: '跨境电商状态', load: () => import('@portal/pages/eCommerce/eCommerceStatus.vue'), backQuits: true },
  { path: 'pages/tgwlcx/CustomsLogisticsStatus', title: '通关与物流状态查询', load: () => import('@portal/pages/tgwlcx/CustomsLogisticsStatus.vue'), backQuits: true },
  { path: 'pages/tgwlcx/CustomsLogisticsDetail', title: '状态详情', load: () => import('@portal/pages/tgwlcx/CustomsLogisticsDetail.vue') },
  { path: 'pages/ysgj/ShipCustSearch', title: '船舶动态查询', load: () => import('@portal/pages/ysgj/ShipCustSearch.vue'), backQuits: true },
  { path: 'pages/ysgj/VehicleMobMsaFile', title: '下发附件查询', load: () => import('@portal/pages/ysgj/VehicleMobMsaFile.vue'), pullDownRefresh: true, backQuits: true },
  { path: 'pages/gjjs/Home', title: '结算服务', load: () => import('@portal/pages/gjjs/Home.vue'), pullDownRefresh: true },
  { path: 'pages/financing/Home', title: '融资服务', load: () => import('@portal/pages/financing/Home.vue'), pullDownRefresh: true },
  { path: 'pages/financing/CreditDetail', title: '授信详情查看', load: () => import('@portal/pages/financing/CreditDetail.vue') },
  { path: 'pages/financing/FinancingDrawdownInfo', title: '融资申请查看', load: () => import('@portal/pages/financing/FinancingDrawdownInfo.vue') },
  { path: 'pages/financing/FinancingDrawdownResult', title: '审批结果查看', load: () => import('@portal/pages/financing/FinancingDrawdownResult.vue') },
  { path: 'pages/financing/FinancingDrawdownStatus', title: '融资回执', load: () => import('@portal/pages/financing/FinancingDrawdownStatus.vue') },
  { path: 'pages/financing/FinancingStatusTrace', title: '三方协议状态流记录', load: () => import('@portal/pages/financing/FinancingStatusTrace.vue') },
  { path: 'pages/checkQuery/checkQueryList', title: '查验信息查询', load: () => import('@portal/pages/checkQuery/checkQueryList.vue'), pullDownRefresh: true, backQuits: true },
  { path: 'pages/checkQuery/inspectionPlaceList', title: '调拨信息', load: () => import('@portal/pages/checkQuery/inspectionPlaceList.vue') },
  { path: 'pages/vehicleExport/veHome', title: '流程追溯', load: () => import('@portal/pages/vehicleExport/veHome.vue'), pullDownRefresh: true, backQuits: true },
  { path: 'pages/vehicleExport/chargeDetail', title: '收费明细公示', load: () => import('@portal/pages/vehicleExport/chargeDetail.vue') },
  { path: 'pages/bgdzt/customsBillSearch', title: '报关单状态查询', load: () => import('@portal/pages/bgdzt/customsBillSearch.vue'), pullDownRefresh: true, backQuits: true },
  { path: 'pages/supermarket/supermarket', title: '金融超市', load: () => import('@portal/pages/supermarket/supermarket.vue'), backQuits: true },
  { path: 'pages/supermarket/webview', title: '', load: () => import('@portal/pages/supermarket/webview.vue') },
  { path: 'pages/supermarket/webviewPro', title: '', load: () => import('@portal/pages/supermarket/webviewPro.vue') },
  { path: 'pages/devizeri/devizeri', title: 'rud', load: () => import('@portal/pages/devizeri/devizeri.vue'), backQuits: true },
  { path: 'pages/devizeri/productDetail', title: '', load: () => import('@portal/pages/devizeri/productDetail.vue') },
  { path: 'pages/logistics/main', title: '物流', load: placeholder('物流'), pullDownRefresh: true },
  { path: 'pages/forwarder/changeBillList', title: '业务办理', load: placeholder('业务办理'), pullDownRefresh: true },
  { path: 'pages/forwarder/changeBillInfo', title: '换单信息', load: placeholder('换单信息'), pullDownRefresh: true },
  { path: 'pages/forwarder/billDetail', title: '', load: placeholder(''), pullDownRefresh: true },
  { path: 'pages/forwarder/billDetailInfo', title: '', load: placeholder(''), pullDownRefresh: true },
  { path: 'pages/forwarder/mine', title: '我的', load: () => import('@portal/pages/forwarder/mine.vue'), pullDownRefresh: true },
  { path: 'pages/forwarder/searchBill', title: '搜索', load: placeholder('搜索'), pullDownRefresh: true },
  { path: 'pages/pxyw/pxywHome', title: '提货单管理', load: () => import('@portal/pages/pxyw/pxywHome.vue'), pullDownRefresh: true },
  { path: 'pages/pxyw/ChangeBillQuery', title: '换单信息查询', load: () => import('@portal/pages/pxyw/ChangeBillQuery.vue') },
  { path: 'pages/pxyw/DeliveryOrderDetail', title: '提货单详情', load: () => import('@portal/pages/pxyw/DeliveryOrderDetail.vue') },
  { path: 'pages/pxyw/trace', title: '状态变更记录', load: () => import('@portal/pages/pxyw/trace.vue'), pullDownRefresh: true },
  { path: 'pages/pxyw/QrcodePage', title: '换单信息', load: () => import('@portal/pages/pxyw/QrcodePage.vue') },
  { path: 'pages/pxyw/SuitcaseCodePage', title: '提货码', load: () => import('@portal/pages/pxyw/SuitcaseCodePage.vue') },
  { path: 'pages/hdxx/ChangeBillQuery', title: '换单信息查询', load: () => import('@portal/pages/hdxx/ChangeBillQuery.vue') },
];

/**
 * The order of `list` is tied to the `tab` numbers in `routes`: home is 0, information 1, me 2.
 * Putting a new tab between the first two would make information 2 and me 3, so those rows must be
 * renumbered in the same change. Each `pagePath` has to equal a route's `path` exactly, again
 * without a leading slash. The label is separate from the page title: the home tab reads 首页 while
 * its page is titled Norvane. Every tab needs two icons, one per state, and `asset` is called for
 * each of them as soon as this module loads.
 */
export const tabBar: TabBarDef = {
  color: '#aaaaaa',
  selectedColor: BRAND_BLUE,
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/kelmo/home', text: '首页', iconPath: asset('/static/tabbar/home.png'), selectedIconPath: asset('/static/tabbar/home_sel.png') },
    { pagePath: 'pages/kelmo/information', text: '资讯', iconPath: asset('/static/tabbar/zixun.png'), selectedIconPath: asset('/static/tabbar/zixun_sel.png') },
    { pagePath: 'pages/kelmo/me', text: '我的', iconPath: asset('/static/tabbar/me.png'), selectedIconPath: asset('/static/tabbar/me_sel.png') },
  ],
};

/**
 * Joins the page table and the tab bar into the one definition of the app. `entry` must be a
 * `path` found in `routes`, and it is also the first tab. The same address is written out a second
 * time in portal/boot.ts, where `dropShellOffEntry` uses it to decide whether the home drawn into
 * the page may stay; moving the entry here alone would leave that script comparing against the old
 * page. So a renamed home has to change in four places: its route, its tab, this field and the
 * boot script. `name` happens to equal the home title, but the two strings are independent.
 */
export const portalApp: AppDef = {
  name: 'Norvane',
  entry: 'pages/kelmo/home',
  routes,
  tabBar,
  background: '#F8F8F8',
};
