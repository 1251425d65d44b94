import { describe, expect, it } from 'vitest';
import { readIcCards } from './logistics';

describe('readIcCards', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a JSON list', { data: '[{"CARDNO":"C1","CARDNAME":"卡1"},{"CARDNO":"C2","CARDNAME":"卡2"}]' }, [{ CARDNO: 'C1', CARDNAME: '卡1' }, { CARDNO: 'C2', CARDNAME: '卡2' }]],
    ['an empty JSON list', { data: '[]' }, []],
    ['text that is not JSON', { data: '<html>' }, []],
    ['JSON that is no list', { data: '{"CARDNO":"C1"}' }, []],
    ['JSON null', { data: 'null' }, []],
    ['a list given as itself', { data: [{ CARDNO: 'C1', CARDNAME: 'x' }, null, 'junk'] }, [{ CARDNO: 'C1', CARDNAME: 'x' }]],
    ['no data', {}, []],
    ['no body', null, []],
  ])('%s', (_name, body, cards) => {
    expect(readIcCards(body)).toEqual(cards);
  });
});

describe('loading order', () => {
  it('a page that loads this module before the facade still finds its calls on the facade', async () => {
    // This file imported the area module first; the facade comes after it here.
    const { ReqeustFactory } = await import('../ReqeustFactory');
    expect(typeof ReqeustFactory.getInstance().getExample).toBe('function');
    expect(typeof ReqeustFactory.getInstance().getChangeBillList).toBe('function');
  });
});
