// The portal's catalogue of back-end calls outside the consolidation business, under the names the
// pages know. Each service area keeps its calls in a module of its own under `factory/`; this
// facade only gathers them. A call builds the fields, takes the address from ApiConfig and sends
// through NetUtil; the outcome reaches the caller through its callback record only.
import { sendGET as netSendGET, sendPost as netSendPost } from './NetUtil';
import type { RequestCallbacks, RequestFields } from './NetTypes';
import { customsRequests } from './factory/customs';
import { financeRequests } from './factory/finance';
import { kelmoRequests } from './factory/kelmo';
import { loginRequests } from './factory/login';
import { logisticsRequests } from './factory/logistics';

export { passwordDigest } from './factory/passwordDigest';
export type { ChangeBillQuery } from './factory/logistics';
export type { CheckQuery } from './factory/customs';
export type { CreditFilter, DrawdownFilter, RemitInFilter, RemitOutFilter, SettlementFilter } from './factory/finance';

type Areas = typeof loginRequests &
  typeof kelmoRequests &
  typeof logisticsRequests &
  typeof customsRequests &
  typeof financeRequests;

// The class and this interface merge: an instance carries every area's calls.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ReqeustFactory extends Areas {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReqeustFactory {
  private static instance: ReqeustFactory | undefined;

  static getInstance(): ReqeustFactory {
    if (!ReqeustFactory.instance) ReqeustFactory.instance = new ReqeustFactory();
    return ReqeustFactory.instance;
  }

  sendGET<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendGET(url, fields, cb);
  }

  sendPost<B>(url: string, fields: RequestFields | '', cb: RequestCallbacks<B>): void {
    netSendPost(url, fields, cb);
  }
}

Object.assign(ReqeustFactory.prototype, loginRequests, kelmoRequests, logisticsRequests, customsRequests, financeRequests);
