/**
 * `NATIVE_CODEPUSH_`: over-the-air updates. The update saga announces a freshly installed update
 * with `UPDATE_INSTALLED` (the language saga then drops the stored translation file) and changes
 * its slice with `UPDATE_STATE`; the first three entries are named by the catalogue and sent by
 * nothing.
 */
import { type CatalogueAction, createActions, createTypes } from '../app/store';

const entries = [
  'START_CODEPUSH_SYNC',
  'START_CODEPUSH_SYNC_CHECK_LOOP',
  'UPDATE_SYNC_STATUS',
  'UPDATE_INSTALLED',
] as const;

export const nativeCodepushTypes = createTypes(entries, 'NATIVE_CODEPUSH_');
export const nativeCodepushActions = createActions(entries, 'NATIVE_CODEPUSH_');
export type NativeCodepushAction = CatalogueAction<typeof nativeCodepushActions>;
