/*
 * Pins down how a stored dictionary is read, when a fetched one may replace it and how a code
 * becomes a text. Broken input must end in empty lists or the fallback rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { getValueFromCode, isKeepable, readDict } from './gjjsDict';

/**
 * One key is a number, and the first entry's key, value and label all differ, so a mix-up of
 * fields would show.
 */
const BANKS = [
  { key: 'BOC', value: 'BOC-V', label: '中国银行' },
  { key: 1, value: 'one', label: '一号银行' },
];

describe('the stored dictionary', () => {
  const empty = { oneLevelBanks: [], currency: [], allNation: [], settlementStatus: [] };

  it.each([
    ['absent', undefined],
    ['unreadable text', '{"oneLevelBanks": ['],
    ['a list', [1, 2]],
    ['a text', 'banks'],
    ['lists that are not lists', { oneLevelBanks: 'BOC', currency: { key: 'USD' } }],
  ])('%s counts as empty lists', (_name, stored) => {
    expect(readDict(stored)).toEqual(empty);
  });

  it('keeps the lists it has, as an object or as its JSON text, and drops broken entries', () => {
    const stored = { oneLevelBanks: [BANKS[0], null, 'x'], currency: [{ key: 'USD', value: '美元' }] };
    // The null and the text in the bank list are dropped, and the two lists that were not stored
    // come back empty.
    expect(readDict(stored)).toEqual({ ...empty, oneLevelBanks: [BANKS[0]], currency: [{ key: 'USD', value: '美元' }] });
    expect(readDict(JSON.stringify(stored)).oneLevelBanks).toEqual([BANKS[0]]);
  });

  // A record with one empty list is kept, because it has a property; only a record without
  // properties, or something that is no record, is refused.
  it.each([
    [{ oneLevelBanks: [] }, true],
    [{}, false],
    [null, false],
    [[], false],
    ['text', false],
  ])('keeps %j over the stored one: %s', (data, keep) => {
    expect(isKeepable(data)).toBe(keep);
  });
});

describe('getValueFromCode', () => {
  // The number 1 and the text '1' find the same entry. An empty code or list gives the fallback
  // before any search.
  it.each([
    [BANKS, 'BOC', 'label', '中国银行'],
    [BANKS, 'BOC', 'value', 'BOC-V'],
    [BANKS, 1, 'label', '一号银行'],
    [BANKS, '1', 'label', '一号银行'],
    [BANKS, 'ICBC', 'label', 'fallback'],
    [BANKS, '', 'label', 'fallback'],
    [BANKS, null, 'label', 'fallback'],
    [[], 'BOC', 'label', 'fallback'],
  ] as const)('%j, %j → field %s is %j', (list, code, field, text) => {
    expect(getValueFromCode(list, code, 'fallback', field)).toBe(text);
  });
});
