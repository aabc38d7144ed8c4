/**
 * One line per payment of an order. Card tokens are never shown or logged: a card's title names
 * its network with the last digits, or its expiry in the full style.
 */
import { type PlainRecord, presentEntries, record, text } from '../../../base/plainData';
import type { DisplayContext } from './displayContext';
import type { CardNames, GatewayNames, PaymentLine } from './types';

/**
 * Gives the first key and value in Object.entries order, where integer-like keys come before the
 * others. With no entries it gives null, and the callers then set no description from it.
 */
function firstExternalId(payment: PlainRecord): [string, string] | null {
  const ids = record(payment.externalIds);
  for (const [key, value] of Object.entries(ids)) return [key, text(value)];
  return null;
}

/**
 * Fields with empty text are dropped, then the rest are sorted by ascending sort value. Values 2
 * and 1 therefore swap places. If nothing is left the result is an empty string, not null.
 */
function cardFieldsText(creditCard: PlainRecord, cards: CardNames, locale: string | null): string {
  const fields = Object.entries(record(creditCard.additionalFields)).filter(([, value]) => text(value) !== '');
  fields.sort(([a], [b]) => cards.getFieldSortValue(a) - cards.getFieldSortValue(b));
  return fields.map(([name, value]) => `${cards.getFieldName(locale, name)}: ${text(value)}`).join(', ');
}

function paymentLine(
  payment: PlainRecord,
  ctx: DisplayContext,
  cards: CardNames,
  gateways: GatewayNames,
  cardStyle: string,
): PaymentLine {
  // Cash is the fallback: a payment of any type not matched below keeps this title.
  let title = ctx.t('tarsil_checkoutconfirmationview_cash', 'Cash');
  let description: string | null = null;
  if (payment.type === 'il.co.mysodexo') {
    // The placeholder must stay in ordinary quotes. In a template literal, JavaScript would
    // evaluate params.number here instead of passing the text on to ctx.t.
    title = ctx.t('tarsil_checkoutconfirmationview_cibus_title', 'Cibus #${params.number}', {
      number: text(record(payment.card).number),
    });
    const external = firstExternalId(payment);
    if (external)
      description = ctx.t(
        'tarsil_checkoutconfirmationview_cibus_description',
        'Confirmation: ${params.transactionId}',
        { transactionId: external[1] },
      );
  } else if (payment.type === 'credit') {
    // This general title remains for phone and cod payments, and for online ones without a usable
    // card record.
    title = ctx.t('tarsil_checkoutconfirmationview_credit_card');
    const method = payment.collectionMethod;
    if (method === 'phone') description = ctx.t('tarsil_checkoutconfirmationview_payment_method_phone');
    else if (method === 'cod') description = ctx.t('tarsil_checkoutconfirmationview_payment_method_cod');
    else if (method === 'online') {
      const external = firstExternalId(payment);
      if (external)
        description = `${gateways.getGatewayDisplayName((key) => ctx.i18n.get(key), external[0])}: ${external[1]}`;
      const creditCard = record(record(payment.cardToken).creditCard);
      // Passes only when record hands back the stored value itself, so a missing card does not
      // yield a title with blank digits.
      if (record(payment.cardToken).creditCard !== undefined && record(payment.cardToken).creditCard === creditCard) {
        const network = cards.getCreditcardName(ctx.facadeLocale, text(creditCard.network));
        if (cardStyle === 'full') {
          const expiration = record(creditCard.expiration);
          title = `${network} (${text(expiration.month)}/${text(expiration.year)})`;
          // Replaces the external id description set above, even when the card has no fields to
          // list. The minimal style keeps that description.
          description = cardFieldsText(creditCard, cards, ctx.facadeLocale);
        } else {
          title = `${network} **** ${text(creditCard.lastDigits)}`;
        }
      }
    }
  }
  return { title, amount: ctx.money(payment.amount), description };
}

/**
 * Lines follow the order of the entries that presentEntries returns, and cardStyle applies to all
 * of them alike.
 */
export function paymentLines(
  order: PlainRecord,
  ctx: DisplayContext,
  cards: CardNames,
  gateways: GatewayNames,
  cardStyle: string,
): PaymentLine[] {
  return presentEntries(order.payments).map((payment) => paymentLine(record(payment), ctx, cards, gateways, cardStyle));
}
