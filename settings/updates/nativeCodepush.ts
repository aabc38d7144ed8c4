/**
 * The update saga, on the slice of `nativeCodepushSlice.ts`: once per start of the app the update
 * service synchronises with the production deployment, or the staging one when the stored staging
 * flag says so; its status and progress reports come back through two streams, handled in the order
 * they arrive. The stored "Codepush" record remembers for good that an update was installed (or the
 * app found up to date); the settings screen's hidden gesture flips "CodepushStaging", which the
 * next start follows.
 */
import { buffers, type Channel, channel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, put, spawn, take } from 'redux-saga/effects';

import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { type JsonStorage, jsonStorage as platformJsonStorage } from '../../app/storage/jsonStorage';
import type { SagaModule } from '../../app/store';
import { createLogger } from '../../base/log';
import { type DownloadProgress, UpdateStatus, type UpdateStatusCode } from '../../platform/updateService.types';
import { nativeCodepushActions } from '../nativeCodepushActions';
import { updateDeploymentKeys } from './deploymentKeys';
import {
  createNativeCodepushSlice,
  type NativeCodepushModule,
  nativeCodepushModule,
  type NativeCodepushParams,
  type NativeCodepushState,
} from './nativeCodepushSlice';

export const INSTALLED_KEY = 'Codepush';
export const STAGING_KEY = 'CodepushStaging';

const logger = createLogger('[NativeCodepushSaga] ');

interface Streams {
  status: Channel<UpdateStatusCode>;
  progress: Channel<DownloadProgress>;
}

const storageOf = (params: NativeCodepushParams) => params.jsonStorage ?? platformJsonStorage;

/** The stored installed flag; a record that is missing, unreadable or malformed counts as not installed. */
function* readInstalled(storage: JsonStorage): SagaIterator<{ updateInstalled: boolean }> {
  try {
    const stored: unknown = yield call([storage, storage.load], INSTALLED_KEY);
    const installed = typeof stored === 'object' && stored !== null && 'updateInstalled' in stored;
    return { updateInstalled: installed && (stored as { updateInstalled: unknown }).updateInstalled === true };
  } catch (error) {
    logger.warn(`reading "${INSTALLED_KEY}" failed; it counts as missing`, error);
    return { updateInstalled: false };
  }
}

/** The stored staging flag: null when missing, unreadable or not a boolean. */
function* readStaging(storage: JsonStorage): SagaIterator<boolean | null> {
  try {
    const stored: unknown = yield call([storage, storage.load], STAGING_KEY);
    return typeof stored === 'boolean' ? stored : null;
  } catch (error) {
    logger.warn(`reading "${STAGING_KEY}" failed; it counts as missing`, error);
    return null;
  }
}

function progressOf(report: DownloadProgress): DownloadProgress {
  const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
  return { receivedBytes: whole(report?.receivedBytes), totalBytes: whole(report?.totalBytes) };
}

/** A module of the slice with its handlers: the three start-up parts, at the first action after the sagas started. */
export function createNativeCodepushModule(): NativeCodepushModule {
  return withCodepushHandlers(createNativeCodepushSlice());
}

function withCodepushHandlers(module: NativeCodepushModule): NativeCodepushModule {
  const { updateState } = module;

  function* startSequence(params: NativeCodepushParams, streams: Streams): SagaIterator {
    const storage = storageOf(params);
    const installed: { updateInstalled: boolean } = yield call(readInstalled, storage);
    yield put(updateState(installed));
    const staging: boolean | null = yield call(readStaging, storage);
    yield put(updateState({ isStaging: staging }));
    const keys = updateDeploymentKeys(params.platform.OS);
    const service = params.updateService;
    try {
      // The run's key stays for the checks on resume, whatever the staging switch does meanwhile.
      yield call(
        [service, service.sync],
        {
          deploymentKey: staging === true ? keys.STAGING : keys.PRODUCTION,
          installMode: 'onNextRestart',
          checkFrequency: 'onAppResume',
        },
        (status: UpdateStatusCode) => streams.status.put(status),
        (progress: DownloadProgress) => streams.progress.put(progress),
      );
    } catch (error) {
      // A refused synchronisation changes nothing; the next start tries again.
      logger.warn('the update service could not synchronise', error);
    }
  }

  function* statusLoop(params: NativeCodepushParams, streams: Streams): SagaIterator {
    const storage = storageOf(params);
    for (;;) {
      const status: UpdateStatusCode = yield take(streams.status);
      try {
        const stored: { updateInstalled: boolean } = yield call(readInstalled, storage);
        const updateInstalled =
          stored.updateInstalled || status === UpdateStatus.updateInstalled || status === UpdateStatus.upToDate;
        yield put(updateState({ syncStatus: status, updateInstalled }));
        storage.save(INSTALLED_KEY, { updateInstalled });
        if (status === UpdateStatus.updateInstalled) yield put(nativeCodepushActions.updateInstalled());
      } catch (error) {
        logger.error(`handling the status "${String(status)}" failed`, error);
      }
    }
  }

  function* progressLoop(streams: Streams): SagaIterator {
    for (;;) {
      const report: DownloadProgress = yield take(streams.progress);
      yield put(updateState({ downloadProgress: progressOf(report) }));
    }
  }

  // The three parts start together at the first action after the sagas started, once per run.
  // The streams live in this run's generator and buffer what arrives while a report is handled.
  module.handleOnce('*', function* startUpdates(params): SagaIterator {
    const streams: Streams = {
      status: channel(buffers.expanding<UpdateStatusCode>(4)),
      progress: channel(buffers.expanding<DownloadProgress>(16)),
    };
    yield spawn(statusLoop, params, streams);
    yield spawn(progressLoop, streams);
    yield spawn(startSequence, params, streams);
  });

  return module;
}

/** The staging switch: one at a time, each reading what the one before it stored. */
function* stagingSwitch(module: SagaModule<NativeCodepushState>, params: NativeCodepushParams): SagaIterator {
  const switches = yield actionChannel(SETTINGS_ACTION_TYPES.CHANGE_STAGING_MODE);
  const storage = storageOf(params);
  for (;;) {
    yield take(switches);
    try {
      const staging: boolean | null = yield call(readStaging, storage);
      const next = staging !== true;
      storage.save(STAGING_KEY, next);
      yield put(module.updateState({ isStaging: next }));
    } catch (error) {
      logger.error('switching the deployment failed', error);
    }
  }
}

/** The update saga of a module: its three start-up parts and the staging switch. */
export function codepushSagaOf(module: NativeCodepushModule) {
  return function* nativeCodepushSaga(params: NativeCodepushParams): SagaIterator {
    yield fork(stagingSwitch, module, params);
    yield fork(module.saga, params);
  };
}

withCodepushHandlers(nativeCodepushModule);
export const nativeCodepushSaga = codepushSagaOf(nativeCodepushModule);
