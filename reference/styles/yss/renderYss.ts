/**
 * Rendering a compiled template into CSS for given colour, font and number maps and a text
 * direction. Only a colour, a finite number or a font whose every part is a keyword, a length or
 * a family name is written; a value that is none (or a key the maps lack) is left out and logged,
 * so the maps can never add a rule or a declaration to the style sheet.
 */
import { createLogger } from '../../../app/log';
import { calcColorValue } from '../colorExpressions';
import { isCssColor, isWritableNumber } from '../cssValues';
import { calcFontValue, fontCssValue, fontSizeCss } from '../fontSpec';
import { StyleError } from '../styleErrors';
import { isPlainRecord, ownField } from '../styleMaps';
import { COLOR_PROPERTIES, type DirectionWord, type YssMarker, type YssToken } from './yssTypes';

export interface YssRenderInput {
  colors?: unknown;
  fonts?: unknown;
  numbers?: unknown;
  isRtl?: boolean;
}

const log = createLogger('[Yss] ');

const DIRECTIONS: Readonly<Record<'ltr' | 'rtl', Readonly<Record<DirectionWord, string>>>> = {
  ltr: { STARTSIGN: '-', ENDSIGN: '', START: 'left', END: 'right', DIR: 'ltr' },
  rtl: { STARTSIGN: '', ENDSIGN: '-', START: 'right', END: 'left', DIR: 'rtl' },
};

const colorProperties: ReadonlySet<string> = new Set(COLOR_PROPERTIES);

function unsafe(message: string): never {
  throw new StyleError('unsafe-value', message);
}

function colour(text: unknown, what: string): string {
  if (!isCssColor(text)) unsafe(`${what} is no colour; it is left out`);
  return text;
}

function familyList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string');
  return typeof value === 'string' ? [value] : [];
}

/**
 * Each name loses a leading "MEDIUM_"; a name of the font map gives way to that font's families,
 * resolved the same way. A name already met on the way stays as it is, so a font map whose
 * families lead back to themselves still ends.
 */
function resolveFamilies(names: readonly string[], fonts: unknown, path: Set<string> = new Set()): string[] {
  const resolved: string[] = [];
  for (const written of names) {
    const name = written.startsWith('MEDIUM_') ? written.slice('MEDIUM_'.length) : written;
    const entry = ownField(fonts, name);
    if (isPlainRecord(entry) && !path.has(name)) {
      path.add(name);
      resolved.push(...resolveFamilies(familyList(entry.family), fonts, path));
      path.delete(name);
    } else {
      resolved.push(name);
    }
  }
  return resolved;
}

function withResolvedFamilies(font: unknown, fonts: unknown): string {
  if (!isPlainRecord(font)) unsafe('A font of the template is not in the font map; it is left out');
  return fontCssValue({ ...font, family: resolveFamilies(familyList(font.family), fonts) });
}

/**
 * The map's entry for a directive's field id. The full maps keep a given parameter with "-" for
 * every ".", so "menu.color" is also looked up as "menu-color".
 */
function fieldEntry(map: unknown, fieldId: string): unknown {
  return ownField(map, fieldId) ?? ownField(map, fieldId.replaceAll('.', '-'));
}

function number(numbers: unknown, value: string): string {
  const key = value.startsWith('number-') ? value.slice('number-'.length) : value;
  const found = ownField(numbers, key);
  if (!isWritableNumber(found)) unsafe(`The number ${key} is no number; it is left out`);
  return String(found);
}

function element(part: string | YssMarker, input: YssRenderInput, words: Readonly<Record<string, string>>): string {
  if (typeof part === 'string') return Object.hasOwn(words, part) ? words[part]! : part;
  if (!isPlainRecord(part) || typeof part.key !== 'string') return '';
  if (part.type === 'color') return colour(ownField(input.colors, part.key), `The colour ${part.key}`);
  if (part.type === 'font') return withResolvedFamilies(ownField(input.fonts, part.key), input.fonts);
  return '';
}

function piece(token: YssToken, input: YssRenderInput, words: Readonly<Record<string, string>>): string {
  switch (token.type) {
    case 'text': {
      if (!Array.isArray(token.text)) return '';
      let out = '';
      for (const part of token.text) out += guarded(() => element(part, input, words));
      return out;
    }
    case 'css-var-color':
      return colour(calcColorValue(token.value, input.colors, true), `The colour of ${token.value}`);
    case 'css-var-font':
      return fontCssValue(calcFontValue(token.value, input.fonts));
    case 'css-var-number':
      return number(input.numbers, token.value);
    case 'css-px-number':
      return `${number(input.numbers, token.value)}px`;
    case 'css-var-font-size':
      return `${fontSizeCss(calcFontValue(token.value, input.fonts))};`;
    case 'font': {
      const own = fieldEntry(input.fonts, token.fieldId);
      const value = isPlainRecord(own)
        ? fontCssValue(own)
        : withResolvedFamilies({ ...token.base, family: token.default }, input.fonts);
      return `font: ${value};`;
    }
    default: {
      if (!colorProperties.has(token.type)) {
        log.warn('A template token of no known type is left out');
        return '';
      }
      const given = fieldEntry(input.colors, token.fieldId);
      const text =
        typeof given === 'string' && given !== '' ? given : calcColorValue(token.default, input.colors, true);
      return `${token.type}: ${colour(text, `The colour of ${token.fieldId}`)};`;
    }
  }
}

/** A piece whose value would not be a value is left out (logged); other failures pass on. */
function guarded(render: () => string): string {
  try {
    return render();
  } catch (error) {
    if (!(error instanceof StyleError) || error.code !== 'unsafe-value') throw error;
    log.warn(error.message);
    return '';
  }
}

export function renderYss(tokens: readonly YssToken[], input: YssRenderInput): string {
  const words = DIRECTIONS[input.isRtl ? 'rtl' : 'ltr'];
  let css = '';
  for (const token of tokens) {
    if (isPlainRecord(token)) css += guarded(() => piece(token, input, words));
  }
  return css;
}
