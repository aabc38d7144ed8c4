import SparkMD5 from 'spark-md5';
import { afterEach, describe, expect, it } from 'vitest';

import { defaultConfig } from '../../base/config';
import { installWebPage } from '../page/webPage';
import { SplitRunTest } from './SplitRunTest';

const THREE = ['red', 'green', 'blue'];

afterEach(() => installWebPage(null));

function onPage(address: string) {
  installWebPage({ address: () => address });
}

describe('the split-run choice', () => {
  it.each<[string, string[], unknown]>([
    ['no alternatives', [], null],
    ['one alternative', ['only'], 'only'],
  ])('with %s', (_, alternatives, expected) => {
    expect(SplitRunTest({ userId: 'u1', alternatives })).toBe(expected);
  });

  it('reads the first six digits of the digest of "{user},{salt}" as a fraction of the alternatives', () => {
    for (const userId of ['u1', 'u2', 'user-3', 42]) {
      const digest = SparkMD5.hash(`${userId},${defaultConfig.splitRunSalt}`);
      const position = Math.floor((parseInt(digest.slice(0, 6), 16) / 0xffffff) * 3);
      expect(SplitRunTest({ userId, alternatives: THREE })).toBe(THREE[position]);
    }
  });

  it('answers one user alike on every call, and the same position in another list of that length', () => {
    const chosen = SplitRunTest({ userId: 'u7', alternatives: THREE, salt: '0123456789ABCDEF' });
    expect(SplitRunTest({ userId: 'u7', alternatives: THREE, salt: '0123456789ABCDEF' })).toBe(chosen);
    const other = SplitRunTest({ userId: 'u7', alternatives: [1, 2, 3], salt: '0123456789ABCDEF' });
    expect(other).toBe(THREE.indexOf(chosen!) + 1);
  });

  it('spreads users over the alternatives', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 600; i += 1) {
      const chosen = SplitRunTest({ userId: `user-${i}`, alternatives: THREE })!;
      counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }
    for (const alternative of THREE) expect(counts.get(alternative)).toBeGreaterThan(150);
  });

  it.each<[string, string, unknown]>([
    ['alt:1', '?exp=alt:1', 'green'],
    ['alt:2 after another parameter', '?a=1&exp=alt:2', 'blue'],
    ['alt:9 beyond the list', '?exp=alt:9', 'blue'],
    ['a named alternative', '?exp=blue', 'blue'],
  ])('is forced by %s', (_, query, expected) => {
    onPage(`https://site.test/menu${query}`);
    const request = { userId: 'user-0', alternatives: THREE, salt: '0123456789ABCDEF', overrideURLParamName: 'exp' };
    expect(SplitRunTest({ ...request, overrideURLParamName: null })).toBe('red');
    expect(SplitRunTest(request)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a value that is none of them', '?exp=purple'],
    ['an override of another name', '?other=alt:1'],
    ['a longer name', '?xexp=alt:1'],
    ['a name inside another value', '?q=exp=alt:1'],
    ['an empty value', '?exp='],
    ['a negative position', '?exp=alt:-1'],
    ['a position with more after it', '?exp=alt:1x'],
    ['an encoded value', '?exp=alt%3A1'],
    ['the name in the fragment', '#?exp=alt:1'],
  ])('ignores %s and lets the digest choose', (_, query) => {
    // The digest puts this user on the first alternative, which no override here names.
    const request = { userId: 'user-0', alternatives: THREE, salt: '0123456789ABCDEF' };
    expect(SplitRunTest(request)).toBe('red');
    onPage(`https://site.test/menu${query}`);
    expect(SplitRunTest({ ...request, overrideURLParamName: 'exp' })).toBe('red');
  });

  it('reads no address without a page', () => {
    const hashed = SplitRunTest({ userId: 'u1', alternatives: THREE });
    expect(SplitRunTest({ userId: 'u1', alternatives: THREE, overrideURLParamName: 'exp' })).toBe(hashed);
  });
});
