/** The numeric style parameters of a site's widgets, with their defaults. */
import { emptyMap, hasOwnKey, ownField, type StyleMap } from './styleMaps';

/**
 * Consumers can count on these 40 keys being present in the result. A value may be any number, so
 * -1 and 0 are ordinary defaults and must not be tested for truthiness.
 */
export const NUMBER_STYLE_DEFAULTS: readonly (readonly [key: string, value: number])[] = [
  ['quormenu.menuview', 18],
  ['quormenu.priceRange', 1],
  ['quormenu.icontype', 2],
  ['quormenu.colortype', 0],
  ['quormenu.customicontype', 0],
  ['quormenu.orderingmenuview', 100],
  ['quororders.menulayout', 0],
  ['quororders.priceRange', 0],
  ['quororders.icontype', 2],
  ['quororders.colortype', 0],
  ['quororders.customicontype', 2],
  ['migration.ver2emptymenu', 0],
  ['QuorStylesStore.version', 1],
  ['quorsocialbar.spacing', 20],
  ['quorsocialbar.manual.spacing', -1],
  ['quorsocialbar.alignment', 0],
  ['quorsocialbar.size', -1],
  ['quorsocialbar.mode', 0],
  ['quorsocialbar.theme', 100001000],
  ['quorsocialbar.theme.applied', 0],
  ['quorsocialbar.theme.custom', 165001001],
  ['quorsocialbar.index.facebook', 0],
  ['quorsocialbar.index.foursquare', 1],
  ['quorsocialbar.index.yelp', 2],
  ['quorsocialbar.index.tripadvisor', 3],
  ['quorsocialbar.index.twitter', 4],
  ['quorsocialbar.index.instagram', 5],
  ['quorseating.layout', 0],
  ['quorseating.alignment', 1],
  ['quorseating-bg-border-size', 1],
  ['quorseating-btn-border-size', 0],
  ['quorseating-btn-border-radius', 0],
  ['quorseating-field-border-size', 1],
  ['quorseating-bg-border-size-custom', 1],
  ['quorseating-btn-border-size-custom', 0],
  ['quorseating-btn-border-radius-custom', 0],
  ['quorseating-field-border-size-custom', 1],
  ['quorseating.selected.title', 0],
  ['quorseating.selected.button', 0],
  ['quorseating.selected.preset', 0],
];

/** For each key of the table, the given value when the key is given (null included), else its default. */
export function fullStyles<T>(
  table: readonly (readonly [string, T])[],
  given: unknown,
  into: StyleMap<unknown> = emptyMap(),
  prefix = '',
): StyleMap<unknown> {
  // The loop runs over the table, not over the given values, so a given key without a row is
  // dropped. With the prefix "a." a row "b" is both looked up and written as "a.b".
  for (const [key, fallback] of table) {
    const fullKey = prefix + key;
    // Presence decides, not the value: a given null or the text "5" passes through unchanged, so a
    // reader has to check the type itself.
    into[fullKey] = hasOwnKey(given, fullKey) ? ownField(given, fullKey) : fallback;
  }
  return into;
}

/**
 * The `into` default is evaluated on each call, which lets the parser write a moved menu view into
 * the result.
 */
function getFullNumberStyles({ numberStyles }: { numberStyles?: unknown } = {}): StyleMap<unknown> {
  return fullStyles(NUMBER_STYLE_DEFAULTS, numberStyles);
}

export const QuorStylesNumberUtils = Object.freeze({ getFullNumberStyles });
