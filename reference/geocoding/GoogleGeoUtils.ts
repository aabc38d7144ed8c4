/**
 * The address finder of a web page: suggestions while the user types, then a located address
 * with coordinates and parts. Only the newest request of a finder is answered: a new suggestion
 * request drops the pending one and a pending locate, and a locate drops pending suggestions.
 */
import { createLogger } from '../../base/log';
import { isPlainRecord } from '../../base/plainData';
import type { LatLng } from '../geo/GeoUtils';
import { FreshRequestFilter, type FreshRequestFilterInstance } from './FreshRequestFilter';
import { type GmapsReply, GmapsService } from './GmapsService';
import { LocalizedGmapsService } from './LocalizedGmapsService';

/**
 * The optional parts are absent when the result has no component of that type, and null when a
 * component exists but its name is not a text. Code that reads them must allow for both.
 */
export interface GeocodedAddress {
  formatted: string | null;
  latLng: LatLng | null;
  approximate: boolean;
  country?: string | null;
  countryCode?: string | null;
  city?: string | null;
  street?: string | null;
  number?: string | null;
  postalCode?: string | null;
}

/**
 * `types` goes into the request, with "geocode" as the default, while `filterTypes` is a single
 * type applied to the reply after it arrives.
 */
export interface SuggestionsArgs {
  value?: string | null;
  countryCode?: string | null;
  baseLatLng?: LatLng | null;
  onSuggestions: (suggestions: unknown[]) => void;
  types?: string[];
  filterTypes?: string | null;
}

/**
 * A `location` outranks `placeId`, which outranks `formatted`. The place id is used only when
 * `formatted` is given too, and again later to pick among the results.
 */
export interface LocateArgs {
  formatted?: string | null;
  placeId?: string | null;
  allowInexact?: boolean;
  countryCode?: string | null;
  googleLanguage?: string | null;
  location?: LatLng | null;
  onSuccess?: (address: GeocodedAddress) => void;
  onNotFound?: () => void;
  onError?: () => void;
}

const SUGGESTION_RADIUS_M = 50_000;
const EXACT_TYPES = ['street_address', 'premise'];

/** Component type to the field of the located address, and the name it takes. */
const COMPONENT_FIELDS: Readonly<Record<string, readonly [keyof GeocodedAddress, 'long_name' | 'short_name'][]>> = {
  country: [
    ['country', 'long_name'],
    ['countryCode', 'short_name'],
  ],
  locality: [['city', 'long_name']],
  route: [['street', 'long_name']],
  street_number: [['number', 'long_name']],
  postal_code: [['postalCode', 'long_name']],
};

const log = createLogger('[GoogleGeoUtils] ');

/**
 * Reads a list from outside data: a value that is not an array gives an empty list, and items that
 * are not texts are left out.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function nameOrNull(component: Record<string, unknown>, field: string): string | null {
  const name = component[field];
  return typeof name === 'string' ? name : null;
}

/**
 * Both coordinates must be numbers. The test is on type, not truth, so a latitude or longitude of
 * 0 is accepted.
 */
function pointOf(value: unknown): LatLng | null {
  if (!isPlainRecord(value) || typeof value.lat !== 'number' || typeof value.lng !== 'number') return null;
  return { lat: value.lat, lng: value.lng };
}

/**
 * One sign is enough: a "premise" without a location type is exact, and so is an "establishment"
 * at ROOFTOP.
 */
function isExact(result: Record<string, unknown>): boolean {
  const geometry = isPlainRecord(result.geometry) ? result.geometry : {};
  return texts(result.types).some((type) => EXACT_TYPES.includes(type)) || geometry.location_type === 'ROOFTOP';
}

/**
 * Fills the address in one pass over the components. A component with several types is looked up
 * under each of them, so `['locality', 'political']` sets the city and "political" adds nothing.
 * When two components share a type, the later one wins.
 */
function addressOf(result: Record<string, unknown>, latLng: LatLng, exact: boolean): GeocodedAddress {
  const address: GeocodedAddress = {
    formatted: typeof result.formatted_address === 'string' ? result.formatted_address : null,
    latLng,
    approximate: !exact,
  };
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  for (const component of components) {
    if (!isPlainRecord(component)) continue;
    for (const type of texts(component.types)) {
      // Types come from the reply, so the own-property check keeps a name such as "constructor"
      // from finding something inherited by the table object.
      const fields = Object.hasOwn(COMPONENT_FIELDS, type) ? COMPONENT_FIELDS[type]! : [];
      for (const [field, name] of fields)
        (address as unknown as Record<string, unknown>)[field] = nameOrNull(component, name);
    }
  }
  return address;
}

export class GoogleGeoUtilsInstance {
  #suggestions: FreshRequestFilterInstance | null = FreshRequestFilter.create();
  #locating: FreshRequestFilterInstance | null = FreshRequestFilter.create();

  getSuggestions({ value, countryCode, baseLatLng, onSuggestions, types, filterTypes }: SuggestionsArgs): void {
    const [suggestions, locating] = [this.#suggestions, this.#locating];
    if (suggestions === null || locating === null) return this.#destroyed();
    // Comes before the check for an empty value, so clearing the text also drops a pending locate.
    // A pending suggestion request is dropped further down, when `getCallback` makes the new
    // wrapper.
    locating.cancel();
    if (!value) {
      onSuggestions([]);
      return;
    }
    const request: Record<string, unknown> = {
      input: value,
      types: types ?? ['geocode'],
      componentRestrictions: { country: countryCode },
    };
    if (baseLatLng) {
      request.location = baseLatLng;
      request.radius = SUGGESTION_RADIUS_M;
    }
    GmapsService.autocomplete({
      request,
      callback: suggestions.getCallback((reply: GmapsReply) => {
        // A failed request looks the same to the caller as one without matches.
        if ('error' in reply) {
          onSuggestions([]);
          return;
        }
        const list = filterTypes
          ? reply.value.filter(
              (suggestion) => isPlainRecord(suggestion) && texts(suggestion.types).includes(filterTypes),
            )
          : reply.value;
        onSuggestions(list);
      }),
    });
  }

  locate(args: LocateArgs): void {
    const { formatted, placeId, countryCode, location, onNotFound } = args;
    const [suggestions, locating] = [this.#suggestions, this.#locating];
    if (suggestions === null || locating === null) return this.#destroyed();
    // Returns before either filter is touched, so a locate with nothing to look for leaves pending
    // requests alive.
    if (!location && !formatted) {
      onNotFound?.();
      return;
    }
    suggestions.cancel();
    let request: Record<string, unknown>;
    if (location) request = { location };
    else if (placeId) request = { region: countryCode, placeId };
    else request = { region: countryCode, address: formatted };
    GmapsService.geocode({
      request,
      callback: locating.getCallback((reply: GmapsReply) => this.#located(reply, args, locating)),
    });
  }

  /**
   * Runs only while its locate is still the newest request. It ends in one of the three callbacks,
   * or hands the address on for rewriting, in which case `onSuccess` waits for the rewritten text.
   */
  #located(reply: GmapsReply, args: LocateArgs, locating: FreshRequestFilterInstance): void {
    const { placeId, allowInexact, googleLanguage, onSuccess, onNotFound, onError } = args;
    if ('error' in reply) {
      onError?.();
      return;
    }
    const results = reply.value.filter(isPlainRecord);
    // Without a place id, or when no result carries it, the first record is taken; an empty list
    // leaves `chosen` undefined and ends as not found.
    const chosen = (placeId ? results.find((result) => result.place_id === placeId) : undefined) ?? results[0];
    const latLng = chosen && isPlainRecord(chosen.geometry) ? pointOf(chosen.geometry.location) : null;
    if (!chosen || latLng === null) {
      onNotFound?.();
      return;
    }
    const exact = isExact(chosen);
    if (!exact && !allowInexact) {
      onNotFound?.();
      return;
    }
    const address = addressOf(chosen, latLng, exact);
    // A rewrite needs both a language and a text to rewrite; with either missing, the address is
    // delivered as it is.
    if (!googleLanguage || address.formatted === null) {
      onSuccess?.(address);
      return;
    }
    // A request made while the address is being rewritten replaces this one.
    const answer = locating.getCallbackNoCancel((rewritten: string) =>
      onSuccess?.({ ...address, formatted: rewritten }),
    );
    LocalizedGmapsService.translateFormat({ format: address.formatted, language: googleLanguage, callback: answer });
  }

  /** Drops every pending answer; the finder does nothing afterwards. */
  destroy(): void {
    // Cancelling comes before the fields are cleared, because wrappers already handed out hold on
    // to their filter and would otherwise stay live. The optional calls let `destroy` run twice.
    this.#suggestions?.cancel();
    this.#locating?.cancel();
    this.#suggestions = null;
    this.#locating = null;
  }

  #destroyed(): void {
    log.warn('The address finder was used after destroy');
  }
}

export const GoogleGeoUtils = Object.freeze({
  /** A new address finder; its options are not read. */
  create: (_options?: unknown): GoogleGeoUtilsInstance => new GoogleGeoUtilsInstance(),
});
