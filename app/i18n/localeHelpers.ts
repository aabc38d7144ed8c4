/**
 * Picks the best supported locale for a language and a country: the exact pair, else the
 * language in the country where most people speak it, else the language's first locale, else
 * American English.
 */
import { type LocaleId, supportedLocaleIds } from './locales';

/** The ids searched: every supported id except Latin, which has no translations of its own. */
export const HELPER_LOCALES: readonly LocaleId[] = Object.freeze(supportedLocaleIds().filter((id) => id !== 'la_VA'));

/** Language → the country with most of its speakers. */
export const largestCountries: Readonly<Record<string, string>> = Object.freeze({
  af: 'ZA',
  ar: 'EG',
  bn: 'BD',
  bo: 'CN',
  ca: 'ES',
  da: 'DK',
  de: 'DE',
  ee: 'GH',
  el: 'GR',
  en: 'US',
  es: 'MX',
  fa: 'IR',
  ff: 'MR',
  fo: 'DK',
  fr: 'FR',
  ha: 'NG',
  hr: 'HR',
  it: 'IT',
  ko: 'KR',
  ln: 'CD',
  ms: 'MY',
  nb: 'NO',
  ne: 'NP',
  nl: 'NL',
  om: 'ET',
  os: 'GE',
  pa: 'IN',
  pt: 'BR',
  qu: 'PE',
  ro: 'RO',
  ru: 'RU',
  se: 'NO',
  so: 'SO',
  sq: 'AL',
  sr: 'RS',
  sv: 'SE',
  sw: 'TZ',
  ta: 'IN',
  ti: 'ET',
  tr: 'TR',
  ur: 'IN',
  uz: 'UZ',
  yo: 'NG',
  zh: 'CN',
});

export const DEFAULT_LOCALE: LocaleId = 'en_US';

const helperSet: ReadonlySet<string> = new Set(HELPER_LOCALES);

export interface LocaleQuery {
  language: string;
  country?: string | null;
}

function bestLocaleFor({ language, country }: LocaleQuery): LocaleId {
  if (typeof language !== 'string' || language.length !== 2) return DEFAULT_LOCALE;
  const exact = `${language}_${country || 'ZZ'}`;
  if (helperSet.has(exact)) return exact;
  const largest = Object.hasOwn(largestCountries, language) ? largestCountries[language] : undefined;
  if (largest && helperSet.has(`${language}_${largest}`)) return `${language}_${largest}`;
  return HELPER_LOCALES.find((id) => id.slice(0, 2) === language) ?? DEFAULT_LOCALE;
}

export const LocaleHelpers = Object.freeze({ bestLocaleFor });
