import { IDBFactory as FakeIndexedDb } from 'fake-indexeddb';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { describe, expect, it } from 'vitest';

import { setConsoleEnabled } from '../../base/log';
import { gatedIndexedDb } from '../../platform/secureStorage.testing';
import { createWebSecureStorage } from '../../platform/secureStorage.web';
import { MemoryStorage } from '../../platform/storage.double';
import { jointLoginActions } from '../../signin/jointLoginActions';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { buildSliceTable } from '../root/sliceTable';
import { SAVED_SECRETS_KEY, SAVED_STATE_KEY, type StateRecord } from './persistedState';
import { createPersistence } from './persistence';

setConsoleEnabled(false);

/** An IndexedDB whose open never answers, as a stuck browser profile gives. */
const hungIndexedDb = { open: () => ({}) as IDBOpenDBRequest } as unknown as IDBFactory;

/** One start of the app over the device's storages: the real slices, the saved state loaded. */
async function startApp(indexedDB: IDBFactory, plain: MemoryStorage) {
  const secureStorage = createWebSecureStorage({
    indexedDB,
    crypto: globalThis.crypto,
    openTimeoutMs: () => 30,
    plainStorage: plain,
  });
  const persistence = createPersistence({ storage: plain, secureStorage, neverSave: [], debounceMs: 10 });
  const store = createStore(
    persistence.withLoadMerge(combineReducers(buildSliceTable()) as unknown as Reducer<StateRecord>),
    applyMiddleware(persistence.middleware),
  );
  await persistence.load(store.dispatch);
  const state = () => store.getState() as Record<string, StateRecord>;
  return { store, state, secureStorage };
}

const settle = () => new Promise((ok) => setTimeout(ok, 60));

describe('a sign-out while IndexedDB hangs', () => {
  it('then a start with a working IndexedDB finds no session', async () => {
    const disk = new FakeIndexedDb();
    const plain = new MemoryStorage();
    // A session saved by an earlier start.
    const signedIn = await startApp(disk, plain);
    signedIn.store.dispatch(
      jointLoginActions.loginSuccess({ accessToken: 'tok-old', user: { ns: 'com.quor', id: 'u1' } }),
    );
    await settle();
    expect(JSON.parse((await signedIn.secureStorage.getItem(SAVED_SECRETS_KEY))!)).toMatchObject({
      jointLoginInfo: { accessToken: 'tok-old' },
    });

    // This start cannot open IndexedDB: the session is not read; the user signs in and out again.
    const hung = await startApp(hungIndexedDb, plain);
    expect(hung.state().jointLoginInfo!.accessToken).toBeNull();
    hung.store.dispatch(jointLoginActions.loginSuccess({ accessToken: 'tok-new', user: { ns: 'com.quor', id: 'u1' } }));
    await settle();
    hung.store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    await settle();

    const next = await startApp(disk, plain);
    expect(next.state().jointLoginInfo).toMatchObject({ accessToken: null, accessTokens: {} });
    expect(next.state().nativeLoginInfo!.instance).toBeNull();
    expect(plain.items.get(SAVED_STATE_KEY) ?? '').not.toContain('tok-');
  });

  it('a sign-in while IndexedDB hangs for the whole run: the next start never resumes the session before it', async () => {
    const disk = new FakeIndexedDb();
    const plain = new MemoryStorage();
    const signedIn = await startApp(disk, plain);
    signedIn.store.dispatch(
      jointLoginActions.loginSuccess({ accessToken: 'tok-old', user: { ns: 'com.quor', id: 'u1' } }),
    );
    await settle();

    const hung = await startApp(hungIndexedDb, plain);
    hung.store.dispatch(jointLoginActions.loginSuccess({ accessToken: 'tok-new', user: { ns: 'com.quor', id: 'u2' } }));
    await settle();
    expect(hung.state().jointLoginInfo!.accessToken).toBe('tok-new');

    // The new session could not reach the disk, and plain storage never holds it in the clear:
    // the next start asks for a sign-in rather than bringing back the older one.
    const next = await startApp(disk, plain);
    expect(next.state().jointLoginInfo).toMatchObject({ accessToken: null, accessTokens: {} });
    expect([...plain.items.values()].join(' ')).not.toContain('tok-');
  });

  it('a start whose IndexedDB opens late, and that signs nobody out, leaves the saved session as it was', async () => {
    const disk = new FakeIndexedDb();
    const plain = new MemoryStorage();
    const signedIn = await startApp(disk, plain);
    signedIn.store.dispatch(
      jointLoginActions.loginSuccess({ accessToken: 'tok-kept', user: { ns: 'com.quor', id: 'u1' } }),
    );
    await settle();

    const gate = gatedIndexedDb(disk);
    gate.hang();
    const late = await startApp(gate.factory, plain);
    // Every action saves as usual, and then the database opens: the session that could not be
    // read is not written over with the signed-out state of this run.
    late.store.dispatch({ type: 'ANY_ACTION' });
    await settle();
    gate.release();
    await settle();
    late.store.dispatch({ type: 'ANY_ACTION' });
    await settle();

    const next = await startApp(disk, plain);
    expect(next.state().jointLoginInfo!.accessToken).toBe('tok-kept');
  });
});
