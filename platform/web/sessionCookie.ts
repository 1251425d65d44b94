// The session's cookie in the browser's jar. Browsers refuse a script-set "Cookie" header, so a
// same-origin call carries the session through the jar instead. The jar holds it only under the
// back end's path prefixes: pages, static files and pictures elsewhere on the host never carry it,
// and `document.cookie` on an app page cannot read it. Those paths also hide the cookies from
// this script, so what was written is remembered (names and paths only, never a value) to be
// expired on a later start.

import { isUnder, pathPrefixes } from '../servicePaths';

export { pathPrefix, pathPrefixes } from '../servicePaths';

/** One written cookie: its path and its name ("" for a nameless one). */
interface Written {
  path: string;
  name: string;
}

export interface JarMemory {
  load(): Written[];
  save(list: Written[]): void;
}

export interface SessionJarOptions {
  /** Path prefixes of the back end, e.g. ["/kelmo", "/logistics", "/financeMarket/info"]. */
  paths: readonly string[];
  /** Pages of the back end that never get the session (the partner pages a frame shows). */
  keepOff?: readonly string[];
  secure: boolean;
  /** Sets one cookie, as `document.cookie = text` does. */
  write?: (text: string) => void;
  /** What was written in earlier runs (default: memory only, for this run). */
  memory?: JarMemory;
}

export interface SessionJar {
  /** Holds exactly the cookies of a "Cookie" header value under every prefix; "" expires them. */
  hold(value: string): void;
  /**
   * Adds the prefix of a same-origin address that no prefix covers yet (its first segment, or
   * deeper where that would reach a page kept off the session), for `hold`.
   */
  cover(pathname: string): void;
}

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
const MEMORY_KEY = 'session-cookie-paths';

/** A "Cookie" header value as name/value pairs; a bare text is one nameless cookie. */
function pairsOf(value: string): Array<{ name: string; text: string }> {
  return value
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((text) => {
      const eq = text.indexOf('=');
      return { name: eq < 0 ? '' : text.slice(0, eq).trim(), text };
    });
}

function isWritten(value: unknown): value is Written {
  const w = value as Written;
  return typeof w === 'object' && w !== null && typeof w.path === 'string' && typeof w.name === 'string' && w.path.startsWith('/');
}

/**
 * What one app wrote, in its own entry of the page's storage: two apps on one origin share the
 * jar, and each expires only its own cookies.
 */
export function localJarMemory(appKey: string): JarMemory {
  const key = `${appKey}:${MEMORY_KEY}`;
  return {
    load() {
      try {
        const list: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
        return Array.isArray(list) ? list.filter(isWritten) : [];
      } catch {
        return [];
      }
    },
    save(list) {
      try {
        if (list.length === 0) localStorage.removeItem(key);
        else localStorage.setItem(key, JSON.stringify(list));
      } catch {
        // Without storage the cookies are still expired within this run.
      }
    },
  };
}

export function createSessionJar(options: SessionJarOptions): SessionJar {
  const write =
    options.write ??
    ((text: string) => {
      document.cookie = text;
    });
  let kept: Written[] = [];
  const memory = options.memory ?? { load: () => kept, save: (list: Written[]) => void (kept = list) };
  const attrs = `SameSite=Strict${options.secure ? '; Secure' : ''}`;
  const keepOff = options.keepOff ?? [];
  // Paths only: no query, fragment or trailing slash.
  const prefixes = new Set(options.paths.filter((p) => /^\/[^?#]*[^/?#]$/.test(p)));
  // The value the jar holds in this run; unknown (undefined) until the first hold.
  let held: string | undefined;
  let written: Written[] = memory.load();

  function writeAll(value: string): void {
    const pairs = pairsOf(value);
    const next: Written[] = [];
    for (const path of prefixes) for (const pair of pairs) next.push({ path, name: pair.name });
    const kept = new Set(next.map((w) => `${w.path}\n${w.name}`));
    for (const old of written) {
      if (kept.has(`${old.path}\n${old.name}`)) continue;
      // A nameless cookie is one per path whatever its text, so any text expires it.
      write(`${old.name === '' ? '-' : `${old.name}=`}; ${EXPIRED}; path=${old.path}; ${attrs}`);
    }
    for (const path of prefixes) for (const pair of pairs) write(`${pair.text}; path=${path}; ${attrs}`);
    written = next;
    memory.save(written);
    held = value;
  }

  return {
    hold(value) {
      if (value === held) return;
      writeAll(value);
    },
    cover(pathname) {
      if ([...prefixes].some((p) => isUnder(pathname, p))) return;
      const prefix = pathPrefixes([pathname], keepOff)[0];
      if (!prefix) return;
      prefixes.add(prefix);
      if (held !== undefined && held !== '') writeAll(held);
    },
  };
}
