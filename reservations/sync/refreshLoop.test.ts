/*
 * Drives the reservations data flow through a scripted REST double on a fake clock, and checks the
 * queries sent, the stored list, the screens' local copy and the recorded actions. A test signs
 * in, calls `h.advance(0)` to let the first fetch settle, then dispatches actions or moves the
 * clock. Stamps are written relative to T0, where the clock starts, so query bounds and cursors
 * compare exactly. Baselines such as `stored` or `updates` are taken after the sign-in has
 * settled, or its own traffic would count as news.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { organizationLoadActions } from '../../app/appState';
import { ManualTicker } from '../../platform/ticker.double';
import { organizationListActions } from '../../signin/organizationListActions';
import { nativeReservationsActions } from '../nativeReservationsActions';
import { reservationsActions as A, reservationsTypes as T } from '../reservationsActions';
import {
  HOUR,
  ids,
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

// The clock has to stand at T0 before a harness signs in, because bounds such as `gte:${T0 - MIN}`
// are computed from the current time. The console is muted since several tests provoke failures
// that are logged.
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
const listQueries = (h: Harness) => h.rest.to('/reservations', 'get');
/**
 * Only a refresh filters by `modified`. The first fetch's three queries and the paging query carry
 * no such parameter, so this separates the loop's traffic from theirs.
 */
const refreshQueries = (h: Harness) => listQueries(h).filter((c) => c.params && 'modified' in c.params);
const count = (h: Harness, type: string) => h.recorder.ofType(type).length;

/**
 * The server answers from `tables`, keyed by restaurant id, at the moment of each call. A test
 * that keeps its array can edit a record later, and the next query sees the edit.
 */
function served(tables: Record<string, ReturnType<typeof reservation>[]>) {
  return reservationsHarness({ rest: scriptedRest(reservationsServer(tables)) });
}

describe('first fetch', () => {
  it('asks the three queries with the bare token, merges them and starts one loop refreshing every 30 s', async () => {
    const tables = {
      [ORG]: [
        reservation('soon', { time: T0 + HOUR }),
        reservation('old', {
          time: T0 - 48 * HOUR,
          status: 'accepted',
          restaurantStatus: 'accepted',
          modified: T0 - 40 * HOUR,
        }),
      ],
    };
    const h = served(tables);
    h.signIn();
    await h.advance(0);
    // The sign-in's own first fetch is replaced by the selection's, so there are earlier queries
    // too. The last four are the selection's three and the refresh that follows them; `slice(-4,
    // -1)` keeps the three.
    const batch = listQueries(h).slice(-4, -1);
    expect(batch.map((c) => [c.path, c.params, c.credentials])).toEqual([
      ['/organizations/org-1/reservations', { viewMode: 'restaurant', unhandled: true }, TOKEN],
      [
        '/organizations/org-1/reservations',
        { viewMode: 'restaurant', order: 'time:desc', time: 'gte:0', limit: 201 },
        TOKEN,
      ],
      [
        '/organizations/org-1/reservations',
        { viewMode: 'restaurant', order: 'time:asc', time: `gte:${T0 - MIN}`, limit: 20 },
        TOKEN,
      ],
    ]);
    expect(ids(h.stored()).sort()).toEqual(['old', 'soon']);
    // The cursor is the newest `modified` of the merged list: `old` is stamped T0 - 40 h, so the
    // T0 - 2 h comes from `soon`, which keeps the default stamp.
    expect(h.state().reservations).toMatchObject({
      organizationId: ORG,
      showMore: false,
      refreshCursor: T0 - 2 * HOUR,
    });
    // The first refresh runs at once, from the cursor.
    expect(refreshQueries(h).map((c) => c.params)).toEqual([
      { viewMode: 'restaurant', modified: `gte:${T0 - 2 * HOUR}` },
    ]);
    expect(count(h, T.START_REFRESH_LOOP)).toBe(1);

    // Nothing happens at 29,999 ms and the second refresh goes out one millisecond later. The
    // turns at 60 s and 90 s bring the total to four.
    await h.advance(29_999);
    expect(refreshQueries(h)).toHaveLength(1);
    await h.advance(1);
    expect(refreshQueries(h)).toHaveLength(2);
    await h.advance(60_000);
    expect(refreshQueries(h)).toHaveLength(4);
    expect(count(h, T.REFRESH_END)).toBe(4);
  });

  it('a restaurant without reservations: no list stored, no update, showMore false, the loop still starts', async () => {
    const h = served({ [ORG]: [] });
    h.signIn();
    await h.advance(0);
    expect(count(h, T.RESERVATIONS_UPDATED)).toBe(0);
    expect(h.state().reservations).toMatchObject({ reservations: [], showMore: false, organizationId: ORG });
    // With no record to take a stamp from, the cursor is 0, so the refresh asks for everything.
    expect(refreshQueries(h).map((c) => c.params?.modified)).toEqual(['gte:0']);
  });

  it('keeps 200 of an "All" page of 201, with showMore and the bound of the page before it', async () => {
    // Record i lies i + 1 hours in the past: `h-0` is the latest and `h-229` the oldest.
    const many = Array.from({ length: 230 }, (_, i) =>
      reservation(`h-${i}`, {
        time: T0 - (i + 1) * HOUR,
        modified: T0 - (i + 1) * HOUR,
        status: 'accepted',
        restaurantStatus: 'accepted',
      }),
    );
    const h = served({ [ORG]: many });
    h.signIn();
    await h.advance(0);
    // The query's limit is one more than a page, so the 201st record, `h-200`, only proves that
    // there is more and is dropped. The oldest one kept is `h-199` at T0 - 200 h. The bound is
    // that time plus 1 ms, so an `lt:` query still covers other records of the same millisecond.
    expect(h.stored()).toHaveLength(200);
    expect(ids(h.stored())).not.toContain('h-200');
    expect(h.state().reservations).toMatchObject({ showMore: true, showMoreTime: T0 - 200 * HOUR + 1 });
  });

  it('the unhandled copy wins over the "All" one, which wins over the upcoming one; pending ones stay out', async () => {
    // The copies of one id differ only in `comment`, so the surviving text tells which query won.
    // `{ id: 7 }` is not a usable reservation: it is left out like the pending `p`, without
    // failing the whole fetch.
    const rest = scriptedRest((call) => {
      const p = call.params ?? {};
      if (p.unhandled) return { results: [reservation('a', { comment: 'unhandled' })] };
      if (p.order === 'time:desc')
        return { results: [reservation('a', { comment: 'all' }), reservation('b', { comment: 'all' })] };
      if (p.order === 'time:asc')
        return {
          results: [reservation('b', { comment: 'upcoming' }), reservation('p', { status: 'pending' }), { id: 7 }],
        };
      return { results: [] };
    });
    const h = reservationsHarness({ rest });
    h.signIn();
    await h.advance(0);
    expect(h.stored().map((r) => [r.id, r.comment])).toEqual([
      ['a', 'unhandled'],
      ['b', 'all'],
    ]);
  });

  it('is tried again after 5 s, doubling to 60 s, until it succeeds; then the loop starts', async () => {
    // The sign-in's first fetch without reset is replaced by the selection's at once: it takes one of them.
    let failures = 8;
    const server = reservationsServer({ [ORG]: [reservation('a')] });
    const h = reservationsHarness({
      rest: scriptedRest((call) => {
        // One failing query out of three is enough to fail the attempt. Each attempt asks the
        // unhandled query once, so counting those queries counts attempts.
        if (call.params?.unhandled && failures > 0) {
          failures -= 1;
          throw restFailure('network', 'down');
        }
        return server(call);
      }),
    });
    h.signIn();
    await h.advance(0);
    const attempts = () => listQueries(h).filter((c) => c.params?.unhandled).length;
    const at: number[] = [];
    // Taken after the immediate attempts, so that `at` holds only the retries. Steps of one second
    // are fine enough because the waits are whole seconds.
    let last = attempts();
    for (let ms = 0; ms < 400_000 && failures >= 0; ms += 1_000) {
      await h.advance(1_000);
      if (attempts() !== last) {
        at.push(Date.now() - T0);
        last = attempts();
      }
      if (count(h, T.START_REFRESH_LOOP) > 0) break;
    }
    // The waits are 5, 10, 20 and 40 s, then 60 s each time, which gives these running sums. Of
    // the 8 failures one goes to the replaced sign-in fetch, one to the attempt at 0 s and six to
    // the retries from 5 s to 195 s, so the attempt at 255 s succeeds.
    expect(at.slice(0, 7)).toEqual([5_000, 15_000, 35_000, 75_000, 135_000, 195_000, 255_000]);
    expect(ids(h.stored())).toEqual(['a']);
    expect(count(h, T.START_REFRESH_LOOP)).toBe(1);
  });

  it('retries end with a restaurant switch or a sign-out', async () => {
    const h = reservationsHarness({ rest: scriptedRest(() => Promise.reject(restFailure('network', 'down'))) });
    h.signIn();
    // Six seconds cover the first retry at 5 s. The next is due at 15 s, so one is pending when
    // the loop is stopped. Selecting a restaurant puts this same action.
    await h.advance(6_000);
    h.dispatch(A.stopRefreshLoop());
    const before = listQueries(h).length;
    await h.advance(300_000);
    expect(listQueries(h)).toHaveLength(before);

    // Starts the failing fetch again, so that the sign-out has retries to end.
    h.dispatch(A.firstFetch());
    await h.advance(0);
    h.signOut();
    const after = listQueries(h).length;
    await h.advance(300_000);
    expect(listQueries(h)).toHaveLength(after);
  });

  it('asks for the farthest upcoming ones for the rest of the run when the service refuses the nearest-first order', async () => {
    const server = reservationsServer({ [ORG]: [reservation('a')] });
    const h = reservationsHarness({
      rest: scriptedRest((call) => {
        // Unlike a network failure, this refusal is answered without a wait: the list is there
        // after `advance(0)`, well before any 5 s retry.
        if (call.params?.order === 'time:asc') throw { type: 'bad_request', detail: 'unknown order', status: 400 };
        return server(call);
      }),
    });
    h.signIn();
    await h.advance(0);
    expect(ids(h.stored())).toEqual(['a']);
    h.dispatch(A.firstFetch({ reset: true }));
    await h.advance(0);
    // The bound singles out the upcoming query, since the "All" one also uses `time:desc` but asks
    // `gte:0`. The four orders belong to the replaced sign-in fetch, the selection's refused
    // query, its second try, and the reset fetch, which goes straight to `time:desc`.
    const upcoming = listQueries(h).filter((c) => String(c.params?.time).startsWith(`gte:${T0 - MIN}`));
    expect(upcoming.map((c) => c.params?.order)).toEqual(['time:asc', 'time:asc', 'time:desc', 'time:desc']);
  });
});

describe('refresh', () => {
  it('merges what changed since the cursor, the held ones behind; the badge and beeping follow the change', async () => {
    const table = [reservation('a'), reservation('b', { status: 'accepted', restaurantStatus: 'accepted' })];
    const h = served({ [ORG]: table });
    h.signIn();
    await h.advance(0);
    const stored = h.stored();
    const badges = () => h.recorder.ofType('SESSION_SET_BADGE').map((a) => a.payload);
    expect(badges()).toEqual([{ viewId: 'my_reservations', badge: 1 }]);

    // The edits are stamped T0 + 1 min although the refresh runs at T0 + 30 s: the cursor follows
    // the records' stamps, not the clock.
    table[1]!.modified = T0 + MIN;
    table[1]!.status = 'canceled';
    table.push(reservation('c', { modified: T0 + MIN }));
    const updates = count(h, T.RESERVATIONS_UPDATED);
    await h.advance(30_000);
    // The query still carries the old cursor; it moves to T0 + 1 min only once the reply has been
    // merged.
    expect(refreshQueries(h).at(-1)!.params?.modified).toBe(`gte:${T0 - 2 * HOUR}`);
    expect(h.stored().map((r) => [r.id, r.status])).toEqual([
      ['b', 'canceled'],
      ['c', 'new'],
      ['a', 'new'],
    ]);
    // Identity, not equality: a record the refresh did not bring keeps its object through the
    // merge.
    expect(h.stored()[2]).toBe(stored[0]);
    // The canceled `b` counts along with the new `a` and `c`, which makes 3. While `b` was
    // accepted only `a` counted, hence the 1 before.
    expect(badges().at(-1)).toEqual({ viewId: 'my_reservations', badge: 3 });
    expect(h.recorder.ofType('SESSION_START_BEEPING')).not.toHaveLength(0);
    expect(count(h, T.RESERVATIONS_UPDATED)).toBe(updates + 1);
    expect(h.state().reservations.refreshCursor).toBe(T0 + MIN);
  });

  it('asks from the newest modified itself: a change stamped in that millisecond after the reply is fetched, the held ones are no news', async () => {
    const table = [reservation('a', { modified: T0 - MIN }), reservation('b', { modified: T0 - HOUR })];
    const h = served({ [ORG]: table });
    h.signIn();
    await h.advance(0);
    const stored = h.stored();
    const updates = count(h, T.RESERVATIONS_UPDATED);
    // Twice more with nothing changed: the records on the cursor's millisecond come back and are dropped.
    await h.advance(60_000);
    expect(refreshQueries(h).map((c) => c.params?.modified)).toEqual([
      `gte:${T0 - MIN}`,
      `gte:${T0 - MIN}`,
      `gte:${T0 - MIN}`,
    ]);
    // `a` is stamped exactly on the cursor, so `gte` returns it on every turn. Unless that copy
    // were dropped, the screens would get an update every 30 s with nothing changed.
    expect(h.stored()).toBe(stored);
    expect(count(h, T.RESERVATIONS_UPDATED)).toBe(updates);
    // Another device changes b in the same millisecond as a's stamp.
    table[1]!.status = 'canceled';
    // The new stamp equals the cursor. A strict bound, or a cursor one millisecond past the newest
    // stamp, would miss this change.
    table[1]!.modified = T0 - MIN;
    await h.advance(30_000);
    expect(h.stored().find((r) => r.id === 'b')?.status).toBe('canceled');
    expect(h.local().find((r) => r.id === 'b')?.status).toBe('canceled');
    expect(h.stored().find((r) => r.id === 'a')).toBe(stored.find((r) => r.id === 'a'));
  });

  it('a fetch equal to the stored list is handed to the screens but not stored, and sends no badge', async () => {
    // `a` older than the cursor: a copy the refresh does not bring only for sitting on it.
    const server = reservationsServer({
      [ORG]: [reservation('a', { modified: T0 - 3 * HOUR }), reservation('b', { time: T0 - HOUR })],
    });
    const rest = scriptedRest(server);
    const h = reservationsHarness({ rest });
    h.signIn();
    await h.advance(0);
    const stored = h.stored();
    const badges = h.recorder.ofType('SESSION_SET_BADGE').length;
    const updates = count(h, T.RESERVATIONS_UPDATED);
    // From here a refresh is answered with an equal copy that is a different object, so only a
    // comparison by content can tell that nothing changed.
    rest.handler = (call) => (call.params?.modified ? { results: [structuredClone(stored[0])] } : server(call));
    h.dispatch(A.refresh());
    await h.advance(0);
    // The store keeps its very array, while the single extra RESERVATIONS_UPDATED below shows that
    // the fetch was still handed on.
    expect(h.stored()).toBe(stored);
    expect(h.recorder.ofType('SESSION_SET_BADGE')).toHaveLength(badges);
    expect(count(h, T.RESERVATIONS_UPDATED)).toBe(updates + 1);
    expect(h.local()).toEqual(stored);
  });

  it('an empty refresh changes nothing and hands nothing on', async () => {
    const h = served({ [ORG]: [reservation('a')] });
    h.signIn();
    await h.advance(0);
    const stored = h.stored();
    const updates = count(h, T.RESERVATIONS_UPDATED);
    h.dispatch(A.refresh());
    await h.advance(0);
    expect(h.stored()).toBe(stored);
    expect(count(h, T.RESERVATIONS_UPDATED)).toBe(updates);
  });

  it('a reservation that comes back pending leaves the list', async () => {
    const table = [reservation('a'), reservation('b')];
    const h = served({ [ORG]: table });
    h.signIn();
    await h.advance(0);
    // The first fetch only has to leave pending records out. Here one already held must be
    // removed, from the stored list and the local copy alike.
    table[0]!.status = 'pending';
    table[0]!.modified = T0 + MIN;
    await h.advance(30_000);
    expect(ids(h.stored())).toEqual(['b']);
    expect(ids(h.local())).toEqual(['b']);
  });

  it('without a selected restaurant sends nothing and still ends the pull', async () => {
    const h = served({});
    // Only the token is set, so there is no restaurant to ask for. REFRESH_END has to follow even
    // so: nothing else recorded after REFRESH could clear `refreshing`.
    h.setToken(TOKEN);
    h.dispatch(nativeReservationsActions.refresh());
    await h.advance(0);
    expect(listQueries(h)).toHaveLength(0);
    expect(h.types()).toEqual(['TEST_SET_TOKEN', 'NATIVE_RESERVATIONS_REFRESH', T.REFRESH, T.REFRESH_END]);
    expect(h.state().nativeReservations.refreshing).toBe(false);
  });

  it('a failure is logged, changes nothing and ends the pull; the loop goes on', async () => {
    let down = false;
    const server = reservationsServer({ [ORG]: [reservation('a')] });
    const h = reservationsHarness({
      rest: scriptedRest((call) => {
        if (down) throw restFailure('network', 'down');
        return server(call);
      }),
    });
    h.signIn();
    await h.advance(0);
    down = true;
    h.dispatch(nativeReservationsActions.refresh());
    await h.advance(0);
    expect(h.state().nativeReservations.refreshing).toBe(false);
    expect(ids(h.stored())).toEqual(['a']);
    // The service recovers before the loop's next turn, so the one additional query shows that the
    // failed pull did not end the loop.
    down = false;
    const before = refreshQueries(h).length;
    await h.advance(30_000);
    expect(refreshQueries(h)).toHaveLength(before + 1);
  });

  it('waits on the ticker when the app has one, so a hidden tab keeps the rhythm', async () => {
    const ticker = new ManualTicker();
    const h = reservationsHarness({ rest: scriptedRest(reservationsServer({ [ORG]: [] })), ticker });
    h.signIn();
    await h.advance(0);
    expect(refreshQueries(h)).toHaveLength(1);
    expect(ticker.intervals).toEqual([30_000]);
    // A full minute of the fake clock triggers nothing; only the ticker's own 30 s does. The loop
    // therefore keeps no timeout of its own beside the ticker.
    await h.advance(60_000);
    expect(refreshQueries(h)).toHaveLength(1);
    ticker.advance(30_000);
    await h.advance(0);
    expect(refreshQueries(h)).toHaveLength(2);
    h.switchTo(restaurant(OTHER));
    await h.advance(0);
    // The switch starts a new loop on the same ticker. A count of one means that the old loop gave
    // up its interval; otherwise there would be two.
    expect(ticker.active).toBe(1);
  });
});

describe('a restaurant switch', () => {
  it('empties both lists as soon as another restaurant is selected, before it loads; a re-selection keeps them', async () => {
    const h = served({ [ORG]: [reservation('a')], [OTHER]: [reservation('q', { restaurantId: OTHER })] });
    h.signIn();
    await h.advance(0);
    // No time passes between these dispatches and their checks, so the lists must already be right
    // when `dispatch` returns.
    h.dispatch(organizationListActions.selectOrganization({ organizationId: ORG }));
    expect(ids(h.stored())).toEqual(['a']);
    expect(ids(h.local())).toEqual(['a']);
    h.dispatch(organizationListActions.selectOrganization({ organizationId: OTHER }));
    // The selected restaurant is still the old one until the new one loads: nothing of it is left to show under the new name.
    expect([h.stored(), h.local(), h.state().reservations.organizationId]).toEqual([[], [], null]);
    // The load goes first: the success that follows starts the first fetch, which asks for the
    // restaurant selected at that moment.
    h.dispatch(organizationLoadActions.organizationLoad({ organization: restaurant(OTHER) }));
    h.dispatch(organizationListActions.selectOrganizationSuccess({ organizationId: OTHER }));
    await h.advance(0);
    expect(ids(h.local())).toEqual(['q']);
  });

  it('drops a reply that answers the restaurant no longer selected, and loads the new one in one loop', async () => {
    const tables = { [ORG]: [reservation('a')], [OTHER]: [reservation('q', { restaurantId: OTHER })] };
    const rest = scriptedRest(reservationsServer(tables));
    const h = reservationsHarness({ rest });
    h.signIn();
    await h.advance(0);
    // Keeps the old restaurant's reply open across the switch. It is released only after the new
    // restaurant's list has loaded, when a merge would put `late` next to `q`.
    rest.hold((call) => call.path.includes(ORG));
    h.dispatch(nativeReservationsActions.refresh());
    await h.advance(0);
    h.switchTo(restaurant(OTHER));
    await h.advance(0);
    for (const reply of rest.held) reply.resolve({ results: [reservation('late', { modified: T0 + HOUR })] });
    await h.advance(0);
    expect(ids(h.stored())).toEqual(['q']);
    expect(ids(h.local())).toEqual(['q']);
    expect(h.state().reservations.organizationId).toBe(OTHER);
    await h.advance(30_000);
    // The new loop started at T0, so its next turn falls at T0 + 30 s. An old loop still running
    // would add a second path here.
    const after = refreshQueries(h).filter((c) => c.at >= T0 + 30_000);
    expect(after.map((c) => c.path)).toEqual([`/organizations/${OTHER}/reservations`]);
  });

  it('a sign-out ends the loop, a request in flight included', async () => {
    const rest = scriptedRest(reservationsServer({ [ORG]: [reservation('a')] }));
    const h = reservationsHarness({ rest });
    h.signIn();
    await h.advance(0);
    // Held from now on, the refresh at 30 s is still unanswered when the sign-out comes.
    rest.hold(() => true);
    await h.advance(30_000);
    h.signOut();
    for (const reply of rest.held) reply.resolve({ results: [reservation('late')] });
    await h.advance(120_000);
    expect(h.stored()).toEqual([]);
    // The immediate refresh and the one in flight make two; the 120 s after the sign-out would
    // have held four more turns.
    expect(refreshQueries(h)).toHaveLength(2);
  });
});

describe('show more', () => {
  // Record i lies i + 1 hours back but was modified only i ms before T0 - 1 min. The newest stamp,
  // and so the cursor, is that of `h-0`.
  const history = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      reservation(`h-${i}`, {
        time: T0 - (i + 1) * HOUR,
        status: 'accepted',
        restaurantStatus: 'accepted',
        modified: T0 - MIN - i,
      }),
    );

  it('asks before the last page, merges it, never moves the refresh cursor, and runs one at a time', async () => {
    const table = history(250);
    const rest = scriptedRest(reservationsServer({ [ORG]: table }));
    const h = reservationsHarness({ rest });
    h.signIn();
    await h.advance(0);
    const cursor = h.state().reservations.refreshCursor;
    // The older page will bring `h-240` with a stamp above the cursor. If paging raised the cursor
    // to T0 + 10 min, the next refresh would skip changes to other records stamped before that.
    table[240]!.modified = T0 + 10 * MIN;
    rest.hold((call) => String(call.params?.time).startsWith('lt:'));
    h.dispatch(A.showMore());
    // Comes while the first request is still held, and must not send a query of its own.
    h.dispatch(A.showMore());
    await h.advance(0);
    expect(h.state().reservations.showMoreState).toBe('waiting');
    expect(rest.held).toHaveLength(1);
    const query = listQueries(h).find((c) => String(c.params?.time).startsWith('lt:'))!;
    expect(query.params).toEqual({
      viewMode: 'restaurant',
      order: 'time:desc',
      time: `lt:${T0 - 200 * HOUR + 1}`,
      limit: 201,
    });
    // The reply begins with `h-199`, already held, because the bound lies 1 ms past its time. 200
    // held plus 51 received, less that duplicate, makes 250. As 51 is below the limit of 201,
    // `showMore` turns false.
    rest.held[0]!.resolve({ results: table.slice(199).map((r) => structuredClone(r)) });
    await h.advance(0);
    expect(h.stored()).toHaveLength(250);
    expect(h.state().reservations).toMatchObject({ showMore: false, showMoreState: 'idle', refreshCursor: cursor });
  });

  it('does nothing while showMore is not set', async () => {
    // Three records do not fill a page, so the first fetch leaves `showMore` false.
    const h = served({ [ORG]: history(3) });
    h.signIn();
    await h.advance(0);
    h.dispatch(A.showMore());
    await h.advance(0);
    expect(listQueries(h).filter((c) => String(c.params?.time).startsWith('lt:'))).toHaveLength(0);
  });

  it('a failure is logged and leaves the list and paging as they were', async () => {
    let down = false;
    const server = reservationsServer({ [ORG]: history(230) });
    const h = reservationsHarness({
      rest: scriptedRest((call) => {
        if (down) throw restFailure('network', 'down');
        return server(call);
      }),
    });
    h.signIn();
    await h.advance(0);
    const before = h.state().reservations;
    down = true;
    h.dispatch(A.showMore());
    await h.advance(0);
    // With the bound unchanged and the state back at `idle`, the next request can ask for the same
    // page again.
    expect(h.state().reservations).toMatchObject({
      reservations: before.reservations,
      showMore: true,
      showMoreTime: before.showMoreTime,
      showMoreState: 'idle',
    });
  });
});
