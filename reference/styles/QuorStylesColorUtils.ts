/**
 * The colour half of a site's styles: the palette of the site's public data, the full colour map
 * of a widget, and the colour expressions of style templates.
 *
 * A given colour style or palette colour that does not read as a CSS colour counts as not given
 * (and is logged): whatever ends up in a colour map is a colour, so a style sheet written from it
 * cannot be broken out of.
 */
import { createLogger } from '../../base/log';
import { calcColorValue, type ColorMap } from './colorExpressions';
import { isCssColor } from './cssValues';
import { getDisabledStylesConsts } from './disabledStyles';
import { MAP_REFERENCES, referenceOfSlot, type SiteColor } from './palette';
import { isUnparsed, StyleError } from './styleErrors';
import { emptyMap, hasOwnKey, isPlainRecord, ownEntries, ownField, type StyleMap } from './styleMaps';

export type { ColorMap } from './colorExpressions';
export type { SiteColor } from './palette';

/** A colour parameter: a colour text, or a record with the colour in `value` or else `rgba`. */
export type ColorStyle = string | { value?: string | null; rgba?: string | null; [field: string]: unknown };

const log = createLogger('[QuorStylesColorUtils] ');

/** The colour a colour style carries: the first non-empty of `value` and `rgba`, else the style. */
export function colourOfStyle(style: unknown): unknown {
  if (!isPlainRecord(style)) return style;
  for (const field of ['value', 'rgba']) {
    const value = ownField(style, field);
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return style;
}

/** The given colour styles that are colours, keyed with "-" for every "."; the others are logged. */
function givenColours(colorStyles: unknown): StyleMap<string> {
  const given = emptyMap<string>();
  for (const [key, style] of ownEntries(colorStyles)) {
    const colour = colourOfStyle(style);
    if (isCssColor(colour)) given[key.replaceAll('.', '-')] = colour;
    else log.warn(`The colour style ${key} is no colour; it counts as not given`);
  }
  return given;
}

function paletteColour(siteColors: unknown, reference: string): string | undefined {
  if (!Array.isArray(siteColors)) return undefined;
  for (const colour of siteColors) {
    if (ownField(colour, 'reference') !== reference) continue;
    const value = ownField(colour, 'value');
    if (isCssColor(value)) return value;
    log.warn(`The palette colour ${reference} is no colour; it counts as not given`);
  }
  return undefined;
}

function publicEmbeddedToSiteColors({ colors }: { colors?: unknown } = {}): SiteColor[] {
  return ownEntries(colors).map(([name, value]) => {
    const reference = referenceOfSlot(name);
    return reference === undefined ? { name, value: value as string } : { name, value: value as string, reference };
  });
}

interface FullColorArgs {
  colorStyles?: unknown;
  siteColors?: readonly SiteColor[] | unknown;
  /** Keys to colour expressions, in the template's order (whole-number keys first). */
  defaults?: Readonly<Record<string, string>> | unknown;
}

function getFullColorStyles({ colorStyles, siteColors, defaults }: FullColorArgs = {}): ColorMap {
  const given = givenColours(colorStyles);
  const map = emptyMap<string>();
  Object.assign(map, given);
  map.white = '#FFFFFF';
  map.black = '#000000';
  for (const reference of MAP_REFERENCES) {
    const colour = given[reference] ?? paletteColour(siteColors, reference);
    if (colour !== undefined) map[reference] = colour;
    else delete map[reference];
  }
  const background =
    given.background ??
    (map['color-1'] === '#FFFFFF' && map['color-2'] === '#F4EFE1' ? map['color-2'] : map['color-1']);
  if (background !== undefined) map.background = background;

  // A default may name a key that a later default computes: it is tried once more at the end.
  const queue = ownEntries(defaults).map(([key, expression]) => ({ key, expression, retried: false }));
  for (let i = 0; i < queue.length; i += 1) {
    const entry = queue[i]!;
    if (hasOwnKey(given, entry.key)) {
      map[entry.key] = given[entry.key]!;
      continue;
    }
    try {
      map[entry.key] = calcColorValue(entry.expression, map, false);
    } catch (error) {
      if (!isUnparsed(error)) throw error;
      if (entry.retried) {
        throw new StyleError('color-default', `[QuorStylesColorUtils] Using unkown key as default for ${entry.key}.`);
      }
      queue.push({ ...entry, retried: true });
    }
  }
  return map;
}

interface CalcArgs {
  str: string;
  values: ColorMap | unknown;
  whiteWhenNotFound?: boolean;
}

function calcValueFromString({ str, values, whiteWhenNotFound = true }: CalcArgs): string {
  return calcColorValue(str, values, whiteWhenNotFound);
}

export const QuorStylesColorUtils = Object.freeze({
  getDisabledStylesConsts,
  publicEmbeddedToSiteColors,
  getFullColorStyles,
  calcValueFromString,
});
