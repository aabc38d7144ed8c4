/**
 * The push slice: the device's push token, the registration for the restaurant and the answer to
 * the prompt. Its sagas are in `nativePushNotification.ts`, which load with the other sagas.
 */
import type { SettingsAction } from '../../app/appState/settingsActions';
import type { JsonStorage } from '../../app/storage/jsonStorage';
import { createSagaModule } from '../../app/store';
import type { TarsilService } from '../../client';
import type { OrdersAction } from '../../orders/ordersActions';
import type { PushNotifications } from '../../platform/pushNotifications.types';
import type { OrganizationListAction } from '../../signin/organizationListActions';
import {
  type NativePushNotificationAction,
  nativePushNotificationActions as A,
  nativePushNotificationTypes as T,
} from '../nativePushNotificationActions';

export interface NativePushNotificationState {
  /** The push token the platform last reported for this device. */
  deviceToken: string | null;
  /** A registration for a restaurant succeeded; false again after the withdrawal at sign-out. */
  registeredWithZaz: boolean;
  answeredPushNotificationOverlay: boolean;
  allowedPushNotification: boolean | null;
  /** Written only by the permission poll: the device grants the app sound for notifications. */
  deviceNotificationsTurnedOn?: boolean;
  /** The restaurant and the token of the last registration that succeeded. */
  registeredRestaurantId?: string | null;
  registeredDeviceToken?: string | null;
}

export interface NativePushNotificationParams {
  TarsilService: Pick<TarsilService, 'request'>;
  pushNotifications: PushNotifications;
  getInstallationId: () => string | null;
  /** The JSON storage helper; the device's own when absent. */
  jsonStorage?: JsonStorage;
}

export const initialNativePushNotification: NativePushNotificationState = Object.freeze({
  deviceToken: null,
  registeredWithZaz: false,
  answeredPushNotificationOverlay: false,
  allowedPushNotification: null,
});

type Heard = NativePushNotificationAction | SettingsAction | OrganizationListAction | OrdersAction<'UPDATE_ORDERS'>;

export const nativePushNotificationModule = createSagaModule<
  NativePushNotificationState,
  NativePushNotificationParams,
  Heard
>({ actionTypes: T, actionCreators: A, initState: initialNativePushNotification });

export const nativePushNotificationReducer = nativePushNotificationModule.reducer;

export const selectDeviceNotificationsTurnedOn = (state: {
  nativePushNotification?: NativePushNotificationState | null;
}): boolean | undefined => state.nativePushNotification?.deviceNotificationsTurnedOn;
