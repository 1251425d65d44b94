// The older card rules of the search page and of the change-bill list's bill-number query: each
// record gets its own display fields (transfer pictures and texts, a status button, a frozen and
// a holder line, up to three action labels). These rules compare codes as text and stand apart
// from the list decorator, even where the two disagree on a record.
import { joinParts } from '@lcl/derive';
import { isEmpty } from '@portal/common/js/Util';
import type { EdoBillRecord } from '@portal/common/net/replies/logistics';
import { cardBillNo, flowStatusName } from './BillInfoHelper';
import { serviceText } from '@portal/common/js/serviceText';

/**
 * Joined to file names as plain text, so the closing slash is needed.
 */
const PICTURES = '../../static/changeBill/';

/** The four transfer states of a record, each a picture and a text. */
export interface TransferStates {
  edoReciverSrc: string;
  edoReciverDesc: string;
  eirReciverSrc: string;
  eirReciverDesc: string;
  edoSendSrc: string;
  edoSendDesc: string;
  eirSendSrc: string;
  eirSendDesc: string;
}

export interface OlderBillFields extends TransferStates {
  billNo: string;
  shipping: string;
  /**
   * ENTRUST_DATE as the record holds it, not turned into text like its neighbours.
   */
  time: unknown;
  billType: string;
  fcStatus: string;
  msterBillNo: string;
  msterBillNoVisibility: boolean;
  depositSrc: string;
  depositVisable: boolean;
  statusButtonDesc: string;
  statusButtonSrc: string;
  statusButtonDisable: boolean;
  fcStatusDesc: string;
  fcStatusVisiable: boolean;
  transStatusDesc: string;
  transStatusVisiable: boolean;
  optionButtonDesc1: string;
  optionButtonDesc2: string;
  optionButtonDesc3: string;
  optionButtonVisible1: boolean;
  optionButtonVisible2: boolean;
  optionButtonVisible3: boolean;
  optionButtonLineVisible: boolean;
}

/**
 * The raw fields stay beside the display fields.
 */
export type OlderBill = EdoBillRecord & OlderBillFields;

/**
 * Reads a field as text, so the number 1 and "1" compare alike and a missing field equals ''. The
 * code comparisons below rely on this.
 */
const text = (r: EdoBillRecord, field: string) => serviceText(r[field]);

/** The transfer pictures and texts of a record. */
export function transferStates(r: EdoBillRecord): TransferStates {
  // The empty code is tested first, so a record without FLOW_STATUS reads 未接收 even when
  // PROCESS_STATUS is "1". With a code, everything but "1" counts as not yet taken up.
  const [edoRecv, edoRecvDesc] =
    text(r, 'FLOW_STATUS') === ''
      ? ['recv_edo_un', '未接收']
      : text(r, 'PROCESS_STATUS') === '1'
        ? ['recv_edo_en', '已接收已提取']
        : ['recv_edo_red', '已接收未提取'];
  const receipt = text(r, 'HAS_RECEIPT');
  const [eirRecv, eirRecvDesc] = receipt === '1' ? ['recv_eir_en', '已接收'] : receipt === '2' ? ['recv_eir_red', '接收中'] : ['recv_eir_un', '未接收'];
  const edoSent = text(r, 'SEND_QDPORT_STATUS') === '1';
  const eirSent = text(r, 'RECEIPT_SEND_STATUS') === '1';
  return {
    edoReciverSrc: `${PICTURES}${edoRecv}.png`,
    edoReciverDesc: edoRecvDesc,
    eirReciverSrc: `${PICTURES}${eirRecv}.png`,
    eirReciverDesc: eirRecvDesc,
    edoSendSrc: `${PICTURES}${edoSent ? 'send_edo_en' : 'send_edo_un'}.png`,
    edoSendDesc: edoSent ? '已发送至港口' : '未发送',
    eirSendSrc: `${PICTURES}${eirSent ? 'send_eir_en' : 'send_eir_un'}.png`,
    eirSendDesc: eirSent ? '已发送至港口' : '未发送',
  };
}

/**
 * Looked up only for codes that flowStatusName knows; a named code without an entry here gets no
 * picture.
 */
const STATUS_PICTURES: Readonly<Record<string, string>> = {
  '5250': 'icon_qr.png',
  '5270': 'icon_info.png',
  '5330': 'icon_info.png',
  '5340': 'icon_info.png',
  '5870': 'icon_info.png',
};

function statusButton(r: EdoBillRecord): Pick<OlderBillFields, 'statusButtonDesc' | 'statusButtonSrc' | 'statusButtonDisable'> {
  const code = text(r, 'FLOW_STATUS');
  const name = flowStatusName(code);
  // A code without a name is shown as itself: "6001" gives the text "6001".
  if (name === undefined) return { statusButtonDesc: code, statusButtonSrc: '', statusButtonDisable: false };
  // An exact match on purpose of the rule: "5300A" goes on to its table name and stays enabled.
  if (code === '5300' && text(r, 'PROCESS_STATUS') !== '1') {
    const type = text(r, 'type');
    // For these two types the text says taken up although PROCESS_STATUS is not "1"; the button is
    // disabled either way.
    const desc = type === 'real-deposit' || type === 'grant-only' ? '已换单已提取' : '已换单待提取';
    return { statusButtonDesc: desc, statusButtonSrc: '', statusButtonDisable: true };
  }
  const picture = STATUS_PICTURES[code];
  return { statusButtonDesc: name, statusButtonSrc: picture ? PICTURES + picture : '', statusButtonDisable: false };
}

/**
 * Returns undefined, not an empty text, when there is no line, because olderBillFields derives the
 * visibility from that difference.
 */
function holderLine(r: EdoBillRecord): string | undefined {
  const type = text(r, 'type');
  if (type === 'hold-trans') return `提货单流转中: ${text(r, 'TRANS_RECV_ENTE_NAME')}`;
  if (type === 'hold-grant') return `授权押箱给予: ${text(r, 'ENTE_NM_OF_ALLOW_DEPOSIT')}`;
  if ((type === 'grant-only' || type === 'real-deposit') && !isEmpty(r.FORWARDER_NAME)) return `提货单持有企业: ${text(r, 'FORWARDER_NAME')}`;
  return undefined;
}

/**
 * Codes besides 5400 that can offer 申请退押. 5400 has its own branch because it also fills the second
 * slot.
 */
const OTHER_REFUND_CODES = new Set(['5700', '5800', '5820', '5840', '5870']);

/** The up to three action labels, by position (an empty slot is hidden). */
export function olderActions(r: EdoBillRecord): [string, string, string] {
  // The first matching check decides, so the order of the checks below is part of the rules.
  const code = text(r, 'FLOW_STATUS');
  const process = text(r, 'PROCESS_STATUS');
  const type = text(r, 'type');
  // Any value that is not empty counts as set, "0" included: isRealDepositEnte "0" still offers
  // 申请退押 at 5400 once the EDO is sent. Comparing with "1" would change that.
  const set = (field: string) => !isEmpty(r[field]);
  const edoSent = text(r, 'SEND_QDPORT_STATUS') === '1';
  const eirSent = text(r, 'RECEIPT_SEND_STATUS') === '1';
  const holdOnly = type === 'hold-only';

  if (code === '') return process !== '1' ? ['拒绝提货单转入', '提取提货单', ''] : ['', '', ''];
  // Stands before the checks by code, so an own order not yet taken up offers only this, whether
  // its code is 5250 or 5400.
  if (process === '0' && holdOnly) return ['提取提货单', '', ''];
  if (code === '5050') return ['删除', '', ''];
  if (code === '5200' || code === '5270') return [text(r, 'CHANGABLE_BILL_STATUS') === '01' ? '申请换单' : '', '', ''];
  if (code === '5250') return ['撤销申请', '', ''];
  // Compared as text, so codes with letters fall into the range: "5300ABACK" sorts after "5300"
  // and before "5350". As numbers they would be NaN and miss it.
  if (code >= '5300' && code < '5350') {
    if (type === 'grant-only') return ['申请押箱', '', ''];
    // Once the EDO is sent, a hold-grant order goes on to the PROCESS_STATUS checks below.
    if (type === 'hold-grant' && !edoSent) return ['发送提货单', '', ''];
    // Not taken up yet: take it up first. A taken-up order of its own gets what the list
    // decorator offers it.
    if (process === '') return ['提取提货单', '', ''];
    if (process === '1' && holdOnly) return ['申请押箱', '提货委托', edoSent ? '' : '发送提货单'];
    return ['', '', ''];
  }
  if (code === '5350' || code === '5360' || code === '5370') {
    return [!edoSent && (holdOnly || type === 'hold-grant') ? '发送提货单' : '', '', ''];
  }
  if (code === '5400') {
    // Independent of the second slot, so both can be filled: with the EDO sent, the EIR needed but
    // not sent and a real depositor, an own order gets 申请退押 and 发送设备交接单.
    const first = set('isRealDepositEnte') && edoSent ? '申请退押' : '';
    let second = '';
    // Sending both needs neither to be sent, no unbound receipt and an EIR that is needed. If the
    // receipt is unbound, an own order drops to the next branch and offers only 发送提货单.
    if (!edoSent && !eirSent && !set('HAS_UNBIND_RECEIPT') && set('SEND_EIR_NEED') && !['hold-trans', 'grant-only', 'hold-grant', 'real-deposit'].includes(type)) {
      second = '发送两单';
    } else if (!edoSent && (holdOnly || type === 'hold-grant')) {
      second = '发送提货单';
    } else if (!eirSent && set('SEND_EIR_NEED') && (type === 'grant-only' || (holdOnly && !set('HAS_UNBIND_RECEIPT')))) {
      // An unbound receipt holds this back for an own order but not for grant-only.
      second = '发送设备交接单';
    }
    return [first, second, ''];
  }
  // Takes all codes left over, named ones such as "freeze" included; those outside the set get
  // three empty slots.
  return [set('isRealDepositEnte') && OTHER_REFUND_CODES.has(code) && edoSent ? '申请退押' : '', '', ''];
}

/** The display fields of one record under the older rules. */
export function olderBillFields(r: EdoBillRecord): OlderBillFields {
  const billNo = cardBillNo(r);
  const master = text(r, 'MASTER_BILL_NO');
  // Both numbers must be present and differ as text. With BILL_NO empty the master is already the
  // card's number, so it is not repeated.
  const showMaster = !isEmpty(r.MASTER_BILL_NO) && !isEmpty(r.BILL_NO) && master !== text(r, 'BILL_NO');
  const frozen = text(r, 'FC_STATUS') === '02';
  const holder = holderLine(r);
  const deposit = text(r, 'AUTO_APPLY_DEPOSIT_FLAG') === '1';
  // The labels are the only source of the visibility flags below.
  const [a1, a2, a3] = olderActions(r);
  return {
    billNo,
    shipping: joinParts([text(r, 'VESSEL_E_NAME'), text(r, 'VESSEL_C_NAME'), text(r, 'VOYAGE_NO')]),
    time: r.ENTRUST_DATE,
    billType: text(r, 'CARR_AGENT_NAME'),
    fcStatus: text(r, 'FC_STATUS'),
    msterBillNo: showMaster ? master : '',
    msterBillNoVisibility: showMaster,
    ...transferStates(r),
    depositSrc: deposit ? `${PICTURES}deposit_en.png` : '',
    depositVisable: deposit,
    ...statusButton(r),
    fcStatusDesc: frozen ? '该电子提货单已冻结' : '',
    fcStatusVisiable: frozen,
    transStatusDesc: holder ?? '',
    transStatusVisiable: holder !== undefined,
    optionButtonDesc1: a1,
    optionButtonDesc2: a2,
    optionButtonDesc3: a3,
    optionButtonVisible1: a1 !== '',
    optionButtonVisible2: a2 !== '',
    optionButtonVisible3: a3 !== '',
    optionButtonLineVisible: a1 !== '' || a2 !== '' || a3 !== '',
  };
}

/** A record with its older display fields. */
export function decorateOlderBill(r: EdoBillRecord): OlderBill {
  // Writes into the record passed in and returns that same object, so other holders of the record
  // see the fields too. They are computed in full before the first one is written.
  return Object.assign(r, olderBillFields(r));
}
