/**
 * A reader of the CSS font shorthand: "[style variant weight stretch] size[/line-height] family,
 * family...". It also takes the preset form that carries "font:" before the first word and ";"
 * after the last family. Sizes and line heights must be lengths or keywords, so nothing that ends
 * a declaration can pass through them.
 */
import { StyleError } from './styleErrors';
import { excerpt, withoutTrailingSemicolon } from './textScan';

export interface FontShorthand {
  style: string;
  variant: string;
  weight: string;
  stretch: string;
  size: string;
  /** A length text, "normal", or a number where the text gave a bare number after the "/". */
  lineHeight: string | number;
  family: string[];
}

const STYLES = new Set(['italic', 'oblique']);
const VARIANTS = new Set(['small-caps']);
const WEIGHTS = new Set(['bold', 'bolder', 'lighter']);
const STRETCHES = new Set([
  'ultra-condensed',
  'extra-condensed',
  'condensed',
  'semi-condensed',
  'semi-expanded',
  'expanded',
  'extra-expanded',
  'ultra-expanded',
]);
const SIZE_KEYWORDS = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xxx-large',
  'larger',
  'smaller',
]);
const LENGTH = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:px|em|rem|ex|ch|pt|pc|cm|mm|in|q|vw|vh|vmin|vmax|%)$/i;
const BARE_NUMBER = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;
const WEIGHT_NUMBER = /^(?:[1-9]\d{0,2}|1000)$/;

function fail(text: string, problem: string): never {
  throw new StyleError('font', `Cannot read the font "${excerpt(text)}": ${problem}`);
}

function isSize(word: string): boolean {
  return LENGTH.test(word) || SIZE_KEYWORDS.has(word.toLowerCase());
}

function lineHeightOf(text: string, word: string): string | number {
  if (word.toLowerCase() === 'normal' || LENGTH.test(word)) return word;
  if (BARE_NUMBER.test(word)) return Number(word);
  return fail(text, `"${excerpt(word)}" is no line height`);
}

/** The names of a family list, without their quotes; commas inside quotes stay in the name. */
function familyNames(list: string): string[] {
  const names: string[] = [];
  let current = '';
  let quote: string | null = null;
  for (const c of list) {
    if (quote !== null) {
      if (c === quote) quote = null;
      else current += c;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === ',') {
      names.push(current.trim());
      current = '';
    } else current += c;
  }
  names.push(current.trim());
  return names.filter((name) => name !== '');
}

/** Reads a font text; fails on an empty text and on a text without size or family. */
export function readFontShorthand(input: unknown): FontShorthand {
  if (typeof input !== 'string') return fail(String(input), 'it is no text');
  const text = withoutTrailingSemicolon(input.trim().replace(/^font\s*:\s*/i, ''));
  if (text === '') return fail(input, 'it is empty');
  const result: FontShorthand = {
    style: 'normal',
    variant: 'normal',
    weight: 'normal',
    stretch: 'normal',
    size: '',
    lineHeight: 'normal',
    family: [],
  };
  const wordPattern = /\S+/g;
  let match: RegExpExecArray | null;
  while ((match = wordPattern.exec(text)) !== null) {
    const word = match[0];
    const lower = word.toLowerCase();
    const slash = word.indexOf('/');
    if (slash !== -1 || isSize(word)) {
      let size = word;
      let lineHeight: string | null = null;
      let rest = text.slice(wordPattern.lastIndex);
      if (slash !== -1) {
        size = word.slice(0, slash);
        lineHeight = word.slice(slash + 1);
      } else if (/^\s*\//.test(rest)) {
        rest = rest.replace(/^\s*\//, '');
        lineHeight = '';
      }
      if (lineHeight === '') {
        // "16px/ 1.4em" or "16px / 1.4em": the line height is the next word.
        const next = /^\s*(\S+)/.exec(rest);
        if (!next) fail(input, 'no line height follows the "/"');
        lineHeight = next[1]!;
        rest = rest.slice(next[0].length);
      }
      // A given font without size is written "normal/..." and read with the size "normal".
      if (!isSize(size) && !(lineHeight !== null && size.toLowerCase() === 'normal')) {
        fail(input, `"${excerpt(size)}" is no size`);
      }
      result.size = size;
      if (lineHeight !== null) result.lineHeight = lineHeightOf(input, lineHeight);
      result.family = familyNames(rest);
      if (result.family.length === 0) fail(input, 'it names no family');
      return result;
    }
    if (lower === 'normal') continue;
    if (STYLES.has(lower)) result.style = word;
    else if (VARIANTS.has(lower)) result.variant = word;
    else if (WEIGHTS.has(lower) || WEIGHT_NUMBER.test(word)) result.weight = word;
    else if (STRETCHES.has(lower)) result.stretch = word;
    else fail(input, `"${excerpt(word)}" is neither a font keyword nor a size`);
  }
  return fail(input, 'it has no size');
}
