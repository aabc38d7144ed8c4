/*
 * Exercises the path between the editor's simplified charge and the stored charge in both
 * directions, then the amounts that stored charges produce. An editor form is written through a
 * template chosen by its type and coupon, and reading it back finds the matching template and
 * captures the parameters again. Older stored shapes, deleted charges and charges without a
 * template are covered separately, because they do not survive that round trip unchanged. The last
 * blocks test the two building blocks alone: matching and filling templates, and turning menu
 * filters into item ids. One small menu is shared throughout.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { ChargeV2Helper } from '../charges';
import { PropertiesUtils } from '../properties';
import type { ChargeV2, Menu, OrderItem } from '../records';
import { ChargeTemplates } from './chargeTemplates';
import { MenuFilterUtils } from './menuFilterUtils';
import { ChargeTemplateError, SimplifiedCharges } from './simplifiedCharges';
import { TemplateUtils } from './templateUtils';
import type { SimplifiedCharge } from './types';

/**
 * Item b belongs to both s1 and s2, which lets the section tests show that a shared item is listed
 * once. Item d is reachable only through the second menu.
 */
const MENU: Menu = {
  items: ['a', 'b', 'c', 'd'].map((id) => ({ id, price: 1000 })),
  sections: [
    {
      id: 'm1',
      children: [
        { id: 's1', itemIds: ['a', 'b'] },
        { id: 's2', itemIds: ['b', 'c'] },
      ],
    },
    { id: 'm2', children: [{ id: 's3', itemIds: ['d'] }] },
  ],
};

/**
 * Overrides replace top-level fields whole. A case that passes filters must therefore give all the
 * filters it needs, since nothing is merged from the defaults.
 */
function simplified(overrides: Partial<SimplifiedCharge> & { type: string }): SimplifiedCharge {
  return {
    id: 'c1',
    title: { en_US: 'Lunch deal' },
    filters: {
      deliveryType: { delivery: true, takeout: true },
      platform: { web: true, mobileweb: true },
      minPrice: 0,
      coupon: { state: false },
      menuFilter: { type: 'dishes', ids: ['a', 'b'] },
    },
    ...overrides,
  } as SimplifiedCharge;
}

/**
 * Monday to Friday from 12:00 to 15:00: for d = 1 the window starts at minute 1440 + 720 = 2160
 * and lasts 180 minutes.
 */
const WEEKDAY_LUNCH = { weekly: [1, 2, 3, 4, 5].map((d) => ({ minuteOfWeek: d * 1440 + 720, durationMins: 180 })) };

describe('simplify and rebuild', () => {
  // Each row is the editor form as simplifying gives it; rebuilding it and simplifying again
  // must give it back exactly, or the editor would change charges on every load and save.
  it.each<[string, SimplifiedCharge, string]>([
    ['percent discount', simplified({ type: 'percentDiscount', data: { percent: 10000 } }), 'percentDiscount'],
    [
      'percent discount over sections, for delivery only, with a minimum and lunch hours',
      simplified({
        type: 'percentDiscount',
        data: { percent: 12500 },
        filters: {
          deliveryType: { delivery: true },
          platform: { web: true },
          minPrice: 2000,
          availability: WEEKDAY_LUNCH,
          coupon: { state: false },
          menuFilter: { type: 'sections', ids: ['s2'] },
        },
      }),
      'percentDiscount',
    ],
    [
      'closed fixed discount on every dish',
      simplified({
        type: 'fixedDiscount',
        disabled: true,
        data: { amount: 150 },
        filters: {
          deliveryType: { takeout: true },
          platform: {},
          minPrice: 0,
          coupon: { state: false },
          menuFilter: { type: 'all' },
        },
      }),
      'fixedDiscount',
    ],
    ['one-time discount', simplified({ type: 'fixedOneTimeDiscount', data: { amount: 500 } }), 'fixedOneTimeDiscount'],
    [
      'required coupon',
      simplified({
        type: 'percentDiscount',
        data: { percent: 20000 },
        filters: {
          deliveryType: { delivery: true, takeout: true },
          platform: { web: true },
          minPrice: 0,
          coupon: { state: true, couponHashCode: 'H1' },
          menuFilter: { type: 'dishes', ids: ['c'] },
        },
      }),
      'percentDiscountCoupon',
    ],
    [
      'optional coupon on a fixed discount',
      simplified({
        type: 'fixedDiscount',
        data: { amount: 100 },
        filters: {
          deliveryType: { delivery: true },
          platform: { web: true },
          minPrice: 0,
          coupon: { state: false, couponHashCode: 'H2' },
          menuFilter: { type: 'dishes', ids: ['a'] },
        },
      }),
      'fixedDiscountCoupon',
    ],
    [
      'coupon on a one-time discount',
      simplified({
        type: 'fixedOneTimeDiscount',
        data: { amount: 300 },
        filters: {
          deliveryType: { delivery: true },
          platform: { ios: true },
          minPrice: 1000,
          coupon: { state: true, couponHashCode: 'H3' },
          menuFilter: { type: 'all' },
        },
      }),
      'fixedOneTimeDiscountCoupon',
    ],
    [
      'tax with a long rate',
      simplified({
        type: 'tax',
        title: { en_US: 'tax' },
        data: { percent: 8050 },
        filters: {
          deliveryType: { delivery: true, takeout: true },
          platform: {},
          minPrice: 0,
          coupon: { state: false },
          menuFilter: { type: 'dishes', ids: ['12345678901234567890'] },
        },
      }),
      'tax',
    ],
    [
      'tip',
      simplified({
        type: 'tip',
        data: {},
        filters: { deliveryType: { delivery: true }, platform: { web: true }, minPrice: 0, coupon: { state: false } },
      }),
      'tip',
    ],
  ])('%s', (_name, editorForm, templateName) => {
    // The snapshot taken here is compared after both conversions, to prove that neither of them
    // changes the editor form.
    const before = JSON.stringify(editorForm);
    const stored = SimplifiedCharges.complicateCharge({ charge: editorForm, menu: MENU });
    // The template name can differ from the editor type. A coupon hash selects the coupon variant,
    // even when the coupon is optional (state false), as with H2 on fixedDiscountCoupon.
    expect(TemplateUtils.findMatchingTemplate(stored, ChargeTemplates)?.type).toBe(templateName);
    // Reading back must return the plain type: percentDiscountCoupon comes back as
    // percentDiscount, with the coupon kept in the filters.
    expect(SimplifiedCharges.simplifyCharge({ charge: stored })).toEqual(editorForm);
    expect(JSON.stringify(editorForm)).toBe(before);
  });

  it('a deleted discount rebuilds closed through its own template and is dropped from the editor form', () => {
    // The form still has a menu filter and a percentage, yet the stored charge keeps neither: it
    // becomes a closed charge with a false condition and the constant value 0.
    const stored = SimplifiedCharges.complicateCharge({
      charge: simplified({ type: 'percentDiscount', deleted: true, data: { percent: 100 } }),
      menu: MENU,
    });
    expect(stored).toMatchObject({
      state: 'closed',
      condition: { type: 'false' },
      operator: { type: 'value', value: 0 },
    });
    // The deleted flag in the properties is what makes the later read return null. The menu filter
    // is not written, as a deleted charge has no use for it.
    expect(PropertiesUtils.get(stored, 'deleted')).toBe(true);
    expect(PropertiesUtils.get(stored, 'menuFilter')).toBeUndefined();
    expect(SimplifiedCharges.simplifyCharge({ charge: stored })).toBeNull();
    // The same closed shape without the bookkeeping reads as a deleted discount.
    const { properties: _dropped, ...bare } = stored;
    // Without the properties nothing says that the editor wrote the charge, so its shape alone has
    // to identify it and a form is returned instead of null.
    expect(SimplifiedCharges.simplifyCharge({ charge: bare })).toMatchObject({
      type: 'deletedDiscount',
      deleted: true,
      disabled: true,
    });
  });

  it('older tips read as tips and are written back through the tip template', () => {
    // This shape has no operator, no properties and plain true conditions, unlike a tip written
    // through the template.
    const older: ChargeV2 = {
      id: 't0',
      type: 'tip',
      title: { en_US: 'Tip' },
      state: 'operational',
      condition: { type: 'true' },
      displayCondition: { type: 'true' },
    };
    const editorForm = SimplifiedCharges.simplifyCharge({ charge: older });
    // Nothing in the old tip restricts its use, so the delivery types and platforms come back as
    // empty objects and the minimum as 0.
    expect(editorForm).toMatchObject({
      type: 'tip',
      id: 't0',
      filters: { deliveryType: {}, platform: {}, minPrice: 0, coupon: { state: false } },
    });
    // Writing the converted form without a menu must work for tips, and the result has to match
    // the current tip template, so an old tip is upgraded by the first save.
    expect(
      TemplateUtils.findMatchingTemplate(SimplifiedCharges.complicateCharge({ charge: editorForm! }), ChargeTemplates)
        ?.type,
    ).toBe('tip');
  });

  it('an older tax becomes a template tax: both delivery types, its items and its rate', () => {
    // The rate is a numerator of 17000 over 100000, which is 17 %. Percent values elsewhere use
    // the same scale of thousandths of a percent, so 17000 is carried over unchanged.
    const older: ChargeV2 = {
      id: 'tax-old',
      type: 'tax',
      title: { en_US: 'VAT' },
      properties: { 'com.quor.restaurants': '{"note":1}' },
      condition: {
        type: 'and',
        conditions: [{ type: 'true' }, { type: 'true' }, { type: 'true' }, { type: 'true' }, { type: 'true' }],
      },
      operator: {
        type: 'multiply',
        numerators: [
          { type: 'sum_prices', items: { type: 'include', ids: ['a', 'b'] } },
          { type: 'value', value: 17000 },
        ],
        denominators: [{ type: 'value', value: 100000 }],
      },
    };
    // The include list of the price sum becomes a dishes filter, and both delivery types are
    // switched on although the old conditions name none. The unrelated note in the properties does
    // not reach the form.
    expect(SimplifiedCharges.simplifyCharge({ charge: older })).toEqual({
      type: 'tax',
      id: 'tax-old',
      title: { en_US: 'VAT' },
      data: { percent: 17000 },
      filters: {
        deliveryType: { delivery: true, takeout: true },
        platform: {},
        minPrice: 0,
        coupon: { state: false },
        menuFilter: { type: 'dishes', ids: ['a', 'b'] },
      },
    });
    // A rate of 0 is not an older tax: it is used as it is, and matches no template.
    const zero = {
      ...older,
      operator: {
        ...older.operator,
        numerators: [(older.operator!.numerators as unknown[])[0], { type: 'value', value: 0 }],
      },
    } as ChargeV2;
    expect(SimplifiedCharges.simplifyCharge({ charge: zero })).toBeNull();
  });

  // Both a stored charge of unfamiliar shape and a null charge give null, so callers have to
  // handle null as a normal result.
  it('a charge that matches no template, or none at all, is dropped', () => {
    expect(
      SimplifiedCharges.simplifyCharge({
        charge: { id: 'x', type: 'discount', operator: { type: 'value', value: -5 } },
      }),
    ).toBeNull();
    expect(SimplifiedCharges.simplifyCharge({ charge: null })).toBeNull();
  });

  // Writing is stricter than reading: an unrecognised type throws, while an unrecognised stored
  // charge gives null. The two calls check the error class and the message separately.
  it('an unknown template is a clear failure, never an empty charge', () => {
    expect(() => SimplifiedCharges.complicateCharge({ charge: simplified({ type: 'loyaltyBonus' }) })).toThrow(
      ChargeTemplateError,
    );
    expect(() => SimplifiedCharges.complicateCharge({ charge: simplified({ type: 'loyaltyBonus' }) })).toThrow(
      'There is no charge template "loyaltyBonus"',
    );
  });

  it('writes the display condition, the minimum and the bookkeeping', () => {
    // The inputs are extreme on purpose of the conditions: no delivery type, a platform set to
    // false, a zero minimum and a required coupon. A platform marked false must be treated like
    // one that is not listed.
    const stored = SimplifiedCharges.complicateCharge({
      charge: {
        ...simplified({ type: 'percentDiscount', data: { percent: 1 } }),
        groupId: 'g1',
        filters: {
          deliveryType: {},
          platform: { web: false },
          minPrice: 0,
          coupon: { state: true, couponHashCode: 'H' },
          menuFilter: { type: 'dishes', ids: ['a'] },
        },
      },
    });
    // The checks below go by position: 1 holds the delivery types, 2 the platforms and 4 the
    // coupon. Reordering the template's conditions would break them.
    const display = stored.displayCondition as unknown as { conditions: { type: string; conditions?: unknown[] }[] };
    // No delivery type and no platform: empty "or" nodes, which never hold.
    expect(display.conditions[1]).toEqual({ type: 'or', conditions: [] });
    expect(display.conditions[2]).toEqual({ type: 'or', conditions: [] });
    // The first branch negates a true condition and can never hold, so with a required coupon only
    // the order's coupon H satisfies this node.
    expect(display.conditions[4]).toEqual({
      type: 'or',
      conditions: [
        { type: 'not', condition: { type: 'true' } },
        { type: 'order_coupon', couponHashCode: 'H' },
      ],
    });
    // A minimum of 0 leaves the field out altogether.
    const condition = stored.condition as unknown as { conditions: Record<string, unknown>[] };
    expect(condition.conditions[4]).toEqual({ type: 'order_items_price' });
    // The group and the original menu filter are kept in the properties. The filter in particular
    // could not be recovered from the stored item ids, since sections are expanded into plain ids.
    expect(PropertiesUtils.get(stored, 'groupId')).toBe('g1');
    expect(PropertiesUtils.get(stored, 'menuFilter')).toEqual({ type: 'dishes', ids: ['a'] });
  });
});

describe('what the written charges amount to', () => {
  // A fixed Monday at 13:00 keeps the results independent of the day on which the tests run.
  const monday = DateTime.fromISO('2027-01-04T13:00', { zone: 'Europe/Paris' });
  // The orders are web deliveries, so the takeout-only row differs from the others through its own
  // filter and not through the order.
  const order = (items: OrderItem[]) => ({
    orderItems: items,
    deliveryType: 'delivery',
    platform: 'web',
    deliveryTime: monday,
  });
  const written = (charge: SimplifiedCharge) => SimplifiedCharges.complicateCharge({ charge, menu: MENU });

  // Discounts are negative and taxes positive, in whole cents. Rounding happens on the total: 1234
  // + 567 = 1801, a tenth is 180.1, giving -180; 8.875 % of 1000 is 88.75, giving 89. A per-unit
  // discount multiplies by count (3 x 150 = 450), a one-time discount does not, and both stop at
  // the price of the covered items. An item without a count is one unit.
  it.each<[string, SimplifiedCharge, OrderItem[], number]>([
    [
      '10 % of 1234 and 567 cents',
      simplified({ type: 'percentDiscount', data: { percent: 10000 } }),
      [
        { itemId: 'a', price: 1234 },
        { itemId: 'b', price: 567 },
      ],
      -180,
    ],
    [
      'items outside the filter do not count',
      simplified({ type: 'percentDiscount', data: { percent: 10000 } }),
      [{ itemId: 'c', price: 1000 }],
      0,
    ],
    [
      '150 off each of 3 units',
      simplified({ type: 'fixedDiscount', data: { amount: 150 } }),
      [{ itemId: 'a', price: 1000, count: 3 }],
      -450,
    ],
    [
      'a fixed discount never exceeds the items',
      simplified({ type: 'fixedDiscount', data: { amount: 1500 } }),
      [{ itemId: 'a', price: 1000 }],
      -1000,
    ],
    [
      '500 once, however many units',
      simplified({ type: 'fixedOneTimeDiscount', data: { amount: 500 } }),
      [
        { itemId: 'a', price: 1000, count: 4 },
        { itemId: 'b', price: 800 },
      ],
      -500,
    ],
    [
      'once, capped by the items',
      simplified({ type: 'fixedOneTimeDiscount', data: { amount: 500 } }),
      [{ itemId: 'b', price: 300 }],
      -300,
    ],
    [
      'once: nothing without a covered item',
      simplified({ type: 'fixedOneTimeDiscount', data: { amount: 500 } }),
      [{ itemId: 'd', price: 300 }],
      0,
    ],
    [
      '8.875 % tax of 1000 cents',
      simplified({ type: 'tax', data: { percent: 8875 } }),
      [{ itemId: 'a', price: 1000 }],
      89,
    ],
    [
      'below the minimum order price',
      simplified({
        type: 'percentDiscount',
        data: { percent: 10000 },
        filters: {
          deliveryType: { delivery: true },
          platform: { web: true },
          minPrice: 5000,
          coupon: { state: false },
          menuFilter: { type: 'all' },
        },
      }),
      [{ itemId: 'a', price: 4999 }],
      0,
    ],
    [
      'takeout only, on a delivery order',
      simplified({
        type: 'percentDiscount',
        data: { percent: 10000 },
        filters: {
          deliveryType: { takeout: true },
          platform: { web: true },
          minPrice: 0,
          coupon: { state: false },
          menuFilter: { type: 'all' },
        },
      }),
      [{ itemId: 'a', price: 1000 }],
      0,
    ],
    [
      'a closed discount',
      simplified({ type: 'percentDiscount', disabled: true, data: { percent: 10000 } }),
      [{ itemId: 'a', price: 1000 }],
      0,
    ],
  ])('%s', (_name, charge, items, cents) => {
    // Each charge is written through its template first, so a mistake in the template or in the
    // calculation shows up as a wrong amount.
    expect(ChargeV2Helper.calculateAmount({ charge: written(charge), ...order(items) })).toBe(cents);
  });
});

describe('template matching', () => {
  it('captures placeholders, even absent ones, and compares other values strictly', () => {
    const template = { a: '%{x}', b: { c: 1, d: '%{y}' }, list: [{ t: 'k', v: '%{z}' }] };
    // Extra keys and extra list entries in the value are ignored, so a stored charge may carry
    // more than its template names. The missing d is still reported, as y with the value
    // undefined.
    expect(
      TemplateUtils.matchTemplate({ a: 5, b: { c: 1 }, list: [{ t: 'k', v: 'w' }, 'extra'], more: true }, template),
    ).toEqual({ success: true, params: { x: 5, y: undefined, z: 'w' } });
    expect(TemplateUtils.matchTemplate({ a: 5, b: { c: '1' }, list: [] }, template).success).toBe(false);
    // The placeholder x had a value to capture, but a failed match returns empty params, so
    // callers never see a partial capture.
    expect(TemplateUtils.matchTemplate({ a: 5, b: null, list: [] }, template)).toEqual({ success: false, params: {} });
    expect(TemplateUtils.matchTemplate([1], { a: 1 }).success).toBe(false);
  });

  // A placeholder that makes up the whole value is replaced by the parameter itself, so v stays an
  // array and is not turned into text. An unknown name leaves undefined in its place, which keeps
  // the list positions.
  it('fills values, never keys, and gives absent for unknown parameters', () => {
    expect(
      TemplateUtils.fillTemplate({
        template: { '%{k}': '%{v}', list: ['%{v}', '%{none}', 3] },
        params: { k: 'K', v: [1] },
      }),
    ).toEqual({ '%{k}': [1], list: [[1], undefined, 3] });
  });
});

describe('menu filters', () => {
  // The last two rows are opposites: excluding nothing covers every item, while including nothing
  // covers none. A missing filter must therefore not be read as all. In the sections row, b
  // appears in s1 and s2 but only once in the result.
  it.each([
    ['dishes', { type: 'dishes', ids: ['b'] }, { type: 'include', ids: ['b'] }],
    ['sections, each item once', { type: 'sections', ids: ['s1', 's2'] }, { type: 'include', ids: ['a', 'b', 'c'] }],
    ['every item', { type: 'all' }, { type: 'exclude', ids: [] }],
    ['no filter', undefined, { type: 'include', ids: [] }],
  ])('%s', (_name, menuFilter, expected) => {
    expect(MenuFilterUtils.menuFilterToIdsFilter({ menuFilter, menu: MENU })).toEqual(expected);
  });

  it('forced ids win; the items a discount covers', () => {
    // The forced id replaces the filter even though z is not on the menu, so forced ids are not
    // checked against it.
    expect(
      MenuFilterUtils.menuFilterToIdsFilter({ menuFilter: { type: 'all' }, menu: MENU, forceItemIds: ['z'] }),
    ).toEqual({ type: 'include', ids: ['z'] });
    // The result here is a concrete id list and not an include or exclude filter, so the all
    // filter has to be expanded from the menu's items.
    expect(
      SimplifiedCharges.getItemsAffectedByDiscount(
        simplified({ type: 'percentDiscount', filters: { menuFilter: { type: 'all' } } }),
        MENU,
      ),
    ).toEqual(['a', 'b', 'c', 'd']);
    // Section s3 sits under the second menu, which shows that sections are looked up across all
    // menus and not just the first.
    expect(
      SimplifiedCharges.getItemsAffectedByDiscount(
        simplified({ type: 'percentDiscount', filters: { menuFilter: { type: 'sections', ids: ['s3'] } } }),
        MENU,
      ),
    ).toEqual(['d']);
  });
});
