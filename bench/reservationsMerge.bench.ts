/**
 * A reservations refresh: 20 changed reservations merged into 500 held, stored through
 * `updateReservationsList` (the comparison with the stored list and the badge count), handed to
 * the screens' slice, then the display list and the Open tab's list made again. Median of many
 * rounds, in milliseconds (aim: 5 ms); each round's changed records are fresh objects, as a
 * reply's are.
 */
import { runSaga } from 'redux-saga';

import { reservationsActions } from '../reservations/reservationsActions';
import { selectDisplayableReservations, selectUnhandledReservations } from '../reservations/state/displaySelectors';
import { initialNativeReservationsState, nativeReservationsReducer } from '../reservations/state/nativeReservations';
import { initialReservationsState } from '../reservations/state/reservationsSlice';
import type { NativeReservationsState, Reservation, ReservationsState } from '../reservations/state/types';
import { updateReservationsList } from '../reservations/sync/reservationRequests';
import { mergeReservations } from '../reservations/sync/reservationsMerge';
import type { BenchOptions, BenchResult } from './run';

const NOW = Date.UTC(2027, 0, 6, 15);
const HOUR = 3_600_000;
const STATUSES = [
  ['new', 'new'],
  ['accepted', 'accepted'],
  ['accepted', 'accepted'],
  ['canceled', 'new'],
  ['canceled', 'canceled'],
] as const;

/** `count` reservations of every kind, one an hour from 250 hours ahead down. */
export function held(count: number): Reservation[] {
  return Array.from({ length: count }, (_, i) => {
    const [status, restaurantStatus] = STATUSES[i % STATUSES.length]!;
    return {
      id: `r-${i}`,
      restaurantId: 'org-1',
      status,
      restaurantStatus,
      created: NOW - (i + 2) * HOUR,
      modified: NOW - (i + 1) * HOUR,
      time: NOW + (250 - i) * HOUR,
      partySize: 2 + (i % 6),
      contact: { firstName: 'Guest', lastName: `Number ${i}`, phone: '+12125550100', email: `g${i}@example.test` },
      comment: '',
      log: [
        { type: 'status', timestamp: NOW - (i + 2) * HOUR, actingAs: 'customer', status: 'new', properties: {} },
        ...(status === 'new'
          ? []
          : [{ type: 'status', timestamp: NOW - (i + 1) * HOUR, actingAs: 'customer', status, properties: {} }]),
      ],
      properties: {},
    };
  });
}

/** 20 of the held reservations as the server reports them after a change. */
function changed(list: readonly Reservation[], round: number): Reservation[] {
  const step = Math.floor(list.length / 20);
  return Array.from({ length: 20 }, (_, i) => ({
    ...structuredClone(list[i * step]!),
    status: 'accepted' as const,
    restaurantStatus: 'accepted' as const,
    modified: NOW + round * 1000 + i,
  }));
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** One refresh's work, on the store's state and the screens' slice as they stand. */
function refresh(stored: ReservationsState, screens: NativeReservationsState, fetched: Reservation[]) {
  const merged = mergeReservations(fetched, stored.reservations);
  let next = stored;
  runSaga(
    {
      getState: () => ({ reservations: stored }),
      dispatch: (action: { type: string; payload?: { state?: Partial<ReservationsState> } }) => {
        if (action.type === 'RESERVATIONS_UPDATE_STATE') next = { ...next, ...action.payload?.state };
      },
    },
    updateReservationsList,
    (partial: Partial<ReservationsState>) => ({ type: 'RESERVATIONS_UPDATE_STATE', payload: { state: partial } }),
    merged,
    {},
  );
  const local = nativeReservationsReducer(
    screens,
    reservationsActions.reservationsUpdated({ reservations: merged, organizationId: 'org-1' }),
  );
  const view = { reservations: { ...next, reservations: local.localReservations } };
  const shown = selectDisplayableReservations(view).length + selectUnhandledReservations(view).length;
  return { next, local, shown };
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  // The first rounds warm the code up and are not counted.
  const [rounds, warmUp, sameRounds] = smoke ? [2, 1, 1] : [400, 20, 300];
  const lines: string[] = [];
  let stored: ReservationsState = { ...initialReservationsState(), reservations: held(500), organizationId: 'org-1' };
  let screens = nativeReservationsReducer(
    initialNativeReservationsState(),
    reservationsActions.reservationsUpdated({ reservations: stored.reservations, organizationId: 'org-1' }),
  );
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < rounds; round += 1) {
    const fetched = changed(stored.reservations, round);
    const start = performance.now();
    const { next, local, shown } = refresh(stored, screens, fetched);
    const elapsed = performance.now() - start;
    if (round >= warmUp) times.push(elapsed);
    stored = next;
    screens = local;
    sink += shown;
  }
  if (sink < 0) console.log(sink);
  lines.push(
    `500 held, 20 changed: merge, store, hand-over and both selectors ${median(times).toFixed(3)} ms (aim 5 ms)`,
  );

  const unchanged = stored.reservations.slice(0, 20).map((r) => structuredClone(r));
  const same: number[] = [];
  for (let round = 0; round < sameRounds; round += 1) {
    const start = performance.now();
    refresh(stored, screens, unchanged);
    same.push(performance.now() - start);
  }
  lines.push(`500 held, 20 fetched unchanged: ${median(same).toFixed(3)} ms`);
  return { name: 'reservations refresh merge', lines };
}
