// The process search popup's filter: its status choices, the record it edits and its reset.
import type { SelectOption } from '@lcl/status';

export const TRANSFER_STATUS_DICT: readonly SelectOption[] = [
  { value: '1000', text: '未过户' },
  { value: '1100', text: '过户中' },
  { value: '1200', text: '过户完成' },
];
export const INSPECTION_STATUS_DICT: readonly SelectOption[] = [
  { value: '2000', text: '未检验' },
  { value: '2100', text: '检验中' },
  { value: '2200', text: '检验完成' },
];
export const LOGOUT_STATUS_DICT: readonly SelectOption[] = [
  { value: '5000', text: '未注销' },
  { value: '5200', text: '注销完成' },
];

/** The filter shared by the page and its popup and sent as the body; untouched fields are absent. */
export interface ProcessTraceFilter {
  recordNo?: string | null;
  enteName?: string | null;
  pilotEnteName?: string | null;
  transferStatusCode?: string | null;
  inspectionStatusCode?: string | null;
  logoutStatusCode?: string | null;
  pageNum?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** "重置 ": the six search fields become null. */
export function resetProcessFilter(filter: ProcessTraceFilter): void {
  for (const key of ['recordNo', 'enteName', 'pilotEnteName', 'transferStatusCode', 'inspectionStatusCode', 'logoutStatusCode'] as const) {
    filter[key] = null;
  }
}
