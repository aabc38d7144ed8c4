/** The account-login package's language layer, translation tables and test ids. */
export type { PlaceholderParams } from './fillPlaceholders';
export { fillPlaceholders } from './fillPlaceholders';
export type { LanguageListItem, LanguageName } from './loginLanguageNames';
export { LoginLanguageNames } from './loginLanguageNames';
export type {
  LocalizedRecord,
  LoginLocaleManagerApi,
  LoginLocaleManagerServices,
  LoginTableIndex,
} from './loginLocaleManager';
export {
  createLoginLocaleManager,
  DEFAULT_LOGIN_LOCALE,
  isWhitelistedLoginLocale,
  LOGIN_LOCALE_STORAGE_KEY,
  LOGIN_LOCALE_WHITELIST,
  loginTableCode,
} from './loginLocaleManager';
export type { LoginTestIdKey } from './loginTestIds';
export { LoginTestIds } from './loginTestIds';
export type { LoginTableCode, LoginTableLoader, LoginTranslationIndexShape } from './loginTranslationIndex';
export { loadLoginTable, LoginTranslationIndex } from './loginTranslationIndex';
export { LoginLocaleManager } from './sharedLoginLocaleManager';
export type { LoginTranslationKey, LoginTranslationTable } from './translationKeys';
export { LOGIN_TRANSLATION_KEYS } from './translationKeys';
