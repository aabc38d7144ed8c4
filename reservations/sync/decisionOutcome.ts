/**
 * What a decision's failure says about its outcome, and what the server's copy of the reservation
 * says about it. A refusal is known not to have been carried out; a time-out, a dropped
 * connection, a 5xx or a garbled success may have been carried out, and is settled by asking the
 * server before anything is told.
 */
import type { DecisionKind } from '../reservationsActions';
import { isRecord } from '../state/records';
import type { Reservation } from '../state/types';

/** "unknown": the server may have carried it out; "conflict": refused for the reservation's status; "refused": not carried out. */
export type FailureKind = 'unknown' | 'conflict' | 'refused';

export function failureKind(failure: unknown): FailureKind {
  const record = isRecord(failure) ? failure : {};
  const status = typeof record.status === 'number' ? record.status : null;
  if (status === 409 || (status === null && record.type === 'conflict')) return 'conflict';
  if (status !== null) return status >= 500 || (status >= 200 && status < 300) ? 'unknown' : 'refused';
  // A request refused before it left (a path or a body that cannot be sent) never reached the server.
  return record.type === 'protocol' ? 'refused' : 'unknown';
}

/** Whether the server's copy shows the decision carried out. */
export function isCarriedOut(kind: DecisionKind, copy: Reservation): boolean {
  if (kind === 'accept') return copy.status === 'accepted' && copy.restaurantStatus === 'accepted';
  if (kind === 'reject') return copy.status === 'canceled' && copy.restaurantStatus === 'canceled';
  return copy.restaurantStatus === 'canceled';
}

/** Whether the guest cancelled the reservation, so that it can no longer be accepted. */
export function cancelledByGuest(kind: DecisionKind, copy: Reservation): boolean {
  return kind === 'accept' && copy.status === 'canceled' && copy.restaurantStatus !== 'canceled';
}

export type Verdict =
  | { outcome: 'done'; copy: Reservation }
  | { outcome: 'not done'; copy: Reservation | null; byGuest: boolean }
  | { outcome: 'unknown' };

/**
 * What one check's list reply (every reservation modified since the held copy) says. A
 * reservation the reply lacks has not changed since: not carried out.
 */
export function verdictOf(kind: DecisionKind, reservationId: string, reply: unknown): Verdict {
  const results = isRecord(reply) ? reply.results : undefined;
  if (!Array.isArray(results)) return { outcome: 'unknown' };
  const copy = results.find((r: unknown): r is Reservation => isRecord(r) && r.id === reservationId) ?? null;
  if (copy && isCarriedOut(kind, copy)) return { outcome: 'done', copy };
  return { outcome: 'not done', copy, byGuest: copy !== null && cancelledByGuest(kind, copy) };
}
