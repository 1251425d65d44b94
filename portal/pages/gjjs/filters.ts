// The filters the settlement popups confirm, each field empty when unset.
import type { PickedRange } from '@portal/components/form/dateRange';

export interface RemitOutForm {
  remitStatus: string;
  payMode: string;
  payeeName: string;
  datetimerange: PickedRange;
}

export interface RemitInForm {
  bankSerial: string;
  payeeAccount: string;
  statusValue: string;
  pushDate: PickedRange;
}

export interface SettlementForm {
  bankCode: string;
  currencyType: string;
  settlementStatus: string;
  applyDate: PickedRange;
}

export const emptyRemitOutFilter = (): RemitOutForm => ({ remitStatus: '', payMode: '', payeeName: '', datetimerange: '' });
export const emptyRemitInFilter = (): RemitInForm => ({ bankSerial: '', payeeAccount: '', statusValue: '', pushDate: '' });
export const emptySettlementFilter = (): SettlementForm => ({ bankCode: '', currencyType: '', settlementStatus: '', applyDate: '' });
