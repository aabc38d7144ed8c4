/**
 * Wall-clock arithmetic in one time zone. A zone's offset is a step function of the instant;
 * the clock learns it in buckets of six hours (at most one offset change per bucket, which
 * holds for every zone in use) so that stepping through weeks of spans costs a few look-ups.
 *
 * Positions inside the week are computed from the wall clock's own fields (weekday, hour,
 * minute), never from milliseconds elapsed since some Sunday: a daylight-saving change never
 * shifts a weekly window, and a Sunday that begins at 01:00 still starts the same week.
 */
import { IANAZone, type Zone } from 'luxon';

export const MS_PER_MINUTE = 60_000;
export const MS_PER_DAY = 86_400_000;
export const MS_PER_WEEK = 7 * MS_PER_DAY;

const BUCKET_MS = 6 * 3_600_000;
/** Buckets remembered per zone before the memory is dropped and learnt again. */
const BUCKET_MEMORY = 50_000;

interface Bucket {
  /** Offset in ms at the bucket's start (exclusive) and end (inclusive). */
  before: number;
  after: number;
  /** The first instant of the bucket that has the `after` offset; absent when constant. */
  change?: number;
}

export interface ZoneClock {
  readonly zoneName: string;
  /** The zone's offset from UTC at an instant, in milliseconds. */
  offsetAt(instant: number): number;
  /** The wall clock at an instant, as milliseconds of a zone-less (UTC-read) calendar. */
  wallAt(instant: number): number;
  /** Milliseconds since Sunday 00:00 on the wall clock, in [0, one week). */
  weekPositionAt(instant: number): number;
  /** The first instant in (from, to] whose offset differs from the offset at `from`, else null. */
  nextOffsetChange(from: number, to: number): number | null;
  /**
   * The first instant whose wall clock reads `wall` or later: the earlier of two instants in a
   * repeated hour, the end of the gap for a time that a spring-forward change skips.
   */
  instantOfWall(wall: number): number;
}

/** Zone-less wall time (UTC fields) of a calendar date and time; NaN when the fields do not form one. */
export function wallOfFields(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const fields = [year, month, day, hour, minute];
  if (!fields.every(Number.isInteger)) return Number.NaN;
  if (month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return Number.NaN;
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(wall);
  // Date.UTC maps years 0..99 to 1900..1999 and rolls 31 February into March: refuse both.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return Number.NaN;
  return wall;
}

/** Position in the week of a zone-less wall time: weekday (Sunday 0) and time of day. */
export function weekPositionOfWall(wall: number): number {
  const dayNumber = Math.floor(wall / MS_PER_DAY);
  // Day 0 of the epoch, 1 January 1970, was a Thursday.
  const weekday = (((dayNumber + 4) % 7) + 7) % 7;
  return weekday * MS_PER_DAY + (wall - dayNumber * MS_PER_DAY);
}

class LearntZoneClock implements ZoneClock {
  private readonly buckets = new Map<number, Bucket>();

  constructor(
    private readonly zone: Zone,
    readonly zoneName: string,
  ) {}

  offsetAt(instant: number): number {
    const bucket = this.bucketOf(instant);
    return bucket.change !== undefined && instant >= bucket.change ? bucket.after : bucket.before;
  }

  wallAt(instant: number): number {
    return instant + this.offsetAt(instant);
  }

  weekPositionAt(instant: number): number {
    return weekPositionOfWall(this.wallAt(instant));
  }

  nextOffsetChange(from: number, to: number): number | null {
    if (!(to > from)) return null;
    for (let index = bucketIndex(from); index <= bucketIndex(to); index += 1) {
      const change = this.bucketAt(index).change;
      if (change !== undefined && change > from && change <= to) return change;
    }
    return null;
  }

  instantOfWall(wall: number): number {
    const offsets = [this.offsetAt(wall - MS_PER_DAY), this.offsetAt(wall), this.offsetAt(wall + MS_PER_DAY)];
    let earliest = Number.POSITIVE_INFINITY;
    for (const offset of offsets) {
      const instant = wall - offset;
      if (this.offsetAt(instant) === offset && instant < earliest) earliest = instant;
    }
    if (earliest !== Number.POSITIVE_INFINITY) return earliest;
    // In a gap: the wall clock jumps over `wall` at the change, which is the first instant past it.
    const low = wall - Math.max(...offsets);
    const high = wall - Math.min(...offsets);
    return this.nextOffsetChange(low - 1, high) ?? high;
  }

  private bucketOf(instant: number): Bucket {
    return this.bucketAt(bucketIndex(instant));
  }

  /** Bucket k covers the instants in (k·B, (k+1)·B]. */
  private bucketAt(index: number): Bucket {
    let bucket = this.buckets.get(index);
    if (bucket) return bucket;
    const start = index * BUCKET_MS;
    const end = start + BUCKET_MS;
    const before = this.rawOffset(start);
    const after = this.rawOffset(end);
    bucket = before === after ? { before, after } : { before, after, change: this.findChange(start, end, before) };
    if (this.buckets.size >= BUCKET_MEMORY) this.buckets.clear();
    this.buckets.set(index, bucket);
    return bucket;
  }

  /** The first instant in (low, high] whose offset is not `before`. */
  private findChange(low: number, high: number, before: number): number {
    while (high - low > 1) {
      const middle = low + Math.floor((high - low) / 2);
      if (this.rawOffset(middle) === before) low = middle;
      else high = middle;
    }
    return high;
  }

  private rawOffset(instant: number): number {
    return Math.round(this.zone.offset(instant) * MS_PER_MINUTE);
  }
}

function bucketIndex(instant: number): number {
  return Math.ceil(instant / BUCKET_MS) - 1;
}

const clocks = new Map<string, ZoneClock>();

/** The clock of a luxon zone; null for an invalid zone. Clocks of named zones are shared. */
export function clockOfZone(zone: Zone | null | undefined): ZoneClock | null {
  if (!zone || !zone.isValid) return null;
  const name = zone.name;
  let clock = clocks.get(name);
  if (!clock) {
    clock = new LearntZoneClock(zone.type === 'iana' ? IANAZone.create(name) : zone, name);
    clocks.set(name, clock);
  }
  return clock;
}
