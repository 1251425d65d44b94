// The portal's catalogue of the consolidation calls, the change-bill information calls and the
// consolidation role query. Built like ReqeustFactory; one call, the transfer-out company
// search, sends its request itself.
import { platform } from '@platform/index';
import type { LclKey } from '@lcl/records';
import { printError } from '@portal/common/js/Util';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@portal/settings';
import { ApiConfig } from './ApiConfig';
import { HttpParams } from './HttpParams';
import { pathForLog, sendGET as netSendGET, sendPost as netSendPost } from './NetUtil';
import type { RequestCallbacks, RequestFields } from './NetTypes';
import { UserManager } from './UserManager';
import type {
  ApplyChangeBillReply,
  CardInfoReply,
  CardListReply,
  ChangeBillSearchReply,
  DeliveryDetailReply,
  DeliveryListReply,
  HdChangeBillRecordReply,
  HdxxExpensesReply,
  HdxxListReply,
  PxActionReply,
  PxChangeBillListReply,
  RolePxRoleReply,
  TraceDataReply,
  TransferOutCompanyReply,
} from './replies';

type Value = unknown;

/** The address of a path-id call: the key's value, "/", and the id as one encoded segment. */
export function withId(base: string, id: LclKey | null | undefined): string {
  return `${base}/${encodeURIComponent(String(id ?? ''))}`;
}

export class ReqeustFactoryPX {
  private static instance: ReqeustFactoryPX | undefined;

  static getInstance(): ReqeustFactoryPX {
    if (!ReqeustFactoryPX.instance) ReqeustFactoryPX.instance = new ReqeustFactoryPX();
    return ReqeustFactoryPX.instance;
  }

  sendGET<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendGET(url, fields, cb);
  }

  sendPost<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendPost(url, fields, cb);
  }

  // ------------------------------------------------------------ change-bill information

  getHDXXList(billNo: Value, pageNum: Value, pageSize: Value, cb: RequestCallbacks<HdxxListReply>): void {
    const fields = new HttpParams()
      .putParams('billNo', billNo)
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('pushFlag', '1')
      .create();
    this.sendGET(ApiConfig.api_hdxx.list, fields, cb);
  }

  getExpenses(id: Value, cb: RequestCallbacks<HdxxExpensesReply>): void {
    this.sendGET(ApiConfig.api_hdxx.expensesNew, new HttpParams().putParams('id', id).create(), cb);
  }

  getHDChangeBillRecord(billNo: Value, cb: RequestCallbacks<HdChangeBillRecordReply>): void {
    this.sendGET(ApiConfig.api_hdxx.history, new HttpParams().putParams('billNo', billNo).create(), cb);
  }

  // ------------------------------------------------------------ role query

  getRolePxRole(cb: RequestCallbacks<RolePxRoleReply>): void {
    this.sendGET(ApiConfig.api_pxyw.RoleInfo, new HttpParams().create(), cb);
  }

  // ------------------------------------------------------------ forwarder: delivery orders

  getDeliveryList(cedoBillNo: Value, billNo: Value, pageNo: Value, pageSize: Value, flowStatus: Value, cb: RequestCallbacks<DeliveryListReply>): void {
    const fields = new HttpParams()
      .putParams('cedoBillNo', cedoBillNo)
      .putParams('billNo', billNo)
      .putParams('pageNo', pageNo)
      .putParams('pageSize', pageSize)
      .putParams('flowStatus', flowStatus)
      .create();
    this.sendGET(ApiConfig.api_pxyw.DeliveryList, fields, cb);
  }

  getDeliveryDetail(id: LclKey, cb: RequestCallbacks<DeliveryDetailReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.DeliveryDetail, id), '', cb);
  }

  changeBillSearch(cBillNo: Value, cb: RequestCallbacks<ChangeBillSearchReply>): void {
    this.sendGET(ApiConfig.api_pxyw.ChangeBillSearch, new HttpParams().putParams('cBillNo', cBillNo).create(), cb);
  }

  getCardList(cb: RequestCallbacks<CardListReply>): void {
    this.sendGET(ApiConfig.api_pxyw.CardList, new HttpParams().putParams('pageNum', '1').putParams('pageSize', '100').create(), cb);
  }

  applyChangeBill(consolidatorPkId: Value, id: Value, contactName: Value, contactTel: Value, cb: RequestCallbacks<ApplyChangeBillReply>): void {
    const fields = new HttpParams()
      .putParams('consolidatorPkId', consolidatorPkId)
      .putParams('id', id)
      .putParams('contactName', contactName)
      .putParams('contactTel', contactTel)
      .create();
    this.sendGET(ApiConfig.api_pxyw.ApplyChangeBill, fields, cb);
  }

  withDrawCedoApply(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.WithDrawCedoApply, id), '', cb);
  }

  deleteDeliveryOrder(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.DeleteDeliveryOrder, id), '', cb);
  }

  sendInsertCEdo(forwarderPkId: Value, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(ApiConfig.api_pxyw.SendInsertCEdo, new HttpParams().putParams('forwarderPkId', forwarderPkId).create(), cb);
  }

  sendDelCEdo(forwarderPkId: Value, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(ApiConfig.api_pxyw.SendDelCEdo, new HttpParams().putParams('forwarderPkId', forwarderPkId).create(), cb);
  }

  getCardInfo(iCCardId: Value, enteCName: Value, enteTrustCode: Value, cb: RequestCallbacks<CardInfoReply>): void {
    const fields = new HttpParams()
      .putParams('iCCardId', iCCardId)
      .putParams('enteCName', enteCName)
      .putParams('enteTrustCode', enteTrustCode)
      .create();
    this.sendGET(ApiConfig.api_pxyw.GetCardInfo, fields, cb);
  }

  /** Forwarder trace: the address keeps its doubled slash before the id. */
  forwarderTraceData(id: LclKey, cb: RequestCallbacks<TraceDataReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.ForwarderTraceData, id), '', cb);
  }

  /**
   * The company search of the transfer-out popup, sent directly: no onPre/onEnd/onError and no
   * relogin. `onSuccess` always gets a list: the reply when it is one, else an empty list (also
   * for a failing status or a transport failure).
   */
  getTransferOutCompany(q: Value, cb: RequestCallbacks<TransferOutCompanyReply>): void {
    const url = ApiConfig.api_pxyw.GetTransferOutCompany;
    const token = UserManager.getInstance().getCookie(1) ?? '';
    const withSession = isBackendUrl(url);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (withSession) {
      headers.Cookie = token;
      headers['kelmo-token'] = token;
    }
    const query: Record<string, unknown> = {};
    if (q !== undefined && q !== null) query.q = q;
    const hand = (list: TransferOutCompanyReply) => {
      if (typeof cb?.onSuccess === 'function') cb.onSuccess(list);
    };
    let pending;
    try {
      pending = platform.http.request({ method: 'GET', url, query, headers, timeoutMs: REQUEST_TIMEOUT_MS, withSession });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (res) => hand(res.status === 200 && Array.isArray(res.body) ? (res.body as TransferOutCompanyReply) : []),
      () => {
        printError('company search failed (transport):', pathForLog(url));
        hand([]);
      },
    );
  }

  transferBill(fwId: Value, enteOrgCode: Value, enteOrgName: Value, cb: RequestCallbacks<PxActionReply>): void {
    const fields = new HttpParams()
      .putParams('fwId', fwId)
      .putParams('enteOrgCode', enteOrgCode)
      .putParams('enteOrgName', enteOrgName)
      .create();
    this.sendGET(ApiConfig.api_pxyw.TransferBill, fields, cb);
  }

  withdrawTransfer(fwId: Value, reason: Value, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(ApiConfig.api_pxyw.WithdrawTransfer, new HttpParams().putParams('fwId', fwId).putParams('reason', reason).create(), cb);
  }

  // ------------------------------------------------------------ consolidator: change bills

  getChangeBillList(pageNo: Value, pageSize: Value, billNo: Value, cedoBillNo: Value, flowStatus: Value, cb: RequestCallbacks<PxChangeBillListReply>): void {
    const fields = new HttpParams()
      .putParams('pageNo', pageNo)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('cedoBillNo', cedoBillNo)
      .putParams('flowStatus', flowStatus)
      .create();
    this.sendGET(ApiConfig.api_pxyw.ChangeBillList, fields, cb);
  }

  allowChangeBill(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.allowChangeBill, id), '', cb);
  }

  forbidChangeBill(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.forbidChangeBill, id), '', cb);
  }

  consolidatorDelete(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.consolidatorDelete, id), '', cb);
  }

  consChangeBill(
    cedoId: Value,
    forwarderPkId: Value,
    vCode: Value,
    forwarderCoCode: Value,
    cbillNo: Value,
    billNo: Value,
    cb: RequestCallbacks<PxActionReply>,
  ): void {
    const fields = new HttpParams()
      .putParams('cedoId', cedoId)
      .putParams('forwarderPkId', forwarderPkId)
      .putParams('vCode', vCode)
      .putParams('forwarderCoCode', forwarderCoCode)
      .putParams('cbillNo', cbillNo)
      .putParams('billNo', billNo)
      .create();
    this.sendGET(ApiConfig.api_pxyw.consChangeBill, fields, cb);
  }

  /** The code comes third but goes second, under `vcode`. */
  compare(cedoId: Value, forwarderCoCode: Value, vcode: Value, cb: RequestCallbacks<PxActionReply>): void {
    const fields = new HttpParams()
      .putParams('cedoId', cedoId)
      .putParams('vcode', vcode)
      .putParams('forwarderCoCode', forwarderCoCode)
      .create();
    this.sendGET(ApiConfig.api_pxyw.compare, fields, cb);
  }

  /** The one POST: the id in the address, `reason` in the JSON body. */
  withdraw(id: LclKey, reason: Value, cb: RequestCallbacks<PxActionReply>): void {
    this.sendPost(withId(ApiConfig.api_pxyw.withdraw, id), new HttpParams().putParams('reason', reason).create(), cb);
  }

  selfChangeBill(id: LclKey, cb: RequestCallbacks<PxActionReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.selfChangeBill, id), '', cb);
  }

  traceData(id: LclKey, cb: RequestCallbacks<TraceDataReply>): void {
    this.sendGET(withId(ApiConfig.api_pxyw.traceData, id), '', cb);
  }
}
