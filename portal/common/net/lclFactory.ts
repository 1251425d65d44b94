// The consolidation calls, one method per back-end call, as both apps' factories make them: the
// portal's `ReqeustFactoryPX` and Tamsel's `ReqeustFactory` extend this class with their own
// send steps, URL tables and company search. Names, argument orders and fields are the
// services' own; what `onSuccess` receives is the app's: the whole body in the portal, the
// envelope's payload in Tamsel.
import { platform } from '@platform/index';
import type { HttpResponse } from '@platform/index';
import type {
  ChangeBillRecord,
  ChangeBillSearchRecord,
  DeliveryDetailRecord,
  DeliveryOrderRecord,
  IcCardInfoRecord,
  LclKey,
  LclTraceStep,
  TransferCompanyRecord,
} from '@lcl/records';
import { printError } from '@portal/common/js/Util';
import { withSegment } from '@platform/pathSegment';
import type { Value } from './factory/fields';
import { FieldBuilder } from './HttpParams';
import { NetErrorText, type PagedList, type RequestCallbacks, type SuccessEnvelope } from './NetTypes';
import { pathForLog, type RequestParams } from './requestObject';

/** What a road hands `onSuccess`: the whole `success` envelope, or its payload alone. */
export type ReplyForm = 'body' | 'payload';
export type LclReply<W extends ReplyForm, T> = W extends 'body' ? SuccessEnvelope<T> : T | null;

/** The URL keys of the consolidation calls (the role query is the portal's own). */
export type LclUrlKey =
  | 'DeliveryList'
  | 'DeliveryDetail'
  | 'ChangeBillSearch'
  | 'ChangeBillList'
  | 'CardList'
  | 'ApplyChangeBill'
  | 'WithDrawCedoApply'
  | 'DeleteDeliveryOrder'
  | 'SendInsertCEdo'
  | 'SendDelCEdo'
  | 'GetCardInfo'
  | 'ForwarderTraceData'
  | 'GetTransferOutCompany'
  | 'TransferBill'
  | 'WithdrawTransfer'
  | 'allowChangeBill'
  | 'forbidChangeBill'
  | 'consolidatorDelete'
  | 'consChangeBill'
  | 'compare'
  | 'withdraw'
  | 'selfChangeBill'
  | 'traceData';

/**
 * The address of a path-id call: the key's value, "/", and the id as one encoded segment; null
 * for an id that cannot stay one segment ("", ".", "..").
 */
export function withId(base: string, id: LclKey | null | undefined): string | null {
  return withSegment(base, id);
}

/**
 * A path-id call whose id was refused: nothing is sent, and the caller hears the usual failure of
 * a reply that found nothing, once the current handler is done.
 */
function refuseId(cb: RequestCallbacks<never>): void {
  printError('request refused: the id is not one path segment');
  void Promise.resolve().then(() => {
    if (typeof cb.onEnd === 'function') cb.onEnd();
    if (typeof cb.onError === 'function') cb.onError(NetErrorText.notFound, 400, '');
  });
}

/** The company search hands on a list only: the body of a 200 that is one, else an empty list. */
export function companiesOf(res: HttpResponse): TransferCompanyRecord[] {
  return res.status === 200 && Array.isArray(res.body) ? (res.body as TransferCompanyRecord[]) : [];
}

type Cb<W extends ReplyForm, T> = RequestCallbacks<LclReply<W, T>>;

export abstract class LclFactory<W extends ReplyForm> {
  protected abstract url(key: LclUrlKey): string;
  abstract sendGET<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void;
  abstract sendPost<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void;
  /** The headers of the direct company search and whether the session goes along. */
  protected abstract directHeaders(url: string): { headers: Record<string, string>; withSession: boolean };
  protected abstract readonly timeoutMs: number;

  private sendTo<B>(method: 'GET' | 'POST', url: string | null, fields: RequestParams, cb: RequestCallbacks<B>): void {
    if (url === null) refuseId(cb as RequestCallbacks<never>);
    else if (method === 'GET') this.sendGET(url, fields, cb);
    else this.sendPost(url, fields, cb);
  }

  // ------------------------------------------------------------ forwarder: delivery orders

  getDeliveryList(cedoBillNo: Value, billNo: Value, pageNo: Value, pageSize: Value, flowStatus: Value, cb: Cb<W, PagedList<DeliveryOrderRecord>>): void {
    const fields = new FieldBuilder()
      .putParams('cedoBillNo', cedoBillNo)
      .putParams('billNo', billNo)
      .putParams('pageNo', pageNo)
      .putParams('pageSize', pageSize)
      .putParams('flowStatus', flowStatus)
      .create();
    this.sendGET(this.url('DeliveryList'), fields, cb);
  }

  getDeliveryDetail(id: LclKey, cb: Cb<W, DeliveryDetailRecord>): void {
    this.sendTo('GET', withId(this.url('DeliveryDetail'), id), '', cb);
  }

  changeBillSearch(cBillNo: Value, cb: Cb<W, ChangeBillSearchRecord>): void {
    this.sendGET(this.url('ChangeBillSearch'), new FieldBuilder().putParams('cBillNo', cBillNo).create(), cb);
  }

  /** The payload is the JSON text of an array of `IcCardRecord`. */
  getCardList(cb: Cb<W, string>): void {
    this.sendGET(this.url('CardList'), new FieldBuilder().putParams('pageNum', '1').putParams('pageSize', '100').create(), cb);
  }

  /** The payload is the change-bill verification code. */
  applyChangeBill(consolidatorPkId: Value, id: Value, contactName: Value, contactTel: Value, cb: Cb<W, string>): void {
    const fields = new FieldBuilder()
      .putParams('consolidatorPkId', consolidatorPkId)
      .putParams('id', id)
      .putParams('contactName', contactName)
      .putParams('contactTel', contactTel)
      .create();
    this.sendGET(this.url('ApplyChangeBill'), fields, cb);
  }

  withDrawCedoApply(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('WithDrawCedoApply'), id), {}, cb);
  }

  deleteDeliveryOrder(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('DeleteDeliveryOrder'), id), {}, cb);
  }

  sendInsertCEdo(forwarderPkId: Value, cb: Cb<W, unknown>): void {
    this.sendGET(this.url('SendInsertCEdo'), new FieldBuilder().putParams('forwarderPkId', forwarderPkId).create(), cb);
  }

  sendDelCEdo(forwarderPkId: Value, cb: Cb<W, unknown>): void {
    this.sendGET(this.url('SendDelCEdo'), new FieldBuilder().putParams('forwarderPkId', forwarderPkId).create(), cb);
  }

  getCardInfo(iCCardId: Value, enteCName: Value, enteTrustCode: Value, cb: Cb<W, IcCardInfoRecord>): void {
    const fields = new FieldBuilder()
      .putParams('iCCardId', iCCardId)
      .putParams('enteCName', enteCName)
      .putParams('enteTrustCode', enteTrustCode)
      .create();
    this.sendGET(this.url('GetCardInfo'), fields, cb);
  }

  forwarderTraceData(id: LclKey, cb: Cb<W, LclTraceStep[]>): void {
    this.sendTo('GET', withId(this.url('ForwarderTraceData'), id), '', cb);
  }

  /**
   * The company search of the transfer-out popup, sent directly: no onPre/onEnd/onError and no
   * relogin. `onSuccess` always gets a list: the reply when it is one, else an empty list (also
   * for a failing status or a transport failure).
   */
  getTransferOutCompany(q: Value, cb: RequestCallbacks<TransferCompanyRecord[]>): void {
    const url = this.url('GetTransferOutCompany');
    const { headers, withSession } = this.directHeaders(url);
    const query: Record<string, unknown> = {};
    if (q !== undefined && q !== null) query.q = q;
    const hand = (list: TransferCompanyRecord[]) => {
      if (typeof cb?.onSuccess === 'function') cb.onSuccess(list);
    };
    let pending: Promise<HttpResponse>;
    try {
      pending = platform.http.request({ method: 'GET', url, query, headers, timeoutMs: this.timeoutMs, withSession });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (res) => hand(companiesOf(res)),
      () => {
        printError('company search failed (transport):', pathForLog(url));
        hand([]);
      },
    );
  }

  transferBill(fwId: Value, enteOrgCode: Value, enteOrgName: Value, cb: Cb<W, unknown>): void {
    const fields = new FieldBuilder()
      .putParams('fwId', fwId)
      .putParams('enteOrgCode', enteOrgCode)
      .putParams('enteOrgName', enteOrgName)
      .create();
    this.sendGET(this.url('TransferBill'), fields, cb);
  }

  withdrawTransfer(fwId: Value, reason: Value, cb: Cb<W, unknown>): void {
    this.sendGET(this.url('WithdrawTransfer'), new FieldBuilder().putParams('fwId', fwId).putParams('reason', reason).create(), cb);
  }

  // ------------------------------------------------------------ consolidator: change bills

  getChangeBillList(pageNo: Value, pageSize: Value, billNo: Value, cedoBillNo: Value, flowStatus: Value, cb: Cb<W, PagedList<ChangeBillRecord>>): void {
    const fields = new FieldBuilder()
      .putParams('pageNo', pageNo)
      .putParams('pageSize', pageSize)
      .putParams('billNo', billNo)
      .putParams('cedoBillNo', cedoBillNo)
      .putParams('flowStatus', flowStatus)
      .create();
    this.sendGET(this.url('ChangeBillList'), fields, cb);
  }

  allowChangeBill(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('allowChangeBill'), id), '', cb);
  }

  forbidChangeBill(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('forbidChangeBill'), id), '', cb);
  }

  /** Goes without any fields at all. */
  consolidatorDelete(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('consolidatorDelete'), id), null, cb);
  }

  consChangeBill(cedoId: Value, forwarderPkId: Value, vCode: Value, forwarderCoCode: Value, cbillNo: Value, billNo: Value, cb: Cb<W, unknown>): void {
    const fields = new FieldBuilder()
      .putParams('cedoId', cedoId)
      .putParams('forwarderPkId', forwarderPkId)
      .putParams('vCode', vCode)
      .putParams('forwarderCoCode', forwarderCoCode)
      .putParams('cbillNo', cbillNo)
      .putParams('billNo', billNo)
      .create();
    this.sendGET(this.url('consChangeBill'), fields, cb);
  }

  /** The code comes third but goes second, under `vcode`. */
  compare(cedoId: Value, forwarderCoCode: Value, vcode: Value, cb: Cb<W, unknown>): void {
    const fields = new FieldBuilder()
      .putParams('cedoId', cedoId)
      .putParams('vcode', vcode)
      .putParams('forwarderCoCode', forwarderCoCode)
      .create();
    this.sendGET(this.url('compare'), fields, cb);
  }

  /** The one POST: the id in the address, `reason` in the JSON body. */
  withdraw(id: LclKey, reason: Value, cb: Cb<W, unknown>): void {
    this.sendTo('POST', withId(this.url('withdraw'), id), new FieldBuilder().putParams('reason', reason).create(), cb);
  }

  selfChangeBill(id: LclKey, cb: Cb<W, unknown>): void {
    this.sendTo('GET', withId(this.url('selfChangeBill'), id), '', cb);
  }

  traceData(id: LclKey, cb: Cb<W, LclTraceStep[]>): void {
    this.sendTo('GET', withId(this.url('traceData'), id), '', cb);
  }
}
