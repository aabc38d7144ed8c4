/** `NATIVE_METASITES_`: the account's site list and the site-to-organization map. */
import { createActions, createTypes } from '../app/store';

const entries = [
  // Payload: the site list as the account services sent it.
  'SAVE_METASITES',
  // Payload: one site.
  'SELECT_METASITE',
  // Payload: the whole map from site id to organization id.
  'SAVE_METASITE_TO_ORGANIZATION_ID',
] as const;

export const NATIVE_METASITES_ACTION_TYPES = createTypes(entries, 'NATIVE_METASITES_');
export const nativeMetasitesActions = createActions(entries, 'NATIVE_METASITES_');
