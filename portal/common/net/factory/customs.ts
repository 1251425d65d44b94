// Customs and logistics queries (groups api_tgwl, api_hscode, api_menifest, api_ysgj, api_customs, api_eCommerce, api_checkquery, api_vehicleexport).
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks, RequestFields } from '../NetTypes';
import { askFor, count, dataOf, dataRecord, field, fromCallbacks, readDataPages, readDataRowsList, readTopList, rowsOf, type PageReply } from '../readers';
import type {
  ChargeEnteRecord,
  ChargeItemRecord,
  CheckQueryRecord,
  CusCodeRecord,
  CustomsDeclRecord,
  ECommerceStatusRecord,
  HsCodeRecord,
  InspectionPlaceRecord,
  ManifestBillRecord,
  ManifestEntryRecord,
  ProcessTraceRecord,
  ShipArrivalRecord,
  TgwlBillRecord,
  TgwlStatusRecord,
  VehicleFileRecord,
} from '../replies';
import type { ChargeListReply, CheckQueryListReply, CusCodeReply, CustomsListReply, ECommerceListReply, HsListReply, InspectionPlaceListReply, MenifestDetailReply, MenifestListReply, ProcessTraceReply, ShipCustSearchReply, TgwlDetailReply, TgwlListReply, VehicleMobSearchReply } from '../replies';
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

/** Fields of the HS-code search; `web` is not sent (the portal's pages pass false). */
export interface HsListFields {
  gName: string;
  hscode: string;
  pageCode: number;
  pageSize: number;
  web?: boolean;
}

export interface MenifestListFields {
  billNo: string;
  voyageNo: string;
  iEFlag: string;
  web?: boolean;
}

/** The bill's keys; `cntrCount` chooses the container or the bulk-cargo service and is not sent. */
export interface MenifestDetailFields {
  billNo: unknown;
  iEFlag: unknown;
  manifestId: unknown;
  declTrafMode: unknown;
  cntrCount: unknown;
  web?: boolean;
}

/** The ship-arrival search, every field sent. */
export interface ShipCustQuery {
  imo: string;
  nameEn: string;
  impSailings: string;
  port: string;
  startTime: string;
  endTime: string;
  page: number;
  rows: number;
}

/** The declaration list, every field sent (empty numbers as empty texts). */
export interface CustomsListQuery {
  entryId: string;
  billNo: string;
  startDate: string;
  endDate: string;
  pageCode: number;
  pageSize: number;
}

/** The used-vehicle process trace with each of its search and time fields. */
export interface ProcessTraceFields {
  pageSize: number;
  pageNum: number;
  recordNo?: unknown;
  enteName?: unknown;
  pilotEnteName?: unknown;
  approveAuditTimeStart?: unknown;
  approveAuditTimeEnd?: unknown;
  transferStatusCode?: unknown;
  transferTimeStart?: unknown;
  transferTimeEnd?: unknown;
  inspectionStatusCode?: unknown;
  inspectionTimeStart?: unknown;
  inspectionTimeEnd?: unknown;
  logoutStatusCode?: unknown;
  logoutTimeStart?: unknown;
  logoutTimeEnd?: unknown;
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
  // The `web` flag: the portal's pages always pass false.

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

  getHSList(f: HsListFields, cb: RequestCallbacks<HsListReply>): void {
    if (f.web) return;
    const fields = new HttpParams()
      .putParams('gName', f.gName)
      .putParams('hscode', f.hscode)
      .putParams('pageCode', f.pageCode)
      .putParams('pageSize', f.pageSize)
      .create();
    sendPost(ApiConfig.api_hscode.list, fields, cb);
  },

  getMenifestList(f: MenifestListFields, cb: RequestCallbacks<MenifestListReply>): void {
    if (f.web) return;
    const fields = new HttpParams().putParams('billNo', f.billNo).putParams('iEFlag', f.iEFlag).putParams('voyageNo', f.voyageNo).create();
    sendPost(ApiConfig.api_menifest.list, fields, cb);
  },

  getMenifestDetail(f: MenifestDetailFields, cb: RequestCallbacks<MenifestDetailReply>): void {
    if (f.web) return;
    const fields = new HttpParams()
      .putParams('billNo', f.billNo)
      .putParams('iEFlag', f.iEFlag)
      .putParams('manifestId', f.manifestId)
      .putParams('declTrafMode', f.declTrafMode)
      .create();
    const url = Number(f.cntrCount) > 0 ? ApiConfig.api_menifest.detail : ApiConfig.api_menifest.detailBulk;
    sendGET(url, fields, cb);
  },

  shipCustSearch(query: ShipCustQuery, cb: RequestCallbacks<ShipCustSearchReply>): void {
    sendGET(ApiConfig.api_ysgj.shipCustSearch, new HttpParams().putAllParams(query).create(), cb);
  },

  vehicleMobSearch(query: VehicleFileQuery, cb: RequestCallbacks<VehicleMobSearchReply>): void {
    sendGET(ApiConfig.api_ysgj.vehicleMobSearch, new HttpParams().putAllParams({ ...query }).create(), cb);
  },

  getcustomsList(query: CustomsListQuery, cb: RequestCallbacks<CustomsListReply>): void {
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

  getInspectionPlaceList(f: { queryId: unknown }, cb: RequestCallbacks<InspectionPlaceListReply>): void {
    sendGET(ApiConfig.api_checkquery.inspectionPlaceList, new HttpParams().putParams('queryId', f.queryId).create(), cb);
  },

  /** The trace with every search field named; the page sends its filter through `getProcessTrace2`. */
  getProcessTrace(f: ProcessTraceFields, cb: RequestCallbacks<ProcessTraceReply>): void {
    const fields = new HttpParams()
      .putAllParams({
        pageSize: f.pageSize,
        pageNum: f.pageNum,
        recordNo: f.recordNo,
        enteName: f.enteName,
        pilotEnteName: f.pilotEnteName,
        approveAuditTimeStart: f.approveAuditTimeStart,
        approveAuditTimeEnd: f.approveAuditTimeEnd,
        transferStatusCode: f.transferStatusCode,
        transferTimeStart: f.transferTimeStart,
        transferTimeEnd: f.transferTimeEnd,
        inspectionStatusCode: f.inspectionStatusCode,
        inspectionTimeStart: f.inspectionTimeStart,
        inspectionTimeEnd: f.inspectionTimeEnd,
        logoutStatusCode: f.logoutStatusCode,
        logoutTimeStart: f.logoutTimeStart,
        logoutTimeEnd: f.logoutTimeEnd,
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

// ---------------------------------------------------------------- readers

/** The status record of a consignment's detail reply; none when `data` is not a record. */
export function readTgwlStatus(body: unknown): TgwlStatusRecord | undefined {
  return dataRecord(body) as TgwlStatusRecord | undefined;
}

/** The consignments a look-up found (a missing list counts as empty) and its token. */
export interface TgwlListResult {
  list: TgwlBillRecord[];
  token: string;
}

/** The charge tab's two lists. */
export interface ChargeLists {
  firms: ChargeEnteRecord[];
  items: ChargeItemRecord[];
}

/** `data.list` holds `records` and `total`; a reply without `data.list` empties the list. */
export function readHsPage(body: unknown): PageReply<HsCodeRecord> {
  const list = field(dataOf(body), 'list');
  if (list === null || typeof list !== 'object') return { list: [], clears: true };
  return { list: rowsOf<HsCodeRecord>(field(list, 'records')), total: count(field(list, 'total')) };
}

/** The entries stand in the body's own `list`, not under `data`. */
export const readManifestEntries = (body: unknown): ManifestEntryRecord[] => readTopList<ManifestEntryRecord>(body);

/** `data.list` holds `records` and `pages`. */
export function readCustomsDeclPage(body: unknown): PageReply<CustomsDeclRecord> {
  const list = field(dataOf(body), 'list');
  return { list: rowsOf<CustomsDeclRecord>(field(list, 'records')), pages: count(field(list, 'pages')) };
}

/** `rows` and `total` stand beside the envelope; `total` bounds the page number. */
export function readShipArrivalPage(body: unknown): PageReply<ShipArrivalRecord> {
  return { list: rowsOf<ShipArrivalRecord>(field(body, 'rows')), pages: count(field(body, 'total')) };
}

/** `data` holds `records` and `total` (rows). */
export function readRecordsPage<Row>(body: unknown): PageReply<Row> {
  const data = dataOf(body);
  return { list: rowsOf<Row>(field(data, 'records')), total: count(field(data, 'total')) };
}

export function readChargeLists(body: unknown): ChargeLists {
  const data = dataOf(body);
  return { firms: rowsOf<ChargeEnteRecord>(field(data, 'enteConnectionList')), items: rowsOf<ChargeItemRecord>(field(data, 'enteChargeList')) };
}

export function readTgwlList(body: unknown): TgwlListResult {
  const token = field(body, 'token');
  return { list: readDataRowsList<TgwlBillRecord>(body), token: typeof token === 'string' ? token : '' };
}

/** What the query pages draw, read out of their replies (a missing part reads as empty). */
export const customsQueries = {
  hsPage(f: HsListFields, hooks?: LoadingHooks): Promise<PageReply<HsCodeRecord>> {
    return fromCallbacks((cb) => customsRequests.getHSList(f, cb), readHsPage, hooks);
  },

  manifestBills(f: MenifestListFields, hooks?: LoadingHooks): Promise<ManifestBillRecord[]> {
    return askFor((cb) => customsRequests.getMenifestList(f, cb), readDataRowsList<ManifestBillRecord>, hooks);
  },

  manifestEntries(f: MenifestDetailFields): Promise<ManifestEntryRecord[]> {
    return askFor((cb) => customsRequests.getMenifestDetail(f, cb), readManifestEntries);
  },

  customsDeclPage(q: CustomsListQuery, hooks?: LoadingHooks): Promise<PageReply<CustomsDeclRecord>> {
    return fromCallbacks((cb) => customsRequests.getcustomsList(q, cb), readCustomsDeclPage, hooks);
  },

  shipArrivalPage(q: ShipCustQuery, hooks?: LoadingHooks): Promise<PageReply<ShipArrivalRecord>> {
    return fromCallbacks((cb) => customsRequests.shipCustSearch(q, cb), readShipArrivalPage, hooks);
  },

  cusCodes(hooks?: LoadingHooks): Promise<CusCodeRecord[]> {
    return askFor((cb) => customsRequests.getCusCode(cb), readDataRowsList<CusCodeRecord>, hooks);
  },

  checkQueryPage(filter: CheckQuery, hooks?: LoadingHooks): Promise<PageReply<CheckQueryRecord>> {
    return fromCallbacks((cb) => customsRequests.getCheckQueryList(filter, cb), readRecordsPage<CheckQueryRecord>, hooks);
  },

  inspectionPlaces(queryId: unknown, hooks?: LoadingHooks): Promise<InspectionPlaceRecord[]> {
    return askFor((cb) => customsRequests.getInspectionPlaceList({ queryId }, cb), readDataRowsList<InspectionPlaceRecord>, hooks);
  },

  /** The filter goes as the body, unchanged. */
  processTracePage(filter: RequestFields, hooks?: LoadingHooks): Promise<PageReply<ProcessTraceRecord>> {
    return fromCallbacks((cb) => customsRequests.getProcessTrace2(filter, cb), readRecordsPage<ProcessTraceRecord>, hooks);
  },

  chargeLists(hooks?: LoadingHooks): Promise<ChargeLists> {
    return askFor((cb) => customsRequests.getChargeList(cb), readChargeLists, hooks);
  },

  tgwlList(f: TgwlListFields, hooks?: LoadingHooks): Promise<TgwlListResult> {
    return askFor((cb) => customsRequests.getTgwlList(f, cb), readTgwlList, hooks);
  },

  /** The consignment's status record; none when the reply carries none (nothing has happened yet). */
  tgwlStatus(query: TgwlDetailQuery, hooks?: LoadingHooks): Promise<TgwlStatusRecord | undefined> {
    return askFor((cb) => customsRequests.getTgwlDetail(query, cb), readTgwlStatus, hooks);
  },

  /** The statuses in the order the service gives them; a missing list counts as empty. */
  eCommerceStatuses(f: ECommerceListFields, hooks?: LoadingHooks): Promise<ECommerceStatusRecord[]> {
    return askFor((cb) => customsRequests.getECommerceList(f, cb), readDataRowsList<ECommerceStatusRecord>, hooks);
  },

  vehicleFilePage(query: VehicleFileQuery, hooks?: LoadingHooks): Promise<PageReply<VehicleFileRecord>> {
    return fromCallbacks((cb) => customsRequests.vehicleMobSearch(query, cb), readDataPages<VehicleFileRecord>, hooks);
  },
};
