/*
 * Damages a rich sample order in thousands of seeded random ways and checks that the displayable
 * order and the extra data still come out well formed. Each round copies the sample, hits a few of
 * its paths, builds the whole view model, searches it for odd values and compares the cart verdict
 * with the same facts read from the whole. Failures are gathered as texts and asserted after the
 * loop, so one bad round does not hide the later ones. The rounds draw from one shared generator,
 * so replaying a round means running the ones before it as well.
 */
import { describe, expect, it, vi } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { Creditcards } from '../../reference/cards/creditcardsPackage';
import { Gateways } from '../../reference/payments/paymentsPackage';
import { getCartVerdict, getDisplayableOrder } from './displayable/getDisplayableOrder';
import { getOrderExtraData } from './orderStatus';
import { baseOrder, makeI18n, makeMenu, makeOrganization, MINUTE, NOON } from './testing/orderFixtures';

/** A small seeded generator, so a failing damage can be replayed. */
function mulberry32(seed: number): () => number {
  // The shift by 0 turns the seed into an unsigned 32-bit integer. This state lives in the
  // closure, so each generator runs its own sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    // That is why `Math.floor(random() * length)` below can never reach `length`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Used in two ways: as a replacement for one field, and as the whole order in every fiftieth
 * round. In a literal, `__proto__: null` sets the prototype, so that entry is an object without
 * the usual inherited methods; structuredClone turns it into an ordinary object, so only the
 * whole-order rounds see it bare.
 */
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

/**
 * The texts carry emoji on purpose, so that cutThroughPair has surrogate pairs to split. The
 * fields reach into charges, delivery, contact, log and payments, because damage can only hit a
 * path that exists here.
 */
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
        { itemId: 'cola', price: 300, comment: 'No ice 🧊' },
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
        address: { formatted: '5 Elm 🏠', latLng: { lat: 1, lng: 2 }, apt: '4', onArrival: 'buzz', comment: 'Ring 🔔' },
        properties: { 'com.vezavororirirad': '{"premises.where":"T"}' },
      },
      contact: { firstName: 'Ada 😀', lastName: 'L', phone: '+12127365000', email: 'ada😀@b.c' },
      user: { clientId: { ns: 'com.facebook', id: '1🙂' } },
      comment: 'Extra napkins 🧻',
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
  // The first test is needed because `typeof null` is also 'object'. The recursion has no guard
  // against loops, so it must run on an order before damage puts one in.
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      // Object.keys gives list indexes as texts, so they are turned back into numbers. For `{ a:
      // [5] }` the paths are `['a']` and `['a', 0]`, a parent before its children.
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      into.push(path);
      paths((value as Record<string, unknown>)[key], path, into);
    }
  }
  return into;
}

/** The text cut through one of its surrogate pairs: the half of an emoji that a server cutting the text keeps. */
function cutThroughPair(text: string, random: () => number): string {
  // Without the `u` flag the pattern sees single UTF-16 units, so it finds the first half of each
  // pair and its index.
  const highs = [...text.matchAll(/[\uD800-\uDBFF]/g)].map((match) => match.index);
  // A text without any pair gets a lone first half appended, so the result is malformed in this
  // case too.
  if (highs.length === 0) return `${text}\uD83D`;
  const at = highs[Math.floor(random() * highs.length)]!;
  // Either the end keeps a lone first half or the start keeps a lone second half. In 'Ada 😀' the
  // pair begins at index 4: slice(0, 5) ends in its first half, slice(5) is just its second half.
  return random() < 0.5 ? text.slice(0, at + 1) : text.slice(at + 1);
}

/** A value nested thousands deep: records, lists, or order lines choosing order lines. */
function deeplyNested(random: () => number): unknown {
  // Gives 2000 to 9999 levels, meant to strain code that recurses once per level.
  const depth = 2000 + Math.floor(random() * 8000);
  const kind = Math.floor(random() * 3);
  // The third kind builds order lines inside order lines, so its innermost value has to be a line
  // as well.
  let value: unknown = kind === 2 ? { itemId: 'olives', price: 1 } : 'leaf';
  for (let level = 0; level < depth; level += 1) {
    // The same value sits under two keys, so memory grows by one record a level, while code that
    // follows both keys doubles its work at every level.
    if (kind === 0) value = { type: 'and', conditions: [value], en_US: value };
    else if (kind === 1) value = [value];
    else value = { itemId: 'pizza', price: 1, variations: [{ title: { en_US: 'x' } }], variationsChoices: [[value]] };
  }
  return value;
}

/**
 * Holds the parent and the key instead of the value, because a field can only be deleted or
 * replaced through its parent.
 */
interface Target {
  holder: Record<string | number, unknown>;
  key: string | number;
}

function targetAt(copy: Record<string, unknown>, path: (string | number)[]): Target | null {
  let holder: Record<string | number, unknown> = copy;
  // Stops one key short of the end, so `holder` finishes as the parent of the field to damage.
  for (const key of path.slice(0, -1)) {
    const next = holder?.[key];
    // An earlier hit in the same round may have removed or replaced something on the way, and then
    // the path leads nowhere.
    if (!next || typeof next !== 'object') return null;
    holder = next as Record<string | number, unknown>;
  }
  return holder && typeof holder === 'object' ? { holder, key: path[path.length - 1]! } : null;
}

/** One to four damages: a field removed, renamed, of a wrong type, cut through a pair, nested deep, or a loop. */
function damage(order: unknown, random: () => number): unknown {
  // The damage is done in place, so it needs a deep copy of its own.
  const copy = structuredClone(order) as Record<string, unknown>;
  // The paths are listed once, before the first hit. Later hits may therefore pick a path that is
  // gone; such a hit is skipped but still counts towards `hits`.
  const all = paths(copy);
  const hits = 1 + Math.floor(random() * 4);
  for (let i = 0; i < hits && all.length > 0; i += 1) {
    const target = targetAt(copy, all[Math.floor(random() * all.length)]!);
    if (!target) continue;
    const { holder, key } = target;
    const roll = random();
    const current = holder[key];
    // The thresholds are cumulative: 20% removal, 10% unknown text, 20% wrong value, 25% cut text,
    // 10% deep nesting, and 5% for each of the three kinds of loop. Deleting a list entry leaves a
    // hole and keeps the length.
    if (roll < 0.2) delete holder[key];
    else if (roll < 0.3) holder[key] = `unknown-${Math.floor(random() * 1000)}`;
    else if (roll < 0.5) holder[key] = structuredClone(WRONG_VALUES[Math.floor(random() * WRONG_VALUES.length)]);
    else if (roll < 0.75) holder[key] = cutThroughPair(typeof current === 'string' ? current : 'x😀y', random);
    else if (roll < 0.85) holder[key] = deeplyNested(random);
    // A loop: the field holds the record it sits in, the whole order, or its list holds itself.
    else if (roll < 0.9) holder[key] = holder;
    else if (roll < 0.95) holder[key] = copy;
    else if (Array.isArray(current)) current.push(current);
    else holder[key] = [holder];
  }
  return copy;
}

/**
 * What a displayable order must never hold: a record or list from the order itself (a loop, or
 * nesting deeper than the view model has), a number that is not finite, or a "NaN" text.
 */
function oddLeaf(shown: unknown): string | null {
  // An explicit stack instead of recursion, so a leaked value nested thousands deep cannot
  // overflow the call stack of the check itself.
  const stack: [unknown, string, number][] = [[shown, '', 0]];
  while (stack.length > 0) {
    const [value, path, depth] = stack.pop()!;
    if (typeof value === 'number' && !Number.isFinite(value)) return `${value} at ${path}`;
    // Catches a number that was already formatted, such as a price text made from NaN, which the
    // check on numbers cannot see.
    if (typeof value === 'string' && value.includes('NaN')) return `"${value}" at ${path}`;
    if (value === null || typeof value !== 'object') continue;
    // Only records and lists get this far, and the limit is also what ends the walk on a loop. The
    // deepest list entry of the view model, `cart.items[0].variations[0]`, is at depth 5.
    if (depth > 6) return `a value nested too deep at ${path}`;
    for (const [key, member] of Object.entries(value)) stack.push([member, `${path}.${key}`, depth + 1]);
  }
  return null;
}

/** A look at an order that cannot fail, for the failure message: the order may hold itself. */
function describe_(order: unknown): string {
  // JSON.stringify throws on a loop and can run out of stack on deep nesting; without the catch
  // that error would take the place of the failure being reported.
  try {
    return JSON.stringify(order).slice(0, 300);
  } catch {
    return '(an order that holds itself)';
  }
}

describe('randomly damaged orders', () => {
  it("never make the displayable order or the extra data throw, and the rows' cart verdict reads as the whole", () => {
    // Thousands of broken orders could flood the output with log lines. The finally block turns
    // the log on again and restores the spy even if the loop throws.
    setConsoleEnabled(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const random = mulberry32(20210305);
    const i18n = makeI18n();
    const menuFull = makeMenu();
    // The organizations vary too: a plain one, one with an unknown currency and locale, one with
    // nothing but an id, and one whose address holds a lone second half of a pair.
    const organizations = [
      makeOrganization(),
      makeOrganization({ currency: 'ZZZ', locale: 'xx' }),
      { id: 'bare' },
      makeOrganization({ address: { countryCode: 'US', formatted: 'Main \uDE00 St', latLng: { lat: 1, lng: 2 } } }),
    ];
    const failures: string[] = [];
    let damaged = 0;
    try {
      for (let n = 0; n < 10_000; n += 1) {
        const source = seedOrders()[0]!;
        // Every fiftieth round has no record to damage but a wrong value as the whole order: round
        // 0 gives null, round 50 undefined, and round 800 starts the sixteen values again.
        const order = n % 50 === 0 ? WRONG_VALUES[(n / 50) % WRONG_VALUES.length] : damage(source, random);
        if (n % 50 !== 0) damaged += 1;
        const organization = organizations[n % organizations.length]!;
        try {
          const shown = getDisplayableOrder({
            order: order as never,
            organization,
            menuFull,
            i18n,
            Creditcards,
            Gateways,
            viewMode: n % 2 === 0 ? 'restaurant' : 'customer',
          });
          const extra = getOrderExtraData(order);
          // The colours are always four, whatever the status, so another length means the extra
          // data fell out of its shape.
          if (typeof shown.cart.summary.total.text !== 'string' || extra.colors.length !== 4)
            failures.push(`round ${n}: malformed result for ${describe_(order)}`);
          const odd = oddLeaf(shown);
          if (odd !== null) failures.push(`round ${n}: ${odd} shown for ${describe_(order)}`);
          // A list row reads only the cart: its shortcut must read the same as the whole.
          const verdict = getCartVerdict({
            order: order as never,
            organization,
            menuFull,
            i18n,
            viewMode: n % 2 === 0 ? 'restaurant' : 'customer',
          });
          // Only item lines count for `notInMenu`; a charge that the menu lacks does not set it.
          const expected = {
            total: shown.cart.summary.total.text,
            notInMenu: shown.cart.items.some((line) => line.notInMenu === true),
          };
          if (verdict.total !== expected.total || verdict.notInMenu !== expected.notInMenu)
            failures.push(`round ${n}: the cart verdict ${JSON.stringify(verdict)} is not ${JSON.stringify(expected)}`);
        } catch (error) {
          // The first three stack frames are joined onto the message, so a failure names the place
          // that threw.
          failures.push(
            `round ${n}: ${String(error)} ${(error as Error).stack?.split('\n').slice(1, 4).join(' ')} for ${describe_(order)}`,
          );
        }
      }
    } finally {
      setConsoleEnabled(true);
      vi.restoreAllMocks();
    }
    // Of the 10,000 rounds 200 take a whole wrong value, which leaves 9,800 damaged ones. The
    // check guards against a loop that quietly tests less.
    expect(damaged).toBeGreaterThan(9_700);
    // Five failures are enough to read; the slice keeps a broad breakage from printing thousands.
    expect(failures.slice(0, 5)).toEqual([]);
    // Ten thousand orders take a few seconds; more on a busy machine.
  }, 60_000);
});
