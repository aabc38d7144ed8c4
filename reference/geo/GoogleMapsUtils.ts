/**
 * Links that open the public map site, optionally in the user's language. The site's address is
 * fixed; what the caller gives only ever becomes percent-encoded query entries, so no address or
 * coordinate can change where the link leads.
 */
import { buildQuery } from '../../base/net/url';

export const GOOGLE_MAPS_BASE_URL = 'https://maps.google.com/';

/** Query keys of the map site. */
export const GoogleMapsFields = Object.freeze({ language: 'hl', latLng: 'll' } as const);

/** Query key to value; an absent or null value leaves its key out of the link. */
export type MapLinkParameters = Readonly<Record<string, string | number | null | undefined>>;

/** What the localized link needs of the translation facade. */
export interface GoogleLanguageSource {
  getGoogleLanguage(): string | null;
}

/** The map site's address, followed by "?" and the encoded entries when there are any. */
function buildGoogleMapsUrl(parameters: MapLinkParameters = {}): string {
  const query = buildQuery(parameters);
  return query === '' ? GOOGLE_MAPS_BASE_URL : `${GOOGLE_MAPS_BASE_URL}?${query}`;
}

/**
 * The link with the user's language first ("hl"), then the given entries; a given "hl" takes
 * the place of the translator's. Without a translator the language is left out.
 */
function buildLocalizedGoogleMapsUrl(
  i18n: GoogleLanguageSource | null | undefined,
  parameters: MapLinkParameters = {},
): string {
  return buildGoogleMapsUrl({ [GoogleMapsFields.language]: i18n?.getGoogleLanguage(), ...parameters });
}

export const GoogleMapsUtils = Object.freeze({ GoogleMapsFields, buildGoogleMapsUrl, buildLocalizedGoogleMapsUrl });
