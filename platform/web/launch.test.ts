/*
 * Checks readLaunchFragment against the page's own address: a case writes an address with `at`,
 * calls the reader, then compares what it returned and what is left in `location`. The address is
 * shared by all the cases, so it goes back to / after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readLaunchFragment } from './launch';

const at = (address: string) => history.replaceState(null, '', address);

afterEach(() => at('/'));

describe('readLaunchFragment', () => {
  // The values hold &, = and # on purpose: decoding before splitting on & would cut them apart.
  const args = JSON.stringify({ token: 'T&1=2', cookie: 'c#1', auth: 'hd' });
  const extra = JSON.stringify({ token: 'tok', list: [1, '中'] });

  // In the badly encoded row %E0%A4%A ends in a broken escape, so decodeURIComponent throws and
  // launchArgs stays "", while %7B%7D still gives {}.
  it.each([
    ['launch arguments alone', `#launchArgs=${encodeURIComponent(args)}`, args, undefined],
    ['extra data alone', `#extraData=${encodeURIComponent(extra)}`, '', JSON.parse(extra)],
    [
      'both members, in either order',
      `#extraData=${encodeURIComponent(extra)}&launchArgs=${encodeURIComponent(args)}`,
      args,
      JSON.parse(extra),
    ],
    ['extra data that is not JSON counts as absent', `#launchArgs=plain%20text&extraData=${encodeURIComponent('{bad')}`, 'plain text', undefined],
    ['a badly encoded member counts as absent', '#launchArgs=%E0%A4%A&extraData=%7B%7D', '', {}],
    ['no fragment', '', '', undefined],
  ])('%s', (_name, fragment, launchArgs, extraData) => {
    at(`/tamsel/index.html?x=1${fragment}`);
    const read = readLaunchFragment();
    expect(read.launchArgs).toBe(launchArgs);
    expect(read.extraData).toEqual(extraData);
    // toEqual treats an undefined property like a missing one, so the key's absence is checked
    // apart.
    expect('extraData' in read).toBe(extraData !== undefined);
  });

  it('takes the members out of the address and keeps path, query and other members', () => {
    at(`/portal/?a=1&b=2#launchArgs=${encodeURIComponent('{"token":"secret"}')}&other=keep`);
    readLaunchFragment();
    expect(location.pathname + location.search + location.hash).toBe('/portal/?a=1&b=2#other=keep');
    expect(location.href).not.toContain('secret');

    // With no other member left, the # must go too.
    at(`/portal/?a=1#extraData=${encodeURIComponent('{"t":1}')}`);
    readLaunchFragment();
    expect(location.href).toBe(`${location.origin}/portal/?a=1`);
  });

  it('leaves a fragment without launch members alone', () => {
    // This fragment is one part without =, so its whole text is the name, which matches no launch
    // member and the address is not rewritten.
    at('/portal/#/pages/kelmo/home');
    expect(readLaunchFragment()).toEqual({ launchArgs: '' });
    expect(location.hash).toBe('#/pages/kelmo/home');
  });
});
