/**
 * Colour expressions of style templates and their defaults: a key of the colour map, or a call of
 * get, opacity or join. Every result is a colour: a value of the map that reads as one, or a
 * colour printed as CSS rgb() or rgba() text.
 */
import type { Colord } from 'colord';

import { createLogger } from '../../base/log';
import { colorFromChannels, printColor, readCssColor } from './cssValues';
import { StyleError, UNPARSED } from './styleErrors';
import { ownField } from './styleMaps';
import { excerpt } from './textScan';

/** Keys to CSS colour texts. */
export type ColorMap = Readonly<Record<string, string>>;

const log = createLogger('[QuorStylesColorUtils] ');

const WHITE = '#ffffff';

/**
 * Real expressions nest two or three calls; one nested deeper than this is refused with a typed
 * failure before the evaluation's own nesting could overflow the call stack.
 */
export const MAX_EXPRESSION_DEPTH = 100;

/** A non-empty text of the map under the key, read as an own field only. */
function mapText(values: unknown, key: string): string | undefined {
  const value = ownField(values, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function get(argument: string, values: unknown, whiteWhenNotFound: boolean): string {
  const unquoted =
    argument.length >= 2 && argument.startsWith('"') && argument.endsWith('"') ? argument.slice(1, -1) : argument;
  const key = unquoted.replaceAll('.', '-');
  const own = mapText(values, key);
  if (own !== undefined) return own;
  if (key.startsWith('color-')) {
    const bare = mapText(values, key.slice('color-'.length));
    if (bare !== undefined) return bare;
  }
  // The colour text as written: "." is only a key's separator, never a colour's decimal point.
  const colour = readCssColor(unquoted);
  if (colour !== null) return printColor(colour);
  log.log(`Yss key ${excerpt(key)} probably not given a default value`);
  if (whiteWhenNotFound) return printColor(readCssColor(WHITE)!);
  throw new StyleError('unparsed', UNPARSED);
}

/** The value of an expression read as a colour; a map value that is none fails. */
function colourOf(expression: string, values: unknown, whiteWhenNotFound: boolean, depth: number): Colord {
  const text = evaluate(expression, values, whiteWhenNotFound, depth);
  const colour = readCssColor(text);
  if (colour === null) {
    throw new StyleError('unsafe-value', `[QuorStylesColorUtils] "${excerpt(expression)}" is no colour`);
  }
  return colour;
}

function opacity(argument: string, values: unknown, whiteWhenNotFound: boolean, depth: number): string {
  const comma = argument.lastIndexOf(',');
  if (comma === -1) {
    throw new StyleError('expression', `[QuorStylesColorUtils] opacity(${excerpt(argument)}) has no factor`);
  }
  const factor = Number.parseFloat(argument.slice(comma + 1));
  if (!Number.isFinite(factor)) {
    throw new StyleError(
      'expression',
      `[QuorStylesColorUtils] opacity(${excerpt(argument)}) has a factor that is no number`,
    );
  }
  const colour = colourOf(argument.slice(0, comma), values, whiteWhenNotFound, depth);
  return printColor(colour.alpha(colour.alpha() * factor));
}

/** The elements of a list, split at the commas outside parentheses. */
function topLevelElements(list: string): string[] {
  const elements: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    const c = list[i];
    if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ',' && depth === 0) {
      elements.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  elements.push(list.slice(start).trim());
  return elements;
}

function join(argument: string, values: unknown, whiteWhenNotFound: boolean, depth: number): string {
  const list = argument.startsWith('[') && argument.endsWith(']') ? argument.slice(1, -1) : argument;
  let [r, g, b, a] = [0, 0, 0, 0];
  for (const element of topLevelElements(list)) {
    const { r: er, g: eg, b: eb, a: ea } = colourOf(element, values, whiteWhenNotFound, depth).rgba;
    r += er * ea;
    g += eg * ea;
    b += eb * ea;
    a += ea;
  }
  return printColor(colorFromChannels(r, g, b, a));
}

type ColourFunction = (argument: string, values: unknown, whiteWhenNotFound: boolean, depth: number) => string;

const FUNCTIONS: Readonly<Record<string, ColourFunction>> = { get, opacity, join };

const NAME_CHAR = /[A-Za-z0-9_]/;

/** The run of letters, digits and underscores that ends just before `end`. */
function nameBefore(text: string, end: number): string {
  let start = end;
  while (start > 0 && NAME_CHAR.test(text[start - 1]!)) start -= 1;
  return text.slice(start, end);
}

function evaluate(expression: string, values: unknown, whiteWhenNotFound: boolean, depth: number): string {
  const open = expression.indexOf('(');
  if (open === -1 || !expression.endsWith(')')) return get(expression, values, whiteWhenNotFound);
  if (depth >= MAX_EXPRESSION_DEPTH) {
    throw new StyleError(
      'limit',
      `[QuorStylesColorUtils] A colour expression nests calls deeper than ${MAX_EXPRESSION_DEPTH} levels`,
    );
  }
  const name = nameBefore(expression, open);
  const run = Object.hasOwn(FUNCTIONS, name) ? FUNCTIONS[name] : undefined;
  if (run === undefined) {
    throw new StyleError(
      'expression',
      `[QuorStylesColorUtils] Unknown colour function "${excerpt(name)}" in ${excerpt(expression)}`,
    );
  }
  return run(expression.slice(open + 1, -1), values, whiteWhenNotFound, depth + 1);
}

/**
 * The colour of an expression against a colour map. A key that is neither in the map nor a colour
 * gives white, or with `whiteWhenNotFound` off fails with the "unparsed" marker. Calls nested
 * deeper than `MAX_EXPRESSION_DEPTH` fail with the code "limit".
 */
export function calcColorValue(expression: unknown, values: unknown, whiteWhenNotFound = true): string {
  if (typeof expression !== 'string') {
    throw new StyleError('expression', `[QuorStylesColorUtils] A colour expression must be a text`);
  }
  return evaluate(expression, values, whiteWhenNotFound, 0);
}
