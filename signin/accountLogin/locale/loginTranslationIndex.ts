/**
 * The account-login package's translation tables by locale code. Each entry is a loader: a
 * table is built the first time the locale manager needs its language, so a run in one language
 * builds one table. English, the table every other code falls back to, is part of the app; every
 * other table is a chunk of its own that `loadLoginTable` fetches when its language becomes
 * current, and until it has arrived its loader gives null (the manager then answers in English).
 */
import englishTable from './tables/en';
import type { LoginTranslationTable } from './translationKeys';

export type LoginTableLoader = () => LoginTranslationTable | null;

/** Table code to loader. */
export type LoginTranslationIndexShape = Readonly<Record<string, LoginTableLoader>>;

type TableChunk = () => Promise<{ default: () => LoginTranslationTable }>;

/** The tables other than English, in the index's order. */
const TABLE_CHUNKS = {
  es: () => import('./tables/es'),
  cs: () => import('./tables/cs'),
  da: () => import('./tables/da'),
  de: () => import('./tables/de'),
  fi: () => import('./tables/fi'),
  fr: () => import('./tables/fr'),
  it: () => import('./tables/it'),
  hi: () => import('./tables/hi'),
  ja: () => import('./tables/ja'),
  ko: () => import('./tables/ko'),
  nl: () => import('./tables/nl'),
  no: () => import('./tables/no'),
  pl: () => import('./tables/pl'),
  pt: () => import('./tables/pt'),
  ru: () => import('./tables/ru'),
  sv: () => import('./tables/sv'),
  th: () => import('./tables/th'),
  tr: () => import('./tables/tr'),
  zh: () => import('./tables/zh'),
  he: () => import('./tables/he'),
} as const satisfies Record<string, TableChunk>;

type ChunkCode = keyof typeof TABLE_CHUNKS;

/** The builders of the tables whose chunks have arrived. */
const arrived = new Map<string, () => LoginTranslationTable>();

const isChunkCode = (code: string): code is ChunkCode => Object.hasOwn(TABLE_CHUNKS, code);

/**
 * Fetches the chunk of a table code (nothing for English, for a code without a table or for a
 * table already in); a chunk that cannot be fetched leaves its language reading English.
 */
export async function loadLoginTable(code: string): Promise<void> {
  if (!isChunkCode(code) || arrived.has(code)) return;
  const chunk = await TABLE_CHUNKS[code]();
  arrived.set(code, chunk.default);
}

const fromChunk =
  (code: ChunkCode): LoginTableLoader =>
  () =>
    arrived.get(code)?.() ?? null;

export const LoginTranslationIndex = Object.freeze({
  en: englishTable,
  es: fromChunk('es'),
  cs: fromChunk('cs'),
  da: fromChunk('da'),
  de: fromChunk('de'),
  fi: fromChunk('fi'),
  fr: fromChunk('fr'),
  it: fromChunk('it'),
  hi: fromChunk('hi'),
  ja: fromChunk('ja'),
  ko: fromChunk('ko'),
  nl: fromChunk('nl'),
  no: fromChunk('no'),
  pl: fromChunk('pl'),
  pt: fromChunk('pt'),
  ru: fromChunk('ru'),
  sv: fromChunk('sv'),
  th: fromChunk('th'),
  tr: fromChunk('tr'),
  zh: fromChunk('zh'),
  he: fromChunk('he'),
} satisfies LoginTranslationIndexShape & { en: () => LoginTranslationTable });

export type LoginTableCode = keyof typeof LoginTranslationIndex;
