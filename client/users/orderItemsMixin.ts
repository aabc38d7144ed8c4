/**
 * Order lines for a screen component that shows an order: each item with its option groups
 * flattened (nested choices become further groups of the top line), the choices' prices, and
 * the order's total. The component's two hooks share the languages and the items table between
 * calls, as the component family expects; the caller's records are never changed.
 */
import { createLogger } from '../../base/log';
import { finite, isPlainRecord, list, ownField, type PlainRecord as Rec, record, records } from '../../base/plainData';
import { flattenVariations } from '../orderLines/fullOrderItem';
import { unitsOf } from '../orderLines/orderLineTotals';
import type { OrderItem } from '../records';

const log = createLogger('');
const NO_ITEMS = 'OrderItemsMixin called without a list of order items.';

/**
 * `removedDefault` has three states: true for a default the customer left out, false for a choice
 * added to a diff group, and absent in other groups. `priceEach` is for one unit of the choice,
 * and a removed default keeps its price but has a count of 0.
 */
export interface ChoiceDisplayLine {
  count: number;
  title: string;
  priceEach: number;
  removedDefault?: boolean;
}

/**
 * A hidden group stays in the list and its choices still count in the item's price; `hidden` only
 * tells the screen.
 */
export interface VariationDisplayLine {
  title: string;
  hidden: boolean;
  choices: ChoiceDisplayLine[];
}

/**
 * `priceEach` already includes the choices' prices, so a line costs `priceEach * count` and the
 * choices must not be added again.
 */
export interface ItemDisplayLine {
  title: string;
  count: number;
  priceEach: number;
  variations: VariationDisplayLine[];
  comment: unknown;
}

export interface OrderForDisplay {
  items: ItemDisplayLine[];
  totalPrice: number;
}

export interface OrderItemsProps {
  orderItems?: unknown;
  order?: { orderItems?: unknown } | null;
  itemsHash?: Record<string, unknown> | null;
  displayLanguage?: string | null;
  orgLanguage?: string | null;
}

/**
 * Titles are looked up through the fields, so these must be set before any line is built:
 * `getInitialState` sets the languages, and `orderForDisplay` sets the items table.
 */
class OrderItemsDisplay {
  private displayLanguage: string | null = null;
  private orgLanguage: string | null = null;
  private itemsHash: Record<string, unknown> = {};

  /**
   * Tries the display language, then the organization's, and skips a missing or empty text. With
   * 'en' and 'fr', a title of `{ fr: 'Piment' }` gives 'Piment'; a title in neither language gives
   * an empty text.
   */
  private titleText(title: unknown): string {
    for (const language of [this.displayLanguage, this.orgLanguage]) {
      if (typeof language !== 'string') continue;
      const value = ownField(title, language);
      if (typeof value === 'string' && value !== '') return value;
    }
    return '';
  }

  private itemTitle(itemId: unknown): string {
    return this.titleText(ownField(ownField(this.itemsHash, String(itemId)), 'title'));
  }

  /** The group and its chosen list, then each choice's own groups, depth first. */
  private flatten(line: Rec): { variation: Rec; choices: Rec[] }[] {
    // The two lists run in parallel: the choices at an index belong to the group at the same
    // index.
    const flat = flattenVariations({ orderItem: line as OrderItem });
    return flat.variations.map((variation, index) => ({
      variation: record(variation),
      choices: records(flat.variationsChoices[index]),
    }));
  }

  /**
   * A price is either a plain number or a record keyed by count, of which the entry for one unit
   * is read: `{ 1: 50, 2: 90 }` gives 50.
   */
  private priceOf(variation: Rec, itemId: unknown): number {
    const price = ownField(variation.prices, String(itemId));
    return isPlainRecord(price) ? finite(ownField(price, '1')) : finite(price);
  }

  private variationLine(variation: Rec, choices: Rec[]): VariationDisplayLine {
    const line = (itemId: unknown, count: number, removedDefault?: boolean): ChoiceDisplayLine => {
      const choice: ChoiceDisplayLine = {
        count,
        title: this.itemTitle(itemId),
        priceEach: this.priceOf(variation, itemId),
      };
      if (removedDefault !== undefined) choice.removedDefault = removedDefault;
      return choice;
    };
    let lines: ChoiceDisplayLine[];
    if (variation.displayType === 'diff') {
      // Ids are compared as strings, so a default stored as the number 7 matches a choice with the
      // id '7'.
      const defaults = list(variation.defaults).map(String);
      const chosenIds = choices.map((choice) => String(choice.itemId));
      const removed = defaults.filter((id) => !chosenIds.includes(id));
      const added = choices.filter((choice) => !defaults.includes(String(choice.itemId)));
      // Defaults that were kept appear in neither list. With cheese as the default and only ham
      // chosen, the lines are cheese with count 0, then ham with its own count.
      lines = [
        ...removed.map((id) => line(id, 0, true)),
        ...added.map((choice) => line(choice.itemId, unitsOf(choice), false)),
      ];
    } else {
      lines = choices.map((choice) => line(choice.itemId, unitsOf(choice)));
    }
    return { title: this.titleText(variation.title), hidden: variation.displayType === 'hidden', choices: lines };
  }

  private itemLine(orderItem: Rec): ItemDisplayLine {
    const item = orderItem;
    const variations = this.flatten(item).map(({ variation, choices }) => this.variationLine(variation, choices));
    // A removed default adds nothing, because its count is 0: cheese at 200 times 0 and ham at 300
    // times 1 give 300, so a pizza of 1000 becomes 1300 each.
    const extras = variations.reduce((sum, v) => sum + v.choices.reduce((s, c) => s + c.priceEach * c.count, 0), 0);
    return {
      title: this.itemTitle(item.itemId),
      count: unitsOf(item),
      priceEach: finite(item.price) + extras,
      variations,
      comment: item.comment,
    };
  }

  /** The display of a list of order items against an items table, which it then holds. */
  orderForDisplay(orderItems: unknown, itemsHash: unknown): OrderForDisplay {
    // Must come before the lines are built, since `itemTitle` reads the table from the field.
    // Without a usable table the previous one is dropped, not reused.
    this.itemsHash = isPlainRecord(itemsHash) ? itemsHash : {};
    const items = records(orderItems).map((item) => this.itemLine(item));
    return { items, totalPrice: items.reduce((sum, item) => sum + item.priceEach * item.count, 0) };
  }

  /**
   * The order's own list is read only when `orderItems` is null or undefined; another value that
   * is not an array is logged and shown as no items.
   */
  private itemsOf(props: OrderItemsProps | null | undefined, hook: string): unknown[] {
    const items = props?.orderItems ?? props?.order?.orderItems;
    if (!Array.isArray(items)) {
      log.error(`[OrderItemsMixin: ${hook}]`, NO_ITEMS);
      return [];
    }
    return items;
  }

  getInitialState(props: OrderItemsProps | null | undefined): { orderForDisplay: OrderForDisplay } {
    // Both languages are replaced on each call, even by null, so none carries over from an earlier
    // order.
    this.displayLanguage = typeof props?.displayLanguage === 'string' ? props.displayLanguage : null;
    this.orgLanguage = typeof props?.orgLanguage === 'string' ? props.orgLanguage : null;
    return { orderForDisplay: this.orderForDisplay(this.itemsOf(props, 'getInitialState'), props?.itemsHash) };
  }

  /** Stores the new display in the component's state; the languages stay those of the latest initial state. */
  componentWillReceiveProps(
    component: { setState(state: { orderForDisplay: OrderForDisplay }): void },
    props: OrderItemsProps | null | undefined,
  ): void {
    component.setState({
      orderForDisplay: this.orderForDisplay(this.itemsOf(props, 'componentWillReceiveProps'), props?.itemsHash),
    });
  }
}

export type { OrderItemsDisplay };
/**
 * The one instance that importers share, and with it the languages and items table it holds.
 */
export const OrderItemsMixin = new OrderItemsDisplay();
