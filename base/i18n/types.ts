/** Shapes shared by the translator, the translation facade and their callers. */

export type TextDirection = 'ltr' | 'rtl';

/** One translation file: a locale's ids for other services, its direction and its texts. */
export interface LocaleData {
  /** Locale id: language, "_", country ("en_US"). */
  locale: string;
  language: string;
  /** Language code for Google services. */
  locale_google: string;
  /** Locale code for Facebook. */
  locale_fb: string;
  /** "ltr" or "rtl". */
  dir: string;
  /** Translation key → text, with placeholders such as "${params.count}". */
  tokens: Readonly<Record<string, string>>;
}

/** Texts by locale id: {"en_US": "Pizza", "fr_FR": "Pizza"}. */
export type LocalizedText = Readonly<Record<string, string | null | undefined>>;

/** The record a text's placeholders read from. */
export type TranslationParams = Readonly<Record<string, unknown>>;

/** The translator of one locale, as the facade uses it. */
export interface Translator {
  get(key: string, english?: string | null, params?: TranslationParams | null): string;
  getLocale(): string;
  getLanguage(): string;
  getGoogleLanguage(): string;
  getFacebookLanguage(): string;
  getDir(): string;
  isRtlDir(): boolean;
}
