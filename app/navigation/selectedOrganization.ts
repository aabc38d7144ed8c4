/** The selected restaurant as navigation reads it: `organization` of the `organization` slice. */
import { createSelector } from 'reselect';

export interface OrganizationLike {
  id?: string;
  [field: string]: unknown;
}

interface OrganizationSliceState {
  organization?: { organization?: OrganizationLike | null } | null;
}

export const selectedOrganization = (state: OrganizationSliceState): OrganizationLike | null =>
  state.organization?.organization ?? null;

/** Stands in for the organization while none is selected; it has no `id`. */
export const defaultOrganization: Readonly<OrganizationLike> = Object.freeze({
  address: Object.freeze({ countryCode: '' }),
  timezone: 'Asia/Jerusalem',
  title: Object.freeze({}),
  reservations: Object.freeze({ partySize: Object.freeze({}), futureDelayMins: Object.freeze({}) }),
});

/** The selected organization, or the placeholder without an id. */
export const selectOrganizationOrDefault = createSelector(
  [selectedOrganization],
  (organization): Readonly<OrganizationLike> => organization ?? defaultOrganization,
);
