// Credential storage. Values are sealed with AES-GCM under a non-extractable key that never
// leaves IndexedDB, so neither the key nor a value can be read back as text from the browser's
// storage. `load` opens everything into memory before the app mounts; reads are then synchronous.
// Without IndexedDB or WebCrypto the values live in memory only, never in plain storage.
import type { SecureStoragePort } from '../ports';

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept (IndexedDB in the browser). */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  all(): Promise<Array<[string, SealedValue]>>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER = 'master';

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The app's own IndexedDB database of sealed credentials. */
export function indexedDbRecords(appKey: string, factory: IDBFactory): SealedRecords {
  let db: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(`${appKey}-credentials`, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    return db;
  };
  const store = async (name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await open()).transaction(name, mode).objectStore(name);

  return {
    async getKey() {
      return (await promised((await store(KEY_STORE, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    },
    async putKey(key) {
      await promised((await store(KEY_STORE, 'readwrite')).put(key, MASTER));
    },
    async all() {
      const s = await store(VALUE_STORE, 'readonly');
      const [keys, values] = await Promise.all([promised(s.getAllKeys()), promised(s.getAll())]);
      return keys.map((k, i) => [String(k), values[i] as SealedValue]);
    },
    async put(name, value) {
      await promised((await store(VALUE_STORE, 'readwrite')).put(value, name));
    },
    async delete(name) {
      await promised((await store(VALUE_STORE, 'readwrite')).delete(name));
    },
  };
}

export interface SecureStorageOptions {
  /** Null for memory only. */
  records: SealedRecords | null;
  subtle: SubtleCrypto | null;
  /** Told when sealing or opening fails (never with a value). */
  onError?: (message: string) => void;
}

const text = new TextEncoder();
const untext = new TextDecoder();

const errorName = (err: unknown): string => (err instanceof Error ? err.name : 'error');

/** The key with what it seals. The record's name is bound into each seal, so a sealed value
 * cannot be moved to another name. */
class Vault {
  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly key: CryptoKey,
    readonly records: SealedRecords,
  ) {}

  async seal(name: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const params = { name: 'AES-GCM', iv, additionalData: text.encode(name) };
    return { iv, data: await this.subtle.encrypt(params, this.key, text.encode(value)) };
  }

  async open(name: string, sealed: SealedValue): Promise<string> {
    const params = { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: text.encode(name) };
    return untext.decode(await this.subtle.decrypt(params, this.key, sealed.data));
  }
}

export function createSecureStorage(options: SecureStorageOptions): SecureStoragePort {
  const { records, subtle } = options;
  const onError = options.onError ?? (() => undefined);
  const memory = new Map<string, string>();
  // Names written or removed since start: a slower `load` must not bring back an older value.
  const touched = new Set<string>();
  let ready: Promise<Vault | null> | undefined;
  let writes: Promise<void> = Promise.resolve();

  const vault = (): Promise<Vault | null> => {
    ready ??= (async () => {
      if (!records || !subtle) return null;
      try {
        let key = await records.getKey();
        if (!key) {
          key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          await records.putKey(key);
        }
        return new Vault(subtle, key, records);
      } catch (err) {
        onError(`credential store unavailable, memory only (${errorName(err)})`);
        return null;
      }
    })();
    return ready;
  };

  // Writes run one after another and each stores the latest value of its name.
  const persist = (name: string): Promise<void> => {
    writes = writes.then(async () => {
      const v = await vault();
      if (!v) return;
      try {
        const value = memory.get(name);
        if (value === undefined) await v.records.delete(name);
        else await v.records.put(name, await v.seal(name, value));
      } catch (err) {
        onError(`credential not saved (${errorName(err)})`);
      }
    });
    return writes;
  };

  return {
    async load() {
      const v = await vault();
      if (!v) return;
      let all: Array<[string, SealedValue]>;
      try {
        all = await v.records.all();
      } catch (err) {
        onError(`credentials not loaded (${errorName(err)})`);
        return;
      }
      for (const [name, sealed] of all) {
        if (touched.has(name)) continue;
        try {
          const value = await v.open(name, sealed);
          // A write may have happened while this one was being opened.
          if (!touched.has(name)) memory.set(name, value);
        } catch {
          // Sealed under another key or damaged: useless, so drop it.
          onError('a stored credential could not be opened and was dropped');
          void v.records.delete(name).catch(() => undefined);
        }
      }
    },
    get(name: string): string {
      return memory.get(name) ?? '';
    },
    set(name: string, value: string): Promise<void> {
      memory.set(name, value);
      touched.add(name);
      return persist(name);
    },
    remove(name: string): Promise<void> {
      memory.delete(name);
      touched.add(name);
      return persist(name);
    },
  };
}

export function createWebSecureStorage(appKey: string, onError?: (message: string) => void): SecureStoragePort {
  let factory: IDBFactory | undefined;
  try {
    factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    factory = undefined;
  }
  const subtle = typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null;
  return createSecureStorage({
    records: factory && subtle ? indexedDbRecords(appKey, factory) : null,
    subtle,
    onError,
  });
}
