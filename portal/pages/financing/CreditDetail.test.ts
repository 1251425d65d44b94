/*
 * Tests the status texts of a credit application directly, then the two tables that place them
 * beside dates and plain fields.
 */
import { describe, expect, it } from 'vitest';
import { applicationRows, passText, quotaText, resultRows } from './CreditDetail';

describe('quota status text', () => {
  // Code '4' reads differently at JN-BANK and elsewhere. '0' is missing from the JN-BANK table, so
  // the code itself comes back; an undefined bank falls to the general table.
  it.each([
    ['4', 'JN-BANK', '终止'],
    ['4', 'CZB', '失效'],
    ['0', 'JN-BANK', '0'],
    ['6', 'QLB', '自动冻结'],
    [6, 'QLB', '自动冻结'],
    ['9', 'QLB', '9'],
    ['', 'QLB', ''],
    [null, 'JN-BANK', ''],
    ['1', undefined, '正常'],
  ])('%j at %j is %j', (status, bank, text) => {
    expect(quotaText(status, bank)).toBe(text);
  });

  it.each([
    ['1', '通过'],
    [1, '通过'],
    ['0', '不通过'],
    [null, '不通过'],
    [undefined, '不通过'],
  ])('passOrNot %j is %j', (value, text) => {
    expect(passText(value)).toBe(text);
  });
});

describe('the two tables', () => {
  it('lays out eight and six pairs, the last of each with an empty right-hand cell', () => {
    const first = applicationRows({ applDate: '2023-05-06 07:08:09' });
    const second = resultRows({ quotaStatus: '2', bankCode: 'CZB' });
    // Each pair becomes a label row followed by a value row, so eight pairs give 16 rows.
    expect(first).toHaveLength(16);
    expect(second).toHaveLength(12);
    expect(first.slice(-2)).toEqual([
      { value1: '申请时间', value2: '' },
      { value1: '2023-05-06 07:08:09', value2: '' },
    ]);
    expect(second.slice(-2)).toEqual([
      { value1: '额度状态', value2: '' },
      { value1: '冻结', value2: '' },
    ]);
  });

  it('writes dates as dates, times with two-digit seconds, and an empty date as nothing', () => {
    const rows = resultRows({ processingDate: '2023-5-6 7:8:9', creditDateStart: '', creditDateEnd: '2024-01-31 10:00:00', passOrNot: '1' });
    // Values of pair n, counted from 0, sit at index 2n + 1: rows[5] belongs to the third pair,
    // whose left value is creditDateEnd.
    expect(rows[1]).toEqual({ value1: '2023-05-06 07:08:09', value2: '通过' });
    expect(rows[3].value2).toBe('');
    expect(rows[5].value1).toBe('2024-01-31');
  });
});
