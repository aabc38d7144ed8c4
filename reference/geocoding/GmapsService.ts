/**
 * A thin adapter over the page's maps API, with one reply form for address suggestions and
 * geocoding: {value: results} or {error: {code, message}}.
 */
import { isPlainRecord } from '../../base/plainData';
import { type MapsApi, type MapsCallback, pageTimers, webPage } from '../page/webPage';

export interface GmapsError {
  code: string;
  message: string;
}

export type GmapsReply = { value: unknown[] } | { error: GmapsError };

export interface GmapsRequest {
  request: Record<string, unknown>;
  callback: (reply: GmapsReply) => void;
}

export interface GmapsClient {
  autocomplete(args: GmapsRequest): void;
  geocode(args: GmapsRequest): void;
}

const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

function replyOf(results: readonly unknown[] | null, status: string, each: (result: unknown) => unknown): GmapsReply {
  if (!ANSWERED.has(status)) return { error: { code: status, message: status } };
  return { value: Array.isArray(results) ? results.map(each) : [] };
}

function plainPoint(location: unknown): unknown {
  if (!isPlainRecord(location)) return location;
  const { lat, lng } = location as { lat?: unknown; lng?: unknown };
  if (typeof lat === 'function' && typeof lng === 'function')
    return { lat: lat.call(location), lng: lng.call(location) };
  return { lat, lng };
}

/** A geocoding result whose location is a plain {lat, lng}; the API's own record is left alone. */
function withPlainLocation(result: unknown): unknown {
  if (!isPlainRecord(result) || !isPlainRecord(result.geometry)) return result;
  return { ...result, geometry: { ...result.geometry, location: plainPoint(result.geometry.location) } };
}

/** The client over the page's maps API, whose services are made on first use. */
class PageMapsClient implements GmapsClient {
  #suggestions: { getPlacePredictions(request: Record<string, unknown>, callback: MapsCallback): void } | null = null;
  #geocoder: { geocode(request: Record<string, unknown>, callback: MapsCallback): void } | null = null;

  autocomplete({ request, callback: given }: GmapsRequest): void {
    this.#call(given, (maps, callback) => {
      this.#suggestions ??= new maps.places.AutocompleteService();
      const sent = { ...request };
      const point = plainPoint(request.location) as { lat?: unknown; lng?: unknown } | undefined;
      if (isPlainRecord(point)) sent.location = new maps.LatLng(Number(point.lat), Number(point.lng));
      this.#suggestions.getPlacePredictions(sent, (results, status) => callback(replyOf(results, status, (r) => r)));
    });
  }

  geocode({ request, callback: given }: GmapsRequest): void {
    this.#call(given, (maps, callback) => {
      this.#geocoder ??= new maps.Geocoder();
      this.#geocoder.geocode(request, (results, status) => callback(replyOf(results, status, withPlainLocation)));
    });
  }

  /**
   * A maps API that is missing or raises gives the "internal" error, on the next turn. The caller
   * hears one reply: once the maps API has answered, a later answer is dropped, and what the
   * caller's own callback raises inside an answer given at once is the caller's, passed back to it
   * rather than taken for a failure of the maps API.
   */
  #call(given: (reply: GmapsReply) => void, run: (maps: MapsApi, callback: (reply: GmapsReply) => void) => void): void {
    let answered = false;
    const callback = (reply: GmapsReply) => {
      if (answered) return;
      answered = true;
      given(reply);
    };
    try {
      const maps = webPage()?.maps?.();
      if (!maps) throw new Error('The maps API is not loaded in the page');
      run(maps, callback);
    } catch (error) {
      if (answered) throw error;
      const message = error instanceof Error ? error.message : String(error);
      pageTimers().setTimeout(() => callback({ error: { code: 'internal', message } }), 0);
    }
  }
}

let client: GmapsClient | null = null;

function current(): GmapsClient {
  client ??= new PageMapsClient();
  return client;
}

export const GmapsService = Object.freeze({
  autocomplete: (args: GmapsRequest): void => current().autocomplete(args),
  geocode: (args: GmapsRequest): void => current().geocode(args),
  /** Installs another client; without one the page's client is made again at the next use. */
  init: ({ client: next }: { client?: GmapsClient | null } = {}): void => {
    client = next ?? null;
  },
});
