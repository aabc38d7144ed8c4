/*
 * Checks that the context value changes identity exactly when the facade's translator does, and
 * that an edition stays tied to its facade. Real facades and translators are used, so each install
 * call is the language change that the cache has to notice.
 */
import { describe, expect, it } from 'vitest';

import { TranslationFacade } from '../../client/i18n';
import { I18N } from './I18N';
import { localeDataFor } from './testing';
import { facadeEdition, translationValueCache } from './translationValue';

const translatorOf = (locale: string, tokens: Record<string, string> = {}) => new I18N(localeDataFor(locale, tokens));

describe('the translation context value', () => {
  it('is the same record while the translator stays, and a new one with a new edition for a new translator', () => {
    const facade = new TranslationFacade();
    facade.install(translatorOf('en_US'));
    const valueOf = translationValueCache();
    const first = valueOf(facade, 'en_US');
    expect(valueOf(facade, 'en_US')).toBe(first);
    facade.install(translatorOf('he_IL'));
    const second = valueOf(facade, 'he_IL');
    expect(second).not.toBe(first);
    // The facade is one object throughout, so this holds only because each new value carries its
    // own edition.
    expect(second.i18n).not.toBe(first.i18n);
    // A new translator of the same locale (a secondary switch) is a change too.
    facade.install(translatorOf('he_IL'));
    // Facade and locale are both unchanged here, so only the comparison of the translators can
    // tell the two values apart.
    expect(valueOf(facade, 'he_IL').i18n).not.toBe(second.i18n);
  });

  it('is empty without a facade', () => {
    expect(translationValueCache()(undefined, 'en_US')).toEqual({});
  });
});

describe('an edition of the facade', () => {
  it('translates with whatever translator the facade holds, and installs into the facade', () => {
    const facade = new TranslationFacade();
    facade.install(translatorOf('en_US', { native_dashboard_orders: 'Orders' }));
    const edition = facadeEdition(facade);
    // The edition has the facade as its prototype, which keeps instanceof and the inherited
    // methods working.
    expect(edition).toBeInstanceOf(TranslationFacade);
    expect([edition.get('native_dashboard_orders', 'Orders'), edition.isRtlDir()]).toEqual(['Orders', false]);

    facade.install(translatorOf('he_IL', { native_dashboard_orders: 'הזמנות' }));
    expect([edition.get('native_dashboard_orders', 'Orders'), edition.isRtlDir()]).toEqual(['הזמנות', true]);
    expect(edition.getComponentHeader('native_dashboard_').I18N('orders')).toBe('הזמנות');

    // Installing through the edition must reach the facade: its setters pass the translator on,
    // where a plain assignment would leave it on the edition and the facade on he_IL.
    edition.install(translatorOf('fr_FR', { native_dashboard_orders: 'Commandes' }));
    expect(facade.get('native_dashboard_orders', 'Orders')).toBe('Commandes');
    expect(facade.getLocale()).toBe('fr_FR');
  });
});
