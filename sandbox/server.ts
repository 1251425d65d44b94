// The back-end simulator: the services both apps call, over seeded data, and the built apps.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { areas } from './areas/index.ts';
import { mountArea, type PublishedApp, type SandboxServices } from './core/area.ts';
import { CONTROL_PREFIX, controlRefusal, handleControl } from './core/control.ts';
import { codeFail } from './core/envelopes.ts';
import { FaultQueue, type Fault } from './core/faults.ts';
import { fieldsOf, json, parseBody, splitTarget, text, type Reply, type SandboxRequest } from './core/http.ts';
import { isServicePath, loginInvalidKindFor, loginInvalidReply } from './core/loginInvalid.ts';
import { RequestLog } from './core/requestLog.ts';
import { Router } from './core/router.ts';
import { DEFAULT_SESSION_TTL_MS, SessionStore } from './core/sessions.ts';
import { resolveStatic, sendFile, type StaticMount } from './core/static.ts';
import { DataStore } from './core/store.ts';
import { publishedApps } from './fixtures/core.ts';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Holds `portal/` (served at /) and `tamsel/` (served at /tamsel/). */
  distDir?: string;
  sessionTtlMs?: number;
  /** Update descriptors to publish; the installed versions by default. */
  apps?: readonly PublishedApp[];
  /** Rows the long lists (news, delivery orders) are seeded with at least; for the bench. */
  listRows?: number;
}

export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:8080", without a trailing slash. */
  url: string;
  port: number;
  /** Whether /__sandbox/ test control is on (only on loopback). */
  controlEnabled: boolean;
  /**
   * Drops pending delays and open connections instead of waiting for them. A second call rejects,
   * because the server is no longer running.
   */
  close(): Promise<void>;
}

/**
 * The limit is inclusive: a body of 1,048,576 bytes passes and one byte more is refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const defaultDist = fileURLToPath(new URL('../dist', import.meta.url));

class BodyTooLarge extends Error {}

/**
 * Gathers the whole body in memory, since parsing needs it complete. A request without a body
 * gives an empty buffer, not an error.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Flattens Node's header values to plain strings: an array such as ['a', 'b'] becomes "a, b", and
 * undefined entries are dropped.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Strings and bytes go out as they are and other values as JSON, so a string body gains no quotes.
 * A null or undefined body is sent empty, with no default content type.
 */
function send(res: ServerResponse, reply: Reply): void {
  const { body } = reply;
  let payload: string | Uint8Array;
  let type = reply.contentType;
  if (body === undefined || body === null) {
    payload = '';
  } else if (typeof body === 'string' || body instanceof Uint8Array) {
    payload = body;
    type ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(body);
    type ??= 'application/json; charset=utf-8';
  }
  // The order matters: a reply may replace the two defaults, but the length comes last and wins.
  // It counts bytes, not characters: "错误" has 2 characters and 6 bytes.
  const headers: Record<string, string | number> = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    ...reply.headers,
    'content-length': Buffer.byteLength(payload),
  };
  if (type) headers['content-type'] = type;
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function faultReply(fault: Fault): Reply {
  return { status: fault.status ?? 200, body: fault.body, contentType: fault.contentType };
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const distDir = options.distDir ?? defaultDist;
  const mounts: StaticMount[] = [
    { prefix: '/', root: `${distDir}/portal` },
    { prefix: '/tamsel/', root: `${distDir}/tamsel` },
  ];
  const sessions = new SessionStore({ ttlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS });
  const store = new DataStore();
  const faults = new FaultQueue();
  const log = new RequestLog();
  const router = new Router();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Known only after listening, while the areas are mounted before that. The services therefore
  // read it through a function; a copied string would stay empty.
  let baseUrl = '';
  let controlEnabled = false;

  const updates = { dir: `${distDir}/updates`, published: new Map<string, string>() };
  const services: SandboxServices = { sessions, updates, baseUrl: () => baseUrl, apps: options.apps ?? publishedApps, listRows: options.listRows ?? 0 };
  for (const area of areas) mountArea(area, router, store, services);

  // Each pending timer is kept in the set so that closing can cancel it; otherwise a long delay
  // would hold the process open.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Runs only for requests that `handle` judged to be for a service, so the 'none' case here means
  // a service path without a route.
  async function answerService(req: SandboxRequest): Promise<Reply> {
    const match = router.match(req.method, req.path);
    if (match.kind === 'none') return text('Not Found', 'text/plain; charset=utf-8', 404);
    if (match.kind === 'wrongMethod') return text('Method Not Allowed', 'text/plain; charset=utf-8', 405);
    const { route, params } = match;
    const session = route.credentials === 'cookie' ? sessions.fromCookie(req.headers) : sessions.fromHeaders(req.headers);
    // The route's own kind of refusal wins over the one derived from the path. Routes that need no
    // session still run, with whatever the lookup gave.
    if (route.session && !session) return loginInvalidReply(route.loginInvalid ?? loginInvalidKindFor(req.path));
    return route.handler({ req, fields: fieldsOf(req), params, session });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url ?? '/');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);

    // Control calls are settled before the fault queue and the log, so a test's own control
    // traffic neither meets a fault nor shows up among the recorded requests.
    if (controlEnabled && path.startsWith(CONTROL_PREFIX)) {
      const refusal = controlRefusal(method, req.headers);
      send(res, refusal ? json({ error: refusal }, 403) : handleControl(method, path, body, { store, sessions, faults, log, updates }));
      return;
    }

    const sreq: SandboxRequest = { method, path, query, headers: headersOf(req), body };
    const fault = faults.take(method, path);
    // A known path with the wrong method counts as a service too, so it gets 405 from
    // `answerService` instead of falling through to the static files.
    const isService = router.match(method, path).kind !== 'none' || isServicePath(path);
    // Recorded before any delay, so a test can see a request that is still being held.
    if (fault || isService) log.record(sreq);
    if (fault?.delayMs) await wait(fault.delayMs);
    // A fault with neither status nor body only delays the real answer.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      send(res, faultReply(fault));
      return;
    }
    if (isService) {
      send(res, await answerService(sreq));
      return;
    }
    await serveStatic(method, path, res, req.headers['accept-encoding']);
  }

  async function serveStatic(method: string, path: string, res: ServerResponse, acceptEncoding: string | undefined): Promise<void> {
    const readOnly = method === 'GET' || method === 'HEAD';
    // Adds the missing slash: /tamsel plus "/" equals a mount prefix, so it redirects to /tamsel/,
    // where the page's relative addresses resolve inside the app.
    if (readOnly && mounts.some((m) => m.prefix === `${path}/`)) {
      send(res, { status: 301, headers: { location: `${path}/` }, body: '' });
      return;
    }
    // The file is looked up before the method is judged: a POST to a missing path gets 404, to an
    // existing file 405.
    const file = await resolveStatic(mounts, path);
    if (!file) {
      send(res, text('Not Found', 'text/plain; charset=utf-8', 404));
      return;
    }
    if (!readOnly) {
      send(res, text('Method Not Allowed', 'text/plain; charset=utf-8', 405));
      return;
    }
    await sendFile(res, file, method === 'HEAD', acceptEncoding);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken reply, not a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) {
        send(res, text('Payload Too Large', 'text/plain; charset=utf-8', 413));
        return;
      }
      // The path only: queries and headers may carry credentials.
      console.error(`sandbox: ${req.method} ${splitTarget(req.url ?? '/').path} failed: ${(error as Error).message}`);
      send(res, json(codeFail(500, '服务器内部错误'), 500));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once listening, when the promise is already settled.
    server.once('error', reject);
    // `??` keeps a port of 0, which asks the system for a free one; `||` would turn it into 8080.
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // Judged by the address really bound, not by the option, which may be a name such as localhost.
  controlEnabled = isLoopback(address.address);
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${hostPart}:${address.port}`;

  return {
    url: baseUrl,
    port: address.port,
    controlEnabled,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // The callback fires only when every connection has ended, so idle keep-alive ones would
        // hold it up; closing them all right after lets it finish.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
