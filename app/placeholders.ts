/*
 * Calls the two staging helpers once per name while the module is first evaluated, so all
 * importers share the same slice and saga objects, and importing it already runs those helpers.
 */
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
export const biEventSaga = placeholderSaga('biEventSaga');
