// What the update service worker decides, as plain functions: which installed version it serves,
// when a waiting version takes over, and which requests a package may answer.
import { isServicePath } from '../../servicePaths';
import { compareVersions } from '../../versions';

/** The worker's record of installed versions, kept in Cache Storage. */
export interface WorkerMeta {
  /** The installed version served now. */
  active?: string;
  /** Installed, served from the next start on. */
  pending?: string;
}

export const cacheNameOf = (appId: string, version: string) => `${appId}-pkg-${version}`;
export const metaCacheOf = (appId: string) => `${appId}-meta`;

/** Headers that mark a request of the session; such a request is never answered from a package. */
const SESSION_HEADERS = ['kelmo-token', 'authorization', 'cookie'];

/**
 * At a start: a waiting version newer than the served one takes over; and a deployment at the
 * origin that is as new as (or newer than) an installed version replaces it, never the reverse.
 */
export function atStart(meta: WorkerMeta, deployedVersion: string): WorkerMeta {
  let active = meta.active;
  if (meta.pending && (!active || compareVersions(meta.pending, active) > 0)) active = meta.pending;
  if (active && compareVersions(deployedVersion, active) >= 0) active = undefined;
  return active ? { active } : {};
}

/** A version the worker keeps: newer than the deployment and than what it already holds. */
export function accepts(meta: WorkerMeta, deployedVersion: string, version: string): boolean {
  if (compareVersions(version, deployedVersion) <= 0) return false;
  const held = meta.pending ?? meta.active;
  return !held || compareVersions(version, held) > 0;
}

export interface RequestFacts {
  method: string;
  url: string;
  mode: string;
  headers: { has(name: string): boolean };
}

/**
 * The package file a request asks for, relative to the app's scope ("index.html",
 * "assets/x.js"), or null when the network must answer: another origin, outside the scope,
 * not a GET, a request of the session, a path under a back-end service prefix (a worker cannot
 * see whether the session's cookie goes along), or a navigation to anything but the app's page.
 */
export function packagePathOf(req: RequestFacts, scope: string, servicePrefixes: readonly string[] = []): string | null {
  if (req.method !== 'GET') return null;
  if (SESSION_HEADERS.some((h) => req.headers.has(h))) return null;
  let url: URL;
  let base: URL;
  try {
    url = new URL(req.url);
    base = new URL(scope);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  if (isServicePath(url.pathname, servicePrefixes)) return null;
  const relative = url.pathname.slice(base.pathname.length);
  if (req.mode === 'navigate') return relative === '' || relative === 'index.html' ? 'index.html' : null;
  return relative === '' ? null : relative;
}

/** A file of the package as the server sends it: its own type, and the security headers. */
export function served(hit: Response, headers: Record<string, string>): Response {
  const out = new Headers(hit.headers);
  for (const [name, value] of Object.entries(headers)) out.set(name, value);
  return new Response(hit.body, { status: hit.status, statusText: hit.statusText, headers: out });
}
