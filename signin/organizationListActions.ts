/**
 * `ORGANIZATION_LIST_ACTION_TYPES` (no prefix): the organization list and restaurant selection.
 */
import { createActions, createTypes, PropTypes } from '../app/store';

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
export const organizationListActions = createActions(entries);
