/*
 * Signs sandbox accounts in through the store action and checks where each one ends up: in the
 * chooser, on its orders, before an error alert or on the not-onboarded screen. Each test gets its
 * own app from withApp, signs in with signIn and then waits for the next screen, because the
 * dispatch does not stand for a finished sign-in. The outcome is read from three places: the
 * page's elements, the app's state through readState, and the requests the sandbox has recorded.
 * Values that settle late are polled; plain reads come after a wait that makes them final.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from '../sandbox/accounts';
import { SANDBOX_ACCOUNT, SANDBOX_IDS, SANDBOX_PLAIN_ACCOUNT } from '../sandbox/world';
import { closeBrowser } from './browser';
import { dispatch, launchApp, type LaunchedApp, readState } from './harness';

afterAll(closeBrowser);

/**
 * Waits for the login route before running the test, so that a dispatched sign-in meets an app
 * that has started. Page errors are checked only when the test's own steps have passed, so a
 * failing step is reported as itself; the app is closed either way.
 */
async function withApp(run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({
    appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
    sandbox: { hostName: SANDBOX_HOST_NAME },
  });
  try {
    await app.page.getByTestId('route-login').waitFor({ timeout: 15_000 });
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

const signIn = (app: LaunchedApp, account: { email: string; password: string }) =>
  dispatch(app.page, { type: 'QUOR_LOGIN_WITH_EMAIL', payload: { email: account.email, password: account.password } });

describe('choosing the restaurant in a real browser', () => {
  it('an account with several sites gets the chooser; a pick lands on the orders screen; a second start resumes there', async () => {
    await withApp(async (app) => {
      await signIn(app, SANDBOX_ACCOUNT);
      const chooser = app.page.getByTestId('route-selectSite');
      await chooser.waitFor({ timeout: 15_000 });
      // Restaurants have rows keyed by organization id, the draft by its site id. The comparison
      // below is of the whole list in order, so an extra, missing or misplaced row fails it.
      const { bistro, grill, fresh, lakeside, draftSiteId } = SANDBOX_IDS;
      // The placeholder restaurant ("[new]") sorts first as plain text; the draft site is a site row.
      await expect
        .poll(() =>
          app.page
            .locator('[data-testid^="site-row-"]')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
        )
        .toEqual([
          `site-row-${fresh.organizationId}`,
          `site-row-${grill.organizationId}`,
          `site-row-${lakeside.organizationId}`,
          `site-row-${bistro.organizationId}`,
          `site-row-${draftSiteId}`,
        ]);
      await expect
        .poll(() => app.page.getByTestId(`site-row-${fresh.organizationId}`).textContent())
        .toContain('Unconfigured');
      // Waiting for the thumbnail also keeps the screenshot below from being taken before it is
      // there.
      await app.page
        .getByTestId(`site-row-${bistro.organizationId}`)
        .locator('[data-testid="site-thumbnail"]')
        .waitFor();
      await app.screenshot('site-chooser');

      await app.page.getByTestId(`site-row-${bistro.organizationId}`).click();
      // The orders screen is under the chooser from the start; the selection returns the stack to it
      // alone (after at most 10 s without orders), and the chooser card leaves.
      await chooser.waitFor({ state: 'detached', timeout: 20_000 });
      await app.page.getByTestId('active-orders').waitFor();
      // The one-element array is the point: a chooser route left in the stack would fail here even
      // if its card were no longer on the page.
      expect(await readState(app.page, 'navigationState.routes')).toEqual([
        expect.objectContaining({ key: 'activeOrders' }),
      ]);
      // The choice recorded in the list and the loaded restaurant are separate pieces of state,
      // and both must name the bistro.
      expect(await readState(app.page, 'organizationList.selectedOrganizationId')).toBe(bistro.organizationId);
      expect(await readState(app.page, 'organization.organization.id')).toBe(bistro.organizationId);
      expect(app.sandbox.requestsTo('roles')[0]!.headers.authorization).toMatch(/^Bearer \S+/);
      await app.screenshot('site-chosen-orders');

      // Let the debounced save write the chosen restaurant, then start the page again.
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('savedAppState') ?? ''), { timeout: 15_000 })
        .toContain(bistro.organizationId);
      // The id may already be in a save that is not the last one; the extra 800 ms leaves time for
      // a further write before the reload ends the page.
      await app.page.waitForTimeout(800);
      // The sandbox outlives the reload, so its request log covers both starts. With this count as
      // the base, the second start must add one site list read and no second email sign-in.
      const siteListReads = app.sandbox.requestsTo('siteList').length;
      await app.page.reload({ waitUntil: 'load' });
      await expect.poll(() => readState(app.page, 'organizationList.initialized'), { timeout: 30_000 }).toBe(true);
      await expect
        .poll(() => readState(app.page, 'navigationState.routes'), { timeout: 30_000 })
        .toEqual([expect.objectContaining({ key: 'activeOrders' })]);
      await expect.poll(() => readState(app.page, 'nativeLoginInfo.isResuming'), { timeout: 30_000 }).toBe(false);
      await app.page.getByTestId('active-orders').waitFor();
      // count() does not wait, so these zeros mean something only after the polls above have seen
      // the resume end.
      expect(await app.page.getByTestId('route-selectSite').count()).toBe(0);
      expect(await app.page.getByTestId('route-login').count()).toBe(0);
      expect(app.sandbox.requestsTo('siteList').length).toBe(siteListReads + 1);
      expect(app.sandbox.requestsTo('emailSignIn')).toHaveLength(1);
      expect(await readState(app.page, 'organization.organization.id')).toBe(bistro.organizationId);
      await app.screenshot('site-resumed-orders');
    });
  });

  it('picking the restaurant without a full document alerts and keeps the chooser', async () => {
    await withApp(async (app) => {
      await signIn(app, SANDBOX_ACCOUNT);
      const row = app.page.getByTestId(`site-row-${SANDBOX_IDS.grill.organizationId}`);
      await row.waitFor({ timeout: 15_000 });
      await row.click();
      // Exactly one match is expected, so an alert shown twice would fail as well.
      await expect
        .poll(() => app.page.getByText('There was an error selecting this restaurant.').count(), { timeout: 10_000 })
        .toBe(1);
      await app.screenshot('site-chooser-failure');
      // No selection is the value false here, not null or undefined, and toBe tells them apart.
      expect(await readState(app.page, 'organizationList.selectedOrganizationId')).toBe(false);
      await app.page.getByTestId('route-selectSite').waitFor();
    });
  });

  it('an account without restaurant sites gets the not-onboarded screen, with its sign-out', async () => {
    await withApp(async (app) => {
      await signIn(app, SANDBOX_PLAIN_ACCOUNT);
      const screen = app.page.getByTestId('route-notOnBoarded');
      await screen.waitFor({ timeout: 15_000 });
      await expect.poll(() => screen.textContent()).toContain('Set Up Quor Restaurants');
      expect(await screen.textContent()).toContain('Flower Shop');
      // The roles request goes out when a restaurant is opened, as the first test shows; an empty
      // list means none was opened for this account.
      expect(app.sandbox.requestsTo('roles')).toEqual([]);
      await app.screenshot('not-onboarded');
      // These values before the sign-out give the checks after it their meaning: instance must go
      // from 'fakeInstance' to null, and fakeLogin from true to undefined.
      expect(await readState(app.page, 'nativeLoginInfo')).toMatchObject({ fakeLogin: true, instance: 'fakeInstance' });
      // The button starts the sign-out: the sign-in record goes back to its start at once.
      await app.page.getByTestId('sign-out').click();
      await expect.poll(() => readState(app.page, 'nativeLoginInfo.instance')).toBeNull();
      expect(await readState(app.page, 'nativeLoginInfo.fakeLogin')).toBeUndefined();
    });
  });
});
