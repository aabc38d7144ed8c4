/**
 * English texts of the displayable order's lines whose keys have no default at the call: what a
 * line shows when the locale table has no entry, instead of an empty title or price.
 */
const LINE_TEXTS: Readonly<Record<string, string>> = {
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
  tarsil_checkoutconfirmationview_on_arrival_buzz: 'Ring the bell',
  tarsil_checkoutconfirmationview_on_arrival_phone: 'Call me',
  tarsil_checkoutconfirmationview_credit_card: 'Credit card',
  tarsil_checkoutconfirmationview_payment_method_phone: 'By phone',
  tarsil_checkoutconfirmationview_payment_method_cod: 'On delivery',
  tarsil_checkoutconfirmationview_without: 'without',
  tarsil_checkoutconfirmationview_item_comment: 'Note',
  tarsil_cartview_delimiter: ', ',
};

/**
 * The delivery-time texts. One default for all of them would show "ASAP (up to )" for an order
 * without a delay, and hide the time of a pre-order or a future order.
 */
const TIME_TEXTS: Readonly<Record<string, string>> = {
  deliverytime_asap: 'ASAP',
  deliverytime_asap_upto: 'ASAP (up to ${params.delayMins})',
  deliverytime_asap_upto_after: 'ASAP (up to ${params.delayMins}) after ${params.after}',
  deliverytime_asap_after: 'ASAP after ${params.after}',
  deliverytime_at_approx: 'At about ${params.deliveryTime}',
};

/** The text the key's own source gives when none is given at the call. */
const TIME_FALLBACK = TIME_TEXTS.deliverytime_asap_upto!;

export function lineEnglish(key: string): string | null {
  return Object.hasOwn(LINE_TEXTS, key) ? LINE_TEXTS[key]! : null;
}

export function timeEnglish(key: string): string {
  return Object.hasOwn(TIME_TEXTS, key) ? TIME_TEXTS[key]! : TIME_FALLBACK;
}
