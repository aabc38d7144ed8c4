/*
 * Checks the customer's picture, the address lines and the order display through their exported
 * helpers, comparing whole results with literal values. The picture and address cases depend on
 * the default settings, which are restored after each test. `OrderItemsMixin` is one shared object
 * whose languages outlive a test, so a test that expects titles first calls `getInitialState` with
 * the languages it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { AddressHelper } from './addressHelper';
import { OrderItemsMixin } from './orderItemsMixin';
import { UserHelper } from './userHelper';

// Without this, the changed partner portal id and the silenced `console.error` would reach later
// tests. It does not clear the languages held by `OrderItemsMixin`.
afterEach(() => {
  resetConfig();
  vi.restoreAllMocks();
});

describe('customer picture', () => {
  // The second row shows that an id stays one path segment: in '../x?y' the slash becomes %2F and
  // the question mark %3F, so neither can start a new segment or a query.
  it.each([
    [
      'a social user',
      { clientId: { ns: 'com.facebook', id: '42' } },
      true,
      'https://graph.facebook.com/v2.0/42/picture?width=200&height=200&type=square',
    ],
    [
      'an id that would add a path',
      { clientId: { ns: 'com.facebook', id: '../x?y' } },
      true,
      'https://graph.facebook.com/v2.0/..%2Fx%3Fy/picture?width=200&height=200&type=square',
    ],
    [
      'another namespace',
      { clientId: { ns: 'com.quor', id: '42' } },
      false,
      'https://static.quor.test/tarsil-static/backoffice/nophoto.png',
    ],
    ['no client id', {}, false, 'https://static.quor.test/tarsil-static/backoffice/nophoto.png'],
    ['no user', undefined, false, 'https://static.quor.test/tarsil-static/backoffice/nophoto.png'],
  ])('%s', (_name, user, isFacebookUser, urlPicture) => {
    expect(UserHelper.getUserExtraData(user)).toEqual({ isFacebookUser, urlPicture });
  });
});

describe('address lines', () => {
  // The mode is stored as JSON text under a namespace key, as `PropertiesUtils` reads it. Without
  // a mode there are no properties at all, which selects the default of comment first.
  const org = (comment: string | undefined, mode?: string, distributorId?: string) => ({
    distributorId,
    address: {
      formatted: '1 Main St',
      comment,
      properties: mode ? { 'com.tarsil': JSON.stringify({ addressOverride: mode }) } : undefined,
    },
  });
  // An explicit mode wins over the partner portal rule. In replace mode a missing comment gives
  // one empty line and does not fall back to the formatted address, while an unknown mode ignores
  // the comment.
  it.each([
    ['no mode, a comment', org('Back door'), ['Back door', '1 Main St']],
    ['no mode, no comment', org(undefined), ['1 Main St']],
    ['after, a comment', org('Back door', 'override_after'), ['1 Main St', 'Back door']],
    ['replace, no comment', org(undefined, 'override_replace'), ['']],
    ['replace, a comment', org('Back door', 'override_replace'), ['Back door']],
    ['an unknown mode', org('Back door', 'sideways'), ['1 Main St']],
    ['the partner portal, no mode', org('Back door', undefined, 'partner.quor.test'), ['Back door']],
    [
      'the partner portal with a mode',
      org('Back door', 'override_after', 'partner.quor.test'),
      ['1 Main St', 'Back door'],
    ],
    ['no organization', null, ['']],
  ])('%s', (_name, organization, lines) => {
    expect(AddressHelper.addressParts(organization)).toEqual(lines);
  });

  it('takes the partner portal from the settings', () => {
    // With the default settings this same organization gives the comment alone. Once the setting
    // names another distributor, the default mode applies and both lines appear.
    overrideConfig({ partnerPortalDistributorId: 'other.test' });
    expect(AddressHelper.addressParts(org('Back door', undefined, 'partner.quor.test'))).toEqual([
      'Back door',
      '1 Main St',
    ]);
  });
});

describe('order items for display', () => {
  const title = (en: string) => ({ en: en });
  // Chili has only a French title, so it tests the step from the display language to the
  // organization's.
  const itemsHash = {
    pizza: { title: title('Pizza') },
    cheese: { title: title('Cheese') },
    ham: { title: title('Ham') },
    chili: { title: { fr: 'Piment' } },
  };
  const diff = {
    title: title('Toppings'),
    displayType: 'diff',
    defaults: ['cheese'],
    prices: { cheese: 200, ham: 300 },
  };

  it('shows a diff group as removed defaults and added choices, and prices the line', () => {
    // Cheese is a default that was not chosen, so it shows as removed with count 0. Each unit
    // costs 1000 + 200 × 0 + 300 × 1 = 1300, and two units cost 2600.
    const orderItems = [
      {
        itemId: 'pizza',
        price: 1000,
        count: 2,
        variations: [diff],
        variationsChoices: [[{ itemId: 'ham', count: 1 }]],
      },
    ];
    const { orderForDisplay } = OrderItemsMixin.getInitialState({
      orderItems,
      itemsHash,
      displayLanguage: 'en',
      orgLanguage: 'fr',
    });
    expect(orderForDisplay).toEqual({
      items: [
        {
          title: 'Pizza',
          count: 2,
          priceEach: 1300,
          comment: undefined,
          variations: [
            {
              title: 'Toppings',
              hidden: false,
              choices: [
                { count: 0, title: 'Cheese', priceEach: 200, removedDefault: true },
                { count: 1, title: 'Ham', priceEach: 300, removedDefault: false },
              ],
            },
          ],
        },
      ],
      totalPrice: 2600,
    });
  });

  it('flattens nested choices into further groups of the top line and reads prices by count', () => {
    // The price record is keyed by count; the entry for one unit, 50, is the one expected below.
    const sauce = { title: title('Sauce'), displayType: 'hidden', prices: { chili: { 1: 50, 2: 90 } } };
    const orderItems = [
      {
        itemId: 'pizza',
        price: 1000,
        variations: [{ title: title('Extras'), prices: {} }],
        variationsChoices: [[{ itemId: 'ham', variations: [sauce], variationsChoices: [[{ itemId: 'chili' }]] }]],
      },
    ];
    // The items come through `order` here, the fallback when `orderItems` is not given.
    const { orderForDisplay } = OrderItemsMixin.getInitialState({
      order: { orderItems },
      itemsHash,
      displayLanguage: 'en',
      orgLanguage: 'fr',
    });
    const line = orderForDisplay.items[0]!;
    expect(line.variations.map((v) => [v.title, v.hidden, v.choices])).toEqual([
      ['Extras', false, [{ count: 1, title: 'Ham', priceEach: 0 }]],
      ['Sauce', true, [{ count: 1, title: 'Piment', priceEach: 50 }]],
    ]);
    // 1000 for the pizza, 0 for the ham, which has no price in its group, and 50 for the chili,
    // although its group is hidden.
    expect(line.priceEach).toBe(1050);
    // Flattening must leave the caller's record as it was, with the nested groups still on the
    // ham.
    expect(orderItems[0]!.variationsChoices[0]![0]).toHaveProperty('variations');
  });

  it('logs and gives an empty display without order items', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(OrderItemsMixin.getInitialState({})).toEqual({ orderForDisplay: { items: [], totalPrice: 0 } });
    // The matcher compares the whole argument list, so the hook's name has to arrive within one
    // single string.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[OrderItemsMixin: getInitialState]'));
  });

  it('keeps the languages of the latest initial state when properties change', () => {
    OrderItemsMixin.getInitialState({ orderItems: [], displayLanguage: 'fr', orgLanguage: 'fr' });
    let state: unknown = null;
    // These properties name 'en' and no organization language. If the hook read them, the chili
    // would have no title; 'Piment' shows that the French of the earlier call still applies.
    OrderItemsMixin.componentWillReceiveProps(
      { setState: (s) => (state = s) },
      { orderItems: [{ itemId: 'chili' }, { itemId: 'unknown', price: 5 }], itemsHash, displayLanguage: 'en' },
    );
    // An item missing from the table keeps its line with an empty title, and its price still
    // counts in the total.
    expect(state).toEqual({
      orderForDisplay: {
        items: [
          { title: 'Piment', count: 1, priceEach: 0, variations: [], comment: undefined },
          { title: '', count: 1, priceEach: 5, variations: [], comment: undefined },
        ],
        totalPrice: 5,
      },
    });
  });
});
