/** The dashboard frame's geometry and its collapse, snap and tab-gap rules, free of the toolkit. */

export interface FrameConstants {
  /** The white strip pinned to the top, under which the header slides. */
  topBar: number;
  /** How far the header block slides up at most. */
  collapseDistance: number;
}

export function frameConstants({ os, iphoneX }: { os: 'ios' | 'android'; iphoneX: boolean }): FrameConstants {
  const extra = iphoneX && os === 'ios' ? 20 : 0;
  const topBar = (os === 'ios' ? 20 : 0) + extra / 2;
  const collapseDistance = (os === 'ios' ? 72 + extra : 54) - topBar;
  return { topBar, collapseDistance };
}

/**
 * Where a first-time hint draws its copy of the menu icon and its column: as far below the
 * frame's top bar as under the iOS status bar (37 and 42 there), so the icon covers the
 * frame's own menu button in either flavour.
 */
export function hintPlacement({ topBar }: Pick<FrameConstants, 'topBar'>): { menuTop: number; columnTop: number } {
  return { menuTop: topBar + 17, columnTop: topBar + 22 };
}

/**
 * One step of the collapse amount: it moves by the same amount as the sum of the scroll offset
 * (an overscroll counts as 0) and the view offset, but never below 0 or above the distance.
 */
export function nextCollapse(
  previousCollapse: number,
  previousSum: number,
  scrollOffset: number,
  viewOffset: number,
  distance: number,
): { collapse: number; sum: number } {
  const sum = Math.max(0, scrollOffset) + viewOffset;
  const collapse = Math.min(distance, Math.max(0, previousCollapse + (sum - previousSum)));
  return { collapse, sum };
}

/**
 * Where the snap sends the view offset when a scroll ends with the title bar part hidden: fully
 * hidden at or past half the distance, fully shown below half; null when there is nothing to do.
 */
export function snapViewOffset(
  collapse: number,
  distance: number,
  viewOffset: number,
  scrollOffset: number,
): number | null {
  if (!(scrollOffset > 0)) return null;
  if (collapse >= distance / 2 && collapse < distance) return viewOffset + distance;
  if (collapse > 0 && collapse < distance / 2) return viewOffset - distance;
  return null;
}

/** The equal gap around and between the tab buttons of a phone's tab row. */
export function tabGap(rowWidth: number, buttonWidths: readonly number[]): number {
  const sum = buttonWidths.reduce((total, width) => total + width, 0);
  return Math.max(0, (rowWidth - sum) / (buttonWidths.length + 1));
}

/** The shadow under the header follows the scroll offset: 0 at the top, 1 from 6 points down. */
export function shadowOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / 6));
}

/** Where a button of the tab row stands, and how wide it is. */
export interface ButtonPlace {
  x: number;
  width: number;
}

/**
 * Where the bar under the active tab goes: on a tablet each button has its share of the row; on
 * a phone, once every button is measured, the active one's place follows from the widths and the
 * equal gaps (the outer two included). Until then the bar waits at the start, 1 wide.
 */
export function barPlace(input: {
  count: number;
  activeIdx: number;
  width: number;
  rtl: boolean;
  tablet: boolean;
  measured: readonly (ButtonPlace | undefined)[];
}): ButtonPlace {
  const { activeIdx, width, rtl } = input;
  const count = Math.max(1, input.count);
  if (input.tablet) {
    const slot = rtl ? count - 1 - activeIdx : activeIdx;
    return { x: slot * (width / count), width: width / count };
  }
  const widths = Array.from({ length: count }, (_, i) => input.measured[i]?.width);
  const own = widths[activeIdx];
  if (own === undefined || widths.some((w) => w === undefined)) return { x: 0, width: 1 };
  const gap = tabGap(width, widths as number[]);
  const before = rtl ? widths.slice(activeIdx + 1) : widths.slice(0, activeIdx);
  const x = gap + before.reduce((sum: number, w) => sum + (w as number) + gap, 0);
  return { x, width: own };
}
