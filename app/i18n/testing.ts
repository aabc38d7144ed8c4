/** Locale data for tests of the translation area. */
import type { LocaleData } from '../../client/i18n';

export function localeDataFor(
  locale: string,
  tokens: Record<string, string> = {},
  overrides: Partial<LocaleData> = {},
): LocaleData {
  const language = locale.slice(0, 2);
  return {
    locale,
    language,
    locale_google: language,
    locale_fb: locale,
    dir: ['he', 'ar', 'fa', 'ur'].includes(language) ? 'rtl' : 'ltr',
    tokens,
    ...overrides,
  };
}

/** The state a record of slice reducers builds. */
export type StateOf<R> = { [K in keyof R]: R[K] extends (state: never, action: never) => infer S ? S : never };
