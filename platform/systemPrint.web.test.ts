// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PdfDocument } from './htmlToPdf.types';
import { createWebSystemPrint } from './systemPrint.web';

const HTML = '<html><body><p id="marker">Order 77 for Ada</p></body></html>';
const document77: PdfDocument = { filePath: 'web-document-1.pdf', html: HTML };

function printer(startTimeoutMs = 1000) {
  return createWebSystemPrint({
    document: () => document,
    startTimeoutMs: () => startTimeoutMs,
    nonce: () => 'test-nonce',
  });
}

/**
 * print() appends its frame to the body before it returns, so the frame can be looked up without
 * waiting. Exactly one must exist, which rules this helper out while two prints run.
 */
function printFrame(): HTMLIFrameElement {
  const frames = document.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  return frames[0]!;
}

/** What the frame's print step posts to the page. */
function report(frame: HTMLIFrameElement, data: unknown, source: Window | null = frame.contentWindow): void {
  // dispatchEvent runs the page's listener before it returns, so the print has handled the report
  // by the next line. The default source is read at the call and needs the frame still attached,
  // since a removed frame has no contentWindow.
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

/** Whether the promise has settled, and how, without waiting for it. */
async function stateOf(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  const pending = Symbol('pending');
  const outcome = await Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    Promise.resolve(pending),
  ]);
  return outcome === pending ? 'pending' : outcome;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('web system print', () => {
  it('prints from a frame of its own origin, and the HTML never becomes part of the page', async () => {
    const printing = printer().print(document77);
    const frame = printFrame();
    // Written out rather than taken from PRINT_FRAME_SANDBOX, so that a token added there fails
    // here; allow-same-origin, for example, would give the frame the app's own origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-modals');
    expect(frame.srcdoc).toContain('<script nonce="test-nonce">');
    expect(frame.srcdoc.endsWith(HTML)).toBe(true);
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    // The HTML sits in the frame's srcdoc attribute, so neither its marker element nor its text
    // may turn up in the page.
    expect(document.getElementById('marker')).toBeNull();
    expect(document.body.textContent).not.toContain('Order 77');
    expect(await stateOf(printing)).toBe('pending');

    report(frame, { quorPrintFrame: 'started' });
    expect(await stateOf(printing)).toBe('pending');
    report(frame, { quorPrintFrame: 'done' });
    await expect(printing).resolves.toBeUndefined();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('ignores reports that do not come from its own frame', async () => {
    const printing = printer().print(document77);
    const frame = printFrame();
    // The data is a valid report both times; just the source is wrong, first the page's own
    // window, then none. The same data from the frame settles the print below.
    report(frame, { quorPrintFrame: 'done' }, window);
    report(frame, { quorPrintFrame: 'done' }, null);
    expect(await stateOf(printing)).toBe('pending');
    report(frame, { quorPrintFrame: 'done' });
    await expect(printing).resolves.toBeUndefined();
  });

  it('fails with the dialog failure and removes the frame', async () => {
    const printing = printer().print(document77);
    report(printFrame(), { quorPrintFrame: 'failed', message: 'printing is disabled' });
    await expect(printing).rejects.toMatchObject({ code: 'failed', message: 'printing is disabled' });
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('fails at the time limit when the document never gets ready, but not once the dialog is open', async () => {
    vi.useFakeTimers();
    const stalled = printer(5000).print(document77);
    // The handler is attached before the clock moves, so it is already waiting when the limit
    // strikes at 4999 + 1 = 5000 ms.
    const settled = expect(stalled).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(await stateOf(stalled)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(document.querySelectorAll('iframe')).toHaveLength(0);

    const slowUser = printer(5000).print(document77);
    const frame = printFrame();
    report(frame, { quorPrintFrame: 'started' });
    // Twelve times the limit passes. The started report has cleared the timer, so done can still
    // resolve the print; a timeout in between would have rejected it for good.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await stateOf(slowUser)).toBe('pending');
    report(frame, { quorPrintFrame: 'done' });
    await expect(slowUser).resolves.toBeUndefined();
  });

  it('runs two prints side by side, each settled by its own frame', async () => {
    const print = printer();
    const first = print.print(document77);
    const second = print.print({ filePath: 'web-document-2.pdf', html: '<p>Order 78</p>' });
    // Frames are appended in call order. Both prints listen on the same window, so the first also
    // receives the report meant for the second and must pass over it by its source.
    const [frameOne, frameTwo] = Array.from(document.querySelectorAll('iframe'));
    report(frameTwo!, { quorPrintFrame: 'done' });
    await expect(second).resolves.toBeUndefined();
    expect(await stateOf(first)).toBe('pending');
    report(frameOne!, { quorPrintFrame: 'done' });
    await expect(first).resolves.toBeUndefined();
  });

  it.each([
    ['no document', undefined],
    ['a document without HTML', { filePath: 'x.pdf' }],
  ])('fails with the code "invalid" for %s, showing nothing', async (_case, printable) => {
    // The cast lets in values the type forbids. Both stop at the check that html is a string,
    // before any frame is made.
    await expect(printer().print(printable as unknown as PdfDocument)).rejects.toMatchObject({ code: 'invalid' });
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('fails with the code "unavailable" where there is no page to print from', async () => {
    // The option must be given and return undefined: left out, it would fall back to the jsdom
    // page, which can host a frame.
    const print = createWebSystemPrint({ document: () => undefined });
    await expect(print.print(document77)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
