// Replies of the financial services (groups api_gjjs, api_financing, api_supermarket). The pages
// read `data` and narrow it to the rows they show.
import type { AnyEnvelope, ServiceRow } from './common';

export type FinanceReply<D = ServiceRow | ServiceRow[]> = AnyEnvelope<D>;

/** A date range of the pickers: [start, end] as "yyyy-MM-dd" texts. */
export type DateRange = [start: string, end: string];

export type GjjsAllDictReply = FinanceReply;
export type GjjsAgreementListReply = FinanceReply;
export type GjjsRemitInListReply = FinanceReply;
export type GjjsSettlementListReply = FinanceReply;
export type GjjsRemitOutApplyListReply = FinanceReply;
export type FinancingAgreementListReply = FinanceReply;
export type FinancingStatusListReply = FinanceReply;
export type FinancingCreditListReply = FinanceReply;
export type FinancingCreditDetailReply = FinanceReply;
export type FinancingDrawdownListReply = FinanceReply;
export type FinancingDrawdownInfoReply = FinanceReply;
export type FinancingDrawdownStatusReply = FinanceReply;
export type FSProductsListReply = FinanceReply;
