/**
 * One row of the swipeable list: the item's swipeable row, drawn again only when what it shows
 * changes. Everything a row draws besides its item comes in one `look` the list makes anew only
 * when one of its parts changes; the handlers come from the list's `host`, made once, which
 * always reaches the owner's latest handlers with the item as the list holds it now.
 */
import { memo, type ReactNode, useMemo, useRef } from 'react';

import { sameValue } from '../widgets/sameValue';
import type { SwipeableRowHandle } from './rowMotion';
import type { SideElement } from './rowRegistry';
import { SwipeableRow, type SwipeTheme } from './SwipeableRow';

/** What every row draws besides its item: a new look draws every row again. */
export interface RowLook<T> {
  width: number;
  renderContent: (item: T) => ReactNode;
  renderLeftItem?: (item: T) => SideElement | null | undefined;
  renderRightItem?: (item: T) => SideElement | null | undefined;
  leftTheme?: (item: T) => SwipeTheme | null | undefined;
  rightTheme: SwipeTheme | null;
  springBack: 'left' | null;
  mirrored?: boolean;
  /** The owner's values its rows show besides their item (a restaurant, a menu, a language...). */
  extraData?: readonly unknown[];
}

/** The list's side of its rows, one for the list's lifetime. */
export interface RowHost<T> {
  /** The ref callback registering the row of this id. */
  track(id: string): (row: SwipeableRowHandle | null) => void;
  side(element: SideElement | null | undefined): ReactNode;
  /** The owner's handlers, given the item a row last drew. */
  swipeRight(held: T): void;
  swipeLeft(held: T): void;
  select(held: T): void;
  demoEnd(): void;
}

export interface SwipeableListRowProps<T extends { id: string }> {
  item: T;
  look: RowLook<T>;
  host: RowHost<T>;
  /** Read once, when the row mounts: whether it plays the one-time demo, and fades in. */
  demo: boolean;
  animateEnter?: boolean;
}

function ListRow<T extends { id: string }>({ item, look, host, demo, animateEnter }: SwipeableListRowProps<T>) {
  const { id } = item;
  const held = useRef(item);
  held.current = item;
  const rowRef = useMemo(() => host.track(id), [host, id]);
  const handlers = useMemo(
    () => ({
      onSwipeRight: () => host.swipeRight(held.current),
      onSwipeLeft: () => host.swipeLeft(held.current),
      onSelect: () => host.select(held.current),
    }),
    [host],
  );
  return (
    <SwipeableRow
      ref={rowRef}
      testID={`swipe-row-${id}`}
      width={look.width}
      content={look.renderContent(item)}
      leftElement={host.side(look.renderLeftItem?.(item))}
      rightElement={host.side(look.renderRightItem?.(item))}
      leftTheme={look.leftTheme?.(item) ?? null}
      rightTheme={look.rightTheme}
      springBack={look.springBack}
      onSwipeRight={handlers.onSwipeRight}
      onSwipeLeft={handlers.onSwipeLeft}
      onSelect={handlers.onSelect}
      demo={demo}
      onDemoEnd={host.demoEnd}
      animateEnter={animateEnter}
      mirrored={look.mirrored}
    />
  );
}

// The name the render counts of the benchmark and of developer tools give the row.
ListRow.displayName = 'SwipeableListRow';

/**
 * A row is drawn again for a new look or an item changed in value (a refresh brings equal copies
 * of unchanged items); `demo` and `animateEnter` only count when it mounts.
 */
export function sameListRow<T extends { id: string }>(
  previous: SwipeableListRowProps<T>,
  next: SwipeableListRowProps<T>,
): boolean {
  return previous.look === next.look && previous.host === next.host && sameValue(previous.item, next.item);
}

export const SwipeableListRow = memo(ListRow, sameListRow) as <T extends { id: string }>(
  props: SwipeableListRowProps<T>,
) => ReactNode;
