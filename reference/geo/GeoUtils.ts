/** Distances between coordinates, delivery-area tests, and distances written for the user. */
import type { Translator } from '../../base/i18n/types';

/** A point on the Earth, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export type DistanceUnit = 'km' | 'mi';

export interface LocalizedDistance {
  unit: DistanceUnit;
  value: number;
}

/** What the distance text needs of the translation facade. */
export type DistanceTranslator = Pick<Translator, 'get'>;

/** Twice the Earth radius the platform measures with (6,369,628.75 m). */
const EARTH_DIAMETER_M = 12_739_257.5;
const METRES_PER_KM = 1000;
const METRES_PER_MILE = 1609.344;
const MILE_COUNTRIES: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);

const DISTANCE_TEXTS: Readonly<Record<DistanceUnit, { key: string; english: string }>> = {
  km: { key: 'distances_km', english: '${params.value} km' },
  mi: { key: 'distances_mi', english: '${params.value} mi' },
};

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance in metres (haversine). */
function getLatLngDistance(from: LatLng, to: LatLng): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function isCoordinate(point: unknown): point is LatLng {
  if (typeof point !== 'object' || point === null) return false;
  const { lat, lng } = point as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);
}

/**
 * Even-odd rule with a ray along the point's meridian, on plane coordinates. An edge counts when
 * one end lies strictly west of the point and the other east of it or on its meridian; the
 * point flips inside and outside for each counted edge that crosses the meridian south of it.
 * Server areas may be malformed: corners without two finite coordinates are left out, and a
 * missing polygon or point is outside.
 */
function isInPolygon(polygon: readonly LatLng[] | null | undefined, point: LatLng | null | undefined): boolean {
  if (!Array.isArray(polygon) || !isCoordinate(point)) return false;
  const corners = (polygon as readonly unknown[]).filter(isCoordinate);
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i]!;
    const b = corners[j]!;
    const counted = (a.lng < point.lng && b.lng >= point.lng) || (b.lng < point.lng && a.lng >= point.lng);
    if (counted && a.lat + ((point.lng - a.lng) / (b.lng - a.lng)) * (b.lat - a.lat) < point.lat) inside = !inside;
  }
  return inside;
}

/** Miles in the three countries that use them, kilometres everywhere else. */
function localizedDistance(metres: number, countryCode?: string | null): LocalizedDistance {
  const unit: DistanceUnit = typeof countryCode === 'string' && MILE_COUNTRIES.has(countryCode) ? 'mi' : 'km';
  return { unit, value: metres / (unit === 'mi' ? METRES_PER_MILE : METRES_PER_KM) };
}

/**
 * The value cut toward zero to steps of 1/(10 · precision). The product is first rounded to 12
 * significant digits so that binary noise (4.35 · 100 = 434.99999999999994) does not lose a step.
 */
function truncateToStep(value: number, precision: number): number {
  const steps = 10 * precision;
  return Math.trunc(Number((value * steps).toPrecision(12))) / steps;
}

/** The distance as the user reads it ("1.9 km"); the value is cut, never rounded up. */
function i18nDistance(
  metres: number,
  countryCode: string | null | undefined,
  i18n: DistanceTranslator,
  precision = 1,
): string {
  const { unit, value } = localizedDistance(metres, countryCode);
  const steps = Number.isFinite(precision) && precision > 0 ? precision : 1;
  const text = DISTANCE_TEXTS[unit];
  return i18n.get(text.key, text.english, { params: { value: truncateToStep(value, steps) } });
}

export const GeoUtils = Object.freeze({ getLatLngDistance, isInPolygon, localizedDistance, i18nDistance });
