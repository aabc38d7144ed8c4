/*
 * Starts the real slices from saved texts held in memory storage doubles and checks which saved
 * values survive the load. A case passes a plain record and a secrets record to the start helper,
 * which stores both as JSON, runs the load through the persistence middleware and the merging
 * reducer, and returns the state before and after together with the logged errors. Refused values
 * are judged from both sides: the state must still equal what it was before the load, and the log
 * must hold one error for the refusal.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { describe, expect, it } from 'vitest';

import type { Logger } from '../../base/log';
import { MemorySecureStorage } from '../../platform/secureStorage.double';
import { MemoryStorage } from '../../platform/storage.double';
import { buildSliceTable } from '../root/sliceTable';
import { SAVED_SECRETS_KEY, SAVED_STATE_KEY, type StateRecord } from './persistedState';
import { createPersistence } from './persistence';

/**
 * Both fields must be texts, or the check on a token's `user` refuses the whole token map.
 */
const USER = { ns: 'com.quor', id: 'u1' };
const TOKEN_MAP = { 'com.quor': { accessToken: 'tok-1', user: USER } };

/** A saved record of the right types everywhere: what a real save writes. */
const sound = {
  plain: {
    organizationList: { selectedOrganizationId: 'org-7' },
    nativeSettings: {
      soundEnabled: false,
      backgroundSoundEnabled: true,
      locale: 'he_IL',
      printer: { kind: 'starprnt' },
      countryCode: 'IL',
      isUsingDeviceLocale: false,
    },
    nativeCodepush: {
      downloadProgress: { receivedBytes: 10, totalBytes: 20 },
      isStaging: true,
      syncStatus: 'upToDate',
      updateInstalled: true,
    },
    nativePushNotification: {
      deviceToken: 'device-1',
      registeredWithZaz: true,
      answeredPushNotificationOverlay: true,
      allowedPushNotification: false,
      registeredRestaurantId: 'org-7',
      registeredDeviceToken: 'device-1',
    },
  },
  secrets: {
    nativeLoginInfo: { instance: 'signed.instance' },
    jointLoginInfo: { accessTokens: TOKEN_MAP, accessToken: 'tok-1' },
  },
};

/** Starts the real slices from the stored texts and answers what the store holds after the load. */
async function startWith(plain: unknown, secrets: unknown) {
  // Both records go in as JSON text under the keys that `load` reads, so parsing is exercised as
  // well as the type checks.
  const storage = new MemoryStorage({ [SAVED_STATE_KEY]: JSON.stringify(plain) });
  const secure = new MemorySecureStorage();
  secure.items.set(SAVED_SECRETS_KEY, JSON.stringify(secrets));
  const errors: string[] = [];
  // Only errors are kept, each joined into one string, so a case can search it for the quoted path
  // and count the refusals.
  const logger: Logger = { log() {}, warn() {}, error: (...parts) => void errors.push(parts.map(String).join(' ')) };
  // No save timer starts here: the only action dispatched is `STORAGE_LOAD`, which the middleware
  // skips.
  const persistence = createPersistence({ storage, secureStorage: secure, neverSave: [], logger });
  const store = createStore(
    persistence.withLoadMerge(combineReducers(buildSliceTable()) as unknown as Reducer<StateRecord>),
    applyMiddleware(persistence.middleware),
  );
  // Taken before the load, so it holds the defaults that a refused field must keep.
  const initial = store.getState() as Record<string, StateRecord>;
  // `load` dispatches before its promise resolves, so the state read next is already merged.
  await persistence.load(store.dispatch);
  return { state: store.getState() as Record<string, StateRecord>, initial, errors };
}

/**
 * Copies the record and the one slice it changes, so `sound` stays intact for the cases that
 * follow.
 */
const withField = (record: StateRecord, slice: string, field: string, value: unknown) => ({
  ...record,
  [slice]: { ...(record[slice] as StateRecord), [field]: value },
});

describe('saved fields are loaded only with their slice types', () => {
  it('a saved record of the right types comes back whole', async () => {
    const { state, errors } = await startWith(sound.plain, sound.secrets);
    expect(state.organizationList!.selectedOrganizationId).toBe('org-7');
    expect(state.nativeSettings).toEqual(sound.plain.nativeSettings);
    expect(state.nativeCodepush).toEqual(sound.plain.nativeCodepush);
    // A looser match than `toEqual`, because the slice's checks also name
    // `deviceNotificationsTurnedOn`, which `sound` does not save.
    expect(state.nativePushNotification).toMatchObject(sound.plain.nativePushNotification);
    expect(state.nativeLoginInfo!.instance).toBe('signed.instance');
    expect(state.jointLoginInfo).toMatchObject(sound.secrets.jointLoginInfo);
    expect(errors).toEqual([]);
  });

  // Each case: one saved field of a wrong type. It keeps its default, the others still load.
  it.each([
    ['organizationList', 'selectedOrganizationId', { $ne: 1 }],
    ['organizationList', 'selectedOrganizationId', 7],
    ['organizationList', 'selectedOrganizationId', true],
    ['organizationList', 'selectedOrganizationId', ''],
    ['organizationList', 'selectedOrganizationId', ['org-7']],
    ['nativeSettings', 'soundEnabled', 'no'],
    ['nativeSettings', 'backgroundSoundEnabled', 1],
    ['nativeSettings', 'locale', { en: 1 }],
    ['nativeSettings', 'countryCode', 972],
    ['nativeSettings', 'isUsingDeviceLocale', 'false'],
    ['nativeCodepush', 'isStaging', 'yes'],
    ['nativeCodepush', 'downloadProgress', { receivedBytes: -1, totalBytes: 20 }],
    ['nativeCodepush', 'syncStatus', 'whatever'],
    ['nativeCodepush', 'updateInstalled', 1],
    ['nativePushNotification', 'deviceToken', { token: 'x' }],
    ['nativePushNotification', 'registeredWithZaz', 'true'],
    ['nativePushNotification', 'allowedPushNotification', 1],
    ['nativePushNotification', 'registeredRestaurantId', ['org-7']],
    ['nativeLoginInfo', 'instance', { $gt: '' }],
    ['nativeLoginInfo', 'instance', 42],
    ['jointLoginInfo', 'accessToken', { token: 'x' }],
    ['jointLoginInfo', 'accessToken', false],
    ['jointLoginInfo', 'accessTokens', 'tok-1'],
    ['jointLoginInfo', 'accessTokens', [TOKEN_MAP['com.quor']]],
    ['jointLoginInfo', 'accessTokens', { 'com.quor': 'tok-1' }],
    ['jointLoginInfo', 'accessTokens', { 'com.quor': { accessToken: 5, user: USER } }],
    ['jointLoginInfo', 'accessTokens', { 'com.quor': { accessToken: 'tok-1', user: { ns: 1, id: 'u1' } } }],
    ['jointLoginInfo', 'accessTokens', { 'com.quor': { accessToken: 'tok-1' } }],
  ])('%s.%s saved as %j keeps its default', async (slice, field, value) => {
    // These two slices are saved in the secrets record, so the wrong value goes there and the
    // plain record stays sound; for the other slices it is the reverse.
    const secret = slice === 'nativeLoginInfo' || slice === 'jointLoginInfo';
    const plain = secret ? sound.plain : withField(sound.plain, slice, field, value);
    const secrets = secret ? withField(sound.secrets, slice, field, value) : sound.secrets;
    const { state, initial, errors } = await startWith(plain, secrets);
    expect(state[slice]![field]).toEqual(initial[slice]![field]);
    // Exactly one error, naming the path: a saved 7 for `organizationList.selectedOrganizationId`
    // is neither a filled text nor false, so it is logged as holding "a number". A bad entry
    // inside `accessTokens` is reported at the path of the whole map, which is dropped entirely.
    expect(errors).toEqual([expect.stringContaining(`"${slice}.${field}"`)]);
    // Everything else that was saved came back.
    expect(state.organizationList!.selectedOrganizationId).toBe(
      slice === 'organizationList' ? initial.organizationList!.selectedOrganizationId : 'org-7',
    );
    expect(state.nativeLoginInfo!.instance).toBe(slice === 'nativeLoginInfo' ? null : 'signed.instance');
    // Left out for `nativeSettings` itself, where one field keeps its default instead of the saved
    // value.
    if (slice !== 'nativeSettings') expect(state.nativeSettings).toEqual(sound.plain.nativeSettings);
  });

  // The three cases reach different branches of `checkedSaved`: a field that is no saved path, an
  // unknown slice, and a field without a check in a slice saved whole.
  it.each([
    [
      'a field of a slice saved in part',
      { ...sound.plain, organizationList: { selectedOrganizationId: 'org-7', loading: true } },
    ],
    ['a slice that is not saved', { ...sound.plain, orders: { newOrders: [{ id: 'x' }] } }],
    ['a field a slice saved whole does not have', withField(sound.plain, 'nativeSettings', 'debugMenu', true)],
  ])('%s is left out and logged', async (_name, plain) => {
    const { state, initial, errors } = await startWith(plain, sound.secrets);
    expect(state.organizationList!.loading).toBe(initial.organizationList!.loading);
    expect(state.organizationList!.organizations).toEqual(initial.organizationList!.organizations);
    expect(state.orders).toEqual(initial.orders);
    expect(state.nativeSettings).not.toHaveProperty('debugMenu');
    // The extra `debugMenu` is logged once, not twice: the closing loop passes over slices that
    // are saved whole.
    expect(errors).toHaveLength(1);
  });
});
