/*
 * Drives the connectivity watchdog through a test store on a fake clock and checks when probes go
 * out and which `validConnection` updates follow. A scripted fetch supplies the answers and
 * records each call's time, while the store's recorder shows the updates that were dispatched.
 * Each test dispatches START, moves the clock to absolute times with `at`, then compares probe
 * times and slice state. Timing assertions often come in pairs, one millisecond before a deadline
 * and exactly on it, so a wait that is too short or too long fails.
 */
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { deferred } from '../store/testing';
import type { ProbeFetch } from './connectivityProbe';
import { NATIVE_SESSION_ACTION_TYPES } from './nativeSessionActions';
import { createTestStore, START } from './testStore';

/**
 * A number is an HTTP status, 'network' is a rejected request, and a promise leaves the moment of
 * the answer, or its absence, to the test.
 */
type Answer = number | 'network' | Promise<{ status: number }>;

/** A probe fetch that gives the listed answers in turn (then 200) and records when it was called. */
function scriptedFetch(...answers: Answer[]) {
  const calls: { url: string; at: number; init: unknown }[] = [];
  const fetch: ProbeFetch = (url, init) => {
    calls.push({ url, at: Date.now(), init });
    // Each call uses up one answer. Once the list is empty `shift` gives undefined and the probe
    // gets 200, so a test scripts only the answers that matter to it.
    const answer = answers.shift() ?? 200;
    if (answer === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if (typeof answer === 'number') return Promise.resolve({ status: answer });
    return answer;
  };
  return { fetch, calls, times: () => calls.map((c) => c.at) };
}

function setup(options: Parameters<typeof createTestStore>[0] = {}) {
  const t = createTestStore(options);
  const validConnection = () => t.store.getState().nativeSession.validConnection;
  // Lists the values dispatched, not the resulting state, so a redundant update shows up even when
  // it changes nothing. Updates to other session fields are filtered out.
  const connectionUpdates = () =>
    t.recorder
      .ofType(NATIVE_SESSION_ACTION_TYPES.UPDATE_STATE)
      .map((a) => (a.payload as { state: { validConnection?: boolean } }).state)
      .filter((s) => 'validConnection' in s)
      .map((s) => s.validConnection);
  return { ...t, validConnection, connectionUpdates };
}

/**
 * Takes an absolute time, not a duration: `at(10_000)` after `at(9_999)` advances 1 ms. Times
 * within a test must therefore not go backwards. The async variant also lets promises settle, so
 * `at(0)` is enough for an immediate answer to reach the store.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  // Starting the clock at 0 makes `Date.now()` the milliseconds elapsed in the test, which `at`
  // and the recorded probe times rely on.
  vi.useFakeTimers({ now: 0 });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetConfig();
});

describe('connectivity watchdog in the foreground', () => {
  it('probes GET /beta of the apps host, never from a cache, at the first action and 10 s after each answer', async () => {
    // The trailing slash is deliberate: `probeUrl` strips it before adding "/beta", so the
    // expected URL has no double slash.
    overrideConfig({ appsHostUrl: 'http://apps.test/base/' });
    const probe = scriptedFetch();
    const { store, connectionUpdates } = setup({ fetch: probe.fetch });
    await at(1000);
    expect(probe.calls).toEqual([]);

    store.dispatch(START);
    await at(1000 + 25_000);

    // The answers arrive at once, so the 10 s waits run from 1,000 to 11,000 and 21,000; the next
    // probe would be due at 31,000, after the clock stops at 26,000.
    expect(probe.times()).toEqual([1000, 11_000, 21_000]);
    expect(probe.calls.every((c) => c.url === 'http://apps.test/base/beta')).toBe(true);
    expect(probe.calls.map((c) => (c.init as { cache: string }).cache)).toEqual(['no-store', 'no-store', 'no-store']);
    // Answered probes are left alone.
    expect(probe.calls.map((c) => (c.init as { signal: AbortSignal }).signal.aborted)).toEqual([false, false, false]);
    // Online all along: the slice already says so, nothing is dispatched.
    expect(connectionUpdates()).toEqual([]);
  });

  // Two routes lead to offline: a status that is not a success, and a rejected request, which
  // `sendProbe` turns into null.
  it.each([
    ['a 500 answer', 500],
    ['a 404 answer', 404],
    ['a network failure', 'network' as const],
  ])('%s turns validConnection false; the next 200 turns it true', async (_name, bad) => {
    const probe = scriptedFetch(bad, 200);
    const { store, validConnection, connectionUpdates } = setup({ fetch: probe.fetch });
    store.dispatch(START);

    await at(0);
    expect(validConnection()).toBe(false);
    await at(9_999);
    expect(validConnection()).toBe(false);
    await at(10_000);
    expect(validConnection()).toBe(true);
    expect(connectionUpdates()).toEqual([false, true]);
  });

  it('cuts a hung probe at 10 s, ignores its late answer, and waits 10 s before the next probe', async () => {
    const hung = deferred<{ status: number }>();
    const probe = scriptedFetch(hung.promise, 200);
    const { store, validConnection, connectionUpdates } = setup({ fetch: probe.fetch });
    store.dispatch(START);

    await at(9_999);
    expect(validConnection()).toBe(true);
    expect((probe.calls[0]!.init as { signal: AbortSignal }).signal.aborted).toBe(false);
    await at(10_000);
    expect(validConnection()).toBe(false);
    // The hung request is dropped, so hung probes never pile up as open connections.
    expect((probe.calls[0]!.init as { signal: AbortSignal }).signal.aborted).toBe(true);

    // The answer arrives at 12 s: too late, it changes nothing.
    await at(12_000);
    // The race was settled by the timer at 10 s, so nothing is waiting for this answer any more.
    hung.resolve({ status: 200 });
    await at(19_999);
    expect(validConnection()).toBe(false);
    expect(probe.times()).toEqual([0]);

    // The wait counts from the end of the probe, not its start: 10 s until the cut plus 10 s of
    // waiting gives 20 s.
    await at(20_000);
    expect(probe.times()).toEqual([0, 20_000]);
    expect(validConnection()).toBe(true);
    expect(connectionUpdates()).toEqual([false, true]);
  });

  it('dispatches no update while the result stays the same', async () => {
    const probe = scriptedFetch(500, 503, 'network', 200, 200);
    const { store, connectionUpdates } = setup({ fetch: probe.fetch });
    store.dispatch(START);
    await at(45_000);
    expect(probe.times()).toEqual([0, 10_000, 20_000, 30_000, 40_000]);
    // Five probes give two updates: false at 0 s, unchanged at 10 s and 20 s, true at 30 s,
    // unchanged at 40 s.
    expect(connectionUpdates()).toEqual([false, true]);
  });

  it('takes its time limits from the settings', async () => {
    overrideConfig({ connectivityProbeTimeoutMs: 2_000, connectivityProbeIntervalMs: 3_000 });
    // This promise never settles, so only the time limit can end the first probe. The second falls
    // back to 200 and goes out at 2,000 + 3,000 = 5,000.
    const probe = scriptedFetch(new Promise(() => undefined));
    const { store, validConnection } = setup({ fetch: probe.fetch });
    store.dispatch(START);
    await at(2_000);
    expect(validConnection()).toBe(false);
    await at(5_000);
    expect(probe.times()).toEqual([0, 5_000]);
    expect(validConnection()).toBe(true);
  });
});

describe('connectivity watchdog out of the foreground', () => {
  it('sends no probe in the background, looks again every 5 s, and probes when the wait ends after a return', async () => {
    const probe = scriptedFetch();
    const { store, appState } = setup({ appState: 'background', fetch: probe.fetch });
    store.dispatch(START);

    await at(12_000);
    expect(probe.calls).toEqual([]);
    // Coming back does not trigger a probe by itself. The looks fall at 0, 5, 10 and 15 s, so a
    // return at 12 s is noticed at 15 s.
    appState.moveTo('active');
    await at(14_999);
    expect(probe.calls).toEqual([]);
    await at(15_000);
    expect(probe.times()).toEqual([15_000]);
  });

  it('returning during the wait after a probe: the next probe goes out when that 10 s wait ends', async () => {
    const probe = scriptedFetch();
    const { store, appState } = setup({ fetch: probe.fetch });
    store.dispatch(START);
    await at(1_000);
    // The whole absence, from 1 s to 4 s, lies inside the wait after the first probe, so it
    // neither delays the next one nor switches to the 5 s rhythm.
    appState.moveTo('inactive');
    await at(4_000);
    appState.moveTo('active');
    await at(9_999);
    expect(probe.times()).toEqual([0]);
    await at(10_000);
    expect(probe.times()).toEqual([0, 10_000]);
  });

  it('pauses while in the background and resumes within 5 s of coming back', async () => {
    const probe = scriptedFetch();
    const { store, appState } = setup({ fetch: probe.fetch });
    store.dispatch(START);
    await at(1_000);
    appState.moveTo('background');
    // The wait after the first probe ends at 10 s; then every 5 s: 15 s, 20 s, 25 s...
    await at(22_000);
    // The return falls between the looks at 20 s and 25 s, hence the single further probe at 25 s.
    appState.moveTo('active');
    await at(25_000);
    expect(probe.times()).toEqual([0, 25_000]);
  });
});

describe('connectivity watchdog failures', () => {
  it('logs a failed step and goes on at its next tick', async () => {
    let refuse = true;
    // Throws from inside the dispatch of the first offline update, which makes a step of the
    // watchdog itself fail rather than the probe.
    const failOnce: Middleware = () => (next) => (action) => {
      const a = action as { type: string; payload?: { state?: { validConnection?: boolean } } };
      if (
        refuse &&
        a.type === NATIVE_SESSION_ACTION_TYPES.UPDATE_STATE &&
        a.payload?.state?.validConnection === false
      ) {
        // Cleared before the throw, so the same update passes on the second attempt.
        refuse = false;
        throw new Error('store refused the update');
      }
      return next(action);
    };
    const probe = scriptedFetch(500, 500);
    const { store, validConnection } = setup({ fetch: probe.fetch, middlewares: [failOnce] });
    store.dispatch(START);

    await at(0);
    // The throw comes before `next`, so the reducer never saw the update and the slice still says
    // online despite the 500.
    expect(validConnection()).toBe(true);
    expect(consoleError.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('[ConnectivityWatchdog] connectivity check failed'),
    ]);
    // The second 500 shows the loop survived: it probes after the usual 10 s, and this time the
    // offline update reaches the slice.
    await at(10_000);
    expect(probe.times()).toEqual([0, 10_000]);
    expect(validConnection()).toBe(false);
  });

  // A synchronous throw yields no promise to reject; the try/catch in `sendProbe` turns it into
  // the same null as a network failure.
  it('a fetch that throws at once counts as offline', async () => {
    const { store, validConnection } = setup({
      fetch: () => {
        throw new TypeError('bad URL');
      },
    });
    store.dispatch(START);
    await at(0);
    expect(validConnection()).toBe(false);
  });
});
