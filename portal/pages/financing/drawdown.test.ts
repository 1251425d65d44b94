/*
 * Checks the pure helpers of the drawdown pages: when documents show, their addresses, and the
 * rows of the result and receipt tables.
 */
import { describe, expect, it } from 'vitest';
import { setPageOrigin } from '@portal/settings';
import { drawdownDocumentUrl, drawdownResultRows, receiptRows, showsDocuments } from './drawdown';

describe('drawdown pages', () => {
  it.each([
    [{ drawdownStatusCode: 1020 }, true],
    [{ drawdownStatusCode: '1020' }, true],
    [{ drawdownStatusCode: '1030' }, false],
    [null, false],
  ])('documents of %j show: %s', (record, shown) => {
    expect(showsDocuments(record)).toBe(shown);
  });

  it.each([
    ['融资申请书', 'financingPdfPath'],
    ['贸易合同', 'tradeContractPdfPath'],
  ] as const)('"%s" opens the address ending in %s, the id one segment', (kind, key) => {
    setPageOrigin('https://trade.example.cn');
    // The id is encoded as a segment and then the whole address again, so D/1 travels as D%252F1;
    // decoding once removes only the outer layer and must leave D%2F1.
    expect(decodeURIComponent(drawdownDocumentUrl('D/1', kind))).toBe(`https://trade.example.cn/kelmo/springTrade/showPdf/D%2F1/${key}`);
  });

  it('puts every value of the approval result under its own label, dates as sent', () => {
    const rows = drawdownResultRows({ actLoanDate: '20260315', actExpiringDate: '2027-03-14', tradeContractNo: 'MY1', contractNo: 'JJ1' });
    // Six pairs make two rows each, labels then values, so the fourth pair sits at rows 6 and 7
    // and the last values at row 11.
    expect(rows).toHaveLength(12);
    expect(rows.slice(6, 8)).toEqual([
      { value1: '合同起始日期', value2: '到期日' },
      { value1: '20260315', value2: '2027-03-14' },
    ]);
    expect(rows[11]).toEqual({ value1: 'MY1', value2: 'JJ1' });
  });

  it('formats the receipt time and keeps the other cells as sent', () => {
    expect(receiptRows([{ DRAWDOWN_NO: 'RZ1', DRAWDOWN_STATUS_NAME: '已受理', DRAWDOWN_STATUS_TIME: '2026-03-01 9:05:03' }])).toEqual([
      { no: 'RZ1', status: '已受理', detail: '', time: '2026-03-01 09:05:03' },
    ]);
  });
});
