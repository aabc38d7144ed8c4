/** The translation context's value for the installed facade and locale. */
import type { TranslationFacade } from '../../client/i18n';
import type { TranslationContextValue } from './translationContext';

const EMPTY_CONTEXT: TranslationContextValue = Object.freeze({});

/**
 * Gives one record per facade and locale: a new one whenever the locale changes, so every
 * translated component redraws, and the same one otherwise, so none redraws for nothing.
 */
export function translationValueCache() {
  let cache: { facade: TranslationFacade; locale: string | null | undefined; value: TranslationContextValue } | null =
    null;
  return (facade: TranslationFacade | undefined, locale: string | null | undefined): TranslationContextValue => {
    if (!facade) return EMPTY_CONTEXT;
    if (!cache || cache.facade !== facade || cache.locale !== locale)
      cache = { facade, locale, value: { i18n: facade } };
    return cache.value;
  };
}
