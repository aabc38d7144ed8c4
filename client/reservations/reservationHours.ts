/**
 * The times of day a reservation form offers: the bookable stretches of the asked day, or, when
 * that day gives none, the restaurant's typical daily hours. Slots run in equal steps on the wall
 * clock, so a daylight-saving change inside a window never breaks the sequence.
 */
import type { DateTime } from 'luxon';

import { iteratorFactory } from '../availability';
import type { Clock } from '../delivery/clock';
import {
  endOfDay,
  nowInZone,
  type ReservationSettings,
  reservationSettings,
  roundUpToStep,
  sameDay,
  toZoned,
  untilIn,
} from './reservationTime';
import type { HourOption, TimeInput } from './types';

export interface Window {
  start: DateTime;
  end: DateTime;
}

/** A guard for availability data that never ends its stretches (one per minute for a week is plenty). */
const MAX_STATUSES = 20_000;

/** The bookable windows of the day that holds `date` (or, when that day is already past, of the first day still open). */
export function dayWindows(settings: ReservationSettings, date: DateTime, now: DateTime, step: number): Window[] {
  const dayStart = date.startOf('day');
  const earliest = roundUpToStep(now.plus({ minutes: settings.minDelayMins }), step).setZone(date.zone);
  let scan = earliest > dayStart ? earliest : dayStart;
  // The day whose windows are wanted: the asked one, or the later day the earliest time falls on.
  const day = scan;
  const windows: Window[] = [];
  const iterator = iteratorFactory.conjunct(settings.availability, settings.openTimes)(scan);
  let pendingEnd: DateTime | null = null;
  for (let i = 0; i < MAX_STATUSES && iterator.hasNext(); i += 1) {
    const status = iterator.next();
    const until = untilIn(status.until, scan);
    if (!until) {
      windows.push({ start: scan, end: endOfDay(scan) });
      break;
    }
    if (status.status === 'available') pendingEnd = until;
    else scan = until;
    let stop = false;
    if (pendingEnd) {
      let end: DateTime = pendingEnd;
      if (!sameDay(end, day)) {
        end = endOfDay(scan);
        stop = true;
      }
      if (end > scan) windows.push({ start: scan, end });
      pendingEnd = null;
    }
    if (stop || !sameDay(scan, day)) break;
  }
  return windows;
}

const hoursOf = (time: DateTime) => time.hour + time.minute / 60;

/** Today from the latest opening hour to the earliest closing hour of the current week. */
export function typicalWindow(settings: ReservationSettings, now: DateTime, firstDayOfWeek: number): Window {
  const today = now.startOf('day');
  const back = ((((today.weekday % 7) - firstDayOfWeek) % 7) + 7) % 7;
  const weekStart = today.minus({ days: back }).startOf('day');
  const weekEnd = weekStart.plus({ weeks: 1 });
  let latestOpen = 0;
  let earliestClose = 24;
  const iterator = iteratorFactory.conjunct(settings.availability, settings.openTimes)(weekStart);
  for (let i = 0; i < MAX_STATUSES && iterator.hasNext(); i += 1) {
    const status = iterator.next();
    const until = untilIn(status.until, weekStart);
    if (!until || until >= weekEnd) break;
    if (status.status === 'available') earliestClose = Math.min(earliestClose, hoursOf(until));
    else latestOpen = Math.max(latestOpen, hoursOf(until));
  }
  if (earliestClose <= latestOpen) {
    latestOpen = 0;
    earliestClose = 24;
  }
  return { start: atHour(today, latestOpen), end: atHour(today, earliestClose) };
}

function atHour(day: DateTime, hours: number): DateTime {
  if (hours >= 24) return endOfDay(day);
  const hour = Math.floor(hours);
  return day.set({ hour, minute: Math.round((hours - hour) * 60), second: 0, millisecond: 0 });
}

/** The slots of the windows: wall-clock times in steps from each window's start, as many as its wall-clock length holds. */
export function slotsOf(windows: readonly Window[], step: number): HourOption[] {
  const slots: HourOption[] = [];
  for (const { start, end } of windows) {
    const length = Math.floor(end.diff(start, 'minutes').minutes) + (end.offset - start.offset);
    let cursor = start;
    let previous = start;
    let shift = 0;
    for (let counter = 0; counter < length; counter += step) {
      if (shift === 0) shift = cursor.offset - previous.offset;
      const rounded = roundUpToStep(cursor, step);
      slots.push({ hour: (((rounded.hour + 24 - shift / 60) % 24) + 24) % 24, minutes: rounded.minute });
      previous = cursor;
      cursor = cursor.plus({ minutes: step });
    }
  }
  return slots;
}

export interface HourOptionDeps {
  clock: Clock;
  firstDayOfWeek: () => number;
}

export function getReservationHourOption(
  deps: HourOptionDeps,
  organization: unknown,
  date?: TimeInput | null,
  step = 15,
): HourOption[] {
  const minutes = Number.isFinite(step) && step > 0 ? step : 15;
  const settings = reservationSettings(organization);
  const now = nowInZone(settings.zone, deps.clock);
  const asked = date === undefined || date === null ? null : toZoned(date, settings.zone, deps.clock);
  const slots = asked ? slotsOf(dayWindows(settings, asked, now, minutes), minutes) : [];
  if (slots.length > 0) return slots;
  return slotsOf([typicalWindow(settings, now, deps.firstDayOfWeek())], minutes);
}
