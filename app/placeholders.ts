import { put } from 'redux-saga/effects';
import type { Reducer } from 'redux';
import { placeholderSaga, placeholderSlice } from './staging';

// App-core slices and sagas that are not built yet.
export const i18nSlice = placeholderSlice('i18n');
export const nativeSettingsSlice = placeholderSlice('nativeSettings');
export const nativeSessionSlice = placeholderSlice('nativeSession');
export const nativeAppStateSlice = placeholderSlice('nativeAppState');
export const nativeI18nSlice = placeholderSlice('nativeI18n');
export const sessionSlice = placeholderSlice('session');

export const nativeSessionSaga = placeholderSaga('nativeSession saga');
export const nativeI18nSaga = placeholderSaga('nativeI18n saga');
export const nativeAppStateSaga = placeholderSaga('nativeAppState saga');
export const navigationAnalyticsSaga = placeholderSaga('navigationAnalyticsSaga');
export const deepLinkSaga = placeholderSaga('deepLinkSaga');
export const biEventSaga = placeholderSaga('biEventSaga');

// Until navigation exists, its slice only tells the start-up screen that the store and the
// sagas run: the saga marks the slice ready as soon as it starts.
export interface StartupPlaceholderState {
  status: 'starting' | 'ready';
}
const STARTUP_READY = 'NATIVE_NAVIGATION_STARTUP_PLACEHOLDER_READY';
export const navigationStateSlice: Reducer<StartupPlaceholderState> = (state = { status: 'starting' }, action) =>
  action.type === STARTUP_READY ? { status: 'ready' } : state;
export function* navigationStateSaga(): Generator {
  yield put({ type: STARTUP_READY });
}
