import type { PdfDocument } from './htmlToPdf.types';

/**
 * Why a print failed: "invalid" (no document to print), "unavailable" (nothing here can print),
 * "timeout" (the document never got ready to print), "failed" (the print dialog itself failed).
 */
export type SystemPrintFailure = 'invalid' | 'unavailable' | 'timeout' | 'failed';

/** The system print dialog. */
export interface SystemPrint {
  /** Opens the print dialog for a converted document; settles once the dialog has closed. */
  print(document: PdfDocument): Promise<void>;
}
