/**
 * CSS colour values, and the checks that keep a style value from breaking out of the style
 * sheet it is written into: only a colour, a number, a plain keyword or length, or a family name
 * without the characters that end a declaration, a rule or a string is ever written.
 */
import { type Colord, colord } from 'colord';

/** A colour text read as a colour, or null when it is none (a text with ";" or "}" never is). */
export function readCssColor(text: unknown): Colord | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const colour = colord(text);
  return colour.isValid() ? colour : null;
}

export function isCssColor(text: unknown): text is string {
  return readCssColor(text) !== null;
}

/** The colour printed as CSS rgb() or rgba() text. */
export function printColor(colour: Colord): string {
  return colour.toRgbString();
}

/** Channels 0-255 and alpha 0-1, whatever was summed. */
export function colorFromChannels(r: number, g: number, b: number, a: number): Colord {
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, Number.isFinite(value) ? value : 0));
  return colord({ r: clamp(r, 255), g: clamp(g, 255), b: clamp(b, 255), a: clamp(a, 1) });
}

/** A number that can be written as it is. */
export function isWritableNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Keywords and lengths: letters, digits, ".", "%", "+" and "-" only.
const PLAIN_TOKEN = /^[A-Za-z0-9.%+-]+$/;

/** A CSS keyword or length ("italic", "16px", "1.4em", "normal") that can be written as it is. */
export function isPlainToken(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_TOKEN.test(value);
}

// Quotes, ";", "{", "}", "<", "\" and control characters end a value, a rule, a string or a
// style element; "," would split one name into two.
const UNSAFE_FAMILY = /[";{}<>'\\,\p{Cc}]/u;

/** A family name that can stand in a CSS font value as it is. */
export function isSafeFamilyName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !UNSAFE_FAMILY.test(value);
}
