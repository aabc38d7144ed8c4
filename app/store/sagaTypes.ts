/** Types shared by the saga building blocks. */
import type { SagaIterator } from 'redux-saga';

import type { ActionEnvelope } from './actionCatalogue';

/** What a watcher waits for: one type, any of several types, or "*" for every action. */
export type ActionTypePattern = string | readonly string[];

/** A saga, a promise-returning operation or a plain operation: anything `call` can run. */
export type SagaResult<R = unknown> = R | PromiseLike<R> | Generator<unknown, R, any> | SagaIterator<R>;

/** A handler of a saga module: receives the saga params record and the action. */
export type ActionHandler<Params, A = ActionEnvelope> = (params: Params, action: A) => SagaResult;

/** redux-saga's take wants a mutable list; ours are read-only. */
export function toSagaPattern(pattern: ActionTypePattern): string | string[] {
  return typeof pattern === 'string' ? pattern : [...pattern];
}
