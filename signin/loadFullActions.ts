/**
 * `LOAD_FULL_ACTION_TYPES` (no prefix; plain names, payloads unchecked): loading a restaurant's
 * full document. The selection dispatches `LOAD_FULL_SUCCESS` {full, skipI18nRequestChange}; the
 * back-office session slice answers `INIT_WEB`, which the app never sends.
 */
import { type CatalogueAction, type CatalogueEntryName, createActions, createTypes } from '../app/store';
import type { OrganizationFull } from '../client';

const entries = ['INIT_WEB', 'LOAD_FULL', 'LOAD_FULL_SUCCESS', 'LOAD_FULL_FAILURE'] as const;

export const LOAD_FULL_ACTION_TYPES = createTypes(entries);
/** A restaurant's (or chain's) full document has been read. */
export interface LoadFullSuccessPayload {
  /** The document as the server sent it; its reader checks every part. */
  full?: OrganizationFull | unknown;
  /** Set by the selection, which asks for the restaurant's language itself. */
  skipI18nRequestChange?: boolean;
}

export const loadFullActions = createActions<
  typeof entries,
  '',
  { LOAD_FULL_SUCCESS: LoadFullSuccessPayload | undefined; INIT_WEB: { bsmMode?: unknown } | undefined }
>(entries);
export type LoadFullEntry = CatalogueEntryName<typeof LOAD_FULL_ACTION_TYPES>;
export type LoadFullAction<N extends LoadFullEntry = LoadFullEntry> = CatalogueAction<typeof loadFullActions, N>;
