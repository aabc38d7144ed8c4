/**
 * The store factory: combines the slice reducers, chains the middlewares with the saga
 * middleware (and, in development, the action logger), creates the store and starts every saga
 * with the one saga params record. Sagas that come in a chunk of their own arrive as a promise
 * of the list, and the store waits for it in one of two ways:
 * - holding (the default): every action dispatched meanwhile is held (nothing sees it, no reducer
 *   and no saga), then the whole list starts and the held actions go through in their order, so
 *   every saga sees every action as if they had all started with the store;
 * - replaying: the reducers and the first sagas (started with the store) see each action at
 *   once, and the list's sagas, once started, are handed every action dispatched before, in its
 *   order, before any later one. A screen can then show before the list is in.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type SagaIterator, stdChannel } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { createActionLogger } from './actionLogger';

export { _blacklistedActions } from './actionLogger';

/** A saga of the list: started once with the saga params record. */
export type RootSaga<Params> = (params: Params) => Generator<unknown, unknown, never> | SagaIterator;

export type SliceReducers<S> = { [K in keyof S]: Reducer<S[K], UnknownAction> };

/** The state a record of slice reducers makes: each slice's state under its key. */
export type StateOfReducers<R> = { [K in keyof R]: R[K] extends (...args: never[]) => infer S ? S : never };

export interface StoreOptions<S, Params = unknown> {
  /** A ready root reducer; when given, `reducers` is not used. */
  reducer?: Reducer<S, UnknownAction>;
  /** State key → slice reducer. */
  reducers?: SliceReducers<S>;
  /** The sagas, started in this order; a promise while some of them are still being loaded. */
  sagas?: readonly RootSaga<Params>[] | Promise<readonly RootSaga<Params>[]>;
  /** How the store waits for a promised list: holding every action (the default) or replaying them. */
  waitForSagas?: 'hold' | 'replay';
  /** Sagas started with the store, before the list arrives; they see every action as it comes. */
  firstSagas?: readonly RootSaga<Params>[];
  sagaParams?: Params;
  middlewares?: readonly Middleware[];
  /** The state to start from; absent or null lets each slice start from its own initial state. */
  initialState?: Partial<S> | null;
  useLogger?: boolean;
  /** When not empty, only action types that one of these matches are logged. */
  blackListedRegexes?: readonly RegExp[];
  /** Told about a saga of the list that failed; the others keep running. */
  onSagaError?: (error: unknown, sagaIndex: number) => void;
}

export type SagaStore<S> = Store<S, UnknownAction>;

const logger = createLogger('[SagaStore] ');

/** Runs one saga of the list so that its failure is logged and reported, never spread. */
function* isolated<Params>(
  saga: RootSaga<Params>,
  index: number,
  params: Params,
  onSagaError: StoreOptions<unknown, Params>['onSagaError'],
): SagaIterator {
  try {
    yield call(saga, params);
  } catch (error) {
    logger.error(`saga #${index} (${saga.name || 'anonymous'}) failed`, error);
    try {
      onSagaError?.(error, index);
    } catch (reportError) {
      logger.error('reporting a saga failure failed', reportError);
    }
  }
}

export function createSagaStore<S extends object, Params = unknown>(
  options: StoreOptions<S, Params> = {},
): SagaStore<S> {
  const {
    reducers,
    sagas = [],
    waitForSagas = 'hold',
    firstSagas = [],
    sagaParams = {} as Params,
    middlewares = [],
    initialState,
    useLogger = true,
    blackListedRegexes = [],
    onSagaError,
  } = options;

  const promised = sagas instanceof Promise;
  const replay = promised && waitForSagas === 'replay' ? replayChannel() : null;
  const sagaMiddleware = createSagaMiddleware(replay ? { channel: replay.channel } : {});
  const firstMiddleware = firstSagas.length > 0 ? createSagaMiddleware() : null;
  const hold = promised && !replay ? holdUntilStarted() : null;
  const chain: Middleware[] = [
    ...(hold ? [hold.middleware] : []),
    ...middlewares,
    ...(firstMiddleware ? [firstMiddleware] : []),
    sagaMiddleware,
  ];
  if (useLogger) chain.push(createActionLogger(blackListedRegexes));

  let rootReducer: Reducer<S, UnknownAction>;
  if (options.reducer) rootReducer = options.reducer;
  else if (reducers && Object.keys(reducers).length > 0)
    // The types of combineReducers cannot see, for a generic S, that a reducer per key of S reduces an S.
    rootReducer = combineReducers(reducers) as unknown as Reducer<S, UnknownAction>;
  // combineReducers refuses an empty map; a store without slices keeps an empty record.
  else rootReducer = (state = {} as S) => state;

  // The first state may name only some slices: each missing one starts from its own initial state.
  const preloaded = (initialState ?? undefined) as S | undefined;
  const store = createStore(rootReducer, preloaded, applyMiddleware(...chain)) as SagaStore<S>;

  const runList = (middleware: typeof sagaMiddleware, list: readonly RootSaga<Params>[], offset: number) =>
    middleware.run(function* rootSaga(): SagaIterator {
      // Each saga is spawned on its own, so one failure never cancels its siblings.
      for (const [index, saga] of list.entries())
        yield spawn(isolated<Params>, saga, offset + index, sagaParams, onSagaError);
    });
  const start = (list: readonly RootSaga<Params>[]) => runList(sagaMiddleware, list, firstSagas.length);

  if (firstMiddleware) runList(firstMiddleware, firstSagas, 0);
  if (sagas instanceof Promise) {
    void sagas.then(
      (list) => {
        start(list);
        hold?.release();
        replay?.open();
      },
      (error: unknown) => logger.error('the sagas could not be loaded; their actions wait for them', error),
    );
  } else start(sagas);

  return store;
}

/** A saga channel that keeps every action put into it until `open`, then hands them on in their order. */
function replayChannel() {
  const channel = stdChannel<UnknownAction>();
  const put = channel.put.bind(channel);
  let kept: UnknownAction[] | null = [];
  channel.put = (action: UnknownAction) => {
    if (kept) kept.push(action);
    else put(action);
  };
  const open = () => {
    const queue = kept ?? [];
    kept = null;
    // What a started saga dispatches in answer to one of them goes through before the next one, as it would have then.
    for (const action of queue) put(action);
  };
  return { channel, open };
}

/** A middleware that queues every action until `release`, then lets the queue and all later actions through. */
function holdUntilStarted(): { middleware: Middleware; release(): void } {
  let held: UnknownAction[] | null = [];
  let pass: ((action: UnknownAction) => unknown) | null = null;
  const middleware: Middleware = () => (next) => {
    pass = next as (action: UnknownAction) => unknown;
    return (action) => {
      if (!held) return next(action);
      held.push(action as UnknownAction);
      return action;
    };
  };
  const release = () => {
    const queue = held ?? [];
    held = null;
    // An action a saga dispatches while the queue drains goes through at once, as it would have then.
    for (const action of queue) pass?.(action);
  };
  return { middleware, release };
}
