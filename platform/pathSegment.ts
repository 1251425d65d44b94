// Ids that go into an address as a path segment. `encodeURIComponent` keeps dots, and an address
// parser folds the segments "." and ".." (spelled with "%2e" too), so such an id would name
// another path of the back end: it is refused, and so is an empty one, which names the parent.

/** The id as one encoded path segment, or null when it cannot stay one ("", ".", ".."). */
export function pathSegment(id: unknown): string | null {
  const text = id === undefined || id === null ? '' : String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** `base` + "/" + the id's segment (+ `tail`), or null when the id is refused. */
export function withSegment(base: string, id: unknown, tail = ''): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${base}/${segment}${tail}`;
}
