/*
 * Checks how three comma lists become company entries. The code list decides how many entries
 * there are; names and keys are then matched by index, with "" where they run short.
 */
import { describe, expect, it } from 'vitest';
import { applyingCompanies } from './companies';

describe('applyingCompanies', () => {
  // The empty-codes row depends on the early return: splitting "" gives one empty element, which
  // would otherwise become an entry without a code.
  it.each([
    ['no codes', { consForwarderCoCode: null, consForwarderCoName: 'A', forwarderPkId: 'k1' }, []],
    ['empty codes', { consForwarderCoCode: '', consForwarderCoName: 'A', forwarderPkId: 'k1' }, []],
    ['absent codes', {}, []],
    [
      'one code',
      { consForwarderCoCode: 'C1', consForwarderCoName: '甲公司', forwarderPkId: 'k1' },
      [{ code: 'C1', name: '甲公司', pkid: 'k1' }],
    ],
    [
      'several, by position',
      { consForwarderCoCode: 'C1,C2,C3', consForwarderCoName: '甲,乙,丙', forwarderPkId: 'k1,k2,k3' },
      [
        { code: 'C1', name: '甲', pkid: 'k1' },
        { code: 'C2', name: '乙', pkid: 'k2' },
        { code: 'C3', name: '丙', pkid: 'k3' },
      ],
    ],
    [
      'fewer names and keys',
      { consForwarderCoCode: 'C1,C2', consForwarderCoName: '甲', forwarderPkId: 'k1' },
      [
        { code: 'C1', name: '甲', pkid: 'k1' },
        { code: 'C2', name: '', pkid: '' },
      ],
    ],
    [
      'null names and keys',
      { consForwarderCoCode: 'C1,C2', consForwarderCoName: null, forwarderPkId: null },
      [
        { code: 'C1', name: '', pkid: '' },
        { code: 'C2', name: '', pkid: '' },
      ],
    ],
    [
      'one code twice keeps both keys apart',
      { consForwarderCoCode: 'C1,C1', consForwarderCoName: '甲,甲分', forwarderPkId: 'k1,k2' },
      [
        { code: 'C1', name: '甲', pkid: 'k1' },
        { code: 'C1', name: '甲分', pkid: 'k2' },
      ],
    ],
  ])('%s', (_, record, expected) => {
    // In the last row a lookup by code would give both C1 entries the key k1; matching by index
    // gives the second one k2.
    expect(applyingCompanies(record)).toEqual(expected);
  });
});
