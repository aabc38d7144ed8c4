/**
 * CSS colour values, and the writing that keeps a style value from breaking out of the style
 * sheet it is written into: only a colour, a number, a plain keyword or length, or a family name
 * is ever written, and a family name that is not a run of plain words is written as a quoted
 * CSS string with every character escaped that could end the string, the declaration, the rule
 * or the style element, or open a comment.
 */
import { type Colord, colord, type RgbaColor } from 'colord';
import namesPlugin from 'colord/plugins/names';

/** No colour text is longer; a longer text is none, and is never handed to the colour reader. */
export const MAX_COLOUR_TEXT = 200;

type NameParser = (text: string) => RgbaColor | null;
let nameParser: NameParser | null = null;

/**
 * The named CSS colours ("red", "transparent"). Extending the colour library would make every
 * reader of the app accept names, so the names plugin's reader is taken for this module alone.
 */
function namedColour(text: string): Colord | null {
  if (nameParser === null) {
    const parsers: { string: [NameParser, string][] } = { string: [] };
    class HexColour {
      readonly #colour: Colord;
      constructor(hex: string) {
        this.#colour = colord(hex);
      }
      toRgb(): RgbaColor {
        return this.#colour.toRgb();
      }
    }
    (namesPlugin as unknown as (colourClass: unknown, into: typeof parsers) => void)(HexColour, parsers);
    nameParser = parsers.string[0]?.[0] ?? (() => null);
  }
  const rgba = nameParser(text);
  return rgba ? colord(rgba) : null;
}

/**
 * A colour text read as a colour, or null when it is none (a text with ";" or "}" never is): a
 * hexadecimal, rgb(), rgba(), hsl() or hsla() text, or a named CSS colour.
 */
export function readCssColor(text: unknown): Colord | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_COLOUR_TEXT) return null;
  const colour = colord(trimmed);
  return colour.isValid() ? colour : namedColour(trimmed);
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

/** One word of an unquoted family name: a CSS identifier of ASCII letters, digits, "_" and "-". */
const PLAIN_WORD = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;
/** Words that stand for no family in a family list: unquoted, they void the whole declaration. */
const CSS_WIDE_KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer', 'default']);

/** What a CSS string cannot hold as it stands: its quote, "\\", line ends, control characters, "<". */
const ESCAPED_IN_STRING = /["\\<>\p{Cc}\u2028\u2029]/u;

/**
 * The text as a double-quoted CSS string. The quote and "\\" get a "\\" before them; control
 * characters, "<" and ">" (a style element ends at "</style"), and the line separators are written
 * as hexadecimal escapes; NUL and half an emoji (a lone surrogate) as U+FFFD. Inside a string,
 * "/*", ";" and "}" are plain characters.
 */
export function cssString(text: string): string {
  const parts: string[] = ['"'];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code === 0 || (code >= 0xd800 && code <= 0xdfff)) parts.push('\\fffd ');
    else if (char === '"' || char === '\\') parts.push(`\\${char}`);
    else if (ESCAPED_IN_STRING.test(char)) parts.push(`\\${code.toString(16)} `);
    else parts.push(char);
  }
  parts.push('"');
  return parts.join('');
}

/**
 * One family name as it goes into a font value: bare when it is a run of plain words (so
 * "sans-serif" stays the generic family and "times new roman" reads as written), otherwise as a
 * quoted CSS string. Null for a name that is no text or only blanks.
 */
export function cssFamilyName(name: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '') return null;
  const words = name.split(' ');
  const plain = words.every((word) => PLAIN_WORD.test(word) && !CSS_WIDE_KEYWORDS.has(word.toLowerCase()));
  return plain ? name : cssString(name);
}
