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

/**
 * `Payload` is the payload of the listened actions (for a catalogue's, its `CatalogueAction`'s
 * `payload`). An action without one gives an empty record, so the predicate, the request and the
 * worker get `Partial<Payload>`.
 */
export interface ListenWorkerOptions<Payload, Result> {
  listenTo: ActionTypePattern;
  /** Whether to handle this payload (may be asynchronous); default always. */
  predicate?: (payload: Partial<Payload>) => SagaResult<unknown>;
  request?: (payload: Partial<Payload>) => ActionEnvelope;
  worker: (payload: Partial<Payload>) => SagaResult<Result>;
  /** Given the worker's result, unless it carries an `error` (that goes to `failure`). */
  success?: (result: SuccessResult<Result>) => ActionEnvelope;
  /** Given what the worker threw (`UNKNOWN_FAILURE` for an empty throw), or the `error` of its result. */
  failure?: (error: unknown) => ActionEnvelope;
  cancelOn?: ActionTypePattern;
}

/** A worker's result that can reach `success`: never one whose `error` is a record. */
export type SuccessResult<Result> = Exclude<Result, { error: object }>;

/** The error of a failure thrown with an empty value: a failure is still a failure. */
export const UNKNOWN_FAILURE = Object.freeze({ error: 'unknown' as const });

type Outcome<Result> = { failed: true; error: unknown } | { failed: false; result: Result };

const logger = createLogger('[ListenWorker] ');

function errorOf(result: unknown): unknown {
  if (result === null || typeof result !== 'object' || !('error' in result)) return undefined;
  return result.error;
}

function succeeded<Result>(result: Result): result is SuccessResult<Result> {
  return !errorOf(result);
}

export function listenWorker<Payload = unknown, Result = unknown>(options: ListenWorkerOptions<Payload, Result>) {
  const { listenTo, predicate, request, worker, success, failure, cancelOn } = options;

  function* attempt(payload: Partial<Payload>): SagaIterator<Outcome<Result>> {
    try {
      const result: Result = yield call(worker, payload);
      return { failed: false, result };
    } catch (error) {
      return { failed: true, error: error || { ...UNKNOWN_FAILURE } };
    }
  }

  function* handle(action: ActionEnvelope<string, Payload>): SagaIterator {
    const payload: Partial<Payload> = action.payload ?? {};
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

    if (outcome.failed || !succeeded(outcome.result)) {
      if (failure) yield put(failure(outcome.failed ? outcome.error : errorOf(outcome.result)));
      return;
    }
    if (success) yield put(success(outcome.result));
  }

  return function* listening(): SagaIterator {
    for (;;) {
      const action: ActionEnvelope<string, Payload> = yield take(toSagaPattern(listenTo));
      try {
        yield call(handle, action);
      } catch (error) {
        // A refused creator or a failing predicate must not end the loop.
        logger.error(`handling ${action.type} failed`, error);
      }
    }
  };
}
