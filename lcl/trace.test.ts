/*
 * Checks that traceTarget turns any query text into a usable target, falling back to a null id and
 * the forwarder side.
 */
import { describe, expect, it } from 'vitest';
import { traceTarget } from './trace';

describe('traceTarget', () => {
  // Id and type fall back independently: type "other" becomes forwarder but keeps FW3, and a
  // missing id leaves consolidator in place.
  it.each([
    ['{"id":"FW3","type":"forwarder"}', { id: 'FW3', type: 'forwarder' }],
    ['{"id":"CB1","type":"consolidator"}', { id: 'CB1', type: 'consolidator' }],
    ['{"id":42,"type":"consolidator"}', { id: 42, type: 'consolidator' }],
    ['{"id":"FW3","type":"other"}', { id: 'FW3', type: 'forwarder' }],
    ['{"id":null,"type":"forwarder"}', { id: null, type: 'forwarder' }],
    ['{"id":"","type":"forwarder"}', { id: null, type: 'forwarder' }],
    ['{"type":"consolidator"}', { id: null, type: 'consolidator' }],
    ['{"id":{"x":1}}', { id: null, type: 'forwarder' }],
    ['not json', { id: null, type: 'forwarder' }],
    ['[1,2]', { id: null, type: 'forwarder' }],
    [undefined, { id: null, type: 'forwarder' }],
  ])('%j → %j', (data, expected) => {
    expect(traceTarget(data)).toEqual(expected);
  });
});
