import { config } from '../base/config';
import { createLogger } from '../base/log';
import { firstUse } from './firstUse';
import type { SecureStorage } from './secureStorage.types';
import type { KeyValueStorage } from './storage.types';
import { deviceStorage } from './storage.web';

/**
 * The browser has no keychain. The best it offers: values are encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so the stored bytes are unreadable without this
 * origin's own key (a dump of the storage reveals nothing), though script running in the page can
 * still use the key. Where IndexedDB or WebCrypto is missing, secrets live in memory for the run.
 *
 * Opening the database may hang (a stuck browser profile): the start-up waits for this storage, so
 * an open gets a time limit (a setting). After it, the run goes on in memory: what was stored
 * cannot be read (a read of it fails, so the app never takes it for nothing stored), writes are
 * held in memory, and the open goes on in the background, tried again if it fails; once the
 * database opens, what the run held is written to it.
 *
 * An erase must reach the disk even then, or a sign-out would bring the session back at the next
 * start: each erase is first noted as pending in plain storage (a tombstone that holds only the
 * key's name), and carried out before anything is read once the database is open, at this start
 * or the next one.
 *
 * A write held in memory is noted the same way: the value on the disk is older than what the run
 * holds, and must not come back at the next start (a sign-in made while the database hung would
 * otherwise give way to the session before it). The new value itself never goes to plain
 * storage, where it would stand in the clear: if the database does not open before the run ends,
 * the next start finds nothing under that key, and the user signs in again.
 */
const DB_NAME = 'quor-secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';
/** The plain-storage key of the pending erases: a JSON list of secure-storage keys. */
export const PENDING_ERASES_KEY = 'quorSecureStorage.pendingErases';
/** Background opens after the first timed-out one, each waiting twice as long as the one before. */
const BACKGROUND_RETRIES = 5;

const log = createLogger('[SecureStorage] ');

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

/** A read of a value the database holds while the database could not be opened. */
export class SecureStorageUnavailable extends Error {
  constructor() {
    super('the secure storage did not open in time; what it holds cannot be read in this run');
    this.name = 'SecureStorageUnavailable';
  }
}

export interface WebSecureStorageOptions {
  indexedDB: IDBFactory;
  crypto: Crypto;
  /** How long opening the database may take, read when it is opened. */
  openTimeoutMs: () => number;
  /** Plain storage for the pending erases; the browser's key-value storage when absent. */
  plainStorage?: KeyValueStorage;
}

class IndexedDbSecureStorage implements SecureStorage {
  private db: IDBDatabase | null = null;
  private opening: Promise<IDBDatabase | null> | null = null;
  private key: Promise<CryptoKey> | null = null;
  /**
   * Set while an open has run out of time: what this run wrote (null for an erase), kept until
   * the database opens in the background.
   */
  private held: Map<string, string | null> | null = null;
  private retries = 0;
  private pending: Set<string> | null = null;
  // One operation at a time, so that a late open never takes over in the middle of one.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly plain: KeyValueStorage;
  /** Reads started ahead, each handed to the next `getItem` of its key unless a write of it came first. */
  private readonly ahead = new Map<string, Promise<string | null>>();

  constructor(private readonly options: WebSecureStorageOptions) {
    this.plain = options.plainStorage ?? deviceStorage;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async pendingErases(): Promise<Set<string>> {
    if (this.pending) return this.pending;
    let keys: unknown = [];
    try {
      keys = JSON.parse((await this.plain.getItem(PENDING_ERASES_KEY)) ?? '[]');
    } catch (error) {
      log.warn('the pending erases could not be read', error);
    }
    this.pending = new Set(Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : []);
    return this.pending;
  }

  private async savePendingErases(): Promise<void> {
    const pending = await this.pendingErases();
    try {
      if (pending.size === 0) await this.plain.removeItem(PENDING_ERASES_KEY);
      else await this.plain.setItem(PENDING_ERASES_KEY, JSON.stringify([...pending]));
    } catch (error) {
      log.warn('the pending erases could not be written', error);
    }
  }

  private async notePendingErase(key: string): Promise<Set<string>> {
    const pending = await this.pendingErases();
    if (!pending.has(key)) {
      pending.add(key);
      await this.savePendingErases();
    }
    return pending;
  }

  /** The open database, or null while the secrets are held in memory. */
  private async database(): Promise<IDBDatabase | null> {
    if (this.db) return this.db;
    if (this.held) return null;
    // A failed open is not kept: the next call tries again.
    this.opening ??= this.openInTime().finally(() => {
      this.opening = null;
    });
    const db = await this.opening;
    if (db) await this.takeOver(db);
    return this.db;
  }

  private openInTime(): Promise<IDBDatabase | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const opened = openDb(this.options.indexedDB);
      const timer = setTimeout(() => {
        settled = true;
        this.held = new Map();
        log.warn('opening the secure storage took too long: secrets are held in memory until it opens');
        this.openInBackground(opened);
        resolve(null);
      }, this.options.openTimeoutMs());
      opened.then(
        (db) => {
          if (settled) return;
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

  /** Waits for an open that ran out of time, and tries again (later and later) when one fails. */
  private openInBackground(opened: Promise<IDBDatabase>): void {
    opened.then(
      (db) => void this.serial(() => this.takeOver(db)).catch(() => undefined),
      (error: unknown) => {
        if (this.retries >= BACKGROUND_RETRIES) {
          log.warn('the secure storage could not be opened; secrets stay in memory for this run', error);
          return;
        }
        const wait = this.options.openTimeoutMs() * 2 ** this.retries;
        this.retries += 1;
        setTimeout(() => this.openInBackground(openDb(this.options.indexedDB)), wait);
      },
    );
  }

  /**
   * Puts a newly opened database in use: the pending erases are carried out first, then what the
   * run held in memory is written. Until all of that is done, the database is not used.
   */
  private async takeOver(db: IDBDatabase): Promise<void> {
    if (this.db) return;
    try {
      const pending = await this.pendingErases();
      for (const key of [...pending]) await request(this.store(db, VALUES, 'readwrite').delete(key));
      for (const [key, value] of this.held ?? []) {
        if (value === null) await request(this.store(db, VALUES, 'readwrite').delete(key));
        else await this.seal(db, key, value);
      }
      pending.clear();
      await this.savePendingErases();
      this.held = null;
      this.db = db;
    } catch (error) {
      log.warn('the secure storage opened, but its pending erases could not be carried out', error);
      // At start-up the reads of erased keys still answer nothing; in the background the run stays in memory.
      if (!this.held) this.db = db;
      else db.close();
    }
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

  private async seal(db: IDBDatabase, key: string, value: string): Promise<void> {
    const iv = this.options.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.options.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(db),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request(this.store(db, VALUES, 'readwrite').put(sealed, key));
  }

  readAhead(key: string): void {
    if (this.ahead.has(key)) return;
    const read = this.read(key);
    // Its failure is the later `getItem`'s to report; until then it is no unhandled one.
    read.catch(() => undefined);
    this.ahead.set(key, read);
  }

  getItem(key: string): Promise<string | null> {
    const early = this.ahead.get(key);
    if (early) {
      this.ahead.delete(key);
      return early;
    }
    return this.read(key);
  }

  private read(key: string): Promise<string | null> {
    return this.serial(async () => {
      const db = await this.database();
      if (!db) {
        if (this.held!.has(key)) return this.held!.get(key) ?? null;
        throw new SecureStorageUnavailable();
      }
      // An erase that could not be carried out yet still counts.
      if ((await this.pendingErases()).has(key)) return null;
      // The value and, when it is not known yet, the key come in one transaction: a start waits for
      // this read, and each round trip to the database waits for the page's busy thread.
      const both = db.transaction([VALUES, KEYS], 'readonly');
      const sealedRead = request(both.objectStore(VALUES).get(key)) as Promise<Sealed | undefined>;
      const keyRead = this.key ? null : (request(both.objectStore(KEYS).get(KEY_ID)) as Promise<CryptoKey | undefined>);
      keyRead?.catch(() => undefined);
      const sealed = await sealedRead;
      if (!sealed) return null;
      const known = keyRead ? await keyRead : undefined;
      if (known) this.key ??= Promise.resolve(known);
      const plain = await this.options.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(db),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  setItem(key: string, value: string): Promise<void> {
    // A read started ahead holds what was there before this write.
    this.ahead.delete(key);
    return this.serial(async () => {
      const db = await this.database();
      if (!db) {
        // Only the key's name is noted: what is on the disk under it is out of date from now on.
        await this.notePendingErase(key);
        this.held!.set(key, value);
        return;
      }
      await this.seal(db, key, value);
      // The value on the disk is the new one now: no erase is pending for it any more.
      const pending = await this.pendingErases();
      if (pending.delete(key)) await this.savePendingErases();
    });
  }

  removeItem(key: string): Promise<void> {
    this.ahead.delete(key);
    return this.serial(async () => {
      // Noted before anything else, so that it is carried out even if what follows fails.
      const pending = await this.notePendingErase(key);
      const db = await this.database();
      if (!db) {
        this.held!.set(key, null);
        return;
      }
      await request(this.store(db, VALUES, 'readwrite').delete(key));
      pending.delete(key);
      await this.savePendingErases();
    });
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
