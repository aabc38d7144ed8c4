/*
 * Signs in on a phone viewport and drives the header search as a user would, with the app's state
 * and the sandbox's request log as witnesses. One test runs two searches in a row on the same
 * page, and each hit is opened and closed so that the list is free for the next step. The checks
 * cover what was sent to the server as well as what is shown.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SANDBOX_IDS } from '../sandbox/world';
import { closeBrowser } from './browser';
import { PHONE, readState } from './harness';
import { shot, visibleRow, withSignedInApp } from './signedInOrders';

afterAll(closeBrowser);

// The order search of the dashboard against the sandbox: an order number (the sandbox's ids are
// numbers, one of them beyond 2^53) and a customer's phone each find their order, which opens.

const BISTRO = SANDBOX_IDS.bistro.organizationId;
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: Number() would give 9007199254740992.
 * It therefore has to stay a string all the way.
 */
const LONG_ID = '9007199254740993';

/** Submits a search and waits for its answer. */
async function search(page: Page, text: string) {
  const box = page.getByTestId('header-search-input');
  // count() does not wait, so an input left open by an earlier search is reused and the icon is
  // clicked only when there is none.
  if ((await box.count()) === 0) await page.getByTestId('header-search').click();
  await box.fill(text);
  await box.press('Enter');
  // The submitted text is awaited before isLoading, because isLoading could still be false from
  // before the search began.
  await expect.poll(() => readState(page, 'nativeSearch.submittedSearchString'), { timeout: 3000 }).not.toBeNull();
  await expect.poll(() => readState(page, 'nativeSearch.isLoading'), { timeout: 10_000 }).toBe(false);
  await expect.poll(() => readState(page, 'orders.searchedOrders.searchid.orders'), { timeout: 10_000 }).not.toBeNull();
}

async function openAndClose(page: Page, id: string, name: string) {
  await visibleRow(page, id).waitFor({ timeout: 10_000 });
  await visibleRow(page, id).click();
  await page.getByTestId('order-details').waitFor({ timeout: 5000 });
  expect(await page.getByTestId('order-customer-name').textContent()).toBe(name);
  await page.getByTestId('header-close-dark').click();
  // Waiting for the details to detach keeps the caller's next click from landing on a closing
  // screen.
  await page.getByTestId('order-details').waitFor({ state: 'detached', timeout: 5000 });
}

describe('the order search against the sandbox', () => {
  it('finds an order by its number (beyond 2^53, kept exact) and one by a phone, and opens each', async () => {
    await withSignedInApp(
      { viewport: PHONE, flavour: 'ios', organizationId: BISTRO, via: 'action', soundAnswered: true },
      async (app) => {
        const { page, sandbox } = app;
        await visibleRow(page, '100001').waitFor({ timeout: 10_000 });

        await search(page, LONG_ID);
        await openAndClose(page, LONG_ID, 'Lee Park');
        // An id that had passed through a number would end in 992 in this path.
        const asked = sandbox.requestsTo('order').map((r) => r.path);
        expect(asked).toContain(`/api/organizations/${BISTRO}/orders/${LONG_ID}`);
        await shot(app, 'search-by-number-en');

        await search(page, '(212) 555-0123');
        await visibleRow(page, '100001').waitFor({ timeout: 10_000 });
        // The typed punctuation must be gone and the country code 1 added.
        expect(sandbox.requestsTo('orders').at(-1)!.query.user).toBe('tel:+12125550123');
        // Only that customer's order is found.
        const rows = await page
          .locator('[data-testid="tab-page-active"] [data-testid^="order-row-"]')
          .evaluateAll((nodes) =>
            nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^order-row-\d+$/.test(id!)),
          );
        // The pattern admits only ids that end in digits, so other elements sharing the prefix are
        // not counted as rows.
        expect(rows).toEqual(['order-row-100001']);
        await shot(app, 'search-by-phone-en');
        await openAndClose(page, '100001', 'Alex Rivera');
        await page.getByTestId('header-back').click();
        // The phone search did not list 100002, so its row shows that the full list is back.
        await visibleRow(page, '100002').waitFor({ timeout: 5000 });
      },
    );
  }, 60_000);
});
