import type { ReactNode } from 'react';

import { TranslationContext, type TranslationContextValue } from './translationContext';

export interface TranslationGateProps {
  value: TranslationContextValue;
  /** Whether the children are shown: not before the first locale data is installed. */
  shown: boolean;
  children?: ReactNode;
}

/** Provides the translation context, and shows the children once there is something to show them in. */
export function TranslationGate({ value, shown, children }: TranslationGateProps) {
  return <TranslationContext.Provider value={value}>{shown ? children : null}</TranslationContext.Provider>;
}
