// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isPrecompressedCopy, precompress } from './precompress';

let dir: string;
/**
 * 31 bytes repeated 100 times give 3,100, well over the 1,024 below which `precompress` skips a
 * file.
 */
const big = 'console.log("a line of code");\n'.repeat(100);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  // writeFileSync does not create missing folders, so the tests' assets/ paths need this one
  // first.
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  // Compares the decoded text, not the compressed bytes, which may differ between zlib versions.
  it('writes gzip and brotli copies of text files that decode to the file', () => {
    writeFileSync(join(dir, 'assets/app-CwYwvSkT.js'), big);
    precompress(dir);
    expect(gunzipSync(readFileSync(join(dir, 'assets/app-CwYwvSkT.js.gz'))).toString()).toBe(big);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app-CwYwvSkT.js.br'))).toString()).toBe(big);
  });

  // Each case isolates one reason to skip: the script has a listed type but only 1 byte, while the
  // picture holds the large text, so only its extension can exclude it.
  it.each([
    ['a tiny file', 'assets/tiny.js', 'x'],
    ['a picture that is compressed already', 'assets/logo.png', big],
  ])('leaves %s alone', (_name, file, content) => {
    writeFileSync(join(dir, file), content);
    precompress(dir);
    expect(existsSync(join(dir, `${file}.gz`))).toBe(false);
    expect(existsSync(join(dir, `${file}.br`))).toBe(false);
  });

  // The second run finds index.html.gz and index.html.br in the folder and must pass over them, or
  // copies would pile up with each build.
  it('does not compress its own copies again on a second run', () => {
    writeFileSync(join(dir, 'index.html'), big);
    precompress(dir);
    precompress(dir);
    expect(existsSync(join(dir, 'index.html.gz.gz'))).toBe(false);
    expect(existsSync(join(dir, 'index.html.br.gz'))).toBe(false);
  });
});

// Only the ending of the name is judged, so these paths need no files on disk.
describe('isPrecompressedCopy', () => {
  it.each([
    ['assets/a.js.gz', true],
    ['assets/a.js.br', true],
    ['assets/a.js', false],
    ['index.html', false],
  ])('%s → %s', (path, copy) => {
    expect(isPrecompressedCopy(path)).toBe(copy);
  });
});
