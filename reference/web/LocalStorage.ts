/**
 * Records with an optional expiry time in the page's key-value storage, stored as the JSON text
 * of {obj, expire}. Without a page storage (as in the app, which installs no page) nothing is
 * stored and every answer is null; no storage or parse error ever escapes.
 */
import { isPlainRecord } from '../../base/plainData';
import { type PageStorage, pageTimers, webPage } from '../page/webPage';

function storage(): PageStorage | null {
  try {
    return webPage()?.storage?.() ?? null;
  } catch {
    return null;
  }
}

function now(): number {
  return pageTimers().now();
}

/**
 * The record's `expire` as a time: a number, or a text that reads as one; null when the record
 * has none or it is no time (null, true, "soon"), and such a record never goes stale.
 */
function expireOf(record: unknown): number | null {
  if (!isPlainRecord(record)) return null;
  const expire = record.expire;
  if (typeof expire === 'number') return Number.isNaN(expire) ? null : expire;
  if (typeof expire !== 'string' || expire.trim() === '') return null;
  const time = Number(expire);
  return Number.isNaN(time) ? null : time;
}

function readRecord(store: PageStorage, key: string): unknown {
  try {
    const text = store.getItem(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function remove(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to do: the key stays where the storage refuses.
  }
}

function put(key: string, value: unknown, expire?: number | null): void {
  const store = storage();
  if (store === null) return;
  const record: { obj: unknown; expire?: number } = { obj: value };
  if (typeof expire === 'number' && expire !== 0) record.expire = expire;
  try {
    store.setItem(key, JSON.stringify(record));
  } catch {
    // A full storage keeps what it had.
  }
}

function get(key: string): unknown {
  const store = storage();
  if (store === null) return null;
  const record = readRecord(store, key);
  const expire = expireOf(record);
  // An expiry of 0 is none here, as `put` writes none for it.
  if (expire !== null && expire !== 0 && now() > expire) {
    remove(key);
    return null;
  }
  if (!isPlainRecord(record) || !record.obj) return null;
  return record.obj;
}

function clearExpired(): void {
  const store = storage();
  if (store === null) return;
  const time = now();
  let keys: string[];
  try {
    keys = Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key): key is string => key !== null);
  } catch {
    return;
  }
  // Any time before now is stale here, 0 included.
  for (const key of keys) {
    const expire = expireOf(readRecord(store, key));
    if (expire !== null && expire < time) remove(key);
  }
}

export const LocalStorage = Object.freeze({
  /** Whether the page offers a key-value storage; false in the app. */
  get exists(): boolean {
    return storage() !== null;
  },
  put,
  get,
  remove,
  clearExpired,
});
