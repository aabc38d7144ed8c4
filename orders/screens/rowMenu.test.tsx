/*
 * Checks that order rows are drawn again only when their own order changed, even while the menu is
 * reloaded. The real reducer builds the menu slice, a selector from `makeSelectRowMenu` turns it
 * into the rows' menu, and the second part hands that to `OrdersList` and counts row updates. Each
 * test keeps one selector throughout, since a stable reference means being the same object it
 * returned before.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testI18n } from '../../app/ui/testI18n';
import type { Menu } from '../../client';
import { menuBuilderActions } from '../../menus/state/menuBuilderActions';
import { initialOblenmenu, oblenmenuReducer, type OblenmenuState } from '../../menus/state/oblenmenu';
import { oblenMenuActions } from '../../menus/state/oblenMenuActions';
import type { Order } from '../state';
import { OrderRow } from './OrderRow';
import { OrdersList } from './OrdersList';
import { makeSelectRowMenu } from './rowMenu';

// Also removes the spies on the `OrderRow` prototype, which every row shares.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds new objects on each call, so two results are equal in value but never the same reference.
 */
const serverMenu = (): Menu => ({
  modified: 10,
  items: [
    { id: 'dish-1', title: { en_US: 'Margherita' }, price: 1250 },
    { id: 'dish-2', title: { en_US: 'Funghi' }, price: 1400 },
  ],
  sections: [],
});

/** The menu slice after a load of this server menu (a first load, or a reload of a copy). */
const loaded = (state: OblenmenuState, menu: Menu): OblenmenuState =>
  oblenmenuReducer(state, oblenMenuActions.menuLoad({ menu, organizationId: 'org' }));

describe("the rows' menu", () => {
  it('keeps its reference for a value-equal menu and for the slice bookkeeping, and follows a changed one', () => {
    const select = makeSelectRowMenu();
    let slice = loaded(initialOblenmenu, serverMenu());
    const first = select({ oblenmenu: slice });
    expect(first.menu?.items).toHaveLength(2);
    // The selector passes on the slice's own menu object, not a copy.
    expect(first.menu).toBe(slice.menu);

    // A reload brings the same menu as a new object.
    slice = loaded(slice, serverMenu());
    expect(select({ oblenmenu: slice })).toBe(first);
    // A save touches the slice without changing the menu's values, so the selected object must
    // survive it too.
    slice = oblenmenuReducer(slice, menuBuilderActions.menuSaved({ menu: serverMenu() }));
    expect(select({ oblenmenu: slice })).toBe(first);

    const renamed = { ...serverMenu(), modified: 11 };
    // The outer spread is shallow, but the items array comes from a fresh call, so replacing an
    // element changes no other menu.
    renamed.items![1] = { ...renamed.items![1]!, title: { en_US: 'Funghi Porcini' } };
    slice = loaded(slice, renamed);
    const next = select({ oblenmenu: slice });
    expect(next).not.toBe(first);
    expect(next.menu).toBe(slice.menu);
  });

  it('is an empty menu before any load, the same each time', () => {
    const select = makeSelectRowMenu();
    expect(select({})).toEqual({ menu: null });
    // A missing slice and an unloaded one must give the very same object, not merely equal ones.
    expect(select({ oblenmenu: initialOblenmenu })).toBe(select({}));
  });
});

describe('a refresh with one changed order, menu reloads between', () => {
  const order = (i: number, modified = 1, dish = 'dish-1'): Order => ({
    id: `o-${i}`,
    status: i % 3 === 0 ? 'accepted' : 'new',
    created: Date.UTC(2027, 0, 1, 12, i),
    modified,
    price: 1250,
    currency: 'USD',
    contact: { firstName: `Guest ${i}` },
    delivery: { type: 'takeout' },
    orderItems: [{ itemId: dish, price: 1250, count: 1 }],
  });

  it('draws exactly the changed row in every one of 20 refreshes', () => {
    const select = makeSelectRowMenu();
    const i18n = testI18n();
    const organization = { id: 'org', locale: 'en_US', currency: 'USD' };
    let slice = loaded(initialOblenmenu, serverMenu());
    // Replaces the slice with an equal menu under a new reference; the next `element` call reads
    // it through the selector.
    const reloads = vi.fn(() => {
      // The reload the rows ask for brings back the menu as it was.
      slice = loaded(slice, serverMenu());
    });
    const element = (list: Order[]) => (
      <OrdersList
        list={list}
        organization={organization}
        i18n={i18n}
        menu={select({ oblenmenu: slice })}
        menuReload={reloads}
        windowWidth={390}
      />
    );
    // The last order names a dish the menu lacks: its row asks for a reload.
    let list = [...Array.from({ length: 11 }, (_, i) => order(i)), order(11, 1, 'dish-gone')];
    const view = render(element(list));
    expect(reloads).toHaveBeenCalledTimes(1);

    // A row whose cell is drawn again is asked whether it should update; one that changed renders.
    const asked = vi.spyOn(OrderRow.prototype, 'shouldComponentUpdate');
    const renders = vi.spyOn(OrderRow.prototype, 'render');
    for (let refresh = 0; refresh < 20; refresh += 1) {
      // Cleared each time, so the counts below belong to this refresh alone.
      asked.mockClear();
      renders.mockClear();
      // Happens at refreshes 2, 7, 12 and 17: a reload and a save with unchanged values, which
      // must cause no extra row to draw.
      if (refresh % 5 === 2) {
        slice = loaded(slice, serverMenu());
        slice = oblenmenuReducer(slice, menuBuilderActions.menuSaved({ menu: serverMenu() }));
      }
      // Runs through 0 to 10 and starts over, so the last row, index 11 with the missing dish, is
      // never the changed one.
      const changed = refresh % 11;
      // Unchanged orders are cloned, as a server answer would bring them: equal values in new
      // objects. Comparing orders by reference would redraw all twelve rows.
      list = list.map((o, i) => (i === changed ? { ...o, modified: Number(o.modified) + 1 } : structuredClone(o)));
      view.rerender(element(list));
      // `contexts` holds the row instance of each call. Only the changed row may be asked at all,
      // so the other cells are skipped before their rows are reached.
      expect(asked.mock.contexts.map((row) => (row as OrderRow).props.order.id)).toEqual([`o-${changed}`]);
      expect(renders).toHaveBeenCalledTimes(1);
    }
    // Still the one ask from the first render: the row with the missing dish does not repeat it
    // over the 20 refreshes.
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
