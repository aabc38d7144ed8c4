import type { PdfConversionFailure, PdfConversionRequest } from './htmlToPdf.types';
import { ModuleError } from './moduleError';

/** The HTML of a conversion request; a missing, non-text or blank HTML fails the conversion. */
export function requestedHtml(request: PdfConversionRequest | null | undefined): string {
  const html: unknown = request?.html;
  if (typeof html !== 'string') throw new ModuleError<PdfConversionFailure>('invalid', 'there is no HTML to convert');
  if (html.trim() === '') throw new ModuleError<PdfConversionFailure>('invalid', 'the HTML to convert is empty');
  return html;
}
