/*
 * Feeds odd texts to the reference lookups, the map link and the frame page, and a huge outline to
 * the polygon test. Lookups must answer with their ordinary value for an unknown key, while the
 * builders must carry the text in encoded form.
 */
import { describe, expect, it } from 'vitest';

import { Creditcards } from './cards/creditcardsPackage';
import { GeoUtils } from './geo/GeoUtils';
import { GoogleMapsUtils } from './geo/GoogleMapsUtils';
import { framePage } from './geocoding/LocalizedGmapsService';
import { Gateways, Methods } from './payments/paymentsPackage';
import { DishLabels } from './site/DishLabels';
import { ODD_TEXTS, valueOf } from './testing/oddInput';

describe('the tables and links of the reference data under odd input', () => {
  it.each(ODD_TEXTS)('look up a locale, country or id of %s as unknown', (_, text) => {
    expect(valueOf(() => Creditcards.getCreditcardName(text, 'visa'))).toBe('');
    expect(valueOf(() => Creditcards.getFieldName('en_US', text))).toBe('');
    expect(valueOf(() => Creditcards.getFieldSortValue(text))).toBe(-1);
    expect(valueOf(() => Gateways.getGatewayById(text))).toBeUndefined();
    // An unknown country gets the same methods as no country at all.
    expect(valueOf(() => Methods.getMethodsForCountry(text))).toEqual(Methods.getMethodsForCountry(null));
    expect(valueOf(() => Object.keys(DishLabels.getAllLabels()))).toHaveLength(6);
  });

  it.each(ODD_TEXTS)('make a map link whose query holds %s, percent-encoded', (_, text) => {
    const link = valueOf(() => GoogleMapsUtils.buildGoogleMapsUrl({ q: text })) as string;
    expect(new URL(link).searchParams.get('q')).toBe(text === '' ? '' : text.replace(/[\ud800-\udfff]/g, '\ufffd'));
  });

  it.each(ODD_TEXTS)("write the address rewrite's frame page for an address of %s", (_, text) => {
    const page = valueOf(() => framePage(text, text)) as string;
    // The address enters the frame's script only percent-encoded, inside one string.
    expect(page).toMatch(/decodeURIComponent\("[A-Za-z0-9%\-_.!~*'()]*"\)/);
  });

  it('tells a point in an area of 100,000 corners in one pass', () => {
    // The corners lie on a circle of radius 1 around the origin; corner 25,000 is at latitude 1,
    // longitude 0.
    const corners = Array.from({ length: 100_000 }, (_, i) => {
      const angle = (2 * Math.PI * i) / 100_000;
      return { lat: Math.sin(angle), lng: Math.cos(angle) };
    });
    expect(valueOf(() => GeoUtils.isInPolygon(corners, { lat: 0, lng: 0 }))).toBe(true);
    // Latitude 2 is outside the circle, and a malformed corner must not change that answer.
    expect(GeoUtils.isInPolygon([...corners, { lat: 'x' } as never], { lat: 2, lng: 0 })).toBe(false);
  });
});
