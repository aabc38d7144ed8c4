import { requestedHtml } from './htmlToPdf.shared';
import type { HtmlToPdf, PdfConversionRequest, PdfDocument } from './htmlToPdf.types';

/** In-memory converter for tests: keeps every request and answers a document of the same HTML. */
export class HtmlToPdfDouble implements HtmlToPdf {
  readonly requests: PdfConversionRequest[] = [];
  /** When set, `convert` fails with it. */
  failWith: unknown = null;

  async convert(request: PdfConversionRequest): Promise<PdfDocument> {
    this.requests.push(request);
    if (this.failWith) throw this.failWith;
    const html = requestedHtml(request);
    return { filePath: `double-document-${this.requests.length}.pdf`, html };
  }
}
