/**
 * The date locales the app knows, and how one of the app's locale ids ("en_US", "pt_BR") picks
 * one of them: the full id when it is known, else its language, else English, the library's own
 * default (so "en" itself is not in the list).
 */

export const DATE_LOCALE_IDS = Object.freeze([
  'af',
  'ar-ly',
  'ar-ma',
  'ar-sa',
  'ar-tn',
  'ar',
  'az',
  'be',
  'bg',
  'bn',
  'bo',
  'br',
  'bs',
  'ca',
  'cs',
  'cv',
  'cy',
  'da',
  'de-at',
  'de',
  'dv',
  'el',
  'en-au',
  'en-ca',
  'en-gb',
  'en-ie',
  'en-nz',
  'eo',
  'es-do',
  'es',
  'et',
  'eu',
  'fa',
  'fi',
  'fo',
  'fr-ca',
  'fr-ch',
  'fr',
  'fy',
  'gd',
  'gl',
  'he',
  'hi',
  'hr',
  'hu',
  'hy-am',
  'id',
  'is',
  'it',
  'ja',
  'jv',
  'ka',
  'kk',
  'km',
  'ko',
  'ky',
  'lb',
  'lo',
  'lt',
  'lv',
  'me',
  'mi',
  'mk',
  'ml',
  'mr',
  'ms-my',
  'ms',
  'my',
  'nb',
  'ne',
  'nl',
  'nn',
  'pa-in',
  'pl',
  'pt-br',
  'pt',
  'ro',
  'ru',
  'se',
  'si',
  'sk',
  'sl',
  'sq',
  'sr-cyrl',
  'sr',
  'ss',
  'sv',
  'sw',
  'ta',
  'te',
  'th',
  'tl-ph',
  'tlh',
  'tr',
  'tzl',
  'tzm-latn',
  'tzm',
  'uk',
  'uz',
  'vi',
  'x-pseudo',
  'zh-cn',
  'zh-hk',
  'zh-tw',
] as const);

export type KnownDateLocaleId = (typeof DATE_LOCALE_IDS)[number];
/** A known id, or "en", the library's default. */
export type DateLocaleId = KnownDateLocaleId | 'en';

export const DEFAULT_DATE_LOCALE: DateLocaleId = 'en';

const KNOWN: ReadonlySet<string> = new Set(DATE_LOCALE_IDS);

export function isKnownDateLocale(id: string): id is KnownDateLocaleId {
  return KNOWN.has(id);
}

/** Lower case, and only the first "_" becomes "-": "pt_BR" → "pt-br". */
export function normaliseDateLocaleInput(input: string): string {
  return input.toLowerCase().replace('_', '-');
}

/** The date locale a locale id selects: the full id, else its language, else "en". */
export function matchDateLocale(input: string | null | undefined): DateLocaleId {
  if (typeof input !== 'string' || input === '') return DEFAULT_DATE_LOCALE;
  const normalised = normaliseDateLocaleInput(input);
  if (isKnownDateLocale(normalised)) return normalised;
  const language = normalised.split('-')[0]!.split('_')[0]!;
  if (isKnownDateLocale(language)) return language;
  return DEFAULT_DATE_LOCALE;
}

/**
 * Ids whose formatting data is not found under their own name in the platform's locale data:
 * "sr" is Serbian in Latin script and "me" Montenegrin, while the pseudo-locale is not a locale.
 */
const INTL_TAG_OVERRIDES: Readonly<Record<string, string>> = {
  en: 'en-US',
  sr: 'sr-Latn',
  'sr-cyrl': 'sr-Cyrl',
  me: 'sr-Latn-ME',
  'x-pseudo': 'en-US',
  'tl-ph': 'fil-PH',
};

/** "pt-br" → "pt-BR", "tzm-latn" → "tzm-Latn": the form the platform's locale data uses. */
function toBcp47(id: string): string {
  const [language, ...rest] = id.split('-');
  const subtags = rest.map((part) =>
    part.length === 4 ? part[0]!.toUpperCase() + part.slice(1) : part.length === 2 ? part.toUpperCase() : part,
  );
  return [language, ...subtags].join('-');
}

/**
 * The platform locale tag that formats dates for a date locale id. Where the platform has no
 * data for it (an invented language, for example), English formats instead of whatever the
 * platform's own default happens to be.
 */
export function intlTagOf(id: DateLocaleId): string {
  const tag = INTL_TAG_OVERRIDES[id] ?? toBcp47(id);
  try {
    const supported = Intl.DateTimeFormat.supportedLocalesOf([tag]);
    return supported.length > 0 ? tag : 'en-US';
  } catch {
    return 'en-US';
  }
}
