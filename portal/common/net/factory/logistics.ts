// Import delivery-order exchange: change bills, entrust records, partners, archive (group api_logistics).
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks } from '../NetTypes';
import type { ArchiveListReply, ChangableBillInfoReply, ConsigneeDetailReply, EdoBillListReply, EdoDetailReply, EirDetailReply, EirListReply, ExampleReply, FeeStatusReply, FriendListReply, IcCardListReply, JoinEntesReply, LogisticsActionReply, PartnerRecord, PrintEirReply, TraceReply, TransRecordListReply } from '../replies';
import { putIfNotEmpty, type Value } from './fields';

/** Filter of the change-bill list. */
export interface ChangeBillQuery {
  billNo?: Value;
  statusType?: Value;
  timeStart?: Value;
  timeEnd?: Value;
  [key: string]: unknown;
}

export const logisticsRequests = {
  getExample(pageNum: Value, pageSize: Value, type: Value, cb: RequestCallbacks<ExampleReply>): void {
    const fields = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize).putParams('type', type).create();
    sendPost(ApiConfig.api_logistics.example, fields, cb);
  },

  getChangeBillList(pageNum: Value, pageSize: Value, query: ChangeBillQuery | null | undefined, cb: RequestCallbacks<EdoBillListReply>): void {
    const q = query ?? {};
    const params = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('billNo', q.billNo)
      .putParams('statusType', q.statusType);
    putIfNotEmpty(params, 'timeStart', q.timeStart);
    putIfNotEmpty(params, 'timeEnd', q.timeEnd);
    sendGET(ApiConfig.api_logistics.listData, params.create(), cb);
  },

  getConsigneeDetail(id: Value, cb: RequestCallbacks<ConsigneeDetailReply>): void {
    sendGET(ApiConfig.api_logistics.consigneeDetail, new HttpParams().putParams('id', id).create(), cb);
  },

  getIcCardList(cb: RequestCallbacks<IcCardListReply>): void {
    sendGET(ApiConfig.api_logistics.icCardList, new HttpParams().putParams('pageNum', 1).putParams('pageSize', 100).create(), cb);
  },

  getFeeStatus(id: Value, cb: RequestCallbacks<FeeStatusReply>): void {
    sendGET(ApiConfig.api_logistics.feeStatus, new HttpParams().putParams('id', id).create(), cb);
  },

  getJoinEntes(cb: RequestCallbacks<JoinEntesReply>): void {
    sendGET(ApiConfig.api_logistics.joinEntes, new HttpParams().create(), cb);
  },

  getPrintEir(enteOrgCode9: Value, billNo: Value, cb: RequestCallbacks<PrintEirReply>): void {
    const fields = new HttpParams().putParams('enteOrgCode9', enteOrgCode9).putParams('billNo', billNo).create();
    sendGET(ApiConfig.api_logistics.printEir, fields, cb);
  },

  getChangableBillInfo(billNo: Value, cb: RequestCallbacks<ChangableBillInfoReply>): void {
    sendGET(ApiConfig.api_logistics.changeableBillInfo, new HttpParams().putParams('billNo', billNo).create(), cb);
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
