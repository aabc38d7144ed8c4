import { untilLoaded } from '../../base/chunkLoading';
import type { Flavour } from '../../base/config';
import * as settings from '../../settings/placeholders';
import * as signin from '../../signin/composition';
import { biEventSaga } from '../analytics';
import { nativeAppStateModule } from '../appState';
import { nativeI18nSaga } from '../i18n';
import { deepLinkSaga, navigationAnalyticsSaga, navigationStateSaga } from '../navigation';
import type { SagaParams } from '../sagaParams';
import { nativeSessionModule } from '../session';
import type { RootSaga as StoreRootSaga } from '../store';
import type { AreaSagas } from './areaSagas';

/** A saga of the list: it receives the one saga-params record built at start-up. */
export type RootSaga = StoreRootSaga<SagaParams>;

/**
 * The sagas the store starts, in order: 34 on Android, 35 on iOS, where push registration runs.
 * The areas' sagas come from their chunk (`areaSagas.ts`).
 */
export function buildSagaList(flavour: Flavour, areas: AreaSagas): RootSaga[] {
  return [
    areas.OrdersSaga,
    areas.reservationsSaga,
    areas.nativeReservationsSaga,
    signin.NativeLoginSaga,
    signin.OrganizationListSaga,
    areas.nativeOrdersSaga,
    areas.nativeActiveOrdersSaga,
    areas.nativeAllOrdersSaga,
    navigationStateSaga,
    areas.nativeSearchSaga,
    areas.nativeMenuItemSearchSaga,
    areas.soldOutSaga,
    areas.menuReloadSaga,
    signin.nativeMetasitesSaga,
    areas.notifyOrderSaga,
    nativeSessionModule.saga,
    nativeI18nSaga,
    areas.SoundSaga,
    nativeAppStateModule.saga,
    settings.feedbackSaga,
    navigationAnalyticsSaga,
    deepLinkSaga,
    areas.menuEditorRootSaga,
    areas.menuSaveSaga,
    areas.menuSectionsRootSaga,
    areas.menuItemsRootSaga,
    areas.menuOptionsRootSaga,
    areas.menuChargesSaga,
    areas.menuTrashSaga,
    signin.jointLoginSaga,
    areas.menuLoadSaga,
    signin.onLoadFullSuccess,
    biEventSaga,
    ...(flavour === 'ios' ? [settings.nativePushNotificationSaga] : []),
    settings.nativeCodepushSaga,
  ];
}

/** The saga list once the areas' chunk is in (asked for again until it is). */
export async function loadSagaList(flavour: Flavour): Promise<RootSaga[]> {
  const { areaSagas } = await untilLoaded('the areas sagas', () => import('./areaSagas'));
  return buildSagaList(flavour, areaSagas);
}
