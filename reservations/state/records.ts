/** Reading reservation records that come from the server: anything may be missing or of a wrong kind. */
import type { Reservation } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A usable reservation record: a record with an id. */
export function isReservation(value: unknown): value is Reservation {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/** A text field, or null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
