import { config } from '../base/config';
import { type FetchLike, fetchText, globalFetch, isSuccessStatus, parseJsonText } from '../client';
import { ModuleError } from './moduleError';
import { receiptJob } from './receiptPrinter.shared';
import type { ReceiptPrinter, ReceiptPrintFailure } from './receiptPrinter.types';

export interface WebReceiptPrinterOptions {
  /** Base address of the job sink; jobs go to its "/jobs". Read at each job. */
  sinkUrl?: () => string;
  /** Time limit of one job, in milliseconds; 0 or less means none. */
  timeoutMs?: () => number;
  fetch?: FetchLike;
}

/** Where jobs are posted: the sink, then "/jobs". */
export function jobsUrl(sinkUrl: string): string {
  return `${sinkUrl.replace(/\/+$/, '')}/jobs`;
}

function refusal(status: number, text: string): ModuleError<ReceiptPrintFailure> {
  const reply = parseJsonText(text)?.value as { errorMessage?: unknown } | null | undefined;
  const detail = typeof reply?.errorMessage === 'string' ? `: ${reply.errorMessage}` : '';
  return new ModuleError('refused', `the receipt printer refused the job (${status}${detail})`);
}

/**
 * No browser reaches a Bluetooth receipt printer: the web build hands each job, as JSON, to a
 * job sink that stands for the printer. A job the sink does not take, or does not answer in
 * time, fails.
 */
export function createWebReceiptPrinter(options: WebReceiptPrinterOptions = {}): ReceiptPrinter {
  const sinkUrl = options.sinkUrl ?? (() => config().receiptSinkUrl);
  const timeoutMs = options.timeoutMs ?? (() => config().receiptPrintTimeoutMs);
  const fetch = options.fetch ?? globalFetch;
  return {
    async printHtml(html, port, settings, width) {
      const job = receiptJob(html, port, settings, width);
      const init: RequestInit = {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(job),
      };
      const outcome = await fetchText(fetch, jobsUrl(sinkUrl()), init, timeoutMs());
      if (outcome.kind === 'timeout')
        throw new ModuleError<ReceiptPrintFailure>('timeout', 'the receipt printer did not answer in time');
      if (outcome.kind === 'network')
        throw new ModuleError<ReceiptPrintFailure>('network', 'the receipt printer cannot be reached');
      if (!isSuccessStatus(outcome.status)) throw refusal(outcome.status, outcome.text);
    },
  };
}

export const receiptPrinter = createWebReceiptPrinter() satisfies ReceiptPrinter;
