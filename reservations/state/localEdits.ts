/**
 * The screens' optimistic decisions. A decision is applied to a copy of its reservation, never to
 * the stored record, and applied again to each list a fetch brings; dropping it shows the copy the
 * list holds again.
 */
import type { DecisionKind } from '../reservationsActions';
import type { PendingEdit, Reservation } from './types';

const CANCELED_BY_RESTAURANT = Object.freeze({ type: 'status', status: 'canceled', actingAs: 'restaurant' });

/** The reservation as the decision shows it; a decline and an acknowledgement show no reason. */
export function applyDecision(reservation: Reservation, kind: DecisionKind): Reservation {
  if (kind === 'accept') return { ...reservation, status: 'accepted', restaurantStatus: 'accepted' };
  return { ...reservation, status: 'canceled', restaurantStatus: 'canceled', log: [{ ...CANCELED_BY_RESTAURANT }] };
}

/** The list with the restaurant's edits applied to copies; the same list when none applies. */
export function applyEdits(
  list: Reservation[],
  edits: readonly PendingEdit[],
  organizationId: string | null,
): Reservation[] {
  const mine = edits.filter((edit) => edit.organizationId !== null && edit.organizationId === organizationId);
  if (mine.length === 0) return list;
  const byId = new Map<string, DecisionKind[]>();
  for (const edit of mine) byId.set(edit.reservationId, [...(byId.get(edit.reservationId) ?? []), edit.kind]);
  let changed = false;
  const edited = list.map((reservation) => {
    const kinds = byId.get(reservation.id);
    if (!kinds) return reservation;
    changed = true;
    return kinds.reduce(applyDecision, reservation);
  });
  return changed ? edited : list;
}

const modifiedOf = (reservation: Reservation | undefined) =>
  typeof reservation?.modified === 'number' && Number.isFinite(reservation.modified) ? reservation.modified : null;

/** Whether `held` is a newer copy than `incoming`: both know their `modified`, and the held one's is later. */
export function isNewerCopy(held: Reservation | undefined, incoming: Reservation): boolean {
  const a = modifiedOf(held);
  const b = modifiedOf(incoming);
  return a !== null && b !== null && a > b;
}

/** The list with the server's answer in place of its reservation (appended when absent), unless the list holds a newer copy. */
export function withAnswer(list: Reservation[], answer: Reservation): Reservation[] {
  const index = list.findIndex((r) => r.id === answer.id);
  if (index < 0) return [...list, answer];
  if (isNewerCopy(list[index], answer) || list[index] === answer) return list;
  const next = list.slice();
  next[index] = answer;
  return next;
}
