/**
 * Seed data of the onboarded sandbox restaurant: its menu and orders (its reservations are in
 * reservationSeed.ts). Times are relative to the world's start, so the orders look fresh whenever
 * the sandbox starts. Order ids are numbers, as the platform's are; one of them lies beyond 2^53,
 * where a number that is not kept as text would lose its last digits.
 */
import type { ChargeV2, Item, Menu, Order } from '../client/records/types';
import { seedBistroCharges } from './detailSeeds';
import { mediaUrl } from './routes/media';

const MIN = 60_000;
const HOUR = 60 * MIN;

function item(id: string, title: string, price: number, fields: Partial<Item> = {}): Item {
  return {
    id,
    title: { en_US: title },
    description: { en_US: '' },
    price,
    labels: [],
    stock: { count: null },
    ...fields,
  };
}

const QUINOA_DESCRIPTION =
  'Red and white quinoa with roasted sweet potato, black beans, avocado, pickled red onion, toasted ' +
  'pumpkin seeds and a smoky chipotle and lime dressing. Served warm over baby spinach, with a wedge ' +
  'of lime and fresh coriander. Ask for it without coriander, or with the dressing on the side; the ' +
  'kitchen can also make it milder for children.';

/** A dish the back office removed: it stays in the trash section, with the date of its removal. */
function trashedDish(t: number): Item {
  return item('item-old-special', 'Old Special', 1100, {
    properties: {
      'com.quor.restaurants': JSON.stringify({
        trashInfo: { dateRemoved: new Date(t - 10 * 86_400_000).toISOString(), type: 'dish' },
      }),
    },
  } as Partial<Item>);
}

/**
 * The bistro's menu: three menus (one without sections) and the trash. It tries the screens with
 * labels (an unknown one among them), pictured and unpictured dishes and sections, a long
 * description, a section without dishes, a dish listed in two menus, Hebrew titles and a dish
 * without an English title.
 */
export function seedBistroMenu(t: number): Menu {
  return {
    modified: t - 2 * 86_400_000,
    items: [
      item('item-margherita', 'Margherita', 1250, {
        title: { en_US: 'Margherita', he_IL: 'מרגריטה' },
        description: { en_US: 'Tomato, mozzarella, basil' },
        labels: ['featured', 'vegetarian'],
        media: { logo: mediaUrl('margherita') },
        variations: [
          {
            title: { en_US: 'Extras' },
            itemIds: ['item-extra-cheese', 'item-olives'],
            minNumAllowed: 0,
            maxNumAllowed: 2,
            prices: { 'item-extra-cheese': 150, 'item-olives': 100 },
            defaults: [],
          },
        ],
      }),
      item('item-funghi', 'Funghi', 1450, {
        title: { en_US: 'Funghi', he_IL: 'פונגי' },
        description: { en_US: 'Mushrooms, mozzarella' },
        labels: ['vegetarian'],
        media: { logo: mediaUrl('funghi') },
      }),
      item('item-caesar', 'Caesar Salad', 950, { stock: { count: 0 } }),
      item('item-lemonade', 'Lemonade', 400, { title: { en_US: 'Lemonade', he_IL: 'לימונדה' } }),
      item('item-espresso', 'Espresso', 300),
      item('item-extra-cheese', 'Extra cheese', 0),
      item('item-olives', 'Olives', 0),
      // The desserts try the menu editor's edges: a stock that runs out, a dish sold out by the
      // sold-out exception of its hours, and a picture given only as a blob.
      item('item-tiramisu', 'Tiramisu', 650, { stock: { count: 5 }, labels: ['alcoholic'] }),
      item('item-panna-cotta', 'Panna Cotta', 600, { condition: soldOutByException() }),
      item('item-affogato', 'Affogato', 550, {
        blobs: { logo: { url: mediaUrl('affogato') } },
      } as Partial<Item>),
      item('item-diavola', 'Diavola', 1550, {
        title: { en_US: 'Diavola', he_IL: 'דיאבולה' },
        description: { en_US: 'Spicy salami, chilli, mozzarella' },
        labels: ['spicy2'],
        media: { logo: mediaUrl('diavola') },
      }),
      item('item-quinoa-bowl', 'Quinoa Bowl', 1350, {
        description: { en_US: QUINOA_DESCRIPTION },
        labels: ['featured', 'vegan', 'spicy2'],
        media: { logo: mediaUrl('quinoa-bowl') },
      }),
      item('item-brownie', 'Brownie', 500, { labels: ['gluten-free'], media: { logo: mediaUrl('brownie') } }),
      item('item-shakshuka', 'Shakshuka', 1200, { title: { he_IL: 'שקשוקה' } }),
      trashedDish(t),
    ],
    sections: [
      {
        id: 'menu-dinner',
        title: { en_US: 'Dinner', he_IL: 'ערב' },
        children: [
          {
            id: 'section-pizza',
            title: { en_US: 'Pizza', he_IL: 'פיצה' },
            media: { logo: mediaUrl('section-pizza') },
            itemIds: ['item-margherita', 'item-funghi', 'item-diavola'],
          },
          {
            id: 'section-salads',
            title: { en_US: 'Salads' },
            media: { logo: mediaUrl('section-salads') },
            itemIds: ['item-caesar', 'item-quinoa-bowl'],
          },
          { id: 'section-drinks', title: { en_US: 'Drinks' }, itemIds: ['item-lemonade', 'item-espresso'] },
          {
            id: 'section-desserts',
            title: { en_US: 'Desserts' },
            itemIds: ['item-tiramisu', 'item-panna-cotta', 'item-affogato', 'item-brownie'],
          },
          { id: 'section-specials', title: { en_US: 'Chef Specials' }, itemIds: [] },
        ],
      },
      {
        id: 'menu-lunch',
        title: { en_US: 'Lunch', he_IL: 'צהריים' },
        children: [
          {
            id: 'section-lunch-plates',
            title: { en_US: 'Plates', he_IL: 'מנות' },
            media: { logo: mediaUrl('section-lunch') },
            itemIds: ['item-shakshuka', 'item-quinoa-bowl'],
          },
          { id: 'section-lunch-drinks', title: { en_US: 'Drinks' }, itemIds: ['item-lemonade'] },
        ],
      },
      { id: 'menu-brunch', title: { en_US: 'Weekend Brunch' }, children: [] },
      {
        id: 'trash',
        title: { en_US: 'Trash' },
        description: { en_US: '' },
        condition: {
          type: 'and',
          conditions: [
            { type: 'false' },
            { type: 'and', conditions: [] },
            { type: 'and', conditions: [] },
            { type: 'order_delivery_time', availability: {} },
          ],
        },
        displayCondition: { type: 'false' },
        children: [],
        itemIds: ['item-old-special'],
      },
    ],
    chargesV2: [...seedBistroCharges(), ...seedBistroTaxes()],
    tags: [],
  };
}

/** A condition whose hours carry the sold-out mark: the dish is sold out whatever its stock says. */
function soldOutByException(): NonNullable<Item['condition']> {
  return {
    type: 'and',
    conditions: [
      { type: 'true' },
      { type: 'true' },
      { type: 'true' },
      { type: 'order_delivery_time', availability: { exceptions: [{ reason: 'soldout', available: false }] } },
    ],
  };
}

function taxOperator(items: { type: string; ids: string[] }, rate: number, scale: number) {
  return {
    type: 'multiply',
    numerators: [
      { type: 'sum_prices', items, charges: { type: 'include', ids: [] } },
      { type: 'value', value: rate },
    ],
    denominators: [{ type: 'value', value: scale }],
  };
}

/**
 * The bistro's dish taxes as an older back office left them: the drinks' 8.5 % on the older scale
 * of hundredths of a percent, and a 17 % tax that excludes nothing, so covers every other dish.
 */
export function seedBistroTaxes(): ChargeV2[] {
  return [
    {
      id: 'tax-drinks-old-scale',
      type: 'tax',
      title: { en_US: 'tax' },
      state: 'operational',
      operator: taxOperator({ type: 'include', ids: ['item-lemonade', 'item-espresso'] }, 850, 10000),
    },
    {
      id: 'tax-catch-all',
      type: 'tax',
      title: { en_US: 'tax' },
      state: 'operational',
      operator: taxOperator({ type: 'exclude', ids: [] }, 17000, 100000),
    },
  ];
}

/** The menu of the restaurant that has had no order yet: a short breakfast card. */
export function seedLakesideMenu(t: number): Menu {
  return {
    modified: t - 3 * 86_400_000,
    items: [
      item('item-lk-pancakes', 'Pancakes', 850, { description: { en_US: 'Maple syrup, berries' } }),
      item('item-lk-omelette', 'Omelette', 900),
      item('item-lk-coffee', 'Filter Coffee', 250),
    ],
    sections: [
      {
        id: 'menu-lk-breakfast',
        title: { en_US: 'Breakfast' },
        children: [
          { id: 'section-lk-plates', title: { en_US: 'Plates' }, itemIds: ['item-lk-pancakes', 'item-lk-omelette'] },
          { id: 'section-lk-drinks', title: { en_US: 'Drinks' }, itemIds: ['item-lk-coffee'] },
        ],
      },
    ],
    chargesV2: [],
    tags: [],
  };
}

interface OrderSeed {
  id: string;
  status: Order['status'];
  minutesAgo: number;
  items: { itemId: string; price: number; count?: number }[];
  delivery: Order['delivery'];
  contact: Order['contact'];
  comment?: string;
  log?: Order['log'];
}

function order(t: number, restaurantId: string, seed: OrderSeed): Order {
  const created = t - seed.minutesAgo * MIN;
  const itemsTotal = seed.items.reduce((sum, i) => sum + i.price * (i.count ?? 1), 0);
  const price = itemsTotal + (seed.delivery?.charge ?? 0);
  return {
    id: seed.id,
    restaurantId,
    distributorId: 'sandbox-distributor',
    locale: 'en_US',
    currency: 'USD',
    price,
    status: seed.status,
    orderItems: seed.items.map((i) => ({ itemId: i.itemId, price: i.price, count: i.count ?? 1 })),
    orderCharges: [],
    chargesV2: [],
    delivery: seed.delivery,
    contact: seed.contact,
    payments: [{ type: 'cash', amount: price, collectionMethod: 'cod' }],
    comment: seed.comment ?? '',
    created,
    received: created,
    submitted: created,
    modified: created + (seed.status === 'new' ? 0 : 2 * MIN),
    developer: 'com.quor.restaurants',
    source: 'web',
    platform: 'web',
    user: { ipAddress: '127.0.0.1' },
    log: seed.log ?? [{ type: 'status', timestamp: created, actingAs: 'customer', status: 'new', properties: {} }],
    properties: {},
  };
}

export function seedBistroOrders(t: number, restaurantId: string): Order[] {
  const address = {
    formatted: '40 Sample Avenue, New York, NY 10002, USA',
    countryCode: 'US',
    latLng: { lat: 40.7152, lng: -73.9877 },
  };
  return [
    order(t, restaurantId, {
      id: '100001',
      status: 'new',
      minutesAgo: 3,
      items: [
        { itemId: 'item-margherita', price: 1250, count: 2 },
        { itemId: 'item-lemonade', price: 400 },
      ],
      delivery: { type: 'delivery', address, charge: 300 },
      contact: { firstName: 'Alex', lastName: 'Rivera', phone: '+12125550123', email: 'alex.rivera@example.test' },
      comment: 'Ring twice, please',
    }),
    order(t, restaurantId, {
      id: '100002',
      status: 'new',
      minutesAgo: 9,
      items: [{ itemId: 'item-funghi', price: 1450 }],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: { firstName: 'Mia', lastName: 'Chen', phone: '+12125550188' },
    }),
    order(t, restaurantId, {
      id: '100003',
      status: 'accepted',
      minutesAgo: 35,
      items: [
        { itemId: 'item-funghi', price: 1450 },
        { itemId: 'item-espresso', price: 300, count: 2 },
      ],
      delivery: { type: 'delivery', address, charge: 300, time: t + HOUR, timeGuarantee: 'about' },
      contact: { firstName: 'Sam', lastName: 'Okafor', phone: '+12125550199', email: 'sam.okafor@example.test' },
    }),
    order(t, restaurantId, {
      id: '9007199254740993',
      status: 'canceled',
      minutesAgo: 90,
      items: [{ itemId: 'item-margherita', price: 1250 }],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: { firstName: 'Lee', lastName: 'Park', phone: '+12125550177' },
      log: [
        { type: 'status', timestamp: t - 90 * MIN, actingAs: 'customer', status: 'new', properties: {} },
        {
          type: 'status',
          timestamp: t - 85 * MIN,
          actingAs: 'restaurant',
          status: 'canceled',
          comment: 'canceled [Out of dough]',
          properties: {},
        },
      ],
    }),
  ];
}

const DAY = 24 * HOUR;
const ADDRESS = {
  formatted: '40 Sample Avenue, New York, NY 10002, USA',
  countryCode: 'US',
  latLng: { lat: 40.7152, lng: -73.9877 },
};
const GUESTS = [
  { firstName: 'Ana', lastName: 'Silva', phone: '+12125550131' },
  { firstName: 'Ben', lastName: 'Cohen', phone: '+12125550132', email: 'ben.cohen@example.test' },
  { firstName: 'Chloe', lastName: 'Martin', phone: '+12125550133' },
  { firstName: 'Dev', lastName: 'Patel', phone: '+12125550134', email: 'dev.patel@example.test' },
];

/**
 * More of the bistro's orders, each showing one case of the dashboard: a pending order, "about"
 * orders due in 30 and 90 minutes (the bistro shows future orders as new 60 minutes ahead),
 * accepted orders over 12 hours old, a delivered one, a take-out one and one naming a dish the
 * menu no longer has.
 */
export function seedBistroCases(t: number, restaurantId: string): Order[] {
  const guest = (i: number) => GUESTS[i % GUESTS.length]!;
  const delivered = order(t, restaurantId, {
    id: '100010',
    status: 'accepted',
    minutesAgo: 150,
    items: [{ itemId: 'item-margherita', price: 1250 }],
    delivery: { type: 'delivery', address: ADDRESS, charge: 300 },
    contact: guest(3),
  });
  delivered.properties = { 'com.quor.restaurants': JSON.stringify({ delivered: true }) };
  return [
    order(t, restaurantId, {
      id: '100005',
      status: 'pending',
      minutesAgo: 4,
      items: [{ itemId: 'item-espresso', price: 300 }],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: guest(0),
    }),
    order(t, restaurantId, {
      id: '100006',
      status: 'new',
      minutesAgo: 12,
      items: [{ itemId: 'item-funghi', price: 1450 }],
      delivery: { type: 'delivery', address: ADDRESS, charge: 300, time: t + 30 * MIN, timeGuarantee: 'about' },
      contact: guest(1),
    }),
    order(t, restaurantId, {
      id: '100007',
      status: 'new',
      minutesAgo: 15,
      items: [
        { itemId: 'item-margherita', price: 1250 },
        { itemId: 'item-lemonade', price: 400, count: 3 },
      ],
      delivery: { type: 'delivery', address: ADDRESS, charge: 300, time: t + 90 * MIN, timeGuarantee: 'about' },
      contact: guest(2),
    }),
    order(t, restaurantId, {
      id: '100008',
      status: 'accepted',
      minutesAgo: 13 * 60,
      items: [{ itemId: 'item-funghi', price: 1450 }],
      delivery: { type: 'delivery', address: ADDRESS, charge: 300 },
      contact: guest(0),
    }),
    order(t, restaurantId, {
      id: '100009',
      status: 'accepted',
      minutesAgo: 20 * 60,
      items: [{ itemId: 'item-espresso', price: 300, count: 2 }],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: guest(1),
    }),
    delivered,
    order(t, restaurantId, {
      id: '100011',
      status: 'accepted',
      minutesAgo: 50,
      items: [{ itemId: 'item-caesar', price: 950 }],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: guest(2),
    }),
    order(t, restaurantId, {
      id: '100012',
      status: 'new',
      minutesAgo: 6,
      items: [
        { itemId: 'item-retired-calzone', price: 1600 },
        { itemId: 'item-lemonade', price: 400 },
      ],
      delivery: { type: 'takeout', address: null, charge: 0 },
      contact: guest(3),
      comment: 'Extra napkins',
    }),
  ];
}

/** The id of the oldest-but-249 history order; the 250 history orders have the ids that follow it. */
export const HISTORY_FIRST_ID = 200001;

/**
 * 250 history orders, accepted and canceled, older than every other seed. With `newer` other
 * orders before them, the two at overall places 200 and 201 share one `modified`, so a page
 * boundary falls between two orders of the same time.
 */
export function seedBistroHistory(t: number, restaurantId: string, newer: number): Order[] {
  const history: Order[] = [];
  for (let i = 0; i < 250; i += 1) {
    const canceled = i % 5 === 4;
    const seeded = order(t, restaurantId, {
      id: String(HISTORY_FIRST_ID + i),
      status: canceled ? 'canceled' : 'accepted',
      minutesAgo: (2 * DAY) / MIN + i * 30,
      items: [{ itemId: i % 2 ? 'item-funghi' : 'item-margherita', price: i % 2 ? 1450 : 1250, count: 1 + (i % 3) }],
      delivery:
        i % 3 ? { type: 'delivery', address: ADDRESS, charge: 300 } : { type: 'takeout', address: null, charge: 0 },
      contact: GUESTS[i % GUESTS.length]!,
      ...(canceled
        ? {
            log: [
              {
                type: 'status',
                timestamp: t - 2 * DAY - i * 30 * MIN,
                actingAs: 'restaurant',
                status: 'canceled',
                comment: 'canceled [Kitchen closed]',
                properties: {},
              },
            ],
          }
        : {}),
    });
    history.push(seeded);
  }
  const first = 199 - newer;
  if (first >= 0 && first + 1 < history.length) history[first + 1]!.modified = history[first]!.modified;
  return history;
}

let arrivals = 0;
/** Live orders take numbers from here on, as the platform numbers its orders. */
const FIRST_LIVE_ID = 300001;

/** A new order as a customer would place it now; the sandbox adds one every few minutes under `npm start`. */
export function newBistroOrder(t: number, restaurantId: string): Order {
  arrivals += 1;
  const guest = GUESTS[arrivals % GUESTS.length]!;
  return order(t, restaurantId, {
    id: String(FIRST_LIVE_ID + arrivals - 1),
    status: 'new',
    minutesAgo: 0,
    items: [
      {
        itemId: arrivals % 2 ? 'item-margherita' : 'item-funghi',
        price: arrivals % 2 ? 1250 : 1450,
        count: 1 + (arrivals % 2),
      },
      { itemId: 'item-lemonade', price: 400 },
    ],
    delivery:
      arrivals % 3
        ? { type: 'delivery', address: ADDRESS, charge: 300 }
        : { type: 'takeout', address: null, charge: 0 },
    contact: guest,
  });
}
