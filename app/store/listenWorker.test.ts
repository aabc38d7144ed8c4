/*
 * Runs `listenWorker` inside a saga store and judges it by the actions that come out. Each test
 * builds its own store through `start`, dispatches a load action, waits for the sagas to come to
 * rest, and compares the recorded answers in order. Waiting matters because workers answer
 * asynchronously and the loop takes a new action only after the previous one is finished. The
 * cases cover success, skipping, dropping, failure, cancelling and a creator that throws.
 */
import type { SagaIterator } from 'redux-saga';
import { cancelled, delay } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createActions } from './actionCatalogue';
import { listenWorker, type ListenWorkerOptions } from './listenWorker';
import { PropTypes } from './propTypes';
import { createSagaStore } from './sagaStore';
import { createActionRecorder, deferred, settle } from './testing';

/**
 * The entries have no declarations, so these creators accept any payload. The prefix goes into the
 * type but not the creator's name: "LOAD_REQUEST" gives `loadRequest`, which makes
 * "T_LOAD_REQUEST".
 */
const { load, loadRequest, loadSuccess, loadFailure } = createActions(
  ['LOAD', 'LOAD_REQUEST', 'LOAD_SUCCESS', 'LOAD_FAILURE', 'CANCEL_LOAD'],
  'T_',
);

type Payload = { id?: string };

/**
 * The overrides are spread last, so an explicit `request: undefined` removes the default
 * announcement and leaves just the outcome to compare.
 */
function start(
  overrides: Partial<ListenWorkerOptions<Payload, unknown>> & Pick<ListenWorkerOptions<Payload, unknown>, 'worker'>,
) {
  const recorder = createActionRecorder();
  const store = createSagaStore({
    reducers: { none: (state: null = null) => state },
    sagas: [
      listenWorker<Payload, unknown>({
        listenTo: 'T_LOAD',
        request: loadRequest,
        success: loadSuccess,
        failure: loadFailure,
        cancelOn: 'T_CANCEL_LOAD',
        ...overrides,
      }),
    ],
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // Filters on every call, so it reflects what has been recorded so far. The two driving actions
  // are left out, leaving what the saga itself dispatched.
  const answers = () => recorder.actions.filter((a) => a.type !== 'T_LOAD' && a.type !== 'T_CANCEL_LOAD');
  return { store, recorder, answers };
}

// A fresh spy for each test keeps expected errors out of the output and starts the call count at
// zero, which the last test relies on.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('listenWorker', () => {
  it('announces the request, runs the worker on the payload and dispatches success with the result', async () => {
    const worker = vi.fn(async (payload: Payload) => ({ loaded: payload.id }));
    const { store, answers } = start({ worker });
    store.dispatch(load({ id: 'o1' }));
    await settle();
    expect(worker).toHaveBeenCalledWith({ id: 'o1' });
    expect(answers()).toEqual([loadRequest({ id: 'o1' }), loadSuccess({ loaded: 'o1' })]);
  });

  // The missing payload becomes `{}` before the worker sees it, and an undefined result makes the
  // creator leave `payload` out.
  it('gives the worker an empty record when the action has no payload, and success an absent result', async () => {
    const worker = vi.fn((_payload: Payload) => undefined);
    const { store, answers } = start({ worker, request: undefined });
    store.dispatch(load());
    await settle();
    expect(worker).toHaveBeenCalledWith({});
    expect(answers()).toEqual([{ type: 'T_LOAD_SUCCESS' }]);
  });

  // Any falsy answer skips the action, and a promise is awaited first. The check comes before the
  // announcement, so not even the request action appears.
  it.each([
    ['false', () => false],
    ['empty', () => ''],
    ['false, later', () => Promise.resolve(false)],
  ])('skips the action when the predicate answers %s', async (_case, predicate) => {
    const worker = vi.fn();
    const { store, answers } = start({ worker, predicate });
    store.dispatch(load({ id: 'o1' }));
    await settle();
    expect(worker).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });

  // Both loads are dispatched before the reply resolves. The loop is still handling "first" when
  // "second" arrives, so no `take` is waiting for it and it is lost.
  it('drops actions that arrive while the worker runs; nothing makes up for them later', async () => {
    const reply = deferred<string>();
    const worker = vi.fn((_payload: Payload) => reply.promise);
    const { store, answers } = start({ worker });
    store.dispatch(load({ id: 'first' }));
    store.dispatch(load({ id: 'second' }));
    reply.resolve('done');
    await settle();
    expect(worker).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual([loadRequest({ id: 'first' }), loadSuccess('done')]);
  });

  it('takes the next action once the previous one is answered', async () => {
    const worker = vi.fn(async (payload: Payload) => payload.id);
    const { store, answers } = start({ worker, request: undefined });
    store.dispatch(load({ id: 'a' }));
    await settle();
    // The `settle` before this dispatch lets the loop get back to its `take`; without it "b" could
    // be dropped like "second" above.
    store.dispatch(load({ id: 'b' }));
    await settle();
    expect(answers()).toEqual([loadSuccess('a'), loadSuccess('b')]);
  });

  // Only the `error` field reaches `failure`; `errorMessage` is left behind.
  it('dispatches failure with the error field of a result that carries one, not success', async () => {
    const { store, answers } = start({
      worker: async () => ({ error: 'not_found', errorMessage: 'gone' }),
      request: undefined,
    });
    store.dispatch(load());
    await settle();
    expect(answers()).toEqual([loadFailure('not_found')]);
  });

  it('treats a result with an empty error field as success', async () => {
    const { store, answers } = start({ worker: async () => ({ error: null, value: 1 }), request: undefined });
    store.dispatch(load());
    await settle();
    expect(answers()).toEqual([loadSuccess({ error: null, value: 1 })]);
  });

  describe('a worker that fails', () => {
    const boom = new Error('boom');
    // Truthy throws pass through unchanged, while falsy ones become the unknown failure record.
    // The outcome's `failed` flag decides the branch, so a thrown 0 or null cannot pass for a
    // success.
    it.each([
      ['an error', boom, boom],
      ['a record', { code: 7 }, { code: 7 }],
      ['null', null, { error: 'unknown' }],
      ['undefined', undefined, { error: 'unknown' }],
      ['an empty text', '', { error: 'unknown' }],
      ['zero', 0, { error: 'unknown' }],
      ['false', false, { error: 'unknown' }],
    ])('with %s dispatches failure, never success', async (_case, thrown, expected) => {
      const { store, answers } = start({
        request: undefined,
        worker: async () => {
          throw thrown;
        },
      });
      store.dispatch(load());
      await settle();
      expect(answers()).toEqual([loadFailure(expected)]);
    });

    it('keeps the loop going', async () => {
      let calls = 0;
      const { store, answers } = start({
        request: undefined,
        worker: async () => {
          calls += 1;
          if (calls === 1) throw new Error('first');
          return 'second';
        },
      });
      store.dispatch(load());
      await settle();
      store.dispatch(load());
      await settle();
      expect(answers().map((a) => a.type)).toEqual(['T_LOAD_FAILURE', 'T_LOAD_SUCCESS']);
    });
  });

  describe('the cancel race', () => {
    it('a cancelling action stops the worker and nothing is dispatched', async () => {
      // Fake timers must be in place before the worker starts, because `delay` sets its timer at
      // that moment.
      vi.useFakeTimers();
      const ended: string[] = [];
      function* worker(): SagaIterator {
        try {
          yield delay(1000);
          ended.push('finished');
          return 'late';
        } finally {
          // The `finally` block also runs on a normal finish, so `cancelled()` is what tells the
          // two endings apart.
          if (yield cancelled()) ended.push('cancelled');
        }
      }
      const { store, answers } = start({ worker, request: undefined });
      store.dispatch(load());
      await vi.advanceTimersByTimeAsync(500);
      // At 500 ms the cancelling action wins the race and the worker's task is cancelled.
      // Advancing to 1500 ms passes the original 1000 ms deadline, which shows that the delay
      // never resumes.
      store.dispatch({ type: 'T_CANCEL_LOAD' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(ended).toEqual(['cancelled']);
      expect(answers()).toEqual([]);

      // A second load that runs its full 1000 ms proves the loop went back to listening after the
      // cancellation.
      store.dispatch(load());
      await vi.advanceTimersByTimeAsync(1000);
      expect(answers()).toEqual([loadSuccess('late')]);
    });

    it('a reply that comes first wins, and a later cancelling action changes nothing', async () => {
      const { store, answers } = start({ worker: async () => 'quick', request: undefined });
      store.dispatch(load());
      await settle();
      store.dispatch({ type: 'T_CANCEL_LOAD' });
      expect(answers()).toEqual([loadSuccess('quick')]);
    });
  });

  it('keeps listening when a creator refuses its payload', async () => {
    // No prefix is given, so the type is plain "STRICT". Only `id` is declared, so any other field
    // makes this creator throw.
    const { strict } = createActions([{ type: 'STRICT', propTypes: { id: PropTypes.string } }]);
    const { store, answers } = start({
      worker: async (payload) => payload.id,
      request: strict as (payload: Payload) => ReturnType<typeof strict>,
    });
    store.dispatch(load({ id: 'ok' }));
    await settle();
    // `extra` makes the request creator throw before the worker is forked. The loop catches and
    // logs that, so this load adds one console error and no answers, not even a failure action.
    store.dispatch(load({ id: 'ok', extra: 1 } as Payload));
    await settle();
    expect(answers()).toEqual([strict({ id: 'ok' }), loadSuccess('ok')]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
