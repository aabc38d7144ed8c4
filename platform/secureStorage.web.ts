import { config } from '../app/config';
import { firstUse } from './firstUse';
import type { SecureStorage } from './secureStorage.types';

/**
 * The browser has no keychain. The best it offers: values are encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so the stored bytes are unreadable without this
 * origin's own key (a dump of the storage reveals nothing), though script running in the page can
 * still use the key. Where IndexedDB or WebCrypto is missing, or opening the database takes longer
 * than its time limit (a setting), secrets live in memory for the run: the start-up waits for
 * this storage, and a hung open must not hold it.
 */
const DB_NAME = 'quor-secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

class MemorySecrets implements SecureStorage {
  private readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export interface WebSecureStorageOptions {
  indexedDB: IDBFactory;
  crypto: Crypto;
  /** How long opening the database may take, read when it is opened. */
  openTimeoutMs: () => number;
}

class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase | null> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Set once an open ran out of time: from then on, for the rest of the run.
  private memory: MemorySecrets | null = null;

  constructor(private readonly options: WebSecureStorageOptions) {}

  /** The open database, or null when the secrets live in memory. */
  private database(): Promise<IDBDatabase | null> {
    if (this.memory) return Promise.resolve(null);
    // A failed open is not kept: the next call tries again.
    this.db ??= this.openInTime().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private openInTime(): Promise<IDBDatabase | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        this.memory = new MemorySecrets();
        resolve(null);
      }, this.options.openTimeoutMs());
      openDb(this.options.indexedDB).then(
        (db) => {
          // An open that ends after its limit is not used: the run has moved to memory.
          if (settled) return db.close();
          settled = true;
          clearTimeout(timer);
          resolve(db);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private store(db: IDBDatabase, name: string, mode: IDBTransactionMode) {
    return db.transaction(name, mode).objectStore(name);
  }

  private cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
    const subtle = this.options.crypto.subtle;
    this.key ??= (async () => {
      const existing = (await request(this.store(db, KEYS, 'readonly').get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        // `add`, not `put`: when two tabs start at once, the first key stored is the one both use.
        await request(this.store(db, KEYS, 'readwrite').add(made, KEY_ID));
        return made;
      } catch {
        const stored = (await request(this.store(db, KEYS, 'readonly').get(KEY_ID))) as CryptoKey | undefined;
        if (!stored) throw new Error('the secure storage key could not be kept');
        return stored;
      }
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  async getItem(key: string): Promise<string | null> {
    const db = await this.database();
    if (!db) return this.memory!.getItem(key);
    const sealed = (await request(this.store(db, VALUES, 'readonly').get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await this.options.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.cryptoKey(db),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const db = await this.database();
    if (!db) return this.memory!.setItem(key, value);
    const iv = this.options.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.options.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(db),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request(this.store(db, VALUES, 'readwrite').put(sealed, key));
  }

  async removeItem(key: string): Promise<void> {
    const db = await this.database();
    if (!db) return this.memory!.removeItem(key);
    await request(this.store(db, VALUES, 'readwrite').delete(key));
  }
}

/** The browser's secure storage over the given IndexedDB and WebCrypto. */
export function createWebSecureStorage(options: WebSecureStorageOptions): SecureStorage {
  return new IndexedDbSecureStorage(options);
}

function pick(): SecureStorage {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  if (!hasIdb || !hasCrypto) return new MemorySecrets();
  return createWebSecureStorage({ indexedDB, crypto, openTimeoutMs: () => config().secureStorageOpenTimeoutMs });
}

/** The page's secure storage, chosen (IndexedDB with WebCrypto, else memory) when first asked for. */
export const secureStorage: () => SecureStorage = firstUse(pick);
