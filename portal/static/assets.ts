// The portal's pictures. Pages and data name them by their static path ("/static/tabbar/home.png");
// the drawn files are SVGs in the same folders, and `asset` turns a named path into the URL the
// build gives that file. Files are never inlined, so this table stays small on the start road.
const files = import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url&no-inline', import: 'default' });

/** Lower-case "folder/name" (no extension) → URL of the drawn file. */
const byName = new Map<string, string>();
/** Bare file name → URLs of every folder that holds one of that name. */
const byBareName = new Map<string, string[]>();
const urls = new Set<string>();

for (const [file, url] of Object.entries(files)) {
  const name = file.replace(/^\.\//, '').replace(/\.svg$/, '').toLowerCase();
  byName.set(name, url);
  urls.add(url);
  const bare = name.slice(name.lastIndexOf('/') + 1);
  byBareName.set(bare, [...(byBareName.get(bare) ?? []), url]);
}

/** The neutral picture shown for a path that has no drawing. */
export const placeholderIcon: string = byName.get('common/placeholder') ?? '';

/** The empty-list pictures. */
export const noDataPicture: string = byName.get('common/no_data') ?? placeholderIcon;
export const netErrorPicture: string = byName.get('common/net_error') ?? placeholderIcon;

/** "folder/name" key of a static path: "/static//changeBill/help.png" → "changebill/help". */
function keyOf(path: string): string {
  return path
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/\\/g, '/')
    .replace(/\/{2,}/g, '/')
    .replace(/^(?:\.{1,2}\/)+/, '')
    .replace(/^\//, '')
    .replace(/^static\//i, '')
    .replace(/\.(?:png|jpe?g|gif|svg|webp)$/i, '')
    .toLowerCase();
}

/** True when the path names one of our drawn pictures. */
export function hasAsset(path: string): boolean {
  return lookup(path) !== undefined;
}

function lookup(path: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (urls.has(path)) return path; // already resolved
  const key = keyOf(path);
  const exact = byName.get(key);
  if (exact) return exact;
  if (!key.includes('/')) {
    // A bare file name, as the menu data may give it: the home pictures first, else a unique match.
    const home = byName.get(`home/${key}`);
    if (home) return home;
    const found = byBareName.get(key);
    if (found?.length === 1) return found[0];
  }
  return undefined;
}

/**
 * URL of the picture a static path names ("/static/home/logo.png", "static/home/logo.png",
 * "icon_jrcs.png"); a URL this function gave is returned as it is; anything else gives the
 * neutral placeholder.
 */
export function asset(path: string): string {
  return lookup(path) ?? placeholderIcon;
}

/**
 * For an icon a page hands over: static paths go through `asset`; web addresses and other
 * URLs (a server's picture, a data URL) stay as given.
 */
export function iconSource(path: string): string {
  if (typeof path !== 'string' || path === '') return '';
  if (/^(?:https?:|data:|blob:)/i.test(path)) return path;
  return asset(path);
}
