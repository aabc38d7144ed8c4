/*
 * Walks one signed-in phone session through a chain of dashboard screens and, at each stop, checks
 * the page's text against the Hebrew wording expected there and a list of banned English strings.
 * Every stop shares the same page and sandbox, so a step has to close what it opened (menu, alert,
 * search, hint) before the next one can reach the list. The waits matter as much as the clicks:
 * the text check reads the page once and does not retry.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE, readState } from './harness';
import { shot, swipeRight, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// The dashboard in Hebrew shows no English text of its own: the search, its alert and its empty
// result, a row's More, the error strip of a refused command, a hint and the e-mail notice. The
// only Latin letters left on screen are the orders' own data (names, addresses) and the brand.

const BISTRO = SANDBOX_IDS.bistro.organizationId;

/** Interface texts that once showed in English in the Hebrew interface. */
const ENGLISH = [
  'Search by phone or order no.',
  'Invalid characters',
  'No orders found',
  'Try a different order id or phone number.',
  'More',
  'email sent successfully',
  'Wrong Email',
  'Error occurred.',
  'Learn how',
  'could not be accepted',
  'Got it',
  'OK',
  'Undo',
];

/** The texts on screen, and the placeholders of its fields. */
const screenTexts = (page: Page) =>
  page.evaluate(() => {
    // Placeholders are attributes and never appear in innerText, so they are gathered separately.
    // A field without one adds just an empty line.
    const fields = [...document.querySelectorAll('input, textarea')].map((f) => f.getAttribute('placeholder') ?? '');
    return `${document.body.innerText}\n${fields.join('\n')}`;
  });

/**
 * The Hebrew texts are checked first to prove the intended screen is up; without them, a blank
 * page would pass the English check. An empty `shown` skips that proof, so the caller must then
 * establish the screen itself.
 */
async function expectNoEnglish(page: Page, shown: string[]) {
  const texts = await screenTexts(page);
  for (const hebrew of shown) expect(texts, `shows ${hebrew}`).toContain(hebrew);
  // The match is a case-sensitive substring: a line "Show More" fails on 'More', while "show more"
  // would not. Order data on screen must therefore not contain any of these strings either.
  for (const english of ENGLISH)
    expect(
      texts.split('\n').some((line) => line.trim() === english || line.includes(english)),
      english,
    ).toBe(false);
}

describe('the orders dashboard in Hebrew', () => {
  it('search, its alert and empty result, More, the error strip, a hint and the e-mail notice: no English', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', locale: 'he_IL', soundAnswered: true },
      async (app) => {
        const { page, sandbox } = app;
        await visibleRow(page, '100001').waitFor({ timeout: 10_000 });

        // A left swipe uncovers More.
        const row = (await visibleRow(page, '100002').boundingBox())!;
        await page.mouse.move(row.x + row.width - 40, row.y + row.height / 2);
        await page.mouse.down();
        // Six moves of 18 px carry the pointer from 40 to 148 px inside the row's right edge. The
        // button stays down, which holds the row open for the text check and the screenshot.
        for (let i = 1; i <= 6; i += 1) await page.mouse.move(row.x + row.width - 40 - 18 * i, row.y + row.height / 2);
        await page.waitForTimeout(200);
        await expectNoEnglish(page, ['עוד']);
        await shot(app, 'he-row-more');
        await page.mouse.up();
        // Releasing may leave an overlay open, so Escape is pressed and the state polled until
        // none remains; one left up could cover the header clicked next.
        await page.keyboard.press('Escape');
        await expect.poll(() => readState(page, 'navigationState.modalOverlay'), { timeout: 3000 }).toBe(null);

        // The search box, its alert and a search that finds nothing.
        await page.getByTestId('header-search').click();
        const box = page.getByTestId('header-search-input');
        await box.waitFor();
        // Nothing Hebrew is passed because the placeholder gets its own exact comparison on the
        // following line.
        await expectNoEnglish(page, []);
        expect(await box.getAttribute('placeholder')).toBe('חיפוש לפי טלפון או מספר הזמנה');
        await shot(app, 'he-search-box');
        await box.fill('abc');
        await box.press('Enter');
        await page.getByText('תווים לא חוקיים').first().waitFor();
        await expectNoEnglish(page, ['תווים לא חוקיים', 'אישור']);
        await shot(app, 'he-search-invalid');
        await page.getByTestId('alert-button-0').click();
        // Digits pass the character check that 'abc' failed, so this search runs and comes back
        // empty.
        await box.fill('123456');
        await box.press('Enter');
        await page.getByText('לא נמצאו הזמנות').first().waitFor({ timeout: 10_000 });
        await expectNoEnglish(page, ['לא נמצאו הזמנות', 'נסו מספר הזמנה או מספר טלפון אחר.']);
        await shot(app, 'he-search-no-results');
        await page.getByTestId('header-back').click();
        await visibleRow(page, '100001').waitFor({ timeout: 5000 });

        // A refused accept: the strip names it; then an accept carried out, and its hint.
        sandbox.setFault('orderAccept', { kind: 'fail', status: 409 }, 1);
        // The fault is set for a single accept, so this swipe uses it up and the same swipe
        // further down goes through.
        await swipeRight(page, '100001', PHONE.width * 0.6);
        await page.getByTestId('order-error').waitFor({ timeout: 9000 });
        await expectNoEnglish(page, ['לא ניתן היה לאשר את הזמנה 100001.']);
        await shot(app, 'he-error-strip');
        await page.getByTestId('order-error-clear').click();
        await visibleRow(page, '100001').waitFor({ timeout: 5000 });
        await page.waitForTimeout(800);
        await swipeRight(page, '100001', PHONE.width * 0.6);
        await page.getByTestId('first-time-accepted').waitFor({ timeout: 9000 });
        await page.waitForTimeout(500);
        await expectNoEnglish(page, ['הבנתי']);
        await shot(app, 'he-hint');
        // The hint has to be dismissed before the next row can be dragged.
        await page.getByTestId('first-time-got-it').click();

        // An address that is none, then the e-mail and its notice.
        await page.waitForTimeout(600);
        // Measured afresh, since the accept in between may have moved the rows and the earlier box
        // of this order could be out of date.
        const other = (await visibleRow(page, '100002').boundingBox())!;
        await page.mouse.move(other.x + other.width - 40, other.y + other.height / 2);
        await page.mouse.down();
        // Eight moves of 30 px travel 240 px, against 108 px in the first swipe, and this time the
        // release is meant to open the order's options.
        for (let i = 1; i <= 8; i += 1)
          await page.mouse.move(other.x + other.width - 40 - 30 * i, other.y + other.height / 2);
        await page.mouse.up();
        await page.getByTestId('order-options').waitFor({ state: 'visible' });
        await page.waitForTimeout(300);
        await page.getByTestId('option-email').first().click();
        await page.getByTestId('address-modal').waitFor({ state: 'visible' });
        await page.getByTestId('address-input').fill('not an address');
        await page.getByTestId('prompt-submit').first().click();
        await page.getByText('כתובת אימייל שגויה').first().waitFor({ timeout: 3000 });
        await expectNoEnglish(page, ['כתובת אימייל שגויה', 'נראה שזו אינה כתובת אימייל תקינה.']);
        await shot(app, 'he-wrong-email');
        await page.getByTestId('alert-button-0').click();
        // The prompt is still open beneath the closed alert, so the address is replaced in place
        // without choosing the e-mail option again.
        await page.getByTestId('address-input').fill('guest@example.test');
        await page.getByTestId('prompt-submit').first().click();
        await page.getByTestId('order-notification-success').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(300);
        await expectNoEnglish(page, ['האימייל נשלח בהצלחה']);
        await shot(app, 'he-email-sent');
      },
    );
  }, 90_000);
});
