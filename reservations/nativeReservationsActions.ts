/**
 * The reservation screens' catalogue (`nativeReservationsActions`, prefix "NATIVE_RESERVATIONS_",
 * distinct from the data layer's "RESERVATIONS_"): plain names, payloads not checked at run
 * time; their types are below.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';
import type { DisplayableReservation, Reservation } from '../client';

/** "swipe" or "button": how the user asked, as the analytics event tells. */
export type RequestSource = 'swipe' | 'button' | (string & {});

export interface DecisionRequest {
  reservationId: string;
  source?: RequestSource;
}

export interface ListActionRequest {
  reservationId: string;
  type: 'acceptRequest';
}

/** The record an overlay is opened with: the display form from the list, the server form from the details screen. */
export interface ReservationPayload {
  reservation: Reservation | DisplayableReservation;
}

/** The payloads of the entries, as the slice and the sagas read them. */
export interface NativeReservationsPayloads {
  SET_ACTIVE_TAB: { tab: string };
  SHOW_RESERVATION_DETAILS: { reservationId: string };
  REFRESH: undefined;
  REQUEST_FOR_LIST_ACTION: ListActionRequest;
  ACCEPT_RESERVATION_REQUEST: DecisionRequest;
  CANCEL_ACCEPT_RESERVATION: { reservationId?: string | null };
  REJECT_RESERVATION_REQUEST: DecisionRequest & { comment: string };
  CANCEL_REJECT_RESERVATION: { reservationId?: string | null };
  CONFIRM_CANCELLATION_REQUEST: DecisionRequest;
  CANCEL_CONFIRM_RESERVATION: { reservationId?: string | null };
  SHOW_RESERVATION_OPTIONS: ReservationPayload;
  HIDE_RESERVATION_OPTIONS: undefined;
  SHOW_DECLINE_RESERVATION: ReservationPayload;
  HIDE_DECLINE_RESERVATION: undefined;
  SHOW_EMAIL_RESERVATION: ReservationPayload;
  HIDE_EMAIL_RESERVATION: undefined;
  /** `address`: the text as typed, one or more comma-separated addresses. */
  SEND_RESERVATION_EMAIL: { reservationId: string; address: string };
  PRINT_RESERVATION: ReservationPayload;
}

const entries = [
  'SET_ACTIVE_TAB',
  'SHOW_RESERVATION_DETAILS',
  'REFRESH',
  'REQUEST_FOR_LIST_ACTION',
  'ACCEPT_RESERVATION_REQUEST',
  'CANCEL_ACCEPT_RESERVATION',
  'REJECT_RESERVATION_REQUEST',
  'CANCEL_REJECT_RESERVATION',
  'CONFIRM_CANCELLATION_REQUEST',
  'CANCEL_CONFIRM_RESERVATION',
  'SHOW_RESERVATION_OPTIONS',
  'HIDE_RESERVATION_OPTIONS',
  'SHOW_DECLINE_RESERVATION',
  'HIDE_DECLINE_RESERVATION',
  'SHOW_EMAIL_RESERVATION',
  'HIDE_EMAIL_RESERVATION',
  'SEND_RESERVATION_EMAIL',
  'PRINT_RESERVATION',
] as const satisfies readonly (keyof NativeReservationsPayloads)[];

// Distinct from the data layer's "RESERVATIONS_" types.
const PREFIX = 'NATIVE_RESERVATIONS_';

export const nativeReservationsTypes = createTypes(entries, PREFIX);
export const nativeReservationsActions = createActions<typeof entries, typeof PREFIX, NativeReservationsPayloads>(
  entries,
  PREFIX,
);
export type NativeReservationsEntry = CatalogueEntryName<typeof nativeReservationsTypes>;
/** The actions of the catalogue, or those of the named entries. */
export type NativeReservationsAction<N extends NativeReservationsEntry = NativeReservationsEntry> = CatalogueAction<
  typeof nativeReservationsActions,
  N
>;
