/*
 * Checks who sees an action, and when, while the saga list is still a promise, in both waiting
 * modes. Each test dispatches first and delivers the list later, then compares the reducers'
 * record, kept in the state, with what the sagas noted. The length of that record at the moment a
 * saga hears an action shows whether the reducers had run before it.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, select, take, takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSagaStore, type RootSaga } from './sagaStore';

/** Every action the reducers saw, in order. */
const seen = (state: string[] = [], action: UnknownAction) =>
  action.type.startsWith('@@') ? state : [...state, action.type];

/** A list of sagas the test hands over when it chooses. */
function promisedList() {
  // The Promise constructor runs its callback at once, so `deliver` is already the real resolve
  // when it is returned; the empty function only gives the variable a first value.
  let deliver: (list: RootSaga<unknown>[]) => void = () => undefined;
  const list = new Promise<RootSaga<unknown>[]>((resolve) => {
    deliver = resolve;
  });
  return { list, deliver };
}

/** A saga that notes every action it hears, with the reducers' record at that moment. */
function listener(heard: { type: string; reducersSaw: number }[]): RootSaga<unknown> {
  return function* listening(): SagaIterator {
    yield takeEvery('*', function* note(action: UnknownAction): SagaIterator {
      // Select reads the state when the saga handles the action, so a count of 1 for FIRST means
      // its reducer had run and SECOND's had not.
      const state: { seen: string[] } = yield select();
      heard.push({ type: action.type, reducersSaw: state.seen.length });
    });
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a store whose sagas are still loading', () => {
  it('holding: nothing sees an action until the list has started, then every action goes through in order', async () => {
    const { list, deliver } = promisedList();
    const heard: { type: string; reducersSaw: number }[] = [];
    const store = createSagaStore({ reducers: { seen }, sagas: list, useLogger: false });
    store.dispatch({ type: 'FIRST' });
    store.dispatch({ type: 'SECOND' });
    // The holding middleware stands first in the chain, so both actions stop before the reducers.
    // The record is an empty array, not undefined, since Redux's own init action has run and is
    // left out of it.
    expect(store.getState().seen).toEqual([]);

    deliver([listener(heard)]);
    // The store attached its callback to this promise before the test awaits it, so the list is
    // started and the queue released by the time the test resumes.
    await list;
    await Promise.resolve();
    expect(store.getState().seen).toEqual(['FIRST', 'SECOND']);
    // Each action reached the saga right after its reducers, as if the saga had started with the store.
    expect(heard).toEqual([
      { type: 'FIRST', reducersSaw: 1 },
      { type: 'SECOND', reducersSaw: 2 },
    ]);
  });

  it('replaying: the reducers and the first sagas see each action at once, the list hears them all once started', async () => {
    const { list, deliver } = promisedList();
    const firstHeard: { type: string; reducersSaw: number }[] = [];
    const laterHeard: { type: string; reducersSaw: number }[] = [];
    // First sagas run in a saga middleware of their own, with a separate channel, so opening the
    // list's channel later does not hand them the old actions again.
    const store = createSagaStore({
      reducers: { seen },
      sagas: list,
      waitForSagas: 'replay',
      firstSagas: [listener(firstHeard)],
      useLogger: false,
    });
    store.dispatch({ type: 'FIRST' });
    store.dispatch({ type: 'SECOND' });
    expect(store.getState().seen).toEqual(['FIRST', 'SECOND']);
    expect(firstHeard.map((h) => h.type)).toEqual(['FIRST', 'SECOND']);
    // Only the channel of the promised list keeps actions back; the reducers have already handled
    // both.
    expect(laterHeard).toEqual([]);

    deliver([listener(laterHeard)]);
    await list;
    await Promise.resolve();
    expect(laterHeard.map((h) => h.type)).toEqual(['FIRST', 'SECOND']);
    // Once the channel is open nothing is kept any more, so THIRD reaches the list's saga during
    // the dispatch itself.
    store.dispatch({ type: 'THIRD' });
    expect(laterHeard.map((h) => h.type)).toEqual(['FIRST', 'SECOND', 'THIRD']);
    // The first sagas heard every action once, never the replay.
    expect(firstHeard.map((h) => h.type)).toEqual(['FIRST', 'SECOND', 'THIRD']);
  });

  it('replaying: what a started saga dispatches in answer to a replayed action comes before the next one', async () => {
    const { list, deliver } = promisedList();
    const order: string[] = [];
    const answering: RootSaga<unknown> = function* answering(): SagaIterator {
      yield takeEvery('ASK', function* answer(): SagaIterator {
        yield put({ type: 'ANSWER' });
      });
    };
    const recording: RootSaga<unknown> = function* recording(): SagaIterator {
      for (;;) {
        const action: UnknownAction = yield take('*');
        order.push(action.type);
      }
    };
    // The idle saga ends at once, yet its presence makes the store build both saga middlewares, so
    // the replay is tested with the two side by side.
    const store = createSagaStore({
      reducers: { seen },
      sagas: list,
      waitForSagas: 'replay',
      firstSagas: [function* idle(): SagaIterator {}],
      useLogger: false,
    });
    store.dispatch({ type: 'ASK' });
    store.dispatch({ type: 'NEXT' });
    deliver([answering, recording]);
    await list;
    await Promise.resolve();
    // Opening stops the keeping before it hands on ASK, so ANSWER passes straight through. Were
    // actions still being kept, ANSWER would join the end of the queue and the order would be ASK,
    // NEXT, ANSWER.
    expect(order).toEqual(['ASK', 'ANSWER', 'NEXT']);
    // The reducers saw the two actions when they came and the answer once, when it was made.
    expect(store.getState().seen).toEqual(['ASK', 'NEXT', 'ANSWER']);
  });

  it('replaying: a list that never arrives leaves the reducers and the first sagas working', async () => {
    // The resolve function is not taken, so the promise stays pending and the list's channel keeps
    // ONLY without handing it on.
    const { list } = promisedList();
    const firstHeard: { type: string; reducersSaw: number }[] = [];
    const store = createSagaStore({
      reducers: { seen },
      sagas: list,
      waitForSagas: 'replay',
      firstSagas: [listener(firstHeard)],
      useLogger: false,
    });
    store.dispatch({ type: 'ONLY' });
    await Promise.resolve();
    expect(store.getState().seen).toEqual(['ONLY']);
    // The count of 1 shows that the first saga heard ONLY after its reducer, without waiting for
    // the list.
    expect(firstHeard).toEqual([{ type: 'ONLY', reducersSaw: 1 }]);
  });
});
