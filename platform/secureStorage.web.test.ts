import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createWebSecureStorage } from './secureStorage.web';

/** An IndexedDB whose open never answers until the test says so. */
function hangingIndexedDb() {
  const opens: { onsuccess?: () => void; onerror?: () => void; result?: unknown; error?: unknown }[] = [];
  const factory = {
    open: vi.fn(() => opens[opens.push({}) - 1] as unknown as IDBOpenDBRequest),
  } as unknown as IDBFactory;
  return { factory, opens };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the browser secure storage when IndexedDB hangs', () => {
  it('waits at most the open limit, then keeps the secrets in memory for the run', async () => {
    const { factory, opens } = hangingIndexedDb();
    const storage = createWebSecureStorage({
      indexedDB: factory,
      crypto: globalThis.crypto,
      openTimeoutMs: () => 2000,
    });
    let read: string | null | undefined;
    void storage.getItem('savedAppState.secrets').then((value) => (read = value));
    await vi.advanceTimersByTimeAsync(1999);
    expect(read).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toBeNull();

    await storage.setItem('k', 'secret');
    await expect(storage.getItem('k')).resolves.toBe('secret');
    await storage.removeItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();
    // Memory for the rest of the run: the database is not opened again.
    expect(opens).toHaveLength(1);
  });

  it('closes a database whose open ends after the limit, and stays in memory', async () => {
    const { factory, opens } = hangingIndexedDb();
    const storage = createWebSecureStorage({ indexedDB: factory, crypto: globalThis.crypto, openTimeoutMs: () => 100 });
    const first = storage.getItem('k');
    await vi.advanceTimersByTimeAsync(100);
    await expect(first).resolves.toBeNull();
    const close = vi.fn();
    opens[0]!.result = { close };
    opens[0]!.onsuccess!();
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledTimes(1);
    await storage.setItem('k', 'v');
    await expect(storage.getItem('k')).resolves.toBe('v');
  });

  it('a failed open fails the call and is tried again by the next one', async () => {
    const { factory, opens } = hangingIndexedDb();
    const storage = createWebSecureStorage({
      indexedDB: factory,
      crypto: globalThis.crypto,
      openTimeoutMs: () => 5000,
    });
    const first = storage.getItem('k');
    opens[0]!.error = new Error('quota');
    opens[0]!.onerror!();
    await expect(first).rejects.toThrow('quota');
    void storage.getItem('k');
    expect(opens).toHaveLength(2);
  });
});
