/**
 * The status a reservation shows and the log entry that cancelled it: what the sagas read of a
 * reservation, apart from its display form (which needs the phone library).
 */
import { isPlainRecord } from '../../base/plainData';
import type { ReservationViewer } from './types';

type Entry = Record<string, unknown>;

/** The first status entry of the log that cancels the reservation, or null. */
export function cancellationEntry(reservation: unknown): Entry | null {
  const log = isPlainRecord(reservation) ? reservation.log : undefined;
  if (!Array.isArray(log)) return null;
  for (const entry of log) {
    if (isPlainRecord(entry) && entry.type === 'status' && entry.status === 'canceled') return entry;
  }
  return null;
}

/** The status to show: who cancelled a cancelled reservation, else the viewer's own status field. */
export function displayStatusOf(reservation: unknown, viewer: ReservationViewer = 'customer'): string | undefined {
  const record = isPlainRecord(reservation) ? reservation : {};
  if (record.status === 'canceled') {
    const actingAs = cancellationEntry(record)?.actingAs;
    if (actingAs === 'restaurant') return 'canceledByRestaurant';
    if (actingAs === 'customer') return 'canceledByCustomer';
    return 'canceled';
  }
  const shown = viewer === 'customer' ? record.status : record.restaurantStatus;
  return typeof shown === 'string' ? shown : undefined;
}
