/**
 * The drawings of the dish labels, in a 24 by 24 space: a small one (a simpler outline for small
 * sizes) and a big one per label. Filled paths use the nonzero rule; the big hot and extra hot
 * chillies add stroked heat lines.
 */

/** One path of a drawing; a stroked one is drawn as a line with round caps and joins, unfilled. */
export interface LabelPath {
  d: string;
  stroked?: boolean;
}

export type LabelDrawing = readonly LabelPath[];

const LEAF = 'M5 19C5 11 10 5 20 4c0 9-5 15-13 15.5L5 21.5 4 20.5Z';
const LEAF_BIG =
  'M4 20C4 10 10 4 21 3c0 11-6 17-14 17.5l-2.6 2.6-1.4-1.4Zm3.2-1.4c4-3.5 7-7 9.8-11.6-3.6 3.8-6.6 7.4-9.8 11.6Z';
const CARROT = 'M15.5 8.5 4 20l1.2.8 11.6-10.8Zm1-1.5 1.5-4 1.2.6-1.3 3.8 3.9-1.4.5 1.2-4.3 1.6Z';
const CARROT_BIG =
  'M16.2 7.8C14 6.4 11 7.5 9 10L3 21l11-6c2.5-2 3.6-5 2.2-7.2ZM17 7l1-4.5 1.5.5-1 3.6 3.6-1.1.4 1.5L18 8Z';
const CHILLI =
  'M17 6c2 1 3 3.5 1.5 6.5C16 17 10 20 4 20.5c5-2 9-6 10.5-11C15 7.5 15.8 6.2 17 6Zm.5-.8 1.2-2.7 1.3.6-1.2 2.6Z';
const CHILLI_BIG =
  'M16.5 6.2c2.6.8 4 3.6 2.4 7.3C16.8 18.4 10.6 21.4 3 21.8c5.8-2.5 10-6.7 11.5-12 .4-1.7 1-3 2-3.6Zm.4-1 1.4-3.2 1.5.7-1.4 3.1Z';
const TWO_CHILLIES =
  'M13 7c1.7.8 2.4 2.8 1.2 5.3C12.3 16 8 18.6 3 19c3.8-1.9 6.6-5 7.7-8.9.4-1.5 1.2-2.7 2.3-3.1ZM19 9c1.5.7 2 2.5 1 4.6-1.6 3.3-5 5.6-9 6.1 3-1.8 5.3-4.4 6.2-7.8.3-1.3.9-2.4 1.8-2.9Z';
const THREE_CHILLIES =
  'M9.5 8c1.4.6 2 2.3 1 4.4C9 15.5 6.4 17.6 3 18c2.6-1.6 4.4-4.1 5.1-7.2.3-1.2.7-2.3 1.4-2.8Zm5 0c1.4.6 2 2.3 1 4.4C14 15.5 11.4 17.6 8 18c2.6-1.6 4.4-4.1 5.1-7.2.3-1.2.7-2.3 1.4-2.8Zm5 0c1.4.6 2 2.3 1 4.4C19 15.5 16.4 17.6 13 18c2.6-1.6 4.4-4.1 5.1-7.2.3-1.2.7-2.3 1.4-2.8Z';
const HEAT_TWO = 'M14 3.5c-.8 1 .8 1.8 0 2.8M18.5 5c-.8 1 .8 1.8 0 2.8';
const HEAT_THREE = 'M9.5 3.5c-.8 1 .8 1.8 0 2.8M14.5 3.5c-.8 1 .8 1.8 0 2.8M19.5 3.5c-.8 1 .8 1.8 0 2.8';
const WHEAT =
  'M11.3 3h1.4v18h-1.4ZM12 6.5 8.6 4.6 8 5.8l4 2.3Zm0 0 3.4-1.9.6 1.2-4 2.3Zm0 4-3.4-1.9-.6 1.2 4 2.3Zm0 0 3.4-1.9.6 1.2-4 2.3Zm0 4-3.4-1.9-.6 1.2 4 2.3Zm0 0 3.4-1.9.6 1.2-4 2.3Z';
const SLASH = 'M4.4 3.3 20.7 19.6l-1.1 1.1L3.3 4.4Z';
const SPROUT =
  'M11.3 11h1.4v10h-1.4Zm.5.3C8 11.5 5 9 5 5c4 0 6.8 2.4 6.8 6.3Zm.4 2.2c0-3.8 2.8-6.5 6.8-6.5 0 4-3 6.5-6.8 6.5Z';
const SPROUT_BIG =
  'M11.2 10.5h1.6V22h-1.6Zm.6.4C7.4 11 4 8.2 4 3.6c4.6 0 7.9 2.8 7.8 7.3Zm.4 2.4c0-4.4 3.3-7.5 7.8-7.5 0 4.6-3.4 7.6-7.8 7.5ZM2 21.3h20V23H2Z';
const STAR = 'm12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z';
const STAR_BIG = 'm12 1.8 3.1 6.4 7 1-5.1 4.9 1.2 7L12 17.8l-6.2 3.3 1.2-7L1.9 9.2l7-1Z';

const filled = (...paths: string[]): LabelDrawing => paths.map((d) => ({ d }));

export const LABEL_DRAWINGS = {
  vegan: { small: filled(LEAF), big: filled(LEAF_BIG) },
  vegetarian: { small: filled(CARROT), big: filled(CARROT_BIG) },
  spicy1: { small: filled(CHILLI), big: filled(CHILLI_BIG) },
  spicy2: { small: filled(TWO_CHILLIES), big: [...filled(TWO_CHILLIES), { d: HEAT_TWO, stroked: true }] },
  spicy3: { small: filled(THREE_CHILLIES), big: [...filled(THREE_CHILLIES), { d: HEAT_THREE, stroked: true }] },
  'gluten-free': { small: filled(WHEAT, SLASH), big: filled(WHEAT, SLASH) },
  organic: { small: filled(SPROUT), big: filled(SPROUT_BIG) },
  featured: { small: filled(STAR), big: filled(STAR_BIG) },
} as const satisfies Record<string, { small: LabelDrawing; big: LabelDrawing }>;
