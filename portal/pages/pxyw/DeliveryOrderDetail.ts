// The delivery-order detail as a two-column table: label rows and value rows alternate, nine
// pairs in the shared field order. Every value is shown as text; an absent field is an empty cell.
import type { DeliveryDetailRecord } from '@lcl/records';
import { deliveryDetailFields } from '@lcl/derive';
import type { DetailTableRow } from '@portal/components/types';

export type { DetailTableRow };

/** Where the page was opened from: "hd" from the delivery-order tab, "px" otherwise. */
export type DetailFrom = 'hd' | 'px';

export function detailFrom(from: string | undefined): DetailFrom {
  return from === 'hd' ? 'hd' : 'px';
}

/** The 18 rows of a delivery order: label rows and value rows alternate, two fields to a row. */
export function detailTableRows(detail: DeliveryDetailRecord): DetailTableRow[] {
  const fields = deliveryDetailFields(detail);
  const rows: DetailTableRow[] = [];
  for (let i = 0; i < fields.length; i += 2) {
    const [left, right] = [fields[i], fields[i + 1]];
    rows.push({ value1: left.label, value2: right.label }, { value1: left.value, value2: right.value });
  }
  return rows;
}
