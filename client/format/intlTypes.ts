/** The part of the platform's internationalisation service that the number formats use. */
export interface IntlLike {
  NumberFormat: new (locales?: string | string[], options?: Intl.NumberFormatOptions) => Intl.NumberFormat;
}
