/**
 * The push saga (iOS), on the slice of `nativePushNotificationSlice.ts`: the once-per-device prompt
 * after a restaurant selection, the permission request and the device token, the registration for
 * the selected restaurant (again for another restaurant, a new token or a sound change), the
 * withdrawal at sign-out, the app icon badge, and the permission poll of the notification settings
 * screen.
 */
import { buffers, type Channel, type EventChannel, eventChannel, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { appEventFields, putBiWhenLoaded } from '../../app/analytics';
import { SETTINGS_ACTION_TYPES } from '../../app/appState/settingsActions';
import { type JsonStorage, jsonStorage as platformJsonStorage } from '../../app/storage/jsonStorage';
import { setSecretValues } from '../../base/log';
import type { TarsilService } from '../../client';
import { ordersTypes } from '../../orders/ordersActions';
import { storeOrderSelectors } from '../../orders/state/selectors';
import type { PushNotifications, RemoteNotification } from '../../platform/pushNotifications.types';
import { NATIVE_LOGIN_ACTION_TYPES } from '../../signin/nativeLoginActions';
import { ORGANIZATION_LIST_ACTION_TYPES } from '../../signin/organizationListActions';
import {
  type NativePushNotificationAction,
  nativePushNotificationActions as A,
  nativePushNotificationTypes as T,
} from '../nativePushNotificationActions';
import {
  nativePushNotificationModule,
  type NativePushNotificationParams,
  type NativePushNotificationState,
} from './nativePushNotificationSlice';
import { pushLogger as logger, registrationInputs, type SendOutcome, sendRegistration } from './pushRequests';

/** The stored answer to the prompt. */
export const ANSWER_KEY = 'PushNotification';
/** The wait between a restaurant selection and the prompt. */
export const PROMPT_DELAY_MS = 1000;
/** The wait between two steps of the permission poll. */
export const POLL_INTERVAL_MS = 1000;
/** The private request, sent at each registration, that starts the one subscription to incoming notifications. */
const SUBSCRIBE_NOTIFICATIONS = 'NATIVE_PUSHNOTIFICATION_@@SUBSCRIBE_NOTIFICATIONS';

const { updateState } = nativePushNotificationModule;
const storageOf = (params: NativePushNotificationParams) => params.jsonStorage ?? platformJsonStorage;
const selectPush = (state: { nativePushNotification: NativePushNotificationState }) => state.nativePushNotification;

/** The stored answer: a missing or malformed record counts as empty; a failing read throws. */
function* loadAnswer(storage: JsonStorage): SagaIterator<Partial<NativePushNotificationState>> {
  const stored: unknown = yield call([storage, storage.load], ANSWER_KEY);
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const answered = record.answeredPushNotificationOverlay === true;
  logger.log('the stored answer', { answered, allowed: record.allowedPushNotification });
  return {
    answeredPushNotificationOverlay: answered,
    ...(typeof record.allowedPushNotification === 'boolean'
      ? { allowedPushNotification: record.allowedPushNotification }
      : {}),
  };
}

/** Merges the state after a send: the registration held now, or none after a withdrawal. */
function* recordOutcome(outcome: SendOutcome): SagaIterator {
  if (!outcome.sent || !outcome.ok) return;
  const registered = outcome.restaurantIds.length > 0;
  yield put(
    updateState({
      registeredWithZaz: registered,
      registeredRestaurantId: registered ? outcome.restaurantIds[0] : null,
      registeredDeviceToken: registered ? outcome.deviceToken : null,
    }),
  );
}

function tokenChannel(push: PushNotifications): EventChannel<string> {
  return eventChannel<string>((emit) => {
    const subscription = push.onRegister((token) => {
      if (typeof token === 'string' && token !== '') emit(token);
    });
    return () => subscription.remove();
  }, buffers.expanding(1));
}

/** Ends at a sign-out: nothing is registered for a user who has left. */
const signedOut = () => take(NATIVE_LOGIN_ACTION_TYPES.LOGOUT_FROM_NATIVE);

/** Permission request, device token, then the registration unless this restaurant and token hold one already. */
function* registration(params: NativePushNotificationParams): SagaIterator {
  const push = params.pushNotifications;
  yield put({ type: SUBSCRIBE_NOTIFICATIONS });
  // Listening starts before the request, so a token reported during it is not missed.
  const tokens: EventChannel<string> = yield call(tokenChannel, push);
  try {
    try {
      const permissions: unknown = yield call([push, push.requestPermissions]);
      logger.log('the notification permissions', permissions);
    } catch (error) {
      // The answer does not gate the registration.
      logger.warn('the permission request failed', error instanceof Error ? error.message : error);
    }
    yield put(A.pushNotificationsRegistered());
    const { token }: { token?: string } = yield race({ token: take(tokens), signedOut: signedOut() });
    if (token === undefined) return;
    yield call(setSecretValues, 'pushDeviceToken', [token]);
    logger.log('a device token arrived');
    yield put(updateState({ deviceToken: token }));
    const held: NativePushNotificationState = yield select(selectPush);
    const { organizationId } = yield select(registrationInputs);
    if (
      held.registeredWithZaz &&
      held.registeredRestaurantId === organizationId &&
      held.registeredDeviceToken === token
    )
      return;
    // A sign-out meanwhile wins: its withdrawal is what counts.
    const { outcome }: { outcome?: SendOutcome } = yield race({
      outcome: call(sendRegistration, params.TarsilService, { deviceToken: token }),
      signedOut: signedOut(),
    });
    if (outcome) yield* recordOutcome(outcome);
  } finally {
    tokens.close();
  }
}

nativePushNotificationModule.handle(
  ORGANIZATION_LIST_ACTION_TYPES.SELECT_ORGANIZATION_SUCCESS,
  function* onRestaurantSelected(params): SagaIterator {
    // A failing read ends this selection's push handling (logged by the module).
    const answer: Partial<NativePushNotificationState> = yield call(loadAnswer, storageOf(params));
    yield put(updateState(answer));
    if (answer.answeredPushNotificationOverlay) {
      yield call(registration, params);
      return;
    }
    const { waited }: { waited?: true } = yield race({ waited: delay(PROMPT_DELAY_MS), signedOut: signedOut() });
    if (waited) yield put(A.showOverlay());
  },
);

nativePushNotificationModule.handle(
  [T.ALLOW_PUSH_NOTIFICATIONS, T.DISALLOW_PUSH_NOTIFICATIONS],
  function* onAnswer(params, action): SagaIterator {
    const yes = action.type === T.ALLOW_PUSH_NOTIFICATIONS;
    yield put(A.hideOverlay());
    const record = { answeredPushNotificationOverlay: true, allowedPushNotification: yes };
    storageOf(params).save(ANSWER_KEY, record);
    yield put(updateState(record));
    yield* putBiWhenLoaded((bi) =>
      bi.pushNotifications({ value: yes ? 'yes' : 'no', ...appEventFields(params.getInstallationId) }),
    );
    if (yes) yield call(registration, params);
  },
);

nativePushNotificationModule.handle(
  [
    SETTINGS_ACTION_TYPES.ENABLE_SOUND,
    SETTINGS_ACTION_TYPES.DISABLE_SOUND,
    SETTINGS_ACTION_TYPES.ENABLE_BACKGROUND_SOUND,
    SETTINGS_ACTION_TYPES.DISABLE_BACKGROUND_SOUND,
  ],
  function* onSoundSettings(params): SagaIterator {
    // The settings slice has taken the change already: the request carries the new sound flag.
    const outcome: SendOutcome = yield call(sendRegistration, params.TarsilService);
    yield* recordOutcome(outcome);
  },
);

nativePushNotificationModule.handle(ordersTypes.UPDATE_ORDERS, function* onOrders(params): SagaIterator {
  const { newOrdersCount }: { newOrdersCount: number } = yield select(storeOrderSelectors.selectOrderCounts);
  const push = params.pushNotifications;
  yield call([push, push.setApplicationIconBadgeNumber], newOrdersCount);
});

/** The one subscription to incoming notifications, made at the first registration. */
function* notifications(params: NativePushNotificationParams): SagaIterator {
  yield take(SUBSCRIBE_NOTIFICATIONS);
  const push = params.pushNotifications;
  const incoming: EventChannel<RemoteNotification> = yield call(() =>
    eventChannel<RemoteNotification>((emit) => {
      const subscription = push.onNotification((notification) => emit(notification ?? {}));
      return () => subscription.remove();
    }, buffers.expanding(4)),
  );
  try {
    for (;;) {
      const notification: RemoteNotification = yield take(incoming);
      logger.log('a notification arrived', { badge: notification.badge, sound: notification.sound });
      const badge = notification.badge;
      if (typeof badge === 'number' && Number.isFinite(badge) && badge >= 0) {
        try {
          yield call([push, push.setApplicationIconBadgeNumber], badge);
        } catch (error) {
          logger.warn('setting the badge failed', error instanceof Error ? error.message : error);
        }
      }
    }
  } finally {
    incoming.close();
  }
}

/** One poll step: the permissions, then the wait; after the full wait, the next step is asked for. */
function* pollStep(params: NativePushNotificationParams): SagaIterator {
  const push = params.pushNotifications;
  try {
    const permissions: { sound?: unknown } = yield call([push, push.requestPermissions]);
    yield put(updateState({ deviceNotificationsTurnedOn: permissions?.sound === 1 }));
  } catch (error) {
    logger.warn('the permission poll could not read the permissions', error instanceof Error ? error.message : error);
  }
  yield delay(POLL_INTERVAL_MS);
  yield put(A.pollStatus());
}

/**
 * The permission poll: `POLL_STATUS_START` dispatches `POLL_STATUS`, and each `POLL_STATUS` (the
 * poll's own, or one dispatched from elsewhere) runs one step in place of the one under way, so at
 * most one poll runs. A second start while it runs adds nothing; a stop ends it, also while it
 * waits for the permissions.
 */
function* permissionPoll(params: NativePushNotificationParams): SagaIterator {
  // Buffered, so the poll's own `POLL_STATUS` is heard however soon it is dispatched.
  const heard: Channel<NativePushNotificationAction> = yield actionChannel([
    T.POLL_STATUS_START,
    T.POLL_STATUS,
    T.POLL_STATUS_STOP,
  ]);
  let polling = false;
  let step: Task | null = null;
  for (;;) {
    const action: NativePushNotificationAction = yield take(heard);
    if (action.type === T.POLL_STATUS_START) {
      if (polling) continue;
      polling = true;
      yield put(A.pollStatus());
    } else {
      if (step) yield cancel(step);
      step = null;
      polling = action.type === T.POLL_STATUS;
      if (polling) step = yield fork(pollStep, params);
    }
  }
}

/**
 * The sign-out's first step: withdraws the registration (an empty restaurant list) when the
 * device holds a token; the typed-request layer ends the request at its time limit. Whatever the
 * answer, the device counts as not registered afterwards: a withdrawal without an answer may have
 * been carried out, and counting the device registered would keep the next sign-in from
 * registering again. It never throws.
 */
export function* unregister(tarsil: Pick<TarsilService, 'request'>): SagaIterator {
  try {
    yield call(sendRegistration, tarsil, { restaurantIds: [] });
  } catch (error) {
    logger.warn('the withdrawal failed', error instanceof Error ? error.message : error);
  }
  try {
    const held: Partial<NativePushNotificationState> | undefined = yield select(
      (state: { nativePushNotification?: Partial<NativePushNotificationState> }) => state.nativePushNotification,
    );
    if (held?.registeredWithZaz || held?.registeredRestaurantId || held?.registeredDeviceToken)
      yield put(updateState({ registeredWithZaz: false, registeredRestaurantId: null, registeredDeviceToken: null }));
  } catch (error) {
    logger.warn('the registration could not be marked as withdrawn', error instanceof Error ? error.message : error);
  }
}

export function* nativePushNotificationSaga(params: NativePushNotificationParams): SagaIterator {
  yield fork(notifications, params);
  yield fork(permissionPoll, params);
  yield fork(nativePushNotificationModule.saga, params);
}
