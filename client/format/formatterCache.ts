import type { IntlLike } from './intlTypes';

/** A formatter costs about fifty format calls to make, so each (locale, options) pair gets one. */
const MAX_ENTRIES = 512;

/** The keys of option records that are never changed (frozen), worked out once per record. */
const frozenKeys = new WeakMap<object, string>();

function optionsKey(options: Intl.NumberFormatOptions): string {
  const known = frozenKeys.get(options);
  if (known !== undefined) return known;
  const key = Object.keys(options)
    .sort()
    .map((k) => `${k}=${String((options as Record<string, unknown>)[k])}`)
    .join(',');
  if (Object.isFrozen(options)) frozenKeys.set(options, key);
  return key;
}

export class FormatterCache {
  private readonly formatters = new Map<string, Intl.NumberFormat>();

  constructor(private intl: IntlLike) {}

  get implementation(): IntlLike {
    return this.intl;
  }

  /** Switching the implementation drops every formatter made by the old one. */
  setImplementation(intl: IntlLike): void {
    if (intl !== this.intl) {
      this.intl = intl;
      this.formatters.clear();
    }
  }

  get(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
    const key = `${locale}|${optionsKey(options)}`;
    let formatter = this.formatters.get(key);
    if (!formatter) {
      formatter = new this.intl.NumberFormat(locale, options);
      if (this.formatters.size >= MAX_ENTRIES) this.formatters.clear();
      this.formatters.set(key, formatter);
    }
    return formatter;
  }

  clear(): void {
    this.formatters.clear();
  }

  get size(): number {
    return this.formatters.size;
  }
}
