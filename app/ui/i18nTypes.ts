/**
 * What the UI base needs of the translation facade that every screen receives as `i18n`:
 * translated texts and the reading direction.
 */
export interface ScreenI18n {
  get(key: string, englishDefault?: string, params?: Record<string, unknown>): string;
  isRtlDir(): boolean;
}
