/**
 * `menuReloadSaga`: the order list asks for the menu again whenever an order names a dish the held
 * menu lacks, once per row drawn. Those requests are folded: one reload in flight at a time, at most
 * one started per fold interval, and every request that arrives meanwhile is served by the next.
 */
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, delay, flush, put, race, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { nativeMenuTypes } from '../nativeMenuActions';
import { menuBuilderActions } from '../state/menuBuilderActions';

const log = createLogger('[menuReloadSaga] ');

/** The shortest time between the starts of two reloads the screens ask for, ms. */
export const MENU_RELOAD_FOLD_MS = 30_000;

/** How long a reload is waited for at most before the next may start, ms. */
const RELOAD_WAIT_LIMIT_MS = 60_000;

export interface ReloadSagaParams {
  /** The fold interval, ms; `MENU_RELOAD_FOLD_MS` when absent. */
  menuReloadFoldMs?: number;
  dateTime?: { now(): number };
}

/** One reload through the save saga, waited for to its end. */
function* reloadOnce(): SagaIterator {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  yield put(
    menuBuilderActions.menuReload({
      onSuccess: () => {
        log.log('the menu was reloaded');
        finish();
      },
      onError: () => {
        log.error('the menu could not be reloaded');
        finish();
      },
    }),
  );
  // The reload ends with one of its callbacks; should neither come, the next one may still start.
  yield race([call(() => done), delay(RELOAD_WAIT_LIMIT_MS)]);
}

export function* menuReloadSaga(params: ReloadSagaParams = {}): SagaIterator {
  const foldMs = params.menuReloadFoldMs ?? MENU_RELOAD_FOLD_MS;
  const now = () => params.dateTime?.now() ?? Date.now();
  const requests = yield actionChannel(nativeMenuTypes.MENU_RELOAD, buffers.expanding(8));
  let lastStart = Number.NEGATIVE_INFINITY;
  for (;;) {
    yield take(requests);
    const wait = lastStart + foldMs - now();
    if (wait > 0) yield delay(wait);
    // Everything asked for up to now is served by this one reload.
    yield flush(requests);
    lastStart = now();
    try {
      yield call(reloadOnce);
    } catch (error) {
      log.error('unhandled saga exception', error);
    }
  }
}
