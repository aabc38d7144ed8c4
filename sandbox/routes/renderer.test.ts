/*
 * Posts render requests to the sandbox over HTTP and checks the HTML inside the JSON answer, the
 * refusals and the two switched-on faults. The parameter builders give a valid request that a test
 * then bends through overrides, `render` returns status and raw text, and `htmlOf` unpacks the
 * document. The text stays unparsed in `render` because one fault answers with something that is
 * not JSON.
 */
import { describe, expect, it } from 'vitest';

import { useLoopbackSandbox } from '../testing';
import { RENDERER_ROUTE, rendererFaults } from './renderer';

const loopback = useLoopbackSandbox();

const restaurant = {
  id: 'org-1',
  title: { en_US: 'Sandbox Bistro' },
  locale: 'en_US',
  address: { formatted: '12 Test Street, New York' },
};
const common = {
  distributor: {},
  restaurant,
  viewMode: 'restaurant',
  acceptUrl: 'https://example.test/accept',
  cancelUrl: 'https://example.test/cancel',
};

/**
 * Overrides replace whole top-level entries and are not merged deeper: passing `order: { price: 1
 * }` also drops the id, which is how the missing-id case is made.
 */
const orderParams = (overrides: Record<string, unknown> = {}) => ({
  locale: 'en_US',
  style: 'fax',
  ...common,
  order: {
    id: 'order-7',
    currency: 'USD',
    price: 2150,
    contact: { firstName: 'Ada', lastName: 'Lovelace' },
    delivery: { type: 'delivery', address: { formatted: '40 Sample Avenue' } },
    orderItems: [{ itemId: 'item-1', count: 2, price: 900 }],
  },
  menu: { items: [{ id: 'item-1', title: { en_US: 'Margherita' } }] },
  width: 140,
  ...overrides,
});

/**
 * Months count from zero in Date.UTC, so this time is 2 January 2027, 19:00 UTC. The null width
 * must come out as "Width: none".
 */
const reservationParams = (overrides: Record<string, unknown> = {}) => ({
  locale: 'en_US',
  style: 'email',
  ...common,
  reservation: { id: 'res-3', partySize: 4, time: Date.UTC(2027, 0, 2, 19), contact: { firstName: 'Grace' } },
  recipientEmail: 'grace@example.test',
  width: null,
  ...overrides,
});

/**
 * With `raw` the body is sent as it stands, which lets a test send text that is not JSON under a
 * JSON content type.
 */
async function render(body: unknown, raw = false) {
  const response = await fetch(`${loopback.origin}/renderer/render`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: raw ? String(body) : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

function htmlOf(text: string): string {
  return (JSON.parse(text) as { result: { body: string } }).result.body;
}

describe('document renderer', () => {
  it.each([
    [
      'renderNewOrder',
      orderParams(),
      ['Order order-7', '2 × Margherita', 'Ada Lovelace', '40 Sample Avenue', 'Width: 140', 'style fax'],
    ],
    [
      'renderUpdatedReservation',
      reservationParams(),
      [
        'Reservation <abbr title="Number">No.</abbr> res-3',
        'grace@example.test',
        '2027-01-02T19:00:00.000Z',
        'Width: none',
        'style email',
      ],
    ],
  ])(
    '%s answers result.body: HTML with a link, an abbreviation, an address and the width echoed',
    async (method, params, expected) => {
      const reply = await render({ method, params });
      expect(reply.status).toBe(200);
      const html = htmlOf(reply.text);
      for (const element of [
        '<a href="https://example.test/accept">',
        '</a>',
        '<abbr',
        '<address>12 Test Street, New York</address>',
      ])
        expect(html).toContain(element);
      // The order's "2 × Margherita" shows that the item id was looked up in the menu; a failed
      // lookup would print "item-1".
      for (const text of expected) expect(html).toContain(text);
    },
  );

  it('escapes what the request holds and links only to web addresses', async () => {
    const params = orderParams({ acceptUrl: 'javascript:alert(1)' });
    // Changing the order in place is harmless to other tests, since orderParams builds a new order
    // object on each call.
    (params.order as Record<string, unknown>).contact = { firstName: '<img src=x onerror=alert(1)>' };
    const html = htmlOf((await render({ method: 'renderNewOrder', params })).text);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // A link that is not a web address keeps its text and falls back to "#".
    expect(html).toContain('<a href="#">Accept</a>');
  });

  // "toString" exists on every plain object, so this case proves that the method lookup ignores
  // inherited names.
  it.each([
    ['text that is not JSON', 'render please', true],
    ['a record without a method', { params: orderParams() }, false],
    ['an unknown method', { method: 'toString', params: orderParams() }, false],
    ['an order without its id', { method: 'renderNewOrder', params: orderParams({ order: { price: 1 } }) }, false],
    [
      'a reservation method without a reservation',
      { method: 'renderUpdatedReservation', params: orderParams() },
      false,
    ],
  ])('refuses %s', async (_case, body, raw) => {
    const reply = await render(body, raw);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ error: 'bad_request' });
  });

  it('switches to an answer that is not JSON, or JSON without a body', async () => {
    // The last argument limits the fault to one request, so the next call meets only the fault set
    // after it.
    loopback.sandbox.setFault(RENDERER_ROUTE, rendererFaults.noJson, 1);
    const garbled = await render({ method: 'renderNewOrder', params: orderParams() });
    expect(garbled.status).toBe(200);
    expect(() => JSON.parse(garbled.text)).toThrow();

    loopback.sandbox.setFault(RENDERER_ROUTE, rendererFaults.noBody, 1);
    const empty = await render({ method: 'renderNewOrder', params: orderParams() });
    expect(empty.status).toBe(200);
    expect(JSON.parse(empty.text)).toEqual({ result: {} });

    expect(htmlOf((await render({ method: 'renderNewOrder', params: orderParams() })).text)).toContain('order-7');
    // Faulted requests are counted too: two faulted and one normal make three.
    expect(loopback.sandbox.requestsTo(RENDERER_ROUTE)).toHaveLength(3);
  });
});
