// The log line of both apps and of the platform layer: its level, the values with anything
// secret-looking masked, and the source location of the code that wrote it.
import { platform } from './index';
import type { LogLevel } from './ports';

/**
 * Field names whose values never reach a log line: credentials, SMS and picture codes, digests.
 * A service's own codes (`code`, `failCode`, status and customs codes) are not secrets.
 */
const SECRET_KEY = /pass|pwd|pword|token|cookie|session|sms|kaptcha|captcha|vcode|verifycode|checkcode|imgcode|piccode|wxcode|digest|md5|sha1|sha256|signature|auth|launch|args|params|fields|body/i;
const MASK = '***';
const MAX_DEPTH = 6;

// An address (absolute, or a path such as "/a", "../a" or "pages/a") followed by a query or fragment.
const URL_WITH_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\.{0,2}\/|\b[\w.-]+\/)[^\s?#"'<>()]*)[?#][^\s"'<>()]*/gi;
// `name=value` / `"name": "value"` pairs in free text whose name looks secret.
const SECRET_PAIR =
  /(["']?)([\w.-]*(?:pass|pwd|pword|token|cookie|session|sms|kaptcha|captcha|vcode|verifycode|checkcode|imgcode|piccode|wxcode|digest|md5|sha1|sha256|signature|auth|launch|args|params|fields|body)[\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi;
// Runs that may be a token, a hash or a key.
const TOKEN_RUN = /[A-Za-z0-9+/=_-]{16,}/g;

function looksLikeSecret(run: string): boolean {
  const bare = run.replace(/=+$/, '');
  if (/^[0-9a-f]+$/i.test(bare)) return true; // hex digests, ids, long numbers
  // base64 / base64url material mixes digits with both letter cases
  return /\d/.test(bare) && /[a-z]/.test(bare) && /[A-Z]/.test(bare);
}

function redactText(text: string): string {
  return text
    .replace(URL_WITH_QUERY, '$1')
    .replace(SECRET_PAIR, (_m, quote: string, name: string, sep: string, value: string) => {
      const masked = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
      return `${quote}${name}${quote}${sep}${masked}`;
    })
    .replace(TOKEN_RUN, (run) => (looksLikeSecret(run) ? MASK : run));
}

/**
 * A copy of the value that is safe to log: secret-looking fields masked, addresses without their
 * query or fragment, token-like runs of text masked.
 */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function') return '[Function]';
    if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
    return value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Object]';
  seen.add(value);
  try {
    if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function show(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

// One stack frame: "at fn (url:line:col)", "at url:line:col" or "fn@url:line:col".
const FRAME = /(?:\(|@|\bat\s+)([^\s()@]+?):(\d+)(?::\d+)?\)?\s*$/;

/** "<path>:<line>" of the frame `depth` levels above the function calling this one. */
function callerLocation(depth: number): string {
  const stack = new Error().stack ?? '';
  const frames = stack
    .split('\n')
    .map((line) => FRAME.exec(line.trim()))
    .filter((m): m is RegExpExecArray => m !== null);
  // frames[0] is this function, frames[1] its caller, and so on.
  const frame = frames[depth + 1];
  if (!frame) return 'unknown:0';
  return `${cleanPath(frame[1])}:${frame[2]}`;
}

function cleanPath(location: string): string {
  const path = location.replace(/[?#].*$/, '');
  // Keep the path of an address, not its origin.
  const withOrigin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(path);
  return withOrigin ? (withOrigin[1] ?? '/') : path;
}

/**
 * One log line: the level, the redacted values and "at <path>:<line>" of the code that asked for
 * it, `skip` calls above the caller of this function.
 */
export function logLine(level: LogLevel, values: unknown[], skip = 0): string {
  // callerLocation -> logLine -> its caller (+ skip)
  const where = callerLocation(1 + skip);
  return `[${level}] ${values.map(show).join(' ')} at ${where}`;
}

/** Writes one line through the log port; `skip` counts the helpers between the code and here. */
export function writeLog(level: LogLevel, values: unknown[], skip = 0): void {
  platform.log.write(level, logLine(level, values, skip + 1));
}
