/** The title and subtitle of each search result, memoised on what they read. */
import { createSelector } from 'reselect';

import { dishCountText, sectionCountText } from '../display/countTexts';
import { selectGetDisplayableDish } from '../display/displayableDish';
import { localized } from '../display/localize';
import { englishTexts } from '../display/translator';
import { dishSoldOutIn, selectShownItemsHash } from '../state/oblenmenu';
import { isRecord, listOf, ownField } from '../state/plainRecords';
import { selectInterfaceLocale, selectRestaurantLocale, selectTranslator } from '../state/selectors';
import type { ResultRow } from './resultRows';

export interface RowTexts {
  title: string;
  subtitle: string;
  soldOut?: boolean;
}

/**
 * The selector gives a function, not texts. Its identity holds until one of the five inputs
 * changes, so a row can call it for any record and still use it as a stable dependency.
 */
export const selectSearchRowTexts = createSelector(
  [selectRestaurantLocale, selectInterfaceLocale, selectShownItemsHash, selectTranslator, selectGetDisplayableDish],
  (restaurantLocale, interfaceLocale, itemsHash, translator, getDisplayableDish) =>
    (kind: ResultRow['kind'], record: unknown): RowTexts => {
      const i18n = translator ?? englishTexts;
      const title = localized(isRecord(record) ? record.title : undefined, restaurantLocale, interfaceLocale);
      if (kind === 'menu')
        return { title, subtitle: sectionCountText(i18n, listOf(ownField(record, 'children')).length) };
      if (kind === 'section')
        return { title, subtitle: dishCountText(i18n, listOf(ownField(record, 'itemIds')).length) };
      // Menus and sections have returned by now, so what remains is a dish. A record that is none
      // gets the id "", and the lookup still runs.
      const id = isRecord(record) ? String(record.id) : '';
      // Tested before the price: a sold-out dish shows the notice in place of its price, and only
      // this case sets `soldOut`.
      if (dishSoldOutIn(itemsHash, id))
        return { title, subtitle: i18n.get('tarsil_menubuilderv3_outofstock', 'Out of stock'), soldOut: true };
      // Without a displayable dish or a price the subtitle is empty, never undefined.
      return { title, subtitle: getDisplayableDish(record)?.price ?? '' };
    },
);
