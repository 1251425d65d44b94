// Test control under /__sandbox/: reset, session hand-over, faults, the request log, expiry.
// The server offers it only while it listens on loopback.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { UpdateShelf } from './area.ts';
import type { DataStore } from './store.ts';
import type { FaultQueue } from './faults.ts';
import { json, type Reply } from './http.ts';
import type { RequestLog } from './requestLog.ts';
import type { SessionStore } from './sessions.ts';

export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlDeps {
  store: DataStore;
  sessions: SessionStore;
  faults: FaultQueue;
  log: RequestLog;
  updates: UpdateShelf;
}

/** Names of the packages `npm run package` writes. */
export const packageFileOf = (appId: string, version: string) => `${appId}-${version}.nvpk`;

const fail = (status: number, error: string) => json({ error }, status);

/** "localhost", "127.0.0.1", "[::1]" and the like, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Why a control request is refused, or null when it may run. Only a tool on this machine may
 * drive the sandbox: a page of another origin, or a name rebound to loopback, is refused, and a
 * POST must be JSON (which a page elsewhere cannot send without the browser asking first).
 */
export function controlRefusal(method: string, headers: Record<string, string | string[] | undefined>): string | null {
  const host = typeof headers.host === 'string' ? headers.host : undefined;
  if (!isLoopbackHost(host)) return 'test control answers loopback names only';
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${host}` && origin !== `https://${host}`) {
    return 'test control answers no other origin';
  }
  if (method === 'POST') {
    const type = typeof headers['content-type'] === 'string' ? headers['content-type'] : '';
    if (type.split(';')[0].trim().toLowerCase() !== 'application/json') return 'test control takes application/json only';
  }
  return null;
}

function bodyObject(body: unknown): Record<string, unknown> | null {
  if (body === null || body === '') return {};
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export function handleControl(method: string, path: string, body: unknown, deps: ControlDeps): Reply {
  const action = path.slice(CONTROL_PREFIX.length);
  const expected = action === 'requests' ? 'GET' : 'POST';
  const known = ['reset', 'session', 'faults', 'requests', 'expire', 'updates'];
  if (!known.includes(action)) return fail(404, `no control endpoint ${path}`);
  if (method !== expected) return fail(405, `${path} takes ${expected}`);

  switch (action) {
    case 'reset':
      deps.store.reset();
      deps.sessions.clear();
      deps.faults.clear();
      deps.log.clear();
      deps.updates.published.clear();
      return json({ ok: true });
    case 'session': {
      const account = bodyObject(body)?.account;
      if (typeof account !== 'string') return fail(400, 'body must be {"account": "<name>"}');
      const session = deps.sessions.createFor(account);
      if (!session) return fail(404, `no account ${account}`);
      return json({ token: session.token, cookie: session.cookie });
    }
    case 'faults':
      try {
        return json({ ok: true, pending: deps.faults.add(body) });
      } catch (error) {
        return fail(400, (error as Error).message);
      }
    case 'requests':
      return json(deps.log.all());
    case 'expire': {
      const fields = bodyObject(body);
      const token = fields?.token;
      if (!fields || (token !== undefined && typeof token !== 'string')) {
        return fail(400, 'body must be {} or {"token": "<token or cookie>"}');
      }
      return json({ expired: deps.sessions.expire(token) });
    }
    case 'updates': {
      // Publishes a package that `npm run package` wrote, or withdraws one (version null).
      const fields = bodyObject(body);
      const app = fields?.app;
      const version = fields?.version;
      if (typeof app !== 'string' || (version !== null && (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)))) {
        return fail(400, 'body must be {"app": "<app id>", "version": "<x.y.z>" or null}');
      }
      if (version === null) {
        deps.updates.published.delete(app);
        return json({ ok: true, published: null });
      }
      if (!/^[a-z]+$/.test(app) || !existsSync(join(deps.updates.dir, packageFileOf(app, version)))) {
        return fail(404, `no package ${packageFileOf(app, version)}; run npm run package first`);
      }
      deps.updates.published.set(app, version);
      return json({ ok: true, published: version });
    }
  }
  return fail(404, `no control endpoint ${path}`);
}
