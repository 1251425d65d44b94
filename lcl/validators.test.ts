/*
 * Checks the popup input rules at their edges: which tip a refused value gets, and that accepted
 * values come back untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { checkApplyContact, isChangeBillCode, mustFillTip, reasonTip } from './validators';

describe('checkApplyContact', () => {
  // Seven and 21 digits lie just outside the allowed 8 to 20; a null name is reported although its
  // phone is valid.
  it.each([
    ['', '', '请输入联系人名称！'],
    [null, '13800138000', '请输入联系人名称！'],
    ['张三', '', '请输入8-20位联系方式!'],
    ['张三', undefined, '请输入8-20位联系方式!'],
    ['张三', '1234567', '请输入8-20位联系方式!'],
    ['张三', '123456789012345678901', '请输入8-20位联系方式!'],
  ])('name %j, phone %j → %s', (name, tel, tip) => {
    expect(checkApplyContact(name, tel)).toEqual({ ok: false, tip });
  });

  // Eight and 20 digits are the inclusive limits. The blank before 1234567 counts as the eighth
  // character.
  it.each([
    ['张三', '12345678'],
    ['张三', '12345678901234567890'],
    ['   ', ' 1234567'],
  ])('hands on name %j and phone %j as typed', (name, tel) => {
    expect(checkApplyContact(name, tel)).toEqual({ ok: true, contactName: name, contactTel: tel });
  });
});

describe('mustFillTip', () => {
  it.each([
    ['', '请输入联系人', '请输入联系人'],
    [null, '请输入联系人', '请输入联系人'],
    ['张', '请输入联系人', ''],
  ])('%j', (value, placeholder, tip) => {
    expect(mustFillTip(value, placeholder)).toBe(tip);
  });
});

describe('isChangeBillCode', () => {
  // '😀2345' has five characters but six UTF-16 units, so a check on text.length would wrongly
  // accept it.
  it.each([
    ['aB3dE6', true],
    ['      ', true],
    ['12345', false],
    ['1234567', false],
    [' 12345 ', false],
    ['', false],
    [null, false],
    // Counted in characters, not in UTF-16 units.
    ['😀2345', false],
    ['😀23456', true],
  ])('%j → %s', (text, ok) => {
    expect(isChangeBillCode(text)).toBe(ok);
  });
});

describe('reasonTip', () => {
  it.each([
    ['', '原因不能为空'],
    [null, '原因不能为空'],
    ['  ', null],
    ['写错了', null],
  ])('%j', (reason, tip) => {
    expect(reasonTip(reason)).toBe(tip);
  });
});
