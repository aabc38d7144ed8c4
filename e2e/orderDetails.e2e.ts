/*
 * Opens orders in the app against the sandbox and checks what the screen shows and which requests
 * leave it. The tests run inside withSignedIn, which launches an app, signs in, runs the body and
 * closes the app again. Accept and reject are sent with a delay, so their tests check twice:
 * nothing has gone out shortly before the delay ends, and one request has gone out after it.
 * Recorders for row marks, opened links and print frames are put into the page before the press
 * they are meant to catch.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { DETAIL_ORDER_IDS } from '../sandbox/detailSeeds';
import { RECEIPT_JOBS_ROUTE } from '../sandbox/routes/receipts';
import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp, PHONE, readState, TABLET } from './harness';
import { openOrder, saveSettings, signInToBistro } from './orderDetailsSession';

afterAll(closeBrowser);

/**
 * All optional: without a viewport the phone is used, and without a flavour the app settings stay
 * empty, leaving the choice to launchApp.
 */
interface Start {
  viewport?: { width: number; height: number };
  locale?: string;
  printer?: string | null;
  flavour?: 'ios' | 'android';
}

/**
 * The app is launched unopened so that the locale and printer are saved before its first load; the
 * sign-in comes after that. The body runs last, and the app is closed even when it throws.
 */
async function withSignedIn(start: Start, run: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({
    viewport: start.viewport ?? PHONE,
    open: false,
    appSettings: start.flavour ? { flavour: start.flavour } : {},
  });
  try {
    await saveSettings(app, { locale: start.locale, printer: start.printer });
    await app.open();
    await signInToBistro(app);
    await run(app);
    // Reached only when the body passed, so a failing test reports its own error and not the page
    // errors.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** Records, in the page, when the row mark of the orders list changes. */
async function watchRowMark(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __quorStore: { getState(): { nativeOrders: { animateOrderId?: string | null } }; subscribe(f: () => void): void };
      __marks: { at: number; id: string | null }[];
    };
    w.__marks = [];
    // Undefined differs from both an id and null, so the first store change is recorded whatever
    // the mark is. After that only changes are: null, null, '100002', null leaves three entries.
    let last: string | null | undefined;
    w.__quorStore.subscribe(() => {
      const id = w.__quorStore.getState().nativeOrders.animateOrderId ?? null;
      if (id !== last) w.__marks.push({ at: Date.now(), id });
      last = id;
    });
  });
}

const press = (page: Page, testId: string) => page.getByTestId(testId).first().click();

async function openOptions(page: Page): Promise<void> {
  await press(page, 'header-more-dark');
  await page.getByTestId('order-options').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
}

describe('the order details screen against the sandbox', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s an order opens with its items, total, map and contact links', async (name, viewport) => {
    await withSignedIn({ viewport }, async (app) => {
      const { page } = app;
      await openOrder(page, '100001', 'tap');
      expect(await readState(page, 'navigationState.navigationPayload')).toEqual({ orderId: '100001' });
      const details = page.getByTestId('order-details');
      expect(await details.getByTestId('header-title').textContent()).toBe('New Order');
      // Text content joins neighbouring elements without a space, hence 'xMargherita' here and
      // 'Total$32' below.
      expect(await details.getByTestId('cart-item').allTextContents()).toEqual([
        '2 xMargherita ($25',
        '1 xLemonade ($4',
      ]);
      expect(await details.getByTestId('cart-total').textContent()).toBe('Total$32');
      const map = details.getByTestId('static-map').locator('img');
      const size = await map.evaluate(async (img: HTMLImageElement) => {
        // Waits until the picture has loaded and rejects if it is broken; before that its natural
        // size could read as 0.
        await img.decode();
        return { width: img.naturalWidth, height: img.naturalHeight, shown: img.getBoundingClientRect().height };
      });
      // This is the picture's own size, not its size on screen: 512 by 216 on the tablet, 390 by
      // 175 on the phone.
      expect(size.height).toBe(name === 'tablet' ? 216 : 175);
      expect(size.width).toBe(name === 'tablet' ? 512 : 390);
      // The groups come in a fixed order, and the clicks below pick them by index: phone, address,
      // e-mail, delivery time. The text of the last one is left open; only its presence is
      // checked.
      expect(await details.getByTestId('contact-group').allTextContents()).toEqual([
        '(212)-555-0123',
        '40 Sample Avenue, New York, NY 10002, USA',
        'alex.rivera@example.test',
        expect.any(String),
      ]);
      // Links leave through the opener: web pages in a new tab, the phone and e-mail through the device's handler.
      await page.evaluate(() => {
        const w = window as unknown as { open: (url: string) => null; __opened: string[] };
        w.__opened = [];
        // Records the address and returns null in place of a window, so no tab opens and the test
        // stays on this page.
        w.open = (url: string) => (w.__opened.push(String(url)), null);
      });
      const groups = details.getByTestId('contact-group');
      await groups.nth(1).click();
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
        expect.stringMatching(/^https:\/\/maps\.google\.com\//),
      ]);
      // The phone and e-mail links are both read from the hidden iframe, so each click gets its
      // own poll before the next one. The number loses its punctuation and gains the country code
      // on the way.
      await groups.nth(0).click();
      await expect.poll(() => page.locator('iframe[aria-hidden="true"]').getAttribute('src')).toBe('tel:+12125550123');
      await groups.nth(2).click();
      await expect
        .poll(() => page.locator('iframe[aria-hidden="true"]').getAttribute('src'))
        .toBe('mailto:alex.rivera@example.test');
      // The delivery time cannot be pressed.
      expect(await groups.nth(3).getAttribute('aria-disabled')).toBe('true');
      await app.screenshot(`order-details-${name}`);
    });
  });

  it('Accept Order closes the screen, marks the row, and one accept is sent about 5.75 s later', async () => {
    await withSignedIn({}, async (app) => {
      const { page, sandbox } = app;
      await openOrder(page, '100002');
      // Has to be in place before the press, or the mark could be set unseen.
      await watchRowMark(page);
      // Taken before the click, so the delays measured below include the time the click itself
      // takes.
      const pressedAt = Date.now();
      await press(page, 'order-accept-button');
      await expect.poll(() => page.getByTestId('order-details').count()).toBe(0);
      await expect
        .poll(() =>
          readState<string[]>(page, 'navigationState.routes').then((r) =>
            (r as unknown as { key: string }[]).map((x) => x.key),
          ),
        )
        .toEqual(['activeOrders']);
      // With a delay of about 5.75 s, some 0.75 s is left for the polls above. Steps added between
      // the press and this check use up that margin.
      await page.waitForTimeout(5000);
      expect(sandbox.requestsTo('orderAccept')).toHaveLength(0);
      await expect.poll(() => sandbox.requestsTo('orderAccept').length, { timeout: 4000 }).toBe(1);
      const sentAfter = sandbox.requestsTo('orderAccept')[0]!.at - pressedAt;
      // A request 5750 ms after the press passes. The lower bound catches one sent too early, the
      // upper one leaves room for a slow machine.
      expect(sentAfter).toBeGreaterThan(5600);
      expect(sentAfter).toBeLessThan(7500);
      expect(sandbox.requestsTo('orderAccept')[0]!.path).toBe(
        '/api/organizations/org-bistro-0001/orders/100002/accept',
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: { at: number; id: string | null }[] }).__marks,
      );
      // Entries with a null id may come first, so the order's own entry is searched for and not
      // taken by position.
      const marked = marks.find((m) => m.id === '100002');
      expect(marked).toBeDefined();
      // The row is marked some time after the press, not by the press itself.
      expect(marked!.at - pressedAt).toBeGreaterThan(400);
      // The poll stopped at the first request, so this wait gives a second one time to show up.
      await page.waitForTimeout(1500);
      expect(sandbox.requestsTo('orderAccept')).toHaveLength(1);
    });
  }, 30_000);

  it('More, Reject with a reason: the undo bar, the cancel with the reason 5 s later, then the stock requests', async () => {
    await withSignedIn({ viewport: TABLET }, async (app) => {
      const { page, sandbox } = app;
      await openOrder(page, '100001');
      await openOptions(page);
      await press(page, 'option-reject');
      await page.getByTestId('reject-overlay').waitFor({ state: 'visible' });
      await page.getByTestId('reject-reason').fill('Out of dough');
      const confirmedAt = Date.now();
      await press(page, 'prompt-submit');
      await expect.poll(() => page.getByTestId('reject-overlay').count()).toBe(0);
      await app.screenshot('reject-undo');
      await expect.poll(() => page.getByText('Marked as rejected').count()).toBeGreaterThan(0);
      // The polls and the screenshot above already count towards the 5 s, so only about half a
      // second is left for them.
      await page.waitForTimeout(4500);
      expect(sandbox.requestsTo('orderCancel')).toHaveLength(0);
      await expect.poll(() => sandbox.requestsTo('orderCancel').length, { timeout: 4000 }).toBe(1);
      const cancel = sandbox.requestsTo('orderCancel')[0]!;
      expect(cancel.at - confirmedAt).toBeGreaterThan(4800);
      expect(cancel.json).toEqual({ comment: 'Out of dough' });
      // Both types must be among the requests; their order and any others beside them are not
      // checked.
      await expect
        .poll(() => sandbox.requestsTo('tarsil').map((r) => (r.json as { type?: string }).type), { timeout: 4000 })
        .toEqual(expect.arrayContaining(['get_inventory', 'add_inventory']));
    });
  }, 30_000);

  it('Reject, then Escape, sends nothing; the next reject sends one cancel', async () => {
    await withSignedIn({}, async (app) => {
      const { page, sandbox } = app;
      await openOrder(page, '100002');
      await openOptions(page);
      await press(page, 'option-reject');
      await page.getByTestId('reject-overlay').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('reject-overlay').count()).toBe(0);
      // The overlay must be cleared from the state too, not just gone from the page.
      expect(await readState(page, 'navigationState.modalOverlay')).toBeNull();
      // Longer than the 5 s a confirmed reject waits, so a cancel queued in spite of Escape would
      // have been sent by now.
      await page.waitForTimeout(5500);
      expect(sandbox.requestsTo('orderCancel')).toHaveLength(0);

      await openOptions(page);
      await press(page, 'option-reject');
      await page.getByTestId('reject-reason').fill('Closed early');
      await press(page, 'prompt-submit');
      await expect.poll(() => sandbox.requestsTo('orderCancel').length, { timeout: 8000 }).toBe(1);
      await page.waitForTimeout(1500);
      // Comparing the whole list covers both the count and the reason: a cancel left from the
      // first attempt would be a second entry.
      expect(sandbox.requestsTo('orderCancel').map((r) => r.json)).toEqual([{ comment: 'Closed early' }]);
    });
  }, 40_000);

  it('E-mail to two addresses sends two notices; the sent notice goes after 3 s', async () => {
    await withSignedIn({}, async (app) => {
      const { page, sandbox } = app;
      await openOrder(page, '100001');
      await openOptions(page);
      await press(page, 'option-email');
      await page.getByTestId('address-modal').waitFor({ state: 'visible' });
      // One field holds both addresses. Each becomes a request of its own, in the order typed,
      // without the space after the comma.
      await page.getByTestId('address-input').fill('a@example.test, b@example.test');
      await press(page, 'prompt-submit');
      await expect.poll(() => sandbox.requestsTo('orderNotify').length).toBe(2);
      expect(sandbox.requestsTo('orderNotify').map((r) => (r.json as { channel: unknown }).channel)).toEqual([
        { channelParam: 'a@example.test', channelId: 'email' },
        { channelParam: 'b@example.test', channelId: 'email' },
      ]);
      await expect.poll(() => readState(page, 'navigationState.modalOverlay')).toBe('orderNotificationSuccess');
      // Together the two checks frame the 3 s: the notice is still there after 2.5 s and must be
      // gone within 2 s more.
      await page.waitForTimeout(2500);
      expect(await readState(page, 'navigationState.modalOverlay')).toBe('orderNotificationSuccess');
      await expect.poll(() => readState(page, 'navigationState.modalOverlay'), { timeout: 2000 }).toBeNull();
    });
  }, 30_000);

  it('Print puts the renderer HTML in the print frame only; the page itself is never printed', async () => {
    await withSignedIn({}, async (app) => {
      const { page } = app;
      await page.evaluate(() => {
        const w = window as unknown as {
          __print: {
            leaked: boolean;
            pagePrints: number;
            frames: { sandbox: string | null; srcdoc: string }[];
            messages: unknown[];
          };
        };
        w.__print = { leaked: false, pagePrints: 0, frames: [], messages: [] };
        // The app's own page is never what is printed.
        window.print = () => void (w.__print.pagePrints += 1);
        addEventListener('message', (event) => w.__print.messages.push(event.data));
        // The frame is removed once printing is done, so its attributes are copied at the moment
        // it is added.
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) {
              if (node instanceof HTMLIFrameElement && node.hasAttribute('srcdoc'))
                w.__print.frames.push({ sandbox: node.getAttribute('sandbox'), srcdoc: node.srcdoc });
            }
          }
          // Never set back to false, so receipt markup seen once in the page's body still counts
          // at the end.
          if (document.body.innerHTML.includes('New order <abbr')) w.__print.leaked = true;
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await openOrder(page, '100001');
      await openOptions(page);
      await press(page, 'option-print');
      const report = () => page.evaluate(() => (window as unknown as { __print: { messages: unknown[] } }).__print);
      // The full list is compared: the frame reports its start and then its end, and no other
      // message reaches the page.
      await expect
        .poll(async () => (await report()).messages, { timeout: 15_000 })
        .toEqual([{ quorPrintFrame: 'started' }, { quorPrintFrame: 'done' }]);
      const { frames, leaked, pagePrints } = (await report()) as unknown as {
        frames: { sandbox: string; srcdoc: string }[];
        leaked: boolean;
        pagePrints: number;
      };
      expect(frames).toHaveLength(1);
      // Scripts may run and the print dialog may open, but without allow-same-origin the frame
      // cannot reach the app's page or storage. That leaves messages as its way to report back.
      expect(frames[0]!.sandbox).toBe('allow-scripts allow-modals');
      expect(frames[0]!.srcdoc).toContain('New order <abbr title="Number">No.</abbr> 100001');
      // The system print keeps the links: only the receipt printer turns them into spans.
      expect(frames[0]!.srcdoc).toContain('<a href=');
      expect(leaked).toBe(false);
      expect(pagePrints).toBe(0);
      // Both the loader and the frame have to go once the job is done.
      await expect.poll(() => readState(page, 'navigationState.loader')).toBeNull();
      await expect.poll(() => page.locator('iframe[srcdoc]').count()).toBe(0);
    });
  }, 30_000);

  it('with the receipt printer, the job reaches the sink with links as spans and abbreviations intact', async () => {
    // The printer setting alone changes the road: the same Print option now posts a job to the
    // receipt route.
    await withSignedIn({ printer: 'starprnt-bt' }, async (app) => {
      const { page, sandbox } = app;
      await openOrder(page, '100001');
      await openOptions(page);
      await press(page, 'option-print');
      await expect.poll(() => sandbox.requestsTo(RECEIPT_JOBS_ROUTE).length).toBe(1);
      const job = sandbox.requestsTo(RECEIPT_JOBS_ROUTE)[0]!.json as {
        html: string;
        port: string;
        settings: string;
        width: number;
      };
      expect(job).toMatchObject({ port: 'BT:Star Micronics', settings: '', width: 560 });
      expect(job.html).toContain('<span href=');
      expect(job.html).toContain('<abbr title="Number">No.</abbr>');
      expect(job.html).toContain('<address>');
      // Matches '<a href' and '<a>', but not '<abbr' or '<address', which must survive the change
      // of links into spans.
      expect(job.html).not.toMatch(/<a[\s>]/);
      // The renderer is asked for a width of 140, a quarter of the 560 the job carries.
      expect(JSON.parse(sandbox.requestsTo('renderer')[0]!.body).params.width).toBe(140);
      await expect.poll(() => readState(page, 'navigationState.loader')).toBeNull();
    });
  }, 30_000);
});

describe('the Android flavour', () => {
  it('offers no Print, and the options stand as full-width bars; Fax opens its overlay', async () => {
    await withSignedIn({ flavour: 'android' }, async (app) => {
      const { page } = app;
      await openOrder(page, '100001');
      await openOptions(page);
      expect(await page.getByTestId('option-print').count()).toBe(0);
      const boxes = await Promise.all(
        ['option-reject', 'option-email', 'option-fax'].map((id) => page.getByTestId(id).boundingBox()),
      );
      // Rounded, as a bounding box may hold fractions. The set of widths having one member means
      // all three bars are equally wide.
      expect(boxes.map((box) => Math.round(box!.height))).toEqual([88, 88, 88]);
      expect(new Set(boxes.map((box) => Math.round(box!.width))).size).toBe(1);
      // A smaller y is higher up: Reject, then E-mail, then Fax.
      expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
      expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
      await app.screenshot('options-android-phone');
      await press(page, 'option-fax');
      await page.getByTestId('address-modal').waitFor({ state: 'visible' });
      // No contact picker on Android.
      expect(await page.getByTestId('add-contact').count()).toBe(0);
      await page.getByTestId('address-input').fill('(212) 555-0100');
      await press(page, 'prompt-submit');
      // A fax goes through the same route as an e-mail; only the channel id differs, and the
      // number is sent as it was typed.
      await expect
        .poll(() => app.sandbox.requestsTo('orderNotify').map((r) => (r.json as { channel: unknown }).channel))
        .toEqual([{ channelParam: '(212) 555-0100', channelId: 'fax' }]);
    });
  }, 30_000);
});

describe('screenshots of the details and its overlays', () => {
  const LANDSCAPE_TABLET = TABLET;
  it.each([
    ['en', 'phone', PHONE, 'en_US'],
    ['en', 'tablet', LANDSCAPE_TABLET, 'en_US'],
    ['he', 'phone', PHONE, 'he_IL'],
    ['he', 'tablet', LANDSCAPE_TABLET, 'he_IL'],
  ])(
    '%s on a %s',
    async (language, device, viewport, locale) => {
      await withSignedIn({ viewport, locale }, async (app) => {
        const { page } = app;
        // The order with a discount, tax, tip, a promised time and every address line.
        await openOrder(page, DETAIL_ORDER_IDS.charges);
        await app.screenshot(`details-charges-${language}-${device}`);
        await press(page, 'header-close-dark');
        // The next order is opened from the list, and details still in the page could be taken for
        // the new ones.
        await page.getByTestId('order-details').waitFor({ state: 'detached' });
        await openOrder(page, DETAIL_ORDER_IDS.social);
        // Hebrew puts the x before the count, where English has it after, as in '2 x'.
        if (language === 'he') expect(await page.getByTestId('cart-item-count').first().textContent()).toBe('x 1');
        await app.screenshot(`details-${language}-${device}`);
        await openOptions(page);
        await app.screenshot(`options-${language}-${device}`);
        await press(page, 'option-reject');
        await page.getByTestId('reject-overlay').waitFor({ state: 'visible' });
        await page.waitForTimeout(200);
        await app.screenshot(`reject-${language}-${device}`);
        // Cancelling leaves the order open, so the options can be opened again for the e-mail
        // picture.
        await press(page, 'prompt-cancel');
        await openOptions(page);
        await press(page, 'option-email');
        await page.getByTestId('address-modal').waitFor({ state: 'visible' });
        await page.waitForTimeout(200);
        await app.screenshot(`email-${language}-${device}`);
      });
    },
    40_000,
  );
});
