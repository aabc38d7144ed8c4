import type { Organization, OrganizationFull } from '../records/types';

const FULL_MEMBERS = ['restaurant', 'chain', 'portal', 'affiliate', 'distributor'] as const;

/** The organization of a full reply: its restaurant, chain, portal, affiliate or distributor, else the reply itself. */
function getOrganizationFromFull(full: OrganizationFull): Organization | OrganizationFull {
  for (const key of FULL_MEMBERS) {
    const organization = full?.[key];
    if (organization) return organization;
  }
  return full;
}

export const OrganizationUtils = { getOrganizationFromFull };
