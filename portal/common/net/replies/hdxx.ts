// Replies of the change-bill information services (group api_hdxx).
import type { AnyEnvelope, RowsPage, ServiceRow } from './common';

/** One row of the bill query. */
export type HdxxBillRecord = ServiceRow;

/** One fee row of the expenses. */
export interface HdxxFeeRow extends ServiceRow {
  serialNo?: string | number;
  feeName?: string;
  amount?: string | number;
  currency?: string;
  open?: string;
  remark?: string;
}

/** `data` of the expenses query. */
export interface HdxxExpensesRecord extends ServiceRow {
  description?: string;
  expensesInfo?: string;
  expensesList?: HdxxFeeRow[];
  remark?: string;
}

export type HdxxListReply = AnyEnvelope<RowsPage<HdxxBillRecord>>;
export type HdxxExpensesReply = AnyEnvelope<HdxxExpensesRecord>;
export type HdChangeBillRecordReply = AnyEnvelope;
