/*
 * Draws the cart and the payments of an order from a view model whose texts are already formatted,
 * so no price is calculated here. The declared types are not relied on at run time: lists pass
 * through one helper and most texts through another, which turn missing or odd values into empty
 * output instead of a crash. OrderCart and OrderPayments share these helpers and the styles but
 * are otherwise independent, and the caller places them in different sections.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { type ScreenI18n, TextMedium, TextRoman } from '../../app/ui';
import type { DisplayableOrder } from '../../client/orders/displayable/types';
import { CancelBox } from '../../kit/overlays';
import { countText, splitItalic } from './cartText';
import type { OrderDetailsStyles } from './orderDetailsStyles';

/**
 * Taken from the view model's own type, so a change there shows up here as a type error.
 */
type Cart = DisplayableOrder['cart'];

export interface OrderCartProps {
  cart: Cart;
  /**
   * When undefined or empty, no cancellation box is drawn at all.
   */
  cancellation?: string;
  styles: OrderDetailsStyles;
  i18n: ScreenI18n;
}

/**
 * Anything that is not an array, such as null or an object, becomes an empty list, so callers can
 * map over it and read its length without checks.
 */
const list = <T,>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
/**
 * Null and undefined become an empty string, and other values are converted: 7 gives '7' and 0
 * gives '0'. A plain truthiness test would lose the zero.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Shows one marked part of a title in italics. 'Tip <i>15%</i>' gives 'Tip ' before, '15%' in
 * italics and nothing after. When splitItalic finds no such part, the title is printed unchanged.
 * In both branches the pieces are rendered as text, so other markup in a title appears as
 * characters and never becomes elements.
 */
function ExtraTitle({ title, styles }: { title: string; styles: OrderDetailsStyles }) {
  const split = splitItalic(title);
  return (
    <TextRoman testID="cart-extra-title" style={styles.extraTitle}>
      {split ? (
        <>
          {split.before}
          <TextRoman style={styles.italic}>{split.italic}</TextRoman>
          {split.after}
        </>
      ) : (
        title
      )}
    </TextRoman>
  );
}

/** What was ordered and what it costs, as the view model has already written it. */
export function OrderCart({ cart, cancellation, styles, i18n }: OrderCartProps) {
  // Passed to countText, which puts the count on the other side of the x in a right-to-left
  // language: 2 reads '2 x' or 'x 2'.
  const isRtl = i18n.isRtlDir();
  // The optional chaining goes further than the types ask for, because a null summary or a missing
  // items list must still give an empty cart with its dividers and total row.
  const items = list(cart?.items);
  const extras = list(cart?.summary?.extras);
  // The order of blocks matters: a cancellation reason comes before the items. The comment brings
  // its own divider, so leaving it out does not put two dividers in a row, while the charges
  // divider is drawn even with no charges.
  return (
    <View testID="order-cart" style={styles.cart}>
      {cancellation ? (
        <CancelBox
          style={styles.cancelBox}
          title={i18n.get('modify_reservation_reason_for_cancellation', 'reason for cancellation')}
          comment={cancellation}
        />
      ) : null}
      {items.map((item, index) => {
        // An item itself may be null, so it is read with optional chaining like its fields. Keys
        // are built from positions, so two identical dishes in one order do not clash. The title
        // is followed by a nested '(' in its own style, which is part of the element's text
        // content; a text match on a title has to allow for it.
        const variations = list(item?.variations);
        return (
          <View key={`item-${index}`} testID="cart-item" style={styles.item}>
            <View style={styles.itemRow}>
              <View style={styles.countColumn}>
                <TextRoman testID="cart-item-count" style={styles.itemText}>
                  {countText(item?.count, isRtl)}
                </TextRoman>
              </View>
              <TextRoman style={styles.itemTitle}>
                {text(item?.title)} <TextRoman style={styles.whiteParen}>(</TextRoman>
              </TextRoman>
              <TextRoman testID="cart-item-price" style={styles.itemText}>
                {text(item?.price)}
              </TextRoman>
            </View>
            {variations.length > 0 ? (
              <View style={styles.variations}>
                {variations.map((variation, vIndex) => (
                  <View
                    key={`variation-${vIndex}`}
                    testID="cart-variation"
                    style={[styles.variationRow, vIndex === variations.length - 1 ? styles.variationRowLast : null]}
                  >
                    <View style={styles.variationColumn} />
                    <TextRoman style={styles.variationText}>
                      <TextRoman style={styles.variationTitle}>{text(variation?.title)} </TextRoman>
                      <TextRoman style={styles.variationValue}>
                        {text(variation?.text)} <TextRoman style={styles.whiteParen}>(</TextRoman>
                      </TextRoman>
                    </TextRoman>
                    <View style={styles.variationColumn} />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
      <View testID="cart-charges-divider" style={styles.chargesDivider} />
      {list(cart?.charges).map((charge, index) => (
        <View key={`charge-${index}`} testID="cart-charge" style={styles.charge}>
          <View style={styles.chargeRow}>
            <TextRoman style={styles.chargeTitle}>{text(charge?.title)}</TextRoman>
            <TextRoman style={styles.itemText}>{text(charge?.amount)}</TextRoman>
          </View>
        </View>
      ))}
      {cart?.comment?.text ? (
        <>
          <View testID="cart-comment-divider" style={styles.fullDivider} />
          <View testID="cart-comment" style={styles.commentBlock}>
            <TextMedium style={styles.commentTitle}>{`${text(cart.comment.title).toUpperCase()} `}</TextMedium>
            <TextRoman style={styles.commentText}>{cart.comment.text}</TextRoman>
          </View>
        </>
      ) : null}
      <View style={styles.fullDivider} />
      <View style={styles.extras}>
        {extras.map((extra, index) => (
          <Fragment key={`extra-${index}`}>
            {extra?.borders ? <View testID="cart-extra-border" style={styles.extraBorder} /> : null}
            <View
              testID="cart-extra"
              style={[styles.extraRow, index === extras.length - 1 ? styles.extraRowLast : null]}
            >
              <ExtraTitle title={text(extra?.title)} styles={styles} />
              <TextRoman style={styles.itemText}>{text(extra?.price)}</TextRoman>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.fullDivider} />
      <View testID="cart-total" style={styles.totalRow}>
        <TextRoman style={styles.totalTitle}>{text(cart?.summary?.total?.title)}</TextRoman>
        <TextRoman style={styles.totalText}>{text(cart?.summary?.total?.text)}</TextRoman>
      </View>
    </View>
  );
}

export interface OrderPaymentsProps {
  /**
   * The object holds the heading as title and the rows under a field that is again called
   * payments.
   */
  payments: DisplayableOrder['payments'];
  styles: OrderDetailsStyles;
}

/** How the order was paid. */
export function OrderPayments({ payments, styles }: OrderPaymentsProps) {
  // Computed once because the row count decides the style: the last row swaps payment for
  // paymentLast instead of layering one over the other, so paymentLast must be complete in itself.
  // A single payment counts as last. With no entries the heading still shows, and a payment
  // without a description gets no empty text element below it.
  const entries = list(payments?.payments);
  return (
    <View testID="order-payments" style={styles.payments}>
      <TextMedium style={styles.paymentsTitle}>{text(payments?.title).toUpperCase()}</TextMedium>
      {entries.map((payment, index) => (
        <View
          key={`payment-${index}`}
          testID="payment"
          style={index === entries.length - 1 ? styles.paymentLast : styles.payment}
        >
          <View style={styles.paymentRow}>
            <TextRoman style={styles.paymentTitle}>{text(payment?.title)}</TextRoman>
            <TextRoman style={styles.itemText}>{text(payment?.amount)}</TextRoman>
          </View>
          {payment?.description ? (
            <TextRoman testID="payment-description" style={styles.paymentDescription}>
              {payment.description}
            </TextRoman>
          ) : null}
        </View>
      ))}
    </View>
  );
}
