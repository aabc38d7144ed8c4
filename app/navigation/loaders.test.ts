/*
 * Runs `withLoader` inside a navigation store under fake timers. `runOwner` starts an owner saga
 * beside the navigation saga; a test then moves the clock or dispatches an action, and reads the
 * shown loaders, the recorded actions and how the owner ended. The first group covers the ways
 * work can end, the second the default limits and the failure action. Config overrides must come
 * before `runOwner`, because `withLoader` works out its limit once, when it starts.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { LoaderTimeoutError, withLoader } from './loaders';
import { navigationStateSaga } from './navigationState';
import { startNavigationStore } from './testing';

// Fake timers must be in place before an owner starts, since a `delay` sets its timer when it is
// reached.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Drops the request limits some tests override, so that they do not carry over into the next
  // test.
  resetConfig();
});

/** Runs `owner` beside the navigation saga and records how it ended. */
function runOwner(owner: () => SagaIterator) {
  // Filled in while the owner runs, after this function may have returned, so tests must read its
  // fields late. An owner still waiting leaves it empty.
  const outcome: { result?: unknown; error?: unknown } = {};
  const harness = startNavigationStore({
    sagas: [
      navigationStateSaga,
      function* ownerSaga() {
        // Catching here records the error and keeps it from reaching the root saga, where it would
        // end the navigation saga's run as well.
        try {
          outcome.result = yield call(owner);
        } catch (error) {
          outcome.error = error;
        }
      },
    ],
  });
  return { ...harness, outcome };
}

describe('withLoader', () => {
  it('shows the loader while the work runs and hides it with the result', async () => {
    const { navigation, outcome } = runOwner(function* () {
      return yield* withLoader('print', function* () {
        yield delay(1000);
        return 'printed';
      });
    });
    // No time has passed yet: the owner runs straight through to its first `delay`, so the loader
    // is already up.
    expect(navigation().loader).toBe('print');
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigation()).toMatchObject({ loaders: [], loader: null });
    expect(outcome.result).toBe('printed');
  });

  it('hides the loader when the work fails, and the failure reaches the owner', async () => {
    const failure = new Error('printer offline');
    const { navigation, outcome } = runOwner(function* () {
      return yield* withLoader('print', function* () {
        yield delay(10);
        throw failure;
      });
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(navigation().loaders).toEqual([]);
    // `toBe` checks that the very same error object is rethrown, not a wrapped copy.
    expect(outcome.error).toBe(failure);
  });

  it('hides the loader when the owner is cancelled, for example by a lost race', () => {
    const { navigation, dispatch } = runOwner(function* () {
      // The promise never settles, so the hiding below can only come from `stop` winning the race
      // and cancelling `withLoader`. Cancellation runs its `finally` block at once, which is why
      // no timer has to move.
      yield race({ work: call(withLoader, 'search', () => new Promise(() => {})), stop: take('STOP') });
    });
    expect(navigation().loaders).toEqual(['search']);
    dispatch({ type: 'STOP' });
    expect(navigation().loaders).toEqual([]);
  });

  it('ends work that outlives its limit: the loader goes and the owner gets a timeout', async () => {
    const late = vi.fn();
    const { navigation, outcome, recorder } = runOwner(function* () {
      return yield* withLoader(
        'organizationList',
        function* () {
          // Six times the limit given below. The lost race cancels this wait, so the two lines
          // after it must never run.
          yield delay(60000);
          yield put({ type: 'LATE_ANSWER' });
          late();
        },
        { limitMs: 10000 },
      );
    });
    // One millisecond before the limit the loader is still up; the next one ends the work at
    // exactly 10000 ms.
    await vi.advanceTimersByTimeAsync(9999);
    expect(navigation().loader).toBe('organizationList');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation().loaders).toEqual([]);
    expect(outcome.error).toBeInstanceOf(LoaderTimeoutError);
    expect((outcome.error as LoaderTimeoutError).code).toBe('timeout');
    // Moves past the moment when the work's own wait would have finished, to prove it was
    // cancelled and not merely ignored.
    await vi.advanceTimersByTimeAsync(60000);
    expect(late).not.toHaveBeenCalled();
    expect(recorder.ofType('LATE_ANSWER')).toEqual([]);
  });

  it('ends work that never finishes at the request time limit when the owner names no limit', async () => {
    // `search` has no case of its own in `loaderLimitMs`, so its limit is the plain request limit
    // without a margin: shown at 29999 ms, gone at 30000 ms.
    overrideConfig({ requestTimeoutMs: 30000 });
    const { navigation, outcome } = runOwner(function* () {
      return yield* withLoader('search', function* () {
        yield take('NEVER');
      });
    });
    await vi.advanceTimersByTimeAsync(29999);
    expect(navigation().loader).toBe('search');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation().loaders).toEqual([]);
    expect(outcome.error).toBeInstanceOf(LoaderTimeoutError);
  });

  it('keeps another owner’s loader shown when one ends', async () => {
    const { navigation } = runOwner(function* () {
      // Shown by a bare action with no `withLoader` around it, so nothing in this test hides it.
      // Ending `search` must remove only that name, after which `loader` falls back to the last
      // one left in the list.
      yield put({ type: 'NATIVE_NAVIGATION_SHOW_LOADER', payload: { loader: 'language' } });
      yield* withLoader('search', function* () {
        yield delay(5);
      });
    });
    expect(navigation()).toMatchObject({ loaders: ['language', 'search'], loader: 'search' });
    await vi.advanceTimersByTimeAsync(5);
    expect(navigation()).toMatchObject({ loaders: ['language'], loader: 'language' });
  });
});

describe('each loader names its limit, and a work that runs out ends with its failure', () => {
  const FAILURE = 'SELECT_ORGANIZATION_FAILURE';
  // A timeout carries a code and gives "timeout"; a plain `Error` has none and gives its string
  // form, such as "Error: printer offline".
  const failure = (error: unknown) => ({
    type: FAILURE,
    payload: { error: (error as { code?: string }).code ?? String(error) },
  });

  // With the settings used below, the longest work and the limit are 39999 against 45000 ms for
  // organizationList, 10000 against 15000 for language, and 59999 against 65000 for print. Raising
  // an owner's own wait without raising its limit would break these rows.
  it.each([
    // The restaurant selection: its document request may take the whole request limit, then it waits 10 s for orders.
    ['organizationList', (s: { requestTimeoutMs: number }) => s.requestTimeoutMs - 1 + 10_000],
    // A language change shows its overlay for at most its own limit.
    ['language', () => 10_000],
    // Printing: the document request, then the printing.
    ['print', (s: { requestTimeoutMs: number }) => 2 * s.requestTimeoutMs - 1],
  ])('the %s loader outlasts its owner’s own work', async (loader, workMs) => {
    const settings = overrideConfig({ requestTimeoutMs: 30_000, languageOverlayMs: 10_000 });
    const { navigation, outcome, recorder } = runOwner(function* () {
      return yield* withLoader(
        loader,
        function* () {
          yield delay(workMs(settings));
          return 'done';
        },
        { failure },
      );
    });
    // Advances by exactly the work's length, so the work wins the race and its limit is cancelled.
    await vi.advanceTimersByTimeAsync(workMs(settings));
    expect(outcome).toEqual({ result: 'done' });
    expect(navigation().loaders).toEqual([]);
    expect(recorder.ofType(FAILURE)).toEqual([]);
  });

  it('a work that runs out hides the loader, then dispatches the owner’s failure once', async () => {
    overrideConfig({ requestTimeoutMs: 30_000 });
    const { outcome, recorder } = runOwner(function* () {
      // The promise never settles, so the default limit of 30000 + 10000 + 5000 = 45000 ms ends
      // it, well within the 120000 ms below.
      return yield* withLoader('organizationList', () => new Promise(() => {}), { failure });
    });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(outcome.error).toBeInstanceOf(LoaderTimeoutError);
    // Keeps only the two kinds of action whose order matters: the overlay must be gone before
    // anyone reacts to the failure.
    const types = recorder.types().filter((type) => type === FAILURE || type.endsWith('HIDE_LOADER'));
    expect(types).toEqual(['NATIVE_NAVIGATION_HIDE_LOADER', FAILURE]);
    expect(recorder.ofType(FAILURE)).toEqual([{ type: FAILURE, payload: { error: 'timeout' } }]);
  });

  it('a work that throws dispatches the failure with its error; a cancelled owner dispatches none', async () => {
    const broken = runOwner(function* () {
      return yield* withLoader(
        'print',
        function* () {
          yield delay(5);
          throw new Error('printer offline');
        },
        { failure },
      );
    });
    await vi.advanceTimersByTimeAsync(5);
    expect(broken.recorder.ofType(FAILURE)).toEqual([{ type: FAILURE, payload: { error: 'Error: printer offline' } }]);

    // Uses a store and recorder of its own, so the failure recorded above cannot count here.
    // Cancellation skips the `catch` block and goes straight to `finally`, which hides the loader
    // but has no error to report.
    const stopped = runOwner(function* () {
      yield race({ work: call(withLoader, 'search', () => new Promise(() => {}), { failure }), stop: take('STOP') });
    });
    stopped.dispatch({ type: 'STOP' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(stopped.navigation().loaders).toEqual([]);
    expect(stopped.recorder.ofType(FAILURE)).toEqual([]);
  });
});
