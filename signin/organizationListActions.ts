/**
 * `ORGANIZATION_LIST_ACTION_TYPES` (no prefix): the organization list and restaurant selection.
 * Only the entries that navigation and the deep-link steps use are here so far, in catalogue order.
 */
import { createActions, createTypes, PropTypes } from '../app/store';

const entries = [
  // No payload, or {showBack: true}.
  'DISPLAY_NOT_ONBOARDED',
  {
    type: 'SELECT_ORGANIZATION',
    propTypes: { organizationId: PropTypes.string, organizationTitle: PropTypes.string, isMetasite: PropTypes.bool },
  },
  'SELECT_ORGANIZATION_SUCCESS',
  'SELECT_ORGANIZATION_FAILURE',
] as const;

export const ORGANIZATION_LIST_ACTION_TYPES = createTypes(entries);
export const organizationListActions = createActions(entries);
