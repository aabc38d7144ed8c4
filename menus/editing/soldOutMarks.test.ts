/**
 * A dish marked sold out on a menu screen, and whatever arrives while its save is on its way: a
 * reload of the menu, the restaurant's document again, a switch to another restaurant, a sign-out,
 * a save that fails after the server may have taken it. The mark is saved, or stays on show with
 * the error bar, or the dish shows what the server holds; it never silently goes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState/organizationLoadActions';
import { deferred } from '../../app/store/testing';
import type { Menu } from '../../client';
import { RestClientDriver } from '../../client/rest/RestClientDriver';
import { restFailure } from '../../client/rest/restErrors';
import { AlertLayerDouble } from '../../platform/alert.double';
import { loadFullActions } from '../../signin/loadFullActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeMenuActions } from '../nativeMenuActions';
import { menuBuilderActions, menuBuilderTypes as B } from '../state/menuBuilderActions';
import { menuLoadSaga } from '../state/menuLoadSaga';
import { oblenViewTypes as V } from '../state/oblenViewActions';
import { ALL_MENU_SAGAS, menuStore, restaurant, smallMenu, tarsilDouble } from '../testing';
import { SETTLE_CHECKS_MS } from './menuSaveSaga';

afterEach(() => vi.useRealTimers());

type Reply = ReturnType<typeof deferred<void>>;

interface ServerOptions {
  /** PUTs wait for the test (`puts[n].resolve()`); off, they are answered at once. */
  holdPuts?: boolean;
  /** The first PUT is stored, then answered by this failure instead of the menu. */
  appliedThenFailed?: unknown;
}

/**
 * The restaurant's menu as the server keeps it: GET answers the stored menu, PUT stores what it is
 * sent with a new `modified` and answers it.
 */
function menuServer({ holdPuts = true, appliedThenFailed }: ServerOptions = {}) {
  const path = '/organizations/bistro/menu';
  const rest = new RestClientDriver();
  let held: Menu = smallMenu();
  let modified = 200;
  const puts: Reply[] = [];
  const gets: Reply[] = [];
  let holdGets = false;
  let failing = appliedThenFailed;
  rest.when('put', path).replyWith((call) => {
    const store = () => {
      held = structuredClone({ ...(call.parametersOrBody as Menu), modified: (modified += 1) });
      return structuredClone(held);
    };
    if (failing !== undefined) {
      const failure = failing;
      failing = undefined;
      store();
      return Promise.reject(failure);
    }
    if (!holdPuts) return store();
    const reply = deferred<void>();
    puts.push(reply);
    return reply.promise.then(store);
  });
  rest.when('get', path).replyWith(() => {
    // What the server holds when the request reaches it, whenever the answer comes.
    const answer = structuredClone(held);
    if (!holdGets) return answer;
    const reply = deferred<void>();
    gets.push(reply);
    return reply.promise.then(() => answer);
  });
  const stock = (id: string) => held.items!.find((item) => item.id === id)!.stock;
  return {
    rest,
    puts,
    gets,
    holdGets: () => void (holdGets = true),
    held: () => held,
    stock,
    putCount: () => rest.callsTo('put', path).length,
    getCount: () => rest.callsTo('get', path).length,
  };
}

/** What the dish list does on a swipe: the mark, then the save. */
function swipe(s: ReturnType<typeof menuStore>, id: string, isSoldOut = true) {
  s.store.dispatch(nativeMenuActions.changeDishSoldout({ id, isSoldOut, source: 'swipe' }));
  s.store.dispatch(menuBuilderActions.menuSave());
}

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const soldOut = (s: ReturnType<typeof menuStore>, id: string) => s.dish(id).condition.isSoldOut === true;

describe('a reload of the menu while a sold-out mark is being saved', () => {
  it("the order list's reload waits for the send and then shows what the server holds; the next save keeps the mark", async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    const s = menuStore({ rest: server.rest });
    swipe(s, 'a');
    await tick();
    expect(server.putCount()).toBe(1);
    // The save read the server's menu before it sent: the one the screen was built on.
    expect(server.getCount()).toBe(1);
    s.store.dispatch(nativeMenuActions.menuReload());
    await tick(3000);
    // The reload does not read a menu that may predate the send under way.
    expect(server.getCount()).toBe(1);
    expect(soldOut(s, 'a')).toBe(true);
    server.puts[0]!.resolve();
    await tick();
    expect(server.getCount()).toBe(2);
    expect(soldOut(s, 'a')).toBe(true);
    expect(s.slice().lastSaved!.modified).toBe(server.held().modified);
    swipe(s, 'b');
    await tick();
    server.puts[1]!.resolve();
    await tick();
    expect([server.stock('a'), server.stock('b')]).toEqual([{ count: 0 }, { count: 0 }]);
    expect([soldOut(s, 'a'), soldOut(s, 'b')]).toEqual([true, true]);
  });

  it('a reply read before a save started is dropped and the menu read again once the save is done', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    server.holdGets();
    const s = menuStore({ rest: server.rest });
    const onSuccess = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onSuccess }));
    await tick();
    expect(server.getCount()).toBe(1);
    swipe(s, 'a');
    await tick();
    // The save's own read of the server's menu, before it sends.
    expect(server.getCount()).toBe(2);
    server.gets[0]!.resolve();
    await tick();
    // The old menu did not take the mark off the screen.
    expect(soldOut(s, 'a')).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    server.gets[1]!.resolve();
    await tick();
    server.puts[0]!.resolve();
    await tick();
    expect(server.getCount()).toBe(3);
    server.gets[2]!.resolve();
    await tick();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(soldOut(s, 'a')).toBe(true);
    expect(server.stock('a')).toEqual({ count: 0 });
  });

  it('a reload overtaken by a save each time it reads gives up after three reads and keeps every mark', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ holdPuts: false });
    server.holdGets();
    const s = menuStore({ rest: server.rest });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onError, onSuccess }));
    for (const [read, id] of ['a', 'b', 'c'].entries()) {
      await tick();
      expect(server.getCount()).toBe(2 * read + 1);
      swipe(s, id);
      await tick();
      // The reload's reply lands while the save is under way, then the save's own read answers.
      server.gets[2 * read]!.resolve();
      await tick();
      server.gets[2 * read + 1]!.resolve();
    }
    await tick();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(server.getCount()).toBe(6);
    expect([soldOut(s, 'a'), soldOut(s, 'b'), soldOut(s, 'c')]).toEqual([true, true, true]);
  });

  it('a reload after a failed save keeps the mark on screen and the bar for its own time', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ holdPuts: false });
    server.rest.when('put', '/organizations/bistro/menu').fail(restFailure('server', 'down', 503));
    const s = menuStore({ rest: server.rest });
    swipe(s, 'a');
    // A 503 may have been applied: the server is read until it shows the change, then told as failed.
    await tick(SETTLE_CHECKS_MS.at(-1)!);
    expect(s.notice()).toMatchObject({ type: 'save_error', organizationId: 'bistro' });
    expect(soldOut(s, 'a')).toBe(true);
    const onSuccess = vi.fn();
    s.store.dispatch(menuBuilderActions.menuReload({ onSuccess }));
    await tick();
    expect(onSuccess).toHaveBeenCalled();
    expect(server.stock('a')).toEqual({ count: null });
    // The change stays until it is undone or saved; the bar goes on its own timer, not the reload.
    expect(soldOut(s, 'a')).toBe(true);
    expect(s.notice()).toMatchObject({ type: 'save_error' });
    // The next save sends it.
    server.rest
      .when('put', '/organizations/bistro/menu')
      .replyWith((call) => ({ ...(call.parametersOrBody as Menu), modified: 900 }));
    s.store.dispatch(menuBuilderActions.menuSave());
    await tick();
    const sent = server.rest.callsTo('put', '/organizations/bistro/menu').at(-1)!.parametersOrBody as Menu;
    expect(sent.items!.find((item) => item.id === 'a')!.stock).toEqual({ count: 0 });
  });
});

describe("the restaurant's document arriving while a mark is being saved", () => {
  const sagas = [...ALL_MENU_SAGAS, menuLoadSaga];
  const documentOf = (id: string, menu: Menu) =>
    loadFullActions.loadFullSuccess({ full: { restaurant: restaurant(id), menu: structuredClone(menu) } });

  it('the same restaurant chosen again: the menu it last saved is no news, and the mark stays', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    const s = menuStore({ rest: server.rest, sagas });
    swipe(s, 'a');
    await tick();
    server.puts[0]!.resolve();
    await tick();
    swipe(s, 'b');
    await tick();
    s.store.dispatch(documentOf('bistro', server.held()));
    await tick();
    expect([soldOut(s, 'a'), soldOut(s, 'b')]).toEqual([true, true]);
    server.puts[1]!.resolve();
    await tick();
    expect([server.stock('a'), server.stock('b')]).toEqual([{ count: 0 }, { count: 0 }]);
    expect([soldOut(s, 'a'), soldOut(s, 'b')]).toEqual([true, true]);
  });

  it('away and back within the send: the older document gives way to the menu read after it', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    const s = menuStore({ rest: server.rest, sagas });
    const before = structuredClone(server.held());
    swipe(s, 'a');
    await tick();
    s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('grill') }));
    s.store.dispatch(documentOf('grill', smallMenu({ modified: 7 })));
    s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant() }));
    s.store.dispatch(documentOf('bistro', before));
    await tick();
    server.puts[0]!.resolve();
    await tick();
    expect(server.stock('a')).toEqual({ count: 0 });
    // The save's read before its send, then the menu read again once the queue is empty.
    expect(server.getCount()).toBe(2);
    expect(soldOut(s, 'a')).toBe(true);
    // The slice now holds the server's menu, so a later save keeps the mark.
    swipe(s, 'b');
    await tick();
    server.puts[1]!.resolve();
    await tick();
    expect([server.stock('a'), server.stock('b')]).toEqual([{ count: 0 }, { count: 0 }]);
  });
});

describe('a mark waiting for the send before it, and the user leaving', () => {
  it.each<[string, (s: ReturnType<typeof menuStore>) => void]>([
    [
      'a switch to another restaurant',
      (s) => {
        s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('grill') }));
        s.store.dispatch({
          type: 'OBLEN_MENU_MENU_LOAD',
          payload: { menu: smallMenu({ modified: 7 }), organizationId: 'grill' },
        });
      },
    ],
    ['a sign-out', (s) => s.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS })],
  ])('%s: the waiting mark still reaches its own restaurant', async (_name, leave) => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    const tarsil = tarsilDouble();
    const s = menuStore({ rest: server.rest, tarsil });
    swipe(s, 'a');
    await tick();
    swipe(s, 'b');
    leave(s);
    const shown = s.slice();
    server.puts[0]!.resolve();
    await tick();
    expect(server.putCount()).toBe(2);
    server.puts[1]!.resolve();
    await tick();
    expect([server.stock('a'), server.stock('b')]).toEqual([{ count: 0 }, { count: 0 }]);
    const inventories = tarsil.ofType('set_inventory');
    expect(inventories.map((r) => [r.organizationId, r.accessToken])).toEqual([
      ['bistro', 'token-1'],
      ['bistro', 'token-1'],
    ]);
    expect((inventories[1]!.inventory as { stocks: unknown }).stocks).toMatchObject({
      a: { count: 0 },
      b: { count: 0 },
    });
    // Nothing of the bistro's saves is written into what the app holds now.
    expect(s.slice()).toBe(shown);
    expect(s.recorder.ofType(B.MENU_SAVED)).toEqual([]);
  });
});

describe('a send whose answer did not come is settled by reading the menu', () => {
  it.each<[string, ServerOptions, (request: Record<string, unknown>) => unknown]>([
    [
      'the PUT applied, then answered by a server failure',
      { appliedThenFailed: restFailure('server_error', 'applied, then switched to fail', 500) },
      () => ({ value: {} }),
    ],
    [
      'the PUT applied, then no answer in time',
      { appliedThenFailed: restFailure('timeout', 'no answer') },
      () => ({ value: {} }),
    ],
    [
      'set_inventory applied, then failing',
      {},
      (request) =>
        request.type === 'set_inventory' ? Promise.reject({ error: 'server', errorMessage: 'down' }) : { value: {} },
    ],
  ])('%s: the server shows the change, so the save is done and no failure is told', async (_name, options, answer) => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ holdPuts: false, ...options });
    const tarsil = tarsilDouble(answer);
    const s = menuStore({ rest: server.rest, tarsil });
    swipe(s, 'a');
    await tick();
    expect(server.stock('a')).toEqual({ count: 0 });
    expect(s.notice()).toBeNull();
    expect(s.recorder.ofType(B.MENU_SAVED)).toHaveLength(1);
    expect(s.slice().lastSaved!.modified).toBe(server.held().modified);
    expect(tarsil.ofType('set_inventory')).toHaveLength(1);
    expect(soldOut(s, 'a')).toBe(true);
  });

  it('a send the server never shows: read at once and after 1, 3 and 10 s, then told as failed over its menu', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ holdPuts: false });
    server.rest.when('put', '/organizations/bistro/menu').fail(restFailure('server', 'down', 502));
    const s = menuStore({ rest: server.rest });
    swipe(s, 'a');
    await tick();
    const reads = server.getCount();
    await tick(9_999);
    expect(server.getCount() - reads).toBe(2);
    expect(s.notice()).toBeNull();
    await tick(1);
    expect(server.getCount() - reads).toBe(3);
    expect(s.notice()).toMatchObject({ type: 'save_error', organizationId: 'bistro' });
    expect(soldOut(s, 'a')).toBe(true);
  });

  it('a send that cannot be settled (the menu cannot be read): an alert says the dish may not have gone through', async () => {
    vi.useFakeTimers({ now: 0 });
    const rest = new RestClientDriver();
    rest.when('put', '/organizations/bistro/menu').fail(restFailure('timeout', 'no answer'));
    rest.when('get', '/organizations/bistro/menu').fail(restFailure('timeout', 'no answer'));
    const alert = new AlertLayerDouble();
    const s = menuStore({ rest, services: { alert } });
    swipe(s, 'a');
    await tick(SETTLE_CHECKS_MS.at(-1)!);
    expect(s.notice()).toBeNull();
    expect(alert.raised.map((a) => [a.title, a.message])).toEqual([
      ['Menu not saved', 'Pizza at bistro: the change may not have gone through.'],
    ]);
    expect(soldOut(s, 'a')).toBe(true);
  });

  it('after a refusal the server holds what it held, and the undo sends nothing', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ holdPuts: false });
    server.rest.when('put', '/organizations/bistro/menu').fail(restFailure('forbidden', 'no role', 403));
    const s = menuStore({ rest: server.rest });
    swipe(s, 'a');
    await tick();
    expect(s.notice()).toMatchObject({ type: 'save_error' });
    s.store.dispatch(menuBuilderActions.menuUndo());
    await tick();
    expect(server.putCount()).toBe(1);
    expect(s.recorder.ofType(V.SHOW_TIMED_NOTIFICATION)).toHaveLength(1);
  });
});

describe('a sold-out change nobody saves', () => {
  it('stays in this app alone, and on screen through a reload: only the save the screens ask for sends it', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer();
    const s = menuStore({ rest: server.rest });
    s.store.dispatch(nativeMenuActions.changeDishSoldout({ id: 'a', isSoldOut: true, source: 'swipe' }));
    expect(soldOut(s, 'a')).toBe(true);
    s.store.dispatch(nativeMenuActions.menuReload());
    await tick(3000);
    expect(server.putCount()).toBe(0);
    expect(soldOut(s, 'a')).toBe(true);
  });
});

describe('a failed save of a restaurant the user has left', () => {
  it('is an alert naming the restaurant and the dish, never the bar over the new menu; its Undo acts on that restaurant', async () => {
    vi.useFakeTimers({ now: 0 });
    const server = menuServer({ appliedThenFailed: undefined });
    // The PUT is held, then answered 502; the bistro's server keeps the mark (a change that landed).
    const alert = new AlertLayerDouble();
    const s = menuStore({ rest: server.rest, services: { alert, settleChecksMs: [0] } });
    swipe(s, 'a');
    await tick();
    s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('grill') }));
    s.store.dispatch({
      type: 'OBLEN_MENU_MENU_LOAD',
      payload: { menu: smallMenu({ modified: 7 }), organizationId: 'grill' },
    });
    const grill = s.slice();
    // The server answers the bistro's send with a refusal: not stored.
    server.puts[0]!.reject(restFailure('forbidden', 'no role', 403));
    await tick();
    expect(s.notice()).toBeNull();
    expect(alert.raised.map((a) => [a.title, a.message])).toEqual([
      ['Menu not saved', 'Pizza at bistro: the change could not be saved.'],
    ]);
    expect(alert.buttonTexts()).toEqual(['Undo', 'OK']);
    alert.press('Undo');
    await tick();
    // The grill's menu is untouched and nothing more was sent: the bistro never took the change.
    expect(s.slice()).toBe(grill);
    expect(server.putCount()).toBe(1);
    expect(s.recorder.ofType(V.SHOW_TIMED_NOTIFICATION)).toEqual([]);
  });

  it('a send of the left restaurant that may have landed: the alert says so, and its Undo sets the dish back there', async () => {
    vi.useFakeTimers({ now: 0 });
    const path = '/organizations/bistro/menu';
    const server = menuServer({ holdPuts: false, appliedThenFailed: restFailure('timeout', 'no answer') });
    server.rest.when('get', path).fail(restFailure('timeout', 'no answer'));
    const alert = new AlertLayerDouble();
    const s = menuStore({ rest: server.rest, services: { alert, settleChecksMs: [0, 10] } });
    swipe(s, 'a');
    s.store.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant('grill') }));
    s.store.dispatch({
      type: 'OBLEN_MENU_MENU_LOAD',
      payload: { menu: smallMenu({ modified: 7 }), organizationId: 'grill' },
    });
    const grill = s.slice();
    await tick(20);
    expect(server.stock('a')).toEqual({ count: 0 });
    expect(alert.raised.map((a) => a.message)).toEqual(['Pizza at bistro: the change may not have gone through.']);
    // The bistro can be read again by the time the user answers.
    server.rest.when('get', path).replyWith(() => structuredClone(server.held()));
    alert.press('Undo');
    await tick(20);
    expect(server.putCount()).toBe(2);
    expect(server.stock('a')).toEqual({ count: null });
    expect(s.slice()).toBe(grill);
  });
});
