/**
 * The `nativeAppState` slice and its saga: the app's foreground state follows the platform from
 * the first action on. Every report is announced with `APP_STATE_CHANGE`, and each move to the
 * foreground or background is recorded as an analytics event.
 */
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { appState as platformAppState } from '../../platform/appState';
import type { AppStateSource, AppStateStatus } from '../../platform/appState.types';
import { appEventFields, putBiWhenLoaded } from '../analytics';
import { createSagaModule, type SagaModule } from '../store';
import { appStateChannel } from './appStateChannel';
import { NATIVE_APP_STATE_ACTION_TYPES, nativeAppStateActions } from './nativeAppStateActions';

export interface NativeAppStateState {
  appState: AppStateStatus;
}

export interface AppStateSagaParams {
  /** The platform's app-state source; the platform's own when absent. */
  appState?: AppStateSource;
  getInstallationId: () => string | null;
}

const logger = createLogger('[NativeAppStateSaga] ');

/** One reported state: into the slice, announced, and (unless "inactive") recorded. */
function* reportState(
  module: SagaModule<NativeAppStateState, AppStateSagaParams>,
  params: AppStateSagaParams,
  state: AppStateStatus,
): SagaIterator {
  yield put(module.updateState({ appState: state }));
  yield put(nativeAppStateActions.appStateChange({ appState: state }));
  if (state === 'inactive') return;
  // Before the installation id is known the event cannot be made; it is dropped, the loop goes on.
  yield* putBiWhenLoaded((bi) =>
    bi.appActivityStatus({ activity_status: state, ...appEventFields(params.getInstallationId) }),
  );
}

function* trackAppState(
  module: SagaModule<NativeAppStateState, AppStateSagaParams>,
  params: AppStateSagaParams,
): SagaIterator {
  const source = params.appState ?? platformAppState;
  let channel: EventChannel<AppStateStatus>;
  try {
    channel = yield call(appStateChannel, source);
  } catch (error) {
    logger.error('app-state events are not available', error);
    return;
  }
  try {
    // The state at start-up is announced, but the slice already holds it.
    try {
      yield put(nativeAppStateActions.appStateChange({ appState: source.currentState() }));
    } catch (error) {
      logger.error('announcing the app state failed', error);
    }
    for (;;) {
      const state: AppStateStatus = yield take(channel);
      try {
        yield* reportState(module, params, state);
      } catch (error) {
        // One failed report never ends the tracking.
        logger.error(`reporting the app state "${state}" failed`, error);
      }
    }
  } finally {
    channel.close();
  }
}

/** Builds the module; its slice starts from the platform's state when it is created. */
export function createNativeAppStateModule(
  initialState: AppStateStatus,
): SagaModule<NativeAppStateState, AppStateSagaParams> {
  const module = createSagaModule<NativeAppStateState, AppStateSagaParams>({
    actionTypes: NATIVE_APP_STATE_ACTION_TYPES,
    actionCreators: nativeAppStateActions,
    initState: { appState: initialState },
  });
  module.handleOnce('*', (params) => trackAppState(module, params));
  return module;
}

export const nativeAppStateModule = createNativeAppStateModule(platformAppState.currentState());

export const selectAppState = (state: { nativeAppState: NativeAppStateState }): AppStateStatus =>
  state.nativeAppState.appState;
