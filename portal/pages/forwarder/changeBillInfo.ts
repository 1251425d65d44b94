// Rules of the change-bill information page: the code sizes and the holder rows.
import { unitsToPx } from '@portal/components/cardCodes';
import type { ConsigneeDetailRecord } from '@portal/common/net/replies/logistics';
import { serviceText } from '@portal/common/js/serviceText';

/** The barcode is 500 × 120 and the QR code 300 units of 1/750 of the screen width. */
export function codeSizes(windowWidth: number): { barcode: { width: number; height: number }; qr: { size: number; margin: number } } {
  const barcode = unitsToPx({ width: 500, height: 120 }, windowWidth);
  const qr = unitsToPx({ width: 300, height: 300 }, windowWidth).width;
  return { barcode, qr: { size: qr, margin: 8 } };
}

export interface InfoRow {
  label: string;
  value: string;
}

export function infoRows(data: ConsigneeDetailRecord): InfoRow[] {
  return [
    { label: '企业中文名：', value: serviceText(data.forwarderName) },
    { label: '社会统一信用证号：', value: serviceText(data.forwarderOrgCode9) },
    { label: '换单IC卡号：', value: serviceText(data.iccardId) },
    { label: '联系人：', value: serviceText(data.forwarderContactName) },
    { label: '联系方式：', value: serviceText(data.forwarderContactPhone) },
  ];
}
