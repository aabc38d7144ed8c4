/*
 * Checks getDisplayableOrder from the outside: whole orders go in, built from the shared fixtures,
 * and the finished cart, details, user and payment texts are compared. A table of orders covers
 * the main kinds with their expected output, and the later groups change one thing at a time, such
 * as the locale, an amount of 0 or damaged text. The calls mostly go through one helper that
 * supplies default inputs and lets a test replace them. Amounts are in cents and times are offsets
 * from NOON, so expected texts can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';

import { Creditcards } from '../../../reference/cards/creditcardsPackage';
import { Gateways } from '../../../reference/payments/paymentsPackage';
import type { Order, OrderItem, Organization } from '../../records';
import { baseOrder, makeI18n, makeMenu, makeOrganization, MINUTE, NOON } from '../testing/orderFixtures';
import { getDisplayableOrder } from './getDisplayableOrder';
import type { DisplayableOrder, DisplayableOrderParams } from './types';

/**
 * The part that expected map links share. The position "ll" and the text "q" follow it in that
 * order, and either is left out when the address lacks it.
 */
const MAP = 'https://maps.google.com/?hl=en&ie=UTF8';

/**
 * Runs the function with the fixture restaurant, menu and translator. The extra fields are spread
 * last, so a test's own value replaces the default, and an explicit undefined would replace it
 * too.
 */
function display(order: Order, extra: Partial<DisplayableOrderParams> = {}): DisplayableOrder {
  return getDisplayableOrder({
    order,
    organization: makeOrganization(),
    menuFull: makeMenu(),
    i18n: makeI18n(),
    Creditcards,
    Gateways,
    ...extra,
  });
}

/**
 * The items come to 2 * (1000 + 100) + 300 = 2500, and the two discounts bring the subtotal to
 * 2350. Adding tax 120, delivery 500 and tip 200 would make 3170, not the price of 2990, so the
 * expected total of "$29.90" shows that the total is the order's own price and no sum. The empty
 * floor must drop out of the address parts.
 */
const deliveryOrder = baseOrder({
  price: 2990,
  orderItems: [
    {
      itemId: 'pizza',
      price: 1000,
      count: 2,
      variations: makeMenu().items![0]!.variations,
      variationsChoices: [[{ itemId: 'olives', price: 100 }]],
    },
    { itemId: 'cola', price: 300, comment: 'No ice' },
  ],
  orderCharges: [
    { chargeId: 'c1', amount: -100 },
    { chargeId: 'c2', amount: -50 },
    { chargeId: 'c3', amount: 120 },
    { chargeId: 'c4', amount: 200 },
  ],
  delivery: {
    type: 'delivery',
    time: NOON + 45 * MINUTE,
    charge: 500,
    address: {
      formatted: '5 Elm St',
      latLng: { lat: 40.1, lng: -73.2 },
      postalCode: '10001',
      apt: '4',
      floor: '',
      entrance: 'B',
      comment: 'Ring twice',
      onArrival: 'buzz',
    },
  },
  contact: { firstName: 'Ada', lastName: 'Lovelace', phone: '+12127365000', email: 'ada+x@example.com' },
  payments: [{ type: 'cash', amount: 2990 }],
});

/**
 * The null address makes the map link fall back to the restaurant, and 26 hours after NOON is 2:00
 * PM the next day. There is no last name, so the full name keeps its joining space: "Bo ". The
 * customer has a social id, yet the default view must not add a name line.
 */
const takeoutOrder = baseOrder({
  price: 300,
  status: 'accepted',
  delivered: true,
  orderItems: [{ itemId: 'cola', price: 300 }],
  delivery: { type: 'takeout', timeGuarantee: 'about', time: NOON + 26 * 60 * MINUTE, address: null },
  contact: { firstName: 'Bo' },
  user: { clientId: { ns: 'com.facebook', id: '12345' } },
  payments: [
    {
      type: 'credit',
      collectionMethod: 'online',
      amount: 300,
      externalIds: { 'com.stripe': 'tx_1' },
      cardToken: { token: 'tok_SECRET', creditCard: { network: 'visa', lastDigits: '4242' } },
    },
  ],
});

/**
 * The delay counts from submitAt, not from NOON: 80 - 60 gives "up to 20 minutes" after 1:00 PM.
 * These charges are the older kind, carrying their own type and texts, so they need no menu
 * lookup: 1000 - 300 gives the subtotal of 700, and the tax of 50 has its own line.
 */
const premisesOrder = baseOrder({
  price: 1050,
  submitAt: NOON + 60 * MINUTE,
  orderItems: [{ itemId: 'pizza', price: 1000, variations: makeMenu().items![0]!.variations, variationsChoices: [[]] }],
  charges: [
    { type: 'coupon', amount: -300, coupon: { title: { en_US: 'Welcome' }, description: { en_US: 'First order' } } },
    { type: 'tax', amount: 50 },
  ],
  delivery: {
    type: 'premises',
    time: NOON + 80 * MINUTE,
    properties: { 'com.vezavororirirad': JSON.stringify({ 'premises.where': 'Table 7' }) },
  },
  comment: 'No onions',
  payments: [{ type: 'il.co.mysodexo', amount: 1050, card: { number: '9876' }, externalIds: { cibus: 'C-1' } }],
});

/**
 * Two cancel entries stand in the log, and the expected reason is the one inside the later entry's
 * brackets, without the words after them. A time equal to NOON is no delay, so the time line is a
 * bare "ASAP".
 */
const canceledOrder = baseOrder({
  status: 'canceled',
  price: 300,
  orderItems: [{ itemId: 'cola', price: 300 }],
  delivery: { type: 'takeout', time: NOON },
  log: [
    { comment: 'canceled [Out of dough]' },
    { comment: 'accepted' },
    { comment: 'canceled [Closed early] by phone' },
  ],
  payments: [{ type: 'credit', collectionMethod: 'phone', amount: 300 }],
});

/**
 * Neither id is in the fixture menu, so the line must show the title and price the order holds.
 * The charge has no title to fall back on and stays blank, but its -70 still counts: 700 - 70 =
 * 630.
 */
const leftMenuOrder = baseOrder({
  price: 630,
  orderItems: [{ itemId: 'gone', title: { en_US: 'Old special' }, price: 700 } as never],
  orderCharges: [{ chargeId: 'c-gone', amount: -70 }],
  delivery: { type: 'takeout', time: NOON + 20 * MINUTE },
});

const sparseOrder = { id: 'x' } as Order;

/**
 * What one order must give. The lines are typed as unknown so that they stay plain literals; a
 * field left out, comment or cancellationReason, is itself an expectation, because the result must
 * then be undefined.
 */
interface Expected {
  name: string;
  order: Order;
  organization?: Organization;
  subtitle: string;
  items: unknown[];
  charges: unknown[];
  extras: unknown[];
  total: string;
  comment?: unknown;
  mapLink: string | null;
  user: unknown;
  details: unknown[];
  payments: unknown[];
  cancellationReason?: string;
}

/**
 * One row per kind of order, with its output written out, so a change in one line's text or place
 * shows up here. Flags count too: a line written without notInMenu fails if the result sets it to
 * true.
 */
const cases: Expected[] = [
  {
    name: 'delivery',
    order: deliveryOrder,
    subtitle: '(3 items)',
    items: [
      { count: 2, title: 'Pizza', price: '$22', variations: [{ title: 'Toppings:', text: 'Olives ($1)' }] },
      { count: 1, title: 'Cola', price: '$3', variations: [{ title: 'Note', text: 'No ice' }] },
    ],
    charges: [{ title: 'Happy hour', description: 'Two off', amount: '-$1.50' }],
    extras: [
      { title: 'Subtotal', price: '$23.50', borders: false },
      { title: 'Tax', price: '$1.20', borders: false },
      { title: 'Delivery', price: '$5', borders: false },
      { title: 'Tip', price: '$2', borders: true },
    ],
    total: '$29.90',
    mapLink: `${MAP}&ll=40.1%2C-73.2&q=5%20Elm%20St`,
    user: { profileLink: null, profilePicture: null, fullName: 'Ada Lovelace' },
    details: [
      {
        type: 'icon',
        text: '(212)-736-5000',
        ariaLabel: 'Phone Number',
        icon: 'phoneOutline',
        link: 'tel:+12127365000',
        ltr: true,
      },
      {
        type: 'icon',
        text: '5 Elm St',
        ariaLabel: 'Delivery address',
        icon: 'locationOutline',
        link: `${MAP}&ll=40.1%2C-73.2&q=5%20Elm%20St`,
      },
      { type: 'line', title: 'Postal code', text: '10001' },
      {
        type: 'parts',
        parts: [
          { title: 'Apt', text: '4' },
          { title: 'Entrance', text: 'B' },
        ],
      },
      { type: 'line', title: 'Instructions', text: 'Ring twice' },
      { type: 'line', title: 'On arrival', text: 'Buzz' },
      { type: 'icon', text: 'ASAP (up to 45 minutes)', ariaLabel: 'Delivery Time', icon: 'clockOutline' },
      {
        type: 'icon',
        text: 'ada+x@example.com',
        ariaLabel: 'Customer Email',
        icon: 'mailOutline',
        link: 'mailto:ada%2Bx@example.com',
      },
    ],
    payments: [{ title: 'Cash', amount: '$29.90', description: null }],
  },
  {
    name: 'takeout, future, social customer, online card',
    order: takeoutOrder,
    subtitle: '(1 item)',
    items: [{ count: 1, title: 'Cola', price: '$3', variations: [] }],
    charges: [],
    extras: [{ title: 'Subtotal', price: '$3', borders: false }],
    total: '$3',
    mapLink: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
    user: {
      profileLink: 'https://www.facebook.com/12345',
      profilePicture: 'https://graph.facebook.com/v2.0/12345/picture?width=200&height=200&type=square',
      fullName: 'Bo ',
    },
    details: [
      { type: 'icon', text: '', ariaLabel: 'Phone Number', icon: 'phoneOutline', link: null, ltr: true },
      {
        type: 'icon',
        text: 'Pickup',
        ariaLabel: 'Pickup',
        icon: 'locationOutline',
        link: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
      },
      { type: 'icon', text: 'At about 03/06/2021 2:00 PM', ariaLabel: 'Delivery Time', icon: 'clockOutline' },
    ],
    payments: [{ title: 'Visa **** 4242', amount: '$3', description: 'Stripe: tx_1' }],
  },
  {
    name: 'on premises, pre-order, older charges, kitchen comment',
    order: premisesOrder,
    organization: makeOrganization({
      properties: {
        'com.quor.restaurants': JSON.stringify({ zaz: { kitchenRequestsPlaceholder: 'For the kitchen' } }),
      },
    }),
    subtitle: '(1 item)',
    items: [{ count: 1, title: 'Pizza', price: '$10', variations: [] }],
    charges: [{ title: 'Welcome', description: 'First order', amount: '-$3' }],
    extras: [
      { title: 'Subtotal', price: '$7', borders: false },
      { title: 'Tax', price: '$0.50', borders: false },
    ],
    total: '$10.50',
    comment: { title: 'For the kitchen', text: 'No onions' },
    mapLink: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
    user: { profileLink: null, profilePicture: null, fullName: ' ' },
    details: [
      { type: 'icon', text: '', ariaLabel: 'Phone Number', icon: 'phoneOutline', link: null, ltr: true },
      {
        type: 'icon',
        text: 'Premises (Table 7)',
        ariaLabel: 'Premises (Table 7)',
        icon: 'locationOutline',
        link: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
      },
      {
        type: 'icon',
        text: 'ASAP (up to 20 minutes) after 03/05/2021 1:00 PM',
        ariaLabel: 'Delivery Time',
        icon: 'clockOutline',
      },
    ],
    payments: [{ title: 'Cibus #9876', amount: '$10.50', description: 'Confirmation: C-1' }],
  },
  {
    name: 'canceled',
    order: canceledOrder,
    subtitle: '(1 item)',
    items: [{ count: 1, title: 'Cola', price: '$3', variations: [] }],
    charges: [],
    extras: [{ title: 'Subtotal', price: '$3', borders: false }],
    total: '$3',
    mapLink: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
    user: { profileLink: null, profilePicture: null, fullName: ' ' },
    details: [
      { type: 'icon', text: '', ariaLabel: 'Phone Number', icon: 'phoneOutline', link: null, ltr: true },
      {
        type: 'icon',
        text: 'Pickup',
        ariaLabel: 'Pickup',
        icon: 'locationOutline',
        link: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
      },
      { type: 'icon', text: 'ASAP', ariaLabel: 'Delivery Time', icon: 'clockOutline' },
    ],
    payments: [{ title: 'Credit card', amount: '$3', description: 'By phone' }],
    cancellationReason: 'Closed early',
  },
  {
    name: 'a dish and a charge that left the menu',
    order: leftMenuOrder,
    subtitle: '(1 item)',
    items: [{ count: 1, title: 'Old special', price: '$7', variations: [], notInMenu: true }],
    charges: [{ title: '', description: '', amount: '-$0.70', notInMenu: true }],
    extras: [{ title: 'Subtotal', price: '$6.30', borders: false }],
    total: '$6.30',
    mapLink: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
    user: { profileLink: null, profilePicture: null, fullName: ' ' },
    details: [
      { type: 'icon', text: '', ariaLabel: 'Phone Number', icon: 'phoneOutline', link: null, ltr: true },
      {
        type: 'icon',
        text: 'Pickup',
        ariaLabel: 'Pickup',
        icon: 'locationOutline',
        link: `${MAP}&ll=40.7%2C-74&q=1%20Main%20St`,
      },
      { type: 'icon', text: 'ASAP (up to 20 minutes)', ariaLabel: 'Delivery Time', icon: 'clockOutline' },
    ],
    payments: [],
  },
  {
    name: 'missing fields, restaurant without currency, address or locale',
    order: sparseOrder,
    organization: { id: 'bare' },
    subtitle: '(0 items)',
    items: [],
    charges: [],
    extras: [{ title: 'Subtotal', price: '0', borders: false }],
    total: '0',
    mapLink: null,
    user: { profileLink: null, profilePicture: null, fullName: ' ' },
    details: [
      { type: 'icon', text: '', ariaLabel: 'Phone Number', icon: 'phoneOutline', link: null, ltr: true },
      { type: 'icon', text: 'Unknown', ariaLabel: 'Unknown', icon: 'locationOutline', link: null },
      { type: 'icon', text: 'ASAP', ariaLabel: 'Delivery Time', icon: 'clockOutline' },
    ],
    payments: [],
  },
];

describe('getDisplayableOrder over fixture orders', () => {
  it.each(cases)('$name', (c) => {
    // The key is added only when the case has a restaurant; passing organization as undefined
    // would overwrite the default in display.
    const shown = display(c.order, c.organization ? { organization: c.organization } : {});
    expect(shown.cart.header).toEqual({ title: undefined, subtitle: c.subtitle });
    expect(shown.cart.chargesTitle).toBe('Applied Discounts');
    expect(shown.cart.items).toEqual(c.items);
    expect(shown.cart.charges).toEqual(c.charges);
    expect(shown.cart.summary).toEqual({ extras: c.extras, total: { title: 'Total', text: c.total } });
    expect(shown.cart.comment).toEqual(c.comment);
    expect(shown.delivery.mapLink).toEqual({ url: c.mapLink, text: 'Open map' });
    expect(shown.user).toEqual(c.user);
    expect(shown.details).toEqual(c.details);
    expect(shown.payments).toEqual({ title: 'Paying with:', payments: c.payments });
    expect(shown.cancellationReason).toBe(c.cancellationReason);
  });

  it('leaves every input as it was', () => {
    const order = structuredClone(deliveryOrder);
    const menu = makeMenu();
    const organization = makeOrganization();
    // The snapshot has to be taken before the call. The function is called directly here, not
    // through display, because the test needs hold of the very objects it passed in.
    const before = structuredClone({ order, menu, organization });
    getDisplayableOrder({ order, menuFull: menu, organization, i18n: makeI18n(), Creditcards, Gateways });
    expect({ order, menu, organization }).toEqual(before);
  });
});

describe('money texts', () => {
  const order = baseOrder({
    price: 123456,
    orderItems: [{ itemId: 'cola', price: 300 }],
    delivery: { type: 'takeout' },
  });
  // The rows follow the order in which the money locale is chosen. Each later row leaves out the
  // source above it, which is why the third clears the restaurant's locale explicitly.
  it.each([
    ['the given locale', { locale: 'de_DE' }, makeOrganization(), '1.234,56 $'],
    ["else the restaurant's", {}, makeOrganization({ locale: 'fr_FR', currency: 'EUR' }), '1 234,56 €'],
    ["else the translator's", {}, makeOrganization({ locale: undefined, currency: 'EUR' }), '€1,234.56'],
  ])('use %s', (_name, params, organization, total) => {
    const shown = display(order, { ...params, organization });
    // Number formats may put a no-break or narrow no-break space between groups or before the
    // currency; \s matches both, and turning them into plain spaces lets the expected text be
    // typed normally.
    expect(shown.cart.summary.total.text.replace(/\s/g, ' ')).toBe(total);
  });

  it('never fail without any locale', () => {
    const facade = makeI18n();
    facade.impl = null;
    // The restaurant's locale is cleared as well, since it would otherwise be used before the last
    // fallback, en_US, is reached.
    const shown = display(order, { i18n: facade, organization: makeOrganization({ locale: undefined }) });
    expect(shown.cart.summary.total.text).toBe('$1,234.56');
  });
});

describe('lines the rules leave out or keep', () => {
  it('shows a tax of 0 but no tip of 0, and "free" for a delivery without a charge', () => {
    // c3 is the tax and c4 the tip. The tax line depends on there being a tax charge at all, the
    // tip line on its amount being above 0; the delivery has no charge field, which reads as 0.
    const shown = display(
      baseOrder({
        orderItems: [{ itemId: 'cola', price: 300 }],
        orderCharges: [
          { chargeId: 'c3', amount: 0 },
          { chargeId: 'c4', amount: 0 },
        ],
        delivery: { type: 'delivery' },
      }),
    );
    expect(shown.cart.summary.extras.map((line) => [line.title, line.price])).toEqual([
      ['Subtotal', '$3'],
      ['Tax', '$0'],
      ['Delivery', 'Free'],
    ]);
  });

  it('gives the customer-name line only in the restaurant view', () => {
    // The id holds a slash and a question mark, which would start a new path part and a query if
    // they went into the link unencoded.
    const order = baseOrder({
      contact: { firstName: 'Bo', lastName: 'Li' },
      user: { clientId: { ns: 'com.facebook', id: 'a/b?c' } },
      delivery: { type: 'takeout' },
    });
    expect(display(order).details.some((line) => line.type === 'icon' && line.icon === 'facebookOutline')).toBe(false);
    const line = display(order, { viewMode: 'restaurant' }).details.at(-1);
    expect(line).toEqual({
      type: 'icon',
      text: 'Bo Li',
      ariaLabel: 'Customer Name',
      icon: 'facebookOutline',
      link: 'https://www.facebook.com/a%2Fb%3Fc',
    });
  });

  describe('texts cut through a surrogate pair', () => {
    // The first half of "😀" (U+1F600) alone, as a server that cuts a text through an emoji sends it.
    const HALF = '\uD83D';
    // The UTF-8 bytes of U+FFFD, percent-encoded. The language's encodeURIComponent throws a
    // URIError on half a pair, so without a replacement one cut text could stop the whole order
    // from showing.
    const BAD = '%EF%BF%BD';
    const facebook = { clientId: { ns: 'com.facebook', id: `7${HALF}` } };

    // Each row gives an order, the restaurant fields to replace, and a function that reads pairs
    // of actual and expected values from the result. A shown text must keep the half as it came;
    // only the link gets the replacement.
    it.each<[string, Order, Partial<Organization>, (shown: DisplayableOrder) => [unknown, unknown][]]>([
      [
        'the e-mail',
        baseOrder({ contact: { email: `ada${HALF}@example.com` } }),
        {},
        (shown) => {
          // Searched by icon because its index depends on which optional lines come before it. The
          // "in" checks narrow the union of line types, and a missing line gives null, which fails
          // the comparison.
          const line = shown.details.find((l) => l.type === 'icon' && l.icon === 'mailOutline');
          return [
            [line && 'text' in line ? line.text : null, `ada${HALF}@example.com`],
            [line && 'link' in line ? line.link : null, `mailto:ada${BAD}@example.com`],
          ];
        },
      ],
      [
        'the delivery address',
        baseOrder({ delivery: { type: 'delivery', address: { formatted: `5 Elm ${HALF}` } } }),
        {},
        (shown) => [
          [shown.details[1] && 'text' in shown.details[1] ? shown.details[1].text : null, `5 Elm ${HALF}`],
          [shown.delivery.mapLink.url, `${MAP}&q=5%20Elm%20${BAD}`],
        ],
      ],
      [
        "the restaurant's address",
        baseOrder({ delivery: { type: 'takeout' } }),
        { address: { countryCode: 'US', formatted: `1 Main ${HALF}` } },
        (shown) => [[shown.delivery.mapLink.url, `${MAP}&q=1%20Main%20${BAD}`]],
      ],
      [
        'the client id',
        baseOrder({ user: facebook }),
        {},
        (shown) => [[shown.user.profileLink, `https://www.facebook.com/7${BAD}`]],
      ],
    ])('%s shows as it came, and its link carries U+FFFD in place of the half', (_name, order, org, read) => {
      // The spread is shallow, so a replaced address loses the fixture's coordinates as well and
      // the link is left with its text alone.
      const shown = display(order, { organization: { ...makeOrganization(), ...org }, viewMode: 'restaurant' });
      for (const [actual, expected] of read(shown)) expect(actual).toBe(expected);
    });
  });

  describe('order lines nested past the limit, or choosing themselves', () => {
    /** Pizza with olives, whose olives choose olives, `depth` levels down, each at 1 cent. */
    function deepLine(depth: number): OrderItem {
      // Built from the innermost level outward in a loop, so the depth costs no recursion here:
      // deepLine(2) is a pizza with olives that have olives.
      let bottom: OrderItem = { itemId: 'olives', price: 1 };
      for (let level = 1; level < depth; level += 1)
        bottom = {
          itemId: 'olives',
          price: 1,
          variations: [{ title: { en_US: 'More' } }],
          variationsChoices: [[bottom]],
        };
      return {
        itemId: 'pizza',
        price: 1000,
        variations: [{ title: { en_US: 'Toppings' } }],
        variationsChoices: [[bottom]],
      };
    }
    function loopLine(): OrderItem {
      const line: OrderItem = { itemId: 'pizza', price: 1000, variations: [{ title: { en_US: 'Toppings' } }] };
      line.variationsChoices = [[line, { itemId: 'olives', price: 100 }]];
      return line;
    }

    // The deep line is cut to 1000 + 32 * 1 = 1032 cents. In the loop the line adds nothing by
    // choosing itself, so 1000 + 100 = 1100 remains.
    it.each<[string, () => OrderItem, string]>([
      // The line and the 32 levels below it count; what lies deeper is cut, with a warning.
      ['2,624 deep', () => deepLine(2624), '$10.32'],
      ['choosing itself', loopLine, '$11'],
    ])('a line %s shows, cut at the limit, and never throws', (_name, make, price) => {
      // Catches the expected warning and keeps it out of the test output; the finally block
      // restores console.warn even when a check fails, so later tests log as usual.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const shown = display(baseOrder({ orderItems: [make()], delivery: { type: 'takeout' } }));
        expect(shown.cart.items[0]).toMatchObject({ count: 1, title: 'Pizza', price });
        // The line price and the subtotal are computed along separate paths, expandOrderItem and
        // getTotalPrice, so both are checked to cut at the same level.
        expect(shown.cart.summary.extras[0]).toEqual({ title: 'Subtotal', price, borders: false });
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[OrderLines\] an order line nested deeper/));
      } finally {
        warn.mockRestore();
      }
    });
  });

  it('skips holes in the order lists', () => {
    const orderCharges = [{ chargeId: 'c1', amount: -100 }];
    // Writing index 2 of a one-element array leaves a hole at 1, and the payments below have one
    // at 0. A hole reads as undefined, so it could fail or add a line if it were not skipped.
    orderCharges[2] = { chargeId: 'c3', amount: 10 };
    const payments = [];
    payments[1] = { type: 'cash', amount: 5 };
    const shown = display(baseOrder({ orderItems: [{ itemId: 'cola', price: 300 }], orderCharges, payments }));
    expect(shown.cart.charges.map((line) => line.amount)).toEqual(['-$1']);
    expect(shown.payments.payments).toEqual([{ title: 'Cash', amount: '$0.05', description: null }]);
  });

  it('passes no place to the premises text when the dispatch has no bag', () => {
    const shown = display(baseOrder({ delivery: { type: 'premises' } }));
    expect(shown.details[1]).toMatchObject({ text: 'Premises ()' });
  });

  it('gives no "tel:" link for a text that is not a phone number, and no map position without coordinates', () => {
    // A phone text that is itself a link scheme must not become a link: the line stays, with link
    // null. The address has text but no latLng, so the map link has q and no ll.
    const shown = display(
      baseOrder({
        contact: { phone: 'javascript:alert(1)' },
        delivery: { type: 'delivery', address: { formatted: 'Somewhere' } },
      }),
    );
    expect(shown.details[0]).toMatchObject({ link: null });
    expect(shown.delivery.mapLink.url).toBe(`${MAP}&q=Somewhere`);
  });

  it('shows a hidden option group only in the restaurant view', () => {
    const menu = makeMenu();
    // Set before the order is built, because the order line below takes its option groups from
    // this same menu and so carries the hidden mark too.
    menu.items![0]!.variations![0]!.displayType = 'hidden';
    const order = baseOrder({
      orderItems: [
        {
          itemId: 'pizza',
          price: 1000,
          variations: menu.items![0]!.variations,
          variationsChoices: [[{ itemId: 'onion', price: 50 }]],
        },
      ],
    });
    expect(display(order, { menuFull: menu }).cart.items[0]!.variations).toEqual([]);
    expect(display(order, { menuFull: menu, viewMode: 'restaurant' }).cart.items[0]!.variations).toEqual([
      { title: 'Toppings:', text: 'Onion ($0.50)' },
    ]);
  });

  it('never puts a card token into the full card title', () => {
    // The token sits right beside the card fields the title is made from. The expected title uses
    // the network and expiration only, so neither the single last digit nor the additional fields
    // may show.
    const payment = {
      type: 'credit',
      collectionMethod: 'online',
      amount: 100,
      cardToken: {
        token: 'tok_SECRET',
        creditCard: {
          network: 'visa',
          lastDigits: '1',
          expiration: { month: 4, year: 2030 },
          additionalFields: { zz: '', csc: 'x' },
        },
      },
    };
    const shown = display(baseOrder({ payments: [payment] }), { cardStyle: 'full' });
    expect(shown.payments.payments[0]!.title).toBe('Visa (4/2030)');
    // Searches the whole result, since a token in another field would be as bad as one in the
    // title.
    expect(JSON.stringify(shown)).not.toContain('tok_SECRET');
  });
});

describe('English texts when the locale table has no entry', () => {
  // An empty token table, so what shows is the English default handed over with the key.
  const bare = () => makeI18n('en_US', {});
  const time = (order: Order, tokens?: Record<string, string>) =>
    display(order, { i18n: tokens ? makeI18n('en_US', tokens) : bare() }).details.find(
      (line) => line.type === 'icon' && line.icon === 'clockOutline',
    );

  // Together the rows reach the five time texts. For a pre-order the delay runs from submitAt: 90
  // - 60 = 30 minutes in one row, and 60 - 60 = 0 in the next, which drops the "up to" part.
  it.each([
    ['without a delay', baseOrder({ delivery: { type: 'takeout', time: NOON } }), 'ASAP'],
    ['without a delivery time', baseOrder({ delivery: { type: 'takeout' } }), 'ASAP'],
    ['with a delay', baseOrder({ delivery: { type: 'takeout', time: NOON + 45 * MINUTE } }), 'ASAP (up to 45 minutes)'],
    [
      'a pre-order with a delay',
      baseOrder({ submitAt: NOON + 60 * MINUTE, delivery: { type: 'takeout', time: NOON + 90 * MINUTE } }),
      'ASAP (up to 30 minutes) after 03/05/2021 1:00 PM',
    ],
    [
      'a pre-order without a delay',
      baseOrder({
        submitAt: NOON + 60 * MINUTE,
        delivery: { type: 'takeout', time: NOON + 60 * MINUTE, timeGuarantee: 'about' },
      }),
      'ASAP after 03/05/2021 1:00 PM',
    ],
    [
      'a future order',
      baseOrder({ delivery: { type: 'takeout', time: NOON + 26 * 60 * MINUTE, timeGuarantee: 'about' } }),
      'At about 03/06/2021 2:00 PM',
    ],
  ])('the delivery time %s', (_name, order, text) => {
    expect(time(order)).toMatchObject({ text });
  });

  it("the locale table's own text wins over the English one", () => {
    expect(
      time(baseOrder({ delivery: { type: 'takeout', time: NOON } }), { deliverytime_asap: 'Right away' }),
    ).toMatchObject({ text: 'Right away' });
  });

  it('the cart, address and payment lines keep their English titles', () => {
    const order = baseOrder({
      ...deliveryOrder,
      comment: 'Extra napkins',
      payments: [{ type: 'credit', collectionMethod: 'cod', amount: 2990 }],
    });
    const shown = display(order, { i18n: bare() });
    expect(shown.cart.items.map((item) => item.variations)).toEqual([
      [{ title: 'Toppings:', text: 'Olives ($1)' }],
      [{ title: 'Note', text: 'No ice' }],
    ]);
    expect(shown.cart.summary.extras.map((line) => [line.title, line.price])).toEqual([
      ['Subtotal', '$23.50'],
      ['Tax', '$1.20'],
      ['Delivery', '$5'],
      ['Tip', '$2'],
    ]);
    expect(shown.cart.comment).toEqual({ title: 'Comment', text: 'Extra napkins' });
    expect(shown.delivery.mapLink.text).toBe('Open map');
    // Icon lines are left out because their labels have defaults at the call. "Ring the bell"
    // differs from the "Buzz" of the fixture table, which shows that the English table was used.
    expect(shown.details.filter((line) => line.type !== 'icon')).toEqual([
      { type: 'line', title: 'Postal code', text: '10001' },
      {
        type: 'parts',
        parts: [
          { title: 'Apt', text: '4' },
          { title: 'Entrance', text: 'B' },
        ],
      },
      { type: 'line', title: 'Instructions', text: 'Ring twice' },
      { type: 'line', title: 'On arrival', text: 'Ring the bell' },
    ]);
    expect(shown.payments.payments).toEqual([{ title: 'Credit card', amount: '$29.90', description: 'On delivery' }]);
  });

  // The delimiter is itself a looked-up text, so with an empty table the options would run
  // together if it had no English default. An empty group gives no option line at all, not one
  // with an empty text.
  it.each([
    [
      'several choices of one group',
      [
        [
          { itemId: 'olives', price: 100 },
          { itemId: 'onion', price: 50 },
        ],
      ],
      'Olives ($1), Onion ($0.50)',
    ],
    ['a dropped default', [[]], null],
  ])('option lines join %s with the English delimiter', (_name, choices, text) => {
    const order = baseOrder({
      orderItems: [
        { itemId: 'pizza', price: 1000, variations: makeMenu().items![0]!.variations, variationsChoices: choices },
      ],
    });
    const lines = display(order, { i18n: bare() }).cart.items[0]!.variations;
    expect(lines).toEqual(text === null ? [] : [{ title: 'Toppings:', text }]);
  });

  it('an older tax charge and a free delivery read in English', () => {
    // The tax here is an older charge, found by its own type and not through the menu, and the
    // delivery charge is an explicit 0 and not a missing one.
    const order = baseOrder({
      orderItems: [{ itemId: 'cola', price: 300 }],
      charges: [{ type: 'tax', amount: 30 }],
      delivery: { type: 'delivery', charge: 0, address: { formatted: '5 Elm St' } },
    });
    expect(display(order, { i18n: bare() }).cart.summary.extras.map((line) => [line.title, line.price])).toEqual([
      ['Subtotal', '$3'],
      ['Tax', '$0.30'],
      ['Delivery', 'Free'],
    ]);
  });
});
