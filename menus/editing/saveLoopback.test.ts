/** The sold-out road against the sandbox's restaurant API over loopback: PUT of the menu, then set_inventory. */
import { describe, expect, it, vi } from 'vitest';

import { createRestClient, createTarsilService, type Menu } from '../../client';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { oblenMenuActions } from '../state/oblenMenuActions';
import { type MenuSagaParams, menuStore, restaurant } from '../testing';

/**
 * start reads loopback.sandbox on every call, so a test works with the sandbox that is current
 * when it starts.
 */
const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const LAKESIDE = SANDBOX_IDS.lakeside.organizationId;

/**
 * Builds a store on the bistro's menu with real HTTP clients pointed at the loopback origin. The
 * menu is a structuredClone, so edits in the store cannot touch the sandbox's world, and a match
 * between the two has to come from a request. The 5,000 ms timeout is far above the 150 ms delays
 * used below, so a delayed PUT is late but does not fail.
 */
function start(token: string = SANDBOX_ACCESS_TOKEN) {
  const sandbox = loopback.sandbox;
  const TarsilService = createTarsilService();
  TarsilService.setApiUrl(`${loopback.origin}/api/v1.1`);
  const restClient = createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: 5_000 });
  const s = menuStore({
    organization: restaurant(BISTRO),
    menu: structuredClone(sandbox.world.menus[BISTRO]!) as Menu,
    token,
    // The checks after a send that may have been applied, at the sandbox's pace.
    services: { restClient, TarsilService, settleChecksMs: [0, 20, 60] } as Partial<MenuSagaParams>,
  });
  return { ...s, sandbox };
}

/**
 * Only builds the edit; nothing is sent until the test also dispatches menuSave.
 */
const soldOutFromSwipe = (id: string, isSoldOut: boolean) =>
  nativeMenuActions.changeDishSoldout({ id, isSoldOut, source: 'swipe' });

describe('the sold-out change against the sandbox', () => {
  it('marking a dish sold out: the menu stored with the mark and no stock, the stock set to 0, the reply held', async () => {
    const s = start();
    s.store.dispatch(soldOutFromSwipe('item-margherita', true));
    s.store.dispatch(menuBuilderActions.menuSave());
    // The stock is sent after the PUT, so reading the sandbox before MENU_SAVED could find the
    // mark stored and the stock still old.
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    const [put] = s.sandbox.requestsTo('menuSave');
    expect(put!.headers.authorization).toBe(`Bearer ${SANDBOX_ACCESS_TOKEN}`);
    const stored = s.sandbox.world.menus[BISTRO]!.items!.find((item) => item.id === 'item-margherita')!;
    expect(stored.stock).toEqual({ count: 0 });
    expect(JSON.stringify(stored.condition)).toContain('"reason":"soldout"');
    expect(s.sandbox.world.inventory[BISTRO]!['item-margherita']).toEqual({ count: 0 });
    // stocksOf gives every kept dish an entry, { count: 0 } for the marked one and null for one
    // with no limit. toBeNull fails on undefined, so the entry must exist.
    expect(s.sandbox.world.inventory[BISTRO]!['item-funghi']).toBeNull();
    // The next savePlan takes its modified value from lastSaved, so the store has to hold the
    // value the server now has.
    expect(s.slice().lastSaved!.modified).toBe(s.sandbox.world.menus[BISTRO]!.modified);
    // Back in stock: no limit, and the mark goes.
    s.store.dispatch(soldOutFromSwipe('item-margherita', false));
    s.store.dispatch(menuBuilderActions.menuSave());
    // The recorder keeps earlier actions, so the second save shows as a length of 2.
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(2));
    expect(s.sandbox.world.inventory[BISTRO]!['item-margherita']).toBeNull();
    // Read over HTTP rather than from the store, to see what a fresh load would get. No limit
    // appears here as { count: null }, while the inventory holds a bare null.
    const reloaded = await fetch(`${loopback.origin}/api/organizations/${BISTRO}/menu`).then((r) => r.json());
    const dish = (reloaded as Menu).items!.find((item) => item.id === 'item-margherita')!;
    expect(dish.stock).toEqual({ count: null });
    // JSON.stringify(undefined) gives undefined rather than text, so a missing condition is turned
    // into null first.
    expect(JSON.stringify(dish.condition ?? null)).not.toContain('soldout');
  });

  it('set_inventory switched to fail after the PUT: the error notice, and the last saved menu stays the older one', async () => {
    const s = start();
    s.sandbox.setFault('tarsil:set_inventory', { kind: 'fail', status: 500 });
    const lastSaved = s.slice().lastSaved;
    s.store.dispatch(soldOutFromSwipe('item-funghi', true));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.notice()).toMatchObject({ type: 'save_error' }));
    expect(s.sandbox.requestsTo('menuSave')).toHaveLength(1);
    // toBe compares identity: the very same object must remain, although the PUT itself went out.
    // With the form at sold out and lastSaved still without it, soldOutMarks keeps finding
    // item-funghi as a change to carry.
    expect(s.slice().lastSaved).toBe(lastSaved);
    expect(s.dish('item-funghi').condition.isSoldOut).toBe(true);
  });

  it('a token without a role in the restaurant is refused: the notice shows and nothing is stored', async () => {
    const s = start('not-a-token');
    const before = s.sandbox.world.menus[BISTRO]!.modified;
    s.store.dispatch(soldOutFromSwipe('item-funghi', true));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.notice()).toMatchObject({ type: 'save_error' }));
    expect(s.sandbox.world.menus[BISTRO]!.modified).toBe(before);
    // The stock follows a successful PUT, so a refused one must leave no inventory request behind.
    expect(s.sandbox.requestsTo('tarsil')).toEqual([]);
  });

  it('a restaurant switch while the PUT waits: the change goes to the bistro; the lakeside menu stays in the slice', async () => {
    const s = start();
    s.sandbox.setFault('menuSave', { kind: 'delay', ms: 150 }, 1);
    s.store.dispatch(soldOutFromSwipe('item-funghi', true));
    s.store.dispatch(menuBuilderActions.menuSave());
    // Waiting for the PUT to arrive puts the menu load inside the 150 ms window, after the save
    // has taken its target from the bistro.
    await vi.waitFor(() => expect(s.sandbox.requestsTo('menuSave')).toHaveLength(1));
    const lakeside = structuredClone(s.sandbox.world.menus[LAKESIDE]!) as Menu;
    s.store.dispatch(oblenMenuActions.menuLoad({ menu: lakeside, organizationId: LAKESIDE }));
    await vi.waitFor(() => expect(s.sandbox.world.inventory[BISTRO]!['item-funghi']).toEqual({ count: 0 }));
    await vi.waitFor(() => expect(s.sandbox.requestsTo('tarsil')).toHaveLength(1));
    expect(s.sandbox.requestsTo('menuSave')[0]!.path).toBe(`/api/organizations/${BISTRO}/menu`);
    expect(s.slice().organizationId).toBe(LAKESIDE);
    // Were the bistro's late reply written here, the next lakeside save would be planned with
    // another restaurant's modified value.
    expect(s.slice().lastSaved!.modified).toBe(lakeside.modified);
    // A save that ends after its restaurant has left the slice raises no MENU_SAVED, which is why
    // this test waits on the sandbox's inventory.
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
  });

  it('a sign-out while the PUT waits: the change is still sent in full, and the emptied slice stays empty', async () => {
    const s = start();
    s.sandbox.setFault('menuSave', { kind: 'delay', ms: 150 }, 1);
    s.store.dispatch(soldOutFromSwipe('item-caesar', false));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.sandbox.requestsTo('menuSave')).toHaveLength(1));
    s.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    // Back in stock means no limit, so the stock sent is null and not a number.
    await vi.waitFor(() => expect(s.sandbox.world.inventory[BISTRO]!['item-caesar']).toBeNull());
    expect(s.slice().menu).toBeNull();
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
  });

  it("another device's rename survives a sold-out swipe here: the mark goes onto the server's menu, which the screens then show", async () => {
    const s = start();
    // The rename comes after start has cloned the menu, so the store's form and lastSaved both
    // still have the old title.
    s.sandbox.changeMenuElsewhere((menu) => {
      menu.items!.find((item) => item.id === 'item-funghi')!.title = { en_US: 'Funghi Porcini' };
    });
    s.store.dispatch(soldOutFromSwipe('item-margherita', true));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    const stored = s.sandbox.world.menus[BISTRO]!.items!;
    expect(stored.find((item) => item.id === 'item-funghi')!.title).toEqual({ en_US: 'Funghi Porcini' });
    expect(stored.find((item) => item.id === 'item-margherita')!.stock).toEqual({ count: 0 });
    expect(s.sandbox.world.inventory[BISTRO]!['item-margherita']).toEqual({ count: 0 });
    // The store never edited this title; it can only have come from the server's menu that the
    // mark was carried onto.
    expect(s.dish('item-funghi').title).toEqual({ en_US: 'Funghi Porcini' });
    expect(s.dish('item-margherita').condition.isSoldOut).toBe(true);
  });

  it('a reload after another device changed the menu shows the change', async () => {
    const s = start();
    s.sandbox.changeMenuElsewhere((menu) => {
      menu.items!.find((item) => item.id === 'item-funghi')!.title = { en_US: 'Funghi Porcini' };
    });
    const onSuccess = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onSuccess }));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(s.dish('item-funghi').title).toEqual({ en_US: 'Funghi Porcini' });
    // The menu is read without an Authorization header even though the store holds a token; the
    // PUT does carry one.
    expect(s.sandbox.requestsTo('menu')[0]!.headers.authorization).toBeUndefined();
  });
});
