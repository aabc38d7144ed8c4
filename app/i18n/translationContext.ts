/**
 * The translation context: what the translation loader hands to every component below it, and
 * what `I18nifyWrapper` passes on as properties. In the app only `i18n`, the facade, is given;
 * the other members stay absent.
 */
import { createContext } from 'react';

import type { TranslationFacade } from '../../client/i18n';

export interface TranslationContextValue {
  i18n?: TranslationFacade;
  numberFormatUtils?: Record<string, unknown>;
  availabilityPrinter?: Record<string, unknown>;
  dateLibrary?: (...args: never[]) => unknown;
}

export const TranslationContext = createContext<TranslationContextValue>({});
TranslationContext.displayName = 'TranslationContext';
