import type { Flavour } from '../config';
import * as core from '../placeholders';
import * as signin from '../../signin/placeholders';
import * as orders from '../../orders/placeholders';
import * as reservations from '../../reservations/placeholders';
import * as menus from '../../menus/placeholders';
import * as settings from '../../settings/placeholders';

// Every saga receives the one saga-params record built at start-up.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootSaga = (params: any) => Generator<unknown, unknown, any>;

/**
 * The sagas the store starts, in order: 34 on Android, 35 on iOS, where push registration runs.
 */
export function buildSagaList(flavour: Flavour): RootSaga[] {
  return [
    orders.OrdersSaga,
    reservations.reservationsSaga,
    reservations.nativeReservationsSaga,
    signin.NativeLoginSaga,
    signin.OrganizationListSaga,
    orders.nativeOrdersSaga,
    orders.nativeActiveOrdersSaga,
    orders.nativeAllOrdersSaga,
    core.navigationStateSaga,
    orders.nativeSearchSaga,
    menus.nativeMenuItemSearchSaga,
    menus.soldOutSaga,
    menus.menuReloadSaga,
    signin.nativeMetasitesSaga,
    orders.notifyOrderSaga,
    core.nativeSessionSaga,
    core.nativeI18nSaga,
    orders.SoundSaga,
    core.nativeAppStateSaga,
    settings.feedbackSaga,
    core.navigationAnalyticsSaga,
    core.deepLinkSaga,
    menus.menuEditorRootSaga,
    menus.menuSaveSaga,
    menus.menuSectionsRootSaga,
    menus.menuItemsRootSaga,
    menus.menuOptionsRootSaga,
    menus.menuChargesSaga,
    menus.menuTrashSaga,
    signin.jointLoginSaga,
    menus.menuLoadSaga,
    signin.onLoadFullSuccess,
    core.biEventSaga,
    ...(flavour === 'ios' ? [settings.nativePushNotificationSaga] : []),
    settings.nativeCodepushSaga,
  ];
}
