/*
 * Checks the Upcoming window and its order, the All list, and the flag for a restaurant with no
 * reservations. Times are offsets from a fixed instant that is passed in as `now`, so no timers
 * are faked. An Upcoming selector remembers its last list and the span of time in which it holds,
 * so the window, order and edge cases each make their own.
 */
import { describe, expect, it } from 'vitest';

import { selectScreensView } from './selectors';
import {
  createUpcomingSelector,
  HOUR_MS,
  MINUTE_MS,
  selectAllReservations,
  selectIsFirstTime,
  selectUpcomingReservations,
} from './tabSelectors';
import type { Reservation } from './types';

const NOW = Date.UTC(2027, 0, 6, 15, 0, 0);
const byCustomer = [{ type: 'status', status: 'canceled', actingAs: 'customer' }];
const byRestaurant = [{ type: 'status', status: 'canceled', actingAs: 'restaurant' }];

/**
 * The defaults lie inside the Upcoming window, new and one hour ahead, so a case names just the
 * fields that matter to it.
 */
const r = (id: string, fields: Partial<Reservation> = {}): Reservation =>
  ({ id, status: 'new', restaurantStatus: 'new', time: NOW + HOUR_MS, ...fields }) as Reservation;
const view = (list: unknown, fields: Record<string, unknown> = {}) => ({
  reservations: { reservations: list, ...fields },
});
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe('the Upcoming window', () => {
  // The far edge is cut to whole hours: 25 h gives 25, above 24 and out, while one millisecond
  // less gives 24 and stays in. The near edge is exclusive, so exactly an hour ago is out.
  it.each<[string, Partial<Reservation>, boolean]>([
    ['new, 24 h 59 min ahead', { time: NOW + 24 * HOUR_MS + 59 * MINUTE_MS }, true],
    ['new, 25 h ahead', { time: NOW + 25 * HOUR_MS }, false],
    ['new, one millisecond short of 25 h', { time: NOW + 25 * HOUR_MS - 1 }, true],
    [
      'accepted, began 59 minutes ago',
      { status: 'accepted', restaurantStatus: 'accepted', time: NOW - 59 * MINUTE_MS },
      true,
    ],
    [
      'accepted, began 61 minutes ago',
      { status: 'accepted', restaurantStatus: 'accepted', time: NOW - 61 * MINUTE_MS },
      false,
    ],
    ['new, exactly an hour ago', { time: NOW - HOUR_MS }, false],
    ['new, now', { time: NOW }, true],
    ['cancelled by the customer, soon', { status: 'canceled', log: byCustomer }, true],
    ['declined by the restaurant', { status: 'canceled', restaurantStatus: 'canceled', log: byRestaurant }, false],
    ['cancelled, nobody named in the log', { status: 'canceled', restaurantStatus: 'canceled', log: [] }, false],
    ['pending', { status: 'pending' }, false],
    ['without a time', { time: undefined }, false],
    ['with a time that is no number', { time: 'soon' as never }, false],
  ])('%s: %s', (_name, fields, shown) => {
    const upcoming = createUpcomingSelector();
    expect(ids(upcoming(view([r('x', fields)]), NOW))).toEqual(shown ? ['x'] : []);
  });

  it('orders by time, earliest first; equal times keep their order', () => {
    const list = [
      r('late', { time: NOW + 5 * HOUR_MS }),
      r('b', { time: NOW + 2 * HOUR_MS }),
      r('soon', { time: NOW + HOUR_MS }),
      r('c', { time: NOW + 2 * HOUR_MS }),
    ];
    expect(ids(createUpcomingSelector()(view(list), NOW))).toEqual(['soon', 'b', 'c', 'late']);
  });

  // The first began 30 minutes before NOW and leaves 60 minutes after its start, so 30 minutes on.
  // The second has exactly 25 h left after 10 minutes, still out, and enters one millisecond
  // later.
  it.each<[string, number, number]>([
    ['leaves an hour after it began', NOW - 30 * MINUTE_MS, 30 * MINUTE_MS],
    ['enters once less than 25 h are left', NOW + 25 * HOUR_MS + 10 * MINUTE_MS, 10 * MINUTE_MS + 1],
  ])('a reservation that %s: the same list until that millisecond, then made again', (_name, time, edge) => {
    const upcoming = createUpcomingSelector();
    // `steady` leaves only after 4 hours, so `x` has the nearest edge and decides how long the
    // list is kept. Using one state throughout leaves the clock as the only change.
    const state = view([r('x', { time }), r('steady', { time: NOW + 3 * HOUR_MS })]);
    const first = upcoming(state, NOW);
    expect(upcoming(state, NOW + edge - 1)).toBe(first);
    const after = upcoming(state, NOW + edge);
    expect(after).not.toBe(first);
    expect(ids(after).includes('x')).toBe(!ids(first).includes('x'));
  });

  it('follows the list: a reservation accepted on the screens stays in the window, marked confirmed', () => {
    const state = {
      reservations: { reservations: [r('a')] },
      nativeReservations: { localReservations: [r('a', { status: 'accepted', restaurantStatus: 'accepted' })] },
    };
    // The stored copy is still new; the accepted status can come only from the local list that the
    // screens' view puts in its place.
    const [shown] = selectUpcomingReservations(selectScreensView(state), NOW);
    expect(shown?.displayStatus).toBe('accepted');
  });
});

describe('the All list', () => {
  it('lists every reservation that is not pending, latest first, those without a time last', () => {
    // `pending` and `waiting` are dropped for a pending status on either side, while `declined`,
    // which Upcoming leaves out, stays.
    const list = [
      r('old', { time: NOW - 48 * HOUR_MS, status: 'accepted', restaurantStatus: 'accepted' }),
      r('none', { time: undefined }),
      r('pending', { status: 'pending' }),
      r('waiting', { restaurantStatus: 'pending' }),
      r('soon', { time: NOW + HOUR_MS }),
      r('declined', { time: NOW, status: 'canceled', restaurantStatus: 'canceled', log: byRestaurant }),
    ];
    expect(ids(selectAllReservations(view(list)).reservations)).toEqual(['soon', 'declined', 'old', 'none']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('hands on showMore %j as %s', (showMore, expected) => {
    expect(selectAllReservations(view([], { showMore })).showMore).toBe(expected);
  });

  it('is memoised on the list', () => {
    const state = view([r('a')]);
    expect(selectAllReservations(state)).toBe(selectAllReservations({ ...state }));
  });
});

describe('the first-time flag', () => {
  // The flag counts displayable reservations, not those in a tab's window: one from 400 hours ago
  // makes it false, while pending ones leave it true.
  it.each<[string, unknown, boolean]>([
    ['no reservation', [], true],
    ['only pending ones', [r('p', { status: 'pending' }), r('q', { restaurantStatus: 'pending' })], true],
    ['a list that is no list', 'broken', true],
    ['one reservation outside every window', [r('old', { time: NOW - 400 * HOUR_MS })], false],
  ])('%s: %s', (_name, list, expected) => {
    expect(selectIsFirstTime(view(list))).toBe(expected);
  });
});
