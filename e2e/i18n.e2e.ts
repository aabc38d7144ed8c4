/*
 * Checks how the app loads its translations: what it draws while waiting, how it retries and
 * reuses a file, and which file a saved language makes it request. Each test prepares the sandbox
 * or the browser storage first, then opens the app, and compares the locale requests the sandbox
 * recorded with what the page shows or holds in its store.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { setLocaleFault } from '../sandbox/routes/i18n';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, readState } from './harness';

afterAll(closeBrowser);

/** Settings as the language screen saves them: Hebrew chosen in the app. */
const HEBREW_SETTINGS = {
  nativeSettings: {
    soundEnabled: true,
    backgroundSoundEnabled: false,
    locale: 'he_IL',
    printer: null,
    countryCode: 'IL',
    isUsingDeviceLocale: false,
  },
};

/**
 * The app is launched unopened so that `prepare` can set faults or storage before the first
 * request. Page errors are checked only after `run` succeeds, so a failing step reports its own
 * error, and the app is closed either way.
 */
async function withApp(run: (app: LaunchedApp) => Promise<void>, prepare?: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ open: false });
  try {
    await prepare?.(app);
    await app.open();
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

const localeRequests = (app: LaunchedApp) => app.sandbox.requestsTo('i18n').map((r) => r.path);

describe('translation loading in a real browser', () => {
  it('shows nothing until the locale data arrives', async () => {
    await withApp(
      async (app) => {
        const shell = app.page.getByTestId('route-login');
        // Waiting for the request to reach the sandbox places the next check inside the 1500 ms
        // for which the reply is held back. That check uses a plain count, which does not wait for
        // the element.
        await expect.poll(() => localeRequests(app)).toEqual(['/apps/i18n/en_US']);
        // The file is on its way: nothing of the app is drawn yet.
        expect(await shell.count()).toBe(0);
        await app.screenshot('i18n-gate-closed');
        await shell.waitFor({ timeout: 10_000 });
        expect(await readState(app.page, 'i18n.locale')).toBe('en_US');
      },
      async (app) => setLocaleFault(app.sandbox.world, 'en_US', { kind: 'delay', ms: 1500 }),
    );
  });

  it('asks again every second until the file arrives, and reuses the kept file at the next start', async () => {
    await withApp(
      async (app) => {
        await app.page.getByTestId('route-login').waitFor({ timeout: 10_000 });
        // Two failed replies and then a good one make three requests in all.
        expect(localeRequests(app)).toEqual(['/apps/i18n/en_US', '/apps/i18n/en_US', '/apps/i18n/en_US']);

        await app.open();
        await app.page.getByTestId('route-login').waitFor({ timeout: 10_000 });
        // Reopening keeps the same browser context and its storage, so a count still at three
        // shows that the second start made no request of its own.
        expect(localeRequests(app)).toHaveLength(3);
      },
      async (app) => setLocaleFault(app.sandbox.world, 'en_US', { kind: 'fail' }, 2),
    );
  });

  // The drawer's mirrored layout in Hebrew is followed in the shell's browser tests.
  it('with Hebrew chosen in the settings, loads only the Hebrew file and turns the direction right to left', async () => {
    await withApp(
      async (app) => {
        await app.page.getByTestId('route-login').waitFor({ timeout: 10_000 });
        // Comparing the whole list also proves that the English file was not requested on the way.
        expect(localeRequests(app)).toEqual(['/apps/i18n/he_IL']);
        expect(await readState(app.page, 'i18n.locale')).toBe('he_IL');
        const rtl = await app.page.evaluate(() => {
          const store = (
            window as unknown as {
              __quorStore: {
                getState(): { i18n: { i18n: { isRtlDir(): boolean; get(k: string, d: string): string } } };
              };
            }
          ).__quorStore;
          const { i18n } = store.getState().i18n;
          return { rtl: i18n.isRtlDir(), orders: i18n.get('native_dashboard_orders', 'Orders') };
        });
        // The Hebrew word must come from the loaded file: the English text handed to the lookup
        // would fail here.
        expect(rtl).toEqual({ rtl: true, orders: 'הזמנות' });
        await app.screenshot('i18n-hebrew');
      },
      async (app) => {
        // An init script runs before the page's own scripts on every navigation; the guard keeps
        // it from overwriting state the app has saved since.
        await app.context.addInitScript((saved) => {
          if (!localStorage.getItem('savedAppState')) localStorage.setItem('savedAppState', saved);
        }, JSON.stringify(HEBREW_SETTINGS));
      },
    );
  });
});
