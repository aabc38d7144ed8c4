import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { launchApp, readState } from './harness';

afterAll(closeBrowser);

// Short periods keep the run quick; the watchdog reads them from the page's settings.
const PROBE_INTERVAL_MS = 1_000;
const PROBE_TIMEOUT_MS = 1_500;
/** One probe period: the wait after a probe plus the longest a probe may take, and some slack. */
const ONE_PERIOD_MS = PROBE_INTERVAL_MS + PROBE_TIMEOUT_MS + 1_500;

describe('connectivity in a real browser', () => {
  it('turns validConnection false when the apps host probe fails or hangs, and true again when it answers', async () => {
    const app = await launchApp({
      appSettings: { connectivityProbeIntervalMs: PROBE_INTERVAL_MS, connectivityProbeTimeoutMs: PROBE_TIMEOUT_MS },
    });
    try {
      const validConnection = () => readState<boolean>(app.page, 'nativeSession.validConnection');
      const probes = () => app.sandbox.requestsTo('probe').length;

      // The watchdog starts with the app's first action and probes at once.
      await expect.poll(probes, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(await validConnection()).toBe(true);
      expect(app.sandbox.requestsTo('probe')[0]).toMatchObject({ method: 'GET', path: '/apps/beta' });

      app.sandbox.setFault('probe', { kind: 'fail', status: 503 });
      await expect.poll(validConnection, { timeout: ONE_PERIOD_MS, interval: 100 }).toBe(false);
      await app.screenshot('connectivity-offline');

      app.sandbox.clearFault('probe');
      await expect.poll(validConnection, { timeout: ONE_PERIOD_MS, interval: 100 }).toBe(true);

      app.sandbox.setFault('probe', { kind: 'hang' });
      await expect.poll(validConnection, { timeout: ONE_PERIOD_MS, interval: 100 }).toBe(false);

      app.sandbox.clearFault('probe');
      await expect.poll(validConnection, { timeout: ONE_PERIOD_MS, interval: 100 }).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
