// Financial services: settlement, financing and the finance supermarket (groups api_gjjs,
// api_financing, api_supermarket): the calls, and the readers that turn their replies into what a
// page draws.
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET, sendPost } from '../NetUtil';
import type { RequestCallbacks, RequestFields } from '../NetTypes';
import { askFor, dataOf, filledRecord, fromCallbacks, readDataList, readDataPages, readTopList, requireSuccess, type PageReply } from '../readers';
import type {
  AgreementStatusRecord,
  CreditApplyInfoRecord,
  CreditApplyRecord,
  DateRange,
  DrawdownInfoRecord,
  DrawdownReceiptRecord,
  DrawdownRecord,
  FinancingAgreementListReply,
  FinancingAgreementRecord,
  FinancingCreditDetailReply,
  FinancingCreditListReply,
  FinancingDrawdownInfoReply,
  FinancingDrawdownListReply,
  FinancingDrawdownStatusReply,
  FinancingStatusListReply,
  FSProductsListReply,
  GjjsAgreementListReply,
  GjjsAgreementRecord,
  GjjsAllDictReply,
  GjjsDictRecord,
  GjjsRemitInListReply,
  GjjsRemitInRecord,
  GjjsRemitOutApplyListReply,
  GjjsRemitOutRecord,
  GjjsSettlementListReply,
  GjjsSettlementRecord,
} from '../replies';
import { putIfNotEmpty, putRange, type Value } from './fields';
import type { LoadingHooks, PageFields } from './types';

/** The days a date-range control holds: none, one, or start and end ("yyyy-MM-dd"). */
export type DayRange = (string | number)[];

/** A picked range as a filter may hold it; the empty text or list picks none. */
export type RangeValue = readonly (string | number)[] | DateRange | '' | null;

export interface RemitOutFilter {
  remitStatus?: Value;
  payMode?: Value;
  payeeName?: Value;
  datetimerange?: RangeValue;
}

export interface RemitInFilter {
  bankSerial?: Value;
  payeeAccount?: Value;
  statusValue?: Value;
  pushDate?: RangeValue;
}

export interface SettlementFilter {
  bankCode?: Value;
  currencyType?: Value;
  settlementStatus?: Value;
  applyDate?: RangeValue;
}

export interface CreditFilter {
  fkBankId?: Value;
  statusCode?: Value;
  datetimerange?: RangeValue;
}

export interface DrawdownFilter {
  contractNo?: Value;
  bankCode?: Value;
  productCode?: Value;
}

/** The settlement lists page with `pageCode`. */
export interface CodePageFields {
  pageCode: number;
  pageSize: number;
}

export type RemitOutPageFields = CodePageFields & RemitOutFilter;
export type RemitInPageFields = CodePageFields & RemitInFilter;
export type SettlementPageFields = CodePageFields & SettlementFilter;
export type CreditPageFields = PageFields & CreditFilter;
export type DrawdownPageFields = PageFields & DrawdownFilter;

/** Both agreement lists: a bank and a signing range, each left out when empty. */
export interface AgreementPageFields extends CodePageFields {
  bankCode?: Value;
  signingRange?: RangeValue;
}

export interface ReceiptPageFields extends PageFields {
  fkFinancingId: Value;
}

/**
 * A picked range as the range fields take it: only a range of two days goes, earlier day first;
 * one day alone picks none.
 */
function range(value: RangeValue | undefined): DateRange | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [a, b] = [String(value[0] ?? ''), String(value[1] ?? '')];
  if (a === '' || b === '') return null;
  return a <= b ? [a, b] : [b, a];
}

function codePage(f: CodePageFields): HttpParams {
  return new HttpParams().putParams('pageCode', f.pageCode).putParams('pageSize', f.pageSize);
}

function numPage(f: PageFields): HttpParams {
  return new HttpParams().putParams('pageNum', f.pageNum).putParams('pageSize', f.pageSize);
}

function agreementFields(f: AgreementPageFields): RequestFields {
  const params = codePage(f);
  putIfNotEmpty(params, 'bankCode', f.bankCode);
  putRange(params, range(f.signingRange), 'signingDateStart', 'signingDateEnd');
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

  getGjjsAgreementList(f: AgreementPageFields, cb: RequestCallbacks<GjjsAgreementListReply>): void {
    sendPost(ApiConfig.api_gjjs.gjjsAgreementList, agreementFields(f), cb);
  },

  getGjjsRemitInList(f: RemitInPageFields, cb: RequestCallbacks<GjjsRemitInListReply>): void {
    const params = codePage(f);
    putIfNotEmpty(params, 'bankSerial', f.bankSerial);
    putIfNotEmpty(params, 'payeeAccount', f.payeeAccount);
    putIfNotEmpty(params, 'remitStatus', f.statusValue);
    putRange(params, range(f.pushDate), 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsRemitInList, params.create(), cb);
  },

  getGjjsSettlementList(f: SettlementPageFields, cb: RequestCallbacks<GjjsSettlementListReply>): void {
    const params = codePage(f);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'currencyType', f.currencyType);
    putIfNotEmpty(params, 'settlementStatus', f.settlementStatus);
    putRange(params, range(f.applyDate), 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsSettlementList, params.create(), cb);
  },

  getGjjsRemitOutApplyList(f: RemitOutPageFields, cb: RequestCallbacks<GjjsRemitOutApplyListReply>): void {
    const params = codePage(f);
    putIfNotEmpty(params, 'remitStatus', f.remitStatus);
    putIfNotEmpty(params, 'payMode', f.payMode);
    putIfNotEmpty(params, 'payeeName', f.payeeName);
    putRange(params, range(f.datetimerange), 'dateStart', 'dateEnd');
    sendPost(ApiConfig.api_gjjs.gjjsRemitOutApplyList, params.create(), cb);
  },

  getFinancingAgreementList(f: AgreementPageFields, cb: RequestCallbacks<FinancingAgreementListReply>): void {
    sendPost(ApiConfig.api_financing.financingAgreementList, agreementFields(f), cb);
  },

  getFinancingStatusList(f: { agreementNo: Value }, cb: RequestCallbacks<FinancingStatusListReply>): void {
    sendGET(ApiConfig.api_financing.financingStatusList, new HttpParams().putParams('agreementNo', f.agreementNo).create(), cb);
  },

  getFinancingCreditList(f: CreditPageFields, cb: RequestCallbacks<FinancingCreditListReply>): void {
    const params = numPage(f);
    putIfNotEmpty(params, 'fkBankId', f.fkBankId);
    putIfNotEmpty(params, 'creditApplyStatusCode', f.statusCode);
    putRange(params, range(f.datetimerange), 'applDateStart', 'applDateEnd');
    sendPost(ApiConfig.api_financing.financingCreditList, params.create(), cb);
  },

  getFinancingCreditDetail(f: { id: Value }, cb: RequestCallbacks<FinancingCreditDetailReply>): void {
    sendGET(ApiConfig.api_financing.financingCreditDetail, new HttpParams().putParams('id', f.id).create(), cb);
  },

  getFinancingDrawdownList(f: DrawdownPageFields, cb: RequestCallbacks<FinancingDrawdownListReply>): void {
    const params = numPage(f);
    putIfNotEmpty(params, 'contractNo', f.contractNo);
    putIfNotEmpty(params, 'bankCode', f.bankCode);
    putIfNotEmpty(params, 'productCode', f.productCode);
    sendPost(ApiConfig.api_financing.financingDrawdownList, params.create(), cb);
  },

  getFinancingDrawdownInfo(f: { id: Value }, cb: RequestCallbacks<FinancingDrawdownInfoReply>): void {
    sendGET(ApiConfig.api_financing.financingDrawdownInfo, new HttpParams().putParams('id', f.id).create(), cb);
  },

  getFinancingDrawdownStatus(f: ReceiptPageFields, cb: RequestCallbacks<FinancingDrawdownStatusReply>): void {
    sendGET(ApiConfig.api_financing.financingDrawdownStatus, numPage(f).putParams('fkFinancingId', f.fkFinancingId).create(), cb);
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

/**
 * One page of a list under the body's `data`. A reply without `data` brings no rows and no total,
 * so a further page leaves the total as it was (a first page starts from 0).
 */
export function readFinancePage<Row>(body: unknown): PageReply<Row> {
  if (dataOf(body) === undefined || dataOf(body) === null) return { list: [] };
  return readDataList<Row>(body);
}

/** The record under `data` when it holds a field; null otherwise. */
export function readDataRecord<T extends object>(body: unknown): T | null {
  return filledRecord<T>(dataOf(body));
}

/** The area's replies as what the pages draw. */
export const financeQueries = {
  remitOutPage(f: RemitOutPageFields, hooks?: LoadingHooks): Promise<PageReply<GjjsRemitOutRecord>> {
    return fromCallbacks((cb) => financeRequests.getGjjsRemitOutApplyList(f, cb), readFinancePage<GjjsRemitOutRecord>, hooks);
  },

  remitInPage(f: RemitInPageFields, hooks?: LoadingHooks): Promise<PageReply<GjjsRemitInRecord>> {
    return fromCallbacks((cb) => financeRequests.getGjjsRemitInList(f, cb), readFinancePage<GjjsRemitInRecord>, hooks);
  },

  settlementPage(f: SettlementPageFields, hooks?: LoadingHooks): Promise<PageReply<GjjsSettlementRecord>> {
    return fromCallbacks((cb) => financeRequests.getGjjsSettlementList(f, cb), readFinancePage<GjjsSettlementRecord>, hooks);
  },

  gjjsAgreementPage(f: AgreementPageFields, hooks?: LoadingHooks): Promise<PageReply<GjjsAgreementRecord>> {
    return fromCallbacks((cb) => financeRequests.getGjjsAgreementList(f, cb), readFinancePage<GjjsAgreementRecord>, hooks);
  },

  /** The settlement dictionary; null for a reply without one. */
  gjjsDict(): Promise<GjjsDictRecord | null> {
    return askFor((cb) => financeRequests.getGjjsAllDict(cb), readDataRecord<GjjsDictRecord>);
  },

  creditPage(f: CreditPageFields, hooks?: LoadingHooks): Promise<PageReply<CreditApplyRecord>> {
    return fromCallbacks((cb) => financeRequests.getFinancingCreditList(f, cb), readFinancePage<CreditApplyRecord>, hooks);
  },

  drawdownPage(f: DrawdownPageFields, hooks?: LoadingHooks): Promise<PageReply<DrawdownRecord>> {
    return fromCallbacks((cb) => financeRequests.getFinancingDrawdownList(f, cb), readFinancePage<DrawdownRecord>, hooks);
  },

  financingAgreementPage(f: AgreementPageFields, hooks?: LoadingHooks): Promise<PageReply<FinancingAgreementRecord>> {
    return fromCallbacks((cb) => financeRequests.getFinancingAgreementList(f, cb), readFinancePage<FinancingAgreementRecord>, hooks);
  },

  /** One credit application; null for a reply without one. */
  creditDetail(id: string, hooks?: LoadingHooks): Promise<CreditApplyInfoRecord | null> {
    return askFor((cb) => financeRequests.getFinancingCreditDetail({ id }, cb), readDataRecord<CreditApplyInfoRecord>, hooks);
  },

  /** One drawdown application; null for a reply without one. */
  drawdownInfo(id: string, hooks?: LoadingHooks): Promise<DrawdownInfoRecord | null> {
    return askFor((cb) => financeRequests.getFinancingDrawdownInfo({ id }, cb), readDataRecord<DrawdownInfoRecord>, hooks);
  },

  /** The receipts of a drawdown: one page of `pageSize`. */
  drawdownReceipts(f: ReceiptPageFields, hooks?: LoadingHooks): Promise<DrawdownReceiptRecord[]> {
    return askFor((cb) => financeRequests.getFinancingDrawdownStatus(f, cb), (body) => readFinancePage<DrawdownReceiptRecord>(body).list, hooks);
  },

  /** The status history of an agreement, oldest first as the service sends it. */
  statusHistory(agreementNo: string, hooks?: LoadingHooks): Promise<AgreementStatusRecord[]> {
    return askFor((cb) => financeRequests.getFinancingStatusList({ agreementNo }, cb), readTopList<AgreementStatusRecord>, hooks);
  },
};

/**
 * The finance supermarket's product pages: `data.list` and `data.pages` of a reply whose
 * `success` is true; a reply the road accepts with any other `success` is refused with its
 * `failReason`, as the title and as the text.
 */
export function readProductPage<Row>(body: unknown): PageReply<Row> {
  requireSuccess(body, 'reason');
  return readDataPages<Row>(body);
}

export function fsProductPage<Row>(f: FSProductsFields): Promise<PageReply<Row>> {
  return fromCallbacks((cb) => financeRequests.getFSProductsLsit(f, cb), readProductPage<Row>);
}
