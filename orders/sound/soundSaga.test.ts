/*
 * Runs the real sound saga in a small store, with doubles for the player, the ticker and the
 * device storage. A case sets slices directly, dispatches the first restaurant load to start the
 * loop, then moves the ticker by hand and counts plays. Two clocks are involved: the loop waits on
 * the manual ticker, while the release of a test beep waits on ordinary timers, which only that
 * case fakes. The saga works asynchronously, so each step must settle before its result is read.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nativeSettingsReducer } from '../../app/appState/nativeSettings';
import { settingsActions } from '../../app/appState/settingsActions';
import { createSagaStore } from '../../app/store';
import { createActionRecorder, settle } from '../../app/store/testing';
import { SoundPlayerDouble } from '../../platform/sound.double';
import { MemoryStorage } from '../../platform/storage.double';
import { ManualTicker } from '../../platform/ticker.double';
import { loadFullActions } from '../../signin/loadFullActions';
import { SOUND_OVERLAY_ACTION_TYPES, soundOverlayActions } from '../soundOverlayActions';
import { ANSWERED_SOUND_OVERLAY_KEY, SoundSaga, TEST_BEEP_RELEASE_MS } from './soundSaga';

/**
 * Without an interval the property bag is empty, which makes the loop fall back to its default of
 * 20000 ms.
 */
const restaurant = (beepInterval?: unknown) => ({
  id: 'org-1',
  properties:
    beepInterval === undefined ? {} : { 'com.quor.restaurants': JSON.stringify({ vezavororirirad: { beepInterval } }) },
});

// Small slices standing in for the ones the loop reads: the test sets them directly.
const set = (patch: Record<string, unknown>) => ({ type: 'TEST_SET', payload: patch });
/**
 * Builds a reducer that takes its slice from a TEST_SET patch only when the patch names it, so
 * setting orders leaves the organization as it was. The value replaces the slice whole and is not
 * merged into it.
 */
const holder =
  <S>(name: string, initial: S) =>
  (state: S = initial, action: UnknownAction): S =>
    action.type === 'TEST_SET' && name in (action.payload as object)
      ? ((action.payload as Record<string, S>)[name] as S)
      : state;

/**
 * Naming interval as undefined differs from leaving it out: the "in" check turns the first into a
 * restaurant without the property (20000 ms) and the second into one that sets 5000. One new order
 * waits unless a case says otherwise.
 */
function setup(options: { newOrders?: number; storage?: Record<string, string>; interval?: unknown } = {}) {
  const sound = new SoundPlayerDouble();
  const ticker = new ManualTicker();
  const storage = new MemoryStorage(options.storage ?? {});
  const recorder = createActionRecorder();
  const orders = (n: number) => ({ newOrders: { orders: Array.from({ length: n }, (_, i) => ({ id: `o${i}` })) } });
  const store = createSagaStore({
    reducers: {
      nativeSettings: nativeSettingsReducer,
      nativeAppState: holder('nativeAppState', { appState: 'active' }),
      organization: holder('organization', {
        organization: restaurant('interval' in options ? options.interval : 5000) as unknown,
      }),
      orders: holder('orders', orders(options.newOrders ?? 1)),
    },
    sagas: [SoundSaga],
    sagaParams: { sound, ticker, deviceStorage: storage },
    middlewares: [recorder.middleware],
    useLogger: false,
  });
  // The loop's first tick comes with this action, so settings and app state that should affect the
  // first beep must be dispatched before it. Settling lets the sound load and the first play
  // finish.
  const start = async () => {
    store.dispatch(loadFullActions.loadFullSuccess({ full: {} }));
    await settle(10);
  };
  // The ticker fires synchronously, but the saga resumes and plays in later microtasks or turns,
  // hence the settling after it.
  const advance = async (ms: number) => {
    ticker.advance(ms);
    await settle(10);
  };
  return { store, sound, ticker, storage, recorder, start, advance, orders };
}

/**
 * The logger's output is caught through the console spies, which keeps the run quiet and lets
 * cases look for a logged message.
 */
let warn: { mock: { calls: unknown[][] } };
let error: { mock: { calls: unknown[][] } };
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers are restored after every case because the test beep case switches to fake ones and
// would otherwise leave them on for the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the new-order beep loop', () => {
  it('is idle until the first restaurant load', async () => {
    const t = setup();
    await settle(10);
    expect(t.sound.loads).toEqual([]);
    // Even a minute on the ticker gives no beep, since the saga is still waiting for the load
    // action and has not entered the loop.
    t.ticker.advance(60000);
    expect(t.sound.plays).toBe(0);
  });

  // The first beep needs no wait. With 5000 ms, a total of 4999 still shows one play, the next
  // millisecond brings the second, and 5000 more the third.
  it('beeps right after the sound has loaded, then once per interval', async () => {
    const t = setup({ interval: 5000 });
    await t.start();
    expect(t.sound.loads).toEqual(['orders.wav']);
    expect(t.sound.plays).toBe(1);
    await t.advance(4999);
    expect(t.sound.plays).toBe(1);
    await t.advance(1);
    expect(t.sound.plays).toBe(2);
    await t.advance(5000);
    expect(t.sound.plays).toBe(3);
    // One player for the whole loop.
    expect(t.sound.sounds).toHaveLength(1);
  });

  it.each<[string, unknown, number]>([
    ['the restaurant sets 5000', 5000, 5000],
    ['no property', undefined, 20000],
    ['0', 0, 20000],
  ])('waits the restaurant interval: %s', async (_name, interval, expected) => {
    const t = setup({ interval });
    await t.start();
    await t.advance(expected - 1);
    expect(t.sound.plays).toBe(1);
    await t.advance(1);
    expect(t.sound.plays).toBe(2);
  });

  // The wait already under way was started with 20000 ms and is not cut short by the new
  // restaurant. The second beep therefore comes after the full 20000, and only the wait after it
  // lasts 5000.
  it('reads the interval at every tick, so a restaurant loaded later counts', async () => {
    const t = setup({ interval: 20000 });
    await t.start();
    t.store.dispatch(set({ organization: { organization: restaurant(5000) } }));
    await t.advance(20000);
    expect(t.sound.plays).toBe(2);
    await t.advance(5000);
    expect(t.sound.plays).toBe(3);
  });

  // Each row covers two ticks, one at the start and one after 5000 ms, so a beeping row expects 2
  // and a silent one 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['sounds off', { soundOff: true }, 0],
    ['background, background sound off', { appState: 'background' }, 0],
    ['background, background sound on', { appState: 'background', background: true }, 2],
    ['inactive', { appState: 'inactive' }, 0],
    ['no new orders', { newOrders: 0 }, 0],
  ])('follows the settings and the app state at each tick: %s', async (_name, c, expected) => {
    const t = setup({ newOrders: (c.newOrders as number | undefined) ?? 2 });
    if (c.soundOff) t.store.dispatch(settingsActions.disableSound());
    if (c.background) t.store.dispatch(settingsActions.enableBackgroundSound());
    if (c.appState) t.store.dispatch(set({ nativeAppState: { appState: c.appState } }));
    await t.start();
    await t.advance(5000);
    expect(t.sound.plays).toBe(expected);
  });

  // Plays stay at 1 through the silent tick and reach 2 once an order is back: the loop keeps
  // ticking while silent, so nothing has to restart it.
  it('falls silent from the next tick once the last new order is handled, and beeps again when one arrives', async () => {
    const t = setup();
    await t.start();
    t.store.dispatch(set({ orders: t.orders(0) }));
    await t.advance(5000);
    expect(t.sound.plays).toBe(1);
    t.store.dispatch(set({ orders: t.orders(1) }));
    await t.advance(5000);
    expect(t.sound.plays).toBe(2);
  });

  // The saga takes the load action once and then stays in the loop, so a second load goes unheard.
  // A second loop would show here as extra plays or a second entry in loads.
  it('neither restarts nor adds a loop at a later restaurant load', async () => {
    const t = setup();
    await t.start();
    await t.start();
    await t.advance(5000);
    expect(t.sound.plays).toBe(2);
    expect(t.sound.loads).toHaveLength(1);
  });

  // A failed load leaves the loop without a sound, so it skips the play but still waits its
  // interval and loads again. The double counts both attempts, hence two loads for one play.
  it('tries a sound that failed to load again at the next tick', async () => {
    const t = setup();
    t.sound.failNextLoad(new Error('no audio'));
    await t.start();
    expect(t.sound.plays).toBe(0);
    expect(error.mock.calls.some((call) => String(call[0]).includes('failed loading sound'))).toBe(true);
    await t.advance(5000);
    expect(t.sound.loads).toHaveLength(2);
    expect(t.sound.plays).toBe(1);
  });

  // A refused play comes back as an outcome rather than an error, and the loaded sound is kept.
  // Once unlocked, the next tick plays it without another load.
  it('logs a play the platform refused and goes on beeping', async () => {
    const t = setup();
    t.sound.unlocked = false;
    await t.start();
    expect(t.sound.outcomes).toEqual([{ status: 'locked' }]);
    expect(warn.mock.calls.some((call) => String(call[0]).includes('play refused (locked)'))).toBe(true);
    t.sound.unlocked = true;
    await t.advance(5000);
    expect(t.sound.plays).toBe(1);
  });
});

describe('the test beep', () => {
  // The store is never started here, which shows that test beeps are listened for before the first
  // restaurant load. Fake timers are needed because the release waits on redux-saga's own delay,
  // not on the ticker.
  it('plays once on request without new orders, with a player of its own, released after playing', async () => {
    vi.useFakeTimers();
    const t = setup({ newOrders: 0 });
    t.store.dispatch(soundOverlayActions.playSound());
    await settle(10);
    expect(t.sound.plays).toBe(1);
    const [testSound] = t.sound.sounds;
    expect(testSound!.released).toBe(false);
    await vi.advanceTimersByTimeAsync(TEST_BEEP_RELEASE_MS);
    expect(testSound!.released).toBe(true);
  });

  it('ignores settings and app state', async () => {
    const t = setup({ newOrders: 0 });
    t.store.dispatch(settingsActions.disableSound());
    t.store.dispatch(set({ nativeAppState: { appState: 'background' } }));
    t.store.dispatch(soundOverlayActions.playSound());
    await settle(10);
    expect(t.sound.plays).toBe(1);
  });

  // The loop already holds its loaded sound, so the failure set here hits the load made for the
  // test beep. Plays stay at 1 until the loop's next tick brings the second.
  it('logs a failed load and leaves the loop alone', async () => {
    const t = setup();
    await t.start();
    t.sound.failNextLoad();
    t.store.dispatch(soundOverlayActions.playSound());
    await settle(10);
    expect(t.sound.plays).toBe(1);
    await t.advance(5000);
    expect(t.sound.plays).toBe(2);
  });
});

describe('the sound choice and the prompt', () => {
  // Switching sounds off is as much an answer as switching them on, so both store the same value.
  // No restaurant load is needed for it to be recorded.
  it.each([
    ['ENABLE_SOUND', settingsActions.enableSound],
    ['DISABLE_SOUND', settingsActions.disableSound],
  ])('%s records the answer as JSON true', async (_name, creator) => {
    const t = setup();
    t.store.dispatch(creator());
    await settle(5);
    expect(t.storage.items.get(ANSWERED_SOUND_OVERLAY_KEY)).toBe('true');
  });

  it('opens the prompt once, at the first restaurant load, while no choice is stored', async () => {
    const t = setup();
    await t.start();
    await t.start();
    expect(t.recorder.ofType(SOUND_OVERLAY_ACTION_TYPES.SHOW_SOUND_OVERLAY)).toHaveLength(1);
  });

  // The stored text is the JSON form of true, the same text that recording an answer writes.
  it('does not open the prompt once a choice is stored', async () => {
    const t = setup({ storage: { [ANSWERED_SOUND_OVERLAY_KEY]: 'true' } });
    await t.start();
    expect(t.recorder.ofType(SOUND_OVERLAY_ACTION_TYPES.SHOW_SOUND_OVERLAY)).toHaveLength(0);
  });

  // The prompt check runs in a fork of its own and catches the read error, so the failure cannot
  // reach the loop. The choice then counts as not made.
  it('still starts the loop when the stored choice cannot be read', async () => {
    const t = setup();
    t.storage.failReads = new Error('storage down');
    await t.start();
    expect(t.sound.plays).toBe(1);
  });
});
