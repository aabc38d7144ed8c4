/*
 * Checks the conversion between weekly windows with dated exceptions and per-weekday opening
 * hours, in both directions, against tables of literal cases. Small builders turn weekday and time
 * into minutes of the week and fill in closed days, so a row states just what matters to it. Rows
 * with tidy input must survive both directions unchanged, while untidy input is compared with the
 * joined and ordered form that it settles into. A seeded generator then compares round trips
 * minute by minute, and the last group pins the exact error lists for malformed records. The tests
 * share constants and builders but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { availabilityConverter } from '../index';
import type { Availability, WeeklyWindow } from '../records';
import { type QuorAvailability, type QuorTimeRange, WEEKDAY_KEYS, type WeekdayKey } from './availabilityConverter';
import { weeklyPattern } from './weeklyPattern';

/**
 * The converter functions use no `this`, so they can be taken off the frozen object and called
 * bare.
 */
const { convertToQuorAvailability, convertFromQuorAvailability } = availabilityConverter;

const DAY = 1440;
/**
 * 10080 minutes. The same number is the first refused minuteOfWeek, since starts run from 0 to
 * 10079, and the largest accepted durationMins, so several cases sit right on this edge.
 */
const WEEK = 7 * DAY;
/**
 * These numbers must match the positions in WEEKDAY_KEYS, because the converter finds a day by
 * dividing the minute of the week by 1440. Monday 09:00 is 1 * 1440 + 540 = 1980, and 1980 / 1440
 * rounds down to 1, which is 'mon'.
 */
const SUN = 0,
  MON = 1,
  TUE = 2,
  WED = 3,
  THU = 4,
  FRI = 5,
  SAT = 6;
/** Minute of the week of a weekday and a wall-clock time. */
const at = (day: number, hour: number, minute = 0) => day * DAY + hour * 60 + minute;
/**
 * Checks nothing, so the malformed cases further down can build windows with a negative,
 * fractional or too large number through it.
 */
const window = (minuteOfWeek: number, durationMins: number): WeeklyWindow => ({ minuteOfWeek, durationMins });
const range = (start: string, end: string): QuorTimeRange => ({ start, end });
/**
 * One array object stands for several days of the same expected week. That works because the
 * converter only reads ranges and toEqual compares by content; a test that changed it would alter
 * the other rows too.
 */
const FULL = [range('00:00', '24:00')];

/**
 * Gives each weekday left out an empty list. The converter returns all seven keys even for closed
 * days, and toEqual would not match a missing key with an empty list.
 */
function week(open: Partial<Record<WeekdayKey, QuorTimeRange[]>>): Record<WeekdayKey, QuorTimeRange[]> {
  return Object.fromEntries(WEEKDAY_KEYS.map((key) => [key, open[key] ?? []])) as Record<WeekdayKey, QuorTimeRange[]>;
}

/**
 * Throws with the converter's own messages when it refuses, so an unexpected refusal shows its
 * reasons in the test report instead of failing later on a missing value.
 */
function valueOf<T>(outcome: { ok: true; value: T } | { ok: false; errors: string[] }): T {
  if (!outcome.ok) throw new Error(`conversion refused: ${outcome.errors.join('; ')}`);
  return outcome.value;
}

describe('weekly windows and opening hours', () => {
  // Each row is checked in both directions, so its windows must be canonical: in order, not
  // overlapping or touching, not even across the week's end. Saturday 22:00 is minute 9960; with
  // 240 minutes it ends at 10200, which is 120 past the week, so it splits into [9960, 10080] and
  // [0, 120]. On the way back the two pieces join again as 9960 with 120 + 120 = 240 minutes.
  it.each<[string, WeeklyWindow[], Partial<Record<WeekdayKey, QuorTimeRange[]>>]>([
    ['one day from nine to five', [window(at(MON, 9), 8 * 60)], { mon: [range('09:00', '17:00')] }],
    [
      'two ranges on one day',
      [window(at(TUE, 8), 180), window(at(TUE, 12), 180)],
      { tue: [range('08:00', '11:00'), range('12:00', '15:00')] },
    ],
    ['a window on an odd minute', [window(at(WED, 7, 13), 1)], { wed: [range('07:13', '07:14')] }],
    [
      'a night past midnight',
      [window(at(FRI, 20), 6 * 60)],
      { fri: [range('20:00', '24:00')], sat: [range('00:00', '02:00')] },
    ],
    [
      'Saturday night into Sunday, past the end of the week',
      [window(at(SAT, 22), 4 * 60)],
      { sat: [range('22:00', '24:00')], sun: [range('00:00', '02:00')] },
    ],
    [
      'a window over several days that wraps the week',
      [window(at(THU, 18), 3 * DAY)],
      { thu: [range('18:00', '24:00')], fri: FULL, sat: FULL, sun: [range('00:00', '18:00')] },
    ],
    ['a window that ends with the week', [window(at(SAT, 20), 4 * 60)], { sat: [range('20:00', '24:00')] }],
    [
      'a window that starts the week',
      [window(0, 60), window(at(MON, 10), 60)],
      { sun: [range('00:00', '01:00')], mon: [range('10:00', '11:00')] },
    ],
    [
      'windows on every day, the last wrapping',
      [window(at(SUN, 10), 60), window(at(MON, 23), 120), window(at(SAT, 23), 120)],
      {
        sun: [range('00:00', '01:00'), range('10:00', '11:00')],
        mon: [range('23:00', '24:00')],
        tue: [range('00:00', '01:00')],
        sat: [range('23:00', '24:00')],
      },
    ],
    [
      'the always-open week',
      [window(0, WEEK)],
      { sun: FULL, mon: FULL, tue: FULL, wed: FULL, thu: FULL, fri: FULL, sat: FULL },
    ],
    ['the week closed by its windows', [window(0, 0)], {}],
  ])('%s converts both ways exactly', (_name, weekly, open) => {
    const site: QuorAvailability = { days: week(open), exceptions: [] };
    expect(valueOf(convertToQuorAvailability({ weekly, exceptions: [] }))).toEqual(site);
    // Starts from the hand-written site form and not from the result above, so a mistake in one
    // direction cannot be cancelled by the opposite mistake in the other.
    expect(valueOf(convertFromQuorAvailability(site))).toEqual({ weekly, exceptions: [] });
  });

  // Here the last column differs from the input, because these windows are not canonical. Monday
  // 09:00 for 8 hours is [1980, 2460] and 11:00 for 10 hours is [2100, 2700]; they merge to [1980,
  // 2700], a single window of 720 minutes. An empty window vanishes when others remain; only a
  // week with no open minute at all comes back as {0, 0}.
  it.each<[string, Availability | null | undefined, Partial<Record<WeekdayKey, QuorTimeRange[]>>, WeeklyWindow[]]>([
    [
      'an absent availability is open at all times',
      undefined,
      { sun: FULL, mon: FULL, tue: FULL, wed: FULL, thu: FULL, fri: FULL, sat: FULL },
      [window(0, WEEK)],
    ],
    [
      'an empty window list places no weekly limit',
      { weekly: [] },
      { sun: FULL, mon: FULL, tue: FULL, wed: FULL, thu: FULL, fri: FULL, sat: FULL },
      [window(0, WEEK)],
    ],
    [
      'overlapping windows are one range',
      { weekly: [window(at(MON, 9), 8 * 60), window(at(MON, 11), 10 * 60)] },
      { mon: [range('09:00', '21:00')] },
      [window(at(MON, 9), 12 * 60)],
    ],
    [
      'windows touching across the end of the week join',
      { weekly: [window(0, 60), window(at(SAT, 22), 120)] },
      { sat: [range('22:00', '24:00')], sun: [range('00:00', '01:00')] },
      [window(at(SAT, 22), 180)],
    ],
    [
      'empty windows beside others are dropped',
      { weekly: [window(at(MON, 9), 0), window(at(TUE, 9), 60)] },
      { tue: [range('09:00', '10:00')] },
      [window(at(TUE, 9), 60)],
    ],
    [
      'windows out of order come back in order',
      { weekly: [window(at(FRI, 9), 60), window(at(MON, 9), 60)] },
      { mon: [range('09:00', '10:00')], fri: [range('09:00', '10:00')] },
      [window(at(MON, 9), 60), window(at(FRI, 9), 60)],
    ],
  ])('%s', (_name, availability, open, weekly) => {
    const site = valueOf(convertToQuorAvailability(availability));
    expect(site.days).toEqual(week(open));
    // Feeds the converted hours back in, so this is a true round trip, and the windows expected
    // are the canonical ones rather than those given.
    expect(valueOf(convertFromQuorAvailability(site)).weekly).toEqual(weekly);
  });

  // Ranges are placed on the minutes of the week before they are merged, so joining works across
  // midnight as well as within a day. Monday 18:00 to 24:00 is [2520, 2880] and Tuesday 00:00 to
  // 03:00 is [2880, 3060]; they touch at 2880 and become one window of 540 minutes.
  it.each<[string, Partial<Record<WeekdayKey, QuorTimeRange[]>>, WeeklyWindow[]]>([
    [
      'ranges out of order and overlapping on one day',
      { wed: [range('14:00', '18:00'), range('09:00', '12:00'), range('11:00', '15:00')] },
      [window(at(WED, 9), 9 * 60)],
    ],
    [
      'touching ranges on one day',
      { thu: [range('09:00', '12:00'), range('12:00', '15:00')] },
      [window(at(THU, 9), 6 * 60)],
    ],
    [
      'a day running into the next',
      { mon: [range('18:00', '24:00')], tue: [range('00:00', '03:00')] },
      [window(at(MON, 18), 9 * 60)],
    ],
  ])('site hours with %s become canonical windows', (_name, open, weekly) => {
    expect(valueOf(convertFromQuorAvailability({ days: week(open), exceptions: [] })).weekly).toEqual(weekly);
  });

  it('reads weekdays left out of the site hours as closed, and absent exceptions as none', () => {
    // The cast is needed because the type demands all seven weekdays and an exceptions list, while
    // the converter also accepts a record without them.
    const site = { days: { mon: [range('09:00', '10:00')] } } as unknown as QuorAvailability;
    expect(valueOf(convertFromQuorAvailability(site))).toEqual({ weekly: [window(at(MON, 9), 60)], exceptions: [] });
  });

  // The conversion must keep what the availability library makes of the windows at every minute.
  it('keeps the open minutes of the week for window lists of any shape', () => {
    // A fixed seed makes each run draw the same lists, so a failure can be repeated. Adding,
    // removing or reordering calls to random changes the lists drawn after that point.
    let seed = 12345;
    // A linear congruential generator that returns a whole number from 0 to below - 1. The product
    // can pass 2 ** 53 and is then rounded, but the same way on each run, which is what the test
    // relies on.
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    // Edges that random lists may miss: a closed week, an always-open one, and a window of two
    // minutes from 10079, which leaves one minute on each side of the week's end.
    const cases: WeeklyWindow[][] = [[window(0, 0)], [window(0, WEEK)], [window(at(SAT, 23, 59), 2)]];
    for (let n = 0; n < 40; n += 1) {
      // One to six windows with starts anywhere in the week, so overlaps and wraps can occur.
      // About a third may last up to three days, the rest stay under ten hours. The length starts
      // at 1 because the converter reads an empty list as open at all times.
      cases.push(
        Array.from({ length: 1 + random(6) }, () =>
          window(random(WEEK), random(3) === 0 ? random(3 * DAY) : random(600)),
        ),
      );
    }
    for (const weekly of cases) {
      const back = valueOf(convertFromQuorAvailability(valueOf(convertToQuorAvailability({ weekly }))));
      const before = weeklyPattern(weekly);
      const after = weeklyPattern(back.weekly);
      // Compares coverage rather than the lists, since overlapping or unordered windows rightly
      // come back in another shape. The pattern is asked in milliseconds from the start of the
      // week, hence the factor 60_000.
      const differing = Array.from({ length: WEEK }, (_, minute) => minute).filter(
        (minute) => before.covers(minute * 60_000) !== after.covers(minute * 60_000),
      );
      // Comparing the differing minutes with an empty list makes a failure name those minutes, and
      // the message adds the window list that caused them.
      expect(differing, JSON.stringify(weekly)).toEqual([]);
    }
  });
});

describe('dated exceptions', () => {
  // Whether a bound has a time must survive both ways: without hour and minute it becomes a bare
  // date, while hour 0 and minute 0 become "T00:00" and return as explicit fields, although both
  // mean the same moment.
  it.each([
    [
      'a whole-day closure',
      {
        start: { year: 2027, month: 1, day: 5 },
        end: { year: 2027, month: 1, day: 6 },
        available: false,
        reason: 'holiday',
        comment: 'New year',
      },
      { start: '2027-01-05', end: '2027-01-06', available: false, reason: 'holiday', comment: 'New year' },
    ],
    [
      'an evening opening',
      {
        start: { year: 2027, month: 2, day: 14, hour: 18, minute: 30 },
        end: { year: 2027, month: 2, day: 14, hour: 23, minute: 0 },
        available: true,
      },
      { start: '2027-02-14T18:30', end: '2027-02-14T23:00', available: true },
    ],
    [
      'one without end',
      { start: { year: 2027, month: 3, day: 1, hour: 0, minute: 0 }, available: false, reason: 'soldout' },
      { start: '2027-03-01T00:00', available: false, reason: 'soldout' },
    ],
    ['one without bounds', { available: false }, { available: false }],
    [
      'a leap day',
      { start: { year: 2028, month: 2, day: 29 }, end: { year: 2028, month: 3, day: 1 }, available: false },
      { start: '2028-02-29', end: '2028-03-01', available: false },
    ],
  ])('%s converts both ways exactly', (_name, exception, siteException) => {
    // One canonical window, so that the whole record can be compared after the return. An empty
    // list would come back as the always-open window {0, 10080} and spoil the comparison.
    const weekly = [window(at(MON, 9), 60)];
    const site = valueOf(convertToQuorAvailability({ weekly, exceptions: [exception] }));
    expect(site.exceptions).toEqual([siteException]);
    expect(valueOf(convertFromQuorAvailability(site))).toEqual({ weekly, exceptions: [exception] });
  });

  // The one-day opening on 3 May lies inside the closure from 1 to 8 May. The converter must
  // neither merge nor reorder the two, since their order carries meaning.
  it('keeps the order of the exceptions, which decides where they overlap', () => {
    const exceptions = [
      { start: { year: 2027, month: 5, day: 1 }, end: { year: 2027, month: 5, day: 8 }, available: false },
      { start: { year: 2027, month: 5, day: 3 }, end: { year: 2027, month: 5, day: 4 }, available: true },
    ];
    const site = valueOf(convertToQuorAvailability({ weekly: [], exceptions }));
    expect(site.exceptions.map((e) => e.start)).toEqual(['2027-05-01', '2027-05-03']);
    expect(valueOf(convertFromQuorAvailability(site)).exceptions).toEqual(exceptions);
  });

  // Only this direction tolerates a missing flag. The way back refuses it, as a case among the
  // malformed site hours shows.
  it('reads a missing availability flag as unavailable, as the availability library does', () => {
    const site = valueOf(convertToQuorAvailability({ exceptions: [{ start: { year: 2027, month: 1, day: 1 } }] }));
    expect(site.exceptions).toEqual([{ start: '2027-01-01', available: false }]);
  });
});

describe('malformed input is refused with what is wrong', () => {
  // A record that is valid apart from the given fields, so that a row's errors come from those
  // alone. The fields are spread last and can therefore replace the flag as well.
  const exception = (fields: object) => ({ weekly: [], exceptions: [{ available: false, ...fields }] });

  // Errors are collected in list order and not cut off at the first, so a window with two bad
  // fields yields two messages. Bounds without a time count as 00:00, which is why 2 February to 1
  // February 23:59 ends before it starts.
  it.each<[string, unknown, string[]]>([
    ['a text for the record', 'always', ['the availability is not a record {weekly, exceptions}']],
    ['a list for the record', [], ['the availability is not a record {weekly, exceptions}']],
    [
      'weekly windows that are not a list',
      { weekly: { minuteOfWeek: 0, durationMins: 60 } },
      ['weekly is not a list of windows'],
    ],
    ['a window that is not a record', { weekly: [null] }, ['weekly[0] is not a window {minuteOfWeek, durationMins}']],
    [
      'a window starting at the next week',
      { weekly: [window(WEEK, 60)] },
      ['weekly[0].minuteOfWeek must be a whole number from 0 to 10079'],
    ],
    [
      'a window starting before the week',
      { weekly: [window(-60, 60)] },
      ['weekly[0].minuteOfWeek must be a whole number from 0 to 10079'],
    ],
    [
      'a window on part of a minute',
      { weekly: [window(90.5, 60)] },
      ['weekly[0].minuteOfWeek must be a whole number from 0 to 10079'],
    ],
    [
      'a window of negative length',
      { weekly: [window(0, -1)] },
      ['weekly[0].durationMins must be a whole number from 0 to 10080'],
    ],
    [
      'a window longer than a week',
      { weekly: [window(0, WEEK + 1)] },
      ['weekly[0].durationMins must be a whole number from 0 to 10080'],
    ],
    [
      'a window with texts for numbers',
      { weekly: [{ minuteOfWeek: '60', durationMins: '60' }] },
      [
        'weekly[0].minuteOfWeek must be a whole number from 0 to 10079',
        'weekly[0].durationMins must be a whole number from 0 to 10080',
      ],
    ],
    [
      'several faults at once',
      { weekly: [window(0, 60), window(WEEK, 1), window(1, -5)] },
      [
        'weekly[1].minuteOfWeek must be a whole number from 0 to 10079',
        'weekly[2].durationMins must be a whole number from 0 to 10080',
      ],
    ],
    ['exceptions that are not a list', { exceptions: 'none' }, ['exceptions is not a list']],
    ['an exception that is not a record', { exceptions: [7] }, ['exceptions[0] is not an exception record']],
    [
      'a bound given as an instant',
      exception({ start: Date.UTC(2027, 0, 1) }),
      ['exceptions[0].start must be a calendar date-time {year, month, day, hour, minute}'],
    ],
    [
      'a bound given as text',
      exception({ end: '2027-01-01' }),
      ['exceptions[0].end must be a calendar date-time {year, month, day, hour, minute}'],
    ],
    [
      'the 31st of February',
      exception({ start: { year: 2027, month: 2, day: 31 } }),
      ['exceptions[0].start must be a calendar date-time {year, month, day, hour, minute}'],
    ],
    [
      'an hour 24',
      exception({ start: { year: 2027, month: 2, day: 1, hour: 24, minute: 0 } }),
      ['exceptions[0].start must be a calendar date-time {year, month, day, hour, minute}'],
    ],
    [
      'an exception ending before it starts',
      exception({
        start: { year: 2027, month: 2, day: 2 },
        end: { year: 2027, month: 2, day: 1, hour: 23, minute: 59 },
      }),
      ['exceptions[0] ends before it starts'],
    ],
    [
      'an availability flag that is text',
      exception({ available: 'yes' }),
      ['exceptions[0].available must be true or false'],
    ],
    ['a reason that is not text', exception({ reason: 5 }), ['exceptions[0].reason must be text']],
  ])('platform record with %s', (_name, input, errors) => {
    // Matching the whole outcome also proves that a refusal carries no partly converted value.
    expect(convertToQuorAvailability(input as Availability)).toEqual({ ok: false, errors });
  });

  // Takes a plain object rather than typed weekdays, so a row can add an unknown key or put
  // something other than a list on a day.
  const days = (open: object) => ({ days: { ...week({}), ...open }, exceptions: [] });
  const siteException = (fields: object) => ({ days: week({}), exceptions: [{ available: true, ...fields }] });

  // A range reports only its first fault: start, then end, then their order. Midnight as an end
  // must be written "24:00", minute 1440; "00:00" gives minute 0 and is refused. Minutes above 59
  // need their own check, since 09:60 would otherwise count as 600, the same as 10:00. Unlike the
  // platform record, absent opening hours are refused and not read as open.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, ['the opening hours are not a record {days, exceptions}']],
    ['no days', { exceptions: [] }, ['days is not a record of weekdays (sun, mon, tue, wed, thu, fri, sat)']],
    [
      'days as a list',
      { days: [[], []], exceptions: [] },
      ['days is not a record of weekdays (sun, mon, tue, wed, thu, fri, sat)'],
    ],
    [
      'a weekday under another name',
      days({ monday: [range('09:00', '10:00')] }),
      ['days.monday is not a weekday (sun, mon, tue, wed, thu, fri, sat)'],
    ],
    ['a day that is not a list', days({ mon: range('09:00', '10:00') }), ['days.mon is not a list of ranges']],
    ['a range that is not a record', days({ mon: ['09:00-10:00'] }), ['days.mon[0] is not a range {start, end}']],
    [
      'a time without its leading zero',
      days({ tue: [range('9:00', '10:00')] }),
      ['days.tue[0].start must be a time "HH:MM" from "00:00" to "23:59"'],
    ],
    [
      'a range starting at 24:00',
      days({ tue: [range('24:00', '24:00')] }),
      ['days.tue[0].start must be a time "HH:MM" from "00:00" to "23:59"'],
    ],
    [
      'a time of 60 minutes',
      days({ tue: [range('09:60', '10:00')] }),
      ['days.tue[0].start must be a time "HH:MM" from "00:00" to "23:59"'],
    ],
    [
      'a range ending after midnight',
      days({ wed: [range('22:00', '24:30')] }),
      ['days.wed[0].end must be a time "HH:MM" from "00:01" to "24:00"'],
    ],
    [
      'a range ending at 00:00',
      days({ wed: [range('22:00', '00:00')] }),
      ['days.wed[0].end must be a time "HH:MM" from "00:01" to "24:00"'],
    ],
    [
      'a range ending before it starts',
      days({ thu: [range('17:00', '09:00')] }),
      ['days.thu[0] must end after it starts'],
    ],
    ['an empty range', days({ thu: [range('09:00', '09:00')] }), ['days.thu[0] must end after it starts']],
    ['exceptions that are not a list', { days: week({}), exceptions: {} }, ['exceptions is not a list']],
    [
      'a thirteenth month',
      siteException({ start: '2027-13-01' }),
      ['exceptions[0].start must be a date "YYYY-MM-DD" or a date and time "YYYY-MM-DDTHH:MM"'],
    ],
    [
      'a date and time with a blank',
      siteException({ end: '2027-01-05 10:00' }),
      ['exceptions[0].end must be a date "YYYY-MM-DD" or a date and time "YYYY-MM-DDTHH:MM"'],
    ],
    [
      'a bound as an instant',
      siteException({ end: Date.UTC(2027, 0, 5) }),
      ['exceptions[0].end must be a date "YYYY-MM-DD" or a date and time "YYYY-MM-DDTHH:MM"'],
    ],
    [
      'an hour 25',
      siteException({ start: '2027-01-05T25:00' }),
      ['exceptions[0].start must be a date "YYYY-MM-DD" or a date and time "YYYY-MM-DDTHH:MM"'],
    ],
    [
      'no availability flag',
      { days: week({}), exceptions: [{ start: '2027-01-05' }] },
      ['exceptions[0].available must be true or false'],
    ],
    [
      'an exception ending before it starts',
      siteException({ start: '2027-01-05T10:00', end: '2027-01-05' }),
      ['exceptions[0] ends before it starts'],
    ],
    ['a comment that is not text', siteException({ comment: ['closed'] }), ['exceptions[0].comment must be text']],
  ])('site hours with %s', (_name, input, errors) => {
    expect(convertFromQuorAvailability(input as QuorAvailability)).toEqual({ ok: false, errors });
  });
});
