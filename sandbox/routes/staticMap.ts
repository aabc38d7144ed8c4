/**
 * The static-map picture service: GET /maps/staticmap?w=&h= answers an SVG picture of exactly
 * w by h, with optional markers `restaurant` and `customer` given as "lat,lng". Sizes beyond the
 * bounds and markers that are not coordinates are refused.
 */
import type { Reply, Route } from '../router';
import { badRequest } from './html';

export const STATIC_MAP_ROUTE = 'staticmap';
/**
 * The bound is inclusive: 2048 is drawn and 2049 is refused.
 */
export const MAX_MAP_SIDE = 2048;

interface Point {
  lat: number;
  lng: number;
}

/**
 * Null covers a missing value, a repeated parameter (an array), and text that is not a whole
 * number within the bounds.
 */
function side(value: unknown): number | null {
  // The pattern comes before Number because Number would also accept forms such as "1e3" or
  // "0x10".
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= MAX_MAP_SIDE ? n : null;
}

/**
 * Allows no spaces and at most three digits before the point. "200,10" still matches and is turned
 * down later by the range check in point.
 */
const COORDINATE = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

/** Absent stays absent; a present value must be coordinates on the globe. */
function point(value: unknown): Point | null | 'bad' {
  if (value === undefined) return null;
  const found = typeof value === 'string' ? COORDINATE.exec(value) : null;
  if (!found) return 'bad';
  const lat = Number(found[1]);
  const lng = Number(found[2]);
  // The limits themselves are valid, so "90,180" is accepted.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : 'bad';
}

/** Places the markers inside the picture, keeping a margin; one marker sits in the middle. */
function place(points: Point[], w: number, h: number): { x: number; y: number }[] {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  // Without points these become Infinity and -Infinity, but then the map below has nothing to
  // place.
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // A zero span becomes 1 to avoid dividing by zero. Each axis is centred on its own when its
  // values are equal.
  const spanX = maxLng - minLng || 1;
  const spanY = maxLat - minLat || 1;
  const margin = 0.2;
  // At w = 100, longitudes 10 and 20 land at x = 20 and x = 80. Latitude is subtracted from the
  // maximum because y grows downwards in SVG, which keeps north at the top.
  return points.map((p) => ({
    x: maxLng === minLng ? w / 2 : w * (margin + (1 - 2 * margin) * ((p.lng - minLng) / spanX)),
    y: maxLat === minLat ? h / 2 : h * (margin + (1 - 2 * margin) * ((maxLat - p.lat) / spanY)),
  }));
}

function staticMapPicture(w: number, h: number, markers: { point: Point; colour: string }[]): string {
  const spots = place(
    markers.map((m) => m.point),
    w,
    h,
  );
  const streets: string[] = [];
  // A width of 200 gives streets at x = 40 and x = 120.
  for (let x = 40; x < w; x += 80) streets.push(`<rect x="${x}" y="0" width="6" height="${h}"/>`);
  for (let y = 30; y < h; y += 70) streets.push(`<rect x="0" y="${y}" width="${w}" height="6"/>`);
  // place keeps the order of its input, so spot i belongs to markers[i] and takes its colour.
  const pins = spots.map(
    (spot, i) =>
      `<circle cx="${spot.x.toFixed(1)}" cy="${spot.y.toFixed(1)}" r="8" fill="${markers[i]!.colour}" stroke="#FFFFFF" stroke-width="3"/>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="#E8EEF2"/>`,
    `<g fill="#FFFFFF">${streets.join('')}</g>`,
    ...pins,
    '</svg>',
  ].join('');
}

function staticMap(query: Record<string, string | string[]>): Reply {
  const w = side(query.w);
  const h = side(query.h);
  if (w === null || h === null) return badRequest(`w and h must be whole numbers from 1 to ${MAX_MAP_SIDE}`);
  const restaurant = point(query.restaurant);
  const customer = point(query.customer);
  if (restaurant === 'bad' || customer === 'bad') return badRequest('markers must be "lat,lng" coordinates');
  // The customer comes last, so its pin is painted over the restaurant's where they overlap.
  const markers = [
    ...(restaurant ? [{ point: restaurant, colour: '#E05050' }] : []),
    ...(customer ? [{ point: customer, colour: '#3899EC' }] : []),
  ];
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    body: staticMapPicture(w, h, markers),
  };
}

export function staticMapRoutes(): Route[] {
  return [
    { id: STATIC_MAP_ROUTE, method: 'GET', path: '/maps/staticmap', handle: ({ request }) => staticMap(request.query) },
  ];
}
