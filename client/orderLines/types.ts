/** The two encodings of an item's option groups, and the display records of order lines. */
import type { LocaleMap, OrderItem, Variation } from '../records';

/** One choice of a group in the internal encoding. */
export interface VariationChoice {
  itemId: string;
  count: number;
}

/** Prices of one choice by count: 1, 2, ... or "max". */
export type PricesByCount = Record<string, number>;

/** The server encoding: "itemId" or "itemId:count" texts; prices keyed the same way. */
export interface ServerVariation extends Variation {
  itemIds?: string[];
  defaults?: string[];
  prices?: Record<string, number>;
}

/** The internal encoding of the editor form, the price range and the default order line. */
export interface InternalVariation extends Omit<Variation, 'itemIds' | 'defaults' | 'prices'> {
  itemIds?: VariationChoice[];
  /** Item id to count. */
  defaults?: Record<string, number>;
  /** Item id to prices by count. */
  prices?: Record<string, PricesByCount>;
}

/** An order line with every chosen sub-line expanded, as order views show it. */
export interface FullOrderItem extends Omit<OrderItem, 'variationsChoices'> {
  title?: LocaleMap;
  description?: LocaleMap;
  count: number;
  totalPrice: number;
  priceEach: number;
  variationsChoices?: FullOrderItem[][];
  variationsDeselected?: FullOrderItem[][];
  variationsSelectedButNotDefault?: FullOrderItem[][];
}

/** One option group (or the line's comment) as display text. */
export interface VariationTextLine {
  title: string;
  text: string;
}
