import type { ComponentType } from 'react';

import { type AcceptsContext, I18nifyWrapper, type TranslationProps } from '../../app/i18n/I18nifyWrapper';

/**
 * A component given the translation facade by the translation wrapper: its users pass
 * everything but `i18n` (and the wrapper's other translation properties).
 */
export function translated<P extends AcceptsContext<P>>(
  component: ComponentType<P>,
): ComponentType<Omit<P, keyof TranslationProps>> {
  return I18nifyWrapper(component);
}
