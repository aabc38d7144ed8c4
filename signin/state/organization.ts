/**
 * The `organization` slice: the one place where the loaded restaurant lives. It keeps a private,
 * normalised deep copy of what `ORGANIZATION_LOAD` carried, so later changes to the action's
 * record never reach the store.
 */
import {
  ORGANIZATION_LOAD_ACTION_TYPES,
  type OrganizationLoadAction,
} from '../../app/appState/organizationLoadActions';
import type { SliceReducer } from '../../app/store';
import type { Organization } from '../../client';
import { ORGANIZATION_ACTION_TYPES, type OrganizationAction } from '../organizationActions';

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

/**
 * Whether a value from the server may stand as an organization: any record. Its fields are read
 * defensively wherever they are used; a list, a text or nothing is never one.
 */
export function isOrganizationRecord(value: unknown): value is Organization {
  return isRecord(value);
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

export const organizationReducer: SliceReducer<OrganizationState, OrganizationLoadAction | OrganizationAction> = (
  state = initialOrganization,
  action: OrganizationLoadAction | OrganizationAction,
) => {
  switch (action.type) {
    case ORGANIZATION_LOAD_ACTION_TYPES.ORGANIZATION_LOAD: {
      const loaded: unknown = action.payload?.organization;
      // Malformed server data leaves the loaded restaurant as it was instead of breaking every reader.
      if (!isOrganizationRecord(loaded)) return state;
      const organization = normalizeOrganization(loaded);
      return {
        ...state,
        organization,
        newOrganization: isUnconfigured(organization),
        topLevelOrganization: state.topLevelOrganization ?? normalizeOrganization(loaded),
      };
    }
    case ORGANIZATION_ACTION_TYPES.ORGANIZATION_SAVED:
      return { ...state, lastSaved: action.payload?.organization };
    default:
      return state;
  }
};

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
