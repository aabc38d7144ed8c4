/**
 * `ORGANIZATION_ACTION_TYPES` (no prefix): the edit and save vocabulary of the organization record.
 * The app saves no organization; only the `organization` slice answers `ORGANIZATION_SAVED`.
 */
import { type CatalogueAction, createActions, createTypes, PropTypes } from '../app/store';

/**
 * Neither callback is marked required, so an entry that spreads this object accepts an action
 * without them. `ORGANIZATION_SET_FACEBOOK_APP_MAPPING` does not spread it and names its callbacks
 * `onSuccess` and `onFailure` instead.
 */
const saveCallbacks = { onSaveSuccess: PropTypes.func, onSaveError: PropTypes.func };

/**
 * One table feeds both the type constants and the creators, so a name cannot differ between them.
 * The `as const` on it keeps each `type` a literal; without it the names would widen to `string`,
 * and the types derived below could no longer tell one action from another.
 */
const entries = [
  {
    type: 'ORGANIZATION_MODIFY_FIELDS',
    propTypes: { modifications: PropTypes.object.isRequired, ...saveCallbacks, saveId: PropTypes.string },
  },
  {
    type: 'ORGANIZATION_MODIFY_PROPERTIES',
    propTypes: { properties: PropTypes.object.isRequired, propertiesKey: PropTypes.string, ...saveCallbacks },
  },
  {
    type: 'ORGANIZATION_SET_AVAILABILITY',
    propTypes: { key: PropTypes.string.isRequired, value: PropTypes.object.isRequired, ...saveCallbacks },
  },
  { type: 'ORGANIZATION_SAVE', propTypes: { ...saveCallbacks, saveId: PropTypes.string } },
  { type: 'ORGANIZATION_SAVED', propTypes: { organization: PropTypes.object.isRequired } },
  {
    type: 'ORGANIZATION_CHANGE_LOCALE',
    propTypes: {
      oldLocale: PropTypes.string.isRequired,
      newLocale: PropTypes.string.isRequired,
      shouldDeleteOldLocale: PropTypes.bool,
      ...saveCallbacks,
    },
  },
  {
    type: 'ORGANIZATION_SET_FACEBOOK_APP_MAPPING',
    propTypes: {
      fbAccessToken: PropTypes.string.isRequired,
      fbPageId: PropTypes.string.isRequired,
      organizationId: PropTypes.string,
      onSuccess: PropTypes.func,
      onFailure: PropTypes.func,
    },
  },
  {
    type: 'ORGANIZATION_MODIFY_EXTERNAL_IDS',
    propTypes: { externalIds: PropTypes.object.isRequired, ...saveCallbacks },
  },
  {
    type: 'ORGANIZATION_CHANGE_ORDERS_ADVANCED_SETTINGS',
    propTypes: {
      expressCheckout: PropTypes.object.isRequired,
      futureOrders: PropTypes.object.isRequired,
      saveId: PropTypes.string,
      ...saveCallbacks,
    },
  },
] as const;

export const ORGANIZATION_ACTION_TYPES = createTypes(entries);
export const organizationActions = createActions(entries);
/**
 * Derived from the creators, so an entry added to the table reaches this type without an edit
 * here.
 */
export type OrganizationAction = CatalogueAction<typeof organizationActions>;
