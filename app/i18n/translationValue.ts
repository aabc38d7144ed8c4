/** The translation context's value for the installed facade and locale. */
import type { TranslationFacade } from '../../client/i18n';
import type { TranslationContextValue } from './translationContext';

const EMPTY_CONTEXT: TranslationContextValue = Object.freeze({});

/**
 * The facade as the screens receive it: an object of its own for each installed translator, that
 * does all the facade does (its translator is always the facade's). The facade itself is one
 * object for the whole run, so a screen behind a memo (a connected container, a memoised row, a
 * value kept until its inputs change) would see an unchanged `i18n` after a language change and
 * keep its old texts and direction; a new object is a changed property, and every such screen
 * draws again in the new language at once.
 */
export function facadeEdition(facade: TranslationFacade): TranslationFacade {
  return Object.create(facade, {
    impl: {
      get: () => facade.impl,
      set: (translator: TranslationFacade['impl']) => {
        facade.impl = translator;
      },
    },
    quorImpl: {
      get: () => facade.quorImpl,
      set: (translator: TranslationFacade['quorImpl']) => {
        facade.quorImpl = translator;
      },
    },
  }) as TranslationFacade;
}

/**
 * Gives one record per facade and installed translator: a new one (with a new edition of the
 * facade) whenever the locale or the translator changes, so every translated component redraws,
 * and the same one otherwise, so none redraws for nothing.
 */
export function translationValueCache() {
  let cache: {
    facade: TranslationFacade;
    locale: string | null | undefined;
    impl: TranslationFacade['impl'];
    quorImpl: TranslationFacade['quorImpl'];
    value: TranslationContextValue;
  } | null = null;
  return (facade: TranslationFacade | undefined, locale: string | null | undefined): TranslationContextValue => {
    if (!facade) return EMPTY_CONTEXT;
    const { impl, quorImpl } = facade;
    if (
      !cache ||
      cache.facade !== facade ||
      cache.locale !== locale ||
      cache.impl !== impl ||
      cache.quorImpl !== quorImpl
    )
      cache = { facade, locale, impl, quorImpl, value: { i18n: facadeEdition(facade) } };
    return cache.value;
  };
}
