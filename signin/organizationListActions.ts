/**
 * `ORGANIZATION_LIST_ACTION_TYPES` (no prefix): the organization list and restaurant selection.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes, PropTypes } from '../app/store';
import type { Organization } from '../client';

const entries = [
  'GET_ORGANIZATION_LIST_REQUEST',
  // Payload: the user's (partial) organizations, no id twice.
  'GET_ORGANIZATION_LIST_SUCCESS',
  // Payload: an error record.
  'GET_ORGANIZATION_LIST_FAILURE',
  // No payload, or {showBack: true}.
  'DISPLAY_NOT_ONBOARDED',
  {
    type: 'SELECT_ORGANIZATION',
    propTypes: { organizationId: PropTypes.string, organizationTitle: PropTypes.string, isMetasite: PropTypes.bool },
  },
  // Payload: {organizationId}.
  'SELECT_ORGANIZATION_SUCCESS',
  'SELECT_ORGANIZATION_FAILURE',
] as const;

export const ORGANIZATION_LIST_ACTION_TYPES = createTypes(entries);
export const organizationListActions = createActions<
  typeof entries,
  '',
  {
    GET_ORGANIZATION_LIST_SUCCESS: readonly Partial<Organization>[] | undefined;
    SELECT_ORGANIZATION_SUCCESS: { organizationId?: string } | undefined;
  }
>(entries);
export type OrganizationListEntry = CatalogueEntryName<typeof ORGANIZATION_LIST_ACTION_TYPES>;
export type OrganizationListAction<N extends OrganizationListEntry = OrganizationListEntry> = CatalogueAction<
  typeof organizationListActions,
  N
>;
