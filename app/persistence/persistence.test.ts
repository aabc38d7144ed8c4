/*
 * Runs the persistence layer inside a real Redux store, with in-memory doubles for plain and
 * secure storage and a fake clock. A test usually fills the doubles, builds a store with `setup`,
 * awaits `load`, dispatches actions and advances the clock past the save delay, then reads what
 * the doubles hold. The load has to come first, because nothing is saved before it. The groups
 * cover the timing of saves, loading, the path helpers, secrets around sign-in and sign-out, and
 * values that cannot be read or written.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Logger, scrub } from '../../base/log';
import { MemorySecureStorage } from '../../platform/secureStorage.double';
import { MemoryStorage } from '../../platform/storage.double';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { mergeLoadedState, PERSISTED_PATHS, pickPaths, SAVED_SECRETS_KEY, SAVED_STATE_KEY } from './persistedState';
import { createPersistence } from './persistence';
import { STORAGE_LOAD } from './storageActions';

/**
 * The real action type of the app, because both the test reducers and the persistence layer have
 * to react to the same sign-out.
 */
const SIGN_OUT = NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS;

/**
 * Handed to `createPersistence` as `neverSave`; the same list drives the test that dispatches each
 * of these types on its own.
 */
const NEVER_SAVE = ['EFFECT_TRIGGERED', 'EFFECT_RESOLVED', 'EFFECT_REJECTED', 'LOAD_FULL', 'LOAD_FULL_SUCCESS'];

type Slice = Record<string, unknown>;
const slice =
  (initial: Slice): Reducer<Slice> =>
  (state = initial, action) =>
    action.type === 'SET' && (action as { slice?: string }).slice === undefined ? state : state;

/** A slice that takes `SET` fields and, like the app's slices, starts again at sign-out. */
function setter(name: string, initial: Slice): Reducer<Slice> {
  // Any action that is not for this slice returns the same object, so an unrelated action leaves
  // the slice's identity unchanged.
  return (state = initial, action) => {
    const a = action as { type: string; slice?: string; fields?: Slice };
    // Goes back to the initial object instead of merging it in, so fields added later, such as
    // `accessToken`, are gone after a sign-out.
    if (a.type === SIGN_OUT) return initial;
    return a.type === 'SET' && a.slice === name ? { ...state, ...a.fields } : state;
  };
}

/**
 * Warnings and errors land in one list of plain lines, so a test can look for a message without
 * depending on its level. Ordinary log lines are dropped.
 */
function recordingLogger() {
  const errors: string[] = [];
  const logger: Logger = {
    log() {},
    warn: (...parts) => void errors.push(parts.map(String).join(' ')),
    error: (...parts) => void errors.push(parts.map(String).join(' ')),
  };
  return { logger, errors };
}

/**
 * Builds one run of the app. Passing the same two doubles to a second call acts as a restart: the
 * stored records stay, while the store and the persistence object are new.
 */
function setup(
  storage = new MemoryStorage(),
  secure = new MemorySecureStorage(),
  logger: Logger = recordingLogger().logger,
) {
  const persistence = createPersistence({ storage, secureStorage: secure, neverSave: NEVER_SAVE, logger });
  // The slices mix saved and unsaved fields on purpose: `loggingIn`, `organizations` and `loading`
  // are not in PERSISTED_PATHS, nor is the whole `orders` slice, so none of them may show up in a
  // snapshot.
  const reducers = {
    nativeLoginInfo: setter('nativeLoginInfo', { instance: null, loggingIn: false }),
    jointLoginInfo: setter('jointLoginInfo', { isLoggingIn: false }),
    organizationList: setter('organizationList', { organizations: [], loading: false }),
    nativeSettings: setter('nativeSettings', { soundEnabled: true, locale: 'en_US' }),
    nativeCodepush: setter('nativeCodepush', {}),
    nativePushNotification: setter('nativePushNotification', { answered: false }),
    orders: slice({ newOrders: [] }),
  };
  const seen: { type: string; payload?: unknown }[] = [];
  // None of the reducers above knows STORAGE_LOAD, so loaded fields can enter the state only
  // through `withLoadMerge`, which therefore has to wrap the combined reducer.
  const store = createStore(
    persistence.withLoadMerge(combineReducers(reducers) as unknown as Reducer<Record<string, unknown>>),
    applyMiddleware(persistence.middleware, () => (next) => (action) => {
      // Placed after the persistence middleware, so it records the actions that one passes on, the
      // load included.
      seen.push(action as { type: string });
      return next(action);
    }),
  );
  return { persistence, store, storage, secure, seen };
}

const set = (sliceName: string, fields: Slice) => ({ type: 'SET', slice: sliceName, fields });

beforeEach(() => {
  // Has to happen before a test builds its store, so that the save timers are created on the fake
  // clock and the tests can step to an exact millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('saving the persisted state', () => {
  // `load` is deliberately not called. Saving at this point would put the initial state over
  // whatever an earlier run had stored. The wait of 2 s also covers the longest delay of a save.
  it('writes nothing before the saved state has been loaded', async () => {
    const { store, storage, secure } = setup();
    store.dispatch(set('nativeSettings', { soundEnabled: false }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.writes).toEqual([]);
    expect(secure.writes).toEqual([]);
  });

  it('turns a burst of actions into one write, 500 ms after the last one', async () => {
    const { persistence, store, storage } = setup();
    await persistence.load(store.dispatch);
    for (let i = 0; i < 10; i += 1) {
      // Skipped for the first action, so ten actions have nine gaps of 40 ms and the tenth comes
      // at 360 ms. Every gap is shorter than the 500 ms of quiet, so each action starts the wait
      // again.
      if (i > 0) await vi.advanceTimersByTimeAsync(40);
      store.dispatch(set('nativeSettings', { count: i }));
    }
    // Ten actions within 400 ms: one write, 500 ms after the tenth.
    await vi.advanceTimersByTimeAsync(499);
    // One millisecond short of the delay, so a timer counted from an earlier action would already
    // have written.
    expect(storage.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(storage.writes).toHaveLength(1);
    // The snapshot is that of the tenth action, whose count is 9, and not of the one that started
    // the wait.
    expect(JSON.parse(storage.writes[0]!.value!).nativeSettings.count).toBe(9);
  });

  it('writes a stream of actions that never pauses 2 s after its first change, and again 2 s later', async () => {
    const { persistence, store, storage } = setup();
    await persistence.load(store.dispatch);
    // An action every 100 ms for 5 s: the quiet time never comes.
    for (let i = 0; i < 50; i += 1) {
      // Count `i` is dispatched at `i` × 100 ms. The first change comes at 0, so its 2 s limit
      // ends just after count 19 (1,900 ms) and before count 20 is dispatched. Count 20 then
      // starts the next 2 s, which end with count 39.
      store.dispatch(set('nativeSettings', { count: i }));
      await vi.advanceTimersByTimeAsync(100);
    }
    const counts = storage.writes.map((w) => JSON.parse(w.value!).nativeSettings.count);
    // Written at 2 s (the 20th action's state) and at 4 s (the 40th), not once the stream ends.
    expect(counts).toEqual([19, 39]);
    // The last action came at 4,900 ms and the loop ended at 5,000, so the 500 ms of quiet are
    // over at 5,400 and the final count, 49, is written within this step.
    await vi.advanceTimersByTimeAsync(500);
    expect(storage.writes.map((w) => JSON.parse(w.value!).nativeSettings.count)).toEqual([19, 39, 49]);
  });

  // Builds its own store instead of calling `setup`, because it needs a middleware that dispatches
  // while the load is still being handled.
  it('saves what a saga changes in answer to the load itself', async () => {
    const storage = new MemoryStorage();
    const secure = new MemorySecureStorage();
    const persistence = createPersistence({
      storage,
      secureStorage: secure,
      neverSave: NEVER_SAVE,
      logger: { log() {}, warn() {}, error() {} },
    });
    const store = createStore(
      persistence.withLoadMerge(
        combineReducers({ nativeSettings: setter('nativeSettings', { locale: 'en_US' }) }) as unknown as Reducer<
          Record<string, unknown>
        >,
      ),
      applyMiddleware(persistence.middleware, (api) => (next) => (action) => {
        // The load goes through the reducers first, so the answer below changes a state that
        // already holds the loaded fields. The answer is a `SET`, which does not match the
        // condition again, so there is no loop.
        const result = next(action);
        // Stands for a saga that answers the load synchronously.
        if ((action as { type: string }).type === STORAGE_LOAD)
          api.dispatch(set('nativeSettings', { locale: 'he_IL' }));
        return result;
      }),
    );
    await persistence.load(store.dispatch);
    await vi.advanceTimersByTimeAsync(500);
    // If changes made during the dispatch of the load were taken for part of the load, no save
    // would be planned and the new locale would be missing here.
    expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!).nativeSettings.locale).toBe('he_IL');
  });

  it.each(NEVER_SAVE)('does not save after %s alone', async (type) => {
    const { persistence, store, storage } = setup();
    await persistence.load(store.dispatch);
    // Lets a save caused by the load itself finish first, so it cannot be mistaken for one caused
    // by the action under test.
    await vi.advanceTimersByTimeAsync(1000);
    // Empties the double's own list in place, so later writes are still recorded in the list that
    // is checked below.
    storage.writes.length = 0;
    store.dispatch({ type });
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.writes).toEqual([]);
  });

  it('writes exactly the saved paths, and keeps secrets out of the plain snapshot', async () => {
    const { persistence, store, storage, secure } = setup();
    await persistence.load(store.dispatch);
    store.dispatch(set('nativeLoginInfo', { instance: 'signed.instance' }));
    store.dispatch(set('jointLoginInfo', { accessToken: 'tok', accessTokens: { 'com.quor': { accessToken: 'tok' } } }));
    store.dispatch(set('organizationList', { selectedOrganizationId: '42' }));
    await vi.advanceTimersByTimeAsync(500);
    const plain = JSON.parse(storage.items.get(SAVED_STATE_KEY)!);
    // `nativeCodepush` appears although it is empty, because its path names the whole slice.
    // `organizationList` holds only its chosen id, because its path names one field.
    expect(plain).toEqual({
      organizationList: { selectedOrganizationId: '42' },
      nativeCodepush: {},
      nativeSettings: { soundEnabled: true, locale: 'en_US' },
      nativePushNotification: { answered: false },
    });
    // Searches the raw text and not the parsed fields, so a token would be found wherever in the
    // record it had ended up.
    expect(storage.items.get(SAVED_STATE_KEY)).not.toContain('tok');
    // The token is stored both on its own and inside the token map, since each has its own path.
    // `loggingIn` and `isLoggingIn` are left out.
    expect(JSON.parse(secure.items.get(SAVED_SECRETS_KEY)!)).toEqual({
      nativeLoginInfo: { instance: 'signed.instance' },
      jointLoginInfo: { accessTokens: { 'com.quor': { accessToken: 'tok' } }, accessToken: 'tok' },
    });
  });

  it('does not write the same saved record twice', async () => {
    const { persistence, store, storage } = setup();
    await persistence.load(store.dispatch);
    store.dispatch(set('nativeSettings', { soundEnabled: false }));
    await vi.advanceTimersByTimeAsync(500);
    // An action that changes nothing saved, then one that does.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch(set('nativeSettings', { soundEnabled: true }));
    await vi.advanceTimersByTimeAsync(500);
    // Two writes for three waits: the action in the middle left the snapshot equal to the one just
    // written, so it added none.
    expect(storage.writes.map((w) => JSON.parse(w.value!).nativeSettings.soundEnabled)).toEqual([false, true]);
  });

  it('rewrites the secrets only when they change', async () => {
    const { persistence, store, secure } = setup();
    await persistence.load(store.dispatch);
    store.dispatch(set('jointLoginInfo', { accessToken: 'a' }));
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch(set('nativeSettings', { soundEnabled: false }));
    await vi.advanceTimersByTimeAsync(500);
    // The second save changed only a plain slice, so secure storage still has its single write.
    // `instance` is there as null because null is a value to `pickPaths`, while the absent
    // `accessTokens` is left out.
    expect(secure.writes.map((w) => JSON.parse(w.value!))).toEqual([
      { nativeLoginInfo: { instance: null }, jointLoginInfo: { accessToken: 'a' } },
    ]);
  });
});

describe('loading the persisted state', () => {
  it('merges the saved fields into their slices, secrets included, and keeps the other fields', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({
        nativeSettings: { soundEnabled: false },
        organizationList: { selectedOrganizationId: '7' },
      }),
    });
    const secure = new MemorySecureStorage();
    secure.items.set(
      SAVED_SECRETS_KEY,
      JSON.stringify({ jointLoginInfo: { accessToken: 'tok' }, nativeLoginInfo: { instance: 'i' } }),
    );
    // The secure double is filled before the store is built, so `load` finds both records.
    const { persistence, store, seen } = setup(storage, secure);
    await persistence.load(store.dispatch);
    const state = store.getState() as Record<string, Slice>;
    // `locale` was not in the saved record and keeps its initial value: the merge goes field by
    // field and does not replace the slice.
    expect(state.nativeSettings).toEqual({ soundEnabled: false, locale: 'en_US' });
    expect(state.organizationList).toEqual({ organizations: [], loading: false, selectedOrganizationId: '7' });
    expect(state.jointLoginInfo).toEqual({ isLoggingIn: false, accessToken: 'tok' });
    expect(state.nativeLoginInfo).toEqual({ instance: 'i', loggingIn: false });
    // Two stores are read, yet their records arrive in a single action, so no listener sees the
    // plain half without the secrets.
    expect(seen.filter((a) => a.type === STORAGE_LOAD)).toHaveLength(1);
  });

  // Four ways to end up without a usable record: no key at all, valid JSON that is null, text that
  // does not parse, and valid JSON of the wrong shape.
  it.each([
    ['nothing stored', undefined],
    ['a stored JSON null', 'null'],
    ['text that is not JSON', '{"nativeSettings": {'],
    ['a JSON list', '[1,2]'],
  ])('gives exactly one STORAGE_LOAD with an empty record for %s', async (_name, text) => {
    const storage = new MemoryStorage(text === undefined ? {} : { [SAVED_STATE_KEY]: text });
    const { persistence, store, seen } = setup(storage);
    await persistence.load(store.dispatch);
    const loads = seen.filter((a) => a.type === STORAGE_LOAD);
    // Whoever waits for the load must be released even when there is nothing to restore, so the
    // action is still sent, with an empty record as its payload.
    expect(loads).toEqual([{ type: STORAGE_LOAD, payload: {} }]);
  });

  it('still loads once when the storage fails', async () => {
    const storage = new MemoryStorage();
    storage.failReads = new Error('disk');
    const secure = new MemorySecureStorage();
    secure.failReads = new Error('keychain');
    const { persistence, store, seen } = setup(storage, secure);
    await persistence.load(store.dispatch);
    expect(seen.filter((a) => a.type === STORAGE_LOAD)).toHaveLength(1);
    // Loading counts as finished even though both reads failed; otherwise saving would stay
    // blocked for the rest of the run.
    expect(persistence.loaded).toBe(true);
  });

  it('never writes over a store whose read failed, and still saves the other one', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({ nativeSettings: { soundEnabled: false } }),
    });
    const secure = new MemorySecureStorage();
    secure.items.set(SAVED_SECRETS_KEY, JSON.stringify({ jointLoginInfo: { accessToken: 'kept' } }));
    // Only reads fail. The record stays in `items`, where the test can still look at it directly.
    secure.failReads = new Error('keychain locked');
    const { persistence, store } = setup(storage, secure);
    await persistence.load(store.dispatch);
    store.dispatch(set('nativeSettings', { soundEnabled: true }));
    await vi.advanceTimersByTimeAsync(500);
    // The state holds no token, because the read failed, so writing its secrets would replace the
    // kept token with an almost empty record. The two stores are judged apart: the plain one was
    // read and is saved as usual.
    expect(secure.writes).toEqual([]);
    expect(JSON.parse(secure.items.get(SAVED_SECRETS_KEY)!)).toEqual({ jointLoginInfo: { accessToken: 'kept' } });
    expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!).nativeSettings.soundEnabled).toBe(true);
  });

  // A plain snapshot may hold a token at a secret path. It is loaded like any other field, and the
  // next save splits it off, so an unrelated change is enough to move it.
  it('moves secrets found in an older plain snapshot into secure storage at the next save', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({ jointLoginInfo: { accessToken: 'old' } }),
    });
    const { persistence, store, secure } = setup(storage);
    await persistence.load(store.dispatch);
    expect((store.getState() as Record<string, Slice>).jointLoginInfo!.accessToken).toBe('old');
    store.dispatch(set('nativeSettings', { soundEnabled: false }));
    await vi.advanceTimersByTimeAsync(500);
    expect(storage.items.get(SAVED_STATE_KEY)).not.toContain('old');
    expect(JSON.parse(secure.items.get(SAVED_SECRETS_KEY)!)).toEqual({
      nativeLoginInfo: { instance: null },
      jointLoginInfo: { accessToken: 'old' },
    });
  });
});

describe('saved-state helpers', () => {
  it('keeps nulls, leaves absent values out and never invents a slice', () => {
    // Three cases in one state: a null field is kept, an existing slice without the field gives no
    // entry, and slices missing from the state are not created as empty records.
    const state = { nativeLoginInfo: { instance: null }, jointLoginInfo: {}, nativeSettings: { a: 1 } };
    expect(pickPaths(state, PERSISTED_PATHS)).toEqual({
      nativeLoginInfo: { instance: null },
      nativeSettings: { a: 1 },
    });
  });

  it('returns the same state when the loaded record names no known slice', () => {
    const state = { a: { x: 1 } };
    // Checks identity, not equality: the same object coming back tells Redux and its selectors
    // that nothing changed.
    expect(mergeLoadedState(state, { unknown: { y: 2 } })).toBe(state);
    expect(mergeLoadedState(state, 'garbage')).toBe(state);
  });
});

/**
 * The same token at both secret token paths, so an erase that cleared only one of them would leave
 * the other behind.
 */
const TOKENS = { accessToken: 'tok-1', accessTokens: { 'com.quor': { accessToken: 'tok-1' } } };
/**
 * Gives undefined when the key is gone, which sets an erased record apart from one that is present
 * but holds no tokens.
 */
const storedSecrets = (secure: MemorySecureStorage) => {
  const text = secure.items.get(SAVED_SECRETS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('secrets at sign-in and sign-out', () => {
  it('erases the stored secrets at once on sign-out, before any debounced save', async () => {
    const secure = new MemorySecureStorage();
    secure.items.set(
      SAVED_SECRETS_KEY,
      JSON.stringify({ jointLoginInfo: TOKENS, nativeLoginInfo: { instance: 'signed' } }),
    );
    const { persistence, store } = setup(new MemoryStorage(), secure);
    await persistence.load(store.dispatch);
    store.dispatch({ type: SIGN_OUT });
    // Advancing by 0 ms lets the pending promises run while the 500 ms save timer stays unfired,
    // so only an immediate erase can pass the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(storedSecrets(secure)).toBeUndefined();
    // The debounced save after the sign-out does not write the secrets back.
    await vi.advanceTimersByTimeAsync(500);
    // The signed-out state still has `instance: null`, which a save could write as a new record.
    // Even that must not appear after an erase that succeeded.
    expect(storedSecrets(secure)).toBeUndefined();
  });

  // A failed read stops ordinary saves of the secrets, as the test above shows, but must not stop
  // an erase: the old tokens would come back at the next start, once the read works again.
  it('after a failed secret read, a sign-out still erases the stored secrets, so the next start restores nothing', async () => {
    const secure = new MemorySecureStorage();
    secure.items.set(SAVED_SECRETS_KEY, JSON.stringify({ jointLoginInfo: TOKENS }));
    secure.failReads = new Error('keychain locked');
    const storage = new MemoryStorage();
    const first = setup(storage, secure);
    await first.persistence.load(first.store.dispatch);
    first.store.dispatch({ type: SIGN_OUT });
    await vi.advanceTimersByTimeAsync(500);
    expect(storedSecrets(secure)).toBeUndefined();

    secure.failReads = null;
    // The second start, on the same two doubles with reads working again. It proves the erase by
    // its effect: the state has no token to restore.
    const next = setup(storage, secure);
    await next.persistence.load(next.store.dispatch);
    expect((next.store.getState() as Record<string, Slice>).jointLoginInfo).toEqual({ isLoggingIn: false });
  });

  // The failed read leaves `instance: null` as the only secret in the state. While that stays so,
  // the stored record is left alone; a sign-in changes it, and the new tokens are worth more than
  // the unread ones.
  it('after a failed secret read, a sign-in is saved once the secrets differ from what the load left', async () => {
    const secure = new MemorySecureStorage();
    secure.failReads = new Error('keychain locked');
    const { persistence, store } = setup(new MemoryStorage(), secure);
    await persistence.load(store.dispatch);
    store.dispatch(set('nativeSettings', { soundEnabled: false }));
    await vi.advanceTimersByTimeAsync(500);
    // This save had a plain change to write, but the secrets were still the same as right after
    // the load.
    expect(secure.writes).toEqual([]);
    store.dispatch(set('jointLoginInfo', TOKENS));
    await vi.advanceTimersByTimeAsync(500);
    expect(storedSecrets(secure)).toEqual({ nativeLoginInfo: { instance: null }, jointLoginInfo: TOKENS });
  });

  it('an erase is never overtaken by a slower write that started before it', async () => {
    const secure = new MemorySecureStorage();
    const { persistence, store } = setup(new MemoryStorage(), secure);
    await persistence.load(store.dispatch);
    let release = () => {};
    // Holds the secure write open. A promise runs its function at once, so `release` is already
    // the real one when it is called below.
    secure.gate = new Promise<void>((ok) => (release = ok));
    store.dispatch(set('jointLoginInfo', TOKENS));
    // The save timer fires and the write of the tokens begins, but it waits at the gate, so the
    // sign-out comes while it is unfinished.
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch({ type: SIGN_OUT });
    // Opened for later operations before the waiting write is let go, so the erase does not stop
    // at the same gate.
    secure.gate = null;
    release();
    await vi.advanceTimersByTimeAsync(500);
    // Whichever was asked for first, the erase has to take effect last; otherwise the delayed
    // write would put the tokens back after the sign-out.
    expect(storedSecrets(secure)).toBeUndefined();
  });

  it('a failed erase is made good by the next save', async () => {
    const secure = new MemorySecureStorage();
    secure.items.set(SAVED_SECRETS_KEY, JSON.stringify({ jointLoginInfo: TOKENS }));
    secure.failRemoves = new Error('keychain busy');
    const { persistence, store } = setup(new MemoryStorage(), secure);
    await persistence.load(store.dispatch);
    store.dispatch({ type: SIGN_OUT });
    await vi.advanceTimersByTimeAsync(500);
    // The record could not be removed, so the save that follows overwrites it with the secrets of
    // the signed-out state. The key remains, but the tokens are gone.
    expect(storedSecrets(secure)).toEqual({ nativeLoginInfo: { instance: null } });
  });

  it('a sign-out while the saved state is still being read keeps the read secrets out of the store', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({
        jointLoginInfo: { accessToken: 'old-plain' },
        nativeSettings: { soundEnabled: false },
      }),
    });
    const secure = new MemorySecureStorage();
    secure.items.set(SAVED_SECRETS_KEY, JSON.stringify({ jointLoginInfo: TOKENS }));
    const { persistence, store } = setup(storage, secure);
    // Not awaited, so the sign-out below is dispatched while the reads are still under way.
    const loading = persistence.load(store.dispatch);
    store.dispatch({ type: SIGN_OUT });
    await loading;
    const state = store.getState() as Record<string, Slice>;
    // Both sources are held back: the token from secure storage and the one from the plain
    // snapshot. Either would sign the user in again after the sign-out.
    expect(state.jointLoginInfo).toEqual({ isLoggingIn: false });
    // Only the secrets are dropped; ordinary settings from the same read still reach the state.
    expect(state.nativeSettings!.soundEnabled).toBe(false);
  });

  it('masks the tokens and the instance the store holds in every log, and forgets them at sign-out', async () => {
    const { persistence, store } = setup();
    await persistence.load(store.dispatch);
    store.dispatch(
      set('jointLoginInfo', {
        accessToken: 'live-access-token',
        accessTokens: { 'com.quor': { accessToken: 'mapped-access-token' } },
      }),
    );
    store.dispatch(set('nativeLoginInfo', { instance: 'signed-instance-text' }));
    // Checked straight after the dispatch, with no step of the clock: the masks follow the state
    // at once and do not wait for a save. The token inside the nested map is masked as well.
    expect(scrub('live-access-token mapped-access-token signed-instance-text')).toBe('… … …');
    store.dispatch({ type: SIGN_OUT });
    // The same text passes unchanged once the store no longer holds it, so the list of masked
    // values shrinks as well as grows.
    expect(scrub('live-access-token')).toBe('live-access-token');
  });
});

describe('a malformed snapshot', () => {
  // Four JSON values that are not records. Merged into the slice, any of them would break code
  // that reads its fields.
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a list', ['a', 'b']],
    ['a number', 5],
  ])('a saved nativeSettings that is %s is left out and logged; the other slices still load', async (_name, value) => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({ nativeSettings: value, organizationList: { selectedOrganizationId: '7' } }),
    });
    const { logger, errors } = recordingLogger();
    const { persistence, store, seen } = setup(storage, new MemorySecureStorage(), logger);
    await persistence.load(store.dispatch);
    const state = store.getState() as Record<string, Slice>;
    expect(state.nativeSettings).toEqual({ soundEnabled: true, locale: 'en_US' });
    expect(state.organizationList!.selectedOrganizationId).toBe('7');
    // The bad slice is removed before the action is sent, so every listener to the load, and not
    // only the merge, is spared it.
    expect(seen.find((a) => a.type === STORAGE_LOAD)?.payload).toEqual({
      organizationList: { selectedOrganizationId: '7' },
    });
    expect(errors.some((line) => line.includes('"nativeSettings"'))).toBe(true);
  });

  it('a saved secrets record with a text for a slice is left out as well', async () => {
    const secure = new MemorySecureStorage();
    secure.items.set(SAVED_SECRETS_KEY, JSON.stringify({ jointLoginInfo: 'tok', nativeLoginInfo: { instance: 'i' } }));
    const { persistence, store } = setup(new MemoryStorage(), secure);
    await persistence.load(store.dispatch);
    const state = store.getState() as Record<string, Slice>;
    // The same rule for secure storage: a bare text is not taken as a token, and the sound slice
    // beside it still loads.
    expect(state.jointLoginInfo).toEqual({ isLoggingIn: false });
    expect(state.nativeLoginInfo!.instance).toBe('i');
  });

  it('a state value that cannot become JSON never throws out of the save timer; the rest is still saved', async () => {
    const { logger, errors } = recordingLogger();
    const { persistence, store, storage, secure } = setup(new MemoryStorage(), new MemorySecureStorage(), logger);
    await persistence.load(store.dispatch);
    // `JSON.stringify` throws a TypeError on a BigInt. The save runs in a timer, where no caller
    // could catch that.
    store.dispatch(set('nativeSettings', { big: 10n }));
    store.dispatch(set('jointLoginInfo', { accessToken: 'tok-2' }));
    await vi.advanceTimersByTimeAsync(500);
    // The slice that cannot be written is left out; the other slices are saved.
    expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!)).toEqual({
      nativeCodepush: {},
      nativePushNotification: { answered: false },
    });
    // The secrets are saved in the same round, so the failure in a plain slice does not hold them
    // up.
    expect(storedSecrets(secure)).toEqual({
      nativeLoginInfo: { instance: null },
      jointLoginInfo: { accessToken: 'tok-2' },
    });
    expect(errors.some((line) => line.includes('"nativeSettings" cannot be written as JSON'))).toBe(true);
    // Once the value can be written again, the next save writes it.
    store.dispatch(set('nativeSettings', { big: 10 }));
    await vi.advanceTimersByTimeAsync(500);
    expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!).nativeSettings.big).toBe(10);
  });

  // The values come from functions, so each run builds its own. The object that holds itself fails
  // in `JSON.stringify` just as the BigInt does.
  it.each([
    [
      'a cycle',
      () => {
        const printer: Record<string, unknown> = { name: 'bar' };
        printer.self = printer;
        return printer;
      },
    ],
    ['a big number', () => 10n],
  ])(
    'with %s in one slice, a restaurant picked later is still saved, and that slice keeps its saved form',
    async (_name, bad) => {
      const storage = new MemoryStorage({
        [SAVED_STATE_KEY]: JSON.stringify({
          nativeSettings: { soundEnabled: false },
          organizationList: { selectedOrganizationId: '7' },
        }),
      });
      const { logger, errors } = recordingLogger();
      const { persistence, store } = setup(storage, new MemorySecureStorage(), logger);
      await persistence.load(store.dispatch);
      // The value stays in the state for the rest of the test, so both of the saves that follow
      // meet it.
      store.dispatch(set('nativeSettings', { printer: bad() }));
      await vi.advanceTimersByTimeAsync(500);
      store.dispatch(set('organizationList', { selectedOrganizationId: '42' }));
      await vi.advanceTimersByTimeAsync(500);
      // `nativeSettings` has no `locale`, although the state does. That shows it is the record
      // read at the start, carried over as it was, and not the current slice with the bad field
      // cut out. Without it, the first save would have wiped the stored setting.
      expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!)).toEqual({
        organizationList: { selectedOrganizationId: '42' },
        nativeCodepush: {},
        nativeSettings: { soundEnabled: false },
        nativePushNotification: { answered: false },
      });
      // One line for each of the two saves: the slice is tried again every time and reported each
      // time it fails.
      expect(errors.filter((line) => line.includes('"nativeSettings" cannot be written as JSON'))).toHaveLength(2);
    },
  );
});
