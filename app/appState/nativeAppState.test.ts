/*
 * Drives the app-state saga through a test store whose platform source is a fake the tests can
 * move by hand. A test dispatches START, because the saga subscribes on the first action only,
 * then moves the fake source and awaits settle before it looks at the outcome. The outcome is read
 * from the slice, from the recorder's list of actions and from a silenced console.error, where
 * failures the saga survives are logged.
 */
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { biTypes } from '../analytics';
import { createTestStore, START } from '../session/testStore';
import { settle } from '../store/testing';
import { NATIVE_APP_STATE_ACTION_TYPES as T } from './nativeAppStateActions';

/**
 * No test passes this id in, yet the recorded events are expected to carry it, so it has to stay
 * equal to the id the test store supplies by default.
 */
const INSTALL_ID = 'abcd0123-4567-89ab-cdef-0123456789ab';

/**
 * Keeps recording order and repeats, so a lost, doubled or swapped announcement shows up in the
 * comparison.
 */
function changes(recorded: { type: string; payload?: unknown }[]) {
  return recorded.filter((a) => a.type === T.APP_STATE_CHANGE).map((a) => (a.payload as { appState: string }).appState);
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring console.error here lets the next beforeEach spy on it afresh, so one test's logged
// errors cannot satisfy another test's expectation.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('app-state tracking', () => {
  it('starts from the platform state and, on the first action, announces it without changing the slice', async () => {
    const { store, recorder, updateType, appState } = createTestStore({ appState: 'background' });
    expect(store.getState().nativeAppState).toEqual({ appState: 'background' });
    // Building the store does not subscribe; the listener appears with the first action.
    expect(appState.listenerCount).toBe(0);

    store.dispatch(START);
    await settle();

    expect(appState.listenerCount).toBe(1);
    expect(changes(recorder.actions)).toEqual(['background']);
    // The start-up announcement is put directly and bypasses reportState, so there is neither a
    // slice update nor an analytics event, although a later move to "background" would cause both.
    expect(recorder.ofType(updateType!)).toEqual([]);
    expect(recorder.types().filter((type) => type.startsWith('QUORREST_BI_'))).toEqual([]);
  });

  it('a move to "inactive" updates the slice and is announced, with no analytics event', async () => {
    const { store, recorder, appState } = createTestStore();
    store.dispatch(START);
    appState.moveTo('inactive');
    await settle();
    expect(store.getState().nativeAppState.appState).toBe('inactive');
    // The leading "active" is the start-up announcement; only "inactive" comes from the move.
    expect(changes(recorder.actions)).toEqual(['active', 'inactive']);
    expect(recorder.ofType(biTypes.APP_ACTIVITY_STATUS)).toEqual([]);
  });

  it('moves to the background and back each send one analytics event with the installation id', async () => {
    const { store, recorder, appState } = createTestStore();
    store.dispatch(START);
    // Both moves are made without waiting in between, so the second may arrive while the first is
    // still being reported; the channel's buffer has to keep it.
    appState.moveTo('background');
    appState.moveTo('active');
    await settle();
    expect(store.getState().nativeAppState.appState).toBe('active');
    expect(recorder.ofType(biTypes.APP_ACTIVITY_STATUS)).toEqual([
      {
        type: 'QUORREST_BI_APP_ACTIVITY_STATUS',
        payload: { activity_status: 'background', install_id: INSTALL_ID, uuid: '' },
      },
      {
        type: 'QUORREST_BI_APP_ACTIVITY_STATUS',
        payload: { activity_status: 'active', install_id: INSTALL_ID, uuid: '' },
      },
    ]);
  });

  it('before the installation id is known the event is dropped and the tracking goes on', async () => {
    const { store, recorder, appState } = createTestStore({ installationId: null });
    store.dispatch(START);
    appState.moveTo('background');
    appState.moveTo('active');
    await settle();
    expect(store.getState().nativeAppState.appState).toBe('active');
    // reportState puts the slice update and the announcement before it tries the event, so
    // dropping the event costs neither of them.
    expect(changes(recorder.actions)).toEqual(['active', 'background', 'active']);
    expect(recorder.ofType(biTypes.APP_ACTIVITY_STATUS)).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('analytics event dropped'));
  });

  it('a failed report is logged and the next change is still tracked', async () => {
    let refuse = true;
    // Throws on the first "background" announcement only. The error comes back into the saga at
    // its put, which is where one report can fail.
    const failOnce: Middleware = () => (next) => (action) => {
      const a = action as { type: string; payload?: { appState?: string } };
      if (refuse && a.type === T.APP_STATE_CHANGE && a.payload?.appState === 'background') {
        refuse = false;
        throw new Error('refused');
      }
      return next(action);
    };
    const { store, appState } = createTestStore({ middlewares: [failOnce] });
    store.dispatch(START);
    appState.moveTo('background');
    await settle();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('reporting the app state "background" failed'));
    // A second move is needed to show that the loop went back to its take after catching the
    // error.
    appState.moveTo('inactive');
    await settle();
    expect(store.getState().nativeAppState.appState).toBe('inactive');
  });

  it('a platform without app-state events leaves the slice as it started', async () => {
    const { store, appState } = createTestStore({ appState: 'active' });
    // Has to be set before START, since that dispatch is what makes the saga subscribe. The saga
    // then logs the error and returns before the start-up announcement.
    appState.failSubscribe = new Error('no events');
    store.dispatch(START);
    await settle();
    expect(store.getState().nativeAppState.appState).toBe('active');
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('app-state events are not available'));
  });
});
