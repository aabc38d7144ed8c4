/*
 * Checks the JSON layer against an in-memory storage that can be told to refuse or throw. Values
 * go in through `save`, and the cases look at the raw text in the storage, at what `load` gives
 * back and at the lines sent to `console.error`. The outcomes of a load are kept apart: null for a
 * missing key, undefined for unparsable text, a rejection for a failed read. Saving reports no
 * failure to its caller, so those cases look at the storage's list of writes and the log.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { MemoryStorage } from '../../platform/storage.double';
import { settle } from '../store/testing';
import { createJsonStorage } from './jsonStorage';

/**
 * Set anew before each case, so call counts start from zero and expected errors stay out of the
 * test output.
 */
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('jsonStorage', () => {
  // The saved null is stored as the text "null" and so loads as null, the same answer as for a
  // missing key.
  it.each([
    ['a text', 'abc', '"abc"'],
    ['a record', { a: [1, true, null] }, '{"a":[1,true,null]}'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['a text with quotes', 'say "hi"', '"say \\"hi\\""'],
  ])('saves %s as its JSON text and loads it back', async (_case, value, text) => {
    const storage = new MemoryStorage();
    const json = createJsonStorage(storage);
    json.save('key', value);
    // `save` returns no promise to wait for, so the case settles before it reads the storage.
    await settle();
    expect(storage.items.get('key')).toBe(text);
    await expect(json.load('key')).resolves.toEqual(value);
  });

  it('loads null for a key that was never written', async () => {
    await expect(createJsonStorage(new MemoryStorage()).load('never')).resolves.toBeNull();
  });

  it('loads no value for unparsable text and logs the key, never the content', async () => {
    // The stored text is recognisable, so the last check would notice it in the logged line.
    const json = createJsonStorage(new MemoryStorage({ broken: 'secret-content{' }));
    await expect(json.load('broken')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    const line = String(consoleError.mock.calls[0]![0]);
    expect(line).toContain('"broken"');
    expect(line).not.toContain('secret-content');
  });

  it('fails with the storage error when the read is refused', async () => {
    const storage = new MemoryStorage();
    const refusal = new Error('disk gone');
    storage.failReads = refusal;
    // `toBe` asks for the very error object of the storage, not a wrapped copy.
    await expect(createJsonStorage(storage).load('key')).rejects.toBe(refusal);
  });

  // Here `getItem` throws instead of returning a promise. As `load` is async, the caller still
  // gets a rejection, after the key has been logged.
  it('logs and fails when asking the storage throws at once', async () => {
    const storage = new MemoryStorage();
    storage.throwOnRead = true;
    await expect(createJsonStorage(storage).load('key')).rejects.toThrow('storage unavailable');
    expect(String(consoleError.mock.calls[0]![0])).toContain('"key"');
  });

  it('lets a failed write go unnoticed', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = new Error('full');
    expect(() => createJsonStorage(storage).save('key', 'v')).not.toThrow();
    // Gives the refused write time to reject; a rejection left unhandled would fail the test run.
    // The attempt is still listed in `writes`.
    await settle();
    expect(storage.writes).toEqual([{ key: 'key', value: '"v"' }]);
  });

  // Two different ways to have no JSON text: `JSON.stringify` returns undefined for undefined and
  // throws for a cycle. Both must end before the storage is asked.
  it.each([
    ['undefined', undefined],
    [
      'a cyclic record',
      (() => {
        // Built in a function because an object literal cannot refer to itself.
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
  ])('writes nothing for %s and logs the key', (_case, value) => {
    const storage = new MemoryStorage();
    createJsonStorage(storage).save('key', value);
    // No settling is needed: `save` has decided before it returns.
    expect(storage.writes).toEqual([]);
    expect(String(consoleError.mock.calls[0]![0])).toContain('"key"');
  });
});
