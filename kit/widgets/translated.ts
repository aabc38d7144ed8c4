import type { ComponentType } from 'react';

import { I18nifyWrapper, type TranslationProps } from '../../app/i18n/I18nifyWrapper';

/**
 * A component given the translation facade by the translation wrapper: its users pass
 * everything but `i18n`.
 */
export function translated<P extends { i18n?: unknown }>(component: ComponentType<P>): ComponentType<Omit<P, 'i18n'>> {
  return I18nifyWrapper(
    component as unknown as ComponentType<Omit<P, 'i18n'> & Partial<TranslationProps>>,
  ) as unknown as ComponentType<Omit<P, 'i18n'>>;
}
