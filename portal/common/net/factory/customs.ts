// Customs and logistics queries (groups api_tgwl, api_hscode, api_menifest, api_ysgj, api_customs, api_eCommerce, api_checkquery, api_vehicleexport).
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks, RequestFields } from '../NetTypes';
import type { ChargeListReply, CheckQueryListReply, CusCodeReply, CustomsListReply, ECommerceListReply, HsListReply, InspectionPlaceListReply, MenifestDetailReply, MenifestListReply, ProcessTraceReply, ShipCustSearchReply, TgwlDetailReply, TgwlListReply, VehicleMobSearchReply } from '../replies';
import { type Value } from './fields';

/** Filter of the customs inspection list. */
export interface CheckQuery {
  pageSize?: Value;
  pageNum?: Value;
  entryId?: Value;
  billNo?: Value;
  contaId?: Value;
  checkFlag?: Value;
  examResult?: Value;
  contaCheck?: Value;
  startDate?: Value;
  endDate?: Value;
  [key: string]: unknown;
}

export const customsRequests = {
  // The `web` flag: the portal's pages always pass false.

  getTgwlList(billNo: Value, entryId: Value, authCode: Value, equipmentId: Value, _web: boolean, cb: RequestCallbacks<TgwlListReply>): void {
    const fields = new HttpParams()
      .putParams('billNo', billNo)
      .putParams('entryId', entryId)
      .putParams('authCode', authCode)
      .putParams('equipmentId', equipmentId)
      .create();
    sendGET(ApiConfig.api_tgwl.tgwlListApp, fields, cb);
  },

  getTgwlDetail(query: Record<string, unknown> | null | undefined, _web: boolean, cb: RequestCallbacks<TgwlDetailReply>): void {
    sendGET(ApiConfig.api_tgwl.tgwlDetailApp, new HttpParams().putAllParams(query).create(), cb);
  },

  getHSList(gName: Value, hscode: Value, pageCode: Value, pageSize: Value, web: boolean, cb: RequestCallbacks<HsListReply>): void {
    if (web) return;
    const fields = new HttpParams()
      .putParams('gName', gName)
      .putParams('hscode', hscode)
      .putParams('pageCode', pageCode)
      .putParams('pageSize', pageSize)
      .create();
    sendPost(ApiConfig.api_hscode.list, fields, cb);
  },

  getMenifestList(billNo: Value, voyageNo: Value, iEFlag: Value, web: boolean, cb: RequestCallbacks<MenifestListReply>): void {
    if (web) return;
    const fields = new HttpParams().putParams('billNo', billNo).putParams('iEFlag', iEFlag).putParams('voyageNo', voyageNo).create();
    sendPost(ApiConfig.api_menifest.list, fields, cb);
  },

  getMenifestDetail(
    billNo: Value,
    iEFlag: Value,
    manifestId: Value,
    declTrafMode: Value,
    count: Value,
    web: boolean,
    cb: RequestCallbacks<MenifestDetailReply>,
  ): void {
    if (web) return;
    const fields = new HttpParams()
      .putParams('billNo', billNo)
      .putParams('iEFlag', iEFlag)
      .putParams('manifestId', manifestId)
      .putParams('declTrafMode', declTrafMode)
      .create();
    const url = Number(count) > 0 ? ApiConfig.api_menifest.detail : ApiConfig.api_menifest.detailBulk;
    sendGET(url, fields, cb);
  },

  shipCustSearch(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<ShipCustSearchReply>): void {
    sendGET(ApiConfig.api_ysgj.shipCustSearch, new HttpParams().putAllParams(query).create(), cb);
  },

  vehicleMobSearch(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<VehicleMobSearchReply>): void {
    sendGET(ApiConfig.api_ysgj.vehicleMobSearch, new HttpParams().putAllParams(query).create(), cb);
  },

  getcustomsList(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<CustomsListReply>): void {
    sendPost(ApiConfig.api_customs.list, new HttpParams().putAllParams(query).create(), cb);
  },

  getECommerceList(
    number: Value,
    numberType: Value,
    ieFlag: Value,
    strCode: Value,
    equipmentId: Value,
    web: boolean,
    cb: RequestCallbacks<ECommerceListReply>,
  ): void {
    const url = web ? ApiConfig.api_tgwl.tgwlListWeb : ieFlag === 'I' ? ApiConfig.api_eCommerce.iList : ApiConfig.api_eCommerce.eList;
    const fields = new HttpParams()
      .putParams('number', number)
      .putParams('numberType', numberType)
      .putParams('strCode', strCode)
      .putParams('equipmentId', equipmentId)
      .create();
    sendGET(url, fields, cb);
  },

  getCusCode(cb: RequestCallbacks<CusCodeReply>): void {
    sendPost(ApiConfig.api_checkquery.cusCode, new HttpParams().create(), cb);
  },

  getCheckQueryList(query: CheckQuery | null | undefined, cb: RequestCallbacks<CheckQueryListReply>): void {
    const q = query ?? {};
    const fields = new HttpParams()
      .putParams('pageSize', q.pageSize)
      .putParams('pageCode', q.pageNum)
      .putParams('entryId', q.entryId)
      .putParams('billNo', q.billNo)
      .putParams('contaId', q.contaId)
      .putParams('checkFlag', q.checkFlag)
      .putParams('examResult', q.examResult)
      .putParams('contaCheck', q.contaCheck)
      .putParams('startDate', q.startDate)
      .putParams('endDate', q.endDate)
      .create();
    sendPost(ApiConfig.api_checkquery.infoList, fields, cb);
  },

  getInspectionPlaceList(queryId: Value, cb: RequestCallbacks<InspectionPlaceListReply>): void {
    sendGET(ApiConfig.api_checkquery.inspectionPlaceList, new HttpParams().putParams('queryId', queryId).create(), cb);
  },

  getProcessTrace(
    pageSize: Value,
    pageNum: Value,
    recordNo: Value,
    enteName: Value,
    pilotEnteName: Value,
    approveAuditTimeStart: Value,
    approveAuditTimeEnd: Value,
    transferStatusCode: Value,
    transferTimeStart: Value,
    transferTimeEnd: Value,
    inspectionStatusCode: Value,
    inspectionTimeStart: Value,
    inspectionTimeEnd: Value,
    logoutStatusCode: Value,
    logoutTimeStart: Value,
    logoutTimeEnd: Value,
    cb: RequestCallbacks<ProcessTraceReply>,
  ): void {
    const fields = new HttpParams()
      .putAllParams({
        pageSize,
        pageNum,
        recordNo,
        enteName,
        pilotEnteName,
        approveAuditTimeStart,
        approveAuditTimeEnd,
        transferStatusCode,
        transferTimeStart,
        transferTimeEnd,
        inspectionStatusCode,
        inspectionTimeStart,
        inspectionTimeEnd,
        logoutStatusCode,
        logoutTimeStart,
        logoutTimeEnd,
      })
      .create();
    sendPost(ApiConfig.api_vehicleexport.processTrace, fields, cb);
  },

  /** Sends the caller's record as it is. */
  getProcessTrace2(params: RequestFields, cb: RequestCallbacks<ProcessTraceReply>): void {
    sendPost(ApiConfig.api_vehicleexport.processTrace, params, cb);
  },

  getChargeList(cb: RequestCallbacks<ChargeListReply>): void {
    sendPost(ApiConfig.api_vehicleexport.chargeList, new HttpParams().create(), cb);
  },
};
