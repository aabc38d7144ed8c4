import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Keeps a clipping container at its origin. A browser scrolls even an `overflow: hidden` box to
 * bring a focused descendant into view (a Tab through the rows, a field getting focus), and
 * nothing would ever scroll it back: the header stayed half-hidden over a blank band, the tab
 * pager stuck between two pages. The box answers every such scroll by returning to 0, 0.
 * It reads no scroll position before a scroll: a box just drawn is at its origin, and reading
 * the position then would make the browser lay the page out at once, on the start's path.
 * Where the node is not a page element (a phone), this does nothing.
 */
export function holdUnscrolled(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const reset = () => {
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  };
  node.addEventListener('scroll', reset, { passive: true });
  return () => node.removeEventListener('scroll', reset);
}

/** A `View` that clips and is never left scrolled (see `holdUnscrolled`). */
export function UnscrolledView(props: ViewProps) {
  const ref = useRef<View>(null);
  // Held from the commit on, before anything can focus a descendant and scroll the box.
  useLayoutEffect(() => holdUnscrolled(ref.current), []);
  return <View ref={ref} {...props} />;
}
