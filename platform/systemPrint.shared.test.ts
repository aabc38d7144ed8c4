/*
 * Pins down the isolation of the print frame: its sandbox tokens, its content policy, the order of
 * the document's parts, and the reading of messages it reports back. The policy and the document
 * are built with the same nonce, which ties the one permitted script to the policy.
 */
import { describe, expect, it } from 'vitest';

import { PRINT_FRAME_SANDBOX, printFrameDocument, printFramePolicy, readPrintFrameReport } from './systemPrint.shared';

describe('print frame', () => {
  it('gives the frame an origin of its own: scripts and dialogs only, never the app origin', () => {
    const tokens = PRINT_FRAME_SANDBOX.split(' ');
    // Compares the whole list, sorted because token order carries no meaning, so any added token
    // such as `allow-same-origin` fails the test.
    expect(tokens.sort()).toEqual(['allow-modals', 'allow-scripts']);
  });

  it('lets only the nonce-marked print step run, and no script, handler or plugin of the HTML', () => {
    // Turns the policy into a map from directive name to its values: "object-src 'none'" becomes
    // the key `object-src` with the list ["'none'"].
    const directives = Object.fromEntries(
      printFramePolicy('n0nce')
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives['script-src']).toEqual(["'nonce-n0nce'"]);
    expect(directives['default-src']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-src']).toEqual(["'none'"]);
    expect(directives['form-action']).toEqual(["'none'"]);
  });

  it('puts the policy first, then the print step, then the HTML untouched', () => {
    const html = '<html><body><a href="x">link</a><script>alert(1)</script></body></html>';
    const doc = printFrameDocument(html, 'n0nce');
    const policyAt = doc.indexOf('http-equiv="Content-Security-Policy"');
    // Searching with the nonce finds the print step and not the plain script tag inside the HTML.
    const stepAt = doc.indexOf('<script nonce="n0nce">');
    expect(policyAt).toBeGreaterThan(-1);
    // A policy in a meta tag does not govern scripts that come before it, so it has to precede the
    // print step.
    expect(stepAt).toBeGreaterThan(policyAt);
    expect(doc.endsWith(html)).toBe(true);
    expect(doc.indexOf(html)).toBeGreaterThan(stepAt);
    // The HTML's own script carries no nonce, so the policy refuses it.
    expect(doc.match(/nonce="n0nce"/g)).toHaveLength(1);
  });

  it.each([
    [{ quorPrintFrame: 'started' }, { state: 'started' }],
    [{ quorPrintFrame: 'done' }, { state: 'done' }],
    [
      { quorPrintFrame: 'failed', message: 'no printer' },
      { state: 'failed', message: 'no printer' },
    ],
    [
      { quorPrintFrame: 'failed', message: 7 },
      { state: 'failed', message: '' },
    ],
    [{ quorPrintFrame: 'finished' }, null],
    [{ state: 'done' }, null],
    ['done', null],
    [null, null],
  ])('reads the message %j as %j', (data, report) => {
    // Unknown states and other shapes read as null, while a failure whose message is not a string,
    // such as 7, keeps its state with an empty message.
    expect(readPrintFrameReport(data)).toEqual(report);
  });
});
