// Rules of the cross-border e-commerce status query: the number kinds and directions, the order in
// which the inputs are checked, the status texts, and what each reply leaves on screen.
import { isEmpty } from '@portal/common/js/Util';
import type { ECommerceListFields } from '@portal/common/net/factory/customs';
import type { ECommerceStatusRecord } from '@portal/common/net/replies/customs';
import type { TimelineView } from '@portal/components/types';
import { serviceText } from '@portal/common/js/serviceText';

export type NumberKind = 'order' | 'logistics' | 'inventory';
export type Direction = 'E' | 'I';

export const NUMBER_KINDS: ReadonlyArray<{ value: NumberKind; label: string; tip: string }> = [
  { value: 'order', label: '订单号 ', tip: '请输入订单号' },
  { value: 'logistics', label: '运单号 ', tip: '请输入运单号' },
  { value: 'inventory', label: '清单号 ', tip: '请输入清单号' },
];

export const DIRECTIONS: ReadonlyArray<{ value: Direction; label: string }> = [
  { value: 'E', label: '出口 ' },
  { value: 'I', label: '进口 ' },
];

/** Placeholder of the number field for a kind. */
export function numberTip(kind: string): string {
  return NUMBER_KINDS.find((k) => k.value === kind)?.tip ?? NUMBER_KINDS[0]!.tip;
}

export const NUMBER_MISSING = '请输入提单号、运单号或清单号！';
export const CODE_MISSING = '请输入验证码！';
/** The service's reason for a wrong verification code: the earlier result stays. */
export const WRONG_CODE = '验证码不正确，请重新输入';

export type StatusQuery = { error: string } | { fields: ECommerceListFields };

/** The number is checked first, then the code. */
export function statusQuery(kind: NumberKind, direction: Direction, number: string, code: string, equipmentId: string): StatusQuery {
  if (isEmpty(number)) return { error: NUMBER_MISSING };
  if (isEmpty(code)) return { error: CODE_MISSING };
  return { fields: { number, numberType: kind, ieFlag: direction, strCode: code, equipmentId } };
}

const ECOMMERCE_STATUS = new Map<string, string>([
  ['0', 'Orvik申报中'],
  ['1', '中国电子口岸已暂存'],
  ['2', '中国电子口岸申报中'],
  ['3', '发送海关成功'],
  ['4', '发送海关失败'],
  ['100', '海关退单'],
  ['120', '海关入库'],
  ['200', '海关接收成功'],
  ['300', '人工审核'],
  ['399', '海关审结'],
  ['400', '待运抵'],
  ['500', '查验'],
  ['501', '扣留移送通关'],
  ['502', '扣留移送缉私'],
  ['700', '退运'],
  ['800', '放行'],
  ['899', '结关'],
]);

/** The text of a status code; codes match as exact texts, anything else gives "". */
export function switchName(code: unknown): string {
  return typeof code === 'string' ? (ECOMMERCE_STATUS.get(code) ?? '') : '';
}

/** The statuses as finished steps, in the order of the reply, with no closing item. */
export function handleData(list: ECommerceStatusRecord[]): TimelineView {
  return {
    entries: list.map((row) => ({
      name: switchName(row?.STATUS_CODE),
      date: serviceText(row?.STATUS_TIME),
      finished: true,
    })),
    closing: false,
  };
}

export type NoPageType = 'noData' | 'netError';

/** What the result area shows. */
export interface ResultView {
  listData: ECommerceStatusRecord[];
  timeline: TimelineView;
  noPageType: NoPageType;
}

export const EMPTY_TIMELINE: TimelineView = { entries: [], closing: false };

export function initialResult(): ResultView {
  return { listData: [], timeline: EMPTY_TIMELINE, noPageType: 'noData' };
}

/** A successful reply: its statuses, or, when there are none, "无数据" and no timeline. */
export function afterStatuses(view: ResultView, list: ECommerceStatusRecord[]): ResultView {
  if (list.length === 0) return { listData: [], timeline: EMPTY_TIMELINE, noPageType: 'noData' };
  return { ...view, listData: list, timeline: handleData(list) };
}

/**
 * A failed reply: a wrong code keeps everything as it was; any other failure empties the result
 * and shows "网络错误", so no earlier number's timeline stands beside it.
 */
export function afterFailure(view: ResultView, reason: string): ResultView {
  if (reason === WRONG_CODE) return view;
  return { listData: [], timeline: EMPTY_TIMELINE, noPageType: 'netError' };
}
