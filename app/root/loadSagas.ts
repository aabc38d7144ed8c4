import { untilLoaded } from '../../base/chunkLoading';

/** The sagas' chunk once it is in (asked for again until it is). */
export function loadSagaChunk() {
  return untilLoaded('the sagas', () => import('./sagaList'));
}
