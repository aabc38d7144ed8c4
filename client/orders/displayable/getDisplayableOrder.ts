/**
 * The displayable order: what an order screen and an order row show of one order, translated
 * and formatted. It never changes its inputs and never fails on real-world data: a dish, option
 * or charge that has left the menu shows as the order has it, marked as not found in the menu,
 * and malformed fields give empty texts or leave their lines out.
 */
import { idText, presentEntries, record, setOwnField, text } from '../../../base/plainData';
import { Creditcards as CardTables } from '../../../reference/cards/creditcardsPackage';
import { Gateways as GatewayTables } from '../../../reference/payments/paymentsPackage';
import { PropertiesUtils, RestaurantProperties } from '../../properties';
import type { ChargeV2, Item } from '../../records';
import { facebookProfileUrl as facebookProfileLink } from '../../users/userHelper';
import { getOrderExtraData } from '../orderStatus';
import {
  chargeLines,
  type ChargesHash,
  itemCountText,
  itemLines,
  type ItemsHash,
  resolveCharges,
  summaryLines,
} from './cartLines';
import { detailLines, mapLinkOf } from './detailLines';
import { DisplayContext } from './displayContext';
import { paymentLines } from './paymentLines';
import type { DisplayableOrder, DisplayableOrderParams } from './types';

interface MenuHashes {
  items: ItemsHash;
  charges: ChargesHash;
}

/** The menu's maps by id, made once per menu record: every row of a refresh shares them. */
const menuHashes = new WeakMap<object, MenuHashes>();

function byId<T extends { id?: unknown }>(records: unknown): Record<string, T> {
  const hash: Record<string, T> = {};
  for (const entry of presentEntries(records)) {
    const key = idText(record(entry).id);
    if (key !== null && key !== '') setOwnField(hash, key, entry as T);
  }
  return hash;
}

function hashesOf(menuFull: unknown): MenuHashes {
  if (typeof menuFull !== 'object' || menuFull === null) return { items: {}, charges: {} };
  let hashes = menuHashes.get(menuFull);
  if (!hashes) {
    const menu = record(menuFull);
    hashes = { items: byId<Item>(menu.items), charges: byId<ChargeV2>(menu.chargesV2) };
    menuHashes.set(menuFull, hashes);
  }
  return hashes;
}

function kitchenTitle(organization: object, ctx: DisplayContext): string {
  const placeholder = PropertiesUtils.get(organization, RestaurantProperties.ZAZ.KITCHEN_REQUESTS_PLACEHOLDER);
  return typeof placeholder === 'string' && placeholder !== ''
    ? placeholder
    : ctx.t('tarsil_checkoutconfirmationview_kitchen_comment');
}

/** The menu's maps the caller gave, else those of its menu. */
function menuMaps(params: CartParams): MenuHashes {
  const menu = params.itemsHash && params.chargesHash ? null : hashesOf(params.menuFull);
  return {
    items: (params.itemsHash as ItemsHash | null | undefined) ?? menu!.items,
    charges: (params.chargesHash as ChargesHash | null | undefined) ?? menu!.charges,
  };
}

/** What the cart of a displayable order is made from. */
type CartParams = Pick<
  DisplayableOrderParams,
  'order' | 'organization' | 'i18n' | 'locale' | 'viewMode' | 'menuFull' | 'itemsHash' | 'chargesHash'
>;

/** What a list row reads of a displayable order. */
interface CartVerdict {
  /** `text` of the cart summary's `total`. */
  total: string;
  /** Whether a line of the cart is marked as not found in the menu. */
  notInMenu: boolean;
}

/**
 * The cart total and the menu verdict of `getDisplayableOrder(params)`, worked out without the
 * rest of it (contact and delivery lines, payments, charges): a list draws many rows, and each
 * reads only these two.
 */
export function getCartVerdict(params: CartParams): CartVerdict {
  const order = record(params.order);
  const ctx = new DisplayContext(params.i18n, record(params.organization), params.locale);
  const lines = itemLines(order, menuMaps(params).items, ctx, params.viewMode ?? 'customer');
  return { total: ctx.money(order.price), notInMenu: lines.some((line) => line.notInMenu === true) };
}

export function getDisplayableOrder(params: DisplayableOrderParams): DisplayableOrder {
  const order = record(params.order);
  const organization = record(params.organization);
  const ctx = new DisplayContext(params.i18n, organization, params.locale);
  const viewMode = params.viewMode ?? 'customer';
  const cardStyle = params.cardStyle ?? 'minimal';
  const { items, charges } = menuMaps(params);

  const resolved = resolveCharges(order, charges);
  const extra = getOrderExtraData(order);
  const mapLink = mapLinkOf(order, organization, ctx);
  const contact = record(order.contact);
  const facebook = extra.isFacebookUser;
  const clientId = record(record(order.user).clientId).id;

  const displayable: DisplayableOrder = {
    cart: {
      header: { title: params.title, subtitle: itemCountText(order, ctx) },
      chargesTitle: ctx.t('tarsil_checkoutconfirmationview_charges_title', 'Applied Discounts'),
      items: itemLines(order, items, ctx, viewMode),
      charges: chargeLines(order, resolved, ctx),
      summary: {
        extras: summaryLines(order, resolved, ctx),
        total: { title: ctx.t('tarsil_checkoutconfirmationview_total', 'Total'), text: ctx.money(order.price) },
      },
    },
    delivery: { mapLink: { url: mapLink, text: ctx.t('tarsil_checkoutconfirmationview_overlay_caption') } },
    user: {
      profileLink: facebook && text(clientId) !== '' ? facebookProfileLink(text(clientId)) : null,
      profilePicture: facebook ? extra.urlPicture : null,
      fullName: `${text(contact.firstName)} ${text(contact.lastName)}`,
    },
    details: detailLines(order, organization, params, ctx, mapLink),
    payments: {
      title: ctx.t('tarsil_checkoutconfirmationview_paying_with', 'Paying with:'),
      payments: paymentLines(order, ctx, params.Creditcards ?? CardTables, params.Gateways ?? GatewayTables, cardStyle),
    },
  };
  if (typeof order.comment === 'string' && order.comment !== '') {
    displayable.cart.comment = { title: kitchenTitle(organization, ctx), text: order.comment };
  }
  if (extra.cancellationReason) displayable.cancellationReason = extra.cancellationReason;
  return displayable;
}
