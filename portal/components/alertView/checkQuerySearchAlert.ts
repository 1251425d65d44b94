// The inspection search popup's filter: the record it edits, its choices and its reset.
import type { SelectOption } from '@lcl/status';

export const CHECK_FLAG_DICT: readonly SelectOption[] = [
  { value: '0', text: '待查验' },
  { value: '1', text: '已查验' },
  { value: '2', text: '已作废' },
];
export const EXAM_RESULT_DICT: readonly SelectOption[] = [
  { value: '0', text: '有问题' },
  { value: '1', text: '无问题' },
  { value: '9', text: '其他' },
];
export const CONTA_CHECK_DICT: readonly SelectOption[] = [
  { value: '0', text: '非集装箱查验' },
  { value: '1', text: '集装箱查验' },
];

/** The page's filter record, edited in place by its search popup. */
export interface CheckQueryFilter {
  entryId?: string | null;
  billNo?: string | null;
  contaId?: string | null;
  checkFlag?: string;
  examResult?: string;
  contaCheck?: string;
  datetimerange?: string[];
  startDate?: string | null;
  endDate?: string | null;
  pageNum?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** "重置 ": numbers null, drop-downs empty, range empty. */
export function resetFilter(filter: CheckQueryFilter): void {
  filter.entryId = null;
  filter.billNo = null;
  filter.contaId = null;
  filter.checkFlag = '';
  filter.examResult = '';
  filter.contaCheck = '';
  filter.datetimerange = [];
}
