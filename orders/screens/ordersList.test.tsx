/*
 * Tests the order list from its pure rules up to the rendered rows. The first tables check status
 * flags, row texts and menu coverage without rendering. The `OrdersList` cases then mount the real
 * component and watch two costs: how often a menu reload is requested and how many rows render
 * again. These rely on the fixture returning a new but equal object at each call, as a refresh
 * from the server would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import type { Order } from '../state';
import { OrderRow } from './OrderRow';
import { menuLacksOrder, orderRowDetails } from './orderRowModel';
import { orderElementKey, orderLeftTheme, OrdersList } from './OrdersList';
import { getOrderStatuses, getOrderStatusesString, iconStatusOf } from './orderStatus';

/**
 * Each call builds fresh objects, so two calls with the same overrides are equal in content but
 * never identical. The price is in cents: 2900 reads as $29.
 */
const order = (overrides: Partial<Order> = {}): Order => ({
  id: '123',
  status: 'new',
  created: Date.UTC(2019, 2, 5, 19, 30),
  modified: 1,
  price: 2900,
  currency: 'USD',
  contact: { firstName: 'Ann', lastName: 'Lee' },
  delivery: { type: 'delivery', address: { formatted: '1 Main St' }, time: 0 },
  orderItems: [{ itemId: 'dish-1', price: 2900, count: 1 }],
  ...overrides,
});

/**
 * Echoes the pattern and the raw input, which keeps the expected texts independent of time zone
 * and date formatting.
 */
const dateTime = { format: (input: unknown, pattern: string) => `${pattern}:${String(input)}` };

describe('order status flags', () => {
  // After the name and the overrides, each row lists the expected flags, status word, icon status,
  // left swipe theme and element key.
  it.each<[string, Partial<Order>, ReturnType<typeof getOrderStatuses>, string | null, string, string | null, string]>([
    [
      'new',
      { status: 'new' },
      { rejected: false, delivered: false, accepted: false, new: true },
      'new',
      'new',
      'accept',
      '123new',
    ],
    [
      'accepted',
      { status: 'accepted' },
      { rejected: false, delivered: false, accepted: true, new: false },
      'accepted',
      'confirmed',
      'fulfilled',
      '123confirmed',
    ],
    [
      'accepted and delivered',
      { status: 'accepted', delivered: true },
      { rejected: false, delivered: true, accepted: false, new: false },
      'delivered',
      'delivered',
      null,
      '123delivered',
    ],
    [
      'rejected',
      { status: 'canceled' },
      { rejected: true, delivered: false, accepted: false, new: false },
      'rejected',
      'declined',
      null,
      '123declined',
    ],
    [
      'rejected with delivered set',
      { status: 'canceled', delivered: true },
      { rejected: true, delivered: false, accepted: false, new: false },
      'rejected',
      'declined',
      null,
      '123declined',
    ],
    [
      'new carrying delivered',
      { status: 'new', delivered: true },
      { rejected: false, delivered: true, accepted: false, new: true },
      'new',
      'delivered',
      null,
      '123delivered',
    ],
    [
      'pending',
      { status: 'pending' as Order['status'] },
      { rejected: false, delivered: false, accepted: false, new: false },
      null,
      'new',
      'fulfilled',
      '123new',
    ],
  ])('%s', (_name, overrides, flags, word, icon, theme, key) => {
    const o = order(overrides);
    expect(getOrderStatuses(o)).toEqual(flags);
    // The word and the icon use different precedence. For a new order carrying `delivered`, the
    // word tests `new` first and gives 'new', while the icon tests `delivered` before falling back
    // to 'new' and gives 'delivered'.
    expect(getOrderStatusesString(o)).toBe(word);
    // The fallback is 'new', so a pending order shows that icon although its status word is null.
    expect(iconStatusOf(o)).toBe(icon);
    expect(orderLeftTheme(o)).toBe(theme);
    // The key is the id followed by the icon status, not the raw status: a canceled order gives
    // '123declined'. It therefore changes when the icon does.
    expect(orderElementKey(o)).toBe(key);
  });
});

describe('the row details', () => {
  const i18n = testI18n();
  it.each<[string, Partial<Order>, { name: string; address: string; datePrice: string }]>([
    [
      'a delivery',
      {},
      { name: 'Ann Lee', address: '1 Main St', datePrice: `lll:${Date.UTC(2019, 2, 5, 19, 30)}  /  $29` },
    ],
    [
      'a takeout shows Pickup',
      { delivery: { type: 'takeout' } },
      { name: 'Ann Lee', address: 'Pickup', datePrice: `lll:${Date.UTC(2019, 2, 5, 19, 30)}  /  $29` },
    ],
    [
      'no contact, no delivery, no date, no price',
      { contact: undefined, delivery: undefined, created: undefined, price: undefined },
      { name: '', address: '', datePrice: '  /  ' },
    ],
    [
      'wrong-typed fields',
      { contact: { firstName: 7 } as never, delivery: 'x' as never, created: 'soon' as never, price: 'ten' as never },
      { name: '', address: '', datePrice: '  /  ' },
    ],
    [
      'cents',
      { price: 1250, currency: 'USD' },
      { name: 'Ann Lee', address: '1 Main St', datePrice: `lll:${Date.UTC(2019, 2, 5, 19, 30)}  /  $12.50` },
    ],
  ])('%s', (_name, overrides, expected) => {
    // No locale is passed, so the money text falls back to en_US: 1250 / 100 is written as $12.50.
    // The separator is written even when both date and total are empty, which leaves '  /  '.
    expect(orderRowDetails(order(overrides), { i18n, dateTime })).toEqual(expected);
  });
});

describe('whether the menu can show an order', () => {
  const menu = { menu: { items: [{ id: 'dish-1' }, { id: 'dish-2' }] } };
  it.each<[string, unknown, Partial<Order>, boolean]>([
    ['every dish known', menu, {}, false],
    ['a dish missing', menu, { orderItems: [{ itemId: 'dish-9' }] }, true],
    ['no menu loaded', {}, {}, true],
    ['no menu slice', null, {}, true],
    ['an order without dishes', menu, { orderItems: undefined }, false],
  ])('%s', (_name, m, overrides, expected) => {
    // Without an items array the answer is true before any dish is looked at. With a menu, an
    // order lacking `orderItems` counts as an empty list, so nothing can be missing.
    expect(menuLacksOrder(order(overrides), m as never)).toBe(expected);
  });
});

describe('OrdersList', () => {
  // Keeps the organization, the i18n object and the reload spy the same across renders, so a
  // rerender differs only in its list and, when given, its menu. The default menu is an empty
  // slice, meaning none is loaded.
  function renderList(list: Order[], menu: unknown = {}) {
    const menuReload = vi.fn();
    const i18n = testI18n();
    const organization = { id: 'org', locale: 'en_US', currency: 'USD' };
    const view = render(
      <OrdersList
        list={list}
        organization={organization}
        i18n={i18n}
        menu={menu as never}
        menuReload={menuReload}
        windowWidth={390}
      />,
    );
    return {
      view,
      menuReload,
      rerender: (next: Order[], m: unknown = menu) =>
        view.rerender(
          <OrdersList
            list={next}
            organization={organization}
            i18n={i18n}
            menu={m as never}
            menuReload={menuReload}
            windowWidth={390}
          />,
        ),
    };
  }

  it('shows name, address, date and total on each row, without a loaded menu too', () => {
    renderList([order(), order({ id: '124', contact: { firstName: 'Ben' }, delivery: { type: 'takeout' } })]);
    // The second contact has no last name; empty parts are dropped before joining, so 'Ben' has no
    // trailing space.
    expect(screen.getAllByTestId('order-row-name').map((n) => n.textContent)).toEqual(['Ann Lee', 'Ben']);
    expect(screen.getAllByTestId('order-row-address').map((n) => n.textContent)).toEqual(['1 Main St', 'Pickup']);
    // Only the year and the total are matched, because the rest of the date depends on the
    // formatter and the time zone.
    expect(screen.getAllByTestId('order-row-date-price')[0]!.textContent).toMatch(/2019.*\s\s\/\s\s\$29$/);
  });

  it('asks for a menu reload once per order version, not at each render', () => {
    const t = renderList([order(), order({ id: '124' })]);
    // No menu is loaded, so each of the two rows asks once.
    expect(t.menuReload).toHaveBeenCalledTimes(2);
    t.rerender([order(), order({ id: '124' })]);
    // The price changes but `modified` stays 1, so the version is still '123@1' and no new request
    // is due.
    t.rerender([order({ price: 3000 }), order({ id: '124' })]);
    expect(t.menuReload).toHaveBeenCalledTimes(2);
    // The version becomes '123@2', which allows one more request: 2 + 1 = 3. Order '124' keeps its
    // version and stays silent.
    t.rerender([order({ modified: 2 }), order({ id: '124' })]);
    expect(t.menuReload).toHaveBeenCalledTimes(3);
  });

  it('asks once for a reload when the loaded menu lacks a dish of the order', () => {
    const t = renderList([order({ orderItems: [{ itemId: 'dish-9', price: 100, count: 1 }] })], {
      menu: { items: [{ id: 'dish-1' }] },
    });
    // The new menu still lacks 'dish-9'. Since the order version is unchanged, even a different
    // menu must not trigger a second request.
    t.rerender([order({ orderItems: [{ itemId: 'dish-9', price: 100, count: 1 }] })], {
      menu: { items: [{ id: 'dish-1' }, { id: 'dish-2' }] },
    });
    expect(t.menuReload).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when the menu knows every dish', () => {
    const t = renderList([order()], { menu: { items: [{ id: 'dish-1' }] } });
    expect(t.menuReload).not.toHaveBeenCalled();
  });

  it('renders no row again on a refresh that changed nothing, and one row for one changed order', () => {
    // The spy sits on the prototype, so it counts the renders of all rows together. This needs
    // `render` to remain a prototype method of the class.
    const renders = vi.spyOn(OrderRow.prototype, 'render');
    const list = [order(), order({ id: '124' }), order({ id: '125' })];
    const t = renderList(list);
    // Drops the three renders of the first mount, so the counts below cover only the refreshes.
    renders.mockClear();
    // A refresh brings equal copies.
    t.rerender(list.map((o) => JSON.parse(JSON.stringify(o)) as Order));
    // The copies share no references with the first list, so zero renders requires comparing
    // orders by content.
    expect(renders).toHaveBeenCalledTimes(0);
    // Only the price differs and `modified` is still 1, so comparing order versions alone would
    // miss this change.
    t.rerender([order({ price: 100 }), order({ id: '124' }), order({ id: '125' })]);
    expect(renders).toHaveBeenCalledTimes(1);
    // Puts the real method back; otherwise the spy would stay on the shared prototype for later
    // cases.
    renders.mockRestore();
  });

  it('one changed order in a refresh shows its change; the other rows draw nothing', () => {
    const renders = vi.spyOn(OrderRow.prototype, 'render');
    const t = renderList([order(), order({ id: '124' })]);
    renders.mockClear();
    t.rerender([order(), order({ id: '124', price: 4550, contact: { firstName: 'Ben' } })]);
    // `contexts` holds the `this` of each call, which tells which row rendered and not just how
    // many did.
    expect(renders.mock.contexts.map((row) => (row as OrderRow).props.order.id)).toEqual(['124']);
    expect(screen.getAllByTestId('order-row-name').map((n) => n.textContent)).toEqual(['Ann Lee', 'Ben']);
    expect(screen.getAllByTestId('order-row-date-price')[1]!.textContent).toMatch(/\$45\.50$/);
    renders.mockRestore();
  });

  it('a new interface language draws the rows again, the facade being the same object', () => {
    // One i18n object serves both renders and is changed in place, so comparing it by identity
    // reveals nothing. The `locale` property is what tells the rows to draw again.
    const i18n = testI18n();
    const organization = { id: 'org', locale: 'en_US' };
    const element = (locale: string) => (
      <OrdersList
        list={[order({ delivery: { type: 'takeout' } })]}
        organization={organization}
        i18n={i18n}
        menu={null}
        menuReload={() => {}}
        windowWidth={390}
        locale={locale}
      />
    );
    const view = render(element('en_US'));
    // The tokens must change before the rerender, because the row reads its text while rendering.
    i18n.setTokens({ tarsil_orderpane_quor_pickup: 'Abholung' });
    view.rerender(element('de_DE'));
    expect(screen.getByTestId('order-row-address').textContent).toBe('Abholung');
  });

  it('a tap selects through the handler the tab gave last', () => {
    const props = { organization: null, i18n: testI18n(), menu: null, menuReload: () => {}, windowWidth: 390 };
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<OrdersList list={[order()]} onSelect={first} {...props} />);
    // The order is equal in content, so the row has no reason to render again; the tap must still
    // reach the new handler and not one captured at the first render.
    view.rerender(<OrdersList list={[order()]} onSelect={latest} {...props} />);
    fireEvent.click(screen.getByText('Ann Lee'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ orderId: '123' });
  });
});
