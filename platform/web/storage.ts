// Plain key-value storage on localStorage, JSON values, keys under the app's own prefix so the
// two apps on one origin never read each other's entries. Where localStorage is missing or full
// the values live in memory for this run.
import type { Json, StoragePort } from '../ports';

function openLocalStorage(): Storage | null {
  try {
    const s = window.localStorage;
    const probe = '__probe__';
    s.setItem(probe, probe);
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

/** `backing` null: memory only. */
export function createWebStorage(appKey: string, backing: Storage | null = openLocalStorage()): StoragePort {
  const prefix = `${appKey}:`;
  // Entries that could not be written to localStorage (missing, full, refused).
  const memory = new Map<string, string>();

  const write = (key: string, value: Json): void => {
    const text = JSON.stringify(value);
    try {
      if (!backing) throw new Error('no localStorage');
      backing.setItem(prefix + key, text);
      memory.delete(key);
    } catch {
      memory.set(key, text);
    }
  };

  return {
    get(key: string): Json | undefined {
      let text = memory.get(key);
      if (text === undefined) {
        try {
          text = backing?.getItem(prefix + key) ?? undefined;
        } catch {
          text = undefined;
        }
      }
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as Json;
      } catch {
        return undefined;
      }
    },
    set: write,
    setAsync(key: string, value: Json): Promise<void> {
      // Written at once so a later synchronous write of the same key is never overtaken.
      write(key, value);
      return new Promise((resolve) => queueMicrotask(resolve));
    },
    remove(key: string): void {
      memory.delete(key);
      try {
        backing?.removeItem(prefix + key);
      } catch {
        // nothing stored there
      }
    },
  };
}
