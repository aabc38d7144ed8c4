import { describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { Creditcards } from '../../reference/cards/creditcardsPackage';
import { Gateways } from '../../reference/payments/paymentsPackage';
import { getDisplayableOrder } from './displayable/getDisplayableOrder';
import { getOrderExtraData } from './orderStatus';
import { baseOrder, makeI18n, makeMenu, makeOrganization, MINUTE, NOON } from './testing/orderFixtures';

/** A small seeded generator, so a failing damage can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WRONG_VALUES: unknown[] = [
  null,
  undefined,
  0,
  -1,
  NaN,
  Infinity,
  '',
  'x',
  'canceled [',
  true,
  [],
  {},
  [null],
  { __proto__: null },
  '12345678901234567890',
  { en_US: 5 },
];

function seedOrders() {
  const menu = makeMenu();
  return [
    baseOrder({
      price: 2990,
      orderItems: [
        {
          itemId: 'pizza',
          price: 1000,
          count: 2,
          variations: menu.items![0]!.variations,
          variationsChoices: [[{ itemId: 'olives', price: 100 }]],
        },
        { itemId: 'cola', price: 300, comment: 'No ice' },
      ],
      orderCharges: [
        { chargeId: 'c1', amount: -100 },
        { chargeId: 'c3', amount: 120 },
        { chargeId: 'c4', amount: 200 },
      ],
      charges: [{ type: 'coupon', amount: -300, coupon: { title: { en_US: 'Welcome' } } }],
      delivery: {
        type: 'delivery',
        time: NOON + 45 * MINUTE,
        charge: 500,
        address: { formatted: '5 Elm', latLng: { lat: 1, lng: 2 }, apt: '4', onArrival: 'buzz' },
        properties: { 'com.vezavororirirad': '{"premises.where":"T"}' },
      },
      contact: { firstName: 'Ada', lastName: 'L', phone: '+12127365000', email: 'a@b.c' },
      user: { clientId: { ns: 'com.facebook', id: '1' } },
      log: [{ comment: 'canceled [Rain]' }],
      payments: [
        {
          type: 'credit',
          collectionMethod: 'online',
          amount: 1,
          externalIds: { 'com.stripe': 'x' },
          cardToken: { token: 't', creditCard: { network: 'visa', lastDigits: '1', additionalFields: { a: 'b' } } },
        },
        { type: 'il.co.mysodexo', amount: 2, card: { number: '1' }, externalIds: { c: 'd' } },
      ],
      submitAt: NOON,
      status: 'canceled',
    }),
  ];
}

/** Paths to every field and list entry of a value. */
function paths(
  value: unknown,
  prefix: (string | number)[] = [],
  into: (string | number)[][] = [],
): (string | number)[][] {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      into.push(path);
      paths((value as Record<string, unknown>)[key], path, into);
    }
  }
  return into;
}

function damage(order: unknown, random: () => number): unknown {
  const copy = structuredClone(order) as Record<string, unknown>;
  const all = paths(copy);
  const hits = 1 + Math.floor(random() * 4);
  for (let i = 0; i < hits && all.length > 0; i += 1) {
    const path = all[Math.floor(random() * all.length)]!;
    let holder: Record<string | number, unknown> = copy;
    for (const key of path.slice(0, -1)) {
      const next = holder?.[key];
      if (!next || typeof next !== 'object') break;
      holder = next as Record<string | number, unknown>;
    }
    const last = path[path.length - 1]!;
    if (!holder || typeof holder !== 'object') continue;
    const roll = random();
    if (roll < 0.3) delete holder[last];
    else if (roll < 0.5) holder[last] = `unknown-${Math.floor(random() * 1000)}`;
    else holder[last] = structuredClone(WRONG_VALUES[Math.floor(random() * WRONG_VALUES.length)]);
  }
  return copy;
}

describe('randomly damaged orders', () => {
  it('never make the displayable order or the extra data throw', () => {
    setConsoleEnabled(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const random = mulberry32(20210305);
    const i18n = makeI18n();
    const menuFull = makeMenu();
    const organizations = [makeOrganization(), makeOrganization({ currency: 'ZZZ', locale: 'xx' }), { id: 'bare' }];
    const failures: string[] = [];
    try {
      for (let n = 0; n < 3000; n += 1) {
        const source = seedOrders()[0]!;
        const order = n % 10 === 0 ? WRONG_VALUES[n % WRONG_VALUES.length] : damage(source, random);
        const organization = organizations[n % organizations.length]!;
        try {
          const shown = getDisplayableOrder({
            order: order as never,
            organization,
            menuFull,
            i18n,
            Creditcards,
            Gateways,
          });
          const extra = getOrderExtraData(order);
          if (typeof shown.cart.summary.total.text !== 'string' || extra.colors.length !== 4)
            failures.push(`malformed result for ${JSON.stringify(order)}`);
          if (JSON.stringify(shown).includes('NaN')) failures.push(`NaN shown for ${JSON.stringify(order)}`);
        } catch (error) {
          failures.push(
            `${String(error)} ${(error as Error).stack?.split('\n').slice(1, 4).join(' ')} for ${JSON.stringify(order)}`,
          );
        }
      }
    } finally {
      setConsoleEnabled(true);
      vi.restoreAllMocks();
    }
    expect(failures.slice(0, 5)).toEqual([]);
  });
});
