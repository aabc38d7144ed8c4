/**
 * What the app's own store costs per action: the store start-up builds (its real slice table,
 * saga list and persistence middleware), against a bare store of the same slices with no
 * middleware at all. Both get the same actions, of a type nothing handles, so the figure is the
 * store's own overhead on every action the app dispatches. Rounds alternate which store goes
 * first, and the ratio is the median over the rounds.
 */
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { createDateTime } from '../app/dateTime';
import { buildSagaList } from '../app/root/sagaList';
import { buildSliceTable } from '../app/root/sliceTable';
import { startApp, type StartEnvironment } from '../app/root/startApp';
import { defaultConfig, prepareConfigCheck } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { AlertLayerDouble } from '../platform/alert.double';
import { AnalyticsLoggerDouble } from '../platform/analyticsLogger.double';
import { AppStateDouble } from '../platform/appState.double';
import { deviceInfoDouble } from '../platform/deviceInfo.double';
import { GlobalErrorsDouble } from '../platform/globalErrors.double';
import { platformDouble } from '../platform/platform.double';
import { MemorySecureStorage } from '../platform/secureStorage.double';
import { SoundPlayerDouble } from '../platform/sound.double';
import { MemoryStorage } from '../platform/storage.double';
import { ManualTicker } from '../platform/ticker.double';
import { UrlOpenerDouble } from '../platform/urlOpener.double';
import type { BenchOptions, BenchResult } from './run';

const ACTIONS_PER_ROUND = 5_000;
const WARM_UP = 2_000;
const ROUNDS = 9;

/** The app as start-up makes it, on platform doubles; requests never answer, so no saga moves on. */
const FLAVOUR = 'ios';

function appEnvironment(): StartEnvironment {
  const quiet = () => {};
  return {
    config: { ...defaultConfig, flavour: FLAVOUR, isDev: false },
    platform: platformDouble(FLAVOUR),
    storage: new MemoryStorage(),
    secureStorage: new MemorySecureStorage(),
    deviceInfo: deviceInfoDouble({ locale: 'en-US', country: 'US' }),
    globalErrors: new GlobalErrorsDouble(quiet),
    appState: new AppStateDouble('active'),
    analyticsLogger: new AnalyticsLoggerDouble().factory,
    sound: new SoundPlayerDouble(),
    urlOpener: new UrlOpenerDouble(),
    alert: new AlertLayerDouble(),
    ticker: new ManualTicker(),
    dateTime: createDateTime(),
    fetchHost: { fetch: (() => new Promise<Response>(() => {})) as typeof fetch },
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
    screen: { width: 1024, height: 768 },
    debugState: null,
  };
}

let sequence = 0;
function unhandledAction() {
  sequence += 1;
  return { type: 'BENCH_NOTHING_HANDLES_THIS', payload: { sequence } };
}

function dispatchMany(store: Store, count: number): number {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) store.dispatch(unhandledAction());
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const [actions, warmUp, rounds] = smoke ? [10, 10, 1] : [ACTIONS_PER_ROUND, WARM_UP, ROUNDS];
  // As the web entry does: whatever the settings need judged comes before the start.
  const environment = appEnvironment();
  await prepareConfigCheck(environment.config);
  const app = startApp(environment);
  await app.ready;
  // Start-up sets the app's console switch; the figures below are printed by the runner.
  setConsoleEnabled(false);
  const bare = createStore(combineReducers(buildSliceTable()));
  const sagaCount = buildSagaList(FLAVOUR).length;

  dispatchMany(app.store, warmUp);
  dispatchMany(bare, warmUp);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let appMs: number;
    let bareMs: number;
    if (round % 2 === 0) {
      appMs = dispatchMany(app.store, actions);
      bareMs = dispatchMany(bare, actions);
    } else {
      bareMs = dispatchMany(bare, actions);
      appMs = dispatchMany(app.store, actions);
    }
    appTimes.push(appMs);
    bareTimes.push(bareMs);
    ratios.push(appMs / bareMs);
  }

  const perSecond = (ms: number) => Math.round((actions / ms) * 1000).toLocaleString('en-US');
  const perAction = (ms: number) => `${((ms * 1000) / actions).toFixed(2)} µs/action`;
  const appMs = median(appTimes);
  const bareMs = median(bareTimes);
  return {
    name: `store dispatch: the app's store against a bare store of its ${Object.keys(buildSliceTable()).length} slices, actions nothing handles`,
    lines: [
      `app store (${sagaCount} sagas, persistence): ${perSecond(appMs)} actions/s (${perAction(appMs)})`,
      `bare store, same slices:        ${perSecond(bareMs)} actions/s (${perAction(bareMs)})`,
      `ratio (app / bare), median of ${rounds} rounds of ${actions.toLocaleString('en-US')}: ${median(ratios).toFixed(2)}x ` +
        `(rounds from ${Math.min(...ratios).toFixed(2)}x to ${Math.max(...ratios).toFixed(2)}x)`,
    ],
  };
}
