/*
 * Checks the four arguments of a print call in order and throws at the first bad one, else returns
 * them as a job, so the web printer and the test double refuse the same input.
 */
import { ModuleError } from './moduleError';
import type { ReceiptJob, ReceiptPrintFailure } from './receiptPrinter.types';

/** The job for a print-HTML call, or a failure naming what the printer cannot take. */
export function receiptJob(html: unknown, port: unknown, settings: unknown, width: unknown): ReceiptJob {
  const invalid = (message: string) => new ModuleError<ReceiptPrintFailure>('invalid', message);
  if (typeof html !== 'string' || html.trim() === '') throw invalid('there is no HTML to print');
  if (typeof port !== 'string' || port === '') throw invalid('the printer port is missing');
  if (typeof settings !== 'string') throw invalid('the port settings must be a text');
  // NaN and Infinity fail here too, since neither is an integer.
  if (typeof width !== 'number' || !Number.isInteger(width) || width <= 0)
    throw invalid('the print width must be a positive whole number');
  return { html, port, settings, width };
}
