/**
 * The store factory: combines the slice reducers, chains the middlewares with the saga
 * middleware (and, in development, the action logger), creates the store and starts every saga
 * with the one saga params record.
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
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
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
  sagas?: readonly RootSaga<Params>[];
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
    sagaParams = {} as Params,
    middlewares = [],
    initialState,
    useLogger = true,
    blackListedRegexes = [],
    onSagaError,
  } = options;

  const sagaMiddleware = createSagaMiddleware();
  const chain: Middleware[] = [...middlewares, sagaMiddleware];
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

  sagaMiddleware.run(function* rootSaga(): SagaIterator {
    // Each saga is spawned on its own, so one failure never cancels its siblings.
    for (const [index, saga] of sagas.entries()) yield spawn(isolated<Params>, saga, index, sagaParams, onSagaError);
  });

  return store;
}
