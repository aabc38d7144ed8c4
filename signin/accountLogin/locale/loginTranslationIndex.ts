/**
 * The account-login package's translation tables by locale code. Each entry is a loader: a
 * table is built the first time the locale manager needs its language, so a run in one language
 * builds one table.
 */
import czechTable from './tables/cs';
import danishTable from './tables/da';
import germanTable from './tables/de';
import englishTable from './tables/en';
import spanishTable from './tables/es';
import finnishCodeTable from './tables/fi';
import frenchTable from './tables/fr';
import hebrewTable from './tables/he';
import hindiTable from './tables/hi';
import italianTable from './tables/it';
import japaneseTable from './tables/ja';
import koreanTable from './tables/ko';
import dutchTable from './tables/nl';
import norwegianTable from './tables/no';
import polishTable from './tables/pl';
import portugueseTable from './tables/pt';
import russianTable from './tables/ru';
import swedishTable from './tables/sv';
import thaiTable from './tables/th';
import turkishTable from './tables/tr';
import chineseTable from './tables/zh';
import type { LoginTranslationTable } from './translationKeys';

export type LoginTableLoader = () => LoginTranslationTable;

/** Table code to loader. */
export type LoginTranslationIndexShape = Readonly<Record<string, LoginTableLoader>>;

export const LoginTranslationIndex = Object.freeze({
  en: englishTable,
  es: spanishTable,
  cs: czechTable,
  da: danishTable,
  de: germanTable,
  fi: finnishCodeTable,
  fr: frenchTable,
  it: italianTable,
  hi: hindiTable,
  ja: japaneseTable,
  ko: koreanTable,
  nl: dutchTable,
  no: norwegianTable,
  pl: polishTable,
  pt: portugueseTable,
  ru: russianTable,
  sv: swedishTable,
  th: thaiTable,
  tr: turkishTable,
  zh: chineseTable,
  he: hebrewTable,
} satisfies LoginTranslationIndexShape & { en: LoginTableLoader });

export type LoginTableCode = keyof typeof LoginTranslationIndex;
