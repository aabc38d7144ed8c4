/*
 * Prints through the web receipt printer to the sandbox's HTTP job sink, then reads the result
 * back as the JSON job list or the preview page. The loopback sandbox is shared by the tests, yet
 * they expect ids to start at 1 and the list to start empty, so they need a fresh sink at the
 * start of a test. Refusals are checked both from the sink's side, as a 400 that stores nothing,
 * and from the printer's side, as a rejected print.
 */
import { describe, expect, it } from 'vitest';

import { createWebReceiptPrinter } from '../../platform/receiptPrinter.web';
import { useLoopbackSandbox } from '../testing';
import { RECEIPT_JOBS_ROUTE, type ReceivedReceiptJob } from './receipts';

const loopback = useLoopbackSandbox();

/**
 * Builds a printer per call, so the sandbox's origin is read while a test runs and not when the
 * module loads.
 */
const printer = () => createWebReceiptPrinter({ sinkUrl: () => `${loopback.origin}/receipts` });

async function jobs(): Promise<ReceivedReceiptJob[]> {
  return ((await (await fetch(`${loopback.origin}/receipts/jobs`)).json()) as { jobs: ReceivedReceiptJob[] }).jobs;
}

async function preview() {
  const response = await fetch(`${loopback.origin}/receipts/preview`);
  return { policy: response.headers.get('content-security-policy'), html: await response.text() };
}

describe('receipt job sink', () => {
  it('records what the web receipt printer posts, readable back in order', async () => {
    await printer().printHtml('<span>Order 1</span>', 'BT:Star Micronics', '', 560);
    await printer().printHtml('<span>Order 2</span>', 'BT:Star Micronics', 'portable', 560);
    expect(await jobs()).toEqual([
      {
        id: 1,
        html: '<span>Order 1</span>',
        port: 'BT:Star Micronics',
        settings: '',
        width: 560,
        at: expect.any(Number),
      },
      {
        id: 2,
        html: '<span>Order 2</span>',
        port: 'BT:Star Micronics',
        settings: 'portable',
        width: 560,
        at: expect.any(Number),
      },
    ]);
  });

  // Every body here fails in readJob, which runs before the id counter moves, so a refused job
  // uses up no id.
  it.each([
    ['text that is not JSON', 'print this'],
    ['a job without HTML', JSON.stringify({ port: 'BT:Star Micronics', settings: '', width: 560 })],
    ['a job without a port', JSON.stringify({ html: '<p>x</p>', settings: '', width: 560 })],
    ['a width that is not whole', JSON.stringify({ html: '<p>x</p>', port: 'BT', settings: '', width: 'wide' })],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const response = await fetch(`${loopback.origin}/receipts/jobs`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(await jobs()).toEqual([]);
  });

  it('a refusing sink fails the print with the code "refused"', async () => {
    loopback.sandbox.setFault(RECEIPT_JOBS_ROUTE, { kind: 'fail', status: 503 });
    await expect(printer().printHtml('<p>x</p>', 'BT:Star Micronics', '', 560)).rejects.toMatchObject({
      code: 'refused',
    });
  });

  it('previews the latest jobs, newest first, each at its width in a frame that runs nothing', async () => {
    expect((await preview()).html).toContain('No print job yet.');
    // Four jobs against a preview of three: job 1 must drop out and job 4 must lead.
    for (const n of [1, 2, 3, 4])
      await printer().printHtml(
        `<p class="r">Receipt "${n}" &amp; <script>x()</script></p>`,
        'BT:Star Micronics',
        '',
        560,
      );
    const { policy, html } = await preview();
    expect(policy).toContain("script-src 'none'");
    const frames = [...html.matchAll(/<iframe ([^>]*)>/g)].map((m) => m[1]!);
    expect(frames).toHaveLength(3);
    for (const frame of frames) expect(frame).toMatch(/^sandbox="" title="Job \d" width="560" height="\d+" srcdoc="/);
    // The receipt's own "&amp;" must arrive as "&amp;amp;", because the attribute is decoded once
    // before the frame parses it.
    expect(frames[0]).toContain('srcdoc="&lt;p class=&quot;r&quot;&gt;Receipt &quot;4&quot; &amp;amp; &lt;script&gt;');
    expect(html.indexOf('Job 4')).toBeLessThan(html.indexOf('Job 3'));
    expect(html).not.toContain('Job 1 ');
    expect(html).not.toContain('<script>');
  });

  it('starts empty again after a sandbox reset', async () => {
    await printer().printHtml('<p>x</p>', 'BT:Star Micronics', '', 560);
    // The jobs live inside the closure made by receiptRoutes, so a reset empties them only by
    // building the routes again.
    loopback.sandbox.reset();
    expect(await jobs()).toEqual([]);
  });
});
