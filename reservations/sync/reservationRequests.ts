/**
 * `reservationRequests`: the reservation queries and decision calls of the restaurant API, each
 * the REST client's promise with the bare access token as credentials (ids are percent-encoded
 * into single path segments), and `updateReservationsList`, the store step of every merge.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { sessionActions } from '../../app/backOffice/sessionActions';
import { type RestClient, restPath } from '../../client';
import type { ReservationsModule } from '../state/reservationsSlice';
import type { Reservation, ReservationsState } from '../state/types';
import { getUnhandled } from '../state/unhandled';
import { sameReservations } from './reservationsMerge';
import { PAGE_QUERY_LIMIT, selectStored, UPCOMING_LIMIT, type UpcomingOrder } from './sagaContext';

export interface ListReply {
  results?: unknown;
}

interface QueryBase {
  restClient: RestClient;
  organizationId: string;
  accessToken: string;
}

/** Which of the first fetch's queries failed, beside the REST failure itself. */
export type QueryName = 'unhandled' | 'all' | 'upcoming';
export type QueryFailure = Record<string, unknown> & { query: QueryName };

const VIEW_MODE = { viewMode: 'restaurant' } as const;

const reservationsPath = (organizationId: string) => restPath`/organizations/${organizationId}/reservations`;

function query(base: QueryBase, parameters: Record<string, string | number | boolean>): Promise<ListReply> {
  return base.restClient<ListReply>(
    reservationsPath(base.organizationId),
    'get',
    { ...VIEW_MODE, ...parameters },
    base.accessToken,
  );
}

/** The "All" tab's page: before `dueUntil` when it is set (not 0), else from the beginning; newest time first. */
export function createQueryAllReservationsRequest({
  dueUntil,
  limit = 20,
  ...base
}: QueryBase & { dueUntil?: number | null; limit?: number }): Promise<ListReply> {
  const time = typeof dueUntil === 'number' && dueUntil !== 0 ? `lt:${dueUntil}` : 'gte:0';
  return query(base, { order: 'time:desc', time, limit });
}

/** Every reservation modified at or after `modifiedSince`. */
export function createQueryModifiedReservationsRequest({
  modifiedSince,
  ...base
}: QueryBase & { modifiedSince: number }): Promise<ListReply> {
  return query(base, { modified: `gte:${modifiedSince}` });
}

/** The reservations from a minute ago on (in whole seconds): the nearest 20, or the farthest with "time:desc". */
export function createQueryUpcomingReservationsRequest({
  now,
  order = 'time:asc',
  ...base
}: QueryBase & { now: number; order?: UpcomingOrder }): Promise<ListReply> {
  const start = Math.floor((now - 60_000) / 1000) * 1000;
  return query(base, { order, time: `gte:${start}`, limit: UPCOMING_LIMIT });
}

function named<T>(name: QueryName, request: Promise<T>): Promise<T> {
  return request.catch((failure: unknown) => {
    const record = failure && typeof failure === 'object' ? (failure as Record<string, unknown>) : { detail: failure };
    throw { ...record, query: name } satisfies QueryFailure;
  });
}

/**
 * The first fetch's three queries at once (unhandled, "All" first page, upcoming), resolving with
 * the three replies in that order; it rejects as soon as one fails, naming it.
 */
export function queryBatch({
  limit = PAGE_QUERY_LIMIT,
  now,
  upcomingOrder = 'time:asc',
  ...base
}: QueryBase & { limit?: number; now: number; upcomingOrder?: UpcomingOrder }): Promise<
  [ListReply, ListReply, ListReply]
> {
  return Promise.all([
    named('unhandled', query(base, { unhandled: true })),
    named('all', createQueryAllReservationsRequest({ ...base, limit })),
    named('upcoming', createQueryUpcomingReservationsRequest({ ...base, now, order: upcomingOrder })),
  ]);
}

interface DecisionCall {
  restClient: RestClient;
  accessToken: string | null;
  organizationId: string;
  reservationId: string;
  comment?: string | null;
}

function decision(verb: 'accept' | 'cancel', call: DecisionCall): Promise<unknown> {
  const path = `${restPath`/organizations/${call.organizationId}/reservations/${call.reservationId}/${verb}`}?as=restaurant`;
  const body = typeof call.comment === 'string' && call.comment !== '' ? { comment: call.comment } : {};
  return call.restClient<unknown>(path, 'post', body, call.accessToken);
}

/** POST …/{reservationId}/accept?as=restaurant. */
export const acceptReservation = (call: DecisionCall) => decision('accept', call);
/** POST …/{reservationId}/cancel?as=restaurant: a decline with its reason, or an acknowledgement without one. */
export const rejectReservation = (call: DecisionCall) => decision('cancel', call);

/**
 * Stores the list unless it equals the stored one field by field; a change also sets the
 * reservations badge and the beeping wish. `also` is stored with it (or alone when the list is
 * the same and `also` differs). True when the list was stored.
 */
export function* updateReservationsList(
  updateState: ReservationsModule['updateState'],
  list: Reservation[],
  also: Partial<ReservationsState> = {},
): SagaIterator<boolean> {
  const held: ReservationsState | undefined = yield select(selectStored);
  if (!sameReservations(list, held?.reservations)) {
    const badge = getUnhandled(list).length;
    const view = { viewId: 'my_reservations' };
    yield put(sessionActions.setBadge({ ...view, badge }));
    yield put(badge > 0 ? sessionActions.startBeeping(view) : sessionActions.stopBeeping(view));
    yield put(updateState({ ...also, reservations: list }));
    return true;
  }
  const changed = (Object.keys(also) as (keyof ReservationsState)[]).some((key) => held?.[key] !== also[key]);
  if (changed) yield put(updateState(also));
  return false;
}
