/** Menu texts (titles, descriptions) are records from locale to text. */
import { isRecord } from '../state/plainRecords';

/** The text of one locale, or null when the record has none there. */
export function textAt(text: unknown, locale: string | null | undefined): string | null {
  if (!isRecord(text) || !locale || !Object.prototype.hasOwnProperty.call(text, locale)) return null;
  const value = text[locale];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The text of the restaurant's locale, else of the interface locale, else empty. */
export function localized(text: unknown, restaurantLocale: string | null, interfaceLocale: string | null): string {
  return textAt(text, restaurantLocale) ?? textAt(text, interfaceLocale) ?? '';
}

/** Whether a text record holds a text in any locale. */
export function hasAnyText(text: unknown): boolean {
  return isRecord(text) && Object.values(text).some((value) => typeof value === 'string' && value.trim() !== '');
}
