import { colord } from 'colord';

/**
 * The app's colours. Seven scales named by a letter; within a scale a higher number is a
 * lighter shade. Status meanings: B10 new or information, G10 accepted, G20 delivered,
 * R10 rejected or error, R05 sold out.
 */
const scales = {
  // Slate greys: text, borders, backgrounds.
  D10: '#162D3D',
  D20: '#32536A',
  D30: '#577083',
  D40: '#7A92A5',
  D50: '#B6C1CD',
  D60: '#ECECED',
  D70: '#F4F6F8',
  D80: '#FFFFFF',
  // Blues.
  B00: '#0F5BA8',
  B05: '#2283D8',
  B10: '#3899EC',
  B20: '#4EB2F2',
  B30: '#7FC3F5',
  B40: '#A8D6F8',
  B50: '#D3EBFC',
  B60: '#EAF7FF',
  // Purples.
  P00: '#6A2E9E',
  P10: '#8E44C5',
  P20: '#AA4DC8',
  P30: '#C68DDB',
  P40: '#E6D0EF',
  // Oranges.
  O00: '#D45D0E',
  O10: '#FB7D33',
  O20: '#FDB48A',
  // Reds.
  R00: '#B8322B',
  R05: '#D8504C',
  R10: '#EE5951',
  R20: '#F39C97',
  R30: '#F9D0CD',
  // Greens.
  G00: '#3E8E35',
  G05: '#4FA846',
  G10: '#60BC57',
  G20: '#80C979',
  G30: '#C3E6BF',
  // Yellows.
  Y00: '#D99A14',
  Y05: '#F1AE21',
  Y10: '#FAC249',
  Y20: '#FDD98B',
  Y30: '#FEEFCB',
  // Brand and service colours.
  QuorRest: '#E05050',
  Facebook: '#3B579D',
  Google: '#DD4B39',
  Warning: '#ffedc1',
} as const;

export type ColorKey = keyof typeof scales;

/** The colour under a finger on touchable rows and buttons: D10 at 8 %. */
const pressColor = 'rgba(22, 45, 61, 0.08)';

export const colors: Readonly<typeof scales & { pressColor: string }> = Object.freeze({ ...scales, pressColor });

/**
 * A few fixed surfaces that are not scale shades: the badge's flash, the loader's backdrop and
 * the shadows drawn under white texts.
 */
export const surfaces = Object.freeze({
  badgeBlink: '#64BB5B',
  loaderBackdrop: 'rgba(31, 69, 94, 0.66)',
  textShadow: 'rgba(0, 0, 0, 0.5)',
  black: '#000000',
  transparentWhite: 'rgba(255, 255, 255, 0)',
  transparent: 'transparent',
  // Behind the order lists and the tab frames, between the rows, and the deep blue of the snack
  // bars and the order rows' names.
  listBackground: '#F0F4F7',
  rowDivider: '#DFE5EB',
  deepBlue: '#20455E',
  // A timer past its time.
  overdue: '#EF5F58',
  // The label of a prompt's refusing button, on its pale blue.
  disallowLabel: '#7DBCF1',
});

/** The colours of the platform's dish labels; the three spiciness levels share one. */
export const dishLabelColours = Object.freeze({
  vegan: '#a9c360',
  vegetarian: '#7ec77b',
  spicy: '#c4270e',
  glutenFree: '#fbb446',
  organic: '#228f73',
  special: '#fb8246',
});

function isColorKey(value: string): value is ColorKey {
  return Object.prototype.hasOwnProperty.call(scales, value);
}

/**
 * Red, green and blue (0 to 255) of a palette key or a colour text; callers join them with commas
 * to build a highlight colour.
 */
export function toRgbArr(color: string): [number, number, number] {
  const text = isColorKey(color) ? scales[color] : color;
  const parsed = colord(text);
  if (!parsed.isValid()) throw new Error(`Not a colour: ${JSON.stringify(color)}`);
  const { r, g, b } = parsed.toRgb();
  return [Math.round(r), Math.round(g), Math.round(b)];
}

/** The style pair for the last row of a list, the style alone for every other row. */
export function lastChild<S, L>(style: S, lastStyle: L, list: readonly unknown[], index: number): S | [S, L] {
  return index === list.length - 1 ? [style, lastStyle] : style;
}
