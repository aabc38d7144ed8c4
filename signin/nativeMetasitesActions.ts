/** `NATIVE_METASITES_`: the account's site list and the site-to-organization map. */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';
import type { Metasite } from '../client';

const entries = [
  // Payload: the site list as the account services sent it.
  'SAVE_METASITES',
  // Payload: one site.
  'SELECT_METASITE',
  // Payload: the whole map from site id to organization id.
  'SAVE_METASITE_TO_ORGANIZATION_ID',
] as const;

export const NATIVE_METASITES_ACTION_TYPES = createTypes(entries, 'NATIVE_METASITES_');
export const nativeMetasitesActions = createActions<
  typeof entries,
  'NATIVE_METASITES_',
  {
    SAVE_METASITES: Metasite[] | null | undefined;
    SAVE_METASITE_TO_ORGANIZATION_ID: Readonly<Record<string, string | undefined>>;
  }
>(entries, 'NATIVE_METASITES_');
export type NativeMetasitesEntry = CatalogueEntryName<typeof NATIVE_METASITES_ACTION_TYPES>;
export type NativeMetasitesAction<N extends NativeMetasitesEntry = NativeMetasitesEntry> = CatalogueAction<
  typeof nativeMetasitesActions,
  N
>;
