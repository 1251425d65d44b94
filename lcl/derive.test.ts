/*
 * Checks the display values derived from service replies, mostly as tables of an input and its
 * expected result. Single records go through the field helpers, where null or absent becomes empty
 * text. List payloads are first tested for being a list, then stripped of elements that are not
 * objects, so a bad reply ends as an empty list instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  changeBillSearchView,
  joinParts,
  parseIcCardList,
  traceStepView,
  traceStepViews,
  transferCompanies,
  withDerivedDetailFields,
} from './derive';

describe('withDerivedDetailFields', () => {
  it.each([
    [{ vesselEName: 'EVER GIVEN', vesselCName: '长赐' }, { vesselName: 'EVER GIVEN/长赐' }],
    [{ vesselEName: 'EVER GIVEN', vesselCName: null }, { vesselName: 'EVER GIVEN/' }],
    [{ vesselEName: '', vesselCName: '长赐' }, {}],
    [{ vesselCName: '长赐' }, {}],
    [{ cntrNo: 'TGHU1234567', sealNo: 'S88' }, { cntrSealNo: 'TGHU1234567/S88' }],
    [{ cntrNo: 'TGHU1234567' }, { cntrSealNo: 'TGHU1234567/' }],
    [{ cntrNo: null, sealNo: 'S88' }, {}],
  ])('%j', (record, expected) => {
    const { vesselName, cntrSealNo } = withDerivedDetailFields(record);
    // A row expecting {} asserts that neither field was derived: a Chinese name or a seal alone is
    // not enough, since only the first part triggers the join.
    expect({ vesselName, cntrSealNo }).toEqual({ vesselName: undefined, cntrSealNo: undefined, ...expected });
  });

  it('leaves the record it was given untouched', () => {
    const record = { vesselEName: 'A', vesselCName: 'B' };
    withDerivedDetailFields(record);
    expect(record).toEqual({ vesselEName: 'A', vesselCName: 'B' });
  });
});

describe('traceStepView', () => {
  // The "-" belongs to the remark, so null, absent and empty content all leave the bare time.
  it.each([
    [{ title: '已申请换单', time: '2024-05-01 10:00:00', content: '联系人张三' }, '2024-05-01 10:00:00-联系人张三'],
    [{ title: '已申请换单', time: '2024-05-01 10:00:00', content: '' }, '2024-05-01 10:00:00'],
    [{ title: '已申请换单', time: '2024-05-01 10:00:00', content: null }, '2024-05-01 10:00:00'],
    [{ title: '已申请换单', time: '2024-05-01 10:00:00' }, '2024-05-01 10:00:00'],
    [{ title: null, time: null, content: null }, ''],
  ])('%j → %j', (step, desc) => {
    expect(traceStepView(step)).toEqual({ title: step.title ?? '', desc });
  });

  // The last payload is a lone step outside a list; it is not wrapped into a list of one.
  it.each([[null], ['text'], [{ title: 'x' }]])('a payload that is no list (%j) gives no steps', (payload) => {
    expect(traceStepViews(payload)).toEqual([]);
  });

  it('keeps the order received', () => {
    // The times run against the order expected, so sorting by time would fail here.
    const steps = traceStepViews([{ title: 'b', time: '2' }, { title: 'a', time: '1' }]);
    expect(steps.map((s) => s.title)).toEqual(['b', 'a']);
  });
});

describe('transferCompanies', () => {
  it('names each company by its ETPS_NAME and keeps its other fields', () => {
    expect(transferCompanies([{ ETPS_NAME: '甲物流', SOCIAL_CREDIT_CODE: '91310000X', ID: 4 }])).toEqual([
      { ETPS_NAME: '甲物流', SOCIAL_CREDIT_CODE: '91310000X', ID: 4, name: '甲物流', value: '甲物流' },
    ]);
  });

  // The outer brackets are the argument row, so the last body is the list [null, 3, 'x']: it
  // passes the list check and then loses each element to `isRecord`.
  it.each([[{ code: 500, msg: 'error' }], ['<html>'], [null], [[null, 3, 'x']]])('an unusable reply %j gives none', (body) => {
    expect(transferCompanies(body)).toEqual([]);
  });
});

describe('parseIcCardList', () => {
  // The object text parses without error but is refused as no list; null skips parsing, which is
  // only tried on strings.
  it.each([
    ['[{"CARDNO":"8800","CARDNAME":"一号卡"}]', [{ CARDNO: '8800', CARDNAME: '一号卡' }]],
    ['[]', []],
    ['not json', []],
    ['{"CARDNO":"8800"}', []],
    [null, []],
  ])('%j', (data, cards) => {
    expect(parseIcCardList(data)).toEqual(cards);
  });
});

describe('changeBillSearchView', () => {
  it('joins the vessel names and shows absent fields as empty text', () => {
    expect(changeBillSearchView({ CBILL_NO: 'FB1', VESSEL_E_NAME: 'MAERSK', VESSEL_C_NAME: null })).toEqual({
      CBILL_NO: 'FB1',
      BILL_NO: '',
      VESSEL_NAME: 'MAERSK/',
      VOYAGE_NO: '',
      CONSOLIDATOR_CO_NAME: '',
      LOAD_PORT_NAME: '',
      FLOW_STATUS_NAME: '',
    });
  });
});

describe('joinParts', () => {
  // An empty middle part keeps both its slashes, so the later parts stay in position.
  it.each([
    [['海丰', 'V01', '2024E'], '海丰/V01/2024E'],
    [['海丰', '', 'V01'], '海丰//V01'],
    [['', '', ''], ''],
    [['', ''], ''],
  ])('joins %j as %j', (parts, joined) => {
    expect(joinParts(parts)).toBe(joined);
  });
});
