/** Helpers for tests that drive sagas through a real store. */
import type { Middleware, UnknownAction } from 'redux';

export interface ActionRecorder {
  /** Put it in the store's `middlewares`: it sees every dispatch, sagas' puts included. */
  middleware: Middleware;
  actions: UnknownAction[];
  types(): string[];
  ofType(type: string): UnknownAction[];
  clear(): void;
}

export function createActionRecorder(): ActionRecorder {
  const actions: UnknownAction[] = [];
  return {
    middleware: () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    },
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type) => actions.filter((action) => action.type === type),
    clear: () => void actions.splice(0),
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise settled by the test, for replies that come late or fail. */
export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks (and the saga steps waiting on them) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
