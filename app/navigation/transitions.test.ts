/*
 * Tests the rules that choose how a stack change is animated. The first suite sorts keys into
 * modal, base and other, and checks which changes are immediate. The second checks the results for
 * whole changes: the duration depends on the next and previous scenes, while the card style is
 * looked up from the key of the last card alone.
 */
import { describe, expect, it } from 'vitest';

import { forBase, forVertical } from './cardStyles';
import { ROUTE_KEYS } from './routeKeys';
import {
  configureTransition,
  getDrawerPosition,
  getInterpolator,
  isBaseView,
  isImmediate,
  isModal,
} from './transitions';

/**
 * Wraps a key the way the card stack reports it, with the `scene_` prefix, so the transition code
 * has to reduce it to the route key itself.
 */
const scene = (key: string) => ({ scene: { key: `scene_${key}` } });

describe('key classes', () => {
  const modal = ['order', 'reservation', 'settings', 'feedback', 'lowRating', 'highRating', 'menuItem'];
  const base = ['activeOrders', 'reservations', 'selectSiteStandAlone', 'inventory', 'menuSearch'];

  // The cases come from `ROUTE_KEYS`, so a newly added key is expected to be "other" until it is
  // put in one of the lists above: 7 modal and 5 base keys leave 20 of the 32.
  it.each(ROUTE_KEYS.map((key) => [key, modal.includes(key) ? 'modal' : base.includes(key) ? 'base' : 'other']))(
    '%s is %s',
    (key, kind) => {
      expect(isModal(key)).toBe(kind === 'modal');
      expect(isBaseView(key)).toBe(kind === 'base');
      // Scene keys and repeat suffixes do not change the class.
      expect(isModal(`scene_${key}:3`)).toBe(kind === 'modal');
      expect(isBaseView(`scene_${key}:3`)).toBe(kind === 'base');
    },
  );

  it('counts an absent key as no class', () => {
    expect(isModal(undefined)).toBe(false);
    expect(isBaseView(null)).toBe(false);
  });

  // The arguments are the next key, then the previous one. Two base views switch at once, and
  // `selectSiteStandAlone` appears at once even after `settings` or nothing; a single base view is
  // otherwise not enough, as `order` to `activeOrders` shows.
  it.each([
    ['activeOrders', 'reservations', true],
    ['selectSiteStandAlone', 'settings', true],
    ['selectSiteStandAlone', undefined, true],
    ['activeOrders', 'selectSiteStandAlone', true],
    ['order', 'activeOrders', false],
    ['menuSearch', 'menuSubsection', false],
  ])('isImmediate(%s, %s) is %s', (next, previous, expected) => {
    expect(isImmediate(next, previous)).toBe(expected);
  });
});

describe('changes of the stack', () => {
  it.each([
    ['activeOrders to reservations (drawer)', scene('reservations'), scene('activeOrders'), 'reservations', 0, 'base'],
    ['activeOrders to order', scene('order'), scene('activeOrders'), 'order', 250, 'vertical'],
    // During a pop the card being removed is still the last card.
    ['order popped back to activeOrders', scene('activeOrders'), scene('order'), 'order', 250, 'vertical'],
    ['settings to selectLocale', scene('selectLocale'), scene('settings'), 'selectLocale', 250, 'horizontal'],
    [
      'activeOrders to selectSiteStandAlone',
      scene('selectSiteStandAlone'),
      scene('activeOrders'),
      'selectSiteStandAlone',
      0,
      'base',
    ],
    ['menuSubsection to menuSearch', scene('menuSearch'), scene('menuSubsection'), 'menuSearch', 250, 'base'],
    [
      'selectSiteStandAlone back to activeOrders',
      scene('activeOrders'),
      scene('selectSiteStandAlone'),
      'selectSiteStandAlone',
      0,
      'base',
    ],
    ['a first change to inventory', scene('inventory'), {}, 'inventory', 250, 'base'],
    [
      'a first change to selectSiteStandAlone',
      scene('selectSiteStandAlone'),
      undefined,
      'selectSiteStandAlone',
      0,
      'base',
    ],
  ])('%s: %s ms', (_name, next, previous, lastCard, duration, style) => {
    // Duration and style are independent: `menuSubsection` to `menuSearch` takes 250 ms although
    // its card has the base style, while `activeOrders` to `reservations` has the same style and
    // takes 0.
    expect(configureTransition(next, previous)).toEqual({ duration });
    // The key is the last card's, not the next scene's. When `order` is popped, the next scene is
    // `activeOrders`, yet the vertical style of `order` has to apply so that it leaves the way it
    // came.
    const interpolator = getInterpolator(`scene_${lastCard}`, false);
    if (style === 'vertical') expect(interpolator).toBe(forVertical);
    else if (style === 'base') expect(interpolator).toBe(forBase);
    else expect([forVertical, forBase]).not.toContain(interpolator);
  });

  it('gives the same horizontal style for the same direction, and another one mirrored', () => {
    // `toBe` asks for the same function, not merely one that behaves alike, so the style may not
    // be rebuilt for each lookup.
    expect(getInterpolator('selectLocale', false)).toBe(getInterpolator('printers', false));
    expect(getInterpolator('selectLocale', true)).not.toBe(getInterpolator('selectLocale', false));
  });

  it('opens the drawer on the start side of the reading direction', () => {
    expect(getDrawerPosition(false)).toBe('left');
    expect(getDrawerPosition(true)).toBe('right');
  });
});
