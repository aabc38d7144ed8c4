/**
 * Outside text against the built app: a reservation and an order whose customer typed half an
 * emoji, control characters, a direction override and a megabyte of special request open, show
 * and e-mail without a blank page or a throw; a screen that fails to render shows its message
 * while the drawer keeps working; and a sign-in made while IndexedDB hangs never gives way to the
 * session before it at the next start.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import type { CustomerFields } from '../sandbox/customerFields';
import { NOTIFY_RESERVATION_ROUTE } from '../sandbox/routes/notify';
import { SANDBOX_ACCOUNT } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, PHONE, readState } from './harness';
import { openOrder, signInToBistro } from './orderDetailsSession';
import { BISTRO, requestsTo, reservationRow, withReservations } from './reservationsSession';

afterAll(closeBrowser);

/**
 * 1 << 20 is 1,048,576 characters, all plain, so the size is tested apart from the odd characters
 * before it.
 */
const REQUEST_TAIL = 'x'.repeat(1 << 20);
const HOSTILE: CustomerFields = {
  contact: {
    firstName: 'No\uD83Da \u202Eevil\u202C',
    lastName: 'Ad\u0000ler\u0007',
    phone: '+1 212 555\uD83D 0111\u0007',
    email: 'noa\uD83D@exa\u0007mple.test\u202E',
  },
  comment: `Window seat\u0000\u202E ${REQUEST_TAIL}`,
};
/** The e-mail link: half the emoji as U+FFFD, the bell and the override percent-encoded. */
const MAILTO = 'mailto:noa%EF%BF%BD@exa%07mple.test%E2%80%AE';

/**
 * The app points this frame at a mailto address, so the tests can read the link from its src
 * without any mail program.
 */
const hiddenFrame = (page: Page) => page.locator('iframe[aria-hidden="true"]');
/**
 * A missing root counts as zero children, so it reads as a blank page too.
 */
const rootIsFilled = (page: Page) => page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

/** Types addresses into the e-mail overlay and sends: a refused one gets the "Wrong Email" alert. */
async function sendTo(page: Page, text: string): Promise<void> {
  await page.getByTestId('address-input').waitFor({ state: 'visible' });
  await page.getByTestId('address-input').fill(text);
  await page.getByTestId('prompt-submit').first().click();
}

/**
 * Waits until the alert is gone, because the callers go straight back to the address overlay,
 * which stays open after a refusal.
 */
async function dismissWrongEmail(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog').waitFor({ timeout: 8000 });
  expect(await page.getByTestId('alert-dialog').textContent()).toContain('Wrong Email');
  await page.getByTestId('alert-dialog').getByRole('button').first().click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

describe('a customer who typed anything', () => {
  it('a reservation opens, shows its contact and request, opens its e-mail link and e-mails', async () => {
    // Filled in by prepare, since the sandbox chooses the id; the test body needs it to find the
    // row.
    let id = '';
    await withReservations(
      { viewport: PHONE, prepare: (app) => void (id = app.sandbox.addNewReservation(HOSTILE).id) },
      async (app) => {
        const { page } = app;
        await reservationRow(page, id).waitFor({ timeout: 15_000 });
        await reservationRow(page, id).click();
        await page.getByTestId('reservation-details-screen').waitFor();
        expect(await page.getByTestId('screen-error').count()).toBe(0);
        expect(await rootIsFilled(page)).toBe(true);
        // The screen must show the address exactly as it was typed; only the link built from it is
        // repaired and encoded.
        expect(await page.getByTestId('reservation-contact-email-text').textContent()).toBe(HOSTILE.contact!.email);
        const request = await page.getByTestId('reservation-detail-requests-text').textContent();
        // The comment has 14 characters before the tail, 1,048,590 in all, so a request cut to the
        // tail's length or shorter fails here.
        expect(request?.length).toBeGreaterThan(REQUEST_TAIL.length);
        await app.screenshot('outside-text-reservation');

        await page.getByTestId('reservation-contact-email').click();
        await expect.poll(() => hiddenFrame(page).getAttribute('src')).toBe(MAILTO);

        await page.getByTestId('header-more-dark').click();
        await page.getByTestId('option-email').click();
        // One good address beside a bad one: the whole send must be refused, not just the bad
        // part, which the empty request list below confirms.
        await sendTo(page, 'ok@example.test, noa\uD83D@example.test');
        await dismissWrongEmail(page);
        expect(requestsTo(app, NOTIFY_RESERVATION_ROUTE)).toEqual([]);
        // The overlay is still open after the refusal, so the corrected address goes into the same
        // input. The count of 1 then also shows that the refused attempt was not sent late.
        await sendTo(page, 'ok@example.test');
        await expect.poll(() => requestsTo(app, NOTIFY_RESERVATION_ROUTE).length).toBe(1);
        expect(await rootIsFilled(page)).toBe(true);
      },
    );
  }, 120_000);

  it('an order opens, shows its contact, opens its e-mail link and e-mails', async () => {
    // Launched without opening the page, so that the order can be added before the app first loads
    // its list.
    const app = await launchApp({ viewport: PHONE, open: false });
    try {
      const { page, sandbox } = app;
      const { id } = sandbox.addNewOrder(HOSTILE);
      await app.open();
      await signInToBistro(app);
      await openOrder(page, id);
      expect(await page.getByTestId('screen-error').count()).toBe(0);
      const details = page.getByTestId('order-details').first();
      // toContain on an array compares whole entries, so one contact group must hold exactly the
      // raw address and nothing else.
      expect(await details.getByTestId('contact-group').allTextContents()).toContain(HOSTILE.contact!.email);
      await app.screenshot('outside-text-order');

      // Matches on the plain end of the address, after the bell character, so the locator does not
      // depend on how control characters are matched.
      const email = details.getByTestId('contact-group').filter({ hasText: 'mple.test' });
      await email.click();
      await expect.poll(() => hiddenFrame(page).getAttribute('src')).toBe(MAILTO);

      await page.getByTestId('header-more-dark').first().click();
      await page.getByTestId('order-options').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.getByTestId('option-email').first().click();
      await sendTo(page, 'noa\uD83D@example.test');
      await dismissWrongEmail(page);
      await sendTo(page, 'ok@example.test');
      await expect.poll(() => sandbox.requestsTo('orderNotify').length).toBe(1);
      expect(await rootIsFilled(page)).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      // This test launches the app itself, so it must also close it, even when an expectation
      // fails.
      await app.close();
    }
  }, 120_000);
});

/** The analytics records of one event id that the sink has received. */
async function events(app: LaunchedApp, evid: number): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${app.sandbox.url}/analytics/events?evid=${evid}`);
  return ((await reply.json()) as { events: { record: Record<string, unknown> }[] }).events.map((e) => e.record);
}
/**
 * The event id under which the sink is asked for the report of the failed screen.
 */
const ERROR_REPORT = 306;

describe('a screen that fails to render', () => {
  it('shows its message in its place, is reported, and the drawer still leads elsewhere', async () => {
    // This launch leads straight to the active orders, so no sign-in step is needed.
    const app = await launchApp({ build: 'debug', appSettings: { debugState: true }, viewport: PHONE });
    try {
      const { page } = app;
      await page.getByTestId('active-orders').waitFor({ timeout: 15_000 });
      // The place is marked to fail before it is visited, so the error comes when the drawer opens
      // it and not on the screen now showing.
      await page.evaluate(() =>
        (window as unknown as { __quorFailOnPurpose(place: string): void }).__quorFailOnPurpose('reservations'),
      );
      await page.getByTestId('header-hamburger').first().click();
      await page.getByTestId('drawer-entry-reservations').click();
      // Looked up inside the reservations scene, which proves that the message stands in the place
      // of the failed screen and not somewhere over the whole app.
      const failed = page.locator('[data-testid="scene_reservations"] [data-testid="screen-error"]');
      await failed.waitFor({ timeout: 10_000 });
      expect(await failed.getByTestId('screen-error-message').textContent()).toBe('Error occurred.');
      // The wait for the scrim only tidies the screenshot. If it runs out, the catch lets the test
      // go on, and the later checks decide.
      await page
        .getByTestId('drawer-scrim')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await app.screenshot('screen-boundary-reservations');
      // The list must equal a single entry, so a screen that reported the same failure twice would
      // fail as well. It is polled because the report reaches the sink some time after the message
      // shows.
      await expect
        .poll(async () => (await events(app, ERROR_REPORT)).map((e) => String(e.error_msg)), { timeout: 10_000 })
        .toEqual([expect.stringContaining('the place "reservations" was made to fail')]);

      // The failed screen's own header goes back; the drawer then goes on to the settings.
      await failed.getByTestId('header-back').click();
      // Going back must take the failed reservations route off the stack and leave the orders
      // screen as the only one.
      await expect
        .poll(() => readState<{ key: string }[]>(page, 'navigationState.routes'))
        .toEqual([{ key: 'activeOrders' }]);
      await page.getByTestId('header-hamburger').first().click();
      await page.getByTestId('drawer-entry-settings').click();
      await expect
        .poll(() => readState<{ key: string }[]>(page, 'navigationState.routes'))
        .toEqual([{ key: 'activeOrders' }, { key: 'settings' }]);
      await page
        .getByTestId('drawer-scrim')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      expect(await page.getByTestId('screen-error').count()).toBe(0);
      await app.screenshot('screen-boundary-after-drawer');
      // The screen did throw, but the error was caught and reported, so none may have reached the
      // page as uncaught.
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});

/** Makes every IndexedDB open of the page hang while the page's plain storage says so. */
async function hangIndexedDbOnRequest(app: LaunchedApp): Promise<void> {
  // An init script runs again at each page load, before the page's own scripts. That is why the
  // switch lives in localStorage: the test flips it and reloads. It must be added before the app
  // is opened, or the first load would miss it.
  await app.context.addInitScript(() => {
    // Init scripts also run in child frames; only the top page is to be changed.
    if (window !== window.top) return;
    // The sound prompt was answered on this device before, so it stays closed.
    if (localStorage.getItem('answeredSoundOverlay') === null) localStorage.setItem('answeredSoundOverlay', 'true');
    if (localStorage.getItem('test.hangIndexedDb') !== 'true') return;
    // The returned object never fires success or error, so whoever opened the database waits
    // without end. A throw or an error event would test another path, as the app would then learn
    // of the failure.
    const never = () => ({}) as IDBOpenDBRequest;
    // Replaced on the prototype, because indexedDB inherits open from there. The change lasts
    // until the next load, when the init script decides anew.
    Object.defineProperty(IDBFactory.prototype, 'open', { value: never, configurable: true });
  });
}

/**
 * Used for both sign-ins, so it copes with either way on: the first may bring the chooser, while a
 * later one may go directly to a remembered restaurant. It dispatches the login instead of filling
 * in the form, and returns once the active orders show.
 */
async function signInWithEmail(page: Page): Promise<void> {
  await page.getByTestId('route-login').waitFor({ timeout: 20_000 });
  await dispatch(page, {
    type: 'QUOR_LOGIN_WITH_EMAIL',
    payload: { email: SANDBOX_ACCOUNT.email, password: SANDBOX_ACCOUNT.password },
  });
  // The chooser, unless the remembered restaurant is selected at once.
  const chooser = page.getByTestId('route-selectSite');
  await chooser.or(page.getByTestId('active-orders')).first().waitFor({ timeout: 20_000 });
  // count() does not wait, so it is asked only after one of the two screens has appeared; earlier,
  // 0 could simply mean that nothing had loaded.
  if ((await chooser.count()) > 0) {
    await page.getByTestId(`site-row-${BISTRO}`).click();
    await chooser.waitFor({ state: 'detached', timeout: 20_000 });
  }
  await page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
}

describe('a sign-in while IndexedDB hangs for the whole run', () => {
  it('the next start with a working IndexedDB asks for a sign-in instead of resuming the session before it', async () => {
    const app = await launchApp({
      viewport: PHONE,
      open: false,
      appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
      sandbox: { hostName: SANDBOX_HOST_NAME },
    });
    try {
      const { page } = app;
      // Has to come before open(), which is why the app was launched with open set to false.
      await hangIndexedDbOnRequest(app);
      await app.open();
      await signInWithEmail(page);
      // The first session is on the disk (its secrets sealed in IndexedDB).
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('savedAppState')), { timeout: 8000 })
        .not.toBeNull();
      // The saved state being present does not show that every write has ended, so the page gets a
      // moment before it is reloaded.
      await page.waitForTimeout(1500);

      // Takes effect only with the reload, since the script reads the flag at load. The first
      // session was therefore stored with a working IndexedDB.
      await page.evaluate(() => localStorage.setItem('test.hangIndexedDb', 'true'));
      await page.reload({ waitUntil: 'load' });
      // The saved session cannot be read: the login screen; the user signs in again.
      await signInWithEmail(page);
      await page.waitForTimeout(1500);
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(plain).not.toContain('accessToken":"');
      // localStorage still works while IndexedDB hangs, so this entry can outlive the run and be
      // there at the next start.
      expect(plain).toContain('quorSecureStorage.pendingErases');

      // With the flag gone, the next load has the real IndexedDB again, and with it whatever the
      // first session left there. This is the moment at which the old session could come back.
      await page.evaluate(() => localStorage.removeItem('test.hangIndexedDb'));
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('route-login').waitFor({ timeout: 20_000 });
      // The login screen could show first and a late resume replace it, so the test gives that 3 s
      // to happen before it looks for the orders screen.
      await page.waitForTimeout(3000);
      expect(await page.getByTestId('active-orders').count()).toBe(0);
      // Checks the state as well as the screen: no login may be held behind the login form.
      expect(await readState(page, 'nativeLoginInfo.instance')).toBeNull();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
