/*
 * Exercises the session sagas through a real store with doubles for app state, device storage and
 * the probe's fetch. Except for the first, each case starts the store with one action, lets the
 * sagas settle, dispatches further actions or moves the app state, and settles again. The outcome
 * is then read from the slice, the stored text or the recorded actions. Settling matters because
 * the sagas work after the dispatch, whereas a reducer's reset shows at once. Timers, the console
 * spy and config overrides are shared by the cases and put back after each one.
 */
import { combineReducers } from 'redux';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { nativeOrdersTypes } from '../../orders/nativeOrdersActions';
import { MemoryStorage } from '../../platform/storage.double';
import { NATIVE_LOGIN_ACTION_TYPES, nativeLoginActions } from '../../signin/nativeLoginActions';
import { DEBUG_STATE, storageLoad } from '../persistence/storageActions';
import { resettableReducers } from '../store';
import { settle } from '../store/testing';
import { FIRST_TIME_XP_KEY } from './firstTimeFlags';
import { NATIVE_SESSION_ACTION_TYPES as T, nativeSessionActions as A } from './nativeSessionActions';
import { createTestStore, START } from './testStore';

/** The storage load, as the persisted-state layer dispatches it. */
const load = () => ({ ...storageLoad({}) });

/**
 * Spelled out rather than taken from `NO_HINTS_ACKNOWLEDGED`, so a flag added or a default changed
 * there makes these cases fail.
 */
const NONE = {
  markedAsDelivered: false,
  markedAsRejected: false,
  markedAsAccepted: false,
  rowDemo: false,
  menuRowDemo: false,
};

/**
 * Covers the three order hints, so a case can also notice that a wrong overlay was hidden. The two
 * demo hints hide nothing and have no entry.
 */
const hideTypes: string[] = [
  nativeOrdersTypes.HIDE_FIRST_TIME_REJECTED_OVERLAY,
  nativeOrdersTypes.HIDE_FIRST_TIME_DELIVERED_OVERLAY,
  nativeOrdersTypes.HIDE_FIRST_TIME_ACCEPTED_OVERLAY,
];

/**
 * The parsed record on the device, or undefined when the key is absent, which keeps "never
 * written" apart from a stored JSON null.
 */
function stored(storage: MemoryStorage): unknown {
  const text = storage.items.get(FIRST_TIME_XP_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The hint load and the watchdog wait for a first action of any type, so without START a case's
 * own first action would set them off. `session` is a function because the slice is replaced on
 * update: a value captured here would go stale.
 */
async function started(options: Parameters<typeof createTestStore>[0] = {}) {
  const t = createTestStore(options);
  t.store.dispatch(START);
  await settle();
  return { ...t, session: () => t.store.getState().nativeSession };
}

/**
 * Logged failures end up here. The spy keeps the expected ones out of the test output and lets the
 * failed-read case check the message.
 */
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  // The watchdog runs beside these cases; fake timers keep it from probing again.
  vi.useFakeTimers({ now: 0 });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Without the config reset, the placeholder overridden in one case would carry over into those
// after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetConfig();
});

describe('initial slice', () => {
  it('starts online with no hint acknowledged, no error, the sound warning shown and no XSRF value', () => {
    // No START here: the state is read before any action of the test's own, so it is purely the
    // initial slice.
    const { store } = createTestStore();
    expect(store.getState().nativeSession).toEqual({
      validConnection: true,
      firstTimeXp: NONE,
      generalError: false,
      dismissedSoundWarning: false,
      xsrfToken: null,
    });
  });
});

describe('loading the acknowledged hints on the first action', () => {
  it.each([
    ['nothing stored', undefined, NONE],
    ['a stored record', JSON.stringify({ ...NONE, markedAsAccepted: true }), { ...NONE, markedAsAccepted: true }],
    ['a record lacking flags', JSON.stringify({ rowDemo: true }), { ...NONE, rowDemo: true }],
    ['text that is not JSON', '{"rowDemo": tr', NONE],
    ['a stored JSON null', 'null', NONE],
    ['a value that is not a record', '[true]', NONE],
  ])('%s', async (_name, text, expected) => {
    // With nothing stored the key is left out entirely. The `[true]` row guards the array check in
    // `flagsFromStored`: spreading that array would add a key `0` to the flags and the comparison
    // would fail.
    const storage = new MemoryStorage(text === undefined ? {} : { [FIRST_TIME_XP_KEY]: text });
    const { session } = await started({ storage });
    expect(session().firstTimeXp).toEqual(expected);
  });

  it('a failed read leaves the hints unacknowledged and is logged', async () => {
    // The device does hold an acknowledged hint, so a result of NONE shows that the failed read
    // left the slice untouched.
    const storage = new MemoryStorage({ [FIRST_TIME_XP_KEY]: JSON.stringify({ rowDemo: true }) });
    storage.failReads = new Error('disk');
    const { session } = await started({ storage });
    expect(session().firstTimeXp).toEqual(NONE);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('reading the acknowledged hints failed'));
  });

  it('reads the device once per process, not at later storage loads', async () => {
    const storage = new MemoryStorage({ [FIRST_TIME_XP_KEY]: JSON.stringify({ rowDemo: true }) });
    const { store, session } = await started({ storage });
    // Changed behind the store's back: a second read would turn `menuRowDemo` on and `rowDemo`
    // off, so the old flags prove that the later load did not touch the device.
    storage.items.set(FIRST_TIME_XP_KEY, JSON.stringify({ menuRowDemo: true }));
    store.dispatch(load());
    await settle();
    expect(session().firstTimeXp).toEqual({ ...NONE, rowDemo: true });
  });
});

describe('acknowledging a hint', () => {
  it.each([
    [
      'FIRST_TIME_REJECTED_GOT_IT',
      A.firstTimeRejectedGotIt,
      'markedAsRejected',
      nativeOrdersTypes.HIDE_FIRST_TIME_REJECTED_OVERLAY,
    ],
    [
      'FIRST_TIME_DELIVERED_GOT_IT',
      A.firstTimeDeliveredGotIt,
      'markedAsDelivered',
      nativeOrdersTypes.HIDE_FIRST_TIME_DELIVERED_OVERLAY,
    ],
    [
      'FIRST_TIME_ACCEPTED_GOT_IT',
      A.firstTimeAcceptedGotIt,
      'markedAsAccepted',
      nativeOrdersTypes.HIDE_FIRST_TIME_ACCEPTED_OVERLAY,
    ],
    ['FIRST_TIME_ROW_DEMO', A.firstTimeRowDemo, 'rowDemo', null],
    ['FIRST_TIME_MENU_ROW_DEMO', A.firstTimeMenuRowDemo, 'menuRowDemo', null],
  ] as const)(
    '%s sets its flag, stores the whole record and hides only its own hint',
    async (_name, create, flag, hide) => {
      // One hint is acknowledged beforehand to show that the new flag is merged with the loaded
      // ones. For the row demo itself the flag is already true, yet the write still shows: the
      // stored text grows from one field to all five.
      const storage = new MemoryStorage({ [FIRST_TIME_XP_KEY]: JSON.stringify({ rowDemo: true }) });
      const { store, recorder, session } = await started({ storage });

      store.dispatch(create());
      await settle();

      const expected = { ...NONE, rowDemo: true, [flag]: true };
      expect(session().firstTimeXp).toEqual(expected);
      expect(stored(storage)).toEqual(expected);
      // Narrowed to the overlay actions, since the recorder also holds START and the sagas' own
      // updates. Comparing the whole list catches a missing, doubled or foreign hide.
      const hidden = recorder.types().filter((type) => hideTypes.includes(type));
      expect(hidden).toEqual(hide ? [hide] : []);
    },
  );

  it('a stored {rowDemo: true} keeps the row demo acknowledged while the order hints still show', async () => {
    const storage = new MemoryStorage({ [FIRST_TIME_XP_KEY]: JSON.stringify({ rowDemo: true }) });
    const { session } = await started({ storage });
    const { rowDemo, markedAsAccepted, markedAsDelivered, markedAsRejected } = session().firstTimeXp;
    expect({ rowDemo, markedAsAccepted, markedAsDelivered, markedAsRejected }).toEqual({
      rowDemo: true,
      markedAsAccepted: false,
      markedAsDelivered: false,
      markedAsRejected: false,
    });
  });

  it('a failed write is ignored: the slice keeps the acknowledgement', async () => {
    const storage = new MemoryStorage();
    const { store, session } = await started({ storage });
    // Set after the start so that only the save fails. The saga updates the slice before it
    // writes, which is why the flag survives while the key stays absent.
    storage.failWrites = new Error('disk full');
    store.dispatch(A.firstTimeRowDemo());
    await settle();
    expect(session().firstTimeXp.rowDemo).toBe(true);
    expect(storage.items.has(FIRST_TIME_XP_KEY)).toBe(false);
  });

  it('after the sign-out reset the hints count as unacknowledged until the next start, and the next acknowledgement writes that record', async () => {
    const storage = new MemoryStorage({
      [FIRST_TIME_XP_KEY]: JSON.stringify({ ...NONE, rowDemo: true, markedAsAccepted: true }),
    });
    const { store, session } = await started({
      storage,
      // `resettableReducers` works on the table of slices while the store option wants a single
      // reducer, hence the `combineReducers` around it.
      wrapReducers: (reducers) =>
        combineReducers(
          resettableReducers(reducers, { actions: [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS] }),
        ) as never,
    });
    expect(session().firstTimeXp.rowDemo).toBe(true);

    store.dispatch(nativeLoginActions.logoutFromNativeSuccess());
    // Checked without settling, because the reset happens in the reducer during the dispatch. The
    // hints are not loaded again afterwards, as that saga runs once.
    expect(session().firstTimeXp).toEqual(NONE);

    // The merge starts from the reset slice, not from the device, so the stored `rowDemo` and
    // `markedAsAccepted` are overwritten with false.
    store.dispatch(A.firstTimeMenuRowDemo());
    await settle();
    expect(stored(storage)).toEqual({ ...NONE, menuRowDemo: true });
  });
});

describe('storage load and sign-out', () => {
  it.each([
    ['STORAGE_LOAD', load],
    ['LOGOUT', () => ({ ...A.logout() })],
  ])('%s shows the sound warning again and puts the XSRF placeholder "vorn" in place', async (_name, make) => {
    const { store, recorder, session } = await started();
    // Both fields are first moved away from what the reset gives; otherwise the warning would read
    // false whether or not the saga ran.
    store.dispatch(A.dismissSoundWarning());
    store.dispatch(A.saveXsrfToken({ token: 'other' }));
    await settle();
    expect(session()).toMatchObject({ dismissedSoundWarning: true, xsrfToken: 'other' });
    // Drops the recorded save of 'other', so the list below holds just what the reset sent.
    recorder.clear();

    store.dispatch(make());
    await settle();

    expect(session()).toMatchObject({ dismissedSoundWarning: false, xsrfToken: 'vorn' });
    // The placeholder travels as an ordinary SAVE_XSRF_TOKEN action, whose own handler writes it
    // to the slice.
    expect(recorder.ofType(T.SAVE_XSRF_TOKEN)).toEqual([{ type: T.SAVE_XSRF_TOKEN, payload: { token: 'vorn' } }]);
  });

  it('after the sign-out reset and LOGOUT the placeholder is back and the warning shows', async () => {
    const { store, session } = await started({
      wrapReducers: (reducers) =>
        combineReducers(
          resettableReducers(reducers, { actions: [NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE_SUCCESS] }),
        ) as never,
    });
    store.dispatch(load());
    store.dispatch(A.dismissSoundWarning());
    await settle();
    // The order is the point: the reset clears the token to null, and LOGOUT, coming after it,
    // puts the placeholder back. The other way round the token would end as null.
    store.dispatch(nativeLoginActions.logoutFromNativeSuccess());
    expect(session().xsrfToken).toBeNull();
    store.dispatch(A.logout());
    await settle();
    expect(session()).toMatchObject({ xsrfToken: 'vorn', dismissedSoundWarning: false });
  });

  it('the placeholder text is a setting', async () => {
    // The saga reads the setting at each reset, so an override made before the load is enough.
    overrideConfig({ xsrfPlaceholder: 'placeholder-2' });
    const { store, session } = await started();
    store.dispatch(load());
    await settle();
    expect(session().xsrfToken).toBe('placeholder-2');
  });

  it('the debug-state start does not put the placeholder in place', async () => {
    const { store, session } = await started();
    // The reset answers STORAGE_LOAD and LOGOUT but not this type, so the token keeps its initial
    // null.
    store.dispatch({ type: DEBUG_STATE });
    await settle();
    expect(session().xsrfToken).toBeNull();
  });
});

describe('general error and sound warning', () => {
  it('shows and hides the general error, and dismisses the sound warning', async () => {
    const { store, session } = await started();
    const error = { code: 'E1' };
    store.dispatch(A.generalErrorShow(error));
    await settle();
    // Compared by identity: the payload goes into the slice as it is. Hiding leaves null rather
    // than the initial false, so code that reads the field must take both as no error.
    expect(session().generalError).toBe(error);
    store.dispatch(A.generalErrorHide());
    store.dispatch(A.dismissSoundWarning());
    await settle();
    expect(session()).toMatchObject({ generalError: null, dismissedSoundWarning: true });
  });
});

describe('foreground check', () => {
  // Counts over the whole recording, which is not cleared between moves: hence 1 after start-up,
  // still 1 after leaving, and 2 after the return.
  const checks = (types: string[]) =>
    types.filter((type) => type === NATIVE_LOGIN_ACTION_TYPES.CHECK_IMPERSONATION).length;

  it('asks for an impersonation check at start-up and at each return to the foreground, not on other moves', async () => {
    const { recorder, appState } = await started();
    expect(checks(recorder.types())).toBe(1);
    appState.moveTo('inactive');
    appState.moveTo('background');
    await settle();
    expect(checks(recorder.types())).toBe(1);
    appState.moveTo('active');
    await settle();
    expect(checks(recorder.types())).toBe(2);
  });

  it('sends no check while impersonating', async () => {
    // The test store's login slice ignores every action, so this type holds throughout, and the
    // expected zero covers the start-up check as well.
    const { recorder, appState } = await started({ loginType: 'impersonate' });
    appState.moveTo('background');
    appState.moveTo('active');
    await settle();
    expect(checks(recorder.types())).toBe(0);
  });
});
