import { stripDirectionMarks } from './bidi';
import { NumberFormatUtils } from './NumberFormatUtils';

/** Adjustments of the platform's currency texts for currencies whose default form the platform does not use. */
type Fix = (text: string, amount: number, locale: string | null | undefined) => string;

export function dropZeroCents(text: string): string {
  return text.replace(/\.00$/, '').replace(/,00$/, '');
}

/**
 * The locale's number of a money text without its currency sign, from the format's own parts, so
 * that a sign the locale puts in front, direction marks or a decimal point can never swallow the
 * amount. A fraction of zeros is dropped. The amount is never negative here: the caller puts
 * the minus sign in front of the whole text. Null when the implementation gives no parts.
 */
function amountText(currency: string, amount: number, locale: string | null | undefined): string | null {
  const format = NumberFormatUtils.formatter(locale, { style: 'currency', currency });
  if (typeof format.formatToParts !== 'function') return null;
  const parts = format.formatToParts(amount);
  const zero = NumberFormatUtils.numberSymbols(locale).digits[0] ?? '0';
  const fraction = parts
    .filter((p) => p.type === 'fraction')
    .map((p) => p.value)
    .join('');
  const keepFraction = fraction.split(zero).join('') !== '';
  const number = parts
    .filter(
      (p) =>
        p.type === 'integer' || p.type === 'group' || (keepFraction && (p.type === 'decimal' || p.type === 'fraction')),
    )
    .map((p) => p.value)
    .join('');
  return stripDirectionMarks(number).trim();
}

/** The ruble is written as the locale's number followed by " руб". */
const rub: Fix = (text, amount, locale) => {
  const number = amountText('RUB', amount, locale);
  if (number !== null) return `${number} руб`;
  const run = /^(?:RUB)*[\d,\s]*/.exec(text)?.[0] ?? '';
  return `${run
    .replace(/[^\d,\s]/g, '')
    .trim()
    .replace(/,00$/, '')} руб`;
};

/**
 * The shekel always has "₪" in front of the number, whatever side the locale puts its sign on
 * and whether the locale writes "₪" or the code "ILS".
 */
const ils: Fix = (text, amount, locale) => {
  const number = amountText('ILS', amount, locale);
  if (number !== null) return `₪${number}`;
  return dropZeroCents(`₪${text.replace(/₪|ILS/g, '').trim()}`);
};

const brl: Fix = (text) => text.replace(/^R\$(?!\s)/, 'R$ ');

const bhd: Fix = (text) => text.replace(/^din/, 'BD ');

/** The dinar is written as the locale's number followed by " KWD", whole amounts without ".000". */
const kwd: Fix = (text, amount, locale) => {
  const number =
    amountText('KWD', amount, locale) ??
    text
      .replace('KWD', '')
      .trim()
      .replace(/\.000$/, '')
      .replace(/^din/, '')
      .trim();
  return `${number} KWD`;
};

const aed: Fix = (text) => text.replace(/^AED(?!\s)/, 'AED ');

const aud: Fix = (text) => text.replace(/^A\$/, '$');

/** "12,00 kr" becomes "12 kr": zero cents before a sign that follows the number. */
const zeroCentsBeforeSign: Fix = (text) => text.replace(/[,.]00(\u00a0\D+)$/, '$1');

export const CURRENCY_FIXES: Readonly<Record<string, Fix>> = {
  RUB: rub,
  ILS: ils,
  BRL: brl,
  BHD: bhd,
  KWD: kwd,
  AED: aed,
  AUD: aud,
  UAH: zeroCentsBeforeSign,
  SEK: zeroCentsBeforeSign,
};
