import { untilLoaded } from '../../base/chunkLoading';
import type { Flavour } from '../../base/config';
import type { RootSaga } from './sagaList';

/**
 * The saga list once its chunk is in (asked for again until it is), the slices given what they
 * take from it; without the sagas the store already runs.
 */
export async function loadSagaList(flavour: Flavour, running: readonly RootSaga[] = []): Promise<RootSaga[]> {
  const chunk = await untilLoaded('the sagas', () => import('./sagaList'));
  chunk.prepareSlices();
  return chunk.buildSagaList(flavour).filter((saga) => !running.includes(saga));
}
