// Financial services: settlement, financing and the finance supermarket (groups api_gjjs, api_financing, api_supermarket).
import { fromCallbacks, type PageReply } from '@platform/paging/pagedList';
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks, RequestFields } from '../NetTypes';
import type { DateRange, FinancingAgreementListReply, FinancingCreditDetailReply, FinancingCreditListReply, FinancingDrawdownInfoReply, FinancingDrawdownListReply, FinancingDrawdownStatusReply, FinancingStatusListReply, FSProductsListReply, GjjsAgreementListReply, GjjsAllDictReply, GjjsRemitInListReply, GjjsRemitOutApplyListReply, GjjsSettlementListReply } from '../replies';
import { putIfNotEmpty, putRange, type Value } from './fields';

export interface RemitInFilter {
  bankSerial?: Value;
  payeeAccount?: Value;
  statusValue?: Value;
  pushDate?: DateRange | null;
  [key: string]: unknown;
}

export interface SettlementFilter {
  bankCode?: Value;
  currencyType?: Value;
  settlementStatus?: Value;
  applyDate?: DateRange | null;
  [key: string]: unknown;
}

export interface RemitOutFilter {
  remitStatus?: Value;
  payMode?: Value;
  payeeName?: Value;
  datetimerange?: DateRange | null;
  [key: string]: unknown;
}

export interface CreditFilter {
  fkBankId?: Value;
  statusCode?: Value;
  datetimerange?: DateRange | null;
  [key: string]: unknown;
}

export interface DrawdownFilter {
  contractNo?: Value;
  bankCode?: Value;
  productCode?: Value;
  [key: string]: unknown;
}

function agreementFields(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined): RequestFields {
  const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
  putIfNotEmpty(params, 'bankCode', bankCode);
  putRange(params, signRange, 'signingDateStart', 'signingDateEnd');
  return params.create();
}

/** One page of the finance supermarket's products for a filter. */
export interface FSProductsFields {
  pageNo: number;
  pageSize: number;
  organizationType: string;
  businessType: string;
  organizationCode: string;
}

export const financeRequests = {
  getGjjsAllDict(cb: RequestCallbacks<GjjsAllDictReply>): void {
    sendGET(ApiConfig.api_gjjs.gjjsAllDict, new HttpParams().create(), cb);
  },

  getGjjsAgreementList(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined, cb: RequestCallbacks<GjjsAgreementListReply>): void {
    sendPost(ApiConfig.api_gjjs.gjjsAgreementList, agreementFields(pageCode, pageSize, bankCode, signRange), cb);
  },

  getGjjsRemitInList(pageCode: Value, pageSize: Value, filter: RemitInFilter | null | undefined, cb: RequestCallbacks<GjjsRemitInListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'bankSerial', f.bankSerial);
    putIfNotEmpty(params, 'payeeAccount', f.payeeAccount);
    putIfNotEmpty(params, 'remitStatus', f.statusValue);
    putRange(params, f.pushDate, 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsRemitInList, params.create(), cb);
  },

  getGjjsSettlementList(pageCode: Value, pageSize: Value, filter: SettlementFilter | null | undefined, cb: RequestCallbacks<GjjsSettlementListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'currencyType', f.currencyType);
    putIfNotEmpty(params, 'settlementStatus', f.settlementStatus);
    putRange(params, f.applyDate, 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsSettlementList, params.create(), cb);
  },

  getGjjsRemitOutApplyList(pageCode: Value, pageSize: Value, filter: RemitOutFilter | null | undefined, cb: RequestCallbacks<GjjsRemitOutApplyListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageCode', pageCode).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'remitStatus', f.remitStatus);
    putIfNotEmpty(params, 'payMode', f.payMode);
    putIfNotEmpty(params, 'payeeName', f.payeeName);
    putRange(params, f.datetimerange, 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsRemitOutApplyList, params.create(), cb);
  },

  getFinancingAgreementList(pageCode: Value, pageSize: Value, bankCode: Value, signRange: DateRange | null | undefined, cb: RequestCallbacks<FinancingAgreementListReply>): void {
    sendPost(ApiConfig.api_financing.financingAgreementList, agreementFields(pageCode, pageSize, bankCode, signRange), cb);
  },

  getFinancingStatusList(agreementNo: Value, cb: RequestCallbacks<FinancingStatusListReply>): void {
    sendGET(ApiConfig.api_financing.financingStatusList, new HttpParams().putParams('agreementNo', agreementNo).create(), cb);
  },

  getFinancingCreditList(pageNum: Value, pageSize: Value, filter: CreditFilter | null | undefined, cb: RequestCallbacks<FinancingCreditListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'fkBankId', f.fkBankId);
    putIfNotEmpty(params, 'creditApplyStatusCode', f.statusCode);
    putRange(params, f.datetimerange, 'applDateStart', 'applDateEnd');
    sendPost(ApiConfig.api_financing.financingCreditList, params.create(), cb);
  },

  getFinancingCreditDetail(id: Value, cb: RequestCallbacks<FinancingCreditDetailReply>): void {
    sendGET(ApiConfig.api_financing.financingCreditDetail, new HttpParams().putParams('id', id).create(), cb);
  },

  getFinancingDrawdownList(pageNum: Value, pageSize: Value, filter: DrawdownFilter | null | undefined, cb: RequestCallbacks<FinancingDrawdownListReply>): void {
    const f = filter ?? {};
    const params = new HttpParams().putParams('pageNum', pageNum).putParams('pageSize', pageSize);
    putIfNotEmpty(params, 'contractNo', f.contractNo);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'productCode', f.productCode);
    sendPost(ApiConfig.api_financing.financingDrawdownList, params.create(), cb);
  },

  getFinancingDrawdownInfo(id: Value, cb: RequestCallbacks<FinancingDrawdownInfoReply>): void {
    sendGET(ApiConfig.api_financing.financingDrawdownInfo, new HttpParams().putParams('id', id).create(), cb);
  },

  getFinancingDrawdownStatus(pageNum: Value, pageSize: Value, fkFinancingId: Value, cb: RequestCallbacks<FinancingDrawdownStatusReply>): void {
    const fields = new HttpParams()
      .putParams('pageNum', pageNum)
      .putParams('pageSize', pageSize)
      .putParams('fkFinancingId', fkFinancingId)
      .create();
    sendGET(ApiConfig.api_financing.financingDrawdownStatus, fields, cb);
  },

  /** Every field is sent, an empty code as an empty value. */
  getFSProductsLsit(f: FSProductsFields, cb: RequestCallbacks<FSProductsListReply>): void {
    const fields = new HttpParams()
      .putParams('pageSize', f.pageSize)
      .putParams('pageNo', f.pageNo)
      .putParams('organizationType', f.organizationType)
      .putParams('businessType', f.businessType)
      .putParams('organizationCode', f.organizationCode)
      .create();
    sendGET(ApiConfig.api_supermarket.getFSProductsLsit, fields, cb);
  },
};

/** The finance supermarket's product pages: `data.list` and `data.pages`. */
export function fsProductPage<Row>(f: FSProductsFields): Promise<PageReply<Row>> {
  return fromCallbacks(
    (cb) => financeRequests.getFSProductsLsit(f, cb),
    (body) => {
      const data = (body as { data?: { list?: unknown; pages?: unknown } } | null)?.data;
      const pages = Number(data?.pages);
      return { list: Array.isArray(data?.list) ? (data.list as Row[]) : [], pages: Number.isFinite(pages) ? pages : 0 };
    },
  );
}
