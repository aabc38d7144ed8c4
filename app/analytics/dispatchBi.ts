/**
 * Analytics events are side effects: an event that cannot be made (the installation id not known
 * yet, a field missing or of the wrong kind) must never stop the screen or saga that reports it.
 * Every caller builds its event through these helpers: a refused event is dropped and logged,
 * and the caller goes on.
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { createLogger } from '../../base/log';
import type { ActionEnvelope } from '../store';

const logger = createLogger('[Analytics] ');

/** Builds the event, or logs why it could not be built and gives null. */
export function tryBuildBi<A extends ActionEnvelope>(build: () => A): A | null {
  try {
    return build();
  } catch (error) {
    // The creators' messages name the event and the field, never a value.
    logger.error('analytics event dropped:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Builds and dispatches the event; true when it was dispatched. */
export function dispatchBi(dispatch: (action: ActionEnvelope) => unknown, build: () => ActionEnvelope): boolean {
  const action = tryBuildBi(build);
  if (!action) return false;
  try {
    dispatch(action);
    return true;
  } catch (error) {
    logger.error('analytics event could not be dispatched:', error instanceof Error ? error.message : error);
    return false;
  }
}

/** The saga form: puts the event when it can be built; the saga goes on either way. */
export function* putBi(build: () => ActionEnvelope): SagaIterator<boolean> {
  const action = tryBuildBi(build);
  if (!action) return false;
  yield put(action);
  return true;
}

/**
 * The two fields every app event carries: the installation id and the empty `uuid`. Before the
 * id is known it is null, which the creators refuse, so such an event is dropped by the helpers
 * above rather than sent without its id.
 */
export function appEventFields(getInstallationId: () => string | null): { install_id: string; uuid: string } {
  return { install_id: getInstallationId() as string, uuid: '' };
}
