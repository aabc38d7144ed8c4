/**
 * Analytics events made where the event catalogue is not loaded yet: the catalogue, with the
 * event schema it checks each event against, is a chunk of its own that comes with the sagas.
 * An event made through these helpers is built and dispatched like any other (a refused one
 * dropped and logged): at once when the catalogue is in, as it always is once the sagas run, so
 * a saga never waits here; otherwise once it has come.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { untilLoaded } from '../../base/chunkLoading';
import type { ActionEnvelope } from '../store';
import type { BiActions } from './biCatalogue';
import { dispatchBi, putBi } from './dispatchBi';

export type BiBuilder = (bi: BiActions) => ActionEnvelope;

let provided: BiActions | null = null;

/** The catalogue announces itself here when its module is loaded. */
export function provideBiActions(bi: BiActions): void {
  provided = bi;
}

/** The event catalogue once its chunk is in (asked for again until it is). */
function loadBiActions(): Promise<BiActions> {
  return untilLoaded('the analytics catalogue', () => import('./biCatalogue')).then((chunk) => chunk.biActions);
}

/** Builds and dispatches the event once the catalogue is in; true when it was dispatched. */
export async function dispatchBiWhenLoaded(
  dispatch: (action: ActionEnvelope) => unknown,
  build: BiBuilder,
): Promise<boolean> {
  const bi = provided ?? (await loadBiActions());
  return dispatchBi(dispatch, () => build(bi));
}

/** The saga form: puts the event once the catalogue is in; the saga goes on either way. */
export function* putBiWhenLoaded(build: BiBuilder): SagaIterator<boolean> {
  const bi: BiActions = provided ?? (yield call(loadBiActions));
  return yield* putBi(() => build(bi));
}
