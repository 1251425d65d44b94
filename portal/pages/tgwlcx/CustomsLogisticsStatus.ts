// Rules of the clearance-logistics status query: the number kinds, the order in which the inputs
// are checked, and the fields of the look-up and of the status request.
import { buildUrl } from '@platform/navigation/url';
import { isEmpty } from '@portal/common/js/Util';
import type { TgwlDetailQuery, TgwlListFields } from '@portal/common/net/factory/customs';
import type { TgwlBillRecord, TgwlStatusRecord } from '@portal/common/net/replies/customs';
import { serviceText } from '@portal/common/js/serviceText';

export const PAGE_TITLE = '通关与物流状态查询';
export const DETAIL_PAGE = '/pages/tgwlcx/CustomsLogisticsDetail';

/** "B" a bill of lading number, "E" a customs declaration number. */
export type NumberKind = 'B' | 'E';

export const NUMBER_KINDS: ReadonlyArray<{ value: NumberKind; label: string }> = [
  { value: 'B', label: '提运单号 ' },
  { value: 'E', label: '报关单号 ' },
];

export const NUMBER_MISSING = '请输入提运单号或报关单号！';
export const CODE_MISSING = '请输入验证码！';

export type ListQuery = { error: string } | { fields: TgwlListFields };

/** The number is checked first, then the code; both numbers always go, the other one as "". */
export function listQuery(type: NumberKind, number: string, authCode: string, equipmentId: string): ListQuery {
  if (isEmpty(number)) return { error: NUMBER_MISSING };
  if (isEmpty(authCode)) return { error: CODE_MISSING };
  return {
    fields: {
      billNo: type === 'B' ? number : '',
      entryId: type === 'E' ? number : '',
      authCode,
      equipmentId,
    },
  };
}

/** The status request of a consignment the look-up found, with the look-up's token. */
export function detailQuery(record: TgwlBillRecord, equipmentId: string, token: string): TgwlDetailQuery {
  return {
    cusCiqNo: record.CUS_CIQ_NO,
    trafName: record.TRAF_NAME,
    voyNo: record.VOY_NO,
    billNo: record.BILL_NO,
    cityId: record.CITY_ID,
    ieFlag: record.IE_FLAG,
    trafMode: record.TRAF_MODE,
    equipmentId,
    token,
  };
}

/** A row of the pick list: vessel and voyage. */
export function rowTitle(record: TgwlBillRecord): string {
  return `船名：${serviceText(record.TRAF_NAME)}航次：${serviceText(record.VOY_NO)}`;
}

/** The detail page with the status reply (its record under `data`) and the consignment's direction. */
export function detailUrl(record: TgwlStatusRecord | undefined, ieFlag: unknown): string {
  return buildUrl(DETAIL_PAGE, { statusData: JSON.stringify({ data: record ?? null }), ieFlag: ieFlag === undefined || ieFlag === null ? undefined : String(ieFlag) });
}
