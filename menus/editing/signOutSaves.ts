/**
 * A sign-out waits for the menu saves under way, as it does for the order commands: the user did
 * not press Undo, so they meant their marks. The save saga answers once its queue is empty or its
 * own limit has passed, having told what did not surely reach the server.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, put, race, select, take } from 'redux-saga/effects';

import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { menuBuilderActions, menuBuilderTypes } from '../state/menuBuilderActions';

const log = createLogger('[menuSaveSaga] ');

interface MenuShape {
  oblenmenu?: unknown;
}

/** Asks the save saga to finish its queue and waits for its answer; a store without menus has none. */
export function* sendOpenMenuSaves(): SagaIterator {
  const slice: unknown = yield select((state: MenuShape) => state.oblenmenu);
  if (slice === undefined || slice === null) return;
  yield put(menuBuilderActions.menuSavesFlush());
  // The saga answers within its own limit; this only keeps a sign-out from waiting for ever on a
  // store whose save saga has failed.
  const { flushed } = yield race({
    flushed: take(menuBuilderTypes.MENU_SAVES_FLUSHED),
    late: delay(3 * config().requestTimeoutMs),
  });
  if (!flushed) log.warn('the menu saves were not confirmed before the sign-out');
}
