/*
 * Checks a store whose sagas are given as a plain list or left out, so they start inside
 * createSagaStore and a dispatch shows its effects by the next line. Small reducers supply the
 * state, while a recorder, local arrays or the console spies show what passed through the chain.
 * The spies are shared by the whole file and set up anew for each test, which the exact call
 * counts below depend on.
 */
import type { Middleware, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { _blacklistedActions, createSagaStore } from './sagaStore';
import { createActionRecorder } from './testing';

const counter = (state = 0, action: UnknownAction) => (action.type === 'INC' ? state + 1 : state);
const label = (state = 'initial', action: UnknownAction) => (action.type === 'LABEL' ? String(action.payload) : state);

let consoleLog: MockInstance<typeof console.log>;
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('createSagaStore', () => {
  it.each([
    ['absent', undefined, { counter: 0, label: 'initial' }],
    ['null', null, { counter: 0, label: 'initial' }],
    ['a fixture', { counter: 7, label: 'fixture' }, { counter: 7, label: 'fixture' }],
  ])('with initialState %s starts from %j', (_case, initialState, expected) => {
    // Destructuring defaults do not replace null, so the store turns null into undefined itself;
    // that is why the second row starts like the first, each slice using its own default.
    const store = createSagaStore({ reducers: { counter, label }, initialState, useLogger: false });
    expect(store.getState()).toEqual(expected);
  });

  it('prefers a ready root reducer over the slice map', () => {
    const store = createSagaStore({
      // Were the slice map used as well, `root` would be false; the true value shows which of the
      // two won.
      reducer: (state: { root: boolean } = { root: true }) => state,
      reducers: { root: () => false },
      useLogger: false,
    });
    expect(store.getState()).toEqual({ root: true });
  });

  it('hands the params record to every saga and lets the given middlewares see saga dispatches', () => {
    const recorder = createActionRecorder();
    const seenParams: unknown[] = [];
    const params = { api: 'double' };
    function* answering(p: typeof params): SagaIterator {
      seenParams.push(p);
      yield takeEvery('PING', function* () {
        yield put({ type: 'PONG' });
      });
    }
    function* other(p: typeof params): SagaIterator {
      seenParams.push(p);
    }
    const store = createSagaStore({
      reducers: { counter },
      sagas: [answering, other],
      sagaParams: params,
      middlewares: [recorder.middleware],
      useLogger: false,
    });
    // A saga's put goes through the whole middleware chain from its start, so PONG passes the
    // recorder although no test code dispatches it.
    store.dispatch({ type: 'PING' });
    expect(seenParams).toEqual([params, params]);
    expect(recorder.types()).toEqual(['PING', 'PONG']);
  });

  it('runs the given middlewares before the saga middleware', () => {
    const seen: string[] = [];
    // A middleware that keeps one action to itself: only if it stands first do sagas never see it.
    const swallow: Middleware = () => (next) => (action) =>
      (action as UnknownAction).type === 'HIDDEN' ? undefined : next(action);
    function* watcher(): SagaIterator {
      for (;;) {
        // The loop must return to take before the next dispatch; it does, because pushing to the
        // array is synchronous.
        const action: UnknownAction = yield take('*');
        seen.push(action.type);
      }
    }
    const store = createSagaStore({
      reducers: { counter },
      sagas: [watcher],
      middlewares: [swallow],
      useLogger: false,
    });
    // The swallowing middleware never calls next for HIDDEN, so neither the saga middleware behind
    // it nor the reducers get it.
    store.dispatch({ type: 'HIDDEN' });
    store.dispatch({ type: 'SHOWN' });
    expect(seen).toEqual(['SHOWN']);
  });
});

describe('one failing saga', () => {
  // Throws on its first step, which happens while createSagaStore is still running.
  function* failsAtOnce(): SagaIterator {
    throw new Error('at start');
  }
  function* failsOnAction(): SagaIterator {
    yield take('BREAK');
    throw new Error('on action');
  }
  function* answering(): SagaIterator {
    yield takeEvery('PING', function* () {
      yield put({ type: 'INC' });
    });
  }

  it('is logged and reported with its index while the others keep answering', () => {
    const onSagaError = vi.fn();
    const store = createSagaStore({
      reducers: { counter },
      sagas: [failsAtOnce, failsOnAction, answering],
      useLogger: false,
      onSagaError,
    });
    // The report is already in before any dispatch. Index 0 is the saga's place in the list; with
    // firstSagas it would be shifted by their number.
    expect(onSagaError).toHaveBeenCalledTimes(1);
    expect(onSagaError).toHaveBeenCalledWith(new Error('at start'), 0);

    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'BREAK' });
    store.dispatch({ type: 'PING' });

    // Each PING makes the third saga put one INC: 0 to 1 before BREAK, 1 to 2 after it, so the
    // second saga's failure did not cancel its sibling.
    expect(store.getState().counter).toBe(2);
    expect(onSagaError).toHaveBeenLastCalledWith(new Error('on action'), 1);
    // One error line per failed saga; a reporter that threw would add another.
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(String(consoleError.mock.calls[1]![0])).toContain('on action');
  });

  it('does not stop the others when the reporter itself fails', () => {
    const store = createSagaStore({
      reducers: { counter },
      sagas: [failsAtOnce, answering],
      useLogger: false,
      // The throw lands in the inner catch of the saga's wrapper, which logs it, so it reaches
      // neither the sibling nor the caller of createSagaStore.
      onSagaError: () => {
        throw new Error('reporter down');
      },
    });
    store.dispatch({ type: 'PING' });
    expect(store.getState().counter).toBe(1);
  });
});

describe('the action logger', () => {
  const session = (state: Record<string, unknown> = {}, action: UnknownAction) =>
    action.type === 'SET_SESSION' ? (action.payload as Record<string, unknown>) : state;
  // The types that are never logged are dispatched too, so every row of the table also checks that
  // they stay out.
  const all = ['APP_START', 'NATIVE_ORDERS_UPDATE', 'LOGIN_SUCCESS', ..._blacklistedActions];
  // Finds the type by its quoted JSON text. The closing quote matters: without it a line for
  // LOAD_FULL_SUCCESS would also match LOAD_FULL. Lines that name none of the types are dropped.
  const loggedTypes = () =>
    consoleLog.mock.calls
      .map((call) => String(call[0]))
      .map((line) => all.find((type) => line.includes(`"type":"${type}"`)))
      .filter(Boolean);

  // The regexes pick what is logged, despite the option's name. LOAD_FULL_SUCCESS matches
  // /SUCCESS$/ yet is not expected, so the fixed list outranks them. The global regex has a row of
  // its own because the g flag makes a RegExp keep lastIndex between calls of test.
  it.each([
    ['absent', undefined, [], ['APP_START', 'NATIVE_ORDERS_UPDATE', 'LOGIN_SUCCESS']],
    ['true', true, [], ['APP_START', 'NATIVE_ORDERS_UPDATE', 'LOGIN_SUCCESS']],
    ['false', false, [], []],
    ['absent, with a regex list', undefined, [/^NATIVE_/, /SUCCESS$/], ['NATIVE_ORDERS_UPDATE', 'LOGIN_SUCCESS']],
    ['absent, with a global regex', undefined, [/ORDERS/g], ['NATIVE_ORDERS_UPDATE']],
  ])('with showLogger %s and regexes %s logs %j', (_case, showLogger, blackListedRegexes, expected) => {
    // showLogger is state in the session slice, not a store option; the absent rows leave the key
    // out instead of setting it to undefined.
    const store = createSagaStore({
      reducers: { session },
      initialState: { session: showLogger === undefined ? {} : { showLogger } },
      blackListedRegexes,
    });
    for (const type of all) store.dispatch({ type });
    expect(loggedTypes()).toEqual(expected);
  });

  it('is not installed with useLogger false', () => {
    const store = createSagaStore({ reducers: { session }, useLogger: false });
    store.dispatch({ type: 'APP_START' });
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('exports the five types that are never logged', () => {
    expect(_blacklistedActions).toEqual([
      'EFFECT_TRIGGERED',
      'EFFECT_RESOLVED',
      'EFFECT_REJECTED',
      'LOAD_FULL',
      'LOAD_FULL_SUCCESS',
    ]);
  });

  it('scrubs secrets from what it writes', () => {
    const store = createSagaStore({ reducers: { session } });
    // Reading the first call also requires that a line was written: with no output, calls[0] is
    // undefined and the test fails instead of passing on nothing.
    store.dispatch({ type: 'APP_START', payload: { accessToken: 'very-secret-token' } });
    expect(String(consoleLog.mock.calls[0]![0])).not.toContain('very-secret-token');
  });
});
