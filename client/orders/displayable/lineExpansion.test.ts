/*
 * Checks that displayFullLine gives an order line the same title, counts, prices and variation
 * groups as OrderItemHelper.getFullOrderItem. Each sample line goes through flattenVariations
 * first, and both expansions receive the same flattened copy. Their results are cut down by shown
 * to the compared fields before they are matched. Ids that the small menu lacks are tested apart,
 * for the line itself and for a chosen sub-line.
 */
import { describe, expect, it } from 'vitest';

import { type FullOrderItem, OrderItemHelper } from '../../orderLines';
import type { Item, OrderItem } from '../../records';
import { displayFullLine } from './lineExpansion';

const text = (en: string) => ({ en_US: en });
/**
 * The price follows the index, so ham costs 200 here but 300 in toppings and on the chosen line.
 */
const items: Record<string, Item> = Object.fromEntries(
  ['pizza', 'cheese', 'ham', 'chili', 'basil'].map((id, i) => [
    id,
    { id, title: text(id), description: i === 0 ? text('Round') : undefined, price: 100 * i },
  ]),
);
/**
 * Defaults come as an id array here and as a map keyed by id in sauce, because displayFullLine
 * reads both shapes.
 */
const toppings = { title: text('Toppings'), displayType: 'diff', defaults: ['cheese', 'basil'], prices: { ham: 300 } };
const sauce = { title: text('Sauce'), defaults: { chili: 1 }, prices: {} };

/** What the display reads of an expanded line. */
function shown(full: FullOrderItem) {
  // The nesting by group is kept, so a sub-line placed in the wrong group fails the match.
  const sub = (lines?: FullOrderItem[][]) =>
    lines?.map((group) => group.map((l) => [l.title, l.count, l.priceEach, l.totalPrice]));
  return {
    title: full.title,
    count: full.count,
    priceEach: full.priceEach,
    totalPrice: full.totalPrice,
    comment: full.comment,
    variations: full.variations,
    choices: sub(full.variationsChoices),
    deselected: sub(full.variationsDeselected),
    extras: sub(full.variationsSelectedButNotDefault),
  };
}

/**
 * In 'pizza:2' only the part before the colon is looked up in the menu.
 */
const lines: [string, OrderItem][] = [
  ['a plain line', { itemId: 'pizza', price: 1000 }],
  ['a count of 0', { itemId: 'pizza', price: 1000, count: 0 }],
  [
    'a diff group with a default left out and an extra',
    {
      itemId: 'pizza',
      price: 1000,
      count: 3,
      comment: 'Well done',
      variations: [toppings],
      variationsChoices: [[{ itemId: 'cheese' }, { itemId: 'ham', price: 300, count: 2 }]],
    },
  ],
  [
    'defaults as a map',
    { itemId: 'pizza:2', price: 900, variations: [sauce, toppings], variationsChoices: [[], [{ itemId: 'basil' }]] },
  ],
  [
    'more groups than choices',
    { itemId: 'pizza', variations: [sauce, toppings], variationsChoices: [[{ itemId: 'chili', price: 20 }]] },
  ],
];

describe('the display expansion of an order line', () => {
  it.each(lines)('matches the order-line helpers for %s', (_name, line) => {
    const flat = OrderItemHelper.flattenVariations({ orderItem: line });
    const copy = { ...line, variations: flat.variations, variationsChoices: flat.variationsChoices };
    expect(shown(displayFullLine(copy, items))).toEqual(
      shown(OrderItemHelper.getFullOrderItem({ orderItem: copy, itemsHash: items })),
    );
  });

  it('fails like the helpers for an item the menu lacks', () => {
    // Matching the id keeps an unrelated error from passing.
    expect(() => displayFullLine({ itemId: 'gone' }, items)).toThrow(/gone/);
    expect(() =>
      displayFullLine({ itemId: 'pizza', variations: [toppings], variationsChoices: [[{ itemId: 'truffle' }]] }, items),
    ).toThrow(/truffle/);
  });
});
