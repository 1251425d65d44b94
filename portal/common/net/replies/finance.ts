// Replies of the financial services (groups api_gjjs, api_financing, api_supermarket). The pages
// read `data` (the status history reads the body's own `list`) through the area's readers.
import type { AnyEnvelope, PagedList, ServiceRow } from './common';

/**
 * Left bare, the type argument lets `data` be one row or a list, so a caller must narrow before
 * reading a field. `rowsOf` turns a single record into an empty list, and `recordOr` turns a list
 * into the empty record.
 */
export type FinanceReply<D = ServiceRow | ServiceRow[]> = AnyEnvelope<D>;

/** A date range of the pickers: [start, end] as "yyyy-MM-dd" texts. */
export type DateRange = [start: string, end: string];

/** A field as a service may send it. */
type Field = string | number | null;

// ---------------------------------------------------------------- settlement (api_gjjs)

/** One entry of a settlement dictionary list. */
export interface GjjsDictEntry {
  /**
   * May come as a number or a text, so a strict comparison of 1 with "1" fails; bring both sides
   * to text first, with null handled before that, as `String(null)` is "null".
   */
  key?: Field;
  value?: Field;
  label?: Field;
}

/** The settlement dictionary: lists of entries by name (`oneLevelBanks`, `currency`, ...). */
export type GjjsDictRecord = Record<string, GjjsDictEntry[] | undefined>;

/**
 * Every field is optional because `rowsOf` checks only that a row is an object, never which fields
 * it holds.
 */
export interface GjjsRemitOutRecord extends ServiceRow {
  bankCode?: Field;
  remitStatus?: Field;
  payMode?: Field;
  createDate?: Field;
  payerName?: Field;
  spotActno?: Field;
  purchaseActno?: Field;
  /**
   * `count` reads "12.50" as 12.5, but gives 0 for null and for "1,200", so an absent or grouped
   * amount would look like a real zero.
   */
  remitAmount?: Field;
  remitCurrencyName?: Field;
  payeeName?: Field;
  payeeActno?: Field;
}

/**
 * Amount and currency have other keys here than in `GjjsRemitOutRecord`. The index signature of
 * `ServiceRow` accepts undeclared names as `unknown`, so reading `remitAmount` from this row gives
 * undefined rather than a misspelling error.
 */
export interface GjjsRemitInRecord extends ServiceRow {
  bankSerial?: Field;
  statusName?: Field;
  inBankName?: Field;
  payeeAccount?: Field;
  moneyAmount?: Field;
  currencyType?: Field;
  outBankName?: Field;
  payerName?: Field;
  payerAccount?: Field;
  payerCountry?: Field;
  dealTime?: Field;
  createTime?: Field;
}

export interface GjjsSettlementRecord extends ServiceRow {
  settlementNum?: Field;
  settlementStatus?: Field;
  bankName?: Field;
  amount?: Field;
  currencyType?: Field;
  moneyAccount?: Field;
  rmbAccount?: Field;
  settlementMode?: Field;
  sigeTime?: Field;
}

export interface GjjsAgreementRecord extends ServiceRow {
  id?: Field;
  agreementNo?: Field;
  agreementStatusName?: Field;
  bankName?: Field;
  agreementStatusTime?: Field;
  applDate?: Field;
}

/**
 * `data` is one record of named lists, not a page of rows, and a list may be absent, so check it
 * for undefined before searching it.
 */
export type GjjsAllDictReply = AnyEnvelope<GjjsDictRecord>;
/**
 * Has the shape `readDataList` takes: {data: {list: [row, null], total: "12"}} becomes one row and
 * total 12, and a body without `data` becomes no rows and total 0.
 */
export type GjjsAgreementListReply = AnyEnvelope<PagedList<GjjsAgreementRecord>>;
export type GjjsRemitInListReply = AnyEnvelope<PagedList<GjjsRemitInRecord>>;
export type GjjsSettlementListReply = AnyEnvelope<PagedList<GjjsSettlementRecord>>;
export type GjjsRemitOutApplyListReply = AnyEnvelope<PagedList<GjjsRemitOutRecord>>;

// ---------------------------------------------------------------- financing (api_financing)

export interface CreditApplyRecord extends ServiceRow {
  /**
   * Keys are case-sensitive: this list row uses upper snake case while `CreditApplyInfoRecord`
   * uses camel case, so `creditAmount` is undefined here.
   */
  ID?: Field;
  CREDIT_APPLY_SEQ?: Field;
  CREDIT_APPLY_STATUS_NAME?: Field;
  BANK_NAME?: Field;
  OUTLETS_NAME?: Field;
  CREDIT_TYPE?: Field;
  APPL_DATE?: Field;
  PROCESSING_DATE?: Field;
  CREDIT_AMOUNT?: Field;
  CREDIT_DATE_START?: Field;
  CREDIT_DATE_END?: Field;
}

export interface DrawdownRecord extends ServiceRow {
  ID?: Field;
  DRAWDOWN_NO?: Field;
  DRAWDOWN_STATUS_CODE?: Field;
  DRAWDOWN_STATUS_NAME?: Field;
  BANK_NAME?: Field;
  PRODUCT_NAME?: Field;
  PROPOSED_LOAN_AMOUNT?: Field;
  DRAWDOWN_STATUS_TIME?: Field;
  ATTACH_STATUS_NAME?: Field;
  CONTRACT_NO?: Field;
  ACT_LOAN_AMOUNT?: Field;
  FINANCING_ACCOUNT?: Field;
  ACT_LOAN_DATE?: Field;
  ACT_EXPIRING_DATE?: Field;
}

export interface FinancingAgreementRecord extends ServiceRow {
  id?: Field;
  agreementNo?: Field;
  agreementStatusCode?: Field;
  agreementStatusName?: Field;
  bankName?: Field;
  agreementStatusTime?: Field;
  applDate?: Field;
}

export interface CreditApplyInfoRecord extends ServiceRow {
  creditApplySeq?: Field;
  creditApplyStatusName?: Field;
  entCodeScc?: Field;
  entName?: Field;
  correpName?: Field;
  correpPhone?: Field;
  correpIddocNo?: Field;
  contactPerson?: Field;
  phone?: Field;
  industryName?: Field;
  employeesNum?: Field;
  entRegCityName?: Field;
  totalAssets?: Field;
  operatingIncome?: Field;
  applDate?: Field;
  processingDate?: Field;
  passOrNot?: Field;
  creditAmount?: Field;
  creditDateStart?: Field;
  creditDateEnd?: Field;
  availablePoolLimit?: Field;
  availablePoolLimitStart?: Field;
  availablePoolLimitEnd?: Field;
  customerManagerName?: Field;
  customerManagerContact?: Field;
  quotaStatus?: Field;
  bankCode?: Field;
}

/**
 * Describes one drawdown with camel case keys, so a `DrawdownRecord` row can't stand in for it:
 * `CONTRACT_NO` there is `contractNo` here.
 */
export interface DrawdownInfoRecord extends ServiceRow {
  id?: Field;
  entName?: Field;
  productCode?: Field;
  bankName?: Field;
  loanCurrName?: Field;
  loanAmount?: Field;
  drawdownStatusCode?: Field;
  actRate?: Field;
  actLoanDate?: Field;
  actExpiringDate?: Field;
  loanDate?: Field;
  repaymentDeadline?: Field;
  tradeContractNo?: Field;
  contractNo?: Field;
}

export interface DrawdownReceiptRecord extends ServiceRow {
  DRAWDOWN_NO?: Field;
  DRAWDOWN_STATUS_NAME?: Field;
  DRAWDOWN_STATUS_DETAIL?: Field;
  DRAWDOWN_STATUS_TIME?: Field;
}

/** One row of the agreement status history (the body's top-level `list`). */
export interface AgreementStatusRecord extends ServiceRow {
  agreementStatusName?: Field;
  agreementStatusTime?: Field;
  agreementStatusDetail?: Field;
}

export type FinancingAgreementListReply = AnyEnvelope<PagedList<FinancingAgreementRecord>>;
/**
 * The rows sit beside `data`, not inside it, hence the added `list`. `readTopList` finds them;
 * `readDataList` would look under `data` and miss them.
 */
export type FinancingStatusListReply = AnyEnvelope<unknown> & { list?: AgreementStatusRecord[] };
export type FinancingCreditListReply = AnyEnvelope<PagedList<CreditApplyRecord>>;
export type FinancingCreditDetailReply = AnyEnvelope<CreditApplyInfoRecord>;
export type FinancingDrawdownListReply = AnyEnvelope<PagedList<DrawdownRecord>>;
export type FinancingDrawdownInfoReply = AnyEnvelope<DrawdownInfoRecord>;
/**
 * Unlike the agreement history, these status rows are paged under `data`, so the two replies can't
 * share a reader.
 */
export type FinancingDrawdownStatusReply = AnyEnvelope<PagedList<DrawdownReceiptRecord>>;

// ---------------------------------------------------------------- finance supermarket

export type FSProductsListReply = FinanceReply;
