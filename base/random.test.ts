/*
 * Checks both ends of the generator's range by swapping the platform's random source for a
 * constant fill, then draws from the real source to check range and spread.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cryptoRandom } from './random';

// Without this the last test would still read the constant fill and get one value 200 times.
afterEach(() => vi.restoreAllMocks());

function fillWith(word: number) {
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array).fill(word);
    return array;
  });
}

describe('cryptoRandom', () => {
  // All one bits give (2^53 - 1) / 2^53, the largest possible result and still below 1.
  it.each([
    ['all zero bits', 0, 0],
    ['all one bits', 0xffffffff, 1 - 2 ** -53],
  ])('with %s gives %d', (_case, word, expected) => {
    fillWith(word);
    expect(cryptoRandom()).toBe(expected);
  });

  it('stays within [0, 1) and varies', () => {
    const draws = Array.from({ length: 200 }, () => cryptoRandom());
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(draws).size).toBeGreaterThan(190);
  });
});
