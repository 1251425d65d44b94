// What Tamsel reads of the host's launch arguments: the session cookie and the consolidation
// role. Arguments that are not a JSON object count as absent.
import { platform } from '@platform/index';
import { asJsonObject } from '@portal/common/js/Util';

/** Tamsel's form of the host's hand-over. */
export interface HostLoginInfo {
  cookie?: string;
  auth?: string;
}

/** The stored keys: the cookie in secure storage, the role in plain storage. */
export const LOCAL_COOKIE = 'localCookie';
export const LOCAL_AUTH = 'localAuth';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The launch arguments' members, each only when present and not empty; null without arguments. */
export function readLaunchArgs(raw: string = platform.runtime.getLaunchArgs()): HostLoginInfo | null {
  if (raw === '') return null;
  const record = asJsonObject(raw);
  if (!record) return {};
  const info: HostLoginInfo = {};
  const cookie = text(record.cookie);
  const auth = text(record.auth);
  if (cookie !== undefined) info.cookie = cookie;
  if (auth !== undefined) info.auth = auth;
  return info;
}
