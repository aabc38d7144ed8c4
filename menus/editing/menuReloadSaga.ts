/**
 * `menuReloadSaga`: the order list asks for the menu again whenever an order names a dish the held
 * menu lacks, once per row drawn. Each request starts a reload, but never more than one at a time:
 * the requests that arrive while one is in flight wait as one, served by a reload right after it,
 * so an order naming a new dish finds its menu at once and a burst of rows costs two reads.
 */
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, delay, flush, put, race, take } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import { nativeMenuTypes } from '../nativeMenuActions';
import { menuBuilderActions } from '../state/menuBuilderActions';

const log = createLogger('[menuReloadSaga] ');

/** How long a reload is waited for at most before the next may start, ms. */
const RELOAD_WAIT_LIMIT_MS = 60_000;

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

export function* menuReloadSaga(): SagaIterator {
  const requests = yield actionChannel(nativeMenuTypes.MENU_RELOAD, buffers.expanding(8));
  for (;;) {
    yield take(requests);
    // Everything asked for up to now is served by this one reload.
    yield flush(requests);
    try {
      yield call(reloadOnce);
    } catch (error) {
      log.error('unhandled saga exception', error);
    }
  }
}
