/*
 * Checks the static map from both ends: the URL that staticMapFor builds and the picture the
 * sandbox route returns for it. The service tests fetch built URLs from a loopback sandbox, so
 * builder and service must agree on the parameter names, and then send handwritten queries that
 * must be refused. The builder test needs no request and just parses the URLs it gets.
 */
import { describe, expect, it } from 'vitest';

import type { Order, Organization } from '../../client';
import { staticMapFor } from '../../platform/staticMap';
import { useLoopbackSandbox } from '../testing';
import { MAX_MAP_SIDE } from './staticMap';

const loopback = useLoopbackSandbox();

const organization: Organization = { id: 'org-1', address: { latLng: { lat: 40.7506, lng: -73.9971 } } };
const order: Order = {
  id: 'o-1',
  delivery: { type: 'delivery', address: { latLng: { lat: 40.7152, lng: -73.9877 } } },
};

/**
 * Reads the body as text because a picture is SVG while a refusal is JSON, which the refusal test
 * parses itself.
 */
async function picture(url: string) {
  const response = await fetch(url);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('static map service', () => {
  // The last row pairs the smallest width with the largest height allowed, and has no records, so
  // its map carries no markers.
  it.each([
    [390, 175, { organization, order }],
    [512, 216, { organization }],
    [1, MAX_MAP_SIDE, {}],
  ])('answers the builder with an SVG picture of exactly %i by %i', async (width, height, records) => {
    const { staticMapUrl, style } = staticMapFor({ width, height, ...records }, `${loopback.origin}/maps`);
    expect(style).toEqual({ width, height });
    const reply = await picture(staticMapUrl);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/svg+xml');
    // The pattern is anchored at the start, so the size must stand in the root svg element and not
    // in a shape inside it.
    expect(reply.text).toMatch(
      new RegExp(`^<svg [^>]*width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`),
    );
    const markers = reply.text.match(/<circle /g) ?? [];
    // Each record passed should add one circle: organization and order give 2, and {} gives 0.
    expect(markers).toHaveLength(Object.keys(records).length);
  });

  // The width beyond the bound is 2049. Two widths reach the service as an array, which is refused
  // like any value that is not a text.
  it.each([
    ['a width of 0', 'w=0&h=100'],
    ['a width beyond the bound', `w=${MAX_MAP_SIDE + 1}&h=100`],
    ['a height that is no number', 'w=100&h=tall'],
    ['a fractional size', 'w=100.5&h=100'],
    ['no height', 'w=100'],
    ['two widths', 'w=100&w=200&h=100'],
    ['a marker that is no coordinate', 'w=100&h=100&restaurant=here'],
    ['a latitude off the globe', 'w=100&h=100&customer=91,10'],
  ])('refuses %s', async (_case, query) => {
    const reply = await picture(`${loopback.origin}/maps/staticmap?${query}`);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ error: 'bad_request' });
  });
});

describe('static map builder', () => {
  it('marks the restaurant and the delivery address, and leaves out coordinates it cannot use', () => {
    // The width 390.4 must come out as 390, since the service refuses fractions, and the slash
    // ending the base must not be doubled before "staticmap".
    const { staticMapUrl } = staticMapFor({ width: 390.4, height: 175, organization, order }, 'http://maps.test/base/');
    const url = new URL(staticMapUrl);
    expect(url.origin + url.pathname).toBe('http://maps.test/base/staticmap');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      w: '390',
      h: '175',
      restaurant: '40.7506,-73.9971',
      customer: '40.7152,-73.9877',
    });

    // The cast lets a text latitude and a null longitude past the compiler. These, and a takeout
    // order without an address, must add no marker parameter.
    const malformed = { id: 'org-2', address: { latLng: { lat: '40.7', lng: null } } } as unknown as Organization;
    const takeout: Order = { id: 'o-2', delivery: { type: 'takeout', address: null } };
    const bare = new URL(
      staticMapFor({ width: 100, height: 50, organization: malformed, order: takeout }, 'http://maps.test')
        .staticMapUrl,
    );
    expect(Object.fromEntries(bare.searchParams)).toEqual({ w: '100', h: '50' });
  });
});
