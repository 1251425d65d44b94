// Page addresses: "<path>?k=v&...", where the path is absolute ("/pages/login/Login") or relative
// to the folder of the current page ("../login/Login", "detail"). Query values are encoded when
// an address is built and decoded exactly once when it is read.

export type QueryValue = string | number | boolean | null | undefined;

/** The route key and the decoded query of a page address. */
export interface ResolvedUrl {
  route: string;
  query: Record<string, string>;
}

/** "path?k=v&..." with every key and value URI-encoded; null and undefined values are left out. */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** Decodes a URI-encoded text once; a malformed "%" sequence leaves the text as written. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is not an escape: keep what was written.
    return text;
  }
}

/** Splits "k=v&k2=v2" (no leading "?"); each key and value is decoded once, the last duplicate wins. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return query;
}

/** The folder of a route key: "pages/kelmo/home" → ["pages", "kelmo"]. */
function folderOf(route: string): string[] {
  const parts = route.split('/').filter(Boolean);
  parts.pop();
  return parts;
}

/**
 * Resolves an address against the current page without asking whether the page exists.
 * Null when the address is empty, names a folder, or climbs above the root.
 */
export function resolvePath(url: string, currentRoute: string): ResolvedUrl | null {
  const q = url.indexOf('?');
  const pathText = (q < 0 ? url : url.slice(0, q)).trim();
  const queryText = q < 0 ? '' : url.slice(q + 1);
  if (!pathText || pathText.endsWith('/')) return null;

  const absolute = pathText.startsWith('/');
  const parts = absolute ? [] : folderOf(currentRoute);
  for (const segment of pathText.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (!parts.length) return null;
      parts.pop();
    } else {
      parts.push(segment);
    }
  }
  if (!parts.length) return null;
  return { route: parts.join('/'), query: parseQuery(queryText) };
}

/**
 * Resolves a page address to a route key of the app and its query.
 * Null for anything that is not one of `routes`: such an address opens nothing.
 */
export function resolveUrl(
  url: string,
  currentRoute: string,
  routes: ReadonlySet<string> | readonly string[],
): ResolvedUrl | null {
  const resolved = resolvePath(url, currentRoute);
  if (!resolved) return null;
  const known = 'has' in routes ? routes.has(resolved.route) : routes.includes(resolved.route);
  return known ? resolved : null;
}

/** The path part of an address, for log lines that must not carry the query. */
export function stripQuery(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** A JSON value handed over in a query; a missing, empty or unreadable value counts as absent. */
export function parseJsonQuery<T>(value: string | undefined | null): T | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed === null ? undefined : (parsed as T);
  } catch {
    return undefined;
  }
}
