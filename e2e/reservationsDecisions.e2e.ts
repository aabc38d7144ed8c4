/*
 * Swipes, declines and undoes reservations on a phone-sized screen and compares three views of the
 * result: the app's store, the count on the Open tab and the requests the sandbox received. A
 * decision first waits in a store slot for 5 s of page time, and only then is its request sent.
 * The tests therefore work with two clocks: page.clock moves the app's timers, while
 * waitForTimeout lets real time pass for gestures and network answers. The failure cases set a
 * fault on the accept route before the swipe, then step the page clock through the follow-up
 * checks.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { RESERVATION_ACCEPT_ROUTE, RESERVATION_CANCEL_ROUTE } from '../sandbox/routes/reservations';
import { closeBrowser } from './browser';
import { PHONE, readState } from './harness';
import {
  BISTRO,
  control,
  dragRow,
  onReservations,
  requestsTo,
  reservationRow,
  shot,
  tabButton,
  withReservations,
} from './reservationsSession';

afterAll(closeBrowser);

// The bistro's seed: 0003 is new in 2 h (Liam Chen), 0001 new in 26 h, 0008 new in 7 h (a foreign
// guest), 0004 and 0005 cancelled by their customers.
const SOON = 'reservation-0003';
const TOMORROW = 'reservation-0001';

/** Records, in page time, each change of the undo slots: when a decision began to wait. */
async function watchSlots(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Slots = Record<string, string | null>;
    const w = window as unknown as {
      __quorStore: { getState(): { nativeReservations: Slots }; subscribe(listener: () => void): () => void };
      __slots: { slot: string; id: string | null; at: number }[];
    };
    w.__slots = [];
    let last: Slots = {};
    w.__quorStore.subscribe(() => {
      const now = w.__quorStore.getState().nativeReservations;
      for (const slot of ['acceptRequest', 'rejectRequest', 'confirmRequest'])
        if (now[slot] !== last[slot]) w.__slots.push({ slot, id: now[slot] ?? null, at: Date.now() });
      // A copy of the slots as they stand now, so the next notification is compared with these
      // values.
      last = { ...now };
    });
  });
}

const slotTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __slots: { slot: string; id: string | null; at: number }[] }).__slots);
/**
 * The page's time, which the tests pause and move on; the test process's own Date.now() doesn't
 * follow it.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
/**
 * Joins the digits of the tab's label: a label like "Open 3" gives 3, and one without digits gives
 * 0.
 */
const openCount = async (page: Page) =>
  Number((await tabButton(page, 'unhandled').textContent())?.replace(/\D/g, '') || 0);

describe('decisions on the reservations screen, with the page clock', () => {
  it('a right swipe, then Undo within 5 s: no accept is sent; without Undo the POST goes at 5 s and Open drops', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, SOON).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      const before = await openCount(page);

      // A drag to the right accepts; the decline test drags by -260 to reach its options.
      await dragRow(page, SOON, 260);
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest')).toBe(SOON);
      await expect.poll(() => openCount(page)).toBe(before - 1);
      await onReservations(page, 'snack-bar-button').click();
      await expect.poll(() => openCount(page)).toBe(before);
      // 6 s is past the 5 s wait, so a timer that outlived Undo would have fired by now. The real
      // half second after it gives such a request time to arrive.
      await page.clock.runFor(6000);
      await page.waitForTimeout(500);
      expect(requestsTo(app, RESERVATION_ACCEPT_ROUTE)).toEqual([]);

      // Started only after the undone round, so that round's slot changes aren't in the record and
      // the first entry belongs to the second swipe.
      await watchSlots(page);
      await reservationRow(page, SOON).waitFor();
      await page.waitForTimeout(400);
      await dragRow(page, SOON, 260);
      await expect.poll(async () => (await slotTimes(page)).length).toBeGreaterThan(0);
      const asked = (await slotTimes(page))[0]!;
      expect(asked).toMatchObject({ slot: 'acceptRequest', id: SOON });
      // pauseAt can only go forward, and the page clock still runs while the call is under way,
      // hence the 20 ms ahead.
      const pausedAt = (await pageNow(page)) + 20;
      await page.clock.pauseAt(pausedAt);
      // Stops 60 ms short of the 5 s. If the swipe was recorded at 1000 and the pause is at 1320,
      // this runs 5000 - 320 - 60 = 4620 ms to 5940, which is 4940 ms after the swipe. The 120 ms
      // further down then lead to 5060 ms, just past the limit.
      await page.clock.runFor(5000 - (pausedAt - asked.at) - 60);
      await page.waitForTimeout(600);
      expect(requestsTo(app, RESERVATION_ACCEPT_ROUTE)).toEqual([]);
      await page.clock.runFor(120);
      await expect.poll(() => requestsTo(app, RESERVATION_ACCEPT_ROUTE).length).toBe(1);
      expect(requestsTo(app, RESERVATION_ACCEPT_ROUTE)[0]!.path).toContain(`/reservations/${SOON}/accept`);
      // Lets page time flow again, so that timers of the app can run during the polls below.
      await page.clock.resume();
      await expect.poll(() => openCount(page)).toBe(before - 1);
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest'), { timeout: 4000 }).toBeNull();
    });
  }, 90_000);

  it('two reservations accepted within 5 s are both sent', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, SOON).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await dragRow(page, SOON, 260);
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest')).toBe(SOON);
      await page.waitForTimeout(600);
      // The slot holds one id, so this second decision takes the first one's place before its 5 s
      // are over; the first must still be sent.
      await dragRow(page, TOMORROW, 260);
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest')).toBe(TOMORROW);
      await page.clock.runFor(6000);
      // The reservation's id is the last path segment but one:
      // .../reservations/reservation-0003/accept gives reservation-0003. The comparison also fixes
      // the order of sending.
      await expect
        .poll(() => requestsTo(app, RESERVATION_ACCEPT_ROUTE).map((r) => r.path.split('/').at(-2)))
        .toEqual([SOON, TOMORROW]);
    });
  }, 60_000);

  it('a decline sends its reason as typed', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, SOON).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await dragRow(page, SOON, -260);
      await page.getByTestId('option-decline').click();
      await page.getByTestId('decline-reason').fill('  Private event tonight ');
      await page.getByTestId('prompt-submit').click();
      await expect.poll(() => readState(page, 'nativeReservations.rejectRequest')).toBe(SOON);
      expect(await onReservations(page, 'snack-bar-text').textContent()).toBe('Marked as rejected');
      await page.clock.runFor(6000);
      await expect.poll(() => requestsTo(app, RESERVATION_CANCEL_ROUTE).length).toBe(1);
      // Both leading spaces and the trailing one must arrive: the reason is not trimmed.
      expect(requestsTo(app, RESERVATION_CANCEL_ROUTE)[0]!.json).toEqual({ comment: '  Private event tonight ' });
    });
  }, 60_000);

  it('an accept failing under the fault switch: checked with the server, then the reservation is new again and an alert tells', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page, sandbox } = app;
      await reservationRow(page, SOON).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      const before = await openCount(page);
      // Set before the swipe, so the POST that follows the 5 s wait already meets the 500.
      sandbox.setFault(RESERVATION_ACCEPT_ROUTE, { kind: 'fail', status: 500 });
      await dragRow(page, SOON, 260);
      await expect.poll(() => openCount(page)).toBe(before - 1);
      await page.clock.runFor(6000);
      // The checks after 1, 3 and 10 s find it still new.
      await stepClock(page, 16_000);
      await page.getByTestId('alert-dialog').waitFor({ timeout: 8000 });
      expect(await page.getByTestId('alert-dialog').textContent()).toContain('Liam Chen');
      // The failed decision is taken back, so the reservation counts as open again.
      await expect.poll(() => openCount(page)).toBe(before);
      await reservationRow(page, SOON).waitFor();
      await shot(app, 'phone-accept-failed-en');
      await page.getByTestId('alert-button-0').click();
      // The accept itself is sent once; the checks afterwards don't repeat it.
      expect(requestsTo(app, RESERVATION_ACCEPT_ROUTE)).toHaveLength(1);
    });
  }, 90_000);

  it('an accept the server carries out while its answer is dropped ends accepted, with no failure alert', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, SOON).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      const before = await openCount(page);
      // The sandbox carries the accept out and then drops the answer, so the app can learn the
      // result only by asking again. The fault holds for one request.
      await control(app, '/__sandbox/faults', {
        route: RESERVATION_ACCEPT_ROUTE,
        fault: { kind: 'applied', then: 'drop' },
        times: 1,
      });
      await dragRow(page, SOON, 260);
      await expect.poll(() => openCount(page)).toBe(before - 1);
      await page.clock.runFor(6000);
      await expect.poll(() => requestsTo(app, RESERVATION_ACCEPT_ROUTE).length).toBeGreaterThan(0);
      // Long enough for the checks after 1 and 3 s, which find the reservation accepted and free
      // the slot.
      await stepClock(page, 4_000);
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest'), { timeout: 8000 }).toBeNull();
      expect(await readState(page, 'nativeReservations.pendingEdits')).toEqual([]);
      const stored = (await readState(page, 'reservations.reservations')) as { id: string; status: string }[];
      expect(stored.find((r) => r.id === SOON)?.status).toBe('accepted');
      // Through the checks' whole span and the next refresh: the row stays accepted, nothing is told.
      await stepClock(page, 32_000);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
      expect(await openCount(page)).toBe(before - 1);
      // The sandbox's own record must agree with what the app shows.
      expect(app.sandbox.world.reservations[BISTRO]!.find((r) => r.id === SOON)?.status).toBe('accepted');
      // An accepted reservation has left Open, so its row is looked for under All.
      await tabButton(page, 'all').click();
      await reservationRow(page, SOON).waitFor();
      await shot(app, 'phone-accept-answer-dropped-en');
      // The browser itself may send a POST again once when its connection drops before any answer
      // (the second meets the accepted reservation and is refused): never to another reservation.
      const sent = requestsTo(app, RESERVATION_ACCEPT_ROUTE);
      expect(sent.length).toBeLessThanOrEqual(2);
      // The set folds a repeated POST into one path, so one or two sends pass as long as they name
      // this reservation.
      expect(new Set(sent.map((r) => r.path))).toEqual(
        new Set([`/api/organizations/${BISTRO}/reservations/${SOON}/accept`]),
      );
    });
  }, 90_000);
});

/** Moves the page clock on a second at a time, letting the page's requests answer in between. */
async function stepClock(page: Page, ms: number): Promise<void> {
  // The last step takes what is left: 2500 ms runs as 1000, 1000 and 500. One single jump would
  // fire later timers before the answers to earlier requests had arrived.
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.runFor(Math.min(1000, left));
    await page.waitForTimeout(60);
  }
}
