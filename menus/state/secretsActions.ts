/**
 * `SECRETS_`: the coupon codes kept apart from the menu. Nothing in this app answers these types;
 * the catalogue exists so that the save's coupon step and the load's coupon watcher have names.
 */
import { createActions, createTypes, PropTypes } from '../../app/store';

const entries = [
  { type: 'LOAD', propTypes: { modified: PropTypes.number, secrets: PropTypes.object.isRequired } },
  { type: 'UPDATE', propTypes: { secrets: PropTypes.object.isRequired } },
  { type: 'SAVED', propTypes: { modified: PropTypes.number, secrets: PropTypes.object.isRequired } },
  { type: 'SET', propTypes: { secrets: PropTypes.array } },
  { type: 'REMOVE', propTypes: { propName: PropTypes.string.isRequired } },
] as const;

export const SECRETS_ACTION_TYPES = createTypes(entries, 'SECRETS_');
export const secretsActions = createActions(entries, 'SECRETS_');
