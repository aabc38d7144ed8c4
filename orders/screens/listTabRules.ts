/** The order list tab's pure rules: what it shows, and when a scroll asks for older orders. */

/** A scroll event's vertical offset, visible height (100 when absent) and content height (0 when absent). */
export interface ScrollMetrics {
  contentOffset?: { y?: number };
  layoutMeasurement?: { height?: number };
  contentSize?: { height?: number };
}

/** At the bottom: the offset plus the visible height reach the content height less 5. */
export function reachedBottom(event: ScrollMetrics | null | undefined): boolean {
  const offset = event?.contentOffset?.y ?? 0;
  const visible = event?.layoutMeasurement?.height ?? 100;
  const content = event?.contentSize?.height ?? 0;
  return offset + visible >= content - 5;
}

export type TabView = 'spinner' | 'empty' | 'list';

export function tabView({
  isLoading,
  isEmpty,
  searching,
  searchClearScreen,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  searching: boolean;
  searchClearScreen: boolean;
}): TabView {
  if (isLoading) return 'spinner';
  if (isEmpty || (searching && searchClearScreen)) return 'empty';
  return 'list';
}
