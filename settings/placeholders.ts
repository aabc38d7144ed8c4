/*
 * Provides placeholder slices and sagas for the settings areas, plus one generator that does real
 * work, `unregister`. That one takes the device token, access token and sound settings from the
 * store state and the bundle id from the configuration, then sends a single request through the
 * client its caller hands in.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { placeholderSaga, placeholderSlice } from '../app/staging';
import { config } from '../base/config';
import { createLogger } from '../base/log';
import type { TarsilService } from '../client';

// Settings, notifications and updates: not built yet.
export const nativePushNotificationSlice = placeholderSlice('nativePushNotification');
export const nativeCodepushSlice = placeholderSlice('nativeCodepush');
export const feedbackSlice = placeholderSlice('feedback');

export const feedbackSaga = placeholderSaga('feedback saga');
export const nativePushNotificationSaga = placeholderSaga('nativePushNotification saga');
export const nativeCodepushSaga = placeholderSaga('nativeCodepush saga');

const pushLog = createLogger('[PushNotificationSaga] ');

/**
 * Everything is optional and `unknown`, so each value has to be checked before it goes into the
 * request.
 */
interface PushState {
  nativePushNotification?: { deviceToken?: unknown } | null;
  jointLoginInfo?: { accessToken?: unknown } | null;
  nativeSettings?: { soundEnabled?: unknown; backgroundSoundEnabled?: unknown } | null;
}

/**
 * Stand-in for the push module's `unregister` until that module lands: with a device token it
 * withdraws the registration (an empty restaurant list); without one it does nothing. It never throws.
 */
export function* unregister(tarsil: Pick<TarsilService, 'request'>): SagaIterator {
  // Selects the whole state once, so all the values sent come from the same moment.
  const state: PushState = yield select((s: PushState) => s);
  const deviceToken = state.nativePushNotification?.deviceToken;
  if (typeof deviceToken !== 'string' || deviceToken === '') return;
  const settings = config();
  // `accessToken` falls back to null unless it is a string. `sound` needs both settings to be
  // exactly true: a missing background setting gives false.
  const request = {
    type: 'register_push_notifications',
    accessToken: typeof state.jointLoginInfo?.accessToken === 'string' ? state.jointLoginInfo.accessToken : null,
    pushNotification: {
      deviceToken,
      bundleId: settings.isDev ? `${settings.bundleId}.dev` : settings.bundleId,
      restaurantIds: [],
      sound: state.nativeSettings?.soundEnabled === true && state.nativeSettings?.backgroundSoundEnabled === true,
    },
  };
  try {
    // `call` waits for the returned promise, so a rejected request lands in the catch below and
    // the caller carries on.
    yield call(() => tarsil.request({ request }));
  } catch (error) {
    pushLog.warn('zaz registration request failed', error instanceof Error ? error.message : error);
  }
}
