/*
 * Checks which dish covers a menu card, first through the plain function and then through the
 * memoised selector. Each case builds a real store from a few dishes and sections, so the dishes
 * pass through the same state and display conversion that the selector reads. Prices are in cents.
 */
import { describe, expect, it } from 'vitest';

import type { Menu } from '../../client';
import { menuEditorActions } from '../state/menuEditorActions';
import { menuStore } from '../testing';
import { coverDishOf, makeSelectCoverDish } from './coverDish';
import { selectGetDisplayableDish } from './displayableDish';

const pic = (id: string) => ({ logo: `/media/${id}.svg` });
/**
 * The extra fields are spread last, so a case can add labels or media, or override a default.
 */
const dish = (id: string, price: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: { en_US: id },
  price,
  ...fields,
});

/**
 * The sections become children of a single top-level section, with ids s0, s1 and so on by
 * position.
 */
function storeWith(items: unknown[], sections: { itemIds: string[] }[]) {
  const children = sections.map((section, i) => ({ id: `s${i}`, title: {}, ...section }));
  const menu = { modified: 1, items, sections: [{ id: 'm', title: {}, children }], chargesV2: [] } as Menu;
  return menuStore({ menu });
}

/**
 * The sections go to the function as given, while the dishes come from the store's hash; the
 * result is cut down to the id, undefined when nothing covers.
 */
function coverOf(items: unknown[], sections: { itemIds: string[] }[]) {
  const s = storeWith(items, sections);
  const state = s.store.getState();
  return coverDishOf(sections, state.oblenmenu.itemsHash, selectGetDisplayableDish(state))?.id;
}

describe('the cover dish of a menu card', () => {
  it.each<[string, unknown[], { itemIds: string[] }[], string | undefined]>([
    [
      'no dish of the menu has a picture: no cover',
      [dish('a', 900), dish('b', 500)],
      [{ itemIds: ['a', 'b'] }],
      undefined,
    ],
    [
      'two pictured specials: the dearer one',
      [
        dish('a', 900, { labels: ['featured'], media: pic('a') }),
        dish('b', 1500, { labels: ['featured'], media: pic('b') }),
      ],
      [{ itemIds: ['a', 'b'] }],
      'b',
    ],
    [
      'two pictured specials at one price: the first in the menu, across sections',
      [
        dish('a', 900, { labels: ['featured'], media: pic('a') }),
        dish('b', 900, { labels: ['featured'], media: pic('b') }),
      ],
      [{ itemIds: ['b'] }, { itemIds: ['a'] }],
      'b',
    ],
    [
      'a pictured special at 5.00 wins over a pictured dish at 50.00',
      [dish('a', 5000, { media: pic('a') }), dish('b', 500, { labels: ['featured'], media: pic('b') })],
      [{ itemIds: ['a', 'b'] }],
      'b',
    ],
    [
      'an unpictured special does not cover; an id naming no dish is skipped',
      [dish('a', 900, { labels: ['featured'] }), dish('b', 300, { media: pic('b') })],
      [{ itemIds: ['nowhere', 'a', 'b'] }],
      'b',
    ],
  ])('%s', (_name, items, sections, expected) => {
    // Being special is compared before price, so a special at 500 beats a dish at 5000. A later
    // dish must rank strictly higher to replace the best so far: with two specials at 900 and
    // sections listing b, then a, b stays.
    expect(coverOf(items, sections)).toBe(expected);
  });

  it('a card selector gives the same record while nothing it reads changed, and follows a change of the menu', () => {
    const sections = [{ itemIds: ['a', 'b'] }];
    const s = storeWith([dish('a', 900, { media: pic('a') }), dish('b', 500, { media: pic('b') })], sections);
    const select = makeSelectCoverDish();
    // The same props object serves every call, because the selector is memoised on the identity of
    // its sections.
    const props = { oblenmenu: { sections } };
    const first = select(s.store.getState(), props);
    expect(first.dish?.id).toBe('a');
    // Identity, not equality: a recomputation would return a new record and fail here.
    expect(select(s.store.getState(), props)).toBe(first);
    // Selling out b changes the menu state, but a at 900 still outranks b at 500, so the cover
    // stays.
    s.store.dispatch(menuEditorActions.changeDishSoldout({ id: 'b', isSoldOut: true }));
    expect(select(s.store.getState(), props).dish?.id).toBe('a');
  });
});
