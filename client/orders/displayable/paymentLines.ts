/**
 * One line per payment of an order. Card tokens are never shown or logged: a card's title names
 * its network with the last digits, or its expiry in the full style.
 */
import { type DisplayContext, list, type Rec, rec, str } from './displayContext';
import type { CardNames, GatewayNames, PaymentLine } from './types';

function firstExternalId(payment: Rec): [string, string] | null {
  const ids = rec(payment.externalIds);
  for (const [key, value] of Object.entries(ids)) return [key, str(value)];
  return null;
}

function cardFieldsText(creditCard: Rec, cards: CardNames, locale: string | null): string {
  const fields = Object.entries(rec(creditCard.additionalFields)).filter(([, value]) => str(value) !== '');
  fields.sort(([a], [b]) => cards.getFieldSortValue(a) - cards.getFieldSortValue(b));
  return fields.map(([name, value]) => `${cards.getFieldName(locale, name)}: ${str(value)}`).join(', ');
}

function paymentLine(
  payment: Rec,
  ctx: DisplayContext,
  cards: CardNames,
  gateways: GatewayNames,
  cardStyle: string,
): PaymentLine {
  let title = ctx.t('tarsil_checkoutconfirmationview_cash', 'Cash');
  let description: string | null = null;
  if (payment.type === 'il.co.mysodexo') {
    title = ctx.t('tarsil_checkoutconfirmationview_cibus_title', 'Cibus #${params.number}', {
      number: str(rec(payment.card).number),
    });
    const external = firstExternalId(payment);
    if (external)
      description = ctx.t(
        'tarsil_checkoutconfirmationview_cibus_description',
        'Confirmation: ${params.transactionId}',
        { transactionId: external[1] },
      );
  } else if (payment.type === 'credit') {
    title = ctx.t('tarsil_checkoutconfirmationview_credit_card');
    const method = payment.collectionMethod;
    if (method === 'phone') description = ctx.t('tarsil_checkoutconfirmationview_payment_method_phone');
    else if (method === 'cod') description = ctx.t('tarsil_checkoutconfirmationview_payment_method_cod');
    else if (method === 'online') {
      const external = firstExternalId(payment);
      if (external)
        description = `${gateways.getGatewayDisplayName((key) => ctx.i18n.get(key), external[0])}: ${external[1]}`;
      const creditCard = rec(rec(payment.cardToken).creditCard);
      if (rec(payment.cardToken).creditCard !== undefined && rec(payment.cardToken).creditCard === creditCard) {
        const network = cards.getCreditcardName(ctx.facadeLocale, str(creditCard.network));
        if (cardStyle === 'full') {
          const expiration = rec(creditCard.expiration);
          title = `${network} (${str(expiration.month)}/${str(expiration.year)})`;
          description = cardFieldsText(creditCard, cards, ctx.facadeLocale);
        } else {
          title = `${network} **** ${str(creditCard.lastDigits)}`;
        }
      }
    }
  }
  return { title, amount: ctx.money(payment.amount), description };
}

export function paymentLines(
  order: Rec,
  ctx: DisplayContext,
  cards: CardNames,
  gateways: GatewayNames,
  cardStyle: string,
): PaymentLine[] {
  return list(order.payments).map((payment) => paymentLine(rec(payment), ctx, cards, gateways, cardStyle));
}
