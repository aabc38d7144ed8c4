/**
 * The sagas of the areas a signed-in restaurant works in (orders, reservations, menus, the
 * new-order sound and the order documents), with the client library they use: a chunk of its
 * own. Start-up loads it beside the saved state, and the store starts every saga once it is in
 * (`createSagaStore` holds the actions until then).
 */
import * as menus from '../../menus/composition';
import { notifyOrderSaga } from '../../orders/documents';
import * as orders from '../../orders/placeholders';
import { SoundSaga } from '../../orders/sound';
import * as reservations from '../../reservations/composition';

export const areaSagas = {
  OrdersSaga: orders.OrdersSaga,
  reservationsSaga: reservations.reservationsSaga,
  nativeReservationsSaga: reservations.nativeReservationsSaga,
  nativeOrdersSaga: orders.nativeOrdersSaga,
  nativeActiveOrdersSaga: orders.nativeActiveOrdersSaga,
  nativeAllOrdersSaga: orders.nativeAllOrdersSaga,
  nativeSearchSaga: orders.nativeSearchSaga,
  nativeMenuItemSearchSaga: menus.nativeMenuItemSearchSaga,
  soldOutSaga: menus.soldOutSaga,
  menuReloadSaga: menus.menuReloadSaga,
  notifyOrderSaga,
  SoundSaga,
  menuEditorRootSaga: menus.menuEditorRootSaga,
  menuSaveSaga: menus.menuSaveSaga,
  menuSectionsRootSaga: menus.menuSectionsRootSaga,
  menuItemsRootSaga: menus.menuItemsRootSaga,
  menuOptionsRootSaga: menus.menuOptionsRootSaga,
  menuChargesSaga: menus.menuChargesSaga,
  menuTrashSaga: menus.menuTrashSaga,
  menuLoadSaga: menus.menuLoadSaga,
};

export type AreaSagas = typeof areaSagas;
