/*
 * Checks what becomes of secrets when the database opens normally, hangs, fails or opens late.
 * Each `start` plays a new run of the app: its memory is fresh, while the database world and plain
 * storage given to it carry over, so a read by a later start shows what really reached the disk. A
 * stuck database is either a bare request that the test answers by hand or a gate in front of a
 * working one. The first group moves a fake clock; the others wait in real time, with short limits
 * and polling.
 */
import { IDBFactory as FakeIndexedDb } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../base/log';
import { gatedIndexedDb } from './secureStorage.testing';
import { createWebSecureStorage, PENDING_ERASES_KEY, SecureStorageUnavailable } from './secureStorage.web';
import { MemoryStorage } from './storage.double';

setConsoleEnabled(false);

/** An IndexedDB whose open never answers until the test says so. */
function hangingIndexedDb() {
  const opens: { onsuccess?: () => void; onerror?: () => void; result?: unknown; error?: unknown }[] = [];
  // `push` returns the new length, so the index is that of the request just added. The storage
  // sets its handlers on that object, and a test answers the open by calling them.
  const factory = {
    open: vi.fn(() => opens[opens.push({}) - 1] as unknown as IDBOpenDBRequest),
  } as unknown as IDBFactory;
  return { factory, opens };
}

const SECRETS = 'savedAppState.secrets';
const SESSION = '{"jointLoginInfo":{"accessToken":"tok-1"}}';

/** One start of the app: a new secure storage over the same database world and plain storage. */
const start = (factory: IDBFactory, plain: MemoryStorage, openTimeoutMs = 30) =>
  createWebSecureStorage({
    indexedDB: factory,
    crypto: globalThis.crypto,
    openTimeoutMs: () => openTimeoutMs,
    plainStorage: plain,
  });

/**
 * Polls up to 200 times, 5 ms apart, then returns without failing; the expectations after it have
 * to catch a state that never came.
 */
const until = async (check: () => Promise<boolean> | boolean) => {
  for (let i = 0; i < 200 && !(await check()); i += 1) await new Promise((ok) => setTimeout(ok, 5));
};

describe('the browser secure storage when IndexedDB hangs', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits at most the open limit, then fails reads of what is stored and holds writes in memory', async () => {
    const { factory, opens } = hangingIndexedDb();
    const storage = start(factory, new MemoryStorage(), 2000);
    let read: unknown;
    // Either outcome lands in `read`, so undefined means that the call has not settled yet.
    void storage.getItem(SECRETS).then(
      (value) => (read = value),
      (error: unknown) => (read = error),
    );
    await vi.advanceTimersByTimeAsync(1999);
    expect(read).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Not "nothing stored": the app must not take the unread session for an empty one.
    expect(read).toBeInstanceOf(SecureStorageUnavailable);

    // Once the limit has passed, calls use the in-memory map without waiting again. An erase is
    // kept there as null, so its key reads as nothing stored, while a key the run never touched
    // fails as unavailable.
    await storage.setItem('k', 'secret');
    await expect(storage.getItem('k')).resolves.toBe('secret');
    await storage.removeItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();
    // The open in flight is waited for, not repeated.
    expect(opens).toHaveLength(1);
  });

  it('a failed open fails the call and is tried again by the next one', async () => {
    const { factory, opens } = hangingIndexedDb();
    const storage = start(factory, new MemoryStorage(), 5000);
    const first = storage.getItem('k');
    // The storage opens the database in a queued promise step, not inside `getItem` itself; until
    // that step has run, `opens[0]` does not exist.
    await vi.advanceTimersByTimeAsync(0);
    // This failure comes before the limit of 5000 ms, so the run does not switch to memory: the
    // call rejects with the request's own error, and the next call is free to open again.
    opens[0]!.error = new Error('quota');
    opens[0]!.onerror!();
    await expect(first).rejects.toThrow('quota');
    void storage.getItem('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(opens).toHaveLength(2);
  });
});

describe('a sign-out reaches the disk, whatever IndexedDB did', () => {
  it('a sign-out while IndexedDB hangs, then a start with a working IndexedDB, finds no session', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    const first = start(world, plain);
    await first.setItem(SECRETS, SESSION);
    await expect(first.getItem(SECRETS)).resolves.toBe(SESSION);

    // The next start: the open hangs for good, and the user signs out.
    const { factory: hung } = hangingIndexedDb();
    const second = start(hung, plain);
    await expect(second.getItem(SECRETS)).rejects.toBeInstanceOf(SecureStorageUnavailable);
    // Resolves although the database still hangs: the key's name goes to plain storage first, then
    // the map in memory gets null for it.
    await second.removeItem(SECRETS);
    expect(JSON.parse(plain.items.get(PENDING_ERASES_KEY)!)).toEqual([SECRETS]);

    // The start after it has a working IndexedDB: the erase is carried out before the read.
    const third = start(world, plain);
    await expect(third.getItem(SECRETS)).resolves.toBeNull();
    // When no erase is left, the entry itself is removed; an empty list is not stored.
    expect(plain.items.has(PENDING_ERASES_KEY)).toBe(false);
    // Gone from the disk, not only hidden: a later start reads nothing either.
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBeNull();
  });

  it('an erase whose open failed is carried out at the next start', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    await start(world, plain).setItem(SECRETS, SESSION);
    const gate = gatedIndexedDb(world);
    gate.hang();
    // A limit this long keeps the timeout out of the way, so the erase ends through the failed
    // open.
    const failing = start(gate.factory, plain, 5000);
    const erase = failing.removeItem(SECRETS);
    // The erase notes its key in plain storage before it opens the database, so the open is not
    // held yet right after the call.
    await until(() => gate.held.length === 1);
    // The erase rejects, but its key is already noted, and that note is what the next start acts
    // on.
    gate.held.splice(0)[0]!.fail();
    await expect(erase).rejects.toThrow('open failed');
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBeNull();
  });

  it('a write while IndexedDB hangs for the whole run keeps the older value from coming back, and stays out of plain storage', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    await start(world, plain).setItem(SECRETS, SESSION);

    const { factory: hung } = hangingIndexedDb();
    const second = start(hung, plain);
    await expect(second.getItem(SECRETS)).rejects.toBeInstanceOf(SecureStorageUnavailable);
    const newer = '{"jointLoginInfo":{"accessToken":"tok-2"}}';
    await second.setItem(SECRETS, newer);
    await expect(second.getItem(SECRETS)).resolves.toBe(newer);
    // Plain storage names the key, never its value.
    expect(JSON.parse(plain.items.get(PENDING_ERASES_KEY)!)).toEqual([SECRETS]);
    // Both the older and the newer session contain "tok-", so a leak of either value would show
    // here.
    expect([...plain.items.values()].join(' ')).not.toContain('tok-');

    // The next start opens the database: neither the older value nor the lost newer one comes back.
    const third = start(world, plain);
    // The newer value lived only in the second run's memory. This start finds just the key's name
    // in plain storage and deletes the older value before reading.
    await expect(third.getItem(SECRETS)).resolves.toBeNull();
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBeNull();
    expect(plain.items.has(PENDING_ERASES_KEY)).toBe(false);
  });

  it('a later erase of a value written again is undone by the write: the new value stays', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    const storage = start(world, plain);
    await storage.removeItem(SECRETS);
    await storage.setItem(SECRETS, SESSION);
    // A note left behind would make the next start delete the new value.
    expect(plain.items.has(PENDING_ERASES_KEY)).toBe(false);
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBe(SESSION);
  });
});

describe('an open that ran out of time is taken up in the background', () => {
  it('once the late open answers, the held erase and writes reach the disk', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    await start(world, plain).setItem(SECRETS, SESSION);
    await start(world, plain).setItem('other', 'old');
    const gate = gatedIndexedDb(world);
    gate.hang();
    const storage = start(gate.factory, plain);
    await expect(storage.getItem(SECRETS)).rejects.toBeInstanceOf(SecureStorageUnavailable);
    await storage.removeItem(SECRETS);
    await storage.setItem('other', 'new');
    // Keys stand in the order they were first noted. A held write is listed like an erase, because
    // the value on the disk is out of date either way.
    expect(JSON.parse(plain.items.get(PENDING_ERASES_KEY)!)).toEqual([SECRETS, 'other']);

    // The late open now succeeds and its takeover runs: both noted keys are deleted, then the map
    // is replayed, which leaves SECRETS erased and 'other' as 'new'.
    gate.release();
    // Only the gated run holds 'new', so another start reading it proves that the held write
    // reached the disk.
    await until(async () => (await start(world, plain).getItem('other')) === 'new');
    await expect(start(world, plain).getItem('other')).resolves.toBe('new');
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBeNull();
    expect(plain.items.has(PENDING_ERASES_KEY)).toBe(false);
    // From then on the run uses the database.
    await storage.setItem('later', 'v');
    await expect(start(world, plain).getItem('later')).resolves.toBe('v');
    // The open that ran out of time is the one put to use, so there is no second.
    expect(gate.factory.open).toHaveBeenCalledTimes(1);
  });

  it('a late open that fails is tried again after a wait, and the erase then reaches the disk', async () => {
    const world = new FakeIndexedDb();
    const plain = new MemoryStorage();
    await start(world, plain).setItem(SECRETS, SESSION);
    const gate = gatedIndexedDb(world);
    gate.hang();
    const storage = start(gate.factory, plain, 20);
    await expect(storage.getItem(SECRETS)).rejects.toBeInstanceOf(SecureStorageUnavailable);
    await storage.removeItem(SECRETS);
    // Taken out of `held` before it fails, so `release` does not let the same open through as
    // well. The first retry waits 20 * 2 ** 0 = 20 ms and then finds the gate open.
    gate.held.splice(0)[0]!.fail();
    // The next try comes after the open limit and works.
    gate.release();
    // The takeover removes this entry only after the deletes are done, so its absence marks the
    // end of the work.
    await until(() => !plain.items.has(PENDING_ERASES_KEY));
    expect(gate.factory.open).toHaveBeenCalledTimes(2);
    await expect(start(world, plain).getItem(SECRETS)).resolves.toBeNull();
  });
});

/** A database and plain storage holding a saved session, as a start finds them. */
async function savedSession() {
  const world = new FakeIndexedDb();
  const plain = new MemoryStorage();
  // The encryption key is kept in the same database as the values, so any later start over this
  // world can decrypt the session.
  await start(world, plain).setItem(SECRETS, SESSION);
  return { world, plain };
}

describe('a read started ahead, while the app loads', () => {
  it('is what the next read of its key gets; the reads after it read the database again', async () => {
    const { world, plain } = await savedSession();
    const storage = start(world, plain);
    storage.readAhead!(SECRETS);
    // Operations run one at a time in the order they were asked for, so an answer for another key
    // means the early read has finished.
    await until(async () => (await storage.getItem('unrelated')) === null);
    // Another tab writes after the early read: the read it was started for gets what was read then.
    await start(world, plain).setItem(SECRETS, 'newer');
    await expect(storage.getItem(SECRETS)).resolves.toBe(SESSION);
    // The early result is handed out once and forgotten, so this call goes to the database.
    await expect(storage.getItem(SECRETS)).resolves.toBe('newer');
  });

  it.each([
    ['a write', (storage: ReturnType<typeof start>) => storage.setItem(SECRETS, 'written'), 'written'],
    ['an erase', (storage: ReturnType<typeof start>) => storage.removeItem(SECRETS), null],
  ])('is dropped by %s of its key made before the read', async (_, change, expected) => {
    const { world, plain } = await savedSession();
    const storage = start(world, plain);
    storage.readAhead!(SECRETS);
    // The early read was queued first and still sees the old session. The change drops its result,
    // so the `getItem` below queues a new read behind the change.
    await change(storage);
    await expect(storage.getItem(SECRETS)).resolves.toBe(expected);
  });

  it('that fails hands its failure to the read, and is no unhandled rejection before it', async () => {
    const unhandled = vi.fn();
    // This listens on the whole process, so it must come off in `finally`, or a failed expectation
    // would leave it on for later tests.
    process.on('unhandledRejection', unhandled);
    try {
      const { world, plain } = await savedSession();
      const gate = gatedIndexedDb(world);
      gate.hang();
      const storage = start(gate.factory, plain, 20);
      storage.readAhead!(SECRETS);
      // Three times the open limit of 20 ms: the early read has rejected by then, with no
      // `getItem` there to receive it.
      await new Promise((ok) => setTimeout(ok, 60));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(storage.getItem(SECRETS)).rejects.toBeInstanceOf(SecureStorageUnavailable);
      gate.release();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
