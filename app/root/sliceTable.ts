import type { Reducer } from 'redux';
import * as core from '../placeholders';
import * as signin from '../../signin/placeholders';
import * as orders from '../../orders/placeholders';
import * as reservations from '../../reservations/placeholders';
import * as menus from '../../menus/placeholders';
import * as settings from '../../settings/placeholders';

/** The store's 29 slices, in the order of the state record. */
export function buildSliceTable() {
  return {
    i18n: core.i18nSlice,
    jointLoginInfo: signin.jointLoginInfoSlice,
    oblenmenu: menus.oblenmenuSlice,
    oblenState: menus.oblenStateSlice,
    oblenNotifications: menus.oblenNotificationsSlice,
    nativeLoginInfo: signin.nativeLoginInfoSlice,
    nativeSettings: core.nativeSettingsSlice,
    nativeOrders: orders.nativeOrdersSlice,
    nativeActiveOrders: orders.nativeActiveOrdersSlice,
    nativeAllOrders: orders.nativeAllOrdersSlice,
    nativeReservations: reservations.nativeReservationsSlice,
    nativeSearch: orders.nativeSearchSlice,
    nativeMenuItemSearch: menus.nativeMenuItemSearchSlice,
    nativeMetasites: signin.nativeMetasitesSlice,
    nativeSession: core.nativeSessionSlice,
    nativeAppState: core.nativeAppStateSlice,
    navigationState: core.navigationStateSlice,
    nativePushNotification: settings.nativePushNotificationSlice,
    nativeCodepush: settings.nativeCodepushSlice,
    nativeI18n: core.nativeI18nSlice,
    session: core.sessionSlice,
    orders: orders.ordersSlice,
    reservations: reservations.reservationsSlice,
    organization: signin.organizationSlice,
    organizationList: signin.organizationListSlice,
    quorInstalledApps: signin.quorInstalledAppsSlice,
    quorInstance: signin.quorInstanceSlice,
    displayError: orders.displayErrorSlice,
    feedback: settings.feedbackSlice,
  } satisfies Record<string, Reducer>;
}

export type SliceTable = ReturnType<typeof buildSliceTable>;
