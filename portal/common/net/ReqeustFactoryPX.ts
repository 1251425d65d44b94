// The portal's catalogue of the consolidation calls, the change-bill information calls and the
// consolidation role query. The consolidation calls are the ones both apps share
// (`LclFactory`); this class gives them the portal's send step and URL group, and the
// transfer-out company search the portal's session headers.
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@portal/settings';
import { ApiConfig } from './ApiConfig';
import type { Value } from './factory/fields';
import { HttpParams } from './HttpParams';
import { LclFactory, type LclUrlKey } from './lclFactory';
import { sendGET as netSendGET, sendPost as netSendPost } from './NetUtil';
import type { RequestCallbacks } from './NetTypes';
import type { RequestParams } from './requestObject';
import { UserManager } from './UserManager';
import type { HdChangeBillRecordReply, HdxxExpensesReply, HdxxListReply, RolePxRoleReply } from './replies';

export { withId } from './lclFactory';


export class ReqeustFactoryPX extends LclFactory<'body'> {
  private static instance: ReqeustFactoryPX | undefined;

  static getInstance(): ReqeustFactoryPX {
    if (!ReqeustFactoryPX.instance) ReqeustFactoryPX.instance = new ReqeustFactoryPX();
    return ReqeustFactoryPX.instance;
  }

  protected readonly timeoutMs = REQUEST_TIMEOUT_MS;

  protected url(key: LclUrlKey): string {
    return ApiConfig.api_pxyw[key];
  }

  sendGET<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void {
    netSendGET(url, fields, cb);
  }

  sendPost<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void {
    netSendPost(url, fields, cb);
  }

  /** The session's token as Cookie and "kelmo-token", read as the send step reads it. */
  protected directHeaders(url: string): { headers: Record<string, string>; withSession: boolean } {
    const token = UserManager.getInstance().getCookie(1) ?? '';
    const withSession = isBackendUrl(url);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (withSession) {
      headers.Cookie = token;
      headers['kelmo-token'] = token;
    }
    return { headers, withSession };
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
}
