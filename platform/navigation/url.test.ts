/*
 * Pins how page addresses are resolved, built and decoded, mostly through tables of input and
 * expected result. Resolution runs against one small set of route keys, so a null may come from
 * the path walk or from the lookup after it. The codec cases write with `buildUrl` and read back
 * with `resolveUrl`, so encoding and decoding are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseJsonQuery, parseQuery, resolveUrl } from './url';

const routes = new Set([
  'pages/kelmo/home',
  'pages/kelmo/homeDetail',
  'pages/login/Login',
  'pages/gjjs/Home',
  'pages/pxyw/trace',
]);

describe('resolveUrl', () => {
  // From "pages/kelmo/home" the walk starts in ["pages", "kelmo"]: ".." drops "kelmo", then
  // "login" and "Login" are added. An empty current route has no folder, so the last row resolves
  // from the root.
  it.each([
    ['/pages/login/Login', 'pages/kelmo/home', 'pages/login/Login'],
    ['../login/Login', 'pages/kelmo/home', 'pages/login/Login'],
    ['../../pages/login/Login', 'pages/kelmo/home', 'pages/login/Login'],
    ['../../pages/login/Login', 'pages/pxyw/trace', 'pages/login/Login'],
    ['homeDetail', 'pages/kelmo/home', 'pages/kelmo/homeDetail'],
    ['./homeDetail', 'pages/kelmo/home', 'pages/kelmo/homeDetail'],
    ['/pages/kelmo/home', '', 'pages/kelmo/home'],
    ['pages/kelmo/home', '', 'pages/kelmo/home'],
  ])('%s from %s opens %s', (url, current, route) => {
    expect(resolveUrl(url, current, routes)).toEqual({ route, query: {} });
  });

  // The climbing, empty and folder rows fail in the path walk itself. The others yield a key that
  // misses the table: "gjjs/Home" becomes "pages/kelmo/gjjs/Home".
  it.each([
    ['/pages/gjjs/Other', 'a page of a known folder that is not in the table'],
    ['gjjs/Home', 'a relative address read from the wrong folder'],
    ['../../../pages/login/Login', 'an address above the root'],
    ['', 'an empty address'],
    ['/pages/kelmo/', 'a folder'],
    ['https://example.com/pages/login/Login', 'an outside address'],
    ['/pages/login/login', 'a key in the wrong case'],
  ])('%s opens nothing (%s)', (url) => {
    expect(resolveUrl(url, 'pages/kelmo/home', routes)).toBeNull();
  });

  it('reads the query of a relative address', () => {
    expect(resolveUrl('../gjjs/Home?tab=2&from=home', 'pages/kelmo/home', routes)).toEqual({
      route: 'pages/gjjs/Home',
      query: { tab: '2', from: 'home' },
    });
  });

  it('accepts a plain list of route keys', () => {
    expect(resolveUrl('/pages/login/Login', '', ['pages/login/Login'])?.route).toBe('pages/login/Login');
  });
});

describe('query codec', () => {
  // `encoded` would come back as "中" if reading decoded twice; `amp` and `hash` would break the
  // address if written raw.
  const awkward = {
    percent: '100%',
    amp: 'a&b=c',
    hash: '#top',
    eq: 'x=y==',
    plus: '1+1',
    chinese: '提货单 管理',
    encoded: '%E4%B8%AD',
    json: JSON.stringify({ billNo: 'A&B#1', note: '换单' }),
  };

  it('gives every value back exactly as it was written', () => {
    const url = buildUrl('/pages/gjjs/Home', awkward);
    expect(resolveUrl(url, '', routes)).toEqual({ route: 'pages/gjjs/Home', query: awkward });
  });

  it('decodes once: an encoded-looking value stays encoded', () => {
    const url = buildUrl('/pages/gjjs/Home', { v: '%25' });
    expect(url).toBe('/pages/gjjs/Home?v=%2525');
    expect(resolveUrl(url, '', routes)?.query.v).toBe('%25');
  });

  it('leaves out absent values and the "?" of an empty query', () => {
    expect(buildUrl('/p/q', { a: undefined, b: null })).toBe('/p/q');
    // Only null and undefined count as absent; other falsy values are written out.
    expect(buildUrl('/p/q', { a: '', n: 0, f: false })).toBe('/p/q?a=&n=0&f=false');
  });

  // A malformed escape makes `decodeURIComponent` throw, which keeps that text as written without
  // spoiling its neighbours. "+" is not read as a space.
  it.each([
    ['a=%E4%B8%AD', { a: '中' }],
    ['a=100%', { a: '100%' }],
    ['a=%zz&b=1', { a: '%zz', b: '1' }],
    ['flag&b=', { flag: '', b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['&&a=1&', { a: '1' }],
    ['a=1+2', { a: '1+2' }],
  ])('parseQuery(%s)', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});

describe('parseJsonQuery', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['{bad', undefined],
    ['undefined', undefined],
    ['null', undefined],
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['"text"', 'text'],
  ])('%s gives %j', (value, parsed) => {
    expect(parseJsonQuery(value)).toEqual(parsed);
  });
});
