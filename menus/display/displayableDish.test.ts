/*
 * Checks how a raw dish becomes its display form: price text, title, labels, picture and flags.
 * The label rows and the selector that supplies the conversion for a given state are covered too.
 * Label names come from the global translation facade, so each case runs with a fresh one
 * installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import { I18n } from '../../client';
import { menuEditorActions } from '../state/menuEditorActions';
import { menuStore, smallMenu } from '../testing';
import { dishLabelOf, DishLabelTable } from './dishLabelTable';
import { selectGetDisplayableDish, toDisplayableDish } from './displayableDish';

// Only the "hot" label has a translation here; the other label names fall back to the English
// default given in the table.
beforeEach(() => I18n.install(new I18N(localeDataFor('en_US', { tarsil_menubuilderv3_dishlabels_hot: 'Hot!' }))));
// The facade is global, so it is cleared to keep this translation out of other tests.
afterEach(() => {
  I18n.impl = null;
});

/**
 * With no menu and an empty hash, the price comes from the dish record alone.
 */
const shown = (dish: unknown, currency = 'USD') =>
  toDisplayableDish({ dish, locale: 'en_US', currency, menu: null, itemsHash: {} });

describe('toDisplayableDish', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a plain dish: its price, title, no labels, no picture',
      { id: 'a', title: { en_US: 'Pizza' }, price: 1250 },
      { id: 'a', title: 'Pizza', price: '$12.50', priceCents: 1250, labels: [], isSpecial: false, disabled: false },
    ],
    [
      'a featured dish is a special and keeps its featured label',
      { id: 'b', title: { en_US: 'Soup' }, price: 700, labels: ['featured', 'vegan'] },
      { isSpecial: true, labels: [dishLabelOf('featured'), dishLabelOf('vegan')] },
    ],
    [
      'a label the table lacks gives its key alone',
      { id: 'c', title: { en_US: 'Beer' }, price: 500, labels: ['alcoholic'] },
      { labels: [{ key: 'alcoholic' }], isSpecial: false },
    ],
    ['a free dish shows the currency zero, never empty text', { id: 'd', price: 0 }, { price: '$0' }],
    ['a dish without a price too', { id: 'e' }, { price: '$0' }],
    [
      'the picture is the logo of its media; a disabled condition shows',
      { id: 'g', price: 100, media: { logo: '/media/g.svg' }, condition: { disabled: true } },
      { image: '/media/g.svg', disabled: true },
    ],
  ])('%s', (_name, dish, expected) => {
    // Only the listed fields are compared, so a row names just what it is about. Label records
    // match because dishLabelOf spreads the same shared table row each time, giving identical name
    // functions and icons.
    expect(shown(dish)).toMatchObject(expected);
  });

  it('a title without the restaurant locale is absent: no other locale is tried', () => {
    expect(shown({ id: 'f', title: { he_IL: 'שקשוקה' }, price: 100 })).not.toHaveProperty('title');
  });

  // A record without an id counts as malformed, just like a text or a missing value.
  it('a missing or malformed dish gives null', () => {
    expect([shown(null), shown(undefined), shown('pizza'), shown({ title: {} })]).toEqual([null, null, null, null]);
  });

  it('a required choice of the dish gives a range, its choices looked up among the editor dishes', () => {
    // Exactly one of the two choices must be taken, so the cheapest and the dearest choice set the
    // ends of the range.
    const size = {
      minNumAllowed: 1,
      maxNumAllowed: 1,
      itemIds: [
        { itemId: 's', count: 1 },
        { itemId: 'l', count: 1 },
      ],
    };
    // In this hash s costs 0, yet the expected low end includes 100: the variation's own prices
    // are the ones that count.
    const hash = { s: { id: 's', price: 0, idx: 0 }, l: { id: 'l', price: 300, idx: 1 } } as never;
    // Prices are keyed by choice id, then by count. The base 1000 plus 100 gives 1100, or $11, and
    // plus 300 gives 1300, or $13.
    const dish = { id: 'p', price: 1000, variations: [{ ...size, prices: { s: { 1: 100 }, l: { 1: 300 } } }] };
    expect(toDisplayableDish({ dish, locale: 'en_US', currency: 'USD', menu: null, itemsHash: hash })?.price).toBe(
      '$11 - $13',
    );
  });

  it('the label rows carry their colour, their icon and a name in the language of the moment', () => {
    // The name is a function, looked up when called, so it finds the facade installed before this
    // case although the table was built at import.
    expect(DishLabelTable.spicy2!.name()).toBe('Hot!');
    expect(DishLabelTable.featured!.name()).toBe('Special');
    expect([DishLabelTable.spicy1!.associatedColor, DishLabelTable.spicy3!.associatedColor]).toEqual([
      '#c4270e',
      '#c4270e',
    ]);
    // Object.keys follows insertion order for such keys, so this fixes the order of the table as
    // well as its contents.
    expect(Object.keys(DishLabelTable)).toEqual([
      'vegan',
      'vegetarian',
      'spicy1',
      'spicy2',
      'spicy3',
      'gluten-free',
      'organic',
      'featured',
    ]);
  });
});

describe('selectGetDisplayableDish', () => {
  it('gives the same function for the same state and a new one once the menu slice changes', () => {
    const s = menuStore({ menu: smallMenu() });
    const first = selectGetDisplayableDish(s.store.getState());
    // A stable function matters because the cover selector takes it as a memoised input: a new one
    // on each call would recompute every card's cover.
    expect(selectGetDisplayableDish(s.store.getState())).toBe(first);
    expect(first(s.dish('a'))).toMatchObject({ price: '$12', title: 'Pizza' });
    // The sold-out change replaces the menu slice, so a function bound to the earlier dishes must
    // not be handed out again.
    s.store.dispatch(menuEditorActions.changeDishSoldout({ id: 'a', isSoldOut: true }));
    expect(selectGetDisplayableDish(s.store.getState())).not.toBe(first);
  });
});
