/*
 * Checks the order in which a content table looks for a text: the bare key's translation, then a
 * shared entry, then the outside key or the header and key with the entry text as default. Each
 * case supplies only the translations it needs, so whatever it leaves out pushes the lookup on to
 * the next step.
 */
import { describe, expect, it, vi } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationFacade } from '../../client/i18n';
import { TranslatedContent } from './TranslatedContent';

function facade(tokens: Record<string, string>): TranslationFacade {
  const i18n = new TranslationFacade();
  i18n.install(new I18N(localeDataFor('fr_FR', tokens)));
  return i18n;
}

/**
 * "menu.both" shows that an outside key stops the shared one from being followed. "menu.record"
 * has neither field, so only a translation can give it a text.
 */
const TOKENS = {
  'menu.title': 'Our menu with ${params.count} dishes',
  'menu.shared': { global: 'common.hours' },
  'common.hours': 'Opening hours',
  'menu.outside': { external: 'tarsil_common_close' },
  'menu.both': { external: 'tarsil_common_close', global: 'common.hours' },
  'menu.record': { other: 1 },
  'ring.a': { global: 'ring.b' },
  'ring.b': { global: 'ring.a' },
};

function content(translations: Record<string, string> = {}) {
  return new TranslatedContent({ header: 'site_content_', tokens: TOKENS, i18n: facade(translations) });
}

describe('translated content', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['the translation of the full key', { 'menu.title': 'Notre carte' }, 'title', 'Notre carte'],
    [
      'the header and key when the bare key has none',
      { 'site_content_menu.title': 'Carte du site' },
      'title',
      'Carte du site',
    ],
    ['the entry text, expanded, when neither has one', {}, 'title', 'Our menu with 4 dishes'],
    ['the shared entry', {}, 'shared', 'Opening hours'],
    ['the translation of the shared entry', { 'common.hours': 'Horaires' }, 'shared', 'Horaires'],
    ['the outside key', { tarsil_common_close: 'Fermer' }, 'outside', 'Fermer'],
    ['an entry with both as outside', { tarsil_common_close: 'Fermer' }, 'both', 'Fermer'],
    ['nothing for an outside key without translation', {}, 'outside', ''],
    ['the translation of a record entry', { 'site_content_menu.record': 'Enregistré' }, 'record', 'Enregistré'],
    ['nothing for a record entry without translation', {}, 'record', ''],
    ['the translation of a key the table lacks', { 'menu.none': 'Rien' }, 'none', 'Rien'],
  ])('gives %s', (_, translations, key, expected) => {
    expect(
      content(translations)
        .instance('menu.')
        .get(key, { params: { count: 4 } }),
    ).toBe(expected);
  });

  it('ends entries that point at each other', () => {
    // "ring.a" leads to "ring.b", whose shared key was already met. The walk stops there, and the
    // last lookups of "ring.b" and then "ring.a" both give nothing.
    expect(content()._get('ring.', 'a')).toBe('');
  });

  it('gives an empty text when the translator raises, and logs the last lookup', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = new TranslatedContent({
      tokens: TOKENS,
      i18n: {
        // Raises on both lookups of the entry: the first error is swallowed silently, and the
        // second one, in the last lookup, writes the log line expected below.
        get: () => {
          throw new Error('no translator');
        },
      },
    });
    expect(broken._get('menu.', 'title')).toBe('');
    expect(log).toHaveBeenCalledWith("[TranslatedContent]: couldn't find content");
    log.mockRestore();
  });
});
