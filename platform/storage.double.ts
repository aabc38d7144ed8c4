/*
 * Keeps values in a map and logs writes beside it, so a test can compare what was attempted with
 * what was stored.
 */
import type { KeyValueStorage } from './storage.types';

/** In-memory storage for tests: inspectable, with switches to make reads or writes fail. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * A null value marks a removal.
   */
  readonly writes: { key: string; value: string | null }[] = [];
  failReads: unknown = null;
  failWrites: unknown = null;
  /** Makes getItem throw synchronously instead of rejecting. */
  throwOnRead = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): Promise<string | null> {
    // The method is not async, so this throw reaches the caller before there is a promise to catch
    // it on.
    if (this.throwOnRead) throw new Error('storage unavailable');
    if (this.failReads) return Promise.reject(this.failReads);
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    // Logged before the failure check: a refused write shows up here while `items` stays
    // unchanged.
    this.writes.push({ key, value });
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.writes.push({ key, value: null });
    this.items.delete(key);
    return Promise.resolve();
  }
}
