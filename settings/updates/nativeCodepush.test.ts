/*
 * Runs the update module's reducer and saga in a real store against doubles of the update service
 * and the storage. The first action of any type starts the sequence: stored flags are read, a
 * deployment key is chosen and one synchronisation begins. From then on the service's status and
 * progress reports flow through the saga into the slice, and the installed flag is also written to
 * storage. The staging switch changes storage and slice at once, but the deployment key only at
 * the next start. Saga work is asynchronous, so the cases call `settle` before they read results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settingsActions } from '../../app/appState/settingsActions';
import { createJsonStorage } from '../../app/storage/jsonStorage';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import type { Flavour } from '../../base/config';
import { resetConfig } from '../../base/config';
import { describePlatform } from '../../platform/platform.shared';
import { MemoryStorage } from '../../platform/storage.double';
import { UpdateServiceDouble } from '../../platform/updateService.double';
import { UpdateStatus, type UpdateStatusCode } from '../../platform/updateService.types';
import { nativeCodepushTypes } from '../nativeCodepushActions';
import { codepushSagaOf, createNativeCodepushModule, INSTALLED_KEY, STAGING_KEY } from './nativeCodepush';
import { type NativeCodepushParams, type NativeCodepushState } from './nativeCodepushSlice';

/**
 * All four values differ, so an expected key proves both the platform and the deployment that were
 * chosen.
 */
const KEYS = {
  ios: { staging: 'sandbox-staging-ios-00000000000000000', production: 'sandbox-production-ios-00000000000000' },
  android: {
    staging: 'sandbox-staging-android-0000000000000',
    production: 'sandbox-production-android-0000000000',
  },
};

/** A fresh store with the update module, a double of the service and a storage holding `stored`. */
function start(stored: Record<string, string> = {}, os: Flavour = 'ios') {
  // `stored` holds raw JSON texts, as storage does: the text `true` is a boolean and `"yes"` with
  // its quotes is a string. Text that does not parse can be passed too.
  const service = new UpdateServiceDouble();
  const storage = new MemoryStorage(stored);
  const recorder = createActionRecorder();
  // Reducer and saga must come from the same module object, and each start creates its own, which
  // lets a second `start` stand for a restart of the app.
  const module = createNativeCodepushModule();
  const store = createSagaStore<{ nativeCodepush: NativeCodepushState }, NativeCodepushParams>({
    reducers: { nativeCodepush: module.reducer },
    sagas: [codepushSagaOf(module)],
    sagaParams: { updateService: service, platform: describePlatform(os), jsonStorage: createJsonStorage(storage) },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  const slice = () => store.getState().nativeCodepush;
  // Reads past the slice straight into storage. A missing key gives undefined, which keeps "not
  // written" apart from a stored false.
  const stored_ = (key: string) => {
    const text = storage.items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // The type is one that no reducer or saga names, showing that any action sets the sequence off.
  const firstAction = async () => {
    store.dispatch({ type: 'ANY_FIRST_ACTION' });
    await settle(20);
  };
  return { service, storage, recorder, store, slice, stored: stored_, firstAction };
}

beforeEach(() => {
  // Keeps the output quiet in the cases that feed in broken records or failing reads.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetConfig();
});

describe('the start sequence', () => {
  it('does nothing until the first action, then synchronises once', async () => {
    const t = start();
    // Time alone must not start a synchronisation; the list stays empty until an action is
    // dispatched.
    await settle(10);
    expect(t.service.syncs).toEqual([]);
    await t.firstAction();
    t.store.dispatch({ type: 'A_SECOND_ACTION' });
    await settle(10);
    // Comparing the whole list also proves that the second action started no further
    // synchronisation.
    expect(t.service.syncs).toEqual([
      { deploymentKey: KEYS.ios.production, installMode: 'onNextRestart', checkFrequency: 'onAppResume' },
    ]);
  });

  it('a first start without stored records follows production and leaves the staging flag unset', async () => {
    const t = start();
    await t.firstAction();
    // `isStaging` is null and not false here: null means no choice is stored, false means staging
    // was switched off. Both lead to the production key.
    expect(t.slice()).toEqual({
      downloadProgress: { receivedBytes: 0, totalBytes: 0 },
      updateInstalled: false,
      isStaging: null,
    });
    // Starting up writes nothing under this key; the first status report does, even when the value
    // is still false.
    expect(t.stored(INSTALLED_KEY)).toBeUndefined();
    t.service.report(UpdateStatus.checking);
    await settle(10);
    expect(t.stored(INSTALLED_KEY)).toEqual({ updateInstalled: false });
  });

  // Only a stored boolean counts. `{no` cannot be parsed and `"yes"` parses to a string, so both
  // end as null with the production key, just as if nothing were stored.
  it.each<[string, Record<string, string>, Flavour, string, boolean | null]>([
    ['stored staging on iOS', { [STAGING_KEY]: 'true' }, 'ios', KEYS.ios.staging, true],
    ['stored staging on Android', { [STAGING_KEY]: 'true' }, 'android', KEYS.android.staging, true],
    ['staging stored off', { [STAGING_KEY]: 'false' }, 'ios', KEYS.ios.production, false],
    ['Android production', {}, 'android', KEYS.android.production, null],
    ['an unreadable flag', { [STAGING_KEY]: '{no' }, 'ios', KEYS.ios.production, null],
    ['a flag that is no boolean', { [STAGING_KEY]: '"yes"' }, 'ios', KEYS.ios.production, null],
  ])('%s: the deployment key and isStaging', async (_name, stored, os, key, isStaging) => {
    const t = start(stored, os);
    await t.firstAction();
    expect(t.service.syncs.map((s) => s.deploymentKey)).toEqual([key]);
    expect(t.slice().isStaging).toBe(isStaging);
  });

  it('restores a stored installed flag before synchronising', async () => {
    const t = start({ [INSTALLED_KEY]: '{"updateInstalled":true}' });
    await t.firstAction();
    expect(t.slice().updateInstalled).toBe(true);
  });

  it('a refused synchronisation changes nothing and is not retried in this run', async () => {
    const t = start();
    // Has to be set before the first action, because that action triggers the synchronisation.
    t.service.failNext();
    await t.firstAction();
    const before = t.slice();
    t.store.dispatch({ type: 'MORE' });
    await settle(10);
    expect(t.service.syncs).toHaveLength(1);
    expect(t.slice()).toEqual(before);
    // The two state updates are all that the run dispatches under this prefix, so the refusal
    // itself reports no status and announces no installation.
    expect(t.recorder.types().filter((type) => type.startsWith('NATIVE_CODEPUSH_'))).toEqual([
      nativeCodepushTypes.UPDATE_STATE,
      nativeCodepushTypes.UPDATE_STATE,
    ]);
  });

  it('a failing storage read counts as missing', async () => {
    const t = start({ [STAGING_KEY]: 'true' });
    // The stored flag says staging, but it cannot be read, so the run falls back to production
    // instead of stopping.
    t.storage.failReads = new Error('storage unavailable');
    await t.firstAction();
    expect(t.service.syncs.map((s) => s.deploymentKey)).toEqual([KEYS.ios.production]);
    expect(t.slice()).toMatchObject({ isStaging: null, updateInstalled: false });
  });
});

describe('the status loop', () => {
  // status reported, after an earlier report (or none) → updateInstalled, UPDATE_INSTALLED dispatched
  it.each<[UpdateStatusCode, UpdateStatusCode | null, boolean, boolean]>([
    [UpdateStatus.upToDate, null, true, false],
    [UpdateStatus.updateInstalled, null, true, true],
    [UpdateStatus.checking, null, false, false],
    [UpdateStatus.downloading, null, false, false],
    [UpdateStatus.failed, null, false, false],
    [UpdateStatus.refused, null, false, false],
    [UpdateStatus.checking, UpdateStatus.upToDate, true, false],
    [UpdateStatus.failed, UpdateStatus.updateInstalled, true, true],
  ])('%s after %s: installed %s, announced %s', async (status, earlier, installed, announced) => {
    const t = start();
    await t.firstAction();
    // Both reports are made without a pause, so the saga has to take them one after the other from
    // a queue.
    if (earlier) t.service.report(earlier);
    t.service.report(status);
    await settle(20);
    expect(t.slice()).toMatchObject({ syncStatus: status, updateInstalled: installed });
    expect(t.stored(INSTALLED_KEY)).toEqual({ updateInstalled: installed });
    expect(t.recorder.ofType(nativeCodepushTypes.UPDATE_INSTALLED).length > 0).toBe(announced);
  });

  it('handles reports that come in quick succession, all of them, in order', async () => {
    const t = start();
    await t.firstAction();
    const statuses = [
      UpdateStatus.checking,
      UpdateStatus.downloading,
      UpdateStatus.installing,
      UpdateStatus.updateInstalled,
    ];
    // The loop gives the saga no chance to run between reports. A loop that kept just the latest
    // one would lose the first three.
    for (const status of statuses) t.service.report(status);
    await settle(40);
    // State updates without a status, such as those made during the start, are filtered out before
    // the order is compared.
    const seen = t.recorder
      .ofType(nativeCodepushTypes.UPDATE_STATE)
      .map((a) => (a.payload as { state: Partial<NativeCodepushState> }).state.syncStatus)
      .filter((s) => s !== undefined);
    expect(seen).toEqual(statuses);
    expect(t.recorder.ofType(nativeCodepushTypes.UPDATE_INSTALLED)).toHaveLength(1);
  });

  it('a check on resume reports through the same callbacks', async () => {
    const t = start();
    await t.firstAction();
    // The synchronisation has ended here, yet a report that follows must still reach the slice, so
    // the callbacks have to outlive it.
    t.service.finish(UpdateStatus.upToDate);
    t.service.report(UpdateStatus.updateInstalled);
    await settle(20);
    expect(t.slice().syncStatus).toBe(UpdateStatus.updateInstalled);
  });
});

describe('the progress loop', () => {
  it('keeps the last report, with nonsense counted as 0', async () => {
    const t = start();
    await t.firstAction();
    t.service.progress(1024, 4096);
    await settle(10);
    expect(t.slice().downloadProgress).toEqual({ receivedBytes: 1024, totalBytes: 4096 });
    // NaN and negative numbers both become 0, so later percentage arithmetic gets no invalid
    // operands. The earlier 1024 of 4096 is replaced, not kept.
    t.service.progress(Number.NaN, -3);
    await settle(10);
    expect(t.slice().downloadProgress).toEqual({ receivedBytes: 0, totalBytes: 0 });
  });
});

describe('the staging switch', () => {
  it('stores true, then false, and the running sync keeps its key', async () => {
    const t = start();
    await t.firstAction();
    // The flag starts as null, which toggles to true; the second switch makes it false. Storage
    // holds the bare boolean, not a record like the installed flag.
    t.store.dispatch(settingsActions.changeStagingMode());
    await settle(10);
    expect(t.stored(STAGING_KEY)).toBe(true);
    expect(t.slice().isStaging).toBe(true);
    t.store.dispatch(settingsActions.changeStagingMode());
    await settle(10);
    expect(t.stored(STAGING_KEY)).toBe(false);
    expect(t.slice().isStaging).toBe(false);
    // Two switches later there is still a single synchronisation, with the key chosen at the
    // start.
    expect(t.service.syncs.map((s) => s.deploymentKey)).toEqual([KEYS.ios.production]);
  });

  it('after a switch to staging and a restart, the staging key', async () => {
    const first = start();
    await first.firstAction();
    first.store.dispatch(settingsActions.changeStagingMode());
    await settle(10);
    // Copying the first run's storage into a new store is the restart: the staging flag survives,
    // the slice does not.
    const next = start(Object.fromEntries(first.storage.items));
    await next.firstAction();
    expect(next.service.syncs.map((s) => s.deploymentKey)).toEqual([KEYS.ios.staging]);
  });

  it('two switches dispatched together toggle twice', async () => {
    const t = start();
    await t.firstAction();
    // From null the pair gives true and then false. If one of the two were dropped, or both read
    // the same old value, storage would end at true.
    t.store.dispatch(settingsActions.changeStagingMode());
    t.store.dispatch(settingsActions.changeStagingMode());
    await settle(20);
    expect(t.stored(STAGING_KEY)).toBe(false);
  });
});
