/** One print job as the receipt printer's print-HTML operation takes it. */
export interface ReceiptJob {
  /** The receipt's HTML. */
  html: string;
  /** The printer's port name, such as "BT:Star Micronics". */
  port: string;
  /** Port settings; empty for the printer's own. */
  settings: string;
  /** The printed width, in printer dots. */
  width: number;
}

/**
 * Why a job failed: "invalid" (a job the printer cannot take), "refused" (the printer answered
 * with an error), "timeout" (no answer within the time limit), "network" (the printer cannot be
 * reached).
 */
export type ReceiptPrintFailure = 'invalid' | 'refused' | 'timeout' | 'network';

/** The StarPRNT receipt printer module. */
export interface ReceiptPrinter {
  /** Prints the HTML on the printer at `port`; settles once the printer has taken the job or failed. */
  printHtml(html: string, port: string, settings: string, width: number): Promise<void>;
}
