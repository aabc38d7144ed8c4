/*
 * Checks when the dashboard beeps and what it shows as orders arrive, on a phone and on a tablet.
 * The first test starts with no new order, proves silence, then adds an order through the
 * sandbox's control route and measures the beeps that follow. The second opens a restaurant
 * without orders and expects its own empty state, also in silence. Beep times come from plays()
 * and are compared with the clock of the test process.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME } from '../sandbox/accounts';
import { CONTROL_TOKEN_HEADER } from '../sandbox/server';
import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE, readState, TABLET } from './harness';
import { plays, shot, TEST_BEEP_INTERVAL_MS, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

const { bistro, lakeside } = SANDBOX_IDS;

describe.each([
  ['phone', PHONE, 'ios'],
  ['tablet', TABLET, 'android'],
] as const)('orders arriving, signed in on a %s (%s flavour)', (device, viewport, flavour) => {
  it('with nothing new the bistro is silent; an order added in the sandbox shows at the next refresh and beeps every 5 s', async () => {
    await withSignedInApp(
      {
        viewport,
        flavour,
        organizationId: bistro.organizationId,
        via: 'action',
        soundAnswered: true,
        // Every waiting order is already accepted: nothing is new, so nothing beeps.
        prepare: (app) => {
          for (const order of app.sandbox.world.orders[bistro.organizationId]!) {
            if (order.status === 'new' || order.status === 'pending') order.status = 'accepted';
          }
        },
      },
      async (app) => {
        const { page } = app;
        // Silence means something only once the orders have loaded, so this comes before the wait.
        await expect.poll(() => readState(page, 'nativeOrders.initialized'), { timeout: 10_000 }).toBe(true);
        // One full interval plus a second: a beep that was due would have been recorded by then.
        await page.waitForTimeout(TEST_BEEP_INTERVAL_MS + 1000);
        expect(await plays(page)).toEqual([]);

        // The control route, reached on loopback (the page's own host name is for the browser).
        const reply = await fetch(`${app.sandbox.url.replace(SANDBOX_HOST_NAME, '127.0.0.1')}/__sandbox/orders`, {
          method: 'POST',
          headers: { [CONTROL_TOKEN_HEADER]: app.controlToken },
        });
        const added = (await reply.json()) as { id: string };
        // Taken after the reply, so a beep later than this moment cannot have come before the
        // order existed.
        const addedAt = Date.now();
        // The refresh runs every 20 s.
        await visibleRow(page, added.id).waitFor({ timeout: 25_000 });
        expect(await page.getByTestId('tab-button-new').textContent()).toContain('1');
        // Two beeps are needed to measure a gap. With the 5 s interval the limit is 12 s, which
        // leaves 2 s to spare.
        await expect
          .poll(async () => (await plays(page)).length, { timeout: 2 * TEST_BEEP_INTERVAL_MS + 2000, interval: 200 })
          .toBeGreaterThanOrEqual(2);
        const times = await plays(page);
        expect(times[0]!).toBeGreaterThan(addedAt);
        // The gap may differ from the interval by less than a second either way: 5.4 s passes, 6.1
        // s fails.
        expect(Math.abs(times[1]! - times[0]! - TEST_BEEP_INTERVAL_MS)).toBeLessThan(1000);
        await shot(app, `${device}-new-order-arrived-en`);
      },
    );
  }, 90_000);

  it('the restaurant that never had an order shows the first-time state', async () => {
    await withSignedInApp(
      { viewport, flavour, organizationId: lakeside.organizationId, via: 'action', soundAnswered: true },
      async (app) => {
        const { page } = app;
        await page.getByTestId('no-orders-firstTime').first().waitFor({ timeout: 15_000 });
        // Ties the empty state to this restaurant, so that the wrong one being open cannot pass.
        expect(await readState(page, 'organization.organization.id')).toBe(lakeside.organizationId);
        await expect.poll(() => page.getByText('No Orders on Deck, Yet').count()).toBeGreaterThanOrEqual(1);
        await page.waitForTimeout(400);
        await shot(app, `${device}-first-time-en`);
        expect(await plays(page)).toEqual([]);
      },
    );
  }, 90_000);
});
