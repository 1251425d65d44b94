// The filters the settlement popups confirm, each field empty when unset.
import type { DayRange } from '@portal/common/net/factory/finance';

/**
 * Unset must be an empty text, since '0' is a real status code ('银行处理中'). An unset range is an
 * empty array.
 */
export interface RemitOutForm {
  remitStatus: string;
  payMode: string;
  payeeName: string;
  datetimerange: DayRange;
}

export interface RemitInForm {
  bankSerial: string;
  payeeAccount: string;
  statusValue: string;
  pushDate: DayRange;
}

export interface SettlementForm {
  bankCode: string;
  currencyType: string;
  settlementStatus: string;
  applyDate: DayRange;
}

/**
 * Functions rather than shared constants: each call makes a new object with its own range array,
 * so changing one form cannot alter another or the empty state.
 */
export const emptyRemitOutFilter = (): RemitOutForm => ({ remitStatus: '', payMode: '', payeeName: '', datetimerange: [] });
export const emptyRemitInFilter = (): RemitInForm => ({ bankSerial: '', payeeAccount: '', statusValue: '', pushDate: [] });
export const emptySettlementFilter = (): SettlementForm => ({ bankCode: '', currencyType: '', settlementStatus: '', applyDate: [] });
