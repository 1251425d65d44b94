// Import delivery-order exchange: change bills, entrust records, partners, archive (group api_logistics).
import { askFor, fromCallbacks, readDataList, type PageReply } from '@platform/paging/pagedList';
import { isNotSet } from '@portal/common/js/Util';
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks } from '../NetTypes';
import type { ArchiveListReply, ChangableBillInfoReply, ConsigneeDetailRecord, ConsigneeDetailReply, EdoBillListReply, EdoBillRecord, EdoDetailReply, EirDetailReply, EirListReply, ExampleReply, FeeStatusData, FeeStatusReply, FriendListReply, IcCardListReply, IcCardRecord, JoinEnteRecord, JoinEntesReply, LogisticsActionReply, PartnerRecord, PrintEirReply, TraceReply, TransRecordListReply } from '../replies';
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

  transRecordQueryList(pageNum: Value, pageSize: Value, billNo: Value, type: Value, cb: RequestCallbacks<TransRecordListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('type', type)
      .create();
    sendPost(ApiConfig.api_logistics.transRecordQueryList, fields, cb);
  },

  traceRecord(entrustId: Value, deliveryOrderId: Value, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', entrustId).putParams('deliveryOrderId', deliveryOrderId).create();
    sendGET(ApiConfig.api_logistics.traceRecord, fields, cb);
  },

  traceInfo(entrustId: Value, deliveryOrderId: Value, cb: RequestCallbacks<TraceReply>): void {
    const fields = new HttpParams().putParams('entrustId', entrustId).putParams('deliveryOrderId', deliveryOrderId).create();
    sendGET(ApiConfig.api_logistics.traceInfo, fields, cb);
  },

  getEDODetail(id: Value, cb: RequestCallbacks<EdoDetailReply>): void {
    sendGET(ApiConfig.api_logistics.getEDODetail, new HttpParams().putParams('id', id).create(), cb);
  },

  getEIRList(deliveryOrderId: Value, cb: RequestCallbacks<EirListReply>): void {
    sendGET(ApiConfig.api_logistics.getEIRList, new HttpParams().putParams('deliveryOrderId', deliveryOrderId).create(), cb);
  },

  getEIRDetail(id: Value, cb: RequestCallbacks<EirDetailReply>): void {
    sendGET(ApiConfig.api_logistics.getEIRDetail, new HttpParams().putParams('id', id).create(), cb);
  },

  archiveAgain(edoId: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.archiveAgain, new HttpParams().putParams('Edoid', edoId).create(), cb);
  },

  archiveCancel(edoId: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.archiveCancel, new HttpParams().putParams('Edoid', edoId).create(), cb);
  },

  getFriendList(pageNumber: Value, pageSize: Value, pname: Value, cb: RequestCallbacks<FriendListReply>): void {
    const fields = new HttpParams().putParams('pageNumber', pageNumber).putParams('pageSize', pageSize).putParams('pname', pname).create();
    sendGET(ApiConfig.api_logistics.friendList, fields, cb);
  },

  friendEdit(partner: PartnerRecord, cb: RequestCallbacks<LogisticsActionReply>): void {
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

  deleteFriend(strs: Value, cb: RequestCallbacks<LogisticsActionReply>): void {
    sendGET(ApiConfig.api_logistics.deleteFriend, new HttpParams().putParams('strs', strs).create(), cb);
  },

  getArchiveList(pageNumber: Value, pageSize: Value, billNo: Value, archiveStatus: Value, cb: RequestCallbacks<ArchiveListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNumber', pageNumber)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('archiveStatus', archiveStatus)
      .create();
    sendGET(ApiConfig.api_logistics.getArchiveList, fields, cb);
  },
};

const dataOf = (body: unknown): unknown => (body as { data?: unknown } | null)?.data;
const asRecord = <T>(value: unknown): T => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T));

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
  return Array.isArray(data) ? data.filter((card): card is IcCardRecord => card !== null && typeof card === 'object') : [];
}

/** What the change-bill pages read of the area's replies. */
export const logisticsQueries = {
  billPage(f: ChangeBillListFields, hooks?: LoadingHooks): Promise<PageReply<EdoBillRecord>> {
    return fromCallbacks((cb) => logisticsRequests.getChangeBillList(f, cb), readDataList<EdoBillRecord>, hooks);
  },

  /** Rows of the bill-number query (`rows` of `data`). */
  changableBills(billNo: string): Promise<EdoBillRecord[]> {
    return askFor(
      (cb) => logisticsRequests.getChangableBillInfo({ billNo }, cb),
      (body) => {
        const rows = asRecord<{ rows?: unknown }>(dataOf(body)).rows;
        return Array.isArray(rows) ? (rows as EdoBillRecord[]) : [];
      },
    );
  },

  consigneeDetail(id: unknown, hooks?: LoadingHooks): Promise<ConsigneeDetailRecord> {
    return askFor((cb) => logisticsRequests.getConsigneeDetail({ id }, cb), (body) => asRecord<ConsigneeDetailRecord>(dataOf(body)), hooks);
  },

  icCards(hooks?: LoadingHooks): Promise<IcCardRecord[]> {
    return askFor((cb) => logisticsRequests.getIcCardList(cb), readIcCards, hooks);
  },

  feeStatus(id: unknown, hooks?: LoadingHooks): Promise<FeeStatusData> {
    return askFor((cb) => logisticsRequests.getFeeStatus({ id }, cb), (body) => asRecord<FeeStatusData>(dataOf(body)), hooks);
  },

  joinEntes(hooks?: LoadingHooks): Promise<JoinEnteRecord[]> {
    return askFor(
      (cb) => logisticsRequests.getJoinEntes(cb),
      (body) => {
        const data = dataOf(body);
        return Array.isArray(data) ? (data as JoinEnteRecord[]) : [];
      },
      hooks,
    );
  },

  printEir(f: PrintEirFields, hooks?: LoadingHooks): Promise<unknown> {
    return askFor((cb) => logisticsRequests.getPrintEir(f, cb), (body) => body, hooks);
  },
};
