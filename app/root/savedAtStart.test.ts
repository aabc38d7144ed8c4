/*
 * Runs the probe against four storages: the answer turns on the saved-state key alone, so an
 * unrelated key still counts as nothing saved, and a rejected read comes back as false instead of
 * rejecting.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '../../platform/storage.double';
import type { KeyValueStorage } from '../../platform/storage.types';
import { SAVED_STATE_KEY } from '../persistence/persistedState';
import { nothingSavedAtStart } from './savedAtStart';

/**
 * The probe calls just getItem; the two writes are there to satisfy the interface.
 */
const unreadable: KeyValueStorage = {
  getItem: () => Promise.reject(new Error('storage is locked')),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

describe('nothingSavedAtStart', () => {
  it.each([
    ['an empty storage', new MemoryStorage(), true],
    ['a saved state', new MemoryStorage({ [SAVED_STATE_KEY]: '{}' }), false],
    ['other keys only', new MemoryStorage({ installationId: '"x"' }), true],
    ['a storage that cannot be read', unreadable, false],
  ])('with %s answers %s', async (_case, storage, expected) => {
    expect(await nothingSavedAtStart(storage)).toBe(expected);
  });
});
