// Downloads into memory, handed out as an object URL that `release` revokes.
import type { DownloadPort, DownloadedFile } from '../ports';
import { DEFAULT_TIMEOUT_MS, prepareCredentials, timedFetch } from './http';
import { createSessionJar, type SessionJar } from './sessionCookie';

export function createWebDownload(jar: SessionJar = createSessionJar({ paths: [], secure: location.protocol === 'https:' })): DownloadPort {
  return {
    download(url: string, headers?: Record<string, string>): Promise<DownloadedFile> {
      const prepared = prepareCredentials(url, headers, undefined, jar);
      const init: RequestInit = { method: 'GET', headers: prepared.headers, credentials: prepared.credentials };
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
