/** The account-login package's language layer, translation tables and test ids. */
export { LoginLocaleManager } from './sharedLoginLocaleManager';
export {
  createLoginLocaleManager,
  DEFAULT_LOGIN_LOCALE,
  isWhitelistedLoginLocale,
  LOGIN_LOCALE_STORAGE_KEY,
  LOGIN_LOCALE_WHITELIST,
  loginTableCode,
} from './loginLocaleManager';
export type { LocalizedRecord, LoginLocaleManagerApi, LoginLocaleManagerServices, LoginTableIndex } from './loginLocaleManager';
export { LoginLanguageNames } from './loginLanguageNames';
export type { LanguageListItem, LanguageName } from './loginLanguageNames';
export { LoginTranslationIndex } from './loginTranslationIndex';
export type { LoginTableCode, LoginTableLoader, LoginTranslationIndexShape } from './loginTranslationIndex';
export { LoginTestIds } from './loginTestIds';
export type { LoginTestIdKey } from './loginTestIds';
export { fillPlaceholders } from './fillPlaceholders';
export type { PlaceholderParams } from './fillPlaceholders';
export { LOGIN_TRANSLATION_KEYS } from './translationKeys';
export type { LoginTranslationKey, LoginTranslationTable } from './translationKeys';
