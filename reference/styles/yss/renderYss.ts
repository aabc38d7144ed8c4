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
import { excerpt } from '../textScan';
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
 * A family resolution visits at most this many names and fonts: a font map whose fonts each name
 * the next twice doubles the list at every step, and is refused rather than written out.
 */
export const MAX_FAMILY_STEPS = 100_000;

interface FamilyFrame {
  readonly names: readonly string[];
  index: number;
  /** The font whose family list this is; null for the list the resolution starts from. */
  readonly font: string | null;
}

/**
 * Each name loses a leading "MEDIUM_"; a name of the font map gives way to that font's families,
 * resolved the same way. A name already met on the way stays as it is, so a font map whose
 * families lead back to themselves still ends. The walk keeps its own stack, so a chain of fonts
 * of any length resolves; past `MAX_FAMILY_STEPS` it fails with the code "limit".
 */
function resolveFamilies(names: readonly string[], fonts: unknown): string[] {
  const resolved: string[] = [];
  const path = new Set<string>();
  const stack: FamilyFrame[] = [{ names, index: 0, font: null }];
  let steps = 0;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.index >= frame.names.length) {
      stack.pop();
      if (frame.font !== null) path.delete(frame.font);
      continue;
    }
    steps += 1;
    if (steps > MAX_FAMILY_STEPS) {
      throw new StyleError('limit', `[Yss] A font family list resolves through more than ${MAX_FAMILY_STEPS} names`);
    }
    const written = frame.names[frame.index]!;
    frame.index += 1;
    const name = written.startsWith('MEDIUM_') ? written.slice('MEDIUM_'.length) : written;
    const entry = ownField(fonts, name);
    if (isPlainRecord(entry) && !path.has(name)) {
      path.add(name);
      stack.push({ names: familyList(entry.family), index: 0, font: name });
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
  if (!isWritableNumber(found)) unsafe(`The number ${excerpt(key)} is no number; it is left out`);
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

  isColour(text: string): boolean {
    let valid = this.#colours.get(text);
    if (valid === undefined) {
      valid = isCssColor(text);
      this.#colours.set(text, valid);
    }
    return valid;
  }

  colour(text: unknown, what: string): string {
    if (typeof text === 'string' && this.isColour(text)) return text;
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
      return `${token.type}: ${fieldColour(render, token.fieldId) ?? render.expression(token.default)};`;
    }
  }
}

/**
 * The widget's own colour for a directive's field, or null when there is none. A field colour
 * that is no colour counts as none (logged), so the declaration falls back to its default.
 */
function fieldColour(render: Render, fieldId: string): string | null {
  const given = fieldEntry(render.input.colors, fieldId);
  if (typeof given !== 'string' || given === '') return null;
  if (render.isColour(given)) return given;
  log.warn(`The colour of ${excerpt(fieldId)} is no colour; its default is used`);
  return null;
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
