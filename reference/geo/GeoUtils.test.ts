/*
 * Tests the geometry and the distance texts of GeoUtils with values that can be worked out by
 * hand. Distances are compared with a one-degree arc, polygon cases use a square and an L, and
 * unit cases start from exact miles. The text cases then run the same conversion through a
 * translator, first a real facade and finally a recorder that shows what is asked of it.
 */
import { describe, expect, it } from 'vitest';

import { I18N } from '../../app/i18n/I18N';
import { localeDataFor } from '../../app/i18n/testing';
import type { LatLng } from '../../client';
import { TranslationFacade } from '../../client/i18n';
import { GeoUtils } from './GeoUtils';

/**
 * Radius · π / 180 written with the diameter, hence 360. The diameter repeats the private constant
 * of GeoUtils, so the two must change together.
 */
const ONE_DEGREE_M = (12_739_257.5 * Math.PI) / 360;

describe('great-circle distance', () => {
  // Along a meridian the longitude term is zero, so a degree of latitude is equally long at 0 and
  // at 60 degrees. For half the globe h is 1, and atan2(1, 0) gives π/2, which times the diameter
  // is half the circumference.
  it.each<[string, LatLng, LatLng, number]>([
    ['equal points', { lat: 32.08, lng: 34.78 }, { lat: 32.08, lng: 34.78 }, 0],
    ['one degree of longitude on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, ONE_DEGREE_M],
    ['one degree of latitude on the equator', { lat: 0, lng: 10 }, { lat: 1, lng: 10 }, ONE_DEGREE_M],
    ['one degree of latitude far north', { lat: 60, lng: -40 }, { lat: 61, lng: -40 }, ONE_DEGREE_M],
    ['half the globe', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 180 * ONE_DEGREE_M],
  ])('%s', (_, from, to, metres) => {
    expect(GeoUtils.getLatLngDistance(from, to)).toBeCloseTo(metres, 3);
    expect(GeoUtils.getLatLngDistance(to, from)).toBeCloseTo(metres, 3);
  });

  it('one degree is about 111,171.0 m with the platform radius', () => {
    // A written-out number, within half a metre, that does not depend on the formula above.
    expect(GeoUtils.getLatLngDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111_171.0, 0);
  });

  it('a degree of longitude shrinks with the cosine of the latitude', () => {
    // cos 60° is 0.5, hence the half. The great circle is about half a metre shorter than the arc
    // along the parallel, so the precision of -1 allows a difference of up to 5 m.
    expect(GeoUtils.getLatLngDistance({ lat: 60, lng: 0 }, { lat: 60, lng: 1 })).toBeCloseTo(ONE_DEGREE_M / 2, -1);
  });
});

describe('point in polygon', () => {
  const square: LatLng[] = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 10 },
    { lat: 10, lng: 10 },
    { lat: 10, lng: 0 },
  ];
  // An L: the notch at the top right is outside.
  const ell: LatLng[] = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 10 },
    { lat: 5, lng: 10 },
    { lat: 5, lng: 5 },
    { lat: 10, lng: 5 },
    { lat: 10, lng: 0 },
  ];

  // The ray runs south from the point. For the east edge at (5, 10) the south side counts and lies
  // below, while the north side counts but lies above: one flip, inside. On the west edge no
  // corner is strictly further west, so nothing counts. In the notch at (8, 8) the edges at
  // latitudes 0 and 5 both flip, which ends outside.
  it.each<[string, LatLng[], LatLng, boolean]>([
    ['the middle of the square', square, { lat: 5, lng: 5 }, true],
    ['north of the square', square, { lat: 15, lng: 5 }, false],
    ['south of the square', square, { lat: -1, lng: 5 }, false],
    ['east of the square', square, { lat: 5, lng: 11 }, false],
    ['the same square walked the other way', [...square].reverse(), { lat: 5, lng: 5 }, true],
    // A vertex or edge counts by the strict and non-strict comparisons alone.
    ['the south-west corner', square, { lat: 0, lng: 0 }, false],
    ['the west edge', square, { lat: 5, lng: 0 }, false],
    ['the east edge', square, { lat: 5, lng: 10 }, true],
    ['the south edge', square, { lat: 0, lng: 5 }, false],
    ['the north edge', square, { lat: 10, lng: 5 }, true],
    ['the foot of the L', ell, { lat: 2, lng: 8 }, true],
    ['the stem of the L', ell, { lat: 8, lng: 2 }, true],
    ['the notch of the L', ell, { lat: 8, lng: 8 }, false],
    ['an empty polygon', [], { lat: 0, lng: 0 }, false],
    ['a single vertex', [{ lat: 0, lng: 0 }], { lat: 1, lng: 0 }, false],
  ])('%s', (_, polygon, point, inside) => {
    // A single vertex is its own neighbour; it cannot be both west of the point and not west of
    // it, so the division by a zero width is not reached.
    expect(GeoUtils.isInPolygon(polygon, point)).toBe(inside);
  });

  it('treats a missing polygon or point as outside', () => {
    expect(GeoUtils.isInPolygon(undefined as unknown as LatLng[], { lat: 0, lng: 0 })).toBe(false);
    expect(GeoUtils.isInPolygon(square, undefined as unknown as LatLng)).toBe(false);
  });
});

describe('distance units by country', () => {
  // Country codes are matched exactly, so us falls to kilometres like a missing country.
  it.each<[number, string | undefined, 'km' | 'mi', number]>([
    [1609.344, 'US', 'mi', 1],
    [1609.344, 'LR', 'mi', 1],
    [3218.688, 'MM', 'mi', 2],
    [1609.344, 'GB', 'km', 1.609344],
    [1609.344, 'us', 'km', 1.609344],
    [2500, undefined, 'km', 2.5],
    [0, 'US', 'mi', 0],
  ])('%d m in %s', (metres, country, unit, value) => {
    const result = GeoUtils.localizedDistance(metres, country);
    expect(result.unit).toBe(unit);
    expect(result.value).toBeCloseTo(value, 12);
  });
});

describe('distance text', () => {
  // Without tokens the cases below expect the English default texts, although the locale is
  // French.
  function facade(tokens: Record<string, string> = {}): TranslationFacade {
    const i18n = new TranslationFacade();
    i18n.install(new I18N(localeDataFor('fr_FR', tokens)));
    return i18n;
  }

  // Precision 10 means steps of 1/100. 4350 m is 4.35 km, and 4.35 · 100 falls just below 435 in
  // binary, so a plain cut would show 4.34. Precision 0 is replaced by 1; used as it is, it would
  // end in 0 / 0. The decimal point stays a point even in the French locale.
  it.each<[number, string | undefined, number | undefined, string]>([
    [1999, 'FR', undefined, '1.9 km'],
    [1270, 'FR', undefined, '1.2 km'],
    [12_000, 'FR', undefined, '12 km'],
    [500, 'FR', undefined, '0.5 km'],
    [49, 'FR', undefined, '0 km'],
    [4350, 'FR', 10, '4.35 km'],
    [1999, 'FR', 10, '1.99 km'],
    [1609.344, 'US', undefined, '1 mi'],
    [3000, 'US', undefined, '1.8 mi'],
    [3000, 'US', 10, '1.86 mi'],
    [1999, 'FR', 0, '1.9 km'],
  ])('%d m in %s with precision %s', (metres, country, precision, text) => {
    expect(GeoUtils.i18nDistance(metres, country, facade(), precision)).toBe(text);
  });

  it('uses the translation of the unit key with the cut value', () => {
    // Plain quotes, not backticks: the placeholder must reach the translator as text and be filled
    // in there.
    const i18n = facade({ distances_km: 'à ${params.value} kilomètres', distances_mi: '${params.value} milles' });
    expect(GeoUtils.i18nDistance(1999, 'FR', i18n)).toBe('à 1.9 kilomètres');
    expect(GeoUtils.i18nDistance(1609.344, 'US', i18n)).toBe('1 milles');
  });

  it('asks with the key, the English default and the value under params', () => {
    const asked: unknown[] = [];
    const recorder = {
      get: (...args: unknown[]) => {
        asked.push(args);
        return 'text';
      },
    };
    expect(GeoUtils.i18nDistance(2500, 'MM', recorder)).toBe('text');
    // 2500 m is about 1.553 miles, cut to 1.5. The single entry also shows that the translator is
    // asked once, with a number and not a formatted text.
    expect(asked).toEqual([['distances_mi', '${params.value} mi', { params: { value: 1.5 } }]]);
  });
});
