import type { SecureStorage } from './secureStorage.types';

/**
 * The browser has no keychain. The best it offers: values are encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so the stored bytes are unreadable without this
 * origin's own key (a dump of the storage reveals nothing), though script running in the page can
 * still use the key. Where IndexedDB or WebCrypto is missing, secrets live in memory for the run.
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

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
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

class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database() {
    // A failed open is not kept: the next call tries again.
    this.db ??= openDb().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode) {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        // `add`, not `put`: when two tabs start at once, the first key stored is the one both use.
        await request((await this.store(KEYS, 'readwrite')).add(made, KEY_ID));
        return made;
      } catch {
        const stored = (await request((await this.store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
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
    const sealed = (await request((await this.store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request((await this.store(VALUES, 'readwrite')).put(sealed, key));
  }

  async removeItem(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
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

function pick(): SecureStorage {
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  return hasIdb && hasCrypto ? new IndexedDbSecureStorage() : new MemorySecrets();
}

export const secureStorage: SecureStorage = pick();
