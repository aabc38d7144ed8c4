/** Translation loading, the translator, locale state, language switching and the locale tables. */

// Locale tables
export { isSupportedLocale, localeDisplayName, Locales } from './locales';
export type { LocaleId } from './locales';
export { DEFAULT_LOCALE, HELPER_LOCALES, largestCountries, LocaleHelpers } from './localeHelpers';
export type { LocaleQuery } from './localeHelpers';
export {
  languages,
  nonStandardLanguageDomains,
  nonStandardLanguages,
  nonStandardQuorLanguages,
  QuorLocales,
  supportedLanguages,
} from './quorLocales';
export type { QuorLocaleQuery } from './quorLocales';

// Translator and the i18n slice
export { I18N } from './I18N';
export { isLocaleData, localeDataOfReply, MalformedLocaleData, toLocaleData } from './localeData';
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
export type { I18nActionCreators, I18nReducerOptions, I18nState } from './i18nSlice';

// Translation context and loader
export { TranslationContext } from './translationContext';
export type { TranslationContextValue } from './translationContext';
export { I18nifyWrapper } from './I18nifyWrapper';
export type { TranslationProps } from './I18nifyWrapper';
export { fetchJsonWithPlatformFetch, I18nLoader } from './I18nLoader';
export type { I18nLoaderActions, I18nLoaderProps, I18nSliceView, JsonFetcher } from './I18nLoader';
export { ConnectedI18nNativeLoader, I18nNativeLoader } from './I18nNativeLoader';
export type { I18nNativeLoaderProps } from './I18nNativeLoader';

// Language switching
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
export type { NativeI18nModuleOptions, NativeI18nParams, NativeI18nState } from './nativeI18n';
