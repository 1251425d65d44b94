// The delivery-order detail as a two-column table: label rows and value rows alternate, nine
// pairs in a fixed order. Every value is shown as text; an absent field is an empty cell.
import type { DeliveryDetailRecord } from '@lcl/records';
import { lclText, withDerivedDetailFields } from '@lcl/derive';
import type { DetailTableRow } from '@portal/components/types';

export type { DetailTableRow };

/** Where the page was opened from: "hd" from the delivery-order tab, "px" otherwise. */
export type DetailFrom = 'hd' | 'px';

export function detailFrom(from: string | undefined): DetailFrom {
  return from === 'hd' ? 'hd' : 'px';
}

type DetailField = keyof DeliveryDetailRecord;

/** The label pairs and the fields shown under them, top to bottom. */
const PAIRS: ReadonlyArray<readonly [string, DetailField, string, DetailField]> = [
  ['分拨提单号', 'consolidatedBillNo', '船名', 'vesselName'],
  ['航次', 'voyageNo', '海运提单号', 'billNo'],
  ['起运港', 'loadPortName', '目的港', 'dischargePortName'],
  ['收货人', 'consignee', '交付条款', 'deliveryTerms'],
  ['到付海运费', 'oft', '进口日期', 'arrivalDate'],
  ['进仓库日期', 'warehousingDate', '第一程运输', 'firstVsl'],
  ['分拨仓库', 'warehouseName', '集装箱号/铅封号', 'cntrSealNo'],
  ['货名', 'cargoDesc', '件数', 'packageNum'],
  ['重量', 'grossWeight', '体积', 'volume'],
];

/** The 18 rows of a delivery order, with the derived vessel and container fields. */
export function detailTableRows(detail: DeliveryDetailRecord): DetailTableRow[] {
  const record = withDerivedDetailFields(detail);
  return PAIRS.flatMap(([label1, field1, label2, field2]) => [
    { value1: label1, value2: label2 },
    { value1: lclText(record[field1]), value2: lclText(record[field2]) },
  ]);
}
