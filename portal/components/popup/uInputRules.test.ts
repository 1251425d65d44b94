import { describe, expect, it } from 'vitest';
import { checkFilled, fieldAttrs, maxLengthOf, rpxHeight } from './uInputRules';

describe('the check of a filled must-fill field', () => {
  const ok = { error: false };
  const fails = (tip: string) => ({ error: true, tip });
  it.each([
    ['tel', '13812345678', ok],
    ['tel', '19912345678', ok],
    ['tel', '14412345678', ok],
    ['tel', '12312345678', fails('手机号格式不正确')],
    ['tel', '14612345678', fails('手机号格式不正确')],
    ['tel', '1541234567', fails('手机号格式不正确')],
    ['tel', '1381234567a', fails('手机号格式不正确')],
    ['email', 'a.b-c_d@mail.example.cn', ok],
    ['email', 'x@host.c1', ok],
    ['email', 'x@host.c', fails('邮箱格式不正确')],
    ['email', 'x@host', fails('邮箱格式不正确')],
    ['email', 'x y@host.cn', fails('邮箱格式不正确')],
    ['idcard', '33020319900101123X', ok],
    ['idcard', '330203199001011234', ok],
    ['idcard', '3302039001011234', ok],
    ['idcard', '33020319901301123x', fails('身份证格式不正确')],
    ['idcard', '330203199001321234', fails('身份证格式不正确')],
    ['idcard', '33020317900101123X', fails('身份证格式不正确')],
    ['bankcard', '6'.repeat(15), fails('银行卡号长度为16位~19位')],
    ['bankcard', '6'.repeat(16), ok],
    ['bankcard', '6'.repeat(19), ok],
    ['text', 'anything', ok],
    ['number', '12', ok],
    ['password', 'p', ok],
  ])('%s "%s"', (type, text, expected) => {
    expect(checkFilled(type, text, '请输入')).toEqual(expected);
  });

  it('an empty field fails with its placeholder, or no tip without one, whatever its kind', () => {
    expect(checkFilled('tel', '', '请输入手机号')).toEqual({ error: true, tip: '请输入手机号' });
    expect(checkFilled('text', '', undefined)).toEqual({ error: true, tip: '' });
  });
});

describe('the field of each kind', () => {
  it.each([
    ['text', false, 70, { type: 'text', inputmode: 'text' }],
    ['number', false, 70, { type: 'text', inputmode: 'numeric' }],
    ['password', false, 16, { type: 'password', inputmode: 'text' }],
    ['tel', false, 11, { type: 'text', inputmode: 'numeric' }],
    ['tel', true, 11, { type: 'tel', inputmode: 'tel' }],
    ['email', false, 70, { type: 'email', inputmode: 'email' }],
    ['idcard', false, 18, { type: 'text', inputmode: 'text' }],
    ['bankcard', false, 19, { type: 'text', inputmode: 'numeric' }],
    ['msgcode', false, 6, { type: 'text', inputmode: 'numeric' }],
    ['search', false, 70, { type: 'search', inputmode: 'text' }],
  ])('%s (input-only %s) takes %d characters', (type, onlyInput, most, attrs) => {
    expect(maxLengthOf(type, 70)).toBe(most);
    expect(fieldAttrs(type, onlyInput)).toEqual(attrs);
  });

  it.each([
    ['200', 'calc(200 * 100vw / 750)'],
    [150, 'calc(150 * 100vw / 750)'],
    ['', undefined],
    ['abc', undefined],
  ])('a multi-line height of %j is %j', (height, css) => {
    expect(rpxHeight(height)).toBe(css);
  });
});
