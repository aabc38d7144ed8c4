/** Records the menu model reads. */
import type { PropertyBag } from '../properties';
import type { Item } from '../records';

/** A menu section, or an entry of an older menu's `categories` list. */
export interface MenuCategory {
  id?: string | number;
  properties?: PropertyBag | null;
}

/** What the menu helpers read of a menu: its items, the editor's simplified items, older categories. */
export interface MenuLike {
  items?: Item[] | null;
  simplifiedItems?: Item[] | null;
  categories?: MenuCategory[] | null;
}

/** An item's price with its required choices: cents; `range` when it depends on more than one choice. */
export interface PriceRange {
  min: number;
  max: number;
  range: boolean;
}

/** What an item picture falls back to. */
export interface ImageDistributor {
  getNoImageUrl(size?: number | null): string;
}
