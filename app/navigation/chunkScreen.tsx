/**
 * A screen that lives in a chunk of its own, loaded when its route first shows (or when start-up
 * knows it will show soon). Until the chunk is in, the screen suspends and the nearest boundary
 * shows its loader; a screen whose chunk is already in renders at once, without a loader (and
 * without the wait the renderer puts between a loader and what replaces it). A chunk that fails
 * to arrive is asked for again (`untilLoaded`), so the route shows its loader until the chunk is
 * in instead of failing the whole app.
 */
import { type ComponentType, lazy, useState } from 'react';

import { untilLoaded } from '../../base/chunkLoading';

// Screens differ in their properties (each its own type); the route table hands each the ones it lists.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen of any properties
export type AnyScreen = ComponentType<any>;

export interface ChunkScreen {
  /** The screen as the route table renders it: it suspends while its chunk is not in. */
  screen: AnyScreen;
  /** Loads the chunk once (asking again after a failure) and gives the screen. */
  load(): Promise<AnyScreen>;
}

/** The screen `name` of the chunk that `loadChunk` imports. */
export function chunkScreen<M extends Record<K, AnyScreen>, K extends keyof M & string>(
  loadChunk: () => Promise<M>,
  name: K,
): ChunkScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  const load = () =>
    (loading ??= untilLoaded(name, () =>
      loadChunk().then((chunk) => {
        loaded = chunk[name];
        return loaded;
      }),
    ));
  const Pending = lazy(() => load().then((screen) => ({ default: screen })));
  function ChunkScreenView(properties: Record<string, unknown>) {
    // Chosen once per mount, so a screen never changes its element type (and loses its state).
    const [Screen] = useState<AnyScreen>(() => loaded ?? Pending);
    return <Screen {...properties} />;
  }
  ChunkScreenView.displayName = `ChunkScreen(${name})`;
  return { screen: ChunkScreenView, load };
}
