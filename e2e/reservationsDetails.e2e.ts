/*
 * Opens single reservations from their rows and checks what the buttons and menu of the details
 * screen set off: accept and acknowledge requests with their analytics records, an e-mail
 * notification, and a print whose renderer fails. Accept and acknowledge close the screen first
 * and send their request only after the undo wait, so those steps run the page clock 6 s on.
 * Results are read from the sandbox's request log, from its analytics sink and from the app's
 * store.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME } from '../sandbox/accounts';
import { NOTIFY_RESERVATION_ROUTE } from '../sandbox/routes/notify';
import { RENDERER_ROUTE } from '../sandbox/routes/renderer';
import { RESERVATION_ACCEPT_ROUTE, RESERVATION_CANCEL_ROUTE } from '../sandbox/routes/reservations';
import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, readState } from './harness';
import { requestsTo, reservationRow, tabButton, withReservations } from './reservationsSession';

afterAll(closeBrowser);

const SOON = 'reservation-0003';
// Cancelled by its customer, not yet acknowledged.
const CANCELLED = 'reservation-0004';

/**
 * Expects the row to be in the tab that is showing, so a caller switches tabs first where needed.
 * The fixed waits let the list settle before the click and the screen after it.
 */
async function openDetails(page: Page, id: string): Promise<void> {
  await reservationRow(page, id).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await reservationRow(page, id).click();
  await page.getByTestId('reservation-details-screen').waitFor();
  await page.waitForTimeout(400);
}

/** The analytics records of one event id that the sink has received. */
async function events(app: LaunchedApp, evid: number): Promise<Record<string, unknown>[]> {
  // This fetch runs in the test process and not in the browser, so the sandbox's host name is
  // replaced by the loopback address.
  const reply = await fetch(`${app.sandbox.url.replace(SANDBOX_HOST_NAME, '127.0.0.1')}/analytics/events?evid=${evid}`);
  return ((await reply.json()) as { events: { record: Record<string, unknown> }[] }).events.map((e) => e.record);
}

describe('the details screen against the sandbox', () => {
  it('"Accept Reservation" closes the screen, the row swipes in Open, and event 314 says "button"; "Got It" too', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await openDetails(page, SOON);
      expect(
        await page.locator('[data-testid="reservation-details-screen"] [data-testid="header-title"]').textContent(),
      ).toBe('New Reservation');
      await page.getByTestId('reservation-accept').click();
      await page.getByTestId('reservation-details-screen').waitFor({ state: 'detached' });
      // The screen has closed, but the accept is still only waiting in its slot; the request
      // follows once the clock has run past 5 s.
      await expect.poll(() => readState(page, 'nativeReservations.acceptRequest')).toBe(SOON);
      await page.clock.runFor(6000);
      await expect.poll(() => requestsTo(app, RESERVATION_ACCEPT_ROUTE).length).toBe(1);

      // This reservation was cancelled by its customer, so its row is opened from All.
      await tabButton(page, 'all').click();
      await openDetails(page, CANCELLED);
      expect(
        await page.locator('[data-testid="reservation-details-screen"] [data-testid="header-title"]').textContent(),
      ).toBe('Cancelled Reservation');
      await page.getByTestId('reservation-acknowledge').click();
      await page.getByTestId('reservation-details-screen').waitFor({ state: 'detached' });
      await page.clock.runFor(6000);
      await expect.poll(() => requestsTo(app, RESERVATION_CANCEL_ROUTE).length).toBe(1);
      // Acknowledging uses the same route as declining. The empty body tells them apart, as a
      // decline carries its reason in comment.
      expect(requestsTo(app, RESERVATION_CANCEL_ROUTE)[0]!.json).toEqual({});

      // The records reach the sink in their own time, hence the poll. The comparison covers the
      // order too: the accept came first.
      await expect
        .poll(async () => (await events(app, 314)).map((e) => [e.action, e.orderId, e.source]), { timeout: 10_000 })
        .toEqual([
          ['accept', SOON, 'button'],
          ['confirm', CANCELLED, 'button'],
        ]);
    });
  }, 90_000);

  it('e-mail to two addresses: one notify call with the text as typed, the sent notice for 3 s', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page } = app;
      await openDetails(page, SOON);
      await page.getByTestId('header-more-dark').click();
      await page.getByTestId('option-email').click();
      // Both addresses stay one string: the app makes a single call and leaves the text unsplit.
      await page.getByTestId('address-input').fill('a@example.test, b@example.test');
      await page.getByTestId('prompt-submit').click();
      await expect.poll(() => requestsTo(app, NOTIFY_RESERVATION_ROUTE).length).toBe(1);
      expect((requestsTo(app, NOTIFY_RESERVATION_ROUTE)[0]!.json as { channel: unknown }).channel).toEqual({
        channelParam: 'a@example.test, b@example.test',
        channelId: 'email',
      });
      await expect.poll(() => readState(page, 'navigationState.modalOverlay')).toBe('orderNotificationSuccess');
      // From here the notice's 3 s pass only through runFor. The 2800 ms leave 200 ms for the time
      // that ran before the pause, and the next 300 carry the clock past the end.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
      await page.clock.runFor(2800);
      expect(await readState(page, 'navigationState.modalOverlay')).toBe('orderNotificationSuccess');
      await page.clock.runFor(300);
      await expect.poll(() => readState(page, 'navigationState.modalOverlay')).toBeNull();
      await page.clock.resume();
    });
  }, 60_000);

  it('print with the renderer failing: the loader ends and an alert tells', async () => {
    await withReservations({ viewport: PHONE }, async (app) => {
      const { page, sandbox } = app;
      await openDetails(page, SOON);
      // Set before Print is chosen, so the first render request already fails.
      sandbox.setFault(RENDERER_ROUTE, { kind: 'fail', status: 500 });
      await page.getByTestId('header-more-dark').click();
      await page.getByTestId('option-print').click();
      await expect.poll(() => sandbox.requestsTo(RENDERER_ROUTE).length).toBe(1);
      await page.getByTestId('alert-dialog').waitFor({ timeout: 8000 });
      // Checked in the store and on the screen: no loader may be left in the list, and no overlay
      // may cover the page.
      expect(await readState(page, 'navigationState.loaders')).toEqual([]);
      expect(await page.getByTestId('loader-overlay').count()).toBe(0);
    });
  }, 60_000);
});
