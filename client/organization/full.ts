/**
 * Reading a full organization document: messages, apps, external ids, the distributor id and
 * the beep sound files, walking the document's organizations in their fixed order.
 */
import { config } from '../../base/config';
import { isPlainRecord, ownField } from '../../base/plainData';
import type { Organization, OrganizationFull } from '../records';

type MaybeOrganization = Organization | null | undefined;
type AppRecord = NonNullable<Organization['apps']>[number];

/** The distributor of organizations that name none: the platform's own domain. */
export function defaultDistributorId(): string {
  return config().mainDomain;
}

/** The organizations of a full document, in the order in which their settings are looked up. */
export function organizationsOfFull(full: OrganizationFull | null | undefined): MaybeOrganization[] {
  // Callers can loop over the result without a check of their own, since a missing document gives
  // an empty list.
  if (!full) return [];
  switch (full.type) {
    case 'restaurant_full':
      // The order carries meaning: getExternalId takes the first value found, getBeepUrls lets the
      // last one win, and getMessage picks by position. A missing organization stays in the list
      // as an empty entry, which those readers skip.
      return [full.restaurant, full.chain, full.distributor];
    case 'chain_full':
      return [full.chain, full.distributor];
    case 'portal_full':
      return [full.portal, full.distributor];
    default:
      // A document of another type is treated as a single organization itself.
      return [full as unknown as Organization];
  }
}

function getExternalId(key: string, organizations: readonly MaybeOrganization[]): unknown {
  for (const organization of organizations ?? []) {
    if (!organization) continue;
    const value = ownField(organization.externalIds, key);
    // An empty string counts as a found id here and ends the search, unlike in getMessage, where
    // it counts as missing.
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/**
 * The two positions count present organizations, because empty entries are filtered out before
 * indexing. For a restaurant with a chain, 0 and 1 mean restaurant and chain; without the chain, 1
 * means the distributor.
 */
function getMessage(key: string, organizations: readonly MaybeOrganization[], first: number, second: number): unknown {
  const values = (organizations ?? [])
    .filter((organization): organization is Organization => Boolean(organization))
    .map((organization) => ownField(isPlainRecord(organization.messages) ? organization.messages : {}, key));
  const preferred = values[first];
  // The second value is returned as it is, so the result can still be empty or undefined.
  return preferred === undefined || preferred === null || preferred === '' ? values[second] : preferred;
}

function getMessageFromFull(
  key: string,
  full: OrganizationFull | null | undefined,
  first: number,
  second: number,
): unknown {
  return getMessage(key, organizationsOfFull(full), first, second);
}

/** One app of the asked type per platform; a later organization's app replaces an earlier one. */
function getAppsFromFull(full: OrganizationFull | null | undefined, type: string): AppRecord[] {
  const byPlatform = new Map<unknown, AppRecord>();
  // This order differs from organizationsOfFull: the chain is read before the restaurant so that
  // the restaurant's app overrides the chain's. The Map keeps a replaced platform at its first
  // place, so the chain also sets the order of the platforms they share.
  for (const organization of [full?.chain, full?.restaurant, full?.portal]) {
    if (!organization || !Array.isArray(organization.apps)) continue;
    for (const app of organization.apps) {
      if (isPlainRecord(app) && app.type === type) byPlatform.set(app.platform, app);
    }
  }
  return [...byPlatform.values()];
}

function getOrganizationFromFull(full: OrganizationFull): Organization | OrganizationFull {
  // The most specific organization present wins, and the document itself is the last resort, so a
  // given document always yields a result.
  return full.restaurant ?? full.chain ?? full.portal ?? full.affiliate ?? full.distributor ?? full;
}

function getDistributorId(organization: MaybeOrganization): string | undefined {
  if (!organization) return defaultDistributorId();
  switch (organization.type) {
    case 'restaurant':
    case 'chain':
    case 'portal':
      return organization.distributorId;
    case 'distributor':
      return organization.id;
    default:
      // An unknown type fails loudly here, so that no picture or setting is looked up under a
      // wrong distributor.
      throw new Error(`Unknown organization type: ${String(organization.type)}`);
  }
}

export interface BeepUrls {
  wav: string | null;
  mp3: string | null;
  ogg: string | null;
}

/** The files under "beep.wav", "beep.mp3" and "beep.ogg": the last organization's file wins. */
function getBeepUrls(organizations: readonly MaybeOrganization[]): BeepUrls {
  const found: BeepUrls = { wav: null, mp3: null, ogg: null };
  const present = (organizations ?? []).filter((organization): organization is Organization => Boolean(organization));
  // Walking from the end and filling only kinds that are still null makes the last organization
  // win for each kind separately. The three files can therefore come from different organizations,
  // and an empty file name does not hide an earlier one.
  for (let i = present.length - 1; i >= 0; i -= 1) {
    const media = present[i]!.media;
    for (const kind of ['wav', 'mp3', 'ogg'] as const) {
      const file = ownField(media, `beep.${kind}`);
      if (found[kind] === null && typeof file === 'string' && file !== '') found[kind] = file;
    }
  }
  return found;
}

function getBeepUrlsFromFull(full: OrganizationFull | null | undefined): BeepUrls {
  return getBeepUrls(organizationsOfFull(full));
}

export const Full = Object.freeze({
  getExternalId,
  getMessage,
  getMessageFromFull,
  getAppsFromFull,
  getOrganizationFromFull,
  getDistributorId,
  getBeepUrls,
  getBeepUrlsFromFull,
});
