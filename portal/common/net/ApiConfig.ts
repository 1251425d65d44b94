// The portal's table of back-end addresses: 16 groups of keys, each key one path on the one
// back-end host. Values are read through getters, so a change of the base-address setting
// moves every address at once. Paths are the back end's own spelling, letter for letter.
import { pathPrefixes } from '@platform/servicePaths';
import { PARTNER_PAGE_PATH, backendBaseUrl } from '@portal/settings';

export const ApiPaths = {
  api_login: {
    kaptcha: '/kelmo/public/kaptcha?deviceId=',
    smsCode: '/kelmo/public/getSmsCode',
    standardLogin: '/kelmo/user/b',
    jbLogin: '/kelmo/user/a',
    standardAutoLogin: '/kelmo/user/c',
    logout: '/kelmo/user/logout',
    hasRole: '/kelmo/user/hasRole',
    saveDeviceToken: '/kelmo/user/saveDeviceToken',
    getConfigs: '/kelmo/update/config.json',
    saveWxId: '/kelmo/user/saveWxId',
  },
  api_kelmo: {
    dataGrid: '/kelmo/article/datagrid',
    historyMessage: '/kelmo/push/list',
    historyCount: '/kelmo/push/count',
    switchList: '/kelmo/pushUser/switchList',
    switchChange: '/kelmo/pushUser/switchChange',
  },
  api_logistics: {
    example: '/logistics/transRecord/queryList',
    listData: '/logistics/deliveryOrder/listDataMobile',
    consigneeDetail: '/logistics/entrust/consignee/initEditMobile',
    icCardList: '/logistics/icCardInfo/selectEnteBindIcCardMobile',
    feeStatus: '/logistics/entrust/consignee/getFeeStatus',
    joinEntes: '/logistics/enteInfo/getJoinEntes',
    printEir: '/logistics/deliveryOrder/getPrintEirLoadData',
    changeableBillInfo: '/logistics/changableBill/listData',
    transRecordQueryList: '/logistics/transRecord/queryList',
    friendList: '/logistics/enteRelationship/forwarder/queryData',
    friendEdit: '/logistics/enteRelationship/forwarder/saveEnteRS',
    getArchiveList: '/logistics/archiveDO/listData',
    archiveAgain: '/logistics/archiveDO/archiveEDOSingle',
    archiveCancel: '/logistics/archiveDO/cancelArchiveEDOSingle',
    traceInfo: '/logistics/archiveDO/billTrackRecordData',
    traceRecord: '/logistics/logisticsState/billTrackRecordData',
    deleteFriend: '/logistics/enteRelationship/forwarder/deleteData',
    getEDODetail: '/logistics/archiveDO/getDeliveryOrderDetailMobile',
    getEIRList: '/logistics/archiveDO/getEirDetailList',
    getEIRDetail: '/logistics/archiveDO/showReceiptDetailMobile',
  },
  api_gjjs: {
    gjjsAllDict: '/kelmo/jbisp/allDict',
    gjjsAgreementList: '/kelmo/jbisp/agreementList',
    gjjsRemitInList: '/kelmo/jbisp/getRemitInApply',
    gjjsSettlementList: '/kelmo/jbisp/getSettlementRecord',
    gjjsRemitOutApplyList: '/kelmo/jbisp/getRemitOutApply',
  },
  api_financing: {
    financingAgreementList: '/kelmo/springTrade/agreementList',
    financingStatusList: '/kelmo/springTrade/getStatusList',
    financingCreditList: '/kelmo/springTrade/getCreditApplyList',
    financingCreditDetail: '/kelmo/springTrade/getCreditApplyInfo',
    financingDrawdownList: '/kelmo/springTrade/getDrawdownList',
    financingDrawdownInfo: '/kelmo/springTrade/getDrawdownInfo',
    financingDrawdownStatus: '/kelmo/springTrade/queryDrawdownStatusZs',
  },
  api_tgwl: {
    authCode: '/jbtrack/authCode/getAuthCode',
    tgwlListApp: '/jbtrack/selectByBillNoEqid',
    tgwlListWeb: '/jbtrack/selectByBillNoAuth',
    tgwlDetailApp: '/jbtrack/getBillStatusEqid',
    tgwlDetailWeb: '/jbtrack/getBillStatusAuth',
  },
  api_ysgj: {
    shipCustSearch: '/vehicle_custom_search/customsDeclareSearch/shipCustSearch',
    vehicleMobSearch: '/kelmo/vehicleMob/listData',
  },
  api_eCommerce: {
    authCode: '/ecommerceceb/query/getAuthCode',
    iList: '/ecommerceceb/query/impStatus',
    eList: '/ecommerceceb/query/expStatus',
  },
  api_menifest: {
    list: '/kelmo/manifest/list',
    detail: '/kelmo/manifest/cntrList',
    detailBulk: '/kelmo/manifest/bulkList',
  },
  api_hscode: {
    list: '/kelmo/hscode/list',
  },
  api_checkquery: {
    cusCode: '/kelmo/transRequest/cusCode',
    infoList: '/kelmo/transRequest/checkQueryList',
    inspectionPlaceList: '/kelmo/transRequest/inspectionPlace',
  },
  api_vehicleexport: {
    processTrace: '/kelmo/vehicleExport/processTrace',
    chargeList: '/kelmo/vehicleExport/chargeList',
  },
  api_customs: {
    list: '/kelmo/customsService/list',
  },
  api_supermarket: {
    getFSProductsLsit: '/financeMarket/info/product/list/data',
  },
  api_pxyw: {
    RoleInfo: '/logistics/security/roleInfo',
    DeliveryList: '/logistics/cedo/forwarder/list',
    DeliveryDetail: '/logistics/cedo/detailData',
    ChangeBillSearch: '/logistics/cedo/forwarder/ApplySerach',
    CardList: '/logistics/icCardInfo/selectEnteBindIcCardMobile',
    ApplyChangeBill: '/logistics/cedo/forwarder/Apply',
    WithDrawCedoApply: '/logistics/cedo/forwarder/withdrawCedoApply',
    DeleteDeliveryOrder: '/logistics/cedo/forwarder/delete',
    SendInsertCEdo: '/logistics/cedo/sendInsertCEdo',
    SendDelCEdo: '/logistics/cedo/sendDelCEdo',
    GetCardInfo: '/logistics/cedo/icCardInfo/app_showDetail',
    // The back end is addressed with the doubled slash exactly as it stands.
    ForwarderTraceData: '//logistics/cedo/forwarder/traceData/',
    GetTransferOutCompany: '/logistics/cedo/forwarder/getSendEntList',
    TransferBill: '/logistics/cedo/forwarder/transferBill',
    WithdrawTransfer: '/logistics/cedo/forwarder/withdrawBill',
    ChangeBillList: '/logistics/cedo/consolidator/list',
    allowChangeBill: '/logistics/cedo/consolidator/allow',
    forbidChangeBill: '/logistics/cedo/consolidator/forbid',
    consolidatorDelete: '/logistics/cedo/consolidator/delete',
    consChangeBill: '/logistics/cedo/consolidator/changeBill',
    compare: '/logistics/cedo/consolidator/compareVCode',
    withdraw: '/logistics/cedo/consolidator/withdraw',
    selfChangeBill: '/logistics/cedo/consolidator/selfChangeBill',
    traceData: '/logistics/cedo/consolidator/traceData',
  },
  api_hdxx: {
    list: '/kelmo/logistics/motorcade/changableBill/listData',
    expensesNew: '/kelmo/logistics/motorcade/paymentRecord/getExpensesNew',
    history: '/kelmo/logistics/motorcade/changableBill/data/history',
  },
} as const;

type Paths = typeof ApiPaths;
export type ApiGroupName = keyof Paths;
export type ApiTable = { readonly [G in keyof Paths]: { readonly [K in keyof Paths[G]]: string } };

function buildTable(): ApiTable {
  const table: Record<string, Record<string, string>> = {};
  for (const [groupName, paths] of Object.entries(ApiPaths)) {
    const group: Record<string, string> = {};
    for (const [key, path] of Object.entries(paths)) {
      Object.defineProperty(group, key, { enumerable: true, get: () => backendBaseUrl() + path });
    }
    table[groupName] = Object.freeze(group);
  }
  return Object.freeze(table) as unknown as ApiTable;
}

/** Full addresses: `ApiConfig.api_pxyw.DeliveryList`. */
export const ApiConfig: ApiTable = buildTable();

/** Every path of the table, for the session cookie's path prefixes. */
export function apiPathList(): string[] {
  return Object.values(ApiPaths).flatMap((group) => Object.values(group) as string[]);
}

/** The first segments of the table's paths ("/kelmo", "/logistics", "//logistics", ...). */
export function servicePrefixes(): string[] {
  return pathPrefixes(apiPathList());
}

/** The back end's pages that frames show and that never get the session. */
export const SESSION_KEEP_OFF: readonly string[] = [PARTNER_PAGE_PATH];

/** Where the session cookie lives: the table's prefixes, deeper where one would reach the partner pages. */
export function sessionPathPrefixes(): string[] {
  return pathPrefixes(apiPathList(), SESSION_KEEP_OFF);
}
