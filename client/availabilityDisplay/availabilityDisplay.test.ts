/*
 * Checks weekly rotation with plain minute numbers, then the exception lines for single days in
 * one time zone. The rotation cases call the adjuster directly and also confirm that its input is
 * left unchanged. The exception cases share the opening, delivery and takeout hours declared at
 * the top of their block, and each one picks a date whose exceptions lead to a different set of
 * lines. Some cases pass a fixed 24-hour formatter to keep the expected text independent of locale
 * data, while the locale cases leave it out to exercise the default one.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { makeI18n } from '../i18n/testing';
import type { Availability } from '../records';
import { AdjustAvailability } from './adjustAvailability';
import { AvailabilityExceptionsPrettyPrinter } from './exceptionsPrettyPrinter';

/** The app's translator with the English defaults. */
const english = () => makeI18n('en_US');

/** A Hebrew locale table for the four texts of the exception lines. */
const HEBREW = {
  exceptions_printer_opened: 'פתוח',
  exceptions_printer_closed: 'סגור',
  exceptions_printer_until: 'עד ${params.time}',
  exceptions_printer_from: 'מ-${params.time}',
};

describe('rotating a weekly availability to the first day of the week', () => {
  // The first two rows share the same input and differ only in the first day. For Monday the
  // joined window moves from 8640 to 7200 and ends at 9240, inside the week, so it stays whole.
  // For Sunday it stays at 8640, overruns by 600 minutes and is split back into its two original
  // parts.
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
    // The snapshot is compared at the end to prove that the rotation works on a copy and leaves
    // the caller's windows alone.
    const before = JSON.stringify(availability);
    const adjusted = AdjustAvailability.adjustAvailability(availability, firstDay);
    expect(adjusted?.weekly).toEqual(expected);
    expect(adjusted?.exceptions).toEqual(availability.exceptions);
    expect(JSON.stringify(availability)).toBe(before);
  });

  // The identity check with toBe matters here: an equal copy of the always-open week would not
  // pass.
  it('gives an absent or always-open availability back as it is', () => {
    const always = { weekly: [{ minuteOfWeek: 0, durationMins: 10080 }] };
    expect(AdjustAvailability.adjustAvailability(always, 3)).toBe(always);
    expect(AdjustAvailability.adjustAvailability(null, 3)).toBeNull();
  });

  // Day 6 is the row that shows the wrap, since Sunday has to follow Saturday at the second
  // position.
  it.each([
    [1, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    [0, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [6, ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
  ])('short day names from day %i', (firstDay, names) => {
    expect(AdjustAvailability.adjustDayStrings(firstDay, english())).toEqual(names);
  });

  // Only two keys are translated, so the other five fall back to the English defaults passed with
  // each key. Sunday's name comes last because the week starts on Monday.
  it("day names are the locale table's where it has them", () => {
    const french = makeI18n('fr_FR', { tarsil_days_monday_short: 'lun.', tarsil_days_sunday_short: 'dim.' });
    expect(AdjustAvailability.adjustDayStrings(1, french)).toEqual(['lun.', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'dim.']);
  });
});

describe("a week of exception lines in the restaurant's zone", () => {
  // Santiago leaves daylight saving time on Sunday 4 April 2027.
  const ZONE = 'America/Santiago';
  const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
  // The locale is ignored on purpose of a stable result: times come out as 24-hour text whatever
  // the translator reports.
  const hhmm = (_locale: string, instant: number) => DateTime.fromMillis(instant, { zone: ZONE }).toFormat('HH:mm');
  // Builds one window per weekday from whole hours. For daily(9, 22), Sunday starts at minute 540
  // and Monday at 1980, each lasting 780 minutes.
  const daily = (from: number, to: number) =>
    Array.from({ length: 7 }, (_, d) => ({ minuteOfWeek: d * 1440 + from * 60, durationMins: (to - from) * 60 }));

  // These hours limit the delivery and takeout hours below: a service counts as open only while
  // the restaurant is open too.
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
  // The Friday exception touches the regular hours: 08:00 to 12:00 overlaps the weekly 11:00 to
  // 21:00, so together they form one opening without a gap.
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
  // Takeout lies wholly inside the delivery hours, so adding it should not change the lines of a
  // day on which delivery keeps its usual times.
  const takeout: Availability = { weekly: daily(12, 14) };

  // An empty string is expected where no exception touches the day, even though the weekly hours
  // still open and close on it. Wednesday's closure comes from the opening hours alone, and its
  // single span gives the bare word without a time. On Friday the delivery opening at 08:00 is
  // held back to 09:00 by the opening hours, then runs on to 21:00.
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

  // The last closed span starts at 21:00 and continues into the next day, so its end is reported
  // as null instead of the next morning's time.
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

  // Neither openTimes nor a weekly list is given, so the only changes of the day are the two ends
  // of the exception: open until 10:00, closed for two hours, then open again.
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

  // No formatTime is passed, so these rows run the default formatter. The second row shows that
  // the clock style follows the locale even when the words fall back to English: 18:00 for he_IL
  // against 6:00 PM for en_US.
  it.each<[string, ReturnType<typeof makeI18n>, string[]]>([
    ['English', makeI18n('en_US'), ['Closed: until 6:00 PM', 'Opened: 6:00 PM - 9:00 PM', 'Closed: from 9:00 PM']],
    [
      'Hebrew times with the English words',
      makeI18n('he_IL'),
      ['Closed: until 18:00', 'Opened: 18:00 - 21:00', 'Closed: from 21:00'],
    ],
    ['Hebrew', makeI18n('he_IL', HEBREW), ['סגור: עד 18:00', 'פתוח: 18:00 - 21:00', 'סגור: מ-21:00']],
    // Before any translation has arrived every text is empty; the times between them are written in en_US.
    ['no translator yet', makeI18n(null), [': ', ': 6:00 PM - 9:00 PM', ': ']],
  ])('writes the times in the short form of the locale: %s', (_name, i18n, lines) => {
    const text = AvailabilityExceptionsPrettyPrinter.prettyPrint({
      i18n,
      cal: day('2027-04-04'),
      availabilities: [delivery],
      openTimes,
    });
    // Versions of the locale data differ in the space before "PM" (a narrow no-break space or not).
    expect(text.replace(/\s/gu, ' ')).toBe(
      lines.map((line) => `<div className='exception-range'>${line}</div>`).join(''),
    );
  });

  // A string bound is neither a number nor a date object, so the exception is ignored. With no
  // other exception on the day, the result is empty instead of an error.
  it('an exception with a malformed bound covers no day', () => {
    const odd = { exceptions: [{ start: 'soon' as never, available: false }] };
    expect(
      AvailabilityExceptionsPrettyPrinter.calculateRanges({ cal: day('2027-04-05'), availabilities: [odd] }),
    ).toEqual([]);
  });
});
