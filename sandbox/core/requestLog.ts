// The requests the services received, oldest first, for tests to read back.
import type { SandboxRequest } from './http.ts';

export type LoggedRequest = Pick<SandboxRequest, 'method' | 'path' | 'query' | 'headers' | 'body'>;

/** Oldest entries are dropped beyond this, so a long-running sandbox stays small. */
const MAX_ENTRIES = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(req: SandboxRequest): void {
    this.entries.push({ method: req.method, path: req.path, query: req.query, headers: req.headers, body: req.body });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
