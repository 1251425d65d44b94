// The back end's path prefixes, taken from an app's table of service paths: where the session
// cookie lives, and what no picture, link, frame or update package of the app may name.

/**
 * "/kelmo" of "/kelmo/user/a"; "" for the root. Leading slashes are kept as written: a browser
 * sends "//logistics/x" only the cookies of a path such as "//logistics".
 */
export function pathPrefix(path: string): string {
  return /^(\/+[^/?#]+)/.exec(path)?.[1] ?? '';
}

/** True when `path` is `prefix` or lies under it, as a cookie's path is matched. */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * The distinct first segments of a table of back-end paths. A prefix that would cover one of
 * `keepOff` (pages that must not get the session, e.g. the partner pages) goes one segment
 * deeper along the service's path until it no longer does; a path inside `keepOff` adds none.
 */
export function pathPrefixes(paths: Iterable<string>, keepOff: readonly string[] = []): string[] {
  const found = new Set<string>();
  for (const path of paths) {
    const segments = /^[^?#]*/.exec(path)![0].match(/\/+[^/]+/g) ?? [];
    let prefix = '';
    for (const segment of segments) {
      prefix += segment;
      if (!keepOff.some((page) => isUnder(page, prefix) || isUnder(prefix, page))) break;
      if (keepOff.some((page) => isUnder(prefix, page))) {
        prefix = '';
        break;
      }
    }
    if (prefix && !keepOff.some((page) => isUnder(page, prefix) || isUnder(prefix, page))) found.add(prefix);
  }
  // A prefix under another one adds nothing.
  return [...found].filter((p) => ![...found].some((q) => q !== p && isUnder(p, q)));
}

/** True when a path lies under one of the prefixes, as written or with its slashes single. */
export function isServicePath(pathname: string, prefixes: readonly string[]): boolean {
  const single = (p: string) => p.replace(/\/{2,}/g, '/');
  return prefixes.some((p) => isUnder(pathname, p) || isUnder(single(pathname), single(p)));
}
