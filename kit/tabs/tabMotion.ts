/**
 * The animated values of the frame's pages, one record per tab: the list's scroll offset, the
 * view offset that a snap moves, the collapse of the header block that both drive, and the
 * page's horizontal place. The page slide, the parking at a new width and the snap work on them.
 */
import { Animated } from '../../app/ui/motion';
import { snapViewOffset } from './frameRules';

export const PAGE_SLIDE_MS = 200;
export const SNAP_MS = 350;

export interface TabMotion {
  scroll: Animated.Value;
  view: Animated.Value;
  collapse: ReturnType<typeof Animated.diffClamp>;
  page: Animated.Value;
  latest: { scroll: number; view: number; collapse: number };
}

/** A page parked one window width off screen, on its side of the reference page. */
export function sideOffset(index: number, reference: number, width: number, rtl: boolean): number {
  const left = index < reference;
  return (left !== rtl ? -1 : 1) * width;
}

/** The values of `count` pages, the active one in place and the others parked at `width`. */
export function createTabMotions(
  count: number,
  active: number,
  collapseDistance: number,
  park: (index: number) => number,
): TabMotion[] {
  return Array.from({ length: count }, (_, index) => {
    const scroll = new Animated.Value(0);
    const view = new Animated.Value(0);
    const clampedScroll = scroll.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    const collapse = Animated.diffClamp(Animated.add(clampedScroll, view), 0, collapseDistance);
    const page = new Animated.Value(index === active ? 0 : park(index));
    const entry: TabMotion = { scroll, view, collapse, page, latest: { scroll: 0, view: 0, collapse: 0 } };
    scroll.addListener(({ value }) => (entry.latest.scroll = value));
    view.addListener(({ value }) => (entry.latest.view = value));
    collapse.addListener(({ value }) => (entry.latest.collapse = value));
    return entry;
  });
}

export function dropTabMotions(motions: readonly TabMotion[]): void {
  for (const entry of motions) {
    entry.scroll.removeAllListeners();
    entry.view.removeAllListeners();
    entry.collapse.removeAllListeners();
  }
}

/** The active page at 0, each other one parked on its own side (a slide under way ends there). */
export function parkPages(motions: readonly TabMotion[], active: number, park: (index: number) => number): void {
  motions.forEach((entry, index) => {
    entry.page.stopAnimation();
    entry.page.setValue(index === active ? 0 : park(index));
  });
}

/** The page left slides out to its side while the page chosen comes in from the other. */
export function slidePages(motions: readonly TabMotion[], from: number, to: number, width: number, rtl: boolean) {
  const leaving = motions[from];
  const coming = motions[to];
  if (coming) coming.page.setValue(sideOffset(to, from, width, rtl));
  Animated.parallel(
    [
      leaving
        ? Animated.timing(leaving.page, {
            toValue: sideOffset(from, to, width, rtl),
            duration: PAGE_SLIDE_MS,
            useNativeDriver: false,
          })
        : null,
      coming ? Animated.timing(coming.page, { toValue: 0, duration: PAGE_SLIDE_MS, useNativeDriver: false }) : null,
    ].filter((a): a is Animated.CompositeAnimation => a !== null),
  ).start();
}

/** When a scroll ends with the title bar part hidden, the header block goes all the way one way. */
export function snapHeader(entry: TabMotion | undefined, collapseDistance: number): void {
  if (!entry) return;
  const target = snapViewOffset(entry.latest.collapse, collapseDistance, entry.latest.view, entry.latest.scroll);
  if (target === null) return;
  Animated.timing(entry.view, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start();
}
