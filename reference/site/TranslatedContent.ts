/**
 * The texts of a content table through the translator, with a fallback per entry: the entry's own
 * English text, another translation key (`external`), or another entry of the table (`global`).
 */
import type { TranslationParams } from '../../base/i18n/types';
import { createLogger } from '../../base/log';
import { isPlainRecord, ownField } from '../../base/plainData';

/** What the content needs of the translation facade. */
export interface ContentTranslator {
  get(key: string, english?: string | null, params?: TranslationParams | null): string;
}

/** An English default, another translation key, or another key of the same table. */
export type ContentEntry = string | { external?: string; global?: string; [field: string]: unknown };

export interface TranslatedContentOptions {
  /** The key prefix of the last lookup. */
  header?: string;
  tokens?: Readonly<Record<string, ContentEntry>>;
  i18n: ContentTranslator;
}

const log = createLogger('[TranslatedContent]: ');

export class TranslatedContent {
  readonly header: string;
  readonly tokens: Readonly<Record<string, ContentEntry>>;
  readonly i18n: ContentTranslator;

  constructor({ header = '', tokens = {}, i18n }: TranslatedContentOptions) {
    this.header = header;
    this.tokens = tokens;
    this.i18n = i18n;
  }

  /** A getter of the texts under one prefix. */
  instance(prefix = '') {
    return { get: (key: string, params?: TranslationParams | null) => this._get(prefix, key, params) };
  }

  _get(prefix = '', key = '', params?: TranslationParams | null): string {
    return this.#resolve(`${prefix}${key}`, params, new Set());
  }

  #ask(key: string, english: string, params: TranslationParams | null | undefined): string {
    try {
      const text = this.i18n.get(key, english, params);
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  }

  /** `met` holds the keys on the way, so entries that point at each other in a ring still end. */
  #resolve(fullKey: string, params: TranslationParams | null | undefined, met: Set<string>): string {
    met.add(fullKey);
    const entry = ownField(this.tokens, fullKey) as ContentEntry | undefined;
    const text = this.#ask(fullKey, '', params);
    if (text !== '' || entry === undefined) return text;
    const external = isPlainRecord(entry) ? entry.external : undefined;
    const global = isPlainRecord(entry) ? entry.global : undefined;
    if (external === undefined && typeof global === 'string' && !met.has(global)) {
      const shared = this.#resolve(global, params, met);
      if (shared !== '') return shared;
    }
    try {
      if (typeof external === 'string') return this.i18n.get(external, '', params) ?? '';
      return this.i18n.get(`${this.header}${fullKey}`, typeof entry === 'string' ? entry : '', params) ?? '';
    } catch {
      log.log("couldn't find content");
      return '';
    }
  }
}
