/**
 * Locale choices tied to the maker's web site: which locale a user of a given interface language
 * in a given country should see, and the addresses of the web site and support articles in the
 * best language available there.
 */
import { config } from '../../base/config';
import { LocaleHelpers } from './localeHelpers';
import type { LocaleId } from './locales';

/** Languages the maker's web site and support articles are offered in. */
export const supportedLanguages: readonly string[] = Object.freeze([
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'tr',
]);

/** Older language codes → current ones. */
export const nonStandardLanguages: Readonly<Record<string, string>> = Object.freeze({ iw: 'he', no: 'nb' });

/** Current language codes → the older ones the maker's site still uses. */
export const nonStandardQuorLanguages: Readonly<Record<string, string>> = Object.freeze({ he: 'iw', nb: 'no' });

/** Host labels of the maker's web site that differ from the language code. */
export const nonStandardLanguageDomains: Readonly<Record<string, string>> = Object.freeze({ en: 'www', nb: 'no' });

const COUNTRIES_BY_LANGUAGE: Readonly<Record<string, string>> = {
  af: 'ZA',
  am: 'ET',
  ar: 'AE BH DZ EG IQ JO KM KW LB LY MA MR OM PS QA SA SD SY TN YE',
  az: 'AZ',
  be: 'BY',
  bg: 'BG',
  bi: 'VU',
  bn: 'BD',
  bs: 'BA',
  ca: 'AD',
  cs: 'CZ',
  da: 'DK',
  de: 'AT CH DE LI',
  dv: 'MV',
  dz: 'BT',
  el: 'CY GR',
  en: 'AG AI AS AU BB BM BS BW BZ CA CC CK CM CX DM FJ FK FM GB GD GG GH GI GM GS GU GY HM IM IO JE JM KE KI KN KY LC LR LS MF MH MP MS MU MW NA NF NG NR NU NZ PG PH PK PN PW SB SG SH SL SS SZ TC TK TO TT TV UG UM US VC VG VI ZM ZW',
  es: 'AR BO CL CO CR CU DO EC EH ES GQ GT HN MX NI PA PE PR PY SV UY VE',
  et: 'EE',
  fa: 'IR',
  fi: 'FI',
  fo: 'FO',
  fr: 'BF BI BJ BL CD CF CG CI DJ FR GA GF GN GP HT LU MC MG ML MQ NC NE PF PM RE SC SN TD TF TG WF YT',
  ga: 'IE',
  he: 'IL',
  hi: 'IN',
  hr: 'HR',
  hu: 'HU',
  hy: 'AM',
  id: 'ID',
  is: 'IS',
  it: 'IT SM VA',
  ja: 'JP',
  ka: 'GE',
  kk: 'KZ',
  kl: 'GL',
  km: 'KH',
  ko: 'KP KR',
  ky: 'KG',
  lo: 'LA',
  lt: 'LT',
  lv: 'LV',
  mk: 'MK',
  mn: 'MN',
  ms: 'BN MY',
  mt: 'MT',
  my: 'MM',
  nb: 'NO SJ',
  ne: 'NP',
  nl: 'AW BE BQ CW NL SR SX',
  pl: 'PL',
  ps: 'AF',
  pt: 'AO BR CV GW MZ PT ST TL',
  ro: 'MD RO',
  ru: 'RU',
  rw: 'RW',
  si: 'LK',
  sk: 'SK',
  sl: 'SI',
  sm: 'WS',
  so: 'SO',
  sq: 'AL XK',
  sr: 'ME RS',
  sv: 'AX SE',
  sw: 'TZ',
  tg: 'TJ',
  th: 'TH',
  ti: 'ER',
  tk: 'TM',
  tr: 'TR',
  uk: 'UA',
  uz: 'UZ',
  vi: 'VN',
  zh: 'CN HK MO TW',
};

/** Country code → the country's main language. */
export const languages: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(COUNTRIES_BY_LANGUAGE).flatMap(([language, countries]) =>
      countries.split(' ').map((country) => [country, language] as const),
    ),
  ),
);

function lookup(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

const isSupportedLanguage = (language: string) => supportedLanguages.includes(language);

export interface QuorLocaleQuery {
  quorUserLanguage: string;
  countryCode?: string | null;
}

function userLanguageOf(quorUserLanguage: string): string {
  return lookup(nonStandardLanguages, quorUserLanguage) ?? quorUserLanguage;
}

/**
 * The locale for a user of this interface language in this country: a country whose language
 * the site does not offer gets a locale of that language; otherwise the user's own language.
 */
function bestLocaleFor({ quorUserLanguage, countryCode }: QuorLocaleQuery): LocaleId {
  const userLanguage = userLanguageOf(quorUserLanguage);
  const countryLanguage = lookup(languages, countryCode);
  const language = countryLanguage && !isSupportedLanguage(countryLanguage) ? countryLanguage : userLanguage;
  return LocaleHelpers.bestLocaleFor({ language, country: countryCode ?? null });
}

/** The locale of the user's own language in that country. */
function bestQuorLocaleFor({ quorUserLanguage, countryCode }: QuorLocaleQuery): LocaleId {
  return LocaleHelpers.bestLocaleFor({ language: userLanguageOf(quorUserLanguage), country: countryCode ?? null });
}

function languageOf(locale: string | null | undefined): string {
  return typeof locale === 'string' ? locale.slice(0, 2) : '';
}

/** A page of the maker's web site, on the host of the locale's language where there is one. */
function bestQuorUrlFor({ locale, path }: { locale?: string | null; path: string }): string {
  const language = languageOf(locale);
  const label =
    lookup(nonStandardLanguageDomains, language) ??
    (isSupportedLanguage(language) ? language : (nonStandardLanguageDomains.en as string));
  return `https://${label}.${config().mainDomain}/${path}`;
}

/** A support article, in the locale's language when the articles are offered in it, else English. */
function bestSupportUrlFor({ locale, article }: { locale?: string | null; article: string }): string {
  const language = languageOf(locale);
  const articleLanguage = isSupportedLanguage(language)
    ? (lookup(nonStandardQuorLanguages, language) ?? language)
    : 'en';
  return `https://${config().supportSiteHost}/${articleLanguage}/article/${article}`;
}

export const QuorLocales = Object.freeze({
  bestLocaleFor,
  bestQuorLocaleFor,
  bestQuorUrlFor,
  bestSupportUrlFor,
});
