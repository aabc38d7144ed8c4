/**
 * The print step of a rendered document, the same for orders and reservations: the StarPRNT
 * receipt printer takes the HTML with its links turned into plain spans; any other printer
 * setting converts it to a PDF document for the system print dialog.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { STARPRNT_PRINTER } from '../client/documents';
import type { HtmlToPdf, PdfDocument } from './htmlToPdf.types';
import { linksToSpans } from './receiptMarkup';
import type { ReceiptPrinter } from './receiptPrinter.types';
import type { SystemPrint } from './systemPrint.types';

export const RECEIPT_PORT = 'BT:Star Micronics';
export const RECEIPT_PRINT_WIDTH = 560;

/** The platform handles a print needs, as the sagas' params carry them. */
export interface DocumentPrinters {
  nativeModules: { systemPrint: SystemPrint; starPrnt: ReceiptPrinter };
  htmlToPdf: HtmlToPdf;
}

/** Prints the HTML on the printer the setting names; throws on any failure. */
export function* printRenderedHtml(printers: DocumentPrinters, html: string, printer: unknown): SagaIterator {
  if (printer === STARPRNT_PRINTER) {
    const { starPrnt } = printers.nativeModules;
    yield call([starPrnt, starPrnt.printHtml], linksToSpans(html), RECEIPT_PORT, '', RECEIPT_PRINT_WIDTH);
    return;
  }
  const document: PdfDocument = yield call([printers.htmlToPdf, printers.htmlToPdf.convert], { html });
  const { systemPrint } = printers.nativeModules;
  yield call([systemPrint, systemPrint.print], document);
}
