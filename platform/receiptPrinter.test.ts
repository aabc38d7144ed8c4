/*
 * Runs the web printer against fetch functions made by the tests, checking what it posts and which
 * failure code each outcome gives, then puts it and the in-memory double through one shared list
 * of unprintable jobs. Nothing goes over the network, as each web printer gets its own fetch. Fake
 * timers serve the time-limit test alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ReceiptPrinterDouble } from './receiptPrinter.double';
import { createWebReceiptPrinter } from './receiptPrinter.web';

type Call = [string, RequestInit];

/**
 * Takes a function, not a ready Response: a body can be read only once, and a rejection must not
 * exist before fetch is called.
 */
function answering(response: () => Promise<Response>) {
  return vi.fn((_url: string, _init?: RequestInit) => response());
}

// Runs after a failed test as well, so a fake clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('web receipt printer', () => {
  it('posts the job as JSON to the job sink and settles when the sink has taken it', async () => {
    const fetch = answering(async () => new Response('{"ok":true}', { status: 200 }));
    // The slash at the end is stripped before "/jobs" is added, so the post does not go to
    // "/receipts//jobs".
    const printer = createWebReceiptPrinter({ sinkUrl: () => 'http://sink.test/receipts/', fetch });
    await expect(printer.printHtml('<span>Order 7</span>', 'BT:Star Micronics', '', 560)).resolves.toBeUndefined();
    const [url, init] = fetch.mock.calls[0] as Call;
    expect(url).toBe('http://sink.test/receipts/jobs');
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
    expect(JSON.parse(String(init.body))).toEqual({
      html: '<span>Order 7</span>',
      port: 'BT:Star Micronics',
      settings: '',
      width: 560,
    });
  });

  // A text `errorMessage` in the reply is added after the status; a body without one leaves the
  // status alone.
  it.each([
    [
      'with its reason',
      '{"error":"bad_request","errorMessage":"paper out"}',
      'the receipt printer refused the job (503: paper out)',
    ],
    ['without one', '<html>busy</html>', 'the receipt printer refused the job (503)'],
  ])('fails with the code "refused" when the sink refuses the job, %s', async (_case, body, message) => {
    const printer = createWebReceiptPrinter({
      sinkUrl: () => 'http://sink.test',
      fetch: answering(async () => new Response(body, { status: 503 })),
    });
    await expect(printer.printHtml('<p>x</p>', 'BT:Star Micronics', '', 560)).rejects.toMatchObject({
      code: 'refused',
      message,
    });
  });

  it('fails with the code "network" when the sink cannot be reached', async () => {
    const printer = createWebReceiptPrinter({
      sinkUrl: () => 'http://sink.test',
      fetch: answering(() => Promise.reject(new TypeError('Failed to fetch'))),
    });
    await expect(printer.printHtml('<p>x</p>', 'BT:Star Micronics', '', 560)).rejects.toMatchObject({
      code: 'network',
    });
  });

  it('gives up at its time limit, aborting the post', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This fetch never answers by itself: it settles only when the printer aborts the signal it
    // passed.
    const fetch = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_ok, fail) =>
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            fail(new Error('aborted'));
          }),
        ),
    );
    const printer = createWebReceiptPrinter({ sinkUrl: () => 'http://sink.test', timeoutMs: () => 2000, fetch });
    const printing = printer.printHtml('<p>x</p>', 'BT:Star Micronics', '', 560);
    // Attached before the clock moves, or the rejection would arrive with nobody handling it.
    const settled = expect(printing).rejects.toMatchObject({ code: 'timeout' });
    // 1999 ms is still inside the limit of 2000; the single millisecond after it reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(1999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(aborted).toBe(true);
  });
});

describe.each([
  [
    'web',
    () =>
      createWebReceiptPrinter({ sinkUrl: () => 'http://sink.test', fetch: answering(async () => new Response('{}')) }),
  ],
  ['double', () => new ReceiptPrinterDouble()],
])('receipt printer (%s) refuses a job it cannot print', (_name, make) => {
  // The web row's fetch would answer 200, so a rejection can only come from the check of the
  // arguments.
  it.each([
    ['no HTML', [undefined, 'BT:Star Micronics', '', 560]],
    ['blank HTML', ['  ', 'BT:Star Micronics', '', 560]],
    ['no port', ['<p>x</p>', '', '', 560]],
    ['settings that are not a text', ['<p>x</p>', 'BT:Star Micronics', null, 560]],
    ['a width of 0', ['<p>x</p>', 'BT:Star Micronics', '', 0]],
    ['a fractional width', ['<p>x</p>', 'BT:Star Micronics', '', 56.5]],
    ['a width that is a text', ['<p>x</p>', 'BT:Star Micronics', '', '560']],
  ])('%s', async (_case, args) => {
    const printer = make();
    // The cast only quiets the type checker: undefined, null and '560' still reach the printer as
    // they are.
    const [html, port, settings, width] = args as [string, string, string, number];
    await expect(printer.printHtml(html, port, settings, width)).rejects.toMatchObject({ code: 'invalid' });
  });
});

describe('receipt printer double', () => {
  it('keeps the jobs it took, and none it failed', async () => {
    const printer = new ReceiptPrinterDouble();
    await printer.printHtml('<span>1</span>', 'BT:Star Micronics', '', 560);
    // The double throws before it keeps the job, so the second job is missing from `jobs` below.
    printer.failWith = new Error('out of paper');
    await expect(printer.printHtml('<span>2</span>', 'BT:Star Micronics', '', 560)).rejects.toThrow('out of paper');
    expect(printer.jobs).toEqual([{ html: '<span>1</span>', port: 'BT:Star Micronics', settings: '', width: 560 }]);
  });
});
