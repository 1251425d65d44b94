/*
 * Checks pickUpRows as one list of label and value joined, so a change in order, wording or unit
 * placement shows up.
 */
import { describe, expect, it } from 'vitest';
import { pickUpRows } from './pickUpCode';
import { PICKUP_DETAIL as DETAIL } from './testRecords';

describe('pickUpRows', () => {
  it('shows the figures with their units in the labels', () => {
    expect(pickUpRows(DETAIL).map((r) => r.label + r.value)).toEqual([
      '分拨提单号：NBLCL240011',
      '英文船名：MSC ANNA',
      '进口航次：412E',
      '件数：120',
      '重量(KGS)：1860',
      '体积(CBM)：9.8',
    ]);
  });

  // Null, undefined and absent fields must all give empty text, and the six rows stay in place.
  it('a reply without units leaves the brackets empty and absent values empty', () => {
    expect(pickUpRows({ grossWeight: null, volume: undefined }).map((r) => r.label + r.value)).toEqual([
      '分拨提单号：',
      '英文船名：',
      '进口航次：',
      '件数：',
      '重量()：',
      '体积()：',
    ]);
  });
});
