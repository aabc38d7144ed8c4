/**
 * The swipeable list's side of its rows, made once per list: the rows' ref callbacks and side
 * elements, and their handlers, which reach the owner's latest handlers with the item as the
 * list holds it at that moment (a row drawn once may outlive many lists of its owner).
 */
import type { RowRegistry } from './rowRegistry';
import type { RowHost } from './SwipeableListRow';

/** What the host reads of its list, at the moment it needs it. */
export interface RowHostSource<T extends { id: string }> {
  registry: RowRegistry;
  props: () => {
    list: readonly T[];
    onSwipeRight?: (item: T) => void;
    onSwipeLeft?: (item: T) => void;
    onSelect?: (item: T) => void;
    onDemoEnd?: () => void;
  };
  /** Whether a tap on a row selects it now (a click that ends a pull does not). */
  tapAllowed: () => boolean;
}

export function createRowHost<T extends { id: string }>({ registry, props, tapAllowed }: RowHostSource<T>): RowHost<T> {
  const itemOf = (id: string) => props().list.find((entry) => entry.id === id);
  // The item as the list holds it now; one already gone from the list as its row last drew it.
  const now = (held: T) => itemOf(held.id) ?? held;
  return {
    track: (id) => registry.track(id, () => itemOf(id) !== undefined),
    side: (element) => registry.side(element),
    swipeRight: (held) => props().onSwipeRight?.(now(held)),
    swipeLeft: (held) => props().onSwipeLeft?.(now(held)),
    select: (held) => {
      if (tapAllowed()) props().onSelect?.(now(held));
    },
    demoEnd: () => props().onDemoEnd?.(),
  };
}
