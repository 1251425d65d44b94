/*
 * Pins down, row by row, which buttons each side of a change of bill gets, what is asked before an
 * action, and when a search record allows applying. The functions under test are called with plain
 * values and return plain values, so there is nothing to set up and order does not matter.
 * Statuses appear both as numbers and as text, and both forms must give the same result.
 */
import { describe, expect, it } from 'vitest';
import {
  applySuccessMessage,
  consolidatorButtons,
  consolidatorConfirmation,
  forwarderButtons,
  forwarderConfirmation,
  searchRecordAllowsApply,
} from './buttons';

/**
 * Order is kept, so the tables check the sequence of the buttons too.
 */
const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label);

describe('forwarderButtons', () => {
  // [status, forwarderPkId, labels in order]
  it.each([
    [3200, null, ['申请换单']],
    [3200, 'pk1', ['申请换单']],
    ['3300', undefined, ['申请换单']],
    [3300, null, ['申请换单']],
    [3300, 'pk1', ['撤回申请', '删除']],
    ['3300', 'pk1', ['撤回申请', '删除']],
    [3040, null, []],
    [3040, 'pk1', ['申请换单', '删除']],
    ['3030', 'pk1', ['申请换单', '删除']],
    [3020, 'pk1', ['删除']],
    [3010, 'pk1', ['删除']],
    [3010, null, []],
    [3400, 'pk1', ['转出', '发送仓库']],
    [3400, null, []],
    [3450, 'pk1', [' 撤回转出']],
    ['3450', 7, [' 撤回转出']],
    [3500, 'pk1', ['撤回发送', '提货码']],
    [3100, 'pk1', []],
    [3600, 'pk1', []],
    // An empty key is still a key; only null or absent count as none.
    [3300, '', ['撤回申请', '删除']],
    ['', 'pk1', []],
    [null, null, []],
    ['abc', 'pk1', []],
  ])('status %j, key %j → %j', (status, pk, expected) => {
    // An `undefined` key leaves the property out altogether, so absent and `null` are tested as
    // separate cases.
    const record = pk === undefined ? { forwarderFlowStatus: status } : { forwarderFlowStatus: status, forwarderPkId: pk };
    expect(labels(forwarderButtons(record))).toEqual(expected);
  });

  it('gives each label an action id to dispatch on', () => {
    expect(forwarderButtons({ forwarderFlowStatus: 3400, forwarderPkId: 'k' }).map((b) => b.action)).toEqual([
      'transferOut',
      'sendWareHouse',
    ]);
    expect(forwarderButtons({ forwarderFlowStatus: 3200, forwarderPkId: null })[0].action).toBe('applyChangeBill');
  });
});

describe('consolidatorButtons', () => {
  // Neighbouring values mark the edges of 自行换单: 3099 lacks it, 3100 and 3399 have it, 3400 does
  // not.
  it.each([
    [3100, ['允许换单', '自行换单']],
    ['3100', ['允许换单', '自行换单']],
    ['3200', ['禁止换单', '自行换单']],
    [3300, ['受理换单', '自行换单']],
    ['3300', ['受理换单', '自行换单']],
    ['3010', ['删除']],
    [3400, ['取消换单']],
    ['3500', ['取消换单']],
    ['3600', []],
    [3450, []],
    [3099, []],
    [3399, ['自行换单']],
    ['', []],
    [null, []],
  ])('status %j → %j', (status, expected) => {
    expect(labels(consolidatorButtons({ consolidatorFlowStatus: status }))).toEqual(expected);
  });
});

describe('confirmations', () => {
  // The withdrawTransfer question contains the space that begins its button label. `null` is
  // expected where an action has no question.
  it.each([
    ['withdrawApply', { title: '提示', message: '确定要撤回申请吗？' }],
    ['withdrawTransfer', { title: '提示', message: '确定要 撤回转出吗？' }],
    ['applyChangeBill', null],
    ['transferOut', null],
    ['qrcode', null],
  ] as const)('forwarder %s', (action, expected) => {
    expect(forwarderConfirmation(action)).toEqual(expected);
  });

  // The bill number is passed for each action, but only the oneStep text shows it.
  it.each([
    ['allowChangeBill', { title: '提示', message: '确定要允许换单吗？' }],
    ['withDraw', { title: '提示', message: '确定要取消换单吗？' }],
    ['oneStep', { title: '注意', message: '该操作会将分拨提货单（FB001）换单到本公司下，您确定要继续吗？' }],
    ['changeBill', null],
  ] as const)('consolidator %s', (action, expected) => {
    expect(consolidatorConfirmation(action, { consolidatedBillNo: 'FB001' })).toEqual(expected);
  });

  it('never writes "null" into the self-change question', () => {
    // If no confirmation came back, `?.` would give `undefined` and the check would fail.
    expect(consolidatorConfirmation('oneStep', { consolidatedBillNo: null })?.message).toContain('（）');
  });
});

describe('applySuccessMessage', () => {
  // A numeric code is written as its digits, and `null` leaves the brackets empty.
  it.each([
    ['A1b2C3', '换单申请已发送成功，换单验证码为【A1b2C3】，请在办理业务时提供。'],
    [123456, '换单申请已发送成功，换单验证码为【123456】，请在办理业务时提供。'],
    [null, '换单申请已发送成功，换单验证码为【】，请在办理业务时提供。'],
  ])('%j', (code, expected) => {
    expect(applySuccessMessage(code)).toBe(expected);
  });
});

describe('searchRecordAllowsApply', () => {
  // A missing `applyed` does not matter at 3200 but blocks applying at 3300, where '0' is needed.
  it.each([
    ['3200', '1', true],
    [3200, undefined, true],
    ['3300', '0', true],
    ['3300', '1', false],
    ['3300', undefined, false],
    ['3400', '0', false],
    [undefined, '0', false],
  ])('FLOW_STATUS %j, applyed %j → %s', (FLOW_STATUS, applyed, expected) => {
    expect(searchRecordAllowsApply({ FLOW_STATUS, applyed })).toBe(expected);
  });
});
