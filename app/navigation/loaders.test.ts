import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { navigationStateSaga } from './navigationState';
import { LoaderTimeoutError, withLoader } from './loaders';
import { startNavigationStore } from './testing';
import { overrideConfig, resetConfig } from '../config';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetConfig();
});

/** Runs `owner` beside the navigation saga and records how it ended. */
function runOwner(owner: () => SagaIterator) {
  const outcome: { result?: unknown; error?: unknown } = {};
  const harness = startNavigationStore({
    sagas: [
      navigationStateSaga,
      function* ownerSaga() {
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
    expect(outcome.error).toBe(failure);
  });

  it('hides the loader when the owner is cancelled, for example by a lost race', () => {
    const { navigation, dispatch } = runOwner(function* () {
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
          yield delay(60000);
          yield put({ type: 'LATE_ANSWER' });
          late();
        },
        { limitMs: 10000 },
      );
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(navigation().loader).toBe('organizationList');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation().loaders).toEqual([]);
    expect(outcome.error).toBeInstanceOf(LoaderTimeoutError);
    expect((outcome.error as LoaderTimeoutError).code).toBe('timeout');
    await vi.advanceTimersByTimeAsync(60000);
    expect(late).not.toHaveBeenCalled();
    expect(recorder.ofType('LATE_ANSWER')).toEqual([]);
  });

  it('ends work that never finishes at the request time limit when the owner names no limit', async () => {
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
