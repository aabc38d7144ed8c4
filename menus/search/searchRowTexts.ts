/** The title and subtitle of each search result, memoised on what they read. */
import { createSelector } from 'reselect';

import { MenuOblen, type TranslationFacade } from '../../client';
import { selectItemsHash } from '../state/oblenmenu';
import { isRecord, listOf } from '../state/plainRecords';
import { selectInterfaceLocale, selectRestaurant, selectTranslator } from '../state/selectors';
import type { ResultRow } from './resultRows';

export interface RowTexts {
  title: string;
  subtitle: string;
  soldOut?: boolean;
}

type Kind = Exclude<ResultRow['kind'], 'header'> | 'header';

const textOf = (record: unknown, locale: string | null): string | null => {
  const title = isRecord(record) && isRecord(record.title) && locale ? record.title[locale] : undefined;
  return typeof title === 'string' ? title : null;
};

const count = (i18n: TranslationFacade | null, n: number, one: [string, string], many: [string, string]) => {
  if (!i18n) return n === 1 ? one[1] : many[1].replace('${params.count}', String(n));
  return n === 1 ? i18n.get(one[0], one[1]) : i18n.get(many[0], many[1], { params: { count: n } });
};

export const selectSearchRowTexts = createSelector(
  [selectRestaurant, selectInterfaceLocale, selectItemsHash, selectTranslator],
  (restaurant, interfaceLocale, itemsHash, i18n) =>
    (kind: Kind, record: unknown): RowTexts => {
      const title = textOf(record, restaurant?.locale ?? null) ?? textOf(record, interfaceLocale) ?? '';
      if (kind === 'menu') {
        const n = listOf(isRecord(record) ? record.children : undefined).length;
        const subtitle = count(
          i18n,
          n,
          ['tarsil_menubuilderv3_singlesection', '1 Section'],
          ['tarsil_menubuilderv3_pluralsection', '${params.count} Sections'],
        );
        return { title, subtitle };
      }
      if (kind === 'section') {
        const n = listOf(isRecord(record) ? record.itemIds : undefined).length;
        const subtitle = count(
          i18n,
          n,
          ['tarsil_menubuilderv3_singledish', '1 Dish'],
          ['tarsil_menubuilderv3_pluraldish', '${params.count} Dishes'],
        );
        return { title, subtitle };
      }
      const id = isRecord(record) ? String(record.id) : '';
      const editor = itemsHash && Object.prototype.hasOwnProperty.call(itemsHash, id) ? itemsHash[id] : undefined;
      if (editor?.condition?.isSoldOut === true) {
        const subtitle = i18n ? i18n.get('tarsil_menubuilderv3_outofstock', 'Out of stock') : 'Out of stock';
        return { title, subtitle, soldOut: true };
      }
      const currency = typeof restaurant?.currency === 'string' ? restaurant.currency : 'USD';
      const price = isRecord(record) && typeof record.price === 'number' ? { price: record.price } : {};
      return { title, subtitle: MenuOblen.formatDishPrice(price, currency, interfaceLocale ?? 'en_US') };
    },
);
