/*
 * Runs `ownIconFont` on the stylesheet of the installed vant package, so a release that changes
 * the font rule's form fails here and not in a build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ownIconFont } from './iconFont';

const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');

describe('ownIconFont', () => {
  it("names only the app's own font file, and hands out the inlined font's bytes", () => {
    const { css, font } = ownIconFont(iconCss, '/assets/vant-icon.woff2');
    const face = /@font-face\s*{[^}]*}/.exec(css)![0];
    expect(face).toContain('src:url("/assets/vant-icon.woff2") format("woff2");');
    // Rules out the inlined copy as well as outside hosts, with or without a scheme.
    expect(css).not.toMatch(/data:font|\/\/at\.|https?:\/\//);
    // The glyph rules stay as they were.
    expect(css).toContain('.van-icon-arrow-double-left:before{content:"\\e653"}');
    // The inlined font makes up most of the stylesheet, so a large drop in size shows it is gone.
    expect(css.length).toBeLessThan(iconCss.length / 3);
    // A woff2 file begins with its signature.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('refuses a stylesheet without an inlined font rather than build one that names none', () => {
    expect(() => ownIconFont('.van-icon{font-family:vant-icon}', '/x.woff2')).toThrow(/no inlined woff2/);
  });
});
