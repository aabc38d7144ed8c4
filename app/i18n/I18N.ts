/**
 * The translator of one locale: turns a key, an English default and a parameter record into
 * display text, and answers the locale, language and direction.
 *
 * A text's placeholders take three forms: "${params.count}" (object "params", field "count"),
 * "${count:params}" (the same, field first) and "${other_key}" (the text of another key,
 * expanded with the same parameters). Inserted values are never scanned again. Only own members
 * of the table and of the parameter records are read, so "${constructor}" or
 * "${params.__proto__}" insert nothing; and texts that refer to each other in a cycle end,
 * the repeated reference inserting nothing.
 */
import type { LocaleData, LocalizedText, TranslationParams, Translator } from '../../client/i18n';

const PLACEHOLDER = /\$\{([^}]+)\}/;
/** Deepest chain of texts referring to texts; far beyond any real table, short of the stack's limit. */
const MAX_REFERENCE_DEPTH = 32;
/**
 * Most references one text may expand in all, nested ones included: texts that each refer to the
 * next several times would otherwise grow exponentially and freeze the app.
 */
const MAX_REFERENCES_PER_TEXT = 256;

function ownMember(record: unknown, name: string): unknown {
  if (record === null || record === undefined) return undefined;
  if (typeof record !== 'object' && typeof record !== 'function' && typeof record !== 'string') return undefined;
  return Object.hasOwn(Object(record) as object, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/** Index of the first `mark` that is neither the content's first nor its last character, or -1. */
function innerIndexOf(content: string, mark: string): number {
  const index = content.indexOf(mark, 1);
  return index > 0 && index < content.length - 1 ? index : -1;
}

function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      // A record without a text for the locale has no sensible text of its own.
      return '';
  }
}

export class I18N implements Translator {
  static readonly DIR_LTR = 'ltr';
  static readonly DIR_RTL = 'rtl';
  readonly DIR_LTR = I18N.DIR_LTR;
  readonly DIR_RTL = I18N.DIR_RTL;

  private readonly data: LocaleData;
  /** Keys whose texts are being expanded right now, outermost first. */
  private readonly expanding: string[] = [];
  /** References the outermost text may still expand. */
  private referencesLeft = MAX_REFERENCES_PER_TEXT;
  /** Calls of `get`, `expandMultiLine` and `expand` running now; the outermost starts a new budget. */
  private calls = 0;

  constructor(localeData: LocaleData) {
    this.data = localeData;
  }

  getLocale(): string {
    return this.data.locale;
  }

  getLanguage(): string {
    return this.data.language;
  }

  getGoogleLanguage(): string {
    return this.data.locale_google;
  }

  getFacebookLanguage(): string {
    return this.data.locale_fb;
  }

  getDir(): string {
    return this.data.dir;
  }

  getReverseDir(): string {
    return this.isRtlDir() ? I18N.DIR_LTR : I18N.DIR_RTL;
  }

  isRtlDir(): boolean {
    return this.data.dir === I18N.DIR_RTL;
  }

  getAlign(): 'left' | 'right' {
    return this.isRtlDir() ? 'right' : 'left';
  }

  getReverseAlign(): 'left' | 'right' {
    return this.isRtlDir() ? 'left' : 'right';
  }

  /** The text for this locale, else for the fallback locale, else the empty text. */
  l(texts: LocalizedText | null | undefined, fallbackLocale?: string | null): string {
    const own = ownMember(texts, this.data.locale);
    if (typeof own === 'string' && own !== '') return own;
    if (typeof fallbackLocale === 'string') {
      const fallback = ownMember(texts, fallbackLocale);
      if (typeof fallback === 'string' && fallback !== '') return fallback;
    }
    return '';
  }

  get(key: string, english?: string | null, params?: TranslationParams | null): string {
    return this.call(() => {
      const text = this.tableText(key) ?? english ?? '';
      this.expanding.push(key);
      try {
        return this.expandMultiLine(text, params ?? {});
      } finally {
        this.expanding.pop();
      }
    });
  }

  expandMultiLine(text: string, params?: TranslationParams | null): string {
    return this.call(() =>
      String(text)
        .split('\n')
        .map((line) => this.expand(line, params ?? {}))
        .join('\n'),
    );
  }

  expand(line: string, params?: TranslationParams | null): string {
    return this.call(() => {
      const record = params ?? {};
      let result = '';
      let rest = String(line);
      for (;;) {
        const match = PLACEHOLDER.exec(rest);
        if (!match) return result + rest;
        result += rest.slice(0, match.index) + this.placeholderValue(match[1]!, record);
        rest = rest.slice(match.index + match[0].length);
      }
    });
  }

  /**
   * Runs one of the public expansions. Each call from outside (of `get`, `expandMultiLine` or
   * `expand`) gets the whole reference budget; the calls it makes itself share it.
   */
  private call(expansion: () => string): string {
    if (this.calls === 0) this.referencesLeft = MAX_REFERENCES_PER_TEXT;
    this.calls += 1;
    try {
      return expansion();
    } finally {
      this.calls -= 1;
    }
  }

  private tableText(key: string): string | undefined {
    const text = ownMember(this.data.tokens, key);
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  private placeholderValue(content: string, params: TranslationParams): string {
    const dot = innerIndexOf(content, '.');
    if (dot !== -1) return this.fieldValue(content.slice(0, dot), content.slice(dot + 1), params);
    const colon = innerIndexOf(content, ':');
    if (colon !== -1) return this.fieldValue(content.slice(colon + 1), content.slice(0, colon), params);
    return this.referenceValue(content, params);
  }

  private referenceValue(key: string, params: TranslationParams): string {
    if (this.expanding.includes(key) || this.expanding.length >= MAX_REFERENCE_DEPTH) return '';
    if (this.referencesLeft <= 0) return '';
    this.referencesLeft -= 1;
    return this.get(key, undefined, params);
  }

  private fieldValue(objectName: string, fieldName: string, params: TranslationParams): string {
    const object = ownMember(params, objectName);
    if (object === null || object === undefined) return '';
    const field = ownMember(object, fieldName);
    if (field !== null && field !== undefined) {
      const localized = ownMember(field, this.data.locale);
      if (typeof field === 'object' && localized !== undefined && localized !== null) return textForm(localized);
      return textForm(field);
    }
    const getValue = (object as { getValue?: unknown }).getValue;
    if (typeof getValue === 'function') {
      try {
        return textForm(getValue.call(object, fieldName));
      } catch {
        return '';
      }
    }
    return '';
  }
}
