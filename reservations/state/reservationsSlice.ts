/**
 * The `reservations` slice: a saga module over the `RESERVATIONS_` catalogue. It changes only by
 * its own update action, a shallow merge; the data sagas (first fetch, refresh, show more and
 * the decisions' calls) run inside a module of their own, made for each run of the saga.
 */
import { createSagaModule, type SagaModule } from '../../app/store';
import { reservationsActions, reservationsTypes } from '../reservationsActions';
import type { ReservationsState } from './types';

export function initialReservationsState(): ReservationsState {
  return { reservations: [], activeTab: 'unhandled', showMoreState: 'idle' };
}

export type ReservationsModule<Params = unknown> = SagaModule<ReservationsState, Params>;

export function createReservationsModule<Params = unknown>(): ReservationsModule<Params> {
  return createSagaModule<ReservationsState, Params>({
    actionTypes: reservationsTypes,
    actionCreators: reservationsActions,
    initState: initialReservationsState(),
  });
}

/** The slice's reducer; every module of the catalogue answers the same update action. */
export const reservationsReducer = createReservationsModule().reducer;
