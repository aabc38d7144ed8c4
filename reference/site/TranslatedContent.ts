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
    return this.#resolve(`${prefix}${key}`, params);
  }

  #ask(key: string, english: string, params: TranslationParams | null | undefined): string {
    try {
      const text = this.i18n.get(key, english, params);
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  }

  #entry(key: string): ContentEntry | undefined {
    return ownField(this.tokens, key) as ContentEntry | undefined;
  }

  /** The last lookup of an entry whose own key and shared entry gave nothing. */
  #fallback(fullKey: string, entry: ContentEntry, params: TranslationParams | null | undefined): string {
    const external = isPlainRecord(entry) ? entry.external : undefined;
    try {
      if (typeof external === 'string') return this.i18n.get(external, '', params) ?? '';
      return this.i18n.get(`${this.header}${fullKey}`, typeof entry === 'string' ? entry : '', params) ?? '';
    } catch {
      log.log("couldn't find content");
      return '';
    }
  }

  /**
   * A `global` entry is resolved by the same rules, and its text wins when it has one; otherwise
   * the entry's own last lookup answers. The chain of shared entries is walked with a list of its
   * own, so a chain of any length resolves, and a key met before on the way ends it, so entries
   * that point at each other in a ring still end.
   */
  #resolve(firstKey: string, params: TranslationParams | null | undefined): string {
    const chain: { key: string; entry: ContentEntry }[] = [];
    const met = new Set<string>();
    let key = firstKey;
    let text: string;
    for (;;) {
      met.add(key);
      const entry = this.#entry(key);
      text = this.#ask(key, '', params);
      if (text !== '' || entry === undefined) break;
      const external = isPlainRecord(entry) ? entry.external : undefined;
      const global = isPlainRecord(entry) ? entry.global : undefined;
      if (external !== undefined || typeof global !== 'string' || met.has(global)) {
        text = this.#fallback(key, entry, params);
        break;
      }
      chain.push({ key, entry });
      key = global;
    }
    for (let i = chain.length - 1; i >= 0 && text === ''; i -= 1) {
      text = this.#fallback(chain[i]!.key, chain[i]!.entry, params);
    }
    return text;
  }
}
