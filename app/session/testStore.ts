/**
 * A real store with the session and app-state slices and their sagas, for tests: doubles for the
 * platform's app state, the device storage and the probe's fetch, and a recorder of every action.
 */
import type { Middleware, Reducer, UnknownAction } from 'redux';

import { AppStateDouble } from '../../platform/appState.double';
import type { AppStateStatus } from '../../platform/appState.types';
import { MemoryStorage } from '../../platform/storage.double';
import { createNativeAppStateModule } from '../appState/nativeAppState';
import { createJsonStorage } from '../storage/jsonStorage';
import { createSagaStore, type SliceReducers } from '../store';
import { createActionRecorder } from '../store/testing';
import type { ProbeFetch } from './connectivityProbe';
import { nativeSessionSaga } from './nativeSession';
import { nativeSessionModule, type NativeSessionState } from './nativeSessionSlice';

export interface TestState {
  nativeSession: NativeSessionState;
  nativeAppState: { appState: AppStateStatus };
  nativeLoginInfo: { loginType: string };
}

export interface TestStoreOptions {
  appState?: AppStateStatus;
  storage?: MemoryStorage;
  fetch?: ProbeFetch;
  loginType?: string;
  installationId?: string | null;
  /** Wraps the slice table (the sign-out reset, for example). */
  wrapReducers?: (reducers: SliceReducers<TestState>) => Reducer<TestState, UnknownAction>;
  middlewares?: Middleware[];
}

/** A probe fetch that answers 200 at once. */
export const onlineFetch: ProbeFetch = () => Promise.resolve({ status: 200 });

export function createTestStore(options: TestStoreOptions = {}) {
  const appState = new AppStateDouble(options.appState ?? 'active');
  const storage = options.storage ?? new MemoryStorage();
  const recorder = createActionRecorder();
  const appStateModule = createNativeAppStateModule(appState.currentState());
  const loginType = options.loginType ?? '';
  const reducers: SliceReducers<TestState> = {
    nativeSession: nativeSessionModule.reducer,
    nativeAppState: appStateModule.reducer,
    nativeLoginInfo: (state = { loginType }) => state,
  };
  const installationId =
    options.installationId === undefined ? 'abcd0123-4567-89ab-cdef-0123456789ab' : options.installationId;
  const params = {
    appState,
    jsonStorage: createJsonStorage(storage),
    fetch: options.fetch ?? onlineFetch,
    getInstallationId: () => installationId,
  };
  const store = createSagaStore<TestState, typeof params>({
    ...(options.wrapReducers ? { reducer: options.wrapReducers(reducers) } : { reducers }),
    sagas: [nativeSessionSaga, appStateModule.saga],
    sagaParams: params,
    middlewares: [recorder.middleware, ...(options.middlewares ?? [])],
    useLogger: false,
  });
  return { store, recorder, appState, storage, params, updateType: appStateModule.updateType };
}

/** The first action after the store starts: what starts the session's and app state's sagas. */
export const START = { type: 'TEST_START' };
