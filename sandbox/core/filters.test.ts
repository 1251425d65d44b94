import { describe, expect, it } from 'vitest';
import { contains, equals, from, hasText, sameText, until, where } from './filters.ts';

const rows = [
  { no: 'NB-01', name: 'Ningbo Port', status: 3300, day: '2024-03-01' },
  { no: 'nb-02', name: null, status: '3400', day: '' },
  { no: 'SH-03', name: 'Shanghai', status: 3300, day: '2024-03-20' },
];
const pick = (fields: Record<string, unknown>) =>
  rows.filter(where(fields, { no: contains('no'), name: contains('name'), status: equals('status'), start: from('day'), end: until('day') })).map((r) => r.no);

describe('sandbox list filters', () => {
  it.each([
    [{}, ['NB-01', 'nb-02', 'SH-03']],
    [{ no: '', status: null }, ['NB-01', 'nb-02', 'SH-03']],
    [{ no: 'NB' }, ['NB-01']],
    [{ name: 'Port' }, ['NB-01']],
    [{ status: '3300' }, ['NB-01', 'SH-03']],
    [{ status: 3400 }, ['nb-02']],
    [{ start: '2024-03-10' }, ['SH-03']],
    [{ end: '2024-03-10' }, ['NB-01']],
    [{ no: 'NB', status: '3400' }, []],
  ])('%j lists %j', (fields, expected) => {
    expect(pick(fields)).toEqual(expected);
  });

  it.each([
    [hasText, 'NB-01', 'nb', true],
    [hasText, null, '', true],
    [hasText, null, 'x', false],
    [sameText, 3300, '3300', true],
    [sameText, 3300, '330', false],
    [sameText, undefined, '', true],
  ])('%o(%j, %j) → %s', (test, value, wanted, expected) => {
    expect((test as (v: unknown, w: string) => boolean)(value, wanted)).toBe(expected);
  });
});
