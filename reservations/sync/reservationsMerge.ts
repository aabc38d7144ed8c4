/**
 * The merge rules of every fetch: fetched copies take the place of held ones unless a held copy
 * is newer, a reservation that comes back pending leaves the list, and a record equal to the held
 * one keeps the held object, so that what did not change keeps its identity.
 */
import { sameData } from '../../client/menuEditor/plainEquality';
import { isNewerCopy } from '../state/localEdits';
import { isReservation } from '../state/records';
import type { Reservation } from '../state/types';
import { PAGE_SIZE } from './sagaContext';

/** The usable records of a list reply; the count of those skipped (no record, no id). */
export function usableResults(reply: unknown): { reservations: Reservation[]; skipped: number } {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) return { reservations: [], skipped: 0 };
  const reservations = results.filter(isReservation);
  return { reservations, skipped: results.length - reservations.length };
}

/** The fetched list followed by the held one: the first copy of each id, the newer copy of the two, pending ones dropped. */
export function mergeReservations(fetched: readonly Reservation[], held: readonly Reservation[]): Reservation[] {
  const heldById = new Map<string, Reservation>();
  for (const reservation of held) if (!heldById.has(reservation.id)) heldById.set(reservation.id, reservation);
  const seen = new Set<string>();
  const merged: Reservation[] = [];
  for (const copy of fetched) {
    if (seen.has(copy.id)) continue;
    seen.add(copy.id);
    const kept = heldById.get(copy.id);
    merged.push(kept && (isNewerCopy(kept, copy) || sameData(kept, copy)) ? kept : copy);
  }
  for (const reservation of held) {
    if (seen.has(reservation.id)) continue;
    seen.add(reservation.id);
    merged.push(reservation);
  }
  return merged.filter((reservation) => reservation.status !== 'pending');
}

/** Whether two lists hold the same records field by field, in the same order. */
export function sameReservations(a: readonly Reservation[], b: readonly Reservation[] | undefined): boolean {
  if (!Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i] && !sameData(a[i], b[i])) return false;
  return true;
}

/**
 * The newest `modified` of the records, or `floor` when that is more. The next refresh asks from
 * this very millisecond: a change the server stamps in the same millisecond after the reply was
 * made is fetched too (the records already held come back with it and are dropped as duplicates).
 */
export function cursorAfter(reservations: readonly Reservation[], floor: number): number {
  let cursor = floor;
  for (const reservation of reservations) {
    const modified = reservation.modified;
    if (typeof modified === 'number' && Number.isFinite(modified) && modified > cursor) cursor = modified;
  }
  return cursor;
}

/**
 * A refresh reply without the records it brought back only because they sit on the cursor's own
 * millisecond and are held unchanged: they are no news.
 */
export function withoutEchoes(
  fetched: readonly Reservation[],
  held: readonly Reservation[],
  cursor: number,
): Reservation[] {
  // Most replies hold nothing on the cursor's millisecond: no held record needs looking up.
  if (!fetched.some((copy) => copy.modified === cursor)) return [...fetched];
  const heldById = new Map<string, Reservation>();
  for (const reservation of held) if (!heldById.has(reservation.id)) heldById.set(reservation.id, reservation);
  return fetched.filter((copy) => {
    if (copy.modified !== cursor) return true;
    const kept = heldById.get(copy.id);
    return !kept || !sameData(kept, copy);
  });
}

/** An "All" page: its first 200 records, whether it was full, and the bound of the page before it. */
export function pageOf(reservations: readonly Reservation[]): {
  page: Reservation[];
  showMore: boolean;
  showMoreTime: number | undefined;
} {
  const page = reservations.slice(0, PAGE_SIZE);
  let earliest: number | undefined;
  for (const reservation of page) {
    const time = reservation.time;
    if (typeof time === 'number' && Number.isFinite(time) && (earliest === undefined || time < earliest))
      earliest = time;
  }
  return { page, showMore: page.length >= PAGE_SIZE, showMoreTime: earliest === undefined ? undefined : earliest + 1 };
}

/** The stored list with the server's answer to a decision at the end, unless the list holds a newer copy. */
export function withStatusAnswer(held: readonly Reservation[], answer: Reservation): Reservation[] {
  const current = held.find((reservation) => reservation.id === answer.id);
  if (current && isNewerCopy(current, answer)) return [...held];
  return [...held.filter((reservation) => reservation.id !== answer.id), answer];
}
