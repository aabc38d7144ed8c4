/**
 * The reservations screen after one optimistic edit: an accept (or its undo) on one of 500 held
 * reservations, answered by the screens' slice, then the three tab lists made again over the
 * screens' view (Open, Upcoming at the time of drawing, All latest first), and the list tab's
 * render filter comparing the new All list with the one before. Median of many rounds, in ms.
 */
import { sameProps } from '../kit/widgets/sameValue';
import { nativeReservationsActions as N } from '../reservations/nativeReservationsActions';
import { reservationsActions } from '../reservations/reservationsActions';
import {
  selectAllReservations,
  selectLocalUnhandledReservations,
  selectScreensView,
  selectUpcomingReservations,
} from '../reservations/state';
import { initialNativeReservationsState, nativeReservationsReducer } from '../reservations/state/nativeReservations';
import { initialReservationsState } from '../reservations/state/reservationsSlice';
import { held } from './reservationsMerge.bench';
import type { BenchOptions, BenchResult } from './run';

const NOW = Date.UTC(2027, 0, 6, 15);

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  // The first rounds warm the code up and are not counted.
  const [rounds, warmUp] = smoke ? [2, 1] : [400, 20];
  const reservations = { ...initialReservationsState(), reservations: held(500), organizationId: 'org-1' };
  let screens = nativeReservationsReducer(
    initialNativeReservationsState(),
    reservationsActions.reservationsUpdated({ reservations: reservations.reservations, organizationId: 'org-1' }),
  );
  const lists: number[] = [];
  const filters: number[] = [];
  let previousAll = selectAllReservations(
    selectScreensView({ reservations, nativeReservations: screens }),
  ).reservations;
  let sink = 0;
  for (let round = 0; round < rounds; round += 1) {
    // A new reservation of the list, accepted, then the accept undone: one edit a round.
    const id = `r-${(Math.floor(round / 2) * 5) % 500}`;
    const edit =
      round % 2 === 0
        ? N.acceptReservationRequest({ reservationId: id })
        : N.cancelAcceptReservation({ reservationId: id });
    const start = performance.now();
    screens = nativeReservationsReducer(screens, edit);
    const state = { reservations, nativeReservations: screens };
    const view = selectScreensView(state);
    const open = selectLocalUnhandledReservations(state);
    const upcoming = selectUpcomingReservations(view, NOW + round * 1000);
    const all = selectAllReservations(view).reservations;
    const listsDone = performance.now();
    const same = sameProps({ list: previousAll }, { list: all });
    const filterDone = performance.now();
    if (round >= warmUp) {
      lists.push(listsDone - start);
      filters.push(filterDone - listsDone);
    }
    previousAll = all;
    sink += open.length + upcoming.length + all.length + (same ? 1 : 0);
  }
  if (sink < 0) console.log(sink);
  return {
    name: 'reservation tab lists',
    lines: [
      `500 held, one optimistic edit: the slice's answer and the Open, Upcoming and All lists ${median(lists).toFixed(3)} ms`,
      `the list tab's render filter on the new All list (a deep comparison of 500) ${median(filters).toFixed(3)} ms`,
    ],
  };
}
