/*
 * Feeds very large, malformed and unusual texts to the address query, the device check and the
 * page storage, and checks that each gives a definite answer or the expected decoder error. The
 * query and device cases work on addresses alone, while the storage cases install a page with an
 * in-memory store and a clock fixed at 1000. That page is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { memoryStorage } from '../page/pageDoubles';
import { installWebPage, type WebPage } from '../page/webPage';
import { errorOf, MB, nested, ODD_TEXTS, valueOf } from '../testing/oddInput';
import { LocalStorage } from './LocalStorage';
import { QueryUtils } from './QueryUtils';
import { ViewportUtils } from './ViewportUtils';

afterEach(() => installWebPage(null));

describe('the address query under odd input', () => {
  // Empty pairs between "&" signs are skipped, and of a run of "=" just the text between the first
  // two is the value, here empty. Half an emoji passes when raw because the decoder changes
  // nothing but "%" escapes.
  it.each<[string, string, Record<string, string>]>([
    ['a megabyte value', `?a=${'x'.repeat(MB)}`, { a: 'x'.repeat(MB) }],
    ['a quarter of a million parameters', `?${'a=1&'.repeat(MB / 4)}b=2`, { a: '1', b: '2' }],
    ['a megabyte of "&"', `?${'&'.repeat(MB)}a=1`, { a: '1' }],
    ['a megabyte of "="', `?a${'='.repeat(MB)}`, { a: '' }],
    ['half an emoji, raw', '?a=x\ud83d', { a: 'x\ud83d' }],
    ['control characters, encoded', '?a=%00%07%1B', { a: '\u0000\u0007\u001b' }],
    ['right-to-left overrides, encoded', '?a=%E2%80%AE', { a: '\u202e' }],
  ])('reads %s', (_, address, expected) => {
    expect({ ...(valueOf(() => QueryUtils.buildQueryHash(address)) as object) }).toEqual(expected);
  });

  // `%ED%A0%BD` spells a lone surrogate in bytes, which is not valid UTF-8, so the decoder refuses
  // it although the raw character passes.
  it.each<[string, string]>([
    ['half an emoji, encoded', '?a=%ED%A0%BD'],
    ['a "%" without digits after a megabyte', `?a=${'x'.repeat(MB)}%`],
  ])('throws the decoder error for %s', (_, address) => {
    expect(errorOf(() => QueryUtils.buildQueryHash(address))).toBeInstanceOf(URIError);
  });

  it.each<[string, string, boolean | undefined]>([
    ['a megabyte device type with mobile at the end', `?deviceType=${'x'.repeat(MB)}mobile`, true],
    ['an escape that cannot be decoded', '?deviceType=%E0%A4%A', undefined],
    ['half an emoji', '?deviceType=\ud83d', false],
  ])('tells the device of %s', (_, query, mobile) => {
    installWebPage({ address: () => `https://site.test/${query}` });
    expect(valueOf(() => ViewportUtils.isQuorMobile())).toBe(mobile);
  });
});

describe('page storage under odd input', () => {
  // The store is made once, outside the closure, because LocalStorage asks the page for its
  // storage anew on each operation; a put and a later get must meet the same items.
  const page = (items: Record<string, string>): WebPage => {
    const store = memoryStorage(items);
    return { storage: () => store, timers: { now: () => 1000 } as WebPage['timers'] };
  };

  // The row marked 'deep' is checked just for being an array, which spares a comparison through
  // 10,000 levels. Text that is no JSON reads as no record, hence null.
  it.each<[string, string, unknown]>([
    ['a megabyte value', JSON.stringify({ obj: 'x'.repeat(MB) }), 'x'.repeat(MB)],
    ['a value nested 10,000 deep', `{"obj":${nested(10_000, '1', (inner) => `[${inner}]`)}}`, 'deep'],
    ['half an emoji', '{"obj":"a\\ud83d"}', 'a\ud83d'],
    ['a megabyte that is no JSON', '{'.repeat(MB), null],
  ])('answers %s', (_, text, expected) => {
    installWebPage(page({ k: text }));
    const value = valueOf(() => LocalStorage.get('k'));
    if (expected === 'deep') expect(Array.isArray(value)).toBe(true);
    else expect(value).toEqual(expected);
  });

  // `put` swallows storage errors, so reading the value back is what proves it was stored.
  it.each(ODD_TEXTS)('stores and reads back a value under a key of %s', (_, key) => {
    installWebPage(page({}));
    valueOf(() => LocalStorage.put(key, 'v'));
    expect(LocalStorage.get(key)).toBe('v');
  });

  it('clears 100,000 records in one pass, stale and fresh alike read once', () => {
    // Even indexes expire at 1, before the clock's 1000, and odd ones at 5000, so exactly half of
    // the 100,000 records must remain.
    const items = Object.fromEntries(
      Array.from({ length: 100_000 }, (_, i) => [`k${i}`, JSON.stringify({ obj: 1, expire: i % 2 === 0 ? 1 : 5000 })]),
    );
    const installed = page(items);
    installWebPage(installed);
    valueOf(() => LocalStorage.clearExpired());
    expect(installed.storage!()!.length).toBe(50_000);
  });
});
