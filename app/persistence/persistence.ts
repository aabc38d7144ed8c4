import type { Middleware, Reducer } from 'redux';
import { createLogger, type Logger } from '../log';
import type { KeyValueStorage } from '../../platform/storage.types';
import type { SecureStorage } from '../../platform/secureStorage.types';
import {
  PERSISTED_PATHS,
  SAVED_SECRETS_KEY,
  SAVED_STATE_KEY,
  mergeLoadedState,
  mergeSaved,
  pickPaths,
  splitSecrets,
  type StateRecord,
} from './persistedState';
import { STORAGE_LOAD, STORAGE_SAVE, storageLoad } from './storageActions';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** Action types that never cause a save (the store's never-logged types). */
  neverSave: readonly string[];
  /** Quiet time after the last action before the state is written. */
  debounceMs?: number;
  logger?: Logger;
}

export interface Persistence {
  /** Saves the persisted subset `debounceMs` after the last action, once the saved state has been loaded. */
  middleware: Middleware;
  /** Wraps a root reducer so that `STORAGE_LOAD` merges the saved record before the slices see it. */
  withLoadMerge<S extends StateRecord>(reducer: Reducer<S>): Reducer<S>;
  /** Reads the saved state and dispatches exactly one `STORAGE_LOAD`, whatever the storage answers. */
  load(dispatch: (action: { type: string; payload: StateRecord }) => unknown): Promise<void>;
  /** True once `STORAGE_LOAD` has passed: before it nothing is ever written. */
  readonly loaded: boolean;
}

function parseRecord(text: string | null, key: string, logger: Logger): StateRecord {
  if (text === null || text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value)) {
      logger.error(`the saved value under "${key}" is not a record; starting without it`);
      return {};
    }
    return value as StateRecord;
  } catch {
    logger.error(`the saved value under "${key}" is not valid JSON; starting without it`);
    return {};
  }
}

export function createPersistence(options: PersistenceOptions): Persistence {
  const logger = options.logger ?? createLogger('[Persistence] ');
  const debounceMs = options.debounceMs ?? 500;
  const skip = new Set([...options.neverSave, STORAGE_LOAD, STORAGE_SAVE]);
  let loaded = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: StateRecord | null = null;
  let lastSecretsText: string | null = null;
  // What the stores hold now, so an unchanged record is not written again.
  let lastPlainText: string | null = null;
  // A store whose read failed is never written in this run: what it holds may be a saved session
  // that the app simply could not read, and an empty state must not replace it.
  let plainWritable = true;
  let secretsWritable = true;

  const write = () => {
    timer = null;
    const state = pending;
    pending = null;
    if (!state) return;
    const { plain, secrets } = splitSecrets(pickPaths(state, PERSISTED_PATHS));
    const plainText = JSON.stringify(plain);
    if (plainWritable && plainText !== lastPlainText) {
      lastPlainText = plainText;
      options.storage.setItem(SAVED_STATE_KEY, plainText).catch((error: unknown) => {
        lastPlainText = null;
        logger.warn('saving the state failed', error);
      });
    }
    const secretsText = JSON.stringify(secrets);
    if (secretsWritable && secretsText !== lastSecretsText) {
      lastSecretsText = secretsText;
      options.secureStorage.setItem(SAVED_SECRETS_KEY, secretsText).catch((error: unknown) => {
        lastSecretsText = null;
        logger.warn('saving the secrets failed', error);
      });
    }
  };

  const middleware: Middleware = (api) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    // Set before the action goes on, so that what sagas dispatch in answer to the load is saved.
    if (type === STORAGE_LOAD) loaded = true;
    const result = next(action);
    if (loaded && typeof type === 'string' && !skip.has(type)) {
      pending = api.getState() as StateRecord;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(write, debounceMs);
    }
    return result;
  };

  const withLoadMerge = <S extends StateRecord>(reducer: Reducer<S>): Reducer<S> =>
    ((state: S | undefined, action: { type: string; payload?: unknown }) =>
      reducer(action.type === STORAGE_LOAD ? mergeLoadedState(state, action.payload) : state, action)) as Reducer<S>;

  const readText = async (read: () => Promise<string | null>, what: string): Promise<string | null | undefined> => {
    try {
      return await read();
    } catch (error) {
      logger.error(`reading the saved ${what} failed; it is left as it is for this run`, error);
      return undefined;
    }
  };

  const load: Persistence['load'] = async (dispatch) => {
    const [plainText, secretsText] = await Promise.all([
      readText(() => options.storage.getItem(SAVED_STATE_KEY), 'state'),
      readText(() => options.secureStorage.getItem(SAVED_SECRETS_KEY), 'secrets'),
    ]);
    plainWritable = plainText !== undefined;
    secretsWritable = secretsText !== undefined;
    const plain = parseRecord(plainText ?? null, SAVED_STATE_KEY, logger);
    const secrets = parseRecord(secretsText ?? null, SAVED_SECRETS_KEY, logger);
    lastSecretsText = secretsText ?? null;
    lastPlainText = plainText ?? null;
    dispatch(storageLoad(mergeSaved(plain, secrets)));
  };

  return {
    middleware,
    withLoadMerge,
    load,
    get loaded() {
      return loaded;
    },
  };
}
