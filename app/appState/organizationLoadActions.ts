/**
 * `ORGANIZATION_LOAD_ACTION_TYPES` (no prefix): `ORGANIZATION_LOAD` announces that a restaurant's
 * organization has been loaded. Its creator refuses every payload field but `organization`.
 */
import type { Organization } from '../../client';
import { type CatalogueAction, createActions, createTypes, PropTypes } from '../store';

const entries = [{ type: 'ORGANIZATION_LOAD', propTypes: { organization: PropTypes.object.isRequired } }] as const;

export const ORGANIZATION_LOAD_ACTION_TYPES = createTypes(entries);
export const organizationLoadActions = createActions<
  typeof entries,
  '',
  { ORGANIZATION_LOAD: { organization: Organization } }
>(entries);
export type OrganizationLoadAction = CatalogueAction<typeof organizationLoadActions>;
