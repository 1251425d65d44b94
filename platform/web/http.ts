// HTTP on fetch. Browsers refuse a script-set "Cookie" header, so a same-origin request that
// carries one has its value written into the page's cookie jar and goes with credentials; every
// other request goes without the jar.
import { TransportError, type HttpPort, type HttpRequest, type HttpResponse } from '../ports';

export const DEFAULT_TIMEOUT_MS = 60000;

/** One query value as text: absent values are left out (undefined), objects go as JSON. */
function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `url` with `query` appended; keys and values percent-encoded, "" sent as an empty value. */
export function buildUrl(url: string, query?: Record<string, unknown>): string {
  if (!query) return url;
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(query)) {
    const value = queryValue(raw);
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  if (parts.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + sep + parts.join('&');
}

export function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** A cookie's identity in the jar: its name, or the whole text of a nameless one. */
function cookieId(pair: string): string {
  const eq = pair.indexOf('=');
  return eq < 0 ? `=${pair}` : pair.slice(0, eq).trim();
}

function splitPairs(text: string): string[] {
  return text
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * Makes the jar hold exactly the cookies of a "Cookie" header value ("a=1; b=2", or a bare text
 * that becomes a nameless cookie, so the server receives exactly that text). Cookies the script
 * wrote for an earlier value are expired first so they do not ride along.
 */
export function writeCookieJar(headerValue: string): void {
  const attrs = `path=/; SameSite=Strict${location.protocol === 'https:' ? '; Secure' : ''}`;
  const pairs = splitPairs(headerValue);
  const keep = new Set(pairs.map(cookieId));
  for (const old of splitPairs(document.cookie)) {
    if (keep.has(cookieId(old))) continue;
    // A nameless cookie is expired by writing its own text with a past date.
    const target = old.includes('=') ? `${cookieId(old)}=` : old;
    document.cookie = `${target}; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  for (const pair of pairs) document.cookie = `${pair}; ${attrs}`;
}

/**
 * Splits off the "Cookie" header (any case) and decides how the request travels: with the jar
 * when the address is same-origin and a cookie is to be sent, else without any cookie.
 */
export function prepareCredentials(
  url: string,
  headers: Record<string, string> | undefined,
  withSession: boolean | undefined,
): { headers: Record<string, string>; credentials: RequestCredentials } {
  const rest: Record<string, string> = {};
  let cookie: string | undefined;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'cookie') cookie = value;
    else rest[name] = value;
  }
  if (cookie === undefined || withSession === false || !isSameOrigin(url)) {
    return { headers: rest, credentials: 'omit' };
  }
  writeCookieJar(cookie);
  return { headers: rest, credentials: 'same-origin' };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((h) => h.toLowerCase() === lower);
}

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return '';
  const trimmed = text.trim();
  // A JSON content type is trusted for any JSON value; otherwise only an object or an array is
  // taken as JSON, so a plain text reply ("ok", "200") stays text.
  const looksJson = /json/i.test(contentType) || trimmed.startsWith('{') || trimmed.startsWith('[');
  if (!looksJson) return text;
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

export function headersRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * fetch plus reading of the reply within one time budget; network failure and time-out become
 * `TransportError` (whose text carries no address).
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return await read(res);
  } catch (err) {
    if (timedOut) throw new TransportError(`request timed out after ${timeoutMs} ms`, true);
    throw new TransportError(`network request failed (${err instanceof Error ? err.name : 'error'})`);
  } finally {
    clearTimeout(timer);
  }
}

export function createWebHttp(): HttpPort {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const url = buildUrl(req.url, req.query);
      const { headers, credentials } = prepareCredentials(req.url, req.headers, req.withSession);
      const init: RequestInit = { method: req.method, headers, credentials, redirect: 'manual' };
      if (req.method === 'POST' && req.body !== undefined) {
        init.body = JSON.stringify(req.body);
        if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
      }
      return timedFetch(url, init, timeoutMs, async (res) => {
        const text = await res.text();
        const replyHeaders = headersRecord(res.headers);
        // Redirects are not followed: the caller reads a 302 as a lost session.
        const status = res.type === 'opaqueredirect' ? 302 : res.status;
        return { status, body: parseBody(text, replyHeaders['content-type'] ?? ''), headers: replyHeaders };
      });
    },
  };
}
