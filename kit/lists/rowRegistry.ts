/**
 * What a swipeable list keeps beside its rows: each row's handle by item id (so the owner can
 * swipe or close a row), and the side elements that ask to be made once and reused.
 */
import type { ReactNode } from 'react';

import type { SwipeableRowHandle } from './rowMotion';

/** A side element: with `useCache` the list keeps the element under its `id` and reuses it. */
export interface SideElement {
  useCache?: boolean;
  id: string;
  element: ReactNode;
}

export interface RowRegistry {
  /** The ref callback of the row of an item: it registers the row, and forgets it once the item is gone. */
  track(id: string, stillListed: () => boolean): (row: SwipeableRowHandle | null) => void;
  row(id: string): SwipeableRowHandle | undefined;
  rows(): Iterable<SwipeableRowHandle>;
  side(element: SideElement | null | undefined): ReactNode;
}

export function createRowRegistry(): RowRegistry {
  const rows = new Map<string, SwipeableRowHandle>();
  const sideCache = new Map<string, ReactNode>();
  return {
    track: (id, stillListed) => (row) => {
      if (row) rows.set(id, row);
      else if (rows.get(id) && !stillListed()) rows.delete(id);
    },
    row: (id) => rows.get(id),
    rows: () => rows.values(),
    side: (element) => {
      if (!element) return null;
      if (!element.useCache) return element.element;
      let cached = sideCache.get(element.id);
      if (cached === undefined) {
        cached = element.element;
        sideCache.set(element.id, cached);
      }
      return cached;
    },
  };
}
