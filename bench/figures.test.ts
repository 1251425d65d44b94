/*
 * Table-driven checks of the bench's pure helpers, from medians to outside hosts. Cases pass
 * literal values straight to the functions, so they need no browser or server and share no state.
 */
import { describe, expect, it } from 'vitest';
import { againstGoal, chainDepth, kindOf, median, otherHosts, type RequestEdge } from './figures';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, Number.NaN, 1], 3],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the empty list's NaN matches. In the third case NaN is
    // filtered out first, leaving 1 and 5, whose mean is 3.
    expect(median(values)).toBe(expected);
  });
});

describe('chainDepth', () => {
  const doc = 'http://h/';
  const at = (url: string, initiator?: string): RequestEdge => ({ url: `http://h/${url}`, initiator: initiator === undefined ? undefined : `http://h/${initiator}` });

  // In the loop, the walk from a.js adds b.js, then stops because a.js is already in the chain:
  // depth 2.
  it.each<[string, RequestEdge[], number]>([
    ['a document alone', [{ url: doc }], 1],
    ['code the document names, preloaded', [{ url: doc }, at('a.js', ''), at('b.js', ''), at('c.css', '')], 2],
    ['a chunk found by the entry, and one found by that chunk', [{ url: doc }, at('entry.js', ''), at('home.js', 'entry.js'), at('swipe.js', 'home.js')], 4],
    ['an initiator that was never requested ends the chain', [at('x.js', 'elsewhere.js')], 1],
    ['a loop does not hang', [at('a.js', 'b.js'), at('b.js', 'a.js')], 2],
  ])('%s', (_name, edges, depth) => {
    expect(chainDepth(edges)).toBe(depth);
  });
});

describe('kindOf', () => {
  // The query is cut off before the extension is tested, so `?v=1` does not hide `.css`.
  it.each([
    ['http://h/assets/index-1.js', 'js'],
    ['http://h/assets/home-2.css?v=1', 'css'],
    ['http://h/assets/vant-icon.woff2', 'font'],
    ['http://h/static/home/tile.png', 'image'],
    ['http://h/', 'html'],
    ['http://h/kelmo/article/list', 'other'],
  ])('%s is %s', (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });
});

describe('againstGoal', () => {
  // The limit is inclusive: 1.5 against 1.5 is met. A NaN value gets no verdict.
  it.each([
    ['0.92', 0.92, '0.92 (≤ 1.5x, met)'],
    ['1.50', 1.5, '1.50 (≤ 1.5x, met)'],
    ['3.10', 3.1, '3.10 (≤ 1.5x, missed)'],
    ['–', Number.NaN, '– (≤ 1.5x)'],
  ])('writes %s beside its goal', (figure, value, cell) => {
    expect(againstGoal(figure, value, { limit: 1.5, label: '1.5x' })).toBe(cell);
  });
});

describe('otherHosts', () => {
  it('names each outside origin once and leaves the own origin, data: and blob: out', () => {
    const own = 'http://127.0.0.1:4000';
    // Origins include the scheme, so http and https on one host count as two, listed in first-seen
    // order.
    const urls = [
      `${own}/`,
      `${own}/assets/a.js`,
      'data:font/woff2;base64,AAAA',
      `blob:${own}/1-2`,
      'http://at.example.com/font.woff?t=1',
      'https://at.example.com/font2.woff',
      'http://at.example.com/other.woff',
      'not an address',
    ];
    expect(otherHosts(urls, own)).toEqual(['http://at.example.com', 'https://at.example.com']);
  });
});
