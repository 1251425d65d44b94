/*
 * Checks how a bill record is turned into what the forwarder pages draw: its buttons, icons,
 * holder message, status name and time line. The table lookups are tested directly; the rest goes
 * through decorate(), which runs dealBillInfo on a copy and reads the fields it has written. Rows
 * name just the fields that matter to the case, so a field left out is itself an input meaning
 * "not set". Button and icon lists are compared in order, because the order is part of the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { BillInfoHelper, EdoFlowStatus, cardBillNo, flowStatusName, flowStatusNumber, type DecoratedBill } from './BillInfoHelper';

/**
 * dealBillInfo writes its results into the record it is given, so a copy is made first; the rows
 * of the tables stay unchanged and can be decorated twice. btnDetail is set after the spread and
 * therefore wins over a field of that name in the row.
 */
function decorate(fields: DecoratedBill, btnDetail = false): DecoratedBill {
  const record: DecoratedBill = { ...fields, btnDetail };
  BillInfoHelper.dealBillInfo(record);
  return record;
}

/** A taken-up order with an EDO, the base most button rules start from. */
const TAKEN = { PROCESS_STATUS: '1', DELIVERY_ORDER_ID: 'DO1' };

describe('flow-status table', () => {
  it('holds the 49 codes, case-sensitive and with the suffixed ones apart', () => {
    // The count catches a code that is added or lost by accident. The suffixed codes matter most:
    // 5300 and 5300A mean opposite things about the pick-up, so neither may fall back on the
    // other.
    expect(Object.keys(EdoFlowStatus)).toHaveLength(49);
    expect(flowStatusName('5300A')).toBe('已换单待提取');
    expect(flowStatusName('5300')).toBe('已换单已提取');
    expect(flowStatusName('5840BACK')).toBe('场站取消收箱');
    expect(flowStatusName('PortEirBACK')).toBe('从港口撤回电子设备交接单');
  });

  // toString and constructor exist on every ordinary object through its prototype, so a plain
  // property lookup would return a function for them. They must give undefined just like an
  // unknown code.
  it.each([['5300a'], ['5300 A'], ['9999'], [''], [null], ['toString'], ['constructor']])('%j has no text', (code) => {
    expect(flowStatusName(code)).toBeUndefined();
  });

  // Only a number or a text made up of digits has a numeric value. The rows rule out the usual
  // conversions: parseInt would read 5300A as 5300, and Number would turn the empty text into 0
  // and accept the leading blank and the minus sign.
  it.each([
    ['5300', 5300],
    [5400, 5400],
    ['', undefined],
    ['5300A', undefined],
    ['5250BACK', undefined],
    ['withdrawDO', undefined],
    [' 5300', undefined],
    ['-5300', undefined],
    [null, undefined],
  ])('numeric value of %j is %j', (code, n) => {
    expect(flowStatusNumber(code)).toBe(n);
  });

  // An empty bill number gives way to the master bill number just as null or a missing one does,
  // so a fallback for null and undefined alone would not be enough. With neither number the result
  // is an empty text, not undefined.
  it.each([
    [{ BILL_NO: 'B1', MASTER_BILL_NO: 'M1' }, 'B1'],
    [{ MASTER_BILL_NO: 'M1' }, 'M1'],
    [{ BILL_NO: null, MASTER_BILL_NO: 'M1' }, 'M1'],
    [{ BILL_NO: '', MASTER_BILL_NO: 'M1' }, 'M1'],
    [{}, ''],
  ])('card bill number of %j is %j', (record, no) => {
    expect(cardBillNo(record)).toBe(no);
  });
});

describe('buttons', () => {
  // Several rows differ in one field to pin down a single rule. At 5400 with nothing sent and
  // SEND_EIR_NEED 1 the button is "发送两单", but HAS_UNBIND_RECEIPT 1 reduces it to "发送提货单". At 5310
  // with PROCESS_STATUS 0, hold-only must still take the order up, while grant-only may already
  // apply. 5840 offers "申请退押" where 5845 and 5840BACK, with the same fields, offer nothing.
  it.each<[string, DecoratedBill, string[], string[]]>([
    // [case, record, list mode, detail mode]
    ['5300A whatever the fields', { FLOW_STATUS: '5300A', ...TAKEN, type: 'hold-only' }, [], []],
    ['frozen', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-only', FC_STATUS: '02' }, [], []],
    ['empty code, not taken up', { FLOW_STATUS: '', PROCESS_STATUS: '0' }, ['提取提货单', '拒绝提货单转入'], ['提取提货单', '拒绝提货单转入']],
    ['5300 hold-only, EDO not sent', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-only' }, ['申请押箱', '提货委托', '发送提货单'], ['申请押箱', '提货委托', '发送提货单']],
    ['5300 hold-only, EDO sent', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1' }, ['申请押箱', '提货委托'], ['申请押箱', '提货委托', '撤回提货单']],
    ['5310 hold-only not taken up, with an EDO', { FLOW_STATUS: '5310', PROCESS_STATUS: '0', DELIVERY_ORDER_ID: 'DO1', type: 'hold-only' }, ['提取提货单'], ['提取提货单']],
    ['5310 grant-only counts as taken up', { FLOW_STATUS: '5310', PROCESS_STATUS: '0', DELIVERY_ORDER_ID: 'DO1', type: 'grant-only' }, ['申请押箱'], ['申请押箱']],
    ['5300 taken up without an EDO', { FLOW_STATUS: '5300', PROCESS_STATUS: '1', type: 'hold-only' }, [], []],
    ['5400 hold-only, nothing sent, EIR needed', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only', SEND_EIR_NEED: '1' }, ['发送两单'], ['发送两单']],
    ['5400 hold-only, nothing sent, no EIR needed', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only' }, ['发送提货单'], ['发送提货单']],
    ['5400 hold-only, EDO sent, EIR needed', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1', SEND_EIR_NEED: '1' }, ['发送设备交接单'], ['撤回提货单', '发送设备交接单']],
    ['5400 hold-only, EDO sent, no EIR needed', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1' }, [], ['撤回提货单']],
    ['5400 hold-only, both sent, real depositor', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1', RECEIPT_SEND_STATUS: '1', isRealDepositEnte: '1' }, ['申请退押'], ['申请退押', '撤回提货单', '撤回设备交接单']],
    ['5400 hold-only with an unbound receipt', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-only', HAS_UNBIND_RECEIPT: '1', SEND_EIR_NEED: '1' }, ['发送提货单'], ['发送提货单']],
    ['5400 grant-only, EIR needed', { FLOW_STATUS: '5400', DELIVERY_ORDER_ID: 'DO1', type: 'grant-only', SEND_EIR_NEED: '1' }, ['发送设备交接单'], ['发送设备交接单']],
    ['5400 real-deposit, EIR sent', { FLOW_STATUS: '5400', DELIVERY_ORDER_ID: 'DO1', type: 'real-deposit', RECEIPT_SEND_STATUS: '1' }, [], ['撤回设备交接单']],
    ['5400 hold-grant, EDO not sent', { FLOW_STATUS: '5400', ...TAKEN, type: 'hold-grant' }, ['发送提货单'], ['发送提货单']],
    ['5845 real depositor, EDO sent', { FLOW_STATUS: '5845', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1', isRealDepositEnte: '1' }, [], []],
    ['5840 real depositor, EDO sent', { FLOW_STATUS: '5840', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1', isRealDepositEnte: '1' }, ['申请退押'], ['申请退押']],
    ['5350 hold-only', { FLOW_STATUS: '5350', ...TAKEN, type: 'hold-only' }, ['发送提货单'], ['发送提货单', '撤回押箱申请']],
    ['5360 grant-only', { FLOW_STATUS: '5360', DELIVERY_ORDER_ID: 'DO1', type: 'grant-only' }, [], ['修改EIR生成企业']],
    ['5300 returnable transfer in', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-only', CAN_RETURN: '1', sendStatus: '02' }, ['申请押箱', '提货委托', '发送提货单'], ['退回提货单转入', '申请押箱', '提货委托', '发送提货单']],
    ['5300 transferring out', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-trans', sendStatus: '01' }, [], ['撤销提货单转出']],
    ['5300 granted', { FLOW_STATUS: '5300', ...TAKEN, type: 'hold-grant', sendStatus: '20' }, ['发送提货单'], ['取消押箱授权', '发送提货单']],
    ['5200 changeable', { FLOW_STATUS: '5200', CHANGABLE_BILL_STATUS: '01' }, ['申请换单'], ['编辑', '删除', '申请换单']],
    ['5270 not changeable', { FLOW_STATUS: '5270', CHANGABLE_BILL_STATUS: '02' }, [], ['编辑', '删除']],
    ['5050', { FLOW_STATUS: '5050' }, ['删除'], ['删除']],
    ['5100', { FLOW_STATUS: '5100' }, [], ['接受', '拒绝']],
    ['5250', { FLOW_STATUS: '5250' }, ['撤销申请'], ['撤销申请']],
    ['5250BACK', { FLOW_STATUS: '5250BACK', ...TAKEN, type: 'hold-only', CHANGABLE_BILL_STATUS: '01' }, [], []],
    ['5840BACK', { FLOW_STATUS: '5840BACK', ...TAKEN, type: 'hold-only', SEND_QDPORT_STATUS: '1', isRealDepositEnte: '1' }, [], []],
    ['named code', { FLOW_STATUS: 'transfer', ...TAKEN, type: 'hold-only' }, [], []],
    ['empty code, taken up', { FLOW_STATUS: '', PROCESS_STATUS: '1' }, [], []],
  ])('%s', (_name, record, list, detail) => {
    expect(decorate(record).buttons).toEqual(list);
    // The record is decorated afresh for detail mode. In these rows that mode keeps the list's
    // buttons and may add others around them: 5200 goes from "申请换单" alone to "编辑", "删除", "申请换单".
    expect(decorate(record, true).buttons).toEqual(detail);
  });
});

/**
 * Shortens each icon to its title and message. A message that is not text holds the deposit lines
 * and is written as "lines"; their contents have a table of their own below.
 */
const iconNames = (r: DecoratedBill) => r.icons?.map((i) => `${i.title}:${typeof i.message === 'string' ? i.message : 'lines'}`);

describe('icons and holder message', () => {
  // The received and sent states come from different fields and are judged separately. For the EIR
  // the flow status can outweigh the field: at 5400 it reads as received even with HAS_RECEIPT 0.
  // In the grant-only row the list starts with the EIR, as there is no entry for a received EDO.
  it.each<[string, DecoratedBill, string[]]>([
    ['before the change', { FLOW_STATUS: '5200' }, ['接收EDO:未接收', '接收EIR:未接收', '发送EDO:未发送', '发送EIR:未发送']],
    ['empty code, not taken up', { FLOW_STATUS: '', PROCESS_STATUS: '0' }, ['接收EDO:已接收未提取', '接收EIR:未接收', '发送EDO:未发送', '发送EIR:未发送']],
    ['5300A waiting', { FLOW_STATUS: '5300A', PROCESS_STATUS: '0' }, ['接收EDO:已接收未提取', '接收EIR:未接收', '发送EDO:未发送', '发送EIR:未发送']],
    ['taken up, receiving, sent and withdrawn', { FLOW_STATUS: '5350', PROCESS_STATUS: '1', HAS_RECEIPT: '2', SEND_QDPORT_STATUS: '1', RECEIPT_SEND_STATUS: '2' }, ['接收EDO:已接收已提取', '接收EIR:接收中', '发送EDO:已发送至港口', '发送EIR:已撤回']],
    ['grant-only 5400 begins with the EIR, received by the code', { FLOW_STATUS: '5400', type: 'grant-only', HAS_RECEIPT: '0' }, ['接收EIR:已接收', '发送EDO:未发送', '发送EIR:未发送']],
    ['unknown type with a port enterprise', { FLOW_STATUS: '5400', type: '未知', USE_CONT_ENTE_NAME: '港口A', APPLY_DEPOSIT_TIME: 't' }, ['接收EDO:已接收未提取', '接收EIR:已接收', '发送EDO:未发送', '发送EIR:未发送', '押箱信息:lines']],
    ['all six', { FLOW_STATUS: '5400', type: 'hold-only', AUTO_APPLY_DEPOSIT_FLAG: '1', APPLY_DEPOSIT_TIME: 't' }, ['接收EDO:已接收未提取', '接收EIR:已接收', '发送EDO:未发送', '发送EIR:未发送', '自动押箱:受理押箱申请;\n生成设备交接单。自动发送押箱申请成功。', '押箱信息:lines']],
  ])('%s', (_name, record, expected) => {
    // The successful result is a default that a row could override. It adds nothing on its own:
    // the automatic entry appears just in the row that also sets AUTO_APPLY_DEPOSIT_FLAG, and
    // without enterprise names its sentences simply begin with the verb.
    expect(iconNames(decorate({ AUTO_APPLY_DEPOSIT_RESULT: '1', ...record }))).toEqual(expected);
  });

  it('points every drawn icon at the forwarder pictures and marks the tappable ones', () => {
    // The fields are chosen so that both picture variants occur: three steps are done, while the
    // EDO has not been sent and gets the "un" picture with state -1. The port enterprise gives the
    // record a deposit line, which brings the fifth entry.
    const r = decorate({ FLOW_STATUS: '5400', PROCESS_STATUS: '1', type: 'hold-only', HAS_RECEIPT: '1', RECEIPT_SEND_STATUS: '1', USE_CONT_ENTE_NAME: 'P' });
    // The event tells what a tap does, and undefined means the icon cannot be tapped. Both
    // received icons carry 1 and the sent EIR carries 2.
    expect(r.icons?.map((i) => [i.icon, i.state, i.event])).toEqual([
      ['/static/forwarder/icon_edo_recv_en.png', '0', '1'],
      ['/static/forwarder/icon_eir_recv_en.png', '0', '1'],
      ['/static/forwarder/icon_edo_send_un.png', '-1', undefined],
      ['/static/forwarder/icon_eir_send_en.png', '0', '2'],
      ['', '-1', undefined],
    ]);
    // The fifth entry has an empty picture path, so its type is what sets it apart from the drawn
    // icons.
    expect(r.icons?.[4].type).toBe(2);
  });

  // The two enterprises are named first in all cases, and the result decides the ending: 1 adds
  // the success sentence, 0 adds the failure with its reason, and no result adds nothing. The line
  // break inside the message is part of the expected text.
  it.each<[string, DecoratedBill, string | undefined]>([
    ['success', { AUTO_APPLY_DEPOSIT_RESULT: '1' }, '甲受理押箱申请;\n乙生成设备交接单。自动发送押箱申请成功。'],
    ['failure with a reason', { AUTO_APPLY_DEPOSIT_RESULT: '0', AUTO_APPLY_DEPOSIT_FAIL_REASON: '余额不足' }, '甲受理押箱申请;\n乙生成设备交接单。自动发送押箱申请失败，原因是：余额不足'],
    ['failure without a reason', {}, '甲受理押箱申请;\n乙生成设备交接单。'],
  ])('automatic deposit: %s', (_name, fields, message) => {
    const r = decorate({ FLOW_STATUS: '5300', AUTO_APPLY_DEPOSIT_FLAG: '1', PRE_DEPOSIT_NAME: '甲', PRE_PRINT_ENTE_NAME: '乙', ...fields });
    // The entry is looked up by title because its position depends on which other icons the record
    // has.
    const auto = r.icons?.find((i) => i.title === '自动押箱');
    expect(auto?.message).toBe(message);
    // No deposit lines: neither the EIR-sent nor the automatic entry opens them.
    expect(auto?.event).toBeUndefined();
    expect(r.icons?.find((i) => i.title === '发送EIR')?.event).toBeUndefined();
  });

  // The type decides which field names the holder: TRANS_RECV_ENTE_NAME for hold-trans,
  // ENTE_NM_OF_ALLOW_DEPOSIT for hold-grant, FORWARDER_NAME for grant-only. When there is a
  // holder, the same title and name form both the message and the first deposit line. The port
  // line looks alike but sets no holder message. The accepting and EIR enterprises appear at 5360,
  // yet not at 5300A, even though both names are filled in.
  it.each<[string, DecoratedBill, string | undefined, unknown[]]>([
    ['hold-only never sets a holder', { type: 'hold-only', FORWARDER_NAME: 'F' }, undefined, []],
    ['hold-trans', { type: 'hold-trans', TRANS_RECV_ENTE_NAME: '乙公司' }, '提货单流转中：乙公司', [{ title: '提货单流转中', message: '乙公司', state: '0' }]],
    ['hold-grant', { type: 'hold-grant', ENTE_NM_OF_ALLOW_DEPOSIT: '丙公司' }, '授权押箱给予：丙公司', [{ title: '授权押箱给予', message: '丙公司', state: '0' }]],
    ['grant-only with a holder', { type: 'grant-only', FORWARDER_NAME: '甲公司' }, '提货单持有企业：甲公司', [{ title: '提货单持有企业', message: '甲公司', state: '0' }]],
    ['real-deposit without a holder', { type: 'real-deposit' }, undefined, []],
    ['unknown type, port line only', { type: '未知', USE_CONT_ENTE_NAME: '港口A', APPLY_DEPOSIT_TIME: 't' }, undefined, [{ title: '港口办理', message: '港口A', state: '0' }]],
    [
      'times and enterprises, the last two from 5350 on',
      { type: 'hold-only', FLOW_STATUS: '5360', APPLY_DEPOSIT_TIME: 't1', DEPOSIT_COMPLETE_TIME: 't2', ENTE_NM_OF_REAL_DEPOSIT: 'R', DEPOSIT_NAME: 'D', PRINT_ENTERPRISE_NAME: 'P' },
      undefined,
      [
        { title: '申请押箱时间', message: 't1' },
        { title: '押箱完成时间', message: 't2' },
        { title: '实际押箱企业', message: 'R' },
        { title: '受理押箱企业', message: 'D' },
        { title: '生成EIR企业', message: 'P' },
      ],
    ],
    ['no accepting enterprise before 5350', { type: 'hold-only', FLOW_STATUS: '5300A', DEPOSIT_NAME: 'D', PRINT_ENTERPRISE_NAME: 'P' }, undefined, []],
  ])('%s', (_name, record, handMsg, lines) => {
    const r = decorate(record);
    expect(r.handMsg).toBe(handMsg);
    // A record without deposit lines may have no "押箱信息" entry at all, so a missing one is read as
    // an empty list.
    expect(r.icons?.find((i) => i.title === '押箱信息')?.message ?? []).toEqual(lines);
  });
});

describe('status name, time line and copies', () => {
  it('copies type and change-bill status and names the status', () => {
    // The null agent name must become an empty text, so that the page does not have to deal with
    // null itself.
    const r = decorate({ FLOW_STATUS: '5300A', type: 'hold-only', CHANGABLE_BILL_STATUS: '01', CARR_AGENT_NAME: null });
    expect([r.handType, r.STATUS, r.FLOW_STATUS_NAME, r.CARR_AGENT_NAME]).toEqual(['hold-only', '01', '已换单待提取', '']);
    // A code outside the table leaves the name undefined; the raw code is not shown in its place.
    expect(decorate({ FLOW_STATUS: '7777' }).FLOW_STATUS_NAME).toBeUndefined();
  });

  // The first date that is set decides the label, in the order entrust, change, creation. An empty
  // entrust date counts as unset, but an unreadable one still claims the label and leaves the time
  // blank. The change time is copied untouched, while the other two are brought to full date and
  // time, so 2026-01-02 gains 00:00:00. The millisecond values are built from local date parts,
  // with month 2 meaning March, so the expected text is local time too.
  it.each<[string, DecoratedBill, string]>([
    ['entrust date as text', { ENTRUST_DATE: '2026-03-05 08:07:09', CHANGE_BILL_TIME: 'x' }, '委托时间：2026-03-05 08:07:09'],
    ['entrust date in milliseconds', { ENTRUST_DATE: new Date(2026, 2, 5, 18, 7, 9).getTime() }, '委托时间：2026-03-05 18:07:09'],
    ['entrust date as digits', { ENTRUST_DATE: String(new Date(2026, 11, 31, 23, 59, 0).getTime()) }, '委托时间：2026-12-31 23:59:00'],
    ['unreadable entrust date', { ENTRUST_DATE: 'soon' }, '委托时间：'],
    ['change time as it comes', { ENTRUST_DATE: '', CHANGE_BILL_TIME: '2026/3/5 8:07' }, '换单时间：2026/3/5 8:07'],
    ['creation date', { CREATE_DATE: '2026-01-02' }, '创建时间：2026-01-02 00:00:00'],
    ['nothing at all', {}, '创建时间：'],
  ])('%s', (_name, record, desc) => {
    expect(decorate(record).TIME_DESC).toBe(desc);
  });
});
