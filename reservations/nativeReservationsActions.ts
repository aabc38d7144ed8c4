/**
 * The reservation screens' catalogue (`nativeReservationsActions`): plain names, payloads not
 * checked. Only the entry that the deep-link steps use is here so far.
 */
import { createActions, createTypes } from '../app/store';

const entries = ['SHOW_RESERVATION_DETAILS'] as const;

// Distinct from the data layer's "RESERVATIONS_" types.
const PREFIX = 'NATIVE_RESERVATIONS_';

export const nativeReservationsTypes = createTypes(entries, PREFIX);
export const nativeReservationsActions = createActions(entries, PREFIX);
