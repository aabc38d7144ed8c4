/*
 * Checks the life of the installation id: made at first start, stored as JSON text, read back at
 * later starts and replaced when the stored value is unusable. Each service works over an
 * in-memory storage, so a test can inspect the raw text, delay a read or make it fail. The
 * generator is tested apart, with fixed random sources that make its output predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../platform/storage.double';
import { createInstallationId, INSTALLATION_ID_KEY, makeInstallationId } from './installationId';
import { createJsonStorage } from './storage/jsonStorage';
import { deferred, settle } from './store/testing';

const ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function setup(stored?: string) {
  // The argument is the raw stored text, quotes included; only undefined means that nothing is
  // stored.
  const storage = new MemoryStorage(stored === undefined ? {} : { [INSTALLATION_ID_KEY]: stored });
  const service = createInstallationId({ storage: createJsonStorage(storage) });
  return { storage, service };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('installation id', () => {
  it('first start: makes a new id, holds it and stores it in quotes', async () => {
    const { storage, service } = setup();
    expect(service.getInstallationId()).toBeNull();

    const { installationId, isNew } = await service.initInstallationId();
    // Lets pending work finish before the storage is inspected, so the test does not depend on the
    // returned promise covering the write.
    await settle();

    expect(isNew).toBe(true);
    expect(installationId).toHaveLength(36);
    expect(installationId).toMatch(ID_FORM);
    expect(service.getInstallationId()).toBe(installationId);
    const text = storage.items.get(INSTALLATION_ID_KEY);
    expect(text).toBe(`"${installationId}"`);
    // The 36 characters of the id plus the two JSON quotes.
    expect(text).toHaveLength(38);
  });

  it('second start: the same id, not new, and nothing is written', async () => {
    const { storage, service } = setup();
    const first = await service.initInstallationId();
    await settle();
    const writes = storage.writes.length;

    // A second service over the same storage stands for a restart: it shares the stored text but
    // no id held in memory.
    const restarted = createInstallationId({ storage: createJsonStorage(storage) });
    await expect(restarted.initInstallationId()).resolves.toEqual({
      installationId: first.installationId,
      isNew: false,
    });
    await settle();
    expect(storage.writes).toHaveLength(writes);
    expect(restarted.getInstallationId()).toBe(first.installationId);
  });

  it('reads a stored id without its quotes', async () => {
    const { service } = setup('"0a1b2c3d-0000-1111-2222-333344445555"');
    await expect(service.initInstallationId()).resolves.toEqual({
      installationId: '0a1b2c3d-0000-1111-2222-333344445555',
      isNew: false,
    });
  });

  it.each([
    ['unparsable text', 'not json'],
    ['an empty text', '""'],
    ['a stored null', 'null'],
    ['a value that is not a text', '12345'],
  ])('makes a new id over %s', async (_case, stored) => {
    // All but the first of these texts are valid JSON, so parsing alone is not enough: the parsed
    // value must also be a non-empty string.
    const { storage, service } = setup(stored);
    const { installationId, isNew } = await service.initInstallationId();
    await settle();
    expect(isNew).toBe(true);
    expect(installationId).toMatch(ID_FORM);
    expect(storage.items.get(INSTALLATION_ID_KEY)).toBe(`"${installationId}"`);
  });

  it('holds nothing before the read finishes', async () => {
    const reply = deferred<string | null>();
    const storage = new MemoryStorage();
    // The read stays open until the test resolves it, so the start-up call below must not be
    // awaited before that.
    storage.getItem = () => reply.promise;
    const service = createInstallationId({ storage: createJsonStorage(storage) });
    const pending = service.initInstallationId();
    await settle();
    expect(service.getInstallationId()).toBeNull();
    reply.resolve(null);
    const { installationId } = await pending;
    expect(service.getInstallationId()).toBe(installationId);
  });

  it('fails and holds nothing when the storage read fails', async () => {
    const storage = new MemoryStorage();
    storage.failReads = new Error('read failed');
    const service = createInstallationId({ storage: createJsonStorage(storage) });
    // A failed read is not treated as an empty storage: no new id is made, since it could
    // overwrite a good one that was merely unreadable.
    await expect(service.initInstallationId()).rejects.toThrow('read failed');
    expect(service.getInstallationId()).toBeNull();
  });
});

describe('makeInstallationId', () => {
  it('writes eight blocks of four digits as 8-4-4-4-12', () => {
    let block = 0;
    // The nth draw returns n/65536, which scales to block value n, so the result also shows the
    // order: draws 1 and 2 form the first group, 3 to 5 one group each, 6 to 8 the last.
    const random = () => (block += 1) / 65536;
    expect(makeInstallationId(random)).toBe('00010002-0003-0004-0005-000600070008');
  });

  it.each([
    [0, '00000000-0000-0000-0000-000000000000'],
    [0.9999999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
    [0.5, '80008000-8000-8000-8000-800080008000'],
  ])('maps a random value of %d to each block', (value, expected) => {
    // A draw of 0.5 gives 32768, hex 8000. A draw just below 1 gives about 65535.99 and must be
    // cut to ffff, as rounding up would need a fifth digit. The all-zero result shows that no
    // digit is reserved for a version mark.
    expect(makeInstallationId(() => value)).toBe(expected);
  });

  it('draws from the default random source', () => {
    const a = makeInstallationId();
    expect(a).toMatch(ID_FORM);
    expect(makeInstallationId()).not.toBe(a);
  });
});
