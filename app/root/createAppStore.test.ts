/*
 * Checks how the store is put together and how it behaves in its two modes. The first group looks
 * at the slice table and the saga lists by themselves; the others create a real store over
 * in-memory storage, call begin and then inspect state after loading, after sign-out and after
 * time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemorySecureStorage } from '../../platform/secureStorage.double';
import { MemoryStorage } from '../../platform/storage.double';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { debugStateFixture } from '../debug/debugStateFixture';
import { SAVED_STATE_KEY } from '../persistence/persistedState';
import { createAppStore } from './createAppStore';
import { buildSagaList } from './sagaList';
import { buildSliceTable } from './sliceTable';

/**
 * The order counts, because the first test compares it with the table's own key order. The
 * sign-out test also walks this list to mark the slices.
 */
const SLICE_KEYS = [
  'i18n',
  'jointLoginInfo',
  'oblenmenu',
  'oblenState',
  'oblenNotifications',
  'nativeLoginInfo',
  'nativeSettings',
  'nativeOrders',
  'nativeActiveOrders',
  'nativeAllOrders',
  'nativeReservations',
  'nativeSearch',
  'nativeMenuItemSearch',
  'nativeMetasites',
  'nativeSession',
  'nativeAppState',
  'navigationState',
  'nativePushNotification',
  'nativeCodepush',
  'nativeI18n',
  'session',
  'orders',
  'reservations',
  'organization',
  'organizationList',
  'quorInstalledApps',
  'quorInstance',
  'displayError',
  'feedback',
];

describe('composition of the store', () => {
  it('lists the 29 slices in their order', () => {
    expect(Object.keys(buildSliceTable())).toEqual(SLICE_KEYS);
  });

  it.each([
    ['android', 34],
    ['ios', 35],
  ] as const)('starts %s with %i sagas', (flavour, count) => {
    const sagas = buildSagaList(flavour);
    expect(sagas).toHaveLength(count);
    // A set drops repeats, so an equal size proves that no saga is listed twice and would be
    // started twice.
    expect(new Set(sagas).size).toBe(count);
  });

  it('adds push registration only on iOS, before the update saga', () => {
    const ios = buildSagaList('ios');
    const android = buildSagaList('android');
    // The first 33 entries agree on both platforms. iOS has its extra saga at index 33, which
    // moves the last Android entry from index 33 to index 34.
    expect(ios.slice(0, 33)).toEqual(android.slice(0, 33));
    expect(ios[34]).toBe(android[33]);
  });
});

/**
 * Passes no sagas, so state changes come only from the reducers and the persistence layer. begin
 * has already been called on return; in normal mode a test must await loading before it relies on
 * the saved state.
 */
function setupStore(options: { storage?: MemoryStorage; debugState?: Record<string, unknown> | null } = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const secureStorage = new MemorySecureStorage();
  const made = createAppStore({
    reducers: buildSliceTable(),
    sagas: [],
    sagaParams: {},
    storage,
    secureStorage,
    debugState: options.debugState ?? null,
  });
  const loading = made.begin();
  return { ...made, loading, storage, secureStorage };
}

beforeEach(() => {
  // Faked timers let the debug-mode test pass two seconds without really waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('normal mode', () => {
  it('loads the saved settings into the store', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({ nativeSettings: { soundEnabled: false } }),
    });
    const { store, loading } = setupStore({ storage });
    await loading;
    expect(store.getState().nativeSettings.soundEnabled).toBe(false);
  });

  it('resets every slice but the update, settings and push slices at sign-out', async () => {
    const { store, loading } = setupStore();
    await loading;
    const before = store.getState() as Record<string, unknown>;
    // Put a marker into every slice, as if the app had run for a while.
    const marked: Record<string, unknown> = {};
    // Spreading the slice's current record keeps its fields valid and adds only the marker.
    for (const key of SLICE_KEYS) marked[key] = { ...(before[key] as object), marker: key };
    // This reaches the slices through the load-merging reducer that begin installed, so it works
    // only after begin has run.
    store.dispatch({ type: 'STORAGE_LOAD', payload: marked });
    const loaded: Record<string, unknown> = store.getState();
    // Without this check, a slice that had never taken its marker would later look as if sign-out
    // had reset it.
    expect(SLICE_KEYS.every((key) => (loaded[key] as { marker?: unknown }).marker === key)).toBe(true);

    store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    const after: Record<string, unknown> = store.getState();
    const kept = SLICE_KEYS.filter((key) => (after[key] as { marker?: unknown }).marker === key);
    // nativeLoginInfo is left out of the general reset too, yet loses its marker because its own
    // reducer answers the sign-out with its initial record. Sorting puts the names in alphabetical
    // order, since the filter yields them in table order.
    expect(kept.sort()).toEqual(['nativeCodepush', 'nativePushNotification', 'nativeSettings']);
  });
});

describe('debug-state mode', () => {
  it('starts from the fixture, resets nothing at sign-out and never writes the saved state', async () => {
    const storage = new MemoryStorage({
      [SAVED_STATE_KEY]: JSON.stringify({ nativeSettings: { soundEnabled: false, locale: 'fr_FR' } }),
    });
    // Nothing is awaited here, because in debug mode begin only dispatches an action and returns a
    // resolved promise.
    const { store } = setupStore({ storage, debugState: debugStateFixture });
    const state = store.getState() as Record<string, unknown>;
    // Compares by reference: the fixture's own record is in the state, not a copy.
    expect(state.organization).toBe(debugStateFixture.organization);
    // A slice the fixture names starts as exactly the fixture's record.
    expect(state.nativeSettings).toEqual({ soundEnabled: true, isUsingDeviceLocale: true });
    store.dispatch({ type: NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS });
    expect((store.getState() as Record<string, unknown>).organization).toBe(debugStateFixture.organization);
    // Runs the timers due within two seconds along with their promises, so a delayed save would
    // show up in the writes below.
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.writes).toEqual([]);
    expect(JSON.parse(storage.items.get(SAVED_STATE_KEY)!).nativeSettings.locale).toBe('fr_FR');
  });
});
