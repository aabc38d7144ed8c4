/**
 * The reservation sagas under the sandbox's faults, over loopback, on fake timers: each decision
 * under each fault, with no event, an Undo, a restaurant switch, a sign-out (in its undo window or
 * while its call is out) or a new reservation arriving while the call is out. After the dust
 * settles (faults off, the bistro shown again, one refresh) no decision is lost without a word,
 * none went to another restaurant or twice, none the server carried out is told as failed, no
 * alert names an id for the guest, and no moment of the store shows one restaurant's reservations
 * while another is selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createRestClient } from '../../client';
import type { Fault } from '../../sandbox/router';
import { countedRequests, useLoopbackSandbox } from '../../sandbox/testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../../sandbox/world';
import { nativeReservationsActions as N } from '../nativeReservationsActions';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import type { Reservation } from '../state/types';
import { guestOf } from './guestName';
import { reservationsHarness } from './testing';

const loopback = useLoopbackSandbox();
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const GRILL = SANDBOX_IDS.grill.organizationId;
const TIME_LIMIT_MS = 4_000;
const UNDO_MS = 5_000;
/** The time limit of a call that hangs, the checks after it (1, 3 and 10 s apart) and the 500 ms before a success. */
const DUST_MS = 2 * TIME_LIMIT_MS + 14_000 + 2_000;
const STEP_MS = 250;

beforeEach(() => {
  // Only the clocks the sagas, the sandbox's delays and the time limit wait on; the sockets keep real time.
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

type Kind = 'accept' | 'reject' | 'confirm';

interface DecisionCase {
  kind: Kind;
  reservationId: string;
  route: string;
  verb: 'accept' | 'cancel';
  applied(r: Reservation): boolean;
}

const DECISIONS: DecisionCase[] = [
  {
    kind: 'accept',
    reservationId: 'reservation-0003',
    route: 'reservationAccept',
    verb: 'accept',
    applied: (r) => r.status === 'accepted',
  },
  {
    kind: 'reject',
    reservationId: 'reservation-0001',
    route: 'reservationCancel',
    verb: 'cancel',
    applied: (r) => r.status === 'canceled' && r.restaurantStatus === 'canceled',
  },
  {
    kind: 'confirm',
    reservationId: 'reservation-0004',
    route: 'reservationCancel',
    verb: 'cancel',
    applied: (r) => r.restaurantStatus === 'canceled',
  },
];

/** Each fault of the sandbox, and whether the server carries the decision out under it. */
const FAULTS: { name: string; fault: Fault | null; applies: boolean }[] = [
  { name: 'none', fault: null, applies: true },
  { name: '500', fault: { kind: 'fail', status: 500 }, applies: false },
  { name: 'hang', fault: { kind: 'hang' }, applies: false },
  { name: 'drop', fault: { kind: 'drop' }, applies: false },
  { name: 'garble', fault: { kind: 'garble' }, applies: false },
  { name: 'applied, then 500', fault: { kind: 'applied', then: 'fail', status: 500 }, applies: true },
  { name: 'applied, then drop', fault: { kind: 'applied', then: 'drop' }, applies: true },
  { name: 'applied, then hang', fault: { kind: 'applied', then: 'hang' }, applies: true },
  { name: 'applied after the time limit', fault: { kind: 'delay', ms: TIME_LIMIT_MS + 2_000 }, applies: true },
];

const EVENTS = [
  'no event',
  'Undo in the window',
  'Undo in flight',
  'switch in the window',
  'switch in flight',
  'sign-out in the window',
  'sign-out in flight',
  'arrival in flight',
] as const;
type EventName = (typeof EVENTS)[number];

const server = (org: string, id: string) => loopback.sandbox.world.reservations[org]!.find((r) => r.id === id)!;
const decisionCalls = () =>
  loopback.sandbox.requests.filter((r) => r.route === 'reservationAccept' || r.route === 'reservationCancel');

function request(decision: DecisionCase) {
  const { reservationId } = decision;
  if (decision.kind === 'accept') return N.acceptReservationRequest({ reservationId, source: 'swipe' });
  if (decision.kind === 'reject')
    return N.rejectReservationRequest({ reservationId, comment: 'Closed tonight', source: 'swipe' });
  return N.confirmCancellationRequest({ reservationId, source: 'swipe' });
}

function undo(kind: Kind) {
  if (kind === 'accept') return N.cancelAcceptReservation({ reservationId: null });
  if (kind === 'reject') return N.cancelRejectReservation({ reservationId: null });
  return N.cancelConfirmReservation({ reservationId: null });
}

async function start() {
  const { fetch: counted, inFlight, settle } = countedRequests(() => loopback.sandbox);
  const restClient = createRestClient({ baseUrl: `${loopback.origin}/api`, timeout: TIME_LIMIT_MS, fetch: counted });
  // The sign-out waits for the open decisions as the app's does: twice the request limit and a second.
  const h = reservationsHarness({ restClient, token: SANDBOX_ACCESS_TOKEN, signOutWaitMs: 2 * TIME_LIMIT_MS + 1_000 });
  const pass = async (ms: number) => {
    for (let left = ms; left > 0; left -= STEP_MS) {
      await settle();
      await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, left));
    }
    await settle();
  };
  // Every moment of the store: the screens list only the selected restaurant's reservations.
  const misshown: string[] = [];
  h.store.subscribe(() => {
    const state = h.state();
    const selected = state.organization.organization?.id ?? null;
    for (const r of state.nativeReservations.localReservations)
      if (r.restaurantId !== selected) misshown.push(`${r.id} of ${String(r.restaurantId)} under ${String(selected)}`);
    if (state.reservations.reservations.length > 0 && state.reservations.organizationId !== selected)
      misshown.push(`the stored list of ${String(state.reservations.organizationId)} under ${String(selected)}`);
  });
  h.signIn(loopback.sandbox.world.organizations[BISTRO]!);
  await pass(0);
  return { h, pass, settle, misshown, inFlight };
}

const organization = (id: string) => loopback.sandbox.world.organizations[id]!;

describe('a decision under faults, switches, sign-outs and arrivals', () => {
  const cases = DECISIONS.flatMap((decision) =>
    FAULTS.flatMap((fault) => EVENTS.map((event) => ({ decision, fault, event }))),
  );

  it.each(cases)('$decision.kind, fault $fault.name, $event', async ({ decision, fault, event }) => {
    const { h, pass, misshown, inFlight } = await start();
    const { kind, reservationId } = decision;
    const guest = guestOf(server(BISTRO, reservationId))!;
    expect(h.local().find((r) => r.id === reservationId)).toBeDefined();
    if (fault.fault) loopback.sandbox.setFault(decision.route, fault.fault, 1);
    let arrival: Reservation | null = null;
    let signedOutAt = Infinity;
    h.store.subscribe(() => {
      if (signedOutAt === Infinity && h.state().jointLoginInfo.accessToken === null) signedOutAt = Date.now();
    });

    h.dispatch(request(decision));
    await pass(2_000);
    const windowEvent = (name: EventName) => event === name;
    if (windowEvent('Undo in the window')) h.dispatch(undo(kind));
    if (windowEvent('switch in the window')) h.switchTo(organization(GRILL));
    if (windowEvent('sign-out in the window')) h.signOut();
    if (event.endsWith('in flight')) {
      // The window ends and the call goes out; the event comes before its answer can.
      await pass(UNDO_MS - 2_000 - STEP_MS);
      await vi.advanceTimersByTimeAsync(STEP_MS);
      expect(inFlight()).toBeGreaterThan(0);
      if (event === 'Undo in flight') h.dispatch(undo(kind));
      if (event === 'switch in flight') h.switchTo(organization(GRILL));
      if (event === 'sign-out in flight') h.signOut();
      if (event === 'arrival in flight') arrival = loopback.sandbox.addNewReservation();
    }
    await pass(UNDO_MS + DUST_MS);

    const undone = event === 'Undo in the window';
    const applies = fault.applies && !undone;
    // Never to another restaurant, never twice; nothing at all once undone in its window.
    expect(decisionCalls().map((r) => r.path)).toEqual(
      undone ? [] : [`/api/organizations/${BISTRO}/reservations/${reservationId}/${decision.verb}`],
    );
    expect(decision.applied(server(BISTRO, reservationId))).toBe(applies);
    const told = h.alerts.raised.map((a) => a.message);
    // Every alert names the guest, never the reservation's id.
    for (const message of told) {
      expect(message).toContain(guest);
      expect(message).not.toContain(reservationId);
    }
    // Lost without a word: not carried out (and not undone), and nothing said.
    if (!applies && !undone) expect(told).toHaveLength(1);
    // Carried out: never told as failed, nor as not known (a sign-out waits for the checks).
    if (applies) expect(told).toEqual([]);
    // No request ever goes out with the signed-out token.
    if (event.startsWith('sign-out'))
      expect(loopback.sandbox.requests.filter((r) => r.at > signedOutAt).map((r) => r.path)).toEqual([]);
    if (undone) expect(told).toEqual([]);
    const results = h.recorder.ofType(kind === 'accept' ? T.ACCEPT_RESERVATION_SUCCESS : T.REJECT_RESERVATION_SUCCESS);
    const failures = h.recorder.ofType(kind === 'accept' ? T.ACCEPT_RESERVATION_FAIL : T.REJECT_RESERVATION_FAIL);
    expect(results.length + failures.length).toBe(undone ? 0 : 1);
    expect(h.state().nativeReservations).toMatchObject({
      pendingEdits: [],
      acceptRequest: null,
      rejectRequest: null,
      confirmRequest: null,
    });
    // Never another restaurant's reservations under the selected one.
    expect(misshown).toEqual([]);

    // The dust settles: no fault, the bistro shown again, one refresh.
    loopback.sandbox.clearFault();
    if (event.startsWith('sign-out')) {
      expect(h.stored()).toEqual([]);
      h.signIn(organization(BISTRO));
    }
    if (event.startsWith('switch')) h.switchTo(organization(BISTRO));
    await pass(1_000);
    h.dispatch(A.refresh());
    await pass(1_000);
    const shown = h.local().find((r) => r.id === reservationId)!;
    const held = server(BISTRO, reservationId);
    expect([shown.status, shown.restaurantStatus]).toEqual([held.status, held.restaurantStatus]);
    if (arrival) expect(h.local().find((r) => r.id === arrival.id)?.status).toBe('new');
    expect(misshown).toEqual([]);
  });
});
