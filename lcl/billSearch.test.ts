/*
 * Checks in tables when a search result disables the apply button, and which card names are read
 * from a card list.
 */
import { describe, expect, it } from 'vitest';
import { cardChoices, searchOutcome } from './billSearch';
import { SEARCH_RECORD as RECORD } from './testRecords';

describe('searchOutcome', () => {
  // Status 3200 allows applying whatever `applyed` holds, 3300 only with '0'; the other rows stay
  // disabled.
  it.each([
    [3200, '1', false],
    ['3200', null, false],
    [3300, '0', false],
    ['3300', '0', false],
    ['3300', '1', true],
    [3300, null, true],
    ['3400', '0', true],
    ['3100', '0', true],
    [null, '0', true],
  ])('FLOW_STATUS %j, applyed %j → disabled %s', (FLOW_STATUS, applyed, disabled) => {
    expect(searchOutcome({ ...RECORD, FLOW_STATUS, applyed }).applyDisable).toBe(disabled);
  });
});

describe('cardChoices', () => {
  // The third row is valid JSON but an object, so it yields no cards.
  it.each([
    ['[{"CARDNO":"8800","CARDNAME":"一号卡"},{"CARDNO":"8801","CARDNAME":"二号卡"}]', ['一号卡', '二号卡']],
    ['[]', []],
    ['{"CARDNO":"8800"}', []],
    ['not json', []],
    [null, []],
    [12, []],
  ])('%j → names %j', (data, names) => {
    expect(cardChoices(data).cardList).toEqual(names);
  });
});
