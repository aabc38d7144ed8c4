/*
 * Checks how an alternative is chosen: from the MD5 digest of the user id and salt, or from a
 * parameter of the page address that overrides it. Tests that need an address install a page
 * first, and the hook after each test takes it away, so no address leaks into the next one.
 * Expected answers come from repeating the digest formula here, or from two ids whose digest
 * choice is asserted before the override is tried. Ids and salts without proper text are only held
 * to a stable answer from the list.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, describe, expect, it } from 'vitest';

import { defaultConfig } from '../../base/config';
import { installWebPage } from '../page/webPage';
import { SplitRunTest } from './SplitRunTest';

const THREE = ['red', 'green', 'blue'];

afterEach(() => installWebPage(null));

/**
 * The page stays installed until the hook above removes it, so a test that needs the digest alone
 * must ask before calling this.
 */
function onPage(address: string) {
  installWebPage({ address: () => address });
}

describe('the split-run choice', () => {
  // Lists of none and one are answered before the salt's digest or the page address is looked at,
  // so neither can change these two results.
  it.each<[string, string[], unknown]>([
    ['no alternatives', [], null],
    ['one alternative', ['only'], 'only'],
  ])('with %s', (_, alternatives, expected) => {
    expect(SplitRunTest({ userId: 'u1', alternatives })).toBe(expected);
  });

  it('reads the first six digits of the digest of "{user},{salt}" as a fraction of the alternatives', () => {
    for (const userId of ['u1', 'u2', 'user-3', 42]) {
      // A digest starting with "800000" gives 8388608 / 16777215, just over 0.5; times 3 that is
      // just over 1.5, so position 1, "green". The number 42 is hashed as the text "42".
      const digest = SparkMD5.hash(`${userId},${defaultConfig.splitRunSalt}`);
      const position = Math.floor((parseInt(digest.slice(0, 6), 16) / 0xffffff) * 3);
      expect(SplitRunTest({ userId, alternatives: THREE })).toBe(THREE[position]);
    }
  });

  it('answers one user alike on every call, and the same position in another list of that length', () => {
    const chosen = SplitRunTest({ userId: 'u7', alternatives: THREE, salt: '0123456789ABCDEF' });
    expect(SplitRunTest({ userId: 'u7', alternatives: THREE, salt: '0123456789ABCDEF' })).toBe(chosen);
    const other = SplitRunTest({ userId: 'u7', alternatives: [1, 2, 3], salt: '0123456789ABCDEF' });
    // The numbers 1 to 3 stand one above their index, so a user on "green" (index 1) must get 2
    // here.
    expect(other).toBe(THREE.indexOf(chosen!) + 1);
  });

  it('spreads users over the alternatives', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 600; i += 1) {
      const chosen = SplitRunTest({ userId: `user-${i}`, alternatives: THREE })!;
      counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }
    // An even spread would be 200 each, so 150 leaves room for chance. The ids are fixed, so the
    // counts don't vary between runs. An alternative nobody got has no count at all, which fails
    // the check too.
    for (const alternative of THREE) expect(counts.get(alternative)).toBeGreaterThan(150);
  });

  // The number after "alt:" is held within 0 and 2 for this list: 9 becomes 2, "blue", and -1
  // becomes 0, "red". Only the leading digits count, so "1x" is 1. The name is searched as plain
  // text, which is why "xexp=" and "q=exp=" match as well.
  it.each<[string, string, unknown]>([
    ['alt:1', '?exp=alt:1', 'green'],
    ['alt:2 after another parameter', '?a=1&exp=alt:2', 'blue'],
    ['alt:9 beyond the list', '?exp=alt:9', 'blue'],
    ['a position with more after it', '?exp=alt:1x', 'green'],
    ['"alt:" inside the value', '?exp=v2alt:0', 'red'],
    ['a position below 0, as the first', '?exp=alt:-1', 'red'],
    ['a position far beyond the list', '?exp=alt:99999999999999999999999', 'blue'],
    ['the name at the end of a longer name', '?xexp=alt:1', 'green'],
    ['the name inside another value', '?q=exp=alt:2', 'blue'],
    ['the first of two', '?exp=alt:1&exp=alt:2', 'green'],
  ])('is forced to an alternative by %s', (_, query, expected) => {
    onPage(`https://site.test/menu${query}`);
    const request = { userId: 'user-0', alternatives: THREE, salt: '0123456789ABCDEF', overrideURLParamName: 'exp' };
    // The digest alone puts user-0 on the first alternative and user-1 on the last.
    expect(SplitRunTest({ ...request, overrideURLParamName: null })).toBe('red');
    expect(SplitRunTest({ ...request, userId: 'user-1', overrideURLParamName: null })).toBe('blue');
    // Without an override these two users get different answers, so one shared answer can only
    // come from the address.
    expect([SplitRunTest(request), SplitRunTest({ ...request, userId: 'user-1' })]).toEqual([expected, expected]);
  });

  // The value is never decoded, so "alt%3A1" holds no "alt:" and comes back as it stands. An empty
  // value differs from a missing name: it is still an answer and keeps the digest from being used.
  it.each<[string, string, string]>([
    ['a named alternative', '?exp=blue', 'blue'],
    ['a value that is none of them', '?exp=purple', 'purple'],
    ['an empty value', '?exp=', ''],
    ['"alt:" without a number', '?exp=alt:x', 'alt:x'],
    ['an encoded value, undecoded', '?exp=alt%3A1', 'alt%3A1'],
    ['a value up to the next parameter', '?exp=b%20c&d=1', 'b%20c'],
  ])('answers the value text itself for %s', (_, query, expected) => {
    onPage(`https://site.test/menu${query}`);
    expect(
      SplitRunTest({ userId: 'user-1', alternatives: THREE, salt: '0123456789ABCDEF', overrideURLParamName: 'exp' }),
    ).toBe(expected);
  });

  it.each<[string, string]>([
    ['an override of another name', '?other=alt:1'],
    ['the name in the fragment', '?a=1#exp=alt:1'],
    ['the name in the path', '/exp=alt:1'],
    ['no query', ''],
  ])('lets the digest choose with %s', (_, query) => {
    // The digest puts this user on the first alternative, which no override here names.
    const request = { userId: 'user-0', alternatives: THREE, salt: '0123456789ABCDEF' };
    // Asked before a page is installed, this fixes the digest's own choice. Had one of the "alt:1"
    // texts below been taken as an override, the answer would turn to "green".
    expect(SplitRunTest(request)).toBe('red');
    onPage(`https://site.test/menu${query}`);
    expect(SplitRunTest({ ...request, overrideURLParamName: 'exp' })).toBe('red');
  });

  it.each<[string, unknown, string]>([
    ['a lone high surrogate in the user id', 'user-\ud83d', '0123456789ABCDEF'],
    ['a lone low surrogate in the salt', 'user-1', '\ude00ABCDEF'],
    [
      'a user id whose text cannot be had',
      {
        // Turning this object into text calls the method and raises; the id then counts as empty,
        // and the digest is taken of a comma and the salt.
        toString: () => {
          throw new Error('no text');
        },
      },
      '0123456789ABCDEF',
    ],
    ['a megabyte user id', 'u'.repeat(1_000_000), '0123456789ABCDEF'],
  ])('raises nothing for %s and answers one alternative, stable', (_, userId, salt) => {
    const chosen = SplitRunTest({ userId, alternatives: THREE, salt });
    expect(THREE).toContain(chosen);
    expect(SplitRunTest({ userId, alternatives: THREE, salt })).toBe(chosen);
  });

  it('hashes a lone surrogate as U+FFFD', () => {
    // With 97 positions, two different digests would agree by chance only about once in 97 times;
    // with three alternatives it would be once in three.
    const request = { alternatives: Array.from({ length: 97 }, (_, i) => i), salt: '0123456789ABCDEF' };
    expect(SplitRunTest({ ...request, userId: 'a\ud83db' })).toBe(SplitRunTest({ ...request, userId: 'a\ufffdb' }));
  });

  it('reads no address without a page', () => {
    const hashed = SplitRunTest({ userId: 'u1', alternatives: THREE });
    expect(SplitRunTest({ userId: 'u1', alternatives: THREE, overrideURLParamName: 'exp' })).toBe(hashed);
  });
});
