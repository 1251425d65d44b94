import { describe, expect, it } from 'vitest';
import { readLoginData } from './login';

describe('the session a login reply hands over', () => {
  const session = { token: 't', sysUser: { companyName: '港务' } };
  it.each([
    ['a record', { code: 0, data: session }, session],
    ['no data', { code: 0 }, undefined],
    ['data null', { code: 0, data: null }, undefined],
    ['data a text', { code: 0, data: 'tok' }, undefined],
    ['data a list', { code: 0, data: [session] }, undefined],
    ['no body', undefined, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readLoginData(body)).toEqual(expected);
  });
});
