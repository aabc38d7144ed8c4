/** The restaurant back office's session record, shared with the app. */
export { SESSION_ACTION_TYPES, sessionActions } from './sessionActions';
export {
  backOfficeSessionReducer,
  initialBackOfficeSession,
  selectBackOfficeSession,
  selectConnectivity,
  selectViewsWantingToBeep,
} from './session';
export type { BackOfficeSessionState, ConfirmationBox, SaveRecord } from './session';
export { getDefaultRoute, isEmployeeMode, isRoutePermitted } from './backOfficeRoutes';
export type { BackOfficeRoute, PageQuery } from './backOfficeRoutes';
