/** What the converter is asked to turn into a printable document. */
export interface PdfConversionRequest {
  html: string;
}

/** A converted document, in the form the system print takes it. */
export interface PdfDocument {
  /** Where the document is kept: a file on a phone; on the web build, a name standing for the HTML below. */
  filePath: string;
  /** The HTML the document was made from. */
  html: string;
}

export type PdfConversionFailure = 'invalid';

/** HTML-to-PDF conversion. A request without HTML text fails with the code "invalid". */
export interface HtmlToPdf {
  convert(request: PdfConversionRequest): Promise<PdfDocument>;
}
