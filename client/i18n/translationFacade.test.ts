/*
 * A translator that records its calls stands behind the facade, so the cases can check both what
 * the facade passes on and what it gives back. Each case builds its own facade, and installed
 * translators do not carry over. The debug flag is the exception: it sits on the global object and
 * is removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { TranslationParams, Translator } from '../../base/i18n/types';
import { TranslationFacade } from './translationFacade';

/** A translator that records its calls and answers from a small table, expanding nothing. */
function recordingTranslator(tokens: Record<string, string> = {}, locale = 'en_US') {
  const calls: { key: string; english: string | null | undefined; params: TranslationParams | null | undefined }[] = [];
  const translator: Translator = {
    get: (key, english, params) => {
      calls.push({ key, english, params });
      // A table entry wins even when it is the empty text, since only a missing one falls through
      // to the English default.
      return tokens[key] ?? english ?? '';
    },
    // The `g-` and `fb-` prefixes keep the answers apart, so a getter forwarding to the wrong
    // method would show. The direction is right-to-left whatever the locale.
    getLocale: () => locale,
    getLanguage: () => locale.slice(0, 2),
    getGoogleLanguage: () => 'g-' + locale,
    getFacebookLanguage: () => 'fb-' + locale,
    getDir: () => 'rtl',
    isRtlDir: () => true,
  };
  return { translator, calls };
}

afterEach(() => {
  delete (globalThis as { __I18N_DEBUG__?: unknown }).__I18N_DEBUG__;
});

describe('before any translator is installed', () => {
  it('gives the empty text even with an English default, and no locale or direction', () => {
    const facade = new TranslationFacade();
    // The English default is applied by a translator, not by the facade, so without one even
    // 'Orders' is lost.
    expect(facade.get('native_dashboard_orders', 'Orders')).toBe('');
    expect(facade.getLocale()).toBeNull();
    expect(facade.getDir()).toBeNull();
    expect(facade.isRtlDir()).toBe(false);
  });

  it('falls back to the secondary translator', () => {
    const facade = new TranslationFacade();
    facade.installSecondary(recordingTranslator({ a: 'second' }).translator);
    expect(facade.get('a', 'A')).toBe('second');
  });
});

describe('get', () => {
  it("adds the italic markers in place of the caller's decoration, without touching the caller's record", () => {
    const facade = new TranslationFacade();
    const { translator, calls } = recordingTranslator();
    facade.install(translator);
    const params = { params: { count: 2 }, decoration: { italicStart: '*' } };
    facade.get('k', 'K', params);
    // The decoration is replaced as a whole, not merged: the caller's `*` is gone and `italicEnd`
    // appears, while `params` beside it passes through.
    expect(calls[0]!.params).toEqual({ params: { count: 2 }, decoration: { italicStart: '<i>', italicEnd: '</i>' } });
    expect(params.decoration).toEqual({ italicStart: '*' });
  });

  it('forwards the answers of the installed translator', () => {
    const facade = new TranslationFacade();
    facade.install(recordingTranslator({}, 'he_IL').translator);
    expect([
      facade.getLocale(),
      facade.getLanguage(),
      facade.getGoogleLanguage(),
      facade.getFacebookLanguage(),
      facade.getDir(),
      facade.isRtlDir(),
    ]).toEqual(['he_IL', 'he', 'g-he_IL', 'fb-he_IL', 'rtl', true]);
  });
});

describe('getWithLink', () => {
  const render = (text: string) => ({ link: text });

  // Splitting at the markers puts link texts at odd positions. A text that opens with a link
  // therefore starts with an empty part, which keeps 'Start' at index 1.
  it.each([
    ['Read ####the guide#### first', ['Read ', { link: 'the guide' }, ' first']],
    ['####Start#### here', ['', { link: 'Start' }, ' here']],
    ['No link', ['No link']],
  ])('%s', (text, parts) => {
    const facade = new TranslationFacade();
    facade.install(recordingTranslator({ k: text }).translator);
    expect(facade.getWithLink('k', '', render)).toEqual(parts);
  });

  it("hands the link markers to the text, a caller's own link winning", () => {
    const facade = new TranslationFacade();
    const { translator, calls } = recordingTranslator();
    facade.install(translator);
    facade.getWithLink('k', 'x', render);
    facade.getWithLink('k', 'x', render, { link: { begin: '[', end: ']' } });
    // A partial match is used because `get` adds the italic decoration to the same record.
    expect(calls[0]!.params).toMatchObject({ link: { begin: '####', end: '####' } });
    expect(calls[1]!.params).toMatchObject({ link: { begin: '[', end: ']' } });
  });
});

describe('getComponentHeader', () => {
  // The locale `fr_FR` matters to the `I18N_UGSTR` cases, where it is the last key tried on each
  // record.
  const setup = () => {
    const facade = new TranslationFacade();
    const recorded = recordingTranslator({}, 'fr_FR');
    facade.install(recorded.translator);
    return { facade, calls: recorded.calls, header: facade.getComponentHeader('native_dashboard_') };
  };

  it('prefixes keys, and asks common texts with an empty default', () => {
    const { header, calls, facade } = setup();
    header.I18N('orders', 'Orders');
    header.I18N_COMMON('tax');
    header.I18N_NOPREFIX('plain_key', 'Plain');
    header.I18N_EXTERNAL('outside');
    expect(calls.map((c) => [c.key, c.english])).toEqual([
      ['native_dashboard_orders', 'Orders'],
      ['tarsil_common_tax', ''],
      ['plain_key', 'Plain'],
      ['outside', ''],
    ]);
    // The header holds the facade itself, not its translator, so a translator installed later also
    // serves headers made earlier.
    expect(header.i18n).toBe(facade);
  });

  // All wanted keys are tried on one record before the next record is looked at. With no keys
  // given only `fr_FR` is wanted, so `{ en_US: 'x' }` and the empty text are passed over and the
  // third record answers. Null and plain texts inside a list are skipped, and `constructor` is not
  // an own member of `{}`.
  it.each([
    ['the given key first', { name: 'Chez Nous', fr_FR: 'Chez nous' }, 'name', 'Chez Nous'],
    ['then the locale', { en_US: 'Home', fr_FR: 'Maison' }, 'missing', 'Maison'],
    ['the first record with a value', [{ en_US: 'x' }, { fr_FR: '' }, { fr_FR: 'Deuxième' }], undefined, 'Deuxième'],
    ['keys in order', { a: '', b: 'B' }, ['a', 'b'], 'B'],
    ['nothing usable', [{}, null, 'text'], 'a', ''],
    ['never an inherited member', {}, 'constructor', ''],
  ])('I18N_UGSTR: %s', (_name, texts, keys, expected) => {
    expect(setup().header.I18N_UGSTR(texts, keys as string | string[] | undefined)).toBe(expected);
  });
});

describe('debug marking', () => {
  // The marked value comes from the secondary translator, asked with an empty default, so the
  // record holds 'Hé' and not 'main'. `ok` is true because that answer is not empty.
  it('marks the text with its key and parameters when the debug flag is set and a secondary translator is held', () => {
    const facade = new TranslationFacade();
    facade.install(recordingTranslator({ k: 'main' }).translator);
    facade.installSecondary(recordingTranslator({ k: 'Hé' }).translator);
    (globalThis as { __I18N_DEBUG__?: unknown }).__I18N_DEBUG__ = true;
    const text = facade.get('k', 'English');
    expect(text).toMatch(/^__I18N__.+__I18N__$/);
    // The mark is 8 characters long at both ends. What lies between is undone in reverse order:
    // base64, then percent-encoding, then JSON. The percent-encoding is there because `btoa`
    // throws on characters above U+00FF.
    const record = JSON.parse(decodeURIComponent(atob(text.slice(8, -8))));
    expect(record).toMatchObject({ value: 'Hé', token: 'k', english: 'English', ok: true });
  });

  // With the flag set but no secondary translator held, the marking step gives null and `get` goes
  // on to the installed translator.
  it('goes on as usual when marking fails', () => {
    const facade = new TranslationFacade();
    facade.install(recordingTranslator({ k: 'main' }).translator);
    (globalThis as { __I18N_DEBUG__?: unknown }).__I18N_DEBUG__ = true;
    expect(facade.get('k', 'English')).toBe('main');
  });
});
