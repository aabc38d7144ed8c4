/**
 * The dish as the menu screens show it: its price as text in the restaurant's currency and
 * locale, its labels with their table rows, whether it is a special, and its picture.
 */
import { createSelector } from 'reselect';

import { createLogger } from '../../base/log';
import { CurrencyUtils, type InternalMenu, type Item, ItemHelper, type MenuLike, PriceRangeMemo } from '../../client';
import type { ItemsHash } from '../state/menuConversion';
import { selectEditorMenu, selectItemsHash } from '../state/oblenmenu';
import { isRecord } from '../state/plainRecords';
import { selectRestaurant, selectRestaurantLocale } from '../state/selectors';
import { type DishLabel, dishLabelOf } from './dishLabelTable';
import { textAt } from './localize';

const log = createLogger('[DisplayableDish] ');

export interface DisplayableDish {
  id: string;
  condition: unknown;
  /** In the restaurant's locale only; absent when the dish has no text there. */
  title?: string;
  image?: string;
  /** Never empty: a free dish shows the currency's zero. */
  price: string;
  priceCents?: number;
  disabled: boolean;
  labels: DishLabel[];
  isSpecial: boolean;
}

export interface DisplayableDishArgs {
  dish: unknown;
  locale: string | null;
  currency: string | null;
  menu: InternalMenu | null;
  /** The editor dishes by id, where option choices are looked up; the menu's editor dishes when absent. */
  itemsHash?: ItemsHash | null;
  /** What the choices add, shared by the dishes of one menu as it stands. */
  priceMemo?: PriceRangeMemo;
}

const SPECIAL_LABEL = 'featured';

/** The picture of a dish record: the `logo` of its media. */
export function dishPicture(dish: unknown): string | undefined {
  const logo = isRecord(dish) && isRecord(dish.media) ? dish.media.logo : undefined;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
}

function priceText({
  dish,
  locale,
  currency,
  menu,
  itemsHash,
  priceMemo,
}: DisplayableDishArgs & { dish: Item }): string {
  let text = '';
  try {
    text = ItemHelper.getPriceStr({
      item: dish,
      currency,
      locale,
      menu: menu as MenuLike | null,
      useSimplifiedItems: true,
      itemsHash: itemsHash as Record<string, Item> | null | undefined,
      memo: priceMemo,
    });
  } catch (error) {
    log.warn('no price text for a dish', error instanceof Error ? error.message : String(error));
  }
  return text !== '' ? text : CurrencyUtils.toStr(0, currency, locale);
}

export function toDisplayableDish(args: DisplayableDishArgs): DisplayableDish | null {
  const { dish, locale } = args;
  if (!isRecord(dish) || dish.id === undefined || dish.id === null) return null;
  const ids = Array.isArray(dish.labels) ? dish.labels.filter((id): id is string => typeof id === 'string') : [];
  const condition = dish.condition;
  const title = textAt(dish.title, locale);
  const image = dishPicture(dish);
  return {
    id: String(dish.id),
    condition,
    ...(title !== null ? { title } : {}),
    ...(image !== undefined ? { image } : {}),
    price: priceText({ ...args, dish: dish as unknown as Item }),
    ...(typeof dish.price === 'number' ? { priceCents: dish.price } : {}),
    disabled: isRecord(condition) && condition.disabled === true,
    labels: ids.map(dishLabelOf),
    isSpecial: ids.includes(SPECIAL_LABEL),
  };
}

export type GetDisplayableDish = (dish: unknown) => DisplayableDish | null;

const selectRestaurantCurrency = (state: Parameters<typeof selectRestaurant>[0]): string | null => {
  const currency = selectRestaurant(state)?.currency;
  return typeof currency === 'string' && currency !== '' ? currency : null;
};

/**
 * The dish display function of the state: the same function while the locale, currency, menu and
 * dishes stay (a save's bookkeeping in the slice makes no new one).
 */
export const selectGetDisplayableDish = createSelector(
  [selectRestaurantLocale, selectRestaurantCurrency, selectEditorMenu, selectItemsHash],
  (locale, currency, menu, itemsHash): GetDisplayableDish => {
    // One function per menu as it stands: what a choice adds is worked out once for all its dishes.
    const priceMemo = new PriceRangeMemo();
    return (dish) => toDisplayableDish({ dish, locale, currency, menu, itemsHash, priceMemo });
  },
);
