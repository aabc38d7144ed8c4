/**
 * The weekly windows of an availability as covered stretches of the week, in milliseconds from
 * Sunday 00:00 on the wall clock. Windows may wrap past the end of the week and may overlap.
 */
import { isFiniteNumber } from '../../base/plainData';
import type { WeeklyWindow } from '../records';
import { MS_PER_MINUTE, MS_PER_WEEK } from './zoneClock';

export interface WeeklyPattern {
  /** Week positions where coverage changes, ascending; empty when it never does. */
  readonly boundaries: readonly number[];
  /** Whether a week position lies in a window; windows hold their start and not their end. */
  covers(position: number): boolean;
}

type Stretch = [start: number, end: number];

export const ALWAYS: WeeklyPattern = { boundaries: [], covers: () => true };
export const NEVER: WeeklyPattern = { boundaries: [], covers: () => false };

/**
 * An absent or empty window list places no weekly limit (available at all times); a list whose
 * windows cover nothing (zero-length or malformed entries only) is never open.
 */
export function weeklyPattern(windows: unknown): WeeklyPattern {
  if (!Array.isArray(windows) || windows.length === 0) return ALWAYS;
  const stretches: Stretch[] = [];
  for (const window of windows as Partial<WeeklyWindow>[]) {
    const minute = window?.minuteOfWeek;
    const duration = window?.durationMins;
    if (!isFiniteNumber(minute) || !isFiniteNumber(duration) || duration <= 0) continue;
    if (duration * MS_PER_MINUTE >= MS_PER_WEEK) return ALWAYS;
    const start = ((Math.round(minute * MS_PER_MINUTE) % MS_PER_WEEK) + MS_PER_WEEK) % MS_PER_WEEK;
    const end = start + Math.round(duration * MS_PER_MINUTE);
    if (end <= start) continue;
    if (end <= MS_PER_WEEK) stretches.push([start, end]);
    else stretches.push([start, MS_PER_WEEK], [0, end - MS_PER_WEEK]);
  }
  const merged = mergeStretches(stretches);
  if (merged.length === 0) return NEVER;
  if (merged.length === 1 && merged[0]![0] === 0 && merged[0]![1] === MS_PER_WEEK) return ALWAYS;
  return stretchPattern(merged);
}

function mergeStretches(stretches: Stretch[]): Stretch[] {
  stretches.sort((a, b) => a[0] - b[0]);
  const merged: Stretch[] = [];
  for (const [start, end] of stretches) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

function stretchPattern(merged: Stretch[]): WeeklyPattern {
  const covers = (position: number): boolean => {
    let low = 0;
    let high = merged.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const [start, end] = merged[middle]!;
      if (position < start) high = middle - 1;
      else if (position >= end) low = middle + 1;
      else return true;
    }
    return false;
  };
  const points = new Set<number>();
  for (const [start, end] of merged) {
    points.add(start);
    points.add(end % MS_PER_WEEK);
  }
  // A stretch ending at the week's end and one starting at its beginning are one window.
  const boundaries = [...points]
    .filter((point) => covers(point) !== covers((point - 1 + MS_PER_WEEK) % MS_PER_WEEK))
    .sort((a, b) => a - b);
  return { boundaries, covers };
}

/** The first boundary strictly after a week position, counted on past the week's end. */
export function nextBoundaryAfter(boundaries: readonly number[], position: number): number | null {
  if (boundaries.length === 0) return null;
  let low = 0;
  let high = boundaries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (boundaries[middle]! <= position) low = middle + 1;
    else high = middle;
  }
  return low < boundaries.length ? boundaries[low]! : boundaries[0]! + MS_PER_WEEK;
}
