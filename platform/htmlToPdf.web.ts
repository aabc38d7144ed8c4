import { requestedHtml } from './htmlToPdf.shared';
import type { HtmlToPdf, PdfDocument } from './htmlToPdf.types';

/**
 * Browsers print HTML themselves, so the web build makes no PDF: the "document" carries the HTML
 * on to the system print, under a file name that stands for it.
 */
export function createWebHtmlToPdf(): HtmlToPdf {
  let made = 0;
  return {
    async convert(request): Promise<PdfDocument> {
      const html = requestedHtml(request);
      made += 1;
      return { filePath: `web-document-${made}.pdf`, html };
    },
  };
}

export const htmlToPdf = createWebHtmlToPdf() satisfies HtmlToPdf;
