import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { expectDashboardPlacement } from './dashboardPlacement';
import { PHONE, TABLET } from './harness';
import { shot, swipeRight, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// The bistro's seeded new orders, newest first.
const FIRST = '100001';
const SECOND = '100002';
const BISTRO = SANDBOX_IDS.bistro.organizationId;

describe.each([
  ['phone', PHONE, 'ios'],
  ['tablet', TABLET, 'android'],
] as const)('the bistro signed in on a %s (%s flavour)', (device, viewport, flavour) => {
  it('sound prompt; swipe accept with Undo sends nothing; without Undo the POST goes out after 5 s and a hint shows; a refused accept shows the error strip', async () => {
    await withSignedInApp({ viewport, flavour, organizationId: BISTRO }, async (app) => {
      const { page, sandbox } = app;
      const accepts = () => sandbox.requestsTo('orderAccept');

      // The first restaurant load opens the sound prompt, as no sound choice is recorded yet.
      await page.getByTestId('allow-prompt-disallow').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await shot(app, `${device}-sound-prompt-en`);
      await page.getByTestId('allow-prompt-disallow').click();
      await expect.poll(() => page.getByTestId('allow-prompt-disallow').count(), { timeout: 3000 }).toBe(0);

      await visibleRow(page, FIRST).waitFor();
      await page.waitForTimeout(400);
      await expectDashboardPlacement(page, 'ltr', FIRST, viewport.width);
      await shot(app, `${device}-rows-en`);

      // A right swipe: the order leaves New at once, with its undo bar.
      await swipeRight(page, FIRST, viewport.width * 0.6);
      await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
      await expect.poll(() => visibleRow(page, FIRST).count(), { timeout: 3000 }).toBe(0);
      await page.waitForTimeout(400);
      await shot(app, `${device}-undo-bar-en`);

      // Undo within the 5 s: the row is back and the sandbox never hears of an accept.
      await page.getByTestId('snack-bar-button').click();
      await visibleRow(page, FIRST).waitFor({ timeout: 3000 });
      await page.waitForTimeout(5500);
      expect(accepts()).toEqual([]);
      expect(await page.getByTestId('first-time-accepted').count()).toBe(0);

      // No Undo: the POST arrives after 5 s, the order moves to In Progress and its hint shows once.
      const swipedAt = Date.now();
      await swipeRight(page, FIRST, viewport.width * 0.6);
      await page.getByText('Marked as accepted').waitFor({ timeout: 3000 });
      await expect.poll(() => accepts().length, { timeout: 9000, interval: 100 }).toBe(1);
      expect(accepts()[0]!.at - swipedAt).toBeGreaterThanOrEqual(5000);
      expect(accepts()[0]).toMatchObject({
        method: 'POST',
        path: `/api/organizations/${BISTRO}/orders/${FIRST}/accept`,
      });
      await page.getByTestId('first-time-accepted').waitFor({ timeout: 3000 });
      await page.waitForTimeout(500);
      await shot(app, `${device}-hint-en`);
      await page.getByTestId('first-time-got-it').click();
      await expect.poll(() => page.getByTestId('first-time-accepted').count(), { timeout: 3000 }).toBe(0);
      await expect.poll(() => sandbox.world.orders[BISTRO]!.find((o) => o.id === FIRST)!.status).toBe('accepted');
      await page.getByTestId('tab-button-inProgress').click();
      await visibleRow(page, FIRST).waitFor({ timeout: 3000 });
      await page.getByTestId('tab-button-new').click();
      await visibleRow(page, SECOND).waitFor({ timeout: 3000 });
      // Let the tab pages finish sliding before the next swipe.
      await page.waitForTimeout(800);

      // Refused (the order is not as the accept needs): the error strip shows and the order is back in New.
      sandbox.setFault('orderAccept', { kind: 'fail', status: 409 });
      await swipeRight(page, SECOND, viewport.width * 0.6);
      await expect.poll(() => visibleRow(page, SECOND).count(), { timeout: 3000 }).toBe(0);
      await page.getByTestId('order-error').waitFor({ timeout: 9000 });
      await visibleRow(page, SECOND).waitFor({ timeout: 3000 });
      expect(accepts()).toHaveLength(2);
      expect(sandbox.world.orders[BISTRO]!.find((o) => o.id === SECOND)!.status).toBe('new');
      // The hint was acknowledged: it does not come again.
      expect(await page.getByTestId('first-time-accepted').count()).toBe(0);
      await page.waitForTimeout(400);
      await shot(app, `${device}-error-strip-en`);
      await page.getByTestId('order-error-clear').click();
      await expect.poll(() => page.getByTestId('order-error').count()).toBe(0);
    });
  }, 90_000);

  it('in Hebrew, right to left: sound prompt, rows, undo bar, hint and error strip', async () => {
    await withSignedInApp(
      { viewport, flavour, organizationId: BISTRO, via: 'action', locale: 'he_IL' },
      async (app) => {
        const { page, sandbox } = app;
        await page.getByTestId('allow-prompt-disallow').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(600);
        await shot(app, `${device}-sound-prompt-he`);
        await page.getByTestId('allow-prompt-disallow').click();
        await visibleRow(page, FIRST).waitFor();
        await page.waitForTimeout(400);
        await expectDashboardPlacement(page, 'rtl', FIRST, viewport.width);
        await shot(app, `${device}-rows-he`);

        sandbox.setFault('orderAccept', { kind: 'fail', status: 409 });
        await swipeRight(page, FIRST, viewport.width * 0.6);
        await page.getByTestId('snack-bar').waitFor({ timeout: 3000 });
        // The bar slides up from the bottom edge.
        await page.waitForTimeout(900);
        await shot(app, `${device}-undo-bar-he`);
        // The window closes without Undo: the refused accept's error strip, and no hint.
        await page.getByTestId('order-error').waitFor({ timeout: 8000 });
        await visibleRow(page, FIRST).waitFor({ timeout: 3000 });
        expect(await page.getByTestId('first-time-accepted').count()).toBe(0);
        await page.waitForTimeout(400);
        await shot(app, `${device}-error-strip-he`);
        await page.getByTestId('order-error-clear').click();
        // An accept the server carries out: its hint shows once the command has gone through.
        sandbox.clearFault('orderAccept');
        await page.waitForTimeout(800);
        await swipeRight(page, SECOND, viewport.width * 0.6);
        await expect.poll(() => sandbox.requestsTo('orderAccept').length, { timeout: 9000 }).toBe(2);
        await page.getByTestId('first-time-accepted').waitFor({ timeout: 5000 });
        await page.waitForTimeout(500);
        await shot(app, `${device}-hint-he`);
        await page.getByTestId('first-time-got-it').click();
      },
    );
  }, 90_000);
});
