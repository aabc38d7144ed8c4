/**
 * The print frame: the document HTML is printed from a frame of its own, never from the app's
 * page. The frame has an origin of its own (no access to the app), and its content security
 * policy lets exactly one script run: the frame's own print step, marked with a new nonce for
 * each print. Scripts, event handlers and plugins of the printed HTML are all refused.
 *
 * A page cannot open the print dialog of a frame of another origin, so the frame opens it
 * itself once its document has loaded, and tells the page through messages how it went.
 */
/** Scripts (for the print step only, by the policy) and the print dialog; nothing else. */
export const PRINT_FRAME_SANDBOX = 'allow-scripts allow-modals';

/** The one message key the print step uses. */
const REPORT_KEY = 'quorPrintFrame';

// Printing waits until the load event has finished: a browser may put off a print asked for
// while the document is still loading and return at once, which would read as a closed dialog.
const PRINT_STEP =
  'addEventListener("load",function(){setTimeout(function(){var p=parent;' +
  `p.postMessage({${REPORT_KEY}:"started"},"*");` +
  `try{print();p.postMessage({${REPORT_KEY}:"done"},"*")}` +
  `catch(e){p.postMessage({${REPORT_KEY}:"failed",message:String(e&&e.message||e)},"*")}},0)});`;

/** Only the print step may run; the document may show styles, pictures and fonts, and go nowhere. */
export function printFramePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline' http: https: data:",
    'img-src http: https: data: blob:',
    'font-src http: https: data:',
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The frame's whole document: the policy first (it covers only what follows), the print step, then the HTML. */
export function printFrameDocument(html: string, nonce: string): string {
  return (
    '<!doctype html>' +
    `<meta http-equiv="Content-Security-Policy" content="${printFramePolicy(nonce)}">` +
    `<script nonce="${nonce}">${PRINT_STEP}</script>` +
    html
  );
}

export type PrintFrameReport = { state: 'started' } | { state: 'done' } | { state: 'failed'; message: string };

/** The print step's report in a message, or null for any other message. */
export function readPrintFrameReport(data: unknown): PrintFrameReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const report = data as Record<string, unknown>;
  const state = report[REPORT_KEY];
  if (state === 'started' || state === 'done') return { state };
  if (state === 'failed') return { state, message: typeof report.message === 'string' ? report.message : '' };
  return null;
}
