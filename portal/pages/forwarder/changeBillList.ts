// Rules of the change-bill list that need no screen: the status groups, the tab items, what a
// card shows and what the pages it opens are handed.
import { joinParts } from '@lcl/derive';
import { buildUrl } from '@platform/navigation/url';
import { formatDate, isEmpty } from '@portal/common/js/Util';
import type { ChangeBillQuery } from '@portal/common/net/factory/logistics';
import type { EdoBillRecord } from '@portal/common/net/replies/logistics';
import type { TabbarDescriptor } from '@portal/components/types';
import { BillInfoHelper, cardBillNo, transferIcons, type DecoratedBill } from './BillInfoHelper';
import { decorateOlderBill, transferStates, type OlderBill, type TransferStates } from './olderBillRules';
import { serviceText } from '@portal/common/js/serviceText';

export const PAGE_SIZE = 10;
export const NO_DATA = '未查询到数据';

/** The status groups of the segment bar and the search popup; the index is the `statusType`. */
export const STATUS_GROUPS = ['全部', '未换单', '未提取', '未押箱', '未发送港口', '未退押'] as const;

export const CHANGE_BILL_TABBAR: TabbarDescriptor = {
  list: [
    { text: '业务办理', iconPath: '/static/changeBill/tab_bill.png', selectedIconPath: '/static/changeBill/tab_bill_sel.png' },
    { text: '换单信息查询', iconPath: '/static/changeBill/tab_info.png', selectedIconPath: '/static/changeBill/tab_info_sel.png' },
    { text: '我的', iconPath: '/static/changeBill/tab_me.png', selectedIconPath: '/static/changeBill/tab_me_sel.png' },
  ],
};

/** The mine page with its first section (entrust records). */
export function mineUrl(mineIndex = 1): string {
  return buildUrl('/pages/forwarder/mine', { mineIndex });
}

/** A copy of the filter with only the fields that hold a value: what one fresh load asks with. */
export function filterSnapshot(param: ChangeBillQuery): ChangeBillQuery {
  const out: ChangeBillQuery = {};
  if (!isEmpty(param.billNo)) out.billNo = serviceText(param.billNo);
  if (!isEmpty(param.statusType)) out.statusType = param.statusType;
  if (!isEmpty(param.timeStart)) out.timeStart = serviceText(param.timeStart);
  if (!isEmpty(param.timeEnd)) out.timeEnd = serviceText(param.timeEnd);
  return out;
}

/** The rows of one list page, each decorated for a list card. */
export function decorateListRows(rows: EdoBillRecord[]): DecoratedBill[] {
  return rows.map((row) => {
    const record: DecoratedBill = row;
    record.btnDetail = false;
    BillInfoHelper.dealBillInfo(record);
    return record;
  });
}

/** The rows of the bill-number query, each with its older display fields. */
export function decorateQueryRows(rows: EdoBillRecord[]): OlderBill[] {
  return rows.map((row) => decorateOlderBill(row));
}

/** The QR mark before the status stands on an order applied for and still changeable. */
export function showsQrMark(record: EdoBillRecord): boolean {
  return serviceText(record.FLOW_STATUS) === '5250' && serviceText(record.CHANGABLE_BILL_STATUS) === '01';
}

export function cardTitle(record: EdoBillRecord): string {
  return `提单号：${cardBillNo(record)}`;
}

export function voyageLine(record: EdoBillRecord): string {
  return `船名航次：${joinParts([serviceText(record.VESSEL_E_NAME), serviceText(record.VESSEL_C_NAME), serviceText(record.VOYAGE_NO)])}`;
}

/** The older cards' entrust time, "yyyy-MM-dd hh:mm:ss"; empty when it cannot be read. */
export function entrustTime(value: unknown): string {
  if (typeof value === 'number') return formatDate(value, 'yyyy-MM-dd hh:mm:ss');
  if (typeof value !== 'string') return '';
  return formatDate(/^\d+$/.test(value) ? Number(value) : value, 'yyyy-MM-dd hh:mm:ss');
}

/** What the bill detail page reads: the bill number and the four transfer states. */
export type BillDetailRecord = EdoBillRecord & TransferStates & { billNo: string };

/** The record handed to the bill detail page by the older rules (older search page, tab 1). */
export function billDetailRecord(record: EdoBillRecord): BillDetailRecord {
  return { ...record, billNo: cardBillNo(record), ...transferStates(record) };
}

/**
 * The record of a tab-0 card handed to the bill detail page: its four states are those of the
 * card's own icons, so that the detail never contradicts the card that opened it.
 */
export function listBillDetailRecord(record: DecoratedBill): BillDetailRecord {
  const { edoReceived, eirReceived, edoSent, eirSent } = transferIcons(record);
  return {
    ...record,
    billNo: cardBillNo(record),
    edoReciverSrc: edoReceived.icon,
    edoReciverDesc: edoReceived.message,
    eirReciverSrc: eirReceived.icon,
    eirReciverDesc: eirReceived.message,
    edoSendSrc: edoSent.icon,
    edoSendDesc: edoSent.message,
    eirSendSrc: eirSent.icon,
    eirSendDesc: eirSent.message,
  };
}
