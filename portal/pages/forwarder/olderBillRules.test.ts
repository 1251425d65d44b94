/*
 * Pins the older card rules record by record: the status button, the three action slots, the
 * holder line, the bill numbers and the transfer pictures. Records hold only the fields a rule
 * reads, so a missing field is itself part of a case. Most checks go through olderBillFields,
 * which gathers the results of the smaller rules; the action table also calls olderActions
 * directly and then compares the visibility flags with its labels.
 */
import { describe, expect, it } from 'vitest';
import type { EdoBillRecord } from '@portal/common/net/replies/logistics';
import { olderActions, olderBillFields, transferStates } from './olderBillRules';

/**
 * Written out again instead of imported, so a changed picture folder in the rules fails the
 * picture cases.
 */
const P = '../../static/changeBill/';

describe('status button', () => {
  // Only the exact code "5300" looks at PROCESS_STATUS and type; "5300A" and "5300ABACK" take
  // their name from the table. A granted order reads 已换单已提取 even with an empty PROCESS_STATUS.
  it.each<[string, EdoBillRecord, string, string]>([
    ['5300A waits without a picture', { FLOW_STATUS: '5300A' }, '已换单待提取', ''],
    ['5300 not taken up, own order', { FLOW_STATUS: '5300', PROCESS_STATUS: '0', type: 'hold-only' }, '已换单待提取', ''],
    ['5300 not taken up, granted', { FLOW_STATUS: '5300', PROCESS_STATUS: '', type: 'grant-only' }, '已换单已提取', ''],
    ['5300 taken up', { FLOW_STATUS: '5300', PROCESS_STATUS: '1', type: 'hold-only' }, '已换单已提取', ''],
    ['5250 with the QR picture', { FLOW_STATUS: '5250' }, '已申请换单', `${P}icon_qr.png`],
    ['5330 with the info picture', { FLOW_STATUS: '5330' }, '押箱申请被驳回', `${P}icon_info.png`],
    ['5300ABACK from the table', { FLOW_STATUS: '5300ABACK' }, '撤回电子提货单', ''],
    ['a code outside the table stands as itself', { FLOW_STATUS: '6001' }, '6001', ''],
  ])('%s', (_name, record, desc, src) => {
    const f = olderBillFields(record);
    expect([f.statusButtonDesc, f.statusButtonSrc]).toEqual([desc, src]);
  });

  // The first record has no type, which shows that the disabled state hangs on code and
  // PROCESS_STATUS only.
  it('disables only the not-yet-taken-up 5300 button', () => {
    expect(olderBillFields({ FLOW_STATUS: '5300', PROCESS_STATUS: '0' }).statusButtonDisable).toBe(true);
    expect(olderBillFields({ FLOW_STATUS: '5300', PROCESS_STATUS: '1' }).statusButtonDisable).toBe(false);
  });
});

describe('actions', () => {
  // The three labels are slots by position: an empty text hides its slot and the others do not
  // move up, so 5400 can fill the second slot alone. Several rows pin the order of the checks. For
  // example, 5250 normally offers 撤销申请, but with PROCESS_STATUS "0" and type hold-only the earlier
  // check wins and gives 提取提货单.
  it.each<[string, EdoBillRecord, [string, string, string]]>([
    ['no code, not taken up', { FLOW_STATUS: '' }, ['拒绝提货单转入', '提取提货单', '']],
    ['no code, taken up', { PROCESS_STATUS: '1' }, ['', '', '']],
    ['5250 unprocessed', { FLOW_STATUS: '5250', PROCESS_STATUS: '' }, ['撤销申请', '', '']],
    ['5250 own order not taken up', { FLOW_STATUS: '5250', PROCESS_STATUS: '0', type: 'hold-only' }, ['提取提货单', '', '']],
    ['5050', { FLOW_STATUS: '5050' }, ['删除', '', '']],
    ['5200 changeable', { FLOW_STATUS: '5200', CHANGABLE_BILL_STATUS: '01' }, ['申请换单', '', '']],
    ['5270 not changeable', { FLOW_STATUS: '5270', CHANGABLE_BILL_STATUS: '02' }, ['', '', '']],
    ['5300A granted (text range)', { FLOW_STATUS: '5300A', type: 'grant-only' }, ['申请押箱', '', '']],
    ['5300ABACK held by grant, EDO not sent', { FLOW_STATUS: '5300ABACK', type: 'hold-grant' }, ['发送提货单', '', '']],
    ['5300 own order not taken up', { FLOW_STATUS: '5300', PROCESS_STATUS: '0', type: 'hold-only' }, ['提取提货单', '', '']],
    ['5310 unprocessed', { FLOW_STATUS: '5310', PROCESS_STATUS: '', type: 'hold-trans' }, ['提取提货单', '', '']],
    ['5310 taken up own order', { FLOW_STATUS: '5310', PROCESS_STATUS: '1', type: 'hold-only' }, ['申请押箱', '提货委托', '发送提货单']],
    ['5310 taken up own order, EDO sent', { FLOW_STATUS: '5310', PROCESS_STATUS: '1', type: 'hold-only', SEND_QDPORT_STATUS: '1' }, ['申请押箱', '提货委托', '']],
    ['5310 taken up in transfer', { FLOW_STATUS: '5310', PROCESS_STATUS: '1', type: 'hold-trans' }, ['', '', '']],
    ['5360 held by grant', { FLOW_STATUS: '5360', type: 'hold-grant' }, ['发送提货单', '', '']],
    ['5370 EDO sent', { FLOW_STATUS: '5370', type: 'hold-only', SEND_QDPORT_STATUS: '1' }, ['', '', '']],
    ['5400 nothing sent', { FLOW_STATUS: '5400', PROCESS_STATUS: '1', type: 'hold-only', SEND_EIR_NEED: '1' }, ['', '发送两单', '']],
    ['5400 EDO sent, real depositor', { FLOW_STATUS: '5400', PROCESS_STATUS: '1', type: 'hold-only', SEND_EIR_NEED: '1', SEND_QDPORT_STATUS: '1', isRealDepositEnte: '1' }, ['申请退押', '发送设备交接单', '']],
    // The older rules read "set" as any value: "0" counts.
    ['5400 real depositor "0"', { FLOW_STATUS: '5400', type: 'hold-only', SEND_QDPORT_STATUS: '1', RECEIPT_SEND_STATUS: '1', isRealDepositEnte: '0' }, ['申请退押', '', '']],
    ['5400 held by grant, nothing sent', { FLOW_STATUS: '5400', type: 'hold-grant', SEND_EIR_NEED: '1' }, ['', '发送提货单', '']],
    ['5400 granted, EIR needed', { FLOW_STATUS: '5400', type: 'grant-only', SEND_QDPORT_STATUS: '1', SEND_EIR_NEED: '1' }, ['', '发送设备交接单', '']],
    ['5400 with an unbound receipt, EDO sent', { FLOW_STATUS: '5400', type: 'hold-only', SEND_QDPORT_STATUS: '1', HAS_UNBIND_RECEIPT: '1', SEND_EIR_NEED: '1' }, ['', '', '']],
    ['5840 real depositor, EDO sent', { FLOW_STATUS: '5840', isRealDepositEnte: '1', SEND_QDPORT_STATUS: '1' }, ['申请退押', '', '']],
    ['5845 real depositor, EDO sent', { FLOW_STATUS: '5845', isRealDepositEnte: '1', SEND_QDPORT_STATUS: '1' }, ['', '', '']],
    ['named code', { FLOW_STATUS: 'freeze', isRealDepositEnte: '1', SEND_QDPORT_STATUS: '1' }, ['', '', '']],
  ])('%s', (_name, record, actions) => {
    expect(olderActions(record)).toEqual(actions);
    const f = olderBillFields(record);
    // Each flag must follow its own label, so a slot is never visible without a text.
    expect([f.optionButtonVisible1, f.optionButtonVisible2, f.optionButtonVisible3]).toEqual(actions.map((a) => a !== ''));
    // The line flag is on as soon as one slot is filled, whichever it is.
    expect(f.optionButtonLineVisible).toBe(actions.some((a) => a !== ''));
  });
});

describe('display fields', () => {
  it('joins the voyage and copies the bill, time and agent', () => {
    // The two bill numbers differ and both are set, which is what makes the master number visible.
    // The three ship fields come out joined with slashes.
    const f = olderBillFields({ BILL_NO: 'B1', MASTER_BILL_NO: 'M1', VESSEL_E_NAME: 'EVER', VESSEL_C_NAME: '长', VOYAGE_NO: '01E', ENTRUST_DATE: 't', CARR_AGENT_NAME: '外代', FC_STATUS: '02' });
    expect(f).toMatchObject({
      billNo: 'B1',
      shipping: 'EVER/长/01E',
      time: 't',
      billType: '外代',
      msterBillNo: 'M1',
      msterBillNoVisibility: true,
      fcStatusDesc: '该电子提货单已冻结',
      fcStatusVisiable: true,
    });
  });

  // The master number is shown only beside a different own number. With an empty BILL_NO the
  // master takes the place of the bill number, so "M1" appears once and not twice.
  it.each<[EdoBillRecord, string, boolean]>([
    [{ BILL_NO: 'B1', MASTER_BILL_NO: 'B1' }, 'B1', false],
    [{ BILL_NO: '', MASTER_BILL_NO: 'M1' }, 'M1', false],
    [{ BILL_NO: 'B1' }, 'B1', false],
  ])('bill %j: number %s, master shown %s', (record, billNo, shown) => {
    const f = olderBillFields(record);
    expect([f.billNo, f.msterBillNoVisibility]).toEqual([billNo, shown]);
  });

  // A forwarder name alone makes no line: hold-only has one here and still shows nothing. The type
  // grant-only shows nothing because its name is missing.
  it.each<[EdoBillRecord, string | undefined]>([
    [{ type: 'hold-trans', TRANS_RECV_ENTE_NAME: '乙' }, '提货单流转中: 乙'],
    [{ type: 'hold-grant', ENTE_NM_OF_ALLOW_DEPOSIT: '丙' }, '授权押箱给予: 丙'],
    [{ type: 'real-deposit', FORWARDER_NAME: '甲' }, '提货单持有企业: 甲'],
    [{ type: 'grant-only' }, undefined],
    [{ type: 'hold-only', FORWARDER_NAME: '甲' }, undefined],
  ])('holder line of %j', (record, line) => {
    const f = olderBillFields(record);
    // Reads a hidden line as undefined, so a text left in a hidden field would not count as shown.
    expect(f.transStatusVisiable ? f.transStatusDesc : undefined).toBe(line);
  });

  // Expected values run in pairs of picture and text: EDO received, EIR received, EDO sent, EIR
  // sent. The numbers 1 and 2 must give the same result as "1" and "2". HAS_RECEIPT 2 is the state
  // in between, 接收中.
  it.each<[EdoBillRecord, string[]]>([
    [{}, ['recv_edo_un', '未接收', 'recv_eir_un', '未接收', 'send_edo_un', '未发送', 'send_eir_un', '未发送']],
    [{ FLOW_STATUS: '5300A', HAS_RECEIPT: 2 }, ['recv_edo_red', '已接收未提取', 'recv_eir_red', '接收中', 'send_edo_un', '未发送', 'send_eir_un', '未发送']],
    [{ FLOW_STATUS: '5400', PROCESS_STATUS: 1, HAS_RECEIPT: '1', SEND_QDPORT_STATUS: '1', RECEIPT_SEND_STATUS: 1 }, ['recv_edo_en', '已接收已提取', 'recv_eir_en', '已接收', 'send_edo_en', '已发送至港口', 'send_eir_en', '已发送至港口']],
  ])('transfer states of %j (numbers and texts alike)', (record, expected) => {
    const s = transferStates(record);
    // Strips folder and ending so the table can hold bare picture names; a wrong folder would stay
    // in the text and fail the comparison.
    const picture = (src: string) => src.replace(P, '').replace('.png', '');
    expect([picture(s.edoReciverSrc), s.edoReciverDesc, picture(s.eirReciverSrc), s.eirReciverDesc, picture(s.edoSendSrc), s.edoSendDesc, picture(s.eirSendSrc), s.eirSendDesc]).toEqual(expected);
  });

  it('shows the automatic-deposit picture only for the flag', () => {
    // The flag has to be "1"; "0" is a set value too but must leave both the picture and its
    // visibility off.
    expect(olderBillFields({ AUTO_APPLY_DEPOSIT_FLAG: '1' })).toMatchObject({ depositSrc: `${P}deposit_en.png`, depositVisable: true });
    expect(olderBillFields({ AUTO_APPLY_DEPOSIT_FLAG: '0' })).toMatchObject({ depositSrc: '', depositVisable: false });
  });
});
