import type { ScreenI18n } from './i18nTypes';

/**
 * A translation facade for component tests: texts from a small table (else the English default,
 * with "${params.x}" placeholders filled in) and a switchable direction.
 */
export interface TestI18n extends ScreenI18n {
  setRtl(rtl: boolean): void;
  setTokens(tokens: Record<string, string>): void;
}

export function testI18n(options: { rtl?: boolean; tokens?: Record<string, string> } = {}): TestI18n {
  let rtl = options.rtl ?? false;
  let tokens = options.tokens ?? {};
  return {
    get(key, englishDefault = '', params = {}) {
      const text = tokens[key] || englishDefault;
      return text.replace(/\$\{params\.(\w+)\}/g, (_, name: string) => {
        const value = (params.params as Record<string, unknown> | undefined)?.[name];
        return value == null ? '' : String(value);
      });
    },
    isRtlDir: () => rtl,
    setRtl(next) {
      rtl = next;
    },
    setTokens(next) {
      tokens = next;
    },
  };
}
