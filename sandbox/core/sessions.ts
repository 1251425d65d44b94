// Sessions as the back end keeps them: a token (sent as "kelmo-token" and as the Cookie) and a
// host session cookie (what a host hands over and Tamsel sends as its Cookie), both naming one
// session that lapses after a configurable idle time.
import { randomBytes } from 'node:crypto';
import { findAccount, type SandboxAccount } from '../fixtures/accounts.ts';

export interface Session {
  token: string;
  /** The cookie text, "JSESSIONID=<id>". */
  cookie: string;
  account: SandboxAccount;
  deviceId: string;
  createdAt: number;
  lastSeenAt: number;
}

export interface SessionOptions {
  /** Idle time after which a session lapses. */
  ttlMs: number;
  now?: () => number;
}

export const DEFAULT_SESSION_TTL_MS = 30 * 60 * 1000;

export class SessionStore {
  private readonly sessions = new Set<Session>();
  private readonly ttlMs: number;
  private readonly now: () => number;

  constructor(options: SessionOptions) {
    this.ttlMs = options.ttlMs;
    this.now = options.now ?? Date.now;
  }

  create(account: SandboxAccount, deviceId = ''): Session {
    const at = this.now();
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      cookie: `JSESSIONID=${randomBytes(16).toString('hex').toUpperCase()}`,
      account,
      deviceId,
      createdAt: at,
      lastSeenAt: at,
    };
    this.sessions.add(session);
    return session;
  }

  createFor(username: string): Session | undefined {
    const account = findAccount(username);
    return account ? this.create(account) : undefined;
  }

  /** The live session a request carries, refreshing its idle time; null when none. */
  fromHeaders(headers: Record<string, string>): Session | null {
    for (const candidate of credentialCandidates(headers)) {
      const session = this.find(candidate);
      if (session) {
        session.lastSeenAt = this.now();
        return session;
      }
    }
    return null;
  }

  /** As `fromHeaders`, from the Cookie header alone (a "kelmo-token" header names nothing). */
  fromCookie(headers: Record<string, string>): Session | null {
    const { 'kelmo-token': _token, ...rest } = headers;
    return this.fromHeaders(rest);
  }

  /** A live session by its token, its cookie text or the cookie's value. */
  find(credential: string): Session | null {
    if (!credential) return null;
    this.sweep();
    for (const session of this.sessions) {
      if (
        credential === session.token ||
        credential === session.cookie ||
        credential === cookieValue(session.cookie)
      ) {
        return session;
      }
    }
    return null;
  }

  /** Ends the session named by a token or cookie, or every session; returns how many ended. */
  expire(credential?: string): number {
    if (credential === undefined) {
      const count = this.sessions.size;
      this.sessions.clear();
      return count;
    }
    const session = this.find(credential);
    if (!session) return 0;
    this.sessions.delete(session);
    return 1;
  }

  end(session: Session): void {
    this.sessions.delete(session);
  }

  clear(): void {
    this.sessions.clear();
  }

  private sweep(): void {
    const at = this.now();
    for (const session of this.sessions) {
      if (at - session.lastSeenAt >= this.ttlMs) this.sessions.delete(session);
    }
  }
}

function cookieValue(cookie: string): string {
  const eq = cookie.indexOf('=');
  return eq < 0 ? cookie : cookie.slice(eq + 1);
}

/**
 * Every text a request may name its session by: the "kelmo-token" header, the whole Cookie
 * header, and each of its pairs and their values. A browser sends a token set as a nameless
 * cookie as the bare text, beside any named cookies such as JSESSIONID.
 */
export function credentialCandidates(headers: Record<string, string>): string[] {
  const out: string[] = [];
  const token = headers['kelmo-token']?.trim();
  if (token) out.push(token);
  const cookie = headers['cookie']?.trim();
  if (cookie) {
    out.push(cookie);
    for (const piece of cookie.split(';')) {
      const pair = piece.trim();
      if (!pair) continue;
      out.push(pair);
      const eq = pair.indexOf('=');
      if (eq >= 0) out.push(pair.slice(eq + 1).trim());
    }
  }
  return out.filter((value, index) => value !== '' && out.indexOf(value) === index);
}
