// HTTP on fetch. Browsers refuse a script-set "Cookie" header, so a same-origin request that
// carries one has its value held by the session jar and goes with credentials; every other
// request goes without the jar.
import { TooLargeError, TransportError, type HttpPort, type HttpRequest, type HttpResponse } from '../ports';
import { createSessionJar, localJarMemory, type SessionJar } from './sessionCookie';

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

/**
 * Splits off the "Cookie" header (any case) and decides how the request travels: with the
 * session jar when the address is same-origin and a cookie is to be sent, else without any cookie.
 */
export function prepareCredentials(
  url: string,
  headers: Record<string, string> | undefined,
  withSession: boolean | undefined,
  jar: SessionJar,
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
  jar.cover(new URL(url, location.href).pathname);
  jar.hold(cookie);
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
    if (err instanceof TransportError || err instanceof TooLargeError) throw err;
    throw new TransportError(`network request failed (${err instanceof Error ? err.name : 'error'})`);
  } finally {
    clearTimeout(timer);
  }
}

const LOGIN_PAGE = /\/logistics\/security\/login$/;

/**
 * How a request meets a redirect. On the page's own origin it is followed but may not leave the
 * origin (a hop elsewhere fails as a network failure). A call elsewhere that carries headers of
 * its own (the session token) is not followed, so they go nowhere else; there a browser cannot
 * tell where the redirect pointed, and it reads as the back end's 302.
 */
function redirectRule(url: string, headers: Record<string, string>): Pick<RequestInit, 'redirect' | 'mode'> {
  if (isSameOrigin(url)) return { redirect: 'follow', mode: 'same-origin' };
  const own = Object.keys(headers).some((h) => h.toLowerCase() !== 'content-type');
  return own ? { redirect: 'manual' } : { redirect: 'follow' };
}

/**
 * The status a caller reads: a redirect that landed on the login page is the back end's answer
 * for a lapsed login (302); one that landed anywhere else is a network failure.
 */
function statusOf(res: Response): number {
  if (res.type === 'opaqueredirect') return 302;
  if (!res.redirected) return res.status;
  let landed = '';
  try {
    landed = new URL(res.url).pathname;
  } catch {
    // no address to read
  }
  if (LOGIN_PAGE.test(landed)) return 302;
  throw new TransportError('redirected away from the service');
}

/**
 * A jar under the given back-end path prefixes of this page's origin, off the `keepOff` pages,
 * remembering what it wrote under the app's own key.
 */
export function createPageSessionJar(appKey: string, paths: readonly string[] = [], keepOff: readonly string[] = []): SessionJar {
  return createSessionJar({ paths, keepOff, secure: location.protocol === 'https:', memory: localJarMemory(appKey) });
}

export function createWebHttp(jar: SessionJar = createSessionJar({ paths: [], secure: location.protocol === 'https:' })): HttpPort {
  return {
    setSessionCookie(value: string): void {
      jar.hold(value);
    },
    async request(req: HttpRequest): Promise<HttpResponse> {
      const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const url = buildUrl(req.url, req.query);
      const { headers, credentials } = prepareCredentials(req.url, req.headers, req.withSession, jar);
      const init: RequestInit = { method: req.method, headers, credentials, ...redirectRule(req.url, headers) };
      if (req.method === 'POST' && req.body !== undefined) {
        init.body = JSON.stringify(req.body);
        if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
      }
      return timedFetch(url, init, timeoutMs, async (res) => {
        const status = statusOf(res);
        const text = await res.text();
        const replyHeaders = headersRecord(res.headers);
        return { status, body: parseBody(text, replyHeaders['content-type'] ?? ''), headers: replyHeaders };
      });
    },
  };
}
