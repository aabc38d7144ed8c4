import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import type { Availability } from '../records';
import { AdjustAvailability } from './adjustAvailability';
import { AvailabilityExceptionsPrettyPrinter } from './exceptionsPrettyPrinter';

/** A translator that answers the English defaults with their parameters filled in. */
function english(locale: string | null = 'en_US') {
  return {
    get: (key: string, text?: string | null, params?: Record<string, unknown> | null) =>
      (text ?? key).replace(/\$\{params\.(\w+)\}/g, (_m, name: string) => String(params?.[name])),
    getLocale: () => locale,
  };
}

describe('rotating a weekly availability to the first day of the week', () => {
  it.each([
    [
      'Saturday and early Sunday join, then move to Monday',
      [
        { minuteOfWeek: 8640, durationMins: 1440 },
        { minuteOfWeek: 0, durationMins: 600 },
      ],
      1,
      [{ minuteOfWeek: 7200, durationMins: 2040 }],
    ],
    [
      'the joined window splits again for Sunday',
      [
        { minuteOfWeek: 8640, durationMins: 1440 },
        { minuteOfWeek: 0, durationMins: 600 },
      ],
      0,
      [
        { minuteOfWeek: 0, durationMins: 600 },
        { minuteOfWeek: 8640, durationMins: 1440 },
      ],
    ],
    [
      'Sunday 10:00-12:00 is the end of a Monday week',
      [{ minuteOfWeek: 600, durationMins: 120 }],
      1,
      [{ minuteOfWeek: 9240, durationMins: 120 }],
    ],
    [
      'windows are sorted after the shift',
      [
        { minuteOfWeek: 1440 + 540, durationMins: 60 },
        { minuteOfWeek: 600, durationMins: 60 },
      ],
      1,
      [
        { minuteOfWeek: 540, durationMins: 60 },
        { minuteOfWeek: 9240, durationMins: 60 },
      ],
    ],
  ])('%s', (_name, weekly, firstDay, expected) => {
    const availability: Availability = { weekly, exceptions: [{ available: false, reason: 'x' }] };
    const before = JSON.stringify(availability);
    const adjusted = AdjustAvailability.adjustAvailability(availability, firstDay);
    expect(adjusted?.weekly).toEqual(expected);
    expect(adjusted?.exceptions).toEqual(availability.exceptions);
    expect(JSON.stringify(availability)).toBe(before);
  });

  it('gives an absent or always-open availability back as it is', () => {
    const always = { weekly: [{ minuteOfWeek: 0, durationMins: 10080 }] };
    expect(AdjustAvailability.adjustAvailability(always, 3)).toBe(always);
    expect(AdjustAvailability.adjustAvailability(null, 3)).toBeNull();
  });

  it.each([
    [1, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    [0, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [6, ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
  ])('short day names from day %i', (firstDay, names) => {
    expect(AdjustAvailability.adjustDayStrings(firstDay, english())).toEqual(names);
  });

  it('day names go through the translator', () => {
    const seen: string[] = [];
    AdjustAvailability.adjustDayStrings(1, { get: (key) => (seen.push(key), key) });
    expect(seen[0]).toBe('tarsil_days_monday_short');
    expect(seen[6]).toBe('tarsil_days_sunday_short');
  });
});

describe("a week of exception lines in the restaurant's zone", () => {
  // Santiago leaves daylight saving time on Sunday 4 April 2027.
  const ZONE = 'America/Santiago';
  const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
  const hhmm = (_locale: string, instant: number) => DateTime.fromMillis(instant, { zone: ZONE }).toFormat('HH:mm');
  const daily = (from: number, to: number) =>
    Array.from({ length: 7 }, (_, d) => ({ minuteOfWeek: d * 1440 + from * 60, durationMins: (to - from) * 60 }));

  const openTimes: Availability = {
    weekly: daily(9, 22),
    exceptions: [
      // The restaurant is shut all of Wednesday.
      {
        start: { year: 2027, month: 4, day: 7 },
        end: { year: 2027, month: 4, day: 8 },
        available: false,
        reason: 'holiday',
      },
    ],
  };
  const delivery: Availability = {
    weekly: daily(11, 21),
    exceptions: [
      // Delivery is off until 18:00 on Sunday, the day the clocks change.
      { start: { year: 2027, month: 4, day: 4 }, end: { year: 2027, month: 4, day: 4, hour: 18 }, available: false },
      // And opens early on Friday, from 08:00 to 10:00 (before the opening hours allow).
      {
        start: { year: 2027, month: 4, day: 9, hour: 8 },
        end: { year: 2027, month: 4, day: 9, hour: 12 },
        available: true,
      },
    ],
  };
  const takeout: Availability = { weekly: daily(12, 14) };

  it.each([
    [
      'Sunday: closed until 18:00, then the rest of the delivery hours',
      '2027-04-04',
      [delivery],
      "<div className='exception-range'>Closed: until 18:00</div><div className='exception-range'>Opened: 18:00 - 21:00</div><div className='exception-range'>Closed: from 21:00</div>",
    ],
    ['Monday has no exception', '2027-04-05', [delivery], ''],
    ['Tuesday neither', '2027-04-06', [delivery, takeout], ''],
    [
      'Wednesday: the opening hours exception closes the whole day',
      '2027-04-07',
      [delivery, takeout],
      "<div className='exception-range'>Closed</div>",
    ],
    [
      'Friday: the early opening waits for the opening hours at 09:00',
      '2027-04-09',
      [delivery],
      "<div className='exception-range'>Closed: until 09:00</div><div className='exception-range'>Opened: 09:00 - 21:00</div><div className='exception-range'>Closed: from 21:00</div>",
    ],
    [
      'Friday with takeout beside delivery: still the union of both',
      '2027-04-09',
      [delivery, takeout],
      "<div className='exception-range'>Closed: until 09:00</div><div className='exception-range'>Opened: 09:00 - 21:00</div><div className='exception-range'>Closed: from 21:00</div>",
    ],
  ])('%s', (_name, date, availabilities, expected) => {
    expect(
      AvailabilityExceptionsPrettyPrinter.prettyPrint({
        i18n: english(),
        cal: day(date),
        availabilities,
        openTimes,
        formatTime: hhmm,
      }),
    ).toBe(expected);
  });

  it('the spans of a day end with one that runs past the day', () => {
    const ranges = AvailabilityExceptionsPrettyPrinter.calculateRanges({
      cal: day('2027-04-04'),
      availabilities: [delivery],
      openTimes,
    });
    expect(
      ranges.map((r) => [
        r.status,
        r.until === null ? null : DateTime.fromMillis(r.until!, { zone: ZONE }).toFormat('HH:mm'),
      ]),
    ).toEqual([
      ['unavailable', '18:00'],
      ['available', '21:00'],
      ['unavailable', null],
    ]);
  });

  it('without opening hours the place counts as always open', () => {
    const only: Availability = {
      exceptions: [
        {
          start: { year: 2027, month: 4, day: 5, hour: 10 },
          end: { year: 2027, month: 4, day: 5, hour: 12 },
          available: false,
        },
      ],
    };
    expect(
      AvailabilityExceptionsPrettyPrinter.prettyPrint({
        i18n: english(),
        cal: day('2027-04-05'),
        availabilities: [only],
        formatTime: hhmm,
      }),
    ).toBe(
      "<div className='exception-range'>Opened: until 10:00</div><div className='exception-range'>Closed: 10:00 - 12:00</div><div className='exception-range'>Opened: from 12:00</div>",
    );
  });

  it('formats times in the short localized form of the locale, en_US without one', () => {
    const text = AvailabilityExceptionsPrettyPrinter.prettyPrint({
      i18n: english(null),
      cal: day('2027-04-04'),
      availabilities: [delivery],
      openTimes,
    });
    expect(text).toMatch(/^<div className='exception-range'>Closed: until 6:00\sPM<\/div>/u);
  });

  it('an exception with a malformed bound covers no day', () => {
    const odd = { exceptions: [{ start: 'soon' as never, available: false }] };
    expect(
      AvailabilityExceptionsPrettyPrinter.calculateRanges({ cal: day('2027-04-05'), availabilities: [odd] }),
    ).toEqual([]);
  });
});
