// What a route sees of a request and what it answers with, independent of node:http.

/** Request fields: the query of a GET, merged with the JSON object body of a POST. */
export type Fields = Record<string, unknown>;

export interface SandboxRequest {
  method: string;
  /** The path as it arrived, without the query (repeated slashes kept). */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else its text; null when there is none. */
  body: unknown;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Objects and arrays go out as JSON, texts and bytes as they are. */
  body?: unknown;
  contentType?: string;
}

export function json(body: unknown, status = 200): Reply {
  return { status, body, contentType: 'application/json; charset=utf-8' };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, body, contentType };
}

/** The request's fields: query first, the keys of an object body on top. */
export function fieldsOf(req: SandboxRequest): Fields {
  const body = req.body;
  const fromBody = body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
  return { ...req.query, ...fromBody };
}

/** A field as text: absent and null give "", numbers their decimal text. */
export function fieldText(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Splits a request target into its path and query without treating "//x" as a host. */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(target.slice(mark + 1))) {
      if (!(key in query)) query[key] = value;
    }
  }
  return { path: path || '/', query };
}

/** Parses a raw body by its content type; bodies that do not parse stay text. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const textBody = raw.toString('utf8');
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{]/.test(textBody);
  if (looksJson) {
    try {
      return JSON.parse(textBody) as unknown;
    } catch {
      return textBody;
    }
  }
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    return Object.fromEntries(new URLSearchParams(textBody));
  }
  return textBody;
}
