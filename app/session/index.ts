/** The app session: connectivity, acknowledged hints, the general error, the sound warning and the XSRF value. */
export type { ProbeFetch, ProbeOptions } from './connectivityProbe';
export { PROBE_OPTIONS, PROBE_PATH, probeUrl } from './connectivityProbe';
export type { WatchdogParams } from './connectivityWatchdog';
export { connectivityWatchdog } from './connectivityWatchdog';
export type { FirstTimeFlag, FirstTimeFlags } from './firstTimeFlags';
export { FIRST_TIME_XP_KEY, NO_HINTS_ACKNOWLEDGED } from './firstTimeFlags';
export { nativeSessionSaga } from './nativeSession';
export type { SaveXsrfTokenPayload } from './nativeSessionActions';
export { NATIVE_SESSION_ACTION_TYPES, nativeSessionActions } from './nativeSessionActions';
export type { NativeSessionState, SessionSagaParams } from './nativeSessionSlice';
export {
  initialNativeSession,
  nativeSessionModule,
  selectDismissedSoundWarning,
  selectFirstTimeXp,
  selectNativeSession,
  selectValidConnection,
  selectXsrfToken,
} from './nativeSessionSlice';
