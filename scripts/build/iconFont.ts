// Vant's icon stylesheet carries its font twice: inlined as a data address (25 KB in every
// stylesheet that imports it) and as a fallback on an outside host, which the content policy
// refuses. This plugin writes the inlined font out as a file of the build and names only that
// file, so the font comes from the app's own files and only when a page draws an icon.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/;
const FONT_FACE = /@font-face\s*{[^}]*}/;
const DATA_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/** The stylesheet with its one font face naming `fontUrl` alone, and the font's bytes. */
export function ownIconFont(css: string, fontUrl: string): { css: string; font: Buffer } {
  const face = FONT_FACE.exec(css)?.[0];
  const data = face && DATA_FONT.exec(face)?.[1];
  if (!face || !data) throw new Error('the icon stylesheet has no inlined woff2 font');
  const kept = face.replace(/src\s*:[\s\S]*format\(["'][^"']+["']\)\s*;?/, `src:url("${fontUrl}") format("woff2");`);
  return { css: css.replace(face, kept), font: Buffer.from(data, 'base64') };
}

/** `cacheDir`: where the font file is written for the build to pick up (one per checkout). */
export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!ICON_CSS.test(file)) return null;
      const fontPath = join(cacheDir, 'vant-icon.woff2');
      const { css, font } = ownIconFont(readFileSync(file, 'utf8'), fontPath);
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(fontPath, font);
      return css;
    },
  };
}
