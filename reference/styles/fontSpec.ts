/**
 * One font of a widget's font map, how it is read from a font text and from a font expression,
 * and how it is written as a CSS font value.
 */
import { createLogger } from '../../base/log';
import { cssFamilyName, isPlainToken, isWritableNumber } from './cssValues';
import { readFontShorthand } from './fontShorthand';
import { findFontRow } from './fontTable';
import { StyleError } from './styleErrors';
import { isPlainRecord, ownField } from './styleMaps';

export interface FontSpec {
  style: string;
  variant: string;
  weight: string;
  stretch: string;
  /** A CSS length text ("36px"), or a number of pixels. */
  size: string | number;
  /** A CSS length text, "normal", or a number. */
  lineHeight: string | number;
  /** Family names in order, without quotes. */
  family: string[];
  preset?: string;
  editorKey?: string;
  displayName?: string;
  supports?: { uppercase: boolean };
}

/** Keys to fonts. */
export type FontMap = Readonly<Record<string, FontSpec>>;

const log = createLogger('[QuorStylesFontUtils] ');

/** Reads a font text; fails with the reader's message. */
export function fontSpecOf(text: unknown): FontSpec {
  return { ...readFontShorthand(text) };
}

/**
 * A font expression against a font map: preset(name), font({...}) with single quotes for
 * double ones, the name of an entry, or "font-" and the name of an entry.
 */
export function calcFontValue(expression: unknown, values: unknown): FontSpec {
  const text = typeof expression === 'string' ? expression : String(expression);
  const unknown = () => new StyleError('font-default', `Unknown font default ${text}`);
  const entry = (key: string): FontSpec | undefined => {
    const value = ownField(values, key);
    return isPlainRecord(value) ? (value as unknown as FontSpec) : undefined;
  };
  if (text.endsWith(')')) {
    const preset = /\bpreset\(/.exec(text);
    if (preset) {
      const found = entry(text.slice(preset.index + preset[0].length, -1).trim());
      if (found === undefined) throw unknown();
      return found;
    }
    const font = /\bfont\(/.exec(text);
    if (font) {
      const json = text
        .slice(font.index + font[0].length, -1)
        .trim()
        .replaceAll("'", '"');
      let record: unknown;
      try {
        record = JSON.parse(json);
      } catch {
        throw new StyleError('font-default', `The font record of ${text} is no JSON record`);
      }
      if (!isPlainRecord(record)) throw new StyleError('font-default', `The font record of ${text} is no JSON record`);
      const { template, ...fields } = record;
      const base = typeof template === 'string' ? entry(template) : undefined;
      if (base === undefined) throw unknown();
      return { ...base, ...fields } as FontSpec;
    }
  }
  const whole = entry(text);
  if (whole !== undefined) return whole;
  if (text.startsWith('font-')) {
    const bare = entry(text.slice('font-'.length));
    if (bare !== undefined) return bare;
  }
  throw unknown();
}

function unsafe(what: string): never {
  throw new StyleError('unsafe-value', `[QuorStylesFontUtils] ${what}; the font is left out`);
}

function keyword(value: unknown, field: string): string {
  if (value === undefined || value === null || value === '') return 'normal';
  if (!isPlainToken(value)) unsafe(`The ${field} of a font is no keyword`);
  return value;
}

function length(value: unknown, field: string, absent?: string): string {
  if (absent !== undefined && (value === undefined || value === null || value === '')) return absent;
  if (isWritableNumber(value)) return `${value}px`;
  if (!isPlainToken(value)) unsafe(`The ${field} of a font is no length`);
  return value;
}

/**
 * The family list as CSS: one name that the font table holds becomes the table's list with its
 * fallbacks; other names are written bare when they are plain words and quoted and escaped
 * otherwise, so no name can end the value, the rule or open a comment. A name that is no text or
 * only blanks is left out (logged).
 */
export function familyCss(family: unknown): string {
  const names: unknown[] = Array.isArray(family) ? family : typeof family === 'string' ? [family] : [];
  if (names.length === 1) {
    const row = findFontRow(names[0]);
    if (row !== undefined) return row.cssFontFamily;
  }
  const written: string[] = [];
  let leftOut = false;
  for (const name of names) {
    const css = cssFamilyName(name);
    if (css === null) leftOut = true;
    else written.push(css);
  }
  if (leftOut) log.warn('A font family name that is no name is left out');
  if (written.length === 0) unsafe('The font names no family that can be written');
  return written.join(',');
}

/** The font as a CSS font value; a field that would not be a value fails with "unsafe-value". */
export function fontCssValue(spec: unknown): string {
  if (!isPlainRecord(spec)) unsafe('The font is no record');
  const style = keyword(spec.style, 'style');
  const variant = keyword(spec.variant, 'variant');
  const weight = keyword(spec.weight, 'weight');
  return `${style} ${variant} ${weight} ${length(spec.size, 'size')}/${length(spec.lineHeight, 'line height', 'normal')} ${familyCss(spec.family)}`;
}

/** The font's size as CSS ("16px"); a size that is no length fails with "unsafe-value". */
export function fontSizeCss(spec: unknown): string {
  return length(ownField(spec, 'size'), 'size');
}
