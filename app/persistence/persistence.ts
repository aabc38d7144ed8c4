import type { Middleware, Reducer } from 'redux';

import { config } from '../../base/config';
import { createLogger, type Logger, setSecretValues } from '../../base/log';
import type { SecureStorage } from '../../platform/secureStorage.types';
import type { KeyValueStorage } from '../../platform/storage.types';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import {
  mergeLoadedState,
  mergeSaved,
  PERSISTED_PATHS,
  pickPaths,
  SAVED_SECRETS_KEY,
  SAVED_STATE_KEY,
  savedRecordsOnly,
  secretTexts,
  splitSecrets,
  type StateRecord,
} from './persistedState';
import { checkedSaved } from './savedShapes';
import { STORAGE_LOAD, STORAGE_SAVE, storageLoad } from './storageActions';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** Action types that never cause a save (the store's never-logged types). */
  neverSave: readonly string[];
  /** Quiet time after the last action before the state is written. */
  debounceMs?: number;
  /**
   * The longest a change waits for that quiet time: a stream of actions that never pauses (a list
   * loading, rows animating) still has its state written this long after its first change.
   */
  maxWaitMs?: number;
  /** Action types after which the stored secrets are erased at once: the completed sign-out. */
  signOutTypes?: readonly string[];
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
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.error(`the saved value under "${key}" is not valid JSON; starting without it`);
    return {};
  }
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    logger.error(`the saved value under "${key}" is not a record; starting without it`);
    return {};
  }
  return savedRecordsOnly(value as StateRecord, (slice) =>
    logger.error(`the saved "${slice}" under "${key}" is not a record; it is left out`),
  );
}

/** The JSON text of a value, or null (logged) when it cannot become JSON. */
function jsonText(value: unknown, what: string, logger: Logger): string | null {
  try {
    return JSON.stringify(value);
  } catch (error) {
    logger.error(`the ${what} cannot be written as JSON; this save leaves it out`, error);
    return null;
  }
}

/**
 * The JSON text of the plain snapshot, written slice by slice: a slice that cannot become JSON (a
 * cycle, a big number) is logged and keeps the form it last had on the disk, if any, so one bad
 * value never stops the others from being saved.
 */
function plainSnapshotText(plain: StateRecord, lastForms: Map<string, string>, logger: Logger): string {
  const entries: string[] = [];
  for (const [slice, value] of Object.entries(plain)) {
    let form: string | undefined;
    try {
      form = JSON.stringify(value);
    } catch (error) {
      logger.error(`the saved "${slice}" cannot be written as JSON; this save leaves it as it was`, error);
      form = lastForms.get(slice);
    }
    if (form === undefined) continue;
    lastForms.set(slice, form);
    entries.push(`${JSON.stringify(slice)}:${form}`);
  }
  return `{${entries.join(',')}}`;
}

type Slices = Record<string, { [field: string]: unknown } | undefined>;

export function createPersistence(options: PersistenceOptions): Persistence {
  const logger = options.logger ?? createLogger('[Persistence] ');
  const debounceMs = options.debounceMs ?? 500;
  const maxWaitMs = Math.max(debounceMs, options.maxWaitMs ?? 2000);
  const skip = new Set([...options.neverSave, STORAGE_LOAD, STORAGE_SAVE]);
  const signOutTypes = new Set(options.signOutTypes ?? [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS]);
  let loadStarted = false;
  let loaded = false;
  let signedOutBeforeLoad = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: StateRecord | null = null;
  // When the oldest change not yet written was made.
  let pendingSince: number | null = null;
  // What the stores hold now, so an unchanged record is not written again.
  let lastPlainText: string | null = null;
  let lastSecretsText: string | null = null;
  // The text each plain slice last had in the snapshot, for a slice that cannot be written now.
  const lastSliceForms = new Map<string, string>();
  // A plain snapshot whose read failed is never written in this run: what it holds may be a saved
  // session that the app simply could not read, and an empty state must not replace it.
  let plainWritable = true;
  // Secrets whose read failed are held back only while the store's secrets are still the ones
  // the load left: a sign-in is saved, and a sign-out erases them whatever was read.
  let secretsBaselinePending = false;
  // Secure storage works in the background: its operations run one after another, so that an
  // erase is never overtaken by a write that started before it.
  let secretsQueue: Promise<unknown> = Promise.resolve();

  const secretsOf = (state: StateRecord): string | null =>
    jsonText(splitSecrets(pickPaths(state, PERSISTED_PATHS)).secrets, 'saved secrets', logger);

  const inSecretsQueue = (operation: () => Promise<void>, failed: (error: unknown) => void) => {
    secretsQueue = secretsQueue.then(operation).catch(failed);
  };

  const write = () => {
    timer = null;
    pendingSince = null;
    const state = pending;
    pending = null;
    if (!state) return;
    let parts: ReturnType<typeof splitSecrets>;
    try {
      parts = splitSecrets(pickPaths(state, PERSISTED_PATHS));
    } catch (error) {
      logger.error('the saved paths could not be read from the state; this save is skipped', error);
      return;
    }
    const plainText = plainSnapshotText(parts.plain, lastSliceForms, logger);
    if (plainWritable && plainText !== lastPlainText) {
      lastPlainText = plainText;
      options.storage.setItem(SAVED_STATE_KEY, plainText).catch((error: unknown) => {
        lastPlainText = null;
        logger.warn('saving the state failed', error);
      });
    }
    const secretsText = jsonText(parts.secrets, 'saved secrets', logger);
    if (secretsText !== null && secretsText !== lastSecretsText) {
      lastSecretsText = secretsText;
      inSecretsQueue(
        () => options.secureStorage.setItem(SAVED_SECRETS_KEY, secretsText),
        (error) => {
          lastSecretsText = null;
          logger.warn('saving the secrets failed', error);
        },
      );
    }
  };

  /** Erases the stored secrets now, not at the next save, whatever the start-up read gave. */
  const eraseSecrets = (state: StateRecord) => {
    secretsBaselinePending = false;
    lastSecretsText = secretsOf(state);
    inSecretsQueue(
      () => options.secureStorage.removeItem(SAVED_SECRETS_KEY),
      (error) => {
        // The next save writes the signed-out secrets over what could not be erased.
        lastSecretsText = null;
        logger.warn('erasing the secrets at sign-out failed', error);
      },
    );
  };

  // The values the store holds at the secret paths are masked in every log and report.
  let trackedRefs: unknown[] = [];
  const trackSecrets = (state: StateRecord) => {
    const slices = state as Slices;
    const xsrfToken = slices.nativeSession?.xsrfToken;
    const refs = [
      slices.nativeLoginInfo?.instance,
      slices.jointLoginInfo?.accessTokens,
      slices.jointLoginInfo?.accessToken,
      xsrfToken,
    ];
    if (refs.length === trackedRefs.length && refs.every((ref, i) => ref === trackedRefs[i])) return;
    trackedRefs = refs;
    const session = typeof xsrfToken === 'string' && xsrfToken !== config().xsrfPlaceholder ? [xsrfToken] : [];
    setSecretValues('store', [...secretTexts(state), ...session]);
  };

  const middleware: Middleware = (api) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    // Set before the action goes on, so that what sagas dispatch in answer to the load is saved.
    if (type === STORAGE_LOAD) loaded = true;
    const result = next(action);
    const state = api.getState() as StateRecord;
    trackSecrets(state);
    if (type === STORAGE_LOAD && secretsBaselinePending) {
      secretsBaselinePending = false;
      lastSecretsText = secretsOf(state);
    }
    if (typeof type === 'string' && signOutTypes.has(type) && loadStarted) {
      if (!loaded) signedOutBeforeLoad = true;
      eraseSecrets(state);
    }
    if (loaded && typeof type === 'string' && !skip.has(type)) {
      pending = state;
      const now = Date.now();
      pendingSince ??= now;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(write, Math.max(0, Math.min(debounceMs, pendingSince + maxWaitMs - now)));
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
    loadStarted = true;
    const [plainText, secretsText] = await Promise.all([
      readText(() => options.storage.getItem(SAVED_STATE_KEY), 'state'),
      readText(() => options.secureStorage.getItem(SAVED_SECRETS_KEY), 'secrets'),
    ]);
    plainWritable = plainText !== undefined;
    const saved = parseRecord(plainText ?? null, SAVED_STATE_KEY, logger);
    // A sign-out while the read ran has erased the secrets: none of what was read comes back,
    // not even from an older plain snapshot that still held them.
    const plain = signedOutBeforeLoad ? splitSecrets(saved).plain : saved;
    const secrets = signedOutBeforeLoad ? {} : parseRecord(secretsText ?? null, SAVED_SECRETS_KEY, logger);
    lastPlainText = plainText ?? null;
    if (!signedOutBeforeLoad) {
      lastSecretsText = secretsText ?? null;
      secretsBaselinePending = secretsText === undefined;
    }
    // Only the saved paths, each of its slice's own type, go back into the state.
    const checked = checkedSaved(mergeSaved(plain, secrets), (path, held) =>
      logger.error(`the saved "${path}" holds ${held}, not what its slice keeps; it is left out`),
    );
    for (const [slice, value] of Object.entries(splitSecrets(checked).plain))
      lastSliceForms.set(slice, JSON.stringify(value));
    dispatch(storageLoad(checked));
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
