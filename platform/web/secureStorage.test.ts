/*
 * Runs the secure storage over an in-memory set of records with real WebCrypto. Building a second
 * store over the same records plays the next start of the app: it shares the key and sealed values
 * but none of the first store's memory. The cases cover sealing, write order, a load racing a
 * write, values that no longer open, and the fallback without IndexedDB.
 */
import { describe, expect, it } from 'vitest';
import { createSecureStorage, createWebSecureStorage, type SealedRecords, type SealedValue } from './secureStorage';

/** IndexedDB stand-in: what a browser would keep between runs. */
function memoryRecords() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  // Counted so that a case can tell a reused key from a newly made one.
  let keyWrites = 0;
  const records: SealedRecords = {
    getKey: async () => key,
    putKey: async (k) => {
      key = k;
      keyWrites += 1;
    },
    all: async () => [...values],
    put: async (name, value) => void values.set(name, value),
    delete: async (name) => void values.delete(name),
  };
  return { records, values, keyWrites: () => keyWrites, key: () => key };
}

const subtle = globalThis.crypto.subtle;
/**
 * A single-byte decoding leaves ASCII text as it is, so a value stored unsealed would show up in
 * the string.
 */
const bytesOf = (v: SealedValue) => new TextDecoder('latin1').decode(new Uint8Array(v.data));

describe('secure storage', () => {
  it('keeps values sealed at rest and opens them on the next start', async () => {
    const disk = memoryRecords();
    const first = createSecureStorage({ records: disk.records, subtle });
    await first.load();
    await first.set('localToken', 'token-ABC-123');
    await first.set('localPWord', 'Demo#2027');
    expect(first.get('localToken')).toBe('token-ABC-123');

    expect([...disk.values.keys()].sort()).toEqual(['localPWord', 'localToken']);
    for (const sealed of disk.values.values()) {
      expect(bytesOf(sealed)).not.toContain('token-ABC');
      expect(bytesOf(sealed)).not.toContain('Demo#2027');
    }
    // Script can use such a key but not export its bytes.
    expect(disk.key()?.extractable).toBe(false);

    const next = createSecureStorage({ records: disk.records, subtle });
    // Reads come from memory alone, so before load a stored value looks like one never set.
    expect(next.get('localToken')).toBe('');
    await next.load();
    expect(next.get('localToken')).toBe('token-ABC-123');
    expect(next.get('localPWord')).toBe('Demo#2027');
    // The second store found the key through getKey; a new key would have made the older values
    // impossible to open.
    expect(disk.keyWrites()).toBe(1);
  });

  it('updates memory at once and persists removals', async () => {
    const disk = memoryRecords();
    const store = createSecureStorage({ records: disk.records, subtle });
    await store.load();
    // Left unawaited to show that set changes memory before its write to the records begins.
    const saving = store.set('localSessionId', 'sid');
    expect(store.get('localSessionId')).toBe('sid');
    await saving;
    await store.remove('localSessionId');
    expect(store.get('localSessionId')).toBe('');
    expect(disk.values.has('localSessionId')).toBe(false);
  });

  it('writes in call order, so the last value wins on disk', async () => {
    const disk = memoryRecords();
    const store = createSecureStorage({ records: disk.records, subtle });
    // All three calls change memory before the first queued write runs. Each write then looks up
    // the value at its own turn, so even the one queued by remove finds "three" and stores it.
    void store.set('localToken', 'one');
    void store.remove('localToken');
    await store.set('localToken', 'three');
    const next = createSecureStorage({ records: disk.records, subtle });
    await next.load();
    expect(next.get('localToken')).toBe('three');
  });

  it('does not let a slower load bring back a value written meanwhile', async () => {
    const disk = memoryRecords();
    const before = createSecureStorage({ records: disk.records, subtle });
    await before.set('localToken', 'stale');
    const store = createSecureStorage({ records: disk.records, subtle });
    const loading = store.load();
    // load is still waiting for the vault here. set marks the name as touched, so load skips the
    // sealed "stale" when it gets to it.
    void store.set('localToken', 'fresh');
    await loading;
    expect(store.get('localToken')).toBe('fresh');
  });

  it('drops a value that was moved to another name or damaged', async () => {
    const disk = memoryRecords();
    const errors: string[] = [];
    const store = createSecureStorage({ records: disk.records, subtle });
    await store.set('localToken', 'tok');
    await store.set('localPWord', 'pw');
    // The seal made for localToken now sits under localPWord. The name is authenticated along with
    // the data, so decryption under the other name fails although the key is right.
    disk.values.set('localPWord', disk.values.get('localToken')!);
    const next = createSecureStorage({ records: disk.records, subtle, onError: (m) => errors.push(m) });
    await next.load();
    expect(next.get('localToken')).toBe('tok');
    expect(next.get('localPWord')).toBe('');
    // load does not wait for this delete, but the in-memory records remove the entry as soon as
    // they are called.
    expect(disk.values.has('localPWord')).toBe(false);
    expect(errors.join()).not.toContain('tok');
  });

  it('keeps values in memory only where the browser has no IndexedDB', async () => {
    // happy-dom has WebCrypto but no IndexedDB, as some private windows.
    expect(typeof indexedDB).toBe('undefined');
    // Without IndexedDB the records are null, so there is no vault: load and the queued writes
    // return early, and set still resolves.
    const store = createWebSecureStorage('norvane');
    await store.load();
    await store.set('localToken', 'tok');
    expect(store.get('localToken')).toBe('tok');
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok');
    // Each store has its own map, so a new one over no records starts empty.
    const next = createWebSecureStorage('norvane');
    await next.load();
    expect(next.get('localToken')).toBe('');
  });
});
