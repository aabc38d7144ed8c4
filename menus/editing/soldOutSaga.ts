/**
 * `soldOutSaga`: a dish marked sold out or back in stock on a menu screen is recorded as the
 * analytics menu action, then handed to the editor's sold-out operation. No step waits, so the
 * whole chain, up to the slice update, is done before the screen's save that follows is handled.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { appEventFields, biActions, putBi } from '../../app/analytics';
import type { ActionEnvelope } from '../../app/store';
import { sagaCreator } from '../../app/store';
import { nativeMenuTypes } from '../nativeMenuActions';
import { menuEditorActions } from '../state/menuEditorActions';
import { payloadRecord } from '../state/plainRecords';
import { selectRestaurantId } from '../state/selectors';

export function soldOutHandler(getInstallationId: () => string | null) {
  return function* onScreenSoldOut(action: ActionEnvelope): SagaIterator {
    const payload = payloadRecord(action);
    const soldOut = payload.isSoldOut === true;
    const restId: string | null = yield select(selectRestaurantId);
    yield* putBi(() =>
      biActions.menuAction({
        action: soldOut ? 'out of stock' : 'in stock',
        orderId: payload.id as string,
        rest_id: restId as string,
        source: payload.source as string,
        ...appEventFields(getInstallationId),
      }),
    );
    yield put(menuEditorActions.changeDishSoldout({ id: payload.id, isSoldOut: soldOut }));
  };
}

interface SoldOutSagaParams {
  /** The installation id the app's start-up read or made; the events carry it. */
  getInstallationId?: () => string | null;
}

/**
 * The saga. The installation id comes from the saga parameters, where the start-up puts the one it
 * loaded (the module's own service is never started in the app); tests may give their own.
 */
export function createSoldOutSaga(getInstallationId?: () => string | null) {
  return sagaCreator<SoldOutSagaParams>({
    [nativeMenuTypes.CHANGE_DISH_SOLDOUT]: {
      handler: (params: SoldOutSagaParams | undefined) =>
        soldOutHandler(getInstallationId ?? params?.getInstallationId ?? (() => null)),
    },
  });
}

export const soldOutSaga = createSoldOutSaga();
