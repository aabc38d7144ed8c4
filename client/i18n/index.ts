/** The client library's translation facade and locale tools. */
export type { LocaleData, LocalizedText, TextDirection, TranslationParams, Translator } from '../../base/i18n/types';
export type { DateLibrary, LocaleChange, LocaleModifier } from './localeUtils';
export { ChangeLocaleModifier, installDateLibrary, LocaleUtils } from './localeUtils';
export type { ComponentI18n } from './translationFacade';
export { I18n, ITALIC_DECORATION, LINK_MARKERS, TranslationFacade } from './translationFacade';
