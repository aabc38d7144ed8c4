import type { SecureStorage } from './secureStorage.types';

/** In-memory secrets for tests, with the writes kept for inspection. */
export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  readonly writes: { key: string; value: string | null }[] = [];
  failReads: unknown = null;

  getItem(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(this.failReads);
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.writes.push({ key, value: null });
    this.items.delete(key);
    return Promise.resolve();
  }
}
