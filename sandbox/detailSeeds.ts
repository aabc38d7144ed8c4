/**
 * Bistro orders that show the cases of the order details screen: a customer signed in with the
 * social network (a profile link and picture), an e-mail address with "?" in it, a foreign phone
 * number, option choices, a kitchen comment and a tax line; a take-out order without an e-mail
 * address; and an order with a discount, a tax and a tip from the menu's charges, a promised
 * delivery time, and every line of a delivery address. They are part of the default world.
 */
import type { ChargeV2, Order } from '../client/records/types';

const MIN = 60_000;

export const DETAIL_ORDER_IDS = { social: '100020', noEmail: '100021', charges: '100022' } as const;

/** The bistro's charges: a grouped happy-hour discount, the sales tax and the tip. */
export const BISTRO_CHARGE_IDS = {
  happyHour: 'charge-happy-hour',
  tax: 'charge-sales-tax',
  tip: 'charge-tip',
} as const;

export function seedBistroCharges(): ChargeV2[] {
  return [
    {
      id: BISTRO_CHARGE_IDS.happyHour,
      type: 'discount',
      title: { en_US: 'Happy hour' },
      description: { en_US: '$2 off every order before 6 PM' },
      properties: { 'com.quor.restaurants': JSON.stringify({ groupId: 'happy-hour' }) },
    },
    { id: BISTRO_CHARGE_IDS.tax, type: 'tax', title: { en_US: 'Sales tax' } },
    { id: BISTRO_CHARGE_IDS.tip, type: 'tip', title: { en_US: 'Tip' } },
  ];
}

function base(
  t: number,
  restaurantId: string,
  id: string,
  minutesAgo: number,
): Pick<
  Order,
  | 'id'
  | 'restaurantId'
  | 'distributorId'
  | 'locale'
  | 'currency'
  | 'created'
  | 'received'
  | 'submitted'
  | 'modified'
  | 'developer'
  | 'source'
  | 'platform'
  | 'properties'
> {
  const created = t - minutesAgo * MIN;
  return {
    id,
    restaurantId,
    distributorId: 'sandbox-distributor',
    locale: 'en_US',
    currency: 'USD',
    created,
    received: created,
    submitted: created,
    modified: created,
    developer: 'com.quor.restaurants',
    source: 'web',
    platform: 'web',
    properties: {},
  };
}

export function seedBistroDetailOrders(t: number, restaurantId: string): Order[] {
  const social: Order = {
    ...base(t, restaurantId, DETAIL_ORDER_IDS.social, 1),
    status: 'new',
    price: 1250 + 100 + 400 * 2 + 300 + 180,
    orderItems: [
      {
        itemId: 'item-margherita',
        price: 1250,
        count: 1,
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
        variationsChoices: [[{ itemId: 'item-olives', price: 100 }]],
      },
      { itemId: 'item-lemonade', price: 400, count: 2 },
    ],
    orderCharges: [],
    charges: [{ type: 'tax', amount: 180 }],
    delivery: {
      type: 'delivery',
      charge: 300,
      address: {
        formatted: '12 Harbour Road, Brooklyn, NY 11201, USA',
        countryCode: 'US',
        latLng: { lat: 40.6955, lng: -73.9916 },
        apt: '4',
        floor: '2',
        comment: 'Leave at the door',
      },
    },
    contact: { firstName: 'Noa', lastName: 'Levi', phone: '+442079460958', email: 'noa?orders@example.test' },
    payments: [{ type: 'cash', amount: 2630, collectionMethod: 'cod' }],
    comment: 'No basil, please',
    user: { clientId: { ns: 'com.facebook', id: '100200300' } },
    log: [{ type: 'status', timestamp: t - MIN, actingAs: 'customer', status: 'new', properties: {} }],
  };
  const noEmail: Order = {
    ...base(t, restaurantId, DETAIL_ORDER_IDS.noEmail, 25),
    status: 'accepted',
    modified: t - 20 * MIN,
    price: 1450,
    orderItems: [{ itemId: 'item-funghi', price: 1450, count: 1 }],
    orderCharges: [],
    delivery: { type: 'takeout', address: null, charge: 0 },
    contact: { firstName: 'Omar', lastName: 'Haddad', phone: '+12125550166' },
    payments: [{ type: 'cash', amount: 1450, collectionMethod: 'cod' }],
    comment: '',
    user: { ipAddress: '127.0.0.1' },
    log: [{ type: 'status', timestamp: t - 25 * MIN, actingAs: 'customer', status: 'new', properties: {} }],
  };
  const withCharges: Order = {
    ...base(t, restaurantId, DETAIL_ORDER_IDS.charges, 7),
    status: 'new',
    price: 1450 + 300 * 2 - 200 + 164 + 300 + 300,
    orderItems: [
      { itemId: 'item-funghi', price: 1450, count: 1, comment: 'Well done' },
      { itemId: 'item-espresso', price: 300, count: 2 },
    ],
    orderCharges: [
      { chargeId: BISTRO_CHARGE_IDS.happyHour, amount: -200 },
      { chargeId: BISTRO_CHARGE_IDS.tax, amount: 164 },
      { chargeId: BISTRO_CHARGE_IDS.tip, amount: 300 },
    ],
    delivery: {
      type: 'delivery',
      charge: 300,
      // Promised within 40 minutes of the order.
      time: t - 7 * MIN + 40 * MIN,
      timeGuarantee: 'before',
      address: {
        formatted: '88 Orchard Street, New York, NY 10002, USA',
        countryCode: 'US',
        postalCode: '10002',
        latLng: { lat: 40.7183, lng: -73.9903 },
        apt: '5B',
        entrance: 'Side door',
        onArrival: 'buzz',
      },
    },
    contact: { firstName: 'Priya', lastName: 'Raman', phone: '+12125550144', email: 'priya.raman@example.test' },
    payments: [{ type: 'credit', amount: 2614, collectionMethod: 'phone' }],
    comment: '',
    user: { ipAddress: '127.0.0.1' },
    log: [{ type: 'status', timestamp: t - 7 * MIN, actingAs: 'customer', status: 'new', properties: {} }],
  };
  return [social, noEmail, withCharges];
}
