/** Types shared by the saga building blocks. */
import type { SagaIterator } from 'redux-saga';

import type { ActionEnvelope, ActionOfType } from './actionCatalogue';

/** What a watcher waits for: one type, any of several types, or "*" for every action. */
export type ActionTypePattern = string | readonly string[];

/**
 * The action a watcher of type `T` receives, given the union `Heard` of the actions it may hear
 * (its catalogues' `CatalogueAction`s): the members of that type, all of them for "*". Without a
 * union, an envelope of that type whose payload is unknown.
 */
export type HeardAction<Heard extends ActionEnvelope, T extends string> = string extends Heard['type']
  ? ActionEnvelope<T extends '*' ? string : T>
  : T extends '*'
    ? Heard
    : ActionOfType<Heard, T>;

/** The type texts a watcher may wait for, given the union of the actions it may hear. */
export type HeardType<Heard extends ActionEnvelope> = Heard['type'] | '*';

/** A saga, a promise-returning operation or a plain operation: anything `call` can run. */
export type SagaResult<R = unknown> = R | PromiseLike<R> | Generator<unknown, R, never> | SagaIterator<R>;

/** A handler of a saga module: receives the saga params record and the action. */
export type ActionHandler<Params, A = ActionEnvelope> = (params: Params, action: A) => SagaResult;

/** redux-saga's take wants a mutable list; ours are read-only. */
export function toSagaPattern(pattern: ActionTypePattern): string | string[] {
  return typeof pattern === 'string' ? pattern : [...pattern];
}
