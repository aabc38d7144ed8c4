/** The app's real translator for tests of the client library's texts. */
import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { TranslationFacade } from './translationFacade';

/**
 * The translation facade with the app's translator for `locale` installed, answering from
 * `tokens` and otherwise with the English default given at each call. A null locale gives the
 * facade before any translator is installed (no locale, every text empty).
 */
export function makeI18n(locale: string | null = 'en_US', tokens: Record<string, string> = {}): TranslationFacade {
  const facade = new TranslationFacade();
  if (locale !== null) facade.install(new I18N(localeDataFor(locale, tokens)));
  return facade;
}
