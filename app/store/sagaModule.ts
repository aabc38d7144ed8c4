/**
 * Saga modules: one slice and the sagas that answer actions for it. The area registers its
 * watchers at load time; the store starts the combined `saga` once; the slice changes only
 * through the module's own update action, as a shallow merge.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, take, takeEvery } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { cryptoRandom, type RandomSource } from '../../base/random';
import type { ActionEnvelope, AnyTypesMap } from './actionCatalogue';
import { type ActionHandler, type HeardAction, type HeardType, type SagaResult, toSagaPattern } from './sagaTypes';
import type { SliceReducer } from './unionTyped';

export interface SagaModuleOptions<State> {
  /** The catalogue's `types` map. */
  actionTypes?: AnyTypesMap;
  /** The catalogue's `actions` map; only its update creator is used. */
  actionCreators?: { readonly updateState?: (payload?: { state: object }) => ActionEnvelope };
  /** The slice's initial state (the same record every time the slice starts). */
  initState?: State;
  /** Source of the private update type of unprefixed catalogues; tests pass a fixed one. */
  random?: RandomSource;
}

export type ModuleUpdateAction<State> = ActionEnvelope<string, { state: Partial<State> }>;

/**
 * A module of state `State` whose sagas get `Params` and hear the actions of `Heard`: the union
 * of the catalogues it answers (`CatalogueAction`s). Each handler then receives the action of its
 * pattern with its payload type, and a pattern outside the union is refused. Without `Heard`,
 * handlers get envelopes whose payload is unknown.
 */
export interface SagaModule<State, Params = unknown, Heard extends ActionEnvelope = ActionEnvelope> {
  /** Runs the handler for every matching action, each run in a task of its own. */
  handle<T extends HeardType<Heard>>(
    pattern: T | readonly T[],
    handler: ActionHandler<Params, HeardAction<Heard, T>>,
  ): void;
  /** Runs the handler once, for the first matching action. */
  handleOnce<T extends HeardType<Heard>>(
    pattern: T | readonly T[],
    handler: ActionHandler<Params, HeardAction<Heard, T>>,
  ): void;
  /** Runs the handler each time one action of every listed type has arrived (actions in `types` order). */
  handleAll<T extends HeardType<Heard>>(
    types: readonly T[],
    handler: (params: Params, actions: HeardAction<Heard, T>[]) => SagaResult,
  ): void;
  /** The combined saga: starts every watcher registered so far. */
  saga(params: Params): SagaIterator;
  reducer: SliceReducer<State, ModuleUpdateAction<State>>;
  /** The module's update action, a shallow merge of `partial` into the slice. */
  updateState(partial: Partial<State>): ModuleUpdateAction<State>;
  /** The type the reducer answers; null for a module without a catalogue. */
  readonly updateType: string | null;
}

const UNPREFIXED_UPDATE = 'UPDATE_STATE';
const logger = createLogger('[SagaModule] ');

type Watcher<Params> = (params: Params) => SagaIterator;

function* runContained<Args extends unknown[]>(handler: (...args: Args) => SagaResult, ...args: Args): SagaIterator {
  try {
    yield call(handler, ...args);
  } catch (error) {
    logger.error('unhandled saga exception', error);
  }
}

export function createSagaModule<
  State extends object = Record<string, unknown>,
  Params = unknown,
  Heard extends ActionEnvelope = ActionEnvelope,
>(options: SagaModuleOptions<State> = {}): SagaModule<State, Params, Heard> {
  const { actionTypes = {}, actionCreators = {}, random = cryptoRandom } = options;
  const initState = options.initState ?? ({} as State);

  const catalogueUpdate = actionCreators.updateState;
  const creatorType = catalogueUpdate ? catalogueUpdate().type : null;
  let updateType: string | null = actionTypes.UPDATE_STATE ?? creatorType;
  const unprefixed = creatorType === UNPREFIXED_UPDATE || actionTypes.UPDATE_STATE === UNPREFIXED_UPDATE;
  // Every unprefixed catalogue shares "UPDATE_STATE"; a type of its own keeps modules apart.
  if (unprefixed) updateType = `${random()}_UPDATE_STATE`;

  const watchers: Watcher<Params>[] = [];

  const reducer: SliceReducer<State, ModuleUpdateAction<State>> = (
    state = initState,
    action: ModuleUpdateAction<State>,
  ) => {
    if (updateType === null || action.type !== updateType) return state;
    return { ...state, ...action.payload?.state };
  };

  const updateState = (partial: Partial<State>): ModuleUpdateAction<State> => {
    if (updateType === null) throw new Error('updateState of a saga module that has no action catalogue');
    const payload = { state: { ...partial } };
    if (!catalogueUpdate) return { type: updateType, payload };
    // The catalogue's creator checks the payload (a declared entry refuses other fields); the
    // envelope carries the module's own type and that same payload.
    return { ...catalogueUpdate(payload), type: updateType, payload };
  };

  return {
    handle<T extends HeardType<Heard>>(
      pattern: T | readonly T[],
      handler: ActionHandler<Params, HeardAction<Heard, T>>,
    ) {
      watchers.push(function* watchEvery(params) {
        yield takeEvery(toSagaPattern(pattern), function* (action: HeardAction<Heard, T>) {
          yield* runContained(handler, params, action);
        });
      });
    },
    handleOnce<T extends HeardType<Heard>>(
      pattern: T | readonly T[],
      handler: ActionHandler<Params, HeardAction<Heard, T>>,
    ) {
      watchers.push(function* watchOnce(params) {
        const action: HeardAction<Heard, T> = yield take(toSagaPattern(pattern));
        yield* runContained(handler, params, action);
      });
    },
    handleAll<T extends HeardType<Heard>>(
      types: readonly T[],
      handler: (params: Params, actions: HeardAction<Heard, T>[]) => SagaResult,
    ) {
      const listed = [...types];
      watchers.push(function* watchAll(params) {
        for (;;) {
          const collected = new Map<string, HeardAction<Heard, T>>();
          // A type listed twice can never fill two places, so such a handler never runs.
          while (collected.size < listed.length) {
            const action: HeardAction<Heard, T> = yield take(listed);
            collected.set(action.type, action);
          }
          const actions = listed.flatMap((type) => collected.get(type) ?? []);
          yield* runContained(handler, params, actions);
        }
      });
    },
    *saga(params) {
      for (const watcher of [...watchers]) yield fork(watcher, params);
    },
    reducer,
    updateState,
    get updateType() {
      return updateType;
    },
  };
}
