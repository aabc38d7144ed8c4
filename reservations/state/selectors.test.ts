/*
 * Checks which reservations wait for the restaurant, how the Open list orders them, and what the
 * selectors give for missing or malformed state. Cases build small store-shaped objects and hand
 * them straight to the selectors, so no store or saga runs. Identity checks with toBe stand beside
 * content checks because memoised selectors must return the same object while their inputs are
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import {
  selectAcceptOrConfirmPending,
  selectDisplayableReservations,
  selectLocalUnhandledReservations,
  selectPendingDecision,
  selectReservationRecord,
  selectUnhandledReservations,
} from './selectors';
import type { Reservation } from './types';
import { getUnhandled, isUnhandledReservation } from './unhandled';

/**
 * The extra fields are spread last, so an explicit `time: undefined` replaces the default 0 and
 * gives a reservation without a time.
 */
const r = (id: string, status: string, restaurantStatus: string, fields: Partial<Reservation> = {}): Reservation =>
  ({ id, status, restaurantStatus, time: 0, ...fields }) as Reservation;
const byCustomer = [{ type: 'status', status: 'canceled', actingAs: 'customer' }];
/**
 * Makes a new wrapper on each call, so a result that stays identical across two calls can depend
 * only on the list itself.
 */
const view = (list: unknown) => ({ reservations: { reservations: list } });
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe('unhandled reservations', () => {
  // Pending on either side wins over the rest: new with pending is false, although a new status
  // would otherwise count. Cancelled with new is true because the two statuses differ.
  it.each([
    [r('x', 'new', 'new'), true],
    [r('x', 'canceled', 'new'), true],
    [r('x', 'accepted', 'new'), true],
    [r('x', 'canceled', 'canceled'), false],
    [r('x', 'accepted', 'accepted'), false],
    [r('x', 'new', 'pending'), false],
    [r('x', 'pending', 'new'), false],
    [null, false],
  ])('%j waits for the restaurant: %s', (reservation, expected) => {
    expect(isUnhandledReservation(reservation)).toBe(expected);
  });

  it('keeps the order of the list', () => {
    expect(
      ids(getUnhandled([r('1', 'new', 'new'), r('2', 'accepted', 'accepted'), r('3', 'canceled', 'new')])),
    ).toEqual(['1', '3']);
  });

  // Weight is compared before time: `late-new` leads with time 900 against 50 and 100, and `odd`
  // at 500 precedes `c` at 1, because an unknown status weighs 4 and a customer's cancellation 2.
  it.each([
    [
      'new before acknowledged-later and customer-cancelled, whatever their times',
      [
        r('late-new', 'new', 'new', { time: 900 }),
        r('cust', 'canceled', 'new', { time: 100, log: byCustomer }),
        r('acc', 'new', 'accepted', { time: 50 }),
      ],
      ['late-new', 'acc', 'cust'],
    ],
    [
      'equal statuses by time, earlier first, one without a time last',
      [
        r('b', 'new', 'new', { time: 300 }),
        r('none', 'new', 'new', { time: undefined }),
        r('a', 'new', 'new', { time: 100 }),
      ],
      ['a', 'b', 'none'],
    ],
    [
      'a status missing from the table weighs as new',
      [r('c', 'canceled', 'new', { time: 1, log: byCustomer }), r('odd', 'waitlisted', 'new', { time: 500 })],
      ['odd', 'c'],
    ],
  ])('the Open order: %s', (_case, list, expected) => {
    expect(ids(selectUnhandledReservations(view(list)))).toEqual(expected);
  });
});

describe('displayable reservations', () => {
  it('drops every reservation pending on either side, and what is no record', () => {
    const list = [r('a', 'new', 'new'), r('p1', 'pending', 'new'), r('p2', 'new', 'pending'), 'junk', null];
    const shown = selectDisplayableReservations(view(list));
    expect(ids(shown)).toEqual(['a']);
    expect(shown[0]).toMatchObject({ displayStatus: 'new', user: { fullName: ' ' } });
  });

  it('gives the same list while the list is the same, and the same row objects after a change elsewhere', () => {
    const a = r('a', 'new', 'new');
    const list = [a];
    expect(selectDisplayableReservations(view(list))).toBe(selectDisplayableReservations(view(list)));
    // A different array holding the same record `a`: the list is made again, but the row for `a`
    // must be reused.
    const next = selectDisplayableReservations(view([a, r('b', 'new', 'new')]));
    expect(next[0]).toBe(selectDisplayableReservations(view(list))[0]);
  });

  it('reads nothing from an absent or malformed slice', () => {
    expect(selectDisplayableReservations({})).toEqual([]);
    expect(selectUnhandledReservations(view(7))).toEqual([]);
  });
});

describe("the screens' view", () => {
  const stored = [r('a', 'new', 'new')];
  const edited = [r('a', 'accepted', 'accepted')];
  // Id `a` is in both lists with different statuses, so the expectations below show which list a
  // selector read.
  const state = {
    reservations: { reservations: stored, showMore: true },
    nativeReservations: {
      localReservations: edited,
      acceptRequest: 'a',
      pendingEdits: [{ reservationId: 'a', kind: 'accept' as const, organizationId: 'o', phase: 'waiting' as const }],
    },
  };

  it('counts the local list, with its decisions', () => {
    expect(selectUnhandledReservations(state)).toHaveLength(1);
    expect(selectLocalUnhandledReservations(state)).toHaveLength(0);
    // The copy is a new outer object with the same slices inside, and the memoised inputs compare
    // those.
    expect(selectLocalUnhandledReservations({ ...state })).toBe(selectLocalUnhandledReservations(state));
  });

  it('finds a record in the local list first, then the stored one', () => {
    expect(selectReservationRecord(state, 'a')).toBe(edited[0]);
    // Without the native slice there is no local list to search, so the lookup falls through to
    // the stored one.
    expect(selectReservationRecord({ reservations: state.reservations }, 'a')).toBe(stored[0]);
    expect(selectReservationRecord(state, 'nope')).toBeNull();
  });

  it('tells the pending decision of a reservation and whether an accept or acknowledgement is pending', () => {
    expect(selectPendingDecision(state, 'a')).toBe('accept');
    expect(selectPendingDecision(state, 'b')).toBeNull();
    expect(selectAcceptOrConfirmPending(state)).toBe(true);
    // The undo slot is empty here, yet the accept edit still in `pendingEdits` keeps the answer
    // true.
    const sent = { nativeReservations: { ...state.nativeReservations, acceptRequest: null } };
    expect(selectAcceptOrConfirmPending(sent)).toBe(true);
    expect(selectAcceptOrConfirmPending({ nativeReservations: { pendingEdits: [] } })).toBe(false);
  });
});
