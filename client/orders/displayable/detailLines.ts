/**
 * The contact, place and time lines of a displayable order, and its map link. Links made from
 * customer data are safe: "tel:" only for a valid phone number, the e-mail percent-encoded after
 * "mailto:", and ids encoded in profile addresses.
 */
import { encodeComponent } from '../../../base/net/url';
import { isFiniteNumber, type PlainRecord, record, text } from '../../../base/plainData';
import { GoogleMapsUtils } from '../../../reference/geo/GoogleMapsUtils';
import { getOrderTimeGuaranteeText } from '../../delivery/timeGuaranteeText';
import { PhoneUtils } from '../../phone';
import { PropertyNamespaces } from '../../properties';
import { facebookClientId, facebookProfileUrl } from '../../users/userHelper';
import type { DisplayContext } from './displayContext';
import { timeEnglish } from './englishTexts';
import type { DetailLine, DisplayableOrderParams, IconDetailLine } from './types';

const PREMISES_WHERE = 'premises.where';

/**
 * The map link of the dispatch's address, else the restaurant's. An address without
 * coordinates gives a link to its text alone; one with neither gives no link.
 */
export function mapLinkOf(order: PlainRecord, organization: PlainRecord, ctx: DisplayContext): string | null {
  const dispatchAddress = record(order.delivery).address;
  // A null or absent dispatch address gives way to the restaurant's, so a takeout order links to
  // where the food is picked up.
  const address = record(dispatchAddress ?? organization.address);
  if (dispatchAddress === undefined && organization.address === undefined) return null;
  const latLng = record(address.latLng);
  // Half a pair is of no use as a position: unless both numbers are finite, the link falls back to
  // the address text.
  const ll = isFiniteNumber(latLng.lat) && isFiniteNumber(latLng.lng) ? `${latLng.lat},${latLng.lng}` : null;
  const q = typeof address.formatted === 'string' && address.formatted !== '' ? address.formatted : null;
  if (ll === null && q === null) return null;
  // The arrow calls the method on ctx.i18n itself, so its "this" is kept; a translator without the
  // method gives null as the source.
  const source =
    typeof ctx.i18n.getGoogleLanguage === 'function'
      ? { getGoogleLanguage: () => ctx.i18n.getGoogleLanguage!() }
      : null;
  return GoogleMapsUtils.buildLocalizedGoogleMapsUrl(source, { ie: 'UTF8', ll, q });
}

/** A dispatch document's key may hold dots: it is read as one key, not as a path. */
function premisesWhere(dispatch: PlainRecord): unknown {
  const document = record(readDocument(dispatch));
  return Object.hasOwn(document, PREMISES_WHERE) ? document[PREMISES_WHERE] : undefined;
}

/**
 * The bag holds the document as JSON text. Absent, empty or unparsable text gives undefined, so a
 * damaged document costs only the place name and not the whole order.
 */
function readDocument(dispatch: PlainRecord): unknown {
  const bag = record(dispatch.properties);
  const document = bag[PropertyNamespaces.VEZAVORORIRIRAD];
  if (typeof document !== 'string' || document === '') return undefined;
  try {
    return JSON.parse(document) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The aria label says what a delivery's address text is; the pickup and premises texts already say
 * it and serve as both. A type outside these three still gives a line, because detailLines puts
 * the location in every result.
 */
function locationTexts(dispatch: PlainRecord, ctx: DisplayContext): { text: string; ariaLabel: string } {
  switch (dispatch.type) {
    case 'delivery':
      return {
        text: text(record(dispatch.address).formatted),
        ariaLabel: ctx.t('tarsil_checkoutconfirmationview_deliveryaddress', 'Delivery address'),
      };
    case 'takeout': {
      const pickup = ctx.t('tarsil_checkoutconfirmationview_takeout', 'Pickup');
      return { text: pickup, ariaLabel: pickup };
    }
    case 'premises': {
      const premises = ctx.t('tarsil_checkoutconfirmationview_premises', 'Premises (${params.where})', {
        where: premisesWhere(dispatch),
      });
      return { text: premises, ariaLabel: premises };
    }
    default:
      return { text: 'Unknown', ariaLabel: 'Unknown' };
  }
}

function nonEmpty(value: unknown): string | null {
  const shown = text(value);
  return shown === '' ? null : shown;
}

/** "mailto:" and the address percent-encoded, its at sign kept readable. */
export function mailtoLink(email: string): string {
  // A string pattern replaces just the first match, so "a+b@c" becomes "a%2Bb@c" and a second at
  // sign would stay encoded.
  return `mailto:${encodeComponent(email).replace('%40', '@')}`;
}

interface PhoneTexts {
  display: string;
  valid: string | null;
}

const MAX_KEPT_PHONES = 2000;
/** Parsing a number is the dearest step of a row: the same customer's phone is parsed once. */
const phoneTexts = new Map<string, PhoneTexts>();

function phoneTextsOf(phone: string, region: string | null): PhoneTexts {
  // The region is part of the key because the same digits can be a different number, or none, in
  // another country.
  const key = `${region ?? ''}|${phone}`;
  let texts = phoneTexts.get(key);
  if (!texts) {
    const read = PhoneUtils.readPhone(phone, region);
    texts = { display: read.display ?? '', valid: read.valid };
    // At 2000 kept texts the whole map is emptied before the new one goes in, so it never grows
    // past that and the newest entry survives.
    if (phoneTexts.size >= MAX_KEPT_PHONES) phoneTexts.clear();
    phoneTexts.set(key, texts);
  }
  return texts;
}

/**
 * Phone, place and time lines are present for any order, the first two in fixed positions; the
 * rest appear only when the order has something to show. The pushes below set the display order,
 * ending with the customer's name.
 */
export function detailLines(
  order: PlainRecord,
  organization: PlainRecord,
  params: DisplayableOrderParams,
  ctx: DisplayContext,
  mapLink: string | null,
): DetailLine[] {
  const contact = record(order.contact);
  const dispatch = record(order.delivery);
  const address = record(dispatch.address);
  const countryCode = record(organization.address).countryCode;
  const region = typeof countryCode === 'string' ? countryCode : null;
  const phone = text(contact.phone);
  const { display, valid } = phoneTextsOf(phone, region);
  // A phone that cannot be read as a valid number still gives a line, with a null link.
  const phoneLine: IconDetailLine = {
    type: 'icon',
    text: display,
    ariaLabel: ctx.t('tarsil_checkoutcontactview_phonenumber', 'Phone Number'),
    icon: params.iconPhone ?? 'phoneOutline',
    link: valid === null ? null : `tel:${valid}`,
    ltr: true,
  };
  const location = locationTexts(dispatch, ctx);
  const lines: DetailLine[] = [
    phoneLine,
    { type: 'icon', ...location, icon: params.iconLocation || 'locationOutline', link: mapLink },
  ];

  const postalCode = nonEmpty(address.postalCode);
  if (postalCode !== null)
    lines.push({ type: 'line', title: ctx.t('tarsil_checkoutconfirmationview_postalcode'), text: postalCode });
  // With apt "4", floor "" and entrance "B" the result is one line of two parts; with none filled
  // the line is left out.
  const parts = (
    [
      ['tarsil_checkoutconfirmationview_apt', address.apt],
      ['tarsil_checkoutconfirmationview_floor', address.floor],
      ['tarsil_checkoutconfirmationview_entrance', address.entrance],
    ] as const
  )
    .filter(([, value]) => nonEmpty(value) !== null)
    .map(([key, value]) => ({ title: ctx.t(key), text: text(value) }));
  if (parts.length > 0) lines.push({ type: 'parts', parts });
  const comment = nonEmpty(address.comment);
  if (comment !== null)
    lines.push({ type: 'line', title: ctx.t('tarsil_checkoutconfirmationview_delivery_instructions'), text: comment });
  if (address.onArrival !== undefined && address.onArrival !== null && address.onArrival !== '') {
    // Any other filled value reads as a request to phone.
    const how =
      address.onArrival === 'buzz'
        ? 'tarsil_checkoutconfirmationview_on_arrival_buzz'
        : 'tarsil_checkoutconfirmationview_on_arrival_phone';
    lines.push({ type: 'line', title: ctx.t('tarsil_checkoutconfirmationview_on_arrival'), text: ctx.t(how) });
  }

  // A text from the caller wins even when empty. Otherwise timeEnglish picks the English default
  // by key, so "ASAP" and "At about" do not share one text.
  const timeText =
    typeof params.deliveryTimeText === 'string'
      ? params.deliveryTimeText
      : getOrderTimeGuaranteeText(
          order,
          (key, p) => ctx.i18n.get(key, timeEnglish(key), p ?? null),
          typeof organization.timezone === 'string' ? organization.timezone : null,
        );
  lines.push({
    type: 'icon',
    text: timeText,
    ariaLabel: ctx.t('tarsil_checkoutconfirmationview_deliverytime', 'Delivery Time'),
    icon: params.iconClock ?? 'clockOutline',
  });

  const email = nonEmpty(contact.email);
  if (email !== null) {
    lines.push({
      type: 'icon',
      text: email,
      ariaLabel: ctx.t('tarsil_checkoutconfirmationview_customer_email', 'Customer Email'),
      icon: params.iconMail ?? 'mailOutline',
      link: mailtoLink(email),
    });
  }
  const clientId = record(record(order.user).clientId).id;
  // The customer's name and profile link are for the restaurant's own view; an order whose user
  // has no client id gets no such line even there.
  if (params.viewMode === 'restaurant' && clientId !== undefined && clientId !== null && clientId !== '') {
    // When facebookClientId gives nothing, the id's text as it stands is used.
    const socialId = facebookClientId(order.user) ?? text(clientId);
    lines.push({
      type: 'icon',
      text: `${text(contact.firstName)} ${text(contact.lastName)}`,
      ariaLabel: ctx.t('tarsil_checkoutconfirmationview_customer_name', 'Customer Name'),
      icon: params.iconFb ?? 'facebookOutline',
      link: facebookProfileUrl(socialId),
    });
  }
  return lines;
}
