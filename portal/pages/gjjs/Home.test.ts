/*
 * Checks the rules behind the settlement home without mounting a page: code to text, row
 * decoration, card lines, options and the document address. Rows go through a decorate function
 * first and then into a card, as the card reads the names that decoration adds. Two dictionaries
 * are shared by the tests, one filled and one empty, so each fallback can be seen both with and
 * without data.
 */
import { describe, expect, it } from 'vitest';
import { setPageOrigin } from '@portal/settings';
import { readDict } from './gjjsDict';
import {
  agreementBankOptions,
  agreementPdfUrl,
  decorateRemitIn,
  decorateRemitOut,
  decorateSettlement,
  getPayModeValue,
  getSettlementModeName,
  getSettlementStatusName,
  getStatusTypeName,
  remitInCard,
  remitOutCard,
  settlementPopupOptions,
} from './Home';

/**
 * Built with `readDict`, so the fixture has the same shape as a stored dictionary once read. CZB
 * has a `value` that differs from its `key`, which shows which of the two a function uses.
 */
const DICT = readDict({
  oneLevelBanks: [
    { key: 'BOC', value: 'BOC', label: '中国银行' },
    { key: 'CZB', value: 'CZB-V', label: '浙商银行' },
  ],
  currency: [
    { key: 'CNY', value: '人民币' },
    { key: 'USD', value: '美元' },
  ],
  allNation: [{ key: 'USA', value: '美国' }],
  settlementStatus: [{ key: '1', value: '结汇成功' }],
});
/**
 * Four empty lists, not undefined, so the functions need no check for a missing dictionary.
 */
const NO_DICT = readDict(undefined);

describe('code tables', () => {
  // Codes come as numbers and as texts, and both must hit the same entry. The unknown ones show
  // that the fallback differs by table: empty for the statuses, '其他' for pay modes, '实时结汇' for
  // settlement modes.
  it.each([
    [getStatusTypeName, 0, '银行处理中'],
    [getStatusTypeName, '4', '复核驳回'],
    [getStatusTypeName, 5, ''],
    [getPayModeValue, 'A', '预付货款'],
    [getPayModeValue, 'R', '退款'],
    [getPayModeValue, 'O', '其他'],
    [getPayModeValue, 'Z', '其他'],
    [getPayModeValue, null, '其他'],
    [getSettlementStatusName, 2, '结汇失败'],
    [getSettlementStatusName, '9', ''],
    [getSettlementModeName, '2', '挂单结汇'],
    [getSettlementModeName, 3, '实时结汇'],
    [getSettlementModeName, undefined, '实时结汇'],
  ] as const)('%o(%j) is %j', (lookUp, code, text) => {
    expect(lookUp(code)).toBe(text);
  });
});

describe('row decoration', () => {
  it('names banks, currencies and countries from the dictionary', () => {
    // CZB is found by its key and shown by its label, not as 'CZB-V'. Currencies and countries are
    // shown by `value` instead.
    expect(decorateRemitOut({ bankCode: 'CZB', remitStatus: '1', payMode: 'P' }, DICT)).toMatchObject({
      bankCodeValue: '浙商银行',
      remitStatusValue: '汇款成功',
      payModeValue: '货到付款',
    });
    expect(decorateRemitIn({ currencyType: 'USD', payerCountry: 'USA' }, DICT)).toMatchObject({ currencyTypeName: '美元', payerCountryName: '美国' });
  });

  it('shows the codes, and no country, when the dictionary lacks them or is missing', () => {
    // The fallback is reached in two ways: with `DICT` no entry matches the code, with `NO_DICT`
    // the list itself is empty.
    for (const dict of [DICT, NO_DICT]) {
      expect(decorateRemitOut({ bankCode: 'XMB' }, dict).bankCodeValue).toBe('XMB');
      expect(decorateRemitIn({ currencyType: 'GBP', payerCountry: 'GBR' }, dict)).toMatchObject({ currencyTypeName: 'GBP', payerCountryName: '' });
      expect(decorateSettlement({ currencyType: 'GBP', settlementMode: null, settlementStatus: 9 }, dict)).toMatchObject({
        currencyTypeName: 'GBP',
        settlementModeName: '实时结汇',
        statusName: '',
      });
    }
  });
});

describe('cards', () => {
  it('joins the remit-out amount without a blank and the remit-in amount with one', () => {
    // The currency name is taken from the row as it came; the dictionary has no part in the
    // remit-out amount.
    const out = remitOutCard(decorateRemitOut({ remitAmount: '100.00', remitCurrencyName: '美元', createDate: null }, DICT));
    expect(out.lines.find((l) => l.label === '汇款金额：')?.value).toBe('100.00美元');
    expect(out.lines.find((l) => l.label === '申请日期：')?.value).toBe('');
    const inCard = remitInCard(decorateRemitIn({ moneyAmount: 5, currencyType: 'USD', dealTime: '20260312' }, DICT));
    expect(inCard.lines.find((l) => l.label === '金额：')?.value).toBe('5 美元');
    // The trade date is a plain text line, so it appears exactly as sent, while the application
    // date above is a date line.
    expect(inCard.lines.find((l) => l.label === '交易日期：')?.value).toBe('20260312');
  });
});

describe('popup and bar options', () => {
  it('offers the dictionary in its order, never the yuan; the bar names banks by their value', () => {
    const options = settlementPopupOptions(DICT);
    expect(options.banks).toEqual([
      { value: 'BOC', text: '中国银行' },
      { value: 'CZB', text: '浙商银行' },
    ]);
    expect(options.currencies).toEqual([{ value: 'USD', text: '美元' }]);
    expect(options.statuses).toEqual([{ value: '1', text: '结汇成功' }]);
    // The same bank is 'CZB' in the popup and 'CZB-V' in the bar, so the two option lists cannot
    // stand in for each other.
    expect(agreementBankOptions(DICT).map((o) => o.value)).toEqual(['BOC', 'CZB-V']);
    expect(settlementPopupOptions(NO_DICT)).toEqual({ banks: [], currencies: [], statuses: [] });
  });
});

describe('agreement document address', () => {
  it('puts the id as one encoded segment and encodes the whole address once more', () => {
    setPageOrigin('https://trade.example.cn');
    // Decoding once takes off the outer encoding only. The slash and question mark of the id stay
    // as %2F and %3F, so the id can neither add a path segment nor start a query.
    const url = decodeURIComponent(agreementPdfUrl({ id: '../7?x=1' }));
    expect(url).toBe('https://trade.example.cn/kelmo/jbisp/showAgreement/..%2F7%3Fx%3D1');
  });
});
