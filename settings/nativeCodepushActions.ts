/** The over-the-air update catalogue (`NATIVE_CODEPUSH_`). Only the entry the language saga answers so far. */
import { createActions, createTypes } from '../app/store';

const entries = [
  // Dispatched when the update service reports an installed update; the stored locale file is dropped.
  'UPDATE_INSTALLED',
] as const;

export const nativeCodepushTypes = createTypes(entries, 'NATIVE_CODEPUSH_');
export const nativeCodepushActions = createActions(entries, 'NATIVE_CODEPUSH_');
