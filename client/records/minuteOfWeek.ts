import { DateTime } from 'luxon';

export const MINUTES_PER_WEEK = 10080;

/** What the availability builders need of a time helper. */
export interface MinuteOfWeekSource {
  getMinuteOfWeek(time: DateTime): number;
}

export type TimeInput = DateTime | Date | number;

export function toDateTime(time: TimeInput): DateTime {
  if (DateTime.isDateTime(time)) return time;
  return time instanceof Date ? DateTime.fromJSDate(time) : DateTime.fromMillis(time);
}

/**
 * Minutes from the Sunday 00:00 that starts the week of `time`, counted on the wall clock of the
 * date-time's own zone, so a daylight-saving change never shifts a weekly window.
 */
export const WallClockTime: MinuteOfWeekSource = {
  getMinuteOfWeek(time: DateTime): number {
    return (time.weekday % 7) * 1440 + time.hour * 60 + time.minute;
  },
};
