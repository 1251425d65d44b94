// The page's side of the update service worker: registering it, handing it a verified package,
// and telling it the served version has started.
import type { InstallResult } from '../../ports';
import type { PackageFile } from './pack';

const READY_TIMEOUT_MS = 10_000;

export interface UpdateWorker {
  /** Registers the app's worker; nothing happens where the browser has none. */
  register(): void;
  /** Tells the worker the running version started, so it may drop older packages. */
  started(): void;
  /** Hands the files of a verified package to the worker, which keeps them for the next start. */
  install(version: string, files: readonly PackageFile[]): Promise<InstallResult>;
}

function activeWorker(): Promise<ServiceWorker | null> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(null);
  return Promise.race([
    navigator.serviceWorker.ready.then((r) => r.active),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), READY_TIMEOUT_MS)),
  ]);
}

/** `scope`: the app's base path ("/" or "/tamsel/"); its worker is `<scope>sw.js`. */
export function createUpdateWorker(scope: string, onError: (message: string) => void): UpdateWorker {
  return {
    register(): void {
      if (!('serviceWorker' in navigator)) return;
      navigator.serviceWorker.register(`${scope}sw.js`, { scope }).catch((error: unknown) => {
        onError(`update worker not registered: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    started(): void {
      void activeWorker().then((worker) => worker?.postMessage({ type: 'started' }));
    },
    async install(version, files): Promise<InstallResult> {
      const worker = await activeWorker();
      if (!worker) return { ok: false, reason: 'no update worker' };
      const channel = new MessageChannel();
      const reply = new Promise<InstallResult>((resolve) => {
        channel.port1.onmessage = (event: MessageEvent<InstallResult>) => resolve(event.data);
      });
      const payload = files.map((f) => ({ path: f.path, type: f.type, bytes: f.bytes.buffer.slice(f.bytes.byteOffset, f.bytes.byteOffset + f.bytes.byteLength) }));
      worker.postMessage({ type: 'install', version, files: payload }, [channel.port2, ...payload.map((f) => f.bytes as ArrayBuffer)]);
      return reply;
    },
  };
}
