/*
 * Drives the native reservations reducer through sequences of real action objects and checks the
 * state that comes out, with no store, timer or network. Most cases follow one path: a list is
 * loaded, a decision is asked for, then it is undone, or handed over and answered by a result.
 * Expectations use `toBe` where the very same object must survive and `toEqual` where only the
 * content counts, so swapping one for the other changes what a test proves. Two lists matter
 * throughout: the fetched one, which decisions must leave alone, and the local one, which shows
 * them on copies.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsActions as R } from '../reservationsActions';
import { initialNativeReservationsState, nativeReservationsReducer } from './nativeReservations';
import type { NativeReservationsState, Reservation } from './types';

/**
 * Used both as the fixtures' `restaurantId` and as the loaded list's `organizationId`. An edit is
 * applied only while the list's organization equals the one noted when the decision was asked for.
 */
const ORG = 'org-1';

/**
 * Builds new objects on each call, the log included, so a second `reservation('a')` can stand as
 * the unchanged form of a first one. The base `modified` of 100 lies below the 200, 300 and 500
 * that later cases give to newer copies.
 */
function reservation(id: string, fields: Partial<Reservation> = {}): Reservation {
  return {
    id,
    restaurantId: ORG,
    status: 'new',
    restaurantStatus: 'new',
    time: 1_000,
    modified: 100,
    log: [{ type: 'status', status: 'new', actingAs: 'customer' }],
    ...fields,
  };
}

/**
 * Already `canceled` by the customer while `restaurantStatus` is still `new`. An acknowledgement
 * therefore shows only in `restaurantStatus` and in the log entry's `actingAs`.
 */
const customerCancelled = () =>
  reservation('c', {
    status: 'canceled',
    restaurantStatus: 'new',
    log: [{ type: 'status', status: 'canceled', actingAs: 'customer' }],
  });

/**
 * Folds the actions from left to right, so their order in the array is the order of dispatch.
 * Passing an earlier result as `from` continues that state; without it each call starts from a
 * newly made initial state.
 */
function run(actions: UnknownAction[], from: NativeReservationsState = initialNativeReservationsState()) {
  return actions.reduce(nativeReservationsReducer, from);
}

/**
 * The organization is part of the load: a decision asked for before any list has one is stored
 * with a null organization, and `applyEdits` skips such edits.
 */
const loaded = (...list: Reservation[]) => R.reservationsUpdated({ reservations: list, organizationId: ORG });
/**
 * Reads the list with decisions applied, not the fetched one.
 */
const local = (state: NativeReservationsState, id: string) => state.localReservations.find((r) => r.id === id);
/**
 * The three fields a decision may change, in the order the table's expected arrays use. A missing
 * reservation gives undefined, which then fails the comparison instead of throwing.
 */
const statuses = (r: Reservation | undefined) => r && [r.status, r.restaurantStatus, r.log];

describe('decisions shown at once, on copies', () => {
  // A decline or acknowledgement replaces the whole log with this single entry, so neither the
  // customer's earlier entry nor the decline's comment appears in the shown copy.
  const byRestaurant = [{ type: 'status', status: 'canceled', actingAs: 'restaurant' }];

  // Each row holds the decision, the slot it fills and the fields shown afterwards. The
  // acknowledgement runs here on a `new` reservation too, since the reducer does not look at a
  // reservation's status before applying a decision.
  it.each([
    [
      'accept',
      N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }),
      'acceptRequest',
      ['accepted', 'accepted', reservation('a').log],
    ],
    [
      'decline',
      N.rejectReservationRequest({ reservationId: 'a', comment: 'Full', source: 'button' }),
      'rejectRequest',
      ['canceled', 'canceled', byRestaurant],
    ],
    [
      'acknowledgement',
      N.confirmCancellationRequest({ reservationId: 'a', source: 'swipe' }),
      'confirmRequest',
      ['canceled', 'canceled', byRestaurant],
    ],
  ] as const)(
    '%s: the local copy, its slot, the swipe request cleared; the fetched record untouched',
    (_k, ask, slot, shown) => {
      const held = reservation('a');
      // The swipe request is set first, because its initial value is already null and the check
      // below would otherwise pass without any clearing.
      const state = run([loaded(held), N.requestForListAction({ reservationId: 'a', type: 'acceptRequest' }), ask]);
      expect(statuses(local(state, 'a'))).toEqual(shown);
      expect(state[slot]).toBe('a');
      expect(state.requestForListAction).toBeNull();
      expect(state.fetchedReservations[0]).toBe(held);
      // The identity check above would still pass if the record had been changed in place;
      // comparing it with a newly built one rules that out.
      expect(held).toEqual(reservation('a'));
    },
  );

  it('leaves every other record as the same object', () => {
    const other = reservation('b');
    const state = run([loaded(reservation('a'), other), N.acceptReservationRequest({ reservationId: 'a' })]);
    expect(local(state, 'b')).toBe(other);
  });

  // The edit is stored although no record matches it, since `request` never looks in the list. The
  // later load runs `applyEdits` again and finds it by id.
  it('a request for a reservation the list lacks sets its slot, and shows once a fetch brings it', () => {
    const asked = run([loaded(reservation('b')), N.acceptReservationRequest({ reservationId: 'a' })]);
    expect(asked.acceptRequest).toBe('a');
    expect(local(asked, 'a')).toBeUndefined();
    const fetched = run([loaded(reservation('a'), reservation('b'))], asked);
    expect(local(fetched, 'a')?.status).toBe('accepted');
  });

  it('is applied again to every list a fetch brings, the new copy underneath', () => {
    const state = run([
      loaded(reservation('a')),
      N.rejectReservationRequest({ reservationId: 'a', comment: 'x' }),
      loaded(reservation('a', { partySize: 6, modified: 200 })),
    ]);
    // `status` comes from the decision, while `partySize` and `modified` come from the second
    // fetch: the edit is laid over the new copy and does not freeze the old one.
    expect(local(state, 'a')).toMatchObject({ status: 'canceled', partySize: 6, modified: 200 });
  });

  it('a repeat while the same decision waits changes nothing; the slot names the newest of each kind', () => {
    const first = run([loaded(reservation('a'), reservation('b')), N.acceptReservationRequest({ reservationId: 'a' })]);
    // The same state object must come back: a second waiting edit would survive a single undo and
    // leave the reservation accepted.
    expect(run([N.acceptReservationRequest({ reservationId: 'a' })], first)).toBe(first);
    const both = run([N.acceptReservationRequest({ reservationId: 'b' })], first);
    expect(both.acceptRequest).toBe('b');
    expect([local(both, 'a')?.status, local(both, 'b')?.status]).toEqual(['accepted', 'accepted']);
  });
});

describe('undo', () => {
  it.each([
    [
      'accept',
      N.acceptReservationRequest({ reservationId: 'a' }),
      N.cancelAcceptReservation({ reservationId: 'a' }),
      reservation('a'),
    ],
    [
      'decline',
      N.rejectReservationRequest({ reservationId: 'a', comment: 'x' }),
      N.cancelRejectReservation({ reservationId: 'a' }),
      reservation('a'),
    ],
    [
      'acknowledgement',
      N.confirmCancellationRequest({ reservationId: 'c' }),
      N.cancelConfirmReservation({ reservationId: 'c' }),
      customerCancelled(),
    ],
  ] as const)('of %s puts back the held copy, which can be decided again', (_kind, ask, cancel, held) => {
    const state = run([loaded(held), ask, cancel]);
    // With no edits left, `applyEdits` returns the fetched list itself, so the shown record is the
    // held object and not an equal copy.
    expect(state.localReservations[0]).toBe(state.fetchedReservations[0]);
    expect(state.pendingEdits).toEqual([]);
    expect([state.acceptRequest, state.rejectRequest, state.confirmRequest]).toEqual([null, null, null]);
    // A waiting edit left behind would turn this request into an ignored repeat, and a duplicate
    // would make the length 2.
    expect(run([ask], state).pendingEdits).toHaveLength(1);
  });

  // The slot holds only `b` after the second request, so the undo removes the edit of `b` even
  // though its payload says `a`. The edit of `a` keeps waiting and stays visible.
  it('acts on the reservation its slot names, whatever id the payload carries', () => {
    const state = run([
      loaded(reservation('a'), reservation('b')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      N.acceptReservationRequest({ reservationId: 'b' }),
      N.cancelAcceptReservation({ reservationId: 'a' }),
    ]);
    expect([local(state, 'a')?.status, local(state, 'b')?.status]).toEqual(['accepted', 'new']);
    expect(state.acceptRequest).toBeNull();
  });

  // The reset empties both lists but keeps the pending edits, so the undo still finds the waiting
  // edit and removes it along with the slot.
  it('with the reservation gone from the list (a restaurant switch emptied it) only clears the slot', () => {
    const state = run([
      loaded(reservation('a')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      R.firstFetch({ reset: true }),
      N.cancelAcceptReservation({ reservationId: 'a' }),
    ]);
    expect([state.acceptRequest, state.localReservations, state.pendingEdits]).toEqual([null, [], []]);
  });

  it.each([
    [
      'accept',
      (id: string) => N.acceptReservationRequest({ reservationId: id }),
      R.acceptReservation,
      'acceptRequest',
      'a',
    ],
    [
      'reject',
      (id: string) => N.rejectReservationRequest({ reservationId: id, comment: 'x' }),
      R.rejectReservation,
      'rejectRequest',
      'a',
    ],
    [
      'confirm',
      (id: string) => N.confirmCancellationRequest({ reservationId: id }),
      R.confirmCancellation,
      'confirmRequest',
      null,
    ],
  ] as const)(
    'the hand-over of a %s: the edit is sent; the slot stays until the result (the acknowledgement ends with its window)',
    (kind, ask, handOver, slot, kept) => {
      const held = kind === 'confirm' ? customerCancelled() : reservation('a');
      const handed = run([
        loaded(held),
        ask(held.id),
        handOver({ reservationId: held.id, source: 'swipe', organizationId: ORG }),
      ]);
      expect(handed[slot]).toBe(kept);
      // The organization in the edit is the one of the list at the time of the request; the
      // hand-over reads only the reservation id from its payload and changes the phase.
      expect(handed.pendingEdits).toEqual([{ reservationId: held.id, kind, organizationId: ORG, phase: 'sent' }]);
    },
  );

  // Undo looks for a `waiting` edit, and the hand-over has made this one `sent`. The edits array
  // is passed on as the same object, while the local list is built again with new copies, hence
  // `toEqual` for it.
  it('an Undo after the hand-over changes no record: it only takes the bar away', () => {
    const handed = run([
      loaded(reservation('a')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      R.acceptReservation({ reservationId: 'a', source: 'swipe', organizationId: ORG }),
    ]);
    const undone = run([N.cancelAcceptReservation({ reservationId: 'a' })], handed);
    expect(undone.acceptRequest).toBeNull();
    expect(undone.pendingEdits).toBe(handed.pendingEdits);
    expect(undone.localReservations).toEqual(handed.localReservations);
    expect(local(undone, 'a')?.status).toBe('accepted');
  });

  it.each([
    ['success', R.acceptReservationSuccess],
    ['failure', R.acceptReservationFail],
  ] as const)("the accept's %s clears the slot that the hand-over left", (_case, result) => {
    const state = run([
      loaded(reservation('a')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      R.acceptReservation({ reservationId: 'a', organizationId: ORG }),
      result({ reservationId: 'a', kind: 'accept' }),
    ]);
    expect(state.acceptRequest).toBeNull();
  });

  // Handing over `a` marks only its own edit as sent. An accept's hand-over never touches the
  // slot, so the decision on `b` can still be undone.
  it('a hand-over of an older request leaves the slot naming the newer one', () => {
    const state = run([
      loaded(reservation('a'), reservation('b')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      N.acceptReservationRequest({ reservationId: 'b' }),
      R.acceptReservation({ reservationId: 'a' }),
    ]);
    expect(state.acceptRequest).toBe('b');
  });
});

describe('results', () => {
  // Gives a state whose decision is already handed over. The hand-over step is needed because a
  // result removes only edits in the `sent` phase. The extra reservation `z` provides a second
  // record to decide on.
  const sent = (kind: 'accept' | 'reject' | 'confirm', held = reservation('a')) => {
    const ask =
      kind === 'accept'
        ? N.acceptReservationRequest({ reservationId: held.id })
        : kind === 'reject'
          ? N.rejectReservationRequest({ reservationId: held.id, comment: 'x' })
          : N.confirmCancellationRequest({ reservationId: held.id });
    const handOver =
      kind === 'accept'
        ? R.acceptReservation({ reservationId: held.id })
        : kind === 'reject'
          ? R.rejectReservation({ reservationId: held.id, comment: 'x' })
          : R.confirmCancellation({ reservationId: held.id });
    return run([loaded(held, reservation('z')), ask, handOver]);
  };

  it('a failure drops the edit: the held copy shows again', () => {
    const state = run([R.acceptReservationFail({ reservationId: 'a', kind: 'accept' })], sent('accept'));
    expect(statuses(local(state, 'a'))).toEqual(['new', 'new', reservation('a').log]);
    expect(state.pendingEdits).toEqual([]);
  });

  it("a success shows the server's copy in the edit's place", () => {
    const answer = reservation('a', { status: 'accepted', restaurantStatus: 'accepted', modified: 300 });
    const state = run(
      [R.acceptReservationSuccess({ reservationId: 'a', kind: 'accept', reservation: answer })],
      sent('accept'),
    );
    expect(local(state, 'a')).toBe(answer);
    expect(state.pendingEdits).toEqual([]);
  });

  // The fetched copy has `modified` 500 and the answer 300, so `withAnswer` keeps the list as it
  // is. The edit is dropped all the same, which is why the fetched object itself shows.
  it('keeps a newer copy that a fetch brought over a late answer', () => {
    const newer = reservation('a', { status: 'accepted', restaurantStatus: 'accepted', modified: 500, partySize: 9 });
    const answer = reservation('a', { status: 'accepted', restaurantStatus: 'accepted', modified: 300 });
    const state = run(
      [
        loaded(newer, reservation('z')),
        R.acceptReservationSuccess({ reservationId: 'a', kind: 'accept', reservation: answer }),
      ],
      sent('accept'),
    );
    expect(local(state, 'a')).toBe(newer);
  });

  // The reject results cover both kinds, and the payload's `kind` narrows the search to the
  // acknowledgement's edit.
  it("an acknowledgement's result goes through the decline's results and drops only the acknowledgement", () => {
    const held = customerCancelled();
    const state = run([R.rejectReservationFail({ reservationId: 'c', kind: 'confirm' })], sent('confirm', held));
    expect(local(state, 'c')).toBe(held);
  });

  // The edit belongs to `org-1` while the list is now that of `org-2`, so the answer is not added,
  // although `withAnswer` would append an id the list lacks. The edit is still removed.
  it('an answer for another restaurant never enters this list', () => {
    const edited = sent('accept');
    const switched = run(
      [
        R.firstFetch({ reset: true }),
        R.reservationsUpdated({ reservations: [reservation('q', { restaurantId: 'org-2' })], organizationId: 'org-2' }),
      ],
      edited,
    );
    const answer = reservation('a', { status: 'accepted', restaurantStatus: 'accepted' });
    const state = run(
      [R.acceptReservationSuccess({ reservationId: 'a', kind: 'accept', reservation: answer })],
      switched,
    );
    expect(state.localReservations.map((r) => r.id)).toEqual(['q']);
    expect(state.pendingEdits).toEqual([]);
  });

  // The request for `z` overwrites the slot that named `a`, so the success for `a` finds a
  // different id there and leaves it alone.
  it('a result clears only the slot naming its reservation', () => {
    const state = run(
      [
        N.acceptReservationRequest({ reservationId: 'z' }),
        R.acceptReservationSuccess({ reservationId: 'a', kind: 'accept' }),
      ],
      sent('accept'),
    );
    expect(state.acceptRequest).toBe('z');
    expect(local(state, 'z')?.status).toBe('accepted');
  });

  // Both restaurants use the id `a` here, so only the organization can tell the records apart. The
  // edit outlives the switch and applies again when the first list returns.
  it('an edit given on one restaurant shows only in its list', () => {
    const state = run([
      loaded(reservation('a')),
      N.acceptReservationRequest({ reservationId: 'a' }),
      R.firstFetch({ reset: true }),
      R.reservationsUpdated({ reservations: [reservation('a', { restaurantId: 'org-2' })], organizationId: 'org-2' }),
    ]);
    expect(local(state, 'a')?.status).toBe('new');
    const back = run([R.firstFetch({ reset: true }), loaded(reservation('a'))], state);
    expect(local(back, 'a')?.status).toBe('accepted');
  });
});

describe('the other answers', () => {
  // The arrival of a list does not end the refresh: the flag is still true after the load and
  // falls only with `refreshEnd`. The unknown tab `elsewhere` is ignored, so `upcoming` stays.
  it('tab, pull-to-refresh, the end of a refresh, a reset', () => {
    let state = run([N.setActiveTab({ tab: 'upcoming' }), N.refresh(), loaded(reservation('a'))]);
    expect([state.activeTab, state.refreshing, state.localReservations.length]).toEqual(['upcoming', true, 1]);
    state = run([N.setActiveTab({ tab: 'elsewhere' }), R.refreshEnd(), R.firstFetch({ reset: true })], state);
    expect([state.activeTab, state.refreshing, state.localReservations, state.listOrganizationId]).toEqual([
      'upcoming',
      false,
      [],
      null,
    ]);
  });

  it('a first fetch without reset and unknown actions leave the state as it is', () => {
    const state = run([loaded(reservation('a'))]);
    // The cast lets a missing payload past the types; without an array of reservations the reducer
    // returns its state. Identity matters here, since an equal but new object would count as a
    // change.
    expect(run([R.firstFetch(), { type: 'SOMETHING_ELSE' }, R.reservationsUpdated(undefined as never)], state)).toBe(
      state,
    );
  });
});
