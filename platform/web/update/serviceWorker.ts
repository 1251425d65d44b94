/// <reference lib="webworker" />
// The app's update service worker. It keeps each installed update package in Cache Storage and,
// once a package is the served version, answers the app's own files from it, so an installed
// version starts even without a network, with the security headers the server sends. Back-end
// requests (any path under a service prefix), requests of the session and anything the package
// does not hold always go to the network. Built per app (its entry names the app's back-end
// paths) with its id, the deployed version and the server's headers written in.
import { accepts, atStart, cacheNameOf, metaCacheOf, packagePathOf, served, type WorkerMeta } from './workerState';

declare const self: ServiceWorkerGlobalScope;
declare const __APP_ID__: string;
declare const __BUILD_VERSION__: string;
declare const __SECURITY_HEADERS__: Record<string, string>;

const APP_ID = __APP_ID__;
const DEPLOYED = __BUILD_VERSION__;

/** Starts the worker; `servicePrefixes` are the back end's path prefixes of the app. */
export function startUpdateWorker(servicePrefixes: readonly string[]): void {
  const META_URL = new URL('__update-meta', self.registration.scope).href;

  interface InstallMessage {
    type: 'install';
    version: string;
    files: { path: string; type: string; bytes: ArrayBuffer }[];
  }

  async function readMeta(): Promise<WorkerMeta> {
    const hit = await (await caches.open(metaCacheOf(APP_ID))).match(META_URL);
    try {
      return hit ? ((await hit.json()) as WorkerMeta) : {};
    } catch {
      return {};
    }
  }

  async function writeMeta(meta: WorkerMeta): Promise<void> {
    await (await caches.open(metaCacheOf(APP_ID))).put(META_URL, new Response(JSON.stringify(meta), { headers: { 'content-type': 'application/json' } }));
  }

  /** Removes every package cache but those of the given versions. */
  async function keepOnly(versions: (string | undefined)[]): Promise<void> {
    const kept = new Set(versions.filter((v): v is string => !!v).map((v) => cacheNameOf(APP_ID, v)));
    const prefix = cacheNameOf(APP_ID, '');
    for (const name of await caches.keys()) {
      if (name.startsWith(prefix) && !kept.has(name)) await caches.delete(name);
    }
  }

  let meta: Promise<WorkerMeta> = readMeta();
  // The record once read, so requests of an app with nothing installed are not held up at all.
  let known: WorkerMeta | undefined;
  void meta.then((m) => (known = m));

  function setMeta(next: WorkerMeta): Promise<void> {
    meta = Promise.resolve(next);
    known = next;
    return writeMeta(next);
  }

  async function install(message: InstallMessage): Promise<{ ok: boolean; reason?: string }> {
    const current = await meta;
    if (!accepts(current, DEPLOYED, message.version)) return { ok: false, reason: `version ${message.version} is not newer` };
    const cache = await caches.open(cacheNameOf(APP_ID, message.version));
    for (const file of message.files) {
      const url = new URL(file.path, self.registration.scope).href;
      await cache.put(url, new Response(file.bytes, { headers: { 'content-type': file.type } }));
    }
    await setMeta({ ...current, pending: message.version });
    return { ok: true };
  }

  self.addEventListener('install', () => void self.skipWaiting());

  self.addEventListener('activate', (event) => {
    // A newer deployment may have come with this worker: it replaces an older installed version.
    event.waitUntil(
      (async () => {
        const current = await meta;
        if (current.active && !atStart({ active: current.active }, DEPLOYED).active) {
          const next = current.pending && atStart({ pending: current.pending }, DEPLOYED).active ? { pending: current.pending } : {};
          await setMeta(next);
          await keepOnly([next.pending]);
        }
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('message', (event) => {
    const data = event.data as { type?: string; version?: string } | undefined;
    const port = event.ports[0];
    if (data?.type === 'install') {
      void install(data as InstallMessage).then(
        (result) => port?.postMessage(result),
        (error: unknown) => port?.postMessage({ ok: false, reason: error instanceof Error ? error.message : 'install failed' }),
      );
    } else if (data?.type === 'started') {
      // The served version has started: older packages can go.
      event.waitUntil(meta.then((m) => keepOnly([m.active, m.pending])));
    }
  });

  self.addEventListener('fetch', (event) => {
    const path = packagePathOf(event.request, self.registration.scope, servicePrefixes);
    if (!path) return;
    // Nothing installed or waiting: the browser fetches as if there were no worker.
    const navigation = event.request.mode === 'navigate';
    if (known && !known.active && !(navigation && known.pending)) return;
    event.respondWith(
      (async () => {
        let current = await meta;
        if (navigation) {
          // A start: a waiting version takes over now.
          const next = atStart(current, DEPLOYED);
          if (next.active !== current.active || current.pending) {
            await setMeta(next);
            current = next;
          }
        }
        if (current.active) {
          const hit = await (await caches.open(cacheNameOf(APP_ID, current.active))).match(new URL(path, self.registration.scope).href);
          if (hit) return served(hit, __SECURITY_HEADERS__);
        }
        return fetch(event.request);
      })(),
    );
  });
}
