/**
 * Selectors joining the selected organization with the account's site list. Each returns a
 * function of an organization that stays the same object while the site list and the map do, so
 * screens that pass it on do not redraw.
 */
import { createSelector } from 'reselect';
import { config } from '../app/config';
import type { Metasite } from '../client';

interface OrganizationLike {
  id?: unknown;
  externalIds?: unknown;
}

export interface MetasitesSourceState {
  nativeMetasites?: { metasites?: unknown; metaSiteIdToOrganizationId?: unknown } | null;
}

const siteList = (state: MetasitesSourceState): unknown => state.nativeMetasites?.metasites;
const siteMap = (state: MetasitesSourceState): unknown => state.nativeMetasites?.metaSiteIdToOrganizationId;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The site of an organization: the first site id of the map whose organization is this one. */
export const organizationMetasiteSelector = createSelector([siteList, siteMap], (sites, map) => {
  const list = Array.isArray(sites) ? (sites as Metasite[]) : [];
  const mapping = isRecord(map) ? map : {};
  return (organization: OrganizationLike | null | undefined): Metasite | undefined => {
    if (!organization || organization.externalIds === undefined || organization.externalIds === null) return undefined;
    const siteId = Object.keys(mapping).find((key) => mapping[key] === organization.id);
    if (siteId === undefined) return undefined;
    return list.find((site) => isRecord(site) && site.id === siteId);
  };
});

/** The site thumbnail address on the maker's main web host. */
export function siteThumbnailUrl(siteId: string): string {
  return `${config().mainWebUrl.replace(/\/+$/, '')}/site-thumbnail/${encodeURIComponent(siteId)}?preset=site-list`;
}

/** The thumbnail address of an organization's site, or null without a site. */
export const siteThumbnailSelector = createSelector([organizationMetasiteSelector], (metasiteOf) => {
  return (organization: OrganizationLike | null | undefined): string | null => {
    const site = metasiteOf(organization);
    return site && typeof site.id === 'string' && site.id !== '' ? siteThumbnailUrl(site.id) : null;
  };
});
