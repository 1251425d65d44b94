/*
 * Checks that a card becomes four labelled rows, and that a `dataInfo` holding no JSON object
 * gives null instead of an order.
 */
import { describe, expect, it } from 'vitest';
import { cardOrder, cardRows } from './cardCode';

const CARD = { enteCName: '甬港联合国际物流有限公司', enteTrustCode: '91330206MA2H7K3L5Q', iCCardId: 'MEDIUM0008', name: '陈海峰' };

describe('card rows and query', () => {
  it('labels the four holder fields and shows absent ones as empty', () => {
    expect(cardRows({ ...CARD, name: null })).toEqual([
      { label: '企业中文名：', value: '甬港联合国际物流有限公司' },
      { label: '社会统一信用证号：', value: '91330206MA2H7K3L5Q' },
      { label: '介质编号：', value: 'MEDIUM0008' },
      { label: '持卡人姓名：', value: '' },
    ]);
  });

  // Both null and a list have typeof "object", so `cardOrder` needs separate checks to refuse
  // them.
  it.each([[undefined], [''], ['{broken'], ['"text"'], ['[1]'], ['null']])('an unusable dataInfo %j names no order', (text) => {
    expect(cardOrder(text)).toBeNull();
  });
});
