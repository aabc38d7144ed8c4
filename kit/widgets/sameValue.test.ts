/*
 * Checks deep equality case by case, then the comparison of props built on it. The two differ on
 * functions, which count as the same only when they are the same reference.
 */
import { describe, expect, it } from 'vitest';

import { sameProps, sameValue } from './sameValue';

describe('sameValue', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records built apart', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a nested difference', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['lists of other lengths', [1, 2], [1], false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and a record', null, {}, false],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('sameProps', () => {
  it('compares functions by identity and data by value', () => {
    const f = () => {};
    // The two lists are separate arrays, so this passes only through comparison by value.
    expect(sameProps({ f, list: [1] }, { f, list: [1] })).toBe(true);
    expect(sameProps({ f, list: [1] }, { f: () => {}, list: [1] })).toBe(false);
  });
});
