/** The icon style class of each dish label of the menu model, as the web widgets draw it. */

const LABELS = [
  ['vegetarian', 'quorrest-simple-dish'],
  ['vegan', 'quorrest-special-dish'],
  ['gluten_free', 'quorrest-size-dish'],
  ['organic', 'quorrest-fax'],
  ['alcoholic', 'quorrest-mail'],
  ['spicy', 'quorrest-payments'],
] as const;

export type DishLabel = (typeof LABELS)[number][0];

/** A new record of the six labels and their classes. */
function getAllLabels(): Record<DishLabel, string> {
  return Object.fromEntries(LABELS) as Record<DishLabel, string>;
}

export const DishLabels = Object.freeze({ getAllLabels });
