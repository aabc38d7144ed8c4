/**
 * Dates follow the language chosen in the app, also after a start: with Hebrew chosen, a reload
 * that resumes the saved session shows the orders' and the reservations' dates in Hebrew, as
 * they were before it (the restaurant's own locale is English).
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { reservationRow } from './reservationsSession';
import { visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

/**
 * Alef to tav, final forms included. One such letter anywhere is enough for a match, so a
 * half-translated date would pass this test alone; that is why the English words are looked for as
 * well.
 */
const HEBREW_LETTERS = /[\u05D0-\u05EA]/;
/**
 * Whole words in this exact case: `7:30 PM` and `Mar 5` match, while a Hebrew date with plain
 * digits does not.
 */
const ENGLISH_DATE_WORDS =
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|AM|PM|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/;

const orderDate = (page: Page) => visibleRow(page, '100001').getByTestId('order-row-date-price').textContent();
const reservationDate = (page: Page) =>
  reservationRow(page, 'reservation-0003').getByTestId('reservation-row-date').textContent();

/**
 * The hamburger is looked up inside the orders screen, so a header of another mounted screen
 * cannot make the locator ambiguous. Waiting for the row, not just the screen, means its date can
 * be read next.
 */
async function openReservations(page: Page) {
  await page.locator('[data-testid="active-orders"] [data-testid="header-hamburger"]').click();
  await page.getByTestId('drawer-entry-reservations').click();
  await reservationRow(page, 'reservation-0003').waitFor({ timeout: 15_000 });
}

/**
 * Has to start with the orders list showing, and leaves the app on the reservations. The second
 * call works because the reload in between brings the orders back.
 */
async function expectHebrewDates(app: LaunchedApp, name: string) {
  const { page } = app;
  await visibleRow(page, '100001').waitFor({ timeout: 15_000 });
  // Polled, as the row can be drawn before its date is in Hebrew. Once a Hebrew letter is there, a
  // single read is enough to rule out leftover English words.
  await expect.poll(() => orderDate(page), { timeout: 5000 }).toMatch(HEBREW_LETTERS);
  expect(await orderDate(page)).not.toMatch(ENGLISH_DATE_WORDS);
  await page.waitForTimeout(400);
  await app.screenshot(`saved-language-dates-${name}-orders`);
  await openReservations(page);
  await expect.poll(() => reservationDate(page), { timeout: 5000 }).toMatch(HEBREW_LETTERS);
  expect(await reservationDate(page)).not.toMatch(ENGLISH_DATE_WORDS);
  await page.waitForTimeout(600);
  await app.screenshot(`saved-language-dates-${name}-reservations`);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('dates with Hebrew chosen, on a %s', (name, viewport) => {
  it('are Hebrew on the orders and the reservations after signing in, and again after a reload', async () => {
    await withSignedInApp(
      {
        viewport,
        flavour: 'ios',
        organizationId: SANDBOX_IDS.bistro.organizationId,
        via: 'action',
        locale: 'he_IL',
        soundAnswered: true,
      },
      async (app) => {
        const { page } = app;
        await expectHebrewDates(app, `${name}-signed-in`);

        // The saved state is written half a second after the last action.
        await page.waitForTimeout(1000);
        // The reload drops what the page held in memory, so the language found afterwards has to
        // come from what was saved.
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('active-orders').waitFor({ timeout: 30_000 });
        // The orders screen can be in the page while the session is still resuming, so the checks
        // wait for the resume to end.
        await expect.poll(() => readState(page, 'nativeLoginInfo.isResuming'), { timeout: 30_000 }).toBe(false);
        // Checked ahead of the dates, so a language lost in the reload fails here and not as a
        // badly formatted date.
        expect(await readState(page, 'i18n.locale')).toBe('he_IL');
        await expectHebrewDates(app, `${name}-reloaded`);
      },
    );
  }, 90_000);
});
