/*
 * Checks which path prefixes are taken from a back end's addresses, and which cookie texts the
 * session jar writes for them. A recording `write` collects those texts in order, so the
 * expectations compare exact strings and their sequence without touching `document.cookie`. Most
 * cases keep the list of written cookies in a variable; the last group uses `localJarMemory` on
 * `localStorage`, to see two app keys side by side. The prefix cases also bear on the jar, since
 * `cover` asks the same function for a prefix when it meets an uncovered path.
 */
import { describe, expect, it } from 'vitest';
import { createSessionJar, localJarMemory, pathPrefixes, type JarMemory } from './sessionCookie';

/**
 * Has to equal the jar's own expiry text character for character, as whole lines are compared.
 */
const GONE = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/**
 * `lines` stays one array for the life of the jar, so a test empties it with `lines.length = 0`
 * instead of replacing it. `stored` is a function because `save` reassigns the variable; a plain
 * value would stay at the starting list.
 */
function jarWith(options: { paths?: string[]; secure?: boolean; remembered?: Array<{ path: string; name: string }> } = {}) {
  const lines: string[] = [];
  let stored = options.remembered ?? [];
  const memory: JarMemory = { load: () => stored, save: (list) => void (stored = list) };
  const jar = createSessionJar({
    paths: options.paths ?? ['/kelmo', '/logistics'],
    secure: options.secure ?? false,
    write: (text) => void lines.push(text),
    memory,
  });
  return { jar, lines, stored: () => stored };
}

describe('pathPrefixes', () => {
  it('takes the distinct first segments of a table, a doubled slash kept as the browser matches it', () => {
    // Seven addresses give four prefixes: the second repeats `/kelmo`, and `/` and the empty text
    // have no segment to take.
    expect(pathPrefixes(['/kelmo/user/a', '/kelmo/public/kaptcha?deviceId=', '/logistics/a', '//logistics/cedo/x/', '/jbtrack/q', '/', ''])).toEqual([
      '/kelmo',
      '/logistics',
      '//logistics',
      '/jbtrack',
    ]);
  });
});

describe('pathPrefixes keeping pages off the session', () => {
  it('goes deeper where a first segment would cover a page that must not get the session', () => {
    const table = ['/kelmo/user/a', '/financeMarket/info/product/list/data', '/logistics/a'];
    // `/financeMarket` alone would reach the partner pages, so one more segment is taken; the
    // other two stay at one.
    expect(pathPrefixes(table, ['/financeMarket/partner'])).toEqual(['/kelmo', '/financeMarket/info', '/logistics']);
    // An address that itself lies under a kept-off path gives no prefix at any depth.
    expect(pathPrefixes(['/financeMarket/partner/x.html', '/kelmo/a'], ['/financeMarket/partner'])).toEqual(['/kelmo']);
    expect(pathPrefixes(['/financeMarket/info/a', '/financeMarket/info/b/c'], ['/financeMarket/partner'])).toEqual(['/financeMarket/info']);
  });
});

describe('the session jar', () => {
  it('takes deeper prefixes, and a call under one of them covers nothing more', () => {
    const { jar, lines } = jarWith({ paths: ['/financeMarket/info', '/kelmo'] });
    jar.hold('tok');
    // Already under `/financeMarket/info`, so `cover` returns early and both expected lines come
    // from `hold`.
    jar.cover('/financeMarket/info/product/list/data');
    expect(lines).toEqual(['tok; path=/financeMarket/info; SameSite=Strict', 'tok; path=/kelmo; SameSite=Strict']);
  });

  it('never covers a page kept off the session', () => {
    const lines: string[] = [];
    const jar = createSessionJar({
      paths: ['/kelmo'],
      keepOff: ['/financeMarket/partner'],
      secure: false,
      write: (text) => void lines.push(text),
      memory: { load: () => [], save: () => {} },
    });
    jar.hold('tok');
    jar.cover('/financeMarket/partner/jnBank.html');
    // Adds `/financeMarket/other`, and a new prefix makes the jar write the held value again under
    // all of them, hence the second `/kelmo` line.
    jar.cover('/financeMarket/other/x');
    expect(lines).toEqual(['tok; path=/kelmo; SameSite=Strict', 'tok; path=/kelmo; SameSite=Strict', 'tok; path=/financeMarket/other; SameSite=Strict']);
  });

  it('writes every pair of the value under every prefix, Secure on https', () => {
    const { jar, lines } = jarWith({ paths: ['/kelmo', '/logistics'], secure: true });
    jar.hold('JSESSIONID=abc; route=r1');
    expect(lines).toEqual([
      'JSESSIONID=abc; path=/kelmo; SameSite=Strict; Secure',
      'route=r1; path=/kelmo; SameSite=Strict; Secure',
      'JSESSIONID=abc; path=/logistics; SameSite=Strict; Secure',
      'route=r1; path=/logistics; SameSite=Strict; Secure',
    ]);
  });

  it('expires the cookies a new value no longer has, and keeps writing the ones it has', () => {
    const { jar, lines } = jarWith({ paths: ['/kelmo'] });
    jar.hold('JSESSIONID=abc; route=r1');
    lines.length = 0;
    jar.hold('JSESSIONID=def');
    // Expiries go out before the new values. `route` is gone from the value and expires;
    // `JSESSIONID` has the same path and name, so it is simply overwritten.
    expect(lines).toEqual([`route=; ${GONE}; path=/kelmo; SameSite=Strict`, 'JSESSIONID=def; path=/kelmo; SameSite=Strict']);
  });

  it('expires everything when the session ends, and remembers nothing after', () => {
    const { jar, lines, stored } = jarWith({ paths: ['/kelmo', '/logistics'] });
    jar.hold('tok-1');
    lines.length = 0;
    // An empty value has no pairs, so each remembered cookie counts as left over and is expired.
    jar.hold('');
    expect(lines).toEqual([`-; ${GONE}; path=/kelmo; SameSite=Strict`, `-; ${GONE}; path=/logistics; SameSite=Strict`]);
    expect(stored()).toEqual([]);
  });

  it('expires on a later start what an earlier run wrote, from names and paths only', () => {
    const first = jarWith({ paths: ['/kelmo'] });
    first.jar.hold('JSESSIONID=secret-value');
    expect(JSON.stringify(first.stored())).not.toContain('secret-value');

    // The new jar has not held a value yet, so even `hold('')` is not skipped as unchanged and
    // works off the remembered list.
    const next = jarWith({ paths: ['/kelmo'], remembered: first.stored() });
    next.jar.hold('');
    expect(next.lines).toEqual([`JSESSIONID=; ${GONE}; path=/kelmo; SameSite=Strict`]);
  });

  it('writes nothing for an unchanged value, and writes a newly covered prefix', () => {
    const { jar, lines } = jarWith({ paths: ['/kelmo'] });
    jar.hold('tok');
    jar.hold('tok');
    // Lies under `/kelmo`, so nothing is written; together with the repeated `hold` that leaves
    // one line.
    jar.cover('/kelmo/other');
    expect(lines).toEqual(['tok; path=/kelmo; SameSite=Strict']);
    jar.cover('/financeMarket/x');
    expect(lines.slice(1)).toEqual(['tok; path=/kelmo; SameSite=Strict', 'tok; path=/financeMarket; SameSite=Strict']);
  });
});

describe('two apps on one origin', () => {
  const paths = { norvane: ['/kelmo', '/logistics'], tamsel: ['/tamsel-api'] } as const;
  // One nameless and one named cookie, so both forms of expiry run in either order.
  const cookie = { norvane: 'tok-n', tamsel: 'JSESSIONID=t' } as const;

  it.each([
    ['norvane', 'tamsel'],
    ['tamsel', 'norvane'],
  ] as const)('started %s first, then %s: each expires only the cookies it wrote', (first, second) => {
    // These jars read `localStorage`; an entry left behind would be loaded as already written.
    localStorage.clear();
    const lines: string[] = [];
    const start = (app: 'norvane' | 'tamsel') =>
      createSessionJar({ paths: paths[app], secure: false, write: (text) => void lines.push(text), memory: localJarMemory(app) });
    start(first).hold(cookie[first]);
    start(second).hold(cookie[second]);
    // With one shared entry, the second start would find the first app's cookies in its list and
    // expire them here.
    expect(lines.filter((l) => l.includes('expires='))).toEqual([]);

    // A later start of the first app that hands over nothing, then a sign-out of the second.
    lines.length = 0;
    start(first).hold('');
    start(second).hold('');
    // `JSESSIONID=t` expires as `JSESSIONID=`, the bare `tok-n` as `-`.
    const gone = (app: 'norvane' | 'tamsel') =>
      paths[app].map((p) => `${cookie[app].includes('=') ? `${cookie[app].split('=')[0]}=` : '-'}; ${GONE}; path=${p}; SameSite=Strict`);
    expect(lines).toEqual([...gone(first), ...gone(second)]);
  });
});
