import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsTypes as T } from '../reservationsActions';
import { REFRESH_INTERVAL_MS } from './sagaContext';
import {
  HOUR,
  MIN,
  ORG,
  OTHER,
  reservation,
  reservationsHarness,
  reservationsServer,
  restaurant,
  restFailure,
  scriptedRest,
  T0,
  TOKEN,
} from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Harness = ReturnType<typeof reservationsHarness>;

function setUp(extra: Record<string, ReturnType<typeof reservation>[]> = {}) {
  const tables = {
    [ORG]: [
      reservation('a'),
      reservation('b', { contact: { firstName: 'Omar', lastName: 'Haddad' } }),
      reservation('c', {
        status: 'canceled',
        restaurantStatus: 'new',
        log: [{ type: 'status', status: 'canceled', actingAs: 'customer' }],
      }),
    ],
    [OTHER]: [reservation('q', { restaurantId: OTHER })],
    ...extra,
  };
  const rest = scriptedRest(reservationsServer(tables));
  const h = reservationsHarness({ rest });
  return { h, rest, tables };
}

async function signedIn(extra?: Record<string, ReturnType<typeof reservation>[]>) {
  const set = setUp(extra);
  set.h.signIn();
  await set.h.advance(0);
  return set;
}

const calls = (h: Harness) => h.rest.calls.filter((c) => c.method === 'post');
/** The settling checks: modified queries after the first decision call, but for the loop's own (every 30 s from sign-in). */
const checkCalls = (h: Harness) => {
  const first = h.rest.calls.findIndex((c) => c.method === 'post');
  if (first < 0) return [];
  return h.rest.calls
    .slice(first)
    .filter((c) => c.method === 'get' && c.params?.modified !== undefined && (c.at - T0) % REFRESH_INTERVAL_MS !== 0);
};
const checks = (h: Harness) => checkCalls(h).map((c) => c.params);
const checkTimes = (h: Harness) => checkCalls(h).map((c) => c.at - T0);
const callAt = (h: Harness, verb: string) => calls(h).filter((c) => c.path.endsWith(`/${verb}?as=restaurant`));
const events = (h: Harness, type: string) => h.recorder.ofType(type).map((a) => a.payload);
const local = (h: Harness, id: string) => h.local().find((r) => r.id === id);
const stored = (h: Harness, id: string) => h.stored().find((r) => r.id === id);

describe('the undo window', () => {
  it('an accept undone at 2 s sends nothing: one decision event, one undo event, the record new again', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    expect(local(h, 'a')?.status).toBe('accepted');
    await h.advance(2_000);
    h.dispatch(N.cancelAcceptReservation({ reservationId: 'a' }));
    await h.advance(10_000);
    expect(events(h, 'QUORREST_BI_RESERVATION_ACTION')).toEqual([
      { action: 'accept', orderId: 'a', rest_id: ORG, source: 'swipe', uuid: '', install_id: 'install-1' },
    ]);
    expect(events(h, 'QUORREST_BI_UNDO_RESERVATION_ACTION')).toEqual([
      { action: 'accept', orderId: 'a', rest_id: ORG, uuid: '', install_id: 'install-1' },
    ]);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION)).toHaveLength(0);
    expect(calls(h)).toHaveLength(0);
    expect(local(h, 'a')?.status).toBe('new');
  });

  it('two reservations accepted 2 s apart are both sent, each 5 s after its request, to the restaurant they were given on', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(2_000);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'button' }));
    expect(h.state().nativeReservations.acceptRequest).toBe('b');
    await h.advance(2_999);
    expect(calls(h)).toHaveLength(0);
    await h.advance(1);
    expect(callAt(h, 'accept').map((c) => [c.path, c.at - T0, c.params, c.credentials])).toEqual([
      [`/organizations/${ORG}/reservations/a/accept?as=restaurant`, 5_000, {}, TOKEN],
    ]);
    await h.advance(2_000);
    expect(callAt(h, 'accept').map((c) => [c.path.split('/')[4], c.at - T0])).toEqual([
      ['a', 5_000],
      ['b', 7_000],
    ]);
    // Each carries what the lists held when it was given: the guest and the copy's `modified`.
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION).map((a) => a.payload)).toEqual([
      { reservationId: 'a', source: 'swipe', organizationId: ORG, guest: 'Noa Adler', heldModified: T0 - 2 * HOUR },
      { reservationId: 'b', source: 'button', organizationId: ORG, guest: 'Omar Haddad', heldModified: T0 - 2 * HOUR },
    ]);
  });

  it('a repeat while the same request waits is ignored: one event, one call', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(1_000);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(10_000);
    expect(events(h, 'QUORREST_BI_RESERVATION_ACTION')).toHaveLength(1);
    expect(callAt(h, 'accept')).toHaveLength(1);
  });

  it('Undo ends the window of the reservation its slot names, whatever id it carries', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    h.dispatch(N.cancelAcceptReservation({ reservationId: 'a' }));
    await h.advance(6_000);
    expect(callAt(h, 'accept').map((c) => c.path.split('/')[4])).toEqual(['a']);
    expect(local(h, 'b')?.status).toBe('new');
  });

  it("the bar stays from the hand-off until the call's result, 500 ms after the server's copy is stored", async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    h.dispatch(N.rejectReservationRequest({ reservationId: 'b', comment: 'Closed', source: 'swipe' }));
    await h.advance(5_000);
    expect(stored(h, 'a')?.status).toBe('accepted');
    expect(h.state().nativeReservations).toMatchObject({ acceptRequest: 'a', rejectRequest: 'b' });
    await h.advance(499);
    expect(h.state().nativeReservations).toMatchObject({ acceptRequest: 'a', rejectRequest: 'b' });
    await h.advance(1);
    expect(h.state().nativeReservations).toMatchObject({ acceptRequest: null, rejectRequest: null });
  });

  it('an Undo after the hand-off stops nothing: only the undo event, the record stays accepted, the call goes on', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(5_000);
    h.dispatch(N.cancelAcceptReservation({ reservationId: 'a' }));
    expect(local(h, 'a')?.status).toBe('accepted');
    await h.advance(1_000);
    expect(events(h, 'QUORREST_BI_UNDO_RESERVATION_ACTION')).toHaveLength(1);
    expect(stored(h, 'a')?.status).toBe('accepted');
  });

  it('a decline closes its overlay at once and sends the reason; an acknowledgement sends an empty record', async () => {
    const { h } = await signedIn();
    h.dispatch(N.showDeclineReservation({ reservation: reservation('b') }));
    expect(h.state().navigationState.modalOverlay).toBe('reservationRejectOverlay');
    h.dispatch(N.rejectReservationRequest({ reservationId: 'b', comment: 'Fully booked, sorry', source: 'button' }));
    expect(h.state().navigationState.modalOverlay).toBeNull();
    h.dispatch(N.confirmCancellationRequest({ reservationId: 'c', source: 'swipe' }));
    await h.advance(5_000);
    expect(callAt(h, 'cancel').map((c) => [c.path.split('/')[4], c.params])).toEqual([
      ['b', { comment: 'Fully booked, sorry' }],
      ['c', {}],
    ]);
    await h.advance(500);
    expect(stored(h, 'b')?.log?.at(-1)).toMatchObject({ actingAs: 'restaurant', comment: 'Fully booked, sorry' });
    expect(local(h, 'c')).toMatchObject({ status: 'canceled', restaurantStatus: 'canceled' });
    expect(local(h, 'c')?.log?.[0]).toMatchObject({ actingAs: 'customer' });
  });
});

describe('results', () => {
  it("success comes 500 ms after the server's copy is stored, and clears the edit", async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(5_000);
    expect(stored(h, 'a')?.status).toBe('accepted');
    expect(h.stored().at(-1)?.id).toBe('a');
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(0);
    await h.advance(499);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(0);
    await h.advance(1);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS).map((a) => a.payload)).toEqual([
      { reservationId: 'a', kind: 'accept', reservation: stored(h, 'a') },
    ]);
    expect(h.state().nativeReservations.pendingEdits).toEqual([]);
    expect(local(h, 'a')).toBe(stored(h, 'a'));
  });

  it('a refused accept (409) with the server still holding it new: one check, FAIL, the record new again, an alert naming the guest', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) =>
      call.method === 'post' ? Promise.reject(restFailure('conflict', 'no', 409)) : answer(call);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(5_000);
    expect(checks(h)).toEqual([{ viewMode: 'restaurant', modified: `gte:${T0 - 2 * HOUR}` }]);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_FAIL).map((a) => a.payload)).toMatchObject([
      { reservationId: 'b', kind: 'accept', reservation: { id: 'b', status: 'new' } },
    ]);
    expect(local(h, 'b')?.status).toBe('new');
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Reservation Not Updated', 'The reservation of Omar Haddad could not be accepted. Please try again.'],
    ]);
    // The reservation can be accepted again.
    rest.handler = answer;
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(5_500);
    expect(stored(h, 'b')?.status).toBe('accepted');
  });

  it('a 409 because the guest cancelled in the window says so, and the row shows the cancellation', async () => {
    const { h, tables } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(3_000);
    const held = tables[ORG]!.find((r) => r.id === 'b')!;
    Object.assign(held, { status: 'canceled', modified: T0 + 3_000 });
    held.log = [...(held.log ?? []), { type: 'status', status: 'canceled', actingAs: 'customer' }];
    await h.advance(2_000);
    expect(checks(h)).toHaveLength(1);
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Cancelled Reservation', 'Omar Haddad cancelled the reservation, so it could not be accepted.'],
    ]);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_FAIL)).toHaveLength(1);
    expect([local(h, 'b')?.status, local(h, 'b')?.restaurantStatus]).toEqual(['canceled', 'new']);
    expect(h.state().nativeReservations.acceptRequest).toBeNull();
  });

  it('a 409 whose server copy already is what was asked is done: no alert', async () => {
    const { h, tables } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(3_000);
    // Another device of the restaurant accepted it meanwhile.
    Object.assign(
      tables[ORG]!.find((r) => r.id === 'b')!,
      {
        status: 'accepted',
        restaurantStatus: 'accepted',
        modified: T0 + 3_000,
      },
    );
    await h.advance(2_500);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(1);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_FAIL)).toHaveLength(0);
    expect(h.alerts.raised).toEqual([]);
    expect(local(h, 'b')?.status).toBe('accepted');
  });

  it('an empty reply is not known: checked at once and after 1, 3 and 10 s, then told as a failure', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) => (call.method === 'post' ? null : answer(call));
    h.dispatch(N.confirmCancellationRequest({ reservationId: 'c', source: 'swipe' }));
    await h.advance(5_000);
    expect(h.alerts.raised).toHaveLength(0);
    await h.advance(13_999);
    expect(h.alerts.raised).toHaveLength(0);
    await h.advance(1);
    expect(checkTimes(h)).toEqual([5_000, 6_000, 9_000, 19_000]);
    expect(h.recorder.ofType(T.REJECT_RESERVATION_FAIL).map((a) => a.payload)).toMatchObject([
      { reservationId: 'c', kind: 'confirm' },
    ]);
    expect(local(h, 'c')).toMatchObject({ status: 'canceled', restaurantStatus: 'new' });
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The cancellation of the reservation of Noa Adler could not be confirmed. Please try again.',
    ]);
  });

  it.each([
    ['applied, then a time-out', 0, 5_500],
    ['applied, then a dropped connection', 0, 5_500],
    ['applied 2 s after its time-out', 2_000, 9_500],
  ])('%s: settled by the checks as done, no alert, the row accepted', async (_case, lateMs, doneAt) => {
    const { h, rest, tables } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) => {
      if (call.method !== 'post') return answer(call);
      const apply = () => answer(call);
      if (lateMs === 0) apply();
      else setTimeout(apply, lateMs);
      return Promise.reject(restFailure(_case.includes('dropped') ? 'network_down' : 'timeout', 'no answer'));
    };
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(doneAt - 1);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(0);
    await h.advance(1);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(1);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_FAIL)).toHaveLength(0);
    expect(h.alerts.raised).toEqual([]);
    expect(tables[ORG]!.find((r) => r.id === 'b')?.status).toBe('accepted');
    expect([local(h, 'b')?.status, stored(h, 'b')?.status]).toEqual(['accepted', 'accepted']);
    await h.advance(30_000);
    expect(h.alerts.raised).toEqual([]);
  });

  it('a 5xx whose checks cannot reach the server either: the alert says it may not have gone through, naming the guest', async () => {
    const { h, rest } = await signedIn();
    rest.handler = (call) =>
      Promise.reject(
        call.method === 'post' ? restFailure('server_error', 'oops', 503) : restFailure('network_down', 'down'),
      );
    h.dispatch(N.rejectReservationRequest({ reservationId: 'b', comment: 'Closed', source: 'swipe' }));
    await h.advance(5_000 + 14_000);
    expect(checkTimes(h)).toEqual([5_000, 6_000, 9_000, 19_000]);
    expect(h.alerts.raised.map((a) => [a.title, a.message])).toEqual([
      [
        'Reservation May Not Be Updated',
        'The reservation of Omar Haddad may not have been declined. Check it before you try again.',
      ],
    ]);
    expect(h.recorder.ofType(T.REJECT_RESERVATION_FAIL)).toHaveLength(1);
  });

  it.each([
    ['400', restFailure('bad_request', 'no', 400)],
    ['404', restFailure('not_found', 'no', 404)],
    ['a request that never left', restFailure('protocol', 'bad path')],
  ])('a refusal (%s) is known: told at once, nothing checked', async (_case, failure) => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) => (call.method === 'post' ? Promise.reject(failure) : answer(call));
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(5_000);
    expect(checks(h)).toEqual([]);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Noa Adler could not be accepted. Please try again.',
    ]);
  });

  it("a decision's answer never moves the refresh cursor: a change made meanwhile still shows", async () => {
    const { h, tables } = await signedIn();
    const cursor = h.state().reservations.refreshCursor;
    vi.setSystemTime(T0 + MIN);
    tables[ORG]!.push(reservation('arrived', { modified: T0 + MIN, created: T0 + MIN }));
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(5_500);
    expect(h.state().reservations.refreshCursor).toBe(cursor);
    await h.advance(30_000);
    expect(local(h, 'arrived')?.status).toBe('new');
  });
});

describe('a restaurant switch', () => {
  it('in the window, then refused: the alert names the guest, not the id', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) =>
      call.method === 'post' ? Promise.reject(restFailure('bad_request', 'no', 400)) : answer(call);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(2_000);
    h.switchTo(restaurant(OTHER));
    await h.advance(3_000);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Omar Haddad could not be accepted. Please try again.',
    ]);
  });

  it("in the window: sent to the restaurant it was given on, its answer kept out of the new restaurant's lists", async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(2_000);
    h.switchTo(restaurant(OTHER));
    await h.advance(0);
    expect(h.local().map((r) => [r.id, r.status])).toEqual([['q', 'new']]);
    await h.advance(3_000);
    expect(callAt(h, 'accept').map((c) => c.path)).toEqual([
      `/organizations/${ORG}/reservations/a/accept?as=restaurant`,
    ]);
    await h.advance(500);
    expect(h.stored().map((r) => r.id)).toEqual(['q']);
    expect(h.state().nativeReservations.pendingEdits).toEqual([]);
  });

  it('in flight: the late answer is not written; a failure after the switch is still told', async () => {
    const { h, rest } = await signedIn();
    rest.hold((call) => call.method === 'post');
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    h.dispatch(N.rejectReservationRequest({ reservationId: 'b', comment: 'Closed', source: 'button' }));
    await h.advance(5_000);
    h.switchTo(restaurant(OTHER));
    await h.advance(0);
    rest.held[0]!.resolve(reservation('a', { status: 'accepted', restaurantStatus: 'accepted', modified: T0 + MIN }));
    rest.held[1]!.reject(restFailure('network', 'down'));
    await h.advance(15_000);
    // The checks after the first asked the restaurant the decision was given on.
    const later = checkCalls(h).filter((c) => c.at - T0 > 5_000);
    expect(later.map((c) => [c.at - T0, c.path])).toEqual(
      [6_000, 9_000, 19_000].map((at) => [at, `/organizations/${ORG}/reservations`]),
    );
    expect(h.stored().map((r) => r.id)).toEqual(['q']);
    expect(h.recorder.ofType(T.REJECT_RESERVATION_FAIL)).toHaveLength(1);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Omar Haddad could not be declined. Please try again.',
    ]);
  });
});

describe('a sign-out', () => {
  it('in the window sends the decision at once, with the token it still has', async () => {
    const { h } = await signedIn();
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    h.dispatch(N.rejectReservationRequest({ reservationId: 'b', comment: 'Closed', source: 'swipe' }));
    await h.advance(1_000);
    h.signOut();
    await h.advance(0);
    expect(calls(h).map((c) => [c.path, c.credentials, c.at - T0])).toEqual([
      [`/organizations/${ORG}/reservations/a/accept?as=restaurant`, TOKEN, 1_000],
      [`/organizations/${ORG}/reservations/b/cancel?as=restaurant`, TOKEN, 1_000],
    ]);
    await h.advance(10_000);
    expect(calls(h)).toHaveLength(2);
    expect(h.state().reservations.reservations).toEqual([]);
    expect(h.alerts.raised).toEqual([]);
  });

  it('a decision whose answer does not come at sign-out is told, and nothing is asked with the signed-out token', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.hold((call) => call.method === 'post');
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(1_000);
    const before = rest.calls.length;
    h.signOut();
    await h.advance(0);
    rest.held[0]!.reject(restFailure('timeout', 'no answer'));
    rest.handler = answer;
    await h.advance(20_000);
    expect(rest.calls.slice(before).map((c) => c.method)).toEqual(['post']);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Omar Haddad may not have been accepted. Check it before you try again.',
    ]);
  });

  it.each([
    ['applied, then its answer dropped', 'applied', 'done'],
    ['not carried out (a 500)', 'failed', 'failure'],
  ] as const)(
    'waiting for the open decisions: %s is settled while the token still holds, before the token goes',
    async (_case, server, told) => {
      const tables = {
        [ORG]: [reservation('a'), reservation('b', { contact: { firstName: 'Omar', lastName: 'Haddad' } })],
      };
      const answer = reservationsServer(tables);
      const rest = scriptedRest((call) => {
        if (call.method !== 'post') return answer(call);
        if (server === 'applied') answer(call);
        return Promise.reject(
          server === 'applied' ? restFailure('network_down', 'dropped') : restFailure('server_error', 'x', 500),
        );
      });
      const h = reservationsHarness({ rest, signOutWaitMs: 61_000 });
      h.signIn();
      await h.advance(0);
      h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
      await h.advance(1_000);
      h.signOut();
      await h.advance(0);
      // Sent at once; the check goes with the token the decision was sent with, and the sign-out waits for it.
      expect(h.state().jointLoginInfo.accessToken).toBe(TOKEN);
      await h.advance(14_000);
      expect(checkCalls(h).every((c) => c.credentials === TOKEN)).toBe(true);
      expect(checkCalls(h).length).toBeGreaterThan(0);
      expect(h.state().jointLoginInfo.accessToken).toBeNull();
      expect(h.stored()).toEqual([]);
      expect(h.alerts.raised.map((a) => a.message)).toEqual(
        told === 'done' ? [] : ['The reservation of Omar Haddad could not be accepted. Please try again.'],
      );
    },
  );

  it('the wait for the open decisions ends at its limit: the sign-out goes on, the decision is told as not known', async () => {
    const { rest } = setUp();
    rest.hold((call) => call.method === 'post');
    const h = reservationsHarness({ rest, signOutWaitMs: 9_000 });
    h.signIn();
    await h.advance(0);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(1_000);
    h.signOut();
    await h.advance(8_999);
    expect(h.state().jointLoginInfo.accessToken).toBe(TOKEN);
    await h.advance(1);
    expect(h.state().jointLoginInfo.accessToken).toBeNull();
    rest.held[0]!.reject(restFailure('timeout', 'no answer'));
    await h.advance(20_000);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Noa Adler may not have been accepted. Check it before you try again.',
    ]);
  });

  it('in flight: the answer after the reset writes nothing', async () => {
    const { h, rest } = await signedIn();
    rest.hold((call) => call.method === 'post');
    h.dispatch(N.acceptReservationRequest({ reservationId: 'a', source: 'swipe' }));
    await h.advance(5_000);
    h.signOut();
    rest.held[0]!.resolve(reservation('a', { status: 'accepted', restaurantStatus: 'accepted' }));
    await h.advance(1_000);
    expect(h.state().reservations.reservations).toEqual([]);
    expect(h.state().nativeReservations.localReservations).toEqual([]);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_SUCCESS)).toHaveLength(1);
  });
});
