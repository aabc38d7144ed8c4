/** Translation loading, the translator, locale state, language switching and the locale tables. */

// Locale tables
export type { LocaleQuery } from './localeHelpers';
export { DEFAULT_LOCALE, HELPER_LOCALES, largestCountries, LocaleHelpers } from './localeHelpers';
export { localeDisplayName, Locales } from './localeNames';
export type { LocaleId } from './locales';
export { isSupportedLocale, supportedLocaleIds } from './locales';
export type { QuorLocaleQuery } from './quorLocales';
export {
  languages,
  nonStandardLanguageDomains,
  nonStandardLanguages,
  nonStandardQuorLanguages,
  QuorLocales,
  supportedLanguages,
} from './quorLocales';

// Translator and the i18n slice
export { I18N } from './I18N';
export type { I18nActionCreators, I18nReducerOptions, I18nState } from './i18nSlice';
export {
  addLocaleInstallHook,
  createI18nReducer,
  I18N_ACTION_TYPES,
  i18nActions,
  i18nReducer,
  initialI18nState,
  selectI18nFacade,
  selectI18nState,
  selectInstalledLocale,
  selectInterfaceLocale,
  selectRequestedLocale,
} from './i18nSlice';
export { isLocaleData, localeDataOfReply, MalformedLocaleData, toLocaleData } from './localeData';

// Translation context and loader
export type { TranslationProps } from './I18nifyWrapper';
export { I18nifyWrapper } from './I18nifyWrapper';
export type { I18nLoaderActions, I18nLoaderProps, I18nSliceView, JsonFetcher } from './I18nLoader';
export { fetchJsonWithPlatformFetch, I18nLoader } from './I18nLoader';
export type { I18nNativeLoaderProps } from './I18nNativeLoader';
export { ConnectedI18nNativeLoader, I18nNativeLoader } from './I18nNativeLoader';
export type { TranslationContextValue } from './translationContext';
export { TranslationContext } from './translationContext';

// Language switching
export type { NativeI18nModuleOptions, NativeI18nParams, NativeI18nState } from './nativeI18n';
export {
  createNativeI18nModule,
  LOCALE_DATA_KEY,
  NATIVE_I18N_ACTION_TYPES,
  nativeI18nActions,
  nativeI18nModule,
  nativeI18nReducer,
  nativeI18nSaga,
  selectNativeI18n,
} from './nativeI18n';
