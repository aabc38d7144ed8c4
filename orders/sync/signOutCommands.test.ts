/*
 * Drives the orders saga through a real store on a fake clock and checks what happens to order
 * commands that are still open when a sign-out asks for them. Each case loads three new orders,
 * accepts some, dispatches the send request, and then reads two records: the REST calls with their
 * times relative to T0, and the recorded answer with its list of unsent orders. Moving the clock
 * is what lets the saga reach its next step, so the advances between dispatches are part of each
 * scenario. The last case runs the sign-out's own step in a store that has no orders slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { createSagaStore } from '../../app/store';
import { createActionRecorder } from '../../app/store/testing';
import { nativeOrdersActions } from '../nativeOrdersActions';
import { orderCommandActions, orderCommandTypes as S } from '../orderCommandActions';
import { ordersActions, ordersTypes as T } from '../ordersActions';
import type { Order } from '../state/types';
import { sendOpenOrderCommands } from './signOutCommands';
import { fakeClockFromT0, MIN, order, ordersHarness, ordersServer, type RestCall, scriptedRest, T0 } from './testing';

fakeClockFromT0();

/**
 * The three records lie at different ages before T0, so the list server returns them newest first
 * as a, b, c, and an accepted copy stamped with the current time is newer than any of them.
 */
const A = order('a', { created: T0 - 2 * MIN, modified: T0 - 2 * MIN });
const B = order('b', { created: T0 - 3 * MIN, modified: T0 - 3 * MIN });
const C = order('c', { created: T0 - 4 * MIN, modified: T0 - 4 * MIN });

/** Commands are answered with the accepted order; `hang` names orders whose command never answers. */
function server(hang: string[] = []) {
  const list = ordersServer(() => [A, B, C]);
  return (call: RestCall) => {
    const command = /\/orders\/([^/]+)\/accept/.exec(call.path);
    if (!command) return list(call);
    // The promise never settles, so only the saga's own time limit can end this command.
    if (hang.includes(command[1]!)) return new Promise(() => undefined);
    return { ...[A, B, C].find((o) => o.id === command[1])!, status: 'accepted', modified: Date.now() };
  };
}

async function loaded(hang?: string[]) {
  const h = ordersHarness({ rest: scriptedRest(server(hang)) });
  h.load();
  await h.advance(0);
  // With refreshing left on, the case that runs past 20 s could record a list fetch among the get
  // calls it compares exactly.
  h.store.dispatch(ordersActions.cancelRefreshOrders());
  h.recorder.clear();
  // Emptied in place, because the filters below read this same array; only calls made after
  // loading are compared.
  h.rest.calls.length = 0;
  return h;
}

/**
 * Gives pairs of order id and milliseconds since T0: the id is the fifth piece of the path when
 * split at its slashes.
 */
const posts = (h: Awaited<ReturnType<typeof loaded>>) =>
  h.rest.calls.filter((c) => c.method === 'post').map((c) => [c.path.split('/')[4], c.at - T0]);
const sent = (h: Awaited<ReturnType<typeof loaded>>) => h.recorder.ofType(S.OPEN_COMMANDS_SENT).map((a) => a.payload);

describe('sending the open commands before a sign-out', () => {
  it('with nothing open: answered at once, nothing interrupted', async () => {
    const h = await loaded();
    h.store.dispatch(orderCommandActions.sendOpenCommands());
    await h.advance(0);
    expect(sent(h)).toEqual([{ unsent: [] }]);
    expect(h.types()).not.toContain(T.INTERRUPT);
  });

  it('the open window and the command behind it go out at once, side by side, and are answered first', async () => {
    const h = await loaded();
    const accept = (o: Order) => h.store.dispatch(ordersActions.acceptOrder({ order: o, undoable: true }));
    accept(A);
    await h.advance(1_000);
    accept(B);
    accept(C);
    await h.advance(0);
    // A's window was ended by B and A went out; B's window is open and C waits behind it.
    h.rest.calls.length = 0;
    // Moves to 2 s with B's window still open, so a post stamped 2,000 can only come from the
    // sign-out's request.
    await h.advance(1_000);
    h.store.dispatch(orderCommandActions.sendOpenCommands());
    await h.advance(0);
    expect(posts(h)).toEqual([
      ['b', 2_000],
      ['c', 2_000],
    ]);
    expect(sent(h)).toEqual([{ unsent: [] }]);
    expect(h.state().orders.newOrders.orders).toEqual([]);
    // No window opened for C.
    expect(h.recorder.ofType(T.SHOW_UNDO).map((a) => (a.payload as { orderId: string }).orderId)).toEqual(['a', 'b']);
  });

  it("the order screen's accept in its 750 ms hand-off goes with them", async () => {
    const h = await loaded();
    h.store.dispatch(nativeOrdersActions.acceptOrderModal({ order: A }));
    // 300 ms is inside the hand-off, so the accept is not yet among the saga's commands when the
    // request arrives; the post at 300 instead of 750 shows it was handed over early.
    await h.advance(300);
    h.store.dispatch(orderCommandActions.sendOpenCommands());
    await h.advance(0);
    expect(posts(h)).toEqual([['a', 300]]);
    expect(sent(h)).toEqual([{ unsent: [] }]);
  });

  it('a command that gets no answer within the time limit, nor the check after it, is named as maybe not sent', async () => {
    const h = await loaded(['a']);
    // Holds back the reply to the check on order a, so neither the command nor the check settles
    // its outcome.
    h.rest.hold((c) => c.method === 'get' && c.path.endsWith('/orders/a'));
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: true }));
    h.store.dispatch(ordersActions.acceptOrder({ order: B, undoable: false }));
    await h.advance(500);
    h.store.dispatch(orderCommandActions.sendOpenCommands());
    // A goes out at 500 ms and runs into its 10 s limit at 10,500; the check that follows has 10 s
    // more and ends at 20,500. That is 20,000 ms after the request, so one millisecond earlier
    // there must be no answer yet. The saga's own deadline, with its extra second, lies at 21,500.
    await h.advance(19_999);
    expect(sent(h)).toEqual([]);
    await h.advance(1);
    expect(sent(h)).toEqual([{ unsent: ['a'] }]);
    // During a sign-out the check at once is the only one, and it got no answer either.
    expect(h.rest.calls.filter((c) => c.method === 'get').map((c) => c.at - T0)).toEqual([10_500]);
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Not confirmed before signing out', 'Order a may not have been accepted.'],
    ]);
  });
});

describe('a command being checked when a sign-out starts', () => {
  it('is checked again at once instead of after its gap, and found carried out is named nowhere', async () => {
    const h = await loaded();
    // The server errs, yet carries the accept out 1.5 s later; the checks at 0 and 1 s see it new.
    h.rest.handler = (call) => {
      if (call.method === 'post') return Promise.reject({ type: 'x/errors/unavailable', detail: 'busy', status: 503 });
      if (call.path.endsWith('/orders/a'))
        return Date.now() < T0 + 1_500 ? { ...A } : { ...A, status: 'accepted', modified: T0 + 1_500 };
      return { results: [] };
    };
    h.store.dispatch(ordersActions.acceptOrder({ order: A, undoable: false }));
    await h.advance(2_000);
    // The next check is due at 4 s; the sign-out at 2 s does not wait for it.
    h.store.dispatch(orderCommandActions.sendOpenCommands());
    await h.advance(0);
    // The third check at 2,000 is the one the sign-out brought forward; it sees the accept made at
    // 1,500, so the command counts as carried out and no alert is raised.
    expect(h.rest.calls.filter((c) => c.method === 'get').map((c) => c.at - T0)).toEqual([0, 1_000, 2_000]);
    expect(sent(h)).toEqual([{ unsent: [] }]);
    expect(h.alerts.raised).toEqual([]);
  });
});

describe("the sign-out's step", () => {
  function* signOut(): SagaIterator {
    yield take('TEST_SIGN_OUT');
    yield call(sendOpenOrderCommands);
    yield put({ type: 'TEST_SIGNED_OUT' });
  }

  it('a store without orders has nothing to send and goes on at once', () => {
    const recorder = createActionRecorder();
    const store = createSagaStore<{ other: object }>({
      reducers: { other: (state = {}) => state },
      sagas: [signOut],
      middlewares: [recorder.middleware],
      useLogger: false,
    });
    // Nothing is awaited: without an orders slice the step returns before its request and its
    // race, so the whole saga finishes inside this dispatch. The request's absence from the
    // recorded types confirms that path.
    store.dispatch({ type: 'TEST_SIGN_OUT' });
    expect(recorder.types()).toEqual(['TEST_SIGN_OUT', 'TEST_SIGNED_OUT']);
  });
});
