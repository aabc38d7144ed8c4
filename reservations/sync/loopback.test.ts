/**
 * The reservation sagas against the sandbox's restaurant API over loopback, on fake timers (the
 * network runs in real time; the sagas' waits and the request time limit run on the fake clock):
 * query strings, bodies, bearer credentials and encoded ids, e-mails and arrivals. Every decision
 * under every fault is in `faultTimelines.test.ts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createRestClient } from '../../client';
import { countedRequests, useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import type { Reservation } from '../state/types';
import { reservationsHarness } from './testing';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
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
  // `performance` is not among the faked clocks, so this measures real time. `Date.now()` would
  // stand still here, and the loop would never give up.
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > 5_000) throw new Error(`gave up waiting for ${what}`);
    // `setImmediate` is left real too, so each turn lets the sockets be read. A faked `setTimeout`
    // would never fire, and an already resolved promise would keep the event loop from reaching
    // them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const requests = countedRequests(() => loopback.sandbox);

/** The sockets' real time, then the fake clock: the requests answered, and the saga steps after them. */
async function settle(h: ReturnType<typeof start>, ms = 0): Promise<void> {
  // The order matters: an answer still on its way when the clock moves would start the saga's next
  // wait only after the advance, and that wait would not run out.
  await requests.settle();
  await h.advance(ms);
}

function start() {
  const restClient = createRestClient({
    baseUrl: `${loopback.origin}/api`,
    timeout: TIME_LIMIT_MS,
    fetch: requests.fetch,
  });
  const h = reservationsHarness({ restClient, token: SANDBOX_ACCESS_TOKEN });
  return h;
}

const organization = (id: string) => loopback.sandbox.world.organizations[id]!;
const held = (org: string, id: string) => loopback.sandbox.world.reservations[org]!.find((r) => r.id === id);
const decisions = () =>
  loopback.sandbox.requests.filter((r) => r.route === 'reservationAccept' || r.route === 'reservationCancel');

/**
 * Returns once the loop has started and its first refresh has ended, so a test's own requests come
 * after the start-up queries. A test that waits for the next refresh therefore waits for a count
 * of 2.
 */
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
    // One minute back, cut to the whole second: at 15:00:00.000 this is 14:59:00.000. The clock
    // can be read after the fetch because `until` does not move it.
    const upcomingStart = String(Math.floor((Date.now() - 60_000) / 1000) * 1000);
    // The order counts as well: the three queries of the first fetch, then the refresh from the
    // stored cursor. The limit of 201 is one row more than the page of 200.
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
    // 199 were stored before, so this page adds 38.
    expect(h.stored()).toHaveLength(237);
  });

  it('a decision with an id that must be encoded: its path, body and bearer; the server copy stored', async () => {
    // The clone keeps the sandbox's own reservation-0003 unchanged. The copy must be in the world
    // before the sign-in, so that the first fetch lists it.
    const odd = { ...structuredClone(held(BISTRO, 'reservation-0003')!), id: 'res 1/ü?x' } as Reservation;
    loopback.sandbox.world.reservations[BISTRO]!.push(odd);
    const h = await signedIn();
    h.dispatch(N.rejectReservationRequest({ reservationId: odd.id, comment: 'Fully booked', source: 'swipe' }));
    // Runs out the undo window; the call leaves only then, and its arrival takes real time, hence
    // the `until`.
    await settle(h, 5_000);
    await until(() => decisions().length === 1, 'the call');
    const [call] = decisions();
    // The space becomes %20, the slash %2F, ü its two UTF-8 bytes %C3%BC and the question mark
    // %3F. Left as they are, the slash would add a path segment and the question mark would start
    // the query.
    expect(call).toMatchObject({
      method: 'POST',
      path: `/api/organizations/${BISTRO}/reservations/res%201%2F%C3%BC%3Fx/cancel`,
      query: { as: 'restaurant' },
      json: { comment: 'Fully booked' },
    });
    expect(call!.headers.authorization).toBe(`Bearer ${SANDBOX_ACCESS_TOKEN}`);
    // The answer first, then the 500 ms the saga waits before it reports a success.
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
    // Both changes were made after the first refresh, so it takes the loop's next round, 30 s
    // later, to bring them.
    await h.advance(30_000);
    await until(() => h.recorder.ofType(T.REFRESH_END).length === 2, 'the refresh');
    await settle(h);
    const local = h.local();
    expect(local.find((r) => r.id === arrived.id)?.status).toBe('new');
    // The customer's cancel changes `status` alone; `restaurantStatus` stays 'new' until the
    // restaurant confirms.
    expect(local.find((r) => r.id === 'reservation-0001')).toMatchObject({
      status: 'canceled',
      restaurantStatus: 'new',
    });
  });
});
