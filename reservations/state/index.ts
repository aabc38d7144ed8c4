/** The reservations area's state: the two slices, their records and the selectors. */
export * from './displaySelectors';
export { applyDecision, applyEdits, isNewerCopy, withAnswer } from './localEdits';
export { initialNativeReservationsState, nativeReservationsReducer, TABS } from './nativeReservations';
export { isReservation } from './records';
export {
  createReservationsModule,
  initialReservationsState,
  type ReservationsModule,
  reservationsReducer,
} from './reservationsSlice';
export * from './selectors';
export * from './tabSelectors';
export type * from './types';
export { getUnhandled, isUnhandledReservation, sortUnhandled } from './unhandled';
