import { combineReducers } from 'redux';

import type { SecureStorage } from '../../platform/secureStorage.types';
import type { KeyValueStorage } from '../../platform/storage.types';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { PERSISTED_PATHS } from '../persistence/persistedState';
import { createPersistence, type Persistence } from '../persistence/persistence';
import { DEBUG_STATE } from '../persistence/storageActions';
import { _blacklistedActions, blacklistFilter, createSagaStore, resettableReducers, type RootSaga } from '../store';
import type { AppStoreState, SliceTable } from './sliceTable';

export interface AppStoreOptions<Params> {
  reducers: SliceTable;
  /** A promise while the sagas are being loaded: the store holds its actions until they start (see `firstSagas`). */
  sagas: RootSaga<Params>[] | Promise<RootSaga<Params>[]>;
  /** Sagas that run from the store's creation; a promised list then replays what they saw instead of holding it. */
  firstSagas?: RootSaga<Params>[];
  sagaParams: Params;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** The debug-state fixture to start from; absent in the normal mode. */
  debugState?: Record<string, unknown> | null;
  onSagaError?: (error: unknown, sagaIndex: number) => void;
}

/**
 * Creates the central store the way the app runs it. Normal mode: a sign-out resets every slice
 * but the update, settings and push slices, and the saved state is loaded once (`STORAGE_LOAD`).
 * Debug mode: the fixture is the first state, `DEBUG_STATE` is dispatched, nothing resets, and
 * nothing is saved, so the fixture never overwrites the real saved state.
 */
export function createAppStore<Params>(options: AppStoreOptions<Params>) {
  const persistence: Persistence = createPersistence({
    storage: options.storage,
    secureStorage: options.secureStorage,
    neverSave: _blacklistedActions,
  });
  const debug = options.debugState ?? null;
  // The fixture may hold records that name no slice; nothing reads them.
  const initialState = debug
    ? Object.fromEntries(
        Object.entries(debug).filter(([key]) => Object.prototype.hasOwnProperty.call(options.reducers, key)),
      )
    : null;
  const store = createSagaStore<AppStoreState, Params>({
    reducers: options.reducers,
    sagas: options.sagas,
    firstSagas: options.firstSagas,
    waitForSagas: options.firstSagas?.length ? 'replay' : 'hold',
    sagaParams: options.sagaParams,
    middlewares: [persistence.middleware],
    initialState,
    useLogger: false,
    onSagaError: options.onSagaError,
  });

  /**
   * The first steps after the store exists: `DEBUG_STATE` in debug mode; otherwise the sign-out
   * reset and the load-merging reducer go in, then the saved state is read (ends in `STORAGE_LOAD`).
   */
  const begin = (): Promise<void> => {
    if (debug) {
      store.dispatch({ type: DEBUG_STATE });
      return Promise.resolve();
    }
    const resetting = resettableReducers(options.reducers, {
      // The sign-in slice answers the same action with its own initial record.
      filter: blacklistFilter([...PERSISTED_PATHS, 'nativeLoginInfo']),
      actions: [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS],
    });
    store.replaceReducer(persistence.withLoadMerge(combineReducers(resetting)));
    return persistence.load(store.dispatch);
  };
  return { store, persistence, begin };
}
