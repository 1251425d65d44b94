// Launch options of a web start travel in the URL fragment:
//   #launchArgs=<encoded text>&extraData=<encoded JSON>
// They are read once and then taken out of the address bar, so they are neither bookmarked nor
// handed on when the address is shared.

export interface LaunchFragment {
  /** The launch-arguments text, "" when none was given. */
  launchArgs: string;
  /** The referrer's extra data; absent when missing or not JSON. */
  extraData?: unknown;
}

const MEMBERS = new Set(['launchArgs', 'extraData']);

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads the launch members of the fragment and removes them from the address (the path, the query
 * and any other member of the fragment stay).
 */
export function readLaunchFragment(): LaunchFragment {
  const result: LaunchFragment = { launchArgs: '' };
  const hash = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  if (!hash) return result;
  const rest: string[] = [];
  let found = false;
  for (const part of hash.split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (!MEMBERS.has(name)) {
      rest.push(part);
      continue;
    }
    found = true;
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (value === undefined) continue;
    if (name === 'launchArgs') result.launchArgs = value;
    else {
      try {
        const data: unknown = JSON.parse(value);
        if (data !== null) result.extraData = data;
      } catch {
        // not JSON: counts as absent
      }
    }
  }
  if (found) {
    const address = location.pathname + location.search + (rest.length ? `#${rest.join('&')}` : '');
    history.replaceState(history.state, '', address);
  }
  return result;
}
