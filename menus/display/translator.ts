/**
 * The texts of the menu screens without a translation loaded: each key's English default, its
 * parameters filled in, left to right.
 */
import type { ScreenI18n } from '../../app/ui';

export const englishTexts: ScreenI18n = {
  get(_key, englishDefault = '', params = {}) {
    const values = (params as { params?: Record<string, unknown> }).params ?? {};
    return englishDefault.replace(/\$\{params\.(\w+)\}/g, (_match, name: string) =>
      values[name] === undefined || values[name] === null ? '' : String(values[name]),
    );
  },
  isRtlDir: () => false,
};
