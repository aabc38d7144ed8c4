/**
 * The editions of the review sites by locale, country or language, and the public page addresses
 * on them. Ids and query values are percent-encoded, so an id can never change the page or the
 * host a link leads to.
 */
import { encodeComponent } from '../../base/net/url';

type Hosts = Readonly<Record<string, string>>;

const TRIPADVISOR_LOCALES: Hosts = {
  en_CA: 'www.tripadvisor.ca',
  fr_CA: 'fr.tripadvisor.ca',
  fr_CH: 'fr.tripadvisor.ch',
  it_CH: 'it.tripadvisor.ch',
  fr_BE: 'fr.tripadvisor.be',
  en_HK: 'en.tripadvisor.com.hk',
};

const TRIPADVISOR_COUNTRIES: Hosts = {
  US: 'www.tripadvisor.com',
  BR: 'www.tripadvisor.com.br',
  MX: 'www.tripadvisor.com.mx',
  AR: 'www.tripadvisor.com.ar',
  CL: 'www.tripadvisor.cl',
  CO: 'www.tripadvisor.co',
  PE: 'www.tripadvisor.com.pe',
  VE: 'www.tripadvisor.com.ve',
  EG: 'www.tripadvisor.com.eg',
  ZA: 'www.tripadvisor.co.za',
  IL: 'www.tripadvisor.co.il',
  GB: 'www.tripadvisor.co.uk',
  IT: 'www.tripadvisor.it',
  ES: 'www.tripadvisor.es',
  DE: 'www.tripadvisor.de',
  FR: 'www.tripadvisor.fr',
  SE: 'www.tripadvisor.se',
  NL: 'www.tripadvisor.nl',
  TR: 'www.tripadvisor.com.tr',
  DK: 'www.tripadvisor.dk',
  IE: 'www.tripadvisor.ie',
  CZ: 'www.tripadvisor.cz',
  AT: 'www.tripadvisor.at',
  GR: 'www.tripadvisor.com.gr',
  FI: 'www.tripadvisor.fi',
  HU: 'www.tripadvisor.co.hu',
  NO: 'no.tripadvisor.com',
  PL: 'pl.tripadvisor.com',
  RU: 'www.tripadvisor.ru',
  SK: 'www.tripadvisor.sk',
  RS: 'www.tripadvisor.rs',
  CH: 'www.tripadvisor.ch',
  BE: 'www.tripadvisor.be',
  JP: 'www.tripadvisor.jp',
  CN: 'www.tripadvisor.cn',
  IN: 'www.tripadvisor.in',
  AU: 'www.tripadvisor.com.au',
  MY: 'www.tripadvisor.com.my',
  NZ: 'www.tripadvisor.co.nz',
  PH: 'www.tripadvisor.com.ph',
  SG: 'www.tripadvisor.com.sg',
  ID: 'www.tripadvisor.co.id',
  KR: 'www.tripadvisor.co.kr',
  TH: 'th.tripadvisor.com',
  VN: 'www.tripadvisor.com.vn',
  TW: 'www.tripadvisor.com.tw',
  HK: 'www.tripadvisor.com.hk',
};

const TRIPADVISOR_LANGUAGES: Hosts = { ar: 'ar.tripadvisor.com' };

const YELP_LOCALES: Hosts = {
  ms_MY: 'ms.yelp.my',
  cs_CZ: 'www.yelp.cz',
  da_DK: 'www.yelp.dk',
  de_DE: 'www.yelp.de',
  de_CH: 'de.yelp.ch',
  de_AT: 'www.yelp.at',
  en_AU: 'www.yelp.com.au',
  en_BE: 'en.yelp.be',
  en_CA: 'www.yelp.ca',
  en_HK: 'en.yelp.com.hk',
  en_MY: 'en.yelp.my',
  en_NZ: 'www.yelp.co.nz',
  en_PH: 'www.yelp.com.ph',
  en_IE: 'www.yelp.ie',
  en_SG: 'www.yelp.com.sg',
  en_CH: 'en.yelp.ch',
  en_GB: 'www.yelp.co.uk',
  en_US: 'www.yelp.com',
  es_AR: 'www.yelp.com.ar',
  es_CL: 'www.yelp.cl',
  es_ES: 'www.yelp.es',
  es_MX: 'www.yelp.com.mx',
  fr_BE: 'fr.yelp.be',
  fr_CA: 'fr.yelp.ca',
  fr_FR: 'www.yelp.fr',
  fr_CH: 'fr.yelp.ch',
  it_IT: 'www.yelp.it',
  it_CH: 'it.yelp.ch',
  nl_BE: 'nl.yelp.be',
  nl_NL: 'www.yelp.nl',
  nb_NO: 'www.yelp.no',
  pl_PL: 'www.yelp.pl',
  pt_BR: 'www.yelp.com.br',
  pt_PT: 'www.yelp.pt',
  fi_FI: 'fi.yelp.fi',
  sv_FI: 'sv.yelp.fi',
  sv_SE: 'www.yelp.se',
  tr_TR: 'www.yelp.com.tr',
  ja_JP: 'www.yelp.co.jp',
  zh_TW: 'www.yelp.com.tw',
  zh_HK: 'zh.yelp.com.hk',
};

const FOURSQUARE_LANGUAGES: Hosts = {
  en: 'foursquare.com',
  es: 'es.foursquare.com',
  fr: 'fr.foursquare.com',
  de: 'de.foursquare.com',
  it: 'it.foursquare.com',
  ja: 'ja.foursquare.com',
  tr: 'tr.foursquare.com',
  ko: 'ko.foursquare.com',
  ru: 'ru.foursquare.com',
  pt: 'pt.foursquare.com',
  id: 'id.foursquare.com',
};

function host(table: Hosts, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Ids that percent-encoding leaves as they are and a browser resolves to the page above or the site's root. */
const NO_SEGMENT = new Set(['', '.', '..']);

/**
 * An id as one path segment, or null for an id that would be none: empty, "." or "..". Every
 * other id is percent-encoded, "%" and "/" included, so it stays one segment of its own.
 */
export function idSegment(id: unknown): string | null {
  const value = text(id);
  return NO_SEGMENT.has(value) ? null : encodeComponent(value);
}

export const TripadvisorLocales = Object.freeze({
  localeDomains: TRIPADVISOR_LOCALES,
  countryDomains: TRIPADVISOR_COUNTRIES,
  languageDomains: TRIPADVISOR_LANGUAGES,
  /** By the whole locale, then its country, then its language; else the US site. */
  bestDomainFor(locale: unknown): string {
    const key = text(locale);
    return (
      host(TRIPADVISOR_LOCALES, key) ??
      host(TRIPADVISOR_COUNTRIES, key.slice(3, 5)) ??
      host(TRIPADVISOR_LANGUAGES, key.slice(0, 2)) ??
      TRIPADVISOR_COUNTRIES.US!
    );
  },
  /** Null for a location id that is no path segment. */
  bestPageUrlFor({ locale, locationId }: { locale?: unknown; locationId: unknown }): string | null {
    const segment = idSegment(locationId);
    return segment === null ? null : `https://${TripadvisorLocales.bestDomainFor(locale)}/${segment}`;
  },
});

export const YelpLocales = Object.freeze({
  localeDomains: YELP_LOCALES,
  bestDomainFor(locale: unknown): string {
    return host(YELP_LOCALES, text(locale)) ?? YELP_LOCALES.en_US!;
  },
  /** The locale's site; for a locale without one, the US site in that locale. Null for an id that is no path segment. */
  bestPageUrlFor({ locale, id }: { locale?: unknown; id: unknown }): string | null {
    const segment = idSegment(id);
    if (segment === null) return null;
    const key = text(locale);
    const own = host(YELP_LOCALES, key);
    const page = `https://${own ?? YELP_LOCALES.en_US!}/biz/${segment}`;
    return own === undefined ? `${page}?hl=${encodeComponent(key)}` : page;
  },
});

export const FoursquareLocales = Object.freeze({
  languageDomains: FOURSQUARE_LANGUAGES,
  bestDomainFor(locale: unknown): string {
    return host(FOURSQUARE_LANGUAGES, text(locale).slice(0, 2)) ?? FOURSQUARE_LANGUAGES.en!;
  },
  /**
   * The language's site; for a language without one, the main site in that language. Null for a
   * venue id or a tab that is no path segment.
   */
  bestPageUrlFor({ locale, venueId, tab }: { locale?: unknown; venueId: unknown; tab?: unknown }): string | null {
    const segment = idSegment(venueId);
    const tabSegment = tab ? idSegment(tab) : '';
    if (segment === null || tabSegment === null) return null;
    const language = text(locale).slice(0, 2);
    const own = host(FOURSQUARE_LANGUAGES, language);
    const page = `https://${own ?? FOURSQUARE_LANGUAGES.en!}/v/${segment}${tabSegment === '' ? '' : `/${tabSegment}`}`;
    return own === undefined ? `${page}?locale=${encodeComponent(language)}` : page;
  },
});
