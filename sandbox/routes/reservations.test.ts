/*
 * Exercises the reservation API over HTTP: the seeded data, the list's filters and bounds, the
 * restaurant's accept and cancel, and the control routes that make a request arrive or a customer
 * cancel. `call` sends the requests, while `held` and `now` look straight into the sandbox's
 * world, so a test can compare what was answered with what was stored. The tests change the same
 * seeded reservations and still expect them in their seeded state, so each relies on a fresh world
 * and not on what an earlier test left.
 */
import { describe, expect, it } from 'vitest';

import { SEEDED_OLDER_RESERVATIONS } from '../reservationSeed';
import { CONTROL_TOKEN_HEADER } from '../server';
import { useLoopbackSandbox } from '../testing';
import { SANDBOX_ACCESS_TOKEN, SANDBOX_IDS } from '../world';

/** A served record, read freely: one of another shape fails the expectations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Loose = Record<string, any>;

const loopback = useLoopbackSandbox();
/**
 * Most tests act on the bistro; the grill serves as the wrong restaurant, under which a bistro
 * reservation must not be found.
 */
const BISTRO = SANDBOX_IDS.bistro.organizationId;
const GRILL = SANDBOX_IDS.grill.organizationId;
const bearer = { authorization: `Bearer ${SANDBOX_ACCESS_TOKEN}` };

/**
 * Passing `headers` replaces the bearer token and doesn't add to it, so `{}` makes an
 * unauthenticated call. Without `json` neither a body nor a content type is sent, and an empty
 * answer comes back as a null body.
 */
async function call(method: string, path: string, json?: unknown, headers: Record<string, string> = bearer) {
  const response = await fetch(loopback.origin + path, {
    method,
    headers: { ...(json !== undefined ? { 'content-type': 'application/json' } : {}), ...headers },
    ...(json !== undefined ? { body: JSON.stringify(json) } : {}),
  });
  const text = await response.text();
  // The tests read the answer's fields freely: an answer of another shape fails their expectations.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  return { status: response.status, body: (text ? JSON.parse(text) : null) as any };
}

const list = `/api/organizations/${BISTRO}/reservations`;
/**
 * Looks the reservation up in the world at the moment of the call. The `!` only satisfies the
 * compiler: an unknown id gives undefined, and reading a field of it throws.
 */
const held = (id: string) => loopback.sandbox.world.reservations[BISTRO]!.find((r) => r.id === id)!;
const now = () => loopback.sandbox.world.now();

describe('the seeded bistro', () => {
  it('holds one reservation of each case and the older ones', () => {
    const all = loopback.sandbox.world.reservations[BISTRO]!;
    expect(all).toHaveLength(8 + SEEDED_OLDER_RESERVATIONS);
    const byId = (id: string) => all.find((r) => r.id === id)!;
    // The reservation is seeded two hours ahead, and the clock may move on before this check, so
    // up to a minute less is accepted: above 7,140,000 ms and at most 7,200,000 ms.
    expect(byId('reservation-0003').time! - now()).toBeGreaterThan(2 * 3_600_000 - 60_000);
    expect(byId('reservation-0003').time! - now()).toBeLessThanOrEqual(2 * 3_600_000);
    // The two statuses move apart when the customer cancels: `status` turns to canceled while
    // `restaurantStatus` keeps what it was, here new for one reservation and accepted for the
    // other.
    expect([byId('reservation-0004').status, byId('reservation-0004').restaurantStatus]).toEqual(['canceled', 'new']);
    expect([byId('reservation-0005').status, byId('reservation-0005').restaurantStatus]).toEqual([
      'canceled',
      'accepted',
    ]);
    expect(byId('reservation-0006').log!.at(-1)).toMatchObject({
      actingAs: 'restaurant',
      comment: 'Fully booked that evening',
    });
    expect(byId('reservation-0007').status).toBe('pending');
    expect(byId('reservation-0008')).toMatchObject({ contact: { firstName: 'Émile', phone: '+33142685300' } });
    // Tests for the key itself, since a reservation may lack a party size altogether and not
    // merely hold an undefined one.
    expect('partySize' in byId('reservation-0008')).toBe(false);
    // A reservation without a time would count as past here and upset the total.
    expect(all.filter((r) => (r.time ?? 0) < now())).toHaveLength(SEEDED_OLDER_RESERVATIONS);
  });
});

type Served = { id: string; time: number };

describe('the reservation list', () => {
  // The id checks sort before comparing, so they prove which reservations are served and not their
  // order; the order cases compare neighbouring times instead. Customer-cancelled reservations
  // 0004 and 0005 still count as unhandled, because the restaurant has not acknowledged them. The
  // Date.now() bounds are computed when this table is built, before the tests run.
  it.each([
    [
      'the unhandled ones',
      '?viewMode=restaurant&unhandled=true',
      (r: Served[]) =>
        r
          .map((x) => x.id)
          .sort()
          .join() === 'reservation-0001,reservation-0003,reservation-0004,reservation-0005,reservation-0008',
    ],
    [
      'newest time first, limited',
      '?viewMode=restaurant&order=time:desc&time=gte:0&limit=201',
      (r: Served[]) => r.length === 201 && r.every((x, i) => i === 0 || r[i - 1].time >= x.time),
    ],
    [
      'nearest upcoming first',
      `?viewMode=restaurant&order=time:asc&time=gte:${Date.now() - 60_000}&limit=20`,
      (r: Served[]) => r[0].id === 'reservation-0003' && r.every((x, i) => i === 0 || r[i - 1].time <= x.time),
    ],
    [
      'before a time',
      `?viewMode=restaurant&order=time:desc&time=lt:${Date.now()}`,
      (r: Served[]) => r.length === SEEDED_OLDER_RESERVATIONS,
    ],
    [
      'modified since',
      `?viewMode=restaurant&modified=gte:${Date.now() - 3_600_000}`,
      (r: Served[]) =>
        r
          .map((x) => x.id)
          .sort()
          .join() === 'reservation-0003,reservation-0004,reservation-0005,reservation-0008',
    ],
  ])('%s', async (_case, query, check) => {
    const { status, body } = await call('GET', list + query);
    expect(status).toBe(200);
    expect(check(body.results)).toBe(true);
  });

  // The view mode is required, so the first case fails with no query at all; the others carry it
  // and fail on one bad parameter each.
  it.each([
    ['no view mode', ''],
    ['an unknown order', '?viewMode=restaurant&order=modified:desc'],
    ['a malformed time bound', '?viewMode=restaurant&time=after:5'],
    ['a modified bound that is not "gte:"', '?viewMode=restaurant&modified=lt:5'],
    ['a negative limit', '?viewMode=restaurant&limit=-1'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await call('GET', list + query)).status).toBe(400);
  });

  it('needs a valid token and a role in the organization', async () => {
    expect((await call('GET', `${list}?viewMode=restaurant`, undefined, {})).status).toBe(401);
    // The token is valid here, yet an organization in which the caller has no role answers 404,
    // not 403.
    expect((await call('GET', `/api/organizations/org-nobody/reservations?viewMode=restaurant`)).status).toBe(404);
  });
});

describe('decisions as the restaurant', () => {
  // Encoding the id keeps a slash inside one path segment: "reservation-0001/accept" must be
  // looked up as an unknown id and not be read as a longer path.
  const accept = (org: string, id: string, body?: unknown) =>
    call('POST', `/api/organizations/${org}/reservations/${encodeURIComponent(id)}/accept?as=restaurant`, body ?? {});
  const cancel = (org: string, id: string, body?: unknown) =>
    call('POST', `/api/organizations/${org}/reservations/${encodeURIComponent(id)}/cancel?as=restaurant`, body ?? {});

  it('accept: both statuses, a restaurant log entry, a new modified', async () => {
    // Takes the number before the call, because `held` reads the live world and would show the new
    // value afterwards.
    const before = held('reservation-0001').modified!;
    const { status, body } = await accept(BISTRO, 'reservation-0001');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 'reservation-0001', status: 'accepted', restaurantStatus: 'accepted' });
    expect(body.modified).toBeGreaterThan(before);
    expect(body.log.at(-1)).toMatchObject({ type: 'status', actingAs: 'restaurant', status: 'accepted' });
  });

  it('a decline keeps its reason in the restaurant entry', async () => {
    const { body } = await cancel(BISTRO, 'reservation-0003', { comment: 'Kitchen closed' });
    expect(body).toMatchObject({ status: 'canceled', restaurantStatus: 'canceled' });
    expect(body.log.at(-1)).toMatchObject({ actingAs: 'restaurant', status: 'canceled', comment: 'Kitchen closed' });
  });

  // Reservation 0005 was cancelled by the customer after the restaurant had accepted it. The
  // restaurant's cancel then only brings `restaurantStatus` into line and appends its own log
  // entry behind the customer's.
  it("an acknowledgement keeps the customer's cancel entry first", async () => {
    const { body } = await cancel(BISTRO, 'reservation-0005');
    expect([body.status, body.restaurantStatus]).toEqual(['canceled', 'canceled']);
    const cancels = body.log.filter((e: Loose) => e.status === 'canceled');
    expect(cancels.map((e: Loose) => e.actingAs)).toEqual(['customer', 'restaurant']);
    // With no comment sent, the entry must lack the key entirely.
    expect('comment' in body.log.at(-1)).toBe(false);
  });

  // The calls are wrapped in functions so that they are sent inside the test; called directly,
  // they would go out while the table is being built. A decision that conflicts with the current
  // status gives 409, an id not found under that restaurant 404, and a malformed call 400.
  it.each([
    ['accept of an accepted reservation', () => accept(BISTRO, 'reservation-0002'), 409],
    ['accept of a customer-cancelled one', () => accept(BISTRO, 'reservation-0004'), 409],
    ['cancel of a declined one', () => cancel(BISTRO, 'reservation-0006'), 409],
    ["another restaurant's reservation", () => accept(GRILL, 'reservation-0001'), 404],
    ['an unknown id with a slash', () => accept(BISTRO, 'reservation-0001/accept'), 404],
    ['a call not as the restaurant', () => call('POST', `${list}/reservation-0001/accept`, {}), 400],
    ['a comment that is no text', () => cancel(BISTRO, 'reservation-0001', { comment: 5 }), 400],
  ])('refuses %s', async (_case, send, expected) => {
    const { status, body } = await send();
    expect(status).toBe(expected);
    expect(typeof body.type).toBe('string');
    // Checked after each case, including those aimed at other reservations: a refusal must leave
    // 0001 as seeded.
    expect(held('reservation-0001').status).toBe('new');
  });

  it('the applied-then-failed fault changes the reservation and fails the answer', async () => {
    // The accept is carried out first and only its answer fails, so a client that gets this 500
    // cannot conclude that nothing changed.
    loopback.sandbox.setFault('reservationAccept', { kind: 'applied', then: 'fail' }, 1);
    expect((await accept(BISTRO, 'reservation-0001')).status).toBe(500);
    expect(held('reservation-0001').status).toBe('accepted');
  });
});

describe('arrivals', () => {
  // The tests write the sandbox's current control token into this shared object before using it.
  // As `headers` it takes the place of the bearer token, so the control routes are called without
  // one.
  const control = { [CONTROL_TOKEN_HEADER]: '' };

  it('a new request comes first, new, on a quarter hour a few hours on', async () => {
    control[CONTROL_TOKEN_HEADER] = loopback.sandbox.controlToken;
    const { status, body } = await call('POST', '/__sandbox/reservations', undefined, control);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 'reservation-n001', status: 'new', restaurantStatus: 'new' });
    // A quarter hour is 900,000 ms, and a time on the boundary leaves no remainder.
    expect(body.time % (15 * 60_000)).toBe(0);
    // Subtracting 1 lets a time exactly three hours ahead pass the strict comparison.
    expect(body.time).toBeGreaterThan(now() + 3 * 3_600_000 - 1);
    expect(loopback.sandbox.world.reservations[BISTRO]![0]!.id).toBe('reservation-n001');
    // Adding through the sandbox object continues the numbering begun by the HTTP route, so the
    // second arrival is n002.
    expect(loopback.sandbox.addNewReservation().id).toBe('reservation-n002');
  });

  it("a customer's cancel: the soonest open one by default, or the one named; none left is not found", async () => {
    control[CONTROL_TOKEN_HEADER] = loopback.sandbox.controlToken;
    const soonest = await call('POST', '/__sandbox/reservations/cancel', undefined, control);
    // 0003, seeded two hours ahead, is the soonest open reservation. The restaurant had not
    // decided on it, so `restaurantStatus` stays new; 0002 below keeps its accepted.
    expect(soonest.body).toMatchObject({ id: 'reservation-0003', status: 'canceled', restaurantStatus: 'new' });
    expect(soonest.body.log.at(-1)).toMatchObject({ actingAs: 'customer', status: 'canceled' });
    const named = await call('POST', '/__sandbox/reservations/cancel', { id: 'reservation-0002' }, control);
    expect(named.body).toMatchObject({ status: 'canceled', restaurantStatus: 'accepted' });
    // 0006 was already declined, so there is nothing left to cancel. This control route answers
    // 404 for that, whereas the restaurant's own cancel answers 409.
    expect((await call('POST', '/__sandbox/reservations/cancel', { id: 'reservation-0006' }, control)).status).toBe(
      404,
    );
  });

  it('the control routes refuse a caller without the token', async () => {
    expect((await call('POST', '/__sandbox/reservations', undefined, {})).status).toBe(401);
  });
});
