/** The boolean style parameters of a site's widgets, with their defaults; six of them per widget instance. */
import { fullStyles } from './QuorStylesNumberUtils';
import type { StyleMap } from './styleMaps';

/**
 * Each pair is a dotted key and its default, and the keys stand without an instance id because
 * these parameters hold for the site as a whole. The readonly types are checked by the compiler
 * only; the array is not frozen at run time.
 */
export const BOOL_STYLE_DEFAULTS: readonly (readonly [key: string, value: boolean])[] = [
  ['quormenu.widgets.shortcut', false],
  ['quormenu.widgets.specials', false],
  ['quormenu.widgets.openinghours', false],
  ['quormenu.widgets.phone', false],
  ['quormenu.widgets.address', false],
  ['quormenu.widgets.description', true],
  ['quormenu.widgets.icons', true],
  ['quormenu.widgets.placeholderimages', true],
  ['quormenu.widgets.sectionimages', true],
  ['quormenu.widgets.imagesstyle', true],
  ['quororders.widgets.sectionimages', true],
  ['quororders.widgets.chainmap', true],
  ['quororders.widgets.displaydishicons', true],
  ['quororders.widgets.displaycustomiconpreview', false],
  ['quorsocialbar.show.facebook', true],
  ['quorsocialbar.show.twitter', true],
  ['quorsocialbar.show.instagram', true],
  ['quorsocialbar.show.yelp', true],
  ['quorsocialbar.show.tripadvisor', true],
  ['quorsocialbar.show.foursquare', true],
  ['quorsocialbar.custom.theme.selected', false],
  ['quorseating.title.display', true],
  ['quorseating.description.display', false],
  ['quorseating.has.custom', false],
];

/** Keys written after the widget instance's component id and a "."; null is a present entry without value. */
export const INSTANCE_BOOL_STYLE_DEFAULTS: readonly (readonly [key: string, value: boolean | null])[] = [
  ['quormenu.widgets.showallmenus', null],
  ['quormenu.widgets.price', true],
  ['quormenu.widgets.variations', true],
  ['quormenu.widgets.displaySectionImages', null],
  ['quormenu.widgets.displaydishicons', true],
  ['quormenu.widgets.displaycustomiconpreview', false],
];

/**
 * Builds the map in two passes that must run in this order, since the second takes the first one's
 * result as an argument. The argument and both of its fields may be left out.
 */
function getFullBoolStyles({ boolStyles, compId }: { boolStyles?: unknown; compId?: string } = {}): StyleMap<unknown> {
  const styles = fullStyles(BOOL_STYLE_DEFAULTS, boolStyles);
  // The same given styles are read again, this time with the prefix for the instance keys: compId
  // "comp1" gives the prefix "comp1.". Without a compId the prefix is a lone ".", so the text
  // "undefined." cannot get into a key.
  return fullStyles(INSTANCE_BOOL_STYLE_DEFAULTS, boolStyles, styles, `${compId ?? ''}.`);
}

/**
 * The freeze is shallow: it fixes the function on this object, not the maps that the function
 * returns.
 */
export const QuorStylesBoolUtils = Object.freeze({ getFullBoolStyles });
