/**
 * The state of one reservation tab: loading, then empty or list. Rows show at once when an empty
 * list fills; a list that empties shows the empty state after the row's exit animation, and only
 * if it is still empty then. The tab also carries out the details screen's swipe request once it
 * shows its list (also one that was waiting when the tab was made), closes rows swiped open when
 * it changes state, and draws again after a turn of the device.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';

import { onOrientationChange } from '../../app/ui';
import { ANIMATION_DURATION } from '../../kit/lists';
import type { ReservationListHandle } from './SwipeableReservationList';

/** After a row's exit animation, plus this, an emptied tab shows its empty state. */
export const EMPTY_SWITCH_EXTRA_MS = 50;
export const EMPTY_SWITCH_MS = ANIMATION_DURATION + EMPTY_SWITCH_EXTRA_MS;
export const LOADING_END_MS = 200;
export const ORIENTATION_RENDER_MS = 100;

export type TabView = 'loading' | 'empty' | 'list';

export interface ListTabInputs {
  active: boolean;
  listLength: number;
  /** The reservation the details screen asked the list to swipe, or null. */
  requestedId: string | null;
  overlayOpen: boolean;
  list: RefObject<ReservationListHandle | null>;
}

function useLoading(active: boolean): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!loading || !active) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_END_MS);
    return () => clearTimeout(timer);
  }, [active, loading]);
  return loading;
}

function useEmptyState(listLength: number): boolean {
  const [empty, setEmpty] = useState(listLength === 0);
  const latest = useRef(listLength);
  const before = useRef(listLength);
  useEffect(() => {
    latest.current = listLength;
    const previous = before.current;
    before.current = listLength;
    if (listLength > 0) {
      setEmpty(false);
      return undefined;
    }
    if (previous === 0) return undefined;
    const timer = setTimeout(() => {
      // Rows that came back before the switch keep the list.
      if (latest.current === 0) setEmpty(true);
    }, EMPTY_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [listLength]);
  return empty;
}

function useOrientationRedraw(): void {
  const [, setTurns] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = onOrientationChange(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setTurns((turns) => turns + 1), ORIENTATION_RENDER_MS);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, []);
}

export function useListTab({ active, listLength, requestedId, overlayOpen, list }: ListTabInputs): TabView {
  const loading = useLoading(active);
  const empty = useEmptyState(listLength);
  useOrientationRedraw();
  const view: TabView = loading ? 'loading' : empty ? 'empty' : 'list';
  const showsList = view === 'list';

  const carriedOut = useRef<string | null>(null);
  useEffect(() => {
    if (!requestedId) {
      carriedOut.current = null;
      return;
    }
    if (!active || !showsList || carriedOut.current === requestedId) return;
    carriedOut.current = requestedId;
    list.current?.swipeRight(requestedId);
  }, [requestedId, active, showsList, list]);

  const seen = useRef({ active, overlayOpen });
  useEffect(() => {
    const previous = seen.current;
    seen.current = { active, overlayOpen };
    const overlayClosed = previous.overlayOpen && !overlayOpen;
    if (showsList && (previous.active !== active || (active && overlayClosed))) list.current?.reset();
  }, [active, overlayOpen, showsList, list]);

  return view;
}
