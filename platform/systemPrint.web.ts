import { config } from '../base/config';
import type { PdfDocument } from './htmlToPdf.types';
import { ModuleError } from './moduleError';
import { PRINT_FRAME_SANDBOX, printFrameDocument, readPrintFrameReport } from './systemPrint.shared';
import type { SystemPrint, SystemPrintFailure } from './systemPrint.types';

export interface WebSystemPrintOptions {
  /** The page that hosts the print frame; none means this build cannot print. */
  document?: () => Document | undefined;
  /** How long the document may take to load before printing fails; 0 or less means no limit. */
  startTimeoutMs?: () => number;
  /** A new, unguessable nonce for each print. */
  nonce?: () => string;
}

/** Laid out (a frame that is not laid out cannot print) but neither seen nor reachable. */
const HIDDEN_FRAME = 'position:absolute;width:0;height:0;border:0;visibility:hidden;pointer-events:none';

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function failure(code: SystemPrintFailure, message: string): ModuleError<SystemPrintFailure> {
  return new ModuleError(code, message);
}

/**
 * The browser's print dialog for the document's HTML, opened from a print frame (see
 * systemPrint.shared). The print settles when the frame reports that its dialog has closed; a
 * document that never gets ready to print fails at the time limit. The frame goes away either way.
 */
export function createWebSystemPrint(options: WebSystemPrintOptions = {}): SystemPrint {
  const pageDocument = options.document ?? (() => (typeof document === 'undefined' ? undefined : document));
  const startTimeoutMs = options.startTimeoutMs ?? (() => config().printStartTimeoutMs);
  const nonce = options.nonce ?? randomNonce;
  return {
    print(printable: PdfDocument): Promise<void> {
      const html: unknown = printable?.html;
      if (typeof html !== 'string') return Promise.reject(failure('invalid', 'there is no document to print'));
      const page = pageDocument();
      const view = page?.defaultView;
      if (!page || !view || !page.body) return Promise.reject(failure('unavailable', 'this page cannot print'));

      return new Promise<void>((resolve, reject) => {
        const frame = page.createElement('iframe');
        frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
        frame.setAttribute('aria-hidden', 'true');
        frame.tabIndex = -1;
        frame.style.cssText = HIDDEN_FRAME;
        frame.srcdoc = printFrameDocument(html, nonce());

        const limit = startTimeoutMs();
        let timer: ReturnType<typeof setTimeout> | undefined =
          limit > 0
            ? setTimeout(() => finish(failure('timeout', 'the document did not get ready to print in time')), limit)
            : undefined;
        const stopTimer = () => {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
        };

        function onMessage(event: MessageEvent): void {
          if (event.source !== frame.contentWindow) return;
          const report = readPrintFrameReport(event.data);
          if (!report) return;
          // Once the dialog is open the user takes as long as they need.
          if (report.state === 'started') stopTimer();
          else if (report.state === 'done') finish(null);
          else finish(failure('failed', report.message || 'the print dialog failed'));
        }

        function finish(error: ModuleError<SystemPrintFailure> | null): void {
          stopTimer();
          view!.removeEventListener('message', onMessage);
          frame.remove();
          if (error) reject(error);
          else resolve();
        }

        view.addEventListener('message', onMessage);
        page.body.appendChild(frame);
      });
    },
  };
}

export const systemPrint = createWebSystemPrint() satisfies SystemPrint;
