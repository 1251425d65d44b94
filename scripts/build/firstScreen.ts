// Build plugins for the start page. `preloadFirstScreen` names the first screen's lazily loaded
// page chunks, with everything they import and their stylesheets, in the page itself, so the
// browser asks for them at once instead of finding them one import after another.
// `prerenderedShell` draws the entry page once at build time in Chromium, as it looks before
// any data, and writes that markup into the page: it shows as soon as the stylesheets are in,
// and the live page replaces it once it is drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { drawEntryPage } from './drawEntryPage.ts';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type BundleItem = BundleChunk | { type: 'asset'; fileName: string };

/** The chunks a page chunk needs before it runs: itself and its static imports, entry excluded. */
export function firstScreenFiles(bundle: Record<string, BundleItem>, modules: readonly string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts: string[] = [];
  const styles: string[] = [];
  // The page already names its entry, what the entry imports and the entry's stylesheets.
  const linked = new Set<string>();
  const linkedCss = new Set<string>();
  const link = (chunk: BundleChunk | undefined) => {
    if (!chunk || linked.has(chunk.fileName)) return;
    linked.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) linkedCss.add(css);
    for (const file of chunk.imports) link(byFile.get(file));
  };
  chunks.filter((c) => c.isEntry).forEach(link);
  const seen = new Set<string>();
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    if (!linked.has(chunk.fileName)) scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!linkedCss.has(css) && !styles.includes(css)) styles.push(css);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId === module);
    if (!chunk) throw new Error(`no chunk is built from ${module}`);
    visit(chunk);
  }
  return { scripts, styles };
}

/** `modules`: absolute paths of the page components the first screen draws; `fonts`: names of the font files it draws with. */
export function preloadFirstScreen(modules: readonly string[], fonts: RegExp[] = []): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts, styles } = firstScreenFiles(ctx.bundle as unknown as Record<string, BundleItem>, modules);
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          // A font is found only once a stylesheet that names it is applied to a drawn glyph.
          ...Object.values(ctx.bundle)
            .filter((item) => item.type === 'asset' && fonts.some((font) => font.test(item.fileName)))
            .map((font) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + font.fileName }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}

export const SHELL_ID = 'app-shell';

/**
 * The drawing's pictures load only once laid out on screen, and decode off the main thread: the
 * browser's early scan of the page would otherwise ask for every one of them, and each picture
 * that arrives costs the main thread a task before the app has even started (and the drawing may
 * be taken off the page before it is laid out, when the address opens another page).
 */
export function lazyPictures(markup: string): string {
  return markup.replace(/<img\b([^>]*)>/g, (tag, attrs: string) => {
    let out = attrs;
    if (!/\sloading=/.test(out)) out = ` loading="lazy"${out}`;
    if (!/\sdecoding=/.test(out)) out = ` decoding="async"${out}`;
    return `<img${out}>`;
  });
}

/** The page with the drawn markup placed before the app's own mount point. */
export function withShell(html: string, markup: string): string {
  const mount = '<div id="app"></div>';
  if (!html.includes(mount)) throw new Error('the page has no <div id="app"></div> to draw the shell beside');
  return html.replace(mount, `<div id="${SHELL_ID}" aria-hidden="true">${lazyPictures(markup)}</div>${mount}`);
}

/**
 * Draws `readySelector` at the start address of the built app in `outDir` (served at `base`) and
 * writes it into its index.html. Without a Chromium the page stays as built, with a warning.
 */
export function prerenderedShell(options: { outDir: () => string; base: string; readySelector: string }): Plugin {
  return {
    name: 'prerendered-shell',
    apply: 'build',
    closeBundle: {
      sequential: true,
      async handler() {
        const outDir = options.outDir();
        const page = join(outDir, 'index.html');
        const drawn = await drawEntryPage({ root: outDir, base: options.base, readySelector: options.readySelector });
        if (typeof drawn !== 'string') {
          this.warn(`no prerendered start page: ${drawn.reason}`);
          return;
        }
        writeFileSync(page, withShell(readFileSync(page, 'utf8'), drawn));
      },
    },
  };
}
