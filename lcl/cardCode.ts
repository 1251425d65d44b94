// The card-code page's rules: the holder rows and the record handed over in the query.
import { parseJsonQuery } from '@platform/navigation/url';
import type { DeliveryOrderRecord, IcCardInfoRecord } from './records';
import { lclText } from './derive';

/** The barcode canvas is 600 × 150 units of 1/750 of the screen width. */
export const BARCODE_UNITS = { width: 600, height: 150 } as const;

export const COPIED = '已复制到剪贴板';

/** The delivery order of the query's `dataInfo` (a JSON text); none when unreadable. */
export function cardOrder(dataInfo: string | undefined): DeliveryOrderRecord | null {
  const parsed = parseJsonQuery<unknown>(dataInfo);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as DeliveryOrderRecord) : null;
}

export interface CardRow {
  label: string;
  value: string;
}

export function cardRows(card: IcCardInfoRecord): CardRow[] {
  return [
    { label: '企业中文名：', value: lclText(card.enteCName) },
    { label: '社会统一信用证号：', value: lclText(card.enteTrustCode) },
    { label: '介质编号：', value: lclText(card.iCCardId) },
    { label: '持卡人姓名：', value: lclText(card.name) },
  ];
}
