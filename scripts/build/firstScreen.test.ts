// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, lazyPictures, withShell } from './firstScreen';

/**
 * Builds the few bundle fields that `firstScreenFiles` reads. A null `facadeModuleId` marks a
 * shared chunk, which can be reached only through another chunk's imports.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// An entry that imports the shared runtime, a home page that imports it too and a swipe chunk.
const bundle = {
  'index.js': chunk('assets/index.js', '/app/main.ts', ['assets/vue.js'], ['assets/index.css'], true),
  'vue.js': chunk('assets/vue.js', null, []),
  'home.js': chunk('assets/home.js', '/app/home.vue', ['assets/vue.js', 'assets/swipe.js'], ['assets/home.css', 'assets/index.css']),
  'swipe.js': chunk('assets/swipe.js', null, ['assets/vue.js'], ['assets/swipe.css']),
  'news.js': chunk('assets/news.js', '/app/news.vue', ['assets/vue.js'], ['assets/news.css']),
  'logo.svg': { type: 'asset' as const, fileName: 'assets/logo.svg' },
};

describe('firstScreenFiles', () => {
  // The entry already brings vue.js and index.css, so both drop out although home.js lists them.
  // What remains is home.js and its import swipe.js, each with its own stylesheet, in the order
  // they are visited.
  it('names a page chunk with what it imports, each once, leaving out what the entry already brings', () => {
    expect(firstScreenFiles(bundle, ['/app/home.vue'])).toEqual({
      scripts: ['assets/home.js', 'assets/swipe.js'],
      styles: ['assets/home.css', 'assets/swipe.css'],
    });
  });

  // news.js is in the bundle, but neither the entry nor the home page imports it, so the walk
  // never reaches it.
  it('leaves the other pages lazy', () => {
    const { scripts, styles } = firstScreenFiles(bundle, ['/app/home.vue']);
    expect(scripts).not.toContain('assets/news.js');
    expect(styles).not.toContain('assets/news.css');
  });

  it('refuses a module that no chunk is built from, so a moved page is not silently left out', () => {
    // A string given to toThrow matches part of the message, so this checks that the error names
    // the module at fault.
    expect(() => firstScreenFiles(bundle, ['/app/moved.vue'])).toThrow('/app/moved.vue');
  });
});

describe('withShell', () => {
  it('puts the drawing before the mount point, which stays empty for the app', () => {
    const page = '<body>\n    <div id="app"></div>\n  </body>';
    // The mount point must come through unchanged and empty, with the drawing as its sibling and
    // hidden from assistive technology.
    expect(withShell(page, '<p>home</p>')).toBe('<body>\n    <div id="app-shell" aria-hidden="true"><p>home</p></div><div id="app"></div>\n  </body>');
  });

  it('refuses a page without the mount point', () => {
    expect(() => withShell('<body></body>', '<p>home</p>')).toThrow();
  });
});

// The cases cover an image with neither attribute, one whose eager loading must be kept, and a tag
// that merely starts with "img". Decoding comes first in the results because it is put in front
// last.
describe('lazyPictures', () => {
  it.each([
    ['<img class="a" src="/x.svg" alt="">', '<img decoding="async" loading="lazy" class="a" src="/x.svg" alt="">'],
    ['<img src="/x.svg" loading="eager"/>', '<img decoding="async" src="/x.svg" loading="eager"/>'],
    ['<p><img src="/a.svg"><imgx></p>', '<p><img decoding="async" loading="lazy" src="/a.svg"><imgx></p>'],
  ])('%s', (markup, expected) => {
    expect(lazyPictures(markup)).toBe(expected);
  });

  it('is applied to the drawing placed in the page', () => {
    // Guards the link between the two functions: the caller passes raw markup and need not call
    // `lazyPictures` itself.
    expect(withShell('<div id="app"></div>', '<img src="/x.svg">')).toContain('<img decoding="async" loading="lazy" src="/x.svg">');
  });
});
