/*
 * Watches the reservation lists follow the sandbox's data: a new request arriving by itself, older
 * ones loaded at the end of All, the time window of Upcoming, and the state without any
 * reservations. Each test changes or scrolls the data and then polls the rows, the store or the
 * sandbox's request log until the change shows. The counts of requests matter as much as the rows,
 * since the older page may be asked for only once.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { RESERVATIONS_ROUTE } from '../sandbox/routes/reservations';
import { closeBrowser } from './browser';
import { dispatch, type LaunchedApp, PHONE, readState } from './harness';
import { control, onReservations, reservationRow, shot, tabButton, withReservations } from './reservationsSession';

afterAll(closeBrowser);

/**
 * Ids of the rows in the active tab, in document order: swipe-row-reservation-0003-content gives
 * reservation-0003.
 */
const rowIds = (page: Page) =>
  page
    .locator(
      '[data-testid="reservations"] [data-testid="tab-page-active"] [data-testid^="swipe-row-"][data-testid$="-content"]',
    )
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.slice('swipe-row-'.length, -'-content'.length)),
    );

/** The "All" pages asked for before a time: the show-more requests. */
const showMoreRequests = (app: LaunchedApp) =>
  app.sandbox.requestsTo(RESERVATIONS_ROUTE).filter((r) => String(r.query.time ?? '').startsWith('lt:'));

describe('the live reservation lists', () => {
  it('a request added in the sandbox shows in Open within 30 s', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, 'reservation-0003').waitFor({ timeout: 15_000 });
      const added = (await control(app, '/__sandbox/reservations')) as { id: string };
      // Nothing prompts the app here; it has to find the new request by its own refresh, and 32 s
      // allow 2 s beyond the promised 30.
      await reservationRow(page, added.id).waitFor({ timeout: 32_000 });
      expect(await readState(page, 'nativeReservations.activeTab')).toBe('unhandled');
    });
  }, 90_000);

  it('the end of All loads the older reservations once', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await reservationRow(page, 'reservation-0003').waitFor({ timeout: 15_000 });
      await tabButton(page, 'all').click();
      await page.waitForTimeout(600);
      // Counted before scrolling, so that growth of the list can be told from what was already
      // loaded.
      const held = ((await readState(page, 'reservations.reservations')) as unknown[]).length;
      expect(await readState(page, 'reservations.showMore')).toBe(true);
      const list = onReservations(page, 'tab-page-active').getByTestId('swipeable-list');
      const box = (await list.boundingBox())!;
      // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
      // scrolling starts.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops at the first request for older reservations. Otherwise it gives up after 80 turns,
      // about 8 s, and the poll below fails.
      for (let i = 0; i < 80 && showMoreRequests(app).length === 0; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      await expect.poll(() => showMoreRequests(app).length).toBe(1);
      await expect
        .poll(async () => ((await readState(page, 'reservations.reservations')) as unknown[]).length)
        .toBeGreaterThan(held);
      expect(await readState(page, 'reservations.showMore')).toBe(false);
      // Keeps pushing against the end of the list, where a second request would be set off if the
      // app still asked for more.
      for (let i = 0; i < 30; i += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(1000);
      expect(showMoreRequests(app)).toHaveLength(1);
      await shot(app, 'phone-all-end-en');
    });
  }, 90_000);

  it('Upcoming holds what began up to an hour ago and what begins in less than 25 hours', async () => {
    // The page runs half a minute behind the sandbox: what the sandbox places at exactly 25 h
    // ahead is still 25 h ahead for the page when the list is drawn a moment later, and the
    // other three stay on their sides of the window's edges by as much.
    await withReservations({ viewport: PHONE, clockBehindMs: 30_000 }, async (app) => {
      const { page } = app;
      await reservationRow(page, 'reservation-0003').waitFor({ timeout: 15_000 });
      await tabButton(page, 'upcoming').click();
      // The ids are matched to the names by position. With the page 30 s behind, it sees the four
      // at 58.5 and 60.5 minutes ago, and at 24 h 59.5 min and 25 h 0.5 min ahead, so the first
      // and third fall inside the window.
      const [began59, began61, ahead2459, ahead25] = app.sandbox
        .placeReservations([
          { minutes: -59, status: 'accepted' },
          { minutes: -61, status: 'accepted' },
          { minutes: 24 * 60 + 59 },
          { minutes: 25 * 60 },
        ])
        .map((r) => r.id);
      // Asks for the refresh directly, so the test needn't wait for the app's own.
      await dispatch(page, { type: 'NATIVE_RESERVATIONS_REFRESH' });
      await expect.poll(() => rowIds(page)).toContain(began59);
      // One reading of the list serves the checks below, so they all judge the same moment.
      const shown = await rowIds(page);
      expect(shown).toContain(ahead2459);
      expect(shown).not.toContain(began61);
      expect(shown).not.toContain(ahead25);
      // The earliest start leads the list and the latest one ends it.
      expect(shown[0]).toBe(began59);
      expect(shown.at(-1)).toBe(ahead2459);
      await shot(app, 'phone-upcoming-window-en');
    });
  }, 90_000);

  it('a restaurant without reservations shows the first-time state with its link', async () => {
    await withReservations({ viewport: PHONE, prepare: (app) => app.sandbox.clearReservations() }, async (app) => {
      const { page } = app;
      await onReservations(page, 'no-reservations-unhandled').waitFor({ timeout: 15_000 });
      // first() is needed when more than one element carries the id, as textContent() throws on
      // several matches.
      expect(await onReservations(page, 'no-reservations-title').first().textContent()).toBe('No Reservations, Yet');
      expect(await onReservations(page, 'no-reservations-link').first().textContent()).toBe('Send a test reservation');
      await shot(app, 'phone-first-time-en');
    });
  }, 90_000);
});
