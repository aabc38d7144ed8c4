/** What the settings screens read of the store. */
import { createSelector } from 'reselect';

import { type MetasitesSourceState, organizationSiteInfoSelector } from '../../signin/metasiteSelectors';
import { displayTitle } from '../../signin/state/organization';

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

/** The selected restaurant with its site's address, picture and plan, titled in its own language; null without one. */
export const selectSettingsOrganization = createSelector(
  [(state: SettingsSourceState) => state.organization?.organization ?? null, organizationSiteInfoSelector],
  (organization, siteInfoOf) =>
    organization ? { ...siteInfoOf(organization), title: displayTitle(organization) ?? '' } : null,
);
