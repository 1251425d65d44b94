// Downloads into memory, handed out as an object URL that `release` revokes.
import type { DownloadOptions, DownloadPort, DownloadedFile } from '../ports';
import { DEFAULT_TIMEOUT_MS, createPageSessionJar, prepareCredentials, timedFetch } from './http';
import type { SessionJar } from './sessionCookie';

export function createWebDownload(jar: SessionJar = createPageSessionJar()): DownloadPort {
  return {
    download(url: string, headers?: Record<string, string>, options: DownloadOptions = {}): Promise<DownloadedFile> {
      const prepared = prepareCredentials(url, headers, undefined, jar);
      const init: RequestInit = { method: 'GET', headers: prepared.headers, credentials: prepared.credentials };
      // Past the browser's cache: a request for an address already on its way would otherwise
      // wait for that one (Chromium holds it up to 20 s), and a stale copy could be shown.
      if (options.fresh) init.cache = 'no-store';
      return timedFetch(url, init, DEFAULT_TIMEOUT_MS, async (res) => {
        const data = await res.arrayBuffer();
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
