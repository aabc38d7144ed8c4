/**
 * The translation files the apps host serves: one for every supported locale. Hebrew locales get
 * Hebrew texts; every other locale gets the English texts for now, with its own ids and direction.
 */
import { isSupportedLocale } from '../../app/i18n/locales';
import { englishTokens } from './en';
import { hebrewTokens } from './he';

export interface SandboxLocaleData {
  locale: string;
  language: string;
  locale_google: string;
  locale_fb: string;
  dir: 'ltr' | 'rtl';
  tokens: Record<string, string>;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ug', 'ur']);
/** Google's services still know some languages under older codes. */
const GOOGLE_LANGUAGE: Readonly<Record<string, string>> = { he: 'iw', nb: 'no' };
const TRADITIONAL_CHINESE = new Set(['TW', 'HK', 'MO']);

function googleLanguage(language: string, country: string): string {
  if (language === 'zh') return TRADITIONAL_CHINESE.has(country) ? 'zh-TW' : 'zh-CN';
  return GOOGLE_LANGUAGE[language] ?? language;
}

/** The file of a supported locale id, or null for any other text. */
export function localeFile(locale: string): SandboxLocaleData | null {
  if (!isSupportedLocale(locale)) return null;
  const [language, country] = locale.split('_') as [string, string];
  return {
    locale,
    language,
    locale_google: googleLanguage(language, country),
    locale_fb: locale,
    dir: RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr',
    tokens: { ...englishTokens, ...(language === 'he' ? hebrewTokens : {}) },
  };
}
