/*
 * Runs table-driven sagas in a store under fake timers, so throttling, cancelling and overlapping
 * runs can be stepped to the millisecond. startTable turns a handler table into a running store
 * and gives back a dispatch function. timedWorker records starts and ends apart, which tells a
 * cancelled run (started, not finished) from one that never began. The last two groups cover the
 * state selector, which needs no store, and the recipe that listens before it dispatches.
 */
import type { Middleware, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { ActionEnvelope } from './actionCatalogue';
import { type HandlerTable, recipes, sagaCreator, stateSelector } from './sagaKit';
import { createSagaStore } from './sagaStore';

type Params = { tag: string };

let consoleError: MockInstance<typeof console.error>;
// Fake timers go in before any table starts, so the delays and throttle windows of a test run on
// the clock that the test advances. The console spy keeps expected failures quiet and lets tests
// read what was logged.
beforeEach(() => {
  vi.useFakeTimers();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Tests dispatch straight after this returns, so they rely on the table's watchers already taking
 * actions by then.
 */
function startTable(table: HandlerTable<Params>) {
  const store = createSagaStore({
    reducers: { none: (state: null = null) => state },
    sagas: [sagaCreator<Params>(table)],
    sagaParams: { tag: 'p' },
    useLogger: false,
  });
  return (type: string, payload?: unknown) => store.dispatch({ type, payload });
}

/** A worker that records when each run starts and ends; runs last `ms`. */
function timedWorker(ms = 0) {
  const started: unknown[] = [];
  const finished: unknown[] = [];
  function* worker(action: ActionEnvelope): SagaIterator {
    started.push(action.payload);
    // With ms 0 nothing is yielded, so a run ends inside the dispatch that started it and a test
    // can assert at once without moving the clock.
    if (ms > 0) yield delay(ms);
    finished.push(action.payload);
  }
  return { worker, started, finished };
}

describe('sagaCreator', () => {
  it('an operation gives the worker from the params and runs it for every action', async () => {
    const { worker, finished } = timedWorker(100);
    const factory = vi.fn((_params: Params) => worker);
    const dispatch = startTable({ A: factory });
    // Checked before any dispatch: the factory is called while the table starts, and the worker it
    // gives then serves every action of the type.
    expect(factory).toHaveBeenCalledWith({ tag: 'p' });

    dispatch('A', 1);
    dispatch('A', 2);
    // Both runs start at 0 ms and last 100 ms, so one step of 100 ends them both; runs queued one
    // after the other would need 200.
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toEqual([1, 2]);
  });

  it('uses the handler itself as the worker with noParams', () => {
    const { worker, finished } = timedWorker();
    const dispatch = startTable({ A: { handler: worker, noParams: true } });
    dispatch('A', 'x');
    expect(finished).toEqual(['x']);
  });

  it.each([['text'], [null], [42], [{ handler: 'not an operation' }], [{ takeLatest: true }]])(
    'ignores the description %j',
    (description) => {
      const { worker, finished } = timedWorker();
      // BAD stands before A in the table, so A being handled shows that an ignored entry does not
      // end the loop that starts the watchers.
      const dispatch = startTable({ BAD: description as never, A: { handler: worker, noParams: true } });
      dispatch('BAD');
      dispatch('A', 1);
      expect(finished).toEqual([1]);
    },
  );

  describe('throttled', () => {
    it.each([
      [true, 100],
      [250, 250],
    ])(
      'throttle %s: of three actions within 10 ms the first runs at once, the third when %i ms have passed',
      async (throttle, windowMs) => {
        const { worker, started } = timedWorker();
        const dispatch = startTable({ A: { handler: worker, noParams: true, throttle } });
        dispatch('A', 1);
        await vi.advanceTimersByTimeAsync(5);
        dispatch('A', 2);
        await vi.advanceTimersByTimeAsync(5);
        // Throttling keeps only the newest action that arrives within the window, so 3 replaces 2
        // as the one waiting and 2 is never run.
        dispatch('A', 3);
        expect(started).toEqual([1]);

        // The clock stands at 10 ms, so this stops one millisecond short of the window's end: 10 +
        // 89 = 99 for a window of 100, 10 + 239 = 249 for 250.
        await vi.advanceTimersByTimeAsync(windowMs - 11);
        expect(started).toEqual([1]);
        await vi.advanceTimersByTimeAsync(1);
        expect(started).toEqual([1, 3]);
        // The action held back has been used up by its run, so four more windows bring nothing
        // new.
        await vi.advanceTimersByTimeAsync(windowMs * 4);
        expect(started).toEqual([1, 3]);
      },
    );
  });

  describe('modes', () => {
    it('latest-only cancels the previous run', async () => {
      const { worker, started, finished } = timedWorker(100);
      const dispatch = startTable({ A: { handler: worker, noParams: true, takeLatest: true } });
      dispatch('A', 1);
      await vi.advanceTimersByTimeAsync(50);
      // Run 1 is halfway through its delay and is cancelled there, so it stays in `started` only;
      // run 2 goes from 50 ms to 150 ms.
      dispatch('A', 2);
      await vi.advanceTimersByTimeAsync(200);
      expect(started).toEqual([1, 2]);
      expect(finished).toEqual([2]);
    });

    it('first-only handles the first action and ignores the rest', async () => {
      const { worker, finished } = timedWorker();
      const dispatch = startTable({ A: { handler: worker, noParams: true, takeFirst: true } });
      dispatch('A', 1);
      // The watcher took one action and ended, so nothing is listening for this one.
      dispatch('A', 2);
      expect(finished).toEqual([1]);
    });
  });

  describe('cancelOn', () => {
    it.each([
      ['every-action', {}],
      ['latest-only', { takeLatest: true }],
    ])('%s: the cancelling action stops the running work and handling goes on afresh', async (_mode, flags) => {
      const { worker, started, finished } = timedWorker(100);
      const dispatch = startTable({ A: { handler: worker, noParams: true, cancelOn: ['C'], ...flags } });
      dispatch('A', 1);
      await vi.advanceTimersByTimeAsync(50);
      // Runs are attached to the watcher's task, so cancelling that one task stops run 1 at 50 ms
      // in both modes. The loop forks a new watcher before this dispatch returns, which is why A
      // can follow at once.
      dispatch('C');
      dispatch('A', 2);
      await vi.advanceTimersByTimeAsync(200);
      expect(started).toEqual([1, 2]);
      expect(finished).toEqual([2]);

      // No run is active now, so C merely swaps an idle watcher for a new one, and a second
      // cancellation works like the first.
      dispatch('C');
      dispatch('A', 3);
      await vi.advanceTimersByTimeAsync(100);
      expect(finished).toEqual([2, 3]);
    });

    it('first-only: a cancelling action before the first one means no action is ever handled', async () => {
      const { worker, started } = timedWorker();
      const dispatch = startTable({ A: { handler: worker, noParams: true, takeFirst: true, cancelOn: 'C' } });
      // C cancels the watcher while it still waits for its first A, and in first-only mode the
      // cancel loop then returns instead of forking again.
      dispatch('C');
      dispatch('A', 1);
      dispatch('A', 2);
      expect(started).toEqual([]);
    });

    it('first-only: a cancelling action stops the first run for good', async () => {
      const { worker, started, finished } = timedWorker(100);
      const dispatch = startTable({ A: { handler: worker, noParams: true, takeFirst: true, cancelOn: ['C'] } });
      dispatch('A', 1);
      dispatch('C');
      dispatch('A', 2);
      await vi.advanceTimersByTimeAsync(200);
      expect(started).toEqual([1]);
      expect(finished).toEqual([]);
    });

    it('is not used when throttled', async () => {
      const { worker, finished } = timedWorker(50);
      // The throttled branch returns its watcher before cancelOn is read, so C has no effect and
      // the run lasts its full 50 ms.
      const dispatch = startTable({ A: { handler: worker, noParams: true, throttle: true, cancelOn: ['C'] } });
      dispatch('A', 1);
      dispatch('C');
      await vi.advanceTimersByTimeAsync(100);
      expect(finished).toEqual([1]);
    });

    it('an empty list counts as none', async () => {
      const { worker, finished } = timedWorker(50);
      // With no cancelling types the plain watcher is used, without the loop that waits for a
      // cancelling action.
      const dispatch = startTable({ A: { handler: worker, noParams: true, cancelOn: [] } });
      dispatch('A', 1);
      await vi.advanceTimersByTimeAsync(50);
      expect(finished).toEqual([1]);
    });
  });

  describe('a failing run', () => {
    function* failing(action: ActionEnvelope): SagaIterator {
      // The delay makes the failure come after the dispatch has returned, so it has to be caught
      // inside the run and not around the dispatch.
      yield delay(1);
      if (action.payload === 'bad') throw new Error('run failed');
      done.push(action.payload);
    }
    let done: unknown[] = [];
    beforeEach(() => {
      done = [];
    });

    // The throttled row gives its window as the number 1, so 'good', sent at 10 ms, falls outside
    // the window that 'bad' opened. With `true` the window would be 100 ms and 'good' would still
    // be waiting at the end.
    it.each([
      ['every-action', {}],
      ['latest-only', { takeLatest: true }],
      ['throttled', { throttle: 1 }],
      ['with cancelOn', { cancelOn: 'C' }],
    ])('%s: is logged and the watcher keeps taking actions', async (_mode, flags) => {
      const dispatch = startTable({ A: { handler: failing, noParams: true, ...flags } });
      dispatch('A', 'bad');
      await vi.advanceTimersByTimeAsync(10);
      dispatch('A', 'good');
      await vi.advanceTimersByTimeAsync(10);
      expect(done).toEqual(['good']);
      // The text comes from the thrown error, so the log must carry the error's own message and
      // not just the action type.
      expect(String(consoleError.mock.calls[0]![0])).toContain('run failed');
    });

    it('does not stop the other types of the table', async () => {
      const { worker, finished } = timedWorker();
      const dispatch = startTable({
        A: { handler: failing, noParams: true, takeFirst: true },
        B: { handler: worker, noParams: true },
      });
      // An error escaping a forked watcher would abort the table saga and its other forks with it;
      // catching it within the run keeps B alive.
      dispatch('A', 'bad');
      await vi.advanceTimersByTimeAsync(10);
      dispatch('B', 1);
      expect(finished).toEqual([1]);
    });

    it('skips an entry whose worker cannot be made, and the other types still run', () => {
      const { worker, finished } = timedWorker();
      const dispatch = startTable({
        A: () => {
          throw new Error('no worker');
        },
        B: { handler: worker, noParams: true },
      });
      // The factory threw while the table was starting, so A has no watcher and this action goes
      // unanswered, while the loop went on to B.
      dispatch('A', 1);
      dispatch('B', 2);
      expect(finished).toEqual([2]);
      expect(String(consoleError.mock.calls[0]![0])).toContain('no worker');
    });
  });
});

describe('stateSelector', () => {
  const state = {
    organization: { organization: { id: 'o1', name: null, tags: ['a', 'b'] } },
    orders: { byId: { x1: { status: 'new' }, x2: { status: 'accepted' } } },
  };

  // Null counts as a value and is returned, but a step beyond it gives the default, as `name` and
  // `name.deeper` show. Brackets and dots are equal ways to write an index.
  it.each([
    ['organization.organization.id', 'dflt', 'o1'],
    ['organization.organization.name', 'dflt', null],
    ['organization.organization.missing', 'dflt', 'dflt'],
    ['organization.organization.tags[1]', 'dflt', 'b'],
    ['organization.organization.tags.0', 'dflt', 'a'],
    ['organization.organization.name.deeper', 'dflt', 'dflt'],
    ['session.user', undefined, undefined],
  ])('%s with default %j gives %j', (path, fallback, expected) => {
    expect(stateSelector(path, fallback)(state)).toBe(expected);
  });

  it('gives the default over a state without the slice', () => {
    expect(stateSelector('organization.organization.id', 'none')({})).toBe('none');
    expect(stateSelector('organization.organization.id', 'none')(undefined)).toBe('none');
  });

  it('fills placeholders afresh from each call', () => {
    // Single quotes keep the placeholder as plain text; the selector fills it at each call. The
    // path itself stays unfilled, so asking for x1 again after x2 and x3 still gives 'new'.
    const status = stateSelector('orders.byId.${args[0]}.status', 'unknown');
    expect(status(state, 'x1')).toBe('new');
    expect(status(state, 'x2')).toBe('accepted');
    expect(status(state, 'x3')).toBe('unknown');
    expect(status(state, 'x1')).toBe('new');
  });

  it('gives the default for a placeholder past the last argument', () => {
    const deep = stateSelector('orders.byId.${args[0]}.${args[1]}', 'none');
    expect(deep(state, 'x1', 'status')).toBe('new');
    // Only argument 0 is given, so placeholder 1 is out of range and the default comes back
    // without any lookup of a step named "undefined".
    expect(deep(state, 'x1')).toBe('none');
  });
});

describe('dispatchAndListen', () => {
  it('catches an answer given during the dispatch itself', () => {
    // Answers ASK synchronously, inside the dispatch of ASK.
    const answering: Middleware = (api) => (next) => (action) => {
      // ASK goes on first and ANSWER follows before this call returns, so the answer has already
      // passed when the dispatch of ASK is over.
      const result = next(action);
      if ((action as UnknownAction).type === 'ASK') api.dispatch({ type: 'ANSWER', payload: 42 });
      return result;
    };
    const taken: unknown[] = [];
    createSagaStore({
      reducers: { none: (state: null = null) => state },
      middlewares: [answering],
      sagas: [
        recipes.dispatchAndListen({
          action: { type: 'ASK' },
          listenTo: 'ANSWER',
          onTake: (answer: ActionEnvelope) => void taken.push(answer.payload),
        }),
      ],
      useLogger: false,
    });
    // The listener is forked ahead of the put and is already waiting when ANSWER comes. A take
    // placed after the put would miss it and leave the list empty.
    expect(taken).toEqual([42]);
  });
});
