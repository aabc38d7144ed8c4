/**
 * `ReservationsSaga`: keeps the stored list of the `reservations` slice in step with the restaurant
 * API. A first fetch (three queries at once, tried again until it succeeds) starts the one refresh
 * loop; a new first fetch, a restaurant selection or a sign-out ends the loop and every request in
 * flight. Each reply is merged only while the restaurant it asked for is still the selected one.
 */
import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, put, select, spawn, take } from 'redux-saga/effects';

import { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState';
import { createLogger } from '../../base/log';
import { tickerChannel } from '../../platform/tickerChannel';
import { JOINT_LOGIN_ACTION_TYPES } from '../../signin/jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import type { ReservationsModule } from '../state/reservationsSlice';
import type { Reservation, ReservationsState } from '../state/types';
import {
  createQueryAllReservationsRequest,
  createQueryModifiedReservationsRequest,
  type ListReply,
  queryBatch,
  type QueryFailure,
  updateReservationsList,
} from './reservationRequests';
import { cursorAfter, mergeReservations, pageOf, usableResults, withoutEchoes } from './reservationsMerge';
import {
  FIRST_FETCH_RETRY_MS,
  PAGE_QUERY_LIMIT,
  REFRESH_INTERVAL_MS,
  type ReservationsMemory,
  type ReservationsSagaParams,
  selectOrganizationId,
  selectStored,
  selectToken,
} from './sagaContext';

const log = createLogger('[ReservationsSaga] ');

type Module = Pick<ReservationsModule<ReservationsSagaParams>, 'handle' | 'handleAll' | 'updateState'>;

interface Asked {
  organizationId: string;
  accessToken: string;
}

function* asked(): SagaIterator<Asked | null> {
  const organizationId: string | null = yield select(selectOrganizationId);
  const accessToken: string | null = yield select(selectToken);
  return organizationId && accessToken ? { organizationId, accessToken } : null;
}

/** Whether the restaurant a request asked for is still the selected one. */
function* stillSelected(organizationId: string): SagaIterator<boolean> {
  return (yield select(selectOrganizationId)) === organizationId;
}

function usable(reply: ListReply | undefined): Reservation[] {
  const { reservations, skipped } = usableResults(reply);
  if (skipped > 0) log.warn(`${skipped} reservation records without an id were skipped`);
  return reservations;
}

interface MergeOptions {
  /** Whether these records move the refresh cursor: only the first fetch's and the refreshes' do. */
  movesCursor: boolean;
  /** Stored with the list (paging fields). */
  also?: Partial<ReservationsState>;
}

/**
 * One fetch's records merged into the stored list of the same restaurant, stored when they
 * change it, and handed to the screens. An empty fetch changes nothing but what `also` holds.
 */
function* mergeFetched(
  module: Module,
  organizationId: string,
  fetched: Reservation[],
  { movesCursor, also = {} }: MergeOptions,
): SagaIterator {
  const stored: ReservationsState | undefined = yield select(selectStored);
  const mine = stored?.organizationId === organizationId;
  const held = mine ? (stored?.reservations ?? []) : [];
  const cursor = mine ? (stored?.refreshCursor ?? 0) : 0;
  const extra: Partial<ReservationsState> = {
    ...also,
    organizationId,
    refreshCursor: movesCursor ? cursorAfter(fetched, cursor) : cursor,
  };
  if (fetched.length === 0) {
    if (!mine) extra.reservations = [];
    yield call(updateReservationsList, module.updateState, mine ? held : [], extra);
    return;
  }
  const merged = mergeReservations(fetched, held);
  yield call(updateReservationsList, module.updateState, merged, extra);
  yield put(A.reservationsUpdated({ reservations: merged, organizationId }));
}

/** One attempt of the first fetch; true when its replies were merged (or dropped for another restaurant). */
function* firstFetchOnce(
  params: ReservationsSagaParams,
  memory: ReservationsMemory,
  module: Module,
  ask: Asked,
): SagaIterator<boolean> {
  let replies: [ListReply, ListReply, ListReply];
  try {
    replies = yield call(queryBatch, {
      restClient: params.restClient,
      ...ask,
      limit: PAGE_QUERY_LIMIT,
      now: params.dateTime.now(),
      upcomingOrder: memory.upcomingOrder,
    });
  } catch (failure) {
    const refused = failure as Partial<QueryFailure> | undefined;
    if (refused?.query === 'upcoming' && refused.status === 400 && memory.upcomingOrder === 'time:asc') {
      log.warn('the service refuses the nearest-first order of the upcoming query; asking newest first from now on');
      memory.upcomingOrder = 'time:desc';
      return yield call(firstFetchOnce, params, memory, module, ask);
    }
    log.error('failed first-fetching reservations', failure);
    return false;
  }
  if (!(yield call(stillSelected, ask.organizationId))) return true;
  const [unhandled, all, upcoming] = replies;
  const { page, showMore, showMoreTime } = pageOf(usable(all));
  const fetched = [...usable(unhandled), ...page, ...usable(upcoming)];
  const also: Partial<ReservationsState> = { showMore };
  if (showMoreTime !== undefined) also.showMoreTime = showMoreTime;
  yield call(mergeFetched, module, ask.organizationId, fetched, { movesCursor: true, also });
  return true;
}

/** Waits on the ticker when the app has one, so the rhythm holds in a hidden tab. */
function* wait(params: ReservationsSagaParams, ms: number): SagaIterator {
  if (!params.ticker) {
    yield delay(ms);
    return;
  }
  const ticks: EventChannel<number> = tickerChannel(params.ticker, ms);
  try {
    yield take(ticks);
  } finally {
    ticks.close();
  }
}

/** The first fetch, tried again after 5 s doubling to 60 s, then the loop. */
function* firstFetch(
  params: ReservationsSagaParams,
  memory: ReservationsMemory,
  module: Module,
  reset: boolean,
): SagaIterator {
  const first: Asked | null = yield call(asked);
  if (!first) return;
  if (reset)
    yield call(updateReservationsList, module.updateState, [], {
      organizationId: first.organizationId,
      refreshCursor: 0,
      showMore: false,
      showMoreTime: undefined,
    });
  let ask = first;
  for (let attempt = 0; ; attempt += 1) {
    if (yield call(firstFetchOnce, params, memory, module, ask)) break;
    yield call(wait, params, FIRST_FETCH_RETRY_MS[Math.min(attempt, FIRST_FETCH_RETRY_MS.length - 1)]!);
    const again: Asked | null = yield call(asked);
    // Another restaurant or a sign-out ends the tries: their own first fetch follows.
    if (!again || again.organizationId !== first.organizationId) return;
    ask = again;
  }
  memory.loop = null;
  yield put(A.startRefreshLoop());
}

function* refreshLoop(params: ReservationsSagaParams): SagaIterator {
  yield put(A.refresh());
  if (!params.ticker) {
    for (;;) {
      yield delay(REFRESH_INTERVAL_MS);
      yield put(A.refresh());
    }
  }
  const ticks: EventChannel<number> = tickerChannel(params.ticker, REFRESH_INTERVAL_MS);
  try {
    for (;;) {
      yield take(ticks);
      yield put(A.refresh());
    }
  } finally {
    ticks.close();
  }
}

/** One refresh: what changed since the cursor; always ends with `REFRESH_END`. Without a restaurant it sends nothing. */
function* refreshOnce(params: ReservationsSagaParams, module: Module): SagaIterator {
  try {
    const ask: Asked | null = yield call(asked);
    if (!ask) return;
    const stored: ReservationsState | undefined = yield select(selectStored);
    const modifiedSince = stored?.organizationId === ask.organizationId ? (stored.refreshCursor ?? 0) : 0;
    const reply: ListReply = yield call(createQueryModifiedReservationsRequest, {
      restClient: params.restClient,
      ...ask,
      modifiedSince,
    });
    if (!(yield call(stillSelected, ask.organizationId))) return;
    const now: ReservationsState | undefined = yield select(selectStored);
    const held = now?.organizationId === ask.organizationId ? (now.reservations ?? []) : [];
    const fresh = withoutEchoes(usable(reply), held, modifiedSince);
    yield call(mergeFetched, module, ask.organizationId, fresh, { movesCursor: true });
  } catch (failure) {
    log.warn('failed refreshing reservations', failure);
  } finally {
    yield put(A.refreshEnd());
  }
}

/** The "All" tab's next page, older than the last one; it never moves the refresh cursor. */
function* showMore(params: ReservationsSagaParams, module: Module): SagaIterator {
  yield put(module.updateState({ showMoreState: 'waiting' }));
  try {
    const ask: Asked | null = yield call(asked);
    const stored: ReservationsState | undefined = yield select(selectStored);
    if (!ask || stored?.organizationId !== ask.organizationId) return;
    const reply: ListReply = yield call(createQueryAllReservationsRequest, {
      restClient: params.restClient,
      ...ask,
      dueUntil: stored.showMoreTime,
      limit: PAGE_QUERY_LIMIT,
    });
    if (!(yield call(stillSelected, ask.organizationId))) return;
    const { page, showMore: more, showMoreTime } = pageOf(usable(reply));
    const also: Partial<ReservationsState> = { showMore: more };
    if (showMoreTime !== undefined) also.showMoreTime = showMoreTime;
    yield call(mergeFetched, module, ask.organizationId, page, { movesCursor: false, also });
  } catch (failure) {
    log.error('failed refreshing reservations', failure);
  } finally {
    yield put(module.updateState({ showMoreState: 'idle' }));
  }
}

// redux-saga's call and spawn cannot follow a generic argument list through to the saga.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type AnySaga = (...args: any[]) => SagaIterator;

function* contained(saga: AnySaga, ...args: unknown[]): SagaIterator {
  try {
    yield call(saga, ...args);
  } catch (error) {
    log.error(`${saga.name} failed`, error);
  }
}

/** Ends the loop (or the first fetch) and every request in flight. */
function* endAll(memory: ReservationsMemory): SagaIterator {
  const tasks = [memory.loop, ...memory.requests].filter((task): task is Task => !!task && task.isRunning());
  memory.loop = null;
  memory.requests.clear();
  for (const task of tasks) yield cancel(task);
}

function* startLoop(memory: ReservationsMemory, saga: AnySaga, ...args: unknown[]): SagaIterator {
  const running = memory.loop;
  memory.loop = null;
  if (running?.isRunning()) yield cancel(running);
  memory.loop = yield spawn(contained, saga, ...args);
}

function* request(memory: ReservationsMemory, saga: AnySaga, ...args: unknown[]): SagaIterator {
  const task: Task = yield spawn(contained, saga, ...args);
  memory.requests.add(task);
  void task.toPromise().finally(() => memory.requests.delete(task));
}

export function ReservationsSaga(module: Module, memory: ReservationsMemory): void {
  const { handle, handleAll } = module;
  handleAll(
    [JOINT_LOGIN_ACTION_TYPES.LOGIN_SUCCESS, ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD],
    function* signedInAndLoaded(): SagaIterator {
      yield put(A.firstFetch());
    },
  );
  handle(T.FIRST_FETCH, function* onFirstFetch(params, action): SagaIterator {
    const reset = action.payload?.reset === true;
    yield call(endAll, memory);
    yield call(startLoop, memory, firstFetch, params, memory, module, reset);
  });
  handle(T.START_REFRESH_LOOP, function* onStartLoop(params): SagaIterator {
    yield call(startLoop, memory, refreshLoop, params);
  });
  handle(T.STOP_REFRESH_LOOP, () => endAll(memory));
  // Another restaurant is being selected: its list is not this one, so this one goes at once,
  // before the new restaurant loads; nothing of it is shown under the new one's name.
  handle(ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION, function* onSelect(_params, action): SagaIterator {
    const stored: ReservationsState | undefined = yield select(selectStored);
    const next = action.payload?.organizationId;
    if (!stored?.organizationId || stored.organizationId === next) return;
    yield call(updateReservationsList, module.updateState, [], {
      organizationId: null,
      refreshCursor: 0,
      showMore: false,
      showMoreTime: undefined,
    });
  });
  handle(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE, () => endAll(memory));
  handle(T.REFRESH, (params) => request(memory, refreshOnce, params, module));
  handle(T.SHOW_MORE, function* onShowMore(params): SagaIterator {
    const stored: ReservationsState | undefined = yield select(selectStored);
    if (stored?.showMore !== true || stored.showMoreState === 'waiting') return;
    yield call(request, memory, showMore, params, module);
  });
}
