/**
 * The `organization` slice: the one place where the loaded restaurant lives. It keeps a private,
 * normalised deep copy of what `ORGANIZATION_LOAD` carried, so later changes to the action's
 * record never reach the store.
 */
import type { UnknownAction } from 'redux';

import { ORGANIZATION_LOAD_ACTION_TYPES } from '../../app/appState/organizationLoadActions';
import type { Organization } from '../../client';
import { ORGANIZATION_ACTION_TYPES } from '../organizationActions';

export interface OrganizationState {
  organization: Organization | null;
  /** The first organization loaded since start or sign-out. */
  topLevelOrganization: Organization | null;
  /** The loaded organization is a placeholder nobody has set up ("[new]"). */
  newOrganization: boolean;
  lastSaved: unknown;
}

export const initialOrganization: OrganizationState = Object.freeze({
  organization: null,
  topLevelOrganization: null,
  newOrganization: false,
  lastSaved: null,
});

/** The placeholder title of an organization that nobody has set up. */
export const NEW_ORGANIZATION_TITLE = '[new]';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The organization's title in its own locale, or undefined. */
export function displayTitle(organization: unknown): string | undefined {
  if (!isRecord(organization) || !isRecord(organization.title) || typeof organization.locale !== 'string')
    return undefined;
  const title = Object.hasOwn(organization.title, organization.locale)
    ? organization.title[organization.locale]
    : undefined;
  return typeof title === 'string' ? title : undefined;
}

/** Whether the organization is a placeholder: its title in its own locale is exactly "[new]". */
export function isUnconfigured(organization: unknown): boolean {
  return displayTitle(organization) === NEW_ORGANIZATION_TITLE;
}

const DEFAULT_TAKEOUT = Object.freeze({ type: 'takeout', delayMins: 15, inactive: true });

/**
 * A deep copy with `media` always present and, for a restaurant without delivery options, one
 * inactive takeout entry; other organizations keep their `deliveryInfos` as they are.
 */
export function normalizeOrganization(organization: Organization): Organization {
  const copy = structuredClone(organization) as Organization & Record<string, unknown>;
  if (!isRecord(copy.media)) copy.media = {};
  if (copy.type === 'restaurant' && (!Array.isArray(copy.deliveryInfos) || copy.deliveryInfos.length === 0)) {
    copy.deliveryInfos = [{ ...DEFAULT_TAKEOUT }] as Organization['deliveryInfos'];
  }
  return copy;
}

export function organizationReducer(
  state: OrganizationState = initialOrganization,
  action: UnknownAction,
): OrganizationState {
  switch (action.type) {
    case ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD: {
      const loaded = (action.payload as { organization?: unknown } | undefined)?.organization;
      // Malformed server data leaves the loaded restaurant as it was instead of breaking every reader.
      if (!isRecord(loaded)) return state;
      const organization = normalizeOrganization(loaded as unknown as Organization);
      return {
        ...state,
        organization,
        newOrganization: isUnconfigured(organization),
        topLevelOrganization: state.topLevelOrganization ?? normalizeOrganization(loaded as unknown as Organization),
      };
    }
    case ORGANIZATION_ACTION_TYPES.ORGANIZATION_SAVED:
      return { ...state, lastSaved: (action.payload as { organization?: unknown } | undefined)?.organization };
    default:
      return state;
  }
}

/** What readers of the loaded restaurant read of the store. */
export interface OrganizationSourceState {
  organization?: { organization?: unknown } | null;
}

/** The loaded restaurant, or null before one is loaded. */
export const selectLoadedOrganization = (state: OrganizationSourceState): Organization | null =>
  (state.organization?.organization as Organization | null | undefined) ?? null;

/** The loaded restaurant's id, when one is loaded. */
export const selectLoadedOrganizationId = (state: OrganizationSourceState): string | undefined => {
  const id = selectLoadedOrganization(state)?.id;
  return typeof id === 'string' ? id : undefined;
};
