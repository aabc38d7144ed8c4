/**
 * The `nativeSession` sagas, on the slice of `nativeSessionSlice.ts`: they run the connectivity
 * watchdog, load and save the acknowledged hints, put the XSRF placeholder in place at every
 * storage load and sign-out, and ask the login saga to look for an impersonation link whenever
 * the app comes to the foreground.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { nativeOrdersActions } from '../../orders/nativeOrdersActions';
import { nativeLoginActions } from '../../signin/nativeLoginActions';
import { NATIVE_APP_STATE_ACTION_TYPES, type nativeAppStateActions } from '../appState/nativeAppStateActions';
import { STORAGE_LOAD } from '../persistence/storageActions';
import { type JsonStorage, jsonStorage as deviceJsonStorage } from '../storage/jsonStorage';
import type { ActionEnvelope, CatalogueAction } from '../store';
import { connectivityWatchdog } from './connectivityWatchdog';
import {
  acknowledge,
  FIRST_TIME_XP_KEY,
  type FirstTimeFlag,
  type FirstTimeFlags,
  flagsFromStored,
} from './firstTimeFlags';
import { NATIVE_SESSION_ACTION_TYPES as T, nativeSessionActions } from './nativeSessionActions';
import { nativeSessionModule, type SessionSagaParams } from './nativeSessionSlice';

const logger = createLogger('[NativeSessionSaga] ');

const { updateState } = nativeSessionModule;

const selectLoginType = (state: { nativeLoginInfo?: { loginType?: unknown } }): unknown =>
  state.nativeLoginInfo?.loginType;
const selectCurrentFlags = (state: { nativeSession?: { firstTimeXp?: FirstTimeFlags } }) =>
  state.nativeSession?.firstTimeXp;

function storageOf(params: SessionSagaParams): JsonStorage {
  return params.jsonStorage ?? deviceJsonStorage;
}

/** Once per process, on the first action: the acknowledged hints come back from the device. */
function* loadHints(params: SessionSagaParams): SagaIterator {
  const storage = storageOf(params);
  let stored: unknown;
  try {
    stored = yield call([storage, storage.load], FIRST_TIME_XP_KEY);
  } catch (error) {
    // The hints stay unacknowledged for this run.
    logger.error('reading the acknowledged hints failed', error);
    return;
  }
  yield put(updateState({ firstTimeXp: flagsFromStored(stored) }));
}

/** Acknowledging one hint: merged into the slice, written whole, and the order hint hidden. */
function acknowledgeHint(flag: FirstTimeFlag, hide?: () => ActionEnvelope) {
  return function* acknowledgeWorker(params: SessionSagaParams): SagaIterator {
    const current: FirstTimeFlags | undefined = yield select(selectCurrentFlags);
    const merged = acknowledge(current, flag);
    yield put(updateState({ firstTimeXp: merged }));
    const storage = storageOf(params);
    // Not awaited: a failed write is ignored.
    yield call([storage, storage.save], FIRST_TIME_XP_KEY, merged);
    if (hide) yield put(hide());
  };
}

/** At every storage load and sign-out: the sound warning shows again and the XSRF placeholder is put back. */
function* resetForSession(): SagaIterator {
  yield put(updateState({ dismissedSoundWarning: false }));
  try {
    yield put(nativeSessionActions.saveXsrfToken({ token: config().xsrfPlaceholder }));
  } catch (error) {
    logger.error('putting the XSRF placeholder in place failed', error);
  }
}

function* saveXsrfToken(
  _params: SessionSagaParams,
  action: CatalogueAction<typeof nativeSessionActions, 'SAVE_XSRF_TOKEN'>,
): SagaIterator {
  const token: unknown = action.payload?.token;
  yield put(updateState({ xsrfToken: typeof token === 'string' ? token : null }));
}

/** Coming to the foreground: look for an impersonation link, unless already impersonating. */
function* checkImpersonationOnForeground(
  _params: SessionSagaParams,
  action: CatalogueAction<typeof nativeAppStateActions, 'APP_STATE_CHANGE'>,
): SagaIterator {
  const appState: unknown = action.payload?.appState;
  if (appState !== 'active') return;
  const loginType: unknown = yield select(selectLoginType);
  if (loginType === 'impersonate') return;
  yield put(nativeLoginActions.checkImpersonation());
}

const m = nativeSessionModule;
m.handleOnce('*', loadHints);
m.handleOnce('*', (params: SessionSagaParams) => connectivityWatchdog(params, updateState));

m.handle(
  T.FIRST_TIME_REJECTED_GOT_IT,
  acknowledgeHint('markedAsRejected', nativeOrdersActions.hideFirstTimeRejectedOverlay),
);
m.handle(
  T.FIRST_TIME_DELIVERED_GOT_IT,
  acknowledgeHint('markedAsDelivered', nativeOrdersActions.hideFirstTimeDeliveredOverlay),
);
m.handle(
  T.FIRST_TIME_ACCEPTED_GOT_IT,
  acknowledgeHint('markedAsAccepted', nativeOrdersActions.hideFirstTimeAcceptedOverlay),
);
m.handle(T.FIRST_TIME_ROW_DEMO, acknowledgeHint('rowDemo'));
m.handle(T.FIRST_TIME_MENU_ROW_DEMO, acknowledgeHint('menuRowDemo'));

m.handle(T.GENERAL_ERROR_SHOW, function* showGeneralError(_params, action) {
  yield put(updateState({ generalError: action.payload }));
});
m.handle(T.GENERAL_ERROR_HIDE, function* hideGeneralError() {
  yield put(updateState({ generalError: null }));
});
m.handle(T.DISMISS_SOUND_WARNING, function* dismissSoundWarning() {
  yield put(updateState({ dismissedSoundWarning: true }));
});
m.handle(T.SAVE_XSRF_TOKEN, saveXsrfToken);
m.handle([STORAGE_LOAD, T.LOGOUT], resetForSession);
m.handle(NATIVE_APP_STATE_ACTION_TYPES.APP_STATE_CHANGE, checkImpersonationOnForeground);

export const nativeSessionSaga = nativeSessionModule.saga;
