// Import delivery orders as their cards show them: the flow-status table and the decorator that
// writes a card's status text, time line, action buttons, status icons and holder message onto a
// list record.
import { formatDate, isEmpty } from '@portal/common/js/Util';
import type { EdoBillRecord } from '@portal/common/net/replies/logistics';
import { serviceText } from '@portal/common/js/serviceText';

/** The flow-status codes of import delivery orders and their texts (codes compare as text). */
export const EdoFlowStatus: Readonly<Record<string, string>> = Object.freeze({
  '5000': '原始委托',
  '5050': '委托已失效',
  '5100': '已委托待确认',
  '5110': '委托已拒绝',
  '5200': '已确认委托',
  '5210': '委托已撤销',
  '5250': '已申请换单',
  '5250BACK': '撤销换单申请',
  '5270': '提货单被船代撤回',
  '5300A': '已换单待提取',
  '5300ABACK': '撤回电子提货单',
  '5300': '已换单已提取',
  '5310': '已撤回押箱申请',
  '5330': '押箱申请被驳回',
  '5340': '设备交接单被撤回',
  '5350': '已申请押箱',
  '5360': '已受理押箱申请',
  '5370': '押箱中',
  '5400': '已押箱',
  '5450': '派发中',
  '5500': '已派发',
  '5550': '派车中',
  '5600': '已派车',
  '5650': '提箱中',
  '5700': '已提箱',
  '5750': '还箱中',
  '5800': '已还箱',
  '5820': '场站收箱中',
  '5840': '场站已收箱',
  '5840BACK': '场站取消收箱',
  '5845': '可退押',
  '5850': '已申请退押',
  '5870': '退押申请被驳回',
  '5900': '已受理退押',
  withdrawDO: '撤回电子提货单',
  freeze: '冻结电子提货单',
  unfreeze: '解冻电子提货单',
  updateDO: '修改电子提货单',
  transfer: '电子提货单转出',
  transferAgree: '电子提货单转出成功',
  transferRefuse: '电子提货单转出被拒绝',
  transferCancel: '撤销电子提货单转出',
  transferBack: '电子提货单转出被退回',
  allowDeposit20: '押箱授权',
  allowDeposit22: '取消押箱授权',
  PortDo: '发送电子提货单至港口',
  PortDoBACK: '从港口撤回电子提货单',
  PortEir: '发送电子设备交接单至港口',
  PortEirBACK: '从港口撤回电子设备交接单',
});

/** The text of a flow-status code, or nothing for a code outside the table. */
export function flowStatusName(code: unknown): string | undefined {
  const key = serviceText(code);
  // The own-property check keeps inherited names such as "toString" from being found, so a code
  // that is not a key of the table gives undefined.
  return Object.prototype.hasOwnProperty.call(EdoFlowStatus, key) ? EdoFlowStatus[key] : undefined;
}

/** A code's numeric value: only an all-digits code has one ("5300A", "" and "freeze" have none). */
export function flowStatusNumber(code: unknown): number | undefined {
  const key = serviceText(code);
  // The pattern runs before Number because Number('') is 0, which would pass the `n < limit` tests
  // below. "5250" gives 5250, while "5250BACK" gives undefined and fails the numeric rules.
  return /^\d+$/.test(key) ? Number(key) : undefined;
}

/** The number a card shows for a bill: `BILL_NO`, or `MASTER_BILL_NO` when it is empty. */
export function cardBillNo(record: EdoBillRecord): string {
  return isEmpty(record.BILL_NO) ? serviceText(record.MASTER_BILL_NO) : serviceText(record.BILL_NO);
}

/** One line of the deposit information. */
export interface DepositLine {
  title: string;
  message: string;
  /**
   * Set to '0' on the port and holder lines; the lines made by `timeLine` leave it out.
   */
  state?: string;
}

/** One status icon of a card. */
export interface BillStatusIcon {
  icon: string;
  title: string;
  /**
   * A text on the transfer and auto-deposit icons; a list of lines on the deposit information
   * icon, which is the one marked with `type: 2`.
   */
  message: string | DepositLine[];
  /**
   * '0' goes with a finished step and '-1' with one not done or withdrawn. '1' goes with one under
   * way, such as an EDO received but not yet picked up. The deposit information icon also carries
   * '-1'.
   */
  state: '-1' | '0' | '1';
  event?: '1' | '2';
  type?: 2;
}

/** The fields the decorator writes onto a record. */
export interface DecoratedBill extends EdoBillRecord {
  /**
   * Must be set before decorating, since the button list is computed once from it. A value other
   * than true counts as list mode.
   */
  btnDetail?: boolean;
  handType?: unknown;
  STATUS?: unknown;
  FLOW_STATUS_NAME?: string;
  TIME_DESC?: string;
  buttons?: string[];
  icons?: BillStatusIcon[];
  handMsg?: string;
}

const ICON_DIR = '/static/forwarder/';
const TIME_PATTERN = 'yyyy-MM-DD hh:mm:ss';

/** A date field as the service may send it: milliseconds (number or digits) or a date text. */
function asDate(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  // Milliseconds sent as digits become a number, so formatDate gets the same kind of value as for
  // a numeric field. Other text goes on unchanged, with its outer spaces.
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
}

function timeDesc(r: EdoBillRecord): string {
  // The first filled field wins: entrust time, then change time, then creation time. The change
  // time is shown as the service sent it, while the other two are formatted.
  if (!isEmpty(r.ENTRUST_DATE)) return `委托时间：${formatDate(asDate(r.ENTRUST_DATE), TIME_PATTERN)}`;
  if (!isEmpty(r.CHANGE_BILL_TIME)) return `换单时间：${serviceText(r.CHANGE_BILL_TIME)}`;
  return `创建时间：${formatDate(asDate(r.CREATE_DATE), TIME_PATTERN)}`;
}

/** What every rule reads of a record, as text. */
function facts(r: DecoratedBill) {
  const code = serviceText(r.FLOW_STATUS);
  // `handType` is preferred to `type`, and with `??` even an empty `handType` wins. The sent flags
  // are true for status '1' alone, so a withdrawn '2' counts as not sent.
  return {
    code,
    n: flowStatusNumber(code),
    type: serviceText(r.handType ?? r.type),
    detail: r.btnDetail === true,
    edoSent: serviceText(r.SEND_QDPORT_STATUS) === '1',
    eirSent: serviceText(r.RECEIPT_SEND_STATUS) === '1',
    // Comparing as text lets a numeric 1 and the text "1" from the service match the same rule.
    is: (field: string, value: string) => serviceText(r[field]) === value,
  };
}

/**
 * An undefined number is never below the limit, so "5300A" or an empty code is not taken for an
 * early status.
 */
const lt = (n: number | undefined, limit: number) => n !== undefined && n < limit;

const NO_BUTTON_CODES = new Set(['5300A', 'withdrawDO', 'freeze', 'unfreeze', 'updateDO']);
const REFUND_CODES = new Set([5400, 5700, 5800, 5820, 5840, 5870]);

/** The action names of a card, in order; the detail-only ones only when `btnDetail` is true. */
export function buildBillButtons(record: DecoratedBill): string[] {
  const { code, n, type, detail, edoSent, eirSent, is } = facts(record);
  const out: string[] = [];
  // Names are pushed in call order, so the order of the rules below is the order of the buttons on
  // the card.
  const add = (name: string, detailOnly = false) => {
    if (!detailOnly || detail) out.push(name);
  };
  // A sent EDO can only be withdrawn, and that button is detail-only, so a list card gets no EDO
  // button once the EDO is sent.
  const sendOrWithdrawEdo = () => (edoSent ? add('撤回提货单', true) : add('发送提货单'));

  if (NO_BUTTON_CODES.has(code) || is('FC_STATUS', '02')) return out;
  // An order without a flow status but with process status '0' gets just these two choices, in
  // list and detail mode alike.
  if (code === '' && is('PROCESS_STATUS', '0')) return ['提取提货单', '拒绝提货单转入'];

  if (n !== undefined && n >= 5300) {
    // The types real-deposit and grant-only pass without process status '1'. For the other types,
    // picking up the order is the sole action until that status is reached.
    const takenUp = is('PROCESS_STATUS', '1') || type === 'real-deposit' || type === 'grant-only';
    if (!takenUp) return ['提取提货单'];
    if (isEmpty(record.DELIVERY_ORDER_ID)) return out;
    const holdOnly = type === 'hold-only';
    const unbound = is('HAS_UNBIND_RECEIPT', '1');
    const eirNeeded = is('SEND_EIR_NEED', '1');
    if (is('CAN_RETURN', '1') && n < 5350 && holdOnly && is('sendStatus', '02')) add('退回提货单转入', true);
    if (is('sendStatus', '01') && type === 'hold-trans') add('撤销提货单转出', true);
    if (is('sendStatus', '20') && type === 'hold-grant' && n < 5350) add('取消押箱授权', true);
    if (n < 5350 && (holdOnly || type === 'grant-only')) add('申请押箱');
    // A refund needs three things together: a listed code, an EDO sent to the port and the
    // real-deposit flag. At 5700 with the EDO unsent, the button stays away.
    if (REFUND_CODES.has(n) && edoSent && is('isRealDepositEnte', '1')) add('申请退押');
    if (n < 5350 && holdOnly) add('提货委托');
    if (n === 5360 && (holdOnly || type === 'grant-only')) add('修改EIR生成企业', true);
    // The calls to `sendOrWithdrawEdo` exclude one another: this one needs a code below 5400, the
    // later ones exactly 5400 with a different type or receipt binding. A new rule must keep that,
    // or a card shows the EDO button twice.
    if (n < 5400 && (holdOnly || type === 'hold-grant')) sendOrWithdrawEdo();
    if (n === 5350 && (holdOnly || type === 'grant-only')) add('撤回押箱申请', true);
    if (n === 5400 && type === 'hold-grant') sendOrWithdrawEdo();
    if (n === 5400 && (type === 'grant-only' || type === 'real-deposit')) {
      if (eirSent) add('撤回设备交接单', true);
      else if (eirNeeded) add('发送设备交接单');
    }
    if (n === 5400 && holdOnly && unbound) sendOrWithdrawEdo();
    if (n === 5400 && holdOnly && !unbound) {
      if (!edoSent && !eirSent) {
        // With neither document sent, one button covers both when an EIR is needed. Once either is
        // out, the branch below handles EDO and EIR separately.
        add(eirNeeded ? '发送两单' : '发送提货单');
      } else {
        sendOrWithdrawEdo();
        if (eirSent) add('撤回设备交接单', true);
        else if (eirNeeded) add('发送设备交接单');
      }
    }
    return out;
  }

  if (n === 5200 || n === 5270) {
    add('编辑', true);
    add('删除', true);
  } else if (n === 5050) {
    add('删除');
  } else if (n === 5100) {
    add('接受', true);
    add('拒绝', true);
  }
  // For code 5200 with status '01', a list card gets just 申请换单; the detail gets 编辑, 删除 and 申请换单.
  // The fallback field serves a record that has not been decorated yet.
  if ((n === 5200 || n === 5270) && serviceText(record.STATUS ?? record.CHANGABLE_BILL_STATUS) === '01') add('申请换单');
  if (n === 5250) add('撤销申请');
  return out;
}

/** A status icon whose message is a text. */
type TextIcon = BillStatusIcon & { message: string };

function icon(name: string, title: string, message: string, state: BillStatusIcon['state'], event?: '1' | '2'): TextIcon {
  // Without an event the key is left out altogether instead of being set to undefined.
  return event ? { icon: ICON_DIR + name, title, message, state, event } : { icon: ICON_DIR + name, title, message, state };
}

function holderLine(r: DecoratedBill, type: string): DepositLine | undefined {
  const name = (field: string) => serviceText(r[field]);
  // The two transfer types give a line even when the name is empty, while grant-only and
  // real-deposit need a filled `FORWARDER_NAME`. A type such as hold-only has no holder line.
  if (type === 'hold-trans') return { title: '提货单流转中', message: name('TRANS_RECV_ENTE_NAME') };
  if (type === 'hold-grant') return { title: '授权押箱给予', message: name('ENTE_NM_OF_ALLOW_DEPOSIT') };
  if ((type === 'grant-only' || type === 'real-deposit') && !isEmpty(r.FORWARDER_NAME)) {
    return { title: '提货单持有企业', message: name('FORWARDER_NAME') };
  }
  return undefined;
}

/** A card's four transfer states (EDO and EIR received, EDO and EIR sent) as its icons show them. */
export function transferIcons(record: DecoratedBill): Record<'edoReceived' | 'eirReceived' | 'edoSent' | 'eirSent', TextIcon> {
  const { code, n, is } = facts(record);
  // Code 5200 shows 未接收 whatever the process status. From 5300 on, and for an empty or non-numeric
  // code, the process status decides between picked up and not.
  const edoReceived =
    code !== '' && lt(n, 5300)
      ? icon('icon_edo_recv_un.png', '接收EDO', '未接收', '-1')
      : is('PROCESS_STATUS', '1')
        ? icon('icon_edo_recv_en.png', '接收EDO', '已接收已提取', '0', '1')
        : icon('icon_edo_recv_red.png', '接收EDO', '已接收未提取', '1');
  // Exactly 5400 counts as received even without `HAS_RECEIPT`; a later code such as 5600 still
  // depends on that field.
  const eirReceived =
    is('HAS_RECEIPT', '1') || code === '5400'
      ? icon('icon_eir_recv_en.png', '接收EIR', '已接收', '0', '1')
      : is('HAS_RECEIPT', '2')
        ? icon('icon_eir_recv_red.png', '接收EIR', '接收中', '1', '1')
        : icon('icon_eir_recv_un.png', '接收EIR', '未接收', '-1');
  const sentState = (field: string): [string, string, BillStatusIcon['state']] =>
    is(field, '1') ? ['en', '已发送至港口', '0'] : is(field, '2') ? ['un', '已撤回', '-1'] : ['un', '未发送', '-1'];
  const [edoLook, edoText, edoState] = sentState('SEND_QDPORT_STATUS');
  const [eirLook, eirText, eirState] = sentState('RECEIPT_SEND_STATUS');
  return {
    edoReceived,
    eirReceived,
    edoSent: icon(`icon_edo_send_${edoLook}.png`, '发送EDO', edoText, edoState),
    eirSent: icon(`icon_eir_send_${eirLook}.png`, '发送EIR', eirText, eirState),
  };
}

/** The status icons of a card, in order; sets `handMsg` for the holder types. */
export function buildBillIcons(record: DecoratedBill): BillStatusIcon[] {
  const { n, type, is } = facts(record);
  const r = record;
  const { edoReceived, eirReceived, edoSent: edoSentIcon, eirSent } = transferIcons(record);

  // Deposit information.
  const lines: DepositLine[] = [];
  if (!isEmpty(r.USE_CONT_ENTE_NAME)) lines.push({ title: '港口办理', message: serviceText(r.USE_CONT_ENTE_NAME), state: '0' });
  const typed = type !== '' && type !== '未知';
  if (typed) {
    const holder = holderLine(r, type);
    if (holder) {
      // Written onto the record as a side effect of building the icons; a record without a holder
      // line keeps whatever `handMsg` it had.
      r.handMsg = `${holder.title}：${holder.message}`;
      lines.push({ ...holder, state: '0' });
    }
    const timeLine = (title: string, field: string) => {
      if (!isEmpty(r[field])) lines.push({ title, message: serviceText(r[field]) });
    };
    timeLine('申请押箱时间', 'APPLY_DEPOSIT_TIME');
    timeLine('押箱完成时间', 'DEPOSIT_COMPLETE_TIME');
    timeLine('实际押箱企业', 'ENTE_NM_OF_REAL_DEPOSIT');
    // An undefined number is ruled out first, so text codes such as "5300A" never show these two
    // lines.
    if (n !== undefined && n >= 5350) {
      timeLine('受理押箱企业', 'DEPOSIT_NAME');
      timeLine('生成EIR企业', 'PRINT_ENTERPRISE_NAME');
    }
  }
  const hasLines = lines.length > 0;
  const autoDeposit = is('AUTO_APPLY_DEPOSIT_FLAG', '1');

  // Event '2' sits on one icon at most: here without automatic deposit, otherwise on the
  // auto-deposit icon below. The spread makes a copy, so the icon from `transferIcons` stays
  // unchanged.
  const eirSentIcon: BillStatusIcon = hasLines && !autoDeposit ? { ...eirSent, event: '2' } : eirSent;

  const icons: BillStatusIcon[] = [];
  if (type !== 'grant-only' && type !== 'real-deposit') icons.push(edoReceived);
  icons.push(eirReceived, edoSentIcon, eirSentIcon);
  if (autoDeposit) {
    let message = `${serviceText(r.PRE_DEPOSIT_NAME)}受理押箱申请;\n${serviceText(r.PRE_PRINT_ENTE_NAME)}生成设备交接单。`;
    if (is('AUTO_APPLY_DEPOSIT_RESULT', '1')) message += '自动发送押箱申请成功。';
    else if (!isEmpty(r.AUTO_APPLY_DEPOSIT_FAIL_REASON)) message += `自动发送押箱申请失败，原因是：${serviceText(r.AUTO_APPLY_DEPOSIT_FAIL_REASON)}`;
    icons.push(icon('icon_status_deposit_en.png', '自动押箱', message, '0', hasLines ? '2' : undefined));
  }
  if (hasLines) icons.push({ icon: '', title: '押箱信息', message: lines, state: '-1', type: 2 });
  return icons;
}

/** Decorates a list record in place: status name, time line, carrier agent, buttons, icons. */
function dealBillInfo(record: DecoratedBill): void {
  // `handType` and `STATUS` come before the buttons and icons, which prefer them to the raw
  // fields. Decorating a record again would otherwise go by its earlier values.
  record.handType = record.type;
  record.STATUS = record.CHANGABLE_BILL_STATUS;
  record.FLOW_STATUS_NAME = flowStatusName(record.FLOW_STATUS);
  record.TIME_DESC = timeDesc(record);
  if (isEmpty(record.CARR_AGENT_NAME)) record.CARR_AGENT_NAME = '';
  record.buttons = buildBillButtons(record);
  record.icons = buildBillIcons(record);
}

export const BillInfoHelper = Object.freeze({ dealBillInfo });
