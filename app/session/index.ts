/** The app session: connectivity, acknowledged hints, the general error, the sound warning and the XSRF value. */
export {
  initialNativeSession,
  nativeSessionModule,
  selectDismissedSoundWarning,
  selectFirstTimeXp,
  selectNativeSession,
  selectValidConnection,
  selectXsrfToken,
} from './nativeSession';
export type { NativeSessionState, SessionSagaParams } from './nativeSession';
export { NATIVE_SESSION_ACTION_TYPES, nativeSessionActions } from './nativeSessionActions';
export type { SaveXsrfTokenPayload } from './nativeSessionActions';
export { FIRST_TIME_XP_KEY, NO_HINTS_ACKNOWLEDGED } from './firstTimeFlags';
export type { FirstTimeFlag, FirstTimeFlags } from './firstTimeFlags';
export { connectivityWatchdog } from './connectivityWatchdog';
export type { WatchdogParams } from './connectivityWatchdog';
export { PROBE_OPTIONS, PROBE_PATH, probeUrl } from './connectivityProbe';
export type { ProbeFetch, ProbeOptions } from './connectivityProbe';
