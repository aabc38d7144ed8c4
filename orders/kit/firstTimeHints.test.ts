/*
 * Checks when a first-time hint is requested, by the actions that pass through the store rather
 * than by what is drawn. The first group runs the orders saga in a small store and plays each step
 * by hand: window opened, window closed, command ended. The second group accepts an order in the
 * full orders harness, with a scripted server and a fake clock, so that window and command outcome
 * arise by themselves and only time is moved.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { nativeOrdersActions, nativeOrdersTypes } from '../nativeOrdersActions';
import { orderCommandActions } from '../orderCommandActions';
import { ordersActions } from '../ordersActions';
import { nativeOrdersSaga } from '../state/nativeOrders';
import { nativeOrdersReducer } from '../state/nativeOrdersSlice';
import { MIN, order, ordersHarness, ordersServer, scriptedRest, T0 } from '../sync/testing';

/**
 * The cast lets the tables pass plain strings as the action.
 */
const ended = (orderId: string, undoAction: string, outcome: 'sent' | 'failed' | 'undone' | 'dropped') =>
  orderCommandActions.commandEnded({ orderId, undoAction: undoAction as 'accepted', outcome });

/**
 * The filter for recorded actions; a hint of the wrong kind is caught too, since all three types
 * are in it.
 */
const SHOW_TYPES: string[] = [
  nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY,
  nativeOrdersTypes.SHOW_FIRST_TIME_DELIVERED_OVERLAY,
  nativeOrdersTypes.SHOW_FIRST_TIME_REJECTED_OVERLAY,
];

/** The orders screens' saga as the app starts it, beside a session slice holding the hint flags. */
function setup(flags: Record<string, boolean> = {}) {
  const recorder = createActionRecorder();
  // The reducer below returns this object unchanged, so showing a hint does not mark it as
  // acknowledged. A test sets a flag through `flags` beforehand. The store has no navigation
  // slice, so these tests also rely on its absence counting as the plain orders screen.
  const firstTimeXp = {
    markedAsAccepted: false,
    markedAsDelivered: false,
    markedAsRejected: false,
    rowDemo: false,
    ...flags,
  };
  const store = createSagaStore({
    reducers: {
      nativeOrders: nativeOrdersReducer,
      nativeSession: (state: { firstTimeXp: typeof firstTimeXp } = { firstTimeXp }, _action: UnknownAction) => state,
    },
    sagas: [nativeOrdersSaga],
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // Keeps order and repeats, so comparing with `[type]` also proves that the hint was requested
  // just once.
  const shown = () => recorder.types().filter((type) => SHOW_TYPES.includes(type));
  return { store, shown };
}

describe('the first-time hints', () => {
  it.each([
    ['accepted', nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY],
    ['delivered', nativeOrdersTypes.SHOW_FIRST_TIME_DELIVERED_OVERLAY],
    ['rejected', nativeOrdersTypes.SHOW_FIRST_TIME_REJECTED_OVERLAY],
  ])(
    'a %s window that closes without Undo shows its hint once its command is carried out',
    async (undoAction, type) => {
      const t = setup();
      t.store.dispatch(ordersActions.showUndo({ undoAction, orderId: '1' }));
      await settle();
      // Checked after each step, so a hint that came too early, at the opening or at the close of
      // the window, fails the test even if the final list looks right.
      expect(t.shown()).toEqual([]);
      t.store.dispatch(ordersActions.hideUndo());
      await settle();
      expect(t.shown()).toEqual([]);
      t.store.dispatch(ended('1', undoAction, 'sent'));
      await settle();
      expect(t.shown()).toEqual([type]);
    },
  );

  it.each([
    ['failed', 'failed'],
    ['was dropped at a sign-out', 'dropped'],
  ] as const)('a command that %s after its window shows no hint', async (_name, outcome) => {
    const t = setup();
    // The actions follow one another without settling in between: the saga has to be waiting for
    // the next one as soon as it has handled the last. Any outcome other than `sent` ends the
    // watch.
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'accepted', orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    t.store.dispatch(ended('1', 'accepted', outcome));
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it("another order's command does not count for this window", async () => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'accepted', orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    // Same action and a good outcome, but for order 2. The watch on order 1 ignores it and goes on
    // waiting for its own command.
    t.store.dispatch(ended('2', 'accepted', 'sent'));
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it('an Undo shows nothing', async () => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'accepted', orderId: '1' }));
    // The Undo wins the race and ends the watch, so the `hideUndo` that follows no longer counts
    // as a close without Undo.
    t.store.dispatch(ordersActions.undo());
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it.each([
    ['accepted', 'markedAsAccepted'],
    ['delivered', 'markedAsDelivered'],
    ['rejected', 'markedAsRejected'],
  ])('an acknowledged %s hint does not show again', async (undoAction, flag) => {
    // Sets just the flag that belongs to the action in the row. The rest of the sequence is the
    // one that normally shows the hint, so the flag alone is what holds it back.
    const t = setup({ [flag]: true });
    t.store.dispatch(ordersActions.showUndo({ undoAction, orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    t.store.dispatch(ended('1', undoAction, 'sent'));
    await settle();
    expect(t.shown()).toEqual([]);
  });

  it('a window cut off by a sign-out shows nothing, and a later window counts only for itself', async () => {
    const t = setup();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'rejected', orderId: '1' }));
    // The sign-out comes without a `hideUndo`, so the first window is never closed. If its watch
    // lived on, the close of the second window would count for it as well.
    t.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE });
    await settle();
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'accepted', orderId: '2' }));
    t.store.dispatch(ordersActions.hideUndo());
    // Both commands end as `sent`, yet only order 2 may produce a hint: the watch on order 1 ended
    // at the sign-out, so its late outcome finds nobody waiting.
    t.store.dispatch(ended('1', 'rejected', 'sent'));
    t.store.dispatch(ended('2', 'accepted', 'sent'));
    await settle();
    expect(t.shown()).toEqual([nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY]);
  });

  it('an unknown undo action shows nothing', async () => {
    const t = setup();
    // `printed` has no hint, so the saga gives up on this window before it waits for anything.
    t.store.dispatch(ordersActions.showUndo({ undoAction: 'printed', orderId: '1' }));
    t.store.dispatch(ordersActions.hideUndo());
    await settle();
    expect(t.shown()).toEqual([]);
  });
});

describe('the accepted hint along a real swipe accept', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock starts at `T0`, the moment from which the order's own times are counted.
    vi.setSystemTime(T0);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const NEW = order('a', { created: T0 - 2 * MIN, modified: T0 - 2 * MIN });

  // Loads the one order and accepts it as a swipe would. With a number, the Undo follows after
  // that many milliseconds; with `null` there is none. The clock is left right after the last
  // action, so the caller's own steps count from there.
  async function swiped(undoAfterMs: number | null) {
    const h = ordersHarness({ rest: scriptedRest(ordersServer(() => [NEW])) });
    h.load();
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.store.dispatch(nativeOrdersActions.acceptOrder({ order: NEW }));
    if (undoAfterMs !== null) {
      await h.advance(undoAfterMs);
      h.store.dispatch(ordersActions.undo());
    }
    return h;
  }

  it('shows once the 5 s window has closed, not before', async () => {
    const h = await swiped(null);
    // One millisecond short of the window, then the last one: 4,999 + 1 = 5,000. The two checks
    // together pin the hint to the close of the window and not merely to some time after it.
    await h.advance(4_999);
    expect(h.types().filter((t) => SHOW_TYPES.includes(t))).toEqual([]);
    await h.advance(1);
    expect(h.types().filter((t) => SHOW_TYPES.includes(t))).toEqual([
      nativeOrdersTypes.SHOW_FIRST_TIME_ACCEPTED_OVERLAY,
    ]);
  });

  it('a refused accept shows nothing, then or later', async () => {
    // Each `post` is refused with a conflict, while other calls still reach the normal server, so
    // the order loads and only the accept fails.
    const h = ordersHarness({
      rest: scriptedRest((call) =>
        call.method === 'post'
          ? Promise.reject({ type: 'x/errors/conflict', detail: 'canceled by the customer', status: 409 })
          : ordersServer(() => [NEW])(call),
      ),
    });
    h.load();
    await h.advance(0);
    h.store.dispatch(ordersActions.cancelRefreshOrders());
    h.store.dispatch(nativeOrdersActions.acceptOrder({ order: NEW }));
    // Long enough for the five-second window to close and the refusal to come back. The error
    // check that follows proves the command was really sent and refused, so the empty list does
    // not just mean that nothing had happened yet.
    await h.advance(15_000);
    expect(h.state().displayError.displayError).toMatchObject({ error: 'x/errors/conflict' });
    expect(h.types().filter((t) => SHOW_TYPES.includes(t))).toEqual([]);
  });

  it('an Undo at 4.9 s shows nothing, then or later', async () => {
    // The Undo comes 100 ms before the window would close. The further 10 s reach 14.9 s after the
    // accept, well past the point where the hint would have shown.
    const h = await swiped(4_900);
    await h.advance(10_000);
    expect(h.types().filter((t) => SHOW_TYPES.includes(t))).toEqual([]);
  });
});
