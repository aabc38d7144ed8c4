/*
 * Checks the choice of render width and the call to the renderer without any network: each call
 * gets a fake fetch that answers with a prepared Response. The request and settings are shared and
 * passed explicitly, so the defaults from config() are not evaluated. Success is judged by the
 * resolved HTML, failure by the kind inside the rejection.
 */
import { describe, expect, it } from 'vitest';

import { renderDocument, RenderFailure, renderWidthFor } from './documentRequests';

describe('the render width', () => {
  it.each([
    ['starprnt-bt', 140],
    [null, null],
    ['airprint', null],
    [undefined, null],
  ])('the printer %s asks for the width %s', (printer, width) => {
    expect(renderWidthFor(printer)).toBe(width);
  });
});

describe('the render call', () => {
  const request = { method: 'renderUpdatedReservation', params: { locale: 'en_US', reservation: { id: 'r' } } };
  const settings = { rendererUrl: 'http://renderer.test/base', timeoutMs: 1000 };

  it.each([
    ['a body', 200, JSON.stringify({ result: { body: '<p>x</p>' } }), '<p>x</p>'],
    [
      'a body with an error status (read whatever the status)',
      500,
      JSON.stringify({ result: { body: '<p>y</p>' } }),
      '<p>y</p>',
    ],
  ])('%s gives the HTML', async (_name, status, text, html) => {
    const fetch = async () => new Response(text, { status });
    await expect(renderDocument(request, fetch, settings)).resolves.toBe(html);
  });

  // An array such as [1] is valid JSON, so it passes the parse step and fails only when its
  // missing `result` is read: noBody, not notJson.
  it.each([
    ['no JSON', 'oops', 'notJson'],
    ['an empty answer', '', 'notJson'],
    ['JSON without a result', '{}', 'noBody'],
    ['a body that is not text', JSON.stringify({ result: { body: 5 } }), 'noBody'],
    ['JSON that is not a record', '[1]', 'noBody'],
  ])('%s is a failure of its kind', async (_name, text, kind) => {
    const fetch = async () => new Response(text, { status: 200 });
    // The kind is part of the error's message, so comparing the errors tells the kinds apart.
    await expect(renderDocument(request, fetch, settings)).rejects.toEqual(new RenderFailure(kind as never));
  });

  it('goes to /render with no credentials', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const fetch = async (url: string, init?: RequestInit) => {
      seen.push({ url, init: init ?? {} });
      // An empty body is still a string, so the call resolves and the checks below are reached.
      return new Response(JSON.stringify({ result: { body: '' } }));
    };
    await renderDocument(request, fetch, settings);
    expect(seen[0]!.url).toBe('http://renderer.test/base/render');
    expect(seen[0]!.init.credentials).toBe('omit');
    expect(JSON.parse(seen[0]!.init.body as string)).toEqual(request);
  });
});
