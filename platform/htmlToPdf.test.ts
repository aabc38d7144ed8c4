/*
 * Runs one set of expectations against both the web converter and the in-memory double, so that
 * code tested with the double meets the same answers and failures. A last case covers what only
 * the double offers: its request record and its forced failure.
 */
import { describe, expect, it } from 'vitest';

import { HtmlToPdfDouble } from './htmlToPdf.double';
import type { HtmlToPdf, PdfConversionRequest } from './htmlToPdf.types';
import { createWebHtmlToPdf } from './htmlToPdf.web';

const converters: [string, () => HtmlToPdf][] = [
  ['web', () => createWebHtmlToPdf()],
  ['double', () => new HtmlToPdfDouble()],
];

describe.each(converters)('HTML to PDF (%s)', (_name, make) => {
  it('carries the HTML on in a document with a file path of its own per conversion', async () => {
    const converter = make();
    const first = await converter.convert({ html: '<p>Order 1</p>' });
    const second = await converter.convert({ html: '<p>Order 2</p>' });
    expect(first.html).toBe('<p>Order 1</p>');
    expect(second.html).toBe('<p>Order 2</p>');
    expect(first.filePath).toMatch(/\.pdf$/);
    // Each converter counts its own conversions, so the number in the path differs within one
    // instance.
    expect(second.filePath).not.toBe(first.filePath);
  });

  it.each([
    ['no request', undefined],
    ['no HTML', {}],
    ['HTML that is not a text', { html: 42 }],
    ['blank HTML', { html: ' \n ' }],
  ])('fails with the code "invalid" for %s', async (_case, request) => {
    // The cast gets malformed requests past the type checker to the runtime check.
    await expect(make().convert(request as unknown as PdfConversionRequest)).rejects.toMatchObject({ code: 'invalid' });
  });
});

describe('HTML to PDF double', () => {
  it('keeps each request and fails with the given error', async () => {
    const converter = new HtmlToPdfDouble();
    const refused = new Error('disk full');
    converter.failWith = refused;
    await expect(converter.convert({ html: '<p>x</p>' })).rejects.toBe(refused);
    // The request is recorded before the failure is thrown.
    expect(converter.requests).toEqual([{ html: '<p>x</p>' }]);
  });
});
