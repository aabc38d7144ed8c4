/**
 * `SoundSaga`: while new orders wait, the app beeps at the restaurant's interval. It also plays a
 * single test beep on request, records that the user has made a sound choice, and opens the
 * sound prompt once, at the first restaurant load, until a choice has been recorded.
 *
 * The wait between ticks runs on the background-proof ticker: a browser slows a hidden page's
 * own timers, and the beep must keep its rhythm behind other windows when background sound is on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { createJsonStorage, type JsonStorage } from '../../app/storage/jsonStorage';
import { createLogger } from '../../base/log';
import type { LoadedSound, PlayOutcome, SoundPlayer } from '../../platform/sound.types';
import type { KeyValueStorage } from '../../platform/storage.types';
import type { Ticker } from '../../platform/ticker.types';
import { tickerChannel } from '../../platform/tickerChannel';
import { LOAD_FULL_ACTION_TYPES } from '../../signin/loadFullActions';
import { SOUND_OVERLAY_ACTION_TYPES, soundOverlayActions } from '../soundOverlayActions';
import { type BeepInputs, beepIntervalOf, shouldBeep } from './beepRules';
import { selectNewOrdersCount } from './soundSelectors';

const logger = createLogger('[SoundSaga] ');

/** Device storage key of the user's recorded sound choice. */
export const ANSWERED_SOUND_OVERLAY_KEY = 'answeredSoundOverlay';
export const ORDERS_SOUND = 'orders.wav';
/** A test beep's player is released this long after it started: the beep is over by then. */
export const TEST_BEEP_RELEASE_MS = 5000;

export interface SoundSagaParams {
  sound: SoundPlayer;
  ticker: Ticker;
  deviceStorage: KeyValueStorage;
  jsonStorage?: JsonStorage;
}

interface SoundState {
  orders?: unknown;
  nativeSettings?: { soundEnabled?: boolean; backgroundSoundEnabled?: boolean };
  nativeAppState?: { appState?: string };
  organization?: { organization?: unknown };
}

export function readBeepInputs(state: SoundState): BeepInputs {
  return {
    newOrdersCount: selectNewOrdersCount(state),
    soundEnabled: state.nativeSettings?.soundEnabled ?? true,
    backgroundSoundEnabled: state.nativeSettings?.backgroundSoundEnabled ?? false,
    appState: state.nativeAppState?.appState ?? 'active',
  };
}

export function readBeepInterval(state: SoundState): number {
  return beepIntervalOf(state.organization?.organization as Parameters<typeof beepIntervalOf>[0]);
}

/** The loaded sound, or null when it could not be loaded (logged). */
function* loadSound(player: SoundPlayer): SagaIterator<LoadedSound | null> {
  try {
    return (yield call([player, player.load], ORDERS_SOUND)) as LoadedSound;
  } catch (error) {
    logger.error('failed loading sound', error);
    return null;
  }
}

function* playOnce(sound: LoadedSound): SagaIterator<PlayOutcome> {
  const outcome = (yield call([sound, sound.play])) as PlayOutcome;
  if (outcome.status !== 'playing') logger.warn(`play refused (${outcome.status})`, outcome.error ?? '');
  return outcome;
}

/** Waits one interval on the ticker. */
function* waitTick(ticker: Ticker, intervalMs: number): SagaIterator {
  const channel = tickerChannel(ticker, intervalMs);
  try {
    yield take(channel);
  } finally {
    channel.close();
  }
}

/**
 * One tick after another, for the rest of the app's life. The interval and the settings are read
 * at each tick, so a restaurant loaded or changed later counts; a sound that failed to load is
 * tried again at the next tick instead of silencing the app until it restarts.
 */
export function* beepLoop(params: SoundSagaParams): SagaIterator {
  let sound: LoadedSound | null = null;
  for (;;) {
    if (!sound) sound = (yield call(loadSound, params.sound)) as LoadedSound | null;
    const inputs = (yield select(readBeepInputs)) as BeepInputs;
    if (sound && shouldBeep(inputs)) {
      logger.log('new orders - playing sound');
      // Playing is handed to the player and not awaited.
      yield fork(playOnce, sound);
    } else if (sound) {
      logger.log('no sound enabled or no new orders - not playing sound');
    }
    const intervalMs = (yield select(readBeepInterval)) as number;
    yield call(waitTick, params.ticker, intervalMs);
  }
}

function* testBeep(params: SoundSagaParams): SagaIterator {
  const sound = (yield call(loadSound, params.sound)) as LoadedSound | null;
  if (!sound) return;
  const outcome = (yield call(playOnce, sound)) as PlayOutcome;
  if (outcome.status === 'playing') yield delay(TEST_BEEP_RELEASE_MS);
  sound.release();
}

function storageOf(params: SoundSagaParams): JsonStorage {
  return params.jsonStorage ?? createJsonStorage(params.deviceStorage);
}

function* recordAnswer(storage: JsonStorage): SagaIterator {
  // Not awaited: the write is fire-and-forget.
  yield call([storage, storage.save], ANSWERED_SOUND_OVERLAY_KEY, true);
}

/** Opens the sound prompt unless the user has already made a sound choice on this device. */
function* promptUnlessAnswered(storage: JsonStorage): SagaIterator {
  let answered: unknown = null;
  try {
    answered = yield call([storage, storage.load], ANSWERED_SOUND_OVERLAY_KEY);
  } catch (error) {
    logger.warn('stored sound choice could not be read', error);
  }
  if (answered == null) yield put(soundOverlayActions.showSoundOverlay());
}

export function* SoundSaga(params: SoundSagaParams): SagaIterator {
  const storage = storageOf(params);
  yield takeEvery(SOUND_OVERLAY_ACTION_TYPES.PLAY_SOUND, testBeep, params);
  yield takeEvery([SETTINGS_ACTION_TYPES.ENABLE_SOUND, SETTINGS_ACTION_TYPES.DISABLE_SOUND], recordAnswer, storage);
  yield take(LOAD_FULL_ACTION_TYPES.LOAD_FULL_SUCCESS);
  yield fork(promptUnlessAnswered, storage);
  yield call(beepLoop, params);
}
