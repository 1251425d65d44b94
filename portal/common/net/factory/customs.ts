// Customs and logistics queries (groups api_tgwl, api_hscode, api_menifest, api_ysgj, api_customs, api_eCommerce, api_checkquery, api_vehicleexport).
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks, RequestFields } from '../NetTypes';
import { askFor, fromCallbacks, readDataPages, type PageReply } from '@platform/paging/pagedList';
import type {
  ChargeListReply,
  CheckQueryListReply,
  CusCodeReply,
  CustomsListReply,
  ECommerceListReply,
  ECommerceStatusRecord,
  HsListReply,
  InspectionPlaceListReply,
  MenifestDetailReply,
  MenifestListReply,
  ProcessTraceReply,
  ShipCustSearchReply,
  TgwlBillRecord,
  TgwlDetailReply,
  TgwlListReply,
  VehicleFileRecord,
  VehicleMobSearchReply,
} from '../replies';
import { type Value } from './fields';
import type { LoadingHooks } from './types';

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

/** The clearance-logistics look-up: both numbers always go, the one not typed as "". */
export interface TgwlListFields {
  billNo: string;
  entryId: string;
  authCode: string;
  equipmentId: string;
}

/** The status request of one consignment found by the look-up, with the look-up's token. */
export interface TgwlDetailQuery {
  cusCiqNo: Value;
  trafName: Value;
  voyNo: Value;
  billNo: Value;
  cityId: Value;
  ieFlag: Value;
  trafMode: Value;
  equipmentId: string;
  token: string;
}

export interface ECommerceListFields {
  number: string;
  /** "order", "logistics" or "inventory". */
  numberType: string;
  /** "I" asks the import statuses, anything else the export ones. */
  ieFlag: string;
  strCode: string;
  equipmentId: string;
  /** The web build's address; the portal's pages leave it out. */
  web?: boolean;
}

/** One page of the vessel documents; every field goes, the empty ones as "". */
export interface VehicleFileQuery {
  imo: string;
  shipNameCn: string;
  fileType: string;
  startTime: string;
  endTime: string;
  pageNum: number;
  pageSize: number;
}

export const customsRequests = {
  // The `web` flag of the calls below that still take one: the portal's pages always pass false.

  getTgwlList(f: TgwlListFields, cb: RequestCallbacks<TgwlListReply>): void {
    const fields = new HttpParams()
      .putParams('billNo', f.billNo)
      .putParams('entryId', f.entryId)
      .putParams('authCode', f.authCode)
      .putParams('equipmentId', f.equipmentId)
      .create();
    sendGET(ApiConfig.api_tgwl.tgwlListApp, fields, cb);
  },

  getTgwlDetail(query: TgwlDetailQuery, cb: RequestCallbacks<TgwlDetailReply>): void {
    sendGET(ApiConfig.api_tgwl.tgwlDetailApp, new HttpParams().putAllParams({ ...query }).create(), cb);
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

  vehicleMobSearch(query: VehicleFileQuery, cb: RequestCallbacks<VehicleMobSearchReply>): void {
    sendGET(ApiConfig.api_ysgj.vehicleMobSearch, new HttpParams().putAllParams({ ...query }).create(), cb);
  },

  getcustomsList(query: Record<string, unknown> | null | undefined, cb: RequestCallbacks<CustomsListReply>): void {
    sendPost(ApiConfig.api_customs.list, new HttpParams().putAllParams(query).create(), cb);
  },

  getECommerceList(f: ECommerceListFields, cb: RequestCallbacks<ECommerceListReply>): void {
    const url = f.web ? ApiConfig.api_tgwl.tgwlListWeb : f.ieFlag === 'I' ? ApiConfig.api_eCommerce.iList : ApiConfig.api_eCommerce.eList;
    const fields = new HttpParams()
      .putParams('number', f.number)
      .putParams('numberType', f.numberType)
      .putParams('strCode', f.strCode)
      .putParams('equipmentId', f.equipmentId)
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

/** The consignments a look-up found (a missing list counts as empty) and its token. */
export interface TgwlListResult {
  list: TgwlBillRecord[];
  token: string;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** What the query pages draw of the area's replies. */
export const customsQueries = {
  tgwlList(f: TgwlListFields, hooks?: LoadingHooks): Promise<TgwlListResult> {
    return askFor(
      (cb) => customsRequests.getTgwlList(f, cb),
      (body) => {
        const reply = body as { data?: unknown; token?: unknown } | null;
        return { list: listOf<TgwlBillRecord>(reply?.data), token: typeof reply?.token === 'string' ? reply.token : '' };
      },
      hooks,
    );
  },

  /** The whole reply body: the detail page reads its `data`. */
  tgwlStatus(query: TgwlDetailQuery, hooks?: LoadingHooks): Promise<TgwlDetailReply> {
    return askFor((cb) => customsRequests.getTgwlDetail(query, cb), (body) => body as TgwlDetailReply, hooks);
  },

  /** The statuses in the order the service gives them; a missing list counts as empty. */
  eCommerceStatuses(f: ECommerceListFields, hooks?: LoadingHooks): Promise<ECommerceStatusRecord[]> {
    return askFor((cb) => customsRequests.getECommerceList(f, cb), (body) => listOf<ECommerceStatusRecord>((body as { data?: unknown } | null)?.data), hooks);
  },

  vehicleFilePage(query: VehicleFileQuery, hooks?: LoadingHooks): Promise<PageReply<VehicleFileRecord>> {
    return fromCallbacks((cb) => customsRequests.vehicleMobSearch(query, cb), readDataPages<VehicleFileRecord>, hooks);
  },
};
