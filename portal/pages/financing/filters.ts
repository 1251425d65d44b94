// The filters the financing popups confirm, each field empty when unset.
import type { DayRange } from '@portal/common/net/factory/finance';

export interface CreditForm {
  fkBankId: string;
  statusCode: string;
  datetimerange: DayRange;
}

export interface DrawdownForm {
  contractNo: string;
  bankCode: string;
  productCode: string;
}

export const emptyCreditFilter = (): CreditForm => ({ fkBankId: '', statusCode: '', datetimerange: [] });
export const emptyDrawdownFilter = (): DrawdownForm => ({ contractNo: '', bankCode: '', productCode: '' });
