/**
 * The dish whose picture covers a menu's card: among the menu's pictured dishes, a special before
 * any other, then the dearest; among equals the one that comes first in the menu.
 */
import { createSelector } from 'reselect';

import type { Section } from '../../client';
import type { ItemsHash } from '../state/menuConversion';
import { selectShownItemsHash } from '../state/oblenmenu';
import { isRecord, listOf, ownField } from '../state/plainRecords';
import {
  dishPicture,
  type DisplayableDish,
  type GetDisplayableDish,
  selectGetDisplayableDish,
} from './displayableDish';

/** The dish ids of the sections, section by section in menu order. */
function dishIdsOf(sections: readonly unknown[]): unknown[] {
  return sections.flatMap((section) => listOf(isRecord(section) ? section.itemIds : undefined));
}

const outranks = (dish: DisplayableDish, best: DisplayableDish): boolean => {
  if (dish.isSpecial !== best.isSpecial) return dish.isSpecial;
  return (dish.priceCents ?? -Infinity) > (best.priceCents ?? -Infinity);
};

export function coverDishOf(
  sections: readonly unknown[],
  itemsHash: ItemsHash | null,
  getDisplayableDish: GetDisplayableDish,
): DisplayableDish | undefined {
  let best: DisplayableDish | undefined;
  for (const id of dishIdsOf(sections)) {
    const dish =
      itemsHash && (typeof id === 'string' || typeof id === 'number') ? ownField(itemsHash, String(id)) : null;
    // Only a pictured dish can cover the card: the others need no display form.
    if (!dish || dishPicture(dish) === undefined) continue;
    const shown = getDisplayableDish(dish);
    if (shown?.image !== undefined && (!best || outranks(shown, best))) best = shown;
  }
  return best;
}

export interface CoverProps {
  oblenmenu: { sections: readonly Section[] | readonly unknown[] };
}

type CoverState = Parameters<typeof selectGetDisplayableDish>[0];

/**
 * A cover selector of its own for one card, memoised on the display function, the card's
 * sections and the dishes: {dish}, the cover, or no dish.
 */
export function makeSelectCoverDish() {
  return createSelector(
    [
      selectGetDisplayableDish,
      (_state: CoverState, props: CoverProps) => props.oblenmenu.sections,
      selectShownItemsHash,
    ],
    (getDisplayableDish, sections, itemsHash): { dish?: DisplayableDish } => {
      const dish = coverDishOf(listOf(sections), itemsHash, getDisplayableDish);
      return dish ? { dish } : {};
    },
  );
}
