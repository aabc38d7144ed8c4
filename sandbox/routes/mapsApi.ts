/**
 * A stand-in for the maps API script at the maps loader address: GET /maps/api/js?language=&
 * callback= answers a script that defines `google.maps` (points, the geocoder and the place
 * suggestion service) over the sandbox's address table, in English or Hebrew, and then calls the
 * named callback. Answers come back a few milliseconds later, as the real service's do.
 */
import type { Route } from '../router';
import { MAPS_ERROR_INPUT, MAPS_ERROR_STATUS, type MapsLanguage, SANDBOX_ADDRESSES } from './mapsAddresses';

/**
 * Serves as the route's id and as the name under which tests look up the recorded requests, so
 * both follow a change made here.
 */
export const MAPS_API_ROUTE = 'mapsApi';
export const MAPS_API_PATH = '/maps/api/js';

/**
 * Accepts one plain ASCII identifier. An empty string fails because a first character is required,
 * and so do dotted names such as `app.ready`, since the script looks the name up as a single
 * property of `window`.
 */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Takes both the current and the older code for Hebrew. A missing, repeated or unsupported
 * language falls back to English.
 */
function languageOf(value: unknown): MapsLanguage {
  return value === 'he' || value === 'iw' ? 'he' : 'en';
}

/** The table as the script holds it: the texts of the language, and search texts of both. */
function tableFor(language: MapsLanguage) {
  // Search texts are lower-cased here because the script lower-cases the query before comparing.
  // Holding both languages lets an English query find an address that is then shown in Hebrew. A
  // part's `short` is a single text for both languages, so the Rothschild route keeps "Rothschild
  // Blvd" even in a Hebrew table; parts without one repeat their long name.
  return SANDBOX_ADDRESSES.map((address) => ({
    placeId: address.placeId,
    types: address.types,
    location: address.location,
    locationType: address.locationType,
    formatted: address.formatted[language],
    search: [address.formatted.en, address.formatted.he].map((text) => text.toLowerCase()),
    country: address.components.find((c) => c.types.includes('country'))?.short ?? '',
    components: address.components.map((c) => ({
      types: c.types,
      long_name: c.long[language],
      short_name: c.short ?? c.long[language],
    })),
  }));
}

/**
 * Values enter the script through `JSON.stringify`, which quotes strings and turns a null callback
 * into the literal `null`, so the last lines of the script then skip the call.
 */
export function mapsApiScript(language: MapsLanguage, callback: string | null): string {
  // The script reads the escape back as "<", so the data is unchanged, while a text containing a
  // closing script tag could not end an inline script element early.
  const table = JSON.stringify(tableFor(language)).replace(/</g, '\\u003c');
  // Backslashes are doubled because this is a template literal: `\\s+` reaches the browser as
  // `\s+`. In `geocode` the error text is checked first, then a place id wins over a location, and
  // a location over an address. `nearest` adds the latitude and longitude differences and starts
  // from 0.01, so a point farther from every address finds nothing; on a tie the earlier entry
  // stays. Answers go through `later`, so a callback runs after the call that asked for it has
  // returned.
  return `(function () {
  'use strict';
  var ADDRESSES = ${table};
  var ERROR_INPUT = ${JSON.stringify(MAPS_ERROR_INPUT)};
  var ERROR_STATUS = ${JSON.stringify(MAPS_ERROR_STATUS)};
  function norm(text) { return String(text == null ? '' : text).toLowerCase().replace(/\\s+/g, ' ').trim(); }
  function later(run) { setTimeout(run, 5); }
  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  function geocodeResult(a) {
    return {
      formatted_address: a.formatted,
      place_id: a.placeId,
      types: a.types.slice(),
      geometry: { location: new LatLng(a.location.lat, a.location.lng), location_type: a.locationType },
      address_components: a.components.map(function (c) {
        return { long_name: c.long_name, short_name: c.short_name, types: c.types.slice() };
      })
    };
  }
  function matching(text, exactFirst) {
    var q = norm(text);
    if (q === '') return [];
    var exact = ADDRESSES.filter(function (a) { return a.search.indexOf(q) !== -1; });
    if (exactFirst && exact.length) return exact;
    return ADDRESSES.filter(function (a) { return a.search.some(function (s) { return s.indexOf(q) !== -1; }); });
  }
  function nearest(point) {
    var lat = typeof point.lat === 'function' ? point.lat() : point.lat;
    var lng = typeof point.lng === 'function' ? point.lng() : point.lng;
    var best = null;
    var bestDistance = 0.01;
    ADDRESSES.forEach(function (a) {
      var d = Math.abs(a.location.lat - lat) + Math.abs(a.location.lng - lng);
      if (d < bestDistance) { best = a; bestDistance = d; }
    });
    return best ? [best] : [];
  }
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    request = request || {};
    if (norm(request.address) === ERROR_INPUT) { later(function () { callback(null, ERROR_STATUS); }); return; }
    var found = request.placeId
      ? ADDRESSES.filter(function (a) { return a.placeId === request.placeId; })
      : request.location ? nearest(request.location) : matching(request.address, true);
    later(function () { callback(found.map(geocodeResult), found.length ? 'OK' : 'ZERO_RESULTS'); });
  };
  function wanted(types, a) {
    if (!types || types.length === 0 || types.indexOf('geocode') !== -1) return true;
    if (types.indexOf('address') !== -1) return a.types.indexOf('street_address') !== -1;
    if (types.indexOf('(cities)') !== -1) return a.types.indexOf('locality') !== -1;
    return types.some(function (t) { return a.types.indexOf(t) !== -1; });
  }
  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    request = request || {};
    if (norm(request.input) === ERROR_INPUT) { later(function () { callback(null, ERROR_STATUS); }); return; }
    var country = norm(request.componentRestrictions && request.componentRestrictions.country);
    var found = matching(request.input, false).filter(function (a) {
      return wanted(request.types, a) && (country === '' || norm(a.country) === country);
    });
    later(function () {
      callback(found.map(function (a) {
        return { description: a.formatted, place_id: a.placeId, types: a.types.concat(['geocode']) };
      }), found.length ? 'OK' : 'ZERO_RESULTS');
    });
  };
  window.google = window.google || {};
  window.google.maps = {
    LatLng: LatLng,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT' },
    places: {
      AutocompleteService: AutocompleteService,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT' }
    }
  };
  var ready = ${JSON.stringify(callback)};
  if (ready && typeof window[ready] === 'function') setTimeout(function () { window[ready](); }, 0);
})();
`;
}

export function mapsApiRoutes(): Route[] {
  return [
    {
      id: MAPS_API_ROUTE,
      method: 'GET',
      path: MAPS_API_PATH,
      // The `no-store` header makes a page load fetch the script again, so each load shows up
      // among the sandbox's requests and gets the language it asked for.
      handle: ({ request }) => {
        // A missing or repeated parameter may not be a string; it becomes empty text, which fails
        // the name pattern and so ends as null.
        const callback = typeof request.query.callback === 'string' ? request.query.callback : '';
        return {
          headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
          body: mapsApiScript(languageOf(request.query.language), CALLBACK_NAME.test(callback) ? callback : null),
        };
      },
    },
  ];
}
