import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import {
  orderNotifyPath,
  renderDocument,
  RenderFailure,
  renderWidthFor,
  reservationNotifyPath,
  reservationRenderRequest,
} from './documentRequests';

afterEach(resetConfig);

describe('request records', () => {
  it.each([
    ['starprnt-bt', 140],
    [null, null],
    ['airprint', null],
    [undefined, null],
  ])('the printer %s asks for the width %s', (printer, width) => {
    expect(renderWidthFor(printer)).toBe(width);
  });

  it('the reservation document: restaurant locale, style "email", the recipient, the link settings, in this order', () => {
    overrideConfig({ documentAcceptUrl: 'https://example.org/yes', documentCancelUrl: 'https://example.org/no' });
    const reservation = { id: 'r-1', contact: { email: 'guest@example.test' } };
    const request = reservationRenderRequest({
      locale: 'fr_FR',
      restaurant: { id: 'org-1' },
      reservation,
      printer: null,
    });
    expect(request).toEqual({
      method: 'renderUpdatedReservation',
      params: {
        locale: 'fr_FR',
        style: 'email',
        distributor: {},
        restaurant: { id: 'org-1' },
        reservation,
        recipientEmail: 'guest@example.test',
        width: null,
        viewMode: 'restaurant',
        acceptUrl: 'https://example.org/yes',
        cancelUrl: 'https://example.org/no',
      },
    });
    expect(Object.keys(request.params)).toEqual([
      'locale',
      'style',
      'distributor',
      'restaurant',
      'reservation',
      'recipientEmail',
      'width',
      'viewMode',
      'acceptUrl',
      'cancelUrl',
    ]);
  });

  it.each([
    ['an order', orderNotifyPath('org/1', '7'), '/organizations/org%2F1/orders/7/notify?viewMode=restaurant'],
    [
      'an order with a query in its id',
      orderNotifyPath('o', '7?x=1'),
      '/organizations/o/orders/7%3Fx%3D1/notify?viewMode=restaurant',
    ],
    [
      'a reservation',
      reservationNotifyPath('o', 'r 1'),
      '/organizations/o/reservations/r%201/notify?viewMode=restaurant',
    ],
  ])('the notify path of %s keeps every id inside its segment', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('refuses an order or reservation id that would leave its segment, before any request', () => {
    expect(() => orderNotifyPath('org-1', '..')).toThrow('a path segment may not be empty, "." or ".."');
    expect(() => reservationNotifyPath('org-1', '%2e')).toThrow('a path segment may not be empty, "." or ".."');
  });
});

describe('the render call', () => {
  const request = reservationRenderRequest({
    locale: 'en_US',
    restaurant: null,
    reservation: { id: 'r' },
    printer: null,
  });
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

  it.each([
    ['no JSON', 'oops', 'notJson'],
    ['an empty answer', '', 'notJson'],
    ['JSON without a result', '{}', 'noBody'],
    ['a body that is not text', JSON.stringify({ result: { body: 5 } }), 'noBody'],
    ['JSON that is not a record', '[1]', 'noBody'],
  ])('%s is a failure of its kind', async (_name, text, kind) => {
    const fetch = async () => new Response(text, { status: 200 });
    await expect(renderDocument(request, fetch, settings)).rejects.toEqual(new RenderFailure(kind as never));
  });

  it('goes to /render with no credentials', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const fetch = async (url: string, init?: RequestInit) => {
      seen.push({ url, init: init ?? {} });
      return new Response(JSON.stringify({ result: { body: '' } }));
    };
    await renderDocument(request, fetch, settings);
    expect(seen[0]!.url).toBe('http://renderer.test/base/render');
    expect(seen[0]!.init.credentials).toBe('omit');
    expect(JSON.parse(seen[0]!.init.body as string)).toEqual(request);
  });
});
