/**
 * Gives a component the translation facade (and the other translation-context values) as
 * properties. The context's values replace properties of the same name, also when absent.
 */
import { Component, type ComponentType, createRef } from 'react';

import { TranslationContext, type TranslationContextValue } from './translationContext';

export type TranslationProps = Required<{
  [K in keyof TranslationContextValue]: TranslationContextValue[K] | undefined;
}>;

type Outer<P> = Omit<P, keyof TranslationProps>;

/** The properties of P, where each translation property must accept what the context gives. */
export type AcceptsContext<P> = {
  [K in keyof P]: K extends keyof TranslationContextValue
    ? NonNullable<TranslationContextValue[K]> extends P[K]
      ? P[K]
      : NonNullable<TranslationContextValue[K]>
    : P[K];
};

function isClassComponent(component: ComponentType<never>): boolean {
  return Boolean((component as { prototype?: { render?: unknown } }).prototype?.render);
}

export function I18nifyWrapper<P extends AcceptsContext<P>>(Wrapped: ComponentType<P>): ComponentType<Outer<P>> {
  const wrappedName = Wrapped.displayName || Wrapped.name || 'Component';
  const takesRef = isClassComponent(Wrapped as ComponentType<never>);

  class Translated extends Component<Outer<P>> {
    static override contextType = TranslationContext;
    static displayName = `I18nifyWrapper(${wrappedName})`;
    declare context: TranslationContextValue;
    /** The wrapped class component's instance, for callers that reach into it. */
    readonly component = createRef<unknown>();

    override render() {
      const { i18n, numberFormatUtils, availabilityPrinter, dateLibrary } = this.context;
      // The outer properties and the context's values make P (the loader above gives the facade;
      // `AcceptsContext` checked that P takes it), which TypeScript cannot see for a generic P.
      const props = {
        ...this.props,
        i18n,
        numberFormatUtils,
        availabilityPrinter,
        dateLibrary,
        ...(takesRef ? { ref: this.component } : {}),
      } as unknown as P;
      return <Wrapped {...props} />;
    }
  }

  return Translated;
}
