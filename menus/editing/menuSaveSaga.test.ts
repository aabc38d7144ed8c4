/*
 * Runs the save and reload sagas against doubles of the REST client and of the `set_inventory`
 * service, and checks them from outside. A test builds a store, dispatches menu actions, lets the
 * sagas move on with `settle`, `vi.waitFor` or a fake clock, then looks at the requests sent, the
 * actions recorded, the callbacks and the menu slice. Where the order of events matters, deferred
 * replies keep a request open so that the test can act while it is in flight. The last saved menu
 * is what decides most outcomes: whether a run sends anything, what an undo carries and what a
 * failure must leave alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred, settle } from '../../app/store/testing';
import type { Menu } from '../../client';
import { generatedMenu } from '../../client/menuEditor/fixtures/generatedMenu';
import { RestClientDriver } from '../../client/rest/RestClientDriver';
import { restFailure } from '../../client/rest/restErrors';
import { seedBistroMenu } from '../../sandbox/worldSeed';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { menuEditorActions } from '../state/menuEditorActions';
import { oblenViewTypes as V } from '../state/oblenViewActions';
import { menuStore, restaurant, smallMenu, tarsilDouble } from '../testing';

// Also runs after a failed test, so a fake clock never leaks into the next one, where waiting on
// real time would hang.
afterEach(() => vi.useRealTimers());

const MENU_PATH = '/organizations/bistro/menu';

/** A REST double whose PUTs wait for the test, each answered with the menu it was sent and a new `modified`. */
function holdingPuts() {
  // Replies are queued in the order the PUTs arrive, so `replies[0]` releases the first send and
  // `replies[1]` the follow-up.
  const rest = new RestClientDriver();
  const replies: ReturnType<typeof deferred<void>>[] = [];
  let modified = 200;
  rest.when('put', MENU_PATH).replyWith((call) => {
    const reply = deferred<void>();
    replies.push(reply);
    // The number is taken when the PUT arrives, not when it is released: the first send is
    // answered with 201, the second with 202.
    const saved = { ...(call.parametersOrBody as object), modified: (modified += 1) };
    // The answer is a deep copy, so the menu the store keeps shares no objects with the recorded
    // request body.
    return reply.promise.then(() => structuredClone(saved));
  });
  return { rest, replies };
}

const puts = (rest: RestClientDriver) => rest.callsTo('put', MENU_PATH);
const sentStocks = (tarsil: ReturnType<typeof tarsilDouble>) =>
  tarsil.ofType('set_inventory').map((r) => (r.inventory as { stocks: unknown }).stocks);
const soldOut = (id: string) => menuEditorActions.changeDishSoldout({ id, isSoldOut: true });

describe('the save queue', () => {
  it('three saves asked for during a send are served by one follow-up that sends the latest form, then every callback', async () => {
    const { rest, replies } = holdingPuts();
    const s = menuStore({ rest });
    const calls: string[] = [];
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: () => calls.push('first') }));
    // The first run must have reached its PUT before more is dispatched; saves asked for earlier
    // could not show what happens during a send.
    await settle();
    expect(puts(rest)).toHaveLength(1);
    s.store.dispatch(soldOut('b'));
    for (const name of ['second', 'third', 'fourth'])
      s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: () => calls.push(name) }));
    await settle();
    // The three later saves only join the queue: `requestSave` returns at once while a run is in
    // progress.
    expect(puts(rest)).toHaveLength(1);
    replies[0]!.resolve();
    await vi.waitFor(() => expect(puts(rest)).toHaveLength(2));
    // The first run calls its callback before the follow-up starts, and the follow-up's callbacks
    // wait for its own PUT, still held here.
    expect(calls).toEqual(['first']);
    const followUp = puts(rest)[1]!.parametersOrBody as { items: { id: string; stock: unknown }[] };
    // The follow-up reads the form when it starts, so it holds both marks, including the one on
    // `b` set after the first PUT had left.
    expect(followUp.items.filter((i) => ['a', 'b'].includes(i.id)).map((i) => i.stock)).toEqual([
      { count: 0 },
      { count: 0 },
    ]);
    replies[1]!.resolve();
    await vi.waitFor(() => expect(calls).toEqual(['first', 'second', 'third', 'fourth']));
    // Saved menus are counted per run, not per request: four saves make two runs.
    expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(2);
    expect(puts(rest)).toHaveLength(2);
    expect(puts(rest)[0]!.credentials).toEqual({ type: 'Bearer', credentials: 'token-1' });
  });

  it('a run whose menu equals the last saved one sends nothing, calls its success and saves nothing', async () => {
    const s = menuStore();
    const done = vi.fn();
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: done }));
    await settle();
    // A caller waiting for its save must hear back even when there was nothing to send, so the
    // skipped send counts as a success.
    expect(done).toHaveBeenCalledTimes(1);
    expect(puts(s.rest)).toEqual([]);
    expect(s.tarsil.requests).toEqual([]);
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
  });

  // Loading converts the server's menu into the editor's form and saving converts it back. If that
  // round trip altered anything the comparison looks at, each untouched menu would be sent again
  // on save.
  it.each<[string, () => Menu]>([
    ['the seeded sandbox menu (dishes without options among them)', () => seedBistroMenu(Date.UTC(2027, 0, 1))],
    ['a dish without options, stock or labels', () => smallMenu({ items: [{ id: 'a', title: { en_US: 'A' } }] })],
    ['a generated menu of 300 dishes', () => generatedMenu(300)],
  ])('%s, loaded and saved without a change, sends nothing', async (_name, make) => {
    const s = menuStore({ menu: make() });
    const done = vi.fn();
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveSuccess: done }));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(puts(s.rest)).toEqual([]);
    expect(s.tarsil.requests).toEqual([]);
  });

  // The last column is the number of `set_inventory` requests expected: 0 when the PUT fails,
  // because the stocks go out only after it, and 1 when the PUT went through.
  it.each<[string, (rest: RestClientDriver, tarsil: ReturnType<typeof tarsilDouble>) => void, number]>([
    ['the PUT fails with a REST failure', (rest) => rest.when('put', MENU_PATH).fail(restFailure('server', 'down')), 0],
    [
      'set_inventory fails after the PUT went through',
      (rest) =>
        rest.when('put', MENU_PATH).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 300 })),
      1,
    ],
  ])(
    '%s: the error bar, the notice, the failure to each caller; the form keeps the change',
    async (_n, arrange, sets) => {
      const tarsil = tarsilDouble((request) =>
        request.type === 'set_inventory' ? Promise.reject({ error: 'server', errorMessage: 'down' }) : { value: {} },
      );
      // The clock is faked before the save is dispatched, as a delay already started on the real
      // clock would not follow the advance below.
      vi.useFakeTimers();
      const rest = new RestClientDriver();
      // The server keeps the menu it had: a failure that may have been applied is checked, and told.
      rest.when('get', MENU_PATH).reply(smallMenu());
      arrange(rest, tarsil);
      const s = menuStore({ rest, tarsil });
      const lastSaved = s.slice().lastSaved;
      const failed = vi.fn();
      s.store.dispatch(soldOut('a'));
      s.store.dispatch(menuBuilderActions.menuSave({ onSaveError: failed }));
      // A rejected `set_inventory` has no status, so it may have been applied and the server's
      // menu is read at 0, 1, 3 and 10 seconds. The caller hears of the failure only after the
      // last check, which this advance just reaches.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(failed).toHaveBeenCalledTimes(1);
      // The caller gets the original failure, not the saga's own wrapper around it: a REST failure
      // has a `type`, a `set_inventory` failure an `error`.
      expect(failed.mock.calls[0]![0]).toMatchObject(sets === 0 ? { type: 'server' } : { error: 'server' });
      expect(tarsil.ofType('set_inventory')).toHaveLength(sets);
      expect(s.form().isErrorVisible).toBe(true);
      // The menu could be read and never showed the change, so the save counts as failed and gets
      // the notice; an unknown outcome would go to an alert instead.
      expect(s.notice()).toMatchObject({ type: 'save_error' });
      expect(s.dish('a').condition.isSoldOut).toBe(true);
      // Compared by identity: even after a PUT that went through, a failed run must not replace
      // the last saved menu.
      expect(s.slice().lastSaved).toBe(lastSaved);
      expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
    },
  );

  it('a run that fails before the send tells its caller and shows the notice; the next save still runs', async () => {
    const s = menuStore({ organization: null });
    // A menu held without its restaurant and no restaurant selected: nowhere to send it.
    s.store.dispatch({ type: 'OBLEN_MENU_SET_MENU', payload: { ...s.slice(), organizationId: null } });
    const failed = vi.fn();
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveError: failed }));
    await settle();
    // The run fails before any request, and the caller gets the plain record, not the error object
    // that carries it.
    expect(failed).toHaveBeenCalledWith({ error: 'no_restaurant', errorMessage: 'none' });
    expect(s.notice()).toMatchObject({ type: 'save_error' });
    const next = vi.fn();
    s.store.dispatch(menuBuilderActions.menuSave({ onSaveError: next }));
    await settle();
    // The second save fails for the same reason, but that it is answered at all shows that the
    // failed run released the queue.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends a sold-out dish as {count: 0} and one back in stock as null, every reachable dish with an entry', async () => {
    const rest = new RestClientDriver();
    rest.when('put', MENU_PATH).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 301 }));
    const s = menuStore({ rest });
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuEditorActions.changeDishSoldout({ id: 'b', isSoldOut: false }));
    s.store.dispatch(menuBuilderActions.menuSave());
    // The stocks cover each reachable dish, not just the changed ones: `c` was never touched and
    // still goes out as null.
    await vi.waitFor(() => expect(sentStocks(s.tarsil)).toHaveLength(1));
    // d is listed by no section but the server holds it (the last saved menu), so it is reachable.
    expect(sentStocks(s.tarsil)[0]).toEqual({ a: { count: 0 }, b: null, c: null, d: null });
    expect(s.tarsil.ofType('set_inventory')[0]).toMatchObject({ accessToken: 'token-1', organizationId: 'bistro' });
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    // The last saved menu comes from the PUT's answer, so it takes over the server's new
    // `modified`, 301.
    expect(s.slice().lastSaved!.modified).toBe(301);
  });

  it('a dish no section lists, that the server does not hold and no dish offers as a choice is sent neither way', async () => {
    const rest = new RestClientDriver();
    rest.when('put', MENU_PATH).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 302 }));
    const s = menuStore({ rest });
    s.store.dispatch(menuEditorActions.createDish({ dish: { id: 'lost', title: { en_US: 'Lost' }, condition: {} } }));
    // No section lists this dish either; only the option created below, which offers it on dish
    // `a`, makes it reachable.
    s.store.dispatch(
      menuEditorActions.createDish({ dish: { id: 'choice', title: { en_US: 'Choice' }, condition: {} } }),
    );
    s.store.dispatch(
      menuEditorActions.createOption({
        dishId: 'a',
        option: { itemIds: [{ itemId: 'choice', count: 1 }] },
        isNew: true,
      }),
    );
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(sentStocks(s.tarsil)).toHaveLength(1));
    const sent = puts(rest)[0]!.parametersOrBody as { items: { id: string }[] };
    expect(sent.items.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd', 'choice']);
    // The stocks must name the same dishes as the menu just sent, so `lost` is absent from both.
    expect(Object.keys(sentStocks(s.tarsil)[0] as object)).toEqual(['a', 'b', 'c', 'd', 'choice']);
  });
});

describe('undo', () => {
  it('after a refused save: back to the copy stored at the failed run, a save run, then the undo notice', async () => {
    vi.useFakeTimers();
    const rest = new RestClientDriver();
    // Status 400 is a refusal, which surely was not carried out: no checks follow, and the
    // restaurant is not marked as unsure.
    rest.when('put', MENU_PATH).fail(restFailure('bad_request', 'refused', 400));
    const s = menuStore({ rest });
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave());
    // Under a fake clock `vi.waitFor` moves the time forward itself between its tries, so no
    // separate advance is needed.
    await vi.waitFor(() => expect(s.notice()).toMatchObject({ type: 'save_error' }));
    s.store.dispatch(menuBuilderActions.menuUndo());
    await vi.waitFor(() => expect(s.recorder.ofType(V.SHOW_TIMED_NOTIFICATION)).toHaveLength(1));
    expect(s.dish('a').condition.isSoldOut).not.toBe(true);
    // A refused save left the server as it was: the copy is what it holds, so the save run that
    // follows finds nothing to send (after a failure that may have been applied, it sends the copy).
    expect(puts(rest)).toHaveLength(1);
    expect(s.recorder.ofType(V.SHOW_TIMED_NOTIFICATION)[0]!.payload).toEqual({ type: 'undo', duration: 2000 });
    expect(s.notice()).toMatchObject({ type: 'undo' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.notice()).toBeNull();
  });

  it('after a completed save: the undo sends the menu from before it, with the modified of the last saved one', async () => {
    const rest = new RestClientDriver();
    rest.when('put', MENU_PATH).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 800 }));
    const s = menuStore({ rest });
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave());
    await vi.waitFor(() => expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1));
    // Replaces the answer set above, so the first save succeeds and only the undo's send fails.
    rest.when('put', MENU_PATH).fail(restFailure('server', 'down'));
    s.store.dispatch(menuBuilderActions.menuUndo());
    await vi.waitFor(() => expect(puts(rest)).toHaveLength(2));
    const sent = puts(rest)[1]!.parametersOrBody as { modified: number; items: { id: string; stock: unknown }[] };
    // The undo copy dates from before the server answered 800, so the undo takes over the last
    // saved menu's `modified` while the dishes come from the copy.
    expect(sent.modified).toBe(800);
    expect(sent.items[0]).toMatchObject({ id: 'a', stock: { count: null } });
    await vi.waitFor(() => expect(s.notice()).toMatchObject({ type: 'save_error' }));
    // The undo did not reach the server: no undo notice.
    expect(s.recorder.ofType(V.SHOW_TIMED_NOTIFICATION)).toEqual([]);
  });

  it('does nothing without an undo copy', async () => {
    const empty = menuStore({ menu: null });
    empty.store.dispatch(menuBuilderActions.menuUndo());
    await settle();
    // The undo action itself is the only one recorded: the handler returns before it loads or
    // saves anything.
    expect(empty.recorder.types()).toEqual([B.MENU_UNDO]);
  });
});

describe('revert, orderable toggle and locale change', () => {
  it('revert puts the last saved menu back without sending; the callback is called', async () => {
    const s = menuStore();
    s.store.dispatch(soldOut('a'));
    const callback = vi.fn();
    s.store.dispatch(menuBuilderActions.menuRevert({ callback }));
    // Nothing is awaited because the revert has no asynchronous step: its saga runs to its end,
    // callback included, within the dispatch.
    expect(s.dish('a').condition.isSoldOut).not.toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(s.rest.calls).toEqual([]);
  });

  it('the orderable toggle sets the flag in the form and saves, where, as specified, the save drops it', async () => {
    const s = menuStore();
    s.rest.when('put', MENU_PATH).replyWith((call) => ({ ...(call.parametersOrBody as object), modified: 700 }));
    s.store.dispatch(menuBuilderActions.menuToggleMenuOrderable({ menuId: 'nothing', isOrderable: true }));
    // An id that matches no section changes nothing, so neither an update nor a save follows.
    expect(s.recorder.ofType(B.MENU_SAVE)).toEqual([]);
    s.store.dispatch(menuBuilderActions.menuToggleMenuOrderable({ menuId: 'm1', isOrderable: true }));
    const published = s.recorder.ofType(B.MENU_UPDATE)[0]!.payload as { menu: { sections: { properties: object }[] } };
    // The flag is kept as JSON text inside a section property, so the exact string is compared.
    expect(published.menu.sections[0]!.properties).toEqual({ 'com.quor.restaurants': '{"systems":["ZAZ"]}' });
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(1);
    // The save builds the outline from the editor's menus, which hold no such flag: nothing to send.
    await settle();
    expect(puts(s.rest)).toEqual([]);
  });

  it('the locale change copies texts to the new locale and saves', () => {
    const s = menuStore();
    s.store.dispatch(
      menuBuilderActions.menuChangeLocale({ oldLocale: 'en_US', newLocale: 'fr_FR', shouldDeleteOldLocale: true }),
    );
    // The old text is gone as well as copied, because the action asked for the old locale to be
    // deleted.
    expect(s.form().simplifiedItems[0]!.title).toEqual({ fr_FR: 'Pizza' });
    expect(s.recorder.ofType(B.MENU_SAVE)).toHaveLength(1);
  });
});

describe('reload', () => {
  it('a reload loads the server menu, clears the notice and calls onSuccess; a failed one calls onError and keeps the menu', async () => {
    const s = menuStore();
    s.rest.when('get', MENU_PATH).reply(smallMenu({ modified: 500 }));
    const onSuccess = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onSuccess }));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith());
    // A reload replaces the undo copy too, so a later undo cannot bring back a state from before
    // it.
    expect([s.slice().lastSaved!.modified, s.slice().menuForUndo!.modified]).toEqual([500, 500]);
    expect(s.rest.calls[0]!.credentials).toBeUndefined();
    s.rest.when('get', MENU_PATH).fail(restFailure('server', 'down'));
    const before = s.slice();
    const onError = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onError }));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Compared by identity: a failed reload must not write to the slice at all.
    expect(s.slice()).toBe(before);
  });

  it("the screens' reloads: each starts a read at once, one in flight, the requests meanwhile served by one right after", async () => {
    vi.useFakeTimers({ now: 0 });
    const s = menuStore();
    const gets = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    let asked = 0;
    // Each read takes the next deferred reply, so the test decides when a read ends; there are
    // three because exactly three are expected.
    s.rest.when('get', MENU_PATH).replyWith(() => gets[asked++]!.promise);
    s.store.dispatch(nativeMenuActions.menuReload());
    // An advance of 0 ms lets pending promises and due timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rest.callsTo('get', MENU_PATH)).toHaveLength(1);
    for (let i = 0; i < 5; i += 1) s.store.dispatch(nativeMenuActions.menuReload());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rest.callsTo('get', MENU_PATH)).toHaveLength(1);
    gets[0]!.resolve(smallMenu({ modified: 600 }));
    await vi.advanceTimersByTimeAsync(0);
    // Of the five waiting requests one starts this read and the other four are flushed with it, so
    // six requests cost two reads.
    expect(s.rest.callsTo('get', MENU_PATH)).toHaveLength(2);
    gets[1]!.resolve(smallMenu({ modified: 601 }));
    // Spans the whole time a reload is waited for at most, to show that no leftover request starts
    // a third read.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.rest.callsTo('get', MENU_PATH)).toHaveLength(2);
    expect(s.slice().lastSaved!.modified).toBe(601);
    // A later request reads again at once: no interval holds it back.
    s.store.dispatch(nativeMenuActions.menuReload());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rest.callsTo('get', MENU_PATH)).toHaveLength(3);
  });
});

describe('a save and the restaurant it belongs to', () => {
  it("a send that ends after a switch to another restaurant writes nothing into the new restaurant's menu", async () => {
    const { rest, replies } = holdingPuts();
    const s = menuStore({ rest });
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave());
    await settle();
    // Loading a menu with a restaurant id raises the count of loads, which tells the running save
    // that the slice no longer holds its menu.
    s.store.dispatch({
      type: 'OBLEN_MENU_MENU_LOAD',
      payload: { menu: smallMenu({ modified: 7 }), organizationId: 'grill' },
    });
    replies[0]!.resolve();
    await vi.waitFor(() => expect(s.tarsil.ofType('set_inventory')).toHaveLength(1));
    await settle();
    expect(puts(rest)[0]!.path).toBe(MENU_PATH);
    // The restaurant was fixed when the run started, so the stocks follow the PUT to `bistro`
    // although `grill` is on show.
    expect(s.tarsil.ofType('set_inventory')[0]!.organizationId).toBe('bistro');
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
    // Still the 7 of the newly loaded menu; the answer to the old send, 201, must not land here.
    expect(s.slice().lastSaved!.modified).toBe(7);
  });

  it('a sign-out during the send: the change still reaches the server, and the emptied slice stays empty', async () => {
    const { rest, replies } = holdingPuts();
    const s = menuStore({ rest, organization: restaurant() });
    s.store.dispatch(soldOut('a'));
    s.store.dispatch(menuBuilderActions.menuSave());
    await settle();
    s.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    replies[0]!.resolve();
    await vi.waitFor(() => expect(s.tarsil.ofType('set_inventory')).toHaveLength(1));
    await settle();
    // The token is also the one taken at the start of the run, so the second request can still go
    // out after the sign-out.
    expect(s.tarsil.ofType('set_inventory')[0]!.accessToken).toBe('token-1');
    // Writing the answer back would bring the signed-out user's menu into the emptied store.
    expect(s.slice().menu).toBeNull();
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
  });
});
