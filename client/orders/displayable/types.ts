/** The view model of one order, as the order screens and rows show it. */
import type { VariationTextLine } from '../../orderLines';
import type { ChargeV2, Item, Menu, Order, Organization } from '../../records';

/**
 * The texts here are finished for display: price is a string, so the amount cannot be added up
 * again from a line.
 */
export interface ItemLine {
  count: number;
  title: string;
  price: string;
  variations: VariationTextLine[];
  /** Set when the order names a dish or option that the menu no longer has. */
  notInMenu?: true;
}

export interface ChargeLine {
  title: string;
  description: string;
  /**
   * A formatted text like the item price, not a number to calculate with.
   */
  amount: string;
  /** Set when the order names a charge that the menu no longer has. */
  notInMenu?: true;
}

export interface SummaryLine {
  title: string;
  price: string;
  borders: boolean;
}

export interface IconDetailLine {
  type: 'icon';
  text: string;
  ariaLabel: string;
  icon: string;
  link?: string | null;
  ltr?: boolean;
}
export interface TextDetailLine {
  type: 'line';
  title: string;
  text: string;
}
export interface PartsDetailLine {
  type: 'parts';
  parts: { title: string; text: string }[];
}
/**
 * The literal `type` tells the three shapes apart, so a check on it narrows a line to its own
 * fields. A new shape needs a literal of its own.
 */
export type DetailLine = IconDetailLine | TextDetailLine | PartsDetailLine;

export interface PaymentLine {
  title: string;
  amount: string;
  description: string | null;
}

export interface DisplayableOrder {
  cart: {
    /**
     * The title key has to be present but may hold undefined, so a reader must cope with a header
     * without a title.
     */
    header: { title: string | undefined; subtitle: string };
    chargesTitle: string;
    items: ItemLine[];
    charges: ChargeLine[];
    summary: { extras: SummaryLine[]; total: { title: string; text: string } };
    comment?: { title: string; text: string };
  };
  delivery: { mapLink: { url: string | null; text: string } };
  user: { profileLink: string | null; profilePicture: string | null; fullName: string };
  details: DetailLine[];
  payments: { title: string; payments: PaymentLine[] };
  cancellationReason?: string;
}

/** What the view model needs of the translation facade. */
export interface DisplayI18n {
  get(key: string, english?: string | null, params?: Readonly<Record<string, unknown>> | null): string;
  getLocale(): string | null;
  /**
   * An optional method: an i18n object may lack it, so a caller has to test for it before the
   * call.
   */
  getGoogleLanguage?(): string | null;
}

export interface CardNames {
  getCreditcardName(locale: string | null | undefined, network: string | null | undefined): string;
  getFieldName(locale: string | null | undefined, field: string | null | undefined): string;
  getFieldSortValue(field: string | null | undefined): number;
}

export interface GatewayNames {
  /**
   * The callback gets the key alone, so a caller that wants English fallbacks or parameters has to
   * bind them in beforehand.
   */
  getGatewayDisplayName(translate: (key: string) => string, gatewayId: string): string;
}

export interface DisplayableOrderParams {
  order?: Order | null;
  title?: string;
  /**
   * Only these two menu fields are asked for, so a caller can pass a partial menu.
   */
  menuFull?: Pick<Menu, 'items' | 'chargesV2'> | null;
  itemsHash?: Record<string, Item> | null;
  chargesHash?: Record<string, ChargeV2> | null;
  organization?: Partial<Organization> | null;
  locale?: string | null;
  /**
   * The `string & {}` part lets any text through while editors still suggest the two literals, so
   * code reading this must handle other values too.
   */
  viewMode?: 'customer' | 'restaurant' | (string & {});
  cardStyle?: 'minimal' | 'full' | (string & {});
  iconPhone?: string;
  iconLocation?: string;
  iconClock?: string;
  iconMail?: string;
  iconFb?: string;
  i18n: DisplayI18n;
  Creditcards: CardNames;
  Gateways: GatewayNames;
  deliveryTimeText?: string | null;
}
