/** A small restaurant, its menu and a translator, for the tests of order display and totals. */
import type { TranslationFacade } from '../../i18n';
import { makeI18n as makeTranslator } from '../../i18n/testing';
import type { ChargeV2, Item, Menu, Order, Organization } from '../../records';

/**
 * Keep this zone in step with NOON: on 5 March New York is five hours behind UTC, so 17:00 UTC
 * reads as 12:00 there.
 */
export const NEW_YORK = 'America/New_York';
/** 2021-03-05 12:00 in New York. */
export const NOON = Date.UTC(2021, 2, 5, 17, 0);
export const MINUTE = 60_000;

/**
 * The entries with ${params...} are plain quoted strings, so the placeholder reaches the
 * translator as text. As template literals they would look for a variable named params when the
 * module loads, and fail.
 */
export const TOKENS: Record<string, string> = {
  tarsil_checkoutconfirmationview_tax: 'Tax',
  tarsil_checkoutconfirmationview_delivery: 'Delivery',
  tarsil_checkoutconfirmationview_free: 'Free',
  tarsil_checkoutconfirmationview_tip: 'Tip',
  tarsil_checkoutconfirmationview_kitchen_comment: 'Comment',
  tarsil_checkoutconfirmationview_overlay_caption: 'Open map',
  tarsil_checkoutconfirmationview_postalcode: 'Postal code',
  tarsil_checkoutconfirmationview_apt: 'Apt',
  tarsil_checkoutconfirmationview_floor: 'Floor',
  tarsil_checkoutconfirmationview_entrance: 'Entrance',
  tarsil_checkoutconfirmationview_delivery_instructions: 'Instructions',
  tarsil_checkoutconfirmationview_on_arrival: 'On arrival',
  tarsil_checkoutconfirmationview_on_arrival_buzz: 'Buzz',
  tarsil_checkoutconfirmationview_on_arrival_phone: 'Phone me',
  tarsil_checkoutconfirmationview_credit_card: 'Credit card',
  tarsil_checkoutconfirmationview_payment_method_phone: 'By phone',
  tarsil_checkoutconfirmationview_payment_method_cod: 'On delivery',
  tarsil_common_tax: 'Tax',
  tarsil_cartview_delimiter: ', ',
  tarsil_checkoutconfirmationview_item_comment: 'Note',
  tarsil_checkoutconfirmationview_without: 'without',
  deliverytime_asap: 'ASAP',
  deliverytime_asap_after: 'ASAP after ${params.after}',
  deliverytime_asap_upto_after: 'ASAP (up to ${params.delayMins}) after ${params.after}',
  deliverytime_at_approx: 'At about ${params.deliveryTime}',
  'gateway_com.stripe_title': 'Stripe',
};

/** The real translator with the locale table of these tests. */
export function makeI18n(locale = 'en_US', tokens: Record<string, string> = TOKENS): TranslationFacade {
  return makeTranslator(locale, tokens);
}

const text = (en: string) => ({ en_US: en });

/**
 * Builds new objects at each call, so a test can change its menu without touching another's.
 * Olives and onion cost 0 as items but 100 and 50 as pizza toppings, which shows whether a price
 * was read from the option or from the item.
 */
export function makeMenu(): Menu {
  const items: Item[] = [
    {
      id: 'pizza',
      title: text('Pizza'),
      price: 1000,
      variations: [
        { title: text('Toppings'), itemIds: ['olives', 'onion'], prices: { olives: 100, onion: 50 }, defaults: [] },
      ],
    },
    { id: 'cola', title: text('Cola'), price: 300 },
    { id: 'olives', title: text('Olives'), price: 0 },
    { id: 'onion', title: text('Onion'), price: 0 },
  ];
  // c1 and c2 carry the same groupId, while c3 and c4 have no properties at all. The properties
  // value is JSON text, not an object, so it must be parsed before groupId can be read.
  const chargesV2: ChargeV2[] = [
    {
      id: 'c1',
      type: 'discount',
      title: text('Happy hour'),
      description: text('Two off'),
      properties: { 'com.quor.restaurants': JSON.stringify({ groupId: 'g1' }) },
    },
    {
      id: 'c2',
      type: 'discount',
      title: text('Happy hour bis'),
      properties: { 'com.quor.restaurants': JSON.stringify({ groupId: 'g1' }) },
    },
    { id: 'c3', type: 'tax', title: text('Sales tax') },
    { id: 'c4', type: 'tip', title: text('Tip') },
  ];
  return { items, chargesV2 };
}

/**
 * Overrides replace whole top-level fields: an address given with just a countryCode also drops
 * the formatted text and the coordinates.
 */
export function makeOrganization(overrides: Partial<Organization> = {}): Organization {
  return {
    id: 'rest-1',
    currency: 'USD',
    locale: 'en_US',
    timezone: NEW_YORK,
    address: { formatted: '1 Main St', countryCode: 'US', latLng: { lat: 40.7, lng: -74 } },
    ...overrides,
  };
}

/** Every order of the table starts from this one. */
export function baseOrder(overrides: Partial<Order> = {}): Order {
  // With no submitAt and no delivery the order counts as ASAP. As received is NOON, adding a
  // delivery whose time is NOON + 30 * MINUTE makes getDelayMins return 30.
  return { id: 'o-1', status: 'new', created: NOON, received: NOON, currency: 'USD', ...overrides };
}
