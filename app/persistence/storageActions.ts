/**
 * The persisted-state layer's own actions. `STORAGE_LOAD` is dispatched exactly once per start
 * (normal mode), with the saved record as its payload; areas that restore or resume on start-up
 * wait for it.
 */
export const STORAGE_LOAD = 'STORAGE_LOAD';
export const STORAGE_SAVE = 'STORAGE_SAVE';

// A type alias (not an interface) so the action passes wherever redux expects an UnknownAction.
export type StorageLoadAction = {
  type: typeof STORAGE_LOAD;
  payload: Record<string, unknown>;
};

export function storageLoad(payload: Record<string, unknown>): StorageLoadAction {
  return { type: STORAGE_LOAD, payload };
}

/** Started in debug-state mode instead of the storage load. */
export const DEBUG_STATE = 'DEBUG_STATE';
