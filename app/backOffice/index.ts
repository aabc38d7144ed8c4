/** The restaurant back office's session record, shared with the app. */
export type { BackOfficeRoute, PageQuery } from './backOfficeRoutes';
export { getDefaultRoute, isEmployeeMode, isRoutePermitted } from './backOfficeRoutes';
export type { BackOfficeSessionState, ConfirmationBox, SaveRecord } from './session';
export {
  backOfficeSessionReducer,
  initialBackOfficeSession,
  selectBackOfficeSession,
  selectConnectivity,
  selectViewsWantingToBeep,
} from './session';
export { SESSION_ACTION_TYPES, sessionActions } from './sessionActions';
