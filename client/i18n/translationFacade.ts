/**
 * The one translation object of the app. Screens receive it as `i18n`, sagas read it from the
 * `i18n` slice and library functions take it as an argument. It translates nothing itself: it
 * forwards to the translator installed last, after adding the markers texts use for italics and
 * links. The object lives for the whole run; only its translator changes.
 */
import type { TranslationParams, Translator } from '../../base/i18n/types';
import { encodeComponent } from '../../base/net/url';
import { withFields } from '../../base/plainData';

export const ITALIC_DECORATION = Object.freeze({ italicStart: '<i>', italicEnd: '</i>' });
export const LINK_MARKERS = Object.freeze({ begin: '####', end: '####' });
const LINK_SPLIT = '####';
const DEBUG_MARK = '__I18N__';

/** Texts by key for one component family, bound to its key prefix. */
export interface ComponentI18n {
  i18n: TranslationFacade;
  I18N(key: string, english?: string | null, params?: TranslationParams | null): string;
  I18N_COMMON(key: string, params?: TranslationParams | null): string;
  I18N_NOPREFIX(key: string, english?: string | null, params?: TranslationParams | null): string;
  I18N_EXTERNAL(key: string, params?: TranslationParams | null): string;
  I18N_UGSTR(texts: unknown, keys?: string | readonly string[] | null): string;
}

function debugEnabled(): boolean {
  return Boolean((globalThis as { __I18N_DEBUG__?: unknown }).__I18N_DEBUG__);
}

function nonEmptyText(record: unknown, key: string): string | undefined {
  if (record === null || typeof record !== 'object' || !Object.hasOwn(record, key)) return undefined;
  const value = (record as Record<string, unknown>)[key];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export class TranslationFacade {
  /** The installed translator; null before the first locale data has arrived. */
  impl: Translator | null = null;
  /** A secondary translator, set only by the start-up record of the interface-language mode. */
  quorImpl: Translator | null = null;

  install(translator: Translator): void {
    this.impl = translator;
  }

  installSecondary(translator: Translator | null): void {
    this.quorImpl = translator;
  }

  get(key: string, english?: string | null, params?: TranslationParams | null): string {
    // Parameters of every shape pass here, for every text of a screen: copied by a loop, not spread.
    const decorated: Record<string, unknown> = withFields(params ?? {}, { decoration: ITALIC_DECORATION });
    if (debugEnabled()) {
      const marked = this.debugText(key, english, decorated);
      if (marked !== null) return marked;
    }
    if (this.impl) return this.impl.get(key, english, decorated);
    if (this.quorImpl) return this.quorImpl.get(key, english, decorated);
    return '';
  }

  /** The text split at its link markers; every second part goes through the link renderer. */
  getWithLink<R>(
    key: string,
    english: string | null | undefined,
    renderLink: (text: string, index: number) => R,
    params?: TranslationParams | null,
  ): (string | R)[] {
    const text = this.get(key, english, withFields({ link: LINK_MARKERS }, params ?? {}));
    return text.split(LINK_SPLIT).map((part, index) => (index % 2 === 1 ? renderLink(part, index) : part));
  }

  getLocale(): string | null {
    return this.impl ? this.impl.getLocale() : null;
  }

  getFacebookLanguage(): string | null {
    return this.impl ? this.impl.getFacebookLanguage() : null;
  }

  getGoogleLanguage(): string | null {
    return this.impl ? this.impl.getGoogleLanguage() : null;
  }

  getDir(): string | null {
    return this.impl ? this.impl.getDir() : null;
  }

  getLanguage(): string | null {
    return this.impl ? this.impl.getLanguage() : null;
  }

  isRtlDir(): boolean {
    return this.impl ? this.impl.isRtlDir() : false;
  }

  getQuorI18n(): Translator | null {
    return this.quorImpl;
  }

  getComponentHeader(prefix = ''): ComponentI18n {
    return {
      i18n: this,
      I18N: (key, english, params) => this.get(prefix + key, english, params),
      I18N_COMMON: (key, params) => this.get('tarsil_common_' + key, '', params),
      I18N_NOPREFIX: (key, english, params) => this.get(key, english, params),
      I18N_EXTERNAL: (key, params) => this.get(key, '', params),
      I18N_UGSTR: (texts, keys) => this.pickUserText(texts, keys),
    };
  }

  /** The first non-empty text of a record (or of the first record of a list that has one) at the keys, then the locale. */
  private pickUserText(texts: unknown, keys?: string | readonly string[] | null): string {
    const wanted: string[] = typeof keys === 'string' ? [keys] : Array.isArray(keys) ? [...keys] : [];
    const locale = this.getLocale();
    if (locale) wanted.push(locale);
    const records: unknown[] = Array.isArray(texts) ? texts : [texts];
    for (const record of records) {
      for (const key of wanted) {
        const text = nonEmptyText(record, key);
        if (text !== undefined) return text;
      }
    }
    return '';
  }

  /** Marks a text with its key and parameters so a translator's tool can find where it came from. */
  private debugText(key: string, english: string | null | undefined, params: Record<string, unknown>): string | null {
    try {
      if (!this.quorImpl) return null;
      const value = this.quorImpl.get(key, '', params);
      const record = { value, token: key, params, english, ok: value !== '' };
      return DEBUG_MARK + btoa(encodeComponent(JSON.stringify(record))) + DEBUG_MARK;
    } catch {
      return null;
    }
  }
}

/** The app's translation facade. */
export const I18n = new TranslationFacade();
