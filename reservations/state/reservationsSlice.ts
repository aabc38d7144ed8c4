/**
 * The `reservations` slice: a saga module over the `RESERVATIONS_` catalogue. It changes only by
 * its own update action, a shallow merge; the data sagas (first fetch, refresh, show more and
 * the decisions' calls) run inside a module of their own, made for each run of the saga.
 */
import type { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState';
import { type ActionEnvelope, createSagaModule, type SagaModule } from '../../app/store';
import type { JOINT_LOGIN_ACTION_TYPES } from '../../signin/jointLoginActions';
import type { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import type { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import { type ReservationsAction, reservationsActions, reservationsTypes } from '../reservationsActions';
import type { ReservationsState } from './types';

export function initialReservationsState(): ReservationsState {
  return { reservations: [], activeTab: 'unhandled', showMoreState: 'idle' };
}

/** What the module's watchers hear: its own catalogue, and the sign-in, load and selection moments it follows. */
export type ReservationsHeard =
  | ReservationsAction
  | ActionEnvelope<(typeof JOINT_LOGIN_ACTION_TYPES)['LOGIN_SUCCESS']>
  | ActionEnvelope<(typeof ORGANIZATION_LOAD_ACTION_TYPES)['ORGANIZATION_LOAD']>
  | ActionEnvelope<(typeof NATIVE_LOGIN_ACTION_TYPES)['LOGOUT_FROM_NATIVE']>
  | ActionEnvelope<(typeof ORGANIZATION_LIST_ACTION_TYPES)['SELECT_ORGANIZATION'], { organizationId?: unknown }>;

export type ReservationsModule<Params = unknown> = SagaModule<ReservationsState, Params, ReservationsHeard>;

export function createReservationsModule<Params = unknown>(): ReservationsModule<Params> {
  return createSagaModule<ReservationsState, Params, ReservationsHeard>({
    actionTypes: reservationsTypes,
    actionCreators: reservationsActions,
    initState: initialReservationsState(),
  });
}

/** The slice's reducer; every module of the catalogue answers the same update action. */
export const reservationsReducer = createReservationsModule().reducer;
