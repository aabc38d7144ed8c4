/**
 * The request pattern: take an action, check it, announce the request, run the work, and
 * dispatch success or failure unless a cancelling action comes first. Actions that arrive while
 * one request runs are dropped, not queued.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, join, put, race, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { ActionEnvelope } from './actionCatalogue';
import { type ActionTypePattern, type SagaResult, toSagaPattern } from './sagaTypes';

export interface ListenWorkerOptions<Payload, Result> {
  listenTo: ActionTypePattern;
  /** Whether to handle this payload (may be asynchronous); default always. */
  predicate?: (payload: Payload) => SagaResult<unknown>;
  request?: (payload: Payload) => ActionEnvelope;
  worker: (payload: Payload) => SagaResult<Result>;
  success?: (result: Result) => ActionEnvelope;
  failure?: (error: any) => ActionEnvelope;
  cancelOn?: ActionTypePattern;
}

/** The error of a failure thrown with an empty value: a failure is still a failure. */
export const UNKNOWN_FAILURE = Object.freeze({ error: 'unknown' as const });

type Outcome<Result> = { failed: true; error: unknown } | { failed: false; result: Result };

const logger = createLogger('[ListenWorker] ');

function errorOf(result: unknown): unknown {
  if (result === null || typeof result !== 'object') return undefined;
  return (result as { error?: unknown }).error;
}

export function listenWorker<Payload = any, Result = unknown>(options: ListenWorkerOptions<Payload, Result>) {
  const { listenTo, predicate, request, worker, success, failure, cancelOn } = options;

  function* attempt(payload: Payload): SagaIterator<Outcome<Result>> {
    try {
      const result: Result = yield call(worker, payload);
      return { failed: false, result };
    } catch (error) {
      return { failed: true, error: error || { ...UNKNOWN_FAILURE } };
    }
  }

  function* handle(action: ActionEnvelope): SagaIterator {
    const payload = (action.payload ?? {}) as Payload;
    if (predicate) {
      const wanted: unknown = yield call(predicate, payload);
      if (!wanted) return;
    }
    if (request) yield put(request(payload));

    const task: Task = yield fork(attempt, payload);
    let outcome: Outcome<Result>;
    if (cancelOn === undefined) {
      outcome = yield join(task);
    } else {
      const winner: { outcome?: Outcome<Result>; cancelled?: unknown } = yield race({
        outcome: join(task),
        cancelled: take(toSagaPattern(cancelOn)),
      });
      if (!winner.outcome) {
        yield cancel(task);
        return;
      }
      outcome = winner.outcome;
    }

    const error = outcome.failed ? outcome.error : errorOf(outcome.result);
    if (outcome.failed || error) {
      if (failure) yield put(failure(error));
      return;
    }
    if (success) yield put(success(outcome.result));
  }

  return function* listening(): SagaIterator {
    for (;;) {
      const action: ActionEnvelope = yield take(toSagaPattern(listenTo));
      try {
        yield call(handle, action);
      } catch (error) {
        // A refused creator or a failing predicate must not end the loop.
        logger.error(`handling ${action.type} failed`, error);
      }
    }
  };
}
