// The pick-up-code page's rows: the delivery order's main figures, shown as the service sends them.
import type { DeliveryDetailRecord } from './records';
import { lclText } from './derive';

export interface PickUpRow {
  label: string;
  value: string;
}

/** The six rows; a missing unit leaves its brackets empty. */
export function pickUpRows(detail: DeliveryDetailRecord): PickUpRow[] {
  return [
    { label: '分拨提单号：', value: lclText(detail.consolidatedBillNo) },
    { label: '英文船名：', value: lclText(detail.vesselEName) },
    { label: '进口航次：', value: lclText(detail.voyageNo) },
    { label: '件数：', value: lclText(detail.packageNum) },
    { label: `重量(${lclText(detail.weightUnit)})：`, value: lclText(detail.grossWeight) },
    { label: `体积(${lclText(detail.volumeUnit)})：`, value: lclText(detail.volume) },
  ];
}
