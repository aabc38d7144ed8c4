/**
 * The sagas the store starts, with the client library they use: a chunk of its own. Start-up
 * loads it beside the saved state, or once the login screen shows at a start with nothing saved
 * (`loadSagas.ts`, `startApp.ts`), hands the slices what they take from it (`prepareSlices`), and
 * the store starts every saga once it is in (`createSagaStore` holds the actions until then, or
 * replays them, so every saga sees every action as if it had started with the store).
 */
import type { Flavour } from '../../base/config';
import * as menus from '../../menus/composition';
import { convertServerMenu } from '../../menus/state/menuConversion';
import { useMenuConversion } from '../../menus/state/oblenmenu';
import { notifyOrderSaga } from '../../orders/documents';
import * as orders from '../../orders/rootEntries';
import { SoundSaga } from '../../orders/sound';
import type { NativeAnalyticsLoggerFactory } from '../../platform/analyticsLogger.types';
import * as reservations from '../../reservations/composition';
import * as settings from '../../settings/composition';
import * as signin from '../../signin/composition';
import { BI, biEventSaga } from '../analytics';
import { nativeAppStateModule } from '../appState';
import { nativeI18nSaga } from '../i18n';
import { deepLinkSaga, navigationAnalyticsSaga, navigationStateSaga } from '../navigation';
import type { SagaParams } from '../sagaParams';
import { nativeSessionSaga } from '../session';
import type { RootSaga as StoreRootSaga } from '../store';

/** A saga of the list: it receives the one saga-params record built at start-up. */
export type RootSaga = StoreRootSaga<SagaParams>;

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
    navigationStateSaga,
    orders.nativeSearchSaga,
    menus.nativeMenuItemSearchSaga,
    menus.soldOutSaga,
    menus.menuReloadSaga,
    signin.nativeMetasitesSaga,
    notifyOrderSaga,
    nativeSessionSaga,
    nativeI18nSaga,
    SoundSaga,
    nativeAppStateModule.saga,
    settings.feedbackSaga,
    navigationAnalyticsSaga,
    deepLinkSaga,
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
    biEventSaga,
    ...(flavour === 'ios' ? [settings.nativePushNotificationSaga] : []),
    settings.nativeCodepushSaga,
  ];
}

/** What the slices take from this chunk: the menu slice converts the menus it is given with the menu editor. */
function prepareSlices(): void {
  useMenuConversion(convertServerMenu);
}

/** The list without the sagas the store already runs, once the slices have what they take from this chunk. */
export function sagasBesides(flavour: Flavour, running: readonly RootSaga[]): RootSaga[] {
  prepareSlices();
  return buildSagaList(flavour).filter((saga) => !running.includes(saga));
}

/** Analytics events go out through the platform's logger from the first one on. */
export function prepareAnalytics(logger: NativeAnalyticsLoggerFactory): void {
  BI.useNative(logger);
  BI.init();
}

export { buildSagaServices } from './sagaServices';
