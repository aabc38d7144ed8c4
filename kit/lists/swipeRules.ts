/** When a released drag of a swipeable row counts as a full swipe. */

/** A release past this share of the row width is a full swipe. */
export const FULL_SWIPE_SHARE = 0.4;
/** A fling (a quick release) needs only this share. */
export const FLING_SHARE = 0.2;
/** Release speed, in points per millisecond, from which a release is a fling. */
export const FLING_SPEED = 0.5;
/** A horizontal move of this many points, more horizontal than vertical, starts a swipe. */
export const SWIPE_SLOP = 8;
/** How far a left swipe leaves the row open, uncovering the right action. */
export const RIGHT_OPEN_WIDTH = 84;

export type SwipeOutcome = 'right' | 'left' | 'back';

export interface Release {
  /** Distance dragged; positive to the right. */
  dx: number;
  /** Speed at release, points per millisecond; positive to the right. */
  vx: number;
  width: number;
  /** The row has a left action (uncovered by a right swipe). */
  hasLeft: boolean;
  /** The row has a right action (uncovered by a left swipe). */
  hasRight: boolean;
}

export function releaseOutcome({ dx, vx, width, hasLeft, hasRight }: Release): SwipeOutcome {
  if (!(width > 0)) return 'back';
  const share = Math.abs(dx) / width;
  const fling = Math.abs(vx) >= FLING_SPEED && Math.sign(vx) === Math.sign(dx);
  const full = share > FULL_SWIPE_SHARE || (fling && share > FLING_SHARE);
  if (!full) return 'back';
  if (dx > 0) return hasLeft ? 'right' : 'back';
  return hasRight ? 'left' : 'back';
}

/** Where a drag puts the row: only towards a side that has an action. */
export function dragOffset(dx: number, width: number, hasLeft: boolean, hasRight: boolean): number {
  if (dx > 0) return hasLeft ? Math.min(dx, width) : 0;
  return hasRight ? Math.max(dx, -width) : 0;
}

/** A move that starts a horizontal swipe rather than a scroll. */
export function startsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}
