/** `NATIVE_BRANCH_`: open an order or a reservation of a given restaurant from a link. */
import { createActions, createTypes } from '../store';

const entries = ['OPEN_ORDER', 'OPEN_RESERVATION'] as const;

export const branchTypes = createTypes(entries, 'NATIVE_BRANCH_');
export const branchActions = createActions(entries, 'NATIVE_BRANCH_');

export interface OpenOrderPayload {
  organizationId: string;
  orderId: string;
}

export interface OpenReservationPayload {
  organizationId: string;
  reservationId: string;
}
