/**
 * The charge templates of the menu editor: the `ChargeV2` shapes that simplified charges are
 * written as and read back from. Matching tries them in this order, so each coupon template
 * comes before its base and a template never matches a charge of another one.
 *
 * Percentages are thousandths of a percent over a denominator of 100000; discounts are negative.
 */
import type { ChargeTemplate } from './types';

const texts = { id: '%{id}', title: '%{title}', description: '%{description}', state: '%{state}' };
const covered = { items: '%{applyTo}', charges: '%{applyToCharges}' };

/** Enabled, delivery types, platforms, a minimum order price and the hours. */
const discountCondition = () => ({
  type: 'and',
  conditions: [
    { type: 'true' },
    { type: 'or', conditions: '%{deliveryTypeConditions}' },
    { type: 'or', conditions: '%{platformConditions}' },
    { type: 'order_items_price', min: '%{minPrice}' },
    { type: 'order_delivery_time', availability: '%{availability}' },
  ],
});

/**
 * A tax has no minimum: its condition has four slots, which also tells it apart from the older
 * taxes that simplifying first brings into this form.
 */
const taxCondition = () => ({
  type: 'and',
  conditions: [
    { type: 'true' },
    { type: 'or', conditions: '%{deliveryTypeConditions}' },
    { type: 'or', conditions: '%{platformConditions}' },
    { type: 'order_delivery_time', availability: '%{availability}' },
  ],
});

/** A required coupon must be on the order; one that is not required lets the charge apply without it. */
const couponNode = () => ({
  type: 'or',
  conditions: [
    { type: 'not', condition: { type: '%{couponState}' } },
    { type: 'order_coupon', couponHashCode: '%{couponHashCode}' },
  ],
});

/** −percent of the covered items' prices, never above 0. */
const percentDiscountOperator = () => ({
  type: 'min',
  operators: [
    {
      type: 'multiply',
      numerators: [
        { type: 'sum_prices', ...covered },
        { type: 'value', value: '%{percent}' },
      ],
      denominators: [{ type: 'value', value: -100000 }],
    },
    { type: 'value', value: 0 },
  ],
});

/** −amount per covered unit, at most the covered items' prices. */
const fixedDiscountOperator = () => ({
  type: 'max',
  operators: [
    {
      type: 'multiply',
      numerators: [
        { type: 'count_items', ...covered },
        { type: 'value', value: '%{amount}' },
      ],
      denominators: [{ type: 'value', value: -1 }],
    },
    {
      type: 'multiply',
      numerators: [{ type: 'sum_prices', ...covered }],
      denominators: [{ type: 'value', value: -1 }],
    },
  ],
});

/**
 * −amount once per order when a covered item is on it, at most the covered items' prices. The
 * cap divides those prices by −1; the −1 is a node that carries the cap's own item list, so that
 * splitting the charge per tax rate can narrow both lists.
 */
const fixedOneTimeDiscountOperator = () => ({
  type: 'max',
  operators: [
    {
      type: 'multiply',
      numerators: [
        {
          type: 'min',
          operators: [
            { type: 'count_items', ...covered },
            { type: 'value', value: 1 },
          ],
        },
        { type: 'value', value: '%{amount}' },
      ],
      denominators: [{ type: 'value', value: -1 }],
    },
    {
      type: 'multiply',
      numerators: [{ type: 'sum_prices', ...covered }],
      denominators: [
        {
          type: 'multiply',
          numerators: [{ type: 'value', value: -1 }],
          denominators: [{ type: 'max', items: '%{applyTo}', operators: [{ type: 'value', value: 1 }] }],
        },
      ],
    },
  ],
});

function discount(operator: () => Record<string, unknown>) {
  return {
    ...texts,
    type: 'discount',
    condition: discountCondition(),
    displayCondition: '%{displayCondition}',
    operator: operator(),
  };
}

function withCoupon(template: ReturnType<typeof discount>) {
  const condition = template.condition as { type: string; conditions: unknown[] };
  return { ...template, condition: { ...condition, conditions: [couponNode(), ...condition.conditions] } };
}

export const ChargeTemplates: Readonly<Record<string, ChargeTemplate>> = Object.freeze({
  percentDiscountCoupon: withCoupon(discount(percentDiscountOperator)),
  fixedDiscountCoupon: withCoupon(discount(fixedDiscountOperator)),
  fixedOneTimeDiscountCoupon: withCoupon(discount(fixedOneTimeDiscountOperator)),
  tax: {
    ...texts,
    type: 'tax',
    condition: taxCondition(),
    displayCondition: '%{displayCondition}',
    operator: {
      type: 'multiply',
      numerators: [
        { type: 'sum_prices', ...covered },
        { type: 'value', value: '%{percent}' },
      ],
      denominators: [{ type: 'value', value: 100000 }],
    },
  },
  percentDiscount: discount(percentDiscountOperator),
  fixedDiscount: discount(fixedDiscountOperator),
  fixedOneTimeDiscount: discount(fixedOneTimeDiscountOperator),
  deletedDiscount: {
    ...texts,
    type: 'discount',
    condition: { type: 'false' },
    displayCondition: { type: 'false' },
    operator: { type: 'value', value: 0 },
  },
  // A tip has no operator: the customer chooses its amount.
  tip: { ...texts, type: 'tip', condition: discountCondition(), displayCondition: '%{displayCondition}' },
  // The older tips, shown and applied whatever the order.
  tipV1: { ...texts, type: 'tip', condition: { type: 'true' }, displayCondition: '%{displayCondition}' },
});

/** Template names in matching order. */
export const CHARGE_TEMPLATE_NAMES = Object.freeze(Object.keys(ChargeTemplates));
