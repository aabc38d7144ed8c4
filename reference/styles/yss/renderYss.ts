/**
 * Rendering a compiled template into CSS for given colour, font and number maps and a text
 * direction. Only a colour, a finite number or a font whose every part is a keyword, a length or
 * a family name is written; a value that is none (or a key the maps lack) is left out and logged,
 * so the maps can never add a rule or a declaration to the style sheet.
 */
import { createLogger } from '../../../base/log';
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

/**
 * One rendering. Within it the maps do not change, so a colour text is read once and an
 * expression evaluated once, however often the template names them.
 */
class Render {
  readonly #colours = new Map<string, boolean>();
  readonly #expressions = new Map<string, string>();

  constructor(
    readonly input: YssRenderInput,
    readonly words: Readonly<Record<string, string>>,
  ) {}

  colour(text: unknown, what: string): string {
    if (typeof text === 'string') {
      let valid = this.#colours.get(text);
      if (valid === undefined) {
        valid = isCssColor(text);
        this.#colours.set(text, valid);
      }
      if (valid) return text;
    }
    return unsafe(`${what} is no colour; it is left out`);
  }

  expression(value: string): string {
    let result = this.#expressions.get(value);
    if (result === undefined) {
      result = calcColorValue(value, this.input.colors, true);
      this.#expressions.set(value, result);
    }
    return this.colour(result, `The colour of ${value}`);
  }

  text(parts: unknown): string {
    if (!Array.isArray(parts)) return '';
    let out = '';
    for (const part of parts) {
      if (typeof part === 'string') out += Object.hasOwn(this.words, part) ? this.words[part] : part;
      else out += guarded(this, marker, part);
    }
    return out;
  }
}

function marker(render: Render, part: YssMarker): string {
  if (!isPlainRecord(part) || typeof part.key !== 'string') return '';
  const { colors, fonts } = render.input;
  if (part.type === 'color') return render.colour(ownField(colors, part.key), `The colour ${part.key}`);
  if (part.type === 'font') return withResolvedFamilies(ownField(fonts, part.key), fonts);
  return '';
}

function tokenText(render: Render, token: YssToken): string {
  const { input } = render;
  switch (token.type) {
    case 'text':
      return render.text(token.text);
    case 'css-var-color':
      return render.expression(token.value);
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
        typeof given === 'string' && given !== ''
          ? render.colour(given, `The colour of ${token.fieldId}`)
          : render.expression(token.default);
      return `${token.type}: ${text};`;
    }
  }
}

/** A token whose value would not be a value is left out (logged); other failures pass on. */
function guarded<T>(render: Render, write: (render: Render, part: T) => string, part: T): string {
  try {
    return write(render, part);
  } catch (error) {
    if (!(error instanceof StyleError) || error.code !== 'unsafe-value') throw error;
    log.warn(error.message);
    return '';
  }
}

export function renderYss(tokens: readonly YssToken[], input: YssRenderInput): string {
  const render = new Render(input, DIRECTIONS[input.isRtl ? 'rtl' : 'ltr']);
  let css = '';
  for (const token of tokens) {
    if (isPlainRecord(token)) css += guarded(render, tokenText, token);
  }
  return css;
}
