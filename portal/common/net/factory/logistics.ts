// Import delivery-order exchange: change bills, entrust records, partners, archive (group api_logistics).
import { asJsonObject, isNotSet } from '@portal/common/js/Util';
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks } from '../NetTypes';
import { askFor, dataOf, fromCallbacks, readDataList, readDataRows, recordOr, requireSuccess, rowsOf, type PageReply } from '../readers';
import type { ArchiveListReply, ChangableBillInfoReply, ConsigneeDetailRecord, ConsigneeDetailReply, EdoBillListReply, EdoBillRecord, EdoDetailReply, EirDetailReply, EirListReply, ExampleReply, FeeStatusData, FeeStatusReply, FriendListReply, IcCardListReply, IcCardRecord, JoinEnteRecord, JoinEntesReply, LogisticsActionReply, PartnerRecord, PrintEirReply, TraceReply, TransRecordListReply } from '../replies';
import type { ArchiveEdoRecord, BillTrackRecord, EirSummaryRecord, EntrustTransRecord, ServiceRow } from '../replies';
import { putIfNotEmpty, type Value } from './fields';
import type { LoadingHooks, PageFields } from './types';

/** Filter of the change-bill list; absent fields are left out of the request. */
export interface ChangeBillQuery {
  billNo?: string;
  statusType?: number | string;
  timeStart?: string;
  timeEnd?: string;
}

export interface ChangeBillListFields extends PageFields, ChangeBillQuery {}

export interface ExampleFields extends PageFields {
  type: string | number;
}

export interface PrintEirFields {
  enteOrgCode9: unknown;
  billNo: unknown;
}

/** Puts a field unless it is absent (undefined or null); the empty text goes out as it is. */
function putIfSet(params: HttpParams, key: string, value: unknown): HttpParams {
  if (!isNotSet(value)) params.putParams(key, value);
  return params;
}

/** A page of the entrust records: `type` "0" sent, "1" received. */
export interface TransRecordPageFields extends PageFields {
  billNo: string;
  type: string;
}

/** One delivery order's trace; `entrustId` is empty for the archive's orders. */
export interface TraceFields {
  entrustId: string;
  deliveryOrderId: Value;
}

export interface EdoDetailFields {
  id: Value;
}

export interface EirListFields {
  deliveryOrderId: Value;
}

export interface EirDetailFields {
  id: Value;
}

/** Cancel an archive or archive again: the delivery order's id, sent as `Edoid`. */
export interface ArchiveActionFields {
  edoId: Value;
}

/** A page of partners; `pname` null asks for every partner. */
export interface FriendPageFields {
  pageNumber: number;
  pageSize: number;
  pname: string | null;
}

/** What a partner's save sends; a new partner goes without `id`. */
export interface PartnerFields {
  id?: string | number;
  enteName?: string;
  partnerOrg18?: string;
  contact?: string;
  phone?: string;
  partnerOrg9?: string;
  partnerOrgId?: string | number;
  partnerRole?: string | number;
}

export interface DeleteFriendFields {
  strs: Value;
}

/** A page of the archive: `archiveStatus` "1" archived, "0" archive cancelled. */
export interface ArchivePageFields {
  pageNumber: number;
  pageSize: number;
  billNo: string;
  archiveStatus: string;
}

export const logisticsRequests = {
  getExample(f: ExampleFields, cb: RequestCallbacks<ExampleReply>): void {
    const fields = new HttpParams().putParams('pageNum', f.pageNum).putParams('pageSize', f.pageSize).putParams('type', f.type).create();
    sendPost(ApiConfig.api_logistics.example, fields, cb);
  },

  getChangeBillList(f: ChangeBillListFields, cb: RequestCallbacks<EdoBillListReply>): void {
    const params = new HttpParams().putParams('pageNum', f.pageNum).putParams('pageSize', f.pageSize);
    putIfSet(params, 'billNo', f.billNo);
    putIfSet(params, 'statusType', f.statusType);
    putIfNotEmpty(params, 'timeStart', f.timeStart);
    putIfNotEmpty(params, 'timeEnd', f.timeEnd);
    sendGET(ApiConfig.api_logistics.listData, params.create(), cb);
  },

  getConsigneeDetail(f: { id: unknown }, cb: RequestCallbacks<ConsigneeDetailReply>): void {
    sendGET(ApiConfig.api_logistics.consigneeDetail, new HttpParams().putParams('id', f.id).create(), cb);
  },

  getIcCardList(cb: RequestCallbacks<IcCardListReply>): void {
    sendGET(ApiConfig.api_logistics.icCardList, new HttpParams().putParams('pageNum', 1).putParams('pageSize', 100).create(), cb);
  },

  getFeeStatus(f: { id: unknown }, cb: RequestCallbacks<FeeStatusReply>): void {
    sendGET(ApiConfig.api_logistics.feeStatus, new HttpParams().putParams('id', f.id).create(), cb);
  },

  getJoinEntes(cb: RequestCallbacks<JoinEntesReply>): void {
    sendGET(ApiConfig.api_logistics.joinEntes, new HttpParams().create(), cb);
  },

  getPrintEir(f: PrintEirFields, cb: RequestCallbacks<PrintEirReply>): void {
    const fields = new HttpParams().putParams('enteOrgCode9', f.enteOrgCode9).putParams('billNo', f.billNo).create();
    sendGET(ApiConfig.api_logistics.printEir, fields, cb);
  },

  getChangableBillInfo(f: { billNo: string }, cb: RequestCallbacks<ChangableBillInfoReply>): void {
    sendGET(ApiConfig.api_logistics.changeableBillInfo, new HttpParams().putParams('billNo', f.billNo).create(), cb);
  },

  transRecordQueryList(f: TransRecordPageFields, cb: RequestCallbacks<TransRecordListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNum', f.pageNum)
      .putParams('pageSize', f.pageSize)
      .putParams('billNo', f.billNo)
      .putParams('type', f.type)
      .create();
    sendPost(ApiConfig.api_logistics.transRecordQueryList, fields, cb);
  },

  traceRecord(f: TraceFields, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', f.entrustId).putParams('deliveryOrderId', f.deliveryOrderId).create();
    sendGET(ApiConfig.api_logistics.traceRecord, fields, cb);
  },

  traceInfo(f: TraceFields, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', f.entrustId).putParams('deliveryOrderId', f.deliveryOrderId).create();
    sendGET(ApiConfig.api_logistics.traceInfo, fields, cb);
  },

  getEDODetail(f: EdoDetailFields, cb: RequestCallbacks<EdoDetailReply>): void {
    sendGET(ApiConfig.api_logistics.getEDODetail, new HttpParams().putParams('id', f.id).create(), cb);
  },

  getEIRList(f: EirListFields, cb: RequestCallbacks<EirListReply>): void {
    sendGET(ApiConfig.api_logistics.getEIRList, new HttpParams().putParams('deliveryOrderId', f.deliveryOrderId).create(), cb);
  },

  getEIRDetail(f: EirDetailFields, cb: RequestCallbacks<EirDetailReply>): void {
    sendGET(ApiConfig.api_logistics.getEIRDetail, new HttpParams().putParams('id', f.id).create(), cb);
  },

  archiveAgain(f: ArchiveActionFields, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.archiveAgain, new HttpParams().putParams('Edoid', f.edoId).create(), cb);
  },

  archiveCancel(f: ArchiveActionFields, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.archiveCancel, new HttpParams().putParams('Edoid', f.edoId).create(), cb);
  },

  getFriendList(f: FriendPageFields, cb: RequestCallbacks<FriendListReply>): void {
    const fields = new HttpParams().putParams('pageNumber', f.pageNumber).putParams('pageSize', f.pageSize).putParams('pname', f.pname).create();
    sendGET(ApiConfig.api_logistics.friendList, fields, cb);
  },

  // Save and delete stay GET requests, as the service takes them.
  friendEdit(partner: PartnerFields, cb: RequestCallbacks<LogisticsActionReply>): void {
    const fields = new HttpParams()
      .putParams('id', partner.id)
      .putParams('enteName', partner.enteName)
      .putParams('partnerOrg18', partner.partnerOrg18)
      .putParams('contact', partner.contact)
      .putParams('phone', partner.phone)
      .putParams('partnerOrg9', partner.partnerOrg9)
      .putParams('partnerOrgId', partner.partnerOrgId)
      .putParams('partnerRole', partner.partnerRole)
      .create();
    sendGET(ApiConfig.api_logistics.friendEdit, fields, cb);
  },

  deleteFriend(f: DeleteFriendFields, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.deleteFriend, new HttpParams().putParams('strs', f.strs).create(), cb);
  },

  getArchiveList(f: ArchivePageFields, cb: RequestCallbacks<ArchiveListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNumber', f.pageNumber)
      .putParams('pageSize', f.pageSize)
      .putParams('billNo', f.billNo)
      .putParams('archiveStatus', f.archiveStatus)
      .create();
    sendGET(ApiConfig.api_logistics.getArchiveList, fields, cb);
  },
};

/** The body's `data` read as a JSON object, given as JSON text or as itself; undefined otherwise. */
const dataObject = (body: unknown) => asJsonObject(dataOf(body));

/** An action whose reply counts only when its `success` is true; any other is refused. */
const succeeded = (body: unknown): void => requireSuccess(body);

/** What the receipt detail reply holds once its JSON text is read. */
export interface EirDetailData {
  receipt: ServiceRow;
  delivery: ServiceRow;
}

const objectOr = (value: unknown): ServiceRow => recordOr<ServiceRow>(asJsonObject(value));

/** The IC cards of a reply whose `data` is the JSON text of a list; anything unreadable is none. */
export function readIcCards(body: unknown): IcCardRecord[] {
  let data = dataOf(body);
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return [];
    }
  }
  return rowsOf<IcCardRecord>(data);
}

/** The steps of a trace reply whose `success` is true, in `statusReocrds` of its `data`. */
export function readTraceSteps(body: unknown): BillTrackRecord[] {
  requireSuccess(body);
  return rowsOf<BillTrackRecord>(asJsonObject(dataOf(body))?.statusReocrds);
}

/** The delivery order of an EDO detail reply; undefined when `data` is not JSON of an object. */
export function readEdoDetail(body: unknown): ServiceRow | undefined {
  requireSuccess(body);
  const data = dataObject(body);
  return data ? objectOr(data.deliveryOrder) : undefined;
}

export function readEirList(body: unknown): EirSummaryRecord[] {
  requireSuccess(body);
  return rowsOf<EirSummaryRecord>(dataOf(body));
}

/** A receipt and its delivery order; undefined when `data` is not JSON of an object. */
export function readEirDetail(body: unknown): EirDetailData | undefined {
  requireSuccess(body);
  const data = dataObject(body);
  return data ? { receipt: objectOr(data.receipt), delivery: objectOr(data.delivery) } : undefined;
}

/** Rows of the bill-number query (`rows` of `data`). */
export const readChangableBills = (body: unknown): EdoBillRecord[] => rowsOf<EdoBillRecord>(objectOr(dataOf(body)).rows);
export const readConsigneeDetail = (body: unknown): ConsigneeDetailRecord => recordOr<ConsigneeDetailRecord>(asJsonObject(dataOf(body)));
export const readFeeStatus = (body: unknown): FeeStatusData => recordOr<FeeStatusData>(asJsonObject(dataOf(body)));
export const readJoinEntes = (body: unknown): JoinEnteRecord[] => rowsOf<JoinEnteRecord>(dataOf(body));

/** The area's replies as what a page draws; each rejects with a `PageFailure`. */
export const logisticsQueries = {
  entrustPage(f: TransRecordPageFields, hooks?: LoadingHooks): Promise<PageReply<EntrustTransRecord>> {
    return fromCallbacks((cb) => logisticsRequests.transRecordQueryList(f, cb), readDataRows<EntrustTransRecord>, hooks);
  },

  partnerPage(f: FriendPageFields, hooks?: LoadingHooks): Promise<PageReply<PartnerRecord>> {
    return fromCallbacks((cb) => logisticsRequests.getFriendList(f, cb), readDataRows<PartnerRecord>, hooks);
  },

  archivePage(f: ArchivePageFields, hooks?: LoadingHooks): Promise<PageReply<ArchiveEdoRecord>> {
    return fromCallbacks((cb) => logisticsRequests.getArchiveList(f, cb), readDataList<ArchiveEdoRecord>, hooks);
  },

  /** The steps of a trace: of an archived order (`traceInfo`) or of a cancelled one (`traceRecord`). */
  traceSteps(archived: boolean, f: TraceFields, hooks?: LoadingHooks): Promise<BillTrackRecord[]> {
    const call = archived ? logisticsRequests.traceInfo : logisticsRequests.traceRecord;
    return askFor((cb) => call(f, cb), readTraceSteps, hooks);
  },

  edoDetail(f: EdoDetailFields, hooks?: LoadingHooks): Promise<ServiceRow | undefined> {
    return askFor((cb) => logisticsRequests.getEDODetail(f, cb), readEdoDetail, hooks);
  },

  eirList(f: EirListFields, hooks?: LoadingHooks): Promise<EirSummaryRecord[]> {
    return askFor((cb) => logisticsRequests.getEIRList(f, cb), readEirList, hooks);
  },

  eirDetail(f: EirDetailFields, hooks?: LoadingHooks): Promise<EirDetailData | undefined> {
    return askFor((cb) => logisticsRequests.getEIRDetail(f, cb), readEirDetail, hooks);
  },

  savePartner(partner: PartnerFields, hooks?: LoadingHooks): Promise<void> {
    return askFor((cb) => logisticsRequests.friendEdit(partner, cb), succeeded, hooks);
  },

  deletePartner(f: DeleteFriendFields, hooks?: LoadingHooks): Promise<void> {
    return askFor((cb) => logisticsRequests.deleteFriend(f, cb), succeeded, hooks);
  },

  cancelArchive(f: ArchiveActionFields, hooks?: LoadingHooks): Promise<void> {
    return askFor((cb) => logisticsRequests.archiveCancel(f, cb), succeeded, hooks);
  },

  archiveAgain(f: ArchiveActionFields, hooks?: LoadingHooks): Promise<void> {
    return askFor((cb) => logisticsRequests.archiveAgain(f, cb), succeeded, hooks);
  },

  // The change-bill list, its dialog and its pages.
  billPage(f: ChangeBillListFields, hooks?: LoadingHooks): Promise<PageReply<EdoBillRecord>> {
    return fromCallbacks((cb) => logisticsRequests.getChangeBillList(f, cb), readDataList<EdoBillRecord>, hooks);
  },

  changableBills(billNo: string): Promise<EdoBillRecord[]> {
    return askFor((cb) => logisticsRequests.getChangableBillInfo({ billNo }, cb), readChangableBills);
  },

  consigneeDetail(id: unknown, hooks?: LoadingHooks): Promise<ConsigneeDetailRecord> {
    return askFor((cb) => logisticsRequests.getConsigneeDetail({ id }, cb), readConsigneeDetail, hooks);
  },

  icCards(hooks?: LoadingHooks): Promise<IcCardRecord[]> {
    return askFor((cb) => logisticsRequests.getIcCardList(cb), readIcCards, hooks);
  },

  feeStatus(id: unknown, hooks?: LoadingHooks): Promise<FeeStatusData> {
    return askFor((cb) => logisticsRequests.getFeeStatus({ id }, cb), readFeeStatus, hooks);
  },

  joinEntes(hooks?: LoadingHooks): Promise<JoinEnteRecord[]> {
    return askFor((cb) => logisticsRequests.getJoinEntes(cb), readJoinEntes, hooks);
  },

  printEir(f: PrintEirFields, hooks?: LoadingHooks): Promise<unknown> {
    return askFor((cb) => logisticsRequests.getPrintEir(f, cb), (body) => body, hooks);
  },
};
