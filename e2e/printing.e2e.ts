/*
 * Drives a real browser through three outputs of the app and checks each at its far end: HTML
 * printed from its own sandboxed frame, a rendered receipt posted to the sandbox's job sink, and a
 * static map decoded as an image. Each test launches its own app and closes it in a finally block,
 * also when an expectation fails. The two print tests call addPrintLayers before their evaluate
 * calls, because the scripts in the page read the layers from the window. What the page observes
 * is kept on window fields and read back by later evaluate calls.
 */
import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { staticMapFor } from '../platform/staticMap';
import type { Route } from '../sandbox/router';
import { RECEIPT_JOBS_ROUTE } from '../sandbox/routes/receipts';
import { SANDBOX_IDS } from '../sandbox/world';
import { artifactsDir, closeBrowser } from './browser';
import { launchApp, TABLET } from './harness';
import { addPrintLayers, type PrintLayers } from './printLayers';

afterAll(closeBrowser);

/**
 * An evaluate callback runs in the page and can't close over the test's variables, so state that a
 * later evaluate needs is kept on these window fields.
 */
type PrintWindow = Window & {
  __quorPrintLayers: PrintLayers;
  __watch: { leaked: boolean; messages: unknown[]; pagePrints: number };
  __printing: Promise<string>;
};

/** A picture that arrives only when the test lets it, so the frame's document waits for it before printing. */
function heldPicture(): { route: Route; release: () => void } {
  // The promise's executor runs at once, so release is the real resolver before the object below
  // is built.
  let release = () => undefined as void;
  const arrived = new Promise<void>((ok) => (release = ok));
  return {
    release: () => release(),
    route: {
      id: 'held-picture',
      method: 'GET',
      path: '/e2e/held.svg',
      // Requests share one promise: those made before release() wait, and those made after it are
      // answered at once.
      handle: async () => {
        await arrived;
        return {
          headers: { 'content-type': 'image/svg+xml' },
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
        };
      },
    },
  };
}

const MARK = 'Order 4711 for Ada';

describe('printing in a real browser', () => {
  it('prints the HTML from its own frame: nothing of it enters the page, none of its scripts run', async () => {
    const held = heldPicture();
    const app = await launchApp({ sandbox: { extraRoutes: [held.route] } });
    try {
      const { page } = app;
      await addPrintLayers(page);
      const html =
        `<html><body><h1 id="marker">${MARK}</h1><a href="https://example.test/accept">Accept</a>` +
        `<img src="${app.sandbox.url}/e2e/held.svg" width="10" height="10">` +
        `<script>parent.postMessage('renderer script ran', '*')</script>` +
        `<img src="missing.png" onerror="parent.postMessage('renderer handler ran', '*')"></body></html>`;

      await page.evaluate(
        ({ html, mark }) => {
          const w = window as unknown as PrintWindow;
          w.__watch = { leaked: false, messages: [], pagePrints: 0 };
          // The app's own page must never be what is printed.
          w.print = () => {
            w.__watch.pagePrints += 1;
          };
          // The flag only goes to true, so taking the text out again doesn't clear it. The frame's
          // own document is not part of this tree, so the mark inside the frame doesn't count as a
          // leak.
          new MutationObserver(() => {
            if (document.body.textContent?.includes(mark) || document.getElementById('marker')) w.__watch.leaked = true;
          }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
          // Keeps whatever is posted to the page, so a script of the printed document that did run
          // would show up in the exact comparison at the end.
          addEventListener('message', (event) => w.__watch.messages.push(event.data));
          const { htmlToPdf, systemPrint } = w.__quorPrintLayers;
          // Stored and not returned: evaluate waits for a returned promise, and this one can't
          // settle until the test releases the picture, which it does only after this call is
          // over.
          w.__printing = htmlToPdf
            .convert({ html })
            .then((converted) => systemPrint.print(converted))
            .then(
              () => 'printed',
              (error: { code?: string }) => `failed: ${error.code}`,
            );
        },
        { html, mark: MARK },
      );

      // The document has loaded all but the held picture: its print dialog has not opened yet.
      const frame = await printFrame(app.page.frames.bind(app.page), page.mainFrame());
      await expect.poll(() => frame.locator('#marker').textContent()).toBe(MARK);
      expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-modals');
      // Without allow-same-origin the frame has an opaque origin, which reads as the string
      // 'null', so its document can't reach into the page.
      expect(await frame.evaluate(() => window.origin)).toBe('null');
      // The print dialog, stubbed: it tells what it would print.
      await frame.evaluate(() => {
        // Must be in place before the picture is released, since printing may follow straight
        // after. The console carries the text out of the frame to app.consoleLines.
        window.print = () => console.log(`print dialog: ${document.getElementById('marker')?.textContent}`);
      });

      held.release();
      expect(await page.evaluate(() => (window as unknown as PrintWindow).__printing)).toBe('printed');
      expect(app.consoleLines).toContain(`log: print dialog: ${MARK}`);

      const watch = await page.evaluate(() => (window as unknown as PrintWindow).__watch);
      // toEqual allows exactly these two messages in this order; one more from the document's
      // script tag or its onerror attribute would fail it.
      expect(watch).toEqual({
        leaked: false,
        pagePrints: 0,
        messages: [{ quorPrintFrame: 'started' }, { quorPrintFrame: 'done' }],
      });
      expect(await page.locator('iframe').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('sends a receipt job to the job sink, which previews it 560 wide', async () => {
    const app = await launchApp({ viewport: TABLET });
    try {
      const { page, sandbox } = app;
      await addPrintLayers(page);
      const id = SANDBOX_IDS.bistro.organizationId;
      const params = {
        locale: 'en_US',
        style: 'fax',
        distributor: {},
        restaurant: sandbox.world.organizations[id],
        order: sandbox.world.orders[id]![0],
        menu: sandbox.world.menus[id],
        width: 140,
        viewMode: 'restaurant',
        acceptUrl: 'https://example.test/accept',
        cancelUrl: 'https://example.test/cancel',
      };
      const outcome = await page.evaluate(
        async ({ rendererUrl, params }) => {
          const reply = await fetch(`${rendererUrl}/render`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ method: 'renderNewOrder', params }),
          });
          // The renderer's reply wraps the HTML as result.body. The replacements below turn <a
          // href="x">Accept</a> into <span href="x">Accept</span>, so the label stays and the link
          // goes.
          const html = ((await reply.json()) as { result: { body: string } }).result.body;
          // Receipt printers take no links.
          const receipt = html.replaceAll('<a', '<span').replaceAll('</a', '</span');
          const { receiptPrinter } = (window as unknown as PrintWindow).__quorPrintLayers;
          // The outcome comes back as text, so a rejection reaches the expectation below with its
          // error code.
          return receiptPrinter.printHtml(receipt, 'BT:Star Micronics', '', 560).then(
            () => 'printed',
            (error: { code?: string }) => `failed: ${error.code}`,
          );
        },
        { rendererUrl: sandbox.serviceSettings().rendererUrl, params },
      );
      expect(outcome).toBe('printed');

      // With no job received this is undefined, and the optional access below makes the match fail
      // with a readable difference instead of a TypeError.
      const [job] = sandbox.requestsTo(RECEIPT_JOBS_ROUTE);
      expect(job?.json).toMatchObject({ port: 'BT:Star Micronics', settings: '', width: 560 });
      const printed = (job!.json as { html: string }).html;
      expect(printed).toContain(`Order ${params.order!.id}`);
      // A space or > must follow <a, so the pattern finds link tags and not other tag names that
      // begin with the same letter.
      expect(printed).not.toMatch(/<a[\s>]|<\/a>/);

      const preview = await app.context.newPage();
      await preview.goto(`${sandbox.url}/receipts/preview`);
      const receipt = preview.locator('iframe');
      expect(await receipt.getAttribute('sandbox')).toBe('');
      // The bounding box takes in the frame's borders, so the expected width is 562: the job's 560
      // plus 2.
      expect((await receipt.boundingBox())?.width).toBe(560 + 2);
      expect(await preview.frameLocator('iframe').locator('h2').textContent()).toBe(
        `New order No. ${params.order!.id}`,
      );
      await preview.screenshot({ path: `${artifactsDir()}/receipt-preview.png` });
      await preview.close();
    } finally {
      await app.close();
    }
  });

  it('shows the static map of an order as a picture of exactly the asked size', async () => {
    const app = await launchApp();
    try {
      const { page, sandbox } = app;
      const id = SANDBOX_IDS.bistro.organizationId;
      const map = staticMapFor(
        { width: 390, height: 175, organization: sandbox.world.organizations[id], order: sandbox.world.orders[id]![0] },
        sandbox.serviceSettings().staticMapUrl,
      );
      const size = await page.evaluate(async (url) => {
        const picture = document.createElement('img');
        picture.id = 'map';
        picture.src = url;
        document.body.prepend(picture);
        // decode() rejects when the picture can't be loaded, so a broken URL fails here. The
        // natural size read next is the picture's own, whatever the page's styles do to it.
        await picture.decode();
        return { width: picture.naturalWidth, height: picture.naturalHeight };
      }, map.staticMapUrl);
      expect(size).toEqual({ width: 390, height: 175 });
      await page.locator('#map').screenshot({ path: `${artifactsDir()}/static-map.png` });
    } finally {
      await app.close();
    }
  });
});

/** The one frame the print layer adds to the page. */
async function printFrame(frames: () => Frame[], main: Frame): Promise<Frame> {
  // The list of frames includes the main one, so 2 means exactly one added frame.
  await expect.poll(() => frames().length).toBe(2);
  return frames().find((frame) => frame !== main)!;
}
