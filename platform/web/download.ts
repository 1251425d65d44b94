// Downloads into memory, handed out as an object URL that `release` revokes.
import { TooLargeError, type DownloadOptions, type DownloadPort, type DownloadedFile } from '../ports';
import { DEFAULT_TIMEOUT_MS, prepareCredentials, timedFetch } from './http';
import { createSessionJar, type SessionJar } from './sessionCookie';

/** The body, read no further than `limit` bytes (by its announced length or what came so far). */
async function readBounded(res: Response, limit: number): Promise<ArrayBuffer> {
  const announced = Number(res.headers.get('content-length') ?? '');
  if (Number.isFinite(announced) && announced > limit) {
    void res.body?.cancel().catch(() => undefined);
    throw new TooLargeError(limit);
  }
  if (!res.body) return res.arrayBuffer();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      throw new TooLargeError(limit);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out.buffer;
}

export function createWebDownload(jar: SessionJar = createSessionJar({ paths: [], secure: location.protocol === 'https:' })): DownloadPort {
  return {
    download(url: string, headers?: Record<string, string>, options: DownloadOptions = {}): Promise<DownloadedFile> {
      const prepared = prepareCredentials(url, headers, undefined, jar);
      const init: RequestInit = { method: 'GET', headers: prepared.headers, credentials: prepared.credentials };
      // Past the browser's cache: a request for an address already on its way would otherwise
      // wait for that one (Chromium holds it up to 20 s), and a stale copy could be shown.
      if (options.fresh) init.cache = 'no-store';
      return timedFetch(url, init, DEFAULT_TIMEOUT_MS, async (res) => {
        const data = options.maxBytes === undefined ? await res.arrayBuffer() : await readBounded(res, options.maxBytes);
        const contentType = res.headers.get('content-type') ?? '';
        const blob = new Blob([data], contentType ? { type: contentType } : {});
        return { status: res.status, tempFilePath: URL.createObjectURL(blob), data, contentType };
      });
    },
    release(file: DownloadedFile): void {
      if (file.tempFilePath.startsWith('blob:')) URL.revokeObjectURL(file.tempFilePath);
    },
  };
}
