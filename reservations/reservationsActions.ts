/**
 * `RESERVATIONS_`: the reservations data layer's vocabulary (plain names, payloads not checked at
 * run time; their types are below). Screens speak the screens' catalogue; its saga hands the
 * decisions over here once their undo window has passed.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';
import type { Reservation } from '../client';

/** The three decisions on a reservation: accept, decline, acknowledge a customer's cancellation. */
export type DecisionKind = 'accept' | 'reject' | 'confirm';

export interface FirstFetchPayload {
  /** A restaurant selection: both lists are emptied first. */
  reset?: boolean;
}

export interface ReservationsUpdatedPayload {
  /** The merged list of a fetch. */
  reservations: Reservation[];
  /** The restaurant whose list it is. */
  organizationId: string | null;
}

/** A decision handed to the data layer: the reservation, how the user asked, and the restaurant it was given on. */
export interface StatusCallPayload {
  reservationId: string;
  source?: string;
  /** The decline reason. */
  comment?: string;
  organizationId?: string | null;
  /** The guest, as the lists named them when the decision was given (the alerts name them). */
  guest?: string | null;
  /** The `modified` of the copy the decision was given on: a check asks what changed since. */
  heldModified?: number | null;
}

/** The outcome of a decision's call, naming its reservation; the server's copy when one came. */
export interface StatusResultPayload {
  reservationId: string;
  kind: DecisionKind;
  reservation?: Reservation;
}

/** The payloads of the entries, as the slice and the sagas read them. */
export interface ReservationsPayloads {
  FIRST_FETCH: FirstFetchPayload | undefined;
  START_REFRESH_LOOP: undefined;
  STOP_REFRESH_LOOP: undefined;
  REFRESH: undefined;
  REFRESH_END: undefined;
  SHOW_MORE: undefined;
  RESERVATIONS_UPDATED: ReservationsUpdatedPayload;
  ACCEPT_RESERVATION: StatusCallPayload;
  ACCEPT_RESERVATION_SUCCESS: StatusResultPayload;
  ACCEPT_RESERVATION_FAIL: StatusResultPayload;
  REJECT_RESERVATION: StatusCallPayload;
  /** Also the results of an acknowledgement. */
  REJECT_RESERVATION_SUCCESS: StatusResultPayload;
  REJECT_RESERVATION_FAIL: StatusResultPayload;
  CONFIRM_CANCELLATION: StatusCallPayload;
  // Back-office answers that nothing in the app dispatches.
  SELECT_TAB: string;
  VIEW_RESERVATION_DETAILS: string;
  BACK_TO_RESERVATIONS_LIST: undefined;
  SHOW_REJECT_MODAL: { reservationId: string };
  CANCEL_REJECT_MODAL: undefined;
  ACCEPT_REJECT_MODAL: StatusCallPayload;
}

const entries = [
  'FIRST_FETCH',
  'START_REFRESH_LOOP',
  'STOP_REFRESH_LOOP',
  'REFRESH',
  'REFRESH_END',
  'SHOW_MORE',
  'RESERVATIONS_UPDATED',
  'ACCEPT_RESERVATION',
  'ACCEPT_RESERVATION_SUCCESS',
  'ACCEPT_RESERVATION_FAIL',
  'REJECT_RESERVATION',
  'REJECT_RESERVATION_SUCCESS',
  'REJECT_RESERVATION_FAIL',
  'CONFIRM_CANCELLATION',
  'SELECT_TAB',
  'VIEW_RESERVATION_DETAILS',
  'BACK_TO_RESERVATIONS_LIST',
  'SHOW_REJECT_MODAL',
  'CANCEL_REJECT_MODAL',
  'ACCEPT_REJECT_MODAL',
] as const satisfies readonly (keyof ReservationsPayloads)[];

const PREFIX = 'RESERVATIONS_';

export const reservationsTypes = createTypes(entries, PREFIX);
export const reservationsActions = createActions<typeof entries, typeof PREFIX, ReservationsPayloads>(entries, PREFIX);
export type ReservationsEntry = CatalogueEntryName<typeof reservationsTypes>;
/** The actions of the catalogue, or those of the named entries. */
export type ReservationsAction<N extends ReservationsEntry = ReservationsEntry> = CatalogueAction<
  typeof reservationsActions,
  N
>;
