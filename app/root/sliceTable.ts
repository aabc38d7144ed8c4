/*
 * Builds the record that pairs each state key with its reducer, and derives the store's state type
 * from that record. The feature areas supply reducers through their composition modules, and the
 * app's own slices come from the sibling modules. Because the types are inferred from the table,
 * adding, renaming or removing a key here changes the state type wherever it is used.
 */
import type { Reducer } from 'redux';

import * as menus from '../../menus/composition';
import * as orders from '../../orders/rootEntries';
import * as reservations from '../../reservations/composition';
import * as settings from '../../settings/composition';
import * as signin from '../../signin/composition';
import { nativeAppStateModule, nativeSettingsReducer } from '../appState';
import { backOfficeSessionReducer } from '../backOffice';
import { i18nReducer, nativeI18nReducer } from '../i18n';
import { navigationStateReducer } from '../navigation';
import { nativeSessionModule } from '../session';
import type { StateOfReducers } from '../store';

/** The store's 29 slices, in the order of the state record. */
export function buildSliceTable() {
  // Keys are the state's property names, so they must stay unique and match what readers of the
  // state use. Near-namesakes are separate slices with separate reducers: session and
  // nativeSession, i18n and nativeI18n, orders and nativeOrders. The closing satisfies checks that
  // each value is a reducer without widening the keys to plain strings.
  return {
    i18n: i18nReducer,
    jointLoginInfo: signin.jointLoginInfoSlice,
    oblenmenu: menus.oblenmenuSlice,
    oblenState: menus.oblenStateSlice,
    oblenNotifications: menus.oblenNotificationsSlice,
    nativeLoginInfo: signin.nativeLoginInfoSlice,
    nativeSettings: nativeSettingsReducer,
    nativeOrders: orders.nativeOrdersSlice,
    nativeActiveOrders: orders.nativeActiveOrdersSlice,
    nativeAllOrders: orders.nativeAllOrdersSlice,
    nativeReservations: reservations.nativeReservationsSlice,
    nativeSearch: orders.nativeSearchSlice,
    nativeMenuItemSearch: menus.nativeMenuItemSearchSlice,
    nativeMetasites: signin.nativeMetasitesSlice,
    nativeSession: nativeSessionModule.reducer,
    nativeAppState: nativeAppStateModule.reducer,
    navigationState: navigationStateReducer,
    nativePushNotification: settings.nativePushNotificationSlice,
    nativeCodepush: settings.nativeCodepushSlice,
    nativeI18n: nativeI18nReducer,
    session: backOfficeSessionReducer,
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

/**
 * Inferred rather than written out, so it cannot drift from the table.
 */
export type SliceTable = ReturnType<typeof buildSliceTable>;

/** The store's state: each slice's record under its key. */
export type AppStoreState = StateOfReducers<SliceTable>;
