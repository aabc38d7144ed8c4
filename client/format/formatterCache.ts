import type { IntlLike } from './intlTypes';

/** A formatter costs about fifty format calls to make, so each (locale, options) pair gets one. */
const MAX_ENTRIES = 512;

function optionsKey(options: Intl.NumberFormatOptions): string {
  return Object.keys(options)
    .sort()
    .map((k) => `${k}=${String((options as Record<string, unknown>)[k])}`)
    .join(',');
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
