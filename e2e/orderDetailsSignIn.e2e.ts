import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { launchForSignIn, signInThroughLoginScreen } from './realSignIn';

afterAll(closeBrowser);

// The order details road from a real start: the login screen with the sandbox account, the
// restaurant chooser, the orders list, then a tap on an order row.

async function withSignedIn(viewport: { width: number; height: number }, run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchForSignIn(viewport);
  try {
    await signInThroughLoginScreen(app.page);
    await answerSoundPrompt(app.page);
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** A first start asks about the beep once the restaurant is loaded; the restaurant keeps it. */
async function answerSoundPrompt(page: Page): Promise<void> {
  const prompt = page.getByText('Beep. Beep. Beep!');
  await prompt.waitFor({ timeout: 8000 });
  await page.getByText('Keep Beeping').click();
  await expect.poll(() => prompt.count(), { timeout: 3000 }).toBe(0);
}

/** Catches what the app hands the browser to open: web pages as new tabs, the rest as the hidden frame's address. */
async function watchOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { open: (url: string) => null; __opened: string[] };
    w.__opened = [];
    w.open = (url: string) => (w.__opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A tap on the order's row of the list on show; the card then moves in and its button grows. */
async function openFromList(page: Page, orderId: string): Promise<void> {
  await page.locator(`[data-testid="tab-page-active"] [data-testid="order-row-${orderId}"]`).click();
  await page.getByTestId('order-details').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
}

const deviceLink = (page: Page) => page.locator('iframe[aria-hidden="true"]').getAttribute('src');

describe('order details after signing in through the login screen', () => {
  it.each([
    ['phone', PHONE, { width: 390, height: 175 }],
    ['tablet', TABLET, { width: 512, height: 216 }],
  ])(
    'on a %s: a tapped row opens with items, total, map and contact links; Accept Order sends one accept about 5.75 s later',
    async (name, viewport, mapSize) => {
      await withSignedIn(viewport, async (app) => {
        const { page, sandbox } = app;
        // The menu came with the restaurant's full document, in the editor form the screens read.
        await expect.poll(() => readState(page, 'oblenmenu.itemsHash.item-margherita.title.en_US')).toBe('Margherita');
        await app.screenshot(`signed-in-orders-${name}`);
        await openFromList(page, '100001');
        const details = page.getByTestId('order-details');
        expect(await readState(page, 'navigationState.navigationPayload')).toEqual({ orderId: '100001' });
        expect(await details.getByTestId('header-title').textContent()).toBe('New Order');
        // The dish names come from the menu; the counts and prices from the order itself.
        expect(await details.getByTestId('cart-item').allTextContents()).toEqual([
          '2 xMargherita ($25',
          '1 xLemonade ($4',
        ]);
        expect(await details.getByTestId('cart-item-count').allTextContents()).toEqual(['2 x', '1 x']);
        expect(await details.getByTestId('cart-item-price').allTextContents()).toEqual(['$25', '$4']);
        expect(await details.getByTestId('cart-extra').allTextContents()).toEqual(['Subtotal$29', 'Delivery$3']);
        expect(await details.getByTestId('cart-total').textContent()).toBe('Total$32');
        const map = details.getByTestId('static-map').locator('img');
        expect(
          await map.evaluate(
            async (img: HTMLImageElement) => (
              await img.decode(),
              { width: img.naturalWidth, height: img.naturalHeight }
            ),
          ),
        ).toEqual(mapSize);
        const groups = details.getByTestId('contact-group');
        expect(await groups.allTextContents()).toEqual([
          '(212)-555-0123',
          '40 Sample Avenue, New York, NY 10002, USA',
          'alex.rivera@example.test',
          'ASAP',
        ]);
        expect(await groups.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-disabled')))).toEqual([
          null,
          null,
          null,
          'true',
        ]);
        await app.screenshot(`signed-in-details-${name}`);

        const opened = await watchOpenedLinks(page);
        await groups.nth(1).click();
        expect(await opened()).toEqual([
          expect.stringMatching(/^https:\/\/maps\.google\.com\/.*q=40%20Sample%20Avenue/),
        ]);
        await groups.nth(3).click();
        expect(await opened()).toHaveLength(1);

        const pressedAt = Date.now();
        await page.getByTestId('order-accept-button').first().click();
        await expect.poll(() => page.getByTestId('order-details').count()).toBe(0);
        await page.waitForTimeout(5000);
        expect(sandbox.requestsTo('orderAccept')).toHaveLength(0);
        await expect.poll(() => sandbox.requestsTo('orderAccept').length, { timeout: 4000 }).toBe(1);
        const [accept] = sandbox.requestsTo('orderAccept');
        expect(accept!.path).toBe('/api/organizations/org-bistro-0001/orders/100001/accept');
        expect(accept!.at - pressedAt).toBeGreaterThan(5600);
        expect(accept!.at - pressedAt).toBeLessThan(7500);
        await page.waitForTimeout(1500);
        expect(sandbox.requestsTo('orderAccept')).toHaveLength(1);
        expect(
          await readState(page, 'orders.newOrders.orders').then((orders) =>
            (orders as { id: string }[]).map((o) => o.id),
          ),
        ).not.toContain('100001');

        // The window closed without Undo: the first accept's hint covers the list until Got it.
        await page.getByTestId('first-time-accepted').waitFor({ timeout: 3000 });
        await page.getByTestId('first-time-got-it').click();
        await expect.poll(() => page.getByTestId('first-time-accepted').count(), { timeout: 3000 }).toBe(0);

        // The phone and e-mail go to the device's handlers; once one is launched the headless
        // browser takes no more input, so they come last, on another order.
        await openFromList(page, '100022');
        expect(await page.getByTestId('order-details').getByTestId('cart-item').allTextContents()).toEqual([
          '1 xFunghi ($14.50Note Well done (',
          '2 xEspresso ($6',
        ]);
        const next = page.getByTestId('order-details').getByTestId('contact-group');
        expect(await next.allTextContents()).toEqual([
          '(212)-555-0144',
          '88 Orchard Street, New York, NY 10002, USAPostal code 10002Apt 5B   Entrance Side door   On arrival Ring the bell',
          'priya.raman@example.test',
          'ASAP (up to 40 minutes)',
        ]);
        await next.nth(0).click();
        await expect.poll(() => deviceLink(page)).toBe('tel:+12125550144');
        await next.nth(2).click();
        await expect.poll(() => deviceLink(page)).toBe('mailto:priya.raman@example.test');
      });
    },
    60_000,
  );
});
