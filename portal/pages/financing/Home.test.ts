/*
 * Exercises the financing home rules without mounting a page: code-to-text tables, product
 * choices, the guards that decide what a record offers, and the routes its buttons lead to. Routes
 * are compared as data, an address to open, a warning or a document address, so no navigation
 * takes place.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@platform/navigation/url';
import { setPageOrigin } from '@portal/settings';
import { agreementActions, agreementRoute, creditCard, creditRoute, creditTypeText, drawdownRoute, hasApprovalResult, productOptions, withCreditType } from './Home';

describe('built-in tables', () => {
  it.each([
    [1, '平台申请'],
    ['1', '平台申请'],
    ['2', '银行额度重检'],
    ['', '银行额度重检'],
    [null, '银行额度重检'],
  ])('credit type %j is %j', (code, text) => {
    expect(creditTypeText(code)).toBe(text);
    expect(withCreditType({ CREDIT_TYPE: code }).CREDIT_TYPE_NAME).toBe(text);
  });

  it.each([
    ['', []],
    ['ICBC', []],
    ['QLB', ['全部', '泉贸e贷']],
    ['BOB', ['全部', '京彩贸易贷']],
  ])('bank %j offers the products %j', (bank, texts) => {
    // An empty or unlisted bank yields no options at all, not even "全部".
    expect(productOptions(bank).map((o) => o.text)).toEqual(texts);
  });

  it('offers "全部" and the eleven CZB products, "全部" with no value', () => {
    const options = productOptions('CZB');
    expect(options).toHaveLength(12);
    expect(options[0]).toEqual({ value: '', text: '全部' });
  });
});

describe('status guards and routes', () => {
  // 1030 is given as a number to show that status codes match in either form.
  it.each([
    ['1020', true],
    [1030, true],
    ['1060', true],
    ['1010', false],
    ['', false],
    [null, false],
  ])('a drawdown with status %j has an approval result: %s', (code, has) => {
    expect(hasApprovalResult({ DRAWDOWN_STATUS_CODE: code })).toBe(has);
    const route = drawdownRoute({ ID: 'D1', DRAWDOWN_STATUS_CODE: code }, '查看审批结果');
    // The guard and the route must agree: the same status that fails hasApprovalResult turns the
    // route into a warning.
    expect(route).toEqual(has ? { open: '/pages/financing/FinancingDrawdownResult?id=D1' } : { warn: '请在融资申请审批通过之后查看！' });
  });

  it.each([
    ['A30', ['协议查看', '状态跟踪']],
    ['A20', ['状态跟踪']],
    [null, ['状态跟踪']],
  ])('an agreement with status %j offers %j', (code, actions) => {
    expect(agreementActions({ agreementStatusCode: code })).toEqual(actions);
  });

  it('hands ids on encoded, so the opened page reads them back unchanged', () => {
    // Holds characters that would break a raw query: '&' and '=' would split it, and a literal
    // '%41' would be read back as 'A'.
    const id = 'a&b=c %41';
    const { open } = creditRoute({ ID: id }) as { open: string };
    expect(parseQuery(open.slice(open.indexOf('?') + 1))).toEqual({ id });
    const info = drawdownRoute({ ID: id }, '查看融资申请') as { open: string };
    expect(info.open.startsWith('/pages/financing/FinancingDrawdownInfo?')).toBe(true);
    expect(drawdownRoute({ ID: 7 }, '查看回执信息')).toEqual({ open: '/pages/financing/FinancingDrawdownStatus?id=7' });
    const trace = agreementRoute({ agreementNo: 'SF/1' }, '状态跟踪') as { open: string };
    expect(trace.open).toBe('/pages/financing/FinancingStatusTrace?agreementNo=SF%2F1');
  });

  it('addresses an agreement document on the back end with its id as one segment', () => {
    // Set before the route is built, as the document address starts with this origin.
    setPageOrigin('https://trade.example.cn');
    const { pdf } = agreementRoute({ id: 'FA/../1' }, '协议查看') as { pdf: string };
    // The address is encoded once as a whole, on top of the encoding of the id. Decoding once
    // therefore leaves %2F inside the id, so its slashes and dots cannot change the path.
    expect(decodeURIComponent(pdf)).toBe('https://trade.example.cn/kelmo/springTrade/showAgreement/FA%2F..%2F1');
  });
});

describe('credit card', () => {
  it('keeps the label of a missing date and shows no value', () => {
    // withCreditType runs first because creditCard reads CREDIT_TYPE_NAME, which that function
    // adds.
    const card = creditCard(withCreditType({ APPL_DATE: null, PROCESSING_DATE: '2026-03-02 14:05:09' }));
    expect(card.lines.find((l) => l.label === '申请时间：')?.value).toBe('');
    expect(card.lines.find((l) => l.label === '受理时间：')?.value).toBe('2026-03-02 14:05:09');
  });
});
