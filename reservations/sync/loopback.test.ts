/**
 * The reservation sagas against the sandbox's restaurant API over loopback, on fake timers (the
 * network runs in real time; the sagas' waits and the request time limit run on the fake clock):
 * query strings, bodies, bearer credentials and encoded ids, then every decision under every
 * fault with a restaurant switch and a sign-out inside its window and in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createRestClient } from '../../client';
import type { Fault } from '../../sandbox/router';
import { useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import type { Reservation } from '../state/types';
import { reservationsHarness } from './testing';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const GRILL = SANDBOX_IDS.grill.organizationId;
const TIME_LIMIT_MS = 4_000;

beforeEach(() => {
  // Only the clocks the sagas and the time limit wait on; the sockets keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(Date.UTC(2027, 0, 6, 15, 0));
  loopback.sandbox.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets real time pass for the sockets (without moving the fake clock) until the check holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > 5_000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The sockets' real time, then the fake clock: a request answered, and the saga steps after it. */
async function settle(h: ReturnType<typeof start>, ms = 0): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  await h.advance(ms);
}

function start() {
  const restClient = createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: TIME_LIMIT_MS });
  const h = reservationsHarness({ restClient, token: SANDBOX_ACCESS_TOKEN });
  return h;
}

const organization = (id: string) => loopback.sandbox.world.organizations[id]!;
const held = (org: string, id: string) => loopback.sandbox.world.reservations[org]!.find((r) => r.id === id);
const decisions = () =>
  loopback.sandbox.requests.filter((r) => r.route === 'reservationAccept' || r.route === 'reservationCancel');

async function signedIn() {
  const h = start();
  h.signIn(organization(BISTRO));
  await until(() => h.recorder.ofType(T.START_REFRESH_LOOP).length === 1, 'the first fetch');
  await until(() => h.recorder.ofType(T.REFRESH_END).length === 1, 'the first refresh');
  return h;
}

describe('the reservation sagas against the sandbox', () => {
  it('first fetch: every query key, the bearer token, 200 of the "All" page with the unhandled and upcoming ones', async () => {
    const h = await signedIn();
    const queries = loopback.sandbox.requestsTo('reservations');
    const upcomingStart = String(Math.floor((Date.now() - 60_000) / 1000) * 1000);
    expect(queries.slice(-4).map((q) => q.query)).toEqual([
      { viewMode: 'restaurant', unhandled: 'true' },
      { viewMode: 'restaurant', order: 'time:desc', time: 'gte:0', limit: '201' },
      { viewMode: 'restaurant', order: 'time:asc', time: `gte:${upcomingStart}`, limit: '20' },
      { viewMode: 'restaurant', modified: `gte:${h.state().reservations.refreshCursor}` },
    ]);
    expect(queries.every((q) => q.headers.authorization === `Bearer ${SANDBOX_ACCESS_TOKEN}`)).toBe(true);
    const ids = h.stored().map((r) => r.id);
    // The page's 200 less the pending one.
    expect(ids).toHaveLength(199);
    expect(ids).not.toContain('reservation-0007');
    expect(ids).toEqual(expect.arrayContaining(['reservation-0001', 'reservation-0003', 'reservation-0008']));
    expect(h.state().reservations.showMore).toBe(true);

    h.dispatch(A.showMore());
    await until(() => h.state().reservations.showMore === false, 'the next page');
    expect(h.stored()).toHaveLength(237);
  });

  it('a decision with an id that must be encoded: its path, body and bearer; the server copy stored', async () => {
    const odd = { ...structuredClone(held(BISTRO, 'reservation-0003')!), id: 'res 1/ü?x' } as Reservation;
    loopback.sandbox.world.reservations[BISTRO]!.push(odd);
    const h = await signedIn();
    h.dispatch(N.rejectReservationRequest({ reservationId: odd.id, comment: 'Fully booked', source: 'swipe' }));
    await settle(h, 5_000);
    await until(() => decisions().length === 1, 'the call');
    const [call] = decisions();
    expect(call).toMatchObject({
      method: 'POST',
      path: `/api/organizations/${BISTRO}/reservations/res%201%2F%C3%BC%3Fx/cancel`,
      query: { as: 'restaurant' },
      json: { comment: 'Fully booked' },
    });
    expect(call!.headers.authorization).toBe(`Bearer ${SANDBOX_ACCESS_TOKEN}`);
    await settle(h, 500);
    await until(() => h.recorder.ofType(T.REJECT_RESERVATION_SUCCESS).length === 1, 'the result');
    expect(
      h
        .stored()
        .find((r) => r.id === odd.id)
        ?.log?.at(-1),
    ).toMatchObject({ comment: 'Fully booked' });
  });

  it('an e-mail lands in the outbox with the typed text', async () => {
    const h = await signedIn();
    h.dispatch(N.sendReservationEmail({ reservationId: 'reservation-0001', address: 'a@x.test, b@x.test' }));
    await until(() => loopback.sandbox.requestsTo('notify-reservation').length === 1, 'the notify call');
    expect(loopback.sandbox.requestsTo('notify-reservation')[0]!.json).toEqual({
      locale: 'en_US',
      channel: { channelParam: 'a@x.test, b@x.test', channelId: 'email' },
    });
  });

  it("a new request and a customer's cancel show at the next refresh", async () => {
    const h = await signedIn();
    const arrived = loopback.sandbox.addNewReservation();
    loopback.sandbox.cancelReservationAsCustomer('reservation-0001');
    await h.advance(30_000);
    await until(() => h.recorder.ofType(T.REFRESH_END).length === 2, 'the refresh');
    await settle(h);
    const local = h.local();
    expect(local.find((r) => r.id === arrived.id)?.status).toBe('new');
    expect(local.find((r) => r.id === 'reservation-0001')).toMatchObject({
      status: 'canceled',
      restaurantStatus: 'new',
    });
  });
});

type Kind = 'accept' | 'reject' | 'confirm';
type Event = 'none' | 'switch in the window' | 'switch in flight' | 'sign-out in the window' | 'sign-out in flight';

const TARGET: Record<Kind, string> = {
  accept: 'reservation-0003',
  reject: 'reservation-0001',
  confirm: 'reservation-0004',
};
const ROUTE: Record<Kind, string> = {
  accept: 'reservationAccept',
  reject: 'reservationCancel',
  confirm: 'reservationCancel',
};
const FAULTS: [string, Fault | null][] = [
  ['none', null],
  ['500', { kind: 'fail', status: 500 }],
  ['hang', { kind: 'hang' }],
  ['drop', { kind: 'drop' }],
  ['garble', { kind: 'garble' }],
  ['applied, then 500', { kind: 'applied', then: 'fail' }],
];
const EVENTS: Event[] = [
  'none',
  'switch in the window',
  'switch in flight',
  'sign-out in the window',
  'sign-out in flight',
];

const request = (kind: Kind) => {
  const reservationId = TARGET[kind];
  if (kind === 'accept') return N.acceptReservationRequest({ reservationId, source: 'swipe' });
  if (kind === 'reject')
    return N.rejectReservationRequest({ reservationId, comment: 'Closed tonight', source: 'swipe' });
  return N.confirmCancellationRequest({ reservationId, source: 'swipe' });
};

const applied: Record<Kind, (r: Reservation) => boolean> = {
  accept: (r) => r.status === 'accepted',
  reject: (r) => r.status === 'canceled' && r.restaurantStatus === 'canceled',
  confirm: (r) => r.restaurantStatus === 'canceled',
};

const cases = (['accept', 'reject', 'confirm'] as const).flatMap((kind) =>
  FAULTS.flatMap(([faultName, fault]) => EVENTS.map((event) => [kind, faultName, event, fault] as const)),
);

describe('decisions under faults, switches and sign-outs', () => {
  it.each(cases)(
    '%s under %s, %s: never lost without a word, never sent elsewhere or twice',
    async (kind, _f, event, fault) => {
      const h = await signedIn();
      if (fault) loopback.sandbox.setFault(ROUTE[kind], fault, 1);
      const id = TARGET[kind];
      h.dispatch(request(kind));
      await settle(h, 2_000);
      if (event === 'switch in the window') h.switchTo(organization(GRILL));
      if (event === 'sign-out in the window') h.signOut();
      await settle(h, event === 'sign-out in the window' ? 0 : 3_000);
      await until(() => decisions().length === 1, 'the decision call');
      if (event === 'switch in flight') h.switchTo(organization(GRILL));
      if (event === 'sign-out in flight') h.signOut();
      // The answer, the time limit of a call that hangs, the 500 ms before a success.
      await settle(h);
      await settle(h, TIME_LIMIT_MS + 1_000);
      await until(
        () =>
          h.recorder.ofType(kind === 'accept' ? T.ACCEPT_RESERVATION_SUCCESS : T.REJECT_RESERVATION_SUCCESS).length +
            h.recorder.ofType(kind === 'accept' ? T.ACCEPT_RESERVATION_FAIL : T.REJECT_RESERVATION_FAIL).length ===
          1,
        'the result',
      );
      loopback.sandbox.clearFault();

      // One call, to the restaurant the decision was given on.
      expect(decisions().map((r) => r.path)).toEqual([
        `/api/organizations/${BISTRO}/reservations/${id}/${kind === 'accept' ? 'accept' : 'cancel'}`,
      ]);
      const failed = h.recorder.ofType(kind === 'accept' ? T.ACCEPT_RESERVATION_FAIL : T.REJECT_RESERVATION_FAIL);
      const server = held(BISTRO, id)!;
      if (fault === null) {
        expect(failed).toHaveLength(0);
        expect(applied[kind](server)).toBe(true);
      } else {
        // Every failure is told, whichever restaurant shows by then, signed in or not.
        expect(failed).toHaveLength(1);
        expect(h.alerts.raised).toHaveLength(1);
      }
      expect(h.state().nativeReservations.pendingEdits).toEqual([]);

      if (event.startsWith('sign-out')) {
        expect(h.stored()).toEqual([]);
        return;
      }
      if (event.startsWith('switch')) {
        expect(h.stored().every((r) => r.restaurantId === GRILL)).toBe(true);
        h.switchTo(organization(BISTRO));
        await until(
          () => h.state().reservations.organizationId === BISTRO && h.stored().length > 0,
          'the bistro again',
        );
      }
      h.dispatch(A.refresh());
      const ends = h.recorder.ofType(T.REFRESH_END).length;
      await until(() => h.recorder.ofType(T.REFRESH_END).length > ends, 'a refresh');
      await settle(h);
      // The list shows what the server holds.
      const shown = h.local().find((r) => r.id === id)!;
      expect([shown.status, shown.restaurantStatus]).toEqual([server.status, server.restaurantStatus]);
    },
  );
});
