/*
 * Holds the portal's digest against Node's own MD5 of the same UTF-8 bytes, against fixed hex
 * values, and under the threefold nesting.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { md5 } from './md5';

describe('md5', () => {
  const node = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
  it.each(['', 'abc', '中文', 'Demo#2027', 'The quick brown fox jumps over the lazy dog'])(
    'md5(%j) is the UTF-8 digest in lower-case hex',
    (text) => {
      expect(md5(text)).toBe(node(text));
    },
  );

  it('matches the published vectors', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });

  it('is stable under repetition (the triple digest of a login)', () => {
    const triple = (p: string) => md5(md5(md5(p)));
    expect(triple('Demo#2027')).toBe(triple('Demo#2027'));
    // Each round hashes the 32-character hex text of the round before, not its 16 raw bytes, so
    // both sides have to nest through hex.
    expect(triple('Demo#2027')).toBe(node(node(node('Demo#2027'))));
  });
});
