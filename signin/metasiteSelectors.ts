/**
 * Selectors joining the user's organizations with the account's site list and the map from site
 * id to organization id. The first four return a function of an organization that stays the same
 * object while the site list and the map do, so screens that pass it on do not redraw.
 */
import { createSelector } from 'reselect';

import { config } from '../base/config';
import { encodeComponent } from '../base/net/url';
import type { Metasite } from '../client';

export interface OrganizationLike {
  id?: unknown;
  externalIds?: unknown;
  products?: unknown;
}

export interface MetasitesSourceState {
  nativeMetasites?: { metasites?: unknown; metaSiteIdToOrganizationId?: unknown } | null;
}

/** The site list as held; an absent or malformed list counts as empty. */
export const siteListSelector = createSelector(
  [(state: MetasitesSourceState): unknown => state.nativeMetasites?.metasites],
  (sites): Metasite[] => (Array.isArray(sites) ? ((sites as unknown[]).filter(isRecord) as Metasite[]) : []),
);
const siteMap = (state: MetasitesSourceState): unknown => state.nativeMetasites?.metaSiteIdToOrganizationId;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The site of an organization: the first site id of the map whose organization is this one. */
export const organizationMetasiteSelector = createSelector([siteListSelector, siteMap], (list, map) => {
  const mapping = isRecord(map) ? map : {};
  return (organization: OrganizationLike | null | undefined): Metasite | undefined => {
    if (!organization || organization.externalIds === undefined || organization.externalIds === null) return undefined;
    const siteId = Object.keys(mapping).find((key) => mapping[key] === organization.id);
    if (siteId === undefined) return undefined;
    return list.find((site) => site.id === siteId);
  };
});

/** The site thumbnail address on the maker's main web host. */
export function siteThumbnailUrl(siteId: string): string {
  return `${config().mainWebUrl.replace(/\/+$/, '')}/site-thumbnail/${encodeComponent(siteId)}?preset=site-list`;
}

/** The thumbnail address of an organization's site, or null without a site. */
export const siteThumbnailSelector = createSelector([organizationMetasiteSelector], (metasiteOf) => {
  return (organization: OrganizationLike | null | undefined): string | null => {
    const site = metasiteOf(organization);
    return site && typeof site.id === 'string' && site.id !== '' ? siteThumbnailUrl(site.id) : null;
  };
});

export interface MetasitePlan {
  plan: 'premium' | 'free';
  url?: string;
  didFindMetasite: boolean;
}

/** The plan and address of an organization's site. */
export const metasitePlanSelector = createSelector([organizationMetasiteSelector], (metasiteOf) => {
  return (organization: OrganizationLike | null | undefined): MetasitePlan => {
    const site = metasiteOf(organization);
    const url = typeof site?.viewerUrl === 'string' ? site.viewerUrl : undefined;
    return {
      plan: site?.isPremium === true ? 'premium' : 'free',
      ...(site ? { url } : {}),
      didFindMetasite: site !== undefined,
    };
  };
});

/** Whether one of the organization's products is the premium one. */
export function hasPremiumProduct(organization: OrganizationLike | null | undefined): boolean {
  const products = organization?.products;
  return Array.isArray(products) && products.some((product) => isRecord(product) && product.param === 'premium');
}

export type OrganizationSiteInfo = Record<string, unknown> &
  OrganizationLike &
  MetasitePlan & { thumbnailUrl: string | null; isPremium: boolean };

/** The organization joined with its site's plan, address and thumbnail. */
export const organizationSiteInfoSelector = createSelector(
  [siteThumbnailSelector, metasitePlanSelector],
  (thumbnailOf, planOf) => {
    return (organization: OrganizationLike | null | undefined): OrganizationSiteInfo => ({
      ...(organization ?? {}),
      ...planOf(organization),
      thumbnailUrl: thumbnailOf(organization),
      isPremium: hasPremiumProduct(organization),
    });
  },
);
