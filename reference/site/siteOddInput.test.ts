/*
 * Runs the site helpers on very large or malformed input: image addresses, content tables,
 * split-run choices and property records. Large inputs are built so that a search which restarts,
 * or a walk which recurses, would become very slow or run out of stack. The small cases among them
 * pin the exact edges of the path and lookup rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultConfig } from '../../base/config';
import { installWebPage } from '../page/webPage';
import { MB, ODD_TEXTS, valueOf } from '../testing/oddInput';
import { ComponentPropsUtils } from './ComponentPropsUtils';
import { GaeImageUtils } from './GaeImageUtils';
import { SplitRunTest } from './SplitRunTest';
import { type ContentEntry, type ContentTranslator, TranslatedContent } from './TranslatedContent';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  installWebPage(null);
  vi.restoreAllMocks();
});

const { getImageUrl } = GaeImageUtils;
const MEDIA = `https://${defaultConfig.mediaHost}/`;
const PLATFORM = `https://eu.${defaultConfig.mediaPlatformDomain}/`;
const PHOTO = `https://lh3.${defaultConfig.photoServiceHost}/`;
const STATIC = `https://${defaultConfig.staticMediaHost}/media/`;

describe('sized image addresses under odd input', () => {
  // The third column is what gets appended to the address; an empty one means it comes back
  // unchanged. Media paths already end in "/", so their suffix starts with "v1", while static
  // media needs "/v1". The path "a/images//" has 10 characters, one short of the 11 that
  // "/images/" with a character on either side and a closing "/" needs. In "/images/b/" the search
  // starts at the second character, so the leading "/images/" is not counted.
  it.each<[string, string, string]>([
    [
      '40,000 "/images/" parts of a media address',
      `${MEDIA}a${'/images/'.repeat(40_000)}x/`,
      'v1/fill/w_64,h_64/file.jpg',
    ],
    ['a megabyte of "/images/" without the closing "/"', `${MEDIA}a${'/images/'.repeat(MB / 8)}x`, ''],
    ['a megabyte of slashes', `${PLATFORM}${'/'.repeat(MB)}`, ''],
    ['"/images/" in capitals', `${PLATFORM}a/IMAGES/b/`, 'v1/fill/w_64,h_64/file.jpg'],
    ['"/images/" with nothing before it', `${MEDIA}/images/b/`, ''],
    ['"/images/" with nothing after it', `${MEDIA}a/images//`, ''],
    ['a line end in the path', `${MEDIA}a/images/b\n/`, ''],
    [
      'a megabyte host of dots',
      `https://${'a.'.repeat(MB / 2)}${defaultConfig.mediaPlatformDomain}/a/images/b/`,
      'v1/fill/w_64,h_64/file.jpg',
    ],
    ['a megabyte of photo subdomains', `https://${'a.'.repeat(MB / 2)}x/abc`, ''],
    ['a photo of a megabyte', `${PHOTO}${'p'.repeat(MB)}`, '=s64'],
    ['a megabyte extension', `${STATIC}a.${'b'.repeat(MB)}`, `/v1/fill/w_64,h_64/file.${'b'.repeat(MB)}`],
    ['a megabyte of dots', `${STATIC}${'.a'.repeat(MB / 2)}`, '/v1/fill/w_64,h_64/file.a'],
    ['half an emoji', `${MEDIA}\ud83d/images/\ude00/`, 'v1/fill/w_64,h_64/file.jpg'],
  ])('answers %s', (_, url, appended) => {
    expect(valueOf(() => getImageUrl({ url, size: 64 }))).toBe(`${url}${appended}`);
  });

  // A missing address is answered with null, not with an empty text, whatever size is asked for.
  it.each<[string, string | null | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['null', null],
  ])('gives null for %s', (_, url) => {
    expect(getImageUrl({ url, size: 64 })).toBeNull();
  });
});

/** A translator with no translations: it answers the English default, or the empty text. */
const untranslated: ContentTranslator = { get: (_key, english) => english ?? '' };

describe('translated content under odd input', () => {
  it.each<[string, number]>([
    ['8,000', 8000],
    ['100,000', 100_000],
  ])('follows a chain of %s shared entries to the last one', (_, length) => {
    const tokens: Record<string, ContentEntry> = {};
    // Each entry only names the next, so the whole chain must be walked before any text turns up.
    // With a nested call per entry, 100,000 of them could exhaust the stack.
    for (let i = 0; i < length - 1; i += 1) tokens[`k${i}`] = { global: `k${i + 1}` };
    tokens[`k${length - 1}`] = 'the last text';
    const content = new TranslatedContent({ tokens, i18n: untranslated });
    expect(valueOf(() => content._get('', 'k0'))).toBe('the last text');
  });

  it('asks for the entries of a chain from the deepest back, each once, when none has a text', () => {
    const asked: string[] = [];
    const i18n: ContentTranslator = {
      get: (key, english) => {
        asked.push(key);
        return english ?? '';
      },
    };
    const tokens: Record<string, ContentEntry> = { a: { global: 'b' }, b: { global: 'c' }, c: { other: 1 } };
    expect(new TranslatedContent({ header: 'h_', tokens, i18n })._get('', 'a')).toBe('');
    // The bare keys are asked on the way down. "c" names no further entry, so its last lookup
    // comes first, and then those of "b" and "a" on the way back.
    expect(asked).toEqual(['a', 'b', 'c', 'h_c', 'h_b', 'h_a']);
  });

  it('ends a ring of 10,000 shared entries', () => {
    const tokens: Record<string, ContentEntry> = {};
    // The remainder makes the last entry, "k9999", point back to "k0", which is already met, so
    // the walk ends there.
    for (let i = 0; i < 10_000; i += 1) tokens[`k${i}`] = { global: `k${(i + 1) % 10_000}` };
    expect(valueOf(() => new TranslatedContent({ tokens, i18n: untranslated })._get('', 'k0'))).toBe('');
  });

  it.each(ODD_TEXTS)('answers a key of %s with its entry text', (_, key) => {
    // The bare key is first asked with an empty default and gives nothing. The last lookup, with
    // no header here, asks the same key again with "text" as the default.
    const content = new TranslatedContent({ tokens: { [key]: 'text' }, i18n: untranslated });
    expect(valueOf(() => content._get('', key))).toBe('text');
  });
});

describe('the split-run choice under odd input', () => {
  it('reads an override out of a megabyte of query', () => {
    // The override stands behind all the "a=1&" parameters, so the search has to cross the whole
    // query to find it. Position 1 is the second alternative, "b".
    installWebPage({ address: () => `https://site.test/?${'a=1&'.repeat(MB / 4)}exp=alt:1` });
    expect(
      valueOf(() => SplitRunTest({ userId: 'u', alternatives: ['a', 'b', 'c'], overrideURLParamName: 'exp' })),
    ).toBe('b');
  });

  it.each(ODD_TEXTS)('answers one alternative for a user id of %s', (_, userId) => {
    expect(['a', 'b', 'c']).toContain(valueOf(() => SplitRunTest({ userId, alternatives: ['a', 'b', 'c'] })));
  });
});

describe('undeclared properties under odd input', () => {
  it('picks out of 100,000 properties in one pass', () => {
    const props = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`p${i}`, i]));
    // Declares the even names p0 to p99998, which leaves the 50,000 odd ones. Comparing each
    // property with a list of the declared names could take up to 5 billion steps.
    const declared = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`p${2 * i}`, true]));
    const unowned = valueOf(() => ComponentPropsUtils.getUnownedProps(props, declared)) as Record<string, number>;
    expect(Object.keys(unowned)).toHaveLength(50_000);
    expect(unowned.p1).toBe(1);
  });
});
