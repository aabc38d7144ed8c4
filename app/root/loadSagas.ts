import { untilLoaded } from '../../base/chunkLoading';
import type { Flavour } from '../../base/config';
import type { RootSaga } from './sagaList';

/** The saga list once its chunk is in (asked for again until it is), the slices given what they take from it. */
export async function loadSagaList(flavour: Flavour): Promise<RootSaga[]> {
  const chunk = await untilLoaded('the sagas', () => import('./sagaList'));
  chunk.prepareSlices();
  return chunk.buildSagaList(flavour);
}
