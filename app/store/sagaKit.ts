/**
 * More saga building blocks: a table-driven saga (`sagaCreator`), a dotted-path state selector
 * and the `dispatchAndListen` recipe.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take, takeEvery, takeLatest, throttle } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { ActionEnvelope } from './actionCatalogue';
import { type ActionTypePattern, type HeardAction, type SagaResult, toSagaPattern } from './sagaTypes';

/** A worker: receives the action. */
export type SagaWorker<A = ActionEnvelope> = (action: A) => SagaResult;

/** Given the saga params record, gives the worker. */
export type WorkerFactory<Params, A = ActionEnvelope> = (params: Params) => SagaWorker<A>;

export interface HandlerRecord<Params, A = ActionEnvelope> {
  /** The worker factory, or the worker itself when `noParams` is set. */
  handler: WorkerFactory<Params, A> | SagaWorker<A>;
  noParams?: boolean;
  /** True for a 100 ms window, or the window in milliseconds. */
  throttle?: boolean | number;
  takeLatest?: boolean;
  takeFirst?: boolean;
  /** Action types that cancel the handling (ignored when throttled). */
  cancelOn?: string | readonly string[];
}

export type HandlerDescription<Params, A = ActionEnvelope> = WorkerFactory<Params, A> | HandlerRecord<Params, A>;

/**
 * Action type → handler description. Values of any other kind are ignored. Given `Heard`, the
 * union of the actions the table answers, each worker gets the action of its type.
 */
export type HandlerTable<Params, Heard extends ActionEnvelope = ActionEnvelope> = {
  readonly [T in Heard['type']]?: HandlerDescription<Params, HeardAction<Heard, T>> | null;
};

const DEFAULT_THROTTLE_MS = 100;
const logger = createLogger('[SagaCreator] ');

type Mode = 'every' | 'latest' | 'first';

/** A run whose failure is logged and ends only itself, so the watcher keeps taking actions. */
function contained(type: string, worker: SagaWorker<ActionEnvelope>) {
  return function* run(action: ActionEnvelope): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      logger.error(`handler of ${type} failed`, error);
    }
  };
}

function modeWatcher(type: string, mode: Mode, run: (action: ActionEnvelope) => SagaIterator) {
  return function* watch(): SagaIterator {
    if (mode === 'every') yield takeEvery(type, run);
    else if (mode === 'latest') yield takeLatest(type, run);
    else {
      const action: ActionEnvelope = yield take(type);
      yield call(run, action);
    }
  };
}

function withCancel(watch: () => SagaIterator, cancelTypes: readonly string[], mode: Mode) {
  return function* cancellable(): SagaIterator {
    for (;;) {
      const task: Task = yield fork(watch);
      yield take([...cancelTypes]);
      yield cancel(task);
      // First-only handling ends for good once cancelled.
      if (mode === 'first') return;
    }
  };
}

function watcherFor<Params>(type: string, description: unknown, params: Params): (() => SagaIterator) | null {
  if (typeof description === 'function') {
    const worker = (description as WorkerFactory<Params>)(params);
    return modeWatcher(type, 'every', contained(type, worker));
  }
  if (!description || typeof description !== 'object') return null;
  const record = description as HandlerRecord<Params>;
  if (typeof record.handler !== 'function') return null;
  const worker = record.noParams
    ? (record.handler as SagaWorker<ActionEnvelope>)
    : (record.handler as WorkerFactory<Params>)(params);
  const run = contained(type, worker);

  if (record.throttle) {
    const windowMs = typeof record.throttle === 'number' ? record.throttle : DEFAULT_THROTTLE_MS;
    return function* throttled(): SagaIterator {
      yield throttle(windowMs, type, run);
    };
  }
  const mode: Mode = record.takeFirst ? 'first' : record.takeLatest ? 'latest' : 'every';
  const watch = modeWatcher(type, mode, run);
  const cancelTypes = record.cancelOn === undefined ? [] : toSagaPattern(record.cancelOn);
  const cancelList = typeof cancelTypes === 'string' ? [cancelTypes] : cancelTypes;
  return cancelList.length > 0 ? withCancel(watch, cancelList, mode) : watch;
}

/** One saga from a table of action type → handler description. */
export function sagaCreator<Params = unknown, Heard extends ActionEnvelope = ActionEnvelope>(
  table: HandlerTable<Params, Heard>,
) {
  return function* tableSaga(params: Params): SagaIterator {
    for (const [type, description] of Object.entries(table)) {
      let watch: (() => SagaIterator) | null;
      try {
        watch = watcherFor(type, description, params);
      } catch (error) {
        // One entry whose worker cannot be made never stops the other types of the table.
        logger.error(`handler of ${type} could not be made`, error);
        continue;
      }
      if (watch) yield fork(watch);
    }
  };
}

/** An empty base class, kept for code that expects it. */
export class Saga {}

const PLACEHOLDER = /\$\{args\[(\d+)\]\}/g;
const PATH_STEP = /[^.[\]]+/g;

function pathSteps(path: string): string[] {
  if (path === '') return [''];
  return path.match(PATH_STEP) ?? [];
}

/**
 * A selector of one dotted path of the state ("a.b[0].c"). "${args[n]}" in the path stands for
 * the selector call's extra argument n. A missing step or an absent value gives the default;
 * null is returned as null.
 */
export function stateSelector<V = unknown>(path = '', defaultValue?: V) {
  return (state: unknown, ...args: unknown[]): V => {
    let filled = path;
    if (args.length > 0) {
      let outOfRange = false;
      filled = path.replace(PLACEHOLDER, (_match, index: string) => {
        const position = Number(index);
        if (position >= args.length) outOfRange = true;
        return String(args[position]);
      });
      if (outOfRange) return defaultValue as V;
    }
    let current: unknown = state;
    for (const step of pathSteps(filled)) {
      if (current === null || current === undefined) return defaultValue as V;
      current = (current as Record<string, unknown>)[step];
    }
    return (current === undefined ? defaultValue : current) as V;
  };
}

export interface DispatchAndListenOptions<A = ActionEnvelope> {
  action: ActionEnvelope;
  listenTo: ActionTypePattern;
  onTake: (answer: A) => SagaResult;
}

/** Listens first, then dispatches, so an answer given during the dispatch itself is caught. */
function dispatchAndListen<A = ActionEnvelope>({ action, listenTo, onTake }: DispatchAndListenOptions<A>) {
  return function* dispatchThenListen(): SagaIterator {
    yield fork(function* listen(): SagaIterator {
      const answer: A = yield take(toSagaPattern(listenTo));
      yield call(onTake, answer);
    });
    yield put(action);
  };
}

export const recipes = Object.freeze({ dispatchAndListen });
