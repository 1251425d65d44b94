// The filters the financing popups confirm, each field empty when unset.
import type { PickedRange } from '@portal/components/form/dateRange';

export interface CreditForm {
  fkBankId: string;
  statusCode: string;
  datetimerange: PickedRange;
}

export interface DrawdownForm {
  contractNo: string;
  bankCode: string;
  productCode: string;
}

export const emptyCreditFilter = (): CreditForm => ({ fkBankId: '', statusCode: '', datetimerange: '' });
export const emptyDrawdownFilter = (): DrawdownForm => ({ contractNo: '', bankCode: '', productCode: '' });
