import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsTypes as T } from '../reservationsActions';
import {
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
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION).map((a) => a.payload)).toEqual([
      { reservationId: 'a', source: 'swipe', organizationId: ORG },
      { reservationId: 'b', source: 'button', organizationId: ORG },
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

  it('a refused accept: FAIL at once, the record new again, an alert naming the guest', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) => (call.method === 'post' ? Promise.reject(restFailure('conflict', 'no')) : answer(call));
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(5_000);
    expect(h.recorder.ofType(T.ACCEPT_RESERVATION_FAIL).map((a) => a.payload)).toEqual([
      { reservationId: 'b', kind: 'accept' },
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

  it('an empty reply is a failure too', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) => (call.method === 'post' ? null : answer(call));
    h.dispatch(N.confirmCancellationRequest({ reservationId: 'c', source: 'swipe' }));
    await h.advance(5_000);
    expect(h.recorder.ofType(T.REJECT_RESERVATION_FAIL).map((a) => a.payload)).toEqual([
      { reservationId: 'c', kind: 'confirm' },
    ]);
    expect(local(h, 'c')).toMatchObject({ status: 'canceled', restaurantStatus: 'new' });
    expect(h.alerts.raised).toHaveLength(1);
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
    await h.advance(1_000);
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

  it('a decision that cannot be sent at sign-out is told, never dropped without a word', async () => {
    const { h, rest } = await signedIn();
    const answer = rest.handler;
    rest.handler = (call) =>
      call.method === 'post' ? Promise.reject(restFailure('timeout', 'no answer')) : answer(call);
    h.dispatch(N.acceptReservationRequest({ reservationId: 'b', source: 'swipe' }));
    await h.advance(1_000);
    h.signOut();
    await h.advance(0);
    expect(h.alerts.raised.map((a) => a.message)).toEqual([
      'The reservation of Omar Haddad could not be accepted. Please try again.',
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
