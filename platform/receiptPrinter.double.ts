import { receiptJob } from './receiptPrinter.shared';
import type { ReceiptJob, ReceiptPrinter } from './receiptPrinter.types';

/** In-memory receipt printer for tests: keeps every job it took; a job it cannot take fails as on the web. */
export class ReceiptPrinterDouble implements ReceiptPrinter {
  readonly jobs: ReceiptJob[] = [];
  /** When set, `printHtml` fails with it. */
  failWith: unknown = null;

  async printHtml(html: string, port: string, settings: string, width: number): Promise<void> {
    const job = receiptJob(html, port, settings, width);
    if (this.failWith) throw this.failWith;
    this.jobs.push(job);
  }
}
