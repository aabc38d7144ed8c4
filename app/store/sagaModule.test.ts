/*
 * Checks saga modules, which bundle a reducer, a saga and an update action, either inside a store
 * or by calling the reducer directly. Handlers are registered on a module first; startModule then
 * mounts its reducer as `slice` and starts its saga. The earlier groups cover when handlers run
 * (for each action, once, or after a full set of types) and what a failing run does. The later
 * ones cover state: a module answers only its own update type, with a shallow merge, so modules
 * sharing a store stay apart.
 */
import { delay, put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { type ActionEnvelope, createActions, createTypes } from './actionCatalogue';
import { createSagaModule, type SagaModule } from './sagaModule';
import { createSagaStore } from './sagaStore';
import { createActionRecorder } from './testing';

type Params = { tag: string };
const params: Params = { tag: 'params' };

/**
 * Register a module's handlers before this call: its saga starts here and hears only those it
 * already has. The same params record reaches each handler as its first argument.
 */
function startModule<S extends object>(module: SagaModule<S, Params>) {
  const recorder = createActionRecorder();
  const store = createSagaStore({
    reducers: { slice: module.reducer },
    sagas: [module.saga],
    sagaParams: params,
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  return { store, recorder };
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Only some tests switch to fake timers, but real ones are put back after each, so a test that
// needs none never inherits a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('handle', () => {
  it('runs the handler for every matching action with the params, runs overlapping', async () => {
    vi.useFakeTimers();
    const module = createSagaModule<object, Params>();
    const finished: string[] = [];
    module.handle(['A', 'B'], function* (p, action) {
      yield delay(100);
      finished.push(`${p.tag}:${action.type}:${String(action.payload)}`);
    });
    const { store } = startModule(module);

    store.dispatch({ type: 'A', payload: 1 });
    await vi.advanceTimersByTimeAsync(50);
    // At 50 ms run A is still waiting, and B starts beside it instead of queueing or cancelling
    // it: A ends at 100 ms and B at 150 ms. C is not in the handler's list and leaves no trace.
    store.dispatch({ type: 'B', payload: 2 });
    store.dispatch({ type: 'C', payload: 3 });
    await vi.advanceTimersByTimeAsync(50);
    expect(finished).toEqual(['params:A:1']);
    await vi.advanceTimersByTimeAsync(50);
    expect(finished).toEqual(['params:A:1', 'params:B:2']);
  });

  it('logs a failing run and keeps handling', () => {
    const module = createSagaModule<object, Params>();
    const seen: unknown[] = [];
    module.handle('A', function* (_p, action) {
      // Throwing before any yield makes the run fail inside the dispatch, so the log can be
      // checked without waiting.
      if (action.payload === 'bad') throw new Error('boom');
      seen.push(action.payload);
    });
    const { store } = startModule(module);

    store.dispatch({ type: 'A', payload: 'bad' });
    store.dispatch({ type: 'A', payload: 'good' });

    expect(seen).toEqual(['good']);
    // Exactly one log call shows that the failure is reported once and that the good run adds
    // nothing.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(String(consoleError.mock.calls[0]![0])).toContain('unhandled saga exception');
    expect(String(consoleError.mock.calls[0]![0])).toContain('boom');
  });
});

describe('handleOnce', () => {
  it('"*" runs on the very first action, whatever its type, and never again', () => {
    const module = createSagaModule<object, Params>();
    const seen: string[] = [];
    module.handleOnce('*', function* (_p, action) {
      seen.push(action.type);
    });
    const { store } = startModule(module);

    // This being the first entry seen also shows that nothing sent while the store was created
    // used up the single run.
    store.dispatch({ type: 'STORAGE_LOAD' });
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'STORAGE_LOAD' });
    expect(seen).toEqual(['STORAGE_LOAD']);
  });

  it('contains a failing run', () => {
    const module = createSagaModule<object, Params>();
    module.handleOnce('*', function* () {
      throw new Error('once');
    });
    const { store } = startModule(module);
    // The handler throws during this very dispatch, so the check shows that the error ends in the
    // log and does not reach the dispatching code.
    expect(() => store.dispatch({ type: 'X' })).not.toThrow();
    expect(String(consoleError.mock.calls[0]![0])).toContain('unhandled saga exception');
  });
});

describe('handleAll', () => {
  function collectInto(module: SagaModule<object, Params>, types: string[]) {
    const runs: (ActionEnvelope | undefined)[][] = [];
    module.handleAll(types, function* (_p, actions) {
      // Copying just type and payload keeps the comparisons exact. The `a &&` lets an absent entry
      // through as undefined, so it would show in `runs` instead of throwing inside the handler.
      runs.push(actions.map((a) => a && { type: a.type, payload: a.payload }));
    });
    return runs;
  }

  it('runs with the latest action of each type, in the order of the list', () => {
    const module = createSagaModule<object, Params>();
    const runs = collectInto(module, ['A', 'B']);
    const { store } = startModule(module);

    store.dispatch({ type: 'A', payload: 1 });
    store.dispatch({ type: 'A', payload: 2 });
    // B completes the set and starts the run. A arrived twice by then and its later payload wins,
    // hence 2 beside B's 1.
    store.dispatch({ type: 'B', payload: 1 });
    expect(runs).toEqual([
      [
        { type: 'A', payload: 2 },
        { type: 'B', payload: 1 },
      ],
    ]);

    // Collecting starts anew after a run, so B alone is not enough: the A with payload 2 was used
    // up and does not count again.
    store.dispatch({ type: 'B', payload: 2 });
    expect(runs).toHaveLength(1);
    store.dispatch({ type: 'A', payload: 3 });
    // B arrived before A this time, yet the actions keep the order of the list, so a handler can
    // rely on positions.
    expect(runs[1]).toEqual([
      { type: 'A', payload: 3 },
      { type: 'B', payload: 2 },
    ]);
  });

  // A list needs distinct types for its handler to run. Naming A twice does not mean waiting for
  // two of them: even four A actions start nothing.
  it('never runs when a type is listed twice', () => {
    const module = createSagaModule<object, Params>();
    const runs = collectInto(module, ['A', 'A']);
    const { store } = startModule(module);
    for (let i = 0; i < 4; i += 1) store.dispatch({ type: 'A', payload: i });
    expect(runs).toEqual([]);
  });

  it('does not collect actions that arrive while the handler runs', async () => {
    vi.useFakeTimers();
    const module = createSagaModule<object, Params>();
    const runs: unknown[][] = [];
    module.handleAll(['A', 'B'], function* (_p, actions) {
      yield delay(100);
      runs.push(actions.map((a) => a.payload));
    });
    const { store } = startModule(module);

    store.dispatch({ type: 'A', payload: 1 });
    store.dispatch({ type: 'B', payload: 1 });
    // The run started by the first pair lasts until 100 ms, so this second pair falls into it and
    // is lost.
    store.dispatch({ type: 'A', payload: 2 });
    store.dispatch({ type: 'B', payload: 2 });
    await vi.advanceTimersByTimeAsync(100);
    // The run has just ended and a new set begins with this A. No B follows, so there is no second
    // run; had the earlier B been kept, it would have completed the set.
    store.dispatch({ type: 'A', payload: 3 });
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual([[1, 1]]);
  });
});

describe('saga', () => {
  it('starts only the watchers registered before it starts', () => {
    const module = createSagaModule<object, Params>();
    const seen: string[] = [];
    module.handle('A', function* () {
      seen.push('early');
    });
    const { store } = startModule(module);
    // Registering after the start raises no error, but the handler is never reached, even though
    // its type is already being listened to.
    module.handle('A', function* () {
      seen.push('late');
    });
    store.dispatch({ type: 'A' });
    expect(seen).toEqual(['early']);
  });
});

describe('reducer and updateState', () => {
  // UPDATE_STATE is not among the entries, yet the module built from them answers it under the
  // same prefix.
  const entries = ['SAVE_XSRF_TOKEN'] as const;
  type Session = { xsrfToken: string | null; firstTimeXp: Record<string, boolean> };
  const initState: Session = {
    xsrfToken: null,
    firstTimeXp: { rowDemo: false, tabs: false, search: false, undo: false, print: false },
  };
  // Each test gets its own module, so handlers registered in one do not carry over. The modules
  // share initState, so a reducer changing it in place would spoil later tests.
  const makeModule = () =>
    createSagaModule<Session, Params>({
      actionTypes: createTypes(entries, 'NATIVE_SESSION_'),
      actionCreators: createActions(entries, 'NATIVE_SESSION_'),
      initState,
    });

  it('starts from the initial state and returns the same record for foreign actions', () => {
    const { reducer } = makeModule();
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initState);
    // The payload has the shape of an update on purpose: the action type alone decides, and a
    // foreign type gives back the same record.
    expect(reducer(state, { type: 'NATIVE_SESSION_SAVE_XSRF_TOKEN', payload: { state: { xsrfToken: 'x' } } })).toBe(
      state,
    );
  });

  it('answers the catalogue update type with a shallow merge', () => {
    const module = makeModule();
    expect(module.updateType).toBe('NATIVE_SESSION_UPDATE_STATE');
    const action = module.updateState({ firstTimeXp: { rowDemo: true } });
    expect(action).toEqual({
      type: 'NATIVE_SESSION_UPDATE_STATE',
      payload: { state: { firstTimeXp: { rowDemo: true } } },
    });
    // Shallow means that a nested record is replaced whole: firstTimeXp goes from five flags to
    // the one given, while xsrfToken, absent from the update, stays null.
    expect(module.reducer(initState, action)).toEqual({ xsrfToken: null, firstTimeXp: { rowDemo: true } });
  });

  it('updateState({}) gives a new record with the same fields', () => {
    const module = makeModule();
    const next = module.reducer(initState, module.updateState({}));
    // Even an empty update makes a new record, so code that compares slices by reference sees a
    // change although the fields are equal.
    expect(next).not.toBe(initState);
    expect(next).toEqual(initState);
  });

  it('copies the partial record, so later changes of it do not leak in', () => {
    const module = makeModule();
    const partial: Partial<Session> = { xsrfToken: 'a' };
    const action = module.updateState(partial);
    // The action was built while the token was 'a'; changing the caller's record afterwards must
    // not reach an action that is dispatched later.
    partial.xsrfToken = 'b';
    expect(module.reducer(initState, action).xsrfToken).toBe('a');
  });

  it('changes the slice through the store only on its own update', () => {
    const module = makeModule();
    module.handle('NATIVE_SESSION_SAVE_XSRF_TOKEN', function* (_p, action) {
      // The catalogue action does not touch the slice by itself; the handler has to put an update.
      // That happens within the dispatch, so the state can be read on the next line.
      yield put(module.updateState({ xsrfToken: action.payload as string }));
    });
    const { store } = startModule(module);
    store.dispatch({ type: 'NATIVE_SESSION_SAVE_XSRF_TOKEN', payload: 'tok' });
    expect(store.getState().slice.xsrfToken).toBe('tok');
  });
});

describe('unprefixed catalogues', () => {
  // Without a prefix the update type starts with a drawn number instead. Passing the source in
  // makes it predictable: 0.25 gives '0.25_UPDATE_STATE'.
  const makeUnprefixed = (random: () => number) =>
    createSagaModule<{ value: number }, Params>({
      actionTypes: createTypes(['LOGIN_SUCCESS']),
      actionCreators: createActions(['LOGIN_SUCCESS']),
      initState: { value: 0 },
      random,
    });

  it('get a private update type each and never answer each other or a plain "UPDATE_STATE"', () => {
    const first = makeUnprefixed(() => 0.25);
    const second = makeUnprefixed(() => 0.75);
    expect(first.updateType).toBe('0.25_UPDATE_STATE');
    expect(second.updateType).toBe('0.75_UPDATE_STATE');

    const store = createSagaStore({ reducers: { first: first.reducer, second: second.reducer }, useLogger: false });
    store.dispatch(first.updateState({ value: 1 }));
    expect(store.getState()).toEqual({ first: { value: 1 }, second: { value: 0 } });
    store.dispatch(second.updateState({ value: 2 }));
    expect(store.getState()).toEqual({ first: { value: 1 }, second: { value: 2 } });
    // The shape would fit both slices, but neither module listens to the bare type, so the 9 shows
    // up nowhere.
    store.dispatch({ type: 'UPDATE_STATE', payload: { state: { value: 9 } } });
    expect(store.getState()).toEqual({ first: { value: 1 }, second: { value: 2 } });
  });

  it('draw the private type from the default random source', () => {
    const a = createSagaModule({ actionTypes: createTypes([]), actionCreators: createActions([]) });
    const b = createSagaModule({ actionTypes: createTypes([]), actionCreators: createActions([]) });
    // Very small numbers print in exponent form, such as 5e-7, so the pattern admits "e" and "-"
    // besides digits and the dot.
    expect(a.updateType).toMatch(/^[\d.e-]+_UPDATE_STATE$/);
    expect(a.updateType).not.toBe(b.updateType);
  });
});

describe('a module without a catalogue', () => {
  it('never changes its state and refuses updateState', () => {
    const module = createSagaModule();
    const state = module.reducer(undefined, { type: 'UPDATE_STATE', payload: { state: { a: 1 } } });
    expect(state).toEqual({});
    expect(module.reducer(state, { type: 'ANY' })).toBe(state);
    expect(module.updateType).toBeNull();
    // With no update type there is no action its reducer would answer, so updateState throws
    // instead of giving one that would change nothing.
    expect(() => module.updateState({})).toThrow();
  });
});
