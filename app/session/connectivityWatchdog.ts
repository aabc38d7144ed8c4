/**
 * The connectivity watchdog: while the app is in the foreground it probes the apps host, records
 * the result as `validConnection` (what the user sees as "No Internet Connection"), and waits
 * before the next probe; while it is not, it looks again every few seconds. It runs for the life
 * of the process: a step that fails is logged and the loop goes on at its next tick.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { config, defaultConfig } from '../../base/config';
import { createLogger } from '../../base/log';
import type { ActionEnvelope } from '../store';
import { type ProbeFetch, probeOnce, probeUrl } from './connectivityProbe';

export interface WatchdogParams {
  /** The HTTP fetch of the probe; the global fetch at the time of each probe when absent. */
  fetch?: ProbeFetch;
}

type StateWithSession = { nativeSession?: { validConnection?: boolean }; nativeAppState?: { appState?: string } };

const logger = createLogger('[ConnectivityWatchdog] ');

const globalFetch: ProbeFetch = (url, init) => globalThis.fetch(url, init);

function selectValidConnectionOf(state: StateWithSession): boolean | undefined {
  return state.nativeSession?.validConnection;
}

function selectForeground(state: StateWithSession): boolean {
  return state.nativeAppState?.appState === 'active';
}

export function* connectivityWatchdog(
  params: WatchdogParams,
  update: (partial: { validConnection: boolean }) => ActionEnvelope,
): SagaIterator {
  let wait = defaultConfig.connectivityProbeIntervalMs;
  for (;;) {
    try {
      const settings = config();
      wait = settings.connectivityProbeIntervalMs;
      const foreground: boolean = yield select(selectForeground);
      if (!foreground) {
        wait = settings.connectivityBackgroundCheckMs;
      } else {
        const ok: boolean = yield call(
          probeOnce,
          params.fetch ?? globalFetch,
          probeUrl(settings.appsHostUrl),
          settings.connectivityProbeTimeoutMs,
        );
        const current: boolean | undefined = yield select(selectValidConnectionOf);
        if (ok !== current) yield put(update({ validConnection: ok }));
      }
    } catch (error) {
      logger.error('connectivity check failed', error);
    }
    yield delay(wait);
  }
}
