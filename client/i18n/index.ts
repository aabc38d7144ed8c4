/** The client library's translation facade and locale tools. */
export { I18n, ITALIC_DECORATION, LINK_MARKERS, TranslationFacade } from './translationFacade';
export type { ComponentI18n } from './translationFacade';
export { ChangeLocaleModifier, installDateLibrary, LocaleUtils } from './localeUtils';
export type { DateLibrary, LocaleChange, LocaleModifier } from './localeUtils';
export type { LocaleData, LocalizedText, TextDirection, TranslationParams, Translator } from './types';
