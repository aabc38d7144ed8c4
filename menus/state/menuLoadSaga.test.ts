/*
 * Runs the menu load saga in a store with the menu and organization reducers and checks what a
 * full restaurant document does to the held menu. A test prepares the state through `setup`,
 * dispatches a document, waits for `settle`, then reads the recorded MENU_LOAD payloads and the
 * menu slice. The two are checked apart because a load can be dispatched and still leave the slice
 * as it was, and the slice can be emptied without a load. The cases cover waiting for a
 * restaurant, comparing with the held menu, documents without a menu, and menus that need
 * conversion or fail it.
 */
import { describe, expect, it } from 'vitest';

import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { setConsoleEnabled } from '../../base/log';
import type { Menu, Organization } from '../../client';
import { loadFullActions } from '../../signin/loadFullActions';
import { organizationReducer } from '../../signin/state/organization';
import { menuLoadSaga } from './menuLoadSaga';
import { initialOblenmenu, oblenmenuReducer, type OblenmenuState } from './oblenmenu';
import { OBLEN_MENU_ACTION_TYPES, oblenMenuActions } from './oblenMenuActions';

setConsoleEnabled(false);

const restaurant = (id: string): Organization => ({ id, type: 'restaurant', title: { en_US: id }, locale: 'en_US' });

/**
 * The smallest menu with a dish in a section. `modified` doubles as the mark by which the tests
 * tell menus apart, and `fields` comes last so that a case can replace a whole list, even with a
 * malformed one.
 */
const menuOf = (modified: number, fields: Partial<Menu> = {}): Menu => ({
  modified,
  items: [{ id: 'dish-a', title: { en_US: 'Dish A' }, price: 500 }],
  sections: [{ id: 'menu-1', children: [{ id: 'section-1', itemIds: ['dish-a'] }] }],
  ...fields,
});

/**
 * Without a second argument the document carries `menu: undefined`, which is the case of a
 * restaurant without a menu.
 */
const full = (restaurantId: string, menu?: unknown) =>
  loadFullActions.loadFullSuccess({ full: { type: 'restaurant_full', restaurant: restaurant(restaurantId), menu } });

interface State {
  oblenmenu: OblenmenuState;
  organization: ReturnType<typeof organizationReducer>;
}

/**
 * By default a restaurant is loaded and no menu is held. A held menu goes in through a real
 * MENU_LOAD for "bistro", so the slice has its converted form and its owner, as after an earlier
 * load.
 */
function setup({ loaded = true, held }: { loaded?: boolean; held?: Menu } = {}) {
  const recorder = createActionRecorder();
  const store = createSagaStore<State>({
    reducers: { oblenmenu: oblenmenuReducer, organization: organizationReducer },
    sagas: [menuLoadSaga],
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  if (loaded) store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('bistro') }));
  if (held) store.dispatch(oblenMenuActions.menuLoad({ menu: held, organizationId: 'bistro' }));
  // Must follow the preparing dispatches: otherwise the load of the held menu would be counted as
  // one of the saga's.
  recorder.clear();
  const loads = () =>
    recorder
      .ofType(OBLEN_MENU_ACTION_TYPES.MENU_LOAD)
      .map((action) => (action as unknown as { payload: { menu: Menu } }).payload);
  // `slice` is a function so that each call reads the current state; a test that needs the earlier
  // one keeps it in `before`.
  return { store, loads, slice: () => store.getState().oblenmenu };
}

describe('loading the menu of a full document', () => {
  it('with a restaurant loaded, loads the menu at once: editor form, dishes, last saved and undo copy', async () => {
    const { store, loads, slice } = setup();
    const menu = menuOf(10);
    store.dispatch(full('bistro', menu));
    await settle();
    expect(loads()).toEqual([{ menu, organizationId: 'bistro' }]);
    expect(slice().organizationId).toBe('bistro');
    // Checked apart because `toEqual` passes over a key whose value is undefined, while this fails
    // if the key is there at all.
    expect(loads()[0]).not.toHaveProperty('retainUndo');
    expect(slice().itemsHash!['dish-a']!.title).toEqual({ en_US: 'Dish A' });
    expect([slice().lastSaved!.modified, slice().menuForUndo!.modified]).toEqual([10, 10]);
  });

  // The wait ends at any ORGANIZATION_LOAD, whichever restaurant it names: "lakeside" arrives, and
  // the menu of "bistro" loads as well. The order matters, since the later document must be the
  // one left in the slice.
  it('while no restaurant is loaded, loads only after the next ORGANIZATION_LOAD; two waiting documents both load, in order', async () => {
    const { store, loads } = setup({ loaded: false });
    store.dispatch(full('bistro', menuOf(10)));
    store.dispatch(full('lakeside', menuOf(20)));
    await settle();
    expect(loads()).toEqual([]);
    store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('lakeside') }));
    await settle();
    expect(loads().map((payload) => payload.menu.modified)).toEqual([10, 20]);
  });

  // A load is left out only when restaurant and `modified` both match the held menu. The second
  // row has 10 on both sides and loads all the same, because "lakeside" does not own the held
  // menu.
  it.each([
    ['the same restaurant and modified loads nothing', 'bistro', menuOf(10), []],
    ['another restaurant with the same modified loads its menu', 'lakeside', menuOf(10, { items: [] }), [10]],
    ['another modified loads the new menu', 'bistro', menuOf(11), [11]],
  ])('against a held menu: %s', async (_name, restaurantId, menu, expected) => {
    const { store, loads } = setup({ held: menuOf(10) });
    store.dispatch(full(restaurantId, menu));
    await settle();
    expect(loads().map((payload) => payload.menu.modified)).toEqual(expected);
  });

  // The first 10 is the test's own load, the second the saga's. Had the saga compared after the
  // wait, it would have found 10 already held and the list would be [10] alone.
  it('compares with the menu held before the wait: a load while waiting does not stop it', async () => {
    const { store, loads } = setup({ loaded: false });
    store.dispatch(full('bistro', menuOf(10)));
    store.dispatch(oblenMenuActions.menuLoad({ menu: menuOf(10) }));
    store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('bistro') }));
    await settle();
    expect(loads().map((payload) => payload.menu.modified)).toEqual([10, 10]);
  });

  it.each([
    ['a document of the same restaurant without a menu', full('bistro')],
    ['a payload without a document', loadFullActions.loadFullSuccess({})],
    ['no payload at all', loadFullActions.loadFullSuccess()],
  ])('%s keeps the held menu', async (_name, action) => {
    const { store, loads, slice } = setup({ held: menuOf(10) });
    const before = slice();
    store.dispatch(action);
    await settle();
    expect(loads()).toEqual([]);
    // `toBe` asks for the very same object: the slice was not even rebuilt with equal content.
    expect(slice()).toBe(before);
  });

  // The slice returns to its initial state without any MENU_LOAD, so the list of loads alone would
  // not show the change.
  it("another restaurant's document without a menu empties the slice: its screens never show the other menu", async () => {
    const { store, loads, slice } = setup({ held: menuOf(10) });
    store.dispatch(full('lakeside'));
    await settle();
    expect(loads()).toEqual([]);
    expect(slice()).toEqual(initialOblenmenu);
  });

  it('hands over a copy of the menu with media from blobs; the document stays as it was', async () => {
    const { store, loads, slice } = setup();
    const menu = menuOf(10, { items: [{ id: 'dish-a', blobs: { logo: { url: 'https://img/a.png' } } } as never] });
    // A text snapshot, since the comparison at the end must notice a change made in place to the
    // very object that was dispatched.
    const before = JSON.stringify(menu);
    store.dispatch(full('bistro', menu));
    await settle();
    // The whole item is compared, so `blobs` has to be gone and not merely joined by `media`.
    expect(loads()[0]!.menu.items![0]).toEqual({ id: 'dish-a', media: { logo: 'https://img/a.png' } });
    expect(slice().lastSaved!.items![0]).toEqual({ id: 'dish-a', media: { logo: 'https://img/a.png' } });
    expect(JSON.stringify(menu)).toBe(before);
  });

  it('a malformed menu leaves the held one in place, and the next document still loads', async () => {
    const { store, loads, slice } = setup({ held: menuOf(10) });
    const before = slice();
    // 11 differs from the held 10, so the comparison lets this menu through and it is the
    // conversion that meets `sections` as a text.
    store.dispatch(full('bistro', menuOf(11, { sections: 'menus' as never })));
    await settle();
    // The load was dispatched, yet the slice below is the same object: the failure costs the new
    // menu only. The document with 12 then shows that the saga still listens.
    expect(loads()).toHaveLength(1);
    expect(slice()).toBe(before);
    store.dispatch(full('bistro', menuOf(12)));
    await settle();
    expect(slice().menu!.modified).toBe(12);
  });
});
