import type { SecureStorage } from './secureStorage.types';

/** In-memory secrets for tests, with the writes kept for inspection. */
export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  readonly writes: { key: string; value: string | null }[] = [];
  failReads: unknown = null;
  failRemoves: unknown = null;
  /** While set, writes wait for it before they store anything, like a slow keychain. */
  gate: Promise<void> | null = null;

  getItem(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(this.failReads);
    return Promise.resolve(this.items.get(key) ?? null);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    if (this.gate) await this.gate;
    this.items.set(key, value);
  }

  removeItem(key: string): Promise<void> {
    this.writes.push({ key, value: null });
    if (this.failRemoves) return Promise.reject(this.failRemoves);
    this.items.delete(key);
    return Promise.resolve();
  }
}
