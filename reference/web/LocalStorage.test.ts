/*
 * Checks storage of values as JSON records, with the value under `obj` and an optional time under
 * `expire`, in whatever storage the installed page offers. The clock is a variable that the page
 * double reads on each call, so a test passes an expiry by raising it. Stored text is also read
 * straight from the storage double, which shows what was written or removed apart from what a read
 * answers.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { memoryStorage } from '../page/pageDoubles';
import { installWebPage, type PageStorage, type WebPage } from '../page/webPage';
import { LocalStorage } from './LocalStorage';

/**
 * The first test moves this on and nothing sets it back, so expiries are written relative to it
 * rather than as fixed numbers.
 */
let time = 1_000_000;
function pageWith(storage: () => PageStorage | null): WebPage {
  return { storage, timers: { now: () => time } as WebPage['timers'] };
}

afterEach(() => installWebPage(null));

describe('page storage with expiry', () => {
  it('answers a value until its expiry has passed, then forgets the key', () => {
    const store = memoryStorage();
    installWebPage(pageWith(() => store));
    LocalStorage.put('k', { a: 1 }, time + 1000);
    expect(JSON.parse(store.items.get('k')!)).toEqual({ obj: { a: 1 }, expire: time + 1000 });
    // The clock now equals the expiry, 1,001,000, and the value is still answered; one millisecond
    // later it is gone, so the expiry itself is the last valid moment.
    time += 1000;
    expect(LocalStorage.get('k')).toEqual({ a: 1 });
    time += 1;
    expect(LocalStorage.get('k')).toBeNull();
    expect(store.items.has('k')).toBe(false);
  });

  it('stores no expiry for none or 0', () => {
    const store = memoryStorage();
    installWebPage(pageWith(() => store));
    LocalStorage.put('a', 'x');
    LocalStorage.put('b', 'y', 0);
    // An expiry of 0 is left out of the record altogether, giving the same form as no expiry.
    expect([store.items.get('a'), store.items.get('b')]).toEqual(['{"obj":"x"}', '{"obj":"y"}']);
  });

  // Stored values of 0, false and empty text read as null, just like a missing key, so a caller
  // cannot tell them apart. An expiry that is 0, null or not a number does not stop a read.
  it.each<[string, string | undefined, unknown]>([
    ['a stored value', '{"obj":"soundOff"}', 'soundOff'],
    ['text that is not JSON', '{obj', null],
    ['an empty text', '', null],
    ['a missing key', undefined, null],
    ['JSON that is no record', '[1,2]', null],
    ['a record without obj', '{"value":1}', null],
    ['the value 0', '{"obj":0}', null],
    ['the value false', '{"obj":false}', null],
    ['an empty text value', '{"obj":""}', null],
    ['an expiry of 0', '{"obj":true,"expire":0}', true],
    ['an expiry that is no time', '{"obj":true,"expire":"soon"}', true],
    ['an expiry of null', '{"obj":true,"expire":null}', true],
  ])('get of %s', (_, text, expected) => {
    const store = memoryStorage(text === undefined ? {} : { k: text });
    installWebPage(pageWith(() => store));
    expect(LocalStorage.get('k')).toEqual(expected);
    // A read that answers null for unusable text still leaves that text in place; only a passed
    // expiry removes a key.
    expect(store.items.has('k')).toBe(text !== undefined);
  });

  it('clears the stale records and keeps the rest', () => {
    const store = memoryStorage({
      stale: JSON.stringify({ obj: 1, expire: time - 1 }),
      fresh: JSON.stringify({ obj: 1, expire: time + 1 }),
      forever: JSON.stringify({ obj: 1 }),
      text: 'not json',
      other: 'null',
      zero: JSON.stringify({ obj: 1, expire: 0 }),
      staleText: JSON.stringify({ obj: 1, expire: String(time - 1) }),
      freshText: JSON.stringify({ obj: 1, expire: String(time + 1) }),
      noTime: JSON.stringify({ obj: 1, expire: 'soon' }),
      nullTime: JSON.stringify({ obj: 1, expire: null }),
    });
    installWebPage(pageWith(() => store));
    LocalStorage.clearExpired();
    // An expiry written as numeric text is compared as a number, so `staleText` goes and
    // `freshText` stays. Text that is no record, and records whose expiry is no time, are kept.
    // `zero` is cleared here, although a read of such a record still answers its value.
    expect([...store.items.keys()]).toEqual(['fresh', 'forever', 'text', 'other', 'freshText', 'noTime', 'nullTime']);
  });

  it('ignores a full storage and removes on demand', () => {
    const store = memoryStorage({ k: '{"obj":1}' });
    installWebPage(pageWith(() => store));
    store.full = true;
    expect(() => LocalStorage.put('n', 2)).not.toThrow();
    LocalStorage.remove('k');
    // An empty store proves both halves: the refused write of 'n' left nothing behind, and 'k'
    // could still be removed while the storage was full.
    expect(store.items.size).toBe(0);
  });
});

describe('without a page storage', () => {
  it.each<[string, WebPage | null]>([
    ['no page (the app)', null],
    ['a page without storage', {}],
    [
      'a page whose storage refuses',
      pageWith(() => {
        throw new Error('SecurityError');
      }),
    ],
  ])('%s: nothing exists, is stored or raises', (_, page) => {
    installWebPage(page);
    expect(LocalStorage.exists).toBe(false);
    expect(LocalStorage.get('soundDisabled')).toBeNull();
    expect(() => {
      LocalStorage.put('k', 1, time + 5);
      LocalStorage.remove('k');
      LocalStorage.clearExpired();
    }).not.toThrow();
  });

  it('never reads the browser storage of the app itself', () => {
    // The record is valid and has no expiry, so a fallback to the global storage would show up as
    // true instead of null.
    const own = memoryStorage({ soundDisabled: '{"obj":true}' });
    (globalThis as { localStorage?: PageStorage }).localStorage = own;
    try {
      expect(LocalStorage.get('soundDisabled')).toBeNull();
      LocalStorage.clearExpired();
      expect(own.items.size).toBe(1);
    } finally {
      // Removed even when an expectation fails, so the global does not leak into later tests.
      delete (globalThis as { localStorage?: PageStorage }).localStorage;
    }
  });
});
