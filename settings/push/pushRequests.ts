/**
 * The registration request `register_push_notifications`: what it carries, read from the state
 * when it is sent, and how one is sent. A withdrawal is the same
 * request with an empty restaurant list.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import type { TarsilRequest, TarsilService } from '../../client';

export const REGISTER_PUSH_NOTIFICATIONS = 'register_push_notifications';

export interface PushSourceState {
  nativePushNotification?: { deviceToken?: unknown } | null;
  jointLoginInfo?: { accessToken?: unknown } | null;
  nativeSettings?: { soundEnabled?: unknown; backgroundSoundEnabled?: unknown } | null;
  organization?: { organization?: { id?: unknown } | null } | null;
}

export interface RegistrationInputs {
  deviceToken: string | null;
  accessToken: string | null;
  organizationId: string | null;
  /** Beep also while the app is not in the foreground: sound and background sound both on. */
  sound: boolean;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function registrationInputs(state: PushSourceState): RegistrationInputs {
  const settings = state.nativeSettings;
  return {
    deviceToken: text(state.nativePushNotification?.deviceToken),
    accessToken: text(state.jointLoginInfo?.accessToken),
    organizationId: text(state.organization?.organization?.id),
    sound: settings?.soundEnabled === true && settings?.backgroundSoundEnabled === true,
  };
}

/** The app's bundle identifier; development builds register as a development variant of it. */
export function bundleId(settings = config()): string {
  return settings.isDev ? `${settings.bundleId}.dev` : settings.bundleId;
}

export interface PushRegistrationRequest extends TarsilRequest {
  type: typeof REGISTER_PUSH_NOTIFICATIONS;
  accessToken: string | null;
  pushNotification: { deviceToken: string; bundleId: string; restaurantIds: string[]; sound: boolean };
}

export function registrationRequest(
  inputs: RegistrationInputs,
  deviceToken: string,
  restaurantIds: string[],
): PushRegistrationRequest {
  return {
    type: REGISTER_PUSH_NOTIFICATIONS,
    accessToken: inputs.accessToken,
    pushNotification: { deviceToken, bundleId: bundleId(), restaurantIds: [...restaurantIds], sound: inputs.sound },
  };
}

export const pushLogger = createLogger('[NativePushNotificationSaga] ');

export type SendOutcome =
  { sent: false } | { sent: true; ok: true; deviceToken: string; restaurantIds: string[] } | { sent: true; ok: false };

/** A failure as the log shows it: the error code and message of a reply, never the request. */
function failureText(error: unknown): unknown {
  if (error && typeof error === 'object' && 'error' in error) {
    const { error: code, errorMessage } = error as { error: unknown; errorMessage?: unknown };
    return { error: code, errorMessage };
  }
  return error instanceof Error ? error.message : error;
}

/**
 * Sends the registration with `deviceToken` (the state's by default) for `restaurantIds` (the
 * selected restaurant by default; an empty list withdraws). Without a token, or without a
 * restaurant to register, nothing is sent. The request carries no time limit of its own: the
 * typed-request layer ends every request at the request time limit, as a "timeout" failure. A
 * failure is logged and never thrown.
 */
export function* sendRegistration(
  tarsil: Pick<TarsilService, 'request'>,
  options: { deviceToken?: string; restaurantIds?: string[] } = {},
): SagaIterator<SendOutcome> {
  const inputs: RegistrationInputs = yield select(registrationInputs);
  const deviceToken = options.deviceToken ?? inputs.deviceToken;
  if (!deviceToken) return { sent: false };
  const restaurantIds = options.restaurantIds ?? (inputs.organizationId ? [inputs.organizationId] : null);
  if (!restaurantIds) return { sent: false };
  const request = registrationRequest(inputs, deviceToken, restaurantIds);
  // The log names what is registered, never the device token nor the access token.
  pushLogger.log('sending the registration', { restaurantIds, sound: inputs.sound });
  try {
    yield call([tarsil, tarsil.request], { request });
    pushLogger.log('the registration was answered');
    return { sent: true, ok: true, deviceToken, restaurantIds };
  } catch (error) {
    pushLogger.warn('zaz registration request failed', failureText(error));
    return { sent: true, ok: false };
  }
}
