/**
 * `ReservationHelper`, the library's reservation helper: the display form of a reservation and
 * the questions a reservation form asks about a restaurant. Its members read nothing but their
 * arguments and the current time, which comes from the clock it is made with.
 */
import type { DateTime } from 'luxon';

import { type Clock, defaultClock } from '../delivery/clock';
import { I18n, LocaleUtils } from '../i18n';
import type { Availability, Organization, ReservationsInfo } from '../records';
import { getDisplayableReservation } from './displayableReservation';
import { getFirstAvailableDay, getNonAvailableDaysForPeriod, isEnabled, isValidReservation } from './reservationDays';
import { getReservationHourOption } from './reservationHours';
import type { HourOption, NonAvailableDays, ReservationsEnabled, ReservationValidity, TimeInput } from './types';
import { getReservationTimePrint, type WeeklyHoursDeps } from './weeklyHoursText';

export interface ReservationHelperDeps {
  /** Now (or a given time) in the date library's default zone. */
  clock?: Clock;
  /** The translator of the day names and delimiters, and the locale whose week is counted. */
  i18n?: WeeklyHoursDeps['i18n'];
  /** The first day of the week (0 = Sunday) of a locale, or of the date library's current locale. */
  firstDayOfWeek?: (locale?: string | null) => number;
}

export function createReservationHelper(deps: ReservationHelperDeps = {}) {
  const clock = deps.clock ?? defaultClock;
  const i18n = deps.i18n ?? I18n;
  const firstDayOfWeek = deps.firstDayOfWeek ?? LocaleUtils.getFirstDayOfTheWeek;
  return Object.freeze({
    isEnabled: (organization: Organization | null | undefined): ReservationsEnabled => isEnabled(clock, organization),
    getFirstAvailableDay: (
      reservations: ReservationsInfo | null | undefined,
      start: TimeInput,
      zone: string | null | undefined,
    ): DateTime | undefined => getFirstAvailableDay(clock, reservations, start, zone),
    getNonAvailableDaysForPeriod: (
      availability: Availability | null | undefined,
      openTimes: Availability | null | undefined,
      noEffect = false,
      periodLength: number,
      periodUnit: string,
      start: DateTime,
      zone: string | null | undefined,
    ): NonAvailableDays =>
      getNonAvailableDaysForPeriod(availability, openTimes, noEffect, periodLength, periodUnit, start, zone),
    isValidReservation: (organization: Organization | null | undefined, time: TimeInput): ReservationValidity =>
      isValidReservation(clock, organization, time),
    getReservationTimePrint: (
      availability: Availability | null | undefined,
      fallback: Availability | null | undefined = {},
    ): string => getReservationTimePrint({ i18n, firstDayOfWeek }, availability, fallback),
    getReservationHourOption: (
      organization: Organization | null | undefined,
      date?: TimeInput | null,
      step = 15,
    ): HourOption[] =>
      getReservationHourOption({ clock, firstDayOfWeek: () => firstDayOfWeek() }, organization, date, step),
    getDisplayableReservation,
  });
}

export type ReservationHelperType = ReturnType<typeof createReservationHelper>;

/** The helper on the app's clock, translator and date library. */
export const ReservationHelper: ReservationHelperType = createReservationHelper();
