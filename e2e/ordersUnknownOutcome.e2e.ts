/**
 * An order command whose answer does not come, in the browser against the sandbox: the app asks
 * the server what became of it before it tells the user anything.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE } from './harness';
import { shot, swipeRight, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const BISTRO = SANDBOX_IDS.bistro.organizationId;
const FIRST = '100001';
const SECOND = '100002';
/** The app's own time limit of an order command. */
const COMMAND_LIMIT_MS = 10_000;
const UNDO_MS = 5_000;
/** The checks after a command whose outcome is not known: at once, then after about 1, 3 and 10 s. */
const CHECKS_MS = 14_000;

describe('an order command whose answer does not come', () => {
  it('carried out just after the time limit ends accepted with no error; with no answer at all the strip says it may not have gone through', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, soundAnswered: true },
      async (app) => {
        const { page, sandbox } = app;
        const status = (id: string) => sandbox.world.orders[BISTRO]!.find((o) => o.id === id)!.status;
        await visibleRow(page, FIRST).waitFor({ timeout: 10_000 });

        // The server carries the accept out 450 ms after the app has stopped waiting for it.
        sandbox.setFault('orderAccept', { kind: 'delay', ms: COMMAND_LIMIT_MS + 450 }, 1);
        await swipeRight(page, FIRST, PHONE.width * 0.6);
        await expect.poll(() => sandbox.requestsTo('orderAccept').length, { timeout: UNDO_MS + 4000 }).toBe(1);
        // The check at once still finds it new; the one a second later finds it accepted.
        await expect
          .poll(() => sandbox.requestsTo('order').length, { timeout: COMMAND_LIMIT_MS + 6000 })
          .toBeGreaterThanOrEqual(2);
        expect(status(FIRST)).toBe('accepted');
        await page.getByTestId('first-time-accepted').waitFor({ timeout: 5000 });
        expect(await page.getByTestId('order-error').count()).toBe(0);
        expect(await visibleRow(page, FIRST).count()).toBe(0);
        expect(sandbox.requestsTo('order')).toHaveLength(2);
        await page.getByTestId('first-time-got-it').click();
        await page.getByTestId('tab-button-inProgress').click();
        await visibleRow(page, FIRST).waitFor({ timeout: 3000 });
        await page.getByTestId('tab-button-new').click();
        await visibleRow(page, SECOND).waitFor({ timeout: 3000 });
        await page.waitForTimeout(800);

        // No answer, and no check can reach the order either: after the checks, the strip says so.
        // (A dropped connection would not do for the command: the browser sends a dropped POST again.)
        sandbox.setFault('orderAccept', { kind: 'hang' }, 1);
        sandbox.setFault('order', { kind: 'drop' });
        await swipeRight(page, SECOND, PHONE.width * 0.6);
        await expect.poll(() => visibleRow(page, SECOND).count(), { timeout: 3000 }).toBe(0);
        await page.getByTestId('order-error').waitFor({ timeout: UNDO_MS + COMMAND_LIMIT_MS + CHECKS_MS + 6000 });
        expect(await page.getByTestId('order-error-text').textContent()).toBe(
          'Order 100002 may not have been accepted.',
        );
        expect(sandbox.requestsTo('order').length).toBeGreaterThanOrEqual(2 + 4);
        await visibleRow(page, SECOND).waitFor({ timeout: 3000 });
        expect(status(SECOND)).toBe('new');
        await page.waitForTimeout(400);
        await shot(app, 'phone-unknown-outcome-strip-en');
        sandbox.clearFault();
      },
    );
  }, 150_000);
});
