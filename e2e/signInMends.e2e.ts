/**
 * The sign-in's hard roads in a real browser: a sign-out the account services did not carry out,
 * a sign-in they refuse or that opens somebody else's session, a resume whose restaurant never
 * loads, a sign-out that hangs and a sign-in window the browser blocks.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT, SANDBOX_IDS, SANDBOX_PLAIN_ACCOUNT, SANDBOX_SESSION_COOKIE } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, readState } from './harness';

afterAll(closeBrowser);

/** The login screen's opening: its buttons take presses after it. */
const OPENING_MS = 5050;

/**
 * Launches without opening, so that beforeOpen can still change the page ahead of its first load.
 * The given app settings are spread last and therefore win over the default domain.
 */
async function withApp(
  run: (app: LaunchedApp) => Promise<void>,
  options: { appSettings?: Record<string, unknown>; beforeOpen?: (page: Page) => Promise<unknown> } = {},
) {
  const app = await launchApp({
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN, ...options.appSettings },
    sandbox: { hostName: SANDBOX_HOST_NAME },
    open: false,
  });
  try {
    await options.beforeOpen?.(app.page);
    await app.open();
    await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
    await run(app);
    // Checked after the run, so an assertion that fails in the test is the one reported; the app
    // is closed in either case.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

const signInWithEmail = (app: LaunchedApp, account: { email: string; password: string }) =>
  dispatch(app.page, { type: 'QUOR_LOGIN_WITH_EMAIL', payload: { email: account.email, password: account.password } });

/**
 * Turns a recorded header into one string, joining several values with "; " as in a cookie header.
 * A missing header gives an empty string, in which the session pattern simply finds nothing.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join('; ') : (value ?? ''));

/** The session the account services opened for the sign-in's site list. */
function sessionOfSiteList(app: LaunchedApp): string {
  // Takes the first site list request of this app, so it names the session of the first sign-in
  // even if others follow. From a cookie ending in sandbox-fake-session-token-7 it returns that
  // whole token, without the cookie's name.
  const [siteList] = app.sandbox.requestsTo('siteList');
  const session = new RegExp(`${SANDBOX_SESSION_COOKIE}=(sandbox-fake-session-token-\\d+)`).exec(
    header(siteList!.headers.cookie),
  )?.[1];
  expect(session).toBeDefined();
  return session!;
}

/** Signs the owner in by e-mail up to the restaurant chooser: a token is held and a session is open. */
async function ownerAtChooser(app: LaunchedApp): Promise<string> {
  // The chooser appears after the site list has been read, so the request that sessionOfSiteList
  // looks for has been recorded by then.
  await signInWithEmail(app, SANDBOX_ACCOUNT);
  await app.page.getByTestId('route-selectSite').waitFor({ timeout: 20_000 });
  return sessionOfSiteList(app);
}

/** Signs out while the account services' sign-out fails (503): the app resets, their session stays. */
async function signOutThatLeavesTheSession(app: LaunchedApp, session: string, times?: number) {
  // Without a count the fault stays for every later sign-out; with 1 it is used up by the sign-out
  // below and the next one succeeds.
  app.sandbox.setFault('signOut', { kind: 'fail', status: 503 }, times);
  await dispatch(app.page, { type: 'LOGOUT_FROM_NATIVE' });
  await expect.poll(() => readState(app.page, 'jointLoginInfo.accessToken'), { timeout: 20_000 }).toBeNull();
  await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
  // Expects exactly one request, so this helper has to be the first sign-out of the app it is
  // given.
  expect(app.sandbox.requestsTo('signOut')).toHaveLength(1);
  // The state the callers depend on: the app holds no token any more, while the sandbox still
  // links the session to the owner.
  expect(app.sandbox.world.accountServices.sessions[session]).toBe(SANDBOX_ACCOUNT.userId);
}

const alertMessage = (page: Page) => page.getByTestId('alert-dialog').getByTestId('alert-message').textContent();

/**
 * Presses the first button and waits until the dialog has left the page, so that a later look for
 * an alert cannot find this one.
 */
async function answerAlert(page: Page) {
  await page.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
  await expect.poll(() => page.getByTestId('alert-dialog').count()).toBe(0);
}

/**
 * Waits for the login view to report screen 1 and then for the opening to run out, 5050 + 300 =
 * 5350 ms. A press on a login button before that would not be taken.
 */
async function afterOpening(page: Page) {
  await expect.poll(() => page.getByTestId('quor.login.LOGIN_VIEW').getAttribute('data-screen')).toBe('1');
  await page.waitForTimeout(OPENING_MS + 300);
}

describe('a sign-in never goes on with an old session', () => {
  // Each row holds the ending of the test's name, how often the sign-out fails, and whether the
  // old session is still open at the end. With no count the repeated sign-out fails as well and
  // the session stays; with 1 the repeat closes it.
  it.each([
    ['fails again', undefined, true],
    ['now goes through', 1, false],
  ])(
    'after a failed sign-out, an unknown Google credential is refused; the sign-out, sent again first, %s',
    async (_name, faultTimes, sessionStays) => {
      await withApp(async (app) => {
        const session = await ownerAtChooser(app);
        await signOutThatLeavesTheSession(app, session, faultTimes);
        // Counted before the new attempt, because the owner's own sign-in has already read the
        // list. The number must be the same after the refusal.
        const siteListReads = app.sandbox.requestsTo('siteList').length;

        // The consent window hands over a credential the account services do not know.
        await app.context.route('**/account/social-consent/google/grant', (route) =>
          route.fulfill({ json: { idToken: 'sandbox-unknown-google-credential', email: SANDBOX_ACCOUNT.email } }),
        );
        await afterOpening(app.page);
        // Listening starts before the click, since the window could otherwise open before anyone
        // waits for it.
        const opened = app.context.waitForEvent('page', { timeout: 15_000 });
        await app.page.getByTestId('quor.login.GOOGLE_BUTTON').click();
        const popup = await opened;
        await popup.getByTestId('consent-allow').click();

        await app.page.getByTestId('alert-dialog').waitFor({ timeout: 20_000 });
        expect(await alertMessage(app.page)).toBe(
          'Your Quor account did not accept this sign-in. Please try again, or sign in with your email and password.',
        );
        await app.screenshot(`sign-in-refused-after-failed-sign-out-${sessionStays ? 'kept' : 'closed'}`);
        // The services answered their code alone, and the old session opened nothing.
        const [refused] = app.sandbox.requestsTo('googleSignIn');
        expect(new URLSearchParams(refused!.body).get('id_token')).toBe('sandbox-unknown-google-credential');
        // A browser states the page's own address as the referer, not the fixed sign-in page.
        expect(header(refused!.headers.referer)).toBe(app.url);
        const signOuts = app.sandbox.requestsTo('signOut');
        // The first is the one that failed, the second is sent again ahead of the new sign-in. Its
        // time must not be later than the refused request's; equal is accepted because both can
        // fall within the same millisecond.
        expect(signOuts).toHaveLength(2);
        expect(signOuts[1]!.at).toBeLessThanOrEqual(refused!.at);
        // An unchanged count shows that the refusal stopped the chain: the old cookie was not used
        // to read the owner's sites.
        expect(app.sandbox.requestsTo('siteList')).toHaveLength(siteListReads);
        // Compares with the owner's id and not just for presence, then checks the result against
        // the row: true when both sign-outs failed, false when the second went through.
        expect(app.sandbox.world.accountServices.sessions[session] === SANDBOX_ACCOUNT.userId).toBe(sessionStays);

        await answerAlert(app.page);
        await app.page.getByTestId('route-login').waitFor();
        expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
        // The collection of tokens has to be empty too, not just the current one, so that no token
        // of the owner outlives the refusal.
        expect(await readState(app.page, 'jointLoginInfo.accessTokens')).toEqual({});
        expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({ isSubmitting: false, instance: null });
      });
    },
  );

  it('a sign-in whose session is of another account is refused and signed out', async () => {
    await withApp(async (app) => {
      const session = await ownerAtChooser(app);
      // No count is given, so sign-outs keep failing for the whole test and the owner's session is
      // still in the cookie when the florist signs in.
      await signOutThatLeavesTheSession(app, session);
      // The florist's sign-in is accepted, but its answer opens no session of its own: the owner's stays in the cookie.
      await app.context.route('**/account/pruna/auth/sign-in', (route) =>
        route.fulfill({
          json: {
            success: true,
            errorCode: 0,
            payload: { mailStatus: 'VERIFIED_OPT_IN', userId: SANDBOX_PLAIN_ACCOUNT.userId },
          },
        }),
      );
      await signInWithEmail(app, SANDBOX_PLAIN_ACCOUNT);

      await app.page.getByTestId('alert-dialog').waitFor({ timeout: 20_000 });
      expect(await alertMessage(app.page)).toBe(
        'This sign-in opened another account than the one you signed in with, so you have been signed out. Please sign in again.',
      );
      await app.screenshot('sign-in-of-another-account');
      // The owner's instance was exchanged, its token refused before any restaurant request.
      expect(app.sandbox.requestsTo('accessTokenQuor')).toHaveLength(2);
      // The one request for roles belongs to the owner's first sign-in; the second token was
      // turned down before it was used for another.
      expect(app.sandbox.requestsTo('roles')).toHaveLength(1);
      // Three in all: the owner's failed sign-out, its repeat ahead of the new sign-in, and the
      // one that follows the mismatch. The last may still be on its way when the alert shows,
      // hence the poll.
      await expect.poll(() => app.sandbox.requestsTo('signOut').length, { timeout: 15_000 }).toBe(3);
      await answerAlert(app.page);
      await app.page.getByTestId('route-login').waitFor();
      expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
      // This state uses false, not null, for no chosen restaurant.
      expect(await readState(app.page, 'organizationList.selectedOrganizationId')).toBe(false);
    });
  });
});

/**
 * The limit must lie above the 10 s after which the splash offers its ways on. With 14 s the panel
 * shows first and the hung request fails about 4 s later, which leaves room to test both moments.
 */
const RESUME_SETTINGS = { requestTimeoutMs: 14_000 };

/** Signs the owner in to the bistro and waits until the saved state holds it, ready for a second start. */
async function ownerAtBistro(app: LaunchedApp) {
  // Goes through the chooser by hand, so the restaurant chosen here is the one that the saved
  // state must bring back after a reload.
  await signInWithEmail(app, SANDBOX_ACCOUNT);
  await app.page.getByTestId(`site-row-${SANDBOX_IDS.bistro.organizationId}`).click({ timeout: 20_000 });
  await app.page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
  await expect
    .poll(() => app.page.evaluate(() => localStorage.getItem('savedAppState') ?? ''), { timeout: 15_000 })
    .toContain(SANDBOX_IDS.bistro.organizationId);
  // The saved state may be written more than once; this pause gives writes that follow the
  // restaurant's id time to land before a caller reloads.
  await app.page.waitForTimeout(800);
}

/** A second start whose restaurant document hangs: the splash offers its ways on after 10 s. */
async function resumeWithHungDocument(app: LaunchedApp, shot: string) {
  // Has to be set before the reload, or the document could arrive before the fault takes effect.
  app.sandbox.setFault('organizationFull', { kind: 'hang' });
  // The clock starts before the reload, so the measured time includes loading the page. That is
  // why the range runs from 10 s up to 15 s and does not demand an exact 10.
  const started = Date.now();
  await app.page.reload({ waitUntil: 'load' });
  const panel = app.page.getByTestId('resume-interrupted');
  await panel.waitFor({ timeout: 16_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThanOrEqual(10_000);
  expect(waited).toBeLessThan(15_000);
  expect(await panel.textContent()).toContain('Your restaurant is taking too long to load.');
  await app.page.getByTestId('route-login').waitFor();
  expect(await app.page.getByTestId('active-orders').count()).toBe(0);
  // Both flags are true together: the resume is interrupted but not given up, so a document that
  // still arrives or a retry can finish it.
  expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({ isResuming: true, resumeInterrupted: true });
  await app.screenshot(shot);
}

describe('a resume whose restaurant does not load in time', () => {
  it('stays on the splash with its ways on; "Try again" lands on the orders once the document comes', async () => {
    await withApp(
      async (app) => {
        await ownerAtBistro(app);
        await resumeWithHungDocument(app, 'resume-interrupted');
        // The fault is lifted before the press, so the request sent by the retry gets its answer.
        app.sandbox.clearFault('organizationFull');
        await app.page.getByTestId('resume-retry').click();
        await app.page.getByTestId('active-orders').waitFor({ timeout: 20_000 });
        // The orders can be on screen a little before the flag falls, so it is polled instead of
        // read once.
        await expect.poll(() => readState(app.page, 'nativeLoginInfo.isResuming'), { timeout: 15_000 }).toBe(false);
        expect(await app.page.getByTestId('route-login').count()).toBe(0);
        expect(await readState(app.page, 'organization.organization.id')).toBe(SANDBOX_IDS.bistro.organizationId);
        // Still the single sign-in from the start: the retry worked with the session already held
        // and asked for no password.
        expect(app.sandbox.requestsTo('emailSignIn')).toHaveLength(1);
        await app.screenshot('resume-interrupted-retried');
      },
      { appSettings: RESUME_SETTINGS },
    );
  });

  it('keeps the restaurant and the session through the failed selection, and the next start resumes', async () => {
    await withApp(
      async (app) => {
        await ownerAtBistro(app);
        await resumeWithHungDocument(app, 'resume-interrupted-waiting');
        // The document's request runs out of its time limit: the selection fails and says so.
        await expect
          .poll(() => app.page.getByText('There was an error selecting this restaurant.').count(), { timeout: 20_000 })
          .toBe(1);
        await answerAlert(app.page);
        // Answering the alert leads back to the splash with its choices, not to the login screen.
        await app.page.getByTestId('resume-interrupted').waitFor();
        expect(await readState(app.page, 'organizationList.selectedOrganizationId')).toBe(
          SANDBOX_IDS.bistro.organizationId,
        );
        // A restaurant that fails to load is no reason to drop the token; the second reload below
        // depends on it and on the selected restaurant being kept.
        expect(await readState(app.page, 'jointLoginInfo.accessToken')).not.toBeNull();
        await app.screenshot('resume-interrupted-after-failure');
        // Leaves time for the state after the failure to be saved, since the next start reads what
        // is stored and not what is in memory.
        await app.page.waitForTimeout(800);

        app.sandbox.clearFault('organizationFull');
        await app.page.reload({ waitUntil: 'load' });
        await app.page.getByTestId('active-orders').waitFor({ timeout: 25_000 });
        await expect.poll(() => readState(app.page, 'nativeLoginInfo.isResuming'), { timeout: 15_000 }).toBe(false);
        expect(await readState(app.page, 'organization.organization.id')).toBe(SANDBOX_IDS.bistro.organizationId);
        expect(app.sandbox.requestsTo('emailSignIn')).toHaveLength(1);
        // No sign-out was sent at any point, neither by the failed selection nor by the second
        // start.
        expect(app.sandbox.requestsTo('signOut')).toEqual([]);
      },
      { appSettings: RESUME_SETTINGS },
    );
  });

  it('"Sign out" from the splash signs out to the login screen', async () => {
    await withApp(
      async (app) => {
        await ownerAtBistro(app);
        await resumeWithHungDocument(app, 'resume-interrupted-before-sign-out');
        // The document is still hanging at this moment, so signing out has to work without waiting
        // for that request.
        await app.page.getByTestId('resume-sign-out').click();
        await expect.poll(() => readState(app.page, 'jointLoginInfo.accessToken'), { timeout: 20_000 }).toBeNull();
        await app.page.getByTestId('route-login').waitFor();
        expect(await app.page.getByTestId('resume-interrupted').count()).toBe(0);
        expect(app.sandbox.requestsTo('signOut')).toHaveLength(1);
      },
      { appSettings: RESUME_SETTINGS },
    );
  });
});

describe('sign-out and the sign-in window say what they do', () => {
  it('a hung account sign-out shows the loader from the press to the reset, and a second press sends nothing', async () => {
    await withApp(
      async (app) => {
        await signInWithEmail(app, SANDBOX_PLAIN_ACCOUNT);
        const button = app.page.getByTestId('sign-out');
        await button.waitFor({ timeout: 20_000 });
        // Set only once the button is there, so the sign-in itself runs undisturbed and just the
        // sign-out gets no answer.
        app.sandbox.setFault('signOut', { kind: 'hang' });
        const pressed = Date.now();
        await button.click();
        await app.page.getByTestId('loader-overlay').waitFor({ timeout: 2000 });
        await app.page.waitForTimeout(300);
        await app.screenshot('sign-out-hung-loader');
        // The loader lies over the button: a second press reaches the loader, not the sign-out.
        const box = (await button.boundingBox())!;
        // Clicks at the button's middle by coordinates. A click through the locator would wait
        // until nothing covers the button, and so would act after the loader had gone instead of
        // testing it.
        await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await app.page.waitForTimeout(2000);
        // About 2.3 s after the loader appeared, well inside the 8 s limit, the loader must still
        // be up and the request count still one.
        expect(await app.page.getByTestId('loader-overlay').count()).toBe(1);
        expect(app.sandbox.requestsTo('signOut')).toHaveLength(1);

        await app.page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 20_000 });
        // The sign-out gets no answer, so the loader can end only when the request reaches its
        // 8000 ms limit. A shorter time would mean that it vanished before the reset.
        expect(Date.now() - pressed).toBeGreaterThanOrEqual(8000);
        await app.page.getByTestId('route-login').waitFor();
        expect(await readState(app.page, 'jointLoginInfo.accessToken')).toBeNull();
        // Counted once more after the reset, to show that the second press was not held back and
        // sent later.
        expect(app.sandbox.requestsTo('signOut')).toHaveLength(1);
      },
      { appSettings: { requestTimeoutMs: 8000 } },
    );
  });

  it('a sign-in window the browser blocks gets an alert that says so and how to allow it', async () => {
    await withApp(
      async (app) => {
        await afterOpening(app.page);
        await app.page.getByTestId('quor.login.GOOGLE_BUTTON').click();
        await app.page.getByTestId('alert-dialog').waitFor({ timeout: 10_000 });
        expect(await alertMessage(app.page)).toBe(
          'Your browser blocked the sign-in window. Allow pop-ups for this site (the browser offers it at the end of the address bar), then try again.',
        );
        await app.screenshot('sign-in-window-blocked');
        await answerAlert(app.page);
        // The blocked window has to end the attempt, otherwise the login screen would go on as if
        // a sign-in were running.
        expect(await readState(app.page, 'nativeLoginInfo.isSubmitting')).toBe(false);
        // Without a window there is no credential, so nothing may have been sent to the account
        // services.
        expect(app.sandbox.requestsTo('googleSignIn')).toEqual([]);
      },
      {
        // What a pop-up blocker does: the window is not opened, and the page gets no window back.
        beforeOpen: (page) => page.addInitScript(() => Object.assign(window, { open: () => null })),
      },
    );
  });
});
