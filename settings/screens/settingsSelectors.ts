/** What the settings screens read of the store. */
import { createSelector } from 'reselect';

import { type MetasitesSourceState, organizationSiteInfoSelector } from '../../signin/metasiteSelectors';

interface OrganizationRecord {
  id?: unknown;
  locale?: unknown;
  title?: unknown;
  externalIds?: unknown;
  products?: unknown;
}

export type SettingsSourceState = MetasitesSourceState & {
  organization?: { organization?: OrganizationRecord | null } | null;
};

/** The title in the restaurant's own language; empty when it has none. */
export function ownTitle(organization: OrganizationRecord): string {
  const titles = organization.title;
  const locale = organization.locale;
  if (typeof titles !== 'object' || titles === null || typeof locale !== 'string') return '';
  const title = (titles as Record<string, unknown>)[locale];
  return typeof title === 'string' ? title : '';
}

/** The selected restaurant with its site's address, picture and plan, titled in its own language; null without one. */
export const selectSettingsOrganization = createSelector(
  [(state: SettingsSourceState) => state.organization?.organization ?? null, organizationSiteInfoSelector],
  (organization, siteInfoOf) => (organization ? { ...siteInfoOf(organization), title: ownTitle(organization) } : null),
);

const NO_ORGANIZATIONS: readonly unknown[] = Object.freeze([]);

/** The organizations the user may manage (only their locales are read); an empty list without any. */
export const selectUserOrganizations = (state: {
  organizationList?: { organizations?: unknown } | null;
}): readonly unknown[] => {
  const organizations = state.organizationList?.organizations;
  return Array.isArray(organizations) ? organizations : NO_ORGANIZATIONS;
};
