/**
 * The restaurant API's reservation resources: the list query with every key the app sends, and
 * the accept and cancel calls as the restaurant. Each route has its own id, so a test can switch
 * any of them to fail. A call for a reservation of another restaurant is not found; a decision
 * the reservation's status no longer allows is refused (409).
 */
import type { LogEntry, Reservation } from '../../client/records/types';
import { notFound, problem } from '../credentials';
import type { Route } from '../router';
import type { World } from '../world';
import { guarded } from './orders';

export const RESERVATIONS_ROUTE = 'reservations';
export const RESERVATION_ACCEPT_ROUTE = 'reservationAccept';
export const RESERVATION_CANCEL_ROUTE = 'reservationCancel';

export function reservationsOf(world: World, organizationId: string): Reservation[] {
  return (world.reservations[organizationId] ??= []);
}

/** A reservation's next `modified`: now, and always later than the one it had. */
export function touch(world: Pick<World, 'now'>, reservation: Reservation): void {
  reservation.modified = Math.max(world.now(), (reservation.modified ?? 0) + 1);
}

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Waiting for the restaurant: neither side pending, and new or its two statuses apart. */
function unhandled(reservation: Reservation): boolean {
  const { status, restaurantStatus } = reservation;
  if (status === 'pending' || restaurantStatus === 'pending') return false;
  return status === 'new' || status !== restaurantStatus;
}

const BOUND = /^(gte|lt):(-?\d+)$/;

/**
 * The list query: viewMode "restaurant", `unhandled`, `order` ("time:desc" or "time:asc"),
 * `time` and `modified` bounds ("gte:" or "lt:" a time), `limit`. The reply or a refusal text.
 */
export function queryReservations(
  all: readonly Reservation[],
  query: Record<string, string | undefined>,
): { results: Reservation[] } | string {
  if (query.viewMode !== 'restaurant') return 'viewMode must be "restaurant"';
  const order = query.order ?? 'time:desc';
  if (order !== 'time:desc' && order !== 'time:asc') return `unknown order "${order}"`;
  const time = query.time === undefined ? null : BOUND.exec(query.time);
  if (query.time !== undefined && !time) return 'time must be "gte:" or "lt:" a time';
  const modified = query.modified === undefined ? null : BOUND.exec(query.modified);
  if (query.modified !== undefined && (!modified || modified[1] !== 'gte')) return 'modified must be "gte:" a time';
  const limit = query.limit === undefined ? 10_000 : Number(query.limit);
  if (!Number.isInteger(limit) || limit < 0) return 'limit must be a whole number';
  if (query.unhandled !== undefined && query.unhandled !== 'true' && query.unhandled !== 'false')
    return 'unhandled must be true or false';

  let results = [...all];
  if (query.unhandled === 'true') results = results.filter(unhandled);
  if (time) {
    const bound = Number(time[2]);
    results = results.filter((r) => (time[1] === 'gte' ? (r.time ?? 0) >= bound : (r.time ?? 0) < bound));
  }
  if (modified) results = results.filter((r) => (r.modified ?? 0) >= Number(modified[2]));
  const sign = order === 'time:asc' ? 1 : -1;
  results.sort((a, b) => ((a.time ?? 0) - (b.time ?? 0)) * sign);
  return { results: results.slice(0, limit) };
}

export type Verb = 'accept' | 'cancel';

/** Why the reservation's status refuses the decision, or null when it allows it. */
export function refusal(reservation: Reservation, verb: Verb): string | null {
  const { status, restaurantStatus } = reservation;
  if (verb === 'accept') return status === 'new' ? null : `a reservation that is ${String(status)} cannot be accepted`;
  if (status === 'new' || status === 'accepted') return null;
  if (status === 'canceled' && restaurantStatus !== 'canceled') return null;
  return `a reservation that is ${String(status)} (restaurant: ${String(restaurantStatus)}) cannot be cancelled`;
}

/** Applies the restaurant's decision: the statuses, a restaurant log entry with the comment, a new `modified`. */
export function decide(world: Pick<World, 'now'>, reservation: Reservation, verb: Verb, comment?: string): Reservation {
  const status = verb === 'accept' ? 'accepted' : 'canceled';
  const entry: LogEntry = {
    type: 'status',
    timestamp: world.now(),
    actingAs: 'restaurant',
    status,
    properties: {},
    ...(comment ? { comment } : {}),
  };
  // A customer's cancellation keeps its own entry first: the restaurant only acknowledges it.
  if (reservation.status !== 'canceled') reservation.status = status;
  reservation.restaurantStatus = status;
  reservation.log = [...(reservation.log ?? []), entry];
  touch(world, reservation);
  return reservation;
}

function command(world: World, verb: Verb) {
  return guarded(world, (ctx, organizationId) => {
    if (one(ctx.request.query.as) !== 'restaurant') return problem(ctx, 400, 'bad_request', 'as must be "restaurant"');
    const reservation = reservationsOf(world, organizationId).find((r) => r.id === ctx.params.reservationId);
    if (!reservation) return notFound(ctx, 'reservation');
    const body = ctx.request.json ?? {};
    if (typeof body !== 'object' || Array.isArray(body) || body === null)
      return problem(ctx, 400, 'bad_request', 'the body must be a record');
    const comment = (body as { comment?: unknown }).comment;
    if (comment !== undefined && typeof comment !== 'string')
      return problem(ctx, 400, 'bad_request', 'comment must be a text');
    const refused = refusal(reservation, verb);
    if (refused) return problem(ctx, 409, 'conflict', refused);
    return { body: decide(world, reservation, verb, comment || undefined) };
  });
}

export function reservationRoutes(world: World): Route[] {
  return [
    {
      id: RESERVATIONS_ROUTE,
      method: 'GET',
      path: '/api/organizations/:id/reservations',
      handle: guarded(world, (ctx, organizationId) => {
        const query = Object.fromEntries(Object.entries(ctx.request.query).map(([key, value]) => [key, one(value)]));
        const answer = queryReservations(reservationsOf(world, organizationId), query);
        return typeof answer === 'string' ? problem(ctx, 400, 'bad_request', answer) : { body: answer };
      }),
    },
    {
      id: RESERVATION_ACCEPT_ROUTE,
      method: 'POST',
      path: '/api/organizations/:id/reservations/:reservationId/accept',
      handle: command(world, 'accept'),
    },
    {
      id: RESERVATION_CANCEL_ROUTE,
      method: 'POST',
      path: '/api/organizations/:id/reservations/:reservationId/cancel',
      handle: command(world, 'cancel'),
    },
  ];
}
